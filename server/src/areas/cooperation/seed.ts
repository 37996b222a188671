// Sample cooperation records for the demo school's three colleges: more than a page of cases and of
// projects, every cooperation type, and HTML with relative pictures (the app prefixes them).
import type { CooperationProjectFacts } from '@orvalin/contract'
import type { Db } from '../../db/index.ts'
import { findCompanyByUser } from '../company/store.ts'
import { DEMO_PHONES } from '../person/seed.ts'
import { at, round } from '../../lists.ts'
import { cooperationStore } from './store.ts'

const ART = '/profile/upload/public/'
/**
 * A case joins two of these with a comma in its cover value; a project stores one.
 */
const COVERS = [`${ART}bg.png`, `${ART}ban@2x.png`, `${ART}ban4@2x.png`]
/**
 * The serial is text and the store sorts by it as text, so a serial '10' would come before '2'.
 */
const COLLEGES = [['1', '机电工程学院'], ['2', '信息工程学院'], ['3', '汽车工程学院']] as const
const PARTNERS = ['恒远智能制造有限公司', '海川电子有限公司', '智联科技服务有限公司', '东华汽车零部件有限公司']
/**
 * One case and one project are written for each topic, twelve of each, so a shorter list could
 * drop below a page of 10.
 */
const TOPICS = ['工业机器人运维', '智能产线装调', '嵌入式系统开发', '新能源汽车检测', '工业软件测试', '数控加工', '电子产品装调', '汽车智能网联', '工业互联网', '精密测量', '电气自动化', '数字孪生']

// "项目经历" keeps a relative source (the client puts the portal before it); other texts name the served address.
const picture = (name: string) => `<p><img src="${ART}${name}" alt=""></p>`
const servedPicture = (name: string) => `<p><img src="/prod-api${ART}${name}" alt=""></p>`

/**
 * Derives all values from the topic's index, so each run gives the same facts; numbers are written
 * as strings. For i = 4 the income is '40', the professional type '2', the time node 2025-05-01
 * and the student number '38'.
 */
function facts(i: number): CooperationProjectFacts {
  // Uses the same index as the seeding loop, so the case and the project of one topic name the
  // same partner.
  const partner = round(PARTNERS, i)
  // Paired fields share one condition and must change together: an even i gives 'Y' with '1', an
  // odd one 'N' with '0', and a textbook or practice centre count of '0' goes with an empty name.
  return {
    annualContractIncome: String(20 + i * 5),
    professionalTypes: String((i % 3) + 1),
    professionalGroupIndustryName: round(['装备制造', '电子信息', '汽车制造'], i),
    collaborator: partner,
    cooperationPeriod: '3年',
    timeNode: `2025-0${(i % 9) + 1}-01`,
    cooperativeEnterprisesNumber: String((i % 4) + 1),
    economicBenefits: `<p>带动合作企业年产值增长${5 + i}%，降低用工培训成本。</p>`,
    socialBenefits: '<p>为区域产业输送技术技能人才，服务中小企业技术升级。</p>',
    isCooperationAboveScale: i % 2 === 0 ? 'Y' : 'N',
    cooperationAboveScaleNumber: i % 2 === 0 ? '1' : '0',
    isRunningProject: i % 3 === 0 ? 'N' : 'Y',
    classNumber: String((i % 3) + 1),
    studentNumber: String(30 + i * 2),
    orderClassName: `${partner.slice(0, 4)}订单班`,
    isPhysicalOperation: i % 2 === 0 ? '是' : '否',
    communityName: '长三角智能制造产教融合共同体',
    frontLinePostsNumber: String(i % 5),
    partTimeClassesNumber: String(2 + (i % 4)),
    taskVolume: String(64 + i * 8),
    acceptingInternStudent: String(10 + i),
    acceptingRecentGraduates: String(5 + (i % 6)),
    provideAnnualEmployees: String(40 + i * 3),
    coDevelopCoursesNumber: String((i % 3) + 1),
    coDevelopCoursesName: `${at(TOPICS, i)}实务`,
    commonTextbookNumber: String(i % 3),
    commonTextbookName: i % 3 ? `${at(TOPICS, i)}教程` : '',
    trainingBaseNumber: '1',
    trainingBaseName: `${at(TOPICS, i)}实训基地`,
    practiceCenterNumber: String(i % 2),
    practiceCenterName: i % 2 ? '区域产教融合实践中心' : '',
  }
}

/**
 * Needs the demo school's user and organisation to exist already, since the colleges hang on that
 * organisation's department id.
 */
export function seedCooperation(db: Db): void {
  const owner = db.prepare('SELECT id FROM users WHERE phone = ?').pluck().get(DEMO_PHONES.school) as number | undefined
  const school = owner === undefined ? undefined : findCompanyByUser(db, owner)
  const deptId = school?.deptId
  // Without a department id nothing is inserted and no error is raised.
  if (!deptId) return
  const store = cooperationStore(db)
  // Colleges go in first because their new row ids become the schoolDeptId of the records below.
  const colleges = COLLEGES.map(([serial, name]) => store.addCollege(deptId, serial, name))
  TOPICS.forEach((topic, i) => {
    const partner = round(PARTNERS, i)
    const schoolDeptId = round(colleges, i)
    // Runs from 01 to 09 and starts over: i = 9 gives 01 again, so create times do not rise with
    // the ids.
    const month = String((i % 9) + 1).padStart(2, '0')
    // Twelve topics cover department codes 1 to 6 twice each and cooperation types 1 to 7 at least
    // once. For i = 7 the code is 2 and the type 1.
    store.addCase({
      title: `${topic}校企合作案例`,
      // The fourth case's first picture is missing: its card shows the whole value.
      coverUri: i === 3 ? `,${at(COVERS, 1)}` : `${round(COVERS, i)},${round(COVERS, i + 1)}`,
      info: `<p>学院与${partner}围绕${topic}共建课程、共育人才，学生在真实岗位上完成项目实训。</p>`,
      model: round(['订单培养', '现代学徒制', '共建产业学院'], i),
      collegeName: String((i % 6) + 1),
      cooperationType: String((i % 7) + 1),
      createBy: round(['张老师', '李老师', '王老师'], i),
      serverConcent: '<p>服务中心负责对接企业需求，安排学生实习与就业跟踪。</p>',
      operationConcent: '<p>运营部统筹课程排期、实训设备与校企双导师安排。</p>',
      experienceConcent: `<p>项目历时两年，累计培养学生${60 + i * 5}名。</p>${picture(i % 2 ? 'ban@2x.png' : 'bg.png')}`,
      collaborator: partner,
      schoolDeptId,
    }, `2026-${month}-10 09:00:00`)
    // The facts are spread in as plain fields; addProject sorts them out from the real columns and
    // stores them as JSON.
    store.addProject({
      title: `${topic}产教融合项目`,
      coverUri: round(COVERS, i + 2),
      content: `<p>面向${topic}方向，校企共同制定人才培养方案，共建实训基地。</p>${servedPicture('ban4@2x.png')}`,
      cooperationType: String((i % 7) + 1),
      schoolDeptId,
      ...facts(i),
    }, `2026-${month}-12 09:00:00`)
  })
}
