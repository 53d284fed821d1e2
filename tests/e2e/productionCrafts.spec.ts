/*
 * Drives orders through the craft steps on the production detail page, from cutting to the
 * summary. The helpers carry the timing: handOver submits the current craft and waits until the
 * next one is usable, and pickGlue goes out to the glue page and back. Each step must be filled
 * before handOver is called, since the next craft only opens on an accepted handover. The request
 * log then shows what was submitted and how often.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'

const FACTORY = '10841'
const HOST = '[data-route="pagesBpf/productionManagement/details"]'
const GLUES = '[data-route="pagesBpf/common/selectGlue/selectGlue"]'
const MACHINES = '[data-route="pagesBpf/common/selectDeviceNumber/selectDeviceNumber"]'
/** The app lets one page move through per second. */
const NEXT_MOVE_MS = 1000
/** The loading page stays this long over a node just shown. */
const LOADING_HOLD_MS = 1500

/**
 * Several popups can exist in the page at once; the filter leaves the one on screen, so a confirm
 * button is not taken from a closed one.
 */
const visiblePopup = (page: Page) => page.locator('.van-popup').filter({ visible: true })

/**
 * Status 0 marks the step on view, so this entry's data-code tells which craft the page is
 * showing.
 */
const viewedCraft = (host: Locator) => host.locator('[data-testid="step-entry"][data-status="0"]')

/**
 * Advances past the page-move limit, double-taps the main button and waits for the step bar to
 * show `next`. The double tap is what gives the count of one request per craft, at the end of the
 * order test, its meaning. The loading page must be gone before returning, or it would still lie
 * over the fields the caller touches next.
 */
async function handOver(page: Page, host: Locator, next: string) {
  await page.clock.runFor(NEXT_MOVE_MS)
  await host.getByTestId('detail-main').dblclick()
  await expect(viewedCraft(host)).toHaveAttribute('data-code', next)
  await page.clock.runFor(LOADING_HOLD_MS)
  await expect(host.getByTestId('detail-loading')).toHaveCount(0)
}

/**
 * The pick leaves the detail page and comes back, so it needs its own second on the clock.
 * Checking the row afterwards shows that the choice reached this row and that the host page kept
 * its state.
 */
async function pickGlue(page: Page, host: Locator, row: Locator, glue: string) {
  await page.clock.runFor(NEXT_MOVE_MS)
  await row.getByTestId('glue-name').click()
  await page.locator(GLUES).locator('[data-test="picker-row"]', { hasText: glue }).click()
  await expect(host).toBeVisible()
  await expect(row.getByTestId('glue-name')).toContainText(glue)
}

