/*
 * Follows a factory user from the slab stock list to a block and its code sheet, then tests
 * searching and paging in the list. The first test installs a controlled clock and moves it on by
 * NEXT_MOVE_MS between page moves, because the app holds back moves that come too quickly.
 * Locators are declared once and used again after going back, since they are looked up at each
 * use. The logged list requests show which filter and page were asked for.
 */
import { expect, test } from './support/test'
import { answerOnceWith502 } from './support/sends'
import { loggedRequests } from './support/standIn'
import { scrollToEndUntil } from './support/lists'
import { pageAt } from './support/pages'

const FACTORY = '10841'
const HOME = 'pagesBpf/index/index'
const STOCK = 'pagesBpf/stock/index'
const DETAIL = 'pagesBpf/stock/detail'
const CODE_SHEET = 'pagesBpf/codeSheet/codeSheet'
/** The app lets one page move through per second. */
const NEXT_MOVE_MS = 1000

/**
 * Gives the body of the latest list request, or undefined if there was none, which fails the
 * comparison in the caller. The log is read once, so the cards must have changed before this is
 * called.
 */
async function lastStockBody(page: import('@playwright/test').Page) {
  const sent = (await loggedRequests(page.request)).filter((r) => r.path.endsWith('/getErpStockList'))
  return sent.at(-1)?.body
}

