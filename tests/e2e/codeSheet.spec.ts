/*
 * Checks two views of an item's bundles: the measured code sheet, a table that steps from bundle
 * to bundle, and the full-screen wall that shows slab pictures. Both are reached from the goods
 * detail, and one test opens the code sheet by its address. Besides the text on screen, the tests
 * count or inspect requests, to show that stepping through the code sheet needs no new load and
 * that pictures are asked at a reduced size and only near the view. Listeners and prepared
 * failures have to be set up before the action they are meant to catch.
 */
import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { pageAt } from './support/pages'
import { loggedRequests } from './support/standIn'
import { answerOnceWith502 } from './support/sends'

const DETAIL = 'pagesKorv/goods/goodsDetail'
const CODE_SHEET = 'pagesKorv/goods/codeOrder'
const detail = (page: Page) => pageAt(page, DETAIL)
const sheet = (page: Page) => pageAt(page, CODE_SHEET)
const bundles = (page: Page) => detail(page).getByTestId('goods-bundle')

/**
 * Matches the end of the path, so a longer name that merely contains `path` is left out. It
 * returns what is logged at the time of the call and does not wait.
 */
async function asked(page: Page, path: string) {
  return (await loggedRequests(page.request)).filter((r) => r.path.endsWith(path))
}

