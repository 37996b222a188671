/*
 * Drives the assistant page through its textarea and send button against a fake backend. One test
 * follows the conversation id and the visible lines across a refused send, the other the waiting
 * bubble and blank input.
 */
import { flushPromises } from '@vue/test-utils'
import { data, fakeBackend, ok, refused } from '@/test/fakeBackend'
import { mountPage } from '@/test/mountPage'
import { nth } from '@/test/nth'

/**
 * The token is stored as JSON text before the page mounts, so it is already there for the first
 * request.
 */
async function open() {
  localStorage.setItem('userid', JSON.stringify('tok'))
  return mountPage('pages/ai/ai')
}

const send = async (w: Awaited<ReturnType<typeof open>>['wrapper'], text: string) => {
  await w.find('textarea').setValue(text)
  await w.find('.assistant__send button').trigger('click')
  await flushPromises()
}

describe('AI assistant', () => {
  it('sends the user id and the conversation id of the last answer; a failed send leaves no unpaired question', async () => {
    // Counts the chat requests so that the second one is refused. Its question 问二 then leaves the
    // dialogue, while conv-1 from the first answer is kept and goes out with 问三.
    let n = 0
    const b = fakeBackend()
      .on('GET', 'system/person/getUserInfo', ok({ userId: 31, avatar: '/profile/upload/me.png' }))
      .on('POST', 'chat/conversation', () => (++n === 2 ? refused(500, '会话不存在') : data({ content: `答${n}`, conversation_id: 'conv-1' })))
    const { wrapper } = await open()
    await send(wrapper, '问一')
    await send(wrapper, '问二')
    await send(wrapper, '问三')
    expect(b.calls('POST', 'chat/conversation').map((c) => c.body)).toEqual([
      { sessionId: 31, content: '问一', conversationId: '' },
      { sessionId: 31, content: '问二', conversationId: 'conv-1' },
      { sessionId: 31, content: '问三', conversationId: 'conv-1' },
    ])
    expect(wrapper.findAll('.assistant__row p').map((p) => p.text())).toEqual([
      '您好！我是AI助理，请问有什么可以帮您的吗？', '问一', '答1', '问三', '答3',
    ])
    expect(wrapper.find('[data-test="user"] img').attributes('src')).toContain('/profile/upload/me.png')
  })

  it('shows the waiting bubble while the answer is out and sends nothing for blanks', async () => {
    const b = fakeBackend().on('GET', 'system/person/getUserInfo', ok({ userId: 31 }))
    // Holding the reply keeps the request open, so the bubble can be checked before `reply` lets
    // the answer through. The length of `held` also shows that the blank text sent no request.
    const held = b.hold('POST', 'chat/conversation')
    const { wrapper } = await open()
    await send(wrapper, '   ')
    expect(held).toHaveLength(0)
    await send(wrapper, '你好')
    expect(wrapper.find('[data-test="waiting"]').text()).toBe('AI 正在思考，请等待')
    await nth(held, 0).reply(data({ content: '您好', conversation_id: 'c' }))
    expect(wrapper.find('[data-test="waiting"]').exists()).toBe(false)
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')
  })
})
