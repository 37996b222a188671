/*
 * Drives the message thread page against a fake backend: a test mounts the page with a topic id
 * and the list's filters as route parameters, acts through the DOM, then reads the recorded
 * requests. Three routes serve it: the messages, the topic list that holds the interview record,
 * and the reply. The token and person id come from localStorage, so they must be written before
 * the mount. Toasts and navigation are mocks and show up only as calls.
 */
import { flushPromises } from '@vue/test-utils'
import { toast } from '@/platform/feedback'
import { navigateTo } from '@/platform/navigator'
import { fakeBackend, ok, refused, rows } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

// Spreads the real module and swaps only toast, so its other exports keep working.
vi.mock('@/platform/feedback', async (real) => ({ ...(await real<object>()), toast: vi.fn() }))
vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn(), pressBack: vi.fn(), redirectTo: vi.fn(), currentPage: vi.fn() }))

/**
 * The doubled backslashes keep the escapes in the JSON text, so the tags exist only once the
 * record is parsed. That is why the test can tell text from rendered markup.
 */
const record = '[{"role":"assistant","content":"请自我介绍"},{"role":"user","content":"\\u003cb\\u003e我是小林\\u003c/b\\u003e"}]'
/**
 * Both topics carry a record, so picking the first row instead of the one with id 5 would show
 * 不是这个.
 */
const topicRows = [
  { id: 4, title: '其他话题<div>[{"role":"assistant","content":"不是这个"}]</div>' },
  { id: 5, title: `AI面试记录<div>${record}</div>` },
]
/**
 * Sender 15 equals the personId stored by open() and sender 21 does not, hence the expected own
 * flags false, true.
 */
const thread = [
  { id: 1, senderUserId: 21, avatar: '/profile/upload/p.png', content: 'AI面试记录' },
  { id: 2, senderUserId: 15, avatar: '/profile/upload/c.png', content: '<p>你好</p><img src=x onerror=alert(1)>' },
]

function backend() {
  return fakeBackend()
    .on('GET', 'system/messageBox/list', rows(thread))
    .on('GET', 'system/messageTopic/list', rows(topicRows))
    .on('PUT', 'system/messageBox/reply', ok())
}

async function open() {
  localStorage.setItem('userid', JSON.stringify('tok'))
  localStorage.setItem('personId', JSON.stringify('15'))
  return mountPage('pages/naturalResources/components/message/detail/index', { id: '5', index: '0', statu: '1', readStatus: '0' })
}

describe('message thread', () => {
  beforeEach(() => vi.mocked(toast).mockClear())

  it('puts own messages right, cleans their HTML, and shows the record of the topic with that id as text', async () => {
    const b = backend()
    const { wrapper } = await open()
    expect(nth(b.calls('GET', 'system/messageBox/list'), 0).query).toEqual({ parentId: '5' })
    // The read filter is left out: the box has just marked this topic read.
    expect(nth(b.calls('GET', 'system/messageTopic/list'), 0).query).toMatchObject({ status: '1', readStatus: '' })
    expect(wrapper.findAll('[data-test="message"]').map((m) => m.classes('thread__row--own'))).toEqual([false, true])
    expect(wrapper.html()).not.toContain('onerror')
    const entries = wrapper.findAll('[data-test="record"] .thread__row')
    expect(wrapper.find('[data-test="record"]').text()).toContain('以下是AI面试对话记录')
    expect(entries.map((e) => e.find('p').text())).toEqual(['请自我介绍', '<b>我是小林</b>'])
    expect(nth(entries, 0).find('img').attributes('src')).toContain('robot.png')
    // The user's entries in the record borrow the avatar of the other party's message (p.png), not
    // that of the reader's own (c.png).
    expect(nth(entries, 1).find('img').attributes('src')).toContain('/profile/upload/p.png')
  })

  it('a blank reply says "请输入内容" and sends nothing; a reply goes as typed and empties the box', async () => {
    const b = backend()
    const { wrapper } = await open()
    // Blankness is judged without the spaces, yet a real reply keeps them: the body below still
    // has one on each side.
    await wrapper.find('textarea').setValue('   ')
    await wrapper.find('.thread__reply button').trigger('click')
    expect(toast).toHaveBeenCalledWith('请输入内容')
    expect(b.calls('PUT')).toHaveLength(0)
    await wrapper.find('textarea').setValue(' 收到 ')
    await wrapper.find('.thread__reply button').trigger('click')
    await flushPromises()
    expect(nth(b.calls('PUT', 'system/messageBox/reply'), 0).body).toEqual({ content: ' 收到 ', parentId: '5' })
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    // One request from the mount and one after the reply, which brings the new message into the
    // thread.
    expect(b.calls('GET', 'system/messageBox/list')).toHaveLength(2)
  })

  it('holds a second "发送" while the reply is out, and keeps the text when it fails', async () => {
    const b = backend()
    // Takes over from the ok() route of backend(): the reply stays open until the test answers it,
    // so the second click falls inside the wait.
    const held = b.hold('PUT', 'system/messageBox/reply')
    const { wrapper } = await open()
    await wrapper.find('textarea').setValue('好的')
    await wrapper.find('.thread__reply button').trigger('click')
    await wrapper.find('.thread__reply button').trigger('click')
    await flushPromises()
    expect(held).toHaveLength(1)
    await nth(held, 0).reply(refused(404, '留言不存在'))
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('好的')
  })

  it('"举报" opens the feedback page; coming back reloads the thread', async () => {
    const b = backend()
    const page = await open()
    await page.wrapper.find('.thread__report').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/sendFeedback/index')
    // Navigation is mocked, so the page stays mounted and show() plays the return to it.
    await page.show()
    expect(b.calls('GET', 'system/messageBox/list')).toHaveLength(2)
  })
})