test('a buyer reads the code sheet of the large item from its goods detail and steps to its 300-row bundle', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${DETAIL}?gBlockId=G1001`)
  await expect(bundles(page)).toHaveCount(40)
  // The code sheet opens on the bundle current on the goods detail.
  await bundles(page).nth(38).click()
  // The press must have taken effect before the code sheet opens, because the current bundle
  // decides where it starts: index 38 is bundle 39.
  await expect(bundles(page).nth(38)).toHaveAttribute('aria-pressed', 'true')
  await detail(page).getByTestId('goods-code-sheet').click()

  await expect(sheet(page)).toBeVisible()
  await expect(sheet(page).getByTestId('code-sheet-shelf')).toHaveText('39')
  await expect(sheet(page).getByTestId('code-sheet-count')).toHaveText('片数 43')
  const total = await sheet(page).getByTestId('code-sheet-total').textContent()
  // Three decimals, then a unit whose opening bracket is half-width and whose closing one is
  // full-width; the pattern has to keep that mix.
  expect(total).toMatch(/^\d+\.\d{3}\(m²）$/)
  const [form] = await asked(page, 'getVtGoodsForm')
  expect(form.body.gBlockId).toBe('G1001')

  // A deduction of the fourth sheet: 扣尺1 reads width first, 扣尺3 length first.
  // The columns are drawn as they come into view.
  const fourth = sheet(page).getByTestId('code-table-row').nth(3)
  await expect(fourth.locator('[aria-colindex="6"]')).toHaveText('200*300')
  await sheet(page).getByRole('columnheader', { name: '扣尺3(mm)' }).scrollIntoViewIfNeeded()
  await expect(fourth.locator('[aria-colindex="8"]')).toHaveText('300*200')

  await sheet(page).getByTestId('code-sheet-next').click()
  await expect(sheet(page).getByTestId('code-sheet-shelf')).toHaveText('40')
  await expect(sheet(page).getByTestId('code-sheet-count')).toHaveText('片数 300')
  // 40 is the last of the item's 40 bundles, so only the way back stays open.
  await expect(sheet(page).getByTestId('code-sheet-next')).toBeDisabled()
  await expect(sheet(page).getByTestId('code-sheet-previous')).toBeEnabled()
  // The item's total stays; the bundle's own is its 300 sheets'.
  await expect(sheet(page).getByTestId('code-sheet-total')).toHaveText(total!)
  // Still one request after the step: a single answer holds the rows of both bundles.
  expect(await asked(page, 'getVtGoodsForm')).toHaveLength(1)

  // Only the rows near the view are drawn; scrolled down and across, the last one shows.
  const rows = sheet(page).getByTestId('code-table-row')
  // `count()` reads once without retrying; the count of 300 awaited above makes sure the long
  // bundle is the one shown.
  expect(await rows.count()).toBeLessThan(60)
  const frame = sheet(page).getByTestId('code-table-frame')
  await frame.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // The header takes row index 1, so sheet 300 carries 301. The row is looked up by this index
  // because its position among the drawn rows changes with scrolling.
  const lastRow = sheet(page).locator('[aria-rowindex="301"]')
  await expect(lastRow.locator('[role="cell"]').first()).toHaveText('300')
  // Keeps the vertical position while moving to the right edge, so that the last cell of the last
  // row can come into view.
  await frame.evaluate((el) => el.scrollTo(el.scrollWidth, el.scrollHeight))
  await expect(lastRow.locator('[role="cell"]').last()).toBeInViewport()
  // The header is still in view with the table scrolled to its foot, so it follows sideways
  // scrolling but not downward scrolling.
  await expect(sheet(page).getByRole('columnheader', { name: '备注' })).toBeInViewport()

  // Back to the goods detail.
  await sheet(page).getByTestId('vt-header-back').click()
  await expect(detail(page)).toBeVisible()
})

test('the code sheet of a bundle nobody measured is an empty table', async ({ page, loginAs }) => {
  // `indexShelf` counts from 0, so this opens the first bundle, which has nothing before it.
  await loginAs('10001', `/${CODE_SHEET}?gBlockId=G1001&indexShelf=0`)
  await expect(sheet(page).getByTestId('code-sheet-previous')).toBeDisabled()
  await expect(sheet(page).getByTestId('code-sheet-count')).toHaveText('片数 44')
  await sheet(page).getByTestId('code-sheet-next').click()
  await expect(sheet(page).getByTestId('code-sheet-shelf')).toHaveText('02')
  await expect(sheet(page).getByTestId('code-sheet-count')).toHaveText('片数 0')
  // With no rows the area is still written as a number with three decimals, not left blank.
  await expect(sheet(page).getByTestId('code-sheet-area')).toHaveText('总面积: 0.000(m²）')
  await expect(sheet(page).getByTestId('code-table-row')).toHaveCount(0)
})

test.describe('on a display wall', () => {
  test.use({ viewport: { width: 1920, height: 1080 } })

  test('大屏展示 shows a bundle side by side, 下一扎 steps on and a tapped sheet opens the viewer', async ({
    page,
    loginAs,
  }) => {
    const pictures: string[] = []
    // Registered before the login opens the page, since a listener hears only requests made after
    // it is attached. `pictures` keeps growing for the whole test.
    page.on('request', (r) => r.resourceType() === 'image' && pictures.push(r.url()))
    await loginAs('10001', `/${DETAIL}?gBlockId=G1001`)
    await expect(bundles(page)).toHaveCount(40)
    await expect(detail(page).getByTestId('goods-layout')).toHaveCount(0)
    await detail(page).getByTestId('goods-big-screen').click()

    const wall = page.getByTestId('big-screen')
    await expect(wall).toBeVisible()
    await expect(wall.getByTestId('big-screen-shelf')).toHaveText('01')
    await expect(wall.getByTestId('big-screen-count')).toHaveText('44片')
    // The first bundle's scans are 48 dpi: their pictures are asked at a fifth.
    await expect(wall.locator('[data-testid="big-screen-sheet"][data-loaded="true"]').first()).toBeVisible()
    // The percentage falls as the resolution rises: 48 dpi at 20 percent and 96 dpi at 10 percent
    // both come to 9.6 dpi.
    expect(pictures.some((url) => url.includes('slab-full-48.jpg') && url.endsWith('resize,p_20'))).toBe(true)

    // On the first bundle the step back is answered with a message and the wall stays where it is.
    await wall.getByTestId('big-screen-previous').click()
    await expect(page.getByText('已是第一扎')).toBeVisible()
    await expect(wall.getByTestId('big-screen-shelf')).toHaveText('01')

    await wall.getByTestId('big-screen-next').click()
    await expect(wall.getByTestId('big-screen-shelf')).toHaveText('02')
    // 96-dpi scans: a tenth.
    await expect
      .poll(() => pictures.some((url) => url.includes('slab-full-96.jpg') && url.endsWith('resize,p_10')))
      .toBe(true)
    // A tile shows its slab at the tile's scale: a 2800 mm slab fills the tile's 1741 px.
    const box = wall.locator('.sheet-tile__box').first()
    // The width below is measured once, without retrying, so the first tile has to be loaded by
    // then.
    await expect(wall.locator('[data-testid="big-screen-sheet"]').first()).toHaveAttribute(
      'data-loaded',
      'true',
    )
    const width = await box.evaluate((el) => el.getBoundingClientRect().width)
    expect(width).toBeGreaterThan(1700)
    // The half pixel above 1741 leaves room for fractional layout widths.
    expect(width).toBeLessThanOrEqual(1741.5)

    await wall.getByTestId('big-screen-picture').first().click()
    await expect(page.locator('[data-test="preview"]')).toBeVisible()
  })

  test('a 下一扎 whose bundle fails to load stays on the bundle shown, and the next 下一扎 loads it', async ({
    page,
    loginAs,
  }) => {
    await loginAs('10001', `/${DETAIL}?gBlockId=G1001`)
    await expect(bundles(page)).toHaveCount(40)
    await detail(page).getByTestId('goods-big-screen').click()
    const wall = page.getByTestId('big-screen')
    await expect(wall.getByTestId('big-screen-count')).toHaveText('44片')
    // Prepared only after the first bundle has loaded; earlier, the single 502 would be spent on
    // that load instead of on the step.
    await answerOnceWith502(page.request, 'getVtGoodsSheetListByShelfId')
    await wall.getByTestId('big-screen-next').click()
    await expect(page.getByText('网络异常，请重试')).toBeVisible()
    await expect(wall.getByTestId('big-screen-shelf')).toHaveText('01')
    await wall.getByTestId('big-screen-next').click()
    await expect(wall.getByTestId('big-screen-shelf')).toHaveText('02')
    const shelves = (await asked(page, 'getVtGoodsSheetListByShelfId')).map((r) => r.body.gShelfId)
    // Both steps asked for bundle 2. Had the failed step moved the position on, the second would
    // have asked for bundle 3.
    expect(shelves.slice(-2)).toEqual(['G1001-S2', 'G1001-S2'])
  })

  test('a visitor of a shared link sees the bundles of the shared item on the wall', async ({ page }) => {
    // No login here: the share id alone opens the item.
    await page.goto(`/${DETAIL}?shareId=SH3003`)
    await expect(bundles(page)).toHaveCount(2)
    await detail(page).getByTestId('goods-big-screen').click()
    const wall = page.getByTestId('big-screen')
    await expect(wall.getByTestId('big-screen-shelf')).toHaveText('01')
    await expect(wall.getByTestId('big-screen-count')).toHaveText('8片')
    await expect(wall.getByTestId('big-screen-sheet')).toHaveCount(8)
    const [bundle] = await asked(page, 'getVtGoodsSheetListByShelfId')
    // The id asked for belongs to the shared item, so the wall loads its bundles without a
    // `gBlockId` in the address.
    expect(bundle.body.gShelfId).toBe('GS3003-S1')
  })

  test('the 300-sheet bundle asks only the pictures of the tiles near the view', async ({
    page,
    loginAs,
  }) => {
    const pictures: string[] = []
    page.on('request', (r) => r.resourceType() === 'image' && pictures.push(r.url()))
    await loginAs('10001', `/${DETAIL}?gBlockId=G1001`)
    await bundles(page).last().click()
    await expect(bundles(page).last()).toHaveAttribute('aria-pressed', 'true')
    await detail(page).getByTestId('goods-big-screen').click()
    const wall = page.getByTestId('big-screen')
    // The viewer opens on its own first bundle, whatever the page shows.
    await expect(wall.getByTestId('big-screen-shelf')).toHaveText('01')
    await wall.getByTestId('big-screen-back').click()
    await expect(wall).toBeHidden()
    await detail(page).getByTestId('goods-big-screen').click()
    // Reopened on the bundle it was closed on.
    await expect(wall.getByTestId('big-screen-shelf')).toHaveText('01')
    // 39 steps lead from bundle 01 to 40. The clicks do not wait for each bundle to load; only the
    // last one is checked.
    for (let i = 0; i < 39; i++) await wall.getByTestId('big-screen-next').click()
    await expect(wall.getByTestId('big-screen-shelf')).toHaveText('40')
    await expect(wall.getByTestId('big-screen-count')).toHaveText('300片')
    await expect(wall.locator('[data-testid="big-screen-sheet"][data-loaded="true"]').first()).toBeVisible()
    // Every bundle passed on the way may have asked for pictures too, so only addresses of bundle
    // 40 count. Fewer than 30 for 300 sheets shows that distant tiles ask for none. The name hides
    // the `asked` helper inside this test.
    const asked = pictures.filter((url) => url.includes('sheet=G1001-S40-')).length
    expect(asked).toBeGreaterThan(0)
    expect(asked).toBeLessThan(30)
  })
})
