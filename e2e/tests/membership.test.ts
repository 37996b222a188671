/*
 * Follows requests to join a school or a company from the queue of the one who decides to the
 * place where the result shows. The school test creates a new person and keeps two phones open,
 * one for the person and one for the school, and the company test works on seeded requests with a
 * single phone. A decision moves a card out of the waiting tab, so the expected counts fall step
 * by step and the order of the steps matters. The school test also reads the person's record over
 * the API before and after the approval.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { useHarness } from '../harness'
import { DEMO, newPhone, notice, onScreen, picturesLoaded, shot, withPhone } from '../support'
import { DEMO_SCHOOL, answerDialog, api, card, createPerson, field, loginToken, openLoggedIn, openTile, pick, registerAccount } from '../profiles/steps'

/**
 * Each membership is a pair: the id in force and the id asked for. Approval moves the value from
 * the pending field to the other one and leaves null behind.
 */
interface Membership {
  schoolDeptId: number | string | null
  pendingApprovalSchoolDeptId: number | string | null
  companyDeptId: number | string | null
  pendingApprovalCompanyDeptId: number | string | null
}

const QUEUE_CARD = 'article.member-card'

/** Shows a tab of the queue and waits for its first page. */
async function showTab(queue: Locator, title: string): Promise<void> {
  // The wait is set up before the click, or a fast answer could be missed. The pattern takes
  // either of two list endpoints, so one helper serves more than one kind of tab.
  const answered = queue.page().waitForResponse((res) => /employeeApplication\/list|system\/person\/list/.test(res.url()))
  await queue.locator('.van-tab', { hasText: title }).click()
  await answered
  // Matching part of the text is enough to tell the tabs apart, since "审核不通过" does not contain
  // "审核通过".
  await expect.poll(() => queue.locator('.van-tab--active').textContent()).toContain(title)
}

