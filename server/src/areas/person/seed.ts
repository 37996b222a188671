// Sample profiles: the demo accounts' own records and a dozen persons around the demo school and
// companies (waiting requests, members, one refusal, a talent, an expert and an expert application).
// Records that exist are left alone; the sample persons come only once the demo organisations exist.
import { timestamp, type Db } from '../../db/index.ts'
import { companyForm, findCompanyByUser, insertCompany, type CompanyRecord } from '../company/store.ts'
import { findPersonByUser, insertPerson, personForm, type EducationEntry, type PersonSeedExtras, type WorkEntry } from './store.ts'

/**
 * These phones are the link between accounts and records: seedProfiles finds each demo user by
 * phone, so a value here must match the phone stored in users or that account gets no profile.
 */
export const DEMO_PHONES = { person: '13800000002', school: '13800000004', company: '13800000005', service: '13800000006' } as const

/**
 * Only builds the public path; nothing here checks that the picture exists.
 */
const art = (name: string) => `/profile/upload/public/${name}`

/**
 * The property names matter, because formOf spreads a region straight into the person form. Both
 * ids of a pair share their leading digits, as in 330000 and 330100, so change them together.
 */
const HANGZHOU = { provincialId: 330000, cityId: 330100 }
const NANJING = { provincialId: 320000, cityId: 320100 }
const SUZHOU = { provincialId: 320000, cityId: 320500 }
const SHENZHEN = { provincialId: 440000, cityId: 440300 }
const GUANGZHOU = { provincialId: 440000, cityId: 440100 }
const WUHAN = { provincialId: 420000, cityId: 420100 }
const SHANGHAI = { provincialId: 310000, cityId: 310100 }

type Region = typeof HANGZHOU
/**
 * Used as the key for ORGS and for the records found at run time. Of the three only "school" is
 * set up as a school; "company" and "service" both count as companies when a department is picked.
 */
type Org = 'school' | 'company' | 'service'

interface SamplePerson {
  phone: string
  name: string
  sex: '0' | '1'
  /**
   * May be an empty string, as one sample shows.
   */
  email: string
  address: string
  region: Region
  positionStatus: string
  educationStatus: string
  jobType: string
  expectedPosition: string
  /**
   * Kept as text like the other form values, so "18" years or "30000" are strings and not numbers.
   */
  workYear: string
  expectedMoney: string
  technical: string
  /**
   * Holds plain text, HTML paragraphs or nothing; the samples cover all three forms.
   */
  remark: string
  /**
   * workTime joins start and end with "~", and an end of 至今 marks a job that still runs. An empty
   * list stands for a person without work history.
   */
  work: WorkEntry[]
  education: EducationEntry[]
  /**
   * Sets the pending department ids on the person record and writes no employee_applications row.
   */
  pendingTo?: Org[]
  /**
   * Sets the department ids of the membership and also records an accepted application for each
   * organisation.
   */
  memberOf?: Org[]
  /**
   * Leaves only a refused application behind; the person record itself gets no link to the
   * organisation.
   */
  refusedBy?: Org[]
  /**
   * Replaces defaults such as the review status, but cannot set departments, since addPerson
   * writes those after it.
   */
  extras?: PersonSeedExtras
}

/**
 * One picture serves as every person's certificate, as the organisations' licence and as the proof
 * of title in some extras.
 */
const CERTIFICATE = art('zhengshuPerson.png')

/**
 * Has no phone of its own: seedProfiles passes the demo account's phone, so the record and the
 * account agree.
 */
const DEMO_PERSON: Omit<SamplePerson, 'phone'> = {
  name: '林晓阳', sex: '0', email: 'linxiaoyang@example.com', address: '浙江省杭州市滨江区', region: HANGZHOU,
  positionStatus: '1', educationStatus: '4', jobType: '1', expectedPosition: '嵌入式软件工程师', workYear: '1',
  expectedMoney: '7000', technical: 'C语言、STM32、Linux',
  remark: '热爱嵌入式开发，动手能力强，参加过省级电子设计竞赛并获二等奖。',
  work: [{ companyName: '杭州海川电子有限公司', position: '嵌入式开发实习生', workTime: '2026-07-01~2026-12-31', description: '参与智能电表固件开发与测试' }],
  education: [{ schoolName: '滨江职业技术学院', education: '大专', workTime: '2024-09-01~2027-06-30', description: '电子信息工程技术专业，获校级一等奖学金' }],
  memberOf: ['school'],
}

