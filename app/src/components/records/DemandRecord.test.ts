/*
 * Drives the demand form through its add, edit and view pages and compares the bodies it sends
 * field by field. The fake backend answers cities by the province in the query, so a province has
 * to be picked before its city. The mocks for navigation and notices are shared by all tests here
 * and are reset through setUpFormPages. The add test also switches to fake timers around the
 * submit, to step past the wait before the list opens.
 */
import { flushPromises } from '@vue/test-utils'
import { data, fakeBackend, ok } from '@/test/fakeBackend'
import { fillField, optionsOf, pickOption, press, shownErrors } from '@/test/forms'
import { mountPage } from '@/test/mountPage'
import { setUpFormPages } from '../../test/recordPages'
import DayCalendar from '@/components/form/DayCalendar.vue'
import { nth } from '@/test/nth'

// Shared by every copy of the mocked modules (the navigator's own imports load it again).
const { navigateTo, redirectTo, toast } = vi.hoisted(() => ({ navigateTo: vi.fn(), redirectTo: vi.fn(), toast: vi.fn() }))
vi.mock('@/platform/navigator', () => ({ navigateTo, redirectTo, pressBack: vi.fn(), navigateBack: vi.fn() }))
// The rest of the feedback module stays real; toast alone is replaced, so that its text and
// options can be checked.
vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), toast }))

/**
 * Values are the positions of the labels as strings: dict('有效', '失效') gives '0' for 有效 and '1' for
 * 失效.
 */
const dict = (...labels: string[]) => data(labels.map((dictLabel, i) => ({ dictLabel, dictValue: String(i) })))
/**
 * The record carries more than the form edits, such as userId, reviewStatus, dockingStatus and
 * deptName. None of these may turn up in the edit's body.
 */
const RECORD = {
  id: 7, userId: 9, title: '产线改造', industry: '1', projectTime: '2027-03-01 00:00:00', status: '0', demandType: '1', money: '20万',
  flag: '数字化', content: '要一套方案', provincialId: 330000, cityId: 330100, provincialName: '浙江省', cityName: '杭州市',
  reviewStatus: '1', dockingStatus: '已对接', address: '浙江省杭州市', deptName: '恒远',
}

function backend() {
  return fakeBackend()
    .on('GET', 'system/person/getUserInfo', ok())
    .on('GET', 'system/dict/data/type/sys_industry', dict('装备制造', '电子信息'))
    .on('GET', 'system/dict/data/type/sys_status', dict('有效', '失效'))
    .on('GET', 'system/dict/data/type/sys_demand', dict('售前服务', '售后咨询'))
    .on('GET', 'system/provincial/getList', data([{ pid: 310000, provincial: '上海市' }, { pid: 330000, provincial: '浙江省' }]))
    .on('GET', 'system/city/getList', (req) =>
      data(req.query.pid === '310000' ? [{ cid: 310100, cname: '上海市' }] : [{ cid: 330100, cname: '杭州市' }, { cid: 330200, cname: '宁波市' }]))
    .on('GET', 'system/demand/7', data(RECORD))
    .on('POST', 'system/demand', ok())
    .on('PUT', 'system/demand', ok())
}

setUpFormPages({
  reset: () => {
    navigateTo.mockReset()
    redirectTo.mockReset()
    toast.mockReset()
  },
})

