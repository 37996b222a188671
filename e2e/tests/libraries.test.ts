/*
 * Exercises the public libraries as the demo person, school and company: companies, talents,
 * teachers, courses, education offers, training programmes, achievements and certificates. The
 * tests share one phone, and openAs or openLoggedIn sets the account and the starting page, so a
 * test can change from one account to another midway. Expected names, titles and ids are often
 * fetched from the API first and then looked for on the screen. Actions that change data are
 * checked on both sides, by the notice or button the user sees and by the list the server returns.
 */
import { describe, expect, it } from 'vitest'
import { useHarness } from '../harness'
import { DEMO, firstRow, notice, onScreen, poll, shot, usePhone } from '../support'
import { api, DEMO_COMPANY, loginToken, openAs, openLoggedIn, openTile } from '../profiles/steps'

const RECORDS = 'pages/personCenter/registrationRecord/index'

/**
 * The shape shared by the list endpoints used here. Fields of a row are unknown, so the tests
 * convert or cast the ones they read.
 */
type Rows = { code: number; rows: Array<Record<string, unknown>>; total: number }

describe('public libraries', () => {
  const h = useHarness()
  const phone = usePhone(h)

  it('a person filters the company library by region and industry and opens a company', async () => {
    const { page } = phone
    const screen = await openAs(page, h, DEMO.person, 'pages/conpany/index')
    await screen.locator('.company').first().waitFor()
    // A company that recruits shows its newest posting on its card.
    await screen.locator('.company', { hasText: DEMO_COMPANY }).getByText('嵌入式软件工程师').waitFor()
    await screen.locator('[data-tag="city"]').click()
    // The region and industry popups share one class, so :visible is what picks the open one.
    const picker = page.locator('.companies__popup:visible')
    await picker.getByRole('button', { name: '浙江省', exact: true }).click()
    await picker.getByRole('button', { name: '杭州市', exact: true }).click()
    // The tag puts a space between province and city, while the cards below write the two
    // together.
    await poll(() => screen.locator('[data-tag="city"]').textContent()).toBe('浙江省 杭州市')
    await poll(async () => (await screen.locator('.company__meta').allTextContents()).every((t) => t.includes('浙江省杭州市'))).toBe(true)
    await screen.locator('[data-tag="industry"]').click()
    const industries = page.locator('.companies__popup:visible')
    await industries.getByRole('button', { name: '电子信息', exact: true }).click()
    await industries.getByRole('button', { name: '电子元器件', exact: true }).click()
    // The region filter is still on, so the one company left has to satisfy both choices.
    await poll(() => screen.locator('.company__name').allTextContents()).toEqual(['杭州海川电子有限公司'])
    await shot(page, 'company-library-filtered')
    await screen.locator('.company').first().click()
    const detail = await onScreen(page, 'pages/conpany/detail/detail')
    await poll(() => detail.locator('.company-detail__name').textContent()).toBe('杭州海川电子有限公司')
    expect(await detail.locator('.company-detail__meta').first().textContent()).toBe('电子信息')
    await shot(page, 'company-detail')
  })

  it('a school sees a talent\'s portrait with the radar drawn; a person sees no portrait tab', async () => {
    const { page } = phone
    // The id is looked up by name, which keeps the test free of a fixed id. The name must be
    // encoded because it goes into a query string.
    const found = await api<Rows>(h, `system/person/getList?pageNum=1&pageSize=10&classify=2&name=${encodeURIComponent('钱文博')}`)
    const id = String(firstRow(found.rows, 'the talent list').id)
    const schoolToken = await loginToken(h, DEMO.school)
    const scores = (await api<{ code: number; data: number[] }>(h, `system/portrait/array/${id}`, { token: schoolToken })).data

    const screen = await openAs(page, h, DEMO.school, `pages/talent/detail/index?id=${id}`)
    await poll(() => screen.locator('.tab-strip__tab').allTextContents()).toEqual(['个人介绍', '数字人才画像'])
    await poll(() => screen.locator('.talent-detail__certificate').count()).toBe(2)
    await shot(page, 'talent-detail')
    await screen.getByRole('tab', { name: '数字人才画像' }).click()
    await poll(() => screen.locator('.radar__series').count()).toBe(2)
    const label = await screen.locator('.radar').getAttribute('aria-label')
    // The label gives each score less 2, so a score of 8 reads as 6. The second half is the
    // average the talent is drawn against, with fixed figures.
    expect(label).toBe(`钱文博：${scores.map((n) => n - 2).join('、')}；平均水平：6、7、6、6、7、5`)
    await shot(page, 'talent-portrait')

    // The same address under another account: only the login differs, so the missing tab comes
    // from the viewer's role. The name is awaited first to show that the talent has loaded.
    const person = await openAs(page, h, DEMO.person, `pages/talent/detail/index?id=${id}`)
    await poll(() => person.locator('.talent-detail__name').textContent()).toContain('钱文博')
    await poll(() => person.locator('.tab-strip__tab').allTextContents()).toEqual(['个人介绍'])
  })

  it('the faculty tabs list only their own kind', async () => {
    const { page } = phone
    const screen = await openAs(page, h, DEMO.person, 'pages/teacher/index')
    // The engineers' names serve as the yardstick for both tabs: the first tab may hold none of
    // them, and the second may hold nothing else.
    const engineers = (await api<Rows>(h, 'system/teacherPool/getList?pageNum=1&pageSize=100&reviewStatus=1&classify=2')).rows.map((r) => r.name)
    await screen.locator('.teacher-item').first().waitFor()
    const first = await screen.locator('.teacher-item__name').allTextContents()
    expect(first.some((n) => engineers.includes(n))).toBe(false)
    await screen.getByRole('tab', { name: '工程师教师' }).click()
    // Rows left over from the first tab fail this condition, as they were just shown to hold no
    // engineer, so the poll lasts until they are replaced.
    await poll(async () => (await screen.locator('.teacher-item__name').allTextContents()).every((n) => engineers.includes(n))).toBe(true)
    await shot(page, 'teacher-library')
  })

  it('a person likes and favourites a course, books an offer, registers for a programme, finds both in the records and cancels', async () => {
    const { page } = phone
    const token = await loginToken(h, DEMO.person)
    const screen = await openAs(page, h, DEMO.person, 'pages/learning/index')
    await screen.locator('.course').first().waitFor()
    await shot(page, 'learning-library')
    // Kept to recognise the same course later, in the API's list of favourites and on the
    // favourites page.
    const title = (await screen.locator('.course__title').first().textContent()) ?? ''
    await screen.locator('.course').first().click()
    const course = await onScreen(page, 'pages/learning/detail/index')
    const like = course.locator('[data-action="like"]')
    await like.waitFor()
    // No video bytes before the player is asked for.
    expect(await course.locator('video').count()).toBe(0)
    // The count is read before the click and the result compared with it plus one, so the test
    // does not depend on the seeded number. The favourites below work the same way.
    const likes = Number(await like.textContent())
    await like.click()
    await poll(async () => Number(await like.textContent())).toBe(likes + 1)
    const favourite = course.locator('[data-action="favourite"]')
    const favourites = Number(await favourite.textContent())
    await favourite.click()
    await notice(page, '收藏成功').waitFor()
    await poll(async () => Number(await favourite.textContent())).toBe(favourites + 1)
    expect(await favourite.getAttribute('aria-pressed')).toBe('true')
    await shot(page, 'course-detail')
    // The server's own list is read as well, because the raised count and the pressed button could
    // come from the screen alone.
    const own = await api<Rows>(h, 'system/coursesCollection/getOwnList?pageNum=1&pageSize=10', { token })
    expect(own.rows.map((r) => (r.courses as { title: string }).title)).toContain(title)
    const favouritesPage = await openTile(await openLoggedIn(page, h, token), '学习收藏', 'pages/collect/collectLearn')
    await favouritesPage.locator('.course__title', { hasText: title }).waitFor()
    await shot(page, 'course-favourites')

    const offers = await openLoggedIn(page, h, token, 'pages/education/index')
    await offers.locator('.offer').first().click()
    const offer = await onScreen(page, 'pages/education/detail/index')
    await offer.getByRole('button', { name: '预约报名' }).click()
    const form = page.locator('.offer-detail__popup:visible')
    await form.getByPlaceholder('请输入姓名').fill('林晓阳')
    // Seven digits, too short for a mobile number. The form must stay open with its message, since
    // the same form is then corrected and sent again.
    await form.getByPlaceholder('请输入手机号').fill('1380000')
    await form.getByRole('button', { name: '提交' }).click()
    await form.getByText('手机号格式不正确').waitFor()
    await form.getByPlaceholder('请输入手机号').fill('13800000002')
    await form.getByRole('button', { name: '提交' }).click()
    await notice(page, '提交成功').waitFor()
    const bookings = await api<Rows>(h, 'system/undergraduateRecords/getList?pageNum=1&pageSize=10', { token })
    // The booking just made is expected as the first row. These rows are used again below to find
    // its card and its id.
    expect(bookings.rows[0]).toMatchObject({ name: '林晓阳', phone: '13800000002' })

    const trains = await openLoggedIn(page, h, token, 'pages/trainingProgram/index')
    await trains.locator('.train').first().click()
    const train = await onScreen(page, 'pages/trainingProgram/detail/index')
    await train.getByRole('button', { name: '点击报名' }).click()
    // Registering and cancelling pass through the same dialog button. What differs is the button
    // on the page, which turns from "点击报名" to "已报名" and back.
    await page.locator('.van-dialog:visible').getByRole('button', { name: '提交' }).click()
    await notice(page, '报名成功').waitFor()
    await train.getByRole('button', { name: '已报名' }).waitFor()
    await shot(page, 'training-registered', { notices: true })
    const registered = await api<Rows>(h, 'system/status/selectPersonalTraining?pageNum=1&pageSize=5', { token })
    // Exactly one, so the demo person must start this test with no training registration.
    expect(registered.total).toBe(1)

    // Both show in the registration records, and a card reopens its detail.
    const records = await openTile(await openLoggedIn(page, h, token), '报名记录', RECORDS)
    await records.getByRole('tab', { name: '继续教育' }).click()
    // The title that finds the card and the id expected in the address come from the same API row,
    // so a card that opened another offer would fail.
    const booked = records.locator('.registration', { hasText: String(firstRow(bookings.rows, 'the education bookings').upgradeTitle) })
    await booked.waitFor()
    await shot(page, 'registration-records-education')
    await booked.click()
    await onScreen(page, 'pages/education/detail/index')
    expect(page.url()).toContain(`id=${String(firstRow(bookings.rows, 'the education bookings').upgradeId)}`)
    // Leaving by the bar on show must lead back to the records, because the records locator is
    // used again for the second tab.
    await page.locator('.van-nav-bar__left:visible').click()
    await onScreen(page, RECORDS)
    await records.getByRole('tab', { name: '培训项目' }).click()
    // The same pairing as for the offer: deptTitle finds the card, and trainId must appear in the
    // address it opens.
    const programme = records.locator('.registration', { hasText: String(firstRow(registered.rows, 'the training registrations').deptTitle) })
    await programme.click()
    const reopened = await onScreen(page, 'pages/trainingProgram/detail/index')
    expect(page.url()).toContain(`id=${String(firstRow(registered.rows, 'the training registrations').trainId)}`)

    await reopened.getByRole('button', { name: '已报名' }).click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '提交' }).click()
    await notice(page, '取消成功').waitFor()
    await reopened.getByRole('button', { name: '点击报名' }).waitFor()
    // Asked after the notice and the changed button, so the cancellation has been answered by
    // then. It also puts the count back to where it began.
    expect((await api<Rows>(h, 'system/status/selectPersonalTraining?pageNum=1&pageSize=5', { token })).total).toBe(0)
  })

  it('a company writes to an achievement\'s publisher, who reads it; a person opens a certificate\'s "我要考证"', async () => {
    const { page } = phone
    const screen = await openAs(page, h, DEMO.company, 'pages/AchievementLibrary/index')
    await screen.locator('.achievement').first().click()
    const detail = await onScreen(page, 'pages/AchievementLibrary/detail/index')
    // The title is empty until the achievement has loaded, and the message to its publisher is
    // written only after that.
    await poll(() => detail.locator('.achievement-detail__title').textContent()).not.toBe('')
    await shot(page, 'achievement-detail')
    // The listener is set before the form is opened and awaited after the notice, so the request
    // cannot slip by. The method is checked because other requests could go to the same address.
    const sent = page.waitForRequest((req) => req.url().endsWith('/system/messageBox') && req.method() === 'POST')
    await detail.getByRole('button', { name: '联系发布者' }).click()
    const popup = page.locator('.van-popup:visible')
    await popup.locator('input').first().fill('合作意向')
    await popup.locator('textarea').fill('想了解这项成果的授权方式。')
    await popup.getByRole('button', { name: /确认|确定/ }).click()
    await notice(page, '提交成功').waitFor()
    // Further fields are allowed. expect.anything() accepts whatever is not null or undefined, so
    // this asks that a recipient is set without fixing which one.
    expect((await sent).postDataJSON()).toEqual(expect.objectContaining({ title: '合作意向', status: 3, recipientUserId: expect.anything() }))

    // The publisher, the demo school, finds the topic in its message box.
    const box = await openTile(await openAs(page, h, DEMO.school), '我的消息', 'pages/naturalResources/components/message/list')
    await box.locator('.message-box__row', { hasText: '合作意向' }).waitFor()

    const certificates = await openLoggedIn(page, h, await loginToken(h, DEMO.person), 'pages/certificate/index')
    await certificates.locator('.certificate').first().click()
    const certificate = await onScreen(page, 'pages/certificate/detail/index')
    await certificate.getByRole('button', { name: '我要考证' }).click()
    const dialog = page.locator('.van-dialog:visible')
    // Polled for the phone label, so the dialog's text must be there before the picture is taken.
    await poll(() => dialog.textContent()).toContain('联系电话：')
    await shot(page, 'certificate-contact')
  })
})
