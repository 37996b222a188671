/*
 * Registers the region routes and the seeder that fills the region tables once.
 */
import { defineArea } from '../../area.ts'
import routes from './routes.ts'
import { seedRegions } from './seed.ts'

export default defineArea({ name: 'region', routes, seeders: [{ name: 'regions', run: (db) => seedRegions(db) }] })
