/*
 * Tests the decision runner without a page: which calls go out, in what order, and what each tap
 * reports. Most cases feed `scripted` a list of replies, run a series of taps through one runner
 * and compare outcomes and log. Two further tests cover what a script cannot: overlapping runs,
 * and the default calls over a mocked `ajax`.
 */
import type { PostedMessage } from '@orvalin/contract'
import { ajax } from '@/http/ajax'
import { createDecisionRunner, type DecisionCalls } from './recruitingDecision'
import type { ApplicationStatus, DecisionTarget } from './recruitingStatus'

// Vitest hoists this above the imports, so `recruitingDecision` itself receives the fake `ajax`.
vi.mock('@/http/ajax', () => ({ ajax: vi.fn() }))

const ROW: DecisionTarget = { userId: 21, employId: 3, deptId: 100 }
/**
 * Differs from ROW in `userId` alone, which is enough for the runner to treat it as another
 * decision.
 */
const OTHER: DecisionTarget = { userId: 22, employId: 3, deptId: 100 }

/**
 * True and false are what the call resolves to; 'throw' makes it reject, like a request lost on
 * the way.
 */
type Result = boolean | 'throw'

/** Fake calls answering from a script, recording what went out in order. */
function scripted(decisions: Result[], messages: Result[] = []) {
  const log: string[] = []
  // When the script runs out, `shift` gives undefined and the call succeeds. An unexpected extra
  // call therefore shows up in the log, not as an error.
  const settle = (result: Result | undefined) => (result === 'throw' ? Promise.reject(new Error('net')) : Promise.resolve(result ?? true))
  const calls: DecisionCalls = {
    decide: (row, status) => {
      log.push(`decide ${row.userId}→${status}`)
      return settle(decisions.shift())
    },
    tell: (message: PostedMessage) => {
      log.push(`tell ${message.recipientUserId} ${message.title} "${message.content}"`)
      return settle(messages.shift())
    },
  }
  return { calls, log }
}

describe('recruiting decision', () => {
  // Each case: the replies of the calls, the taps made, what each tap reports, what went out.
  it.each([
    {
      name: 'step 1: a stored decision is done, with no message',
      decisions: [true],
      taps: [[ROW, '1', undefined]],
      outcomes: ['done'],
      log: ['decide 21→1'],
    },
    {
      name: 'step 2: the message goes out only after the decision is stored',
      decisions: [true],
      messages: [true],
      taps: [[ROW, '5', '会议号 123']],
      outcomes: ['done'],
      log: ['decide 21→5', 'tell 21 线上面试 "会议号 123"'],
    },
    {
      name: 'step 2: an empty text still sends the offline message',
      decisions: [true],
      messages: [true],
      taps: [[ROW, '6', '']],
      outcomes: ['done'],
      log: ['decide 21→6', 'tell 21 线下面试 ""'],
    },
    {
      name: 'step 2: a failed decision sends no message, and its retry sends one message',
      decisions: [false, true],
      messages: [true],
      taps: [[ROW, '5', 'a'], [ROW, '5', 'a']],
      outcomes: ['decision-failed', 'done'],
      log: ['decide 21→5', 'decide 21→5', 'tell 21 线上面试 "a"'],
    },
    {
      name: 'step 2: a failed message is reported, and the retry sends only the message',
      decisions: [true],
      messages: [false, true],
      taps: [[ROW, '5', 'a'], [ROW, '5', 'a b']],
      outcomes: ['message-failed', 'done'],
      log: ['decide 21→5', 'tell 21 线上面试 "a"', 'tell 21 线上面试 "a b"'],
    },
    {
      name: 'step 2: a message lost in transport counts as failed',
      decisions: [true],
      messages: ['throw'],
      taps: [[ROW, '6', 'x']],
      outcomes: ['message-failed'],
      log: ['decide 21→6', 'tell 21 线下面试 "x"'],
    },
    {
      name: 'a decision lost in transport counts as failed',
      decisions: ['throw'],
      taps: [[ROW, '7', undefined]],
      outcomes: ['decision-failed'],
      log: ['decide 21→7'],
    },
    {
      name: 'after a failed message, another row or status is decided afresh',
      decisions: [true, true, true],
      messages: [false, true, true],
      taps: [[ROW, '5', 'a'], [OTHER, '5', 'b'], [ROW, '6', 'c']],
      outcomes: ['message-failed', 'done', 'done'],
      log: ['decide 21→5', 'tell 21 线上面试 "a"', 'decide 22→5', 'tell 22 线上面试 "b"', 'decide 21→6', 'tell 21 线下面试 "c"'],
    },
  ] as {
    name: string
    decisions: Result[]
    messages?: Result[]
    /**
     * The third value is the message text: undefined means no message at all, while '' still sends
     * one with empty content.
     */
    taps: [DecisionTarget, ApplicationStatus, string | undefined][]
    outcomes: string[]
    log: string[]
  }[])('$name', async ({ decisions, messages, taps, outcomes, log }) => {
    // `scripted` shifts replies off its arrays, so it gets copies and the case table stays intact.
    const fake = scripted([...decisions], [...(messages ?? [])])
    // All taps of a case share one runner, since the memory of a stored decision lives in it.
    // After a failed message for user 21 with status 5, a tap for user 22 or for status 6 has
    // another key and is decided again.
    const runner = createDecisionRunner(fake.calls)
    const got: string[] = []
    // Each tap is awaited before the next; overlapping ones would report 'busy'.
    for (const [row, status, content] of taps) got.push(await runner.run(row, status, content))
    expect(got).toEqual(outcomes)
    expect(fake.log).toEqual(log)
  })

  it('holds off a second "确定" while the first runs', async () => {
    // Replaced as soon as `decide` is called, which happens inside `run` before its first await,
    // so the real resolver is in place once `run` returns its promise.
    let release: (stored: boolean) => void = () => {}
    const calls: DecisionCalls = {
      decide: vi.fn(() => new Promise<boolean>((resolve) => (release = resolve))),
      tell: vi.fn(async () => true),
    }
    const runner = createDecisionRunner(calls)
    // Deliberately not awaited: the decision stays open until `release`, so the second run meets a
    // busy runner.
    const first = runner.run(ROW, '5', 'a')
    expect(await runner.run(ROW, '5', 'a')).toBe('busy')
    release(true)
    expect(await first).toBe('done')
    // A count of 1 shows that the busy run made no call of its own and was not queued for later.
    expect(calls.decide).toHaveBeenCalledTimes(1)
    expect(calls.tell).toHaveBeenCalledTimes(1)
  })

  it('posts the decision call with the auth header by default', async () => {
    localStorage.setItem('userid', JSON.stringify('tok'))
    // Any result other than false counts as stored, so this reply makes the run succeed.
    vi.mocked(ajax).mockResolvedValue({ statusCode: 200, header: {}, data: { code: 200 } })
    // Without an argument the runner uses the live calls. No content is passed, so no message
    // follows and `ajax` is called exactly once.
    expect(await createDecisionRunner().run(ROW, '2')).toBe('done')
    expect(ajax).toHaveBeenCalledExactlyOnceWith({
      url: 'system/transcripts/updateResumeReviewStatus?userId=21&employId=3&deptId=100&status=2',
      method: 'POST',
      data: { userId: 21, employId: 3, deptId: 100, status: 2 },
      header: { Authorization: 'Bearer tok' },
    })
  })
})
