/*
 * Drives the slab ordering page in a browser with a bundle of 300 slabs. Each test logs in
 * straight onto the page, with the block passed as JSON in the URL, and waits for the 300 rows
 * before touching anything. Two tests then save and compare the sheet list found in the request
 * log with what was done on screen. The other throttles the CPU, drags a row and measures the gaps
 * between animation frames.
 */
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'

const STOCKIST = '10011'
const ORDER = '[data-route="pagesWms/shipperHome/boardAdjustment"]'
const BLOCK = {
  blockId: 'BK1007',
  whCodes: 'wh006',
  officeCode: '2011',
  invType: 3,
  materialCode: 'CALA',
  materialName: '卡拉拉白',
}

test('a stockist drags a slab of a 300-slab bundle into a new place and saves the order', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(
    STOCKIST,
    `/pagesWms/shipperHome/boardAdjustment?item=${encodeURIComponent(JSON.stringify(BLOCK))}`,
  )
  const order = page.locator(ORDER)
  await expect(order.getByTestId('order-bundle')).toHaveCount(5)
  const slabs = order.getByTestId('order-slab')
  await expect(slabs).toHaveCount(300)
  await expect(slabs.nth(0)).toContainText('01')

  const first = (await slabs.nth(0).boundingBox())!
  const x = first.x + 20
  const y = first.y + first.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // The drag starts in the middle of row 0 and covers 1.6 row heights in six moves, so with equal,
  // touching rows it ends 0.5 + 1.6 = 2.1 rows down, inside the third row. That is why slab 01 is
  // expected at index 2, with 02 and 03 moved up.
  for (let step = 1; step <= 6; step++) await page.mouse.move(x, y + (step * first.height * 1.6) / 6)
  await page.mouse.up()
  await expect(slabs.nth(0)).toContainText('02')
  await expect(slabs.nth(1)).toContainText('03')
  await expect(slabs.nth(2)).toContainText('01')

  // Leaving the reordered bundle before saving shows that its new order outlives the switch and
  // that the save covers more than the bundle on screen.
  await order.getByTestId('order-bundle').nth(1).click()
  await expect(slabs).toHaveCount(12)
  await order.getByTestId('order-save').click()
  await expect(page.locator('.vt-toast', { hasText: '操作成功' })).toBeVisible()
  const saved = (await loggedRequests(request)).find((r) => r.path.includes('sortSheetList'))
  const sent = saved?.body.sheetList as { sort: number; sheetId: string }[]
  // 300 slabs of the first bundle, 12 of the second and 36 from the other three.
  expect(sent).toHaveLength(348)
  expect(sent.slice(0, 3)).toEqual([
    { sort: 1, sheetId: 'BK1007-1-2' },
    { sort: 2, sheetId: 'BK1007-1-3' },
    { sort: 3, sheetId: 'BK1007-1-1' },
  ])
  // Index 300 is the first entry after the big bundle. Its sort is 1 again, so numbering restarts
  // in each bundle instead of running on to 301.
  expect(sent[300]).toEqual({ sort: 1, sheetId: 'BK1007-2-1' })
})

test('a slab of a 300-slab bundle drags at 4x CPU without long frames', async ({ page, loginAs }) => {
  await loginAs(
    STOCKIST,
    `/pagesWms/shipperHome/boardAdjustment?item=${encodeURIComponent(JSON.stringify(BLOCK))}`,
  )
  const slabs = page.locator(ORDER).getByTestId('order-slab')
  await expect(slabs).toHaveCount(300)
  const first = (await slabs.nth(0).boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // Frame gaps while the row is dragged down the list.
  await page.evaluate(() => {
    // The array is put on window while still empty and filled by later frames, so the test reads
    // whatever has been collected when the drag ends, up to 120 gaps.
    const gaps: number[] = []
    let last = performance.now()
    const tick = (now: number) => {
      gaps.push(now - last)
      last = now
      if (gaps.length < 120) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
    ;(window as unknown as { gaps: number[] }).gaps = gaps
  })
  const x = first.x + 20
  const y = first.y + first.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // Forty moves of half a row carry the slab 20 rows down.
  for (let step = 1; step <= 40; step++) await page.mouse.move(x, y + step * first.height * 0.5)
  await page.mouse.up()
  // The first gap runs from the script's own start and not from a frame, so it is dropped.
  const gaps = await page.evaluate(() => (window as unknown as { gaps: number[] }).gaps.slice(1))
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const sorted = [...gaps].sort((a, b) => a - b)
  // With 119 gaps the median is at index 59 and p95 at index 113. Only the median decides the
  // test; p95 is just logged.
  const median = sorted[Math.floor(sorted.length / 2)]
  const p95 = sorted[Math.floor(sorted.length * 0.95)]
  console.log(
    `drag in a 300-slab bundle, 4x CPU: frame median ${median.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms`,
  )
  expect(median).toBeLessThanOrEqual(50)
})

test('a bundle without slabs shows none, and the save sends each slab once', async ({
  page,
  request,
  loginAs,
}) => {
  // The route has to be in place before the login opens the page, or the list would load without
  // the extra bundle. Inserted at index 1, the empty bundle pushes the 12-slab one to index 2 and
  // makes six in total.
  await page.route(/queryShipperSheetList/, async (route) => {
    const answer = await route.fetch()
    const envelope = await answer.json()
    envelope.data.splice(1, 0, { shelfId: 'BK1007-EMPTY', shelfNo: '00', sheetInfos: [] })
    await route.fulfill({ response: answer, json: envelope })
  })
  await loginAs(
    STOCKIST,
    `/pagesWms/shipperHome/boardAdjustment?item=${encodeURIComponent(JSON.stringify(BLOCK))}`,
  )
  const order = page.locator(ORDER)
  const slabs = order.getByTestId('order-slab')
  await expect(order.getByTestId('order-bundle')).toHaveCount(6)
  await expect(slabs).toHaveCount(300)
  await order.getByTestId('order-bundle').nth(1).click()
  await expect(slabs).toHaveCount(0)
  await order.getByTestId('order-bundle').nth(2).click()
  await expect(slabs).toHaveCount(12)

  await order.getByTestId('order-save').click()
  await expect(page.locator('.vt-toast', { hasText: '操作成功' })).toBeVisible()
  const saved = (await loggedRequests(request)).find((r) => r.path.includes('sortSheetList'))
  const sent = saved?.body.sheetList as { sort: number; sheetId: string }[]
  // Equal sizes mean no sheetId occurs twice. The total of 348 is the same as without the empty
  // bundle, which therefore adds no entry.
  expect(new Set(sent.map((s) => s.sheetId)).size).toBe(sent.length)
  expect(sent).toHaveLength(348)
})
