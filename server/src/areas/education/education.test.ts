/*
 * Drives the continuing-education routes through a test app, checking the offers list and detail
 * first and bookings after. Expected list totals are computed from OFFERS, so editing the sample
 * rows moves the expectations with them. Refusals compare the booking count before and after the
 * call, so they hold whatever earlier tests stored.
 */
import { describe, expect, it } from 'vitest'
import { call } from '../../test/accounts.ts'
import { useTestApp } from '../../test/app.ts'
import { OFFERS } from './seed.ts'

const t = useTestApp()
const [person, other] = t.accounts('2', '4')

const approved = OFFERS.filter((o) => o.reviewStatus === '1')
/**
 * Functions rather than constants, so the queries run inside a test and `bookings` gives the count
 * at that moment.
 */
const offerId = () => Number(t.app.db.prepare("SELECT id FROM upgrade_undergraduate WHERE review_status = '1' ORDER BY id LIMIT 1").pluck().get())
const bookings = () => Number(t.app.db.prepare('SELECT COUNT(*) FROM undergraduate_records').pluck().get())

describe('continuing-education offers', () => {
  // With the present sample offers the totals are 6, 2 and 1. The encoded title is 成人, which two
  // offers carry, but one is still pending; without the review condition that case would answer 2.
  it.each([
    ['', approved.length],
    ['furtherEducation=1', approved.filter((o) => o.kind === '1').length],
    ['title=%E6%88%90%E4%BA%BA', approved.filter((o) => o.title.includes('成人')).length],
  ])('lists approved offers for %s', async (query, total) => {
    expect(await call(t.app, person, 'GET', `system/upgradeUndergraduate/getList?pageNum=1&pageSize=100&${query}`)).toMatchObject({ code: 200, total })
  })

  it('reads one approved offer without a login and refuses unknown or unapproved ones', async () => {
    expect((await call(t.app, null, 'GET', `system/upgradeUndergraduate/${offerId()}`)).data).toHaveProperty('timeNode')
    // A pending offer and an id that does not exist must both answer 404, so the code does not
    // tell a caller that a hidden offer is there.
    const hidden = t.app.db.prepare("SELECT id FROM upgrade_undergraduate WHERE review_status = '0'").pluck().get()
    for (const id of [hidden, 99999]) expect((await call(t.app, null, 'GET', `system/upgradeUndergraduate/${id}`)).code).toBe(404)
  })
})

describe('bookings', () => {
  it('books for the token account with the offer\'s own title and lists only the caller\'s bookings', async () => {
    const id = offerId()
    // The id goes as a string, which the body schema accepts beside a number, and the title is
    // deliberately wrong to show that the client's copy is dropped.
    const res = await call(t.app, person, 'POST', 'system/undergraduateRecords', { name: '张三', phone: '13912345678', upgradeId: String(id), upgradeTitle: '别的标题' })
    expect(res.code).toBe(200)
    const own = await call(t.app, person, 'GET', 'system/undergraduateRecords/getList?pageNum=1&pageSize=10')
    // `toEqual` on a one-element array demands exactly one booking, so an earlier successful
    // booking by this account would break it.
    expect(own.rows).toEqual([expect.objectContaining({ upgradeId: id, name: '张三', phone: '13912345678', address: expect.any(String) })])
    expect(own.rows?.[0]?.upgradeTitle).not.toBe('别的标题')
    expect((await call(t.app, other, 'GET', 'system/undergraduateRecords/getList')).total).toBe(0)
  })

  it.each([
    ['an empty name', { name: '', phone: '13912345678' }, '请输入姓名'],
    ['a one-letter name', { name: '张', phone: '13912345678' }, '请输入姓名'],
    ['a broken phone', { name: '张三', phone: '1391234567x' }, '手机号格式不正确'],
    ['a phone starting 12', { name: '张三', phone: '12912345678' }, '手机号格式不正确'],
    ['an unknown offer', { name: '张三', phone: '13912345678', upgradeId: 99999 }, '该继续教育项目不存在'],
  ])('refuses %s and stores nothing', async (_name, body, msg) => {
    const before = bookings()
    // `body` is spread last: the unknown-offer case replaces the valid id with its own, while the
    // other cases keep it and can fail on the name or phone alone.
    const res = await call(t.app, person, 'POST', 'system/undergraduateRecords', { upgradeId: offerId(), upgradeTitle: '', ...body })
    expect(res.code).not.toBe(200)
    expect(res.msg).toBe(msg)
    expect(bookings()).toBe(before)
  })

  it('needs a login to book', async () => {
    expect((await call(t.app, null, 'POST', 'system/undergraduateRecords', { name: '张三', phone: '13912345678', upgradeId: offerId() })).code).toBe(401)
  })
})
