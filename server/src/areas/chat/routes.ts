// "chat/conversation": the AI assistant. The caller is the token's account, whatever `sessionId` says.
import type { ChatAnswer } from '@orvalin/contract'
import type { FastifyInstance } from 'fastify'
import { z } from 'zod'
import { signedIn } from '../../http/auth.ts'
import { fail, ok, validate } from '../../http/envelope.ts'
import { messageQuota } from '../../http/limits.ts'
import { cannedAnswer, CHAT_MAX, CHAT_MSG, chatStore } from './store.ts'

/**
 * Spreading the text counts code points, so an emoji stored as two UTF-16 units counts as one. The
 * length is taken untrimmed, surrounding spaces included.
 */
const chatBody = z.object({
  sessionId: z.unknown().optional(),
  content: z.string({ message: CHAT_MSG.blank }).refine((v) => v.trim() !== '', CHAT_MSG.blank)
    .refine((v) => [...v].length <= CHAT_MAX, CHAT_MSG.tooLong),
  conversationId: z.string().max(100, CHAT_MSG.noConversation).optional(),
})

export default async function chatRoutes(app: FastifyInstance): Promise<void> {
  const chats = chatStore(app.db)
  const { limits } = app.settings
  const asked = messageQuota(limits)

  app.post('/chat/conversation', async (req) => {
    const user = signedIn(req)
    asked.check(user.userId)
    const body = validate(chatBody, req.body ?? {})
    // A missing and an empty id both mean a new conversation, so only a non-empty one is checked
    // for its owner.
    const id = body.conversationId ?? ''
    if (id && !chats.owns(id, user.userId)) return fail(CHAT_MSG.noConversation, 404)
    const content = cannedAnswer(body.content)
    // `record` gives back the id it was passed or the one it has just made, which the client sends
    // to continue.
    const answer: ChatAnswer = { content, conversation_id: chats.record(id, user.userId, body.content, content) }
    // Counted only after the exchange is stored, so a question refused above is not counted.
    asked.count(user.userId)
    return ok(answer)
  })
}
