/*
 * Walks through the inquiry pages as a member, an owner and a buyer: searching open requests,
 * closing one's own, going from a digital request list to a spec sheet, retrying a refused page
 * and double-tapping the post button. Each step finds its page by route with pageAt, as earlier
 * pages may still be in the document. Calls to settle stand before taps that navigate, because the
 * app takes one navigation a second and would drop an earlier tap.
 */
import { expect, test } from './support/test'
import { scrollToEndUntil } from './support/lists'
import { pageAt, settle } from './support/pages'
import { refuseOnce, requestCount, tapTwiceInOneFrame } from './support/sends'

const HOME = 'pages/index/index'
const SQUARE = 'pagesKorv/inquiry/stoneInquirySquare'
const LIST = 'pagesKorv/inquiry/stoneInquiryList'
const MINE = 'pagesKorv/inquiry/myStoneInquiryList'
const DETAIL = 'pagesKorv/inquiry/stoneInquiryDetail'
const LANDING = 'pagesKorv/inquiry/digitalStoneInquiryList'
const SHEET = 'pagesKorv/goods/itemDetail'
const FORM = 'pagesKorv/inquiry/stoneInquiry'

// The day's activity pop-up has been seen: the trade home opens without it.
test.beforeEach(async ({ page }) => {
  // Registered before loginAs opens the app, as an init script acts only on navigations that come
  // after it.
  await page.addInitScript(() => {
    const tomorrow = Date.now() + 24 * 3600 * 1000
    localStorage.setItem(
      'vt:SHOWED_HOME_ACTIVIY_STATUS',
      JSON.stringify({ value: true, expiryTime: tomorrow }),
    )
  })
})

test('from 代购找板 a member searches the open requests and opens one', async ({ page, loginAs }) => {
  await loginAs('10001')
  await page.getByTestId('home-tab-recommended').click()
  await pageAt(page, HOME).getByTestId('finder').filter({ hasText: '代购找板' }).click()
  const square = pageAt(page, SQUARE)
  await expect(square.getByTestId('square-open').getByTestId('inquiry-item')).toHaveCount(6)
  await expect(square.getByTestId('square-traded').getByTestId('inquiry-item').first()).toBeVisible()
  await settle(page)
  await square.getByTestId('square-open').getByTestId('square-more').click()

  const list = pageAt(page, LIST)
  await expect(list.locator('.vt-header__title')).toHaveText('求购中')
  await expect(list.getByTestId('inquiry-item').first()).toBeVisible()
  await list.getByTestId('inquiry-search').locator('input').fill('卡拉拉白')
  await list.getByTestId('inquiry-search').locator('input').press('Enter')
  // allTextContents does not wait for anything, and on an empty list the loop below would check
  // nothing.
  await expect(list.getByTestId('inquiry-item')).not.toHaveCount(0)
  for (const name of await list.getByTestId('inquiry-item').allTextContents())
    expect(name).toContain('卡拉拉白')
  // A name that no request carries, to reach the empty state; the next search then has to bring
  // the list back from it.
  await list.getByTestId('inquiry-search').locator('input').fill('无此石材')
  await list.getByTestId('inquiry-search').locator('input').press('Enter')
  await expect(list.getByTestId('inquiry-item')).toHaveCount(0)
  await expect(list.getByText('暂无数据')).toBeVisible()

  await list.getByTestId('inquiry-search').locator('input').fill('卡拉拉白')
  await list.getByTestId('inquiry-search').locator('input').press('Enter')
  await settle(page)
  await list.getByTestId('inquiry-item').first().click()
  const detail = pageAt(page, DETAIL)
  await expect(detail.getByTestId('inquiry-status')).toHaveText('求购中')
  await expect(detail.getByTestId('inquiry-elapsed')).toContainText(/已发布\s*\d+\s*天/)
  await expect(detail.getByTestId('inquiry-heat').locator('img')).toHaveCount(3)
  await expect(detail.getByTestId('inquiry-samples')).toBeVisible()
})