test('an order goes 大切 → 粗磨 → 背网 → 补胶 → 磨光 → 质检 to its summary, each handed over once', async ({
  page,
  request,
  loginAs,
}) => {
  // Months count from 0, so this is 1 May 2024, 08:00 local time. The time pickers open on the
  // current time, which makes the values below predictable.
  await page.clock.install({ time: new Date(2024, 4, 1, 8, 0) })
  await loginAs(FACTORY, '/pagesBpf/productionManagement/details?processTicketId=pt-009&processModeId=pm-003')
  const host = page.locator(HOST)
  await expect(viewedCraft(host)).toHaveAttribute('data-code', 'CUT')
  await page.clock.runFor(LOADING_HOLD_MS)
  const cut = host.getByTestId('step-cut')

  await cut.getByTestId('cut-machine').click()
  await page.locator(MACHINES).locator('[data-test="picker-row"]').first().click()
  await expect(cut.getByTestId('cut-thickness')).toContainText('MM')
  await expect(cut.getByTestId('cut-machine')).not.toContainText('请选择')

  // The saw started when the step opened (08:00) and ended two hours later, with half an hour of stoppage.
  await cut.getByTestId('cut-start').click()
  // Confirming the picker untouched takes the time it opened on, 08:00.
  await visiblePopup(page).locator('.van-picker__confirm').click()
  await expect(cut.getByTestId('cut-start')).toContainText('2024-05-01 08:00')
  await cut.getByTestId('cut-end').click()
  const picker = visiblePopup(page)
  await picker.getByRole('tab', { name: '时间' }).click()
  const hours = picker.getByRole('tabpanel', { name: '时间' }).locator('.van-picker-column').first()
  // The hour wheel is moved one row at a time, from 08 to 09 to 10, with half a second of page
  // time after each click for the wheel to come to rest.
  await hours.getByRole('button', { name: '09', exact: true }).click()
  await page.clock.runFor(500)
  await hours.getByRole('button', { name: '10', exact: true }).click()
  await page.clock.runFor(500)
  await picker.locator('.van-picker__confirm').click()
  await expect(cut.getByTestId('cut-end')).toContainText('2024-05-01 10:00')
  await cut.getByTestId('cut-down-time').locator('input').fill('30')
  // 08:00 to 10:00 is 120 minutes; less the 30 of stoppage that leaves 90, shown as 1h30m.
  await expect(cut.getByTestId('cut-cost-time')).toContainText('1h30m')
  // The speed uses the net time: 93.33 cm/h over 1.5 hours is 140 cm of cut. With the stoppage
  // left in, it would be 70 cm/h.
  await expect(cut.getByTestId('cut-speed')).toContainText('93.33cm/h')
  await cut.getByTestId('cut-unload').click()
  await visiblePopup(page).locator('.van-picker__confirm').click()
  await expect(cut.getByTestId('cut-unload')).toContainText('是')
  await cut.getByTestId('cut-sheets').locator('input').fill('60')
  // 60 sheets giving 220.08㎡ means 3.668㎡ a sheet. The yield below divides that total by the
  // block's volume, about 6.24 m³.
  await expect(cut.getByTestId('cut-area')).toContainText('220.08㎡')
  await expect(cut.getByTestId('cut-yield')).toContainText('35.29m²/m³')
  await handOver(page, host, 'COARSE_GRINDING')

  // Each later craft starts from the slabs handed over before it.
  const sheets = host.getByTestId('step-sheets')
  await expect(sheets.getByTestId('sheet-count').locator('input')).toHaveValue('60')
  await handOver(page, host, 'BACK_NET')

  const backNet = host.getByTestId('step-back-net')
  await expect(backNet.getByTestId('glue-sheets').locator('input')).toHaveValue('60')
  await backNet.getByTestId('glue-add').click()
  await pickGlue(page, host, backNet.getByTestId('glue-row').first(), '云石胶A胶')
  await backNet.getByTestId('glue-weight').locator('input').fill('2.5')
  await handOver(page, host, 'GLUE_REPAIR')

  const repair = host.getByTestId('step-glue-repair')
  await repair.getByTestId('glue-pass-add').click()
  await expect(repair.getByTestId('glue-pass-title')).toHaveText(['第1次'])
  await pickGlue(page, host, repair.getByTestId('glue-row').first(), '补色胶')
  await repair.getByTestId('glue-weight').locator('input').fill('1.2')
  await handOver(page, host, 'POLISHING')

  // 磨光 uses the same sheet-count step as 粗磨, and the 60 has come through the two glue crafts
  // unchanged.
  await expect(host.getByTestId('step-sheets').getByTestId('sheet-count').locator('input')).toHaveValue('60')
  await handOver(page, host, 'GRINDING')

  const check = host.getByTestId('step-grinding')
  await expect(check.getByTestId('grinding-handoverSheetNum').locator('input')).toHaveValue('60')
  await check.getByTestId('grinding-area').locator('input').fill('45.6')
  await check.getByTestId('grinding-wax').click()
  // The untouched wheel rests on 否 here, whereas the same confirm on the unload field above gave
  // 是.
  await visiblePopup(page).locator('.van-picker__confirm').click()
  await expect(check.getByTestId('grinding-wax')).toContainText('否')
  await check.getByTestId('grinding-luminosity').locator('input').fill('123456')
  // The field keeps five characters, so the sixth digit is dropped.
  await expect(check.getByTestId('grinding-luminosity').locator('input')).toHaveValue('12345')
  await handOver(page, host, 'COMPLETE')

  const summary = host.getByTestId('step-summary')
  await expect(summary.getByTestId('summary-sheets')).toContainText('60片')
  // The summary shows the area typed at 质检, 45.6, and not the 220.08 worked out at 大切.
  await expect(summary.getByTestId('summary-sheets')).toContainText('45.6㎡')
  // One glue comes from 背网 and one from 补胶; the order they were used in puts 云石胶A胶 first.
  await expect(summary.getByTestId('summary-glue')).toHaveCount(2)
  await expect(summary.getByTestId('summary-glue').first()).toContainText('云石胶A胶')
  await expect(summary.getByTestId('summary-rework')).toHaveCount(0)
  await expect(host.getByTestId('detail-main')).toHaveCount(0)

  // Keeping only the last path segment allows an exact comparison, so a request named cutSave
  // would not count as cut.
  const sent = (await loggedRequests(request)).map((r) => r.path.split('/').pop())
  for (const submit of ['cut', 'coarseGrinding', 'backNet', 'glueRepair', 'submitPolishing', 'grinding'])
    expect(
      sent.filter((p) => p === submit),
      submit,
    ).toHaveLength(1)
})

