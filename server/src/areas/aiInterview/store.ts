// The AI interview stand-in: a fixed opening, then the posting's own questions one by one, then a
// fixed closing line. Deterministic, so the screens and their tests see the same dialogue each time.
import type { InterviewEntry } from '@orvalin/contract'
import { timestamp, type Db } from '../../db/index.ts'

export const OPENING = '您好，请先做一下自我介绍。'
export const CLOSING = '面试问题已全部完成，请点击提交记录。'
export const MAX_ANSWER = 1000

export const INTERVIEW_MSG = {
  noPosting: '岗位不存在',
  noAi: '该岗位未开启AI面试',
  submitted: '提交成功',
  twice: '面试记录已提交',
  tooShort: '请先回答面试问题',
  tooLong: `回答不能超过${MAX_ANSWER}个字符`,
} as const

interface InterviewRow {
  id: number
  dialogueJson: string
  asked: number
  submitTime: string | null
}

export interface Interview {
  id: number
  dialogue: InterviewEntry[]
  asked: number
  submitted: boolean
}

const toInterview = (r: InterviewRow): Interview => ({
  id: r.id, dialogue: JSON.parse(r.dialogueJson) as InterviewEntry[], asked: r.asked, submitted: r.submitTime !== null,
})

/** The dialogue after one answer: the answer, then the next unasked question or the closing line. */
export function answer(interview: Pick<Interview, 'dialogue' | 'asked'>, questions: readonly string[], text: string): Pick<Interview, 'dialogue' | 'asked'> {
  const next = questions[interview.asked] ?? CLOSING
  return {
    dialogue: [...interview.dialogue, { role: 'user', content: text }, { role: 'assistant', content: next }],
    asked: Math.min(interview.asked + 1, questions.length),
  }
}

/** The record's topic title: the JSON between "<div>" and "</div>", with no markup characters left in it. */
export function recordTitle(dialogue: readonly InterviewEntry[]): string {
  const json = JSON.stringify(dialogue.map(({ role, content }) => ({ role, content })))
    .replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026')
  return `AI面试记录<div>${json}</div>`
}

export function interviewStore(db: Db) {
  const find = db.prepare(`SELECT id, dialogue_json AS dialogueJson, asked, submit_time AS submitTime
    FROM ai_interviews WHERE employ_id = ? AND user_id = ?`)
  const insert = db.prepare(`INSERT INTO ai_interviews (employ_id, user_id, dialogue_json, asked, create_time)
    VALUES (?, ?, ?, 0, ?) ON CONFLICT (employ_id, user_id) DO NOTHING`)
  const save = db.prepare('UPDATE ai_interviews SET dialogue_json = ?, asked = ? WHERE id = ?')
  const submit = db.prepare('UPDATE ai_interviews SET submit_time = ?, record_title = ? WHERE id = ? AND submit_time IS NULL')
  return {
    /** The interview, begun with the opening on first sight. */
    open(employId: number, userId: number): Interview {
      insert.run(employId, userId, JSON.stringify([{ role: 'assistant', content: OPENING }]), timestamp())
      return toInterview(find.get(employId, userId) as InterviewRow)
    },
    save: (id: number, next: Pick<Interview, 'dialogue' | 'asked'>) => void save.run(JSON.stringify(next.dialogue), next.asked, id),
    /** Marks the interview submitted with its record; false when it was already. */
    submit: (id: number, title: string) => submit.run(timestamp(), title, id).changes === 1,
  }
}
