// Messages and topics. The sender and the viewer are the token's account; a topic is read,
// answered and marked read only by its two parties (to anyone else it does not exist).
import type { FastifyInstance } from 'fastify'
import { z } from 'zod'
import { signedIn } from '../../http/auth.ts'
import { fail, MSG, ok, okRows, validate } from '../../http/envelope.ts'
import { choiceParam, parseId } from '../../http/fields.ts'
import { messageQuota } from '../../http/limits.ts'
import { pageOf } from '../../http/paging.ts'
import { CONTENT_MAX, MESSAGE_MSG, messagesStore, PLATFORM_NAME, TITLE_MAX, type Category } from './store.ts'

/** The message box asks for its topics 1000 at a time. */
const TOPIC_PAGE_MAX = 1000

const text = z.union([z.string(), z.number().finite()]).transform(String)
const recipientId = z.union([z.string().trim(), z.number().int()]).transform(String).optional()

const postBody = z.object({
  title: text.pipe(z.string().trim().min(1, MESSAGE_MSG.noTitle).refine((v) => [...v].length <= TITLE_MAX, MESSAGE_MSG.titleTooLong)),
  // May be empty: the interview arrangement sends an untouched text area on purpose.
  content: text.optional().transform((v) => v ?? '').refine((v) => [...v].length <= CONTENT_MAX, MESSAGE_MSG.tooLong),
  recipientUserId: recipientId,
  recipientUserName: z.string().trim().optional(),
  status: z.union([z.literal(1), z.literal(2), z.literal(3), z.enum(['1', '2', '3'])], { message: MESSAGE_MSG.badCategory })
    .transform((v) => Number(v) as Category),
})

const replyBody = z.object({
  content: text.refine((v) => v.trim() !== '', MESSAGE_MSG.noReply).refine((v) => [...v].length <= CONTENT_MAX, MESSAGE_MSG.tooLong),
  parentId: z.union([z.string(), z.number()], { message: MSG.badParams }),
})

export default async function messagesRoutes(app: FastifyInstance): Promise<void> {
  const messages = messagesStore(app.db)

  /** The recipient account of a posted message; "admin" by id or by name is the platform. */
  const recipientOf = (body: z.output<typeof postBody>): number | null => {
    const byId = body.recipientUserId !== undefined && body.recipientUserId !== ''
    const byName = body.recipientUserName !== undefined && body.recipientUserName !== ''
    if (byId === byName) return -1
    const named = byId ? body.recipientUserId! : body.recipientUserName!
    if (named === PLATFORM_NAME) return messages.platformId()
    if (!byId || !/^[1-9]\d{0,15}$/.test(named)) return null
    const id = Number(named)
    return messages.exists(id) ? id : null
  }

  const topicOf = (value: unknown, viewer: number): number | null => {
    const topic = parseId(value)
    return messages.isParty(topic, viewer) ? topic : null
  }

  // Messages and replies together: one account cannot fill an inbox.
  const { limits } = app.settings
  const sent = messageQuota(limits)

  app.post('/system/messageBox', async (req) => {
    const user = signedIn(req)
    sent.check(user.userId)
    const body = validate(postBody, req.body ?? {})
    const to = recipientOf(body)
    if (to === -1) return fail(MESSAGE_MSG.oneRecipient, 400)
    if (to === null) return fail(MESSAGE_MSG.noRecipient, 404)
    if (to === user.userId) return fail(MESSAGE_MSG.toSelf, 400)
    messages.post(user.userId, to, body.title, body.status, body.content)
    sent.count(user.userId)
    return ok(undefined, MESSAGE_MSG.sent)
  })

  app.put('/system/messageBox/reply', async (req) => {
    const user = signedIn(req)
    sent.check(user.userId)
    const body = validate(replyBody, req.body ?? {})
    const topic = topicOf(body.parentId, user.userId)
    if (topic === null) return fail(MESSAGE_MSG.noTopic, 404)
    messages.reply(topic, user.userId, body.content)
    sent.count(user.userId)
    return ok(undefined, MESSAGE_MSG.sent)
  })

  app.get<{ Querystring: { parentId?: string } }>('/system/messageBox/list', async (req) => {
    const user = signedIn(req)
    const topic = topicOf(req.query.parentId, user.userId)
    if (topic === null) return fail(MESSAGE_MSG.noTopic, 404)
    const rows = messages.thread(topic)
    return okRows(rows, rows.length)
  })

  app.get('/system/messageBox/getUnReadCStatusCount', async (req) =>
    ok(messages.unreadCount(signedIn(req).userId)))

  app.get<{ Querystring: { status?: string; readStatus?: string; pageNum?: string; pageSize?: string } }>(
    '/system/messageTopic/list', async (req) => {
      const user = signedIn(req)
      const category = choiceParam(req.query.status, ['1', '2', '3'] as const)
      const read = choiceParam(req.query.readStatus, ['0', '1'] as const)
      const { rows, total } = messages.topicPage(user.userId, {
        category: category ? (Number(category) as Category) : null,
        read: read ? (Number(read) as 0 | 1) : null,
      }, pageOf(req.query, TOPIC_PAGE_MAX, TOPIC_PAGE_MAX))
      return okRows(rows, total)
    })

  // A GET that changes state, as the client sends it; only the caller's own read state moves.
  app.get<{ Params: { id: string }; Querystring: { id?: string } }>(
    '/system/messageTopic/updateReadStatusById/:id', async (req) => {
      const user = signedIn(req)
      if (req.query.id !== undefined && req.query.id !== req.params.id) return fail(MSG.badParams, 400)
      const topic = topicOf(req.params.id, user.userId)
      if (topic === null) return fail(MESSAGE_MSG.noTopic, 404)
      messages.markRead(topic, user.userId)
      return ok()
    })
}
