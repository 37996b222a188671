/*
 * Drives the membership review queue through its company and school pages, with the backend, the
 * confirm dialog and the toast replaced. `open` mounts a page with a prepared series of list
 * replies, and the tests then press buttons, switch tabs or reach the bottom and compare the
 * requests sent with the cards left on screen. The decision tests cover single and batch review,
 * and the paging tests cover the order of requests, retries, late replies and what the cards show.
 */
import { flushPromises } from '@vue/test-utils'
import { data, fakeBackend, ok, refused, rows, type FakeReply, type FakeRequest } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

/**
 * `vi.mock` is moved above the ordinary declarations, so the two spies have to be created in
 * `vi.hoisted` to exist when the factory runs.
 */
const { confirm, toast } = vi.hoisted(() => ({ confirm: vi.fn(), toast: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ confirm, toast }))

const COMPANY = 'pages/personCenter/companyReview/index'
const SCHOOL = 'pages/personCenter/studentReview/index'

const person = (id: number) => ({ id, name: `P${id}`, sex: '1', educationStatus: '3' })
/**
 * Builds consecutive people, with a total that may exceed them: page(11, 2, 12) gives P11 and P12
 * out of 12.
 */
const page = (first: number, count: number, total: number) =>
  rows(Array.from({ length: count }, (_, i) => person(first + i)), total)

/**
 * A reply may be a promise, which lets a test hold it back and release it after something else has
 * happened.
 */
type ListReply = (request: FakeRequest) => FakeReply | Promise<FakeReply>

/** Answers the dictionaries and decisions; `lists` answers the list calls in order. */
async function open(lists: ListReply[], route = COMPANY) {
  // Takes the next prepared reply and removes it from the caller's array. Once the array is used
  // up, further calls get an empty page with total 0, so a reload needs no reply of its own. Both
  // list addresses share this one series, so replies go out in the order of the requests,
  // whichever tab sent them.
  const next: ListReply = (request) => (lists.shift() ?? (() => page(1, 0, 0)))(request)
  const backend = fakeBackend()
    .on('GET', 'system/dict/data/type/*', data([{ dictLabel: '本科', dictValue: '3' }]))
    .on('GET', 'system/person/list', next)
    .on('GET', 'system/employeeApplication/list', next)
    .on('GET', 'system/person/updatePendingApprovalDeptId', ok())
    .on('GET', 'system/person/batchUpdatePendingApprovalDeptId', ok())
  const mounted = await mountPage(route)
  return { ...mounted, backend }
}

type Backend = Awaited<ReturnType<typeof open>>['backend']
/**
 * Both the pending and the reviewed list end in "/list", which the dictionary and decision paths
 * do not.
 */
const listCalls = (backend: Backend) => backend.calls('GET').filter((call) => call.path.endsWith('/list'))
/**
 * The single and the batch decision paths both contain "Approval", so this catches either and
 * shows when none was sent.
 */
const decisionCalls = (backend: Backend) => backend.calls('GET').filter((call) => call.path.includes('Approval'))
/**
 * Limited to the cards, so the tick of 全选 is not counted.
 */
const ticked = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.member-card .van-checkbox__icon--checked')

beforeEach(() => {
  // The reset also drops one-time answers left by an earlier test; after it, a dialog is accepted
  // unless a test says otherwise.
  confirm.mockReset().mockResolvedValue(true)
  toast.mockReset()
  localStorage.setItem('userid', JSON.stringify('tok'))
})

