// The contact form's rules and the message it posts.
import type { FieldRule } from 'vant'
import type { MessageCategory, PlatformAccount, PostedMessage, RecordId } from '@orvalin/contract'

export const CONTENT_LIMIT = 400

/** Whom a contact message goes to: an account by id, or the platform by its user name. */
export type ContactRecipient = { userId: RecordId } | { userName: PlatformAccount }

const length = (text: unknown): number => [...String(text ?? '').trim()].length

/** The title needs two characters; the content must lie in `[min, max]` characters. */
export function contactRules(contentRange: readonly [number, number] = [1, CONTENT_LIMIT]): {
  title: FieldRule[]
  content: FieldRule[]
} {
  const [min, max] = contentRange
  return {
    title: [{ validator: (value: unknown) => length(value) >= 2, message: '请输入沟通标题', trigger: ['onChange', 'onBlur'] }],
    content: [
      {
        validator: (value: unknown) => length(value) >= Math.max(min, 1) && length(value) <= max,
        message: '请填写沟通内容',
        trigger: 'onChange',
      },
    ],
  }
}

/** A recipient that can be written to: an id or a name that is not empty. */
export function usableRecipient(recipient: ContactRecipient | null | undefined): recipient is ContactRecipient {
  if (!recipient) return false
  const value = 'userId' in recipient ? recipient.userId : recipient.userName
  return value !== null && value !== undefined && String(value) !== ''
}

/** The body of POST "system/messageBox": exactly one recipient member. */
export function messageBody(form: { title: string; content: string }, recipient: ContactRecipient, category: MessageCategory): PostedMessage {
  const head = { content: form.content, title: form.title }
  return 'userId' in recipient
    ? { ...head, recipientUserId: recipient.userId, status: category }
    : { ...head, recipientUserName: recipient.userName, status: category }
}