test('大板库存: a client, a block, another bundle, its code sheet stepped bundle by bundle', async ({
  page,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(FACTORY, `/${HOME}`)
  await pageAt(page, HOME).getByTestId('bpf-entry-大板库存').click()

  const stock = pageAt(page, STOCK)
  const cards = stock.getByTestId('bpf-stock-card')
  await expect(cards).toHaveCount(10)
  await expect(cards.first()).toContainText('YS2501')
  await expect(cards.first()).toContainText('客户_ 南安华晟石材仓储有限公司')

  // The second client, then confirm: only its blocks, every sixth one.
  await stock.locator('.van-dropdown-menu__item').first().click()
  await page.getByTestId('vt-dropdown-option-0-1').click()
  // Narrowed to the visible button, as the locator could otherwise also match one in a menu that
  // is closed.
  await page.getByTestId('vt-dropdown-confirm').filter({ visible: true }).click()
  await expect(cards).toHaveCount(6)
  await expect(cards.first()).toContainText('KL2502')
  // offset is the number of the page, counted from 1, and not a number of rows: the second page is
  // asked for with offset 2 at a limit of 10.
  expect(await lastStockBody(page)).toMatchObject({ clientOrgId: '2102', whCode: '', offset: 1, limit: 10 })

  // KL2502 is recorded by bundle: its pictures, the size of its first sheet, no code sheet.
  // Its bundles lost to a 502 are said on the page; a tap asks again.
  await page.clock.runFor(NEXT_MOVE_MS)
  await answerOnceWith502(page.request, '/getErpStockBlockMsg')
  await cards.first().click()
  const detail = pageAt(page, DETAIL)
  await detail.getByTestId('bpf-stock-detail-load-failed').click()
  await expect(detail.getByTestId('bpf-stock-detail-size')).toHaveText('尺寸：3200*1800*18mm')
  await expect(detail.getByTestId('slab-bundles-code-sheet')).toHaveCount(0)
  // One of the first bundle's three paths is empty.
  await expect(detail.getByTestId('slab-bundle-picture')).toHaveCount(2)
  await detail.getByTestId('slab-bundle-tab').nth(1).click()
  await expect(detail.getByTestId('slab-bundles-subtotal')).toContainText(' 小计: 8p | ')
  await expect(detail.getByTestId('slab-bundle-picture')).toHaveCount(3)

  // Back, without the client: the first block is recorded sheet by sheet.
  await page.clock.runFor(NEXT_MOVE_MS)
  // Going back counts as a page move too, hence the second added before it.
  await page.goBack()
  await stock.locator('.van-dropdown-menu__item').first().click()
  await page.getByTestId('vt-dropdown-reset').filter({ visible: true }).click()
  // The full list must be back before the first card is tapped; until then the first card is still
  // KL2502.
  await expect(cards).toHaveCount(10)
  await page.clock.runFor(NEXT_MOVE_MS)
  await cards.first().click()
  // Waits for the rows to be drawn, because count() below is read once and does not retry.
  await expect(detail.getByTestId('slab-sheet').first()).toContainText('片号001')
  // A bundle of 300 slabs draws only the rows near the view.
  expect(await detail.getByTestId('slab-sheet').count()).toBeLessThan(40)
  // The size line belongs to blocks recorded by bundle, such as KL2502, and is absent for one
  // recorded by sheet.
  await expect(detail.getByTestId('bpf-stock-detail-size')).toHaveCount(0)
  await detail.getByTestId('slab-bundle-tab').nth(1).click()
  // Sheet numbers run on across bundles: the first holds 300, so the second begins at 301.
  await expect(detail.getByTestId('slab-sheet').first()).toContainText('片号301')

  await page.clock.runFor(NEXT_MOVE_MS)
  await detail.getByTestId('slab-bundles-code-sheet').click()
  const sheet = pageAt(page, CODE_SHEET)
  const shelf = sheet.getByTestId('code-sheet-shelf')
  const totals = sheet.getByTestId('bpf-code-sheet-totals')
  await expect(shelf).toHaveText('YS2501-01')
  await expect(sheet.getByTestId('code-table-row').first()).toContainText('001')
  // Every column heading reads as a text, the rulers included.
  for (const heading of ['长度（mm）', '实平方数(m²)', '扣尺1(mm)', '扣尺4(mm)', '加尺2(mm)', '备注'])
    await expect(sheet.getByText(heading, { exact: true })).toBeVisible()
  // Takes the last but one piece of the totals between the bars; 'a | b | c' would give 'b'. It is
  // kept to show below that this figure stays the same when the bundle changes, while the number
  // of slabs goes from 300 to 12.
  const blockArea = (await totals.textContent())!.split('|').at(-2)!.trim()
  await expect(totals).toContainText('片数300')
  await sheet.getByTestId('code-sheet-next').click()
  await expect(shelf).toHaveText('YS2501-02')
  await expect(totals).toContainText('片数12')
  await expect(totals).toContainText(blockArea)
  await sheet.getByTestId('code-sheet-next').click()
  await expect(shelf).toHaveText('YS2501-03')
  // The third bundle is the last, so the button is disabled and does not wrap round to the first.
  await expect(sheet.getByTestId('code-sheet-next')).toBeDisabled()
  await sheet.getByTestId('code-sheet-previous').click()
  await expect(shelf).toHaveText('YS2501-02')
})

// No clock is installed here, since the test stays on the one page it opens.
test('大板库存: a search by stone, cleared, then the next page at the bottom', async ({ page, loginAs }) => {
  await loginAs(FACTORY, `/${STOCK}`)
  const stock = pageAt(page, STOCK)
  const cards = stock.getByTestId('bpf-stock-card')
  await expect(cards).toHaveCount(10)
  const search = stock.getByRole('searchbox')
  await search.fill('雅士白')
  await search.press('Enter')
  // Five cards are fewer than the ten of a full page, which tells the list that nothing follows.
  await expect(cards).toHaveCount(5)
  expect(await lastStockBody(page)).toMatchObject({ keyword: '雅士白', offset: 1 })
  // A short page: the bottom asks for nothing more.
  await scrollToEndUntil(stock.getByTestId('bpf-stock-list'), () =>
    expect(stock).toContainText('到底了', { timeout: 1000 }),
  )
  // Clearing loads the full list by itself, without Enter being pressed.
  await stock.getByTestId('vt-search-clear').click()
  await expect(cards).toHaveCount(10)
  await scrollToEndUntil(stock.getByTestId('bpf-stock-list'), () =>
    expect(cards).toHaveCount(20, { timeout: 1000 }),
  )
  expect(await lastStockBody(page)).toMatchObject({ keyword: '', offset: 2 })
  const asked = (await loggedRequests(page.request)).filter((r) => r.path.endsWith('/getErpStockList'))
  // Four requests: the opening, the search, the cleared list and its second page. Had the bottom
  // of the short search result asked for more, another 2 would stand between the ones.
  expect(asked.map((r) => (r.body as { offset: number }).offset)).toEqual([1, 1, 1, 2])
})
