/*
 * Checks how the listing editor behaves when a send is doubled or an answer is lost: a double tap
 * lists once, a failed listing keeps the form, and failed settings can be read again. The first
 * two tests come in through the materials page, so that the editor has a page to go back to, and
 * use `openAndFill` followed by `pickCover`. The third opens the editor directly, with storage and
 * the failure prepared beforehand. `requestCount` tells at the end how many listings were really
 * sent.
 */
import { expect, test } from './support/test'
import type { Locator, Page } from '@playwright/test'
import { pageAt, settle } from './support/pages'
import { answerOnceWith502, requestCount, tapTwiceInOneFrame } from './support/sends'

const MATERIALS = 'pagesKorv/mine/shop/shopManage'
const EDITOR = 'pagesKorv/mine/shop/shelfInfo'
const COVER = 'pagesKorv/mine/shop/chooseCover'
const materials = (page: Page) => pageAt(page, MATERIALS)
const editor = (page: Page) => pageAt(page, EDITOR)
/**
 * Looks the row up again at each use, so the same call finds the block before listing and shows
 * its absence afterwards.
 */
const row = (page: Page, blockNo: string) =>
  materials(page).getByTestId('material-row').filter({ hasText: blockNo })

async function chooseOnWheel(wheels: Locator, texts: string[]): Promise<void> {
  for (const text of texts) await wheels.getByText(text, { exact: true }).click()
  await wheels.getByRole('button', { name: '确定' }).click()
}

/** 材料管理 → 未上架 → 整体上架 of CL-5002, then grain, grade, address and prices; no cover yet. */
async function openAndFill(page: Page): Promise<void> {
  // Starts from the user's own page, where the callers have signed in; without that page open the
  // entry does not exist.
  await page.getByTestId('my-entry-300032').click()
  await materials(page).getByTestId('shop-manage-tab-2').click()
  await row(page, 'CL-5002').getByTestId('material-row-whole').click()
  const form = editor(page)
  await expect(form.getByTestId('shelf-block-no')).toHaveText('CL-5002')
  await form.getByTestId('shelf-grain-对纹').check()
  await form.getByTestId('shelf-grade').click()
  await chooseOnWheel(page.locator('.van-popup').filter({ hasText: '等级' }), ['A'])
  await form.getByTestId('shelf-address').click()
  await chooseOnWheel(page.locator('.vt-region-picker'), ['福建省', '厦门市'])
  // Field, typed text and what must remain. '0x1F' loses x and F and leaves '01', '1e5' loses the
  // e and leaves '15', and ' 7 ' loses its spaces. A number conversion would instead give 31 and
  // 100000.
  for (const [field, typed, shown] of [
    ['blockPrice', '0x1F', '01'],
    ['shelfPrice', '1e5', '15'],
    ['sheetPrice', ' 7 ', '7'],
  ]) {
    await form.getByTestId(`shelf-${field}`).fill(typed)
    await form.getByTestId(`shelf-${field}`).blur()
    // Only digits and one point stay in a price field.
    await expect(form.getByTestId(`shelf-${field}`)).toHaveValue(shown)
  }
}

async function pickCover(page: Page): Promise<void> {
  await settle(page)
  await editor(page).getByTestId('shelf-cover').click()
  const cover = pageAt(page, COVER)
  await cover.getByTestId('choose-cover-tick').first().click()
  await cover.getByTestId('choose-cover-confirm').click()
  // Returns as soon as the picker is gone, without a further wait, because the double tap below is
  // meant to hit the editor right after the way back.
  await expect(cover).toHaveCount(0)
}

test('listing right after the cover pick, with a double tap, lists once and goes back to the materials', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', '/pages/my/index')
  await openAndFill(page)
  await pickCover(page)
  // At once after the picker went back: both taps of one frame reach the button.
  await tapTwiceInOneFrame(editor(page).getByTestId('shelf-save'))

  await expect(page.getByText('上架成功!')).toBeVisible()
  await expect(editor(page)).toHaveCount(0)
  await expect(row(page, 'CL-5002')).toHaveCount(0)
  // Read after the success text and the return to the materials, so the count covers the whole
  // course of both taps.
  expect(await requestCount(page.request, 'onSaleGoodsBlockV3')).toBe(1)
})

test('a lost answer to the listing is said, keeps the form and the button answers again', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', '/pages/my/index')
  await openAndFill(page)
  await pickCover(page)
  // Armed after the form is complete, so the very next save gets the gateway page instead of an
  // answer.
  await answerOnceWith502(page.request, 'onSaleGoodsBlockV3')
  await editor(page).getByTestId('shelf-save').click()

  await expect(page.getByText('网络异常，请重试')).toBeVisible()
  await expect(page.getByText('上架成功!')).toHaveCount(0)
  const form = editor(page)
  // '01' is what the price field had kept of '0x1F', so the form holds the entries just as they
  // were before the failed send.
  await expect(form.getByTestId('shelf-blockPrice')).toHaveValue('01')
  await expect(form.getByTestId('shelf-address')).toContainText('福建省厦门市')

  await form.getByTestId('shelf-save').click()
  await expect(page.getByText('上架成功!')).toBeVisible()
  await expect(editor(page)).toHaveCount(0)
  // The lost send and the repeated one. Two also shows that the button was free again after the
  // failure.
  expect(await requestCount(page.request, 'onSaleGoodsBlockV3')).toBe(2)
})

test('an agency variety whose settings were lost lists nothing; the tap reads them again', async ({
  page,
  loginAs,
}) => {
  // `null` in place of a path: the page is opened by `goto` below, once the stored address and the
  // failure are in place.
  await loginAs('10001', null)
  // The last listing was elsewhere; the block's own history says 福建省厦门市.
  await page.addInitScript(() =>
    localStorage.setItem('vt:saveAdress', JSON.stringify(JSON.stringify(['广东省', '云浮市']))),
  )
  // The editor asks for these settings while it loads, so arming the failure after `goto` would be
  // too late.
  await answerOnceWith502(page.request, 'getGoodsBlockInitInfo')
  await page.goto(`/${EDITOR}?blockId=B5001&itemCode=YSB&type=1&active=2&whCode=`)
  const form = editor(page)
  await expect(page.getByText('网络异常，请重试')).toBeVisible()
  await expect(form.getByTestId('shelf-block-no')).toHaveText('')
  // While the settings are unknown, no price fields are offered, so a seller cannot enter prices
  // that this variety does not take.
  await expect(form.getByTestId('shelf-blockPrice')).toHaveCount(0)

  await form.getByTestId('shelf-save').click()
  // Read again: the platform's settlement prices, not fields for the seller.
  await expect(form.getByTestId('shelf-stars')).toHaveText(/星$/)
  // Checked after the stars have appeared. Before the second reading there were no fields either,
  // so an earlier check would prove nothing.
  await expect(form.locator('input.shelf-info__price')).toHaveCount(0)
  // The block's own history wins over the last used address in storage, 广东省云浮市.
  await expect(form.getByTestId('shelf-address')).toContainText('福建省厦门市')
  // The tap on the save button went into reading the settings and sent no listing.
  expect(await requestCount(page.request, 'onSaleGoodsBlockV3')).toBe(0)

  // The wheel opens on the shown address: 确定 without turning keeps it.
  await form.getByTestId('shelf-address').click()
  // Had the wheel opened on its first entries, confirming at once would have replaced the address
  // without the seller noticing.
  await page.locator('.vt-region-picker').getByRole('button', { name: '确定' }).click()
  await expect(form.getByTestId('shelf-address')).toContainText('福建省厦门市')
})
