/*
 * Follows a stockist's clerk from a block in stock to its code table, then through the label list
 * to the list of printers, and measures how fast the code table steps onto a large bundle. The
 * first test taps its way to the code table and begins again from an address for the labels. The
 * second opens the block's detail page directly and times the step inside the browser under a
 * slowed processor. It relies on a DevTools session, which Playwright offers only in Chromium.
 */
import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { pageAt, settle } from './support/pages'
import { loggedRequests } from './support/standIn'

// 陈海峰: a clerk of the stockist.
const CLERK = '10012'
const BLOCKS = 'pagesWms/shipperHome/stoneDetail'
const DETAIL = 'pagesWms/shipperHome/detail'
const CODE_TABLE = 'pagesWms/shipperHome/codeTable'
const LABELS = 'pagesWms/shipperHome/print'
const PRINTERS = 'pagesWms/shipperHome/bluetoothList'
const toast = (page: Page, text: string) => page.locator('.vt-toast', { hasText: text })

test('a stockist reads the code table of a scanned block bundle by bundle, then marks two labels and looks for a printer', async ({
  page,
  loginAs,
}) => {
  await loginAs(CLERK, `/${BLOCKS}?type=0&id=CALA&name=卡拉拉白`)
  await pageAt(page, BLOCKS).getByTestId('stock-block').filter({ hasText: 'KL2401' }).click()
  const detail = pageAt(page, DETAIL)
  await expect(detail.getByTestId('slab-card')).toHaveCount(10)
  await settle(page)
  await detail.getByTestId('slab-code-table').click()

  const table = pageAt(page, CODE_TABLE)
  await expect(table.locator('.vt-header')).toContainText('码单')
  await expect(table.getByTestId('code-table-block')).toHaveText('KL2401')
  await expect(table.getByTestId('code-table-shelf')).toHaveText('01')
  await expect(table.getByTestId('code-table-row')).toHaveCount(10)
  // An arrow with nowhere to go is not drawn: the left one is missing on bundle 01, the right one
  // on 03, and both are there on 02.
  await expect(table.getByTestId('code-table-previous')).toHaveCount(0)
  // The second slab was measured with every ruler; its area column shows the gross area. The
  // columns are drawn as they come into view.
  const second = table.getByTestId('code-table-row').nth(1)
  // Takes a column counted from zero and looks it up by aria-colindex, which starts at one, so
  // column(5) finds index 6. Position among the drawn cells would not do, as scrolling sideways
  // changes which cells are drawn.
  const column = (n: number) => second.locator(`[role="cell"][aria-colindex="${n + 1}"]`)
  await expect(column(5)).toHaveText('300*200')
  const figures = table.getByTestId('code-table-figures')
  await expect(figures).toHaveText(/^片数10 \| 总面积：\d+\.\d{3}m² \| \d+\.\d{3}m²$/)

  // Scrolled sideways, the slab numbers stay where they are.
  const frame = table.getByTestId('code-table-frame')
  const firstCell = column(0)
  // Measured before the scroll, because the slab number is expected at exactly the same x
  // afterwards.
  const before = await firstCell.boundingBox()
  await frame.evaluate((el) => el.scrollTo(el.scrollWidth, 0))
  // Seeing the remark header proves that the scroll has taken effect; only then does an unmoved
  // first cell mean anything.
  await expect(table.getByRole('columnheader', { name: '备注' })).toBeInViewport()
  await expect(column(10)).toHaveText('20*10')
  await expect(column(11)).toHaveText('15')
  expect((await firstCell.boundingBox())?.x).toBe(before?.x)

  await table.getByTestId('code-table-next').click()
  await expect(table.getByTestId('code-table-shelf')).toHaveText('02')
  await expect(table.getByTestId('code-table-previous')).toBeVisible()
  await expect(table.getByTestId('code-table-next')).toBeVisible()
  await table.getByTestId('code-table-next').click()
  await expect(table.getByTestId('code-table-shelf')).toHaveText('03')
  await expect(table.getByTestId('code-table-next')).toHaveCount(0)
  await expect(figures).toContainText('片数10 | ')

  // No screen opens the label list: it is reached by its address.
  await page.goto(`/${LABELS}?whCode=wh002&shelfId=BK1001-S1`)
  const labels = pageAt(page, LABELS)
  const cards = labels.getByTestId('label-card')
  await expect(cards).toHaveCount(5)
  // Given a list, the check wants exactly five elements, each with its own text in order.
  await expect(labels.getByTestId('label-count')).toHaveText(Array(5).fill('片数：5'))
  await expect(cards.first()).toContainText('卡拉拉白 | 料号: KL2401')
  // Opening the label list sends this request. Its list must hold exactly one entry, made of the
  // shelfId and whCode in the address.
  const [asked] = (await loggedRequests(page.request)).filter((r) =>
    r.path.endsWith('createSysShareLogBatch'),
  )
  expect(asked.body).toMatchObject({
    orgId: '2011',
    type: 1,
    list: [{ shelfId: 'BK1001-S1', whCode: 'wh002' }],
  })
  // Read at once without waiting, which is fine only because the cards have been counted above.
  // The texts are kept to show later that a print attempt without a printer changes no label's
  // status.
  const states = await labels.getByTestId('label-status').allTextContents()
  expect(states).toContain('已打印')
  expect(states).toContain('未打印')

  await cards.nth(1).click()
  await cards.nth(2).click()
  await expect(labels.locator('[data-testid="label-card"][aria-checked="true"]')).toHaveCount(2)
  await expect(labels.getByTestId('label-all')).toHaveAttribute('aria-checked', 'false')
  await labels.getByTestId('label-print-button').click()
  await expect(toast(page, '无蓝牙设备连接')).toBeVisible()
  await expect(labels.getByTestId('label-status')).toHaveText(states)

  await labels.getByTestId('label-printer').click()
  const printers = pageAt(page, PRINTERS)
  await expect(printers.locator('.vt-header')).toContainText('打印机列表')
  await expect(printers.getByTestId('printer-row')).toHaveCount(4)
  // The browser has no Bluetooth adapter: a new search finds nothing and the rows stay.
  await printers.getByTestId('printer-rescan').click()
  // The found count of 0 shows the search has given its result, so the four rows are counted after
  // it and not during it.
  await expect(printers.getByTestId('printer-rows')).toHaveAttribute('data-found', '0')
  await expect(printers.getByTestId('printer-row')).toHaveCount(4)
})

