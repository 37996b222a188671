/*
 * Mounts the contact pop-up with the request and toast functions replaced, and checks what a
 * confirm tap posts, shows and emits. The cases share one path: the pop-up is opened through its
 * `show` prop, the title and content are typed, the dialog's button is pressed, and the calls
 * recorded by the request mock are read back. The mocks and the stored login are set afresh before
 * each case.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ContactPopup from './ContactPopup.vue'
import type { ContactRecipient } from './contactRules'

/**
 * vi.mock is hoisted above the imports, so the functions its factories hand out must be created in
 * vi.hoisted; plain constants would not be initialised yet.
 */
const { ajax, toast } = vi.hoisted(() => ({ ajax: vi.fn(), toast: vi.fn() }))
vi.mock('@/http/ajax', () => ({ ajax }))
vi.mock('@/platform/feedback', () => ({ toast }))

const ok = { statusCode: 200, header: {}, data: { code: 200, msg: '操作成功' } }

beforeEach(() => {
  // The reset also drops one-time answers still queued, so a refusal meant for one case cannot
  // reach the next.
  ajax.mockReset().mockResolvedValue(ok)
  toast.mockReset()
  // Stored as JSON, quotes included; the posted header is expected to hold the bare value, "Bearer
  // tok".
  localStorage.setItem('userid', JSON.stringify('tok'))
})

async function open(props: { recipient: ContactRecipient | null; category?: 1 | 2 | 3; contentRange?: [number, number] }) {
  // The update handler is written before the wrapper exists, so it reaches it through this holder.
  // It plays the parent's half of v-model: without it `show` would stay true when the pop-up asks
  // to close.
  const holder: { wrapper?: VueWrapper } = {}
  const wrapper = mount(ContactPopup, {
    props: {
      show: false,
      category: 1,
      ...props,
      'onUpdate:show': (show: boolean) => void holder.wrapper?.setProps({ show }),
    },
  })
  holder.wrapper = wrapper
  // Mounted closed and then shown, so that the pop-up sees `show` change from false to true.
  await wrapper.setProps({ show: true })
  await flushPromises()
  return wrapper
}

async function fill(wrapper: VueWrapper, title: string, content: string) {
  await wrapper.find('input').setValue(title)
  await wrapper.find('textarea').setValue(content)
}

async function confirmTap(wrapper: VueWrapper) {
  await wrapper.find('.van-dialog__confirm').trigger('click')
  // Lets validation and the mocked post settle before anything is asserted.
  await flushPromises()
}

/**
 * The first argument of each request, so comparing the whole list checks the number of posts as
 * well as their content.
 */
const posted = () => ajax.mock.calls.map(([call]) => call)