describe('demand form', () => {
  it('shows every field\'s message on an empty submit and sends nothing', async () => {
    const fake = backend()
    const { wrapper } = await mountPage('pages/personCenter/requirementRelease/Add')
    await press(wrapper, '提交')
    // The messages are compared as an ordered list, so moving a field in the form changes this
    // expectation too.
    expect(shownErrors(wrapper)).toEqual(['请输入项目名称', '请选择行业领域', '请选择项目时间', '请选择有效状态', '请选择需求类型', '请输入价格',
      '请选择所在省份', '请选择所在市区', '请输入标签', '请输入内容'])
    expect(fake.calls('POST', 'system/demand')).toEqual([])
  })

  it('adds a demand in a municipality with the calendar\'s day, then opens the list after the notice', async () => {
    const fake = backend()
    const { wrapper } = await mountPage('pages/personCenter/requirementRelease/Add')
    await fillField(wrapper, 'title', '检测合作')
    await pickOption(wrapper, 'industry', '1')
    await pickOption(wrapper, 'status', '0')
    await pickOption(wrapper, 'demandType', '0')
    await fillField(wrapper, 'money', '面议')
    // The province goes first because the city list depends on its pid: 310000 brings the single
    // city 310100.
    await pickOption(wrapper, 'provincialId', '310000', 'change')
    await pickOption(wrapper, 'cityId', '310100')
    await fillField(wrapper, 'flag', '检测')
    await fillField(wrapper, 'content', '复合材料检测')
    await wrapper.find('[data-test="project-time"]').trigger('click')
    await flushPromises()
    // The day is confirmed by emitting the calendar's own event instead of clicking a cell. Months
    // count from zero in Date, so 2027, 4, 9 is 9 May and is sent as '2027-05-09 00:00:00'.
    wrapper.findComponent(DayCalendar).vm.$emit('confirm', new Date(2027, 4, 9))
    await flushPromises()

    // Fake timers start only after the form is filled and before the submit, so that the delay the
    // submit begins falls under the test's control.
    vi.useFakeTimers()
    try {
      await press(wrapper, '提交')
      // Province and city are both called 上海市 here, and the expected body carries that name once:
      // provincialName holds it and cityName is empty.
      expect(fake.calls('POST', 'system/demand').map((r) => r.body)).toEqual([{
        title: '检测合作', status: '0', industry: '1', projectTime: '2027-05-09 00:00:00', demandType: '0', money: '面议', flag: '检测',
        provincialId: '310000', cityId: '310100', content: '复合材料检测', provincialName: '上海市', cityName: '',
      }])
      expect(toast).toHaveBeenCalledWith('添加成功', expect.objectContaining({ icon: 'success' }))
      expect(navigateTo).not.toHaveBeenCalled()
      // Moves the fake clock 1500 ms on, after which the list must have been opened with
      // redirectTo and not with navigateTo.
      vi.advanceTimersByTime(1500)
      expect(redirectTo).toHaveBeenCalledWith('/pages/personCenter/requirementRelease/list', expect.any(Number))
      expect(navigateTo).not.toHaveBeenCalled()
    } finally {
      // Real timers return even when an expectation fails; otherwise the tests that follow would
      // wait on a stopped clock.
      vi.useRealTimers()
    }
  })

  it('edits with the id and the twelve fields only, and a new province clears the city', async () => {
    const fake = backend()
    const { wrapper } = await mountPage('pages/personCenter/requirementRelease/modify', { id: '7' })
    // The stored province 330000 has two cities, which shows that the loaded record fetched its
    // own city list before anything was picked.
    expect(optionsOf(wrapper, 'cityId')).toHaveLength(2)
    await pickOption(wrapper, 'provincialId', '310000', 'change')
    await press(wrapper, '提交')
    // The old city 330100 does not belong to province 310000. It is cleared, so the submit stops
    // at the city's message until a new one is picked.
    expect(shownErrors(wrapper)).toEqual(['请选择所在市区'])
    await pickOption(wrapper, 'cityId', '310100')
    await press(wrapper, '提交')
    const put = nth(fake.calls('PUT', 'system/demand'), 0)
    // The untouched id keeps its loaded number 7, while the picked province and city are strings.
    // The names follow the new pick, not the stored 浙江省 and 杭州市.
    expect(put.body).toEqual({
      id: 7, title: '产线改造', status: '0', industry: '1', projectTime: '2027-03-01 00:00:00', demandType: '1', money: '20万', flag: '数字化',
      provincialId: '310000', cityId: '310100', content: '要一套方案', provincialName: '上海市', cityName: '',
    })
    expect(put.headers).toMatchObject({ Authorization: 'Bearer tok' })
  })

  it('view shows the record read-only with "取消" alone', async () => {
    backend()
    const { wrapper } = await mountPage('pages/personCenter/requirementRelease/view', { id: '7' })
    expect((wrapper.find('input[name="title"], textarea[name="title"]').element as HTMLInputElement).value).toBe('产线改造')
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['取消'])
    await press(wrapper, '取消')
    expect(navigateTo).toHaveBeenCalledWith('/pages/personCenter/requirementRelease/list')
  })
})
