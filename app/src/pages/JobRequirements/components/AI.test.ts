/*
 * Drives the AI interview screen against a fake backend, with the feedback and navigation modules
 * mocked so that dialogs, toasts and page changes can be counted. `open` stores a token, registers
 * the dialogue and the user's avatar and mounts the screen; the tests then type, tap or leave it
 * and read the recorded calls. The stored intro mark outlasts a mount, so it is cleared before
 * each test.
 */
import { flushPromises } from '@vue/test-utils'
import { confirm, toast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigator'
import { data, fakeBackend, ok } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

// The rest of the real feedback module stays in place; only the two functions the tests inspect
// are replaced.
vi.mock('@/platform/feedback', async (real) => ({ ...(await real<object>()), confirm: vi.fn(), toast: vi.fn() }))
vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn(), pressBack: vi.fn(), redirectTo: vi.fn(), currentPage: vi.fn() }))

const opening = [{ role: 'assistant', content: '您好，请先做一下自我介绍。' }]
/**
 * Four entries, the smallest dialogue that offers the submission. The markup in the second one
 * shows whether entries are rendered as text.
 */
const longer = [...opening, { role: 'user', content: '<b>我</b>' }, { role: 'assistant', content: '第一问' }, { role: 'user', content: '答' }]

async function open(dialogue: object[] = opening) {
  localStorage.setItem('userid', JSON.stringify('tok'))
  const b = fakeBackend()
    .on('GET', 'system/employ/getInterviewQuestion', data(dialogue))
    .on('GET', 'system/person/getUserInfo', ok({ avatar: '/profile/upload/a.png' }))
  const page = await mountPage('pages/JobRequirements/components/AI', { id: '7' })
  return { b, page, w: page.wrapper }
}

describe('AI interview', () => {
  beforeEach(() => {
    localStorage.removeItem('modalShown')
    // `mockReset` drops the earlier calls and answers, so the answer "confirmed" has to be given
    // again after it.
    vi.mocked(confirm).mockReset().mockResolvedValue(true)
    vi.mocked(toast).mockClear()
  })

  it('shows the intro once per visit, and again after the screen was left', async () => {
    const first = await open()
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(nth(vi.mocked(confirm).mock.calls, 0)[0]).toMatchObject({ title: 'AI 面试中' })
    // A second mount without leaving the first must not ask again, so the count stays at 1 until
    // `unload` runs.
    await open()
    expect(confirm).toHaveBeenCalledTimes(1)
    first.page.unload()
    await open()
    expect(confirm).toHaveBeenCalledTimes(2)
  })

  it('sends the answer as typed, then reads the dialogue again and empties the input', async () => {
    const { b, w } = await open()
    // Registered after mounting, which is early enough because the request goes out only on the
    // tap.
    b.on('GET', 'system/employ/sendText', ok())
    await w.find('textarea').setValue('  我是小林 ')
    await w.findAll('button').find((x) => x.text() === '发送')!.trigger('click')
    await flushPromises()
    // The spaces around the answer must survive; trimming the text before sending would break
    // this.
    expect(nth(b.calls('GET', 'system/employ/sendText'), 0).query).toEqual({ employId: '7', text: '  我是小林 ' })
    // One read comes from the mount and one follows the sent answer.
    expect(b.calls('GET', 'system/employ/getInterviewQuestion')).toHaveLength(2)
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it('shows entries as text, offers the submission from four entries on, and submits once per tap in flight', async () => {
    const { b, w } = await open(longer)
    expect(w.html()).toContain('&lt;b&gt;我&lt;/b&gt;')
    // A held request stays unanswered until `reply`, so the second tap falls while the first
    // submission is still out.
    const held = b.hold('POST', 'system/employ/updateStatus')
    const submit = w.findAll('button').find((x) => x.text() === '提交记录')!
    await submit.trigger('click')
    await submit.trigger('click')
    await flushPromises()
    expect(held).toHaveLength(1)
    expect(nth(held, 0).query).toEqual({ employId: '7' })
    await nth(held, 0).reply(ok({ msg: '提交成功' }))
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('提交成功', { icon: 'success' })
    expect(navigateTo).toHaveBeenCalledWith('/pages/JobRequirements/index')
  })

  it('has no submission with three entries or fewer', async () => {
    // The first three entries of `longer`, one below the limit of four.
    const { w } = await open(longer.slice(0, 3))
    expect(w.findAll('button').map((x) => x.text())).not.toContain('提交记录')
  })
})
