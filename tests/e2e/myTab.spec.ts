/*
 * Drives the 我的 and 发现 tabs in a browser, together with the pages they lead to: customer feedback,
 * the join-or-create popup and the enterprise page. The user id passed to `loginAs` decides what
 * the tab shows, and elements are found by test id, then checked by text, count and URL. Two tests
 * also use `request` to read which calls the app has sent. Where a test installs the page clock,
 * it does so before `loginAs`, so that the app's timers start on the clock that `runFor` later
 * moves.
 */
import { expect, test } from './support/test'
import { pullDown } from './support/gestures'
import { loggedRequests } from './support/standIn'
import { answerOnceWith502, requestCount } from './support/sends'

const MEMBER = '10001'
const WITHOUT_ENTERPRISE = '10101'

test('a member sees the enterprise, the stones and the badges on 我的, and reads the customer feedback', async ({
  page,
  loginAs,
}) => {
  // The app's timers run on a clock the test can move past its one-move-per-second gates.
  await page.clock.install()
  await loginAs(MEMBER, '/pages/my/index')

  await expect(page.getByTestId('my-nickname')).toHaveText('林海')
  await expect(page.getByTestId('my-org')).toContainText('厦门鑫石材有限公司')
  await expect(page.getByTestId('my-edition')).toHaveText('基础版')
  // The amount itself is free; only its form is fixed, with commas between thousands and two
  // decimals. 1,234.50 passes and 1234.50 does not.
  await expect(page.getByTestId('my-balance')).toHaveText(/^\d{1,3}(,\d{3})*\.\d{2}$/)
  await expect(page.getByTestId('my-entry-300031').locator('.van-badge')).toHaveText('3')
  await expect(page.getByTestId('my-entry-300013').locator('.van-badge--dot')).toBeVisible()
  await expect(page.getByTestId('my-upgrade')).toHaveCount(3)
  // A missing entry is read as `{}`, so it fails the match below with a readable difference
  // instead of breaking on a null object.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('vt:user') ?? '{}'))
  expect(stored).toMatchObject({ userId: MEMBER, roleName: '超级管理员', menus: expect.any(Array) })

  await page.getByTestId('my-entry-300016').click()
  await expect(page).toHaveURL(/\/pageMy\/feedback\/index$/)
  const cards = page.getByTestId('feedback-card')
  await expect(cards).toHaveCount(10)
  await expect(cards.first()).toContainText('中国红')
  await expect(cards.first()).toContainText('2024-05-12')
  // Reaching the end of the scroll area has to fetch the rest of the list, which grows from 10
  // cards to 12.
  await page
    .locator('.vt-page-host[data-route="pageMy/feedback/index"]')
    .getByTestId('vt-view-area')
    .evaluate((area) => area.scrollTo(0, area.scrollHeight))
  await expect(cards).toHaveCount(12)
  // Navigation lets one page through per second: the tap that opened the list was just now.
  await page.clock.runFor(1000)
  await cards.filter({ hasText: '雅士白' }).click()
  await expect(page).toHaveURL(/\/pageMy\/feedback\/details\?id=fb-001$/)
  await expect(page.getByTestId('feedback-types')).toHaveText('材料已售未下架 / 其他')
  await expect(page.getByTestId('feedback-description')).toHaveText(
    '材料已经卖出，页面还在展示，请尽快下架。',
  )
})

test('a user without an enterprise is offered to join or create one instead of a gated page', async ({
  page,
  loginAs,
}) => {
  await loginAs(WITHOUT_ENTERPRISE, '/pages/my/index')

  await expect(page.getByTestId('my-org')).toHaveText(/请完善企业信息/)
  await expect(page.getByTestId('my-stones')).toHaveCount(0)
  await page.getByTestId('my-entry-999999').click()
  const popup = page.getByTestId('join-popup')
  await expect(popup).toBeVisible()
  await expect(popup).toContainText('请选择')
  // The URL has not moved: the tap was answered by the popup and not by opening the entry's page.
  await expect(page).toHaveURL(/\/pages\/my\/index$/)

  await page.getByTestId('join-choice-2').click()
  await expect(popup).toBeHidden()
  await expect(page).toHaveURL(/\/pagesLogin\/way\/profile\?delta=1&tab=2$/)
})

test('the discover tab pages and searches the delivered works', async ({ page, request, loginAs }) => {
  await loginAs(MEMBER, '/pages/my/index')
  await expect(page.getByTestId('my-nickname')).toHaveText('林海')

  await page.getByRole('tab', { name: '发现' }).click()
  await expect(page).toHaveURL(/\/pages\/find\/index$/)
  const works = page.getByTestId('vt-raw-list-item')
  await expect(works).toHaveCount(10)
  await expect(page.getByTestId('find-channel')).toContainText('交付作品TOP10')

  const search = page.getByTestId('find-search').locator('input')
  await search.fill('黑金花')
  await search.press('Enter')
  await expect(works).toHaveCount(4)
  // `allTextContents` reads once without waiting, so it relies on the count of 4 above having
  // settled first.
  for (const name of await works.allTextContents()) expect(name).toContain('黑金花')
  const listBodies = (await loggedRequests(request))
    .filter((r) => r.path.includes('getNotRecommendShowPageList'))
    .map((r) => r.body)
  // The log also holds the unfiltered request made when the tab opened, so only the newest body
  // counts. A search has to start again from page 1.
  expect(listBodies.at(-1)).toMatchObject({ pageIndex: 1, condition: { keyword: '黑金花', orderType: 0 } })
})

test('a pull-down whose enterprise check meets an error page still leads the enterprise card to the enterprise', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs('10001', '/pages/my/index')
  await expect(page.getByTestId('my-org')).toContainText('厦门鑫石材有限公司')
  // Opening the tab may already have sent this check, so the pull is measured against the count so
  // far and not against zero.
  const asked = await requestCount(request, 'getOfficeInspectMsgByUserId')

  // The tab loads at most once a second.
  await page.clock.runFor(1100)
  // Set after the tab has loaded and before the pull, so that the 502 meets the check sent by the
  // pull.
  await answerOnceWith502(request, 'getOfficeInspectMsgByUserId')
  await pullDown(page, 'pages/my/index')
  // Waits until the pull's check has reached the server; tapping the card earlier would test the
  // state from before the failure.
  await expect.poll(() => requestCount(request, 'getOfficeInspectMsgByUserId')).toBe(asked + 1)
  await page.clock.runFor(1100)
  await page.getByTestId('my-org').click()
  await expect(page).toHaveURL(/\/pageMy\/org\/index$/)
})
