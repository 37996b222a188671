/*
 * Checks the course endpoints against a test app that holds the seeded COURSES. Expected totals
 * are computed from that array, so they follow the seed, while a course under review has to be
 * looked up in the database. Two accounts show that likes and favourites belong to whoever makes
 * the call. The refusal cases compare row counts before and after the request.
 */
import { describe, expect, it } from 'vitest'
import { call, type Account } from '../../test/accounts.ts'
import { useTestApp } from '../../test/app.ts'
import { COURSES } from './seed.ts'

const t = useTestApp()
const [person, other] = t.accounts('2', '2')

const approved = COURSES.filter((c) => c.reviewStatus === '1')
/**
 * Takes the first course of the public list; an empty list would give NaN.
 */
const firstId = async () => Number((await call(t.app, null, 'GET', 'system/courses/getList?pageNum=1&pageSize=1')).rows?.[0]?.courseId)
/**
 * Read straight from the table because the list endpoint leaves such courses out. The seed must
 * keep at least one with status '0'.
 */
const hiddenId = () => Number(t.app.db.prepare("SELECT id FROM courses WHERE review_status = '0'").pluck().get())

describe('course library', () => {
  // The encoded title in the third case is 编程. %25 is a percent sign, a wildcard in LIKE:
  // expecting 0 shows that it is searched for literally, as otherwise it would match every title.
  it.each([
    ['reviewStatus=1', approved.length],
    ['reviewStatus=1&category=2', approved.filter((c) => c.category === '2').length],
    ['reviewStatus=1&title=%E7%BC%96%E7%A8%8B', approved.filter((c) => c.title.includes('编程')).length],
    // the detail's "more courses" sends no status and still sees approved courses only
    ['', approved.length],
    ['title=%25', 0],
  ])('lists %s', async (query, total) => {
    // The page of 100 leaves room for all matches; the total is what gets compared.
    const res = await call(t.app, null, 'GET', `system/courses/getList?pageNum=1&pageSize=100&${query}`)
    expect(res).toMatchObject({ code: 200, total })
    // Skipped for the case that expects nothing, where there is no first row.
    if (total) expect(res.rows?.[0]).toHaveProperty('courseId')
  })

  it('answers a course under review or an unknown id with a non-200 and a message', async () => {
    // Both ids must give the same message, so the answer does not tell a hidden course from an
    // unknown one.
    for (const id of [hiddenId(), 99999]) {
      const res = await call(t.app, null, 'GET', `system/courses/getInfoByCourseId/${id}`)
      expect(res.code).not.toBe(200)
      expect(res.msg).toBe('课程不存在或已下架')
    }
    expect((await call(t.app, null, 'GET', 'system/courses/getInfoByCourseId/abc')).code).toBe(400)
  })
})

describe('likes and favourites', () => {
  // The count goes 0, 1, 2 and back to 1: the second call by the same account takes away its own
  // like and leaves the other's.
  it('toggles the like of the token account and keeps the count in step', async () => {
    const id = await firstId()
    const count = async () => (await call(t.app, person, 'GET', `system/courses/getInfoByCourseId/${id}`)).data as { likeCount: number }
    expect((await count()).likeCount).toBe(0)
    expect((await call(t.app, person, 'GET', `system/likeRecords/toggleLike?courseId=${id}`)).code).toBe(200)
    expect((await call(t.app, other, 'GET', `system/likeRecords/toggleLike?courseId=${id}`)).code).toBe(200)
    expect((await count()).likeCount).toBe(2)
    await call(t.app, person, 'GET', `system/likeRecords/toggleLike?courseId=${id}`)
    expect((await count()).likeCount).toBe(1)
  })

  it('adds and removes a favourite for the token account, whatever userId is sent', async () => {
    const id = await firstId()
    // The query names the other account for both callers, so a server that believed userId would
    // give both the same collect value.
    const detail = async (who: Account) =>
      (await call(t.app, who, 'GET', `system/courses/getInfoByCourseId/${id}?userId=${other.id}`)).data as { collect: boolean; favoriteCount: number }
    // The id is sent as a string here and as a number in the later call; both forms must work.
    const added = await call(t.app, person, 'POST', 'system/coursesCollection', { coursesId: String(id), userId: other.id })
    expect(added).toMatchObject({ code: 200, msg: '收藏成功' })
    expect(await detail(person)).toMatchObject({ collect: true, favoriteCount: 1 })
    expect((await detail(other)).collect).toBe(false)
    const own = await call(t.app, person, 'GET', 'system/coursesCollection/getOwnList?pageNum=1&pageSize=10')
    // toEqual on a one-element array also fails if a second favourite turns up.
    expect(own.rows).toEqual([expect.objectContaining({ coursesId: id, courses: expect.objectContaining({ title: expect.any(String) }) })])
    expect((await call(t.app, other, 'GET', 'system/coursesCollection/getOwnList')).total).toBe(0)
    // Posting the same course again removes it; the changed message tells the two outcomes apart.
    expect(await call(t.app, person, 'POST', 'system/coursesCollection', { coursesId: id })).toMatchObject({ code: 200, msg: '取消收藏成功' })
    expect(await detail(person)).toMatchObject({ collect: false, favoriteCount: 0 })
  })

  // Where the url needs hiddenId it is a function, so the database is read when the test runs and
  // not while this table is built.
  it.each([
    ['a like on a missing course', 'GET', 'system/likeRecords/toggleLike?courseId=99999', undefined, 404],
    ['a like on a course under review', 'GET', () => `system/likeRecords/toggleLike?courseId=${hiddenId()}`, undefined, 404],
    ['a favourite of a missing course', 'POST', 'system/coursesCollection', { coursesId: 99999 }, 404],
    ['a favourite with a bad id', 'POST', 'system/coursesCollection', { coursesId: 'x' }, 400],
  ] as const)('refuses %s and changes nothing', async (_name, method, url, payload, code) => {
    // One number covers both tables, so a row added to either would show.
    const before = t.app.db.prepare('SELECT (SELECT COUNT(*) FROM course_likes) + (SELECT COUNT(*) FROM course_collections)').pluck().get()
    const res = await call(t.app, person, method, typeof url === 'function' ? url() : url, payload)
    expect(res.code).toBe(code)
    // Requires at least one Chinese character, without fixing the wording.
    expect(res.msg).toMatch(/[\u4e00-\u9fa5]/)
    expect(t.app.db.prepare('SELECT (SELECT COUNT(*) FROM course_likes) + (SELECT COUNT(*) FROM course_collections)').pluck().get()).toBe(before)
  })

  it('needs a login for the toggles and the own list', async () => {
    const id = await firstId()
    // The course id is a real one, so the 401 can only come from the missing account.
    for (const [method, url] of [['GET', `system/likeRecords/toggleLike?courseId=${id}`], ['POST', 'system/coursesCollection'], ['GET', 'system/coursesCollection/getOwnList']] as const) {
      expect((await call(t.app, null, method, url, method === 'POST' ? { coursesId: id } : undefined)).code).toBe(401)
    }
  })
})
