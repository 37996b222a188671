/*
 * Plays both sides of a deal on one phone by logging in alternately as the demand-side company and
 * the service company. In the first test a demand is published, approved, answered and docked; in
 * the second a service product is published, approved and its provider contacted. Each role's
 * token is fetched at the start and reused at every switch. Approval happens through the harness,
 * using an id found by the unique title or name, and must come before the other side can search
 * for the entry.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { expectAccessible } from '../accessibility'
import { THIRD_TAB, openThirdTab } from '../journeys/app'
import { approve, useHarness } from '../harness'
import { DEMO, notice, onScreen, poll, shot, usePhone } from '../support'
import { answerDialog, api, chooseInMenu, DEMO_COMPANY, field, fill, fillForm, loginToken, openLoggedIn, openTile, uploadPicture } from '../profiles/steps'

const DEMANDS = 'pages/personCenter/requirementRelease/list'
const DETAIL = 'pages/service/detail/detail'
const BOX = 'pages/naturalResources/components/message/list'

/** Opens the one-day calendar from the field `label` and confirms the last day it offers. */
async function pickDay(scope: Locator, label: string): Promise<void> {
  await field(scope, label).locator('input').click()
  // The calendar is searched from the page because it opens outside the field, which also lets the
  // same helper serve a form and a dialog.
  const calendar = scope.page().locator('.van-calendar:visible')
  await calendar.waitFor()
  // Disabled days and the blank cells that pad the month are left out, so the index below counts
  // only days that can be tapped.
  const days = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)')
  await days.nth(3).click()
  await calendar.locator('.van-calendar__confirm').click()
  // Waits until the calendar is gone, since it would otherwise cover the field the caller fills
  // next.
  await calendar.waitFor({ state: 'hidden' })
}

