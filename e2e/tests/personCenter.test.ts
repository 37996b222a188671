/*
 * Logs in as each of four demo roles through the real login form and checks that the person centre
 * shows that role's menu. The expected texts live in one table keyed by role, and the single
 * parameterised test walks the same path for each: log in, compare the menu, visit the password
 * and privacy pages, then open the third tab. Along the way it makes sure that a finished profile
 * is never sent to an authentication page.
 */
import { describe, expect, it } from 'vitest'
import { useHarness } from '../harness'
import { DEMO_PASSWORD, DEMO_PHONES, onScreen, picturesLoaded, poll, shot, withPhone, type Role } from '../support'
import { THIRD_TITLES, openApp, openThirdTab, tabTexts, tickAgreement } from '../journeys/app'
import { expectAccessible } from '../accessibility'

/**
 * What one role must see. The lists are compared as whole arrays, so order matters and an extra or
 * absent entry fails. `check` is a piece of the path of the profile request that the app sends
 * after login.
 */
interface Menu {
  name: string
  counters: string[]
  tiles: string[]
  rows: string[]
  check: string
}

/**
 * Shared by roles 4, 5 and 6. Role 2 spells out its own list, which has the questionnaire as well
 * and a different order.
 */
const ROWS = ['关于联合体', '修改密码', '隐私政策', '发送反馈', '注销账号']

const MENUS: Record<Role, Menu> = {
  '2': {
    name: '林晓阳',
    counters: ['已面试', '已报名'],
    tiles: ['个人信息', '学习收藏', '专家申请', '专家聘书', '报名记录'],
    rows: ['关于联合体', '调查问卷', '隐私政策', '修改密码', '发送反馈', '注销账号'],
    check: '/system/person/getInfoByUserId/',
  },
  '4': {
    name: '滨江职院',
    counters: ['已经审核学员', '科研成果', '已发布证书', '已报名'],
    tiles: ['基础信息', '证书发布', '学员审核', '科研成果', '培训项目', '学生评价', '校企合作', '报告专区', '职业规划', '我的消息'],
    rows: ROWS,
    check: '/system/company/getCompany/own',
  },
  '5': {
    name: '恒远制造',
    counters: ['已面试', '已发布岗位', '已收藏人才'],
    tiles: ['企业信息', '需求发布', '用人评价', '对接记录', '公司审核', '公司员工', '我的消息'],
    rows: ROWS,
    check: '/system/company/getCompany/own',
  },
  '6': {
    name: '智联服务',
    counters: ['自荐信息', '已发布的服务产品', '已审核人数'],
    tiles: ['企业信息', '自荐信息', '服务产品', '公司审核', '我的消息'],
    rows: ROWS,
    check: '/system/company/getCompany/own',
  },
}

describe('person centre', () => {
  const h = useHarness()

  // The role is a string because it doubles as the key into MENUS, DEMO_PHONES and THIRD_TITLES.
  it.each<Role>(['2', '4', '5', '6'])('a complete role "%s" account stays on its menu; "修改密码" opens and returns', async (role) => {
    await withPhone(h, async (page) => {
      const menu = MENUS[role]
      const screen = await openApp(page, h)
      await screen.getByPlaceholder('电话').fill(DEMO_PHONES[role])
      await screen.getByPlaceholder('密码').fill(DEMO_PASSWORD)
      await tickAgreement(screen)
      // Listening starts before the click and the promise is awaited later; started after the
      // click, it could miss a quick reply and wait until it times out.
      const checked = page.waitForResponse((res) => new URL(res.url()).pathname.includes(menu.check))
      await screen.getByRole('button', { name: '登 录' }).click()
      const centre = await onScreen(page, 'pages/personCenter/index')
      // The profile record exists: the check says so.
      expect(await (await checked).json()).toMatchObject({ code: 200 })

      // The name is polled because it is filled in after the screen appears. Once it and the tabs
      // are right, the fixed captions can be read without polling.
      await poll(() => centre.locator('.user-head__name').textContent()).toBe(menu.name)
      await poll(() => tabTexts(centre)).toEqual(['首页', '新闻', THIRD_TITLES[role], '我的'])
      expect(await centre.locator('.center-menu__count-caption').allTextContents()).toEqual(menu.counters)
      expect(await centre.locator('.center-menu__tile-caption').allTextContents()).toEqual(menu.tiles)
      // Trimmed, so white space around a caption in the markup does not matter.
      expect((await centre.locator('.center-menu__row-caption').allTextContents()).map((t) => t.trim())).toEqual(menu.rows)
      // The menu's own summary call fills the counters (a person's stay empty until it answers).
      const counts = () => centre.locator('.center-menu__count').allTextContents()
      // Role 6 has known figures. For the others it is enough that each counter has become a whole
      // number, so an empty one keeps the poll going.
      if (role === '6') expect(await counts()).toEqual(['3', '10', '1'])
      else await poll(async () => (await counts()).every((c) => /^\d+$/.test(c))).toBe(true)
      await poll(() => picturesLoaded(centre.locator('.center-menu'))).toBe(true)
      await shot(page, `person-centre-${role}`)
      await expectAccessible(page, 'pages/personCenter/index')

      await centre.locator('.center-menu__row-caption', { hasText: '修改密码' }).click()
      const change = await onScreen(page, 'pages/login/changePassword')
      await poll(() => change.textContent()).toContain('输入手机号修改密码！')
      await shot(page, `change-password-${role}`)
      // Leaves by the page's own back arrow, which must lead to the person centre again; `centre`
      // is used further after that.
      await change.locator('.van-nav-bar__left').click()
      await onScreen(page, 'pages/personCenter/index')
      // "隐私政策" opens the H5 site's privacy page in a window of its own; the stand-in serves it.
      const [privacy] = await Promise.all([
        page.waitForEvent('popup'),
        centre.locator('.center-menu__row-caption', { hasText: '隐私政策' }).click(),
      ])
      // The popup event can fire before the new window has loaded, so the address and title are
      // read after the load.
      await privacy.waitForLoadState()
      expect(new URL(privacy.url()).pathname).toBe('/static/yszj.html')
      expect(await privacy.title()).toBe('隐私政策')
      await privacy.close()

      // Long after the check's reply was handled: no authentication page was ever opened.
      expect(await page.locator('section.page-frame[data-route^="pages/authentication/"]').count()).toBe(0)

      // The third tab carries the role's title and shows the role's own screen.
      const third = await openThirdTab(page, role)
      // The tab bar is read again inside the third screen, as the caption must stay the role's own
      // there too.
      await poll(() => tabTexts(third)).toEqual(['首页', '新闻', THIRD_TITLES[role], '我的'])
      await shot(page, `third-tab-${role}`)
    })
  })
})