/**
 * The phone identifies a sample across runs, so each must be unique here: a second entry with the
 * same phone would be skipped as known. Changing one after seeding makes the next run add a
 * further person and keep the old record.
 */
const SAMPLES: SamplePerson[] = [
  {
    phone: '13900000101', name: '王芳', sex: '1', email: 'wangfang@example.com', address: '浙江省杭州市西湖区', region: HANGZHOU,
    positionStatus: '0', educationStatus: '4', jobType: '9', expectedPosition: 'UI设计师', workYear: '0', expectedMoney: '6000',
    technical: 'Figma、Photoshop、Illustrator', remark: '',
    work: [],
    education: [{ schoolName: '滨江职业技术学院', education: '大专', workTime: '2025-09-01~2028-06-30', description: '数字媒体艺术设计专业' }],
    pendingTo: ['school'],
  },
  {
    phone: '13900000102', name: '刘洋', sex: '0', email: 'liuyang@example.com', address: '浙江省杭州市萧山区', region: HANGZHOU,
    positionStatus: '1', educationStatus: '4', jobType: '2', expectedPosition: '数控机床操作员', workYear: '1', expectedMoney: '6500',
    technical: 'CNC编程、机械制图', remark: '<p>吃苦耐劳，持有数控车工中级证书。</p>',
    work: [{ companyName: '萧山精工机械厂', position: '数控实习生', workTime: '2026-03-01~2026-09-30', description: '负责零件加工与首件检验' }],
    education: [{ schoolName: '滨江职业技术学院', education: '大专', workTime: '2024-09-01~2027-06-30', description: '数控技术专业' }],
    pendingTo: ['school'],
  },
  {
    phone: '13900000103', name: '陈静', sex: '1', email: '', address: '浙江省杭州市拱墅区', region: HANGZHOU,
    positionStatus: '0', educationStatus: '3', jobType: '10', expectedPosition: '电商客服', workYear: '0', expectedMoney: '4500',
    technical: '客户沟通、办公软件', remark: '',
    work: [],
    education: [{ schoolName: '杭州市商贸职业学校', education: '中专', workTime: '2024-09-01~2027-06-30', description: '电子商务专业' }],
    pendingTo: ['school'],
  },
  {
    phone: '13900000104', name: '杨磊', sex: '0', email: 'yanglei@example.com', address: '江苏省苏州市工业园区', region: SUZHOU,
    positionStatus: '2', educationStatus: '5', jobType: '1', expectedPosition: '机械设计工程师', workYear: '5', expectedMoney: '12000',
    technical: 'SolidWorks、AutoCAD、ANSYS', remark: '五年非标自动化设备设计经验，主导过三条装配线的设计。',
    work: [{ companyName: '苏州博力自动化有限公司', position: '机械设计工程师', workTime: '2022-07-01~2027-02-28', description: '负责非标设备结构设计与选型' }],
    education: [{ schoolName: '江南大学', education: '本科', workTime: '2018-09-01~2022-06-30', description: '机械设计制造及其自动化' }],
    pendingTo: ['company'],
  },
  {
    phone: '13900000105', name: '赵敏', sex: '1', email: 'zhaomin@example.com', address: '广东省深圳市宝安区', region: SHENZHEN,
    positionStatus: '3', educationStatus: '5', jobType: '3', expectedPosition: '质量工程师', workYear: '3', expectedMoney: '9000',
    technical: 'ISO9001、SPC、六西格玛', remark: '',
    work: [{ companyName: '深圳华创电子有限公司', position: '质量工程师', workTime: '2023-07-01~2026-12-31', description: '负责来料检验与质量体系维护' }],
    education: [{ schoolName: '深圳大学', education: '本科', workTime: '2019-09-01~2023-06-30', description: '质量管理工程' }],
    pendingTo: ['company'],
  },
  {
    phone: '13900000106', name: '黄强', sex: '0', email: 'huangqiang@example.com', address: '湖北省武汉市东西湖区', region: WUHAN,
    positionStatus: '1', educationStatus: '4', jobType: '2', expectedPosition: '电气维修技师', workYear: '2', expectedMoney: '8000',
    technical: 'PLC、低压电工证', remark: '',
    work: [{ companyName: '武汉恒通电气有限公司', position: '电气维修员', workTime: '2025-01-01~2026-12-31', description: '负责产线设备的电气维护' }],
    education: [{ schoolName: '滨江职业技术学院', education: '大专', workTime: '2022-09-01~2025-06-30', description: '电气自动化技术专业' }],
    pendingTo: ['school', 'company'],
  },
  {
    phone: '13900000107', name: '周杰', sex: '0', email: 'zhoujie@example.com', address: '浙江省杭州市余杭区', region: HANGZHOU,
    positionStatus: '2', educationStatus: '5', jobType: '1', expectedPosition: '工业机器人调试工程师', workYear: '4', expectedMoney: '11000',
    technical: 'ABB机器人、KUKA、PLC', remark: '熟悉焊接与搬运机器人工作站的调试。',
    work: [{ companyName: '恒远智能制造有限公司', position: '机器人调试工程师', workTime: '2023-03-01~至今', description: '负责机器人工作站现场调试与培训' }],
    education: [{ schoolName: '浙江工业大学', education: '本科', workTime: '2017-09-01~2021-06-30', description: '机器人工程' }],
    memberOf: ['company'],
  },
  {
    phone: '13900000108', name: '吴婷', sex: '1', email: 'wuting@example.com', address: '浙江省杭州市余杭区', region: HANGZHOU,
    positionStatus: '2', educationStatus: '4', jobType: '6', expectedPosition: '会计', workYear: '6', expectedMoney: '8500',
    technical: '用友U8、税务申报', remark: '',
    work: [{ companyName: '恒远智能制造有限公司', position: '会计', workTime: '2021-05-01~至今', description: '负责总账、成本核算与纳税申报' }],
    education: [{ schoolName: '浙江经济职业技术学院', education: '大专', workTime: '2016-09-01~2019-06-30', description: '会计专业' }],
    memberOf: ['company'],
  },
  {
    phone: '13900000109', name: '徐涛', sex: '0', email: 'xutao@example.com', address: '上海市浦东新区', region: SHANGHAI,
    positionStatus: '2', educationStatus: '7', jobType: '1', expectedPosition: '智能制造技术专家', workYear: '18', expectedMoney: '30000',
    technical: '工业互联网、数字孪生、MES', remark: '<p>长期从事智能制造系统研究与工程实践。</p><p>主持省部级科研项目五项。</p>',
    work: [{ companyName: '上海智造研究院', position: '首席工程师', workTime: '2012-07-01~至今', description: '负责数字化工厂整体方案' }],
    education: [{ schoolName: '上海交通大学', education: '博士研究生', workTime: '2006-09-01~2012-06-30', description: '机械工程' }],
    memberOf: ['company'],
    extras: {
      classify: 2, expertsTypes: '1', appointmentTime: '2026年9月1日', professionalTitles: CERTIFICATE,
      credentialsOfExpertsOrTalents: art('chengguo.png'), personalExperience: '从事智能制造研究与实践十八年，主持省部级项目五项，获省科技进步二等奖。',
    },
  },
  {
    phone: '13900000110', name: '孙丽', sex: '1', email: 'sunli@example.com', address: '广东省广州市天河区', region: GUANGZHOU,
    positionStatus: '2', educationStatus: '6', jobType: '4', expectedPosition: '市场营销经理', workYear: '7', expectedMoney: '15000',
    technical: '市场调研、品牌策划、渠道管理', remark: '',
    work: [{ companyName: '广州岭南消费品有限公司', position: '市场经理', workTime: '2020-07-01~2026-12-31', description: '负责华南区品牌推广' }],
    education: [{ schoolName: '暨南大学', education: '硕士研究生', workTime: '2017-09-01~2020-06-30', description: '市场营销' }],
    refusedBy: ['company'],
    extras: { classify: 1, expertsTypes: '3', personalExperience: '七年快消品市场营销经验。' },
  },
  {
    phone: '13900000111', name: '马超', sex: '0', email: 'machao@example.com', address: '江苏省南京市江宁区', region: NANJING,
    positionStatus: '2', educationStatus: '5', jobType: '5', expectedPosition: '生产运营主管', workYear: '10', expectedMoney: '16000',
    technical: '精益生产、ERP、班组管理', remark: '',
    work: [{ companyName: '南京金陵机电有限公司', position: '生产主管', workTime: '2017-07-01~至今', description: '负责三个车间的生产计划与现场管理' }],
    education: [{ schoolName: '南京工程学院', education: '本科', workTime: '2013-09-01~2017-06-30', description: '工业工程' }],
    extras: { pendingClassify: 2, expertsTypes: '3', professionalTitles: CERTIFICATE, personalExperience: '十年制造企业生产管理经验，推行精益生产使产能提升30%。' },
  },
  {
    phone: '13900000112', name: '朱琳', sex: '1', email: 'zhulin@example.com', address: '江苏省南京市鼓楼区', region: NANJING,
    positionStatus: '1', educationStatus: '5', jobType: '7', expectedPosition: '人力资源专员', workYear: '1', expectedMoney: '7000',
    technical: '招聘、员工关系', remark: '',
    work: [{ companyName: '南京众诚人力资源有限公司', position: '招聘助理', workTime: '2026-02-01~2026-08-31', description: '负责简历筛选与面试安排' }],
    education: [{ schoolName: '南京财经大学', education: '本科', workTime: '2022-09-01~2026-06-30', description: '人力资源管理' }],
    pendingTo: ['service'],
    extras: { reviewStatus: '0' },
  },
  {
    phone: '13900000113', name: '胡军', sex: '0', email: 'hujun@example.com', address: '江苏省南京市建邺区', region: NANJING,
    positionStatus: '2', educationStatus: '5', jobType: '1', expectedPosition: '软件测试工程师', workYear: '3', expectedMoney: '10000',
    technical: 'Selenium、JMeter、Python', remark: '',
    work: [{ companyName: '智联科技服务有限公司', position: '测试工程师', workTime: '2024-03-01~至今', description: '负责客户系统的功能与性能测试' }],
    education: [{ schoolName: '南京信息工程大学', education: '本科', workTime: '2019-09-01~2023-06-30', description: '软件工程' }],
    memberOf: ['service'],
  },
]

