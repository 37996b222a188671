// What a backend area hands to the rest of the server. Each area's index.ts builds one of these;
// areas.ts lists them, and the composition root (app.ts, main.ts, cli.ts, the test kit) hands that
// list to the migrations, the seeding, the back office's review kinds and the user info. Nothing
// below the root imports areas.ts.
import type { FastifyInstance } from 'fastify'
import type { Migration } from './db/migrate.ts'
import type { OwnedCase } from './http/owned.ts'
import type { ReviewKind } from './review/kinds.ts'
import type { Seeder } from './seed/index.ts'
import type { StoredPaths } from './areas/files/sweep.ts'
import type { UserInfoContributor } from './areas/userInfo/store.ts'

export interface Area {
  name: string
  /** Registered under the API prefix. */
  routes?: (app: FastifyInstance) => Promise<void>
  /** Applied in the order of the area list; an applied migration is never edited. */
  migrations?: readonly Migration[]
  /** Run on every start, in the order of the area list: each adds what is missing. */
  seeders?: readonly Seeder[]
  /** Record kinds whose review status the back office decides. */
  reviewKinds?: readonly ReviewKind[]
  /** Fields this area adds to "system/person/getUserInfo" (its counters, its record's id). */
  userInfo?: UserInfoContributor
  /**
   * Columns that hold stored upload paths (one path, a comma-joined list or HTML): an upload that
   * none of them names a day after it was sent is removed by the sweep.
   */
  storedPaths?: readonly StoredPaths[]
  /** Routes that read or change owned records; the owner-check test runs each of them. */
  owned?: readonly OwnedCase[]
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The areas this app serves, as the composition root handed them in. */
    areas: readonly Area[]
  }
}

export function defineArea(area: Area): Area {
  return area
}
