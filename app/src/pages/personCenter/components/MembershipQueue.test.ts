import { flushPromises, mount } from '@vue/test-utils'
import MembershipQueue from './MembershipQueue.vue'

const { ajax, confirm, toast } = vi.hoisted(() => ({ ajax: vi.fn(), confirm: vi.fn(), toast: vi.fn() }))
vi.mock('@/http/ajax', () => ({ ajax }))
vi.mock('@/platform/feedback', () => ({ confirm, toast }))
vi.mock('@/platform/page', () => ({ stopPullDownRefresh: vi.fn() }))

interface Call {
  url: string
  method?: string
  data?: Record<string, unknown>
  header?: Record<string, string>
}

const ok = (body: object) => ({ statusCode: 200, header: {}, data: { code: 200, ...body } })
const person = (id: number) => ({ id, name: `P${id}`, sex: '1', educationStatus: '3' })
const page = (first: number, count: number, total: number) =>
  ok({ rows: Array.from({ length: count }, (_, i) => person(first + i)), total })

/** Answers dictionaries and lists; `lists` answers the list calls in order (a function may defer). */
function backend(lists: ((call: Call) => unknown)[]) {
  ajax.mockImplementation((call: Call) => {
    if (call.url.startsWith('system/dict/')) return Promise.resolve(ok({ data: [{ dictLabel: '本科', dictValue: '3' }] }))
    if (call.url.endsWith('/list')) return Promise.resolve((lists.shift() ?? (() => page(1, 0, 0)))(call))
    return Promise.resolve(ok({}))
  })
}

const listCalls = () => (ajax.mock.calls as [Call][]).map(([call]) => call).filter((call) => call.url.endsWith('/list'))
const decisionCalls = () => (ajax.mock.calls as [Call][]).map(([call]) => call).filter((call) => call.url.includes('Approval'))

async function open(lists: ((call: Call) => unknown)[]) {
  backend(lists)
  const wrapper = mount(MembershipQueue, { props: { decisionType: 2 } })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  ajax.mockReset()
  confirm.mockReset().mockResolvedValue(true)
  toast.mockReset()
  localStorage.setItem('userid', JSON.stringify('tok'))
})

describe('decisions', () => {
  it.each([
    ['审核', 0, 'system/person/updatePendingApprovalDeptId', { id: 1, type: 2, accessType: 1 }, '是否同意该用户加入？'],
    ['拒绝', 1, 'system/person/updatePendingApprovalDeptId', { id: 2, type: 2, accessType: 0 }, '是否拒绝该用户加入？'],
    ['批量审核', -1, 'system/person/batchUpdatePendingApprovalDeptId', { ids: '1,3', type: 2, accessType: 1 }, '是否同意该2条用户加入？'],
    ['批量拒绝', -1, 'system/person/batchUpdatePendingApprovalDeptId', { ids: '1,3', type: 2, accessType: 0 }, '是否拒绝该2条用户加入？'],
  ])('"%s" confirms, sends one GET and reloads the pending list', async (label, row, url, data, dialog) => {
    const wrapper = await open([() => page(1, 3, 3)])
    const cards = wrapper.findAll('.member-card')
    if (row < 0) {
      await cards[0].find('.van-checkbox').trigger('click')
      await cards[2].find('.van-checkbox').trigger('click')
      await wrapper.findAll('.queue__bar button').find((b) => b.text() === label)!.trigger('click')
    } else {
      await cards[row].findAll('button').find((b) => b.text() === label)!.trigger('click')
    }
    await flushPromises()

    expect(confirm).toHaveBeenCalledWith({ content: dialog })
    expect(decisionCalls()).toEqual([{ url, method: 'GET', data, header: { Authorization: 'Bearer tok' } }])
    expect(toast).toHaveBeenCalledWith('审核成功', { icon: 'success', duration: 2300 })
    expect(listCalls()).toHaveLength(2)
    expect(wrapper.findAll('.member-card .van-checkbox__icon--checked')).toHaveLength(0)
  })

  it.each(['批量审核', '批量拒绝'])('"%s" with nothing ticked sends nothing and says so', async (label) => {
    const wrapper = await open([() => page(1, 2, 2)])
    await wrapper.findAll('.queue__bar button').find((b) => b.text() === label)!.trigger('click')
    await flushPromises()
    expect(confirm).not.toHaveBeenCalled()
    expect(decisionCalls()).toEqual([])
    expect(toast).toHaveBeenCalledWith('请先勾选需要审核的用户')
  })

  it('a cancelled dialog sends nothing; a refused decision keeps the list and its ticks', async () => {
    const wrapper = await open([() => page(1, 2, 2)])
    await wrapper.find('.member-card .van-checkbox').trigger('click')
    confirm.mockResolvedValueOnce(false)
    await wrapper.findAll('.queue__bar button')[0].trigger('click')
    await flushPromises()
    expect(decisionCalls()).toEqual([])

    ajax.mockImplementation((call: Call) => Promise.resolve(call.url.includes('Approval') ? false : page(1, 2, 2)))
    await wrapper.findAll('.queue__bar button')[0].trigger('click')
    await flushPromises()
    expect(decisionCalls()).toHaveLength(1)
    expect(toast).not.toHaveBeenCalledWith('审核成功', expect.anything())
    expect(listCalls()).toHaveLength(1)
    expect(wrapper.findAll('.member-card .van-checkbox__icon--checked')).toHaveLength(1)
  })

  it('"全选" ticks every row of every page on screen, then unticks them', async () => {
    const wrapper = await open([() => page(1, 10, 12), () => page(11, 2, 12)])
    ;(wrapper.vm as unknown as { loadMore(): void }).loadMore()
    await flushPromises()
    const all = wrapper.find('.queue__all')
    await all.trigger('click')
    expect(wrapper.findAll('.member-card .van-checkbox__icon--checked')).toHaveLength(12)
    await wrapper.findAll('.queue__bar button')[0].trigger('click')
    expect(confirm).toHaveBeenCalledWith({ content: '是否同意该12条用户加入？' })
    await all.trigger('click')
    expect(wrapper.findAll('.member-card .van-checkbox__icon--checked')).toHaveLength(0)
  })
})

