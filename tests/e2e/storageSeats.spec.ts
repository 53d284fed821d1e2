/*
 * Exercises the seats and regions of a warehouse from two sides: choosing seats for a shift
 * document, and adding or deleting them on the management pages. The tests install a controllable
 * clock before login and move it on between steps, so the delays of the app pass without real
 * waiting. What a page shows after returning from another is checked first, and the logged
 * requests then confirm the warehouse and the number of calls.
 */
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'
import { refuseOnce, requestCount, tapTwiceInOneFrame } from './support/sends'

const STOCKIST = '10011'
const NEW_DOCUMENT = '[data-route="pagesWms/warehouse/add"]'
const STORES = '[data-route="pagesWms/shipperHome/list"]'
const SEATS = '[data-route="pagesWms/shipperHome/deliveryStorage"]'
const SEAT_FORM = '[data-route="pagesWms/shipperHome/deliveryStorageAdd"]'
/**
 * The region list and the form for a new region share this route, so the locator can match two
 * pages at once. The last test tells them apart with first() and last().
 */
const REGIONS = '[data-route="pagesWms/shipperHome/deliveryStorageList"]'

test('a shift takes an out seat and an in seat of its warehouse', async ({ page, request, loginAs }) => {
  // Installed before the page opens, so timers set during start-up follow the controlled clock
  // too.
  await page.clock.install()
  const pause = () => page.clock.runFor(1000)
  await loginAs(STOCKIST, '/pagesWms/warehouse/add?type=100014&code=100014')
  const form = page.locator(NEW_DOCUMENT)
  await pause()
  // No warehouse is chosen yet, so asking for a seat only brings the message and the form stays
  // open.
  await form.getByTestId('doc-seat-in').click()
  await expect(page.locator('.vt-toast', { hasText: '请选择仓库' })).toBeVisible()
  await pause()
  await form.getByTestId('doc-store').click()
  await pause()
  await page.locator(STORES).getByTestId('stock-warehouse').filter({ hasText: '水头三号仓' }).click()
  await expect(form.getByTestId('doc-store')).toContainText('水头三号仓')

  await pause()
  await form.getByTestId('doc-seat-out').click()
  const seats = page.locator(SEATS)
  // The twenty regions are one full page, matching the limit of 20 in the request checked at the
  // end.
  await expect(seats.getByTestId('region')).toHaveCount(20)
  await seats.getByTestId('region-seat').filter({ hasText: 'A区-2' }).click()
  await expect(form.getByTestId('doc-seat-out')).toContainText('A区-2')

  await pause()
  await form.getByTestId('doc-seat-in').click()
  // Seat A区-2 is already the out seat, so it is turned down as the in seat. The seat page stays
  // open, and B区-3 can be tapped without opening it again.
  await seats.getByTestId('region-seat').filter({ hasText: 'A区-2' }).click()
  await expect(page.getByText('调出库位与调入库位不能相同')).toBeVisible()
  await seats.getByTestId('region-seat').filter({ hasText: 'B区-3' }).click()
  await expect(form.getByTestId('doc-seat-in')).toContainText('B区-3')
  // Both fields use the same seat page, so the out seat is checked again to show that the second
  // choice filled only its own field.
  await expect(form.getByTestId('doc-seat-out')).toContainText('A区-2')
  const asked = (await loggedRequests(request)).filter((r) => r.path.includes('getWhRegionSeatList'))
  // The first request is the one examined: pages count from 1, and the code wh003 belongs to the
  // warehouse picked on the form.
  expect(asked[0]?.body).toMatchObject({ offset: 1, limit: 20, whCode: 'wh003', officeCode: '2011' })
})

