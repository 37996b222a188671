/*
 * Drives the achievement endpoints through the test app, from the school's own records to the
 * public library. The first group creates, edits, refuses and deletes records as a signed-in
 * school. The second approves a record with setReviewStatus, which stands for the reviewer's
 * decision, and then checks the library, the public detail and the school's counter. The uploads
 * are stored once before the cases, since records may name only pictures that exist.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { setReviewStatus } from '../../review/kinds.ts'
import { account, call, type Account } from '../../test/accounts.ts'
import { storeUploads, useTestApp } from '../../test/app.ts'
import { buildUserInfo } from '../userInfo/store.ts'
import { ACHIEVEMENT_SAMPLE } from './resource.ts'

const t = useTestApp()
const [school] = t.accounts('4')
const STORED = ['a1', 'a2', 'a3'].map((n) => `/profile/upload/2027/01/01/${n}.png`)
// Without these uploads the edit case would be refused at its first POST, as the unknown path in
// the refusal table is.
beforeAll(() => storeUploads(t.app, STORED))

const rowCount = () => Number(t.app.db.prepare('SELECT COUNT(*) FROM achievements').pluck().get())
const add = async (who: Account, change: object = {}) => (await call(t.app, who, 'POST', 'system/achievement', { ...ACHIEVEMENT_SAMPLE, ...change })).data as { id: number }

describe('system/achievement', () => {
  it('keeps every proof picture through an edit', async () => {
    const { id } = await add(school, { fileAddress: STORED.join(',') })
    const loaded = await call(t.app, school, 'GET', `system/achievement/${id}`)
    expect(loaded).toMatchObject({ code: 200, data: { fileAddress: STORED.join(','), createId: school.id } })
    // The whole loaded record goes back with reviewStatus '1' added. The next read still expects
    // '0', so owners cannot approve their own record by editing it.
    expect(await call(t.app, school, 'PUT', 'system/achievement', { ...(loaded.data as object), title: '改过', reviewStatus: '1', createId: 1 })).toMatchObject({ code: 200 })
    expect((await call(t.app, school, 'GET', `system/achievement/${id}`)).data).toMatchObject({ title: '改过', fileAddress: STORED.join(','), reviewStatus: '0' })
  })

  // The first three prices fail the whole-number pattern, while an empty one gets the "required"
  // message instead. Stage '77' is well-formed text and fails only because the dictionary has no
  // such entry. The picture case joins 3 + 2 = 5 paths, one over the limit of 4.
  it.each([
    ['a decimal price', { price: '12.5' }, '请输入正整数'],
    ['a zero price', { price: '0' }, '请输入正整数'],
    ['a leading zero', { price: '012' }, '请输入正整数'],
    ['no price', { price: '' }, '请输入价格'],
    ['no patent', { patent: undefined }, '请输入专利号'],
    ['a stage that is no entry', { stage: '77' }, '成果阶段选项无效'],
    ['five proof pictures', { fileAddress: [...STORED, ...STORED.slice(0, 2)].join(',') }, '图片数量不能超过4张'],
    ['a proof that was never uploaded', { fileAddress: `${STORED[0]},/profile/upload/2027/01/01/zz.png` }, '图片不存在或已失效，请重新上传'],
  ])('refuses %s and stores nothing', async (_name, change, msg) => {
    const before = rowCount()
    const res = await call(t.app, school, 'POST', 'system/achievement', { ...ACHIEVEMENT_SAMPLE, ...change })
    expect(res).toMatchObject({ code: 400, msg })
    expect(rowCount()).toBe(before)
  })

  it('is deleted by POST to its address, by its owner only', async () => {
    const { id } = await add(school)
    const other = account(t.app, '4')
    // The other account has the same role, so the 403 comes from ownership and not from the role
    // check.
    expect(await call(t.app, other, 'POST', `system/achievement/${id}`)).toMatchObject({ code: 403 })
    expect(await call(t.app, school, 'POST', `system/achievement/${id}`)).toMatchObject({ code: 200 })
    expect(await call(t.app, school, 'GET', `system/achievement/${id}`)).toMatchObject({ code: 404 })
  })
})

describe('the achievement library and the counter', () => {
  it('shows an achievement once approved, with its labels and its school, and counts it', async () => {
    const me = account(t.app, '4')
    const { id } = await add(me, { title: '独一无二的成果' })
    const sift = async (query: string) => (await call(t.app, me, 'GET', `system/achievement/sift?pageNum=1&pageSize=10&${query}`)).rows ?? []
    expect(await sift('searchValue=独一无二')).toEqual([])
    // A fresh account makes the exact counts 0 and 1 possible, whatever the shared school has
    // added.
    expect(buildUserInfo(t.app.db, me.id, t.app.areas)).toMatchObject({ reviewedAchievementSchool: 0 })
    setReviewStatus(t.app.db, 'achievement', id, '1', t.app.areas)
    expect(await sift('searchValue=独一无二')).toMatchObject([{ id, flag: '发明专利' }])
    // The sample has stage '3', so the same title with stage=1 must find nothing: filters are
    // combined with AND.
    expect(await sift('searchValue=独一无二&stage=1')).toEqual([])
    expect(await sift(`searchValue=独一无二&flag=1&stage=3&attribute=1&year=${new Date().getFullYear()}`)).toHaveLength(1)
    // Read without signing in. Codes come back as labels, and a school name that is not there is
    // given as an empty string.
    expect(await call(t.app, null, 'GET', `system/achievement/getInfo/${id}`)).toMatchObject({
      code: 200, data: { id, createId: me.id, stage: '中试阶段', attribute: '原始创新', params: { schoolName: '' } },
    })
    expect(buildUserInfo(t.app.db, me.id, t.app.areas)).toMatchObject({ reviewedAchievementSchool: 1 })
  })

  it('does not show a pending achievement in detail', async () => {
    const { id } = await add(school)
    expect(await call(t.app, null, 'GET', `system/achievement/getInfo/${id}`)).toMatchObject({ code: 404 })
  })
})
