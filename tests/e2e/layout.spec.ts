import { expect, test } from './support/test'
import { partsOutside } from './support/fit'

const MEMBER = '10001'

// The layout unit grows with the window up to 2160 px: the bars must grow with the pictures drawn in it.
for (const width of [390, 1440, 2160])
  test(`at ${width} px the tab bar and the headers hold their icons, labels and buttons`, async ({
    page,
    loginAs,
  }) => {
    await page.setViewportSize({ width, height: 900 })
    await loginAs(MEMBER, '/pages/my/index')
    await expect(page.getByTestId('my-nickname')).toHaveText('林海')

    const tabBar = page.locator('.vt-tab-bar')
    await expect(tabBar.getByRole('tab')).toHaveCount(4)
    expect(await partsOutside(tabBar)).toEqual([])
    const myHeader = page.getByTestId('vt-header-bar').filter({ visible: true })
    await expect(myHeader.getByTestId('vt-header-setting')).toBeVisible()
    expect(await partsOutside(myHeader)).toEqual([])

    // Scrolled to its end, the page shows its last entry above the bar, however tall the bar has grown.
    await page.getByTestId('vt-view-area').evaluate((area) => area.scrollTo(0, area.scrollHeight))
    const lastEntry = page.getByTestId('my-entry-300016')
    await expect(lastEntry).toBeVisible()
    await expect
      .poll(async () => {
        const [entry, bar] = await Promise.all([lastEntry.boundingBox(), tabBar.boundingBox()])
        return entry && bar ? bar.y - (entry.y + entry.height) : -1
      })
      .toBeGreaterThanOrEqual(0)

    // A pushed page: back, title and customer-service buttons.
    await page.getByTestId('my-stones').click()
    await expect(page).toHaveURL(/\/pageMy\/payCenter$/)
    const payHeader = page.getByTestId('vt-header-bar').filter({ visible: true })
    await expect(payHeader.getByTestId('vt-header-kefu')).toBeVisible()
    expect(await partsOutside(payHeader)).toEqual([])

    // The trade home draws its own bar of search, scan and messages.
    await page.getByTestId('vt-header-back').filter({ visible: true }).click()
    await tabBar.getByRole('tab', { name: '交易' }).click()
    await expect(page).toHaveURL(/\/pages\/index\/index$/)
    const homeHeader = page.getByTestId('vt-header-bar').filter({ visible: true })
    await expect(homeHeader).toBeVisible()
    expect(await partsOutside(homeHeader)).toEqual([])
    expect(await partsOutside(page.locator('.vt-tab-bar'))).toEqual([])
  })
