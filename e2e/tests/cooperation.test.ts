/*
 * Covers the parts of the app where schools, companies and persons look at shared material:
 * evaluations of members, cooperation cases and projects, event notices, reports, the consortium
 * and the file preview. One harness serves the three groups, and each test opens its own phone and
 * logs in as the demo account the scenario needs. Most checks read the screen, while the
 * evaluation test also calls the API to show that a rule holds without the form. Long lists are
 * checked by scrolling until the next page has been loaded.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { expectAccessible } from '../accessibility'
import { useHarness } from '../harness'
import { DEMO, notice, onScreen, poll, shot, topFrame, withPhone } from '../support'
import { THIRD_TAB, openThirdTab } from '../journeys/app'
import { answerDialog, api, chooseInMenu, field, fill, loginToken, openAs, openLoggedIn, openTile, pick, pickPeriod } from '../profiles/steps'

/**
 * Evaluation cards of both families carry this class, so one selector serves the student and the
 * employee lists.
 */
const CARD = '.own-records__card'
/**
 * Created at module level because all three groups below use it, so data changed in one group can
 * be seen by the others.
 */
const h = useHarness()

/**
 * Adds an evaluation through the form and returns its card in the list. The list screen of the
 * same family must already be open. The card is found by person and period together, since the
 * person may already have other evaluations. The returned locator is resolved again at each use,
 * so it stays valid only while that list shows the card.
 */
async function evaluate(page: Page, list: Locator, family: 'student' | 'employee', person: string, remark: string): Promise<Locator> {
  const base = `pages/personCenter/${family}Evaluation`
  // The two lists offer different ways in: students have an add button, employees a tappable head
  // area.
  if (family === 'student') await list.getByRole('button', { name: '添加' }).click()
  else await list.locator('.evaluation-list__head').click()
  const add = await onScreen(page, `${base}/Add`)
  await pick(add, '待评价员工:', person)
  // pickPeriod returns the chosen period as text, which is later used to recognise the new card.
  const cycle = await pickPeriod(add, '评价周期:')
  await fill(add, '评价内容:', remark)
  await shot(page, `evaluation-${family}-add`)
  await expectAccessible(page, `${base}/Add`)
  await add.getByRole('button', { name: '提交' }).click()
  await notice(page, '添加成功').waitFor()
  const again = await onScreen(page, `${base}/list`)
  const mine = again.locator(CARD, { hasText: person }).filter({ hasText: cycle }).first()
  await mine.waitFor()
  return mine
}

