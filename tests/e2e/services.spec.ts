/*
 * Drives harness pages to check the shared services behind them: language, picture upload and page
 * stay logging. Each test acts on the page, waits for a visible result, then reads the requests
 * that arrived from the log.
 */
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'

test.beforeEach(async ({ loginAs }) => {
  // With null the fixture is given no start page; each test opens its own harness page afterwards.
  await loginAs('10001', null)
})

test('switching the language redraws the page and the next request asks in that language', async ({
  page,
  request,
}) => {
  await page.goto('/harness/harness/services')
  await expect(page.locator('[data-test=title]')).toHaveText('上传成功')
  await page.click('[data-test=en]')
  await expect(page.locator('[data-test=title]')).toHaveText('Upload success')
  await page.click('[data-test=ask]')
  await expect(page.locator('[data-test=answer]')).toHaveText('1')
  const asked = (await loggedRequests(request)).filter((r) => r.path.includes('getMobileUnReadSysMsgCount'))
  // The last matching request is the one asked after the switch; earlier ones may carry another
  // language.
  expect(asked.at(-1)?.headers['accept-language']).toBe('en')
})

test('pictures picked from the album are uploaded one by one with the login', async ({ page, request }) => {
  await page.goto('/harness/harness/services')
  const chooser = page.waitForEvent('filechooser')
  await page.click('[data-test=upload]')
  await (
    await chooser
  ).setFiles([
    { name: 'slab-1.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') },
    { name: 'slab-2.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') },
  ])
  await expect(page.locator('[data-test=uploaded]')).toHaveText('2')
  // One success message for each picture, not one for the whole batch.
  await expect(page.getByText('上传成功')).toHaveCount(2)
  const uploads = (await loggedRequests(request)).filter((r) => r.path.includes('uploadFileToOss'))
  expect(uploads).toHaveLength(2)
  expect(uploads[0].headers.authorization).toMatch(/^demo-10001-/)
})

test('each visible span of a page is logged as one page stay', async ({ page, request }) => {
  await page.goto('/harness/harness/home')
  await page.click('[data-test=to-form]')
  await expect(page.locator('[data-route="harness/form"]')).toBeVisible()
  await page.goBack()
  await expect(page.locator('[data-route="harness/home"]')).toBeVisible()
  // Home to form and back to home closes two spans, one of each page. The home page now showing is
  // still open, so it adds no third entry yet.
  await expect
    .poll(
      async () => (await loggedRequests(request)).filter((r) => r.path.includes('addActionUserLog')).length,
    )
    .toBe(2)
  const stays = (await loggedRequests(request)).filter((r) => r.path.includes('addActionUserLog'))
  for (const stay of stays) expect(stay.body).toMatchObject({ action: 15, module: 3, loginApp: 'KORV_APP' })
})
