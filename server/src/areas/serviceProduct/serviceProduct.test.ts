// Service products: owner and review members of a body are ignored, the library shows approved
// products with labels, and the detail names the provider for the contact form.
import { describe, expect, it } from 'vitest'
import { setReviewStatus } from '../../review/kinds.ts'
import { useTestApp } from '../../test/app.ts'
import { account, call } from '../../test/accounts.ts'
import { productResource } from './store.ts'

const t = useTestApp()

/**
 * The resource's own valid body; each test overrides just the members it is about.
 */
const sample = productResource.case.create.payload as Record<string, unknown>

describe('service products', () => {
  it('keeps owner, review and region text to itself and goes back to review on an edit', async () => {
    const owner = account(t.app, '6')
    // The body claims another owner, an approved status and a region text; the reply must show the
    // caller's id and status '0' instead.
    const res = await call(t.app, owner, 'POST', 'business/requirements', { ...sample, userId: 1, reviewStatus: '1', area: '火星' })
    expect(res).toMatchObject({ code: 200, data: { userId: owner.id, reviewStatus: '0' } })
    const id = (res.data as { id: number }).id
    // Approved first, so that the '0' read back after the edit proves the edit reset the status
    // and did not merely leave it.
    setReviewStatus(t.app.db, 'requirements', id, '1', t.app.areas)
    expect(await call(t.app, owner, 'PUT', 'business/requirements', { ...sample, id, name: '改名', reviewStatus: '1', userId: 1 })).toMatchObject({ code: 200 })
    expect(await call(t.app, owner, 'GET', `business/requirements/${id}`)).toMatchObject({ data: { name: '改名', userId: owner.id, reviewStatus: '0' } })
  })

  it('lists approved products by filter with labels and region, and shows the provider in the detail', async () => {
    const owner = account(t.app, '6')
    const made = await call(t.app, owner, 'POST', 'business/requirements', { ...sample, name: '独有产品名', money: '3000-5000', serviceField: '3' })
    const id = (made.data as { id: number }).id
    // Called without an account, as a visitor would. The search for the unusual name keeps other
    // products, such as seeded ones, out of the totals.
    const list = (q: string) => call(t.app, null, 'GET', `business/requirements/getlist?pageNum=1&pageSize=10&reviewStatus=1&searchValue=独有产品名&${q}`)
    // Not yet approved, so the product is missing from the list even though the query asks for
    // reviewStatus=1, and its detail answers 404.
    expect((await list('')).total).toBe(0)
    expect(await call(t.app, null, 'GET', `business/requirements/getInfo/${id}`)).toMatchObject({ code: 404 })

    setReviewStatus(t.app.db, 'requirements', id, '1', t.app.areas)
    // The filters take stored values, while the row shows labels: delivery '1' comes back as 线上交付,
    // and the province and city names are joined into area.
    expect((await list('serviceField=3&money=3000-5000&provincialId=330000&cityId=330100')).rows).toEqual([
      expect.objectContaining({ id, area: '浙江省杭州市', money: '3000-5000', deliveryMethod: '线上交付' }),
    ])
    // The same product with another service field finds nothing, which shows that the filter
    // really narrows the list.
    expect((await list('serviceField=4')).total).toBe(0)
    expect(await call(t.app, null, 'GET', `business/requirements/getInfo/${id}`)).toMatchObject({ code: 200, data: { userId: owner.id, area: '浙江省杭州市' } })
  })

  it.each([
    ['a bad phone', { phone: '1234' }, '手机号格式不正确'],
    ['a price outside the dictionary', { money: '999' }, '价格选项无效'],
    ['a picture path that is no stored file', { pictureUri: 'https://evil.example/x.png' }, '图片地址格式错误'],
    ['an empty name', { name: '' }, '请输入产品名称'],
  ])('refuses %s and stores nothing', async (_name, overrides, msg) => {
    const owner = account(t.app, '6')
    expect(await call(t.app, owner, 'POST', 'business/requirements', { ...sample, ...overrides })).toEqual({ code: 400, msg })
    // The account is new, so a count of 0 means the refused request left no row behind.
    expect(t.app.db.prepare('SELECT COUNT(*) FROM service_products WHERE user_id = ?').pluck().get(owner.id)).toBe(0)
  })
})
