import { expect, test } from './support/test'
import { demoLogin, openLoggedIn, resetStandIn } from './support/standIn'

const STOCKIST = '10011'
const TAB = '[data-route="pages/wms/index"]'

test.beforeEach(async ({ request }) => {
  await resetStandIn(request)
})

// The themed parts keep the colours they had when each page wrote its own.
test('the 云仓 tab paints its header, and its selected tab label in the theme colours', async ({
  page,
  request,
}) => {
  await openLoggedIn(page, await demoLogin(request, STOCKIST), '/pages/wms/index')
  const tab = page.locator(TAB)
  await tab.getByTestId('wms-settle-popup').getByTestId('wms-settle-cancel').click()

  const looks = [
    { part: tab.getByTestId('vt-header-bar'), property: 'background-color', colour: 'rgb(16, 113, 254)' },
    { part: page.locator('.vt-tab-bar__label--selected'), property: 'color', colour: 'rgb(16, 113, 254)' },
  ]
  for (const { part, property, colour } of looks) await expect(part.first()).toHaveCSS(property, colour)
})
