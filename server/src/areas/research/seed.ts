// Sample study tours of the demo school (most approved, so the catalogue pages) and a few bookings
// of them, made by the demo person and by sample visitors; seeded once.
import type { Db } from '../../db/index.ts'
import { researchStore, type ResearchValues } from './store.ts'

/**
 * Prefix that values() puts before a cover's file name, so a seeded tour stores a full path such
 * as /profile/upload/public/yanxue1.png.
 */
const ART = '/profile/upload/public/'
const COVERS = ['yanxue1.png', 'yanxue2.png', 'yanxue3.png', 'yanxue4.png']

/**
 * Days and cost are strings because the tour fields they fill are text; the catalogue compares
 * days by equality, so '1' finds one-day tours and '01' would find none.
 */
interface TourSeed {
  title: string
  address: string
  /** sys_graduate_stage values. */
  stages: string
  days: string
  cost: string
  studyType: string
  /**
   * The catalogue lists '1' alone, so tours seeded with '0' or '2' are stored but stay out of it.
   */
  reviewStatus: '0' | '1' | '2'
  about: string
}

/**
 * Order matters here: seedResearch picks tours by position for its bookings, and a later entry is
 * inserted later and so listed earlier. Add or move entries only together with the indexes 10 and
 * 11 used there.
 */
export const TOURS: readonly TourSeed[] = [
  { title: '西溪湿地生态研学', address: '浙江省杭州市西湖区', stages: '1,2', days: '1', cost: '180', studyType: '0', reviewStatus: '1', about: '走进城市湿地，观察水鸟与湿地植物，学习生态保护知识。' },
  { title: '科技馆人工智能探索营', address: '浙江省杭州市滨江区', stages: '2,3', days: '2', cost: '680', studyType: '1', reviewStatus: '1', about: '动手体验机器人编程与智能识别，了解人工智能的基本原理。' },
  { title: '智能制造实训基地开放日', address: '浙江省宁波市北仑区', stages: '3,4', days: '1', cost: '120', studyType: '2', reviewStatus: '1', about: '参观数控加工与工业机器人产线，体验现场工程师的一天。' },
  { title: '南湖红船精神寻访', address: '浙江省嘉兴市南湖区', stages: '1,2,3', days: '1', cost: '150', studyType: '3', reviewStatus: '1', about: '寻访红色足迹，聆听革命故事，传承红船精神。' },
  { title: '千岛湖水质监测小课堂', address: '浙江省杭州市淳安县', stages: '2', days: '2', cost: '560', studyType: '0', reviewStatus: '1', about: '跟随环保工程师采样检测水质，认识水资源保护。' },
  { title: '天文台星空观测夜', address: '浙江省湖州市安吉县', stages: '1,2', days: '2', cost: '420', studyType: '1', reviewStatus: '1', about: '夜观星空，学习星座与望远镜的使用方法。' },
  { title: '新能源汽车工厂探秘', address: '浙江省宁波市杭州湾新区', stages: '3,5', days: '1', cost: '160', studyType: '2', reviewStatus: '1', about: '了解电池、电机与整车装配，体验新能源汽车检测。' },
  { title: '古镇非遗手作体验', address: '浙江省嘉兴市桐乡市', stages: '1', days: '1', cost: '200', studyType: '0', reviewStatus: '1', about: '体验蓝印花布与竹编技艺，认识传统文化。' },
  { title: '海洋科普馆深度游', address: '浙江省舟山市定海区', stages: '1,2', days: '3', cost: '980', studyType: '1', reviewStatus: '1', about: '认识海洋生物多样性，参与海洋保护主题课程。' },
  { title: '茶园劳动实践课', address: '浙江省杭州市西湖区', stages: '1,2', days: '1', cost: '130', studyType: '2', reviewStatus: '1', about: '采茶、制茶，体验劳动之美与茶文化。' },
  { title: '四明山革命老区研学', address: '浙江省宁波市余姚市', stages: '2,3', days: '2', cost: '520', studyType: '3', reviewStatus: '1', about: '走访革命旧址，开展国防教育与团队拓展。' },
  { title: '地质公园岩石探秘', address: '浙江省丽水市缙云县', stages: '2,3', days: '2', cost: '460', studyType: '0', reviewStatus: '1', about: '认识火山岩地貌，学习野外地质考察方法。' },
  { title: '航天科普主题营', address: '浙江省杭州市余杭区', stages: '1,2,3', days: '3', cost: '1280', studyType: '1', reviewStatus: '0', about: '模拟火箭发射与航天员训练，了解我国航天成就。' },
  { title: '港口物流实训体验', address: '浙江省宁波市镇海区', stages: '4,5', days: '1', cost: '100', studyType: '2', reviewStatus: '2', about: '参观集装箱码头，了解现代物流与供应链。' },
]

/**
 * Fills the members a seed entry lacks. Covers repeat after four, so index 5 takes 5 % 4 = 1,
 * yanxue2.png; the phone is 1390571 plus 1000 + index, giving 13905711005, eleven digits.
 */
function values(t: TourSeed, index: number): ResearchValues {
  return {
    coverUri: ART + COVERS[index % COVERS.length],
    title: t.title,
    content: t.about,
    address: t.address,
    graduateStage: t.stages,
    days: t.days,
    cost: t.cost,
    phone: `1390571${String(1000 + index).padStart(4, '0')}`,
    detailedIntroduction: `${t.about}\n行程包含专业导师讲解、分组实践与成果分享，全程配备安全员。`,
    remark: '请穿运动鞋，自备水杯',
  }
}

const VISITORS = [
  { name: '王小明家长', phone: '13700001111', time: '2027-03-12 09:00:00', adults: 2, children: 1 },
  { name: '李华', phone: '13700002222', time: '2027-03-19 09:00:00', adults: 1, children: 2 },
]

export function seedResearch(db: Db): void {
  // Looks an account up by phone; pluck returns the bare id, and an unknown phone gives undefined.
  const userId = (phone: string) => db.prepare('SELECT id FROM users WHERE phone = ?').pluck().get(phone) as number | undefined
  const school = userId('13800000004')
  // Without the school account there is no owner for the tours, so nothing is written.
  if (!school) return
  const person = userId('13800000002')
  const tours = researchStore(db)
  // Keeps the new ids in the order of TOURS, so ids[n] belongs to TOURS[n].
  const ids = TOURS.map((t, i) => tours.insert(school, values(t, i), { studyType: t.studyType, reviewStatus: t.reviewStatus }))
  // The newest approved tours, so that they stand on the first page of the school's list.
  const booker = person ?? school
  // Index 11 is the last approved entry, since 12 is '0' and 13 is '2'. Both visitors are booked
  // under one account, with their own names and phones on the records.
  for (const visitor of VISITORS) tours.insertRecord(ids[11] as number, booker, visitor)
  // The demo person's own booking goes to the tour before that one; it is skipped, not moved to
  // the school, when the account is absent.
  if (person) tours.insertRecord(ids[10] as number, person, { name: '林晓阳', phone: '13800000002', time: '2027-04-02 00:00:00', adults: 1, children: 1 })
}
