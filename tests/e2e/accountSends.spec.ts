/*
 * Puts the same two strains on several sending forms: one answer of 502, then a double tap on the
 * retry. After the failure the network message must show and the entered values must still be
 * there; after the double tap the form must finish as if tapped once. The request totals tie this
 * together, since a failed send plus one good send makes 2, and a repeated send would make 3.
 * Where moves are held to one per second, the browser clock is faked and pushed on by 1000 ms
 * instead of waiting.
 */
import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { colleagueRow, pageAt } from './support/pages'
import { answerOnceWith502, doubleTapAt, requestCount, tapTwiceInOneFrame } from './support/sends'

/** An administrator of enterprise 2001 who may manage its colleagues. */
const COLLEAGUE_ADMINISTRATOR = '10301'
/** An administrator of 厦门鑫石材有限公司 who may edit it. */
const ORG_ADMINISTRATOR = '10021'
/** The super administrator of 厦门鑫石材有限公司, who may top up its stones. */
const SUPER_ADMINISTRATOR = '10001'

/**
 * Routes are kept without a leading slash because pageAt takes them in that form; a slash is put
 * in front when one serves as an address.
 */
const COLLEAGUES = 'pageMy/colleagues/myColleagues'
const MEMBER_DETAIL = 'pageMy/colleagues/detail'
const ROLE_CHOOSER = 'pageMy/colleagues/orgType'
const RESULT = 'pageMy/colleagues/status'
const NETWORK_FAILURE = '网络异常，请重试'

/**
 * Matches on part of the text and waits for nothing by itself, so the same helper serves to expect
 * a toast and to expect that there is none.
 */
const toast = (page: Page, text: string) => page.locator('.vt-toast', { hasText: text })

/**
 * Opens a colleague from the list and returns the detail page's locator, for tests that act inside
 * it. The name is checked first so that a test cannot go on to change the wrong person, and the
 * clock is moved last so that the caller's first tap is accepted. It needs the faked clock and the
 * colleague list already open.
 */
async function openMember(page: Page, name: string) {
  await colleagueRow(pageAt(page, COLLEAGUES), name).click()
  const detail = pageAt(page, MEMBER_DETAIL)
  await expect(detail.getByTestId('member-name')).toHaveText(name)
  // A person takes longer than the one-move-per-second gate to read the detail.
  await page.clock.runFor(1000)
  return detail
}

test.describe('colleagues', () => {
  test.beforeEach(async ({ page, loginAs }) => {
    // The app's timers run on a clock the test can move past its one-move-per-second gates.
    await page.clock.install()
    await loginAs(COLLEAGUE_ADMINISTRATOR, `/${COLLEAGUES}`)
  })

  test('a role change that meets an error page is said, keeps the ticks, and goes once for a double tap', async ({
    page,
    request,
  }) => {
    const detail = await openMember(page, '007仓库值班')
    await detail.getByTestId('member-choose-role').click()
    const chooser = pageAt(page, ROLE_CHOOSER)
    await expect(chooser.getByTestId('colleague-row')).toHaveCount(6)
    await colleagueRow(chooser, '销售').click()
    // The tick has to be there before the failure, or finding it afterwards would not show that it
    // was kept.
    await expect(colleagueRow(chooser, '销售').getByTestId('colleague-ticked')).toBeVisible()

    await answerOnceWith502(request, 'changeUserRole')
    await chooser.getByTestId('role-chooser-sure').click()
    await expect(toast(page, NETWORK_FAILURE)).toBeVisible()
    await expect(colleagueRow(chooser, '销售').getByTestId('colleague-ticked')).toBeVisible()
    // The detail page stays in the document under the chooser, so its roles can be read here. They
    // must still be empty, because the change has not been accepted yet.
    await expect(detail.getByTestId('member-roles')).toHaveText('')

    await tapTwiceInOneFrame(chooser.getByTestId('role-chooser-sure'))
    // The chooser closes only on the good answer, and the detail page then shows the new role
    // without being opened again.
    await expect(pageAt(page, ROLE_CHOOSER)).toHaveCount(0)
    await expect(detail.getByTestId('member-roles')).toHaveText('销售')
    await expect.poll(() => requestCount(request, 'changeUserRole')).toBe(2)
  })

  test("a member's removal confirmed twice in one frame is sent once", async ({ page, request }) => {
    const detail = await openMember(page, '007仓库值班')
    await detail.getByTestId('member-remove').click()
    await tapTwiceInOneFrame(detail.locator('.vt-modal__button--confirm'))
    await expect(pageAt(page, RESULT)).toContainText('移除成功')
    // No failure is staged in this test, so the total is 1 rather than 2.
    await expect.poll(() => requestCount(request, 'removePartner')).toBe(1)
    // One request is not enough: the second tap could still have opened the result page twice, so
    // the number of pages is checked too.
    await expect(pageAt(page, RESULT)).toHaveCount(1)
  })
})

