/*
 * Checks the message calls with `ajax` mocked: the request each one sends, and how a reply becomes
 * a value, `false` or a rejection. A test queues its reply first, through `answer` or directly on
 * the mock, and then makes the call. Every test starts with storage that holds only a login, from
 * which the auth header is built. The remaining groups cover finding a topic, guarding the stored
 * unread count and reading an interview record out of a title.
 */
import type { PostedMessage } from '@orvalin/contract'
import { ajax } from './ajax'
import {
  feedbackMessage,
  interviewRecordOf,
  listTopics,
  markTopicRead,
  postMessage,
  refreshUnreadCount,
  replyInTopic,
  storedUnreadCount,
  threadOf,
  topicById,
  topicName,
} from './messages'
import { nth } from '@/test/nth'

// Hoisted above the imports, so `./messages` and this test share the same mocked `ajax`.
vi.mock('./ajax', () => ({ ajax: vi.fn() }))

const AUTH = { Authorization: 'Bearer tok' }

/**
 * Queues one reply for one call, with success code 200 around the given fields; a test that calls
 * twice must queue twice. A refusal is a bare `false` from `ajax`, so it is queued without this
 * helper.
 */
function answer(data: unknown) {
  vi.mocked(ajax).mockResolvedValueOnce({ statusCode: 200, header: {}, data: { code: 200, ...(data as object) } })
}

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('userid', JSON.stringify('tok'))
  // A reset also drops replies that were queued but not used, so they cannot answer the next
  // test's call.
  vi.mocked(ajax).mockReset()
})

describe('message calls', () => {
  // Each call as the backend must receive it, auth header included.
  it.each([
    [
      'post to a company account',
      () => postMessage({ title: '你好', content: '想了解岗位', recipientUserId: 42, status: 1 }),
      { url: 'system/messageBox', method: 'POST', data: { title: '你好', content: '想了解岗位', recipientUserId: 42, status: 1 } },
    ],
    [
      'post feedback to the platform by its name',
      () => postMessage(feedbackMessage('标题', '内容')),
      { url: 'system/messageBox', method: 'POST', data: { title: '标题', content: '内容', recipientUserName: 'admin', status: 3 } },
    ],
    [
      'reply with the text as typed',
      () => replyInTopic(9, '  好的 '),
      { url: 'system/messageBox/reply', method: 'PUT', data: { content: '  好的 ', parentId: 9 } },
    ],
    ['thread of a topic', () => threadOf(9), { url: 'system/messageBox/list', method: 'GET', data: { parentId: 9 } }],
    [
      'topics under both filters',
      () => listTopics({ pageNum: 2, pageSize: 1000, status: 1, readStatus: 0 }),
      { url: 'system/messageTopic/list', method: 'GET', data: { pageNum: 2, pageSize: 1000, status: 1, readStatus: 0 } },
    ],
    [
      'mark read, the id in an encoded path and again in the query',
      () => markTopicRead('7/../x'),
      { url: 'system/messageTopic/updateReadStatusById/7%2F..%2Fx', method: 'GET', data: { id: '7/../x' } },
    ],
    [
      'unread count',
      () => refreshUnreadCount(),
      { url: 'system/messageBox/getUnReadCStatusCount', method: 'GET' },
    ],
  ] as const)('%s', async (_name, call, expected) => {
    // One reply serves all rows: the list calls read `rows` and `total`, the unread count reads
    // `data`, and the others only check that it is not `false`.
    answer({ rows: [], total: 0, data: 0 })
    await call()
    // The header is added here once for all rows. In the mark-read row the "/" signs become `%2F`,
    // so the id stays a single path segment, while the query value keeps it as given.
    expect(ajax).toHaveBeenCalledExactlyOnceWith({ ...expected, header: AUTH })
  })

  it('posts exactly one recipient field, whatever else the caller passed', async () => {
    answer({})
    // The cast below lets the two extra ids past the type check; they must be dropped at run time,
    // because `postMessage` copies named fields instead of spreading the message.
    const crafted = { title: 't', content: 'c', recipientUserId: 5, status: 1, userId: 99, senderUserId: 1 }
    await postMessage(crafted as PostedMessage)
    expect(nth(vi.mocked(ajax).mock.calls, 0)[0].data).toEqual({ title: 't', content: 'c', recipientUserId: 5, status: 1 })
  })

  it.each([
    ['stored', { code: 200 }, true],
    ['refused', false, false],
  ] as const)('reports a %s message as such', async (_name, reply, sent) => {
    if (reply === false) vi.mocked(ajax).mockResolvedValueOnce(false)
    else answer(reply)
    expect(await postMessage(feedbackMessage('a', 'b'))).toBe(sent)
  })

  // A transport failure stays a rejection, apart from the `false` of a refusal, so the caller can
  // tell the two cases apart.
  it('lets a failed transport reach the sender', async () => {
    vi.mocked(ajax).mockRejectedValueOnce(new TypeError('Failed to fetch'))
    await expect(replyInTopic(1, 'x')).rejects.toThrow('Failed to fetch')
  })

  // Rows that are not a list become an empty thread, while a failed call stays `false`; a screen
  // can then tell "no messages" from "not loaded".
  it('hands over thread rows in the order received, and no result as false', async () => {
    answer({ rows: [{ senderUserId: 2, content: 'b' }, { senderUserId: 1, content: 'a' }] })
    expect((await threadOf(1)) as unknown[]).toEqual([{ senderUserId: 2, content: 'b' }, { senderUserId: 1, content: 'a' }])
    answer({ rows: null })
    expect(await threadOf(1)).toEqual([])
    vi.mocked(ajax).mockResolvedValueOnce(false)
    expect(await threadOf(1)).toBe(false)
  })
})

