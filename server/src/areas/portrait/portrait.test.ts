/*
 * Runs the two portrait routes against the seeded test app, comparing the public scores with the
 * stored row and checking the login rule on the full records. It relies on the seeders leaving
 * persons both with and without a portrait.
 */
import { describe, expect, it } from 'vitest'
import { account, call } from '../../test/accounts.ts'
import { useTestApp } from '../../test/app.ts'

const t = useTestApp()

const withPortrait = () => Number(t.app.db.prepare('SELECT person_id FROM portraits ORDER BY id LIMIT 1').pluck().get())
/**
 * Needs a reviewed talent or expert without a portrait; the seeder leaves out the last one.
 */
const withoutPortrait = () => Number(t.app.db.prepare(`SELECT id FROM persons WHERE classify IN (1, 2) AND review_status = '1'
  AND id NOT IN (SELECT person_id FROM portraits) LIMIT 1`).pluck().get())

describe('talent portrait', () => {
  it('gives the six scores in the radar order, or a success without data', async () => {
    const id = withPortrait()
    const g = t.app.db.prepare('SELECT * FROM portraits WHERE person_id = ?').get(id) as Record<string, number>
    const res = await call(t.app, null, 'GET', `system/portrait/array/${id}`)
    // The order is written out instead of calling radarScores, so a swapped pair there fails the
    // test.
    expect(res.data).toEqual([g.technical_capacity_grade, g.moral_sentiments_grade, g.behavioral_habit_grade, g.iq_grade, g.eq_grade, g.quality_stability_grade])
    const none = await call(t.app, null, 'GET', `system/portrait/array/${withoutPortrait()}`)
    expect(none.code).toBe(200)
    // Accepts a data member that is absent as well as one that is null.
    expect(none.data ?? null).toBeNull()
  })

  it('gives the records, with their phone numbers, to a logged-in caller only', async () => {
    const id = withPortrait()
    expect((await call(t.app, null, 'GET', `system/portrait/info/${id}`)).code).toBe(401)
    const res = await call(t.app, account(t.app, '4'), 'GET', `system/portrait/info/${id}`)
    expect(res.data).toEqual([expect.objectContaining({ phone: expect.any(String), technicalCapacityGrade: expect.any(Number), merit: expect.any(String) })])
    // The caller is logged in here, so the 400 comes from the malformed id and not from the login
    // check.
    expect((await call(t.app, account(t.app, '4'), 'GET', 'system/portrait/info/abc')).code).toBe(400)
  })
})
