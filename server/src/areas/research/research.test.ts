/*
 * Tests study tours through HTTP calls to one test app: validation on writing, the own list
 * against the public catalogue, who may read bookings, and the signature for the share page. Two
 * school accounts and one person let the cases tell owner, other school and outsider apart. Tours
 * start as pending unless the approved helper makes them, and the signature cases depend on either
 * an environment setting or a listening server.
 */
import type { AddressInfo } from 'node:net'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useTestApp } from '../../test/app.ts'
import { call, makeApproved, type Account } from '../../test/accounts.ts'
import { RESEARCH_MSG, SHARE_PAGE_FRAGMENT } from './routes.ts'
import { researchStore } from './store.ts'

const t = useTestApp()
/**
 * Role '4' is the one that may own tours; the second school exists to be refused or left out where
 * ownership counts.
 */
const [school, otherSchool, person] = t.accounts('4', '4', '2')

const send = (who: Account | null, method: 'GET' | 'POST' | 'PUT', url: string, payload?: object, headers?: Record<string, string>) =>
  call<Record<string, unknown>>(t.app, who, method, url, payload, headers)

/**
 * A complete valid body; each case overrides just the field it is about, so a refusal can be
 * traced to that field.
 */
const tour = (over: Record<string, unknown> = {}) => ({
  title: '湿地研学', content: '简介', address: '浙江省杭州市西湖区', graduateStage: '2,1', days: '2', cost: '300',
  phone: '13912345678', detailedIntroduction: '<p>详细</p>', remark: '', coverUri: '/profile/upload/a.png', ...over,
})

const approved = (over: Record<string, unknown> = {}) => makeApproved(t.app, school, 'research', 'system/research', tour(over))

describe('writing a study tour', () => {
  // Each row breaks one field and names the exact message. For '1,99' the stages are split at the
  // comma and checked one by one, so a single unknown code refuses the whole tour.
  it.each([
    ['a phone whose second digit is 2', { phone: '12912345678' }, RESEARCH_MSG.phoneBad],
    ['an empty phone', { phone: '' }, RESEARCH_MSG.phoneEmpty],
    ['no title', { title: '' }, RESEARCH_MSG.title],
    ['no cost', { cost: '' }, RESEARCH_MSG.cost],
    ['a day outside the dictionary', { days: '99' }, '研学天数选项无效'],
    ['a stage outside the dictionary', { graduateStage: '1,99' }, '研学学段选项无效'],
    ['an outside picture address', { coverUri: 'http://evil.example/x.png' }, '图片地址格式错误'],
  ])('refuses %s with a clear message and stores nothing', async (_name, over, msg) => {
    // Comparing the count before and after, not with zero, keeps the check independent of tours
    // already in the table.
    const before = t.app.db.prepare('SELECT COUNT(*) FROM research').pluck().get()
    expect(await send(school, 'POST', 'system/research', tour(over))).toMatchObject({ code: 400, msg })
    expect(t.app.db.prepare('SELECT COUNT(*) FROM research').pluck().get()).toBe(before)
  })

  it('takes no stage and no remark; only schools may add', async () => {
    // An empty stage splits into no codes at all, so no dictionary check runs for it.
    expect(await send(school, 'POST', 'system/research', tour({ graduateStage: '', remark: '' }))).toMatchObject({ code: 200 })
    expect(await send(person, 'POST', 'system/research', tour())).toMatchObject({ code: 403 })
    expect(await send(null, 'POST', 'system/research', tour())).toMatchObject({ code: 401 })
  })

  it('sends an edited tour back to review and keeps the study type, whatever the body says', async () => {
    const id = await approved()
    // Set directly in the database because the body schema drops studyType; a value of '3'
    // afterwards proves that the edit left it alone.
    t.app.db.prepare("UPDATE research SET study_type = '3' WHERE id = ?").run(id)
    // The body claims approval, another study type and another owner. All three fall away, and the
    // edit itself moves the approved tour from '1' back to '0'.
    expect(await send(school, 'PUT', 'system/research', { ...tour({ title: '改过' }), id, reviewStatus: '1', studyType: '0', createId: otherSchool.id })).toMatchObject({ code: 200 })
    expect((await send(school, 'GET', `system/research/${id}`)).data).toMatchObject({ title: '改过', reviewStatus: '0', studyType: '3', createId: school.id })
  })
})

