/*
 * Makes the second page of the owner list fail in two ways and checks that the 20 rows already
 * shown survive both. Tapping the end line asks again after each failure, and the total number of
 * requests proves that nothing was asked behind the user's back.
 */
import { expect, test } from './support/test'
import { answerOnceWith502, refuseOnce, requestCount } from './support/sends'

// 陈海峰: a clerk of the stockist, whose enterprise knows more owners than one page holds.
const CLERK = '10012'

test('the owner picker keeps its owners when a next page fails, and a tap on the end line asks it again', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(CLERK, '/harness/harness/bundleSplit')
  await page.locator('[data-test="choose-owner"]').click()
  const owners = page.locator('[data-route="pagesWms/shipperHome/ownerList"]')
  const rows = owners.getByTestId('recent-pick-row')
  const end = owners.getByTestId('recent-pick-end')
  await expect(rows).toHaveCount(20)

  // Set up after the first page has arrived, so the refusal falls on the next page.
  await refuseOnce(request, 'selectRecentOfficePage', '货主查询繁忙')
  await end.scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  await expect(page.locator('.vt-toast', { hasText: '货主查询繁忙' })).toBeVisible()
  await expect(end).toHaveText('加载失败，点击重试')
  await expect(rows).toHaveCount(20)

  await answerOnceWith502(request, 'selectRecentOfficePage')
  await end.click()
  await expect(page.locator('.vt-toast', { hasText: '网络异常，请重试' })).toBeVisible()
  await expect(end).toHaveText('加载失败，点击重试')
  await expect(rows).toHaveCount(20)

  await end.click()
  await expect.poll(() => rows.count()).toBeGreaterThan(20)
  // Four requests: the first page, the refused one, the 502 and the retry that succeeds.
  const asked = await requestCount(request, 'selectRecentOfficePage')
  expect(asked).toBe(4)
})
