/*
 * Mounts the Recruiting component over a fake backend, drives it by clicks and checks both what
 * the page shows and which requests go out. A test scripts the backend first, then calls `open`,
 * which stores the session, mounts and, if asked, moves to a later step; `press` then clicks card
 * and pop-up buttons. Both helpers wait for pending promises, so assertions can follow at once.
 * The mocked toast and the document body are shared between tests and are reset around each one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { toast } from '@/platform/feedback'
import { fakeBackend, ok, refused, rows, type FakeBackend } from '@/test/fakeBackend'
import Recruiting from './Recruiting.vue'
import { MESSAGE_FAILED_TEXT } from './recruitingDecision'
import { nth } from '@/test/nth'

// Spreading the real module keeps its other exports working; only `toast` becomes a spy.
vi.mock('@/platform/feedback', async (real) => ({ ...(await real<object>()), toast: vi.fn() }))

/**
 * The defaults 21, 7 and 3 for the ids come back in the expected query and body of the decision
 * call.
 */
const row = (status: string, name = '小林', userId = 21) => ({
  name, sex: '0', jobName: '焊工', workYear: '暂无', phone: '13900000001', address: '南京', status, userId, employId: 7, deptId: 3,
})

/**
 * Answers the calls the tests expect with success. A test that needs a refusal registers the same
 * path again and relies on the later answer taking over.
 */
function backend(list: object[]): FakeBackend {
  return fakeBackend()
    .on('GET', 'system/transcripts/selectEnterprise', rows(list))
    .on('POST', 'system/transcripts/updateResumeReviewStatus', ok())
    .on('POST', 'system/messageBox', ok())
}

async function open(step = 0) {
  // Must be stored before mounting, because the first list call already carries the token as
  // "Bearer tok".
  localStorage.setItem('userid', JSON.stringify('tok'))
  const w = mount(Recruiting, { attachTo: document.body })
  await flushPromises()
  if (step) {
    // Step 0 is where the mounted component starts, so only a later step needs a tab click.
    await nth(w.findAll('.van-tab'), step).trigger('click')
    await flushPromises()
  }
  return w
}

/**
 * One inner array per card, in page order; a card without buttons gives [], so the comparison also
 * fixes which row has none.
 */
const buttonsOf = (w: Awaited<ReturnType<typeof open>>) =>
  w.findAll('.application').map((card) => card.findAll('button').map((b) => b.text()))
// Card and pop-up buttons (a sub-tab may carry the same text).
const press = async (w: Awaited<ReturnType<typeof open>>, text: string) => {
  // Clicks the first button with that text, so with several cards the topmost match wins. A
  // missing button makes `find` return undefined and the call throw, which fails the test.
  await w.findAll('.application button, .decision button').find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}

