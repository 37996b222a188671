// The talent and expert application: the person asks, the back office decides.
import type { ExpertApplicationBody } from '@orvalin/contract'
import { z } from 'zod'
import { timestamp, type Db } from '../../db/index.ts'
import { bodyFor } from '../../http/envelope.ts'
import { idField, picturesField, textField } from '../../http/fields.ts'


export const applicationBody = bodyFor<ExpertApplicationBody>()(z.object({
  id: idField,
  pendingClassify: z.union([z.literal(1), z.literal(2), z.literal('1'), z.literal('2')], { message: '请选择申请标识' }).transform(Number),
  expertsTypes: z.union([z.string(), z.number()], { message: '请选择专家类别' }).transform((v) => String(v).trim()),
  professionalTitles: picturesField(6),
  credentialsOfExpertsOrTalents: picturesField(6),
  personalExperience: textField(400, '个人简介'),
}))

export type ExpertDecision = 'ok' | 'bad-status' | 'not-found'

/** The date printed on an appointment letter. */
export function appointmentDate(at = new Date()): string {
  return `${at.getFullYear()}年${at.getMonth() + 1}月${at.getDate()}日`
}

/**
 * The back office's decision on a waiting talent or expert application: "1" grants the qualification
 * applied for (an expert gets the appointment date), "2" refuses it. Anything else is no decision.
 */
export function decideExpertApplication(db: Db, personId: number, status: string, at = new Date()): ExpertDecision {
  if (status !== '1' && status !== '2') return 'bad-status'
  const row = db.prepare('SELECT pending_classify AS pending, appointment_time AS appointed FROM persons WHERE id = ?')
    .get(personId) as { pending: number | null; appointed: string } | undefined
  if (!row || (row.pending !== 1 && row.pending !== 2)) return 'not-found'
  if (status === '2') {
    db.prepare('UPDATE persons SET pending_classify = 3, updated_at = ? WHERE id = ?').run(timestamp(at), personId)
  } else {
    const appointed = row.pending === 2 ? row.appointed || appointmentDate(at) : row.appointed
    db.prepare('UPDATE persons SET classify = pending_classify, pending_classify = NULL, appointment_time = ?, updated_at = ? WHERE id = ?')
      .run(appointed, timestamp(at), personId)
  }
  return 'ok'
}


/** Records a new application on the person's record. */
export function applyForQualification(db: Db, id: number, input: z.output<typeof applicationBody>): void {
  db.prepare(`UPDATE persons SET pending_classify = @pendingClassify, experts_types = @expertsTypes,
      professional_titles = @professionalTitles, credentials_of_experts_or_talents = @credentials,
      personal_experience = @personalExperience, updated_at = @now
    WHERE id = @id`).run({
    pendingClassify: input.pendingClassify,
    expertsTypes: input.expertsTypes,
    professionalTitles: input.professionalTitles ?? '',
    credentials: input.credentialsOfExpertsOrTalents ?? '',
    personalExperience: input.personalExperience,
    id,
    now: timestamp(),
  })
}
