// Messages, topics, the unread count and the AI assistant exchange, as the screens send and read them.
import type { RecordId } from './homeNews'

type Text = string | null | undefined

/** Message category: 1 "岗位需求", 2 "企业需求" (sent by no screen), 3 "其他". */
export type MessageCategory = 1 | 2 | 3

/** Read state of the topic list: 0 unread, 1 read. */
export type ReadState = 0 | 1

/** The platform's own account, the recipient of feedback and of "联系平台". */
export type PlatformAccount = 'admin'

interface PostedMessageBase {
  title: string
  /** Shown as HTML in the thread, so only through the sanitised view. */
  content: string
  status: MessageCategory
}

/** Body of POST "system/messageBox": exactly one recipient field. */
export type PostedMessage =
  | (PostedMessageBase & { recipientUserId: RecordId | PlatformAccount; recipientUserName?: never })
  | (PostedMessageBase & { recipientUserName: PlatformAccount; recipientUserId?: never })

/** Body of PUT "system/messageBox/reply": the topic and the text, no recipient, title or category. */
export interface ReplyMessage {
  content: string
  parentId: RecordId
}

/** A row of GET "system/messageBox/list" (one message of a topic). */
export interface ThreadRow {
  id?: RecordId
  /** The sender's user id; the viewer's own messages carry the stored `personId`. */
  senderUserId: RecordId
  /** Stored file path of the sender's avatar. */
  avatar?: Text
  /** HTML. */
  content?: Text
}

/** Query of GET "system/messageBox/list". */
export interface ThreadQuery {
  parentId: RecordId
}

/** A row of GET "system/messageTopic/list". */
export interface MessageTopic {
  id: RecordId
  /** HTML; may carry an AI-interview record as JSON inside its first `<div>`. */
  title?: Text
  /** The counterpart's name; null stands for the platform account. */
  companyName?: Text
  /** Stored file path of the counterpart's avatar. */
  avatar?: Text
  /** Local date and time, "YYYY-MM-DD HH:mm:ss". */
  createTime?: Text
  /** The viewer's unread messages in this topic. */
  unReadCount?: number | null
}

/** Query of GET "system/messageTopic/list"; '' means no filter. */
export interface TopicQuery {
  pageNum?: number
  pageSize?: number
  status: MessageCategory | ''
  readStatus: ReadState | ''
}

/** Query of GET "system/messageTopic/updateReadStatusById/{id}" (the id once more). */
export interface MarkReadQuery {
  id: RecordId
}

/** One entry of an AI dialogue: "assistant" is the AI, any other role the person. Plain text. */
export interface DialogueEntry {
  role: 'assistant' | 'user' | (string & {})
  content: string
}

/** Body of POST "chat/conversation". */
export interface ChatRequest {
  /** The user info's `userId`; the server answers for the token's user whatever this says. */
  sessionId: RecordId
  content: string
  /** '' starts a new conversation. */
  conversationId: string
}

/** `data` of the reply of POST "chat/conversation" (snake case, as the backend sends it). */
export interface ChatAnswer {
  /** Plain text. */
  content: string
  conversation_id: string
}
