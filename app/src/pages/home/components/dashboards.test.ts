/*
 * Mounts the four home dashboards directly, without the page helper, and checks their artwork,
 * tiles, lists and behaviour on failure. Both `ajax` and the navigator are mocked: `replyRows`
 * decides what the list request gets, and a tap shows up as a call on a spy. The reply has to be
 * set before mounting, because a dashboard requests its list once, when it is created. The shared
 * cases run as tables over the components, so a difference between dashboards shows as a differing
 * row.
 */
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import personHome from './personHome.vue'
import schoolHome from './schoolHome.vue'
import conpanyHome from './conpanyHome.vue'
import conpanyHomeService from './conpanyHome-Service.vue'
import { ajax } from '@/http/ajax'
import { navigateTo, switchTab } from '@/platform/navigator'
import { store } from '@/store'
import { nth } from '@/test/nth'

vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), switchTab: vi.fn() }))
// Replacing `ajax` itself keeps the dashboards away from any backend; until `replyRows` gives it
// an implementation, the mock returns undefined rather than a promise.
vi.mock('@/http/ajax', () => ({ ajax: vi.fn() }))

const EDUCATION = [
  { dictLabel: '大专', dictValue: '4' },
  { dictLabel: '本科', dictValue: '5' },
]

// The list call gets these rows; the education dictionary its entries.
function replyRows(rows: object[]) {
  // The URL decides the reply: dictionary entries come under `data`, list rows under `rows`. Any
  // other URL gets the rows too.
  vi.mocked(ajax).mockImplementation(async ({ url }) => ({
    statusCode: 200,
    header: {},
    data: url === 'system/dict/data/type/sys_person_education' ? { code: 200, data: EDUCATION } : { code: 200, rows, total: rows.length },
  }))
}

/**
 * The flush lets the mocked replies settle and the rows be drawn before the wrapper is handed
 * back.
 */
async function mountDashboard(dashboard: Component) {
  const wrapper = mount(dashboard)
  await flushPromises()
  return wrapper
}

const ART = `${store.s_baseApi}/profile/upload/public/`

