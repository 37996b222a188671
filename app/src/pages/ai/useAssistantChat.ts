// The AI assistant's conversation as exchanges of one question and its answer, so that a failed
// send can never shift later answers under the wrong question.
import { computed, ref, shallowRef } from 'vue'
import type { ChatAnswer, ChatRequest, RecordId, Reply } from '@orvalin/contract'
import { ajax } from '@/http/ajax'
import { toast } from '@/platform/feedback'
import { authHeader } from '@/session'
import { logFailure } from '@/platform/logFailure'

export interface Exchange {
  key: number
  question: string
  answer: string | null
}

export interface DialogueLine {
  key: string
  role: 'user' | 'assistant'
  content: string
}

/** POST "chat/conversation": the answer and the conversation id to send next, or false. */
export async function askAssistant(request: ChatRequest): Promise<ChatAnswer | false> {
  const res = await ajax<Reply<ChatAnswer>>({
    url: 'chat/conversation',
    method: 'POST',
    data: { sessionId: request.sessionId, content: request.content, conversationId: request.conversationId },
    header: authHeader(),
  })
  if (res === false) return false
  const answer = res.data.data
  if (!answer || typeof answer !== 'object' || typeof answer.conversation_id !== 'string') return false
  return { content: answer.content == null ? '' : String(answer.content), conversation_id: answer.conversation_id }
}

/** The dialogue in order: each question, then its answer once it came. */
export function dialogueOf(exchanges: readonly Exchange[]): DialogueLine[] {
  return exchanges.flatMap((entry) => [
    { key: `q${entry.key}`, role: 'user' as const, content: entry.question },
    ...(entry.answer === null ? [] : [{ key: `a${entry.key}`, role: 'assistant' as const, content: entry.answer }]),
  ])
}

export type SendOutcome = 'answered' | 'failed' | 'blank' | 'busy'

/**
 * One conversation, for as long as the page lives. A question whose send fails is taken out of
 * the dialogue again; its text stays with the caller, so sending it again shows it once.
 */
export function useAssistantChat() {
  const exchanges = shallowRef<Exchange[]>([])
  const conversationId = ref('')
  const sending = ref(false)
  let nextKey = 0

  async function send(text: string, sessionId: RecordId): Promise<SendOutcome> {
    if (!text.trim()) {
      toast('输入内容不能为空', { icon: 'error' })
      return 'blank'
    }
    // One question at a time: a second tap while the first waits sends nothing.
    if (sending.value) return 'busy'
    const key = nextKey++
    exchanges.value = [...exchanges.value, { key, question: text, answer: null }]
    sending.value = true
    let answer: ChatAnswer | false = false
    try {
      answer = await askAssistant({ sessionId, content: text, conversationId: conversationId.value })
    } catch (err) {
      logFailure('ai', 'conversation request', err)
    } finally {
      sending.value = false
    }
    if (answer === false) {
      exchanges.value = exchanges.value.filter((entry) => entry.key !== key)
      return 'failed'
    }
    const reply = answer.content
    conversationId.value = answer.conversation_id
    exchanges.value = exchanges.value.map((entry) => (entry.key === key ? { ...entry, answer: reply } : entry))
    return 'answered'
  }

  const dialogue = computed(() => dialogueOf(exchanges.value))

  return { exchanges, dialogue, conversationId, sending, send }
}