test('a stockist adds five seats to a region at once and deletes one', async ({ page, request, loginAs }) => {
  await page.clock.install()
  const pause = () => page.clock.runFor(1000)
  // The seat page takes its warehouse from the address as encoded JSON, so no warehouse has to be
  // picked first.
  const warehouse = JSON.stringify({ wmsWarehouseId: 'wh006', officeCode: '2011', whName: '石井三号仓' })
  await loginAs(
    STOCKIST,
    `/pagesWms/shipperHome/deliveryStorage?type=add&info=${encodeURIComponent(warehouse)}`,
  )
  const seats = page.locator(SEATS)
  await expect(seats.locator('.vt-header')).toContainText('库区库位管理')
  await expect(seats.getByTestId('region')).toHaveCount(2)
  await pause()
  await seats.getByTestId('seat-batch').click()
  const add = page.locator(SEAT_FORM)
  await add.getByTestId('seat-region').click()
  // The wheel is confirmed without being turned, which takes its first entry, A区. Restricting the
  // match to visible pickers avoids one that is present but hidden.
  await page.locator('.vt-picker:visible').getByText('确定').click()
  await expect(add.getByTestId('seat-region')).toContainText('A区')
  await add.getByTestId('seat-name').fill('库位')
  // 45 is above the limit of 30: the page says so and puts 30 in the field. The test then enters
  // 5, the number that is sent.
  await add.getByTestId('seat-count').fill('45')
  await expect(page.getByText('库位数上限为30')).toBeVisible()
  await expect(add.getByTestId('seat-count')).toHaveValue('30')
  await add.getByTestId('seat-count').fill('5')
  await add.getByTestId('seat-save').click()
  await expect(page.getByText('添加成功')).toBeVisible()
  // The form stays up for a moment after the success message. This run carries the clock past that
  // delay so that it can close.
  await page.clock.runFor(1100)
  await expect(add).toHaveCount(0)
  // The locator is resolved at each use, so the same constant shows eight seats after the batch
  // and seven after the deletion.
  const region = seats.getByTestId('region').first()
  await expect(region.getByTestId('region-seat')).toHaveCount(8)
  // The new names are built from the prefix and a two-digit number, so the fifth seat is 库位05.
  await expect(region.getByTestId('region-seat').last()).toContainText('库位05')
  const batch = (await loggedRequests(request)).find((r) => r.path.includes('addWhSeatBatch'))
  expect(batch?.body).toMatchObject({
    seatNum: 5,
    whSeatPrefix: '库位',
    whCode: 'wh006',
    wmsWarehouseRegionId: 'wh006-R1',
  })

  await pause()
  await region.getByTestId('region-seat').last().click()
  // Tapping a seat opens the page that was used for adding, now titled for a change and offering
  // the delete button.
  await expect(add.locator('.vt-header')).toContainText('修改库位')
  await add.getByTestId('seat-delete').click()
  const dialog = page.locator('.vt-modal:visible')
  await expect(dialog).toContainText('是否删除本库位？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await page.clock.runFor(400)
  await expect(region.getByTestId('region-seat')).toHaveCount(7)
})

test('a region added under 库区管理 is kept once and shows on the seat page after going back', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  const pause = () => page.clock.runFor(1000)
  const warehouse = JSON.stringify({ wmsWarehouseId: 'wh006', officeCode: '2011', whName: '石井三号仓' })
  await loginAs(
    STOCKIST,
    `/pagesWms/shipperHome/deliveryStorage?type=add&info=${encodeURIComponent(warehouse)}`,
  )
  const seats = page.locator(SEATS)
  await expect(seats.getByTestId('region')).toHaveCount(2)
  await pause()
  await seats.getByTestId('seat-regions').click()
  const regions = page.locator(REGIONS).first()
  await expect(regions.getByTestId('region-row')).toHaveCount(2)
  await pause()
  await regions.getByTestId('region-new').click()
  // The new form opens on top of the list under the same route, so it is the last match while the
  // list stays the first.
  const form = page.locator(REGIONS).last()
  await form.getByTestId('region-name').fill('C区')
  await refuseOnce(request, 'addCargoWhRegion', '库区名称已存在')
  await form.getByTestId('region-save').click()
  await expect(page.getByText('库区名称已存在')).toBeVisible()
  // A refused save must leave the typed name in place, since the next tap sends it again without
  // retyping.
  await expect(form.getByTestId('region-name')).toHaveValue('C区')
  await pause()
  await tapTwiceInOneFrame(form.getByTestId('region-save'))
  await expect(page.getByText('保存成功')).toBeVisible()
  await page.clock.runFor(1100)
  await expect(regions.getByTestId('region-row')).toHaveCount(3)
  // One refused save and one accepted save make two. If both taps of the double tap had been sent,
  // the count would be three.
  expect(await requestCount(request, 'addCargoWhRegion')).toBe(2)

  await pause()
  await regions.getByTestId('vt-header-back').click()
  await expect(page.locator(REGIONS)).toHaveCount(0)
  // The seat page was open underneath with two regions, so a third one shows that its content is
  // renewed on return.
  await expect(seats.getByTestId('region')).toHaveCount(3)
})