/**
 * The form type is taken from companyForm, so a change to its parameter shows up here when types
 * are checked. The school fills in industry, while the two companies use the two industry levels,
 * where the second code begins with the first, as in "14" and "1402".
 */
const ORGS: Record<Org, { phone: string; school: boolean; form: Parameters<typeof companyForm>[0] }> = {
  school: {
    phone: DEMO_PHONES.school,
    school: true,
    form: {
      companyName: '滨江职业技术学院', companyShortName: '滨江职院', phone: '0571-86880000', email: 'zsb@bjzy.edu.cn',
      address: '浙江省杭州市滨江区江南大道88号', industry: '1', companyLogoUri: art('jichuxinxi.png'), businessLicenseUri: CERTIFICATE,
      summary: '<p>滨江职业技术学院是一所公办全日制高等职业院校，设有智能制造、信息技术、现代服务三个二级学院。</p><p>学校坚持产教融合、校企合作。</p>',
    },
  },
  company: {
    phone: DEMO_PHONES.company,
    school: false,
    form: {
      companyName: '恒远智能制造有限公司', companyShortName: '恒远制造', phone: '0571-88990001', email: 'hr@hengyuan.example.com',
      address: '浙江省杭州市余杭区文一西路1500号', industryLevelOne: '2', industryLevelTwo: '201', companyLogoUri: art('qiyexinxi.png'),
      businessLicenseUri: CERTIFICATE,
      summary: '<p>恒远智能制造有限公司专注工业机器人集成与智能产线，服务汽车零部件与家电行业客户。</p>',
    },
  },
  service: {
    phone: DEMO_PHONES.service,
    school: false,
    form: {
      companyName: '智联科技服务有限公司', companyShortName: '智联服务', phone: '025-83330002', email: 'service@zhilian.example.com',
      address: '江苏省南京市建邺区江东中路268号', industryLevelOne: '14', industryLevelTwo: '1402', companyLogoUri: art('company.png'),
      businessLicenseUri: CERTIFICATE,
      summary: '<p>智联科技服务有限公司为制造企业提供数字化转型咨询、软件测试与人才培训服务。</p>',
    },
  },
}

