// Sample faculty members, school teachers (classify "1") and engineer teachers ("2"); seeded once.
// More than ten are approved, so the home dashboards' lists are full and stop at ten.
import { timestamp, type Db } from '../../db/index.ts'

/**
 * The detail test strips exactly this prefix to find a cover in the artwork folder, so the two
 * have to change together.
 */
const ART = '/profile/upload/public/'

/**
 * One sample row before it is stored: about and honours are plain text here and become the two
 * HTML columns through teacherContent.
 */
export interface TeacherSeed {
  name: string
  position: string
  school: string
  professionalFields: string
  classify: '1' | '2'
  /**
   * Narrower than the column: a sample is either pending ("0") or approved ("1").
   */
  reviewStatus: '0' | '1'
  /** One sentence on the teacher's work. */
  about: string
  /**
   * Each entry becomes one list item, in this order.
   */
  honours: readonly string[]
}

/**
 * Twelve of the fourteen entries are approved, six of each classify; the other two are pending.
 * The tests compute their totals from this list, but they also need at least six entries for two
 * pages of three, one pending entry to approve, and an approved school teacher for the detail.
 */
export const TEACHERS: readonly TeacherSeed[] = [
  { name: '王立新', position: '教授', school: '滨江职业技术学院', professionalFields: '智能制造、工业机器人', classify: '1', reviewStatus: '1',
    about: '长期从事工业机器人应用技术教学与研究，主持省级专业教学资源库建设。', honours: ['省级教学名师', '全国职业院校技能大赛优秀指导教师'] },
  { name: '陈静', position: '副教授', school: '滨江职业技术学院', professionalFields: '电子信息、嵌入式系统', classify: '1', reviewStatus: '1',
    about: '负责嵌入式系统课程群建设，与多家企业合作开发项目化教学案例。', honours: ['省级课程思政示范课负责人'] },
  { name: '刘海涛', position: '讲师', school: '东湖交通职业学院', professionalFields: '新能源汽车技术', classify: '1', reviewStatus: '1',
    about: '专注新能源汽车动力电池检测与维修教学，指导学生获省赛一等奖。', honours: ['校级优秀青年教师', '技能大赛一等奖指导教师'] },
  { name: '赵敏', position: '教授', school: '城南商贸职业学院', professionalFields: '电子商务、数字营销', classify: '1', reviewStatus: '1',
    about: '主持电子商务专业群建设，推动校企共建直播电商实训基地。', honours: ['省级职业教育教学成果奖一等奖'] },
  { name: '孙建华', position: '副教授', school: '东湖交通职业学院', professionalFields: '轨道交通运营管理', classify: '1', reviewStatus: '0',
    about: '从事轨道交通运营管理教学，参与编写行业培训教材。', honours: ['行业协会优秀培训讲师'] },
  { name: '周明', position: '高级工程师', school: '恒远智能装备有限公司', professionalFields: '数控加工、精密制造', classify: '2', reviewStatus: '1',
    about: '二十年数控加工一线经验，担任现场工程师项目企业导师。', honours: ['市级技能大师工作室领办人', '首席技师'] },
  { name: '吴晓燕', position: '工程师', school: '智联工业软件有限公司', professionalFields: '工业软件、数据分析', classify: '2', reviewStatus: '1',
    about: '负责制造执行系统的实施与培训，为院校开设工业数据分析实训课程。', honours: ['产业教授'] },
  { name: '郑国强', position: '高级技师', school: '滨江电力设备有限公司', professionalFields: '电气自动化、设备运维', classify: '2', reviewStatus: '1',
    about: '从事电气设备运维与故障诊断，承担订单班实训教学。', honours: ['省级技术能手', '五一劳动奖章'] },
  { name: '冯丽', position: '工程师', school: '华程新材料科技有限公司', professionalFields: '新材料检测', classify: '2', reviewStatus: '1',
    about: '负责材料性能检测实验室，指导学生开展检验检测岗位实习。', honours: ['企业优秀导师'] },
  { name: '马晓东', position: '讲师', school: '城南商贸职业学院', professionalFields: '现代物流管理', classify: '1', reviewStatus: '1',
    about: '讲授供应链管理与仓储实务课程，带领学生参与物流企业流程优化项目。', honours: ['校级教学能手'] },
  { name: '林芳', position: '副教授', school: '滨江职业技术学院', professionalFields: '护理、健康管理', classify: '1', reviewStatus: '1',
    about: '主持老年护理方向课程改革，与社区卫生服务中心共建实训基地。', honours: ['省级优秀教学团队成员'] },
  { name: '黄志刚', position: '高级工程师', school: '恒远智能装备有限公司', professionalFields: '工业机器人集成', classify: '2', reviewStatus: '1',
    about: '负责机器人工作站集成项目，为订单班学员讲授现场调试课程。', honours: ['企业技术标兵'] },
  { name: '宋佳', position: '设计总监', school: '云帆信息技术有限公司', professionalFields: '交互设计、数字媒体', classify: '2', reviewStatus: '1',
    about: '主导企业产品体验设计，参与院校数字媒体专业项目课程开发。', honours: ['行业设计大赛金奖'] },
  { name: '何伟', position: '技术总监', school: '云帆信息技术有限公司', professionalFields: '云计算、网络安全', classify: '2', reviewStatus: '0',
    about: '主导企业云平台建设，参与院校网络安全专业课程标准制定。', honours: ['行业专家库成员'] },
]

/**
 * Builds the two HTML columns of a row. The texts go between the tags as they stand, so they have
 * to be valid as HTML content. Two honours give one ul with two li items; an empty list gives an
 * empty ul. Joining with '' keeps the commas of an array's default text out of the markup.
 */
export function teacherContent(t: TeacherSeed): { content: string; honoraryEvents: string } {
  return {
    content: `<p>${t.about}</p><p>研究与教学方向：${t.professionalFields}。</p>`,
    honoraryEvents: `<ul>${t.honours.map((h) => `<li>${h}</li>`).join('')}</ul>`,
  }
}

/**
 * Inserts one row per entry without looking for existing ones, so a second call would add them all
 * again; the area's seeder therefore goes through runOnce. Ids follow the order of the list, which
 * is also the order the public list shows.
 */
export function seedTeacherPool(db: Db, list: readonly TeacherSeed[] = TEACHERS): void {
  // The ten placeholders are filled by position: the arguments of run below must keep the order of
  // these columns.
  const insert = db.prepare(`INSERT INTO teacher_pool (cover_uri, name, position, school, professional_fields, content,
      honorary_events, classify, review_status, create_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`)
  // Read once before the loop, so all rows of a run share one creation time.
  const now = timestamp()
  for (const t of list) {
    const { content, honoraryEvents } = teacherContent(t)
    // The cover depends on classify alone. Both files have to exist in the artwork folder; the
    // detail test checks this for a school teacher.
    const cover = ART + (t.classify === '1' ? 'shiziPerson.png' : 'geren.png')
    insert.run(cover, t.name, t.position, t.school, t.professionalFields, content, honoraryEvents, t.classify, t.reviewStatus, now)
  }
}
