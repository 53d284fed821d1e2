import { expect, test } from './support/test'
import { pullDown } from './support/gestures'
import { loggedRequests } from './support/standIn'
import { answerOnceWith502, requestCount } from './support/sends'

const STOCKIST = '10011'
const TAB = '[data-route="pages/wms/index"]'
const CENTRE = '[data-route="pagesWms/shipperHome/msg"]'

test('a stockist opens the 云仓 tab, reads a message in the message centre and the unread count drops', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(STOCKIST, '/pages/wms/index')
  const tab = page.locator(TAB)

  // The enterprise may settle in and has not: the settle-in prompt opens by itself, once.
  const prompt = tab.getByTestId('wms-settle-popup')
  await expect(prompt).toContainText('平台诚邀您入驻资源仓')
  await prompt.getByTestId('wms-settle-cancel').click()
  await expect(prompt).toBeHidden()

  // Figures of the stand-in, and the functions this ERP client may use.
  await expect(tab.getByTestId('wms-stock')).toContainText('9,876.54')
  await expect(tab.getByTestId('wms-todo-inbound')).toContainText('2')
  await expect(tab.getByTestId('wms-entry-100031')).toContainText('生产服务')
  await expect(tab.getByTestId('wms-entry-100032')).toHaveCount(0)
  await expect(tab.getByTestId('wms-entry-300021')).toContainText('我的仓库')
  await expect(tab.getByTestId('wms-msg-badge').locator('.van-badge')).toHaveText('6')
  // The desktop row names the platform's web address whole, as one types it at a computer.
  const origin = new URL(page.url()).origin
  await expect(tab.getByTestId('wms-office')).toContainText(`${origin}/_web/korv`)
  const home = (await loggedRequests(request)).find((r) => r.path.includes('getWmsHomeData'))
  expect(home?.body).toMatchObject({ officeCode: '2011', versionCode: 0 })

  await tab.getByTestId('wms-msg').click()
  const centre = page.locator(CENTRE)
  await expect(centre.getByTestId('msg-count-0')).toHaveText('6')
  await expect(centre.getByTestId('msg-count-2')).toHaveText('3')

  const newest = centre.getByTestId('vt-message-card').first()
  await expect(newest).toContainText('浏览商品')
  await expect(newest).toContainText('雅士白-YS-2311')
  await expect(newest).toContainText('VeltraneApp店铺')
  await expect(newest.locator('.vt-message-list__name--unread')).toHaveCount(1)
  await newest.click()
  await expect(centre.getByTestId('msg-count-0')).toHaveText('5')
  await expect(centre.getByTestId('msg-count-2')).toHaveText('2')
  await expect(newest.locator('.vt-message-list__name--unread')).toHaveCount(0)
  const read = (await loggedRequests(request)).find((r) => r.path.includes('changeSysMsg2Read'))
  expect(read?.body).toMatchObject({ msgIdList: ['m-2612'] })

  // Back on a freshly opened tab the badge counts one message less, and the prompt stays closed.
  await centre.getByTestId('vt-header-back').click()
  await expect(tab).toBeVisible()
  await tab.getByRole('tab', { name: '云仓' }).click()
  await expect(page.locator(TAB).getByTestId('wms-msg-badge').locator('.van-badge')).toHaveText('5')
  await expect(page.locator(TAB).getByTestId('wms-settle-popup')).toBeHidden()
})

test('a message read in the message centre takes one off the 云仓 badge of the tab bar too, back on the page', async ({
  page,
  request,
  loginAs,
}) => {
  // The app's timers run on a clock the test can move past its one-move-per-second gates.
  await page.clock.install()
  await loginAs(STOCKIST, '/pages/wms/index')
  const tab = page.locator(TAB)
  await tab.getByTestId('wms-settle-popup').getByTestId('wms-settle-cancel').click()
  const barBadge = tab.getByRole('tab', { name: '云仓' }).locator('.van-badge')
  await expect(barBadge).toHaveText('6')
  await expect(tab.getByTestId('wms-msg-badge').locator('.van-badge')).toHaveText('6')

  await tab.getByTestId('wms-msg').click()
  const centre = page.locator(CENTRE)
  const newest = centre.getByTestId('vt-message-card').first()
  await expect(newest.locator('.vt-message-list__name--unread')).toHaveCount(1)
  // A quick double tap marks the message read once.
  await newest.dblclick()
  await expect(centre.getByTestId('msg-count-0')).toHaveText('5')
  const marks = (await loggedRequests(request)).filter((r) => r.path.includes('changeSysMsg2Read'))
  expect(marks.map((r) => r.body.msgIdList)).toEqual([['m-2612']])

  // The tab loads its figures at most once in 2 s: the user reads a little longer than that.
  await page.clock.runFor(2000)
  await centre.getByTestId('vt-header-back').click()
  await expect(tab.getByTestId('wms-msg-badge').locator('.van-badge')).toHaveText('5')
  await expect(barBadge).toHaveText('5')
})

test('a reload of the 云仓 tab that meets error pages keeps the badge and the figures', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(STOCKIST, '/pages/wms/index')
  const tab = page.locator(TAB)
  await tab.getByTestId('wms-settle-popup').getByTestId('wms-settle-cancel').click()
  await expect(tab.getByTestId('wms-stock')).toContainText('9,876.54')
  await expect(tab.getByTestId('wms-msg-badge').locator('.van-badge')).toHaveText('6')
  const asked = await requestCount(request, 'getWmsHomeData')

  // The figures load at most once in 2 s.
  await page.clock.runFor(2100)
  await answerOnceWith502(request, 'getUnReadSysMsgCount')
  await answerOnceWith502(request, 'getWmsHomeData')
  await pullDown(page, 'pages/wms/index')
  await expect.poll(() => requestCount(request, 'getWmsHomeData')).toBe(asked + 1)
  await expect(tab.getByTestId('wms-stock')).toContainText('9,876.54')
  await expect(tab.getByTestId('wms-msg-badge').locator('.van-badge')).toHaveText('6')
})
