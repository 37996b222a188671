// "sms/code": a four-digit code for registration and the password reset.
import type { SmsCodeReply } from '@orvalin/contract'
import type { FastifyInstance } from 'fastify'
import { randomInt } from 'node:crypto'
import { z } from 'zod'
import { fail, validate } from '../../http/envelope.ts'
import { phoneOk, PHONE_MSG } from '../../http/fields.ts'
import { LIMIT_MSG, perAddress } from '../../http/limits.ts'
import { addSms, codesSentToday, latestSms, SMS_INTERVAL_MS, SMS_MSG } from './store.ts'

const smsSchema = z.object({ mobile: z.string().max(32) })

export default async function smsRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app
  const { limits } = app.settings
  // Per address on top of the rules per phone: stops a sweep through many numbers.
  app.post('/sms/code', { onRequest: perAddress(limits.codeRequestsPerMinute) }, async (req) => {
    const { mobile } = validate(smsSchema, req.body)
    // Trimmed before the check, so the number that passes is the very one looked up, counted and
    // stored.
    const phone = mobile.trim()
    if (!phoneOk(phone)) return fail(PHONE_MSG)
    const last = latestSms(db, phone)
    // A last code 59,999 ms old refuses the request, one 60,000 ms old lets it through; a phone
    // without an earlier code skips this rule.
    if (last && Date.now() - last.createdAt < SMS_INTERVAL_MS) return fail(SMS_MSG.smsTooOften)
    if (codesSentToday(db, phone) >= limits.codesPerPhonePerDay) return fail(LIMIT_MSG.codesPerDay)
    // randomInt leaves out its upper bound, so the draw is 0 to 9999; 42 becomes "0042".
    const code = String(randomInt(0, 10_000)).padStart(4, '0')
    // The code goes to the outbox only. The reply carries the uuid, which checkSmsCode needs
    // together with the phone.
    const uuid = addSms(db, phone, code)
    return { code: 200, msg: SMS_MSG.smsSent, uuid } satisfies SmsCodeReply
  })
}