test('a finished order with rework shows both results with its three glues', async ({ page, loginAs }) => {
  await loginAs(FACTORY, '/pagesBpf/productionManagement/details?processTicketId=pt-029&processModeId=pm-002')
  const summary = page.locator(HOST).getByTestId('step-summary')
  await expect(summary.getByTestId('summary-material').getByTestId('summary-glue')).toHaveCount(3)
  await expect(summary.getByTestId('summary-rework')).toContainText('返工片数6片')
  // A result without a value is shown as dashes.
  await expect(summary.getByTestId('summary-rework')).toContainText('---')
})

test('a repair pass deleted after a refused handover leaves no messages to the pass added in its place', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install({ time: new Date(2024, 4, 1, 8, 0) })
  await loginAs(FACTORY, '/pagesBpf/productionManagement/details?processTicketId=pt-021&processModeId=pm-002')
  const host = page.locator(HOST)
  await expect(viewedCraft(host)).toHaveAttribute('data-code', 'GLUE_REPAIR')
  await page.clock.runFor(LOADING_HOLD_MS)
  const repair = host.getByTestId('step-glue-repair')
  await repair.getByTestId('glue-pass-add').click()
  await repair.getByTestId('glue-pass-add').click()
  // Both passes are still empty, so this handover is refused and the missing-glue messages appear.
  // They are the state that must not outlive the deleted pass.
  await host.getByTestId('detail-main').click()
  const passes = repair.getByTestId('glue-pass')
  await expect(passes.nth(1)).toContainText('请选择胶水')

  await passes.nth(1).getByTestId('glue-pass-delete').click()
  await repair.getByTestId('glue-pass-add').click()
  // Deleting and adding gives the second place in the list to a new pass with the same title, so
  // messages remembered by position or number would show up on it again.
  await expect(repair.getByTestId('glue-pass-title')).toHaveText(['第1次', '第2次'])
  await expect(passes.nth(1)).not.toContainText('请选择胶水')
  await expect(passes.nth(1)).not.toContainText('请输入重量')

  await repair.getByTestId('glue-sheets').locator('input').fill('20')
  for (const [at, name] of [
    [0, '补色胶'],
    [1, '修补胶'],
  ] as const) {
    const row = passes.nth(at).getByTestId('glue-row').first()
    await pickGlue(page, host, row, name)
    // Choosing a glue must also clear that row's own message.
    await expect(row.getByTestId('glue-name')).not.toContainText('请选择胶水')
    await row.getByTestId('glue-weight').locator('input').fill('1.5')
  }
  await page.clock.runFor(NEXT_MOVE_MS)
  await host.getByTestId('detail-main').click()
  await expect(viewedCraft(host)).toHaveAttribute('data-code', 'COMPLETE')
  const sent = (await loggedRequests(request)).filter((r) => r.path.endsWith('/glueRepair'))
  expect(sent).toHaveLength(1)
  // The submitted passes are keyed by their number. The replacement takes over key 2, so the keys
  // stay consecutive and do not become 1 and 3.
  expect(Object.keys(sent[0].body.processAccessories as object)).toEqual(['1', '2'])
})
