/*
 * Registers the training programmes as an area: owned records and public library in one set of
 * routes, with stored paths, school samples and a review kind.
 */
import { defineArea } from '../../area.ts'
import { schoolSamples } from '../../seed/demo.ts'
import migration from './migration.ts'
import { trainResource } from './resource.ts'
import routes from './routes.ts'
import { seedTrains } from './seed.ts'

export default defineArea({
  name: 'train',
  storedPaths: [{ table: 'trains', columns: ['cover', 'content'] }],
  routes,
  migrations: [migration],
  seeders: [schoolSamples('train', seedTrains)],
  reviewKinds: [{ kind: 'train', label: '培训项目', table: 'trains' }],
  owned: [trainResource.case],
})
