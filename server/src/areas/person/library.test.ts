/*
 * Checks the public talent and expert library against the database itself. Each list query is
 * paired with an SQL condition that should select the same persons, and the reply's total is
 * compared with that count; the profile test then covers who may open a single entry.
 */
import { describe, expect, it } from 'vitest'
import { account, call } from '../../test/accounts.ts'
import { useTestApp } from '../../test/app.ts'

const t = useTestApp()

/**
 * The condition is pasted in as SQL; the approved status is added here because the library must
 * not count anyone else.
 */
const count = (where: string) => Number(t.app.db.prepare(`SELECT COUNT(*) FROM persons WHERE review_status = '1' AND ${where}`).pluck().get())

describe('talent and expert library', () => {
  it.each([
    ['classify=1', 'classify = 1'],
    ['classify=2', 'classify = 2'],
    ['classify=2&expertsTypes=0', "classify = 2 AND experts_types = '0'"],
    ['classify=2&expertsTypes=1', "classify = 2 AND experts_types = '1'"],
    [`classify=2&name=${encodeURIComponent('钱')}`, "classify = 2 AND name LIKE '%钱%'"],
  ])('lists %s without contact details', async (query, where) => {
    const res = await call(t.app, null, 'GET', `system/person/getList?pageNum=1&pageSize=100&reviewStatus=1&${query}`)
    expect(res).toMatchObject({ code: 200, total: count(where) })
    // Without this, a filter that matches nobody would pass with zero on both sides.
    expect(res.total).toBeGreaterThan(0)
    expect(res.rows?.[0]).not.toHaveProperty('phone')
  })

  it('reads one profile for a logged-in caller only, education as its label; unreviewed persons get a non-200', async () => {
    const id = t.app.db.prepare("SELECT id FROM persons WHERE name = '钱文博'").pluck().get()
    expect((await call(t.app, null, 'GET', `system/person/public/${String(id)}`)).code).toBe(401)
    const viewer = account(t.app, '5')
    const res = await call(t.app, viewer, 'GET', `system/person/public/${String(id)}`)
    expect(res.data).toMatchObject({ name: '钱文博', professionalTitles: expect.stringContaining(',') })
    // The column holds a code, so a value made of digits alone would mean that the label lookup
    // did not happen.
    expect(String((res.data as { educationStatus: string }).educationStatus)).not.toMatch(/^\d+$/)
    const unreviewed = t.app.db.prepare("SELECT id FROM persons WHERE review_status <> '1' LIMIT 1").pluck().get()
    expect((await call(t.app, viewer, 'GET', `system/person/public/${String(unreviewed)}`)).code).toBe(404)
  })
})
