// Sample event notices: more than two pages, both states, every category.
import type { Db } from '../../db/index.ts'
import { eventsStore } from './store.ts'

const ART = '/profile/upload/public/'
const TITLES = [
  '联合体春季校企人才对接会', '智能制造技能大赛报名开启', '工业互联网专题培训讲座', '新能源汽车企业校园招聘宣讲',
  '产教融合发展论坛', '电子产品装调技能竞赛', '双师型教师能力提升培训', '数字化转型企业专场招聘',
  '现场工程师项目推介会', '数控加工技能挑战赛', '职业规划公益讲座', '长三角制造业企业宣讲周',
  '校企合作成果展示会', '工业机器人运维技能赛',
]

export function seedEvents(db: Db): void {
  const store = eventsStore(db)
  TITLES.forEach((title, i) => {
    // Days count down from 28 (i = 0) to 15 (i = 13), so createTime falls along the array and the
    // newest-first list shows the titles in this order. More than 28 titles would run out of valid
    // days.
    const day = String(28 - i).padStart(2, '0')
    // For i = 2 this gives type '3', status '1' and the third picture.
    store.add({
      newsTitle: title,
      newsType: String((i % 4) + 1),
      status: i % 3 === 2 ? '1' : '0',
      coverUri: `${ART}${['bg.png', 'ban@2x.png', 'ban4@2x.png'][i % 3]}`,
      startTime: `2026-04-${day} 09:00`,
      endTime: `2026-04-${day} 17:00`,
      createTime: `2026-03-${day} 10:00:00`,
      newsContent: `<p>${title}将于2026年4月${28 - i}日举行，欢迎联合体成员单位师生报名参加。</p><p><img src="/prod-api${ART}ban@2x.png" alt=""></p>`,
    })
  })
}