test('the code table steps onto a bundle of 300 slabs by patching the drawn rows, at 4x CPU', async ({
  page,
  loginAs,
}) => {
  // The detail page takes its block as JSON in the query. Encoding keeps the quotes, braces and
  // Chinese characters together as one parameter.
  const item = JSON.stringify({
    blockId: 'BK1006',
    blockNo: 'KL2406',
    materialName: '卡拉拉白',
    inboundType: 1,
    whCode: 'wh005',
    officeCode: '2011',
  })
  await loginAs(CLERK, `/${DETAIL}?item=${encodeURIComponent(item)}`)
  const detail = pageAt(page, DETAIL)
  await expect(detail.getByTestId('slab-tab')).toHaveCount(2)
  await settle(page)
  await detail.getByTestId('slab-code-table').click()
  const table = pageAt(page, CODE_TABLE)
  // The blank after 30 matters: without it the text would also match 片数300, the bundle stepped
  // onto below.
  await expect(table.getByTestId('code-table-figures')).toContainText('片数30 ')
  await expect(table.getByTestId('code-table-row').first()).toBeVisible()

  const cdp = await page.context().newCDPSession(page)
  // Slowed only once the table is drawn, so that logging in and loading run at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const times: number[] = []
  for (let i = 0; i < 5; i++) {
    // The tap and both clock readings sit in one evaluate call, which keeps the traffic between
    // the test and the browser out of the measured time.
    times.push(
      await page.evaluate(async () => {
        const root = document.querySelector('[data-route="pagesWms/shipperHome/codeTable"]')!
        const part = (id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`)
        const start = performance.now()
        part('code-table-next')!.click()
        // The frame callback runs before the browser paints and the timeout normally after it, so
        // the time covers the drawing as well as the tap's own work.
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
        const took = performance.now() - start
        // A tap that had no effect would look very fast, so the run fails unless the figures have
        // moved to 300 slabs. The time is already taken, and this check does not add to it.
        if (!part('code-table-figures')!.textContent!.startsWith('片数300 ')) throw new Error('not stepped')
        // Steps back to the 30 slabs and lets that drawing finish, so that each run starts from
        // the same state.
        part('code-table-previous')!.click()
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
        return took
      }),
    )
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  // Sorts a copy, since the log line prints the runs in their own order. Index 2 of five is the
  // median: 58, 60, 61, 70 and 240 would give 61, so a single slow run does not decide the result.
  const median = [...times].sort((a, b) => a - b)[2]
  console.log(
    `code table step onto 300 slabs, 4x CPU: median ${median.toFixed(1)} ms (${times.map((t) => t.toFixed(1)).join(', ')})`,
  )
  // The bench holds the step to its 100 ms budget on a quiet machine; here, among the other tests, the
  // bound only tells a patch of the drawn rows (about 60 ms) from drawing the whole list again (300 ms).
  expect(median).toBeLessThanOrEqual(200)
  // Only the rows near the view are drawn.
  await table.getByTestId('code-table-next').click()
  await expect(table.getByTestId('code-table-figures')).toContainText('片数300 ')
  // count does not wait, so it follows the check on the figures, which shows that the 300 slabs
  // have been stepped onto.
  expect(await table.getByTestId('code-table-row').count()).toBeLessThan(60)
})
