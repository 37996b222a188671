/*
 * Covers study tours from both sides: a school creates, edits and inspects them, and a person
 * books one through a wizard that spans several screens. The tests share one harness and one phone
 * helper, and each begins by opening its own login or address. After a navigation, onScreen
 * supplies the locator for the new screen. Where a screen cannot prove the stored values or the
 * access rule, an API call with a login token does.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { approve, useHarness } from '../harness'
import { expectAccessible } from '../accessibility'
import { DEMO, notice, onScreen, openRoute, poll, shot, usePhone } from '../support'
import { api, chooseInMenu, fill, field, loginToken, openAs, registerAccount, uploadPicture } from '../profiles/steps'

const LIST = 'pages/personCenter/sciencePopularizationResearch/list'
const CATALOGUE = 'pages/SciencePopularizationResearch/index'
const DETAIL = 'pages/SciencePopularizationResearch/detail/index'
const GROUPS = 'pages/personCenter/groupBuying/index'

/**
 * hasText matches part of a text, yet each of the four titles used on the list picks a single tab:
 * "审核通过" does not occur inside "审核不通过", because the extra character stands in the middle.
 */
function tab(screen: Locator, title: string): Locator {
  return screen.locator('.van-tab', { hasText: title })
}

/**
 * Without exact, a name would also match buttons whose longer label merely contains it.
 */
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true })

