/*
 * Checks the certificate endpoints, where one list address serves two audiences. With createId in
 * the query it is the signed-in school's own list in every status; without it, it is the public
 * library of approved records. The cases also cover refused input, the counter and who may read a
 * pending certificate.
 */
import { describe, expect, it } from 'vitest'
import { setReviewStatus } from '../../review/kinds.ts'
import { account, call, type Account } from '../../test/accounts.ts'
import { useTestApp } from '../../test/app.ts'
import { buildUserInfo } from '../userInfo/store.ts'
import { CERTIFICATE_SAMPLE } from './resource.ts'

const t = useTestApp()
const [school] = t.accounts('4')

const rowCount = () => Number(t.app.db.prepare('SELECT COUNT(*) FROM certificates').pluck().get())
const add = async (who: Account, change: object = {}) => (await call(t.app, who, 'POST', 'system/certificates', { ...CERTIFICATE_SAMPLE, ...change })).data as { id: number }

describe('system/certificates', () => {
  // A title of one space is refused with the same message as a missing one, and null content is
  // treated as missing too. Department '42' is well formed but not in the dictionary.
  it.each([
    ['no title', { title: ' ' }, '请输入证书标题'],
    ['no category', { type: '' }, '请选择证书类别'],
    ['a department that is no entry', { departmentType: '42' }, '部门类别选项无效'],
    ['no content', { content: null }, '请输入证书内容'],
    ['a picture that was never uploaded', { coverUri: '/profile/upload/2027/01/01/none.png' }, '图片不存在或已失效，请重新上传'],
  ])('refuses %s and stores nothing', async (_name, change, msg) => {
    // Comparing the count before and after catches a refusal that still wrote a row, whatever
    // other cases have added.
    const before = rowCount()
    expect(await call(t.app, school, 'POST', 'system/certificates', { ...CERTIFICATE_SAMPLE, ...change })).toMatchObject({ code: 400, msg })
    expect(rowCount()).toBe(before)
  })

  it("lists the caller's own certificates of every status, whatever createId names, and counts them", async () => {
    const me = account(t.app, '4')
    const other = account(t.app, '4')
    // Only the first certificate is needed by name. The caller ends up with two and the other
    // school with one, so a total of 2 below proves that the foreign one is left out.
    const [a] = [await add(me), await add(me, { title: '第二张' }), await add(other)]
    setReviewStatus(t.app.db, 'certificates', a.id, '1', t.app.areas)
    // createId deliberately names the other school: its presence selects the private list, but its
    // value does not choose the owner.
    const mine = await call(t.app, me, 'GET', `system/certificates/list?pageNum=1&pageSize=10&createId=${other.id}`)
    expect(mine).toMatchObject({ code: 200, total: 2 })
    expect(mine.rows?.every((r) => r.createId === me.id)).toBe(true)
    expect(await call(t.app, null, 'GET', `system/certificates/list?pageNum=1&pageSize=10&createId=${me.id}`)).toMatchObject({ code: 401 })
    // One of the two is approved and one pending, and both count, unlike the achievement counter,
    // which takes approved records only.
    expect(buildUserInfo(t.app.db, me.id, t.app.areas)).toMatchObject({ releasedCertificationSchool: 2 })
  })

  it('shows in the library and its detail once approved; a pending one only to its owner', async () => {
    const { id } = await add(school, { title: '只此一张证书', type: '3', departmentType: '5' })
    const library = async (query: string) => (await call(t.app, null, 'GET', `system/certificates/list?pageNum=1&pageSize=12&reviewStatus=1&${query}`)).rows ?? []
    expect(await library('title=只此一张')).toEqual([])
    // A pending certificate answers 403 to a visitor, where a pending achievement answers 404.
    expect(await call(t.app, null, 'GET', `system/certificates/${id}`)).toMatchObject({ code: 403 })
    expect(await call(t.app, school, 'GET', `system/certificates/${id}`)).toMatchObject({ code: 200, data: { id } })
    setReviewStatus(t.app.db, 'certificates', id, '1', t.app.areas)
    expect(await library('title=只此一张&type=3&departmentType=5')).toMatchObject([{ id }])
    // The certificate was added with type '3', so the title alone is not enough to match.
    expect(await library('title=只此一张&type=1')).toEqual([])
    expect(await call(t.app, null, 'GET', `system/certificates/${id}`)).toMatchObject({ code: 200, data: { title: '只此一张证书' } })
  })

  it('keeps the seeded library filled', async () => {
    // Only "more than none" is asserted, because other cases approve certificates of their own.
    expect((await call(t.app, null, 'GET', 'system/certificates/list?pageNum=1&pageSize=12&reviewStatus=1')).total).toBeGreaterThan(0)
  })
})
