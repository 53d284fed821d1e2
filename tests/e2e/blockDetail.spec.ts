/*
 * Covers a block's detail page in its different uses: reading and sending out a whole block,
 * reading without rights to change, and picking single slabs for a document. The list of blocks
 * leads to the detail page in the first three tests; the last opens it directly with the block in
 * the address. Slabs are shown one bundle at a time, so picks are made tab by tab while the totals
 * run over the whole block. The last test measures how fast those totals follow a tick.
 */
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'

// 陈海峰: a clerk of the stockist whose enterprise keeps no storage seats, so whole blocks may leave.
const CLERK = '10012'
// 李晓燕: reads the stock and may change nothing.
const READER = '10013'
const BLOCKS = '[data-route="pagesWms/shipperHome/stoneDetail"]'
const DETAIL = '[data-route="pagesWms/shipperHome/detail"]'
const CALACATTA_BLOCKS = '/pagesWms/shipperHome/stoneDetail?type=0&id=CALA&name=卡拉拉白'

test('a stockist opens a block of a stone and sends it out whole, then lands on the 云仓 tab', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(CLERK, CALACATTA_BLOCKS)
  const blocks = page.locator(BLOCKS).getByTestId('stock-block')
  await expect(blocks).toHaveCount(5)
  await blocks.filter({ hasText: 'KL2401' }).click()

  const detail = page.locator(DETAIL)
  await expect(detail.getByTestId('block-fact-block-no')).toHaveText('荒料号：KL2401')
  await expect(detail.getByTestId('block-fact-figures')).toContainText('1颗 | 3扎 | 30片')
  await expect(detail.getByTestId('block-fact-warehouse')).toHaveText('仓库：水头二号仓')
  // The block has 30 slabs in 3 bundles, and the table shows one bundle, hence 10 cards.
  await expect(detail.getByTestId('slab-card')).toHaveCount(10)
  await detail.getByTestId('slab-tab').nth(2).click()
  await expect(detail.getByTestId('slab-subtotal')).toContainText('小计：10片丨')

  await detail.getByTestId('block-menu').click()
  await detail.getByTestId('block-menu-outbound').click()
  const dialog = page.locator('.vt-modal:visible')
  await expect(dialog).toContainText('您确定将卡拉拉白(KL2401)全部出库？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('[data-route="pages/wms/index"]')).toBeVisible()
  // The log is read after the landing on the 云仓 page, by which time the request has been made.
  const outbound = (await loggedRequests(request)).find((r) => r.path.includes('addStoreOutbound'))
  expect(outbound?.body).toMatchObject({ blockId: 'BK1001', whCodes: 'wh002', officeCode: '2011' })
  // Sending out a whole block still names each slab, so the list must be as long as the 30片 shown
  // on the page.
  expect(outbound?.body.sheetIds).toHaveLength(30)

  // The block has left the stone's list.
  await page.goto(CALACATTA_BLOCKS)
  // The list is loaded afresh, so 4 instead of the earlier 5 shows that the block is gone from the
  // stock and not merely hidden on the page.
  await expect(page.locator(BLOCKS).getByTestId('stock-block')).toHaveCount(4)
})

test('a reader of the stock sees a block without the menu of changes', async ({ page, loginAs }) => {
  await loginAs(READER, CALACATTA_BLOCKS)
  await page.locator(BLOCKS).getByTestId('stock-block').filter({ hasText: 'KL2402' }).click()
  const detail = page.locator(DETAIL)
  await expect(detail.getByTestId('block-fact-supplier')).toHaveText('供货商：福建鑫磊石业')
  await expect(detail.getByTestId('slab-table')).toBeVisible()
  await expect(detail.getByTestId('slab-deduction').nth(1)).toHaveText('1.00')
  // The facts and the slab table are waited for first. A count of 0 taken while the page was still
  // loading would prove nothing.
  await expect(detail.getByTestId('block-menu')).toHaveCount(0)
})

