import { expect, test } from './support/test'
import { pageAt } from './support/pages'
import { answerOnceWith502, requestCount } from './support/sends'
import { loggedRequests } from './support/standIn'

/** Super administrator of 厦门鑫石材有限公司: a basic shop, 1,250.50 stones. */
const SELLER = '10001'
/** Super administrator of the stockist, whose wallet holds 200.00 stones. */
const STOCKIST = '10011'
const SERVICE = 'pagesKorv/mine/customerService'
const CENTRE = 'pagesKorv/mine/memberCenter/memberCenter'

test('a seller makes a colleague a customer-service contact from 我的, and the list pages on', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(SELLER, '/pages/my/index')
  await page.getByTestId('my-entry-300097').click()
  const list = pageAt(page, SERVICE)
  await expect(list).toContainText('如未有任何成员开启客服，则默认使用超级管理员成为客服')
  await expect(list.getByTestId('customer-row')).toHaveCount(10)

  const row = list.getByTestId('customer-row').filter({ hasText: '王建国' })
  await expect(row.getByTestId('customer-phone')).toHaveText('13800000121')
  const toggle = row.getByRole('switch')
  await expect(toggle).toHaveAttribute('aria-checked', 'false')
  await toggle.click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  const saved = (await loggedRequests(request)).filter((r) => r.path.includes('saveVtShopCustomer'))
  expect(saved.at(-1)?.body).toEqual({ userId: '10301', status: 1 })

  // Later pages show the phone the same way as the first.
  const later = list.getByTestId('customer-row').filter({ hasText: '魏思远' })
  await expect(async () => {
    // Up and down again, as a finger would: the list asks for more as the bottom comes into reach.
    await list.evaluate((host) => host.scrollTo(0, 0))
    await page.waitForTimeout(100)
    await list.evaluate((host) => host.scrollTo(0, host.scrollHeight))
    await expect(later).toBeVisible({ timeout: 500 })
  }).toPass()
  await expect(later.getByTestId('customer-phone')).toHaveText('13800000216')
})

test('a saved switch that has not moved yet takes no second tap', async ({ page, request, loginAs }) => {
  await page.clock.install()
  await loginAs(SELLER, `/${SERVICE}`)
  const list = pageAt(page, SERVICE)
  const toggle = list.getByTestId('customer-row').filter({ hasText: '王建国' }).getByRole('switch')
  await expect(toggle).toHaveAttribute('aria-checked', 'false')
  // From here the app's timers run only as the test moves its clock.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  await toggle.click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Past the hold after a send, before the switch moves: the tap of a user who saw nothing move.
  await page.clock.runFor(400)
  await toggle.click()
  await page.clock.runFor(200)
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  await page.clock.runFor(400)
  await toggle.click()
  await expect.poll(() => requestCount(request, 'saveVtShopCustomer')).toBe(2)
  const saved = (await loggedRequests(request)).filter((r) => r.path.includes('saveVtShopCustomer'))
  expect(saved.map((r) => r.body)).toEqual([
    { userId: '10301', status: 1 },
    { userId: '10301', status: 0 },
  ])
})

test('a seller buys two units of the edition through the membership offer on 我的', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(SELLER, '/pages/my/index')
  await page.getByTestId('my-edition').click()
  const offer = page.getByTestId('my-member-offer')
  await expect(page.getByText('请购买会员享受更多权益')).toBeVisible()
  await page.getByText('去开通').click()
  await expect(offer).toBeHidden()

  const centre = pageAt(page, CENTRE)
  await expect(centre.getByTestId('member-edition')).toContainText('标准版')
  await expect(centre.getByTestId('member-end')).toHaveText('2025-06-30到期')
  await expect(centre.getByTestId('member-discount')).toHaveText('8折')
  await centre.locator('.van-stepper__plus').click()
  await expect(centre.getByTestId('member-total')).toContainText('160')
  await expect(centre.getByTestId('member-origin')).toContainText('200')
  await centre.getByTestId('member-pay').click()
  await expect(page.getByTestId('member-balance')).toContainText('1250.5')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('您的会员已经购买成功')).toBeVisible()
  const bought = (await loggedRequests(request)).filter((r) => r.path.includes('openKorvMember'))
  expect(bought.map((r) => (r.body as { num: number }).num)).toEqual([2])
  await page.getByText('好的').click()
  await expect(page).toHaveURL(/\/pages\/my\/index$/)
})

