/*
 * Mounts the four role menus with storage, navigation, the system browser and the HTTP client
 * replaced, and checks their counters, tiles and rows. The shared `summary` decides what each
 * request gets, so it has to be set before a menu is mounted. `mountMenu` waits for the replies
 * and returns finders by caption, through which the tests tap and then look at the spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'

// Only the key "userid" has a value, so the menus run as for a signed-in user and other keys read
// as empty.
vi.mock('@/platform/storage', () => ({ getStorage: (key: string) => (key === 'userid' ? 'U-TOKEN' : '') }))

const navigateTo = vi.fn()
// The spy is called from inside a function, not handed over directly: `vi.mock` is moved above the
// declaration, and the spy is first read when a tap happens.
vi.mock('@/platform/navigator', () => ({ navigateTo: (url: string) => navigateTo(url) }))
const openUrl = vi.fn()
vi.mock('@/platform/device', () => ({ openUrl: (url: string) => openUrl(url) }))

// Menu calls and header calls alike get this summary (or no reply).
let summary: Record<string, unknown> | false = false
const ajax = vi.fn()
vi.mock('@/http/ajax', () => ({
  // Records the request, then answers with the current `summary`. When that is false, `&&` passes
  // false on, which the menus treat as no reply; otherwise its fields are laid over a code of 200.
  ajax: (opts: unknown) => {
    ajax(opts)
    return Promise.resolve(summary && { statusCode: 200, data: { code: 200, ...summary }, header: {} })
  },
}))

/**
 * Loaded dynamically so that the menus are evaluated after the spies and `summary` above exist;
 * static imports would run before them.
 */
const { default: userInfoCenter } = await import('./userInfoCenter.vue')
const { default: schoolCenter } = await import('./schoolCenter.vue')
const { default: conpanyCenter } = await import('./conpanyCenter.vue')
const { default: conpanyCenterService } = await import('./conpanyCenterService.vue')
const { settings } = await import('@/config/settings')

async function mountMenu(menu: Component) {
  const wrapper = mount(menu)
  await flushPromises()
  // Collected after the replies have arrived, so the texts are the final ones.
  const counters = wrapper.findAll('[data-test="counter"]')
  return {
    wrapper,
    counters: counters.map((c) => [c.find('.center-menu__count').text(), c.find('.center-menu__count-caption').text()]),
    // The count stands before the caption in the text, hence the match on the ending. A wrong
    // caption gives undefined and fails at the first use.
    counter: (caption: string) => counters.find((c) => c.text().endsWith(caption))!,
    tile: (caption: string) => wrapper.findAll('[data-test="tile"]').find((t) => t.text() === caption)!,
    row: (caption: string) => wrapper.findAll('[data-test="row"]').find((r) => r.text().includes(caption))!,
  }
}

beforeEach(() => {
  // A test that sets nothing runs without a reply.
  summary = false
  ajax.mockReset()
  navigateTo.mockReset()
  openUrl.mockReset()
})

