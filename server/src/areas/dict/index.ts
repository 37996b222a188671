/*
 * Registers the dictionary routes and a seeder that can safely repeat.
 */
import { defineArea } from '../../area.ts'
import routes from './routes.ts'
import { seedDicts } from './seed.ts'

export default defineArea({ name: 'dict', routes, seeders: [{ name: 'dicts', run: (db) => seedDicts(db) }] })
