// Feedback to the platform: a title and a content, both required, sent to the platform account.
import type { PostedMessage } from '@orvalin/contract'
import { requiredRule, type RecordKind } from '@/composables/useRecordForm'
import { feedbackMessage } from '@/http/messages'

export interface FeedbackForm {
  title: string
  content: string
}

export const FEEDBACK_TITLE_MAX = 30
export const FEEDBACK_CONTENT_MAX = 400

export const feedbackKind: RecordKind<FeedbackForm, never, never, PostedMessage> = {
  empty: () => ({ title: '', content: '' }),
  rules: {
    title: [requiredRule('请输入反馈标题')],
    content: [requiredRule('请输入反馈内容')],
  },
  createBody: (form) => feedbackMessage(form.title, form.content),
  updateBody: () => {
    throw new Error('feedback is never edited')
  },
  fromRecord: () => {
    throw new Error('feedback is never loaded')
  },
}
