// Password hashing on threads of its own. The asynchronous scrypt runs on libuv's small thread pool,
// the one file reads use too: a flood of logins would make every picture and script wait behind it.
import { availableParallelism } from 'node:os'
import { Worker } from 'node:worker_threads'

export interface ScryptParams {
  N: number
  r: number
  p: number
  maxmem?: number
}

/** More password checks are waiting than the caller allows. */
export class PoolBusyError extends Error {
  constructor() {
    super('password checks are all busy')
    this.name = 'PoolBusyError'
  }
}

// Plain JavaScript, evaluated: the worker needs no loader for TypeScript.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads')
const { scryptSync } = require('node:crypto')
parentPort.on('message', ({ plain, salt, keylen, params }) => {
  try {
    parentPort.postMessage({ key: scryptSync(plain, Buffer.from(salt), keylen, params) })
  } catch (err) {
    parentPort.postMessage({ error: String((err && err.message) || err) })
  }
})
`

interface Job {
  plain: string
  salt: Buffer
  keylen: number
  params: ScryptParams
  resolve(key: Buffer): void
  reject(err: Error): void
}

interface Slot {
  worker: Worker
  job: Job | null
}

export const POOL_THREADS = Math.max(1, Math.min(2, availableParallelism() - 1))

const slots: Slot[] = []
const waiting: Job[] = []

function startSlot(): Slot {
  const slot: Slot = { worker: new Worker(WORKER_SOURCE, { eval: true }), job: null }
  slot.worker.unref()
  slot.worker.on('message', (msg: { key?: Uint8Array; error?: string }) => {
    const job = slot.job
    slot.job = null
    slot.worker.unref()
    if (job) {
      if (msg.key) job.resolve(Buffer.from(msg.key))
      else job.reject(new Error(msg.error ?? 'scrypt failed'))
    }
    next(slot)
  })
  // A worker that dies takes its job with it; the next job gets a fresh one.
  slot.worker.on('error', (err) => {
    slot.job?.reject(err)
    slot.job = null
  })
  slot.worker.on('exit', () => {
    slot.job?.reject(new Error('password worker stopped'))
    slots.splice(slots.indexOf(slot), 1)
    pump()
  })
  slots.push(slot)
  return slot
}

function next(slot: Slot): void {
  const job = waiting.shift()
  if (!job) return
  slot.job = job
  // Held while it works, so that a script awaiting a hash does not exit under it.
  slot.worker.ref()
  slot.worker.postMessage({ plain: job.plain, salt: job.salt, keylen: job.keylen, params: job.params })
}

function pump(): void {
  while (waiting.length > 0) {
    const free = slots.find((s) => s.job === null) ?? (slots.length < POOL_THREADS ? startSlot() : undefined)
    if (!free) return
    next(free)
  }
}

/**
 * scrypt on the pool's threads. At most `maxWaiting` jobs wait for a thread; one more is refused at
 * once with `PoolBusyError`, so that a flood costs memory and time in proportion to the pool alone.
 */
export function scryptOnPool(plain: string, salt: Buffer, keylen: number, params: ScryptParams, maxWaiting = Infinity): Promise<Buffer> {
  const busy = slots.length >= POOL_THREADS && slots.every((s) => s.job !== null)
  if (busy && waiting.length >= maxWaiting) return Promise.reject(new PoolBusyError())
  return new Promise<Buffer>((resolve, reject) => {
    waiting.push({ plain, salt, keylen, params, resolve, reject })
    pump()
  })
}

/** Jobs waiting for a thread (the bench and tests read it). */
export function waitingChecks(): number {
  return waiting.length
}
