/*
 * Drives the news screens in a real browser through the shared harness and checks list paging,
 * category switching and movement between articles. The first test works on the list alone. The
 * second notes the list's titles and the depth of the page stack, then uses them as the yardstick
 * for each step between articles. Most reads are polled, because rows, titles and pictures arrive
 * after the screen itself.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useHarness } from '../harness'
import { onScreen, picturesLoaded, poll, shot, topFrame } from '../support'
import { stackDepth } from '../journeys/app'

/**
 * Compared as a whole array, so the order of the tabs counts as well as their wording.
 */
const CATEGORIES = ['职教动态', '职教新闻', '有资金', '无资金']

describe('news', () => {
  const h = useHarness()

  it('lists four categories, pages 职教动态 by scrolling to the bottom and switches category', async () => {
    const page = h.page
    // The news tab asks for no login.
    await page.goto(h.url + '/#/pages/news/information')
    const news = await onScreen(page, 'pages/news/information')
    expect(await news.locator('.van-nav-bar__title').textContent()).toBe('资讯')
    await poll(() => news.locator('.tab-strip__tab').allTextContents()).toEqual(CATEGORIES)

    const rows = news.locator('.news-item')
    // The first page holds 10 rows. Reaching the bottom brings the second page, which adds 3 and
    // gives the 13 expected below, and the footer then changes from "more" to "no more".
    await poll(() => rows.count()).toBe(10)
    await poll(() => news.locator('.paged-list__more').textContent()).toContain('上拉加载更多')
    await poll(() => picturesLoaded(news.locator('.news__list'))).toBe(true)
    await h.shot('news-list')

    // Two scrolls: the last row first, then the footer beneath it, so that the real bottom of the
    // list comes into view and the next page is asked for.
    await rows.last().scrollIntoViewIfNeeded()
    await news.locator('.paged-list__more').scrollIntoViewIfNeeded()
    await poll(() => rows.count()).toBe(13)
    await poll(() => news.locator('.paged-list__more').textContent()).toContain('没有更多了')
    await news.locator('.paged-list__more').scrollIntoViewIfNeeded()
    await h.shot('news-list-end')

    await news.locator('.news__tabs').getByRole('tab', { name: '有资金' }).click()
    // The selected tab is checked before the rows, so the count of 3 is read for the new category
    // and not for the list left behind.
    await poll(() => news.locator('.news__tabs').getByRole('tab', { selected: true }).textContent()).toContain('有资金')
    await poll(() => rows.count()).toBe(3)
    await poll(() => news.locator('.paged-list__more').textContent()).toContain('没有更多了')
    await h.shot('news-funded')
    await news.locator('.news__tabs').getByRole('tab', { name: '职教动态' }).click()
    // Coming back gives 10 rows, not 13: the category starts again from its first page.
    await poll(() => rows.count()).toBe(10)
  })

  it('opens an article; its neighbours replace the page, so "返回列表" goes back to the list in one step', async () => {
    const page = h.page
    await page.goto(h.url + '/#/pages/news/information')
    // An address that differs only after the "#" does not load a new document, so the reload makes
    // sure the app starts afresh before the stack is measured.
    await page.reload()
    const news = await onScreen(page, 'pages/news/information')
    const rows = news.locator('.news-item')
    await poll(() => rows.count()).toBe(10)
    // Taken while the list is on top; the articles opened below are matched to these by index.
    const titles = await news.locator('.news-item__title').allTextContents()
    const depth = await stackDepth(page)

    await rows.nth(1).click()
    let detail = await onScreen(page, 'pages/news/newsDetail')
    await poll(() => detail.locator('.news-detail__title').textContent()).toBe(titles[1])
    expect(await detail.locator('.news-detail__time').textContent()).toMatch(/^发表日期：\d{4}-\d{2}-\d{2}/)
    // The article's picture is addressed from the backend base and loads.
    await poll(() => detail.locator('.news-detail__content img').count()).toBe(1)
    await poll(() => picturesLoaded(detail.locator('.news-detail__content'))).toBe(true)
    await shot(page, 'news-detail')

    // "上一篇" opens the newer neighbour (the row above), "下一篇" the older one.
    await detail.getByRole('button', { name: '上一篇' }).click()
    // Polled by title, since the route is the same for both articles and cannot tell when the
    // neighbour has replaced the old one.
    await poll(() => frameTitle(page)).toBe(titles[0])
    detail = await onScreen(page, 'pages/news/newsDetail')
    const first = detail.locator('[data-link="first"]')
    await poll(() => first.textContent()).toContain('已经是第一篇了')
    expect(await first.getAttribute('class')).not.toContain('news-detail__link--active')
    await detail.locator('.news-detail__footer').scrollIntoViewIfNeeded()
    await shot(page, 'news-detail-first')

    await detail.getByRole('button', { name: '下一篇' }).click()
    await poll(() => frameTitle(page)).toBe(titles[1])
    await topFrame(page).getByRole('button', { name: '下一篇' }).click()
    await poll(() => frameTitle(page)).toBe(titles[2])
    // Three moves between neighbours leave one page above the list. Had each one pushed a page,
    // the depth would be depth + 4.
    expect(await stackDepth(page)).toBe(depth + 1)

    await topFrame(page).getByRole('button', { name: '返回列表' }).click()
    await onScreen(page, 'pages/news/information')
    expect(await stackDepth(page)).toBe(depth)
  })
})

/**
 * Looks up the top frame anew on each call, so a poll follows the page that replaced the previous
 * one.
 */
function frameTitle(page: Page): Promise<string | null> {
  return topFrame(page).locator('.news-detail__title').textContent()
}
