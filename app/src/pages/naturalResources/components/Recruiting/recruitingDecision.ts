// A decision of a recruiting step, and step 2's message to the candidate. The decision goes first;
// the message only once the new status is stored, so a candidate is never told of a status that
// failed. A message that fails after the decision is reported, and the next "确定" sends only it.
import type { PostedMessage, Reply } from '@orvalin/contract'
import { ajax } from '@/http/ajax'
import { postMessage } from '@/http/messages'
import { authHeader } from '@/session'
import { logFailure } from '@/platform/logFailure'
import { INTERVIEW_MESSAGE, decisionRequest, type ApplicationStatus, type DecisionTarget } from './recruitingStatus'

export type DecisionOutcome = 'done' | 'decision-failed' | 'message-failed' | 'busy'

export const MESSAGE_FAILED_TEXT = '状态已保存，消息发送失败，请重新发送'

export interface DecisionCalls {
  decide: (row: DecisionTarget, status: ApplicationStatus) => Promise<boolean>
  tell: (message: PostedMessage) => Promise<boolean>
}

async function decide(row: DecisionTarget, status: ApplicationStatus): Promise<boolean> {
  const res = await ajax<Reply>({ ...decisionRequest(row, status), header: authHeader() })
  return res !== false
}

const liveCalls: DecisionCalls = { decide, tell: postMessage }

/** Step 2's message for a status: its fixed title, the typed text, to the candidate. */
export function interviewMessage(row: DecisionTarget, status: ApplicationStatus, content: string): PostedMessage | null {
  const fixed = INTERVIEW_MESSAGE[status]
  return fixed ? { title: fixed.title, content, recipientUserId: row.userId, status: 1 } : null
}

function keyOf(row: DecisionTarget, status: ApplicationStatus): string {
  return JSON.stringify([row.userId, row.employId, status])
}

/** One runner per step: it holds off a second "确定" while one runs and remembers a stored decision. */
export function createDecisionRunner(calls: DecisionCalls = liveCalls) {
  let running = false
  // The decision already stored whose message still has to go out.
  let storedKey: string | null = null

  async function run(row: DecisionTarget, status: ApplicationStatus, content?: string): Promise<DecisionOutcome> {
    if (running) return 'busy'
    running = true
    try {
      const key = keyOf(row, status)
      if (storedKey !== key) {
        storedKey = null
        let stored = false
        try {
          stored = await calls.decide(row, status)
        } catch (err) {
          logFailure('recruiting', 'decision request', err)
        }
        if (!stored) return 'decision-failed'
      }
      const message = content === undefined ? null : interviewMessage(row, status, content)
      if (message) {
        storedKey = key
        let sent = false
        try {
          sent = await calls.tell(message)
        } catch (err) {
          logFailure('recruiting', 'interview message', err)
        }
        if (!sent) return 'message-failed'
      }
      storedKey = null
      return 'done'
    } finally {
      running = false
    }
  }

  return { run, isRunning: () => running }
}
