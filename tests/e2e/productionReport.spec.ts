/*
 * Drives the factory's report, approval and log pages in a browser and checks two things side by
 * side: what the page shows, and what the app asked the server for, read back from the request
 * log. The date-bound tests install a fixed clock before logging in, because the page derives its
 * day, week and month from the current time. Requests that follow a tap are mostly polled, since a
 * label can change before its request is logged. The last test records request order itself to
 * prove that two loads overlap.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'
import { scrollToEndUntil } from './support/lists'
import { pageAt } from './support/pages'

const FACTORY = '10841'
const HOME = 'pagesBpf/index/index'
const REPORT = 'pagesBpf/productionReport/index'
const APPROVALS = 'pagesBpf/examineAndApprove/index'
const LOG = 'pagesBpf/processingLog/index'
/** The app lets one page move through per second. */
const NEXT_MOVE_MS = 1000

/**
 * Chooses one option per picker column, by position: '2026', '09' sets column 0 to 2026 and column
 * 1 to 09. The page's clock must have been installed by the calling test, since it is moved
 * forward here.
 */
async function pick(page: Page, ...options: string[]) {
  // Pickers that are in the DOM but hidden are left out, so the columns counted below belong to
  // the one on screen.
  const picker = page.locator('.van-picker').filter({ visible: true })
  for (const [column, option] of options.entries()) {
    await picker
      .locator('.van-picker-column')
      .nth(column)
      .locator('.van-picker-column__item', { hasText: option })
      .first()
      .click()
    // Moves the page's clock half a second on, so timers started by the tap fire before the next
    // column or the confirm button is touched.
    await page.clock.runFor(500)
  }
  await picker.locator('.van-picker__confirm').click()
}

async function lastStatBody(page: Page) {
  // The log runs from oldest to newest, so the last entry is the latest request. Before the first
  // request the result is undefined, which matches no expected object, so a poll on it simply
  // tries again.
  const sent = (await loggedRequests(page.request)).filter((r) => r.path.endsWith('/getBpfCraftProductStat'))
  return sent.at(-1)?.body
}

test('生产报表: the week report, the week before, and a month from the picker', async ({ page, loginAs }) => {
  // Yesterday is Friday 2026/12/18: the last ended week is the one up to Sunday the 13th.
  await page.clock.install({ time: new Date('2026-12-19T09:00:00') })
  await loginAs(FACTORY, `/${HOME}`)
  await pageAt(page, HOME).getByTestId('bpf-entry-生产报表').click()
  const report = pageAt(page, REPORT)
  const period = report.getByTestId('report-period')
  await expect(period).toHaveText('2026/12/18')
  await expect(report.getByTestId('report-stone-row').first()).toBeVisible()
  await expect(report.getByTestId('report-craft-chart')).toHaveAttribute('data-height', '900')
  // A day report sends the same date as start and end. One read is enough here, as the rows and
  // chart on screen already needed this answer.
  expect(await lastStatBody(page)).toMatchObject({ type: 1, startDate: '2026-12-18', endDate: '2026-12-18' })
  // A tap on a bar tells its figures at the tap, one line per series.
  const chart = report.getByTestId('report-craft-chart')
  // The mouse takes viewport coordinates, so the tap point is worked out from the chart's own box:
  // in one 300 wide and 900 high it falls 120 from the left and 288 from the top.
  const box = (await chart.boundingBox())!
  await page.mouse.click(box.x + box.width * 0.4, box.y + box.height * 0.32)
  await expect(chart).toContainText(/面积 {2}[\d.]+ {3}/)
  await expect(chart).toContainText(/片数 {2}\d+ {3}/)
  // The day after yesterday is not offered.
  await report.getByTestId('report-next').click()
  await expect(period).toHaveText('2026/12/18')

  await report.getByRole('tab', { name: '周报' }).click()
  // Saturday the 19th lies in the week of 14 to 20 December, which is still running, so the tab
  // opens on the Monday to Sunday before it.
  await expect(period).toHaveText('2026/12.07-12.13 第50周')
  await expect
    .poll(() => lastStatBody(page))
    .toMatchObject({ type: 2, startDate: '2026-12-07', endDate: '2026-12-13' })
  await report.getByTestId('report-prev').click()
  // Seven days before 12-07 is 11-30, so this step also checks a week that spans two months.
  await expect(period).toHaveText('2026/11.30-12.06 第49周')
  await expect
    .poll(() => lastStatBody(page))
    .toMatchObject({ startDate: '2026-11-30', endDate: '2026-12-06' })
  await expect(report.getByTestId('report-merchant-row').first()).toBeVisible()

  await report.getByRole('tab', { name: '月报' }).click()
  // December has not ended on the 19th, so the month report starts at November.
  await expect(period).toHaveText('2026/11')
  await period.click()
  await pick(page, '2026', '09')
  await expect(period).toHaveText('2026/09')
  // The picked month is sent as its full range, and the last day follows the month's length: 30
  // for September.
  await expect
    .poll(() => lastStatBody(page))
    .toMatchObject({ type: 3, startDate: '2026-09-01', endDate: '2026-09-30' })
  await expect(report.getByTestId('report-blocks')).toContainText('8颗/')
})

