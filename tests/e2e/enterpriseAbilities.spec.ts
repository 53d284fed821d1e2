/*
 * Exercises the page on which an enterprise declares its identities, materials, machine counts and
 * scanner. One test saves and reopens the page, one has its change refused, and one starts from a
 * read that failed. The drawn state is read from aria attributes and field values, and the
 * saveSysOrgAbility requests in the log tell what was sent, or that nothing was. In the last test
 * the fault and the wait for its response must be set up before signing in opens the page.
 */
import { expect, test } from './support/test'
import { pageAt } from './support/pages'
import { injectFault, loggedRequests } from './support/standIn'

/** An administrator of 厦门鑫石材有限公司, whose declared identity is 大板加工厂 with 2 gang saws. */
const ADMINISTRATOR = '10021'
/** The super administrator of the stockist, whose professional shop must stay a material dealer. */
const STOCKIST = '10011'

test('an administrator declares 材料商 with two materials and a scanner, and finds it all kept', async ({
  page,
  request,
  loginAs,
}) => {
  // Navigation lets one page through per second: the test moves the app's clock past it.
  await page.clock.install()
  await loginAs(ADMINISTRATOR, '/pages/my/index')
  await page.getByTestId('my-entry-300011').click()
  await expect(page).toHaveURL(/\/pageMy\/org\/list$/)
  // Fires the timers due within that second, so the next page move is let through without a real
  // wait.
  await page.clock.runFor(1000)
  await page.getByTestId('org-grid-org_ability').click()

  const ability = pageAt(page, 'pagesKorv/mine/ability')
  await expect(ability.getByTestId('ability-identity-3')).toHaveAttribute('aria-pressed', 'true')
  await expect(ability.getByTestId('ability-count-201')).toHaveValue('2')
  // The materials belong to 材料商: their block is absent until that identity is chosen, so the taps
  // below have to choose it first.
  await expect(ability.getByTestId('ability-materials')).toHaveCount(0)

  await ability.getByText('我是材料商').click()
  await ability.getByText('大理石').click()
  await ability.getByText('花岗岩').click()
  await ability.getByRole('switch').click()
  await ability.getByRole('button', { name: '确定' }).click()

  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(page).toHaveURL(/\/pageMy\/org\/list$/)
  const saves = (await loggedRequests(request)).filter((r) => r.path.includes('saveSysOrgAbility'))
  // toEqual on a list of one demands exactly one save. Other top-level fields may be present, but
  // both lists must match in full and in order. The count 201 goes out as the string '2' held by
  // its field, while 301 carries the number 1.
  expect(saves.map((r) => r.body)).toEqual([
    expect.objectContaining({
      abilityTypeList: [1, 3],
      settingList: [
        { settingCode: 1 },
        { settingCode: 3 },
        { settingCode: 201, value: '2' },
        { settingCode: 301, value: 1 },
      ],
    }),
  ])

  // The save led back to the enterprise list, so opening the page again is one more move and needs
  // its own second.
  await page.clock.runFor(1000)
  await page.getByTestId('org-grid-org_ability').click()
  const reopened = pageAt(page, 'pagesKorv/mine/ability')
  for (const tile of ['identity-1', 'identity-3', 'material-1', 'material-3'])
    await expect(reopened.getByTestId(`ability-${tile}`)).toHaveAttribute('aria-pressed', 'true')
  // The tiles left alone are checked too, so a save that switched on too much would be noticed.
  for (const tile of ['identity-2', 'material-2'])
    await expect(reopened.getByTestId(`ability-${tile}`)).toHaveAttribute('aria-pressed', 'false')
  await expect(reopened.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
  await expect(reopened.getByTestId('ability-count-201')).toHaveValue('2')
})

test('a professional shop that drops 材料商 is told why, and its abilities stay', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(STOCKIST, '/pagesKorv/mine/ability')
  const ability = pageAt(page, 'pagesKorv/mine/ability')
  // This wait matters because the tap toggles the tile: before the stored abilities are drawn, it
  // would switch 材料商 on instead of off.
  await expect(ability.getByTestId('ability-identity-1')).toHaveAttribute('aria-pressed', 'true')
  await ability.getByText('我是材料商').click()
  await ability.getByRole('button', { name: '确定' }).click()

  const hint = page.getByRole('dialog', { name: /不可取消材料商身份/ })
  await expect(hint).toBeVisible()
  await hint.getByText('好的').click()
  await expect(hint).toBeHidden()
  await expect(page).toHaveURL(/\/pagesKorv\/mine\/ability$/)
  // Closing the hint does not put the tile back: the page keeps the user's refused choice on
  // display.
  await expect(ability.getByTestId('ability-identity-1')).toHaveAttribute('aria-pressed', 'false')
  const saves = (await loggedRequests(request)).filter((r) => r.path.includes('saveSysOrgAbility'))
  // The save did go out, and dismissing the hint sent no second one.
  expect(saves).toHaveLength(1)
})

test('after a read that found no answer the blank page saves nothing, and 确定 reads the abilities again', async ({
  page,
  request,
  loginAs,
}) => {
  // A gateway's error page in place of the service's answer: no answer came.
  await injectFault(request, { match: 'getSysOrgAbilityDetail', kind: 'nonjson', times: 1 })
  // The wait starts before the page is opened and is awaited later; started afterwards, it could
  // miss the response.
  const failedRead = page.waitForResponse((r) => r.url().includes('getSysOrgAbilityDetail'))
  await loginAs(ADMINISTRATOR, '/pagesKorv/mine/ability')
  const ability = pageAt(page, 'pagesKorv/mine/ability')
  expect((await failedRead).status()).toBe(502)
  // No pressed tile at all: the page is blank although this enterprise has declared an identity.
  await expect(ability.getByRole('button', { pressed: true })).toHaveCount(0)
  await ability.getByText('我是成品加工厂').click()
  await ability.getByRole('button', { name: '确定' }).click()

  await expect(page.getByText('企业能力未能读取，请重试')).toBeVisible()
  // The fault was good for one request, so this read succeeds. The stored identity 3 appears, and
  // the tap on identity 2 made on the blank page is dropped.
  await expect(ability.getByTestId('ability-identity-3')).toHaveAttribute('aria-pressed', 'true')
  await expect(ability.getByTestId('ability-identity-2')).toHaveAttribute('aria-pressed', 'false')
  await expect(ability.getByTestId('ability-count-201')).toHaveValue('2')
  const saves = (await loggedRequests(request)).filter((r) => r.path.includes('saveSysOrgAbility'))
  // Saving from the blank page would have replaced the declared abilities with that single tap, so
  // no save at all may be in the log.
  expect(saves).toEqual([])
})