/**
 * pluck makes better-sqlite3 return the bare id instead of a row object; a phone without an
 * account gives undefined, which callers must test for.
 */
function userIdOf(db: Db, phone: string): number | undefined {
  return db.prepare('SELECT id FROM users WHERE phone = ?').pluck().get(phone) as number | undefined
}

/**
 * Turns a sample into the input of personForm. Phone and picture are separate arguments because
 * the demo person's data carries neither, and the region spread supplies provincialId and cityId.
 */
function formOf(p: Omit<SamplePerson, 'phone'>, phone: string, picture: string) {
  return personForm({
    pictureUri: picture, name: p.name, sex: p.sex, phone, email: p.email, address: p.address, positionStatus: p.positionStatus,
    educationStatus: p.educationStatus, jobType: p.jobType, ...p.region, expectedPosition: p.expectedPosition, workYear: p.workYear,
    expectedMoney: p.expectedMoney, technical: p.technical, certificateHonorUri: CERTIFICATE, remark: p.remark,
    work: p.work, education: p.education,
  })
}

/**
 * Writes the person first, since the application rows need its id. A null userId means a person
 * without an account. An organisation missing from orgs is passed over without an error.
 */
function addPerson(db: Db, userId: number | null, p: Omit<SamplePerson, 'phone'>, phone: string, picture: string, orgs: Partial<Record<Org, CompanyRecord>>): void {
  // Finds the first listed organisation of the wanted kind, where status 1 marks a school. For
  // ["school", "company"] it gives the school's department for "school" and the company's for
  // "company"; for ["service"] it gives null and the service's department. Two companies in one
  // list would yield only the first, as a person has one company slot.
  const dept = (list: Org[] | undefined, kind: 'school' | 'company') =>
    list?.map((o) => orgs[o]).find((o) => o && (o.status === 1) === (kind === 'school'))?.deptId ?? null
  // The order of the spread decides who wins. A sample counts as reviewed ("1") unless its extras
  // say otherwise, as the one with reviewStatus "0" does, and the department ids come last so that
  // they rest on the lists alone.
  const personId = insertPerson(db, userId, formOf(p, phone, picture), {
    reviewStatus: '1',
    ...p.extras,
    pendingSchool: dept(p.pendingTo, 'school'),
    pendingCompany: dept(p.pendingTo, 'company'),
    school: dept(p.memberOf, 'school'),
    company: dept(p.memberOf, 'company'),
  })
  // The job type is stored on the account as well as on the person, so both must be set. Samples
  // without an account have no users row to change.
  if (userId !== null) db.prepare('UPDATE users SET job_type = ? WHERE id = ?').run(p.jobType, userId)
  const record = db.prepare('INSERT INTO employee_applications (person_id, dept_id, review_status, reviewed_by, created_at) VALUES (?, ?, ?, ?, ?)')
  // Pairs each list with the status its rows get: "1" for members and "2" for refusals. A member
  // of the school thus has both a department id on the record and an accepted application.
  for (const [list, status] of [[p.memberOf, '1'], [p.refusedBy, '2']] as const) {
    for (const o of list ?? []) {
      const org = orgs[o]
      // Without a department there is nothing to apply to, so no row is written. The
      // organisation's own account is entered as the reviewer.
      if (org?.deptId) record.run(personId, org.deptId, status, org.userId, timestamp())
    }
  }
}

