// The reply envelope. App-level failures travel with HTTP 200: the client reads `code`.
import type { PagedReply, Reply } from '@orvalin/contract'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { z } from 'zod'

export const MSG = {
  ok: '操作成功',
  query: '查询成功',
  badJson: '请求数据格式错误',
  badMultipart: '上传数据不完整或格式错误，请重新选择文件',
  badUrl: '请求地址格式错误',
  notFound: '接口不存在',
  badId: '编号格式错误',
  badParams: '请求参数错误',
  unauthorized: '登录状态已过期，请重新登录',
  busy: '系统繁忙，请稍后再试',
  tooMany: '操作过于频繁，请稍后再试',
  fileTooLarge: '文件大小不能超过5MB',
  fileType: '不支持的文件类型',
  fileMismatch: '文件内容与文件类型不符',
  noFile: '请选择要上传的文件',
  noRecord: '记录不存在',
} as const

export interface FailReply {
  code: number
  msg: string
}

/** Thrown anywhere in a request; the error handler turns it into `{code, msg}`. */
export class AppError extends Error {
  readonly code: number
  constructor(msg: string, code = 500) {
    super(msg)
    this.name = 'AppError'
    this.code = code
  }
}

export function ok(): Reply<never> & { code: 200; msg: string }
export function ok<T>(data: T, msg?: string): Reply<T> & { code: 200; msg: string; data: T }
export function ok<T>(data?: T, msg: string = MSG.ok): Reply<T> {
  return data === undefined ? { code: 200, msg } : { code: 200, msg, data }
}

/** `ok(record)`, or 404 when there is no such record. */
export function okFound<T>(record: T | undefined | null): Reply<T> & { code: 200; msg: string; data: T } {
  if (record === undefined || record === null) raise(MSG.noRecord, 404)
  return ok(record)
}

export function okRows<T>(rows: T[], total: number): PagedReply<T> & { code: 200; msg: string } {
  return { code: 200, msg: MSG.query, rows, total }
}

/** A failure to return from a handler: `return fail('手机号已注册')`. */
export function fail(msg: string, code = 500): FailReply {
  return { code, msg }
}

/** Same as `fail`, for code below the handler: stops the request. */
export function raise(msg: string, code = 500): never {
  throw new AppError(msg, code)
}

const CJK = /[\u3400-\u9fff]/

/**
 * Checks input against a zod schema; a failure answers code 400 with the schema's own
 * Chinese message when it has one (`z.string().min(1, '请输入手机号')`).
 */
export function validate<S extends z.ZodType>(schema: S, value: unknown): z.output<S> {
  const result = schema.safeParse(value)
  if (result.success) return result.data
  const first = result.error.issues[0]
  raise(first && CJK.test(first.message) ? first.message : MSG.badParams, 400)
}

/** onRequest hook for replies that carry personal data: no cache, shared or private, keeps them. */
export async function noStore(_req: FastifyRequest, reply: FastifyReply): Promise<void> {
  reply.header('cache-control', 'no-store')
}

/**
 * Ties a body schema to the body type the client sends (from `contract`): it compiles only when
 * every such body fits the schema, so the two cannot drift. `bodyFor<LoginBody>()(z.object({…}))`
 */
export function bodyFor<B>() {
  return <S extends z.ZodType>(schema: S & ([B] extends [z.input<S>] ? unknown : { 'the contract body does not fit': B })): S => schema
}
