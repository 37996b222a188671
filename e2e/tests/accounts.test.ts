/*
 * Drives the phone app through registration, first login, the agreement pop-up and a password
 * reset, checking what is on screen as well as what the app keeps in storage. The tests share one
 * harness, while each opens its own phone page. The role tables hold what the parameterised
 * registration test expects after login: which menu appears, which authentication page opens and
 * which request decides that. That test holds the deciding request back, so the person centre can
 * be inspected before the redirect covers it.
 */
import { describe, expect, it } from 'vitest'
import { useHarness } from '../harness'
import { DEMO_PASSWORD, DEMO_PHONES, freshPhone, notice, onScreen, poll, shot, withPhone, type Role } from '../support'
import { THIRD_TITLES, holdRequests, latestSmsId, login, openApp, registerAccount, smsCode, storageSnapshot, tabTexts } from '../journeys/app'

/**
 * The check is a URL pattern handed to holdRequests. The person lookup carries further path
 * segments, hence its trailing wildcard, while the company lookup ends in a fixed "own". Roles 5
 * and 6 share both page and check, so this table alone does not tell them apart.
 */
const AUTH_PAGES: Record<Role, { route: string; title: string; check: string }> = {
  '2': { route: 'pages/authentication/user', title: '个人用户认证', check: '**/system/person/getInfoByUserId/**' },
  '4': { route: 'pages/authentication/school', title: '学校认证', check: '**/system/company/getCompany/own' },
  '5': { route: 'pages/authentication/Conpany', title: '公司认证', check: '**/system/company/getCompany/own' },
  '6': { route: 'pages/authentication/Conpany', title: '公司认证', check: '**/system/company/getCompany/own' },
}

// The first tile of each role's menu tells the menus apart.
const MENU_FIRST_TILE: Record<Role, string> = { '2': '个人信息', '4': '基础信息', '5': '企业信息', '6': '企业信息' }
/**
 * Needed beside the first tile: roles 5 and 6 both start with 企业信息 and differ in the count, 7
 * against 5, while roles 2 and 6 both have 5 tiles and differ in the first caption.
 */
const MENU_TILE_COUNT: Record<Role, number> = { '2': 5, '4': 10, '5': 7, '6': 5 }

