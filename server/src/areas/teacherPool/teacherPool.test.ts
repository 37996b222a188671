/*
 * Exercises the faculty library over HTTP by injecting requests into a test app that holds the
 * sample rows. Expected totals are computed from TEACHERS, so a new entry there does not break the
 * filter cases. Success and failure are read from the code in the reply's body. The approval test
 * changes a row, so it measures against a count taken just before.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { serverRoot } from '../../config.ts'
import { setReviewStatus } from '../../review/kinds.ts'
import { TEACHERS } from './seed.ts'
import { account } from '../../test/accounts.ts'
import { body, useTestApp } from '../../test/app.ts'
import { first } from '../../lists.ts'

interface Row { id: number; coverUri: string; name: string; position: string; school: string; professionalFields: string; classify: string; reviewStatus: string }
type Paged = { code: number; rows: Row[]; total: number }

const t = useTestApp()

/**
 * Appends the query as it stands and sends no headers by default, so a plain call is a read
 * without a token.
 */
const list = async (query: string, headers: Record<string, string> = {}) =>
  body<Paged>(await t.app.inject({ url: `/prod-api/system/teacherPool/getList?${query}`, headers }))
/**
 * Counts the seed entries that satisfy the predicate: status "1" gives 12, and with classify "2"
 * it gives 6.
 */
const seeded = (pred: (s: (typeof TEACHERS)[number]) => boolean) => TEACHERS.filter(pred).length

describe('system/teacherPool/getList', () => {
  // Status 2 is a known code that no sample has, so it expects an empty list and not an error; the
  // empty value expects every row.
  it.each([
    ['reviewStatus=1', seeded((s) => s.reviewStatus === '1')],
    ['reviewStatus=0', seeded((s) => s.reviewStatus === '0')],
    ['reviewStatus=2', 0],
    ['reviewStatus=', TEACHERS.length],
    ['reviewStatus=1&classify=2', seeded((s) => s.reviewStatus === '1' && s.classify === '2')],
  ])('filters by %s', async (query, total) => {
    // A page of 100 is larger than the seed, so the rows on it must equal the total.
    const res = await list(`pageNum=1&pageSize=100&${query}`)
    expect(res).toMatchObject({ code: 200, total })
    expect(res.rows).toHaveLength(total)
    // The pattern needs a digit, so the case with the empty value finds none and skips the check
    // of each row.
    const status = /reviewStatus=(\d)/.exec(query)?.[1]
    if (status) expect(res.rows.every((r) => r.reviewStatus === status)).toBe(true)
  })

  it('answers the same with a bare "Bearer ", with a live token and without a header', async () => {
    const query = 'pageNum=1&pageSize=10&reviewStatus=1'
    const plain = await list(query)
    expect(await list(query, { authorization: 'Bearer ' })).toEqual(plain)
    expect(await list(query, account(t.app, '2').headers)).toEqual(plain)
    // Other keys may be present; these are the ones a row must have.
    expect(Object.keys(first(plain.rows))).toEqual(expect.arrayContaining(['id', 'coverUri', 'name', 'position', 'school', 'professionalFields']))
  })

  it('pages', async () => {
    const [a, b] = [await list('pageNum=1&pageSize=3'), await list('pageNum=2&pageSize=3')]
    expect([a.rows.length, b.rows.length, a.total]).toEqual([3, 3, TEACHERS.length])
    // No id of the first page may come back on the second, which relies on the query's fixed order
    // by id.
    expect(a.rows.filter((r) => b.rows.some((x) => x.id === r.id))).toEqual([])
  })

  // The last case begins with the valid code 1, so it passes only if the whole value is compared.
  it.each(['reviewStatus=9', 'classify=3', "reviewStatus=1' OR '1'='1"])('answers 400 for %s', async (query) => {
    expect(await list(query)).toMatchObject({ code: 400 })
  })

  it('shows a record once the back office approves it', async () => {
    const pending = first((await list('reviewStatus=0')).rows)
    // With the seed as it stands, 12 approved rows become 13.
    const before = (await list('reviewStatus=1')).total
    expect(setReviewStatus(t.app.db, 'teacherPool', pending.id, '1', t.app.areas)).toBe('ok')
    expect((await list('reviewStatus=1')).total).toBe(before + 1)
  })
})

describe('system/teacherPool/{id}', () => {
  it('answers the whole record with its HTML sections', async () => {
    const row = first((await list('reviewStatus=1&classify=1')).rows)
    const res = body<{ code: number; data: Row & { content: string; honoraryEvents: string } }>(await t.app.inject(`/prod-api/system/teacherPool/${row.id}`))
    expect(res.code).toBe(200)
    // The detail must repeat every field of the list row with the same value, which ties the two
    // queries together.
    expect(res.data).toMatchObject({ ...row, classify: '1' })
    expect(res.data.content).toMatch(/^<p>/)
    expect(res.data.honoraryEvents).toMatch(/<li>/)
    expect(existsSync(join(serverRoot, 'artwork', row.coverUri.replace('/profile/upload/public/', '')))).toBe(true)
  })

  // "abc" is refused as an id; 99999 is a proper id that no row has.
  it.each([['abc', 400], ['99999', 404]])('answers %s with code %i', async (id, code) => {
    expect(body(await t.app.inject(`/prod-api/system/teacherPool/${id}`))).toMatchObject({ code })
  })
})