describe('decisions', () => {
  // `row` is the card whose own button is pressed, and -1 stands for the batch bar. Approving
  // sends accessType 1 and refusing 0; a single decision sends `id`, a batch sends `ids` joined by
  // commas.
  it.each([
    ['审核', 0, 'system/person/updatePendingApprovalDeptId', { id: '1', type: '2', accessType: '1' }, '是否同意该用户加入？'],
    ['拒绝', 1, 'system/person/updatePendingApprovalDeptId', { id: '2', type: '2', accessType: '0' }, '是否拒绝该用户加入？'],
    ['批量审核', -1, 'system/person/batchUpdatePendingApprovalDeptId', { ids: '1,3', type: '2', accessType: '1' }, '是否同意该2条用户加入？'],
    ['批量拒绝', -1, 'system/person/batchUpdatePendingApprovalDeptId', { ids: '1,3', type: '2', accessType: '0' }, '是否拒绝该2条用户加入？'],
  ])('"%s" confirms, sends one GET and reloads the pending list', async (label, row, path, query, dialog) => {
    const { wrapper, backend } = await open([() => page(1, 3, 3)])
    const cards = wrapper.findAll('.member-card')
    // Ticking the first and third cards leaves a gap, so the ids must come out as "1,3" and the
    // dialog must count 2.
    if (row < 0) {
      await nth(cards, 0).find('.van-checkbox').trigger('click')
      await nth(cards, 2).find('.van-checkbox').trigger('click')
      await wrapper.findAll('.queue__bar button').find((b) => b.text() === label)!.trigger('click')
    } else {
      await nth(cards, row).findAll('button').find((b) => b.text() === label)!.trigger('click')
    }
    await flushPromises()

    expect(confirm).toHaveBeenCalledWith({ content: dialog })
    expect(decisionCalls(backend)).toMatchObject([{ path, query, headers: { Authorization: 'Bearer tok' } }])
    expect(toast).toHaveBeenCalledWith('审核成功', { icon: 'success', duration: 2300 })
    // The first load and the reload after the decision.
    expect(listCalls(backend)).toHaveLength(2)
    expect(ticked(wrapper)).toHaveLength(0)
  })

  // Guards against the row or answer of a cancelled dialog being kept for the next one: P2 is
  // refused and cancelled, then P3 is approved, and the request must carry id 3 with accessType 1.
  it('"审核" after a cancelled "拒绝" on another row decides the row it was pressed on', async () => {
    const { wrapper, backend } = await open([() => page(1, 3, 3)])
    const cards = wrapper.findAll('.member-card')
    // Applies to the next dialog only; the one after it is accepted again by the default.
    confirm.mockResolvedValueOnce(false)
    await nth(cards, 1).findAll('button').find((b) => b.text() === '拒绝')!.trigger('click')
    await nth(cards, 2).findAll('button').find((b) => b.text() === '审核')!.trigger('click')
    await flushPromises()
    expect(decisionCalls(backend).map((call) => call.query)).toEqual([{ id: '3', type: '2', accessType: '1' }])
  })

  it.each(['批量审核', '批量拒绝'])('"%s" with nothing ticked sends nothing and says so', async (label) => {
    const { wrapper, backend } = await open([() => page(1, 2, 2)])
    await wrapper.findAll('.queue__bar button').find((b) => b.text() === label)!.trigger('click')
    await flushPromises()
    // The check for ticks comes before the dialog, so the user is not asked to confirm an empty
    // batch.
    expect(confirm).not.toHaveBeenCalled()
    expect(decisionCalls(backend)).toEqual([])
    expect(toast).toHaveBeenCalledWith('请先勾选需要审核的用户')
  })

  it('a cancelled dialog sends nothing; a refused decision keeps the list and its ticks', async () => {
    const { wrapper, backend } = await open([() => page(1, 2, 2)])
    await wrapper.find('.member-card .van-checkbox').trigger('click')
    // The first press is cancelled, while the second press below is accepted and reaches the
    // backend.
    confirm.mockResolvedValueOnce(false)
    await nth(wrapper.findAll('.queue__bar button'), 0).trigger('click')
    await flushPromises()
    expect(decisionCalls(backend)).toEqual([])

    // Takes the place of the accepting reply that `open` registered for the same path.
    backend.on('GET', 'system/person/batchUpdatePendingApprovalDeptId', refused())
    await nth(wrapper.findAll('.queue__bar button'), 0).trigger('click')
    await flushPromises()
    expect(decisionCalls(backend)).toHaveLength(1)
    expect(toast).not.toHaveBeenCalledWith('审核成功', expect.anything())
    // Still only the first load: without a successful decision there is no reload, so the tick
    // stays and the user can press again.
    expect(listCalls(backend)).toHaveLength(1)
    expect(ticked(wrapper)).toHaveLength(1)
  })

  it('"全选" ticks every row of every page on screen, then unticks them', async () => {
    // The pages hold 10 and 2 of 12 people, so a selection limited to the newest page would show
    // up as 2.
    const { wrapper, reachBottom } = await open([() => page(1, 10, 12), () => page(11, 2, 12)])
    await reachBottom()
    const all = wrapper.find('.queue__all')
    await all.trigger('click')
    expect(ticked(wrapper)).toHaveLength(12)
    await nth(wrapper.findAll('.queue__bar button'), 0).trigger('click')
    // The dialog's count confirms that the batch itself holds all 12, not just the ticks on
    // screen.
    expect(confirm).toHaveBeenCalledWith({ content: '是否同意该12条用户加入？' })
    await all.trigger('click')
    expect(ticked(wrapper)).toHaveLength(0)
  })
})

