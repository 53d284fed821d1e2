/*
 * Follows a seller through the materials page: a block moves from the unlisted tab to the listed
 * one and back off sale, automatic listing is switched on, and refusals are shown.
 * `listWholeBlock` does the work in the editor and ends with the tap on save, so the caller checks
 * the result. The long test is one chain: the block can be taken off because it was listed before,
 * and the setting cannot be switched off because it was switched on moments earlier. Rows and
 * dialogs are found by their text.
 */
import { expect, test } from './support/test'
import type { Locator, Page } from '@playwright/test'
import { pageAt, settle } from './support/pages'
import { loggedRequests } from './support/standIn'

const MATERIALS = 'pagesKorv/mine/shop/shopManage'
const EDITOR = 'pagesKorv/mine/shop/shelfInfo'
const COVER = 'pagesKorv/mine/shop/chooseCover'
const materials = (page: Page) => pageAt(page, MATERIALS)
const editor = (page: Page) => pageAt(page, EDITOR)
const row = (page: Page, blockNo: string) =>
  materials(page).getByTestId('material-row').filter({ hasText: blockNo })
/**
 * Several dialogs follow one another with the same class; the text picks the right one, so that 好的
 * is not tapped in another.
 */
const modal = (page: Page, text: string) => page.locator('.vt-modal').filter({ hasText: text })

async function chooseOnWheel(wheels: Locator, texts: string[]): Promise<void> {
  for (const text of texts) await wheels.getByText(text, { exact: true }).click()
  await wheels.getByRole('button', { name: '确定' }).click()
}

/** A whole block listed in the editor: cover, grain, grade, address and the three prices. */
async function listWholeBlock(page: Page): Promise<void> {
  const form = editor(page)
  // Waits until the editor shows this block, because the steps below would otherwise start on a
  // form that is still loading.
  await expect(form.getByTestId('shelf-block-no')).toHaveText('CL-5002')
  await settle(page)
  await form.getByTestId('shelf-cover').click()
  const cover = pageAt(page, COVER)
  await cover.getByTestId('choose-cover-tick').first().click()
  await cover.getByTestId('choose-cover-confirm').click()
  // The cover picker has to be gone before the grain is ticked on the editor under it.
  await expect(cover).toHaveCount(0)
  await form.getByTestId('shelf-grain-对纹').check()
  await form.getByTestId('shelf-grade').click()
  await chooseOnWheel(page.locator('.van-popup').filter({ hasText: '等级' }), ['A'])
  await form.getByTestId('shelf-address').click()
  await chooseOnWheel(page.locator('.vt-region-picker'), ['福建省', '厦门市'])
  for (const [field, price] of [
    ['blockPrice', '500'],
    ['shelfPrice', '520'],
    ['sheetPrice', '540'],
  ]) {
    await form.getByTestId(`shelf-${field}`).fill(price)
    await form.getByTestId(`shelf-${field}`).blur()
  }
  await form.getByTestId('shelf-save').click()
}