describe('supply–demand docking', () => {
  const h = useHarness()
  const phone = usePhone(h)
  // The last five digits of the clock make the title differ between runs: a time ending in 23456
  // gives 检测设备联网23456. It is set once for the group, so every step of the test looks for the same
  // title.
  const title = `检测设备联网${Date.now() % 100000}`

  it('a demand is published, approved, found and answered, then docked by its owner', async () => {
    const { page } = phone
    const owner = await loginToken(h, DEMO.company)
    const provider = await loginToken(h, DEMO.service)

    // The demand-side company publishes a demand.
    const centre = await openLoggedIn(page, h, owner)
    const demands = await openTile(centre, '需求发布', DEMANDS)
    await demands.locator('.demands__head').click()
    const form = await onScreen(page, 'pages/personCenter/requirementRelease/Add')
    // The form is filled in two parts because the date needs the calendar helper between them.
    await fillForm(form, [
      ['项目名称:', title],
      ['行业领域:', { pick: '电子信息' }],
    ])
    await pickDay(form, '项目时间:')
    await fillForm(form, [
      ['有效状态:', { pick: '有效' }],
      ['需求类型:', { pick: '售后咨询' }],
      ['价格:', '12万'],
      ['所在省:', { pick: '浙江省' }],
      ['所在市:', { pick: '宁波市' }],
      ['标签:', '设备联网'],
      ['内容:', '三条产线的设备需要接入数据采集平台。'],
    ])
    await shot(page, 'demand-form-filled')
    await form.getByRole('button', { name: '提交' }).click()
    await notice(page, '添加成功').waitFor()
    const list = await onScreen(page, DEMANDS)
    await list.getByRole('tab', { name: '待审核' }).click()
    const card = list.locator('.own-records__card', { hasText: title })
    await card.waitFor()
    // No picture was given in the form, so the card has to fall back to the app's own image.
    await poll(() => card.locator('.own-records__picture').getAttribute('src')).toContain('mobel.png')
    await shot(page, 'demand-list-pending')
    await expectAccessible(page, DEMANDS)

    // The screen does not give the id needed for the approval, so it is looked up among the
    // owner's pending demands by the unique title.
    const { rows } = await api<{ code: number; rows: Array<{ id: number; title: string }> }>(h, 'system/demand/getListDemand?pageNum=1&pageSize=10&reviewStatus=0', { token: owner })
    const demandId = rows.find((r) => r.title === title)!.id
    approve(h, 'demand', demandId)

    // A service company finds it in its third tab and answers it.
    await openLoggedIn(page, h, provider)
    const library = await openThirdTab(page, '6')
    // The menu is labelled 需求类型, yet the value chosen is the one entered under 行业领域 in the form,
    // not the form's own 需求类型.
    await chooseInMenu(library, '需求类型', '电子信息')
    // Searches for the first six characters, the title without its digits. Together with the menu
    // choice this must leave exactly one card.
    await library.locator('.van-search input').fill(title.slice(0, 6))
    const found = library.locator('[data-test=demand-card]', { hasText: title })
    await found.waitFor()
    await poll(() => library.locator('[data-test=demand-card]').count()).toBe(1)
    // The form never asked for a company name, so the one on the card must come from the
    // publishing account.
    await expect(found.textContent()).resolves.toContain(DEMO_COMPANY)
    await shot(page, 'demand-library-filtered')
    await expectAccessible(page, THIRD_TAB)
    await found.click()
    const detail = await onScreen(page, DETAIL)
    await detail.getByText('已经收集了0份').waitFor()
    // Before docking the progress shows two steps and no answers; the end of the test expects a
    // third step and one answer.
    await poll(() => detail.locator('.van-step').count()).toBe(2)
    await shot(page, 'demand-detail')
    await expectAccessible(page, DETAIL)
    await detail.getByRole('button', { name: '立即联系' }).click()
    const recommendation = page.locator('.van-dialog:visible')
    await fillForm(recommendation, [
      ['单位:', '智联服务'],
      ['联系方式:', '13912345678'],
      ['价格:', '10万'],
    ])
    // The same calendar helper is used inside the dialog, again between two parts of the filling.
    await pickDay(recommendation, '项目时间:')
    await fill(recommendation, '案例:', '为多家制造企业实施过设备联网项目。')
    await shot(page, 'demand-recommendation-filled')
    await recommendation.getByRole('button', { name: '确认' }).click()
    await notice(page, '提交成功').waitFor()

    const own = await openLoggedIn(page, h, provider)
    const mine = await openTile(own, '自荐信息', 'pages/personCenter/SelfRecommendationInformation/list')
    // The answer must also show up on the sender's side, listed under the demand's title.
    await mine.locator('[data-test=recommendation-card]', { hasText: title }).waitFor()
    await shot(page, 'self-recommendations')

    // The owner docks it; the demand no longer waits for docking.
    const ownerCentre = await openLoggedIn(page, h, owner)
    const records = await openTile(ownerCentre, '对接记录', 'pages/personCenter/dockingRecords/list')
    const record = records.locator('.own-records__card', { hasText: title })
    await record.locator('.own-records__badge', { hasText: '未对接' }).waitFor()
    await shot(page, 'docking-records')
    await expectAccessible(page, 'pages/personCenter/dockingRecords/list')
    await record.getByRole('button', { name: '对接' }).click()
    // The question is compared while the dialog is confirmed, so the docking goes ahead only after
    // the expected prompt was found open.
    expect(await answerDialog(page, '确定')).toBe('是否对接？')
    await record.locator('.own-records__badge', { hasText: '已对接' }).waitFor()
    // A docked record no longer offers the button, so it cannot be docked a second time from this
    // list.
    expect(await record.getByRole('button', { name: '对接' }).count()).toBe(0)
    await shot(page, 'docking-records-docked')

    // The detail is opened by its address with the demand's id, while the bare route is given
    // separately as the screen to wait for.
    const after = await openLoggedIn(page, h, owner, `${DETAIL}?id=${demandId}`, DETAIL)
    await after.getByText('已经收集了1份').waitFor()
    // The exact list fixes the order of the steps as well, with 已对接 added as the third after the
    // docking.
    await poll(() => after.locator('.van-step').allTextContents()).toEqual(['企业发布需求', '意向收集', '已对接'])
  })

  it('a service product is published with a picture, approved, found under a filter and its provider contacted', async () => {
    const { page } = phone
    const provider = await loginToken(h, DEMO.service)
    const owner = await loginToken(h, DEMO.company)
    // Made unique in the same way as the demand's title, but inside the test, since nothing else
    // needs it.
    const name = `产线数据看板${Date.now() % 100000}`

    const centre = await openLoggedIn(page, h, provider)
    const products = await openTile(centre, '服务产品', 'pages/personCenter/serviceProducts/list')
    await products.getByRole('button', { name: '添加服务产品' }).click()
    const form = await onScreen(page, 'pages/personCenter/serviceProducts/Add')
    await fillForm(form, [
      ['产品名称:', name],
      ['服务领域:', { pick: '数字化转型' }],
      ['省份:', { pick: '浙江省' }],
      ['市:', { pick: '杭州市' }],
      ['价格:', { pick: '5000-8000' }],
      ['商品简介:', '设备数据采集与生产看板。'],
      ['交付方式:', { pick: '线上线下结合' }],
      ['服务商分类:', { pick: '科技服务机构' }],
      ['荣誉亮点:', '省级科技服务示范机构'],
      ['服务电话:', '13912345678'],
      ['商品介绍:', '从调研到上线的一站式服务。'],
      ['商品价值:', '缩短交付周期。'],
      ['应用场景:', '离散制造车间。'],
    ])
    // The returned address is kept to compare it with the picture stored in the record.
    const picture = await uploadPicture(form, '图片:')
    await shot(page, 'service-product-filled')
    await form.getByRole('button', { name: '提交' }).click()
    await notice(page, '添加成功').waitFor()
    const list = await onScreen(page, 'pages/personCenter/serviceProducts/list')
    const card = list.locator('.own-records__card', { hasText: name })
    await card.locator('.own-records__badge', { hasText: '待审核' }).waitFor()
    await shot(page, 'service-products')
    await expectAccessible(page, 'pages/personCenter/serviceProducts/list')

    // Service products live under the path business/requirements, and the approval uses the same
    // word as its kind. Demands have their own path and kind, so the two must not be mixed up.
    const { rows } = await api<{ code: number; rows: Array<{ id: number; name: string; pictureUri: string }> }>(h, 'business/requirements/list?pageNum=1&pageSize=5', { token: provider })
    const product = rows.find((r) => r.name === name)!
    expect(product.pictureUri).toBe(picture)
    approve(h, 'requirements', product.id)

    // A demand-side company finds it under a filter and writes to the provider.
    await openLoggedIn(page, h, owner, 'pages/diApplications/index')
    const library = await onScreen(page, 'pages/diApplications/index')
    await chooseInMenu(library, '服务领域', '数字化转型')
    await chooseInMenu(library, '价格', '5000-8000')
    const found = library.locator('[data-test=product-card]', { hasText: name })
    await found.waitFor()
    // Both filters together must leave this single product, so demo data with the same field and
    // price range would break the check.
    await poll(() => library.locator('[data-test=product-card]').count()).toBe(1)
    await shot(page, 'service-library-filtered')
    await expectAccessible(page, 'pages/diApplications/index')
    await found.click()
    const detail = await onScreen(page, 'pages/diApplications/detail/index')
    // Province and city were picked separately and are shown here joined as one sales area.
    await detail.getByText('可售范围：浙江省杭州市').waitFor()
    await shot(page, 'service-detail')
    await expectAccessible(page, 'pages/diApplications/detail/index')
    await detail.getByRole('button', { name: '立即联系' }).click()
    const contact = page.locator('.van-dialog:visible')
    await fillForm(contact, [
      ['留言标题:', '合作咨询'],
      ['沟通内容:', '想了解看板的实施周期。'],
    ])
    // Listening starts before the button is pressed, as the request could otherwise be gone before
    // anyone waits for it. The method is checked too, so a read from the same address does not
    // count.
    const sent = page.waitForRequest((req) => req.url().endsWith('/system/messageBox') && req.method() === 'POST')
    await contact.getByRole('button', { name: '确认' }).click()
    const body = (await sent).postDataJSON() as Record<string, unknown>
    const { data: info } = await api<{ code: number; data: { userId: number } }>(h, `business/requirements/getInfo/${product.id}`)
    // toEqual allows no extra fields. The recipient is not typed in by the sender: it must be the
    // user id that the product's own data names as its provider.
    expect(body).toEqual({ content: '想了解看板的实施周期。', title: '合作咨询', recipientUserId: info.userId, status: 1 })

    // The provider finds the topic in its message box.
    const providerCentre = await openLoggedIn(page, h, provider)
    const box = await openTile(providerCentre, '我的消息', BOX)
    // Closes the circle: the topic sent by the company has to reach the provider's own message
    // box.
    await box.locator('.message-box__row', { hasText: '合作咨询' }).waitFor()
    await shot(page, 'service-contact-received')
  })
})
