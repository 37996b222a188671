/*
 * Runs the feedback page through its form: validation, a successful send, a refused send, clearing
 * and the title limit. Recorded POST requests show whether anything was sent, and the input values
 * show whether the form was emptied or kept. Only the toast is replaced, so the rest of the
 * feedback module behaves as in the app.
 */
import { flushPromises } from '@vue/test-utils'
import { toast } from '@/platform/feedback'
import { fakeBackend, ok, refused } from '@/test/fakeBackend'
import { fillField, press, shownErrors } from '@/test/forms'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

vi.mock('@/platform/feedback', async (real) => ({ ...(await real<object>()), toast: vi.fn() }))

/**
 * The token has to be stored before mounting, because the send is expected to carry it as a Bearer
 * header.
 */
async function open() {
  localStorage.setItem('userid', JSON.stringify('tok'))
  return mountPage('pages/sendFeedback/index')
}

describe('feedback', () => {
  beforeEach(() => vi.mocked(toast).mockClear())

  it('"提交" with empty fields shows both rule messages and sends nothing', async () => {
    const b = fakeBackend()
    const { wrapper } = await open()
    await press(wrapper, '提交')
    expect(shownErrors(wrapper)).toEqual(['请输入反馈标题', '请输入反馈内容'])
    expect(b.calls('POST')).toHaveLength(0)
  })

  it('sends to the platform account by name in category 3, then empties the form', async () => {
    const b = fakeBackend().on('POST', 'system/messageBox', ok())
    const { wrapper } = await open()
    await fillField(wrapper, 'title', '页面问题')
    await fillField(wrapper, 'content', '打不开')
    await press(wrapper, '提交')
    await flushPromises()
    const sent = nth(b.calls('POST', 'system/messageBox'), 0)
    // toEqual compares the complete body, so the recipient and status 3 must be added to the two
    // typed fields and nothing else may be sent.
    expect(sent.body).toEqual({ title: '页面问题', content: '打不开', recipientUserName: 'admin', status: 3 })
    expect(sent.headers.Authorization).toBe('Bearer tok')
    expect(toast).toHaveBeenCalledWith('发送成功', { icon: 'success' })
    expect(wrapper.findAll('input, textarea').map((f) => (f.element as HTMLInputElement).value)).toEqual(['', ''])
  })

  it('keeps the typed values when the send fails; "清空" empties them and sends nothing', async () => {
    const b = fakeBackend().on('POST', 'system/messageBox', refused())
    const { wrapper } = await open()
    await fillField(wrapper, 'title', '页面问题')
    await fillField(wrapper, 'content', '打不开')
    await press(wrapper, '提交')
    await flushPromises()
    // Only the success message is ruled out; other toasts about the refusal are allowed.
    expect(toast).not.toHaveBeenCalledWith('发送成功', expect.anything())
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('页面问题')
    await press(wrapper, '清空')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    // The single POST is the refused one, so "清空" has sent nothing.
    expect(b.calls('POST')).toHaveLength(1)
  })

  it('stops the title at 30 characters and closes a pull-down after 1000 ms', async () => {
    fakeBackend()
    const page = await open()
    // One character more than the limit is entered: 31 go in and 30 must remain.
    await fillField(page.wrapper, 'title', '题'.repeat(31))
    expect((page.wrapper.find('input').element as HTMLInputElement).value).toBe('题'.repeat(30))
    // Fake timers start only after the page is open and filled, and the finally block restores
    // real ones even when the assertion fails.
    vi.useFakeTimers()
    try {
      expect(page.pullDownClosedAfter()).toBe(1000)
    } finally {
      vi.useRealTimers()
    }
  })
})
