import { expect, test } from './support/test'

const STOCKIST = '10011'

test('the slab-code bar stays under the header while a long bundle scrolls', async ({ page, loginAs }) => {
  const list = Array.from({ length: 60 }, (_, i) => {
    const code = String(6900000000000 + i)
    return { code, text: `第${i + 1}片：${code}` }
  })
  await loginAs(
    STOCKIST,
    `/pagesWms/scanCode/code?list=${encodeURIComponent(JSON.stringify(list))}&index=0&blockNo=KL01&type=2`,
  )
  const codes = page.locator('[data-route="pagesWms/scanCode/code"]')
  const bar = codes.getByTestId('codes-bar')
  await expect(bar).toContainText('第1扎(识别60片)')
  await codes.getByTestId('codes-row').nth(50).scrollIntoViewIfNeeded()
  const header = await codes.getByTestId('vt-header-bar').boundingBox()
  await expect
    .poll(async () => (await bar.boundingBox())?.y)
    .toBeGreaterThanOrEqual(header!.y + header!.height - 1)
  // What a finger finds there is the bar's own button, not the header.
  await codes.getByTestId('codes-reverse').click({ trial: true })
})