test('a seller lists a whole block, takes it off again and turns automatic listing on', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', '/pages/my/index')
  await page.getByTestId('my-entry-300032').click()
  await expect(materials(page).getByTestId('material-row')).toHaveCount(10)

  await materials(page).getByTestId('shop-manage-tab-2').click()
  // The row is awaited after the change of tab, so the quantities read next come from the unlisted
  // materials.
  await expect(row(page, 'CL-5002')).toHaveCount(1)
  await expect(row(page, 'CL-5002').getByTestId('material-row-quantity')).toHaveText(
    '已选：3扎 | 12片 | 61.25㎡',
  )
  await row(page, 'CL-5002').getByTestId('material-row-whole').click()
  await listWholeBlock(page)

  await expect(page.getByText('上架成功!')).toBeVisible()
  await expect(editor(page)).toHaveCount(0)
  // The editor took every sheet: the block has left 未上架 without a reload.
  await expect(row(page, 'CL-5002')).toHaveCount(0)
  // Position 1 is the second row. The other unlisted blocks stay in the list while the listed one
  // disappears from it.
  await expect(materials(page).getByTestId('material-row').nth(1)).toContainText('SX-5003')

  await settle(page)
  await materials(page).getByTestId('shop-manage-tab-1').click()
  // The same block now stands under the listed materials, which makes it available for taking off.
  await expect(row(page, 'CL-5002')).toHaveCount(1)
  await row(page, 'CL-5002').getByTestId('material-row-take-off').click()
  await modal(page, '确定下架吗?').getByText('好的').click()
  await expect(page.getByText('下架成功!')).toBeVisible()
  await expect(row(page, 'CL-5002')).toHaveCount(0)
  const [takeOff] = (await loggedRequests(page.request)).filter((r) => r.path.endsWith('removalShopGoods'))
  // Taking off names the goods by `gBlockId`, here GB5002, and not by the block number CL-5002
  // shown in the row.
  expect(takeOff.body).toMatchObject({ gBlockId: 'GB5002' })

  await materials(page).getByTestId('shop-manage-auto').click()
  const setting = page.getByTestId('auto-listing')
  await expect(setting).toContainText('操作须知')
  await setting.getByTestId('auto-listing-switch').click()
  // Confirmed on purpose without an address: the setting must refuse and stay open, so that the
  // address can be added.
  await setting.getByTestId('auto-listing-confirm').click()
  await expect(page.getByText('请选择地址!')).toBeVisible()
  await setting.getByTestId('auto-listing-address').click()
  await chooseOnWheel(page.locator('.vt-region-picker'), ['福建省', '泉州市'])
  await expect(setting.getByTestId('auto-listing-address')).toContainText('福建省泉州市')
  await setting.getByTestId('auto-listing-confirm').click()
  // A second confirmation comes first, warning that the setting cannot be closed within an hour.
  // The request is checked after it.
  await modal(page, '1个小时内无法关闭').getByText('好的').click()
  await expect(page.getByText('自动上架设置成功，材料上架中，预计24小时内处理完成')).toBeVisible()
  // Takes the oldest matching request. It already holds 泉州市, which was picked after the refused
  // attempt, so that attempt sent nothing.
  const [switchOn] = (await loggedRequests(page.request)).filter((r) =>
    r.path.endsWith('switchAutoOnSaleGoods'),
  )
  expect(switchOn.body).toMatchObject({
    isAutoOnSale: 1,
    goodsCountry: '中国',
    goodsProvince: '福建省',
    goodsCity: '泉州市',
  })

  // Within the hour the setting cannot be switched off.
  await materials(page).getByTestId('shop-manage-auto').click()
  // The reopened setting must show the saved state before the switch is tapped; only from "on"
  // does the tap mean switching off.
  await expect(setting.getByTestId('auto-listing-switch')).toHaveAttribute('aria-checked', 'true')
  await setting.getByTestId('auto-listing-switch').click()
  await setting.getByTestId('auto-listing-confirm').click()
  await expect(modal(page, '系统正在统计自动上架数据，无法关闭，请稍后重试')).toBeVisible()
})

test('a seller reads a block summary and meets the refusals of taking goods off', async ({
  page,
  loginAs,
}) => {
  // Opened directly, the page starts on the listed materials, so the rows offer the button for
  // taking off.
  await loginAs('10001', `/${MATERIALS}`)
  await row(page, 'CALA-5301').getByTestId('material-row-take-off').click()
  await modal(page, '确定下架吗?').getByText('好的').click()
  await expect(modal(page, '您的材料有存在未确认订单')).toBeVisible()
  // This refusal is a dialog and has to be closed before the next row can be reached; the next one
  // is a plain message.
  await modal(page, '您的材料有存在未确认订单').getByText('好的').click()
  await row(page, 'ZMH-5302').getByTestId('material-row-take-off').click()
  await modal(page, '确定下架吗?').getByText('好的').click()
  await expect(page.getByText('该商品已售出或已失效，无法下架')).toBeVisible()
  // Still ten rows: a refused block stays in the list, unlike one that was really taken off.
  await expect(materials(page).getByTestId('material-row')).toHaveCount(10)

  await settle(page)
  await materials(page).getByTestId('shop-manage-tab-2').click()
  await row(page, 'YS-5001').getByTestId('material-row-more').click()
  await page.getByRole('button', { name: '材料信息' }).click()
  const summary = page.getByTestId('material-summary')
  // Total and unlisted quantities are equal, as no sheet of this block is on sale.
  await expect(summary).toContainText('总数量2扎 | 12片 | 61.14㎡')
  await expect(summary).toContainText('未上架2扎 | 12片 | 61.14㎡')
})
