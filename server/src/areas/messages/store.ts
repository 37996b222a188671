// Messages between two accounts, filed under topics (one per pair of accounts, title and category),
// with each party's read state. The platform's own account "admin" receives feedback.
import type { MessageTopic, ThreadRow } from '@orvalin/contract'
import { timestamp, tx, type Db } from '../../db/index.ts'
import { perDb } from '../../db/perDb.ts'
import type { Page } from '../../http/paging.ts'

/**
 * Matched against users.phone, not the nickname, and must equal the value the migration inserts;
 * otherwise platformId finds no row.
 */
export const PLATFORM_NAME = 'admin'
export const TITLE_MAX = 100
/**
 * The routes apply both limits, counting code points. The store's post and reply do not check
 * length themselves.
 */
export const CONTENT_MAX = 400

export const MESSAGE_MSG = {
  noRecipient: '收件人不存在',
  oneRecipient: '请指定一个收件人',
  toSelf: '不能给自己发送留言',
  noTitle: '留言标题不能为空',
  titleTooLong: `留言标题不能超过${TITLE_MAX}个字`,
  tooLong: `留言内容不能超过${CONTENT_MAX}个字`,
  badCategory: '留言分类无效',
  noTopic: '留言不存在',
  noReply: '回复内容不能为空',
  sent: '发送成功',
} as const

export type Category = 1 | 2 | 3

/**
 * The other party of a topic: in topic (3, 7), viewer 7 gets 3 and viewer 3 gets 7. It needs the
 * alias t and a query limited to the viewer's topics, since a third account would get user_low.
 */
const COUNTERPART = 'CASE WHEN t.user_low = @viewer THEN t.user_high ELSE t.user_low END'
// Name and avatar of an account as others see it: organisation, else person record, else the account.
const NAME_OF = (u: string) => `CASE WHEN ${u}.phone = '${PLATFORM_NAME}' THEN NULL
  ELSE COALESCE(NULLIF(co.company_name, ''), NULLIF(p.name, ''), ${u}.nick_name) END`
/**
 * Like NAME_OF, it expects the joins co and p in the query. NULLIF turns an empty string into
 * NULL, so a company without a logo falls through to the next source.
 */
const AVATAR_OF = (u: string) => `COALESCE(NULLIF(co.company_logo_uri, ''), NULLIF(p.picture_uri, ''), ${u}.avatar)`

/**
 * Own messages are left out, and a missing read row counts as 0, making everything from the other
 * party unread. With last_read_id 5 and messages 4, 6 and 7 from the other party, the result is 2.
 */
const UNREAD = `(SELECT COUNT(*) FROM messages x WHERE x.topic_id = t.id AND x.sender_user_id <> @viewer
  AND x.id > COALESCE((SELECT r.last_read_id FROM message_reads r WHERE r.topic_id = t.id AND r.user_id = @viewer), 0))`

/**
 * Shared by the page query and its count, so total covers the same rows. Unread is computed in the
 * inner select because the outer WHERE filters on it. A null category or read switches that filter
 * off, and the LEFT JOINs keep accounts that have no company or person record.
 */
const MINE = `FROM (SELECT t.id, t.title, t.last_time, ${COUNTERPART} AS other, ${UNREAD} AS unread
    FROM message_topics t WHERE (t.user_low = @viewer OR t.user_high = @viewer)
    AND (@category IS NULL OR t.category = @category)) m
  JOIN users u ON u.id = m.other LEFT JOIN companies co ON co.user_id = m.other LEFT JOIN persons p ON p.user_id = m.other
  WHERE (@read IS NULL OR (@read = 0 AND m.unread > 0) OR (@read = 1 AND m.unread = 0))`

export interface TopicFilter {
  category: Category | null
  /** 0 unread, 1 read, null both. */
  read: 0 | 1 | null
}

export interface InboxTopic {
  id: number
  title: string
  /**
   * Name of the first sender other than the platform, or '' if the platform alone has written in
   * the topic.
   */
  from: string
  messages: Array<{ sender: string; time: string; content: string }>
}

/**
 * Puts the smaller id first, so both directions reach one topic: pair(7, 3) and pair(3, 7) both
 * give [3, 7].
 */
function pair(a: number, b: number): [number, number] {
  return a < b ? [a, b] : [b, a]
}

/**
 * Prepares its statements once and shares them among the returned methods. SQLite resolves table
 * names while preparing, so the migrations must have run before this is called.
 */