// The harness is created once for the whole group, so accounts and password changes made by one
// test may still be there for the next.
describe('accounts', () => {
  const h = useHarness()

  it.each<[Role, string]>([
    ['2', '新个人'],
    ['4', '新学校'],
    ['5', '新需求方'],
    ['6', '新服务商'],
  ])('registers a role "%s" account, logs in and is sent to complete its profile', async (role, nickName) => {
    await withPhone(h, async (page) => {
      // The phone is fresh on every run because the account is really registered. The password has
      // ten characters with upper case, lower case and digits, which fits the 8 to 14 character
      // rule the register form shows.
      const account = { phone: freshPhone(), nickName, password: 'Newpass123', role }
      await openApp(page, h)
      await registerAccount(page, h, account, `register-filled-${role}`)
      // Registering must not log the account in: neither a user id nor a token may be stored yet.
      expect(await storageSnapshot(page)).toMatchObject({ userid: null, token: null })

      const auth = AUTH_PAGES[role]
      // The hold has to be in place before login, because logging in sets off the completeness
      // call. Placed later, the call could slip through and the authentication page would cover
      // the menu being checked.
      const check = await holdRequests(page, auth.check)
      const centre = await login(page, account.phone, account.password)
      await check.arrived()
      // While the completeness call is on its way the person centre shows the new account's menu.
      await poll(() => centre.locator('.user-head__name').textContent()).toBe(nickName)
      const tiles = centre.locator('.center-menu__tile-caption')
      // The count is polled first, so the first tile is read once the menu has its full length.
      await poll(() => tiles.count()).toBe(MENU_TILE_COUNT[role])
      expect(await tiles.first().textContent()).toBe(MENU_FIRST_TILE[role])
      await poll(() => tabTexts(centre)).toEqual(['首页', '新闻', THIRD_TITLES[role], '我的'])
      expect(await storageSnapshot(page)).toMatchObject({ role })
      await shot(page, `person-centre-new-${role}`)

      // No profile record yet: the role's authentication page opens on top.
      await check.release()
      const authScreen = await onScreen(page, auth.route)
      if (role === '2') await notice(page, '请完善账号信息').waitFor()
      expect(await authScreen.locator('.van-nav-bar__title').textContent()).toBe(auth.title)
      await shot(page, `authentication-${role}`, { notices: role === '2' })

      // Back shows the person centre underneath, which checks again and sends the account back.
      const again = await holdRequests(page, auth.check)
      await authScreen.locator('.van-nav-bar__left').click()
      await onScreen(page, 'pages/personCenter/index')
      await again.arrived()
      await again.release()
      await onScreen(page, auth.route)
    })
  })

  it('opens the agreement pop-up on the service agreement from either link; the register form shows its live checks at once', async () => {
    await withPhone(h, async (page) => {
      const screen = await openApp(page, h)
      await screen.getByText('《隐私政策》').click()
      const popup = page.locator('.agreement-popup:visible')
      await popup.waitFor()
      // Neither link picks a tab: the service agreement shows first.
      await poll(() => popup.getByRole('tab', { selected: true }).textContent()).toContain('用户服务协议')
      await poll(() => popup.textContent()).toContain('Orvalin服务平台用户服务协议')
      await shot(page, 'agreement-terms')
      await popup.getByRole('tab', { name: '隐私政策' }).click()
      await poll(() => popup.textContent()).toContain('Orvalin服务平台平台隐私政策')
      await shot(page, 'agreement-privacy')
      await popup.locator('.van-popup__close-icon').click()
      // The register link lies on the page beneath, so the pop-up must be gone before it is
      // tapped.
      await popup.waitFor({ state: 'hidden' })

      await screen.getByText('注册账号').click()
      const register = await onScreen(page, 'pages/login/register')
      // Nothing has been typed or submitted at this point, so the three messages must come from
      // the form's checks on opening.
      await poll(() => register.locator('.van-field__error-message').allTextContents())
        .toEqual(['手机号不能为空', '用户名不能为空', '密码长度必须8-14位，大小写字母和数字'])
      await register.getByRole('button', { name: '注 册' }).click()
      await notice(page, '请先勾选《用户服务协议》和《隐私政策》').waitFor()
      await shot(page, 'register-empty', { notices: true })
    })
  })

  it('resets a forgotten password by SMS code: the new one logs in, the old one no longer does', async () => {
    await withPhone(h, async (page) => {
      // A demo account: a new one could not ask for a second code within the minute.
      const account = { phone: DEMO_PHONES['4'], password: DEMO_PASSWORD }
      await openApp(page, h)
      await (await onScreen(page, 'pages/login/login')).getByText('找回密码').click()
      const screen = await onScreen(page, 'pages/login/forget')
      await poll(() => screen.textContent()).toContain('若你忘记了密码，可在此重置新密码。')
      await screen.getByPlaceholder('请输入手机号码').fill(account.phone)
      await screen.getByPlaceholder('请输入新密码').fill('Newpass456')
      // Read before the code is requested and passed to smsCode as the mark for older messages.
      // Read afterwards, it could already be the new message's id, with nothing newer to wait for.
      const before = await latestSmsId(h, account.phone)
      await screen.getByRole('button', { name: '获取验证码' }).click()
      await screen.getByPlaceholder('验证码').fill(await smsCode(h, account.phone, before))
      await shot(page, 'forget-filled')
      await screen.getByRole('button', { name: '重置密码' }).click()
      await onScreen(page, 'pages/login/login')

      const loginScreen = await onScreen(page, 'pages/login/login')
      // The old password is typed field by field because login() hands back the person centre,
      // which a refused attempt does not reach.
      await loginScreen.getByPlaceholder('电话').fill(account.phone)
      await loginScreen.getByPlaceholder('密码').fill(account.password)
      await loginScreen.getByRole('checkbox').click()
      await loginScreen.getByRole('button', { name: '登 录' }).click()
      await notice(page, '用户名或密码错误').waitFor()
      await shot(page, 'login-wrong-password')
      expect(await storageSnapshot(page)).toMatchObject({ userid: null, token: null })
      // The busy guard holds further taps for 3 s after a send; a fresh login page has none.
      await page.reload()
      await login(page, account.phone, 'Newpass456')
      // The same account now gets in with the new password, so the refusal above was due to the
      // old password and not to the account.
      expect((await storageSnapshot(page)).userid).toBeTruthy()
    })
  })
})
