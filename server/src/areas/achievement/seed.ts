// Sample achievements of the demo school, most of them approved so that the library shows them.
import type { Db } from '../../db/index.ts'
import { achievementResource, ACHIEVEMENT_SAMPLE } from './resource.ts'
import { achievementLibraryStore } from './store.ts'

/**
 * Three records are approved and one is pending, so the demo school's own list has an entry that
 * the library does not show.
 */
const ACHIEVEMENTS = [
  { title: '一种工业机器人末端快换装置', flag: '1', stage: '3', attribute: '1', price: '50000', patent: 'ZL202610000001.1', reviewStatus: '1' },
  { title: '动力电池健康状态快速检测系统', flag: '4', stage: '4', attribute: '2', price: '80000', patent: '2026SR0000002', reviewStatus: '1' },
  { title: '轨道交通客流预测方法', flag: '1', stage: '2', attribute: '1', price: '30000', patent: 'ZL202610000003.5', reviewStatus: '1' },
  { title: '智能仓储分拣机械手', flag: '2', stage: '1', attribute: '3', price: '20000', patent: 'ZL202620000004.X', reviewStatus: '0' },
] as const

export function seedAchievements(db: Db, schoolId: number): void {
  const store = achievementResource.store(db)
  const library = achievementLibraryStore(db)
  for (const a of ACHIEVEMENTS) {
    // The status is split off because it is not one of the record's editable fields; it is set by
    // a separate step after the insert.
    const { reviewStatus, ...fields } = a
    // Later spreads win: the sample fills the gaps, the entry replaces its values, and content and
    // picture are set last.
    const id = store.insert(schoolId, { ...ACHIEVEMENT_SAMPLE, ...fields,
      content: `${a.title}：已完成样机验证，可面向合作企业转化。`, fileAddress: '/profile/upload/public/keyancguo.png' })
    library.review(id, reviewStatus)
  }
}
