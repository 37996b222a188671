/*
 * Follows one school's research achievement through its life: added by form, pending, edited,
 * approved, found in the library, protected from another school, with a second one deleted at the
 * end. The steps build on each other, so their order matters: the record saved by the form
 * supplies the id for the approval, the library checks and the refused requests. What the pages
 * show is compared with what the API returns, and the uploaded picture addresses link the form to
 * the stored record.
 */
import { describe, expect, it } from 'vitest'
import { expectAccessible } from '../accessibility'
import { approve, useHarness } from '../harness'
import { onScreen, openRoute, shot, usePhone } from '../support'
import { api, field, fill, openTile, pick, uploadPicture } from '../profiles/steps'
import { badgeOf, deleteCard, freshSchool, recordCard, schoolToken, showTab, submitTwice } from '../publishing/steps'

const LIST = 'pages/personCenter/scientificresearchAchievements/list'
const ADD = 'pages/personCenter/scientificresearchAchievements/Add'
const MODIFY = 'pages/personCenter/scientificresearchAchievements/modify'
const LIBRARY = 'pages/AchievementLibrary/index'

/**
 * The price is text, and fileAddress holds the picture addresses joined by commas in upload order.
 * A reviewStatus of '0' is what the list shows as 待审核.
 */
interface Achievement { id: number; title: string; price: string; fileAddress: string; reviewStatus: string }
type Rows = { code: number; rows: Achievement[]; total: number }

describe('research achievements of a school', () => {
  const h = useHarness()
  const phone = usePhone(h)

  it('a school adds an achievement with three proofs, edits it keeping them, has it approved, and deletes another', async () => {
    const { page } = phone
    const { token, centre } = await freshSchool(h, page, '科研学院')
    const list = await openTile(centre, '科研成果', LIST)
    await list.getByText('暂无发布科研成果').waitFor()

    await list.getByRole('button', { name: '添加' }).click()
    const form = await onScreen(page, ADD)
    await form.getByRole('button', { name: '提交' }).click()
    // Seven is also the number of text and picker fields filled below, before the proofs are
    // uploaded.
    await expect.poll(() => form.locator('.van-field__error-message').count()).toBe(7)
    await fill(form, '成果标题:', '柔性夹爪控制方法')
    await pick(form, '成果类别:', '发明专利')
    await pick(form, '科研成果阶段:', '中试阶段')
    await pick(form, '科研成果属性:', '集成创新')
    // The same price rule as the edit: a leading zero is refused.
    await fill(form, '科研成果价格:', '012')
    await expect.poll(() => field(form, '科研成果价格:').locator('.van-field__error-message').textContent()).toBe('请输入正整数')
    // Filling again replaces the refused '012', so the price message has to disappear before the
    // count below can reach zero.
    await fill(form, '科研成果价格:', '60000')
    await fill(form, '成果专利号:', 'ZL202710000009.9')
    await fill(form, '科研成果内容:', '基于力反馈的柔性夹爪控制方法。')
    // The uploads are awaited one after another, which fixes the order of the addresses. The
    // stored string is compared with this array joined in the same order.
    const proofs = [await uploadPicture(form, '证明材料:'), await uploadPicture(form, '证明材料:'), await uploadPicture(form, '证明材料:')]
    await expect.poll(() => form.locator('.van-field__error-message').count()).toBe(0)
    await shot(page, 'achievement-add-filled')
    await expectAccessible(page, ADD)
    const listed = await submitTwice(form, LIST, '添加成功')

    // A function rather than a stored result, so each check asks the server again and sees the
    // effect of the latest step.
    const mine = async () => (await api<Rows>(h, 'system/achievement/list?pageNum=1&pageSize=10', { token })).rows
    // An array of one matches only a list of one, so a duplicate record left by the submission
    // would fail here too.
    expect(await mine()).toMatchObject([{ title: '柔性夹爪控制方法', price: '60000', fileAddress: proofs.join(','), reviewStatus: '0' }])
    await showTab(listed, '待审核', 'system/achievement/list')
    const added = recordCard(listed, '柔性夹爪控制方法')
    await added.waitFor()
    expect(await badgeOf(added)).toBe('待审核')
    await expect.poll(() => added.textContent()).toContain('成果属性：集成创新')
    await shot(page, 'achievement-list-pending')

    // The edit shows all three proofs; removing one keeps the other two.
    await added.getByRole('button', { name: '修改' }).click()
    const edit = await onScreen(page, MODIFY)
    await expect.poll(() => edit.locator('.van-uploader__preview').count()).toBe(3)
    await shot(page, 'achievement-modify')
    // nth counts from zero, so this removes the middle proof. Of proofs a, b and c the saved
    // string must be "a,c", which shows that both neighbours survive and keep their order.
    await edit.locator('.van-uploader__preview').nth(1).locator('.van-uploader__preview-delete').click()
    await submitTwice(edit, LIST, '添加成功')
    const [saved] = await mine()
    expect(saved).toMatchObject({ fileAddress: [proofs[0], proofs[2]].join(',') })

    // Approved: under "审核通过", in the library and its detail.
    approve(h, 'achievement', saved!.id)
    // The approval goes through the harness and not through this page, so the page is reloaded to
    // fetch the new status.
    await page.reload()
    const approvedList = await onScreen(page, LIST)
    await showTab(approvedList, '审核通过', 'system/achievement/list')
    const approved = recordCard(approvedList, '柔性夹爪控制方法')
    await approved.waitFor()
    expect(await badgeOf(approved)).toBe('审核通过')
    await shot(page, 'achievement-list-approved')
    const library = await api<Rows>(h, 'system/achievement/sift?pageNum=1&pageSize=10&searchValue=柔性夹爪', { token })
    // The search text is the beginning of the title, and the exact comparison demands that this
    // one record is the whole result.
    expect(library.rows.map((r) => r.id)).toEqual([saved!.id])
    // Read without a token. The category comes back as its caption 发明专利, although a record is
    // created with a code such as '1', and the school's name is added under params.
    expect(await api(h, `system/achievement/getInfo/${saved!.id}`)).toMatchObject({ code: 200, data: { flag: '发明专利', params: { schoolName: '科研学院' } } })
    const shown = await openRoute(page, LIBRARY)
    await shown.getByText('柔性夹爪控制方法').first().waitFor()
    await shot(page, 'achievement-library')

    // Another school can neither change nor delete it.
    const other = await schoolToken(h, '别的学院')
    // The body is the stored record with just the title changed, sent with the other school's own
    // token, so the request is complete apart from who sends it.
    expect((await api(h, 'system/achievement', { method: 'PUT', token: other, body: { ...saved, title: '改掉' } })).code).toBe(403)
    // Deleting an achievement is a POST to the record's own path, so the method has to be given
    // explicitly here.
    expect((await api(h, `system/achievement/${saved!.id}`, { method: 'POST', token: other, body: {} })).code).toBe(403)

    // A second achievement, deleted after the dialog.
    await api(h, 'system/achievement', { token, body: { title: '待删除的成果', flag: '1', stage: '1', attribute: '1', price: '1', patent: 'x', content: 'x', fileAddress: '' } })
    const again = await openRoute(page, LIST)
    await recordCard(again, '待删除的成果').waitFor()
    await deleteCard(again, '待删除的成果', '是否删除该科研成果？')
    // The remaining title proves two things: the dialog removed the right record, and the other
    // school's attempt to rename this one left no trace.
    expect((await mine()).map((r) => r.title)).toEqual(['柔性夹爪控制方法'])
  })
})
