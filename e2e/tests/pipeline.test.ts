/*
 * Follows one job application from the candidate's AI interview to the first day at work, and the
 * messages it gives rise to, then checks the AI assistant separately. The candidate's application
 * goes in through the API, while the company's decisions are made on screen and each is confirmed
 * by asking the API for the status the candidate would see. Steps build on one another, so their
 * order is fixed: the invitation sent in step 2 is the thread that is later answered, refused to a
 * stranger and read by the company. The server runs in the same process, which lets the test query
 * its database directly.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useHarness } from '../harness'
import { openThirdTab } from '../journeys/app'
import { DEMO, newPhone, notice, onScreen, poll, shot, usePhone } from '../support'
import { api, loginToken, openLoggedIn, openTile, registerAccount, userInfo } from '../profiles/steps'

/**
 * Routes as `onScreen` and the openers expect them: no leading slash and no "#".
 */
const BOX = 'pages/naturalResources/components/message/list'
const THREAD = 'pages/naturalResources/components/message/detail/index'
const FEEDBACK = 'pages/sendFeedback/index'
const AI = 'pages/ai/ai'
const JOB = '嵌入式软件工程师'
const CANDIDATE = '林晓阳'
/**
 * Typed by the company, then looked for twice: as the message the candidate receives and as the
 * company's own row in the same thread.
 */
const INVITATION = '腾讯会议 123-456-789，周五上午十点'
const REPLY = '收到，准时参加'

/**
 * The shape of the paged list replies; rows stay loosely typed because the lists read here have
 * different columns.
 */
type Rows = { code: number; msg: string; rows: Array<Record<string, unknown>> }

/** Decides on the candidate's card of the current step and waits for the stored decision. */
async function decide(page: Page, view: Locator, button: string, shotName?: string, message?: string): Promise<void> {
  await view.locator('.application', { hasText: CANDIDATE }).getByRole('button', { name: button }).click()
  // Searched on the page and not in `view`, and limited to the visible one, so a hidden popup is
  // not picked up.
  const popup = page.locator('.decision:visible')
  // The question must name the candidate before anything is filled in or confirmed; this ties the
  // popup to the right card.
  await popup.locator('[data-test="question"] strong', { hasText: CANDIDATE }).waitFor()
  // Tested against undefined, so an empty string would still be typed and would clear the field.
  if (message !== undefined) await popup.locator('textarea').fill(message)
  if (shotName) await shot(page, shotName)
  await popup.getByRole('button', { name: '确定' }).click()
  await notice(page, '操作成功').waitFor()
  // The next decision looks for a visible popup again, so this one has to be gone before the
  // function returns.
  await popup.waitFor({ state: 'hidden' })
}

/**
 * Follows the card's button to the next step and waits until that step's tab is active. Without
 * the wait, the following `decide` could still act on the old step's card.
 */
async function jump(view: Locator, button: string, tab: string): Promise<void> {
  await view.locator('.application', { hasText: CANDIDATE }).getByRole('button', { name: button }).click()
  await view.locator('.van-tab--active', { hasText: tab }).waitFor()
}