describe('evaluations', () => {
  // The constant assertion keeps the family as the literal 'student' or 'employee', which evaluate
  // requires; as a plain string it would not compile. The last name in each row belongs to the
  // other unit and is used for the refusal.
  it.each([
    ['student', DEMO.school, '学生评价', '周雨桐', '郑可欣'],
    ['employee', DEMO.company, '用人评价', '孙嘉豪', '陈思远'],
  ] as const)('a %s evaluation: picked, listed, viewed and edited; a person of another unit is refused', async (family, phone, tile, person, outsider) => {
    await withPhone(h, async (page) => {
      // The token is kept because it opens the app and later signs the API calls, so both act as
      // the same account.
      const token = await loginToken(h, phone)
      const centre = await openLoggedIn(page, h, token)
      const list = await openTile(centre, tile, `pages/personCenter/${family}Evaluation/list`)
      await list.locator(CARD).first().waitFor()
      await shot(page, `evaluation-${family}-list`)
      await expectAccessible(page, `pages/personCenter/${family}Evaluation/list`)

      const mine = await evaluate(page, list, family, person, '学习认真，动手能力强。')
      await mine.getByRole('button', { name: '查看' }).click()
      const view = await onScreen(page, `pages/personCenter/${family}Evaluation/view`)
      await poll(() => field(view, '待评价员工:').textContent()).toContain(person)
      // What a textarea holds is its value and not its text content, so it is read with
      // inputValue.
      await poll(() => field(view, '评价内容:').locator('textarea').inputValue()).toBe('学习认真，动手能力强。')
      await view.locator('.evaluation-guide').scrollIntoViewIfNeeded()
      await shot(page, `evaluation-${family}-view`)
      await view.getByRole('button', { name: '取消' }).click()

      const back = await onScreen(page, `pages/personCenter/${family}Evaluation/list`)
      // Picks the first card of this person without looking at the period. The next check on the
      // remark confirms that it is the evaluation just written.
      await back.locator(CARD, { hasText: person }).first().getByRole('button', { name: '修改' }).click()
      const modify = await onScreen(page, `pages/personCenter/${family}Evaluation/modify`)
      await poll(() => field(modify, '评价内容:').locator('textarea').inputValue()).toBe('学习认真，动手能力强。')
      await fill(modify, '评价内容:', '进步明显，建议加强沟通。')
      await modify.getByRole('button', { name: '提交' }).click()
      await notice(page, '添加成功').waitFor()
      await onScreen(page, `pages/personCenter/${family}Evaluation/list`)

      // Somebody of another school or company cannot be evaluated, whatever the body says.
      const other = (await api<{ code: number; data: { name: string; userId: number }[] }>(h, family === 'student' ? 'system/evaluate/deptquery' : 'system/evaluate/deptquerySchool', {
        token: await loginToken(h, family === 'student' ? DEMO.company : DEMO.school),
      })).data.find((p) => p.name === outsider)!
      // Sent directly to the API with a valid token of the evaluating unit, so the refusal has to
      // come from the server and not from the form's picker. The period and remark are mere
      // fillers.
      const refused = await api(h, 'system/evaluate', { method: 'POST', token, body: { userId: String(other.userId), userName: outsider, evaluationCycle: 'a~b', remark: 'x' } })
      expect(refused).toMatchObject({ code: 403, msg: '只能评价本单位的成员' })
      // The list is split by status: 2 selects the student evaluations and 1 those of employees.
      const { rows } = await api<{ code: number; rows: { userName: string; remark: string }[] }>(h, `system/evaluate/list?pageNum=1&pageSize=10&status=${family === 'student' ? 2 : 1}`, { token })
      expect(rows.some((r) => r.userName === outsider)).toBe(false)
      // Finding the edited remark also shows that the list was really filled, which gives the
      // missing outsider above its meaning.
      expect(rows.some((r) => r.userName === person && r.remark === '进步明显，建议加强沟通。')).toBe(true)
    })
  })

  it('deletes an evaluation after the confirmation', async () => {
    await withPhone(h, async (page) => {
      const list = await openTile(await openAs(page, h, DEMO.school), '学生评价', 'pages/personCenter/studentEvaluation/list')
      // The test creates the evaluation it deletes, so no demo record that other tests look for is
      // used up.
      const mine = await evaluate(page, list, 'student', '吴浩然', '待删除的评价')
      await mine.getByRole('button', { name: '删除' }).click()
      // answerDialog presses the named button and returns the question that was shown, so the
      // wording is checked in the same step.
      expect(await answerDialog(page, '确定')).toBe('是否删除该评论？')
      await notice(page, '删除成功').waitFor()
      const top = topFrame(page)
      // Both the name and the start of the remark must match, so other evaluations of the same
      // person do not keep the count above zero.
      await poll(() => top.locator(CARD, { hasText: '吴浩然' }).filter({ hasText: '待删除' }).count()).toBe(0)
    })
  })
})

