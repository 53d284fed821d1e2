/*
 * Checks the factory map and the page of a single factory, each opened by its address. The map is
 * drawn inside a sandboxed iframe, so its overlays are reached through a frame locator, while the
 * tabs belong to the page around it. Markers, labels and polygons are read from elements with
 * data-fake attributes. Two tests also feed in a name that contains markup, which has to come out
 * as plain text.
 */
import { expect, test } from './support/test'
import { pageAt } from './support/pages'

const MAP_PAGE = 'pagesMap/map/index'
const DETAILS = 'pagesMap/org/details'

test('the factory map by its address: markers of the first tab, other tabs, an empty tab clears them', async ({
  page,
}) => {
  // The partial smart factories are left out of the list, so that their tab is empty.
  await page.route('**/vtmOrg/getVtmOrgList', async (route) => {
    // The request really goes out, and fulfill keeps the status and headers of its answer while
    // replacing the body.
    const answer = await route.fetch()
    const body = (await answer.json()) as { data: { factoryTypeList: number[] }[] }
    // An enterprise can have several types and is dropped as soon as 2 is among them, even if it
    // belongs to other tabs too. That is why the first tab shows nine markers here and ten in the
    // satellite test, which filters nothing.
    body.data = body.data.filter((org) => !org.factoryTypeList.includes(2))
    await route.fulfill({ response: answer, json: body })
  })
  // The route has to be registered before this, or the first list request would pass unfiltered.
  await page.goto(`/${MAP_PAGE}?zoom=12&conter=118.38,24.70&evil=1`)
  const mapPage = pageAt(page, MAP_PAGE)
  // The attribute must be exactly this. Without allow-same-origin the frame gets an opaque origin,
  // so scripts running in it cannot reach into the page around it.
  await expect(mapPage.locator('iframe.vt-map-frame')).toHaveAttribute('sandbox', 'allow-scripts')
  // These locators are looked up again at each use, so they stay valid when a tab redraws the
  // overlays.
  const map = mapPage.frameLocator('iframe.vt-map-frame')
  const markers = map.locator('[data-fake-overlay=marker]')
  const names = map.locator('[data-fake-overlay=label] .name')

  // 全面智能工厂: nine enterprises once the partial ones are gone, each with its name label.
  await expect(markers).toHaveCount(9)
  await expect(names).toHaveCount(9)
  await expect(names.first()).toHaveText('鑫石材厂')
  await expect(markers.first().locator('img')).toHaveAttribute('src', /location_1\.png$/)
  // One polygon record per region (the one without an outline draws nothing on the real map).
  await expect(map.locator('[data-fake-overlay=polygon]')).toHaveCount(4)
  await expect(map.locator('[data-fake-map]')).toHaveAttribute('data-map-type', 'normal')

  const digital = mapPage.getByTestId('factory-tab-4')
  // The number on the tab agrees with the markers it draws, 11 in both places.
  await expect(digital).toContainText('11')
  await digital.click()
  await expect(digital).toHaveAttribute('aria-selected', 'true')
  await expect(markers).toHaveCount(11)
  // The picture number is not the tab number: tab 4 draws location_3.png.
  await expect(markers.first().locator('img')).toHaveAttribute('src', /location_3\.png$/)
  // A name with markup is drawn as text.
  await expect(names.filter({ hasText: '<img src=x onerror=alert(1)>石材' })).toHaveCount(1)
  // Had the name been parsed as HTML, an image with this attribute would stand inside a label.
  await expect(map.locator('[data-fake-overlay=label] img[onerror]')).toHaveCount(0)

  const partial = mapPage.getByTestId('factory-tab-2')
  // An empty tab shows no digit at all, not even a 0.
  await expect(partial).not.toContainText(/\d/)
  await partial.click()
  await expect(markers).toHaveCount(0)
  await expect(names).toHaveCount(0)
  // The regions do not depend on the tab: the four polygons stay while the markers and labels go.
  await expect(map.locator('[data-fake-overlay=polygon]')).toHaveCount(4)

  await mapPage.getByTestId('factory-tab-1').click()
  // The nine markers come back, so clearing the map did not lose the list.
  await expect(markers).toHaveCount(9)
})