describe('recruiting pipeline and messages', () => {
  const h = useHarness()
  const phone = usePhone(h)

  it('a company moves an application through the four steps, the candidate reads and answers the invitation, feedback reaches the back office', async () => {
    const { page } = phone
    const db = h.server.app.db
    // Loaded once the server is up: the store reaches the area list through the database module.
    const { messagesStore } = await import('@orvalin/server/src/areas/messages/store.ts')
    const companyToken = await loginToken(h, DEMO.company)
    const personToken = await loginToken(h, DEMO.person)
    // A third account of the same role as the candidate but with no part in the application; it is
    // used for the refusals further down.
    const strangerToken = await loginToken(h, await registerAccount(h, '2', '路人'))
    const person = await userInfo(h, personToken)
    // `pluck` makes `get` return the bare id instead of a row object. The job is found by name
    // among postings whose ai_status is 'Y'.
    const employId = db.prepare('SELECT id FROM employ WHERE job_name = ? AND ai_status = ?').pluck().get(JOB, 'Y') as number
    // Asks with the candidate's token, so a label shows what the candidate sees and not what the
    // company's screen claims. It gives undefined when the job is not among the first five rows.
    const statusLabel = async () =>
      (await api<Rows>(h, `system/transcripts/getEmployInterviewList/${person.userId}?pageNum=1&pageSize=5`, { token: personToken })).rows
        .find((r) => r.employId === employId)?.status

    // The person applies and takes the AI interview (their screens are covered by the postings journey).
    expect((await api(h, `system/transcripts/${employId}`, { token: personToken, body: {} })).code).toBe(200)
    await api(h, `system/employ/getInterviewQuestion?employId=${employId}`, { token: personToken })
    // The first answer carries a piece of markup on purpose; the last check of this test looks for
    // it again as plain text. Encoding keeps the characters intact in the query string.
    for (const text of ['我叫林晓阳<b>', '做过温控板固件', '先看日志再复现']) {
      await api(h, `system/employ/sendText?employId=${employId}&text=${encodeURIComponent(text)}`, { token: personToken })
    }
    expect((await api(h, `system/employ/updateStatus?employId=${employId}`, { token: personToken, body: {} })).code).toBe(200)
    // The submission files the record in the company's message box.
    expect(db.prepare("SELECT COUNT(*) FROM message_topics WHERE title LIKE 'AI面试记录%'").pluck().get()).toBe(1)
    // The starting point for the company: submitting the interview leaves the application waiting
    // for a decision.
    expect(await statusLabel()).toBe('待审核')

    // Step 1: the résumé passes.
    await openLoggedIn(page, h, companyToken)
    const view = await openThirdTab(page, '5')
    await view.locator('.application', { hasText: CANDIDATE }).waitFor()
    await shot(page, 'recruiting-step-1')
    // Each decision is followed by a status check, so a failure points to the step where the
    // stored state went wrong.
    await decide(page, view, '简历通过', 'recruiting-decision')
    expect(await statusLabel()).toBe('简历通过')

    // Step 2: an online interview, with the message to the candidate.
    await jump(view, '安排面试', '安排面试')
    // The one decision with a message. It opens the thread that the rest of the test relies on.
    await decide(page, view, '线上面试', 'recruiting-step-2-message', INVITATION)
    expect(await statusLabel()).toBe('线上面试')

    // Step 3: the interview passes; step 4: the new employee arrives.
    await jump(view, '面试情况', '面试情况')
    await decide(page, view, '面试通过')
    expect(await statusLabel()).toBe('面试通过')
    await jump(view, '安排入职', '安排入职')
    await decide(page, view, '已到岗')
    // No step follows, so the card stays in view and shows the outcome itself.
    await view.locator('.application', { hasText: CANDIDATE }).getByText('已到岗').waitFor()
    await shot(page, 'recruiting-step-4')
    expect(await statusLabel()).toBe('已到岗')

    // The candidate, on a phone of their own: the message box is the third tab, with the unread mark.
    const candidate = await newPhone(h)
    // The second phone is closed in `finally`, so it does not stay open when a check inside fails.
    try {
      const personPage = candidate.page
      await openLoggedIn(personPage, h, personToken)
      const personBox = await openThirdTab(personPage, '2')
      const invitation = personBox.locator('.message-box__row', { hasText: '线上面试' })
      await invitation.locator('[data-test="unread"]').waitFor()
      // The unread count is kept as a string in localStorage: one invitation, so '1'. It is read
      // before the thread is opened.
      await poll(() => personPage.evaluate(() => localStorage.getItem('messageNumber'))).toBe('1')
      await shot(personPage, 'message-box')
      await invitation.click()
      const thread = await onScreen(personPage, THREAD)
      await thread.getByText(INVITATION).waitFor()
      await thread.locator('textarea').fill(REPLY)
      await thread.getByRole('button', { name: '发送' }).click()
      // Waits for the reply among the candidate's own rows, which shows that the sending has
      // reached the thread.
      await thread.locator('.thread__row--own', { hasText: REPLY }).waitFor()
      await shot(personPage, 'message-thread')

      // Feedback to the platform ("举报" on the thread), read by the back office.
      await thread.locator('.thread__report').click()
      const feedback = await onScreen(personPage, FEEDBACK)
      await feedback.locator('input').fill('消息通知')
      await feedback.locator('textarea').fill('希望面试邀请能有提醒')
      await feedback.getByRole('button', { name: '提交' }).click()
      await notice(personPage, '发送成功').waitFor()
    } finally {
      await candidate.close()
    }
    // Read through the server's own store, on the same database the running app writes to. The
    // newest feedback is expected first, with exactly one message in it.
    const inbox = messagesStore(db).inbox()
    expect(inbox[0]).toMatchObject({ title: '消息通知', from: CANDIDATE, messages: [expect.objectContaining({ content: '希望面试邀请能有提醒' })] })

    // A second person can neither read nor answer that thread.
    const topicId = (await api<Rows>(h, 'system/messageTopic/list?pageNum=1&pageSize=1000', { token: personToken })).rows.find((r) => r.title === '线上面试')!.id
    // Counted before the refused requests and compared after them: a 404 alone would not show that
    // nothing was written.
    const before = db.prepare('SELECT COUNT(*) FROM messages').pluck().get()
    // The stranger gets the same answer for reading as for replying, and it says the message does
    // not exist, not that access is denied.
    expect(await api(h, `system/messageBox/list?parentId=${topicId}`, { token: strangerToken })).toEqual({ code: 404, msg: '留言不存在' })
    expect(await api(h, 'system/messageBox/reply', { method: 'PUT', token: strangerToken, body: { content: '我也来', parentId: topicId } }))
      .toEqual({ code: 404, msg: '留言不存在' })
    expect(db.prepare('SELECT COUNT(*) FROM messages').pluck().get()).toBe(before)

    // The company reads the reply in its thread, and the AI-interview record in its own topic.
    // The company, still on the pipeline: its person centre, then "我的消息".
    await view.locator('.role-tab-bar__text', { hasText: '我的' }).click()
    const box = await openTile(await onScreen(page, 'pages/personCenter/index'), '我的消息', BOX)
    // The mark is now on the company's side, raised by the candidate's reply.
    await box.locator('.message-box__row', { hasText: '线上面试' }).locator('[data-test="unread"]').waitFor()
    await box.locator('.message-box__row', { hasText: '线上面试' }).click()
    let thread = await onScreen(page, THREAD)
    // The same two messages seen from the other end: the reply is the other side's row and the
    // invitation the company's own, the reverse of the candidate's view.
    await thread.locator('.thread__row--other', { hasText: REPLY }).waitFor()
    await thread.locator('.thread__row--own', { hasText: INVITATION }).waitFor()
    // Pages below the top one stay in the document with their own nav bars, hence `:visible`. It
    // also means `box` can be used again after going back.
    await page.locator('.van-nav-bar__left:visible').click()
    await box.locator('.message-box__row', { hasText: 'AI面试记录' }).click()
    thread = await onScreen(page, THREAD)
    const record = thread.locator('[data-test="record"]')
    await record.getByText('以下是AI面试对话记录').waitFor()
    // Found only if the tag's characters are shown as text. Rendered as markup, the "<b>" would
    // vanish from the text and the wait would time out.
    await record.getByText('我叫林晓阳<b>').waitFor()
    await shot(page, 'message-thread-ai-record')
  })

  it('the AI assistant answers by its route and keeps its conversation', async () => {
    const { page } = phone
    const token = await loginToken(h, DEMO.person)
    const view = await openLoggedIn(page, h, token, AI)
    await view.getByText('您好！我是AI助理，请问有什么可以帮您的吗？').waitFor()
    for (const question of ['怎么投递简历？', '面试结果在哪看？']) {
      await view.locator('textarea').fill(question)
      await view.getByRole('button', { name: '发送' }).click()
      await view.locator('.assistant__row--own', { hasText: question }).waitFor()
      // The field must be empty before the next round, or a late clearing could wipe the next
      // question.
      await poll(() => view.locator('textarea').inputValue()).toBe('')
    }
    await view.getByText('在岗位详情页点击“投递岗位”即可投递简历，投递结果可在“面试记录”中查看。').waitFor()
    const conversations = h.server.app.db.prepare('SELECT COUNT(*) FROM chat_conversations').pluck().get()
    // Two questions were sent, yet one conversation is stored: the second continues the first.
    expect(conversations).toBe(1)
    await shot(page, 'ai-assistant')
  })
})
