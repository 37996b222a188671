import type { Migration } from '../../db/migrations/index.ts'
import { LIST_COVERS } from './seed.ts'

// Seeded articles of an existing data folder: their list covers were the full banners.
const listCovers: Migration = {
  id: '013_news_list_covers',
  up(db) {
    const update = db.prepare('UPDATE news SET cover_uri = ? WHERE cover_uri = ?')
    for (const [full, small] of Object.entries(LIST_COVERS)) update.run(`/profile/upload/public/${small}`, `/profile/upload/public/${full}`)
  },
}

export default listCovers
