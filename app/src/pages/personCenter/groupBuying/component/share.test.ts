/*
 * Mounts the invite page into the real document body, opens its share menu with the button, and
 * checks the back key, the link card handed to the platform and the wording in browsers with and
 * without a system share sheet. Only `shareLinkCard` is replaced; the rest of the device module
 * runs as it is. Menu parts are looked up in `document.body`, not in the page wrapper, so markup
 * left in the body matters from one test to the next.
 */
import { flushPromises } from '@vue/test-utils'
import { backPressHandled } from '@/platform/page'
import { shareLinkCard } from '@/platform/device'
import { mountPage } from '@/test/mountPage'

vi.mock('@/platform/device', async (actual) => ({ ...(await actual<object>()), shareLinkCard: vi.fn(() => Promise.resolve()) }))

afterEach(() => {
  // Leftover markup would be matched by the next test's `querySelector` calls, which search the
  // whole body and take the first hit.
  document.body.innerHTML = ''
})

describe('invite page', () => {
  it('the back key closes an open share menu and keeps the page; closed, it leaves as usual', async () => {
    const page = await mountPage('pages/personCenter/groupBuying/component/share', {}, { attachTo: document.body })
    expect(backPressHandled(page.runtime.id)).toBe(false)
    await page.wrapper.findAll('button').find((b) => b.text() === '分享好友 开启拼团')!.trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('取消分享')
    // This call is itself the back press: true means the press was used up by closing the menu, so
    // the same call after a flush gives false again.
    expect(backPressHandled(page.runtime.id)).toBe(true)
    await flushPromises()
    expect(backPressHandled(page.runtime.id)).toBe(false)
  })

  it.each([
    ['微信好友', 'WXSceneSession'],
    ['微信朋友圈', 'WXSceneTimeline'],
  ])('"%s" shares the group link card to %s', async (entry, scene) => {
    const page = await mountPage('pages/personCenter/groupBuying/component/share', {}, { attachTo: document.body })
    await page.wrapper.findAll('button').find((b) => b.text() === '分享好友 开启拼团')!.trigger('click')
    await flushPromises()
    ;[...document.body.querySelectorAll<HTMLElement>('.share-menu__entry')].find((b) => b.querySelector('span')?.textContent === entry)!.click()
    expect(shareLinkCard).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: '结伴研学，畅享优惠',
        summary: '蓝翼航空小镇组团',
        href: expect.stringMatching(/\/#\/pages\/personCenter\/groupBuying\/component\/shareH5$/),
        scene,
      }),
    )
  })

  it.each([
    ['with a system share sheet', () => Promise.resolve(), '系统分享', '打开系统分享'],
    ['without one', undefined, '复制链接', '复制分享链接'],
  ])('in a browser %s, each entry says what it does', async (_case, systemShare, caption, line) => {
    // `configurable` is what lets the `finally` block delete this property again; a value of
    // undefined plays the browser that has no share sheet.
    Object.defineProperty(navigator, 'share', { value: systemShare, configurable: true, writable: true })
    try {
      const page = await mountPage('pages/personCenter/groupBuying/component/share', {}, { attachTo: document.body })
      await page.wrapper.findAll('button').find((b) => b.text() === '分享好友 开启拼团')!.trigger('click')
      await flushPromises()
      expect([...document.body.querySelectorAll('.share-menu__how')].map((e) => e.textContent)).toEqual([caption, caption])
      expect(document.body.querySelector('.share-menu__hint')?.textContent).toContain(line)
    } finally {
      delete (navigator as { share?: unknown }).share
    }
  })
})
