// Sample continuing-education offers, one or two per kind; one awaits review. Seeded once.
import type { Db } from '../../db/index.ts'
import { educationStore } from './store.ts'

const art = (name: string) => `/profile/upload/public/${name}`

/**
 * `kind` holds a further_education dictValue, from '1' for 专升本 to '5' for 其他. The tests derive
 * their totals from this list, so rows can be added without touching them.
 */
export const OFFERS = [
  { title: '2027年专升本考试辅导班（智能制造方向）', kind: '1', address: '浙江省杭州市滨江区江南大道88号 滨江职业技术学院', reviewStatus: '1' },
  { title: '成人高考高起专学历提升', kind: '2', address: '浙江省杭州市西湖区文三路259号', reviewStatus: '1' },
  { title: '自学考试本科 机械设计制造及其自动化', kind: '3', address: '江苏省南京市建邺区江东中路268号', reviewStatus: '1' },
  { title: '开放教育 工商管理（专科）春季招生', kind: '4', address: '浙江省杭州市余杭区文一西路1500号', reviewStatus: '1' },
  { title: '专升本英语强化训练营', kind: '1', address: '浙江省杭州市滨江区江南大道88号', reviewStatus: '1' },
  { title: '企业在职员工学历提升专项', kind: '5', address: '浙江省杭州市萧山区', reviewStatus: '1' },
  { title: '成人高考专升本（审核中）', kind: '2', address: '浙江省宁波市鄞州区', reviewStatus: '0' },
] as const

/**
 * Each call inserts the full list again, so the caller must guard against repeats. Ids follow the
 * array order and the library sorts by id descending, so the last approved entry is shown first.
 */
export function seedEducation(db: Db): void {
  const store = educationStore(db)
  for (const [i, o] of OFFERS.entries()) {
    store.insert({
      coverUri: art(i % 2 ? 'ban4@2x.png' : 'ban@2x.png'),
      title: o.title,
      address: o.address,
      timeNode: '<p>报名时间：2027年3月1日至2027年5月31日</p><p>开课时间：2027年6月中旬</p>',
      content: `<h3>招生对象</h3><p>具有相应学历、有志于提升学历的在职人员与应届毕业生。</p><h3>学习方式</h3><p>线上课程结合周末面授，${o.title}。</p>`,
      furtherEducation: o.kind,
      reviewStatus: o.reviewStatus,
    })
  }
}
