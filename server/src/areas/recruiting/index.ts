/*
 * Registers the employer's recruiting routes as an area, without migrations or seeders.
 */
import { defineArea } from '../../area.ts'
import routes from './routes.ts'

export default defineArea({ name: 'recruiting', routes })
