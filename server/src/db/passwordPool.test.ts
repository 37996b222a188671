/*
 * Runs real scrypt jobs through the worker pool and compares the keys with scryptSync. The tests
 * share the module's threads and queue, so each leaves them idle for the next.
 */
import { scryptSync } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { POOL_THREADS, PoolBusyError, scryptOnPool, waitingChecks } from './passwordPool.ts'

const params = { N: 1024, r: 8, p: 1 }
const salt = Buffer.from('salt-of-sixteen!')

describe('password pool', () => {
  it('computes what scrypt computes', async () => {
    const keys = await Promise.all(['a', 'bb', 'ccc'].map((plain) => scryptOnPool(plain, salt, 32, params)))
    expect(keys).toEqual(['a', 'bb', 'ccc'].map((plain) => scryptSync(plain, salt, 32, params)))
  })

  it.each([
    [0, POOL_THREADS],
    [2, POOL_THREADS + 2],
  ])('with %i allowed to wait, takes %i of a burst and refuses the rest at once', async (maxWaiting, taken) => {
    // The calls are made in one synchronous pass, so no thread can finish in between: with 2
    // threads and 2 waiting places, 7 calls give 4 keys and 3 refusals.
    const burst = Array.from({ length: taken + 3 }, (_, i) => scryptOnPool(`p${i}`, salt, 32, params, maxWaiting).then(() => 'done', (err: unknown) => err))
    const outcomes = await Promise.all(burst)
    expect(outcomes.filter((o) => o === 'done')).toHaveLength(taken)
    expect(outcomes.slice(taken).every((o) => o instanceof PoolBusyError)).toBe(true)
    expect(waitingChecks()).toBe(0)
    // Free again once the burst is through.
    await expect(scryptOnPool('again', salt, 32, params, 0)).resolves.toEqual(scryptSync('again', salt, 32, params))
  })

  it('answers a failing job with its error and goes on', async () => {
    // N must be a power of two, so 3 makes scryptSync throw inside the worker, which catches it
    // and lives on.
    await expect(scryptOnPool('x', salt, 32, { N: 3, r: 8, p: 1 })).rejects.toThrow()
    await expect(scryptOnPool('x', salt, 32, params)).resolves.toHaveLength(32)
  })
})
