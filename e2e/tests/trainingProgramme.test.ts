/*
 * Follows a school's training programme from an empty list through adding, editing and approval to
 * the public library, then checks that another school is refused and that a second programme can
 * be deleted. The school is newly registered, so its list holds just what the test creates and can
 * be compared as a whole. The screens do the work, and mine() reads the same records from the
 * server to confirm it. The cover and period noted while filling the form serve as reference
 * values after each save.
 */
import { describe, expect, it } from 'vitest'
import { expectAccessible } from '../accessibility'
import { approve, useHarness } from '../harness'
import { notice, onScreen, openRoute, shot, usePhone } from '../support'
import { api, field, fill, openTile, pick, uploadPicture } from '../profiles/steps'
import { badgeOf, deleteCard, freshSchool, recordCard, schoolToken, showTab, submitTwice } from '../publishing/steps'

const LIST = 'pages/personCenter/trainingProgram/list'
const ADD = 'pages/personCenter/trainingProgram/Add'
const MODIFY = 'pages/personCenter/trainingProgram/modify'
const LIBRARY = 'pages/trainingProgram/index'

/**
 * The part of a record that the checks read. The other school's attempt sends a whole record back,
 * so at run time it may hold more fields than are named here.
 */
interface Train { id: number; title: string; cover: string; startTime: string; endTime: string; evaluationCycle: string; reviewStatus: string }
type Rows = { code: number; rows: Train[]; total: number }