test('a short wallet turns the purchase into the way to the pay centre', async ({ page, loginAs }) => {
  await loginAs(STOCKIST, `/${CENTRE}`)
  const centre = pageAt(page, CENTRE)
  await expect(centre.getByTestId('member-edition')).toContainText('专业版')
  await centre.getByTestId('member-pay').click()
  await expect(page.getByTestId('member-balance')).toContainText('200')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('您的余额不足，不可购买会员，请完成石头充值后再购买')).toBeVisible()
  await page.getByText('前往充值').click()
  await expect(page).toHaveURL(/\/pageMy\/payCenter$/)
})

test('a member centre whose detail was lost sells nothing at a price it never read', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(SELLER, null)
  await answerOnceWith502(request, 'getOrgMemberDetail')
  await page.goto(`/${CENTRE}`)
  const centre = pageAt(page, CENTRE)
  await expect(page.getByText('网络异常，请重试')).toBeVisible()
  await expect(centre.getByTestId('member-edition')).not.toContainText('普通版')
  await centre.getByTestId('member-pay').click()
  await expect(page.getByText('权益信息未能读取，请重试')).toBeVisible()
  await expect(centre.getByTestId('member-edition')).toContainText('标准版')
  await expect(centre.getByTestId('member-total')).toContainText('80')
  await expect(page.getByTestId('member-balance')).toBeHidden()
  expect(await requestCount(request, 'openKorvMember')).toBe(0)
  await centre.getByTestId('member-pay').click()
  await expect(page.getByTestId('member-balance')).toContainText('1250.5')
  await expect(page.locator('.van-dialog')).toContainText('支付金额：80 石头')
})

test('the sheet choice forms a price group over bundles put in the store', async ({ page, loginAs }) => {
  await loginAs(SELLER, '/harness/harness/priceGroups')
  await page.locator('[data-test="open-sheet-choice"]').click()
  const choice = pageAt(page, 'pagesKorv/mine/shop/sheetChoose')
  await expect(choice.getByTestId('sheet-choose-tab')).toHaveCount(3)
  await expect(choice.getByTestId('sheet-choose-card')).toHaveCount(20)
  await expect(choice.getByTestId('sheet-choose-subtotal')).toContainText('45片 丨 201.600㎡')
  await expect(choice.getByTestId('sheet-choose-confirm')).toBeDisabled()

  await choice.evaluate((host) => host.scrollTo(0, host.scrollHeight))
  await expect(choice.getByTestId('sheet-choose-card')).toHaveCount(40)

  await choice.getByTestId('sheet-choose-tick').nth(0).click()
  await choice.getByTestId('sheet-choose-tick').nth(1).click()
  await choice.getByTestId('sheet-choose-tab').nth(1).click()
  await expect(choice.getByTestId('sheet-choose-card')).toHaveCount(4)
  await choice.getByTestId('sheet-choose-all').click()
  await choice.getByTestId('sheet-choose-picture').nth(2).click()
  await expect(page.locator('[data-test="slab-preview-counter"]')).toHaveText('3 / 4')
  await page.locator('[data-test="slab-preview-close"]').click()
  await choice.getByTestId('sheet-choose-confirm').click()
  await expect(page.locator('[data-test="price-groups"]')).toHaveText(
    'groups 1 | last A:2,B:4 | left A:43,C:3',
  )
})

test('the bundle buttons stay in sight under the header while the sheets scroll', async ({
  page,
  loginAs,
}) => {
  await loginAs(SELLER, '/harness/harness/priceGroups')
  await page.locator('[data-test="open-sheet-choice"]').click()
  const choice = pageAt(page, 'pagesKorv/mine/shop/sheetChoose')
  await expect(choice.getByTestId('sheet-choose-card')).toHaveCount(20)
  await choice.evaluate((host) => host.scrollTo(0, host.scrollHeight))
  await expect(choice.getByTestId('sheet-choose-card')).toHaveCount(40)

  const bundleC = choice.getByTestId('sheet-choose-tab').nth(2)
  const uncovered = () =>
    bundleC.evaluate((button) => {
      const box = button.getBoundingClientRect()
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
      return button.contains(top)
    })
  await expect.poll(uncovered).toBe(true)
  await bundleC.click()
  await expect(choice.getByTestId('sheet-choose-card')).toHaveCount(3)
})
