/*
 * Checks the public news endpoints through injected requests, and the migration that rewrites
 * seeded cover paths. The first suite runs on an app with its seed data and takes its expected
 * totals from the NEWS constant. The second starts without seed data and inserts five articles of
 * its own, so the order of neighbours is known exactly. Both read through the same two helpers,
 * which hand back the reply envelope, so the assertions look at the code inside the body.
 */
import { existsSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { serverRoot } from '../../config.ts'
import { openDb } from '../../db/index.ts'
import { runMigrations } from '../../db/migrate.ts'
import { areas } from '../../areas.ts'
import { allMigrations } from '../../db/migrations/index.ts'
import { NEWS, seedNews, type NewsSeed } from './seed.ts'
import { body, testApp, type TestApp } from '../../test/app.ts'
import { at, entry } from '../../lists.ts'

interface Row { id: number; newsTitle: string; coverUri: string; createTime: string }
interface Detail extends Row {
  newsContent: string
  nextId: number | null
  nextTtile: string | null
  previousId: number | null
  previousTtile: string | null
}
type Paged = { code: number; rows: Row[]; total: number }

/**
 * The query goes into the URL as it stands, so a caller has to pass it already encoded.
 */
const list = async (t: TestApp, query: string, headers: Record<string, string> = {}) =>
  body<Paged>(await t.app.inject({ url: `/prod-api/system/news/list?${query}`, headers }))
const detail = async (t: TestApp, id: number | string) => body<{ code: number; msg: string; data: Detail }>(await t.app.inject(`/prod-api/system/news/${id}`))

describe('news on the seeded data', () => {
  let t: TestApp
  beforeAll(async () => {
    t = await testApp()
  })
  afterAll(() => t.close())

  it('pages a category newest first', async () => {
    // The expected total comes from the seed, so articles can be added without touching the test
    // while category 1 holds 11 to 20. With the present 13 the pages hold 10 and 3; above 20 the
    // second page would be full and "count - 10" would no longer match.
    const count = NEWS.filter((n) => n.newsType === 1).length
    expect(count).toBeGreaterThan(10)
    // The list is public: a header with an empty bearer token must get the same answer as the
    // second call, which sends no header.
    const first = await list(t, 'pageNum=1&pageSize=10&newsType=1', { authorization: 'Bearer ' })
    const second = await list(t, 'pageNum=2&pageSize=10&newsType=1')
    expect([first.total, first.rows.length, second.rows.length]).toEqual([count, 10, count - 10])
    // The times are zero-padded text from year down to second, so sorting them as text sorts them
    // by time. Joining both pages also checks the order across the page break.
    const times = [...first.rows, ...second.rows].map((r) => r.createTime)
    expect(times).toEqual([...times].sort().reverse())
    expect(Object.keys(at(first.rows, 0))).toEqual(expect.arrayContaining(['id', 'newsTitle', 'coverUri', 'createTime']))
  })

  it.each([1, 2, 3, 4])('has articles in category %i', async (type) => {
    expect((await list(t, `newsType=${type}`)).total).toBeGreaterThan(0)
  })

  it('answers an empty page past the end', async () => {
    // Page 9 of size 10 lies far behind the four articles of category 2, yet the total still
    // counts them.
    expect(await list(t, 'pageNum=9&pageSize=10&newsType=2')).toMatchObject({ code: 200, rows: [], total: NEWS.filter((n) => n.newsType === 2).length })
  })

  it.each(['newsType=5', 'newsType=x', 'pageNum=-1', 'pageSize=ten'])('answers 400 for %s', async (query) => {
    expect(await list(t, query)).toMatchObject({ code: 400 })
  })

  it('serves an article whose pictures and cover are in the artwork folder', async () => {
    const row = at((await list(t, 'newsType=3')).rows, 0)
    const { code, data } = await detail(t, row.id)
    expect(code).toBe(200)
    expect(data).toMatchObject({ id: row.id, newsTitle: row.newsTitle, createTime: row.createTime })
    expect(data.newsContent).toMatch(/<h3>.+<\/h3>/)
    // The capture leaves out "/prod-api", which gives the pictures the same form as coverUri; the
    // loop below can then strip one prefix from both.
    const sources = [...data.newsContent.matchAll(/<img src="\/prod-api(\/profile\/upload\/public\/[^"]+)"/g)].map((m) => at(m, 1))
    expect(sources.length).toBeGreaterThan(0)
    for (const path of [...sources, data.coverUri]) {
      expect(existsSync(join(serverRoot, 'artwork', path.replace('/profile/upload/public/', '')))).toBe(true)
    }
  })

  it('gives the list list-size covers and keeps the full pictures in the articles', async () => {
    const { rows } = await list(t, 'pageSize=100')
    const sizes = rows.map((r) => statSync(join(serverRoot, 'artwork', String(r.coverUri).replace('/profile/upload/public/', ''))).size)
    // The limit is in bytes and applies to the largest cover. statSync throws on a missing file,
    // so the line above also fails if a cover is not there.
    expect(Math.max(...sizes)).toBeLessThan(12_000)
    const { data } = await detail(t, at(rows, 0).id)
    expect(data.newsContent).toMatch(/<img src="\/prod-api\/profile\/upload\/public\/[^"]+\.png"/)
  })

  it('moves the seeded covers of an older database to the list-size copies', () => {
    // Leaving out one migration gives a database in the state just before it; the full list is
    // then run on top, over rows that already exist.
    const db = openDb(':memory:', allMigrations(areas).filter((m) => m.id !== '013_news_list_covers'))
    // One seeded path and one uploaded path: the first must change, the second must stay as it is.
    db.prepare("INSERT INTO news (news_title, cover_uri, news_type, create_time) VALUES ('a', '/profile/upload/public/ban@2x.png', 1, '2026-01-01'), ('b', '/profile/upload/2027/01/01/own.png', 1, '2026-01-01')").run()
    runMigrations(db, allMigrations(areas))
    expect(db.prepare('SELECT cover_uri FROM news ORDER BY id').pluck().all()).toEqual(['/profile/upload/public/ban_list.jpg', '/profile/upload/2027/01/01/own.png'])
    db.close()
  })

  // "12a" shows that leading digits are not enough for an id, while 99999 is well formed and fails
  // later, at the lookup.
  it.each([['12a', 400, '编号格式错误'], ['0', 400, '编号格式错误'], ['99999', 404, '记录不存在']])('answers %s with %i', async (id, code, msg) => {
    expect(await detail(t, id)).toEqual({ code, msg })
  })
})

describe('neighbours of an article', () => {
  let t: TestApp
  // Ids by title. The case table below names articles by title because the ids exist only after
  // the insert.
  const ids: Record<string, number> = {}
  const article = (title: string, createTime: string, newsType: NewsSeed['newsType'] = 1): NewsSeed => ({ title, createTime, newsType, lead: title })

  beforeAll(async () => {
    t = await testApp({ seed: false })
    // "same-a" and "same-b" share a time: the later id counts as the newer.
    seedNews(t.app.db, [
      article('oldest', '2027-01-01 09:00:00'),
      article('same-a', '2027-01-02 09:00:00'),
      article('same-b', '2027-01-02 09:00:00'),
      article('newest', '2027-01-03 09:00:00'),
      article('other category', '2027-01-02 12:00:00', 2),
    ])
    for (const r of t.app.db.prepare('SELECT id, news_title AS title FROM news').all() as { id: number; title: string }[]) ids[r.title] = r.id
  })
  afterAll(() => t.close())

  it('lists ties by id, newest first', async () => {
    expect((await list(t, 'newsType=1')).rows.map((r) => r.newsTitle)).toEqual(['newest', 'same-b', 'same-a', 'oldest'])
  })

  it.each([
    ['newest', null, 'same-b'],
    ['same-b', 'newest', 'same-a'],
    ['same-a', 'same-b', 'oldest'],
    ['oldest', 'same-a', null],
    ['other category', null, null],
  ])('%s: next (newer) %s, previous (older) %s', async (title, next, previous) => {
    const { data } = await detail(t, entry(ids, title))
    // A null title stays null through "&&", so an article at either end is expected to have
    // neither an id nor a title on that side.
    expect(data).toMatchObject({
      nextId: next && ids[next],
      nextTtile: next,
      previousId: previous && ids[previous],
      previousTtile: previous,
    })
  })
})