describe('study tours', () => {
  const h = useHarness()
  const phone = usePhone(h)

  it('a school adds a tour, edits it, the back office approves it and the catalogue finds it by region and stage', async () => {
    const { page } = phone
    let list = await openAs(page, h, DEMO.school, LIST)
    await poll(() => list.locator('.van-tab').allTextContents()).toEqual(['全部', '待审核', '审核通过', '审核不通过'])
    await poll(() => list.locator('.research-list__title').count()).toBeGreaterThan(0)
    await shot(page, 'research-management')

    await list.getByLabel('添加科普研学').click()
    const form = await onScreen(page, 'pages/personCenter/sciencePopularizationResearch/Add')
    // Submitting the untouched form brings up the validation messages, and the form stays open for
    // the fields that follow.
    await button(form, '提交').click()
    await poll(() => form.locator('.van-field__error-message').allTextContents()).toContain('手机号不能为空')
    // The returned value is kept to be compared with the stored coverUri after the edit, which
    // shows that the edit did not lose the picture.
    const cover = await uploadPicture(form, '图片:')
    await fill(form, '标题:', '钱塘江潮汐科考')
    await fill(form, '研学介绍:', '观潮测潮，认识潮汐成因。')
    await fill(form, '研学地区:', '浙江省杭州市上城区')
    // The higher stage is tapped first on purpose for the checks below: the card shows the stages
    // in tapping order, and the stored value is "2,1", not "1,2".
    await field(form, '研学学段:').getByText('初中', { exact: true }).click()
    await field(form, '研学学段:').getByText('小学', { exact: true }).click()
    await field(form, '研学天数:').getByText('1天', { exact: true }).click()
    await fill(form, '研学费用:', '260')
    // This number has the right length of 11 digits but begins with 129, which the form refuses.
    // The next number differs in its second and third digits and begins with 139.
    await fill(form, '研学电话:', '12912345678')
    await poll(() => field(form, '研学电话:').locator('.van-field__error-message').textContent()).toBe('手机号格式不正确')
    await fill(form, '研学电话:', '13912345678')
    await fill(form, '研学详细介绍:', '在江边观测站记录潮位变化。')
    await shot(page, 'research-add-filled')
    await button(form, '提交').click()
    await notice(page, '添加成功').waitFor()

    list = await onScreen(page, LIST)
    await tab(list, '待审核').click()
    const card = list.locator('.own-records__card', { hasText: '钱塘江潮汐科考' })
    await card.waitFor()
    expect(await card.locator('.own-records__badge').textContent()).toBe('待审核')
    expect(await card.textContent()).toContain('初中，小学')
    await shot(page, 'research-pending')

    await button(card, '修改').click()
    const edit = await onScreen(page, 'pages/personCenter/sciencePopularizationResearch/modify')
    // The edit screen fills itself from the stored record. Waiting for the title and the picture
    // before changing the price keeps a late load from overwriting the new value or an early
    // submit from sending empty fields.
    await poll(() => field(edit, '标题:').locator('input').inputValue()).toBe('钱塘江潮汐科考')
    await poll(() => edit.locator('.van-uploader__preview').count()).toBe(1)
    await fill(edit, '研学费用:', '280')
    await button(edit, '提交').click()
    await notice(page, '提交成功').waitFor()

    const token = await loginToken(h, DEMO.school)
    const mine = await api<{ code: number; rows: Array<{ id: number; title: string; cost: string; coverUri: string; graduateStage: string }> }>(
      h, 'system/research/list?pageNum=1&pageSize=5&createId=0&reviewStatus=0', { token },
    )
    // The tour is looked up by title in the first five waiting records to get the id for
    // approve(). The 280 is the edited price, so the record is known to be the one saved by the
    // second submit.
    const tour = mine.rows.find((r) => r.title === '钱塘江潮汐科考')!
    expect(tour).toMatchObject({ cost: '280', coverUri: cover, graduateStage: '2,1' })
    approve(h, 'research', tour.id)

    const catalogue = await openRoute(page, CATALOGUE)
    // A function and not a value, so that each poll reads the tiles again.
    const titles = () => catalogue.locator('.tour-tile__title').allTextContents()
    await poll(titles).toContain('钱塘江潮汐科考')
    // The new tour is in the catalogue but does not take either of the first two places, which
    // belong to these fixed titles.
    expect((await titles()).slice(0, 2)).toEqual(['蓝翼航空小镇', '青岭古战场遗址景区'])
    await shot(page, 'research-catalogue')
    await expectAccessible(page, CATALOGUE)
    // The three filters agree with what was typed into the form: the region began with this
    // province and city, and this stage was one of the two tapped.
    await chooseInMenu(catalogue, '省地区', '浙江省')
    await chooseInMenu(catalogue, '市地区', '杭州市')
    await chooseInMenu(catalogue, '研学学段', '初中')
    await poll(titles).toContain('钱塘江潮汐科考')
    expect(await titles()).not.toContain('智能制造实训基地开放日')
    await shot(page, 'research-catalogue-filtered')
  })

  it('the school sees the registrants of a booked tour; another school cannot read them', async () => {
    const { page } = phone
    const list = await openAs(page, h, DEMO.school, LIST)
    // A locator is resolved when it is used, so it can be defined before the tab that shows the
    // card is opened.
    const booked = list.locator('.own-records__card', { hasText: '地质公园岩石探秘' })
    await tab(list, '审核通过').click()
    await booked.waitFor()
    // The tab's reload can replace the card under a tap: tap again until the pop-up is open.
    const popup = page.locator('.registrants')
    // The callback acts as well as measures: it taps when the pop-up is closed, then counts the
    // rows. While the pop-up is closed or still loading the count is not 2, so the poll goes round
    // again. The visibility check keeps it from tapping the card behind an open pop-up.
    await poll(async () => {
      if (!(await popup.isVisible())) await button(booked, '查看').click()
      return popup.locator('tbody tr').count()
    }).toBe(2)
    expect(await popup.locator('thead th').allTextContents()).toEqual(['用户名', '手机号', '预约时间', '成人数', '小孩数'])
    await shot(page, 'research-registrants')
    await popup.locator('.van-popup__close-icon').click()

    const token = await loginToken(h, DEMO.school)
    const tours = await api<{ code: number; rows: Array<{ id: number; title: string }> }>(h, 'system/research/list?pageNum=1&pageSize=100&createId=0&reviewStatus=1', { token })
    // The id comes from the school's own list of approved tours, so the request below names a tour
    // that exists and has registrants. The refusal can then only come from who is asking.
    const id = tours.rows.find((r) => r.title === '地质公园岩石探秘')!.id
    const other = await loginToken(h, await registerAccount(h, '4', '另一所学校'))
    // The refusal is read from the code field of the answer's body, which api() returns as an
    // object.
    expect(await api(h, `business/records/scientificResearchStudents/${id}?id=${id}`, { token: other })).toMatchObject({ code: 403 })
  })

  it('a person opens the built-in bases and a tour, books through the wizard and follows the group countdown', async () => {
    const { page } = phone
    // The id -1 opens a built-in base and not a stored tour. Its five tabs set it apart from the
    // tour opened further down, which has a single one.
    const base = await openAs(page, h, DEMO.person, `${DETAIL}?id=-1`)
    // The second of the five tabs is the one open at the start.
    await poll(() => base.locator('.van-tab--active').textContent()).toContain('特色课程')
    expect(await base.locator('.van-tab').allTextContents()).toEqual(['基地简介', '特色课程', '安全保障', '联系方式', '其他'])
    await button(base, '显示').waitFor()
    await shot(page, 'research-base-1')
    await expectAccessible(page, DETAIL)

    const catalogue = await openRoute(page, CATALOGUE)
    // Index 2 is the third tile, right behind the two titles that the first test expects at the
    // head of the catalogue.
    const tile = catalogue.locator('.tour-tile').nth(2)
    // Read before the tap, because the detail screen must show the same title and the tile is gone
    // from view by then.
    const title = (await tile.locator('.tour-tile__title').textContent()) ?? ''
    await tile.click()
    let detail = await onScreen(page, DETAIL)
    await poll(() => detail.locator('.base-detail__title h2').textContent()).toBe(title)
    await poll(() => detail.locator('.van-tab').allTextContents()).toEqual(['基地简介'])
    // The body text arrives after the heading, so its length is polled until something is there; a
    // missing text counts as 0.
    await poll(async () => ((await detail.locator('.rich-text').textContent()) ?? '').length).toBeGreaterThan(0)
    await shot(page, 'research-tour-detail')

    await page.goBack()
    await (await onScreen(page, CATALOGUE)).locator('.tour-tile', { hasText: '蓝翼航空小镇' }).click()
    detail = await onScreen(page, DETAIL)
    await button(detail, '预约报名').click()
    const popup = page.locator('.van-popup--bottom:visible')
    await popup.locator('[name=name]').fill('林晓阳')
    await popup.locator('[name=phone]').fill('13800000002')
    await popup.locator('[name=scientificResearchAdultNumber]').fill('2')
    await popup.locator('[name=projectTime]').click()
    const calendar = page.locator('.van-calendar:visible')
    // Takes the first day that can be chosen, so the test does not depend on the day it runs.
    await calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)').first().click()
    await calendar.locator('.van-calendar__confirm').click()
    // The field shows the chosen day with a fixed midnight time after it, so the pattern leaves
    // the day open and pins the time.
    await poll(() => popup.locator('[name=projectTime]').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    await shot(page, 'research-booking')
    await button(popup, '下一步').click()

    const courses = await onScreen(page, 'pages/SciencePopularizationResearch/component/classList')
    // The wizard does not go on without a course. Ticking the first and third boxes then gives a
    // count of 2 in the bar.
    expect(await button(courses, '下一步').isDisabled()).toBe(true)
    await courses.locator('.van-checkbox').nth(0).click()
    await courses.locator('.van-checkbox').nth(2).click()
    await poll(() => courses.locator('.pick-list__bar').textContent()).toContain('已选2项')
    await shot(page, 'research-courses')
    await button(courses, '下一步').click()
    const tutors = await onScreen(page, 'pages/SciencePopularizationResearch/component/teacherList')
    await tutors.locator('.van-checkbox').nth(1).click()
    await button(tutors, '下一步').click()
    const summary = await onScreen(page, 'pages/SciencePopularizationResearch/component/registrationDetails')
    await summary.getByPlaceholder('选填，请填写邀请码').fill('402913')
    await shot(page, 'research-summary', { fullPage: true })
    await button(summary, '提交').click()
    const success = await onScreen(page, 'pages/SciencePopularizationResearch/component/success')
    await success.locator('.booked__head h2', { hasText: '预约成功' }).waitFor()
    await poll(() => success.locator('.tour-tile').count()).toBe(8)
    await shot(page, 'research-success')
    await expectAccessible(page, 'pages/SciencePopularizationResearch/component/success')

    await openRoute(page, GROUPS)
    const clock = page.locator('.group-time__clock').first()
    // Turns the clock into seconds: "02:59:58" becomes 7200 + 3540 + 58 = 10798. An empty clock
    // gives NaN, which fails each of the comparisons below, so the polls keep waiting until a time
    // is shown.
    const seconds = async () => {
      const [hh, mm, ss] = ((await clock.textContent()) ?? '').trim().split(':').map(Number)
      return hh! * 3600 + mm! * 60 + ss!
    }
    // 10800 seconds are three hours, the most the countdown may show. The second reading has to be
    // lower than the first, which proves that the clock runs.
    await poll(seconds).toBeLessThanOrEqual(10800)
    const first = await seconds()
    await poll(seconds).toBeLessThan(first)
    expect(await page.locator('.groups__closed').textContent()).toBe('拼团已截止')
    await shot(page, 'research-groups')
    await expectAccessible(page, GROUPS)
    // The countdown is tied to a start time in localStorage. Finding the same value after the
    // reload shows that opening the page again does not restart the three hours.
    const start = await page.evaluate(() => localStorage.getItem('groupBuyingStartTime'))
    await page.reload()
    await onScreen(page, GROUPS)
    expect(await page.evaluate(() => localStorage.getItem('groupBuyingStartTime'))).toBe(start)
    await poll(seconds).toBeLessThan(first)
  })

  it('the H5 share page opens in a plain browser without loading the WeChat SDK', async () => {
    const { page } = phone
    const scripts: string[] = []
    // The listener has to be in place before goto, or the scripts of the first load would go
    // unrecorded.
    page.on('request', (req) => {
      if (req.resourceType() === 'script') scripts.push(req.url())
    })
    await page.goto(`${h.url}/#/pages/personCenter/groupBuying/component/shareH5`)
    const share = await onScreen(page, 'pages/personCenter/groupBuying/component/shareH5')
    await share.locator('.share-page__bar', { hasText: '特色课程' }).waitFor()
    await share.getByText('组团邀请码:').waitFor()
    await shot(page, 'research-share-h5')
    // Checked after the page's content has appeared, so its scripts have had their chance to load.
    // A script from an address other than the harness's own would be listed in the failure.
    expect(scripts.filter((url) => !url.startsWith(h.url))).toEqual([])
    expect(await share.locator('wx-open-launch-app').count()).toBe(0)
    // With no launch element in a plain browser, an ordinary share button is what the visitor
    // gets.
    await share.getByRole('button', { name: '分享链接' }).waitFor()
  })
})
