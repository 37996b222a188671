/*
 * Mounts the docking-records and self-recommendation pages by route against a fake backend and
 * checks what they draw and request. A docking goes from the button through the confirm dialog to
 * a PUT, and after a success the list is read again. The confirm dialog is mocked and says yes
 * unless a test overrides it, and the counts of recorded calls show whether a step sent or
 * reloaded something.
 */
import { flushPromises } from '@vue/test-utils'
import { fakeBackend, ok, refused, rows } from '@/test/fakeBackend'
import { press } from '@/test/forms'
import { mountPage } from '@/test/mountPage'

/**
 * vi.mock is lifted above the file's other code, so the mock that its factory uses has to be made
 * in vi.hoisted. The rest of the feedback module stays real.
 */
const { confirm } = vi.hoisted(() => ({ confirm: vi.fn() }))
vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), confirm }))

const DOCKING = 'business/recommendation/getDockingRecord'
const row = (id: number, dockingStatus: string, status = '0') => ({
  id, requirementId: 40, requirementName: `需求${id}`, money: '10万', content: '做过同类项目', unit: '智联', completionTime: '2027-06-01 00:00:00',
  phone: '13912345678', dockingStatus, status,
})

beforeEach(() => {
  // The token is stored as JSON text, quotes included, and the first request below carries it as
  // "Bearer tok".
  localStorage.setItem('userid', JSON.stringify('tok'))
  confirm.mockReset().mockResolvedValue(true)
})

describe('docking records', () => {
  it('offers "对接" on undocked rows only and docks with the row\'s own status, then reloads', async () => {
    // The list handler reads this flag at each call, so a reload after the PUT gives row 1 as
    // docked.
    let docked = false
    const fake = fakeBackend()
      .on('GET', DOCKING, () => rows([row(1, docked ? '1' : '0', '7'), row(2, '1')]))
      .on('PUT', 'business/recommendation/edit/*/*/*', () => {
        docked = true
        return ok()
      })
    const { wrapper } = await mountPage('pages/personCenter/dockingRecords/list')
    expect(fake.calls('GET', DOCKING)[0]).toMatchObject({ query: { pageNum: '1', pageSize: '5' }, headers: { Authorization: 'Bearer tok' } })
    expect(wrapper.findAll('.own-records__badge').map((b) => b.text())).toEqual(['未对接', '已对接'])
    expect(wrapper.findAll('button').filter((b) => b.text() === '对接')).toHaveLength(1)

    await press(wrapper, '对接')
    expect(confirm).toHaveBeenCalledWith({ content: '是否对接？' })
    // 40 is the row's requirementId and the last 7 its own status. As `row` gives "0" by default,
    // a fixed status in the page would not pass here.
    expect(fake.calls('PUT').map((r) => r.path)).toEqual(['business/recommendation/edit/40/1/7'])
    await flushPromises()
    expect(wrapper.findAll('.own-records__badge').map((b) => b.text())).toEqual(['已对接', '已对接'])
    expect(wrapper.findAll('button').filter((b) => b.text() === '对接')).toHaveLength(0)
  })

  it('a refused docking reloads nothing and a cancelled one sends nothing', async () => {
    const fake = fakeBackend().on('GET', DOCKING, rows([row(1, '0')])).on('PUT', 'business/recommendation/edit/*/*/*', refused(403, '无权对接该推荐'))
    const { wrapper } = await mountPage('pages/personCenter/dockingRecords/list')
    // Only the first dialog is cancelled. The second tap falls back to the yes from beforeEach,
    // reaches the backend and is refused there.
    confirm.mockResolvedValueOnce(false)
    await press(wrapper, '对接')
    expect(fake.calls('PUT')).toHaveLength(0)
    await press(wrapper, '对接')
    expect(fake.calls('PUT')).toHaveLength(1)
    // The one GET is the load at mounting.
    expect(fake.calls('GET', DOCKING)).toHaveLength(1)
  })

  it.each([
    ['pages/personCenter/dockingRecords/list', DOCKING, '暂无对接记录'],
    ['pages/personCenter/SelfRecommendationInformation/list', 'business/recommendation/list', '暂无自荐信息'],
  ])('%s shows its empty state after a failed load, and pull-down asks again', async (route, url, empty) => {
    const fake = fakeBackend().on('GET', url, refused())
    const page = await mountPage(route)
    expect(page.wrapper.text()).toContain(empty)
    expect(page.pullDownClosedAfter()).toBe(1000)
    await flushPromises()
    // One call from mounting and one from the pull-down: a failed load does not block the next.
    expect(fake.calls('GET', url)).toHaveLength(2)
  })

  // The row is undocked, which on the docking list gives it both a badge and a button; here it
  // gets neither.
  it('self-recommendations are read-only, without tags', async () => {
    fakeBackend().on('GET', 'business/recommendation/list', rows([row(1, '0')]))
    const { wrapper } = await mountPage('pages/personCenter/SelfRecommendationInformation/list')
    expect(wrapper.text()).toContain('案例：做过同类项目')
    expect(wrapper.findAll('.own-records__badge')).toHaveLength(0)
    expect(wrapper.findAll('button')).toHaveLength(0)
  })
})