describe('paging', () => {
  type Vm = { loadMore(): void; refresh(): void }

  it('asks pending pages with their query and stops at exactly 20', async () => {
    const wrapper = await open([() => page(1, 10, 20), () => page(11, 10, 20)])
    const vm = wrapper.vm as unknown as Vm
    vm.loadMore()
    await flushPromises()
    vm.loadMore()
    await flushPromises()
    expect(listCalls().map((call) => call.data)).toEqual([
      { pendingApprovalSchoolDeptId: 0, pageNum: 1, pageSize: 10 },
      { pendingApprovalSchoolDeptId: 0, pageNum: 2, pageSize: 10 },
    ])
    expect(wrapper.findAll('.member-card')).toHaveLength(20)
  })

  it('a failed next page is asked for again, not skipped', async () => {
    const wrapper = await open([() => page(1, 10, 25), () => false, () => page(11, 10, 25)])
    const vm = wrapper.vm as unknown as Vm
    vm.loadMore()
    await flushPromises()
    expect(wrapper.findAll('.member-card')).toHaveLength(10)
    vm.loadMore()
    await flushPromises()
    expect(listCalls().map((call) => call.data?.pageNum)).toEqual([1, 2, 2])
    expect(wrapper.findAll('.member-card')).toHaveLength(20)
  })

  it('a reply for a tab that has been left is dropped', async () => {
    let late: (value: unknown) => void = () => {}
    const wrapper = await open([
      () => page(1, 10, 30),
      () => new Promise((resolve) => (late = resolve)),
      () => ok({ rows: [{ name: 'R1', reviewStatus: '1' }], total: 1 }),
    ])
    ;(wrapper.vm as unknown as Vm).loadMore()
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    late(page(11, 10, 30))
    await flushPromises()

    expect(listCalls()[2]).toMatchObject({ url: 'system/employeeApplication/list', data: { pageNum: 1, pageSize: 10, reviewStatus: 1 } })
    expect(wrapper.findAll('.member-card').map((card) => card.find('.member-card__name').text())).toEqual(['R1'])
    expect(wrapper.find('.queue__bar').exists()).toBe(false)
  })

  it('a card shows the first of several pictures and the queue\'s own sex rule', async () => {
    const wrapper = await open([
      () => ok({ rows: [{ id: 1, sex: '0', certificateHonorUri: '/profile/upload/a.png,/profile/upload/b.png' }, { id: 2, sex: '1' }, { id: 3 }], total: 3 }),
    ])
    expect(wrapper.find('.member-card img').attributes('src')).toMatch(/\/profile\/upload\/a\.png$/)
    expect(wrapper.findAll('.member-card__meta').map((meta) => meta.text())).toEqual(['男 |', '女 |', '男 |'])
  })

  it('hides the batch bar while the pending total is 0', async () => {
    const wrapper = await open([() => page(1, 0, 0)])
    expect(wrapper.find('.queue__bar').exists()).toBe(false)
    expect(wrapper.findAll('.member-card')).toHaveLength(0)
  })
})
