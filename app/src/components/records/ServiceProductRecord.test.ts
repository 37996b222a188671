/*
 * Covers two screens of service products: the add and edit form, and the owner's management list.
 * The form tests share `backend`, whose answers are ready at once, so a page is filled when
 * `mountPage` returns. The list test builds its own fake instead and holds two dictionaries back,
 * because it is about the order in which answers arrive. Between tests the `reset` passed to
 * `setUpFormPages` empties the two shared mocks.
 */
import { data, fakeBackend, ok, rows } from '@/test/fakeBackend'
import { press, shownErrors } from '@/test/forms'
import { mountPage } from '@/test/mountPage'
import { setUpFormPages } from '../../test/recordPages'
import { nth } from '@/test/nth'

/**
 * `vi.mock` is lifted above ordinary declarations, so a plain `const` would not be initialised
 * when the factories use it; `vi.hoisted` creates the mocks early enough.
 */
const { navigateTo, toast } = vi.hoisted(() => ({ navigateTo: vi.fn(), toast: vi.fn() }))
vi.mock('@/platform/navigator', () => ({ navigateTo, pressBack: vi.fn(), navigateBack: vi.fn() }))
// Only `toast` is replaced; the module's other exports stay real.
vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), toast }))

const dict = (...values: string[]) => data(values.map((v) => ({ dictLabel: `项${v}`, dictValue: v })))
/**
 * Mixes members that must return on saving, such as `remark`, with ones that must not: `userId`,
 * `reviewStatus`, `area`, `createTime` and `params`.
 */
const RECORD = {
  id: 5, userId: 9, reviewStatus: '1', area: '浙江省杭州市', createTime: '2027-01-01 10:00:00', params: {}, remark: '留着',
  name: '设备联网', serviceField: '1', provincialId: 330000, cityId: 330100, provincialName: '浙江省', cityName: '杭州市', money: '0-3000',
  introduction: '简介', deliveryMethod: '1', serviceProviderCategory: '1', honorary: '荣誉', phone: '13912345678', content: '介绍', value: '价值',
  scenarios: '场景', productCase: '', pictureUri: '/profile/upload/2027/01/01/p.png',
}

function backend() {
  return fakeBackend()
    .on('GET', 'system/person/getUserInfo', ok())
    .on('GET', 'system/dict/data/type/*', dict('1', '0-3000'))
    .on('GET', 'system/provincial/getList', data([{ pid: 330000, provincial: '浙江省' }]))
    .on('GET', 'system/city/getList', data([{ cid: 330100, cname: '杭州市' }]))
    .on('GET', 'business/requirements/5', data(RECORD))
    .on('PUT', 'business/requirements', ok())
    .on('POST', 'business/requirements', ok())
}

setUpFormPages({
  reset: () => {
    navigateTo.mockReset()
    toast.mockReset()
  },
})

describe('service-product form', () => {
  it('the edit sends the loaded record back with its picture path, without owner, review or region text', async () => {
    const fake = backend()
    const { wrapper } = await mountPage('pages/personCenter/serviceProducts/modify', { id: '5' })
    await press(wrapper, '提交')
    const put = nth(fake.calls('PUT', 'business/requirements'), 0)
    // A full comparison, so a server-owned member slipping through fails the test. The region ids
    // 330000 and 330100 come back as text, while the region names stay.
    expect(put.body).toEqual({
      id: 5, remark: '留着', name: '设备联网', serviceField: '1', provincialId: '330000', cityId: '330100', provincialName: '浙江省', cityName: '杭州市',
      money: '0-3000', introduction: '简介', deliveryMethod: '1', serviceProviderCategory: '1', honorary: '荣誉', phone: '13912345678',
      content: '介绍', value: '价值', scenarios: '场景', productCase: '', pictureUri: '/profile/upload/2027/01/01/p.png',
    })
    expect(toast).toHaveBeenCalledWith('添加成功', expect.objectContaining({ icon: 'success' }))
  })

  it('the add screen requires all but the case and the picture, and its pull-down closes after 1000 ms', async () => {
    const fake = backend()
    const page = await mountPage('pages/personCenter/serviceProducts/Add')
    await press(page.wrapper, '提交')
    // Exact and in order: thirteen messages, with none for `productCase` or the picture.
    expect(shownErrors(page.wrapper)).toEqual(['请输入产品名称', '请选择服务领域', '请选择省份', '请选择市区', '请选择价格', '请输入商品简介', '请选择交付方式',
      '请选择服务商类型', '请输入荣誉亮点', '手机号不能为空', '请输入商品介绍', '请输入商品价值', '请输入应用场景'])
    expect(fake.calls('POST')).toEqual([])
    expect(page.pullDownClosedAfter()).toBe(1000)
  })
})

describe('service-product management list', () => {
  it('labels the badge and the delivery tag even when the list arrives before its dictionaries', async () => {
    // The shared `backend` would answer the dictionaries immediately, so this one leaves them out.
    const fake = fakeBackend()
      .on('GET', 'system/person/getUserInfo', ok())
      .on('GET', 'business/requirements/list', rows([{ id: 5, name: '设备联网', deliveryMethod: '2', money: '0-3000', provincialName: '上海市', cityName: '', phone: '13912345678', reviewStatus: '1' }]))
    // Both holds must be in place before mounting, since the page asks for its dictionaries then.
    const statuses = fake.hold('GET', 'system/dict/data/type/sys_review_status')
    const methods = fake.hold('GET', 'system/dict/data/type/sys_delivery_method')
    const { wrapper } = await mountPage('pages/personCenter/serviceProducts/list')
    // The row is already drawn with status '1', but without a dictionary its badge is blank rather
    // than showing the raw code.
    expect(wrapper.find('.own-records__badge').text()).toBe('')
    // Each late reply must relabel the existing row: '1' becomes 审核通过 and '2' becomes 线下交付,
    // without the list being read again.
    await nth(statuses, 0).reply(data([{ dictLabel: '审核通过', dictValue: '1' }]))
    await nth(methods, 0).reply(data([{ dictLabel: '线下交付', dictValue: '2' }]))
    expect(wrapper.find('.own-records__badge').text()).toBe('审核通过')
    expect(wrapper.find('.products__tag').text()).toBe('线下交付')
    expect(wrapper.text()).toContain('￥0-3000')
    expect(nth(statuses, 0).headers).toMatchObject({ Authorization: 'Bearer tok' })
  })
})