describe('ContactPopup', () => {
  // The recipient's key decides the body field: `userId` goes out as `recipientUserId`, be it 12
  // or "admin", and `userName` as `recipientUserName`. The category goes out as `status`.
  it.each([
    ['a company by id', { userId: 12 }, 1, { content: '想了解岗位', title: '你好', recipientUserId: 12, status: 1 }],
    ['the platform by name', { userName: 'admin' }, 3, { content: '想了解岗位', title: '你好', recipientUserName: 'admin', status: 3 }],
    ['the platform by id', { userId: 'admin' }, 3, { content: '想了解岗位', title: '你好', recipientUserId: 'admin', status: 3 }],
  ] as const)('posts one message to %s, then closes with "提交成功"', async (_, recipient, category, body) => {
    const wrapper = await open({ recipient, category })
    await fill(wrapper, '你好', '想了解岗位')
    await confirmTap(wrapper)
    expect(posted()).toEqual([{ url: 'system/messageBox', method: 'POST', data: body, header: { Authorization: 'Bearer tok' } }])
    expect(toast).toHaveBeenCalledWith('提交成功', { icon: 'success' })
    expect(wrapper.props('show')).toBe(false)
    expect(wrapper.emitted('sent')).toHaveLength(1)
  })

  // One field is wrong in each row, so the first message found belongs to it. Spaces alone count
  // as nothing typed, and a title of one character is too short where the two of "你好" pass.
  it.each([
    ['a one-character title', '你', '想了解岗位', [1, 400], '请输入沟通标题'],
    ['a blank title', '  ', '想了解岗位', [1, 400], '请输入沟通标题'],
    ['an empty content', '你好', '', [1, 400], '请填写沟通内容'],
    ['a blank content', '你好', '   ', [1, 400], '请填写沟通内容'],
    ['four characters under a five-character rule', '你好', '一二三四', [5, 200], '请填写沟通内容'],
    ['201 characters under a 200-character rule', '你好', '字'.repeat(201), [5, 200], '请填写沟通内容'],
  ] as const)('refuses %s at its field and stays open', async (_, title, content, range, message) => {
    // `as const` makes the range a readonly tuple; the spread gives the mutable pair the prop type
    // asks for.
    const wrapper = await open({ recipient: { userId: 12 }, contentRange: [...range] })
    await fill(wrapper, title, content)
    await confirmTap(wrapper)
    expect(posted()).toEqual([])
    expect(wrapper.find('.van-field__error-message').text()).toBe(message)
    expect(wrapper.props('show')).toBe(true)
  })

  it('takes content at the edges of its rule', async () => {
    const wrapper = await open({ recipient: { userId: 12 }, contentRange: [5, 200] })
    // Five characters sit exactly on the lower bound of 5, so the bound itself is allowed.
    await fill(wrapper, '你好', '一二三四五')
    await confirmTap(wrapper)
    expect(posted()).toHaveLength(1)
  })

  it('a refused post keeps the pop-up open with what was typed; reopening empties it', async () => {
    // A refused request resolves to false rather than to a reply object, and the pop-up is
    // expected to add no toast of its own.
    ajax.mockResolvedValueOnce(false)
    const wrapper = await open({ recipient: { userId: 12 } })
    await fill(wrapper, '你好', '想了解岗位')
    await confirmTap(wrapper)
    expect(toast).not.toHaveBeenCalled()
    expect(wrapper.props('show')).toBe(true)
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('想了解岗位')

    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it.each([
    ['typed and closed', '你好', '想了解岗位', false],
    ['a rule failed', '你', '', true],
    ['a post refused', '你好', '想了解岗位', true],
  ])('opened again after %s, it shows no rule message before anything is typed', async (_case, title, content, confirm) => {
    // Only the third row has a valid title and also confirms, so only there is a refusal queued.
    // In the second row the title "你" fails its rule before any post.
    if (title === '你好' && confirm) ajax.mockResolvedValueOnce(false)
    const wrapper = await open({ recipient: { userId: 12 } })
    await fill(wrapper, title, content)
    if (confirm) await confirmTap(wrapper)
    await wrapper.setProps({ show: false })
    await flushPromises()
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(wrapper.findAll('.van-field__error-message')).toHaveLength(0)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
  })

  it('a second confirm while the post is under way sends nothing more', async () => {
    let answer: (value: unknown) => void = () => {}
    // The resolver is kept aside so that the first post is still pending when the second tap
    // comes.
    ajax.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const wrapper = await open({ recipient: { userId: 12 } })
    await fill(wrapper, '你好', '想了解岗位')
    await confirmTap(wrapper)
    await confirmTap(wrapper)
    // Answered before counting, so that a second post merely waiting for the first would be
    // counted too.
    answer(ok)
    await flushPromises()
    expect(posted()).toHaveLength(1)
  })

  // An empty `userId` counts as no recipient, just like null. Both fields are filled in validly,
  // which leaves the recipient as the only reason not to post.
  it.each([null, { userId: '' }])('sends nothing without a recipient (%j) and says so', async (recipient) => {
    const wrapper = await open({ recipient })
    await fill(wrapper, '你好', '想了解岗位')
    await confirmTap(wrapper)
    expect(posted()).toEqual([])
    expect(toast).toHaveBeenCalledWith('暂无联系对象，无法发送')
  })
})
