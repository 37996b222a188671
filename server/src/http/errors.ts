// One place that turns every failure into the reply envelope; no stack trace ever leaves the server.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { AppError, MSG, type FailReply } from './envelope.ts'

const BAD_BODY = new Set([
  'FST_ERR_CTP_INVALID_JSON_BODY',
  'FST_ERR_CTP_EMPTY_JSON_BODY',
  'FST_ERR_CTP_INVALID_MEDIA_TYPE',
  'FST_ERR_CTP_INVALID_CONTENT_LENGTH',
  'FST_ERR_CTP_BODY_TOO_LARGE',
  'FST_INVALID_MULTIPART_CONTENT_TYPE',
  'FST_PARTS_LIMIT',
  'FST_FILES_LIMIT',
  'FST_FIELDS_LIMIT',
  'FST_PROTO_VIOLATION',
])

/** The envelope for a failure; null when it is unexpected (a fault of ours). */
function expected(err: FastifyError | AppError): FailReply | null {
  if (err instanceof AppError) return { code: err.code, msg: err.message }
  if (err.code === 'FST_REQ_FILE_TOO_LARGE') return { code: 400, msg: MSG.fileTooLarge }
  if (err.code && BAD_BODY.has(err.code)) return { code: 400, msg: MSG.badJson }
  if (err.code === 'FST_ERR_BAD_URL') return { code: 400, msg: MSG.badUrl }
  if (err.validation) return { code: 400, msg: MSG.badParams }
  if (err.statusCode === 429) return { code: 429, msg: MSG.tooMany }
  if (err.statusCode && err.statusCode >= 400 && err.statusCode < 500) return { code: 400, msg: MSG.badParams }
  return null
}

export function isApiUrl(url: string, apiPrefix: string): boolean {
  return url === apiPrefix || url.startsWith(`${apiPrefix}/`) || url.startsWith(`${apiPrefix}?`)
}

/** The envelope under the API prefix, a plain text elsewhere; a stack trace is logged for our own faults only. */
export function answerFailure(err: FastifyError | AppError, req: FastifyRequest, reply: FastifyReply, apiPrefix: string) {
  const body = expected(err)
  if (!body) {
    // Only the route pattern: query values and bodies may hold phone numbers, codes or passwords.
    req.log.error({ err, method: req.method, route: req.routeOptions.url ?? req.url.split('?')[0] }, 'unexpected error')
  }
  // Failures before routing skip the onRequest hook that sets it.
  reply.header('x-content-type-options', 'nosniff')
  if (isApiUrl(req.url, apiPrefix)) {
    return reply.code(200).type('application/json; charset=utf-8').send(body ?? { code: 500, msg: MSG.busy })
  }
  const status = !body ? 500 : err instanceof AppError ? 400 : Math.min(err.statusCode ?? 400, 499)
  return reply.code(status).type('text/plain; charset=utf-8').send(status === 500 ? MSG.busy : body?.msg ?? '')
}

export function installErrorHandling(
  app: FastifyInstance,
  apiPrefix: string,
  notFoundElsewhere: (req: FastifyRequest, reply: FastifyReply) => unknown,
): void {
  app.setErrorHandler((err: FastifyError | AppError, req, reply) => answerFailure(err, req, reply, apiPrefix))

  app.setNotFoundHandler((req, reply) => {
    if (isApiUrl(req.url, apiPrefix)) return reply.code(200).send({ code: 404, msg: MSG.notFound } satisfies FailReply)
    return notFoundElsewhere(req, reply)
  })
}
