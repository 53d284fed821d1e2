/*
 * Exercises the slab picture viewer on a harness page: zooming, paging, switching between
 * compressed and full-size pictures, and downloading. Each test logs in as the shop owner and
 * opens the viewer through openSlabs, which hands back locators for its parts. Downloads are
 * observed through browser events, and the double-tap test also counts the logged action requests.
 */
import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { requestCount, tapTwiceInOneFrame } from './support/sends'

const SHOP_OWNER = '10001'
/**
 * Query that the viewer adds to a picture's address in compressed mode; full-size mode uses the
 * bare path.
 */
const COMPRESSED = '?x-oss-process=image/resize,p_40/format,jpeg'

/**
 * Returns only once the picture is visible, so callers can act at once. The button helper builds a
 * locator by name suffix and looks nothing up until it is used, so it also serves buttons whose
 * text changes later.
 */
async function openSlabs(page: Page) {
  await page.locator('[data-test=open-slab-preview]').click()
  const viewer = page.locator('#vt-overlay-root [data-test=slab-preview]')
  const picture = viewer.locator('[data-test=slab-preview-picture]')
  await expect(picture).toBeVisible()
  return { viewer, picture, button: (name: string) => viewer.locator(`[data-test=slab-preview-${name}]`) }
}

test('three slab pictures: zoom, turn, 原图 and a download of the full-size picture', async ({
  page,
  loginAs,
}) => {
  await loginAs(SHOP_OWNER, '/harness/harness/slabPreview')
  const { viewer, picture, button } = await openSlabs(page)
  await expect(button('counter')).toHaveText('1 / 3')
  await expect(picture).toHaveAttribute('src', `/_img/prod/demo/slab-1.png${COMPRESSED}`)

  // The wheel zooms in about the pointer.
  const area = (await viewer.locator('[data-test=slab-preview-area]').boundingBox())!
  // Wheel events go to wherever the mouse is, so it must be over the picture area first.
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2)
  await page.mouse.wheel(0, -300)
  // Any scale from 1.0 up to just under 2 passes; the exact zoom factor is left open.
  await expect(picture).toHaveAttribute('style', /scale\(1\.\d+\)/)

  await button('next').click()
  await expect(button('counter')).toHaveText('2 / 3')
  await expect(picture).toHaveAttribute('src', `/_img/prod/demo/slab-2.png${COMPRESSED}`)
  await expect(picture).toBeVisible()
  // A new picture starts at the fitted size, and the loading indicator has gone with its arrival.
  await expect(picture).not.toHaveAttribute('style', /scale/)
  await expect(page.locator('.vt-loading:visible')).toHaveCount(0)

  // The label names the mode a further tap leads to, so 压缩 here means that full size is on. The
  // mode carries over to the next picture, whose address also lacks the query.
  await button('switch').click()
  await expect(button('switch')).toHaveText('压缩')
  await expect(picture).toHaveAttribute('src', '/_img/prod/demo/slab-2.png')
  await button('next').click()
  await expect(button('counter')).toHaveText('3 / 3')
  await expect(picture).toHaveAttribute('src', '/_img/prod/demo/slab-full-96.jpg')
  // On the last picture a further tap gives a message and does not wrap round: the address checked
  // next still belongs to the third one.
  await button('next').click()
  await expect(page.getByText('已是最后一张')).toBeVisible()

  await button('switch').click()
  await expect(picture).toHaveAttribute('src', `/_img/prod/demo/slab-full-96.jpg${COMPRESSED}`)
  // The wait starts before the click so that a quick download is not missed. The viewer is back in
  // compressed mode here, yet the file keeps its plain name without the query.
  const download = page.waitForEvent('download')
  await button('download').click()
  expect((await download).suggestedFilename()).toBe('slab-full-96.jpg')

  await button('close').click()
  await expect(viewer).toHaveCount(0)
  await expect(page.locator('[data-test=slab-preview-state]')).toHaveText('closed')
})

test('a download of an unactivated sheet of the own shop leads to its activation', async ({
  page,
  loginAs,
}) => {
  await loginAs(SHOP_OWNER, '/harness/harness/slabPreview')
  const { button } = await openSlabs(page)
  // The second picture is the unactivated sheet; its id, sh2, turns up in the activation address
  // below.
  await button('next').click()
  await expect(button('counter')).toHaveText('2 / 3')
  await button('download').click()
  const dialog = page.locator('.vt-modal')
  await expect(dialog).toContainText('未激活材料不支持下载，请前往激活')
  await dialog.getByText('去激活').click()
  await expect(page).toHaveURL(
    /pagesWms\/warehouse\/add\?type=activate&code=100015&blockId=blk501&sheetId=sh2/,
  )
  await expect(page.locator('[data-route="pagesWms/warehouse/add"]')).toBeVisible()
})

test('two taps on 下载 in one frame save the picture once and log one download', async ({
  page,
  loginAs,
}) => {
  await loginAs(SHOP_OWNER, '/harness/harness/slabPreview')
  const { button } = await openSlabs(page)
  // The listener collects each download while the promise settles on the first. Both must exist
  // before the taps, and the array is compared only at the end, so that a second file would show
  // up in it.
  const downloads: string[] = []
  page.on('download', (d) => downloads.push(d.suggestedFilename()))
  const saved = page.waitForEvent('download')
  await tapTwiceInOneFrame(button('download'))
  await saved
  // A later picture's round trip: a second save of the double tap would have come by then.
  await button('next').click()
  await expect(button('counter')).toHaveText('2 / 3')
  await expect(page.locator('#vt-overlay-root [data-test=slab-preview-picture]')).toBeVisible()
  expect(await requestCount(page.request, 'addActionUserLog')).toBe(1)
  expect(downloads).toEqual(['slab-1.png'])
})
