// One recommendation of the demo service company for the first approved demo demand; seeded once.
import type { Db } from '../../db/index.ts'
import { recommendationStore } from './store.ts'

/**
 * Writes through the store, so the checks of the request body do not run and the values here have
 * to satisfy them by hand. It needs the demo account and an approved demand to exist already.
 */
export function seedRecommendations(db: Db): void {
  const provider = db.prepare("SELECT id FROM users WHERE phone = '13800000006'").pluck().get() as number | undefined
  const demand = db.prepare("SELECT id, title FROM demands WHERE review_status = '1' ORDER BY id LIMIT 1").get() as { id: number; title: string } | undefined
  // Without either row it inserts nothing and raises no error.
  if (provider === undefined || !demand) return
  recommendationStore(db).insert({
    demandId: demand.id,
    userId: provider,
    requirementName: demand.title,
    unit: '智联服务',
    phone: '13800000006',
    money: '12万',
    completionTime: '2027-04-30 00:00:00',
    content: '为多家制造企业实施过设备联网与数据看板项目，可提供现场调研。',
  })
}
