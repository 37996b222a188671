/*
 * Logs in as each of four roles and compares the home screen with a table of what that role should
 * see, then goes on to the news list. The role picks the demo phone number, the expected dashboard
 * and the title of the third tab, so one test body serves all four. A separate test opens the home
 * address with no login and expects the login page. Accessibility is checked on the home, news and
 * login screens along the way.
 */
import { describe, expect, it } from 'vitest'
import { useHarness } from '../harness'
import { DEMO_PHONES, onScreen, picturesLoaded, poll, shot, withPhone, type Role } from '../support'
import { THIRD_TITLES, login, openApp, tabTexts } from '../journeys/app'
import { expectAccessible } from '../accessibility'

interface Dashboard {
  banner: string
  tiles: number
  heading: string
  row: string
}

/**
 * Keyed by Role, so the compiler asks for an entry when a role is added. The banner is the file
 * name that must end the picture's address, and row is the selector of the list's entries.
 */
const DASHBOARDS: Record<Role, Dashboard> = {
  '2': { banner: 'ban@2x.png', tiles: 8, heading: '信息引荐', row: '.teacher-row' },
  '4': { banner: 'ban@2x.png', tiles: 14, heading: '师资信息', row: '.teacher-row' },
  '5': { banner: 'ban4@2x.png', tiles: 8, heading: '人才引荐', row: '.person-row' },
  '6': { banner: 'ban4@2x.png', tiles: 8, heading: '人才引荐', row: '.person-row' },
}

describe('home dashboards', () => {
  const h = useHarness()

  it.each<Role>(['2', '4', '5', '6'])('role "%s" sees its banner, tiles, notice bar and a list of 10', async (role) => {
    await withPhone(h, async (page) => {
      const want = DASHBOARDS[role]
      await openApp(page, h)
      const centre = await login(page, DEMO_PHONES[role])
      await centre.getByRole('tab', { name: '首页' }).click()
      const home = await onScreen(page, 'pages/home/home')

      const rows = home.locator(want.row)
      // Counts are polled because the rows arrive after the screen itself does.
      await poll(() => rows.count()).toBe(10)
      const banner = home.locator('.dashboard-banner__picture')
      expect(await banner.getAttribute('src')).toMatch(new RegExp(`/profile/upload/public/${want.banner.replace('.', '\\.')}$`))
      await poll(() => home.locator('.tile-grid__tile').count()).toBe(want.tiles)
      expect(await home.locator('.van-notice-bar').textContent()).toContain('Orvalin已上线！')
      expect(await home.locator('.list-heading').textContent()).toBe(want.heading)
      expect(await tabTexts(home)).toEqual(['首页', '新闻', THIRD_TITLES[role], '我的'])
      // Banner, tiles, tab bar and every row's picture arrive (lazy row pictures once scrolled to).
      await poll(() => picturesLoaded(home.locator('.dashboard-banner'))).toBe(true)
      await poll(() => picturesLoaded(home.locator('.tile-grid'))).toBe(true)
      await shot(page, `home-${role}`)
      await expectAccessible(page, 'pages/home/home')
      // Scrolling comes after the first picture, which therefore shows the top of the page, and
      // before the check of the whole dashboard, which could not pass while lazy pictures were
      // still waiting.
      await rows.last().scrollIntoViewIfNeeded()
      await poll(() => picturesLoaded(home.locator('.dashboard'))).toBe(true)
      await shot(page, `home-${role}-list-end`)

      // The school has no news tile; the others switch to the news tab with it.
      const newsTile = home.locator('.tile-grid__tile', { hasText: '资讯库' })
      // Both branches must end on the same news screen, by the tab here and by the tile below.
      if (role === '4') {
        expect(await newsTile.count()).toBe(0)
        await home.getByRole('tab', { name: '新闻' }).click()
      } else {
        await newsTile.click()
      }
      const news = await onScreen(page, 'pages/news/information')
      await poll(() => news.locator('.news-item').count()).toBe(10)
      await expectAccessible(page, 'pages/news/information')
    })
  })

  it('sends a visitor without a login to the login page', async () => {
    await withPhone(h, async (page) => {
      // No login comes before this, so the home route itself has to send the visitor on.
      await page.goto(h.url + '/#/pages/home/home')
      await onScreen(page, 'pages/login/login')
      await expectAccessible(page, 'pages/login/login')
    })
  })
})
