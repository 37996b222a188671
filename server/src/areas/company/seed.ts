// Sample companies for the company library (no accounts of their own), across regions and
// industries; one awaits review. Seeded once.
import type { Db } from '../../db/index.ts'
import { companyForm, insertCompany } from './store.ts'

/**
 * For example, 'qiye.png' becomes '/profile/upload/public/qiye.png'.
 */
const art = (name: string) => `/profile/upload/public/${name}`

/**
 * A longer text with headings and several paragraphs; the library test looks for its `<h2>` in the
 * detail answer.
 */
const LONG_SUMMARY = '<h2>企业简介</h2><p>公司成立于2009年，是国家高新技术企业，专注于新能源汽车动力电池的检测设备与产线集成，'
  + '产品覆盖电芯测试、模组装配与整包检测三大环节，服务国内二十余家整车与电池企业。</p><h2>校企合作</h2>'
  + '<p>与多所职业院校共建实训基地与订单班，每年接收实习生一百余名，提供技术员、调试工程师与售后工程师等岗位。</p>'

/**
 * These values are stored without passing `checkCompany`, so each level two must be chosen to
 * belong to its level one, as 302 does to 3 and 1302 to 13.
 */
export const LIBRARY_COMPANIES = [
  { companyName: '杭州海川电子有限公司', address: '浙江省杭州市滨江区长河路351号', industryLevelOne: '3', industryLevelTwo: '302', logo: 'qiye.png',
    summary: '<p>海川电子主营智能电表与物联网通信模组，拥有完整的研发、测试与生产体系。</p>', reviewStatus: '1' },
  { companyName: '宁波甬能新能源科技有限公司', address: '浙江省宁波市北仑区大港工业城', industryLevelOne: '13', industryLevelTwo: '1302', logo: 'company.png',
    summary: LONG_SUMMARY, reviewStatus: '1' },
  { companyName: '苏州博力自动化有限公司', address: '江苏省苏州市工业园区星湖街218号', industryLevelOne: '2', industryLevelTwo: '202', logo: 'qiyexinxi.png',
    summary: '<p>博力自动化提供非标自动化设备设计与制造，客户涵盖汽车零部件与3C电子行业。</p>', reviewStatus: '1' },
  { companyName: '杭州云帆信息技术有限公司', address: '浙江省杭州市西湖区文三路90号', industryLevelOne: '4', industryLevelTwo: '401', logo: 'qiye.png',
    summary: '<p>云帆信息专注工业软件与数据平台开发，为制造企业提供数字化解决方案。</p>', reviewStatus: '1' },
  { companyName: '武汉恒通电气有限公司', address: '湖北省武汉市东西湖区金银湖路18号', industryLevelOne: '2', industryLevelTwo: '204', logo: 'company.png',
    summary: '<p>恒通电气生产中低压成套开关设备，设有电气装配与调试实训岗位。</p>', reviewStatus: '1' },
  { companyName: '南京金陵机电有限公司', address: '江苏省南京市江宁区秣陵街道', industryLevelOne: '2', industryLevelTwo: '201', logo: 'qiyexinxi.png',
    summary: '<p>金陵机电从事通用机械加工与装配，审核中。</p>', reviewStatus: '0' },
] as const

/**
 * Inserts without looking for existing rows; the `runOnce` in the area definition is what keeps a
 * second start from doubling them.
 */
export function seedCompanyLibrary(db: Db): void {
  for (const c of LIBRARY_COMPANIES) {
    // `logo` and `reviewStatus` are not form members: the first is turned into a path, the second
    // is passed on separately.
    const { logo, reviewStatus, ...form } = c
    // A null user leaves the company without an account, and `false` stores it as a company, not a
    // school. Members not given here, such as the email, become empty strings. The explicit review
    // status replaces the default '0', which would hide all the samples.
    insertCompany(db, null, false, companyForm({ ...form, companyLogoUri: art(logo), phone: '0571-88000000' }), reviewStatus)
  }
}
