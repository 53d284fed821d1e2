/*
 * Follows finished stone works through the app: from the discover tab to a work or to the top-ten
 * channel, from a share id to its work, and on a wide screen into a full viewer. Each test opens
 * its own address and taps on from there. What the user sees is checked on the page first; what
 * the page sent is then checked through asked, which picks the matching paths out of the request
 * log.
 */
import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { pageAt, settle } from './support/pages'
import { loggedRequests } from './support/standIn'

const DISCOVER = 'pages/find/index'
const CHANNEL = 'pagesKorv/csshow/csshowChannel'
const DETAIL = 'pagesKorv/csshow/csshowDetail'
const detail = (page: Page) => pageAt(page, DETAIL)

/**
 * The log is read once, without waiting, so callers first await something on the page that follows
 * the request. An empty array means the path was not asked for.
 */
async function asked(page: Page, path: string) {
  return (await loggedRequests(page.request)).filter((r) => r.path.endsWith(path))
}

test('from the discover tab a user opens a work, views its cutting pictures and goes back', async ({
  page,
}) => {
  await page.goto(`/${DISCOVER}`)
  const work = pageAt(page, DISCOVER).getByTestId('vt-raw-list-item').first()
  await expect(work).toContainText('雅士白·酒店大堂')
  await work.click()

  await expect(detail(page).getByTestId('csshow-item-name')).toHaveText('雅士白')
  await expect(detail(page).getByTestId('csshow-identity')).toHaveText('ID: CS20260001')
  await expect(detail(page).getByTestId('csshow-date')).toHaveText('发布于 2026-02-04')
  await expect(detail(page).getByTestId('csshow-work-picture')).toHaveCount(3)
  await expect(detail(page).getByTestId('csshow-brand-video')).toBeVisible()
  expect((await asked(page, 'viewShow')).map((r) => r.body.showId)).toEqual(['show-1'])

  const slabs = detail(page).getByTestId('csshow-slab-picture')
  await expect(slabs).toHaveCount(4)
  // nth counts from 0, so this is the second of the four pictures: the preview must open at 2/4
  // with slab-2.png, not at the first picture.
  await slabs.nth(1).click()
  const preview = page.locator('#vt-overlay-root [data-test=preview]')
  await expect(preview.locator('[data-test=counter]')).toHaveText('2/4')
  await expect(preview.locator('.preview-item__picture')).toHaveAttribute('src', /slab-2\.png/)
  // A work's pictures are shown, not offered for download.
  await expect(preview.locator('[data-test=save]')).toHaveCount(0)

  const slide = preview.locator('[data-test=preview-item]')
  const box = (await slide.boundingBox())!
  const y = box.y + box.height / 2
  // The drag goes 100 pixels left, from 300 to 200 within the slide, in five moves of 20, so the
  // page sees a movement and not one jump. Swiping left brings the next picture, 2/4 to 3/4.
  await page.mouse.move(box.x + 300, y)
  await page.mouse.down()
  await page.mouse.move(box.x + 200, y, { steps: 5 })
  await page.mouse.up()
  await expect(preview.locator('[data-test=counter]')).toHaveText('3/4')

  // The first back closes the preview and must leave the work open; the second leaves the work for
  // the discover tab.
  await page.goBack()
  await expect(preview).toHaveCount(0)
  await expect(detail(page)).toBeVisible()
  await page.goBack()
  await expect(pageAt(page, DISCOVER)).toBeVisible()
  await expect(detail(page)).toHaveCount(0)
})

