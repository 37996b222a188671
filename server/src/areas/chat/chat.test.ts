// The AI assistant stand-in: deterministic answers, each conversation its owner's alone.
import { describe, expect, it } from 'vitest'
import { call, type Account } from '../../test/accounts.ts'
import { useTestApp } from '../../test/app.ts'
import { cannedAnswer } from './store.ts'

const t = useTestApp()
const [me, other] = t.accounts('2', '5')
const ask = (who: Account | null, body: Record<string, unknown>) => call(t.app, who, 'POST', 'chat/conversation', body)
/**
 * Counts the turns of all conversations, so a refused question can be shown to have written
 * nothing anywhere.
 */
const turns = () => t.app.db.prepare('SELECT COUNT(*) FROM chat_turns').pluck().get()

describe('chat/conversation', () => {
  it('answers the same question the same way and continues the conversation it started', async () => {
    // `sessionId` names the other account on purpose; the owner read from the database below must
    // still be the caller.
    const first = await ask(me, { sessionId: other.id, content: '怎么投递简历？', conversationId: '' })
    const data = first.data as { content: string; conversation_id: string }
    expect(data.content).toBe(cannedAnswer('怎么投递简历？'))
    expect(data.conversation_id).toMatch(/^conv-[0-9a-f]{32}$/)
    const next = await ask(me, { sessionId: me.id, content: '<b>你好</b>', conversationId: data.conversation_id })
    // This text holds no canned keyword, so the acknowledgement comes back with the question's
    // markup unchanged, under the same conversation id.
    expect(next.data).toEqual({ content: '已收到您的问题：<b>你好</b>', conversation_id: data.conversation_id })
    const owner = t.app.db.prepare('SELECT user_id FROM chat_conversations WHERE id = ?').pluck().get(data.conversation_id)
    expect(owner).toBe(me.id)
  })

  // Caller and conversation id are functions because a foreign conversation must first be made by
  // a request: `me` starts it, then `other` tries to continue it. The last question has 1001
  // characters, one more than `CHAT_MAX` allows.
  it.each([
    ['a foreign conversation', () => other, async () => ((await ask(me, { content: '面试', conversationId: '' })).data as { conversation_id: string }).conversation_id, '面试', 404, '会话不存在'],
    ['an unknown conversation', () => me, async () => 'conv-0000', '面试', 404, '会话不存在'],
    ['a blank question', () => me, async () => '', '   ', 400, '输入内容不能为空'],
    ['an over-long question', () => me, async () => '', '问'.repeat(1001), 400, '输入内容不能超过1000个字'],
  ])('refuses %s and stores nothing', async (_, who, id, content, code, msg) => {
    // Must run before the count, since making the foreign conversation itself stores two turns.
    const conversationId = await id()
    const before = turns()
    expect(await ask(who(), { content, conversationId })).toEqual({ code, msg })
    expect(turns()).toBe(before)
  })

  it('needs a login', async () => {
    expect((await ask(null, { content: '你好', conversationId: '' })).code).toBe(401)
  })
})