describe('recruiting pipeline', () => {
  beforeEach(() => vi.mocked(toast).mockClear())
  // Components are attached to the body, and some tests search the whole document, so leftovers of
  // an earlier test could be found instead.
  afterEach(() => (document.body.innerHTML = ''))

  it.each([
    [0, { interviewStatus: '0', status: '' }, [['简历待定', '简历不通过', '简历通过'], ['安排面试'], ['简历待定', '简历不通过', '简历通过']]],
    [1, { interviewStatus: '1', status: '' }, [[], ['线上面试', '线下面试'], []]],
    [2, { interviewStatus: '2', status: '' }, [[], [], []]],
  ] as const)('step %i asks for its stage on "全部" and offers the buttons of the table', async (step, query, buttons) => {
    const b = backend([row('0'), row('1'), row('2')])
    const w = await open(step)
    // The last list call is the one to check: for steps 1 and 2 the component is mounted on step 0
    // before the tab is clicked.
    const list = nth(b.calls('GET', 'system/transcripts/selectEnterprise'), -1)
    expect(list.query).toMatchObject({ pageNum: '1', pageSize: '10', ...query })
    expect(list.headers.Authorization).toBe('Bearer tok')
    expect(buttonsOf(w)).toEqual(buttons)
  })

  it('shows the badge only in the step that sets it, with the candidate line', async () => {
    backend([row('0'), row('1'), row('5')])
    const w = await open()
    // A card without a badge yields false and one with a badge its text, so one array checks both.
    // Status 5 has a badge, but step 1 sets it, so step 0 shows none.
    expect(w.findAll('.application').map((c) => c.find('[data-test="badge"]').exists() && c.find('[data-test="badge"]').text())).toEqual([false, '简历通过', false])
    // The separators are no-break spaces, which a plain space in the expected text would not
    // match.
    expect(w.find('.application__line').text()).toBe('男\u00a0|\u00a0焊工\u00a0|\u00a0无工作经验')
  })

  it('a sub-tab sends its status alone; an empty list shows no empty text', async () => {
    const b = backend([])
    const w = await open(3)
    // Index 0 is "全部", so index 1 is the last step's first sub-tab, which stands for status 10.
    await nth(w.findAll('.tab-strip__tab'), 1).trigger('click')
    await flushPromises()
    expect(b.calls('GET', 'system/transcripts/selectEnterprise').at(-1)!.query).toMatchObject({ interviewStatus: '', status: '10' })
    expect(w.find('.van-empty').exists()).toBe(false)
  })

  it('a jump button switches the pipeline to the next step on "全部"', async () => {
    backend([row('1')])
    const w = await open()
    await press(w, '安排面试')
    expect(w.find('.van-tab--active').text()).toBe('安排面试')
    // Comparing the whole list also proves that just one sub-tab is active after the jump.
    expect(w.findAll('.tab-strip__tab--active').map((t) => t.text())).toEqual(['全部'])
  })

  it.each([0, 1, 2, 3])('step %i is the panel that its tab names', async (step) => {
    backend([row('1')])
    const w = await open(step)
    const tab = w.find('.van-tab--active')
    expect(tab.text()).toBe(['简历审核', '安排面试', '面试情况', '安排入职'][step])
    // A missing `aria-controls` becomes an empty id that finds no element, so the checks below
    // fail on undefined instead of throwing here.
    const panel = document.getElementById(tab.attributes('aria-controls') ?? '')
    expect(panel?.getAttribute('role')).toBe('tabpanel')
    expect(panel?.classList.contains('recruiting-step')).toBe(true)
  })

  // Step 0 sets both statuses, 1 with the green tone and 2 with the red, so both tones can be
  // checked without changing step.
  it.each([
    ['1', 'rgb(230, 251, 245)', 'rgb(0, 122, 86)'],
    ['2', 'rgb(254, 240, 240)', 'rgb(198, 40, 40)'],
  ])('a badge of status %s keeps its tint, its text in the readable shade of its hue', async (status, background, color) => {
    backend([row(status)])
    const { style } = (await open()).find<HTMLElement>('[data-test="badge"]').element
    expect([style.background, style.color]).toEqual([background, color])
  })

  it('the decision pop-up is named by its title; its named close control closes it and sends nothing', async () => {
    const b = backend([row('0')])
    const w = await open()
    await press(w, '简历通过')
    const popup = document.querySelector<HTMLElement>('.decision')!
    expect(popup.getAttribute('aria-label')).toBe('求职意向')
    await w.find('.decision [aria-label="关闭"][role="button"]').trigger('click')
    await flushPromises()
    // The closed pop-up stays in the document and is merely hidden, so its display style is
    // checked, not its absence.
    expect(popup.style.display).toBe('none')
    expect(b.calls('POST')).toHaveLength(0)
  })

  it('decides after "确定" with the four values, then says so and reloads; "取消" sends nothing', async () => {
    // The name holds markup on purpose: the question must show the tags as literal text, and
    // rendering them as HTML would drop them from `text()`.
    const b = backend([row('2', '王<b>五</b>')])
    const w = await open()
    await press(w, '简历通过')
    expect(w.find('[data-test="question"]').text()).toBe('确认对王<b>五</b>的简历审核通过？')
    await press(w, '取消')
    expect(b.calls('POST')).toHaveLength(0)
    await press(w, '简历通过')
    await press(w, '确定')
    const decision = nth(b.calls('POST', 'system/transcripts/updateResumeReviewStatus'), 0)
    // Query values arrive as strings, while the body keeps the ids as numbers and carries the
    // status as the number 1.
    expect(decision.query).toEqual({ userId: '21', employId: '7', deptId: '3', status: '1' })
    expect(decision.body).toEqual({ userId: 21, employId: 7, deptId: 3, status: 1 })
    expect(toast).toHaveBeenCalledWith('操作成功', { icon: 'success' })
    // One load on mounting and one after the stored decision; the cancelled attempt adds none.
    expect(b.calls('GET', 'system/transcripts/selectEnterprise')).toHaveLength(2)
  })

  it('holds a second "确定" while the decision is out; a refused decision keeps the pop-up', async () => {
    const b = backend([row('0')])
    // Held requests stay unanswered until the test replies, which keeps the decision running
    // during the second click.
    const held = b.hold('POST', 'system/transcripts/updateResumeReviewStatus')
    const w = await open()
    await press(w, '简历通过')
    await press(w, '确定')
    // While loading the button shows a spinner instead of its text.
    await w.find('.decision .van-button--primary').trigger('click')
    await flushPromises()
    expect(held).toHaveLength(1)
    await nth(held, 0).reply(refused(409, '当前状态不能进行该操作'))
    expect(toast).not.toHaveBeenCalledWith('操作成功', expect.anything())
    expect(w.find('[data-test="question"]').exists()).toBe(true)
  })

  it('step 2 decides first, then sends the typed message; a failed message is told and sent alone again', async () => {
    const b = backend([row('1')])
    // The answer below is a function reading this flag at each request, so flipping it lets the
    // retry succeed without registering again.
    let fail = true
    b.on('POST', 'system/messageBox', () => (fail ? refused(500, '发送失败') : ok()))
    // The title counts steps from 1, `open` from 0, so step 2 is index 1.
    const w = await open(1)
    await press(w, '线上面试')
    expect(w.text()).toContain('请发送腾讯会议链接给小林')
    await w.find('textarea').setValue('会议号 123')
    await press(w, '确定')
    expect(b.calls('POST').map((c) => c.path)).toEqual(['system/transcripts/updateResumeReviewStatus', 'system/messageBox'])
    // `status` 1 is a fixed field of the message, not the application status, which is 5 here.
    expect(nth(b.calls('POST', 'system/messageBox'), 0).body).toEqual({ title: '线上面试', content: '会议号 123', recipientUserId: 21, status: 1 })
    expect(toast).toHaveBeenCalledWith(MESSAGE_FAILED_TEXT, { icon: 'error' })
    expect(toast).not.toHaveBeenCalledWith('操作成功', expect.anything())
    fail = false
    await press(w, '确定')
    // The count stays at 1 after the retry because the runner remembers the stored decision and
    // repeats just the message.
    expect(b.calls('POST', 'system/transcripts/updateResumeReviewStatus')).toHaveLength(1)
    expect(b.calls('POST', 'system/messageBox')).toHaveLength(2)
    expect(toast).toHaveBeenCalledWith('操作成功', { icon: 'success' })
  })

  it('step 2 sends no message when the decision is refused', async () => {
    const b = backend([row('1')]).on('POST', 'system/transcripts/updateResumeReviewStatus', refused(404, '投递记录不存在'))
    const w = await open(1)
    await press(w, '线下面试')
    await press(w, '确定')
    expect(b.calls('POST', 'system/messageBox')).toHaveLength(0)
  })
})