test('the channel from the discover tab ranks its ten works under its banners', async ({ page }) => {
  await page.goto(`/${DISCOVER}`)
  await pageAt(page, DISCOVER).getByTestId('find-channel').getByText('交付作品TOP10').click()

  const channel = pageAt(page, CHANNEL)
  await expect(channel.getByTestId('csshow-banner')).toHaveCount(3)
  const rows = channel.getByTestId('csshow-work')
  await expect(rows).toHaveCount(10)
  await expect(channel.getByTestId('csshow-rank')).toHaveText([
    '1',
    '2',
    '3',
    '4',
    '5',
    '6',
    '7',
    '8',
    '9',
    '10',
  ])
  await expect(channel.getByTestId('csshow-work-name')).toHaveText([
    '雅士白·酒店大堂',
    '黑金花·别墅客厅',
    '金碧辉煌·商场中庭',
    '芝麻灰·写字楼电梯厅',
    '大花绿·机场贵宾室',
    '黑金花·博物馆展厅',
    '中国红·会所门厅',
    '芝麻灰·别墅客厅',
    '雅士白·住宅卫浴',
    '金碧辉煌·酒店大堂',
  ])
  const cover = rows.first().locator('.vt-img__picture')
  // The whole attribute is compared, so the resize and quality query counts too: a cover loaded at
  // full size would fail here.
  await expect(cover).toHaveAttribute(
    'src',
    '/_img/prod/demo/work-1.png?x-oss-process=image/resize,p_30/quality,q_30',
  )

  await settle(page)
  // Index 3 is the fourth name listed above, 芝麻灰·写字楼电梯厅; the detail page titles it by the stone
  // alone.
  await rows.nth(3).click()
  // The fourth work has no pictures of the finished work, only its cutting.
  await expect(detail(page).getByTestId('csshow-item-name')).toHaveText('芝麻灰')
  await expect(detail(page).getByTestId('csshow-works')).toHaveCount(0)
  await expect(detail(page).getByTestId('csshow-slab-picture')).toHaveCount(4)
})

test('a shared work opens from its share record, and sharing asks for a login first', async ({
  page,
  loginAs,
}) => {
  await page.goto(`/${DETAIL}?shareId=SHCS12`)
  await expect(detail(page).getByTestId('csshow-item-name')).toHaveText('金碧辉煌')
  // The address holds only a share id, so show-3 must have come from the record behind SHCS12.
  expect((await asked(page, 'getShowDetail')).map((r) => r.body.showId)).toEqual(['show-3'])

  await detail(page).getByTestId('vt-header-share').click()
  await expect(pageAt(page, 'pagesLogin/index/index')).toBeVisible()
  expect(await asked(page, 'createShareInfo')).toEqual([])

  await loginAs('10001', `/${CHANNEL}?shareId=SHCS11`)
  const channel = pageAt(page, CHANNEL)
  await expect(channel.getByTestId('csshow-work')).toHaveCount(10)
  await channel.getByTestId('vt-header-share').click()
  await expect(page.getByTestId('share-sheet')).toBeVisible()
  const [record] = await asked(page, 'createShareInfo')
  // The shared address keeps the shareId the channel was opened with. Other fields of the body are
  // ignored by toMatchObject.
  expect(record.body).toMatchObject({
    bizId: 'ch-1',
    type: 11,
    extraMap: { appUrl: `/${CHANNEL}?shareId=SHCS11` },
  })
})

test.describe('on a display wall', () => {
  test.use({ viewport: { width: 1920, height: 1080 } })

  test("a work's picture opens the works viewer, which a tap closes", async ({ page }) => {
    await page.goto(`/${DETAIL}?showId=show-1`)
    await expect(detail(page).getByTestId('vt-header-share')).toHaveCount(0)
    await detail(page).getByTestId('csshow-work-picture').first().click()
    const viewer = page.getByTestId('works-big-screen')
    await expect(viewer.getByTestId('works-big-screen-title')).toHaveText('雅士白')
    // Seven equals the three finished pictures and four cutting pictures that the first test
    // counts for show-1.
    await expect(viewer.getByTestId('works-big-screen-picture')).toHaveCount(7)
    await viewer.getByTestId('works-big-screen-picture').first().click()
    await expect(viewer).toHaveCount(0)
    expect(await asked(page, 'getSolutionInfoByShowId')).toHaveLength(1)
  })
})
