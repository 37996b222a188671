// Fault injection for the client's tests: force a code, a non-JSON body or a delay on a path.
// Registered only when the setting ORVALIN_TEST_FAULTS=1 is given.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { z } from 'zod'
import { expireToken } from '../../db/credentials.ts'
import { bearerToken } from '../../http/auth.ts'
import { fail, MSG, ok, validate } from '../../http/envelope.ts'
import { latestSms } from '../sms/store.ts'

/**
 * A fault needs an effect besides its path. The test is for undefined, not for falsy values, so `{
 * path: 'login', msg: '' }` passes while `{ path: 'login' }` is refused.
 */
const faultSchema = z
  .object({
    path: z.string().trim().min(1, '请填写路径').max(300),
    method: z.string().regex(/^[A-Za-z]{3,7}$/).optional(),
    code: z.union([z.number().int(), z.string().regex(/^-?\d{1,6}$/)]).optional(),
    msg: z.string().max(500).optional(),
    body: z.string().max(100_000).optional(),
    delayMs: z.number().int().min(0).max(120_000).optional(),
    times: z.number().int().min(1).max(10_000).optional(),
  })
  .refine((f) => f.code !== undefined || f.msg !== undefined || f.body !== undefined || f.delayMs !== undefined, {
    message: '请至少指定 code、msg、body 或 delayMs',
  })

type FaultInput = z.output<typeof faultSchema>

interface Fault extends FaultInput {
  /**
   * The path as faultKey writes it, possibly ending in "*".
   */
  key: string
  /**
   * Calls still to be answered; Infinity when no `times` was given.
   */
  left: number
}

/** "system/news/list", "/system/news/list" and "/prod-api/system/news/list?x=1" name the same place. */
export function faultKey(path: string, prefix = '/prod-api'): string {
  const [beforeQuery = ''] = path.split('?')
  let p = beforeQuery.replace(/^\/+/, '')
  const bare = prefix.replace(/^\/+/, '')
  // The prefix goes only as a whole segment: "prod-api/login" loses it, "prod-apis/login" stays as
  // it is.
  if (bare && (p === bare || p.startsWith(`${bare}/`))) p = p.slice(bare.length)
  return p.replace(/^\/+/, '').replace(/\/+$/, '')
}

function matches(fault: Fault, key: string, method: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false
  return fault.key.endsWith('*') ? key.startsWith(fault.key.slice(0, -1)) : key === fault.key
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Called on the root instance, before the API routes, so that the hook sees every call. */
export function installFaults(root: FastifyInstance, prefix: string): void {
  // Shared by the hook, which uses faults up, and the test routes, which add and remove them. The
  // order counts: the oldest matching fault answers first.
  const faults: Fault[] = []
  const testPrefix = `${prefix}/__test__/`

  root.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    // The test endpoints are exempt, so that a fault on "*" can still be cleared.
    if (faults.length === 0 || !req.url.startsWith(`${prefix}/`) || req.url.startsWith(testPrefix)) return
    const key = faultKey(req.url, prefix)
    const index = faults.findIndex((f) => matches(f, key, req.method))
    // With no match the index is -1, which reads as undefined and lets the call through.
    const fault = faults[index]
    if (!fault) return
    // Counted down and removed before the wait below, so calls that arrive during the delay cannot
    // share the last use. Infinity minus one stays Infinity.
    fault.left -= 1
    if (fault.left <= 0) faults.splice(index, 1)
    // A fault with only a delay goes on to the real route afterwards.
    if (fault.delayMs) await sleep(fault.delayMs)
    // A raw body takes precedence over code and msg. Sending the reply in the hook keeps the route
    // from running.
    if (fault.body !== undefined) return reply.code(200).type('text/html; charset=utf-8').send(fault.body)
    if (fault.code !== undefined || fault.msg !== undefined) {
      // The HTTP status stays 200 and the failure is in the envelope; a fault with only a message
      // gets code 500.
      const body: { code: number | string; msg?: string } = { code: fault.code ?? 500 }
      if (fault.msg !== undefined) body.msg = fault.msg
      return reply.code(200).send(body)
    }
  })

  root.register(async (app) => testRoutes(app, faults), { prefix })
}

async function testRoutes(app: FastifyInstance, faults: Fault[]): Promise<void> {
  app.post('/__test__/faults', async (req) => {
    const input = validate(faultSchema, req.body)
    const fault: Fault = { ...input, key: faultKey(input.path, app.prefix), left: input.times ?? Number.POSITIVE_INFINITY }
    faults.push(fault)
    // Null stands for "until cleared", as JSON has no Infinity.
    return ok({ path: fault.key, times: input.times ?? null })
  })

  app.delete<{ Querystring: { path?: string } }>('/__test__/faults', async (req) => {
    const only = req.query.path ? faultKey(req.query.path, app.prefix) : undefined
    // Runs backwards, so that a removal does not shift entries still to be visited. A "*" in the
    // given path is compared literally, and without a path the whole list goes.
    for (let i = faults.length - 1; i >= 0; i--) if (!only || faults[i]?.key === only) faults.splice(i, 1)
    return ok()
  })

  app.get<{ Querystring: { phone?: string } }>('/__test__/sms', async (req) => {
    const row = req.query.phone ? latestSms(app.db, req.query.phone) : undefined
    return row ? ok(row) : fail('没有该手机号的验证码', 404)
  })

  app.post<{ Body: { token?: unknown } | undefined }>('/__test__/expire-token', async (req) => {
    const fromBody = typeof req.body?.token === 'string' ? req.body.token : ''
    const fromHeader = bearerToken(req)
    const token = fromBody || fromHeader
    if (!token) return fail(MSG.badParams, 400)
    return expireToken(app.db, token) ? ok() : fail('令牌不存在', 404)
  })
}
