/*
 * Follows an accessory through the factory's configuration pages and checks how the list pages
 * through its records. The first test moves between list and form to add, edit and delete one
 * glue, reading the request log to see what was sent. The second opens the list by its link and
 * scrolls it to the end. Page moves in the first test are spaced with the installed clock, so each
 * runFor belongs to the tap that follows it.
 */
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'
import { scrollToEndUntil } from './support/lists'

const FACTORY = '10841'
const HOME = '[data-route="pagesBpf/index/index"]'
const CONFIG = '[data-route="pagesBpf/configurationManagement/index"]'
const LIST = '[data-route="pagesBpf/configurationManagement/accessories/index"]'
const FORM = '[data-route="pagesBpf/configurationManagement/accessories/edit"]'
/**
 * Advancing the page's clock by this much lets the next move through without a real wait.
 */
const NEXT_MOVE_MS = 1000

test('a factory adds a glue priced per 斤, changes its price and deletes it', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(FACTORY, '/pagesBpf/index/index')
  await page.locator(HOME).getByTestId('bpf-home-settings').click()
  await page.clock.runFor(NEXT_MOVE_MS)
  await page.locator(CONFIG).getByTestId('bpf-config-辅料管理').click()

  const list = page.locator(LIST)
  const cards = list.getByTestId('accessory-card')
  await expect(cards.first()).toContainText('云石胶A胶')
  await expect(cards.first()).toContainText('价格：32.5元/kg')

  await page.clock.runFor(NEXT_MOVE_MS)
  await list.getByTestId('config-add').click()
  const form = page.locator(FORM)
  await form.getByTestId('accessory-name').locator('input').fill('快干云石胶')
  await form.getByTestId('accessory-unit').click()
  const picker = page.getByTestId('accessory-unit-picker')
  await picker.getByText('元/斤').click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(form.getByTestId('accessory-unit').locator('input')).toHaveValue('元/斤')
  // 0.5 lies below the lower bound of 1.00, so saving shows the range message and the form stays
  // open for a second try.
  await form.getByTestId('accessory-price').locator('input').fill('0.5')
  await form.getByTestId('config-save').click()
  await expect(form.getByTestId('accessory-price')).toContainText('请输入1.00-999.00的数字')
  // A trailing dot passes the range check, and the text is kept as typed: the card shows 12. and
  // the request carries the string '12.', not the number 12.
  await form.getByTestId('accessory-price').locator('input').fill('12.')
  await form.getByTestId('config-save').click()

  await expect(list).toBeVisible()
  await expect(cards.first()).toContainText('价格：12.元/斤')
  // If no such request was logged, find gives undefined and the match below fails, so the optional
  // chaining hides nothing.
  const added = (await loggedRequests(request)).find((r) => r.path.includes('addAccessoriesMsg'))
  expect(added?.body).toMatchObject({ accessoriesName: '快干云石胶', price: '12.', type: 2 })

  await page.clock.runFor(NEXT_MOVE_MS)
  // The new glue sits at the top of the list, so the first card is the one to edit and later to
  // delete.
  await cards.first().click()
  await form.getByTestId('accessory-price').locator('input').fill('15.8')
  await form.getByTestId('config-save').click()
  await expect(cards.first()).toContainText('价格：15.8元/斤')

  await page.clock.runFor(NEXT_MOVE_MS)
  await cards.first().click()
  await form.getByTestId('config-delete').click()
  await expect(page.getByText('确认删除该辅料?')).toBeVisible()
  await page.locator('.vt-modal').filter({ hasText: '确认删除该辅料?' }).getByText('确定').click()
  await expect(list).toBeVisible()
  await expect(list.getByText('快干云石胶')).toHaveCount(0)
  // With the added glue gone, the card that led the list at the start is first again.
  await expect(cards.first()).toContainText('云石胶A胶')
})

test('a name typed but not searched for leaves the glues to their end unfiltered', async ({
  page,
  loginAs,
}) => {
  await loginAs(FACTORY, '/pagesBpf/configurationManagement/accessories/index')
  const list = page.locator(LIST)
  const cards = list.getByTestId('accessory-card')
  await expect(cards).toHaveCount(10)

  // Enter is deliberately not pressed: the text stays a draft in the box and must not filter the
  // pages fetched while scrolling.
  await list.locator('input[type="search"]').fill('背网')
  // The list starts with 10 cards and ends with 12. The short timeout makes a failed count give up
  // after a second, so it does not use up the default wait.
  await scrollToEndUntil(list, () => expect(cards).toHaveCount(12, { timeout: 1000 }))
  await expect(list.getByText('到底了')).toBeVisible()
})
