/*
 * Takes a school's certificate from the empty form to the public detail page, with an edit and an
 * approval in between, then checks that another school is refused and that a second certificate
 * can be deleted. The record saved by the form is carried through the steps, which therefore
 * depend on their order. The picture address returned by the upload is compared after the first
 * save, after the edit and in the detail data, so losing it at any of these stages fails the test.
 */
import { describe, expect, it } from 'vitest'
import { expectAccessible } from '../accessibility'
import { approve, useHarness } from '../harness'
import { onScreen, openRoute, shot, usePhone } from '../support'
import { api, field, fill, openTile, uploadPicture } from '../profiles/steps'
import { badgeOf, deleteCard, freshSchool, recordCard, schoolToken, submitTwice } from '../publishing/steps'

const LIST = 'pages/personCenter/certificateRelease/list'
const ADD = 'pages/personCenter/certificateRelease/Add'
const MODIFY = 'pages/personCenter/certificateRelease/modify'
const LIBRARY = 'pages/certificate/index'
const DETAIL = 'pages/certificate/detail/index'

/**
 * type and departmentType hold codes, not captions. In this test 职业技能等级证书 is stored as '2', 生产岗 as
 * '3' and 技术岗 as '1'.
 */
interface Certificate { id: number; title: string; type: string; departmentType: string; coverUri: string; content: string; remark: string; reviewStatus: string }
type Rows = { code: number; rows: Certificate[]; total: number }

describe('certificates of a school', () => {
  const h = useHarness()
  const phone = usePhone(h)

  it('a school releases a certificate with its picture, edits it, has it approved, and deletes another', async () => {
    const { page } = phone
    const { token, centre } = await freshSchool(h, page, '证书学院')
    const list = await openTile(centre, '证书发布', LIST)
    await list.getByText('暂无发布证书').waitFor()

    await list.getByRole('button', { name: '添加' }).click()
    const form = await onScreen(page, ADD)
    await form.getByRole('button', { name: '提交' }).click()
    // The exact list also fixes what is optional: neither the picture nor the remark produces a
    // message when left out.
    await expect.poll(() => form.locator('.van-field__error-message').allTextContents()).toEqual(['请输入证书标题', '请选择证书类别', '请选择部门类别', '请输入证书内容'])
    await fill(form, '证书名称:', '智能制造装调证书')
    // The exact match keeps a longer caption that merely contains this text from being picked.
    await field(form, '证书类别:').getByText('职业技能等级证书', { exact: true }).click()
    await field(form, '部门类别:').getByText('生产岗', { exact: true }).click()
    const picture = await uploadPicture(form, '证书照片:')
    await fill(form, '证书介绍:', '面向智能制造产线装调岗位。')
    await fill(form, '备注:', '每年两次考试')
    await expect.poll(() => form.locator('.van-field__error-message').count()).toBe(0)
    await shot(page, 'certificate-add-filled')
    await expectAccessible(page, ADD)
    const listed = await submitTwice(form, LIST, '提交成功')

    const mine = async () => (await api<Rows>(h, 'system/certificates/list?pageNum=1&pageSize=10&createId=', { token })).rows
    // The radios were chosen by caption, so the codes '2' and '3' show that the form translated
    // them before sending.
    expect(await mine()).toMatchObject([{ title: '智能制造装调证书', type: '2', departmentType: '3', coverUri: picture, reviewStatus: '0' }])
    const added = recordCard(listed, '智能制造装调证书')
    await added.waitFor()
    // Polled because the card can be on screen a moment before its badge has its final text.
    await expect.poll(() => badgeOf(added)).toBe('待审核')
    await expect.poll(() => added.textContent()).toContain('职业技能等级证书')
    await shot(page, 'certificate-list-pending')

    // The edit shows the chosen radios and the picture, and keeps the picture.
    await added.getByRole('button', { name: '修改' }).click()
    const edit = await onScreen(page, MODIFY)
    // Waiting for the loaded title makes sure the record has reached the form before anything is
    // changed; a radio tapped earlier could be overwritten by the arriving data.
    await expect.poll(() => field(edit, '证书名称:').locator('input').inputValue()).toBe('智能制造装调证书')
    // Two checked radios means one in each of the two groups, certificate type and department.
    await expect.poll(() => edit.locator('.van-radio__icon--checked').count()).toBe(2)
    await expect.poll(() => edit.locator('.van-uploader__preview').count()).toBe(1)
    // The one change made in the edit. The department must go from '3' to '1', while the picture
    // and the remark, left untouched, have to come back unchanged below.
    await field(edit, '部门类别:').getByText('技术岗', { exact: true }).click()
    await shot(page, 'certificate-modify')
    await submitTwice(edit, LIST, '提交成功')
    const [saved] = await mine()
    expect(saved).toMatchObject({ departmentType: '1', coverUri: picture, remark: '每年两次考试' })

    // Approved: its badge, the library and its detail.
    approve(h, 'certificates', saved!.id)
    await page.reload()
    const approvedList = await onScreen(page, LIST)
    // The card is looked up again in the list returned after the reload, which is where the
    // approved status first becomes visible.
    await expect.poll(() => badgeOf(recordCard(approvedList, '智能制造装调证书'))).toBe('审核通过')
    await shot(page, 'certificate-list-approved')
    // Asked without a token and limited to reviewStatus 1, so the certificate can appear here only
    // after its approval.
    const library = await api<Rows>(h, 'system/certificates/list?pageNum=1&pageSize=12&reviewStatus=1&title=智能制造装调')
    expect(library.rows.map((r) => r.id)).toEqual([saved!.id])
    expect(await api(h, `system/certificates/${saved!.id}`)).toMatchObject({ code: 200, data: { coverUri: picture } })
    const shown = await openRoute(page, LIBRARY)
    // The detail page is reached by tapping the library entry, which also covers the way from the
    // list to the record.
    await shown.getByText('智能制造装调证书').first().click()
    await (await onScreen(page, DETAIL)).getByText('智能制造装调证书').first().waitFor()
    await shot(page, 'certificate-detail')

    // Another school can neither change nor delete it.
    const other = await schoolToken(h, '别的学院')
    expect((await api(h, 'system/certificates', { method: 'PUT', token: other, body: { ...saved, title: '改掉' } })).code).toBe(403)
    // Certificates are removed with the DELETE method and no body, unlike achievements, which use
    // a POST to the same kind of path.
    expect((await api(h, `system/certificates/${saved!.id}`, { method: 'DELETE', token: other })).code).toBe(403)

    // Stored straight through the API, since the form has already been exercised; it serves only
    // the deletion below.
    await api(h, 'system/certificates', { token, body: { title: '待删除的证书', type: '1', departmentType: '1', coverUri: '', content: 'x', remark: '' } })
    const again = await openRoute(page, LIST)
    await recordCard(again, '待删除的证书').waitFor()
    await deleteCard(again, '待删除的证书', '是否删除该证书？')
    // The first certificate must still carry its original title, so neither the deletion nor the
    // refused change has touched it.
    expect((await mine()).map((r) => r.title)).toEqual(['智能制造装调证书'])
  })
})