describe('home dashboards', () => {
  beforeEach(() => {
    localStorage.clear()
    // A reset also drops the implementation left by the previous case, such as the rejecting one
    // at the end, so it has to come before the default empty reply is set below.
    vi.mocked(ajax).mockReset()
    vi.mocked(navigateTo).mockClear()
    vi.mocked(switchTab).mockClear()
    replyRows([])
  })

  // Captions are compared in order, and the tile cases further down pick tiles by these positions.
  // The two company dashboards share one tile list, hence the same captions.
  it.each([
    [personHome, 'ban@2x.png', '信息引荐', ['资讯库', '企业库', '专家库', '师资库', '学习库', '证书库', '培训项目', '继续教育']],
    [
      schoolHome,
      'ban@2x.png',
      '师资信息',
      ['岗位库', '人才库', '企业库', '专家库', '师资库', '成果库', '学习库', '证书库', '培训项目', '继续教育', '需求库', '服务库', '校企合作', '活动预告'],
    ],
    [conpanyHome, 'ban4@2x.png', '人才引荐', ['资讯库', '人才库', '企业库', '需求库', '服务库', '岗位库', '专家库', '师资库']],
    [conpanyHomeService, 'ban4@2x.png', '人才引荐', ['资讯库', '人才库', '企业库', '需求库', '服务库', '岗位库', '专家库', '师资库']],
  ])('draws banner, tiles, notice and heading (%#)', async (dashboard, banner, heading, captions) => {
    const wrapper = await mountDashboard(dashboard)
    // Every banner is two pictures, the common background first and the dashboard's own on top of
    // the list.
    const banners = wrapper.findAll('.dashboard-banner img').map((img) => img.attributes('src'))
    expect(banners).toEqual([`${ART}bg.png`, `${ART}${banner}`])
    expect(wrapper.findAll('.tile-grid__caption').map((c) => c.text())).toEqual(captions)
    expect(wrapper.find('.van-notice-bar').text()).toContain('Orvalin已上线！')
    expect(wrapper.find('.list-heading').text()).toBe(heading)
  })

  // Tiles 6 and 7 of the company dashboards are "专家库" and "师资库", the two whose icons depend on the
  // dashboard: the route is the same for both at 6, the icon is not.
  it.each([
    [personHome, 1, '/pages/conpany/index', 'qiye.png'],
    [schoolHome, 0, '/pages/JobRequirements/index', 'gangweiPerson.png'],
    [schoolHome, 13, '/pages/Events/list', 'huodongyugao.png'],
    [conpanyHome, 6, '/pages/talent/index', 'zhuanjiaku.png'],
    [conpanyHomeService, 6, '/pages/talent/index', 'zhuanjiaPerson.png'],
    [conpanyHomeService, 7, '/pages/teacher/index', 'shiziPerson.png'],
  ])('tile opens its route on top (%#)', async (dashboard, index, route, icon) => {
    const tile = nth((await mountDashboard(dashboard)).findAll('.tile-grid__tile'), index)
    expect(tile.find('img').attributes('src')).toBe(ART + icon)
    await tile.trigger('click')
    // Exactly one call is demanded, which holds only because the spies are cleared before each
    // case.
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(route)
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('"资讯库" switches to the news tab', async () => {
    await nth((await mountDashboard(conpanyHome)).findAll('.tile-grid__tile'), 0).trigger('click')
    // A tab page must be switched to, not opened on top; `openTile` chooses by the tile's `tab`
    // flag and puts the slash before the route.
    expect(switchTab).toHaveBeenCalledExactlyOnceWith('/pages/news/information')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('shows exactly 10 faculty rows and opens a row by its id, even without a name', async () => {
    // Twelve rows are more than the dashboard asks for, to show that the list is cut to 10 even
    // when the reply is longer. The first has no name and a slash in its id, the two things a row
    // must cope with when it is drawn and tapped.
    replyRows(
      Array.from({ length: 12 }, (_, i) => ({
        id: i === 0 ? 'a/b' : i + 1,
        name: i === 0 ? undefined : `教师${i}`,
        coverUri: '/profile/upload/t.png',
        position: '教授',
        school: '一中',
        professionalFields: '机械',
      })),
    )
    const wrapper = await mountDashboard(personHome)
    const rows = wrapper.findAll('.teacher-row')
    expect(rows).toHaveLength(10)
    // A missing name leaves the element empty instead of showing "undefined".
    expect(nth(rows, 0).find('.teacher-row__name').text()).toBe('')
    expect(nth(rows, 1).find('.teacher-row__line').text()).toBe('教授 \u00a0|一中')
    expect(nth(rows, 1).find('.teacher-row__fields').text()).toBe('专业领域：机械')
    expect(nth(rows, 1).find('img').attributes('src')).toBe(`${store.s_baseApi}/profile/upload/t.png`)
    await nth(rows, 0).trigger('click')
    // The id a/b is encoded to a%2Fb, so it stays one query value.
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/teacher/detail/index?id=a%2Fb')
  })

  // Sex 0 reads "男", and a missing one reads "女" just like 1. Work years get "年" once: '3' becomes
  // "3年" while '5年' stays as it is, and "暂无" turns into "无工作经验".
  it.each([
    [conpanyHome, { sex: '0', workYear: '3' }, ['男\u00a0|', '3年\u00a0|', '本科']],
    [conpanyHome, { sex: '1', workYear: '5年', educationStatus: '4' }, ['女\u00a0|', '5年\u00a0|', '大专']],
    [conpanyHome, { workYear: '暂无' }, ['女\u00a0|', '无工作经验\u00a0|', '本科']],
    [conpanyHomeService, { sex: '0', workYear: '1' }, ['男\u00a0|', '1年\u00a0|', '本科']],
    // A code the dictionary does not know shows no text rather than the code.
    [conpanyHomeService, { sex: '0', workYear: '1', educationStatus: '9' }, ['男\u00a0|', '1年\u00a0|', '']],
  ])('person row %#: %j shows its details, education by its label', async (dashboard, fields, details) => {
    // The case's fields are spread last, so they override the defaults: education is '5', "本科",
    // unless the case names another code.
    replyRows([{ id: 7, name: '张三', expectedPosition: '焊工', educationStatus: '5', address: '南京', expectedMoney: '8k', ...fields }])
    const wrapper = await mountDashboard(dashboard)
    // The match is exact, so the dictionary request must carry the URL and method and nothing
    // more, unlike the list request with its query and header.
    expect(ajax).toHaveBeenCalledWith({ url: 'system/dict/data/type/sys_person_education', method: 'GET' })
    const row = wrapper.find('.person-row')
    expect(row.findAll('.person-row__details span').map((s) => s.text())).toEqual(details)
    expect(row.find('.person-row__money').text()).toBe('8k')
    expect(row.find('.person-row__pin').attributes('src')).toBe(`${ART}location.png`)
    await row.trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/job/pages/jobDetail?id=7')
  })

  it.each([
    [conpanyHome, true],
    [conpanyHomeService, false],
  ])('cuts the person details only on the demand-side dashboard (%#)', async (dashboard, clamped) => {
    // Only id and name are given, so the row also has to be drawn without any of its details.
    replyRows([{ id: 1, name: '李四' }])
    const row = (await mountDashboard(dashboard)).find('.person-row')
    expect(row.classes('person-row--clamp')).toBe(clamped)
  })

  // The two failures take different paths: `false` ends in the early return of the success
  // handler, a rejection in the handler that logs it. Neither touches the list, which stays the
  // empty array it started as.
  it.each([
    ['a "no result" reply', () => vi.mocked(ajax).mockResolvedValue(false)],
    ['a failed transport', () => vi.mocked(ajax).mockRejectedValue(new Error('offline'))],
  ])('after %s the heading stands over an empty list', async (_case, arrange) => {
    // Silences the error output a failed request may cause, so an expected failure does not
    // clutter the test run.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Replaces the reply set in `beforeEach`, and must run before mounting, since the list is not
    // requested a second time.
    arrange()
    const wrapper = await mountDashboard(schoolHome)
    expect(wrapper.find('.list-heading').exists()).toBe(true)
    expect(wrapper.findAll('.teacher-row')).toHaveLength(0)
  })
})
