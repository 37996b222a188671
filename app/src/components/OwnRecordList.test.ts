/*
 * Tests OwnRecordList against mocked ajax, dialog, toast, navigation and preloading. mountList
 * supplies a working set of props and an item slot with a delete button, and a test overrides only
 * what it is about. Replies are queued on ajax in the order the component will ask for them: first
 * the load on mounting, then one per tab tap, delete or reload. What the component sent is read
 * back from the recorded calls, so tests that care about later calls clear the mock after the
 * first load.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import OwnRecordList from './OwnRecordList.vue'
import { reviewEmptyTexts } from '@/utils/reviewStatus'
import { nth } from '@/test/nth'

/**
 * Created in vi.hoisted because the vi.mock factories below run before the module's ordinary
 * constants exist.
 */
const { ajax, confirm, toast, navigateTo } = vi.hoisted(() => ({ ajax: vi.fn(), confirm: vi.fn(), toast: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/http/ajax', () => ({ ajax }))
vi.mock('@/platform/feedback', () => ({ confirm, toast }))
vi.mock('@/platform/navigator', () => ({ navigateTo }))
const { preloadPageAfterPaint } = vi.hoisted(() => ({ preloadPageAfterPaint: vi.fn() }))
vi.mock('@/platform/preload', () => ({ preloadPageAfterPaint }))

interface Posting {
  id: number | string
  jobName: string
  reviewStatus?: string
}
interface Call {
  url: string
  method?: string
  data?: Record<string, unknown>
  header?: Record<string, string>
}

/**
 * total defaults to the number of rows; a larger value describes a list of which one page came
 * back.
 */
const reply = (rows: Posting[], total = rows.length) => ({ statusCode: 200, header: {}, data: { code: 200, rows, total } })
const posting = (id: number, reviewStatus = '0'): Posting => ({ id, jobName: `岗位${id}`, reviewStatus })

/**
 * ajax takes a single call object, so the first argument of each recorded call is the whole
 * request.
 */
const calls = () => (ajax.mock.calls as [Call][]).map(([call]) => call)
/**
 * Matches the default url exactly, so deletes under system/employ/ are left out, and so are lists
 * mounted with another url.
 */
const listCalls = () => calls().filter((call) => call.url === 'system/employ/list')

/**
 * The given props are spread last and replace the defaults, so mountList({ tabs: [] }) changes the
 * tabs and keeps the url, texts and delete call.
 */
function mountList(props: Record<string, unknown> = {}) {
  return mount(OwnRecordList<Posting>, {
    props: {
      url: 'system/employ/list',
      emptyTexts: reviewEmptyTexts('暂无发布岗位'),
      deleteCall: (row: Posting) => ({ url: `system/employ/${row.id}`, method: 'DELETE', data: {} }),
      deleteText: '是否删除该岗位？',
      mark: 'picture',
      ...props,
    },
    slots: {
      // The slot receives the row and a remove function already bound to it; the button only has
      // to call remove.
      item: ({ row, remove }: { row: Posting; remove: () => void }) =>
        h('div', { class: 'row' }, [row.jobName, h('button', { class: 'del', onClick: remove }, '删除')]),
    },
  })
}

beforeEach(() => {
  // An empty list is the fallback once queued replies are used up, so any further load still
  // settles.
  ajax.mockReset().mockResolvedValue(reply([]))
  // The dialog is confirmed unless a test says otherwise.
  confirm.mockReset().mockResolvedValue(true)
  toast.mockReset()
  navigateTo.mockReset()
  // Stored as JSON, quotes included. The request header is expected to read "Bearer tok", so the
  // value has to be parsed before use.
  localStorage.setItem('userid', JSON.stringify('tok'))
})

describe('tabs and empty states', () => {
  it.each([
    [0, '', '暂无发布岗位'],
    [1, 0, '暂无待审核'],
    [2, 1, '暂无审核通过'],
    [3, 2, '暂无审核不通过'],
  ])('tab %i asks for the first page with reviewStatus %j and shows %s when empty', async (index, reviewStatus, text) => {
    const wrapper = mountList()
    await flushPromises()
    // Checked before any tap: each case starts on the first tab, whose own empty text comes from
    // mountList.
    expect(wrapper.text()).toContain('暂无发布岗位')
    if (index > 0) {
      await nth(wrapper.findAll('.van-tab'), index).trigger('click')
      await flushPromises()
    }
    // The last list call is the one made by the tab. For index 0 that is the load on mounting,
    // since no tab is tapped. toEqual also fixes the type of reviewStatus: a number on the later
    // tabs, an empty string on the first.
    expect(listCalls().at(-1)).toEqual({
      url: 'system/employ/list',
      method: 'GET',
      data: { pageNum: 1, pageSize: 10, reviewStatus },
      header: { Authorization: 'Bearer tok' },
    })
    expect(wrapper.find('.own-records__empty-text').text()).toBe(text)
  })

  it("the current tab names the panel that holds its cards, or its empty state; a list without tabs has no panel", async () => {
    // The first reply fills the tab shown on mounting, the second leaves the next tab empty, so
    // the panel is seen in both forms.
    ajax.mockResolvedValueOnce(reply([posting(1)])).mockResolvedValueOnce(reply([]))
    const wrapper = mountList()
    await flushPromises()
    // Looks up every element whose id the active tab refers to. Because it returns a list, a
    // missing panel and a duplicate id would both break the comparison.
    const named = () => wrapper.findAll(`[id="${wrapper.find('.van-tab--active').attributes('aria-controls')}"]`)
    expect(named().map((panel) => [panel.classes(), panel.attributes('role'), panel.attributes('aria-label')])).toEqual([[['own-records__list'], 'tabpanel', '全部']])
    await nth(wrapper.findAll('.van-tab'), 1).trigger('click')
    await flushPromises()
    expect(named().map((panel) => [panel.classes('own-records__empty'), panel.attributes('aria-label')])).toEqual([[true, '待审核']])
    const plain = mountList({ tabs: [] })
    await flushPromises()
    expect(plain.find('[role="tabpanel"]').exists()).toBe(false)
  })

  it('shows the empty state before the first reply, and only the page that came back', async () => {
    let answer: (value: unknown) => void = () => {}
    // This promise stays open until answer is called, which gives the test time to look at the
    // list before its first reply.
    ajax.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const wrapper = mountList({ pageSize: 5 })
    expect(wrapper.find('.own-records__empty-text').text()).toBe('暂无发布岗位')
    // Five rows of a total of seven: the list must show the five it received, not make up for the
    // other two.
    answer(reply([1, 2, 3, 4, 5].map((id) => posting(id)), 7))
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(5)
    expect(nth(listCalls(), 0).data).toMatchObject({ pageNum: 1, pageSize: 5 })
  })

  it('drops the reply of a tab left before it arrived', async () => {
    let answerOld: (value: unknown) => void = () => {}
    // Holds the first tab's reply open while the user moves on to another tab.
    ajax.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
    const wrapper = mountList()
    await flushPromises()
    ajax.mockResolvedValueOnce(reply([posting(9, '1')]))
    await nth(wrapper.findAll('.van-tab'), 2).trigger('click')
    await flushPromises()
    // The late reply has two rows for the first tab. Applying it would replace record 9 under the
    // tab that is now active.
    answerOld(reply([posting(1), posting(2)]))
    await flushPromises()
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['岗位9删除'])
  })

  it('keeps its rows when the list call fails', async () => {
    ajax.mockResolvedValueOnce(reply([posting(1)]))
    const wrapper = mountList()
    await flushPromises()
    // A failed call resolves to false rather than rejecting, so the component has to tell it apart
    // from a reply with no rows.
    ajax.mockResolvedValueOnce(false)
    await nth(wrapper.findAll('.van-tab'), 1).trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(1)
  })

  it('carries the tab value under its own key and in a path built for it', async () => {
    const wrapper = mountList({
      tabs: [{ title: '全部', value: '' }, { title: '面试通过', value: '7' }],
      tabKey: 'interviewStatus',
      // With a function as url the tab value appears twice, in the path and in the data under
      // tabKey. For the second tab both carry '7'.
      url: (value: string | number) => `system/transcripts/getEmployInterviewList/5?interviewStatus=${value}`,
      query: { userId: 5 },
      pageSize: 5,
    })
    await flushPromises()
    await nth(wrapper.findAll('.van-tab'), 1).trigger('click')
    await flushPromises()
    // Index 0 is the load on mounting with the empty tab value; index 1 belongs to the tap.
    expect(calls()[1]).toMatchObject({
      url: 'system/transcripts/getEmployInterviewList/5?interviewStatus=7',
      data: { pageNum: 1, pageSize: 5, userId: 5, interviewStatus: '7' },
    })
  })

  it('sends no reviewStatus without tabs, and its own query values', async () => {
    const wrapper = mountList({ tabs: [], url: 'system/train/list', query: { status: 2 }, pageSize: 5 })
    await flushPromises()
    expect(wrapper.find('.van-tabs').exists()).toBe(false)
    // toEqual would fail on a reviewStatus that has a value, and status comes from query alone.
    expect(nth(calls(), 0).data).toEqual({ pageNum: 1, pageSize: 5, status: 2 })
  })
})

describe('review marks', () => {
  it.each([
    ['picture', '0', 'img', 'mobel.png'],
    ['picture', '1', 'img', 'ok.png'],
    ['picture', '2', 'img', 'bok.png'],
    ['badge', '2', 'span', '审核不通过'],
  ])('%s for status %s', async (mark, status, tag, shown) => {
    ajax.mockResolvedValueOnce(reply([posting(1, status)]))
    const wrapper = mountList({ mark })
    await flushPromises()
    const el = wrapper.find(mark === 'picture' ? '.own-records__picture' : '.own-records__badge')
    expect(el.element.tagName.toLowerCase()).toBe(tag)
    // Image paths are compared by file name, because the bundler decides what stands before it; a
    // badge is compared by its text.
    expect(tag === 'img' ? el.attributes('src') : el.text()).toContain(shown)
  })

  it('no picture for a status outside the three', async () => {
    ajax.mockResolvedValueOnce(reply([posting(1, '5')]))
    const wrapper = mountList()
    await flushPromises()
    expect(wrapper.find('.own-records__picture').exists()).toBe(false)
  })

  it.each([
    ['1', '已通过'],
    [undefined, ''],
  ])('a badge from the review dictionary shows its label of status %j', async (status, shown) => {
    const asked: string[] = []
    // The comma expression records the value asked for and then returns the label, so the test can
    // check both what was looked up and what was shown.
    const reviewDict = { labelOf: (value: string) => (asked.push(value), value === '1' ? '已通过' : '') }
    ajax.mockResolvedValueOnce(reply([{ id: 1, jobName: '岗位1', reviewStatus: status }]))
    const wrapper = mountList({ mark: 'badge', reviewDict })
    await flushPromises()
    expect(wrapper.find('.own-records__badge').text()).toBe(shown)
    // A row without a status is looked up as an empty string, not as undefined.
    expect(asked).toContain(status ?? '')
  })

  it('a badge with its own label takes that label and its colours', async () => {
    ajax.mockResolvedValueOnce(reply([posting(1, '1')]))
    const wrapper = mountList({ mark: 'badge', badgeLabel: () => '审核通过' })
    await flushPromises()
    expect(wrapper.find('.own-records__badge').attributes('style')).toContain('color: rgb(0, 122, 86)')
  })
})

describe('delete', () => {
  // Loads two records, moves to the given tab and taps delete on the first one, record 4. With the
  // default tab 2, reviewStatus is 1.
  async function deleteFirst(onTab = 2) {
    // This reply answers the delete as well as the lists: its code 200 is what marks the delete as
    // accepted.
    ajax.mockResolvedValue(reply([posting(4, '1'), posting(5, '1')]))
    const wrapper = mountList()
    await flushPromises()
    await nth(wrapper.findAll('.van-tab'), onTab).trigger('click')
    await flushPromises()
    // mockClear forgets the calls made so far but keeps the reply, so the first call recorded from
    // here on is the delete.
    ajax.mockClear()
    await wrapper.find('.del').trigger('click')
    await flushPromises()
    return wrapper
  }

  it('confirms, deletes, says "删除成功" and reloads the same tab', async () => {
    await deleteFirst()
    expect(confirm).toHaveBeenCalledWith({ content: '是否删除该岗位？' })
    expect(calls()[0]).toEqual({ url: 'system/employ/4', method: 'DELETE', data: {}, header: { Authorization: 'Bearer tok' } })
    expect(toast).toHaveBeenCalledWith('删除成功', { icon: 'success', duration: 2300 })
    // Exactly one list call follows, and it carries 1, the value of the tab that was open; falling
    // back to the first tab would send an empty string.
    expect(listCalls().map((call) => call.data?.reviewStatus)).toEqual([1])
  })

  it('a cancelled dialog deletes nothing', async () => {
    confirm.mockResolvedValueOnce(false)
    await deleteFirst()
    // deleteFirst cleared the earlier loads, so an empty list means that neither a delete nor a
    // reload went out.
    expect(calls()).toEqual([])
  })

  it('a refused delete reloads nothing', async () => {
    ajax.mockResolvedValue(reply([posting(4, '1')]))
    const wrapper = mountList()
    await flushPromises()
    // mockReset also drops the list reply set above; from here each call resolves to false, which
    // stands for a refusal.
    ajax.mockReset().mockResolvedValue(false)
    await wrapper.find('.del').trigger('click')
    await flushPromises()
    expect(calls().map((call) => call.url)).toEqual(['system/employ/4'])
    expect(toast).not.toHaveBeenCalled()
  })

  it('a second tap while the delete is under way sends nothing more', async () => {
    ajax.mockResolvedValue(reply([posting(4, '1')]))
    const wrapper = mountList()
    await flushPromises()
    ajax.mockClear()
    let answer: (value: unknown) => void = () => {}
    // Only the next call is held open, and that is the delete. Anything after it falls back to the
    // list reply set at the start.
    ajax.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    await wrapper.find('.del').trigger('click')
    await flushPromises()
    await wrapper.find('.del').trigger('click')
    await flushPromises()
    // The delete is answered after the second tap, so both taps happened while it was under way.
    answer({ statusCode: 200, header: {}, data: { code: 200 } })
    await flushPromises()
    expect(calls().filter((call) => call.method === 'DELETE')).toHaveLength(1)
  })
})

describe('the card buttons', () => {
  // Finds a card button by its exact text in the first card that has it, and gives undefined when
  // there is none, which the tests for a missing button rely on.
  const button = (wrapper: ReturnType<typeof mountList>, text: string) => wrapper.findAll('.own-record-actions button').find((b) => b.text() === text)

  async function mountWithButtons(props: Record<string, unknown>) {
    // The slash in the id makes it visible whether the id is encoded when it goes into a link.
    ajax.mockResolvedValue(reply([{ id: 'a/b', jobName: '岗位', reviewStatus: '1' }]))
    const wrapper = mountList({ modify: 'pages/personCenter/postJob/modify', ...props })
    await flushPromises()
    return wrapper
  }

  it('none without a modify screen', async () => {
    ajax.mockResolvedValueOnce(reply([posting(1)]))
    const wrapper = mountList()
    await flushPromises()
    expect(wrapper.find('.own-record-actions').exists()).toBe(false)
  })

  it('"修改" and "查看" open their screens with the row\'s id as one value', async () => {
    const wrapper = await mountWithButtons({ view: 'pages/personCenter/requirementRelease/view' })
    expect(wrapper.findAll('.own-record-actions button').map((b) => b.text())).toEqual(['查看', '删除', '修改'])
    await button(wrapper, '修改')!.trigger('click')
    await button(wrapper, '查看')!.trigger('click')
    // The slash becomes %2F, so the id stays one query value. Comparing the whole list also shows
    // that each tap navigated once.
    expect(navigateTo.mock.calls).toEqual([
      ['/pages/personCenter/postJob/modify?id=a%2Fb'],
      ['/pages/personCenter/requirementRelease/view?id=a%2Fb'],
    ])
  })

  it('"查看" hands the row to the screen, and no "查看" without a view', async () => {
    const view = vi.fn()
    const wrapper = await mountWithButtons({ view })
    await button(wrapper, '查看')!.trigger('click')
    expect(view).toHaveBeenCalledWith(expect.objectContaining({ id: 'a/b' }))
    // A function as view takes the place of navigation; a string is treated as the route of a
    // screen.
    expect(navigateTo).not.toHaveBeenCalled()
    expect(button(await mountWithButtons({}), '查看')).toBeUndefined()
  })

  it('a card replaced by a reload carries a late tap to its own record, never to the one now in its place', async () => {
    const view = vi.fn()
    ajax.mockResolvedValueOnce(reply([posting(1), posting(2)]))
    const wrapper = mountList({ modify: 'pages/personCenter/postJob/modify', view })
    await flushPromises()
    // Keeps the element itself. Looking the button up again after the reload would find the one
    // that belongs to record 2.
    const firstCardLook = button(wrapper, '查看')!.element as HTMLElement
    // The reload drops record 1, so record 2 moves into first place, where a reused card element
    // would now act for it.
    ajax.mockResolvedValueOnce(reply([posting(2)]))
    await nth(wrapper.findAll('.van-tab'), 2).trigger('click')
    await flushPromises()
    firstCardLook.click()
    // The late tap may still report record 1 or do nothing; it must not report record 2.
    expect(view).not.toHaveBeenCalledWith(expect.objectContaining({ id: 2 }))
  })

  it('"删除" deletes the row after the confirmation', async () => {
    const wrapper = await mountWithButtons({})
    ajax.mockClear()
    await button(wrapper, '删除')!.trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith({ content: '是否删除该岗位？' })
    // The path comes from deleteCall in mountList, which inserts the id unencoded.
    expect(calls()[0]).toMatchObject({ url: 'system/employ/a/b', method: 'DELETE' })
  })
})

describe('the form a tap opens', () => {
  it.each([
    ['the modify screen', { modify: 'pages/personCenter/postJob/modify' }, [['pages/personCenter/postJob/modify']]],
    ['the screen it names', { modify: 'pages/personCenter/postJob/modify', opens: 'pages/personCenter/postJob/Add' }, [['pages/personCenter/postJob/Add']]],
    ['nothing without a form', {}, []],
  ])('is fetched once the first rows are in: %s', async (_name, props, preloads) => {
    // The shared beforeEach does not reset this mock, so calls from earlier tests have to be
    // cleared here.
    preloadPageAfterPaint.mockReset()
    // The load on mounting is refused, and each later one brings a row.
    ajax.mockReset().mockResolvedValueOnce(false).mockResolvedValue(reply([posting(1)]))
    const wrapper = mountList(props)
    await flushPromises()
    // A refused list brings no rows: nothing yet.
    expect(preloadPageAfterPaint).not.toHaveBeenCalled()
    // The first tap brings the first rows and so triggers the preload. The tap back to the first
    // tab loads rows again and must not add a second call, which the final comparison of all calls
    // would show.
    await wrapper.findAll('[role="tab"]').at(1)?.trigger('click')
    await flushPromises()
    await wrapper.findAll('[role="tab"]').at(0)?.trigger('click')
    await flushPromises()
    expect(preloadPageAfterPaint.mock.calls).toEqual(preloads)
  })
})