describe('the lists', () => {
  it("the own list is the caller's whatever createId names, filtered by review status", async () => {
    const pending = Number((await send(otherSchool, 'POST', 'system/research', tour({ title: '别校待审' }))).data?.id)
    // The presence of createId selects the own list, but its value is ignored: it names the other
    // school, yet that school's pending tour must not appear.
    const res = await send(school, 'GET', `system/research/list?pageNum=1&pageSize=100&createId=${otherSchool.id}&reviewStatus=0`)
    expect(res.rows?.map((r) => r.id)).not.toContain(pending)
    expect(res.rows?.every((r) => r.reviewStatus === '0')).toBe(true)
    expect(await send(null, 'GET', 'system/research/list?pageNum=1&pageSize=5&createId=1')).toMatchObject({ code: 401 })
  })

  it.each([
    ['the region label text', 'address=浙江省宁波市', '宁波'],
    ['a stage among the joined stages', 'graduateStage=5', '中职'],
    ['the days', 'days=4', '四天'],
    ['the keyword', 'searchValue=关键字', '关键字'],
  ])('the catalogue filters by %s, approved tours only', async (_name, query, title) => {
    // The approved tour gets the filtered value only in the field the case is about. For the stage
    // case it holds '1,5', so graduateStage=5 must match one code within the joined text.
    const hit = await approved({ title, address: query.startsWith('address') ? '浙江省宁波市北仑区' : '上海市', graduateStage: query.includes('graduateStage') ? '1,5' : '1', days: query.includes('days') ? '4' : '1' })
    // A pending tour that matches all four filters; only the approved-only rule keeps it out.
    await send(school, 'POST', 'system/research', tour({ title: `${title}待审`, address: '浙江省宁波市北仑区', graduateStage: '1,5', days: '4' }))
    // Without createId the request reaches the catalogue, even with a blank bearer token. The
    // reviewStatus=0 in the query has no effect there, since the catalogue does not take that
    // filter.
    const res = await send(null, 'GET', `system/research/list?pageNum=1&pageSize=100&reviewStatus=0&${encodeURI(query)}`, undefined, { authorization: 'Bearer ' })
    expect(res.code).toBe(200)
    expect(res.rows?.map((r) => r.id)).toContain(hit)
    expect(res.rows?.every((r) => r.reviewStatus === '1' && !('createId' in r))).toBe(true)
  })

  it("a tour's public detail is the approved one, its phone for logged-in callers only", async () => {
    const id = await approved()
    // The phone is blanked, not removed, for a caller without a login, so the field is still
    // present.
    expect((await send(null, 'GET', `system/research/${id}`)).data).toMatchObject({ id, phone: '' })
    expect((await send(person, 'GET', `system/research/${id}`)).data).toMatchObject({ id, phone: '13912345678' })
    const pending = Number((await send(school, 'POST', 'system/research', tour())).data?.id)
    // A pending tour answers 404 to anyone but its owner, the same as a missing one.
    expect(await send(person, 'GET', `system/research/${pending}`)).toMatchObject({ code: 404 })
    expect(await send(person, 'GET', 'system/research/abc')).toMatchObject({ code: 400 })
  })
})