describe('menu counters', () => {
  // Each case gives the reply and the expected pairs of count and caption. The company and school
  // menus turn an empty, null or missing field into 0, while the person's menu leaves the count
  // blank. The service provider's counts are fixed, so the 99 in its reply must not appear.
  it.each<[string, Component, Record<string, unknown> | false, string[][]]>([
    ['company, full reply', conpanyCenter, { countInterviewedCompany: 4, countJobsCompany: 12, countFavoritesCompany: 3 },
      [['4', '已面试'], ['12', '已发布岗位'], ['3', '已收藏人才']]],
    ['company, gaps', conpanyCenter, { countInterviewedCompany: '', countFavoritesCompany: null },
      [['0', '已面试'], ['0', '已发布岗位'], ['0', '已收藏人才']]],
    ['company, no reply', conpanyCenter, false, [['0', '已面试'], ['0', '已发布岗位'], ['0', '已收藏人才']]],
    ['school, gaps', schoolCenter, { reviewedTraineesSchool: 5, releasedCertificationSchool: 0 },
      [['5', '已经审核学员'], ['0', '科研成果'], ['0', '已发布证书'], ['0', '已报名']]],
    ['person, full reply', userInfoCenter, { countInterviewedPersonal: 2, countRegistrationPersonal: 0 }, [['2', '已面试'], ['0', '已报名']]],
    ['person, gaps show nothing', userInfoCenter, { countRegistrationPersonal: 1 }, [['', '已面试'], ['1', '已报名']]],
    ['service provider, fixed', conpanyCenterService, { countJobsCompany: 99 },
      [['3', '自荐信息'], ['10', '已发布的服务产品'], ['1', '已审核人数']]],
  ])('%s', async (_name, menu, reply, expected) => {
    // Set before mounting, because the menu reads the summary once when it is created.
    summary = reply
    const { counters } = await mountMenu(menu)
    expect(counters).toEqual(expected)
  })

  it('the service provider menu asks nothing itself (only its header does)', async () => {
    await mountMenu(conpanyCenterService)
    expect(ajax).toHaveBeenCalledTimes(1)
  })

  // A null route marks a counter that is not a link, and its tap must not navigate at all.
  it.each<[Component, string, string | null]>([
    [conpanyCenter, '已面试', null],
    [conpanyCenter, '已发布岗位', '/pages/personCenter/postJob/list'],
    [conpanyCenter, '已收藏人才', '/pages/collect/collectPerson'],
    [conpanyCenterService, '自荐信息', null],
    [conpanyCenterService, '已审核人数', '/pages/collect/collectPerson'],
    [schoolCenter, '已报名', '/pages/personCenter/sciencePopularizationResearch/list'],
    [userInfoCenter, '已面试', '/pages/personCenter/InterviewRecord/index'],
    [userInfoCenter, '已报名', '/pages/personCenter/registrationRecord/index'],
  ])('%#: a tap on "%s" opens %s', async (menu, caption, route) => {
    const { counter } = await mountMenu(menu)
    await counter(caption).trigger('click')
    if (route) expect(navigateTo).toHaveBeenCalledWith(route)
    else expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('menu tiles', () => {
  // The number is the count of all tiles in the menu, so adding or removing one means changing it
  // here too.
  it.each<[Component, number, string, string]>([
    [conpanyCenter, 7, '公司员工', '/pages/personCenter/companyStaff/list'],
    [conpanyCenterService, 5, '自荐信息', '/pages/personCenter/SelfRecommendationInformation/list'],
    [schoolCenter, 10, '职业规划', '/pages/personCenter/careerPlanning/index'],
    [userInfoCenter, 5, '专家聘书', '/pages/personCenter/expertApplication/expertAppointmentLetter'],
  ])('%#: %i tiles; "%s" opens %s', async (menu, count, caption, route) => {
    const { wrapper, tile } = await mountMenu(menu)
    expect(wrapper.findAll('[data-test="tile"]')).toHaveLength(count)
    await tile(caption).trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(route)
  })
})

describe('menu rows', () => {
  it.each<[Component, string[]]>([
    [conpanyCenter, ['关于联合体', '修改密码', '隐私政策', '发送反馈', '注销账号']],
    [schoolCenter, ['关于联合体', '修改密码', '隐私政策', '发送反馈', '注销账号']],
    [conpanyCenterService, ['关于联合体', '修改密码', '隐私政策', '发送反馈', '注销账号']],
    [userInfoCenter, ['关于联合体', '调查问卷', '隐私政策', '修改密码', '发送反馈', '注销账号']],
  ])('%#: rows in order', async (menu, captions) => {
    const { wrapper } = await mountMenu(menu)
    expect(wrapper.findAll('[data-test="row"]').map((r) => r.text())).toEqual(captions)
  })

  // The caption and the picture are separate tap targets, and the cases exercise both.
  it.each([
    ['关于联合体', 'row-caption', '/pages/personCenter/RegardingTheConsortium/index'],
    ['修改密码', 'row-picture', '/pages/login/changePassword'],
    ['发送反馈', 'row-caption', '/pages/sendFeedback/index'],
  ])('"%s" opens its screen from its %s', async (caption, part, route) => {
    const { row } = await mountMenu(userInfoCenter)
    await row(caption).find(`[data-test="${part}"]`).trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(route)
  })

  it('the arrow of a row does nothing', async () => {
    const { row } = await mountMenu(userInfoCenter)
    await row('修改密码').find('[data-test="row-arrow"]').trigger('click')
    // A click on the row element itself does not pass through the caption or picture inside it, so
    // it must stay without effect as well.
    await row('修改密码').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // The addresses are built from the settings, so the test follows a change of host.
  it.each([
    ['隐私政策', `${settings.h5Host}/static/yszj.html`],
    ['调查问卷', `${settings.adminHost}/survey`],
  ])('"%s" hands %s to the system browser', async (caption, url) => {
    const { row } = await mountMenu(userInfoCenter)
    await row(caption).find('[data-test="row-caption"]').trigger('click')
    expect(openUrl).toHaveBeenCalledWith(url)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // Unlike the other rows, this one reacts to a tap on its arrow, because the click bubbles up to
  // the row. The menu only emits the event, once per tap, and leaves the rest to its parent.
  it.each([[conpanyCenter], [schoolCenter], [conpanyCenterService], [userInfoCenter]])(
    '%#: "注销账号" raises custom-login-event from anywhere on its row',
    async (menu) => {
      const { wrapper, row } = await mountMenu(menu)
      await row('注销账号').find('.center-menu__row-arrow').trigger('click')
      expect(wrapper.emitted('custom-login-event')).toHaveLength(1)
      expect(navigateTo).not.toHaveBeenCalled()
    },
  )
})
