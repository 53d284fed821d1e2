/*
 * Works the trade home, the member page and the login page through focus and key presses where a
 * user would tap. A control is focused, pressed with Enter or the space bar, and judged by what
 * follows: a dialog gone, a page opened, a tab selected or a field shown. Role checks stand beside
 * the presses, because assistive technology needs the role even where the key already works.
 */
import { expect, test } from './support/test'

const MEMBER = '10001'

test('on the trade home the keyboard closes the named pop-up, presses a goods card and switches the top tabs', async ({
  page,
}) => {
  await page.goto('/')
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /石材/)

  const popup = page.getByRole('dialog', { name: '活动' })
  await expect(popup).toBeVisible()
  const close = popup.getByRole('button', { name: '关闭' })
  await close.focus()
  await expect(close).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(popup).toBeHidden()

  // A goods card is a link whose picture carries the goods name; Enter presses it.
  const card = page.getByTestId('home-spot-body').locator('.vt-hot-item').first()
  // The name is read from the card, so the test follows whichever goods come first. It must not be
  // empty, or the picture check below would say nothing about naming.
  const name = (await card.locator('.vt-hot-item__name').textContent())?.trim() ?? ''
  expect(name).not.toBe('')
  await expect(card).toHaveAttribute('role', 'link')
  await card.scrollIntoViewIfNeeded()
  await expect(card.getByRole('img', { name })).toHaveCount(1)
  // The mark proves that Enter became a click on this very card, which the page change alone would
  // not show.
  await card.evaluate((el) => el.addEventListener('click', () => el.setAttribute('data-pressed', '')))
  await card.focus()
  await page.keyboard.press('Enter')
  await expect(card).toHaveAttribute('data-pressed', '')
  // The press opens the goods; back on the trade home the tabs follow.
  await expect(page.locator('.vt-page-host[data-route="pagesKorv/goods/goodsDetail"]')).toBeVisible()
  await page.goBack()
  await expect(page.locator('.vt-page-host[data-route="pages/index/index"]')).toBeVisible()

  const spot = page.getByRole('tab', { name: '现货' })
  const recommended = page.getByRole('tab', { name: '推荐' })
  // 现货 has to start selected, or returning to it later would prove nothing. Space presses one tab
  // and Enter the other, so both keys are covered.
  await expect(spot).toHaveAttribute('aria-selected', 'true')
  await recommended.focus()
  await page.keyboard.press(' ')
  await expect(recommended).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByTestId('home-recommended-body')).toBeVisible()
  await spot.focus()
  await page.keyboard.press('Enter')
  await expect(spot).toHaveAttribute('aria-selected', 'true')
})

test('on 我的 the keyboard reaches a function tile and opens it', async ({ page, loginAs }) => {
  await loginAs(MEMBER, '/pages/my/index')
  const tile = page.getByTestId('my-entry-300016')
  await expect(tile).toHaveAttribute('role', 'link')
  // Tabbing from the tile before it lands on it, as it does for a real link.
  const before = page.getByTestId('my-entry-300016').locator('xpath=preceding::*[@tabindex="0"][1]')
  // The preceding axis counts backwards through the document, so [1] is the nearest earlier
  // element with tabindex 0. One Tab from there must land on the tile, which checks the tab order
  // that a direct focus() would skip.
  await before.focus()
  await page.keyboard.press('Tab')
  await expect(tile).toBeFocused()
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/\/pageMy\/feedback\/index$/)
})

test('on the login page the keyboard switches to the password login', async ({ page }) => {
  await page.goto('/pagesLogin/index/index')
  const passwordWay = page.getByTestId('login-mode-password')
  await expect(passwordWay).toHaveAttribute('role', 'button')
  await passwordWay.focus()
  await page.keyboard.press('Enter')
  await expect(page.getByTestId('login-password')).toBeVisible()
})
