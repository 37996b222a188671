// The AI interview of a person (role "2") for a posting that offers one.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { z } from 'zod'
import { tx } from '../../db/index.ts'
import { signedIn } from '../../http/auth.ts'
import { fail, MSG, ok, raise, validate } from '../../http/envelope.ts'
import { parseId } from '../../http/fields.ts'
import { employStore, parseQuestionJson } from '../employ/store.ts'
import { PERSON_ROLE } from '../person/store.ts'
import { answer, INTERVIEW_MSG, interviewStore, MAX_ANSWER, recordTitle } from './store.ts'
import { fileInterviewRecord } from '../messages/store.ts'

const employQuery = z.object({ employId: z.string({ message: MSG.badParams }) })
/**
 * An absent text is allowed and is stored as an empty answer, which still moves the interview on
 * to its next question.
 */
const textQuery = employQuery.extend({ text: z.string().max(MAX_ANSWER, INTERVIEW_MSG.tooLong).optional() })

export default async function aiInterviewRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app
  const postings = employStore(db)
  const interviews = interviewStore(db)
  const person = (req: FastifyRequest) => signedIn(req, [PERSON_ROLE])

  // Gate shared by the three routes. An unapproved posting is answered like a missing one, and
  // raise ends the request, so callers get a posting that exists and offers the interview.
  const postingOf = (employId: string) => {
    const posting = postings.find(parseId(employId))
    if (!posting || posting.reviewStatus !== '1') raise(INTERVIEW_MSG.noPosting, 404)
    if (posting.aiStatus !== 'Y') raise(INTERVIEW_MSG.noAi)
    return posting
  }

  app.get('/system/employ/getInterviewQuestion', async (req) => {
    const user = person(req)
    const { employId } = validate(employQuery, req.query)
    const posting = postingOf(employId)
    // Opening creates the row on the first read and returns the stored dialogue later, so
    // reloading the page does not restart the interview.
    return ok(interviews.open(posting.id, user.userId).dialogue)
  })

  // A GET that changes state, as the client has always sent it; the access log never writes query strings.
  app.get('/system/employ/sendText', async (req) => {
    const user = person(req)
    const q = validate(textQuery, req.query)
    const posting = postingOf(q.employId)
    const questions = parseQuestionJson(posting.aiQuestionJson)
    return tx(db, () => {
      // Read inside the transaction, so that the submitted check, the question counter and the
      // save belong to one state. With two questions, the first answer brings question 1, the
      // second brings question 2, and the third brings the closing line while asked stays at 2.
      const interview = interviews.open(posting.id, user.userId)
      if (interview.submitted) return fail(INTERVIEW_MSG.twice)
      interviews.save(interview.id, answer(interview, questions, q.text ?? ''))
      return ok()
    })
  })

  app.post('/system/employ/updateStatus', async (req) => {
    const user = person(req)
    const { employId } = validate(employQuery, req.query)
    const posting = postingOf(employId)
    return tx(db, () => {
      const interview = interviews.open(posting.id, user.userId)
      // The dialogue starts with 1 entry and each answer adds 2, giving 1, 3, 5. Fewer than 4
      // therefore means that at most the self-introduction has been answered.
      if (interview.dialogue.length < 4) return fail(INTERVIEW_MSG.tooShort)
      const title = recordTitle(interview.dialogue)
      // The update matches only a row without a submit time. A second submission changes nothing
      // and stops here, so the company gets one message for each interview.
      if (!interviews.submit(interview.id, title)) return fail(INTERVIEW_MSG.twice)
      // The company reads the record in its message box, from the candidate.
      fileInterviewRecord(db, { from: user.userId, to: posting.userId, title })
      return { code: 200, msg: INTERVIEW_MSG.submitted }
    })
  })
}
