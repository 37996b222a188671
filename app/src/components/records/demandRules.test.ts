/*
 * Checks the demand form's rules and bodies, the library's query and the small display texts of
 * detail and card. Form tests start from one filled form and a fixed region list, since a body
 * needs both: the form holds the ids, the list gives the names. Edits are traced from a loaded
 * record through the form to the body. The remaining tables feed single values to the query and
 * text functions.
 */
import type { Demand } from '@orvalin/contract'
import {
  demandCreateBody,
  demandFromRecord,
  demandLibraryQuery,
  demandRules,
  demandTypeText,
  demandUpdateBody,
  dockingSteps,
  emptyDemandForm,
  projectDay,
  projectTimeOf,
  type DemandForm,
} from './demandRules'
import { ruleMessage } from '../../test/ruleCheck'

/**
 * Cities are one flat list with nothing that ties them to a province. The last four have no
 * province entry of their own here.
 */
const REGIONS = {
  provinces: [
    { text: '浙江省', value: '11' },
    { text: '上海市', value: '2' },
    { text: '北京市', value: '1' },
  ],
  cities: [
    { text: '杭州市', value: '1101' },
    { text: '宁波市', value: '1102' },
    { text: '上海市', value: '201' },
    { text: '北京市', value: '101' },
    { text: '天津市', value: '301' },
    { text: '重庆市', value: '401' },
    { text: '澳门特别行政区', value: '501' },
    { text: '香港特别行政区', value: '601' },
  ],
}

/**
 * The default city is the second of its province, so a lookup that simply took the first one would
 * show up as 杭州市.
 */
function filled(changes: Partial<DemandForm> = {}): DemandForm {
  return {
    ...emptyDemandForm(),
    title: '智慧园区改造',
    industry: '3',
    projectTime: '2027-03-05 00:00:00',
    status: '0',
    demandType: '1',
    money: '50万',
    provincialId: '11',
    cityId: '1102',
    flag: '物联网',
    content: '需要一套园区管理系统',
    ...changes,
  }
}

describe('demand form rules', () => {
  // Each row uses the trigger its rule is registered with. 'x' then passes everywhere, even for
  // picked codes: these rules ask only for a value, not for one that the options offer.
  it.each([
    ['title', 'onBlur', '请输入项目名称'],
    ['industry', 'onChange', '请选择行业领域'],
    ['projectTime', 'onChange', '请选择项目时间'],
    ['status', 'onChange', '请选择有效状态'],
    ['demandType', 'onChange', '请选择需求类型'],
    ['money', 'onBlur', '请输入价格'],
    ['provincialId', 'onChange', '请选择所在省份'],
    ['cityId', 'onChange', '请选择所在市区'],
    ['flag', 'onBlur', '请输入标签'],
    ['content', 'onBlur', '请输入内容'],
  ] as const)('an empty %s shows its message %s: %s', async (field, trigger, message) => {
    const rules = demandRules()[field]
    expect(await ruleMessage(rules, '', trigger)).toBe(message)
    expect(await ruleMessage(rules, 'x', trigger)).toBe('')
  })

  it('a typed project time passes as typed; a picked day gains " 00:00:00"', async () => {
    expect(await ruleMessage(demandRules().projectTime, '下个月初')).toBe('')
    // Months count from 0 in `Date`, so 2 is March. The 18:30 is dropped in favour of midnight.
    expect(projectTimeOf(new Date(2027, 2, 5, 18, 30))).toBe('2027-03-05 00:00:00')
  })
})