test('the satellite map when opened with type 1', async ({ page }) => {
  await page.goto(`/${MAP_PAGE}?type=1`)
  const map = pageAt(page, MAP_PAGE).frameLocator('iframe.vt-map-frame')
  await expect(map.locator('[data-fake-map]')).toHaveAttribute('data-map-type', 'satellite')
  await expect(map.locator('[data-fake-overlay=marker]')).toHaveCount(10)
})

test('a factory page by its address: a showcase picture in the preview, 导航 opens a web map in a new tab', async ({
  page,
}) => {
  await page.goto(`/${DETAILS}?orgId=VO001&loId=LO1&factoryType=1`)
  const details = pageAt(page, DETAILS)
  await expect(details.getByTestId('org-name')).toHaveText('鑫石材厂')
  // A full smart factory in the factory layout: its tag, the cases and the machines.
  await expect(details.getByTestId('org-fac-tag')).toBeVisible()
  await expect(details.getByTestId('org-cases')).toBeVisible()
  await expect(details.getByTestId('org-cnc')).toContainText('智能桥切机')
  await expect(details.getByTestId('org-description')).toContainText('拥有现代化厂房')

  await details.getByTestId('org-showcase-picture').nth(1).click()
  const preview = page.locator('#vt-overlay-root [data-test=preview]')
  await expect(preview).toBeVisible()
  // The second picture was tapped, so the counter shows that the preview opens at that picture and
  // not at the first.
  await expect(preview.locator('[data-test=counter]')).toHaveText('2/2')
  await expect(preview.locator('.preview-item__picture')).toHaveAttribute('src', /yashibai\.jpg/)
  await preview.locator('[data-test=close]:visible').click()
  await expect(preview).toHaveCount(0)

  // Listening starts before the tap, as the new tab could otherwise open unnoticed; the promise is
  // awaited after it.
  const opened = page.context().waitForEvent('page')
  await details.getByTestId('org-navigate').click()
  const mapTab = await opened
  await mapTab.waitForLoadState()
  // Parsing the address lets the name be compared as readable text, since searchParams undoes the
  // percent-encoding.
  const url = new URL(mapTab.url())
  expect(url.pathname).toBe('/_map/place')
  expect(url.searchParams.get('name')).toBe('福建省泉州市南安市石材大道1号')
  // Accepts a difference below 0.000005. A missing parameter would become Number(null), which is
  // 0, and fail.
  expect(Number(url.searchParams.get('lat'))).toBeCloseTo(24.696, 5)
  await expect(mapTab.locator('[data-place-name]')).toHaveText('福建省泉州市南安市石材大道1号')
})

test('a factory page draws a marked-up name as text and drops the script of its introduction', async ({
  page,
}) => {
  await page.goto(`/${DETAILS}?orgId=VO900&factoryType=4`)
  const details = pageAt(page, DETAILS)
  await expect(details.getByTestId('org-name')).toHaveText('<img src=x onerror=alert(1)>石材')
  // The whole text must be 介绍, so the source of the removed script may not be left behind as
  // visible text either.
  await expect(details.getByTestId('org-description')).toHaveText('介绍')
  await expect(details.locator('[data-testid=org-description] script, [onerror]')).toHaveCount(0)
  // Looks in the page itself for a flag that must not have been set, in addition to the check of
  // the drawn elements.
  expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected)).toBeUndefined()
  // The enterprise layout: its title in the header, no factory pictures.
  await expect(details.getByTestId('org-details-header')).toContainText('企业介绍')
  await expect(details.getByTestId('org-cases')).toHaveCount(0)
})