describe('cooperation', () => {
  it("a school filters its third tab's cases, opens a case and a project, and a college's project sheet", async () => {
    await withPhone(h, async (page) => {
      await openAs(page, h, DEMO.school)
      const third = await openThirdTab(page, '4')
      const cards = third.locator('.coop-card')
      await poll(() => cards.count()).toBe(10)
      await shot(page, 'cooperation-cases')
      await expectAccessible(page, THIRD_TAB)

      // The wait is started before the menu is used and awaited afterwards; started later, it
      // could miss a quick response. The pattern accepts only a list request that carries the
      // chosen college's number.
      const filtered = page.waitForResponse((res) => /inductionSchool\/list\?.*collegeName=2/.test(res.url()))
      await chooseInMenu(third, '院系分类', '信息工程学院')
      await filtered
      // Polled because the old cards can still be on screen when the response has arrived but is
      // not yet drawn.
      await poll(async () => (await third.locator('.coop-card__tag').allTextContents()).every((t) => t === '信息工程学院')).toBe(true)
      await shot(page, 'cooperation-cases-filtered')

      await cards.first().click()
      const detail = await onScreen(page, 'pages/SchoolEnterpriseCooperation/detail/index1')
      await detail.locator('.coop-detail__section', { hasText: '项目经历' }).scrollIntoViewIfNeeded()
      // An image that failed to load also counts as complete, so its natural width is checked too.
      // evaluate expects a single match, so the section must hold exactly one picture.
      await poll(() => detail.locator('.coop-detail__section', { hasText: '项目经历' }).locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
      await shot(page, 'cooperation-case-detail')
      await page.goBack()
      await onScreen(page, THIRD_TAB)

      // The locator from before the detour still works after going back, because it is resolved
      // anew on each use.
      await third.locator('.tab-strip__tab', { hasText: '项目库' }).click()
      await third.locator('.coop-card').first().click()
      const project = await onScreen(page, 'pages/SchoolEnterpriseCooperation/detail/index2')
      // The pattern asks for at least one visible character straight after the label, so a label
      // with an empty value fails.
      await poll(() => project.textContent()).toMatch(/项目类型：\S+/)
      await shot(page, 'cooperation-project-detail')

      // The person centre's cooperation per college, and the sheet of a college's projects.
      const colleges = await openTile(await openAs(page, h, DEMO.school), '校企合作', 'pages/personCenter/SchoolEnterpriseCooperation/list')
      await colleges.locator('.colleges__card').first().waitFor()
      await shot(page, 'cooperation-colleges')
      await colleges.locator('.colleges__card').first().getByRole('button', { name: '查看详情' }).click()
      const projects = await onScreen(page, 'pages/personCenter/SchoolEnterpriseCooperation/detail/index1')
      await projects.locator('.college-record').first().getByRole('button', { name: '预览' }).click()
      // The sheet is looked up from the page through its pop-up class and not inside the projects
      // screen.
      const sheet = page.locator('.college-projects__popup .project-sheet__table')
      await sheet.first().waitFor()
      expect(await sheet.first().textContent()).toContain('机电工程学院')
      await shot(page, 'cooperation-project-sheet')
    })
  })
})

describe('events, documents and the consortium', () => {
  it('a person searches the event notices, pages to the end and opens one', async () => {
    await withPhone(h, async (page) => {
      const events = await openLoggedIn(page, h, await loginToken(h, DEMO.person), 'pages/Events/list')
      const cards = events.locator('.events__card')
      await poll(() => cards.count()).toBe(10)
      // The first page holds ten notices and the next brings the remaining four. Scrolling to the
      // last card may stop short of the bottom, so the wheel covers the rest and lets the list ask
      // for more.
      await cards.last().scrollIntoViewIfNeeded()
      await page.mouse.wheel(0, 2000)
      await poll(() => cards.count()).toBe(14)
      await shot(page, 'events-list')
      await expectAccessible(page, 'pages/Events/list')
      await events.locator('.van-search input').fill('技能')
      // Polled until the search result has replaced the earlier cards, each of which must then
      // contain the word.
      await poll(async () => (await cards.allTextContents()).every((t) => t.includes('技能'))).toBe(true)
      await cards.first().click()
      const detail = await onScreen(page, 'pages/Events/detail/index')
      await poll(() => detail.textContent()).toContain('发表日期：')
      await shot(page, 'events-detail')
    })
  })

  it('the report zone downloads a report and the viewer shows its first page', async () => {
    await withPhone(h, async (page) => {
      const reports = await openTile(await openAs(page, h, DEMO.school), '报告专区', 'pages/personCenter/ReportZone/list')
      await reports.locator('.reports__row').first().waitFor()
      await shot(page, 'reports-list')
      await expectAccessible(page, 'pages/personCenter/ReportZone/list')
      await reports.locator('.reports__row').first().getByRole('button', { name: '下载' }).click()
      const viewer = await onScreen(page, 'pages/filePreview')
      // Text drawn on a canvas cannot be read back as text, so the report's title is taken from a
      // separate element of the viewer.
      await poll(() => viewer.locator('[data-test=pdf-text]').textContent()).toContain('Annual Vocational Education Quality Report')
      await poll(() => viewer.locator('canvas').evaluate((c: HTMLCanvasElement) => c.width > 0)).toBe(true)
      await shot(page, 'reports-pdf-viewer')
    })
  })

  it('a report whose file the store no longer has says the download failed and stays on the list', async () => {
    await withPhone(h, async (page) => {
      const reports = await openTile(await openAs(page, h, DEMO.school), '报告专区', 'pages/personCenter/ReportZone/list')
      await reports.locator('.reports__row').first().waitFor()
      // The oldest report is on the second page.
      const withdrawn = reports.locator('.reports__row', { hasText: '已下线的历史报告' })
      // The wheel scrolls whatever lies under the pointer, so the pointer is first moved over the
      // list.
      await page.mouse.move(180, 400)
      // Each attempt scrolls once more before counting. A single turn of the wheel could come
      // before the list is ready to load its next page, and the row would then never appear.
      await poll(async () => {
        await page.mouse.wheel(0, 2000)
        return withdrawn.count()
      }).toBe(1)
      await withdrawn.getByRole('button', { name: '下载' }).click()
      await notice(page, '下载失败，请重试').waitFor()
      // The route of the top screen shows that the failed download did not open the viewer.
      expect(await topFrame(page).getAttribute('data-route')).toBe('pages/personCenter/ReportZone/list')
    })
  })

  it('the consortium members page in pages of 3, and a member detail', async () => {
    await withPhone(h, async (page) => {
      const centre = await openAs(page, h, DEMO.person)
      // This entry is a row of the person centre and not one of its menu tiles, so it is tapped
      // directly instead of through openTile.
      await centre.locator('[data-test=row-caption]', { hasText: '关于联合体' }).click()
      const about = await onScreen(page, 'pages/personCenter/RegardingTheConsortium/index')
      await about.locator('.introduction__icons').waitFor()
      await shot(page, 'consortium-introduction')
      await about.locator('.tab-strip__tab', { hasText: '成员组成' }).click()
      const members = about.locator('.consortium__member')
      // Three members do not fill the phone: the list asks for the next page while its bottom is in view.
      await poll(() => members.count()).toBeGreaterThan(3)
      await members.last().scrollIntoViewIfNeeded()
      await page.mouse.wheel(0, 2000)
      await shot(page, 'consortium-members')
      await expectAccessible(page, 'pages/personCenter/RegardingTheConsortium/index')
      await members.first().click()
      const detail = await onScreen(page, 'pages/personCenter/RegardingTheConsortium/components/memberDetail')
      await poll(() => detail.textContent()).toContain('行政级别:')
      // Both labels are polled because the detail is filled after the screen has opened.
      await poll(() => detail.textContent()).toContain('机构职能')
      await shot(page, 'consortium-member-detail')
    })
  })

  it('a crafted preview link to an outside address shows the refusal', async () => {
    await withPhone(h, async (page) => {
      // The address is encoded twice. encodeURI leaves the colon and slashes as they are, and
      // encodeURIComponent then turns them into %3A and %2F, so the whole address travels as one
      // query value.
      const outside = encodeURIComponent(encodeURI('https://evil.example.com/a.pdf'))
      const preview = await openLoggedIn(page, h, await loginToken(h, DEMO.person), `pages/filePreview?fileUrl=${outside}&isPdfView=1`, 'pages/filePreview')
      await poll(() => preview.textContent()).toContain('仅支持打开本平台的文件')
      // The refusal has to replace the viewer: neither a canvas nor an embedded frame may be there
      // beside the message.
      expect(await preview.locator('canvas, iframe').count()).toBe(0)
      await shot(page, 'file-preview-refused')
    })
  })
})
