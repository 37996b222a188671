/*
 * Plays one recruiting story on a single phone page, changing sides by logging in as the demo
 * company, then the demo person, then the company again. The posting's title ties the steps
 * together: the company submits it, the list API turns the title into an id, approve() takes that
 * id, and the person searches for the same title. Later steps live on data left by earlier ones,
 * so their order matters. Calls with the company's token look at its message inbox while the page
 * is logged in as the person.
 */
import { describe, expect, it } from 'vitest'
import { approve, useHarness } from '../harness'
import { DEMO, notice, onScreen, openRoute, poll, shot, usePhone } from '../support'
import { answerDialog, api, chooseInMenu, fill, fillForm, loginToken, openAs } from '../profiles/steps'

const ADD = 'pages/personCenter/postJob/Add'
const LIST = 'pages/personCenter/postJob/list'
const LIBRARY = 'pages/JobRequirements/index'
const DETAIL = 'pages/JobRequirements/detail/detail'
const AI = 'pages/JobRequirements/components/AI'
const RECORDS = 'pages/personCenter/InterviewRecord/index'
const POOL = 'pages/job/index'
const TALENT = 'pages/job/pages/jobDetail'
const FAVOURITE_TALENTS = 'pages/collect/collectPerson'

/**
 * The suffix runs from 0 to 9999, so a clock value ending in 12345 gives 2345. It sets this run's
 * posting apart from others with the same job title, which the exact title matches below depend
 * on. It repeats every ten seconds, so it is not a unique id.
 */
const JOB = `数控编程工程师${Date.now() % 10000}`