test('an enterprise edit that meets an error page keeps the form; a double tap saves once and opens nothing', async ({
  page,
  request,
  loginAs,
}) => {
  // The app's timers run on a clock the test can move past its one-move-per-second gates.
  await page.clock.install()
  await loginAs(ORG_ADMINISTRATOR, '/pageMy/org/index')
  await expect(page.getByTestId('org-company_name')).toContainText('厦门鑫石材有限公司')
  await page.getByTestId('org-more').click()
  await page.getByRole('button', { name: '编辑企业' }).click()
  await expect(page).toHaveURL(/\/pageMy\/org\/detail$/)
  await page.getByTestId('org-edit-name').fill('厦门鑫石材集团有限公司')

  await answerOnceWith502(request, 'updateOfficeMsg')
  await page.getByTestId('org-edit-save').click()
  await expect(toast(page, NETWORK_FAILURE)).toBeVisible()
  await expect(page).toHaveURL(/\/pageMy\/org\/detail$/)
  await expect(page.getByTestId('org-edit-name')).toHaveValue('厦门鑫石材集团有限公司')

  // The failed save used up the current second. Without this step the gate could swallow the
  // retry.
  await page.clock.runFor(1000)
  // This double tap is aimed at a place on the screen, not at the element, so its second tap may
  // meet whatever page is there by then. The button count below checks for exactly that.
  await doubleTapAt(page.getByTestId('org-edit-save'))
  await expect(page).toHaveURL(/\/pageMy\/org\/index$/)
  await expect(page.getByTestId('org-company_name')).toContainText('厦门鑫石材集团有限公司')
  await expect.poll(() => requestCount(request, 'updateOfficeMsg')).toBe(2)
  // The second tap of the double tap did not land on the enterprise page below.
  await expect(page.getByRole('button', { name: '编辑企业' })).toHaveCount(0)

  // Two taps in one frame must leave the menu open. If the second closed it again, the 编辑企业 button
  // on the next line would not be there to click.
  await tapTwiceInOneFrame(page.getByTestId('org-more'))
  await page.getByRole('button', { name: '编辑企业' }).click()
  await page.clock.runFor(1000)
  await tapTwiceInOneFrame(page.getByTestId('org-edit-save'))
  await expect(page).toHaveURL(/\/pageMy\/org\/index$/)
  // The total runs on from above: one failed save, one from the double tap on the screen, and one
  // from the two taps in a single frame make 3.
  await expect.poll(() => requestCount(request, 'updateOfficeMsg')).toBe(3)
})

test('a typed top-up amount is read by its rule, an error page is said, and a double tap makes one order', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(SUPER_ADMINISTRATOR, '/pageMy/payCenter')
  await expect(page.getByTestId('pay-balance')).toHaveText('1,250.50')
  const amount = page.getByTestId('pay-amount')

  // Three decimals are one too many for an amount of money. The entry is refused with a message,
  // not rounded, and no order may be sent.
  await amount.fill('1.005')
  await page.getByTestId('pay-button').click()
  await expect(toast(page, '请输入正确的充值金额')).toBeVisible()
  // Read once without polling, since a poll for 0 would pass at once anyway. The toast above shows
  // that the tap has already been handled.
  expect(await requestCount(request, 'paySync/recharge')).toBe(0)

  await amount.fill('88.5')
  await answerOnceWith502(request, 'paySync/recharge')
  await page.getByTestId('pay-button').click()
  await expect(toast(page, NETWORK_FAILURE)).toBeVisible()
  await expect(amount).toHaveValue('88.5')
  await expect(page.getByTestId('pay-button')).toHaveText('￥88.50\u00a0确认支付')

  await tapTwiceInOneFrame(page.getByTestId('pay-button'))
  // The payment page opens in a frame of its own, so the amount there shows which sum the order
  // was made for.
  await expect(page.frameLocator('iframe[src*="/_web/korv/page/pay.html"]').locator('#amount')).toHaveText(
    '88.50',
  )
  await expect.poll(() => requestCount(request, 'paySync/recharge')).toBe(2)
})

test('a product feedback that meets an error page keeps its text; two taps in one frame send it once', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(SUPER_ADMINISTRATOR, '/pageMy/setting')
  await page.getByTestId('setting-product_feedback').click()
  await expect(page).toHaveURL(/\/pageMy\/feedback$/)
  await page.getByTestId('feedback-description').fill('扫码后闪退')

  await answerOnceWith502(request, 'addSysFeedback')
  await page.getByTestId('feedback-commit').click()
  await expect(toast(page, NETWORK_FAILURE)).toBeVisible()
  await expect(page.getByTestId('feedback-description')).toHaveValue('扫码后闪退')
  // The failure must not be followed by the thanks as well; a form that reported success
  // regardless of the answer would be caught here.
  await expect(toast(page, '反馈成功')).toHaveCount(0)

  await tapTwiceInOneFrame(page.getByTestId('feedback-commit'))
  await expect(toast(page, '反馈成功')).toBeVisible()
  await expect(page).toHaveURL(/\/pageMy\/setting$/)
  await expect.poll(() => requestCount(request, 'addSysFeedback')).toBe(2)
})
