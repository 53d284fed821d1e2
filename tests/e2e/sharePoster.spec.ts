/*
 * Checks the share poster in both layouts, the invitation card and the share panel. A patched
 * `fillText` records the texts as they are drawn, because a canvas has no text to query; the QR
 * code is judged by its share of dark pixels, and saved pictures by the size in their JPEG header.
 * Every test starts on the harness page with that patch already in place.
 */
import { readFile } from 'node:fs/promises'
import { expect, test } from './support/test'
import type { Download, Page } from '@playwright/test'

const LINK = 'https://korv.example.com/invite?code=XS2001'

type PosterWindow = { __posterTexts: string[] }

const toast = (page: Page, text: string) => page.locator('.vt-toast', { hasText: text })
const drawnTexts = (page: Page) => page.evaluate(() => (window as unknown as PosterWindow).__posterTexts)

/** Width and height from the frame header of a baseline or progressive JPEG. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // A JPEG begins with the bytes FF D8; the marker segments follow from offset 2.
  expect(bytes.readUInt16BE(0)).toBe(0xffd8)
  let at = 2
  while (at < bytes.length) {
    const marker = bytes.readUInt16BE(at)
    if (marker === 0xffc0 || marker === 0xffc2) {
      // Behind the marker come two bytes of length and one of sample precision, so height sits at
      // offset 5 and width at 7.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) }
    }
    // A segment's length counts its own two bytes but not the marker's. With a length of 16 at
    // offset 2, the next marker is at 2 + 2 + 16 = 20.
    at += 2 + bytes.readUInt16BE(at + 2)
  }
  throw new Error('no JPEG frame header')
}

async function savedPicture(
  page: Page,
  save: () => Promise<void>,
): Promise<{ download: Download; bytes: Buffer }> {
  // The wait is set up before `save` runs, so a download that starts at once is not missed.
  const downloading = page.waitForEvent('download')
  await save()
  const download = await downloading
  return { download, bytes: await readFile((await download.path())!) }
}

/** Share of dark pixels in a box of the poster, in poster pixels (the canvas holds twice as many). */
function darkShare(page: Page, box: { x: number; y: number; size: number }): Promise<number> {
  return page.locator('.vt-share-poster__canvas').evaluate((canvas: HTMLCanvasElement, b) => {
    const data = canvas.getContext('2d')!.getImageData(b.x * 2, b.y * 2, b.size * 2, b.size * 2).data
    let dark = 0
    // Each pixel takes four bytes. Red, green and blue are summed and alpha is ignored, so an
    // undrawn transparent pixel, 0 + 0 + 0, counts as dark.
    for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 200) dark++
    return dark / (data.length / 4)
  }, box)
}

test.beforeEach(async ({ page }) => {
  // Every line the poster writes on its canvas, in drawing order.
  await page.addInitScript(() => {
    const texts: string[] = []
    ;(window as unknown as PosterWindow).__posterTexts = texts
    // The original is kept and called with the canvas context as `this`, so the poster is still
    // drawn while its texts are recorded.
    const fillText = CanvasRenderingContext2D.prototype.fillText
    CanvasRenderingContext2D.prototype.fillText = function (text, x, y, maxWidth) {
      texts.push(text)
      return fillText.call(this, text, x, y, maxWidth)
    }
  })
  await page.goto('/harness/harness/poster')
})

test('the invitation card draws its title, texts and QR code and saves itself as a picture', async ({
  page,
}) => {
  await page.click('[data-test=open-card]')
  await expect(toast(page, '海报生成中...')).toBeVisible()
  const canvas = page.locator('.vt-share-poster__canvas')
  // 600 x 1000 layout units on a 390-pixel screen, held at twice the pixels.
  await expect(canvas).toHaveAttribute('width', '624')
  await expect(canvas).toHaveAttribute('height', '1040')
  // 600 * 390 / 750 = 312 and 1000 * 390 / 750 = 520 on the page; the canvas holds 624 by 1040.
  expect(await canvas.boundingBox()).toMatchObject({ width: 312, height: 520 })

  // The poster is drawn over time, so the invitation code is awaited before the list of texts is
  // read.
  await expect.poll(() => drawnTexts(page)).toContain('XS2001')
  const texts = await drawnTexts(page)
  // Longer than 12 characters: cut, with "..." after.
  expect(texts).toContain('厦门鑫石材国际贸易股份有...')
  expect(texts).toEqual(
    expect.arrayContaining([
      '让石材交易更简单',
      '有效期至 2027-01-04',
      '邀请你扫码加入企业',
      '林海 邀请你加入',
    ]),
  )
  // The QR code: 120 pixels square at (194, 340) layout units, about half of it dark.
  const qr = await darkShare(page, {
    x: Math.ceil((194 * 390) / 750),
    y: Math.ceil((340 * 390) / 750),
    size: 118,
  })
  // The box starts at (101, 177), rounded up from 100.88 and 176.8, and its 118 pixels stay within
  // the code's 120. A blank area or a solid block would fall outside the two limits.
  expect(qr).toBeGreaterThan(0.3)
  expect(qr).toBeLessThan(0.7)

  await page.click('.vt-share-poster__button[data-action=WXSceneSession]')
  await expect(toast(page, '请使用APP分享')).toBeVisible()

  const { download, bytes } = await savedPicture(page, () =>
    page.click('.vt-share-poster__button[data-action=down]'),
  )
  expect(download.suggestedFilename()).toMatch(/\.jpg$/)
  // The saved file has the canvas's full pixel size, not the 312 by 520 shown on screen.
  expect(jpegSize(bytes)).toEqual({ width: 624, height: 1040 })
  await expect(toast(page, '保存成功')).toBeVisible()
})

test('the share panel copies the link, saves the poster, sends WeChat users to the app and closes', async ({
  page,
  context,
}) => {
  // Without these permissions the page could be refused when the test reads the clipboard back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await page.click('[data-test=open-share]')
  const panel = page.locator('.vt-share-poster__panel')
  await expect(panel.locator('.vt-share-poster__panel-title')).toHaveText('分享至')
  await expect(panel.locator('.vt-share-poster__entry')).toHaveText([
    '微信好友',
    '朋友圈',
    '复制链接',
    '保存到相册',
  ])
  // Up to 18 characters stand whole in this layout.
  await expect.poll(() => drawnTexts(page)).toContain('厦门鑫石材国际贸易股份有限公司')

  await panel.getByText('复制链接').click()
  await expect(toast(page, '复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(LINK)

  await panel.getByText('朋友圈').click()
  await expect(toast(page, '请使用APP分享')).toBeVisible()

  const { bytes } = await savedPicture(page, () => panel.getByText('保存到相册').click())
  // 500 x 750 layout units: 260 x 390 pixels on this screen, exported at twice that.
  expect(jpegSize(bytes)).toEqual({ width: 520, height: 780 })

  await panel.getByText('取消').click()
  await expect(page.locator('[data-test=layout]')).toHaveText('closed')
  // Closing removes the canvas from the document instead of hiding it.
  await expect(page.locator('.vt-share-poster__canvas')).toHaveCount(0)
})
