/*
 * Opens a goods page straight from its address, not from another page of the app, and checks that
 * the header's back arrow still lands on the home page, both in view and in the URL.
 */
import { expect, test } from './support/test'
import { pageAt } from './support/pages'

const HOME = 'pages/index/index'

test.describe('a page opened by its address (a shared or pushed link)', () => {
  test('its back arrow leads to the trade home', async ({ page, loginAs }) => {
    await loginAs('10001', '/pagesKorv/goods/goodsDetail?gBlockId=GG3001')
    const detail = pageAt(page, 'pagesKorv/goods/goodsDetail')
    await expect(detail.getByTestId('goods-name')).not.toBeEmpty()
    await detail.getByTestId('vt-header-back').first().click()
    await expect(pageAt(page, HOME)).toBeVisible()
    await expect(page).toHaveURL(/\/(pages\/index\/index)?(\?.*)?$/)
  })
})