describe('membership: review queues and the staff list', () => {
  const h = useHarness()

  it('a person asks to join the demo school, and the school approves it in 学员审核', async () => {
    const phone = await registerAccount(h, '2', '求学者')
    const token = await loginToken(h, phone)
    const personId = await createPerson(h, token, { name: '郑雨桐', phone })
    // Two phones keep both logins alive at once, so the person's editor can stay open while the
    // school decides and be reloaded at the end.
    const person = await newPhone(h)
    const school = await newPhone(h)
    try {
      // The person asks in the profile editor.
      const home = await openLoggedIn(person.page, h, token)
      const editor = await openTile(home, '个人信息', 'pages/personCenter/userInfo/userInfo')
      // Waiting for the stored name makes sure the editor has loaded the record before it is
      // changed.
      await expect.poll(() => field(editor, '姓名:').locator('.van-field__control').inputValue()).toBe('郑雨桐')
      await editor.getByLabel('编辑').click()
      await pick(editor, '所属学校:', DEMO_SCHOOL)
      await editor.getByRole('button', { name: '修改' }).click()
      await notice(person.page, '修改成功').waitFor()
      const asked = await api<{ code: number; data: Membership }>(h, `system/person/${personId}`, { token })
      expect(asked.data.pendingApprovalSchoolDeptId).toBeTruthy()
      // Saving the editor only asks: the school is not in force until it agrees.
      expect(asked.data.schoolDeptId).toBeNull()

      // The school: 学员审核 from its menu.
      const centre = await openLoggedIn(school.page, h, await loginToken(h, DEMO.school))
      const queue = await openTile(centre, '学员审核', 'pages/personCenter/studentReview/index')
      // A locator is looked up afresh at each use, so this one can find the card now and later
      // show that it has gone.
      const mine = card(queue, QUEUE_CARD, '郑雨桐')
      await mine.waitFor()
      // The four seeded requests and the new one.
      await expect.poll(() => queue.locator(QUEUE_CARD).count()).toBe(5)
      await expect.poll(() => picturesLoaded(queue)).toBe(true)
      await shot(school.page, 'membership-school-pending')

      // "全选" ticks every row and untick them again; then only the new person is ticked.
      const all = queue.locator('.queue__bar').getByText('全选')
      await all.click()
      await expect.poll(() => queue.locator('.member-card__tick[aria-checked=true]').count()).toBe(5)
      await all.click()
      await expect.poll(() => queue.locator('.member-card__tick[aria-checked=true]').count()).toBe(0)
      // One tick only, which is why the dialog below speaks of 1 user.
      await mine.locator('.member-card__tick').click()
      await expect.poll(() => mine.locator('.member-card__tick').getAttribute('aria-checked')).toBe('true')
      await shot(school.page, 'membership-school-ticked')

      // A cancelled dialog sends nothing.
      await queue.getByRole('button', { name: '批量审核' }).click()
      expect(await answerDialog(school.page, '取消')).toBe('是否同意该1条用户加入？')
      await expect.poll(() => queue.locator(QUEUE_CARD).count()).toBe(5)

      await queue.getByRole('button', { name: '批量审核' }).click()
      await answerDialog(school.page, '确定')
      await notice(school.page, '审核成功').waitFor()
      // Five waiting less the one approved. The refusal below brings it to 3.
      await expect.poll(() => queue.locator(QUEUE_CARD).count()).toBe(4)
      await expect.poll(() => mine.count()).toBe(0)
      // The reloaded rows are unticked.
      await expect.poll(() => queue.locator('.member-card__tick[aria-checked=true]').count()).toBe(0)

      // One seeded request refused with its own button.
      const refused = card(queue, QUEUE_CARD, '陈静')
      // The buttons on a card act on that card alone and need no tick, so the dialog's question
      // carries no number.
      await refused.getByRole('button', { name: '拒绝' }).click()
      expect(await answerDialog(school.page, '确定')).toBe('是否拒绝该用户加入？')
      await notice(school.page, '审核成功').waitFor()
      await expect.poll(() => queue.locator(QUEUE_CARD).count()).toBe(3)

      const approved = await api<{ code: number; data: Membership }>(h, `system/person/${personId}`, { token })
      // Compared with the id recorded when the person asked, so joining some other school would
      // fail.
      expect(approved.data.schoolDeptId).toBe(asked.data.pendingApprovalSchoolDeptId)
      expect(approved.data.pendingApprovalSchoolDeptId).toBeNull()

      await showTab(queue, '审核通过')
      const passed = card(queue, QUEUE_CARD, '郑雨桐')
      await expect.poll(() => passed.locator('[data-test=badge]').textContent()).toBe('审核通过')
      // The green badge keeps its tint; its text is the readable shade of the same hue.
      await expect
        .poll(() => passed.locator('[data-test=badge]').evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color]))
        .toEqual(['rgb(230, 251, 245)', 'rgb(0, 122, 86)'])
      expect(await queue.locator('.queue__bar').count()).toBe(0)
      // A name given as a plain string matches part of a button's name, so this rules out "批量审核"
      // as well as the card's own button.
      expect(await queue.getByRole('button', { name: '审核' }).count()).toBe(0)
      await shot(school.page, 'membership-school-approved')

      await showTab(queue, '审核不通过')
      await expect.poll(() => card(queue, QUEUE_CARD, '陈静').locator('[data-test=badge]').textContent()).toBe('审核不通过')
      // The approved person must not turn up among the refused.
      expect(await card(queue, QUEUE_CARD, '郑雨桐').count()).toBe(0)
      await shot(school.page, 'membership-school-refused')

      // The person's editor now names the school it belongs to.
      await person.page.reload()
      const again = await onScreen(person.page, 'pages/personCenter/userInfo/userInfo')
      await expect.poll(() => field(again, '所属学校:').locator('.dict-select__text').textContent()).toBe(DEMO_SCHOOL)
    } finally {
      // Both phones are closed even when a step above fails.
      await person.close()
      await school.close()
    }
  })

  it('the demo company approves a waiting employee in 公司审核, who then shows in 员工信息', async () => {
    await withPhone(h, async (page) => {
      const centre = await openLoggedIn(page, h, await loginToken(h, DEMO.company))
      const queue = await openTile(centre, '公司审核', 'pages/personCenter/companyReview/index')
      const waiting = card(queue, QUEUE_CARD, '杨磊')
      await waiting.waitFor()
      await expect.poll(() => queue.locator(QUEUE_CARD).count()).toBe(3)
      await shot(page, 'membership-company-pending')

      // The school test approved through the batch button, and this one uses the button on the
      // card. The count then falls from 3 to 2.
      await waiting.getByRole('button', { name: '审核' }).click()
      expect(await answerDialog(page, '确定')).toBe('是否同意该用户加入？')
      await notice(page, '审核成功').waitFor()
      await expect.poll(() => queue.locator(QUEUE_CARD).count()).toBe(2)
      await showTab(queue, '审核通过')
      await expect.poll(() => card(queue, QUEUE_CARD, '杨磊').locator('[data-test=badge]').textContent()).toBe('审核通过')

      // The staff tile is on the personal centre, so the queue has to be left first.
      await page.goBack()
      const back = await onScreen(page, 'pages/personCenter/index')
      const staff = await openTile(back, '公司员工', 'pages/personCenter/companyStaff/list')
      // The tile is called "公司员工" but the page it opens is titled "员工信息".
      await expect.poll(() => page.locator('.van-nav-bar__title:visible').first().textContent()).toBe('员工信息')
      const hired = card(staff, 'article.staff__card', '杨磊')
      await hired.waitFor()
      // The three seeded employees, the three with accounts of their own (evaluated by the company), and the new one.
      await expect.poll(() => staff.locator('article.staff__card').count()).toBe(7)
      // The pattern allows white space around the bars, because textContent keeps whatever spacing
      // the markup has.
      await expect.poll(() => hired.locator('.staff__meta').textContent()).toMatch(/男\s*\|\s*5年\s*\|\s*本科/)
      await expect.poll(() => picturesLoaded(staff)).toBe(true)
      await shot(page, 'membership-company-staff')
    })
  })
})