describe('training programmes of a school', () => {
  const h = useHarness()
  const phone = usePhone(h)

  it('a school adds a programme with its cover and period, edits it, has it approved, and deletes another', async () => {
    const { page } = phone
    const { token, centre } = await freshSchool(h, page, '培训学院')
    const list = await openTile(centre, '培训项目', LIST)
    await list.getByText('暂无发布培训项目').waitFor()
    await shot(page, 'train-list-empty')

    // The add screen: every rule first, then the fields.
    await list.getByRole('button', { name: '添加' }).click()
    const form = await onScreen(page, ADD)
    await form.getByRole('button', { name: '提交' }).click()
    // Submitting the empty form has to show 11 messages. After the fields are filled the same
    // count is polled down to 0, so a rule that stays unmet is noticed before the real submit.
    await expect.poll(() => form.locator('.van-field__error-message').count()).toBe(11)
    const cover = await uploadPicture(form, '图片:')
    await fill(form, '名称:', '数控车床操作培训')
    await fill(form, '内容:', '数控车床编程与操作实训。')
    await field(form, '评价周期:').locator('input').click()
    const calendar = page.locator('.van-calendar:visible')
    await calendar.waitFor()
    // Days before today are not offered.
    const days = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--placeholder)')
    // The first tap sets the start and the second the end. Counted from zero these are the second
    // and fifth days on offer, so the period covers four days.
    await days.nth(1).click()
    await days.nth(4).click()
    await shot(page, 'train-calendar')
    await calendar.locator('.van-calendar__confirm').click()
    await calendar.waitFor({ state: 'hidden' })
    // Read back from the field and not worked out from the clock. The later checks compare the
    // stored evaluationCycle with this text, whatever day the test runs.
    const period = await field(form, '评价周期:').locator('input').inputValue()
    expect(period).toMatch(/^\d{4}-\d{2}-\d{2}~\d{4}-\d{2}-\d{2}$/)
    await fill(form, '培训地址:', '实训楼 A201')
    await fill(form, '课时:', '24')
    await pick(form, '教学方式:', '线下教学')
    await fill(form, '价格:', '800')
    await pick(form, '领域:', '装备制造')
    await fill(form, '发证单位:', '培训学院')
    await fill(form, '主办单位:', '培训学院')
    await fill(form, '描述:', '结业颁发证书')
    await expect.poll(() => form.locator('.van-field__error-message').count()).toBe(0)
    await shot(page, 'train-add-filled', { fullPage: true })
    await expectAccessible(page, ADD)
    // Gives back the list screen that follows the save, which the next steps go on with.
    const listed = await submitTwice(form, LIST, '添加成功')

    // One programme for the double tap, under "待审核" with its badge.
    const mine = async () => (await api<Rows>(h, 'system/train/list?pageNum=1&pageSize=10', { token })).rows
    // toMatchObject also compares the length of an array, so a second record made by the double
    // tap would fail here.
    expect(await mine()).toMatchObject([{ title: '数控车床操作培训', cover, evaluationCycle: period, reviewStatus: '0' }])
    await showTab(listed, '待审核', 'system/train/list')
    const added = recordCard(listed, '数控车床操作培训')
    await added.waitFor()
    expect(await badgeOf(added)).toBe('待审核')
    await expect.poll(() => added.textContent()).toContain('线下教学')
    await shot(page, 'train-list-pending')

    // The edit keeps the cover.
    await added.getByRole('button', { name: '修改' }).click()
    const edit = await onScreen(page, MODIFY)
    // Title and picture must have been loaded before the price is changed, since the form is then
    // sent with the values it holds.
    await expect.poll(() => field(edit, '名称:').locator('input').inputValue()).toBe('数控车床操作培训')
    await expect.poll(() => edit.locator('.van-uploader__preview').count()).toBe(1)
    await fill(edit, '价格:', '900')
    await shot(page, 'train-modify')
    // The edit screen reports success with the same words as the add screen.
    await submitTwice(edit, LIST, '添加成功')
    // The list still holds one programme, so the first row is the edited one. Its id and period
    // are used again further down.
    const [saved] = await mine()
    expect(saved).toMatchObject({ cover, evaluationCycle: period })

    // Approved by the back office: under "审核通过" and in the library.
    approve(h, 'train', saved!.id)
    // The approval happened outside the page, so a reload makes the list fetch its records again.
    await page.reload()
    const approvedList = await onScreen(page, LIST)
    await showTab(approvedList, '审核通过', 'system/train/list')
    const approved = recordCard(approvedList, '数控车床操作培训')
    await approved.waitFor()
    expect(await badgeOf(approved)).toBe('审核通过')
    await shot(page, 'train-list-approved')
    const library = await api<Rows>(h, 'system/train/trainProgramList?pageNum=1&pageSize=10&reviewStatus=1&title=数控车床', { token })
    // The title filter is given part of the name, and the full list of ids is compared, so another
    // match would fail as well.
    expect(library.rows.map((r) => r.id)).toEqual([saved!.id])
    // Sent without a token: the detail of an approved programme can be read without logging in.
    // The price of 900 also confirms the edit.
    expect(await api(h, `system/train/trainProgramDetail/${saved!.id}`)).toMatchObject({ code: 200, data: { price: '900' } })
    const shown = await openRoute(page, LIBRARY)
    await shown.getByText('数控车床操作培训').first().waitFor()
    await shot(page, 'train-library')

    // Another school can neither change nor delete it.
    const other = await schoolToken(h, '别的学院')
    // The body is the owner's own record with another title, so the refusal rests on who sends it
    // and not on a malformed request.
    expect((await api(h, 'system/train', { method: 'PUT', token: other, body: { ...saved, title: '改掉' } })).code).toBe(403)
    expect((await api(h, `system/train/${saved!.id}`, { method: 'DELETE', token: other })).code).toBe(403)

    // A second programme, deleted after the dialog.
    await api(h, 'system/train', { token, body: { title: '待删除的培训', content: 'x', startTime: saved!.startTime, endTime: saved!.endTime, address: 'x',
      classHour: '1', state: '1', price: '1', sector: '1', issuingUnit: 'x', organizer: 'x', remark: 'x', cover: '' } })
    const again = await openRoute(page, LIST)
    // The programme was created through the API, so the card has to appear in the freshly opened
    // list before it can be deleted.
    await recordCard(again, '待删除的培训').waitFor()
    await deleteCard(again, '待删除的培训', '是否删除该培训项目？')
    // Read from the server: the second programme is gone, and the first is still there under its
    // old title, which also shows that the refused change and delete had no effect.
    expect((await mine()).map((r) => r.title)).toEqual(['数控车床操作培训'])
    await notice(page, '删除成功').waitFor({ state: 'hidden' })
  })
})
