/*
 * Takes the demo person's résumé from not existing, through generating it, to reopening it after a
 * reload. The label of the button tells the states apart on screen, one text before a résumé is
 * saved and another after, while isResume tells them apart in the API, 0 before and another value
 * after. The "nothing saved" checks come first because generating also saves.
 */
import { describe, expect, it } from 'vitest'
import { useHarness } from '../harness'
import { DEMO, notice, onScreen, openRoute, picturesLoaded, shot, usePhone } from '../support'
import { api, loginToken, openLoggedIn } from '../profiles/steps'

const RESUME = 'pages/personCenter/myResume/index'

describe('generated résumé', () => {
  const h = useHarness()
  const phone = usePhone(h)

  it('is generated and saved for the demo person, and a reload shows the saved one', async () => {
    const { page } = phone
    const token = await loginToken(h, DEMO.person)
    await openLoggedIn(page, h, token)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('vormuPersonId'))).not.toBeNull()

    // No menu opens the résumé: it is reached by its address, after the person centre has stored the ids.
    const fetched = page.waitForResponse((res) => res.url().includes('system/person/getResumeApp'))
    let screen = await openRoute(page, RESUME)
    // The wait for this response was started before the route was opened, so a quick answer cannot
    // slip past. It is awaited only now, when the screen is there.
    expect((await (await fetched).json()).data.isResume).toBe(0)
    // Nothing saved yet: the résumé is hidden and only the generate button shows.
    await expect.poll(() => screen.locator('.resume__card').count()).toBe(0)
    const generate = screen.getByRole('button', { name: '一键生成简历' })
    await shot(page, 'resume-none')

    await generate.click()
    await notice(page, '已经自动保存简历').waitFor()
    await shot(page, 'resume-saved-notice', { notices: true })
    // Looked up under the new label, since the locator used for the press no longer matches once a
    // résumé exists.
    const again = screen.getByRole('button', { name: '重新生成简历' })
    await again.waitFor()
    // The 3 s guard: the button stays disabled right after a press.
    expect(await again.isDisabled()).toBe(true)
    await expect.poll(() => screen.locator('.resume__name').textContent()).toBe('林晓阳')
    await expect.poll(() => screen.locator('[data-test=work-entry]').first().textContent()).toContain('杭州海川电子有限公司')
    await expect.poll(() => screen.locator('[data-test=education-entry]').count()).toBe(1)
    await expect.poll(() => screen.locator('[data-test=work-years]').textContent()).toBe('1年')
    // The screenshot waits for the pictures, which load after the text.
    await expect.poll(() => picturesLoaded(screen)).toBe(true)
    await shot(page, 'resume-generated')
    // The end of the résumé clears the button fixed across the bottom.
    await screen.locator('.page-frame__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect
      .poll(async () => {
        // Measures the gap between the last card and the bar: a card at 500 with height 120 and a
        // bar at 640 leave 640 - 620 = 20. A missing box gives -1, so the poll tries again and
        // does not pass by accident.
        const last = await screen.locator('.resume__card').last().boundingBox()
        const bar = await screen.locator('.resume__fixed').boundingBox()
        return last && bar ? bar.y - (last.y + last.height) : -1
      })
      .toBeGreaterThan(0)
    await shot(page, 'resume-generated-end')

    const saved = await api<{ code: number; data: { isResume: number; name: string } }>(h, 'system/person/getResumeApp', { token })
    expect(saved.data.name).toBe('林晓阳')
    expect(saved.data.isResume).not.toBe(0)

    await page.reload()
    screen = await onScreen(page, RESUME)
    await expect.poll(() => screen.locator('.resume__name').textContent()).toBe('林晓阳')
    await screen.getByRole('button', { name: '重新生成简历' }).waitFor()
    // A count of 0 would also be true of a blank screen, so it is read after the other button has
    // appeared.
    expect(await screen.getByRole('button', { name: '一键生成简历' }).count()).toBe(0)
  })
})
