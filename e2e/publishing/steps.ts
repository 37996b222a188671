// Steps of the school's publishing journeys (training programmes, achievements, certificates):
// a fresh school account, its own list, review tabs, cards and the delete dialog.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { Harness } from '../harness'
import { notice, onScreen } from '../support'
import { answerDialog, card, loginToken, openLoggedIn, registerAccount, userInfo } from '../profiles/steps'

/** A new school account, logged in on `page`, with its person centre on top; and its token. */
export async function freshSchool(h: Harness, page: Page, name: string): Promise<{ token: string; centre: Locator }> {
  const token = await schoolToken(h, name)
  return { token, centre: await openLoggedIn(page, h, token) }
}

/** A new school account with its school record (as its authentication would have made it); its token. */
export async function schoolToken(h: Harness, name: string): Promise<string> {
  const token = await loginToken(h, await registerAccount(h, '4', name))
  const { userId } = await userInfo(h, token)
  const now = new Date().toISOString()
  h.server.app.db
    .prepare("INSERT INTO companies (user_id, dept_id, status, company_name, summary, review_status, created_at, updated_at) VALUES (?, ?, 1, ?, '', '1', ?, ?)")
    .run(userId, 900000 + userId, name, now, now)
  return token
}

/** The card of `title` in the list on top. */
export function recordCard(list: Locator, title: string): Locator {
  return card(list, '.own-records__card', title)
}

/** Chooses a review tab and waits for its list. */
export async function showTab(list: Locator, title: string, path: string): Promise<void> {
  const answered = list.page().waitForResponse((res) => res.url().includes(path))
  await list.locator('.van-tab', { hasText: title }).click()
  await answered
}

/** The card's badge text. */
export function badgeOf(card: Locator): Promise<string | null> {
  return card.locator('.own-records__badge').textContent()
}

/** "删除" on a card: cancelling keeps it, confirming shows "删除成功" and the list without it. */
export async function deleteCard(list: Locator, title: string, dialogText: string): Promise<void> {
  const page = list.page()
  await recordCard(list, title).getByRole('button', { name: '删除' }).click()
  expect(await answerDialog(page, '取消')).toBe(dialogText)
  await expect.poll(() => recordCard(list, title).count()).toBe(1)
  await recordCard(list, title).getByRole('button', { name: '删除' }).click()
  expect(await answerDialog(page, '确定')).toBe(dialogText)
  await notice(page, '删除成功').waitFor()
  await expect.poll(() => recordCard(list, title).count()).toBe(0)
}

/** Presses "提交" twice at once and waits for the list opened anew. */
export async function submitTwice(form: Locator, listRoute: string, savedNotice: string): Promise<Locator> {
  const page = form.page()
  const button = form.getByRole('button', { name: '提交' })
  await button.dblclick()
  await notice(page, savedNotice).waitFor()
  return onScreen(page, listRoute)
}