export function messagesStore(db: Db) {
  const platform = db.prepare('SELECT id FROM users WHERE phone = ?').pluck()
  const userExists = db.prepare('SELECT 1 FROM users WHERE id = ?').pluck()
  const findTopic = db.prepare('SELECT id FROM message_topics WHERE user_low = ? AND user_high = ? AND title = ? AND category = ?').pluck()
  const insertTopic = db.prepare(`INSERT INTO message_topics (user_low, user_high, title, category, create_time, last_time)
    VALUES (?, ?, ?, ?, ?, ?)`)
  const touchTopic = db.prepare('UPDATE message_topics SET last_time = ? WHERE id = ?')
  const insertMessage = db.prepare('INSERT INTO messages (topic_id, sender_user_id, content, create_time) VALUES (?, ?, ?, ?)')
  // Moves the mark to the topic's highest message id, whoever wrote it, or to 0 in an empty topic.
  // The upsert inserts the row on the first read and overwrites it later.
  const markRead = db.prepare(`INSERT INTO message_reads (topic_id, user_id, last_read_id)
    VALUES (@topic, @user, (SELECT COALESCE(MAX(id), 0) FROM messages WHERE topic_id = @topic))
    ON CONFLICT (topic_id, user_id) DO UPDATE SET last_read_id = excluded.last_read_id`)
  // The same account id is bound twice, once for each side of the pair.
  const party = db.prepare('SELECT 1 FROM message_topics WHERE id = ? AND (user_low = ? OR user_high = ?)').pluck()
  const thread = db.prepare(`SELECT x.id, x.sender_user_id AS senderUserId, ${AVATAR_OF('u')} AS avatar, x.content,
    x.create_time AS createTime FROM messages x JOIN users u ON u.id = x.sender_user_id
    LEFT JOIN companies co ON co.user_id = x.sender_user_id LEFT JOIN persons p ON p.user_id = x.sender_user_id
    WHERE x.topic_id = ? ORDER BY x.id`)
  const topics = db.prepare(`SELECT m.id, m.title, ${NAME_OF('u')} AS companyName, ${AVATAR_OF('u')} AS avatar,
    m.last_time AS createTime, m.unread AS unReadCount ${MINE} ORDER BY m.last_time DESC, m.id DESC LIMIT @limit OFFSET @offset`)
  const topicCount = db.prepare(`SELECT COUNT(*) ${MINE}`).pluck()
  // SUM over no rows is NULL, so COALESCE gives an account without topics 0.
  const unread = db.prepare(`SELECT COALESCE(SUM(${UNREAD}), 0) FROM message_topics t WHERE t.user_low = @viewer OR t.user_high = @viewer`).pluck()
  const inboxTopics = db.prepare(`SELECT t.id, t.title, ${COUNTERPART} AS other FROM message_topics t
    WHERE t.user_low = @viewer OR t.user_high = @viewer ORDER BY t.last_time DESC, t.id DESC`)
  const inboxMessages = db.prepare(`SELECT ${NAME_OF('u')} AS sender, u.phone, x.create_time AS time, x.content
    FROM messages x JOIN users u ON u.id = x.sender_user_id LEFT JOIN companies co ON co.user_id = x.sender_user_id
    LEFT JOIN persons p ON p.user_id = x.sender_user_id WHERE x.topic_id = ? ORDER BY x.id`)

  const platformId = (): number => platform.get(PLATFORM_NAME) as number

  return {
    platformId,
    exists: (userId: number) => userExists.get(userId) !== undefined,
    /** Files a message under the topic of the two accounts, title and category (made on first use). */
    post(from: number, to: number, title: string, category: Category, content: string): number {
      // One transaction covers lookup, topic, message and read mark, so a failure cannot leave a
      // topic without its message.
      return tx(db, () => {
        const [low, high] = pair(from, to)
        const now = timestamp()
        let topic = findTopic.get(low, high, title, category) as number | undefined
        // A new topic starts with both times set to now; an existing one only has last_time moved,
        // which brings it to the top of the list.
        if (topic === undefined) topic = Number(insertTopic.run(low, high, title, category, now, now).lastInsertRowid)
        else touchTopic.run(now, topic)
        insertMessage.run(topic, from, content, now)
        // Must follow the insert, so that the mark includes the new message. It also marks the
        // other party's earlier messages in this topic as read for the sender.
        markRead.run({ topic, user: from })
        return topic
      })
    },
    // The routes call this before thread, reply and markRead, none of which checks the viewer.
    isParty: (topic: number, userId: number) => party.get(topic, userId, userId) !== undefined,
    /** A message in a topic; the caller must be one of its two parties. */
    reply(topic: number, from: number, content: string): void {
      tx(db, () => {
        insertMessage.run(topic, from, content, timestamp())
        touchTopic.run(timestamp(), topic)
        markRead.run({ topic, user: from })
      })
    },
    thread: (topic: number) => thread.all(topic) as ThreadRow[],
    topicPage(viewer: number, filter: TopicFilter, page: Page): { rows: MessageTopic[]; total: number } {
      const args = { viewer, category: filter.category, read: filter.read }
      // The page adds limit and offset for the row query only; the count runs without them to give
      // the full total.
      return { rows: topics.all({ ...args, ...page }) as MessageTopic[], total: Number(topicCount.get(args)) }
    },
    markRead: (topic: number, viewer: number) => void markRead.run({ topic, user: viewer }),
    unreadCount: (viewer: number) => Number(unread.get({ viewer })),
    /** The platform account's topics with every message, newest topic first, for the back office. */
    inbox(): InboxTopic[] {
      const viewer = platformId()
      // Two passes: the first builds the messages and replaces the platform's null name with
      // PLATFORM_NAME, the second searches those finished names for the topic's sender.
      return (inboxTopics.all({ viewer }) as Array<{ id: number; title: string }>).map((t) => ({
        id: t.id,
        title: t.title,
        from: '',
        messages: (inboxMessages.all(t.id) as Array<{ sender: string | null; phone: string; time: string; content: string }>).map((m) => ({
          sender: m.sender ?? PLATFORM_NAME, time: m.time, content: m.content,
        })),
      })).map((t) => ({ ...t, from: t.messages.find((m) => m.sender !== PLATFORM_NAME)?.sender ?? '' }))
    },
  }
}

const messagesStoreOf = perDb(messagesStore)

/**
 * Files an AI-interview record for the posting company: a topic between the candidate and the
 * company whose title carries the record, its first message from the candidate. The title must
 * already hold the record's JSON with "<", ">" and "&" escaped.
 */
export function fileInterviewRecord(db: Db, record: { from: number; to: number; title: string }): number {
  // The title is part of the topic key, so a different record opens its own topic, while filing
  // the same title again for this pair adds a second message to the existing one. TITLE_MAX is not
  // applied on this path.
  return messagesStoreOf(db).post(record.from, record.to, record.title, 1, 'AI面试记录')
}
