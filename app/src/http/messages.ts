// Messages between accounts and to the platform: every sender, the message box and the thread go
// through these calls, so the bodies, the auth header and the stored unread count exist once.
import type {
  DialogueEntry,
  MessageCategory,
  MessageTopic,
  PagedReply,
  PostedMessage,
  RecordId,
  Reply,
  ThreadRow,
  TopicQuery,
} from '@orvalin/contract'
import { getStorage, setStorage } from '@/platform/storage'
import { authHeader } from '@/session'
import { ajax } from './ajax'

export const PLATFORM_ACCOUNT = 'admin'
/** Storage key of the viewer's unread count, written by the message box. */
export const MESSAGE_NUMBER_KEY = 'messageNumber'
export const MESSAGE_CONTENT_MAX = 400
/** The message box reads its topics in pages of this size. */
export const TOPIC_PAGE_SIZE = 1000

/**
 * POST "system/messageBox" with exactly the posted fields and one recipient field. True once the
 * backend stored it; false after the client's notice. Rejects when the transport fails.
 */
export async function postMessage(message: PostedMessage): Promise<boolean> {
  const recipient =
    message.recipientUserName !== undefined
      ? { recipientUserName: message.recipientUserName }
      : { recipientUserId: message.recipientUserId }
  const res = await ajax<Reply>({
    url: 'system/messageBox',
    method: 'POST',
    data: { title: message.title, content: message.content, ...recipient, status: message.status },
    header: authHeader(),
  })
  return res !== false
}

/** The feedback page's message: to the platform account by its name, category "其他". */
export function feedbackMessage(title: string, content: string): PostedMessage {
  return { title, content, recipientUserName: PLATFORM_ACCOUNT, status: 3 }
}

/** PUT "system/messageBox/reply": the text as typed, in the named topic. */
export async function replyInTopic(parentId: RecordId, content: string): Promise<boolean> {
  const res = await ajax<Reply>({
    url: 'system/messageBox/reply',
    method: 'PUT',
    data: { content, parentId },
    header: authHeader(),
  })
  return res !== false
}

/** GET "system/messageBox/list": the topic's messages in the order received. */
export async function threadOf(parentId: RecordId): Promise<ThreadRow[] | false> {
  const res = await ajax<PagedReply<ThreadRow>>({
    url: 'system/messageBox/list',
    method: 'GET',
    data: { parentId },
    header: authHeader(),
  })
  if (res === false) return false
  return Array.isArray(res.data.rows) ? res.data.rows : []
}

/** GET "system/messageTopic/list", filtered by category and read state together ('' for none). */
export async function listTopics(query: TopicQuery): Promise<{ rows: MessageTopic[]; total: number } | false> {
  const res = await ajax<PagedReply<MessageTopic>>({
    url: 'system/messageTopic/list',
    method: 'GET',
    data: { pageNum: query.pageNum, pageSize: query.pageSize, status: query.status, readStatus: query.readStatus },
    header: authHeader(),
  })
  if (res === false) return false
  return { rows: Array.isArray(res.data.rows) ? res.data.rows : [], total: Number(res.data.total) || 0 }
}

/**
 * The topic a thread shows, found by its id. The message box marks a topic read just before it
 * opens the thread, so the read filter is left out here: under "未读" it would drop that topic.
 */
export async function topicById(id: RecordId, status: MessageCategory | ''): Promise<MessageTopic | null | false> {
  const page = await listTopics({ pageNum: 1, pageSize: TOPIC_PAGE_SIZE, status, readStatus: '' })
  if (page === false) return false
  return page.rows.find((topic) => String(topic.id) === String(id)) ?? null
}

/** GET "system/messageTopic/updateReadStatusById/{id}" with the id once more as a query value. */
export async function markTopicRead(id: RecordId): Promise<boolean> {
  const res = await ajax<Reply>({
    url: `system/messageTopic/updateReadStatusById/${encodeURIComponent(String(id))}`,
    method: 'GET',
    data: { id },
    header: authHeader(),
  })
  return res !== false
}

/**
 * GET "system/messageBox/getUnReadCStatusCount"; a count that arrives is stored under
 * `messageNumber`, a failed call or an unreadable count leaves the stored one as it was.
 */
export async function refreshUnreadCount(): Promise<number | false> {
  const res = await ajax<Reply<number | string>>({
    url: 'system/messageBox/getUnReadCStatusCount',
    method: 'GET',
    header: authHeader(),
  })
  if (res === false) return false
  const raw = res.data.data
  const count = raw === null || raw === undefined || raw === '' ? NaN : Number(raw)
  if (!Number.isInteger(count) || count < 0) return false
  setStorage(MESSAGE_NUMBER_KEY, count)
  return count
}

/** The stored unread count; 0 before the message box has fetched one. */
export function storedUnreadCount(): number {
  const count = Number(getStorage<number | string>(MESSAGE_NUMBER_KEY))
  return Number.isInteger(count) && count > 0 ? count : 0
}

/** The name a topic row shows: the counterpart's, or the platform account's when there is none. */
export function topicName(topic: Pick<MessageTopic, 'companyName'>): string {
  return topic.companyName ?? PLATFORM_ACCOUNT
}

/**
 * The AI-interview record a topic title carries: the JSON list between its first "<div>" and the
 * first "</div>" after it. A title without one, or with anything but such a list there, has none.
 */
export function interviewRecordOf(title: string | null | undefined): DialogueEntry[] {
  const text = title ?? ''
  const start = text.indexOf('<div>')
  if (start < 0) return []
  const end = text.indexOf('</div>', start + 5)
  if (end < 0) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text.slice(start + 5, end).trim())
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  const entries = parsed.filter(
    (entry): entry is { role?: unknown; content?: unknown } => typeof entry === 'object' && entry !== null,
  )
  if (entries.length !== parsed.length) return []
  return entries.map((entry) => ({
    role: typeof entry.role === 'string' ? entry.role : String(entry.role ?? ''),
    content: entry.content === null || entry.content === undefined ? '' : String(entry.content),
  }))
}
