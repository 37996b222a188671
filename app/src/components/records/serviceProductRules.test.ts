/*
 * Checks what the service-product form accepts and what it sends, plus the request behind the
 * service library. The rule cases run one value through one field's rules and compare the message
 * shown. The body cases start from one valid form, change a few fields and compare what the create
 * or update builder returns; the edit case goes the full way from loaded record to form to body.
 * The last group turns drop-down choices into query values.
 */
import type { ServiceProduct } from '@orvalin/contract'
import { ruleMessage } from '../../test/ruleCheck'
import {
  emptyServiceProductForm,
  serviceLibraryQuery,
  serviceProductCreateBody,
  serviceProductFromRecord,
  serviceProductRules,
  serviceProductUpdateBody,
  type ServiceProductForm,
} from './serviceProductRules'

const BASE = 'https://api.example/prod-api'
/**
 * 北京市 stands both as province 1 and as city 101, the pair for which the city name is expected to
 * come out empty.
 */
const REGIONS = {
  provinces: [
    { text: '北京市', value: '1' },
    { text: '江苏省', value: '10' },
  ],
  cities: [
    { text: '北京市', value: '101' },
    { text: '南京市', value: '1001' },
    { text: '苏州市', value: '1002' },
  ],
}

/**
 * The changes are spread last, so a case can replace or blank a default. productCase stays empty
 * because no rule requires it.
 */
function filled(changes: Partial<ServiceProductForm> = {}): ServiceProductForm {
  return {
    ...emptyServiceProductForm(),
    name: '数字化诊断',
    serviceField: '2',
    provincialId: '10',
    cityId: '1002',
    money: '5000-10000',
    introduction: '企业数字化诊断服务',
    deliveryMethod: '1',
    serviceProviderCategory: '3',
    honorary: '省级服务商',
    phone: '13912345678',
    content: '上门诊断',
    value: '降本增效',
    scenarios: '制造业',
    productCase: '',
    pictureUri: '/profile/upload/2027/01/01/p.png',
    ...changes,
  }
}

describe('service-product form rules', () => {
  // An empty phone must show the required message, not the format one. The refused numbers have 10
  // digits, 12 digits, or begin with 109 or 129.
  it.each([
    ['name', 'onBlur', '', '请输入产品名称'],
    ['serviceField', 'onChange', '', '请选择服务领域'],
    ['provincialId', 'onChange', '', '请选择省份'],
    ['cityId', 'onChange', '', '请选择市区'],
    ['money', 'onChange', '', '请选择价格'],
    ['introduction', 'onBlur', '', '请输入商品简介'],
    ['deliveryMethod', 'onChange', '', '请选择交付方式'],
    ['serviceProviderCategory', 'onChange', '', '请选择服务商类型'],
    ['honorary', 'onBlur', '', '请输入荣誉亮点'],
    ['phone', 'onBlur', '', '手机号不能为空'],
    ['phone', 'onBlur', '1391234567', '手机号格式不正确'],
    ['phone', 'onBlur', '139123456789', '手机号格式不正确'],
    ['phone', 'onBlur', '10912345678', '手机号格式不正确'],
    ['phone', 'onBlur', '12912345678', '手机号格式不正确'],
    ['phone', 'onBlur', '13912345678', ''],
    ['content', 'onBlur', '', '请输入商品介绍'],
    ['value', 'onBlur', '', '请输入商品价值'],
    ['scenarios', 'onBlur', '', '请输入应用场景'],
    ['productCase', 'onBlur', '', ''],
    ['pictureUri', 'onChange', '', ''],
  ] as const)('%s (%s) = %j shows %j', async (field, trigger, value, message) => {
    // productCase and pictureUri have no entry in the rules, so the lookup gives undefined and the
    // helper has to answer with an empty message.
    expect(await ruleMessage(serviceProductRules()[field], value, trigger)).toBe(message)
  })
})

