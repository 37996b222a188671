// Limits on what one address or one phone may ask for. The values are far above what a person does
// by hand; they stop scripts that try passwords across many phones, send codes in bulk or fill the disk.
import type { FastifyReply, FastifyRequest } from 'fastify'
import { raise } from './envelope.ts'

export interface Limits {
  /** Per address and minute. */
  loginsPerMinute: number
  registrationsPerMinute: number
  passwordResetsPerMinute: number
  codeRequestsPerMinute: number
  uploadsPerMinute: number
  /** Per phone and calendar day. */
  codesPerPhonePerDay: number
  wrongCodesPerPhonePerDay: number
  /** Wrong passwords for one phone from one address in 15 minutes; then that address waits. */
  wrongLoginsPerAddress: number
  /** Wrong passwords for one phone from all addresses in a day; then only an SMS reset opens it. */
  wrongLoginsPerPhonePerDay: number
  /** Password checks waiting for a worker; beyond them a login answers "busy". */
  passwordChecksWaiting: number
  /** Per address and calendar day. */
  uploadsPerDay: number
  uploadBytesPerDay: number
  /** All stored uploads together. */
  uploadBytesTotal: number
  /** The share of all stored uploads that uploads without a login may take together. */
  anonymousUploadBytesTotal: number
  /** New records one account may add to one owned family, per minute and per calendar day. */
  createsPerMinute: number
  createsPerDay: number
  /** Messages and replies one account may send, per minute and per calendar day (the AI assistant's apart). */
  messagesPerMinute: number
  messagesPerDay: number
}

const MB = 1_048_576

export const DEFAULT_LIMITS: Limits = {
  loginsPerMinute: 20,
  registrationsPerMinute: 10,
  passwordResetsPerMinute: 10,
  codeRequestsPerMinute: 30,
  uploadsPerMinute: 60,
  codesPerPhonePerDay: 10,
  wrongCodesPerPhonePerDay: 20,
  wrongLoginsPerAddress: 10,
  wrongLoginsPerPhonePerDay: 50,
  passwordChecksWaiting: 64,
  uploadsPerDay: 200,
  uploadBytesPerDay: 200 * MB,
  uploadBytesTotal: 2048 * MB,
  anonymousUploadBytesTotal: 256 * MB,
  createsPerMinute: 30,
  createsPerDay: 500,
  messagesPerMinute: 30,
  messagesPerDay: 1000,
}

/** The test-fault mode: the journeys log in and upload many times from 127.0.0.1. */
export const RELAXED_LIMITS: Limits = Object.fromEntries(
  Object.entries(DEFAULT_LIMITS).map(([name, value]) => [name, value * 100]),
) as unknown as Limits

export const LIMIT_MSG = {
  codesPerDay: '该手机号今日获取验证码次数已达上限，请明天再试',
  wrongCodesPerDay: '该手机号今日验证码错误次数过多，请明天再试',
  uploadsPerDay: '今日上传文件数量或大小已达上限，请明天再试',
  storageFull: '存储空间已满，暂时无法上传文件，请联系管理员',
  anonymousFull: '未登录用户的上传空间已满，请登录后再上传',
  createsPerDay: '今日新增数量已达上限，请明天再试',
  messagesPerDay: '今日发送消息数量已达上限，请明天再试',
} as const

/** "操作过于频繁，请N秒后再试": the wait rounded up to whole seconds. */
export function tooOftenMsg(waitMs: number): string {
  return `操作过于频繁，请${Math.max(1, Math.ceil(waitMs / 1000))}秒后再试`
}

/** The start of the local calendar day that holds `at` (ms). */
export function startOfDay(at: number): number {
  const d = new Date(at)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

/**
 * The key of an address: an IPv6 address counts by its /64 (one subscriber's network), so that
 * stepping through its own addresses gives no fresh allowance; IPv4, mapped or not, as it is.
 */
export function addressKey(ip: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(ip)
  if (mapped?.[1]) return mapped[1]
  if (!ip.includes(':')) return ip
  const [head, tail = ''] = ip.split('::')
  const left = head ? head.split(':') : []
  const right = ip.includes('::') && tail ? tail.split(':') : []
  const groups = ip.includes('::') ? [...left, ...Array(Math.max(0, 8 - left.length - right.length)).fill('0'), ...right] : left
  return `${groups.slice(0, 4).map((g) => g.toLowerCase().replace(/^0+(?=.)/, '')).join(':')}::/64`
}

export type Take = { ok: true } | { ok: false; waitMs: number }

/** Counts hits per key in fixed windows of `windowMs`; ended windows are dropped, so memory stays small. */
export function windowCounter(max: number, windowMs: number, now: () => number = Date.now) {
  const windows = new Map<string, { start: number; count: number }>()
  let lastSweep = 0
  return {
    take(key: string): Take {
      const at = now()
      if (at - lastSweep >= windowMs) {
        for (const [k, w] of windows) if (at - w.start >= windowMs) windows.delete(k)
        lastSweep = at
      }
      let w = windows.get(key)
      if (!w || at - w.start >= windowMs) {
        w = { start: at, count: 0 }
        windows.set(key, w)
      }
      if (w.count >= max) return { ok: false, waitMs: w.start + windowMs - at }
      w.count++
      return { ok: true }
    },
  }
}

/** An onRequest hook: at most `max` requests a minute from one address, then code 429 with the wait. */
export function perAddress(max: number, now: () => number = Date.now) {
  const counter = windowCounter(max, 60_000, now)
  return async (req: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    const taken = counter.take(addressKey(req.ip))
    if (!taken.ok) raise(tooOftenMsg(taken.waitMs), 429)
  }
}

/**
 * Writes of one kind that one account may make: `perMinute` in a fixed minute and `perDay` in a
 * calendar day. `check` before the write (a refusal is code 429 and counts nothing), `count` after it
 * is stored. Kept in memory: a restart forgets the counts, which only ever lets more through.
 */
export function writeQuota(perMinute: number, perDay: number, dayMsg: string, now: () => number = () => Date.now()) {
  const counts = new Map<number, { minute: number; inMinute: number; day: number; inDay: number }>()
  let lastSweep = 0
  const current = (account: number) => {
    const at = now()
    const day = startOfDay(at)
    if (day !== lastSweep) {
      for (const [k, c] of counts) if (c.day !== day) counts.delete(k)
      lastSweep = day
    }
    let c = counts.get(account)
    if (!c) counts.set(account, (c = { minute: at, inMinute: 0, day, inDay: 0 }))
    if (at - c.minute >= 60_000) Object.assign(c, { minute: at, inMinute: 0 })
    if (c.day !== day) Object.assign(c, { day, inDay: 0 })
    return { c, at }
  }
  return {
    check(account: number): void {
      const { c, at } = current(account)
      if (c.inDay >= perDay) raise(dayMsg, 429)
      if (c.inMinute >= perMinute) raise(tooOftenMsg(c.minute + 60_000 - at), 429)
    },
    count(account: number): void {
      const { c } = current(account)
      c.inMinute++
      c.inDay++
    },
  }
}

/** The quota of new records of one family per account (the owned-record kit and the few creates outside it). */
export const createQuota = (limits: Limits) => writeQuota(limits.createsPerMinute, limits.createsPerDay, LIMIT_MSG.createsPerDay)

/** The quota of messages per account. */
export const messageQuota = (limits: Limits) => writeQuota(limits.messagesPerMinute, limits.messagesPerDay, LIMIT_MSG.messagesPerDay)