test('生产报表: a day whose completion has no stone map shows the no-data picture', async ({
  page,
  loginAs,
}) => {
  await page.clock.install({ time: new Date('2026-12-19T09:00:00') })
  await loginAs(FACTORY, `/${REPORT}`)
  const report = pageAt(page, REPORT)
  await expect(report.getByTestId('report-period')).toHaveText('2026/12/18')
  // Four steps back from the 18th reach the 14th. Waiting for the label after each tap keeps the
  // next one from landing before the page has moved.
  for (const day of ['2026/12/17', '2026/12/16', '2026/12/15', '2026/12/14']) {
    await report.getByTestId('report-prev').click()
    await expect(report.getByTestId('report-period')).toHaveText(day)
  }
  await expect(report.getByTestId('report-no-data')).toBeVisible()
  await expect(report.getByTestId('report-stones')).toHaveCount(0)
  // The missing stone map empties the stone part alone; the merchants of that day are still
  // listed.
  await expect(report.getByTestId('report-merchant-row').first()).toBeVisible()
  // The day before used no glue at all: the glue chart names its four placeholders.
  await report.getByTestId('report-next').click()
  // One step forward from the 14th makes this the 15th. The names are compared as one joined
  // string, so their order counts as well.
  await expect(report.getByTestId('report-glue-chart')).toHaveAttribute(
    'data-categories',
    'xx胶,数字胶,B胶,A胶',
  )
})

test('审批管理 lists the approvals 10 a page to their end', async ({ page, loginAs }) => {
  await loginAs(FACTORY, `/${HOME}`)
  await pageAt(page, HOME).getByTestId('bpf-entry-审批管理').click()
  const approvals = pageAt(page, APPROVALS)
  const rows = approvals.getByTestId('audit-row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('荒料号：HL2409')
  await expect(rows.first().getByTestId('audit-status')).toHaveText('待处理')
  const frame = approvals.getByTestId('vt-view-area')
  // The row check has its own one-second limit instead of the longer default, so one scroll that
  // loads nothing does not use up the whole wait.
  await scrollToEndUntil(frame, () => expect(rows).toHaveCount(20, { timeout: 1000 }))
  // 23 approvals make two full pages and a last one of three.
  await scrollToEndUntil(frame, () => expect(rows).toHaveCount(23, { timeout: 1000 }))
  await expect(rows.last().getByTestId('audit-status')).toHaveText('已处理')
  await frame.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // One more scroll at the end must not ask again; the pause gives a wrong fourth request time to
  // reach the log before it is read.
  await page.waitForTimeout(300)
  const asked = (await loggedRequests(page.request)).filter((r) => r.path.endsWith('/getAuditList'))
  // The offset counts pages from 1, not rows. Exact equality rules out a page asked twice as well
  // as a page 4.
  expect(asked.map((r) => r.body.offset)).toEqual([1, 2, 3])
})

test('a tapped approval opens its order', async ({ page, loginAs }) => {
  await loginAs(FACTORY, `/${APPROVALS}`)
  const rows = pageAt(page, APPROVALS).getByTestId('audit-row')
  await expect(rows).toHaveCount(10)
  // A tap sooner than this could fall within the interval in which a second page move is held
  // back.
  await page.waitForTimeout(NEXT_MOVE_MS)
  await rows.nth(2).click()
  await expect(pageAt(page, 'pagesBpf/productionManagement/details')).toBeVisible()
  // The details page must ask with the ids of the third row, the one tapped; the latest request is
  // compared once it has been sent.
  await expect
    .poll(async () =>
      (await loggedRequests(page.request))
        .filter((r) => r.path.endsWith('/getProcessCraftList'))
        .map((r) => r.body)
        .at(-1),
    )
    .toMatchObject({ processTicketId: 'pt-011', processModeId: 'pm-001' })
})

test('an order’s processing log shows its nodes, its rework tagged 返工', async ({ page, loginAs }) => {
  await loginAs(FACTORY, `/${LOG}?id=pt-025`)
  const log = pageAt(page, LOG)
  const entries = log.getByTestId('log-entry')
  await expect(entries.first()).toBeVisible()
  await expect(log.getByTestId('log-rework').first()).toHaveText('返工')
  // 领料 is the step an order begins with, so finding it last shows that the log runs from the
  // latest node down to the earliest.
  await expect(entries.last()).toContainText('领料')
  await expect(entries.last()).toContainText('负责人：郑石峰')
  await expect(entries.last()).toContainText('完成时间：')
  await expect(entries.first()).toContainText('开始时间：')
})

test('the report opened by its link asks for the chart code while its figures are on their way', async ({
  page,
  loginAs,
}) => {
  const asked: string[] = []
  // Listening starts before the login, so the list holds the requests in the order they were made,
  // from the first page load on.
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  let answered = -1
  await page.route(/\/getBpfCraftProductStat$/, async (route) => {
    // A slow line: the figures answer well after the page has opened.
    await new Promise((done) => setTimeout(done, 1500))
    // Marks how many requests had gone out when the first figures were let through. Later answers
    // leave the mark alone.
    if (answered < 0) answered = asked.length
    await route.continue()
  })
  await loginAs(FACTORY, `/${REPORT}`)
  await expect.poll(() => answered).toBeGreaterThan(0)
  // If 40 requests were out at the mark, entries 0 to 39 are searched. Chart code asked for only
  // after the figures would sit at 40 or later and give a count of 0; a double request would give
  // 2. The pattern needs the hashed file name of a built app.
  expect(
    asked.slice(0, answered).filter((path) => /\/assets\/chartEngine-[\w-]+\.js$/.test(path)),
  ).toHaveLength(1)
})
