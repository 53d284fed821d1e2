/*
 * Puts a stone block on sale through the listing editor, once as a whole and once as five chosen
 * sheets, and compares the request sent with what was entered. The helpers act on the editor that
 * is open: `fillListing` covers everything but the cover, and `pickCover` goes to the cover picker
 * and back. They can be called in either order, which the second test uses to meet the form's
 * refusals one after the other. The chosen values end up in a single `onSaleGoodsBlockV3` request.
 */
import { expect, test } from './support/test'
import type { Locator, Page } from '@playwright/test'
import { pageAt, settle } from './support/pages'
import { loggedRequests } from './support/standIn'

const EDITOR = 'pagesKorv/mine/shop/shelfInfo'
const PICKER = 'pagesKorv/mine/shop/choosePartOnSaleGoods'
const COVER = 'pagesKorv/mine/shop/chooseCover'
const editor = (page: Page) => pageAt(page, EDITOR)

/**
 * Compares the end of the path, so a longer name that merely begins with the given one is not
 * counted.
 */
async function asked(page: Page, path: string) {
  return (await loggedRequests(page.request)).filter((r) => r.path.endsWith(path))
}

/** Picks the cover on the cover picker: the cell at `at` of its first bundle. */
async function pickCover(page: Page, at: number, cells: number): Promise<void> {
  await settle(page)
  await editor(page).getByTestId('shelf-cover').click()
  const picker = pageAt(page, COVER)
  // Waiting for the full number of cells makes sure that position `at` means the same sheet on
  // each run; a half-drawn list could shift it.
  await expect(picker.getByTestId('choose-cover-cell')).toHaveCount(cells)
  await picker.getByTestId('choose-cover-tick').nth(at).click()
  await picker.getByTestId('choose-cover-confirm').click()
  // The picker must have left before the caller goes on, since the next step belongs to the editor
  // below it.
  await expect(picker).toHaveCount(0)
}

/**
 * Takes one text per column, in order, so the province is tapped before the city. `exact` matters
 * for short grades: 'B' would otherwise match any text containing that letter.
 */
async function chooseOnWheel(wheels: Locator, texts: string[]): Promise<void> {
  for (const text of texts) await wheels.getByText(text, { exact: true }).click()
  await wheels.getByRole('button', { name: '确定' }).click()
}

/** Grain, grade, address and the three prices, as a seller fills them in. */
async function fillListing(page: Page): Promise<void> {
  const form = editor(page)
  await form.getByTestId('shelf-grain-非对纹').check()
  await form.getByTestId('shelf-grade').click()
  // More than one popup can exist in the document, so the grade wheel is found by its heading.
  await chooseOnWheel(page.locator('.van-popup').filter({ hasText: '等级' }), ['B'])
  await expect(form.getByTestId('shelf-grade')).toContainText('B')
  await form.getByTestId('shelf-address').click()
  await chooseOnWheel(page.locator('.vt-region-picker'), ['福建省', '厦门市'])
  await expect(form.getByTestId('shelf-address')).toContainText('福建省厦门市')
  // Pairs of field and price: the first builds the test id, as in `shelf-blockPrice`. Leaving the
  // field with `blur` ends the entry as a seller's next tap would.
  for (const [field, price] of [
    ['blockPrice', '0.5'],
    ['shelfPrice', '520'],
    ['sheetPrice', '540'],
  ]) {
    await form.getByTestId(`shelf-${field}`).fill(price)
    await form.getByTestId(`shelf-${field}`).blur()
  }
}

