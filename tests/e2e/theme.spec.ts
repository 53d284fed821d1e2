/*
 * Checks computed colours, not class names, so a part that loses its theme colour fails even when
 * its markup is unchanged. loginAs both logs in and opens the page under test, and toHaveCSS then
 * retries until the styles match.
 */
import { expect, test } from './support/test'

const STOCKIST = '10011'
const TAB = '[data-route="pages/wms/index"]'

// The themed parts keep the colours they had when each page wrote its own.
test('the 云仓 tab and its settle-in prompt paint their parts in the theme colours', async ({
  page,
  loginAs,
}) => {
  await loginAs(STOCKIST, '/pages/wms/index')
  const tab = page.locator(TAB)
  const prompt = tab.getByTestId('wms-settle-popup')
  // Browsers report computed colours as rgb(), so the expected values are written that way; the
  // hex form #1071fe would never match.
  const BRAND = 'rgb(16, 113, 254)'
  const looks = [
    { part: tab.getByTestId('vt-header-bar'), property: 'background-color', colour: BRAND },
    { part: page.locator('.vt-tab-bar__label--selected'), property: 'color', colour: BRAND },
    {
      part: page.locator('.vt-tab-bar__label:not(.vt-tab-bar__label--selected)'),
      property: 'color',
      colour: 'rgb(102, 102, 102)',
    },
    { part: tab.locator('.wms-home__box-title'), property: 'color', colour: 'rgb(51, 51, 51)' },
    { part: tab.locator('.wms-home__todo-label'), property: 'color', colour: 'rgb(153, 153, 153)' },
    { part: prompt.locator('.settle-in__settle-line'), property: 'color', colour: 'rgb(102, 102, 102)' },
    {
      part: prompt.locator('.settle-in__settle-row'),
      property: 'border-bottom-color',
      colour: 'rgb(238, 238, 238)',
    },
    { part: prompt.getByTestId('wms-settle-confirm'), property: 'color', colour: BRAND },
  ]
  // first() is needed because a locator such as the unselected tab labels can match several
  // elements, and a Playwright assertion on one element rejects that.
  for (const { part, property, colour } of looks) await expect(part.first()).toHaveCSS(property, colour)
})

test('Vant controls take the brand colour from the theme', async ({ page, loginAs }) => {
  await loginAs('10001', '/pageMy/language')
  const chosen = page.getByTestId('language-zh').locator('.van-radio__icon--checked .van-icon')
  await expect(chosen).toHaveCSS('background-color', 'rgb(16, 113, 254)')
  await expect(chosen).toHaveCSS('border-color', 'rgb(16, 113, 254)')
})