describe('service-product bodies', () => {
  it('creates with every form field, the stored picture path and the region names', () => {
    // The default picture path does not begin with the base, so it passes unchanged; 10 and 1002
    // are looked up as 江苏省 and 苏州市.
    expect(serviceProductCreateBody(filled(), REGIONS, BASE)).toEqual({
      ...filled(),
      provincialName: '江苏省',
      cityName: '苏州市',
    })
  })

  it.each([
    ['a municipality keeps no city name', '1', '101', '北京市', ''],
    ['another city of the same province keeps its own', '10', '1001', '江苏省', '南京市'],
  ])('%s', (_case, provincialId, cityId, provincialName, cityName) => {
    // The city id is sent even where its name is blank: 1 with 101 gives 北京市 and '', but cityId
    // stays '101'.
    const body = serviceProductCreateBody(filled({ provincialId, cityId }), REGIONS, BASE)
    expect([body.cityId, body.provincialName, body.cityName]).toEqual([cityId, provincialName, cityName])
  })

  it.each([
    ['no picture', '', ''],
    ['a shown address loses exactly the base', `${BASE}/profile/upload/a.png`, '/profile/upload/a.png'],
    ['a fresh upload goes as it came', '/profile/upload/b.png', '/profile/upload/b.png'],
  ])('picture: %s', (_case, pictureUri, sent) => {
    expect(serviceProductCreateBody(filled({ pictureUri }), REGIONS, BASE).pictureUri).toBe(sent)
  })

  it('the edit sends the loaded record back with the edits, without owner, review or region text', () => {
    // The region ids are numbers here and text in the form, so 10 has to come back as '10'. sort
    // is not a form field and must survive the edit; userId, reviewStatus, area, createId and
    // createTime must not.
    const loaded: ServiceProduct = {
      ...filled(),
      id: 8,
      provincialId: 10,
      cityId: 1002,
      userId: 6,
      reviewStatus: '1',
      area: '江苏省苏州市',
      createId: 6,
      createTime: '2027-01-01 10:00:00',
      sort: 3,
    } as ServiceProduct
    const form = { ...serviceProductFromRecord(loaded), name: '数字化诊断（升级）' }
    const body = serviceProductUpdateBody(form, REGIONS, loaded, BASE)
    // toEqual passes over keys whose value is undefined, but a left-over owner, review or area
    // value would fail it.
    expect(body).toEqual({
      ...filled({ name: '数字化诊断（升级）' }),
      provincialName: '江苏省',
      cityName: '苏州市',
      sort: 3,
      id: 8,
    })
    expect(body.pictureUri).toBe(loaded.pictureUri)
  })

  it('a loaded record reads codes as text and missing members as empty', () => {
    // The number 3 becomes '3', the null picture and the absent members become '', and id is
    // dropped because the form has no such key.
    expect(serviceProductFromRecord({ id: 1, money: 3, pictureUri: null })).toEqual({ ...emptyServiceProductForm(), money: '3' })
  })
})

describe('service library request', () => {
  const none = { serviceField: '', serviceProviderCategory: '', pid: '', cityId: '', money: '' }
  const empty = { money: '', serviceField: '', serviceProviderCategory: '', provincialId: '', cityId: '' }

  // A city counts only under a chosen province: 1002 with pid '-1' is sent as ''. The other way
  // round, pid '10' with city '-1' keeps the province and blanks the city.
  it.each([
    ['nothing chosen', none, empty],
    ['"全部" everywhere', { serviceField: '-1', serviceProviderCategory: '-1', pid: '-1', cityId: '-1', money: '-1' }, empty],
    ['every filter chosen', { serviceField: '2', serviceProviderCategory: '3', pid: '10', cityId: '1002', money: '0-3000' }, { money: '0-3000', serviceField: '2', serviceProviderCategory: '3', provincialId: '10', cityId: '1002' }],
    ['a city under the province "全部"', { ...none, pid: '-1', cityId: '1002' }, empty],
    ['the city "全部" under a province', { ...none, pid: '10', cityId: '-1' }, { ...empty, provincialId: '10' }],
  ])('%s', (_case, filters, sent) => {
    expect(serviceLibraryQuery(filters, '诊断', 2)).toEqual({ pageNum: 2, pageSize: 10, ...sent, searchValue: '诊断', reviewStatus: 1 })
  })
})