test('a stock document picks three slabs of a block and shows their count and area', async ({
  page,
  loginAs,
}) => {
  await loginAs(CLERK, '/harness/harness/stockDocument')
  await page.locator('[data-test="choose-blocks"]').click()
  const chooser = page.locator(BLOCKS)
  await expect(chooser.locator('.vt-header')).toContainText('选择出库大板')
  await chooser.getByTestId('stock-block').filter({ hasText: 'KL2401' }).click()

  const detail = page.locator(DETAIL)
  await detail.getByTestId('slab-mode-2').click()
  const cards = detail.getByTestId('slab-card')
  // Positions count from 0 and slabs from 1: cards 1 and 4 of the first bundle are slabs 2 and 5,
  // and card 0 of the second is slab 1. The summary below lists them as 01 第2,5片 and 02 第1片.
  await cards.nth(1).click()
  await cards.nth(4).click()
  await detail.getByTestId('slab-tab').nth(1).click()
  await cards.nth(0).click()
  const total = detail.getByTestId('slab-total')
  await expect(total).toContainText('已选：3片 |')
  // The area is taken from the page with its three decimals, so that the document row can be
  // compared with what the user saw.
  const area = ((await total.textContent()) ?? '').match(/\| ([\d.]+)m²/)?.[1]
  expect(area).toMatch(/^\d+\.\d{3}$/)

  await detail.getByTestId('slab-detail').click()
  await expect(detail.getByTestId('slab-chosen')).toHaveText(['01 第2,5片', '02 第1片'])
  await detail.getByTestId('slab-clear').click()
  await expect(total).toContainText('已选：0片 | 0.000m²')
  // The second bundle is still open after clearing, so its slab is ticked first this time. These
  // are the same three slabs in another order, and the row must show the same area.
  await cards.nth(0).click()
  await detail.getByTestId('slab-tab').nth(0).click()
  await cards.nth(1).click()
  await cards.nth(4).click()
  await detail.getByTestId('slab-confirm').click()

  await expect(page.locator('[data-test="document-row"]')).toHaveText(`KL2401: 3 / ${area}`)
})

test('a tick on a block of 300 slabs rebuilds the totals within 50 ms at 4x CPU', async ({
  page,
  loginAs,
}) => {
  // The detail page takes its block from the address as encoded JSON, which spares this test the
  // way through the list.
  const item = JSON.stringify({
    blockId: 'BK1004',
    blockNo: 'KL2404',
    materialName: '卡拉拉白',
    inboundType: 1,
    whCode: 'wh005',
    officeCode: '2011',
  })
  await loginAs(CLERK, `/pagesWms/shipperHome/detail?type=3&pageIndex=1&item=${encodeURIComponent(item)}`)
  const detail = page.locator(DETAIL)
  await expect(detail.getByTestId('slab-tab')).toHaveCount(10)
  await detail.getByTestId('slab-mode-2').click()
  await expect(detail.getByTestId('slab-card').first()).toBeVisible()
  const cdp = await page.context().newCDPSession(page)
  // Slows the processor to a quarter of its speed through the DevTools protocol, which needs a
  // Chromium browser.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const times: number[] = []
  for (let i = 0; i < 5; i++) {
    times.push(
      await page.evaluate(async (index) => {
        const root = document.querySelector('[data-route="pagesWms/shipperHome/detail"]')!
        const card = root.querySelectorAll<HTMLElement>('[data-testid="slab-card"]')[index]
        // The time is taken inside the page, so the traffic between the test and the browser is
        // not counted.
        const start = performance.now()
        card.click()
        // A zero timeout runs after the click handler and the microtasks it queued, so the time
        // covers the update that follows a tick but not necessarily the painting.
        await new Promise((resolve) => setTimeout(resolve, 0))
        return performance.now() - start
      }, i),
    )
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  // Five different cards were clicked, so a total of 5 shows that each measured click really
  // ticked a slab.
  await expect(detail.getByTestId('slab-total')).toContainText('已选：5片')
  // Index 2 is the middle of five sorted times, so a single slow run does not decide the result.
  const median = [...times].sort((a, b) => a - b)[2]
  console.log(
    `tick on a block of 300 slabs, 4x CPU: median ${median.toFixed(1)} ms (${times.map((t) => t.toFixed(1)).join(', ')})`,
  )
  expect(median).toBeLessThanOrEqual(50)
})