describe('bookings', () => {
  it('the registrants are read by the owning school only', async () => {
    const id = await approved()
    // Written straight through the store; the responses below return the same values under
    // scientificResearch names.
    researchStore(t.app.db).insertRecord(id, person.id, { name: '张三', phone: '13700000000', time: '2027-05-01 00:00:00', adults: 2, children: 1 })
    expect(await send(school, 'GET', `business/records/scientificResearchStudents/${id}?id=${id}`)).toMatchObject({
      code: 200,
      rows: [{ name: '张三', phone: '13700000000', scientificResearchTime: '2027-05-01 00:00:00', scientificResearchAdultNumber: 2, scientificResearchChildrenNumber: 1 }],
    })
    // Ownership is checked before the registrants are read, so the other school gets 403 and no
    // rows.
    expect(await send(otherSchool, 'GET', `business/records/scientificResearchStudents/${id}?id=${id}`)).toMatchObject({ code: 403, msg: '无权访问该记录' })
    expect(await send(null, 'GET', `business/records/scientificResearchStudents/${id}`)).toMatchObject({ code: 401 })
    // The person's own list adds the tour's title, cost, stages and days to each booking.
    const mine = await send(person, 'GET', 'business/records/list?pageNum=1&pageSize=10')
    expect(mine.rows?.[0]).toMatchObject({ scientificResearchTitle: '湿地研学', cost: '300', graduateStage: '2,1', days: '2' })
    expect((await send(otherSchool, 'GET', 'business/records/list?pageNum=1&pageSize=10')).total).toBe(0)
  })
})

describe('weixin/config-signature', () => {
  // The address must be encoded: a bare '#' would start the request's own fragment and cut off the
  // share page part.
  const sign = (url: string, headers: Record<string, string> = {}) =>
    send(null, 'GET', `weixin/config-signature?url=${encodeURIComponent(url)}`, undefined, { authorization: 'Bearer ', ...headers })
  // The nonce and time differ on each call, so only the shape is checked; 40 hex digits are the
  // length of a SHA-1 digest.
  const signed = { code: 200, data: { appId: expect.any(String), nonceStr: expect.any(String), timestamp: expect.any(String), signature: expect.stringMatching(/^[0-9a-f]{40}$/) } }
  const refused = { code: 400, msg: RESEARCH_MSG.badUrl }

  describe('with the H5 site set', () => {
    const site = 'https://h5.example.cn'
    // The trailing slash is deliberate: the route strips it from the setting, then accepts the
    // site both with and without one.
    beforeEach(() => void vi.stubEnv('ORVALIN_H5_HOST', `${site}/`))
    // Restores the environment so that the cases without the setting do not inherit this site.
    afterEach(() => void vi.unstubAllEnvs())
    it('signs its share page without a login, whatever the request names as its host', async () => {
      expect(await sign(`${site}/${SHARE_PAGE_FRAGMENT}`, { host: 'evil.example' })).toMatchObject(signed)
    })
    // The first address has the right site but the wrong fragment, the second the right fragment
    // but a site other than the setting; both parts must match.
    it.each([
      ['another page of the site', `${site}/#/pages/login/login`],
      ['the site the Host header names', `http://localhost:80/${SHARE_PAGE_FRAGMENT}`],
      ['no address', ''],
    ])('refuses %s', async (_name, url) => {
      expect(await sign(url, { host: 'localhost:80' })).toMatchObject(refused)
    })
  })

  describe('without the setting', () => {
    let own = ''
    beforeAll(async () => {
      // The fallback site comes from the listening socket, which has no address until listen runs.
      // Port 0 lets the system choose a free port, so the actual one is read back afterwards.
      await t.app.listen({ port: 0, host: '127.0.0.1' })
      own = `http://127.0.0.1:${(t.app.server.address() as AddressInfo).port}`
    })
    it('signs the share page of the address the server listens on', async () => {
      expect(await sign(`${own}/${SHARE_PAGE_FRAGMENT}`)).toMatchObject(signed)
    })
    // Here the request header and the signed address agree on the same foreign site, which must
    // still be refused because the headers play no part in choosing the site.
    it.each([
      ['Host', { host: 'evil.example' }],
      ['X-Forwarded-Host', { 'x-forwarded-host': 'evil.example' }],
    ])('never signs the site %s names', async (_name, headers) => {
      expect(await sign(`http://evil.example/${SHARE_PAGE_FRAGMENT}`, headers)).toMatchObject(refused)
    })
  })
})
