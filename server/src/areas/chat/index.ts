/*
 * Registers the chat area with its route and its migration.
 */
import { defineArea } from '../../area.ts'
import migration from './migration.ts'
import routes from './routes.ts'

export default defineArea({ name: 'chat', routes, migrations: [migration] })
