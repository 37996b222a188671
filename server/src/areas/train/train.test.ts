/*
 * Drives the training programme endpoints over HTTP as a school, as another role and without a
 * login, and checks the replies against what the table holds. The tests share one app and
 * database, so rows pile up from test to test. They stay independent by comparing counts before
 * and after a call, by taking another school account, or by searching for a title nothing else
 * uses. The picture has to be stored before the first post, because a programme with an unknown
 * cover is refused.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { setReviewStatus } from '../../review/kinds.ts'
import { account, call } from '../../test/accounts.ts'
import { storeUploads, useTestApp } from '../../test/app.ts'
import { TRAIN_SAMPLE } from './resource.ts'

const t = useTestApp()
const [school] = t.accounts('4')
const STORED = '/profile/upload/2027/01/01/abc123.png'
beforeAll(() => storeUploads(t.app, [STORED]))

/**
 * Counts the rows of all accounts. `pluck()` makes `get()` return the bare number instead of a row
 * object.
 */
const rowCount = () => Number(t.app.db.prepare('SELECT COUNT(*) FROM trains').pluck().get())

describe('system/train', () => {
  it('adds a programme for the school, with the period text of its days and status 2, whatever the body says', async () => {
    // The last three fields contradict what the server has to store: the period text must come
    // from the sample's two days, and the sent 7 and '1' must give way to 2 and '0'.
    const res = await call(t.app, school, 'POST', 'system/train', { ...TRAIN_SAMPLE, cover: STORED, evaluationCycle: '随便写', status: 7, reviewStatus: '1' })
    expect(res).toMatchObject({ code: 200, data: { evaluationCycle: '2027-03-01~2027-03-05', status: 2, reviewStatus: '0', cover: STORED, createId: school.id } })
  })

  it.each([
    ['a missing title', { title: '' }, '请输入培训项目标题'],
    ['no remark', { remark: undefined }, '请输入描述'],
    ['a reversed period', { startTime: '2027-03-05', endTime: '2027-03-01' }, '请选择评价周期'],
    ['a day that does not exist', { endTime: '2027-02-30' }, '请选择评价周期'],
    ['a teaching method that is no entry', { state: '99' }, '教学方式选项无效'],
    ['a picture that was never uploaded', { cover: '/profile/upload/2027/01/01/nothere.png' }, '图片不存在或已失效，请重新上传'],
    ['a picture path of another form', { cover: 'http://evil.example/x.png' }, '图片地址格式错误'],
  ])('refuses %s and stores nothing', async (_name, change, msg) => {
    // Taken per case, since rows of earlier tests are already in the table.
    const before = rowCount()
    const res = await call(t.app, school, 'POST', 'system/train', { ...TRAIN_SAMPLE, ...change })
    expect(res).toMatchObject({ code: 400, msg })
    expect(rowCount()).toBe(before)
  })

  it('refuses other roles', async () => {
    expect(await call(t.app, account(t.app, '5'), 'POST', 'system/train', TRAIN_SAMPLE)).toMatchObject({ code: 403 })
  })

  it('lists by review status, and an edit sends an approved programme back to review', async () => {
    // The totals below count the caller's own programmes, so this account must not have any yet;
    // `school` already has one.
    const me = account(t.app, '4')
    const id = (await call(t.app, me, 'POST', 'system/train', TRAIN_SAMPLE)).data as { id: number }
    await call(t.app, me, 'POST', 'system/train', { ...TRAIN_SAMPLE, title: '第二个' })
    // Approves the first programme only; the second stays at '0'.
    setReviewStatus(t.app.db, 'train', id.id, '1', t.app.areas)
    const tab = async (status: string) => (await call(t.app, me, 'GET', `system/train/list?pageNum=1&pageSize=5&status=2&reviewStatus=${status}`)).total
    // An empty status sets no filter: 2 in all, made up of 1 waiting, 1 approved and 0 with status
    // '2'.
    expect([await tab(''), await tab('0'), await tab('1'), await tab('2')]).toEqual([2, 1, 1, 0])
    // An unknown status is an error, not an empty list.
    expect(await call(t.app, me, 'GET', 'system/train/list?reviewStatus=5')).toMatchObject({ code: 400 })
    expect(await call(t.app, me, 'PUT', 'system/train', { ...TRAIN_SAMPLE, id: id.id, title: '改名' })).toMatchObject({ code: 200 })
    // The edited programme moved from '1' to '0', so the counts go from 1 and 1 to 2 and 0.
    expect([await tab('0'), await tab('1')]).toEqual([2, 0])
  })
})

describe('the training library', () => {
  it('shows approved programmes only, with labels, and each detail once approved', async () => {
    const { id } = (await call(t.app, school, 'POST', 'system/train', { ...TRAIN_SAMPLE, title: '唯一的名字' })).data as { id: number }
    // Searches by a part of the title, which keeps seeded programmes and those of other tests out
    // of the exact comparisons below.
    const find = async () => (await call(t.app, null, 'GET', 'system/train/trainProgramList?pageNum=1&pageSize=10&reviewStatus=1&title=唯一')).rows ?? []
    expect(await find()).toEqual([])
    // Until approval the detail answers like a programme that does not exist.
    expect(await call(t.app, null, 'GET', `system/train/trainProgramDetail/${id}`)).toMatchObject({ code: 404 })
    setReviewStatus(t.app.db, 'train', id, '1', t.app.areas)
    expect(await find()).toMatchObject([{ id, title: '唯一的名字', state: '线上教学', sector: '装备制造' }])
    expect(await call(t.app, null, 'GET', `system/train/trainProgramDetail/${id}`)).toMatchObject({ code: 200, data: { id, price: '1200' } })
  })

  it('has seeded programmes to show', async () => {
    expect((await call(t.app, null, 'GET', 'system/train/trainProgramList?pageNum=1&pageSize=10')).total).toBeGreaterThan(0)
  })
})
