/*
 * Exercises the registration routes over the test app with two accounts: toggling on and off,
 * refusals, and the login requirement. The helpers below wrap the calls, and the programmes come
 * from rows already in the trains table.
 */
import { describe, expect, it } from 'vitest'
import { call, type Account } from '../../test/accounts.ts'
import { useTestApp } from '../../test/app.ts'

const t = useTestApp()
const [person, other] = t.accounts('2', '5')

/**
 * Looks up the lowest programme id with the given review status: '1' can be registered for, '0'
 * cannot.
 */
const trainId = (status: string) => Number(t.app.db.prepare('SELECT id FROM trains WHERE review_status = ? ORDER BY id LIMIT 1').pluck().get(status))
/**
 * The 1 in the path is a fixed person id that belongs to neither account on purpose; the answer
 * depends on the token.
 */
const flag = async (who: Account, id: number) => (await call(t.app, who, 'GET', `system/status/registrationStatus/1/${id}`)).data
const toggle = (who: Account, id: number | string) => call(t.app, who, 'POST', `system/status/registration/?trainId=${id}`, {})

describe('training registration', () => {
  it('toggles the token account\'s registration; the flag and the own list follow it', async () => {
    const id = trainId('1')
    // The flag reads inversely: 1 means not registered and 0 registered, so it goes 1, 0, 1 over
    // the two toggles.
    expect(await flag(person, id)).toBe(1)
    expect(await toggle(person, id)).toMatchObject({ code: 200, msg: '报名成功' })
    expect(await flag(person, id)).toBe(0)
    // the person id in the path is not the account: another caller sees their own flag
    expect(await flag(other, id)).toBe(1)
    const own = await call(t.app, person, 'GET', 'system/status/selectPersonalTraining?pageNum=1&pageSize=5')
    expect(own).toMatchObject({ code: 200, total: 1 })
    expect(own.rows?.[0]).toMatchObject({ trainId: id, deptTitle: expect.any(String), phone: expect.stringMatching(/^1\d{10}$/) })
    expect((await call(t.app, other, 'GET', 'system/status/selectPersonalTraining')).total).toBe(0)
    expect(await toggle(person, id)).toMatchObject({ code: 200, msg: '取消成功' })
    expect(await flag(person, id)).toBe(1)
  })

  // The ids are functions so that the database lookup runs inside the test, not while the table of
  // cases is built.
  it.each([
    ['a missing programme', () => 99999, 404],
    ['a programme under review', () => trainId('0'), 404],
    ['a bad id', () => 'x', 400],
  ])('refuses to register for %s and stores nothing', async (_name, id, code) => {
    const res = await toggle(person, id())
    expect(res.code).toBe(code)
    expect(res.msg).toMatch(/[\u4e00-\u9fa5]/)
    // This counts the whole table; zero fits because the toggle test cancels its own registration.
    expect(t.app.db.prepare('SELECT COUNT(*) FROM train_registrations').pluck().get()).toBe(0)
  })

  it('needs a login', async () => {
    expect((await call(t.app, null, 'POST', `system/status/registration/?trainId=${trainId('1')}`, {})).code).toBe(401)
    expect((await call(t.app, null, 'GET', `system/status/registrationStatus/1/${trainId('1')}`)).code).toBe(401)
  })
})
