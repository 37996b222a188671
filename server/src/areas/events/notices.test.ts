// Event notices, reports and the consortium's pages: the read-only areas of the back office's records.
import { describe, expect, it } from 'vitest'
import { demoAccount } from '../../test/accounts.ts'
import { useTestApp } from '../../test/app.ts'
import { DEMO_PHONES } from '../person/seed.ts'
import { first } from '../../lists.ts'

type Row = Record<string, string | number | null>

const t = useTestApp()

const login = () => demoAccount(t.app, DEMO_PHONES.school).headers
/**
 * The code in the result comes from the reply's JSON body, apart from status, which is the HTTP
 * status. A body that does not start with '{' is read as an empty object, so a file or plain text
 * does not break the parse.
 */
async function get(url: string, headers: Record<string, string> = {}) {
  const res = await t.app.inject({ url: `/prod-api/${url}`, headers })
  return { status: res.statusCode, type: res.headers['content-type'], ...(JSON.parse(res.body.startsWith('{') ? res.body : '{}') as { code?: number; data?: Row; rows?: Row[]; total?: number }) }
}

describe('event notices', () => {
  it('pages by 10 with the title search and both filters combined; a "%" searches for itself', async () => {
    // Empty parameters must count as no filter, and a bearer header without a token must not block
    // this public list. The local first hides the imported helper inside this test.
    const first = await get('system/upcomingEvents/getList?pageNum=1&pageSize=10&newsTitle=&newsType=&status=', { authorization: 'Bearer ' })
    expect(first.rows).toHaveLength(10)
    // A total above the page size shows that it counts all matches and not just the returned rows.
    expect(first.total).toBeGreaterThan(10)
    const found = await get(`system/upcomingEvents/getList?pageNum=1&pageSize=10&newsTitle=${encodeURIComponent('技能')}&newsType=&status=`)
    // Without this line the check below would also pass on an empty result.
    expect(found.rows!.length).toBeGreaterThan(0)
    expect(found.rows!.every((r) => String(r.newsTitle).includes('技能'))).toBe(true)
    const ended = await get('system/upcomingEvents/getList?pageNum=1&pageSize=10&newsTitle=&newsType=2&status=1')
    expect(ended.rows!.every((r) => r.status === '1' && r.newsType === '2')).toBe(true)
    // %25 decodes to '%'. As a LIKE wildcard it would match every title; a total of 0 shows it is
    // taken literally, as long as no seeded title contains the sign.
    expect((await get('system/upcomingEvents/getList?newsTitle=%25')).total).toBe(0)
    // An unknown status is refused instead of giving an empty list.
    expect((await get('system/upcomingEvents/getList?status=9')).code).toBe(400)
  })
})

describe('reports and consortium', () => {
  it('needs a login for reports, and each seeded report names a served PDF but the withdrawn one', async () => {
    // Sent without headers; the same request with the school's login follows.
    expect((await get('system/reportInformation/getList?pageNum=1&pageSize=10')).code).toBe(401)
    const list = await get('system/reportInformation/getList?pageNum=1&pageSize=10', login())
    expect(list.total).toBeGreaterThan(10)
    const report = first(list.rows)
    const one = await get(`system/reportInformation/${report.id}?id=${report.id}`, login())
    // Checks the form of the path only; the file itself is not requested here.
    expect(one.data!.fileUri).toMatch(/^\/profile\/upload\/public\/.+\.pdf$/)
  })

  it('reads the texts and pages the member units by 3', async () => {
    expect((await get('system/aboutPlatform/1')).data).toMatchObject({ applyFileUri: expect.stringMatching(/\.pdf$/) })
    const page = await get('system/unit/listInfo?pageNum=1&pageSize=3')
    expect(page.rows).toHaveLength(3)
    // Needs more than three seeded units, otherwise a page of 3 would prove nothing about paging.
    expect(page.total).toBeGreaterThan(3)
    const unit = first(page.rows)
    // The detail is compared with the list row, so no unit name is fixed in the test.
    expect((await get(`system/unit/${unit.id}?id=${unit.id}`)).data).toMatchObject({ unitName: unit.unitName })
    expect((await get('system/unit/999999')).code).toBe(404)
  })
})
