/*
 * Drives the person centre page through its show hook and its logout row, with storage,
 * navigation, feedback and the HTTP client replaced by in-memory doubles. A test fills `mem` with
 * a login and `outcomes` with replies, calls `show()`, then reads what was stored, requested,
 * opened and rendered. The doubles share module-level state, so `beforeEach` empties it; without
 * that, handlers and calls of one test would count in the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nth } from '@/test/nth'

// --- platform doubles -------------------------------------------------------------------------
const mem = new Map<string, unknown>()
/**
 * Logs writes and removals in the order they happen, so tests can check the sequence as well as
 * the end state. Reads are not logged.
 */
const storageOps: string[] = []
vi.mock('@/platform/storage', () => ({
  // A missing key reads as an empty string, not as undefined, and the setter below turns null and
  // undefined into the same empty string.
  getStorage: (key: string) => (mem.has(key) ? mem.get(key) : ''),
  setStorage: (key: string, value: unknown) => {
    storageOps.push(`set ${key}`)
    mem.set(key, value ?? '')
  },
  removeStorage: (key: string) => {
    storageOps.push(`remove ${key}`)
    mem.delete(key)
  },
}))

/**
 * Keeps the show callbacks instead of running them: a test decides when a show happens and can
 * repeat it on the same mounted page.
 */
const showHandlers: Array<() => void> = []
vi.mock('@/platform/page', () => ({ onShow: (fn: () => void) => showHandlers.push(fn) }))

const navigateTo = vi.fn()
const reLaunch = vi.fn()
vi.mock('@/platform/navigator', () => ({
  navigateTo: (url: string) => navigateTo(url),
  reLaunch: (url: string) => reLaunch(url),
  switchTab: vi.fn(),
  redirectTo: vi.fn(),
}))

const toast = vi.fn()
vi.mock('@/platform/feedback', () => ({ toast: (...args: unknown[]) => toast(...args) }))
vi.mock('@/platform/device', () => ({ openUrl: vi.fn() }))

// The client's contract: code 200 (or a code the caller asked for) hands the reply over, any
// other code gives false, a lost connection rejects. A promise holds the reply back.
type Reply = { code: number } & Record<string, unknown>
type Outcome = Reply | 'transport' | Promise<Reply>
interface AjaxCall {
  url: string
  header?: Record<string, string>
  passCodes?: readonly number[]
}
let outcomes: Record<string, Outcome> = {}
const ajaxCalls: AjaxCall[] = []
vi.mock('@/http/ajax', () => ({
  ajax: async (opts: AjaxCall) => {
    ajaxCalls.push(opts)
    // Keys of `outcomes` are URL prefixes and the first match in insertion order wins, so
    // `PERSON_CHECK` also answers the URL with a user id behind it. A URL without an entry gets
    // code 500, which reaches the caller as false.
    const entry = Object.entries(outcomes).find(([prefix]) => opts.url.startsWith(prefix))
    const outcome = await (entry ? entry[1] : { code: 500 })
    if (outcome === 'transport') throw new Error('network down')
    // A 404 therefore reaches the page as a reply only if that call listed 404 in `passCodes`;
    // otherwise it looks the same as a 500.
    if (outcome.code === 200 || opts.passCodes?.includes(outcome.code)) return { statusCode: 200, data: outcome, header: {} }
    return false
  },
}))

/**
 * Never settles, which keeps a request under way for the whole test.
 */
const pending = () => new Promise<Reply>(() => {})

/**
 * Loaded with `await import` rather than a static import, which would run before this module's own
 * constants are set. By now `mem`, `showHandlers` and the spies exist for whatever the page calls
 * while loading.
 */
const { default: PersonCenter } = await import('./index.vue')
const { default: userInfoCenter } = await import('./components/userInfoCenter.vue')
const { default: schoolCenter } = await import('./components/schoolCenter.vue')
const { default: conpanyCenter } = await import('./components/conpanyCenter.vue')
const { default: conpanyCenterService } = await import('./components/conpanyCenterService.vue')

const USER_INFO = 'system/person/getUserInfo'
const PERSON_CHECK = 'system/person/getInfoByUserId/'
const COMPANY_CHECK = 'system/company/getCompany/own'

function userInfo(role: string, extra: Record<string, unknown> = {}) {
  return { code: 200, role, userId: 7, vormuPersonId: 31, jobType: '2', userName: '张三', ...extra }
}

