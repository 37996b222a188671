/*
 * Takes new accounts through the authentication pages and the profile editors: one person, one
 * company and one school. Each test registers an account over the API, opens the person centre,
 * lands on the authentication page because the profile is incomplete, fills in the form and
 * submits it. The result is then checked twice, as the stored record read over the API and as the
 * editor shows it. The helpers for fields, pickers and uploads come from the shared steps, and the
 * last part of each test makes sure that a finished profile is left on the person centre.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useHarness, type Harness } from '../harness'
import { notice, onScreen, picturesLoaded, shot, topFrame, withPhone } from '../support'
import {
  DEMO_COMPANY,
  DEMO_SCHOOL,
  api,
  field,
  fill,
  fillForm,
  loginToken,
  openLoggedIn,
  openTile,
  pick,
  pickPeriod,
  registerAccount,
  uploadPicture,
  userInfo,
} from '../profiles/steps'

/**
 * The parts of the stored person that are checked here. Ids may come as strings or numbers, so
 * they are compared after `String()`. The two Json fields hold lists as text and have to be parsed
 * first.
 */
interface PersonRecord {
  id: number
  name: string
  pictureUri: string
  certificateHonorUri: string
  pendingApprovalSchoolDeptId: string | null
  pendingApprovalCompanyDeptId: string | null
  provincialId: string | number
  cityId: string | number
  expectedPosition: string
  workExperienceJson: string
  educationalBackgroundJson: string
}

/**
 * One shape for both kinds of organisation: status 0 is a company and 1 a school. The industry
 * fields are optional because the two kinds are checked by different ones, `industryLevelOne` for
 * a company and `industry` for a school.
 */
interface CompanyRecord {
  companyName: string
  deptId: number
  status: number
  industry?: string
  industryLevelOne?: string
  industryLevelTwo?: string
  companyLogoUri: string
  businessLicenseUri: string
  summary: string
}

/** The deptId of an organisation as the pickers offer it. */
async function deptIdOf(h: Harness, status: 0 | 1, name: string): Promise<string> {
  const { data } = await api<{ code: number; data: { companyName: string; deptId: number }[] }>(
    h,
    `system/company/getList?checkDeptIdNotNull=true&status=${status}`,
  )
  // An exact match on the full name, so an organisation with a similar name is not taken by
  // mistake.
  const org = data.find((o) => o.companyName === name)
  // The name is passed as the failure message, so a failed lookup says which organisation was not
  // offered. The expectation throws, so the return below runs with a real record.
  expect(org, name).toBeTruthy()
  return String(org?.deptId)
}

/** After a show of the person centre: its completeness check has answered, and the tab stays on top. */
async function staysOnCentre(page: Page, check: RegExp, show: () => Promise<unknown>): Promise<void> {
  // Set up before `show` runs, since the show itself sends the request and its reply could
  // otherwise be missed.
  const answered = page.waitForResponse((res) => check.test(res.url()))
  await show()
  // First the reply with code 200, then the screen: looked at earlier, the centre could still be
  // on top just because the check had not answered yet.
  expect((await (await answered).json()).code).toBe(200)
  await onScreen(page, 'pages/personCenter/index')
  await expect.poll(() => page.locator('.center-menu:visible').count()).toBe(1)
}

