// Approved sample products of the demo service company; seeded once.
import { timestamp, type Db } from '../../db/index.ts'

const ART = '/profile/upload/public/'

interface ProductSeed {
  name: string
  serviceField: string
  money: string
  deliveryMethod: string
  category: string
  /**
   * Province id, city id, province name, city name, in the order of the insert's columns; an empty
   * city name leaves the province alone as the displayed region.
   */
  region: readonly [string, string, string, string]
  introduction: string
  picture: string
}

export const PRODUCTS: readonly ProductSeed[] = [
  { name: '设备联网与数据看板', serviceField: '6', money: '8000-12000', deliveryMethod: '3', category: '2',
    region: ['330000', '330100', '浙江省', '杭州市'], introduction: '为中小制造企业提供设备联网、数据采集和生产看板一站式服务。', picture: 'fuwu.png' },
  { name: '工业机器人操作培训', serviceField: '2', money: '3000-5000', deliveryMethod: '2', category: '4',
    region: ['330000', '330200', '浙江省', '宁波市'], introduction: '面向一线员工的工业机器人安全操作与编程基础培训课程。', picture: 'xuqiu.png' },
  { name: '知识产权申报辅导', serviceField: '4', money: '0-3000', deliveryMethod: '1', category: '3',
    region: ['310000', '310100', '上海市', ''], introduction: '专利、软著申报全流程辅导，协助企业梳理技术成果。', picture: 'company.png' },
]

export function seedServiceProducts(db: Db, list: readonly ProductSeed[] = PRODUCTS): void {
  // The provider's phone is also written into each product as its contact number.
  const owner = db.prepare("SELECT id FROM users WHERE phone = '13800000006'").pluck().get() as number | undefined
  // A product needs an owner, so without this account nothing is inserted.
  if (owner === undefined) return
  // Status '1' is fixed, so the samples appear in the library without a review; product_case is
  // not listed and takes its default.
  const insert = db.prepare(`INSERT INTO service_products (user_id, name, service_field, provincial_id, city_id, provincial_name, city_name,
      money, introduction, delivery_method, service_provider_category, honorary, phone, content, value, scenarios, picture_uri,
      review_status, create_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '13800000006', ?, ?, ?, ?, '1', ?)`)
  const now = timestamp()
  for (const p of list) {
    // Values are bound by position. The region spreads into four of them, so its order and length
    // must match the columns from provincial_id to city_name.
    insert.run(owner, p.name, p.serviceField, ...p.region, p.money, p.introduction, p.deliveryMethod, p.category,
      '省级科技服务示范机构', `${p.introduction}`, '缩短交付周期，降低试错成本。', '适用于制造业企业的转型升级项目。',
      ART + p.picture, now)
  }
}