function login(extra: Record<string, unknown> = {}) {
  // The two tokens differ on purpose of the checks: a request sent with the wrong one shows up in
  // its Authorization header. Writing straight to `mem` also keeps the login out of `storageOps`.
  mem.set('userid', 'U-TOKEN')
  mem.set('token', 'T-TOKEN')
  mem.set('userInfo', { token: 'U-TOKEN', username: '13800000000' })
  for (const [key, value] of Object.entries(extra)) mem.set(key, value)
}

async function show() {
  const wrapper = mount(PersonCenter)
  // Mounting registers the show handler, so it has to come first. The log is emptied in between,
  // which leaves just the operations of the show itself; `at(-1)` picks the handler registered
  // last.
  storageOps.length = 0
  showHandlers.at(-1)!()
  await settle()
  return wrapper
}

// Menus are fetched when first shown.
async function settle() {
  // The first flush lets the reply choose a menu, the wait covers that menu's dynamic import, and
  // the second flush renders it.
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

function thirdTitle(wrapper: Awaited<ReturnType<typeof show>>) {
  return nth(wrapper.findAll('.role-tab-bar__text'), 2).text()
}

function checkCalls() {
  return ajaxCalls.filter((call) => call.url !== USER_INFO)
}

beforeEach(() => {
  mem.clear()
  storageOps.length = 0
  showHandlers.length = 0
  ajaxCalls.length = 0
  outcomes = {}
  navigateTo.mockReset()
  reLaunch.mockReset()
  toast.mockReset()
})

describe('person centre show', () => {
  it('without a stored userid relaunches the login page and asks the backend nothing', async () => {
    // A role and a token without a userid must not be enough to show the company menu.
    mem.set('role', '5')
    mem.set('token', 'T-TOKEN')
    const wrapper = await show()
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
    expect(ajaxCalls).toHaveLength(0)
    expect(wrapper.findComponent(conpanyCenter).exists()).toBe(false)
  })

  it.each([
    ['2', userInfoCenter, '留言箱', PERSON_CHECK + '7'],
    ['4', schoolCenter, '校企合作', COMPANY_CHECK],
    ['5', conpanyCenter, '审核流程', COMPANY_CHECK],
    ['6', conpanyCenterService, '需求对接', COMPANY_CHECK],
  ])('role %s: stores the summary in order, shows its menu, titles the tab, checks its record', async (role, menu, title, checkUrl) => {
    login()
    outcomes = { [USER_INFO]: userInfo(role), [PERSON_CHECK]: { code: 200 }, [COMPANY_CHECK]: { code: 200 } }
    const wrapper = await show()

    // The exact list also proves that the show wrote nothing else and removed nothing.
    expect(storageOps).toEqual(['set vormuPersonId', 'set personId', 'set jobType', 'set role'])
    expect([mem.get('vormuPersonId'), mem.get('personId'), mem.get('jobType'), mem.get('role')]).toEqual([31, 7, '2', role])
    expect(wrapper.findComponent(menu).exists()).toBe(true)
    expect(thirdTitle(wrapper)).toBe(title)
    // The summary goes with the userid, the record check with the stored token.
    expect(ajaxCalls.find((c) => c.url === USER_INFO)?.header).toEqual({ Authorization: 'Bearer U-TOKEN' })
    // A list of one entry means exactly one record check, so a role that asked both the person and
    // the company endpoint would fail here.
    expect(checkCalls()).toEqual([expect.objectContaining({ url: checkUrl, header: { Authorization: 'Bearer T-TOKEN' } })])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['5', conpanyCenter, '12'],
    ['4', schoolCenter, '12'],
    ['2', userInfoCenter, '12'],
  ])('role %s: one summary call per show feeds the page, the menu counters and the header', async (role, menu, count) => {
    login({ role })
    // The three counters carry the same 12, so one summary serves all three roles and the expected
    // count does not depend on which field a menu reads.
    const summary = userInfo(role, { countJobsCompany: 12, reviewedTraineesSchool: 12, countInterviewedPersonal: 12, userName: '王五' })
    outcomes = { [USER_INFO]: summary, [PERSON_CHECK]: { code: 200 }, [COMPANY_CHECK]: { code: 200 } }
    const wrapper = await show()
    expect(ajaxCalls.filter((c) => c.url === USER_INFO)).toHaveLength(1)
    const shown = wrapper.findComponent(menu)
    expect(shown.find('.user-head__name').text()).toBe('王五')
    expect(shown.findAll('.center-menu__count').map((c) => c.text())).toContain(count)

    // The next show asks once more; the menu keeps what it was created with.
    showHandlers.at(-1)!()
    await flushPromises()
    expect(ajaxCalls.filter((c) => c.url === USER_INFO)).toHaveLength(2)
  })

  it('a menu that a reply changes to reads the same reply instead of asking again', async () => {
    login({ role: '5' })
    // The stored role is 5 but the reply says 4, so the page swaps menus while handling this
    // reply. A school menu that fetched its own summary would raise the call count to 2.
    outcomes = { [USER_INFO]: userInfo('4', { reviewedTraineesSchool: 9 }), [COMPANY_CHECK]: { code: 200 } }
    const wrapper = await show()
    expect(wrapper.findComponent(schoolCenter).find('.center-menu__count').text()).toBe('9')
    expect(ajaxCalls.filter((c) => c.url === USER_INFO)).toHaveLength(1)
  })

  it('an unknown role shows no menu, keeps the tab title and checks a person record', async () => {
    login()
    outcomes = { [USER_INFO]: userInfo('3'), [PERSON_CHECK]: { code: 200 } }
    const wrapper = await show()
    expect(wrapper.find('.center-menu').exists()).toBe(false)
    expect(thirdTitle(wrapper)).toBe('模板')
    expect(checkCalls().map((c) => c.url)).toEqual([PERSON_CHECK + '7'])
  })

  it('puts the user id into the person check as one path segment', async () => {
    login()
    outcomes = { [USER_INFO]: userInfo('2', { userId: '../7?x' }), [PERSON_CHECK]: { code: 200 } }
    await show()
    // The slash and the question mark are escaped to `%2F` and `%3F`, so an odd id can neither
    // change the path nor start a query; dots need no escaping.
    expect(nth(checkCalls(), 0).url).toBe(PERSON_CHECK + '..%2F7%3Fx')
  })

  it('shows the stored role menu while the summary is on its way, then the replied role', async () => {
    login({ role: '5' })
    outcomes = { [USER_INFO]: pending() }
    const wrapper = await show()
    expect(wrapper.findComponent(conpanyCenter).exists()).toBe(true)

    // Affects later requests only: the first summary call already waits on its own promise, which
    // never settles, so the new role can come only from the second show.
    outcomes = { [USER_INFO]: userInfo('2'), [PERSON_CHECK]: { code: 200 } }
    showHandlers.at(-1)!()
    await flushPromises()
    expect(wrapper.findComponent(conpanyCenter).exists()).toBe(false)
    expect(wrapper.findComponent(userInfoCenter).exists()).toBe(true)
    expect(mem.get('role')).toBe('2')
  })

  it.each([
    ['401', { code: 401 }],
    ['500', { code: 500, msg: '系统繁忙' }],
  ])('a %s reply to the summary drops userid and userInfo only, and the menu', async (_name, reply) => {
    login({ role: '5', personId: 7, vormuPersonId: 31, jobType: '2' })
    outcomes = { [USER_INFO]: reply }
    const wrapper = await show()
    // Both codes reach the page as false and are treated alike as an ended login. The role stays
    // in storage, yet its menu is no longer shown.
    expect(storageOps).toEqual(['remove userid', 'remove userInfo'])
    expect([...mem.keys()].sort()).toEqual(['jobType', 'personId', 'role', 'token', 'vormuPersonId'])
    expect(wrapper.find('.center-menu').exists()).toBe(false)
    expect(thirdTitle(wrapper)).toBe('模板')
    expect(checkCalls()).toHaveLength(0)
  })

  it('a lost connection on the summary keeps the login and the stored role menu', async () => {
    login({ role: '5' })
    outcomes = { [USER_INFO]: 'transport' }
    const wrapper = await show()
    // A rejected request says nothing about the login, unlike a reply with a bad code, so storage
    // must stay untouched.
    expect(storageOps).toEqual([])
    expect(mem.get('userid')).toBe('U-TOKEN')
    expect(wrapper.findComponent(conpanyCenter).exists()).toBe(true)
    expect(checkCalls()).toHaveLength(0)
  })
})

describe('profile completeness check', () => {
  // Only a 404 counts as a missing record; a 500 or a lost connection leaves the user alone. Role
  // 3 has no auth page, so its 404 gives the notice without opening anything.
  it.each<[string, Outcome, string | null, boolean]>([
    // role, reply to the record check, auth page opened, notice shown
    ['2', { code: 200 }, null, false],
    ['2', { code: 404, msg: '记录不存在' }, '/pages/authentication/user', true],
    ['2', { code: 500 }, null, false],
    ['2', 'transport', null, false],
    ['3', { code: 404 }, null, true],
    ['4', { code: 404 }, '/pages/authentication/school', false],
    ['5', { code: 404 }, '/pages/authentication/Conpany', false],
    ['6', { code: 404 }, '/pages/authentication/Conpany', false],
    ['5', { code: 200 }, null, false],
    ['5', { code: 500 }, null, false],
    ['6', 'transport', null, false],
  ])('role %s, record reply %j → auth page %s, notice %s', async (role, check, page, notice) => {
    login()
    // Both endpoints get the same reply, so a row tests the reaction to it; which endpoint a role
    // asks is checked in the role table above.
    outcomes = { [USER_INFO]: userInfo(role), [PERSON_CHECK]: check, [COMPANY_CHECK]: check }
    await show()
    if (page) expect(navigateTo).toHaveBeenCalledWith(page)
    else expect(navigateTo).not.toHaveBeenCalled()
    if (notice) expect(toast).toHaveBeenCalledWith('请完善账号信息', { icon: 'error' })
    else expect(toast).not.toHaveBeenCalled()
  })

  it('runs again on every show until the record exists', async () => {
    login()
    outcomes = { [USER_INFO]: userInfo('4'), [COMPANY_CHECK]: { code: 404 } }
    await show()
    showHandlers.at(-1)!()
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledTimes(2)
  })
})

describe('logout', () => {
  it.each<[string, Outcome]>([
    ['the server ends the session', { code: 200 }],
    ['the session had already ended', { code: 401 }],
    ['the server fails', { code: 500 }],
    ['the connection is lost', 'transport'],
  ])('tells the server, then removes every key in order, says so and relaunches the login page: %s', async (_name, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    login({ role: '6', personId: 7, vormuPersonId: 31, jobType: '2' })
    outcomes = { [USER_INFO]: userInfo('6'), [COMPANY_CHECK]: { code: 200 }, logout: reply }
    const wrapper = await show()
    // Drops what the show logged, so the exact lists below hold just the logout's own requests and
    // removals.
    storageOps.length = 0
    ajaxCalls.length = 0

    await wrapper.findAll('[data-test="row"]').at(-1)!.trigger('click')
    await flushPromises()

    // The call goes while the login is still stored, so it carries the token it ends.
    expect(ajaxCalls).toEqual([{ url: 'logout', method: 'POST', header: { Authorization: 'Bearer U-TOKEN' } }])
    expect(storageOps).toEqual([
      'remove userid',
      'remove userInfo',
      'remove vormuPersonId',
      'remove personId',
      'remove jobType',
      'remove role',
      'remove token',
    ])
    expect(mem.size).toBe(0)
    expect(toast).toHaveBeenCalledWith('退出成功', { icon: 'success', duration: 2000 })
    expect(wrapper.find('.center-menu').exists()).toBe(false)
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
  })

  it('drops a summary that arrives after the logout', async () => {
    login({ role: '6' })
    // The promise executor runs at once, so `answer` is the real resolver before the test calls
    // it; the empty function merely satisfies the type.
    let answer: (reply: Reply) => void = () => {}
    // The 404 makes the test sharper: if the late summary were still processed, the record check
    // would open the company auth page and `navigateTo` would have been called.
    outcomes = { [USER_INFO]: new Promise<Reply>((resolve) => (answer = resolve)), [COMPANY_CHECK]: { code: 404 } }
    const wrapper = await show()

    await wrapper.findAll('[data-test="row"]').at(-1)!.trigger('click')
    answer(userInfo('6'))
    await flushPromises()

    // `logout` has no outcome here and so gets a 500, which still clears the login. A late summary
    // that was processed would have put the role and ids back.
    expect(mem.size).toBe(0)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a second tap while the server is asked sends nothing more', async () => {
    login({ role: '6' })
    outcomes = { [USER_INFO]: userInfo('6'), [COMPANY_CHECK]: { code: 200 }, logout: pending() }
    const wrapper = await show()
    ajaxCalls.length = 0
    const row = wrapper.findAll('[data-test="row"]').at(-1)!
    await row.trigger('click')
    await row.trigger('click')
    await flushPromises()
    // Two taps, one request: the second comes while the first is still unanswered.
    expect(ajaxCalls.map((c) => c.url)).toEqual(['logout'])
    // Until the server answers, the login stays.
    expect(mem.get('userid')).toBe('U-TOKEN')
    expect(reLaunch).not.toHaveBeenCalled()
  })
})