describe('demand bodies', () => {
  it('creates with the twelve fields and the region names', () => {
    expect(demandCreateBody(filled(), REGIONS)).toEqual({
      title: '智慧园区改造',
      status: '0',
      industry: '3',
      projectTime: '2027-03-05 00:00:00',
      demandType: '1',
      money: '50万',
      flag: '物联网',
      provincialId: '11',
      cityId: '1102',
      content: '需要一套园区管理系统',
      provincialName: '浙江省',
      cityName: '宁波市',
    })
  })

  // 天津市 and the rows below it are sent with province '1', which is 北京市 in the list, so the blank
  // name cannot depend on province and city having the same text. The id still goes out, so the
  // choice itself is not lost.
  it.each([
    ['上海市', '2', '201'],
    ['北京市', '1', '101'],
    ['天津市', '1', '301'],
    ['重庆市', '1', '401'],
    ['澳门特别行政区', '1', '501'],
    ['香港特别行政区', '1', '601'],
  ])('%s keeps its id and an empty city name', (_city, provincialId, cityId) => {
    const body = demandCreateBody(filled({ provincialId, cityId }), REGIONS)
    expect(body.cityId).toBe(cityId)
    expect(body.cityName).toBe('')
  })

  // An unknown id such as '9999' blanks the name without an error; the body still copies `cityId`
  // from the form.
  it.each([
    ['the first city of a province', '1101', '杭州市'],
    ['the second city of the same province', '1102', '宁波市'],
    ['a city that the options no longer hold', '9999', ''],
  ])('%s saves its own name', (_case, cityId, cityName) => {
    expect(demandCreateBody(filled({ cityId }), REGIONS).cityName).toBe(cityName)
  })

  it('the edit sends the id and the twelve fields only, whatever the record carried', () => {
    // The region ids are numbers here and the last five members have no place in the form. The
    // round trip must give '11' and '1102' as text, which the name lookup needs to match the
    // option values, and drop the rest.
    const record: Demand = {
      id: 42,
      ...filled(),
      provincialId: 11,
      cityId: 1102,
      reviewStatus: '1',
      dockingStatus: '待对接',
      address: '浙江省宁波市',
      deptName: '甲公司',
      userId: 5,
    }
    const body = demandUpdateBody(demandFromRecord(record), REGIONS, record.id)
    expect(body).toEqual({ id: 42, ...demandCreateBody(filled(), REGIONS) })
  })

  // Absent members and null ones end the same way, as '', so the required rules treat both as not
  // filled in.
  it('a loaded record reads numbers as text and missing members as empty', () => {
    const form = demandFromRecord({ id: 1, industry: 3, provincialId: 11, cityId: null, title: null })
    expect(form).toEqual({ ...emptyDemandForm(), industry: '3', provincialId: '11' })
  })
})

describe('demand library request', () => {
  const none = { industry: '', provincialId: '', cityId: '' }

  // "-1" and no choice both become ''. A city counts only under a real province: '1101' with
  // province "-1" is dropped, while province '11' with city "-1" still filters by province.
  it.each([
    ['nothing chosen', none, { industry: '', provincialId: '', cityId: '' }],
    ['"全部" everywhere', { industry: '-1', provincialId: '-1', cityId: '-1' }, { industry: '', provincialId: '', cityId: '' }],
    ['a province and its city', { industry: '3', provincialId: '11', cityId: '1101' }, { industry: '3', provincialId: '11', cityId: '1101' }],
    ['a city under the province "全部"', { industry: '', provincialId: '-1', cityId: '1101' }, { industry: '', provincialId: '', cityId: '' }],
    ['a province with the city "全部"', { industry: '', provincialId: '11', cityId: '-1' }, { industry: '', provincialId: '11', cityId: '' }],
  ])('%s', (_case, filters, sent) => {
    // `reviewStatus` is the number 1 and the page size 10 in every request, whatever the filters
    // say.
    expect(demandLibraryQuery(filters, '园区', 3)).toEqual({ pageNum: 3, pageSize: 10, ...sent, searchValue: '园区', reviewStatus: 1 })
  })
})

describe('demand detail texts', () => {
  // The code is compared as text, so 1 and '1' agree. Everything else, blank and null included,
  // falls to 售前服务.
  it.each([
    ['1', '售后咨询'],
    [1, '售后咨询'],
    ['2', '售前服务'],
    ['', '售前服务'],
    [null, '售前服务'],
  ])('demand type %j reads %s', (code, text) => {
    expect(demandTypeText(code)).toBe(text)
  })

  // Only the exact text 待对接 holds back the third step; a missing state counts as docked.
  it.each([
    ['待对接', ['企业发布需求', '意向收集']],
    ['已对接', ['企业发布需求', '意向收集', '已对接']],
    [undefined, ['企业发布需求', '意向收集', '已对接']],
  ])('docking state %j shows %j', (state, steps) => {
    expect(dockingSteps(state)).toEqual(steps)
  })

  // The cut is at the first space, so a typed time without one is shown whole.
  it.each([
    ['2027-03-05 00:00:00', '2027-03-05'],
    ['下个月初', '下个月初'],
    ['', ''],
    [null, ''],
  ])('card date of %j is %j', (time, day) => {
    expect(projectDay(time)).toBe(day)
  })
})