describe('topic of a thread', () => {
  // The ids are out of step with the positions and mix numbers with text, so a lookup by index or
  // by strict equality would miss.
  const rows = [{ id: 3, title: 'a' }, { id: 12, title: 'b' }, { id: '1', title: 'c' }]

  it('is found by its id, not by its position, with the read filter left out', async () => {
    answer({ rows, total: 3 })
    // The text '12' finds the number 12 because both sides are compared as strings.
    expect(await topicById('12', 2)).toEqual({ id: 12, title: 'b' })
    expect(nth(vi.mocked(ajax).mock.calls, 0)[0].data).toEqual({ pageNum: 1, pageSize: 1000, status: 2, readStatus: '' })
  })

  it('is null when the list does not hold it, false when the list failed', async () => {
    answer({ rows, total: 3 })
    expect(await topicById(4, '')).toBeNull()
    vi.mocked(ajax).mockResolvedValueOnce(false)
    expect(await topicById(4, '')).toBe(false)
  })

  // Only null and undefined fall back to the platform name; the code uses `??`, so an empty name
  // would be shown as it is.
  it.each([
    [{ companyName: null }, 'admin'],
    [{}, 'admin'],
    [{ companyName: '星河科技' }, '星河科技'],
  ])('%j is shown as "%s"', (topic, name) => {
    expect(topicName(topic)).toBe(name)
  })
})

describe('unread count', () => {
  // Columns are the reply's `data`, the returned value and the count stored afterwards, which
  // starts at 7. Null needs its own check in the code: `Number(null)` is 0 and would overwrite the
  // 7 with a false zero.
  it.each([
    ['a number', 3, 3, 3],
    ['a digit text', '4', 4, 4],
    ['zero', 0, 0, 0],
    ['no count', null, false, 7],
    ['a negative count', -1, false, 7],
    ['a word', 'many', false, 7],
  ] as const)('%s is returned as %j and leaves %j stored', async (_name, data, returned, stored) => {
    localStorage.setItem('messageNumber', JSON.stringify(7))
    answer({ data })
    expect(await refreshUnreadCount()).toBe(returned)
    expect(storedUnreadCount()).toBe(stored)
  })

  it('keeps the stored count when the call fails', async () => {
    localStorage.setItem('messageNumber', JSON.stringify(5))
    vi.mocked(ajax).mockResolvedValueOnce(false)
    expect(await refreshUnreadCount()).toBe(false)
    // Reads the raw entry, since `storedUnreadCount` would turn a damaged value into 0.
    expect(localStorage.getItem('messageNumber')).toBe('5')
  })

  it('reads 0 before any count was stored', () => {
    expect(storedUnreadCount()).toBe(0)
  })
})

describe('AI-interview record in a topic title', () => {
  const two = '[{"role":"assistant","content":"请自我介绍"},{"role":"user","content":"我叫\\u003cb\\u003e张三"}]'

  // The search wants the exact text `<div>`, so a div with attributes does not count. Spaces
  // around the list are trimmed. One entry that is not an object voids the whole list, hence 0 for
  // the list of words.
  it.each([
    ['a record of two entries', `AI面试记录<div> ${two} </div>`, 2],
    ['no div', 'AI面试记录', 0],
    ['a div with attributes only', `<div class="x">${two}</div>`, 0],
    ['text that is not JSON', '<div>[{role:</div>', 0],
    ['an object instead of a list', '<div>{"role":"assistant"}</div>', 0],
    ['a list of words', '<div>["a","b"]</div>', 0],
    ['no closing div', `<div>${two}`, 0],
    ['an empty list', '<div>[]</div>', 0],
    ['the first div only', `<div>[{"role":"assistant","content":"x"}]</div><div>${two}</div>`, 1],
    ['no title', null, 0],
  ])('%s gives %i entries', (_name, title, count) => {
    expect(interviewRecordOf(title)).toHaveLength(count)
  })

  // The decoded `<b>` must come out as ordinary characters of the content, neither stripped nor
  // escaped.
  it('keeps the entries in order as plain text', () => {
    expect(interviewRecordOf(`<div>${two}</div>`)).toEqual([
      { role: 'assistant', content: '请自我介绍' },
      { role: 'user', content: '我叫<b>张三' },
    ])
  })
})