describe('paging', () => {
  it('asks the options before the first pending page, pages on reach-bottom and stops at exactly 20', async () => {
    const { wrapper, backend, reachBottom } = await open([() => page(1, 10, 20), () => page(11, 10, 20)])
    // The dictionaries are requested first; only the order of the first three calls matters here.
    expect(backend.calls().map((call) => call.path).slice(0, 3)).toEqual([
      'system/dict/data/type/sys_person_education',
      'system/dict/data/type/sys_review_status',
      'system/person/list',
    ])
    // The first reach-bottom brings the rows to 20 of 20, so the second must send nothing.
    await reachBottom()
    await reachBottom()
    expect(listCalls(backend).map((call) => call.query)).toEqual([
      { pendingApprovalSchoolDeptId: '0', pageNum: '1', pageSize: '10' },
      { pendingApprovalSchoolDeptId: '0', pageNum: '2', pageSize: '10' },
    ])
    expect(wrapper.findAll('.member-card')).toHaveLength(20)
  })

  it('a failed next page is asked for again, not skipped', async () => {
    const { wrapper, backend, reachBottom } = await open([() => page(1, 10, 25), () => refused(), () => page(11, 10, 25)])
    await reachBottom()
    expect(wrapper.findAll('.member-card')).toHaveLength(10)
    await reachBottom()
    // The page number moves on only after a page has arrived: page 2 is refused, and the next
    // reach-bottom asks for 2 again instead of 3.
    expect(listCalls(backend).map((call) => call.query.pageNum)).toEqual(['1', '2', '2'])
    expect(wrapper.findAll('.member-card')).toHaveLength(20)
  })

  it('a reply for a tab that has been left is dropped', async () => {
    // The empty function only satisfies the type until the second list reply puts its real
    // `resolve` here.
    let late: (value: FakeReply) => void = () => {}
    const { wrapper, backend, reachBottom } = await open([
      () => page(1, 10, 30),
      () => new Promise((resolve) => (late = resolve)),
      () => rows([{ name: 'R1', reviewStatus: '1' }], 1),
    ])
    // Not awaited, because its reply is held back until `late` is called.
    void reachBottom()
    await nth(wrapper.findAll('.van-tab'), 1).trigger('click')
    await flushPromises()
    // Page 2 of the pending list arrives after the reviewed tab has loaded; its ten people must
    // not be added to R1.
    late(page(11, 10, 30))
    await flushPromises()

    expect(listCalls(backend)[2]).toMatchObject({
      path: 'system/employeeApplication/list',
      query: { pageNum: '1', pageSize: '10', reviewStatus: '1' },
    })
    expect(wrapper.findAll('.member-card').map((card) => card.find('.member-card__name').text())).toEqual(['R1'])
    // Batch decisions belong to the pending tab, so the bar goes away on a reviewed one.
    expect(wrapper.find('.queue__bar').exists()).toBe(false)
  })

  it('pull-down on a reviewed tab asks the options and that tab\'s first page again, closing after 1000 ms', async () => {
    const { wrapper, backend, pullDownClosedAfter } = await open([
      () => page(1, 3, 3),
      () => rows([{ name: 'R1', reviewStatus: '1' }], 1),
      () => rows([{ name: 'R2', reviewStatus: '1' }], 1),
    ])
    await nth(wrapper.findAll('.van-tab'), 1).trigger('click')
    await flushPromises()
    expect(pullDownClosedAfter()).toBe(1000)
    await flushPromises()
    // Two dictionaries, asked once on opening and once on the pull-down.
    expect(backend.calls('GET', 'system/dict/data/type/*')).toHaveLength(4)
    expect(listCalls(backend)[2]).toMatchObject({ path: 'system/employeeApplication/list', query: { pageNum: '1' } })
    expect(wrapper.findAll('.member-card__name').map((name) => name.text())).toEqual(['R2'])
  })

  it.each([
    [COMPANY, 'location@3x.png'],
    [SCHOOL, 'location.png'],
  ])('%s shows its own location icon on the reviewed tabs', async (route, icon) => {
    const { wrapper } = await open([() => page(1, 1, 1), () => rows([{ name: 'R1', reviewStatus: '1' }], 1)], route)
    await nth(wrapper.findAll('.van-tab'), 1).trigger('click')
    await flushPromises()
    expect(wrapper.html()).toContain(icon)
  })

  it("a card shows the first of several pictures and the queue's own sex rule", async () => {
    const { wrapper } = await open([
      () =>
        rows([{ id: 1, sex: '0', certificateHonorUri: '/profile/upload/a.png,/profile/upload/b.png' }, { id: 2, sex: '1' }, { id: 3 }], 3),
    ])
    expect(wrapper.find('.member-card img').attributes('src')).toMatch(/\/profile\/upload\/a\.png$/)
    expect(wrapper.findAll('.member-card__meta').map((meta) => meta.text())).toEqual(['男 |', '女 |', '男 |'])
  })

  it("names each card's tick after its person, leaves the picture as decoration, and lists the cards in the panel the tab names", async () => {
    const pictured = (id: number) => ({ ...person(id), certificateHonorUri: '/profile/upload/a.png' })
    const { wrapper } = await open([() => rows([pictured(1), pictured(2)], 2), () => rows([{ name: 'R1', reviewStatus: '1' }], 1)])
    expect(wrapper.findAll('.member-card [role="checkbox"]').map((tick) => tick.attributes('aria-label'))).toEqual(['选择P1', '选择P2'])
    // An empty `alt` makes screen readers skip the picture; the person's name is already on the
    // tick.
    expect(wrapper.findAll('.member-card__avatar img').map((img) => img.attributes('alt'))).toEqual(['', ''])
    for (const index of [0, 1]) {
      await wrapper.findAll('.van-tab')[index]!.trigger('click')
      await flushPromises()
      // Follows the active tab's `aria-controls` to the element with that id. The attribute form
      // of the selector accepts ids that could not be written after "#".
      const panel = wrapper.find(`[id="${wrapper.find('.van-tab--active').attributes('aria-controls')}"]`)
      expect(panel.classes()).toContain('queue__list')
      expect(panel.attributes('aria-label')).toBe(['待审核', '审核通过'][index])
    }
  })

  it('hides the batch bar while the pending total is 0', async () => {
    const { wrapper } = await open([() => page(1, 0, 0)])
    expect(wrapper.find('.queue__bar').exists()).toBe(false)
    expect(wrapper.findAll('.member-card')).toHaveLength(0)
  })
})
