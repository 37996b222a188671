/*
 * Joins the portrait routes, migration and two run-once seeders into one area. The library people
 * are listed before the portraits because seedPortraits picks from the persons already stored.
 */
import { defineArea } from '../../area.ts'
import { runOnce } from '../../seed/index.ts'
import migration from './migration.ts'
import routes from './routes.ts'
import { seedPortraits, seedTalentLibrary } from './seed.ts'

export default defineArea({
  name: 'portrait',
  routes,
  migrations: [migration],
  seeders: [
    { name: 'talentLibrary', run: (db) => void runOnce(db, 'talentLibrary', () => seedTalentLibrary(db)) },
    { name: 'portraits', run: (db) => void runOnce(db, 'portraits', () => seedPortraits(db)) },
  ],
})
