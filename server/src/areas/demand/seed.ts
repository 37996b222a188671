// Approved sample demands of the demo demand-side company; seeded once.
import { timestamp, type Db } from '../../db/index.ts'

/**
 * Holds just what differs between samples; the owner, project time, status and creation time are
 * filled in during the insert.
 */
interface DemandSeed {
  title: string
  industry: string
  demandType: string
  money: string
  flag: string
  content: string
  /**
   * Province id, city id, province name, city name. The tuple is spread straight into the insert,
   * so this order must match the order of its columns.
   */
  region: readonly [string, string, string, string]
  reviewStatus: '0' | '1'
}

const HANGZHOU = ['330000', '330100', '浙江省', '杭州市'] as const
const NINGBO = ['330000', '330200', '浙江省', '宁波市'] as const
const SHANGHAI = ['310000', '310100', '上海市', ''] as const

/**
 * Three samples are approved and show in the public library; 企业官网改版 has review status '0' and is
 * left out of it.
 */
export const DEMANDS: readonly DemandSeed[] = [
  { title: '产线设备数据采集方案', industry: '1', demandType: '0', money: '15万', flag: '数字化改造', region: HANGZHOU, reviewStatus: '1',
    content: '现有三条冲压产线需要接入设备数据采集，要求支持主流PLC协议，并提供看板展示。' },
  { title: '工业机器人运维培训', industry: '1', demandType: '1', money: '8万', flag: '人才培训', region: NINGBO, reviewStatus: '1',
    content: '为二十名设备维护人员开展工业机器人日常保养与故障排查培训，需提供实训设备。' },
  { title: '新材料性能检测合作', industry: '4', demandType: '0', money: '面议', flag: '检验检测', region: SHANGHAI, reviewStatus: '1',
    content: '寻找具备资质的检测机构，对复合材料样品进行力学与耐候性能检测。' },
  { title: '企业官网改版', industry: '7', demandType: '0', money: '3万', flag: '品牌宣传', region: HANGZHOU, reviewStatus: '0',
    content: '企业官网改版，需支持手机浏览和产品目录管理。' },
]

export function seedDemands(db: Db, list: readonly DemandSeed[] = DEMANDS): void {
  const owner = db.prepare("SELECT id FROM users WHERE phone = '13800000005'").pluck().get() as number | undefined
  // Demands need an owner, so without the demo account nothing is inserted and no error is raised.
  // The account therefore has to be seeded before this runs.
  if (owner === undefined) return
  // The docking status is not listed, so new rows take the column default '待对接'. The status is
  // fixed to '0' in the SQL, which is why it has no argument in the run call.
  const insert = db.prepare(`INSERT INTO demands (user_id, title, industry, project_time, status, demand_type, money, flag, content,
      provincial_id, city_id, provincial_name, city_name, review_status, create_time) VALUES (?, ?, ?, ?, '0', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`)
  const now = timestamp()
  list.forEach((d, i) => {
    const day = `2027-0${(i % 9) + 2}-15 00:00:00`
    insert.run(owner, d.title, d.industry, day, d.demandType, d.money, d.flag, d.content, ...d.region, d.reviewStatus, now)
  })
}
