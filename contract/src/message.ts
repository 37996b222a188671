// Messages ("system/messageBox") and the topics the backend files them under
// ("system/messageTopic"). The sender and the viewer are the token's account.
import type { RecordId } from './homeNews'

/** Message category: 1 "岗位需求", 2 "企业需求", 3 "其他". */
export type MessageCategory = 1 | 2 | 3

/** Read state of a topic for its viewer: 0 unread, 1 read. */
export type ReadStatus = 0 | 1

interface MessageFields {
  title: string
  /** Shown as rich text in the thread. */
  content: string
  status: MessageCategory
}

/** POST "system/messageBox": exactly one recipient member. */
export type MessagePostBody =
  | (MessageFields & { recipientUserId: RecordId; recipientUserName?: never })
  | (MessageFields & { recipientUserName: string; recipientUserId?: never })

/** PUT "system/messageBox/reply": a reply names its topic and nothing else. */
export interface MessageReplyBody {
  content: string
  parentId: RecordId
}

/** A row of GET "system/messageBox/list" (the messages of one topic). */
export interface MessageRow {
  senderUserId?: RecordId | null
  /** Stored file path. */
  avatar?: string | null
  /** HTML. */
  content?: string | null
}

/** A row of GET "system/messageTopic/list". */
export interface MessageTopic {
  id: RecordId
  /** HTML; an AI-interview record travels as JSON inside its first "<div>". */
  title?: string | null
  /** The counterpart's name; null is the platform ("admin"). */
  companyName?: string | null
  avatar?: string | null
  /** Local date and time. */
  createTime?: string | null
  unReadCount?: number | string | null
}