/**
 * Works in one transaction, so an error part way leaves no half-seeded profiles. The organisations
 * come first because the persons point to their departments.
 */
export function seedProfiles(db: Db): void {
  db.transaction(() => {
    const orgs: Partial<Record<Org, CompanyRecord>> = {}
    for (const [key, org] of Object.entries(ORGS) as [Org, (typeof ORGS)[Org]][]) {
      const userId = userIdOf(db, org.phone)
      // The key stays unset for an organisation without an account, which the check before the
      // samples relies on.
      if (userId === undefined) continue
      // An existing record is used as it stands, even if it differs from the form above; the form
      // is only for the first insert.
      orgs[key] = findCompanyByUser(db, userId) ?? insertCompany(db, userId, org.school, companyForm(org.form), '1')
    }

    const personUser = userIdOf(db, DEMO_PHONES.person)
    // Needs only its own account, so it is added even when an organisation is missing. Without the
    // school record, its membership becomes null and no application is written.
    if (personUser !== undefined && !findPersonByUser(db, personUser)) {
      addPerson(db, personUser, DEMO_PERSON, DEMO_PHONES.person, art('geren.png'), orgs)
    }

    // The samples wait for, or belong to, the demo organisations: without all three they make no sense.
    // They have no account of their own (the demo accounts are the only ones), so they are known by phone.
    if (!orgs.school || !orgs.company || !orgs.service) return
    // Only records without an account count as samples, so a registered user who has the same
    // phone does not block one.
    const known = db.prepare('SELECT 1 FROM persons WHERE user_id IS NULL AND phone = ?')
    // "user.png" is a 48 px menu icon and blurs at avatar size; the 96 px person picture does not.
    for (const p of SAMPLES) {
      // Skips the person and the application rows together, which keeps a second run from adding
      // duplicate applications. A sample deleted from persons comes back on the next run.
      if (known.get(p.phone)) continue
      addPerson(db, null, p, p.phone, art('geren.png'), orgs)
    }
  })()
}