test('a seller lists a whole block with a cover, grain, grade, address and prices', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${EDITOR}?blockId=B5002&itemCode=CALA&type=1&active=2&whCode=`)
  await expect(editor(page).getByTestId('shelf-block-no')).toHaveText('CL-5002')
  await expect(editor(page).getByTestId('shelf-quantity')).toHaveText('3扎| 12片| 61.25㎡')
  // Position 1 is the second cell, hence `slab-2.png` in the form and again in the request.
  await pickCover(page, 1, 5)
  await expect(editor(page).getByTestId('shelf-cover').locator('.vt-img__picture')).toHaveAttribute(
    'src',
    /slab-2\.png/,
  )
  await fillListing(page)
  await editor(page).getByTestId('shelf-save').click()

  await expect(page.getByText('上架成功!')).toBeVisible()
  const [listing] = await asked(page, 'onSaleGoodsBlockV3')
  // Prices are sent as the typed strings, not numbers. The empty `whCode` of the address becomes
  // `null`, and the country is sent although the wheel asked for province and city alone.
  expect(listing.body).toMatchObject({
    blockId: 'B5002',
    onSaleMode: 0,
    wmsWarehouseId: null,
    lines: '非对纹',
    level: 'B',
    blockPrice: '0.5',
    shelfPrice: '520',
    sheetPrice: '540',
    goodsCountry: '中国',
    goodsProvince: '福建省',
    goodsCity: '厦门市',
    goodsDisplayRangeList: [1, 2],
    ecologyIds: [],
    slabCoverImage: '/_img/prod/demo/slab-2.png',
  })
  // The next listing starts at this address.
  expect(await page.evaluate(() => localStorage.getItem('vt:saveAdress'))).toBe(
    JSON.stringify(JSON.stringify(['福建省', '厦门市'])),
  )
})

test('a seller ticks five sheets of a block and lists them through the partial picker', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${PICKER}?blockId=B5002&itemCode=CALA&active=2&type=1&whCode=`)
  const picker = pageAt(page, PICKER)
  await picker.getByTestId('part-on-sale-confirm').click()
  await expect(page.getByText('请选择商品')).toBeVisible()
  // One tick on the shelf selects its five sheets together, 25.500 m² in all.
  await picker.getByTestId('part-on-sale-shelf').first().click()
  await expect(picker.getByTestId('part-on-sale-totals')).toContainText('已选：5片 | 25.500m²')
  // Mixed, as 5 of the block's 12 sheets are ticked: neither none nor all.
  await expect(picker.getByTestId('part-on-sale-all')).toHaveAttribute('aria-checked', 'mixed')
  await picker.getByTestId('part-on-sale-confirm').click()

  await expect(editor(page).getByTestId('shelf-quantity')).toHaveText('1扎| 5片| 25.5㎡')
  // A part of a block has no cover of its own; the cover picker offers only the chosen sheets.
  await editor(page).getByTestId('shelf-save').click()
  // The form has neither address nor cover here. The address is asked for first, and the cover is
  // named once the address is filled in.
  await expect(page.getByText('请先选择材料地址！')).toBeVisible()
  await fillListing(page)
  await editor(page).getByTestId('shelf-save').click()
  await expect(page.getByText('请选择封面图')).toBeVisible()
  // Five cells again, but for another reason: they are the five chosen sheets. Position 0 gives
  // `slab-1.png`.
  await pickCover(page, 0, 5)
  await settle(page)
  await editor(page).getByTestId('shelf-save').click()

  await expect(page.getByText('上架成功!')).toBeVisible()
  const [listing] = await asked(page, 'onSaleGoodsBlockV3')
  // Mode 1 goes with the list of sheet ids; the whole block above was sent with mode 0.
  expect(listing.body).toMatchObject({
    blockId: 'B5002',
    onSaleMode: 1,
    selectedSheetIds: ['B5002-S1-01', 'B5002-S1-02', 'B5002-S1-03', 'B5002-S1-04', 'B5002-S1-05'],
    slabCoverImage: '/_img/prod/demo/slab-1.png',
  })
  // No material page lies below: the editor goes back to the bottom of the stack, the picker.
  await expect(editor(page)).toHaveCount(0)
  await expect(picker).toBeVisible()
})
