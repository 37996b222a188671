// The AI assistant stand-in: no AI, canned answers by keyword, so the same question always gets the
// same answer. Conversations are kept per account only as a record.
import { randomBytes } from 'node:crypto'
import { timestamp, tx, type Db } from '../../db/index.ts'

export const CHAT_MAX = 1000

export const CHAT_MSG = {
  blank: '输入内容不能为空',
  tooLong: `输入内容不能超过${CHAT_MAX}个字`,
  noConversation: '会话不存在',
} as const

const CANNED: ReadonlyArray<[keywords: readonly string[], answer: string]> = [
  [['投递', '应聘'], '在岗位详情页点击“投递岗位”即可投递简历，投递结果可在“面试记录”中查看。'],
  [['面试'], '企业会在招聘流程中安排面试，面试安排会通过留言箱通知您，结果可在“面试记录”中查看。'],
  [['留言', '消息'], '在“留言箱”中可以查看并回复留言。'],
  [['需求'], '需求发布后经平台审核即可在需求库展示。'],
  [['密码'], '可在登录页通过“忘记密码”用短信验证码重置密码。'],
]

/** The answer to a question: the first canned entry whose keyword it holds, else an acknowledgement. */
export function cannedAnswer(question: string): string {
  const hit = CANNED.find(([keywords]) => keywords.some((word) => question.includes(word)))
  return hit ? hit[1] : `已收到您的问题：${question.trim()}`
}

export function chatStore(db: Db) {
  const owner = db.prepare('SELECT user_id FROM chat_conversations WHERE id = ?').pluck()
  const create = db.prepare('INSERT INTO chat_conversations (id, user_id, create_time) VALUES (?, ?, ?)')
  const turn = db.prepare('INSERT INTO chat_turns (conversation_id, role, content, create_time) VALUES (?, ?, ?, ?)')
  return {
    /** Whether `id` is a conversation of `userId` (a foreign and an unknown id alike are not). */
    owns: (id: string, userId: number) => owner.get(id) === userId,
    /** Records the exchange; an empty `id` starts a new conversation. Answers the conversation id. */
    record(id: string, userId: number, question: string, answer: string): string {
      return tx(db, () => {
        const now = timestamp()
        const conversation = id || `conv-${randomBytes(16).toString('hex')}`
        if (!id) create.run(conversation, userId, now)
        turn.run(conversation, 'user', question, now)
        turn.run(conversation, 'assistant', answer, now)
        return conversation
      })
    },
  }
}
