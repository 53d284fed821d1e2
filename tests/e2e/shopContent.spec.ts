import { expect, test } from './support/test'
import { pageAt } from './support/pages'
import { loggedRequests } from './support/standIn'

/** An administrator of 厦门鑫石材有限公司, whose shop names 98 main stones. */
const SELLER = '10021'

test('a seller adds two main stones up to the limit of 100 and finds them listed', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(SELLER, '/pageMy/org/list')
  await page.getByTestId('org-grid-Main_species').click()

  const list = pageAt(page, 'pagesKorv/mine/mainItem')
  await expect(list.getByTestId('main-item-row').first()).toBeVisible()
  await page.clock.runFor(1000)
  await list.getByTestId('main-items-add').click()

  const picker = pageAt(page, 'pagesKorv/mine/chooseMainItem')
  await expect(picker.getByTestId('main-picker-count')).toContainText('本次已选0个，还可选择2个')
  await picker.getByText('卡拉拉白').click()
  await picker.getByText('雅士白').click()
  await picker.getByText('鱼肚白').click()
  await expect(page.getByText('石种数量不能超过100个!')).toBeVisible()
  await expect(picker.getByTestId('main-picker-count')).toContainText('本次已选2个，还可选择0个')
  await picker.getByTestId('main-picker-confirm').click()

  await expect(page.getByText('添加成功')).toBeVisible()
  const added = (await loggedRequests(request)).filter((r) => r.path.includes('createMainItem'))
  expect((added[0].body as { itemCodeList: string[] }).itemCodeList).toHaveLength(100)
  // The list shown again holds the 100 stones: a further addition is refused.
  await page.clock.runFor(1000)
  await list.getByTestId('main-items-add').click()
  await expect(page.getByText('品种数量上限100个，请先删除后操作！')).toBeVisible()
})