describe('postings and applications', () => {
  const h = useHarness()
  const phone = usePhone(h)

  it('a company posts a job with AI questions; once approved a person finds, favourites, applies for and interviews for it', async () => {
    const { page } = phone
    // Kept apart from the page's login, so the API checks can go on asking as the company after
    // the page has changed to the person.
    const companyToken = await loginToken(h, DEMO.company)

    // The posting form (no menu leads to it), with two AI questions, the first refined.
    const form = await openAs(page, h, DEMO.company, ADD)
    await fillForm(form, [
      ['岗位类型:', { pick: '技术研发' }],
      ['招聘状态:', { pick: '招聘中' }],
      ['岗位名称:', JOB],
      ['招聘省:', { pick: '江苏省' }],
      ['招聘市:', { pick: '苏州市' }],
      ['招聘经验:', { pick: '1-3年' }],
      ['招聘学历:', { pick: '大专' }],
      ['招聘人数:', '2'],
      ['薪资:', { pick: '8000-12000' }],
      ['招聘标签:', '五险一金'],
      ['职位描述:', '负责数控程序编制与优化'],
      ['任职要求:', '熟悉常用数控系统'],
      ['AI面试:', { pick: '是' }],
    ])
    await form.getByRole('button', { name: '添加AI题目' }).click()
    await form.getByRole('button', { name: '添加AI题目' }).click()
    await form.locator('[aria-label="润色第1题"]').click()
    // nth counts from zero over the textareas of the whole form. The two questions sit at 3 and 4,
    // behind three others, so another textarea above them would shift both indexes. The refined
    // text contains the job title typed earlier, which is why that field has to be filled first.
    await poll(() => form.locator('textarea').nth(3).inputValue()).toBe(`请结合${JOB}岗位，谈谈：为人处事情商方面的问题`)
    await form.locator('textarea').nth(4).fill('请介绍一次你优化加工程序的经历。')
    await shot(page, 'posting-form-filled')
    await form.getByRole('button', { name: '提交' }).click()
    await notice(page, '添加成功').waitFor()
    const list = await onScreen(page, LIST)
    await list.getByRole('tab', { name: '待审核' }).click()
    await list.getByText(JOB).waitFor()
    await shot(page, 'posting-list-waiting')

    const { rows } = await api<{ code: number; rows: Array<{ id: number; jobName: string }> }>(h, 'system/employ/list?pageNum=1&pageSize=10&reviewStatus=0', { token: companyToken })
    // The title is matched exactly within the first ten waiting postings. If it is not among them,
    // posting is undefined and the next line throws when it reads the id.
    const posting = rows.find((r) => r.jobName === JOB)!
    approve(h, 'employ', posting.id)

    // The person: the library by its address, a filter and the search.
    const library = await openAs(page, h, DEMO.person, LIBRARY)
    await library.locator('.posting').first().waitFor()
    await chooseInMenu(library, '岗位薪资', '8000-12000')
    await library.locator('.van-search input').fill(JOB)
    // Comparing with a one-element array makes the poll wait until the other postings have left
    // the list, not merely until this one appears.
    await poll(() => library.locator('.posting__name').allTextContents()).toEqual([JOB])
    await shot(page, 'position-library')
    await library.locator('.posting', { hasText: JOB }).click()

    const detail = await onScreen(page, DETAIL)
    await detail.getByText('负责数控程序编制与优化').waitFor()
    await detail.locator('.posting-detail__star').click()
    await notice(page, '收藏成功').waitFor()

    // A contact message to the company.
    await detail.locator('.posting-detail__bar').getByRole('button', { name: '立即联系' }).click()
    const contact = page.locator('.van-dialog:visible')
    await fill(contact, '留言标题:', '岗位咨询')
    await fill(contact, '沟通内容:', '请问这个岗位是否需要倒班？')
    await contact.getByRole('button', { name: '确认' }).click()
    await notice(page, '提交成功').waitFor()
    const inbox = await api<{ code: number; rows: Array<{ title: string }> }>(h, 'system/messageTopic/list?pageNum=1&pageSize=100', { token: companyToken })
    expect(inbox.rows.map((r) => r.title)).toContain('岗位咨询')

    await detail.locator('.posting-detail__bar').getByRole('button', { name: '投递岗位' }).click()
    expect(await answerDialog(page, '确定')).toBe('是否投递该公司')
    await notice(page, '投递成功').waitFor()
    // The same button and dialog work a second time, but the answer is now the notice that the
    // person has already applied. The first success notice must have been seen before this, or the
    // two attempts could not be told apart.
    await detail.locator('.posting-detail__bar').getByRole('button', { name: '投递岗位' }).click()
    await answerDialog(page, '确定')
    await notice(page, '您已投递过该岗位').waitFor()
    await shot(page, 'posting-detail')

    // The AI interview to its end.
    await detail.getByRole('button', { name: 'AI面试' }).click()
    const interview = await onScreen(page, AI)
    await answerDialog(page, '确定')
    for (const answer of ['我叫林晓阳，两年数控经验。', '我会先听取他人意见。', '我把换刀次数减少了三成。']) {
      // Counted before sending, because an answer adds two entries to the conversation: with 1 on
      // screen the poll waits for 3. This also holds back the next answer until the exchange is
      // complete. Three answers are sent for the two questions of the posting, the first being a
      // self-introduction.
      const before = await interview.locator('.interview__entry').count()
      await interview.locator('textarea').fill(answer)
      await interview.getByRole('button', { name: '发送' }).click()
      await poll(() => interview.locator('.interview__entry').count()).toBe(before + 2)
    }
    await interview.getByText('面试问题已全部完成，请点击提交记录。').waitFor()
    await shot(page, 'ai-interview')
    await interview.getByRole('button', { name: '提交记录' }).click()
    await notice(page, '提交成功').waitFor()
    await onScreen(page, LIBRARY)
    const filed = await api<{ code: number; rows: Array<{ title: string }> }>(h, 'system/messageTopic/list?pageNum=1&pageSize=100', { token: companyToken })
    // The title carries markup right after its fixed words, so the beginning is compared and the
    // rest is left open.
    expect(filed.rows.some((r) => r.title.startsWith('AI面试记录<div>'))).toBe(true)

    // The application in the interview records.
    const records = await openRoute(page, RECORDS)
    await records.locator('.interview-row', { hasText: JOB }).getByText('待审核').waitFor()
    await shot(page, 'interview-records')

    // The company favourites a talent from the pool and finds it among its favourites.
    const pool = await openAs(page, h, DEMO.company, POOL)
    // The demo person has an account, so it can be marked (a favourite names the talent's account).
    const name = '林晓阳'
    // The search goes by occupation, and the card is then picked by the person's name among the
    // results.
    await pool.locator('.van-search input').fill('嵌入式软件工程师')
    await pool.locator('.talent', { hasText: name }).click()
    const talent = await onScreen(page, TALENT)
    // The button's label is its state: pressing it under the "not favourite" label has to bring
    // back the same control under the "favourite" label.
    await talent.getByRole('button', { name: '未收藏' }).click()
    await notice(page, '收藏成功').waitFor()
    await talent.getByRole('button', { name: '已收藏' }).waitFor()
    await shot(page, 'talent-detail')
    const favourites = await openRoute(page, FAVOURITE_TALENTS)
    await favourites.locator('.talent__name', { hasText: name }).waitFor()
  })
})