test('an owner closes an open request from 我的求购 and comes back to the whole list', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001')
  await page.getByTestId('home-tab-recommended').click()
  await pageAt(page, HOME).getByTestId('finder').filter({ hasText: '代购找板' }).click()
  await settle(page)
  await pageAt(page, SQUARE).getByTestId('square-mine').click()

  const mine = pageAt(page, MINE)
  const items = mine.getByTestId('inquiry-item')
  await expect(items.first()).toBeVisible()
  // The size of the whole list is the baseline: the filter has to change it, and closing a request
  // has to bring it back.
  const all = await items.count()
  await mine.getByTestId('inquiry-filter').click()
  await mine.getByTestId('inquiry-filter-0').click()
  // Waits for the filtered list before it is counted; otherwise the number of open requests could
  // be read from the old one. It needs an owner who has requests in other states too.
  await expect(items).not.toHaveCount(all)
  await expect(items.first()).toContainText('求购中')
  const open = await items.count()
  await settle(page)
  await items.first().click()

  const detail = pageAt(page, DETAIL)
  await expect(detail.getByTestId('inquiry-status')).toHaveText('求购中')
  // The owner is not offered to answer the request, only to close it.
  await expect(detail.getByTestId('inquiry-answer')).toHaveCount(0)
  await detail.getByTestId('inquiry-close').click()
  await detail.locator('.vt-modal__button--confirm').click()

  // Back on the whole list: the closed request is still in it, now as closed.
  await expect(detail).toHaveCount(0)
  // The count equals the whole list again although the open filter was on when the request was
  // opened, so the filter does not outlive the closing.
  await expect(items).toHaveCount(all)
  await expect(items.first()).toContainText('已关闭')
  await mine.getByTestId('inquiry-filter').click()
  // The test id ends in the value -1, the choice that is on while the whole list shows.
  await expect(mine.getByTestId('inquiry-filter--1')).toHaveClass(/my-inquiries__filter--on/)
  await mine.getByTestId('inquiry-filter-0').click()
  // The closed request has left the open ones: with 4 open before, 3 remain.
  await expect(items).toHaveCount(open - 1)
})

test('from 数字代购 a buyer opens a variety’s spec sheet', async ({ page, loginAs }) => {
  await loginAs('10001')
  const home = pageAt(page, HOME)
  // The link text is looked up inside the section that carries this heading, so the same words in
  // another section cannot be hit.
  const heading = home.locator('.spot-goods__section').filter({ hasText: '数字代购' }).getByText('查看所有')
  await heading.scrollIntoViewIfNeeded()
  await heading.click()

  const landing = pageAt(page, LANDING)
  await expect(landing.getByTestId('digital-request')).not.toHaveCount(0)
  await expect(landing.getByTestId('digital-notice')).toContainText(/尾号\d{4}发布了一条代购信息/)
  const variety = landing.getByTestId('digital-varieties').locator('.vt-item-list__card').first()
  await variety.scrollIntoViewIfNeeded()
  // Its links open through `go`, which takes one navigation a second.
  await settle(page)
  await variety.click()
  await expect(pageAt(page, SHEET)).toBeVisible()
})

test('a refused page of the opportunity list keeps the requests, and the retry line at its end asks again', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${LIST}`)
  const list = pageAt(page, LIST)
  const items = list.getByTestId('inquiry-item')
  await expect(items).toHaveCount(15)
  // Set up only after the first 15 requests have arrived, so the refusal falls on the second page
  // and not on the first.
  await refuseOnce(page.request, 'getH5InquiryPageList', '服务繁忙')
  const retry = list.getByTestId('vt-list-retry')
  await scrollToEndUntil(list, () => expect(retry).toHaveText('加载失败，点击重试'))
  await expect(items).toHaveCount(15)
  await retry.click()
  await expect.poll(() => items.count()).toBeGreaterThan(15)
  await expect(retry).toBeHidden()
  // Page 1, the refused page 2 and the retry make three. A list that asked again by itself before
  // the tap would push the number higher.
  expect(await requestCount(page.request, 'getH5InquiryPageList')).toBe(3)
})

test('two taps in one frame on the landing’s 发起求购 open one form', async ({ page, loginAs }) => {
  await loginAs('10001', `/${LANDING}`)
  const landing = pageAt(page, LANDING)
  await expect(landing.getByTestId('digital-request')).not.toHaveCount(0)
  await settle(page)
  await tapTwiceInOneFrame(landing.getByTestId('digital-post'))
  await expect(pageAt(page, FORM)).toBeVisible()
  // Gives a second form the time to open, so that the count below would catch it.
  await settle(page)
  // One host for the landing and one for the form.
  await expect(page.locator('.vt-page-host')).toHaveCount(2)
})
