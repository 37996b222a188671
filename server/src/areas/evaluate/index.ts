/*
 * Registers evaluations as an area, with members seeded before evaluations because seedEvaluations
 * looks up the members' accounts and skips a writer when the account is not there.
 */
import { defineArea } from '../../area.ts'
import { runOnce } from '../../seed/index.ts'
import migration from './migration.ts'
import { evaluationResource } from './resource.ts'
import routes from './routes.ts'
import { seedEvaluations, seedMembers } from './seed.ts'

export default defineArea({
  name: 'evaluate',
  routes,
  migrations: [migration],
  seeders: [
    { name: 'evaluation members', run: (db, opts) => seedMembers(db, opts.demoPassword) },
    { name: 'evaluations', run: (db) => void runOnce(db, 'evaluations', () => seedEvaluations(db)) },
  ],
  owned: [evaluationResource.case],
})