describe('profiles: authentication pages and the person editor', () => {
  const h = useHarness()

  it('a new person completes the authentication page, edits the profile, and is not sent back', async () => {
    // The registered phone number is both the login and the value typed into the contact field
    // below.
    const phone = await registerAccount(h, '2', '新学员')
    const token = await loginToken(h, phone)
    await withPhone(h, async (page) => {
      // The person centre is asked for, but the authentication page is the screen expected to come
      // up: a new account has no profile yet.
      const auth = await openLoggedIn(page, h, token, 'pages/personCenter/index', 'pages/authentication/user')
      await notice(page, '请完善账号信息').waitFor()
      await shot(page, 'profiles-person-auth-notice', { notices: true })
      await expect.poll(() => page.locator('.van-nav-bar__title:visible').first().textContent()).toBe('个人用户认证')
      await shot(page, 'profiles-person-auth-empty')

      await uploadPicture(auth, '头像:')
      await fill(auth, '姓名:', '周晓明')
      await field(auth, '性别:').getByText('男', { exact: true }).click()
      // Pairs of label and value: a plain string is typed into the field, `{ pick }` is chosen
      // from that field's picker.
      await fillForm(auth, [
        ['联系电话:', phone],
        ['联系邮箱:', 'zhouxm@example.com'],
        ['所在地址:', '浙江省杭州市滨江区长河路'],
        ['就业状态:', { pick: '应届毕业生' }],
      ])
      // Called directly instead of through `fillForm`, because this picker also gets a name for
      // its screenshot.
      await pick(auth, '所属学校:', DEMO_SCHOOL, 'profiles-person-auth-school-picker')
      await fillForm(auth, [
        ['所属企业:', { pick: DEMO_COMPANY }],
        ['选择学历:', { pick: '大专' }],
        ['期望岗位类型:', { pick: '技术研发' }],
        ['期望工作地址（省）:', { pick: '浙江省' }],
        ['期望工作地址（市）:', { pick: '杭州市' }],
        ['期望岗位:', '嵌入式开发'],
        ['工作年限:', '2'],
        ['期望薪资:', '8000'],
        ['技能标签:', 'C语言、PCB设计'],
      ])
      await uploadPicture(auth, '荣誉证书')

      // Work and education are two lists of the same component, so `data-kind` tells them apart,
      // and the fields are searched inside one entry instead of the whole form.
      const work = auth.locator('.experience-list[data-kind=work] .experience-list__entry').first()
      await fill(work, '企业名称:', '杭州海川电子有限公司')
      await fill(work, '职位:', '测试实习生')
      // The chosen period is kept as the picker returns it and compared with the stored record
      // later, so no fixed dates are needed here.
      const workTime = await pickPeriod(work, '在职时间:', 'profiles-person-auth-calendar')
      await fill(work, '工作内容:', '电路板功能测试')
      const school = auth.locator('.experience-list[data-kind=education] .experience-list__entry').first()
      await fill(school, '学校名称:', DEMO_SCHOOL)
      await fill(school, '学历:', '大专')
      await pickPeriod(school, '在校时间:')
      await fill(school, '描述:', '电子信息工程技术专业')
      await fill(auth, '个人简介:', '踏实肯干，喜欢动手做硬件')
      // Checked before submitting, so a wrongly filled field shows up here and not as a page that
      // fails to close.
      await expect.poll(() => auth.locator('.van-field__error-message').count()).toBe(0)
      await work.scrollIntoViewIfNeeded()
      await shot(page, 'profiles-person-auth-experience')

      await auth.getByRole('button', { name: '提交' }).click()
      await onScreen(page, 'pages/personCenter/index')
      await notice(page, '提交成功').waitFor()

      // Read after the submission: the account now carries the id of the person record, which is
      // needed to fetch it.
      const info = await userInfo(h, token)
      expect(info.vormuPersonId).toBeTruthy()
      const { data: record } = await api<{ code: number; data: PersonRecord }>(h, `system/person/${info.vormuPersonId}`, { token })
      expect(record).toMatchObject({ name: '周晓明', expectedPosition: '嵌入式开发' })
      // The requests to join wait for the chosen school and company.
      expect(String(record.pendingApprovalSchoolDeptId)).toBe(await deptIdOf(h, 1, DEMO_SCHOOL))
      expect(String(record.pendingApprovalCompanyDeptId)).toBe(await deptIdOf(h, 0, DEMO_COMPANY))
      // The pickers were given names, the record holds codes: 浙江省 is stored as 330000 and 杭州市 as
      // 330100.
      expect(String(record.provincialId)).toBe('330000')
      expect(String(record.cityId)).toBe('330100')
      expect(record.pictureUri).toMatch(/^\/profile\/upload\//)
      // No comma may follow, so the field holds a single path: one certificate was uploaded, and
      // one is stored.
      expect(record.certificateHonorUri).toMatch(/^\/profile\/upload\/[^,]+$/)
      expect(JSON.parse(record.workExperienceJson)).toEqual([
        { companyName: '杭州海川电子有限公司', position: '测试实习生', workTime, description: '电路板功能测试' },
      ])
      // A looser match than for work, because the school period was picked without keeping its
      // value.
      expect(JSON.parse(record.educationalBackgroundJson)).toMatchObject([{ schoolName: DEMO_SCHOOL, education: '大专' }])

      // The editor: view mode first, the pen icon edits, a save shows the change in view mode.
      const centre = await onScreen(page, 'pages/personCenter/index')
      await shot(page, 'profiles-person-centre')
      const editor = await openTile(centre, '个人信息', 'pages/personCenter/userInfo/userInfo')
      // A locator, not a snapshot: the same constant is read in view mode, in edit mode and after
      // the save.
      const position = field(editor, '期望岗位:').locator('.van-field__control')
      await expect.poll(() => position.inputValue()).toBe('嵌入式开发')
      expect(await position.isDisabled()).toBe(true)
      // The stored code must be shown as the city's name again, which needs the region list to
      // have loaded, hence the poll.
      await expect.poll(() => field(editor, '期望工作地址（市）:').locator('.dict-select__text').textContent()).toBe('杭州市')
      await expect.poll(() => editor.getByRole('button', { name: '修改' }).count()).toBe(0)
      await shot(page, 'profiles-person-editor-view')
      const loadedWork = editor.locator('.experience-list[data-kind=work] .experience-list__entry')
      await expect.poll(() => field(loadedWork.first(), '企业名称:').locator('.van-field__control').inputValue()).toBe('杭州海川电子有限公司')
      // View mode locks the lists as well as the plain fields: no entry can be added until the pen
      // is pressed.
      expect(await loadedWork.first().getByRole('button', { name: '添加' }).isDisabled()).toBe(true)
      await loadedWork.first().scrollIntoViewIfNeeded()
      await shot(page, 'profiles-person-editor-view-experience')

      await editor.getByLabel('编辑').click()
      await expect.poll(() => position.isDisabled()).toBe(false)
      await position.fill('硬件测试工程师')
      await shot(page, 'profiles-person-editor-edit')
      await editor.getByRole('button', { name: '修改' }).click()
      await notice(page, '修改成功').waitFor()
      // A successful save puts the editor back into view mode by itself. The field is locked again
      // and the save button disappears.
      await expect.poll(() => position.isDisabled()).toBe(true)
      await expect.poll(() => position.inputValue()).toBe('硬件测试工程师')
      await expect.poll(() => editor.getByRole('button', { name: '修改' }).count()).toBe(0)
      // The screen could show the typed text without having stored it, so the record is fetched
      // once more.
      const saved = await api<{ code: number; data: PersonRecord }>(h, `system/person/${info.vormuPersonId}`, { token })
      expect(saved.data.expectedPosition).toBe('硬件测试工程师')
      // The pending requests survive a save that left the pickers alone.
      expect(saved.data.pendingApprovalSchoolDeptId).toBe(record.pendingApprovalSchoolDeptId)

      // Leaving by the back arrow shows the centre again, and that show sends the completeness
      // check.
      await staysOnCentre(page, /system\/person\/getInfoByUserId\//, () => editor.locator('.van-nav-bar__left').click())
    })
  })

  // What differs between the two organisation forms. `fillIn` covers the role's own fields, while
  // the logo, phone and mail that both share are filled in the test body. `button` and `done` are
  // the submit caption and the notice after it.
  type OrgCase = {
    role: '4' | '5'
    route: string
    title: string
    fillIn: (screen: Locator) => Promise<void>
    button: string
    done: string
    expected: Partial<CompanyRecord>
    editor: { tile: string; route: string; title: string }
  }

  it.each<OrgCase>([
    {
      role: '5',
      route: 'pages/authentication/Conpany',
      title: '公司认证',
      // Industry is chosen in two levels, the broad one first and then the one under it.
      async fillIn(screen) {
        await fillForm(screen, [
          ['企业名称:', '杭州启明精密机械有限公司'],
          ['企业简称:', '启明精密'],
          ['所在地址:', '杭州市萧山区建设一路66号'],
          ['一级所属行业:', { pick: '装备制造' }],
          ['二级所属行业:', { pick: '通用设备制造' }],
          ['企业简介:', '专注数控机床零部件加工'],
        ])
        await uploadPicture(screen, '营业执照:')
      },
      button: '提交',
      done: '提交成功',
      expected: { companyName: '杭州启明精密机械有限公司', status: 0, industryLevelOne: expect.any(String) as string },
      editor: { tile: '企业信息', route: 'pages/personCenter/userInfo/ConpanyInfo', title: '公司详情' },
    },
    {
      role: '4',
      route: 'pages/authentication/school',
      title: '学校认证',
      // The expected record for this case has industry '1', the stored form of the choice 公办 made
      // here.
      async fillIn(screen) {
        await fillForm(screen, [
          ['学校名称:', '钱塘职业技术学校'],
          ['学校简称:', '钱塘职校'],
          ['所在地址:', '杭州市钱塘区学源街8号'],
          ['办学性质:', { pick: '公办' }],
          ['学校简介:', '培养智能制造技能人才'],
        ])
        await uploadPicture(screen, '办学资质:')
      },
      button: '修改',
      done: '修改成功',
      expected: { companyName: '钱塘职业技术学校', status: 1, industry: '1' },
      editor: { tile: '基础信息', route: 'pages/personCenter/userInfo/school', title: '学校详情' },
    },
  ])('a new organisation of role $role completes $title', async ({ role, route, title, fillIn, button, done, expected, editor }) => {
    // The short name given at registration is an account name; the full name typed into the form
    // is what the stored record is checked against.
    const phone = await registerAccount(h, role, role === '4' ? '钱塘职校' : '启明精密')
    const token = await loginToken(h, phone)
    await withPhone(h, async (page) => {
      const screen = await openLoggedIn(page, h, token, 'pages/personCenter/index', route)
      await expect.poll(() => page.locator('.van-nav-bar__title:visible').first().textContent()).toBe(title)
      // A submission without the required fields sends nothing and says what is missing.
      await screen.getByRole('button', { name: button }).click()
      // Three or more fields must complain. The route is checked afterwards too, as a submission
      // that went through would have left this page.
      await expect.poll(() => screen.locator('.van-field__error-message').count()).toBeGreaterThan(2)
      await onScreen(page, route)

      await uploadPicture(screen, '头像:')
      await fill(screen, '联系电话:', '0571-86668888')
      await fill(screen, '联系邮箱:', 'office@example.com')
      await fillIn(screen)
      // The errors from the empty submission must clear as the fields are filled, before the
      // second attempt.
      await expect.poll(() => screen.locator('.van-field__error-message').count()).toBe(0)
      await shot(page, `profiles-auth-${role}-filled`)
      await screen.getByRole('button', { name: button }).click()
      await onScreen(page, 'pages/personCenter/index')
      await notice(page, done).waitFor()

      const own = await api<{ code: number; data: CompanyRecord }>(h, 'system/company/getCompany/own', { token })
      expect(own.code).toBe(200)
      // A partial match: status shows that the record was filed as the right kind of organisation,
      // whatever other fields it carries.
      expect(own.data).toMatchObject(expected)
      expect(own.data.deptId).toBeTruthy()
      expect(own.data.companyLogoUri).toMatch(/^\/profile\/upload\/[^,]+$/)
      expect(own.data.businessLicenseUri).toMatch(/^\/profile\/upload\/[^,]+$/)
      await shot(page, `profiles-centre-${role}`)

      // The next show passes the completeness check.
      await staysOnCentre(page, /system\/company\/getCompany\/own/, () => page.reload())

      // The profile editor shows the record in view mode.
      const view = await openTile(topFrame(page), editor.tile, editor.route)
      await expect.poll(() => view.locator('.editor-nav .van-nav-bar__title').textContent()).toBe(editor.title)
      const name = role === '4' ? '学校名称:' : '企业名称:'
      await expect.poll(() => field(view, name).locator('.van-field__control').inputValue()).toBe(expected.companyName)
      // The logo and the licence, one picture each. Waiting for both elements first matters, since
      // the check that follows looks at the pictures present at that moment.
      await expect.poll(() => view.locator('.picture-field img').count()).toBe(2)
      await expect.poll(() => picturesLoaded(view)).toBe(true)
      await shot(page, `profiles-editor-${role}`)

      // A save with the pictures left alone sends them back with their stored paths.
      const short = role === '4' ? '学校简称:' : '企业简称:'
      // Fields are locked in view mode, so the pen has to be pressed before the short name can be
      // typed.
      await view.getByLabel('编辑').click()
      await field(view, short).locator('.van-field__control').fill('新简称')
      await view.getByRole('button', { name: '修改' }).click()
      await notice(page, '修改成功').waitFor()
      // Back in view mode with the new value: the save has completed, so the record fetched next
      // is the one after it.
      await expect.poll(() => field(view, short).locator('.van-field__control').isDisabled()).toBe(true)
      await expect.poll(() => field(view, short).locator('.van-field__control').inputValue()).toBe('新简称')
      const after = await api<{ code: number; data: CompanyRecord }>(h, 'system/company/getCompany/own', { token })
      // Compared with the paths read before the edit: changing one text field must neither empty
      // the pictures nor replace their paths with the full addresses used for display.
      expect(after.data).toMatchObject({ companyLogoUri: own.data.companyLogoUri, businessLicenseUri: own.data.businessLicenseUri })
    })
  })
})
