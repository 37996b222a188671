/*
 * Tests the conversation composable on its own, with the HTTP call and the toast mocked. A case
 * queues replies, sends questions and then reads the outcome string, the bodies passed to ajax and
 * the dialogue as short lines. Together the cases cover the conversation id, blank text, failures
 * and a second send during the first.
 */
import { ajax } from '@/http/ajax'
import { toast } from '@/platform/feedback'
import { useAssistantChat } from './useAssistantChat'
import { nth } from '@/test/nth'

vi.mock('@/http/ajax', () => ({ ajax: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ toast: vi.fn() }))

/**
 * Queues one ajax result per argument, in order. A string becomes a full reply with the id conv-1,
 * conv-2 and so on; false stands for a refused call. The numbering starts again with each call of
 * this helper.
 */
function answers(...replies: (string | false)[]) {
  replies.forEach((reply, i) => {
    if (reply === false) vi.mocked(ajax).mockResolvedValueOnce(false)
    else
      vi.mocked(ajax).mockResolvedValueOnce({
        statusCode: 200,
        header: {},
        data: { code: 200, data: { content: reply, conversation_id: `conv-${i + 1}` } },
      })
  })
}

/**
 * Failed sends are in this list too, so index 1 is the retry in the failure test.
 */
function sentBodies() {
  return vi.mocked(ajax).mock.calls.map(([options]) => options.data)
}

/**
 * One array comparison on these lines checks the order, the text and the pairing at once.
 */
function lines(chat: ReturnType<typeof useAssistantChat>) {
  return chat.dialogue.value.map((line) => `${line.role === 'user' ? 'Q' : 'A'}:${line.content}`)
}

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('userid', JSON.stringify('tok'))
  // A reset also drops replies that were queued but not used, which would otherwise answer a
  // question in the next test.
  vi.mocked(ajax).mockReset()
  vi.mocked(toast).mockReset()
})

describe('AI assistant conversation', () => {
  it('sends the first text with an empty conversation id and the next one with the id it got', async () => {
    answers('答一', '答二')
    const chat = useAssistantChat()
    expect(await chat.send('问一', 7)).toBe('answered')
    expect(await chat.send(' 问二 ', 7)).toBe('answered')
    // The spaces around 问二 are sent and shown as typed; trimming only decides whether a text is
    // blank.
    expect(sentBodies()).toEqual([
      { sessionId: 7, content: '问一', conversationId: '' },
      { sessionId: 7, content: ' 问二 ', conversationId: 'conv-1' },
    ])
    expect(nth(vi.mocked(ajax).mock.calls, 0)[0]).toMatchObject({ url: 'chat/conversation', method: 'POST', header: { Authorization: 'Bearer tok' } })
    expect(lines(chat)).toEqual(['Q:问一', 'A:答一', 'Q: 问二 ', 'A:答二'])
  })

  it.each([[''], ['   '], ['\n\t']])('refuses the blank text %j with a notice and sends nothing', async (text) => {
    const chat = useAssistantChat()
    expect(await chat.send(text, 7)).toBe('blank')
    expect(toast).toHaveBeenCalledWith('输入内容不能为空', { icon: 'error' })
    expect(ajax).not.toHaveBeenCalled()
    expect(chat.dialogue.value).toEqual([])
  })

  // A failed question leaves the dialogue, so the next answer stands under its own question.
  it.each([
    ['a refused send', false],
    ['an answer without a conversation id', 'no-id'],
    ['a failed transport', 'reject'],
  ] as const)('keeps questions and answers paired after %s', async (_name, failure) => {
    // The three failures take different ways to the same outcome: `send` catches the rejected
    // promise, `askAssistant` turns a reply without a conversation id into false, and a false from
    // ajax is passed on.
    if (failure === 'reject') vi.mocked(ajax).mockRejectedValueOnce(new TypeError('Failed to fetch'))
    else if (failure === 'no-id')
      vi.mocked(ajax).mockResolvedValueOnce({ statusCode: 200, header: {}, data: { code: 200, data: { content: 'x' } } })
    else answers(false)
    const chat = useAssistantChat()
    expect(await chat.send('问一', 7)).toBe('failed')
    // If the flag stayed set after a failure, the retry below would end as 'busy'.
    expect(chat.sending.value).toBe(false)
    answers('答一')
    expect(await chat.send('问一', 7)).toBe('answered')
    expect(lines(chat)).toEqual(['Q:问一', 'A:答一'])
    // The failed send's conversation id was not taken over.
    expect(sentBodies()[1]).toMatchObject({ conversationId: '' })
  })

  it('sends nothing more while a question waits for its answer', async () => {
    // The Promise constructor runs its function at once, so `settle` is the real resolver before
    // `send` is called. The empty function only gives the variable a value until then.
    let settle: (value: Awaited<ReturnType<typeof ajax>>) => void = () => {}
    vi.mocked(ajax).mockReturnValueOnce(new Promise((resolve) => (settle = resolve)))
    const chat = useAssistantChat()
    const first = chat.send('问一', 7)
    // There is no await before these checks: `send` adds the question and sets the flag before it
    // first waits, so both are visible as soon as the call returns its promise.
    expect(chat.sending.value).toBe(true)
    expect(lines(chat)).toEqual(['Q:问一'])
    expect(await chat.send('问二', 7)).toBe('busy')
    settle({ statusCode: 200, header: {}, data: { code: 200, data: { content: '答一', conversation_id: 'c' } } })
    expect(await first).toBe('answered')
    expect(ajax).toHaveBeenCalledTimes(1)
    expect(lines(chat)).toEqual(['Q:问一', 'A:答一'])
  })

  // The state is created inside each call of the composable and not in the module, so a second
  // instance knows nothing of the first one's id.
  it('starts each page with a new conversation', async () => {
    answers('答')
    await useAssistantChat().send('问', 7)
    const next = useAssistantChat()
    expect(next.conversationId.value).toBe('')
    expect(next.dialogue.value).toEqual([])
  })
})
