/*
 * Walks the demo person through the expert appointment in one browser session: the empty letter
 * page, the application form and its error messages, the wait for a decision, the approval, and
 * the letter saved as a picture. It is one long test because each stage needs the state left by
 * the one before. The page is driven as a user would drive it, while the stored application is
 * read back over the API with the same login token and the approval is made directly through the
 * harness. The letter is judged by its pixels, since text on a canvas cannot be found by a
 * locator.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { approve, useHarness } from '../harness'
import { DEMO, notice, onScreen, shot, usePhone } from '../support'
import { answerDialog, api, field, loginToken, openLoggedIn, openTile, uploadPicture, userInfo } from '../profiles/steps'

const CENTRE = 'pages/personCenter/index'
const APPLICATION = 'pages/personCenter/expertApplication/index'
const LETTER = 'pages/personCenter/expertApplication/expertAppointmentLetter'

interface Application {
  classify: number
  pendingClassify: number
  expertsTypes: string
  professionalTitles: string
  credentialsOfExpertsOrTalents: string
  personalExperience: string
}

/** Width and height of a PNG file, from its header. */
function pngSize(file: string): { width: number; height: number } {
  // A PNG holds the letters "PNG" at bytes 1 to 3 of its signature. The IHDR chunk comes first
  // after it, so the width stands at byte 16 and the height at byte 20, both big-endian.
  const bytes = readFileSync(file)
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG')
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

describe('expert application and appointment letter', () => {
  const h = useHarness()
  const phone = usePhone(h)

  it('the demo person applies as an expert, is approved, and saves the appointment letter', async () => {
    const { page } = phone
    const token = await loginToken(h, DEMO.person)
    const personId = Number((await userInfo(h, token)).vormuPersonId)
    const centre = await openLoggedIn(page, h, token)

    // Before any appointment: the empty state and its notice.
    const empty = await openTile(centre, '专家聘书', LETTER)
    await notice(page, '请先进行人才申请').waitFor()
    await empty.getByText('您还未申请专家职位').waitFor()
    await shot(page, 'expert-letter-none')
    await empty.getByRole('button', { name: '返回首页' }).click()
    const back = await onScreen(page, CENTRE)

    // The application.
    const form = await openTile(back, '专家申请', APPLICATION)
    await form.getByRole('button', { name: '确定' }).click()
    // The whole list is compared, in order, so a message for the missing certificate picture would
    // fail here too.
    await expect.poll(() => form.locator('.van-field__error-message').allTextContents()).toEqual(['请选择申请标识', '请选择专家类别', '请输入职位描述'])
    await field(form, '申请标识:').getByText('专家', { exact: true }).click()
    await field(form, '专家类别:').getByText('技术专家', { exact: true }).click()
    const picture = await uploadPicture(form, '职称证书:', 0)
    await field(form, '个人简介:').locator('textarea').fill('从事嵌入式系统开发，主持过两项智能电表固件项目。')
    // The messages must go as the fields are filled, without another submit.
    await expect.poll(() => form.locator('.van-field__error-message').count()).toBe(0)
    await shot(page, 'expert-application-filled')
    await form.getByRole('button', { name: '确定' }).click()
    await notice(page, '添加成功').waitFor()

    const { data: sent } = await api<{ code: number; data: Application }>(h, `system/person/${personId}`, { token })
    // Choices made by label are stored as codes, and the picture must be stored as the very string
    // the upload step returned.
    expect(sent).toMatchObject({ pendingClassify: 2, expertsTypes: '4', professionalTitles: picture, credentialsOfExpertsOrTalents: '' })

    // Opened anew, the screen shows the application waiting.
    await page.goBack()
    const waiting = await openTile(await onScreen(page, CENTRE), '专家申请', APPLICATION)
    await waiting.locator('.van-tag', { hasText: '待审核' }).waitFor()
    await expect.poll(() => waiting.locator('.van-uploader__preview').count()).toBe(1)
    await shot(page, 'expert-application-waiting')

    // The platform approves it.
    approve(h, 'expert', personId)

    await page.goBack()
    const letter = await openTile(await onScreen(page, CENTRE), '专家聘书', LETTER)
    const canvas = letter.locator('canvas')
    await canvas.waitFor()
    // Drawn: the template covers the canvas, and the name's black text stands in the gap of line 2.
    const inspect = () =>
      canvas.evaluate((el) => {
        const c = el as HTMLCanvasElement
        const ctx = c.getContext('2d')
        // Reading pixels from a canvas of zero width throws, so zeros are returned instead and the
        // poll below tries again.
        if (!ctx || c.width === 0) return { painted: 0, nameInk: 0, gapInk: 0, width: 0, height: 0 }
        const box = c.getBoundingClientRect()
        // Canvas pixels for one CSS pixel. With a canvas 750 pixels wide shown at 375, the ratio
        // is 2 and left is 7.5, so the name at x 55 is read from pixel (7.5 + 55) * 2 = 125.
        const ratio = c.width / box.width
        // The letter stands in the middle of the screen: its x coordinates start here.
        const left = Math.max(0, (box.width - 360) / 2)
        const ink = (x: number, w: number) => {
          const data = ctx.getImageData((left + x) * ratio, 146 * ratio, w * ratio, 16 * ratio).data
          let dark = 0
          // Four bytes a pixel: red, green, blue, alpha. Ink is a nearly opaque pixel with all
          // three colours below 90.
          for (let i = 0; i < data.length; i += 4) if ((data[i + 3] ?? 0) > 200 && (data[i] ?? 255) < 90 && (data[i + 1] ?? 255) < 90 && (data[i + 2] ?? 255) < 90) dark++
          return dark
        }
        const all = ctx.getImageData(0, 0, c.width, c.height).data
        let painted = 0
        for (let i = 3; i < all.length; i += 4) if ((all[i] ?? 0) > 0) painted++
        // "林晓阳" from x 55; the gap after it is clear up to "同志".
        return { painted: painted / (c.width * c.height), nameInk: ink(55, 36), gapInk: ink(93, 20), width: c.width, height: c.height }
      })
    // The gap is judged only once the name is found, because a blank canvas has a clear gap as
    // well.
    await expect.poll(async () => (await inspect()).nameInk).toBeGreaterThan(20)
    const drawn = await inspect()
    expect(drawn.painted).toBeGreaterThan(0.8)
    expect(drawn.gapInk).toBe(0)
    await shot(page, 'expert-letter')

    await letter.getByRole('button', { name: '保存到相册' }).click()
    // The wait is set up before the dialog is confirmed, so a quick download cannot be missed.
    const download = page.waitForEvent('download')
    expect(await answerDialog(page, '确定')).toBe('需要申请访问您的相册读写权限，用户下载聘书图片')
    const file = await download
    expect(file.suggestedFilename()).toMatch(/\.png$/)
    const saved = await file.path()
    const size = pngSize(saved)
    // The letter's own proportions: the screen's width to 320.
    expect(size).toEqual({ width: drawn.width, height: drawn.height })
    // 375 / 320 is about 1.172, and two digits allow a difference below 0.005, enough for rounding
    // to whole pixels.
    expect(size.width / size.height).toBeCloseTo(375 / 320, 2)
    await notice(page, '图片已下载至【图库】，请打开【图库】查看').waitFor()

    // An expert's application screen shows the approval alone.
    await page.goBack()
    const done = await openTile(await onScreen(page, CENTRE), '专家申请', APPLICATION)
    await done.getByText('您已审核通过').waitFor()
    // Checked after the approval text is up, since a screen still loading would have no button
    // either.
    expect(await done.getByRole('button', { name: '确定' }).count()).toBe(0)
    await shot(page, 'expert-application-approved')
  })
})
