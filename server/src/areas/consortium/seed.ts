// The consortium's texts and seven member units (pages of 3), with relative pictures in their HTML.
import type { Db } from '../../db/index.ts'
import { consortiumStore } from './store.ts'

/**
 * The uri columns store this path as it is; the HTML texts put /prod-api before it.
 */
const ART = '/profile/upload/public/'

/**
 * The order inside a row matters, because the loop below unpacks it by position: name, level,
 * nature, responsibility.
 */
const UNITS = [
  ['滨江职业技术学院', '副厅级', '公办高职院校', '牵头组织联合体人才培养与专业共建'],
  ['恒远智能制造有限公司', '—', '民营企业', '提供实训岗位与企业导师'],
  ['市教育局职业教育处', '处级', '行政机关', '统筹政策支持与项目指导'],
  ['智联科技服务有限公司', '—', '民营企业', '提供数字化服务与培训资源'],
  ['市工业和信息化局', '正处级', '行政机关', '对接产业规划与企业需求'],
  ['海川电子有限公司', '—', '股份制企业', '共建电子信息实训基地'],
  ['东华汽车零部件有限公司', '—', '国有企业', '共建汽车工程订单班'],
] as const

/**
 * The text row is skipped if id 1 exists, but the units are plain inserts, so a second direct call
 * would add all seven again.
 */
export function seedConsortium(db: Db): void {
  const store = consortiumStore(db)
  store.setAbout({
    id: 1,
    platformIntroduceOneText: `<p>联合体以产教融合为主线，汇聚院校、企业与政府部门，搭建人才培养与技术服务两个平台。</p><p><img src="/prod-api${ART}ban@2x.png" alt=""></p>`,
    platformIntroduceTwoText: '<p>联合体围绕人才供需对接、校企合作、技术攻关与社会培训四种功能，开展专业共建、课程共研、基地共享等多项工作。</p>',
    applyFileUri: `${ART}consortium-application.pdf`,
  })
  UNITS.forEach(([unitName, administrativeLevel, unitNature, responsibility], i) => {
    // For the fourth unit i is 3: picture 3 % 3 = 0 (bg.png), street number 160, no functions
    // text, sort 4.
    store.addUnit({
      unitName,
      unitUri: `${ART}${['bg.png', 'ban@2x.png', 'ban4@2x.png'][i % 3]}`,
      content: `<p>${unitName}是联合体成员单位，${responsibility}，积极参与联合体各项活动。</p>`,
      administrativeLevel,
      unitNature,
      responsibility,
      address: `浙江省杭州市滨江区江南大道${100 + i * 20}号`,
      sourceUri: `https://www.unit${i + 1}.example.com`,
      // Every other unit has no functions text: its detail shows no heading for it.
      functionInfo: i % 2 === 0 ? `<p>负责${responsibility}；参与联合体年度计划的制定与落实。</p><p><img src="/prod-api${ART}bg.png" alt=""></p>` : '',
    }, i + 1)
  })
}
