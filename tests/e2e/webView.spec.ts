import { expect, test, type LoginAs } from './support/test'
import type { Page } from '@playwright/test'
import { loggedRequests, type DemoLogin } from './support/standIn'

const OWN_PAGE = '/_web/korv/index.html'
const PAY_PAGE = '/_web/korv/page/pay.html?orderId=9&vt_type=pay'

/**
 * Encoding keeps the address's own ? and & inside src; unencoded, the &vt_type=pay of PAY_PAGE
 * would become a parameter of the host page instead.
 */
const hostAddress = (address: string) => `/pagesWms/web_view?src=${encodeURIComponent(address)}`
const ownFrame = (page: Page) => page.frameLocator('iframe[src*="/_web/korv/index.html"]')

/** The stand-in serves the outside chat on the port after the app's, whatever port the tests use. */
function chatFrame(page: Page) {
  // Resolving against the page's address takes over its origin, so the page must be open before
  // this is called. With the app on port 5000 the chat is looked for on 5001.
  const chat = new URL('/chat/client', page.url())
  chat.port = String(Number(chat.port) + 1)
  return page.frameLocator(`iframe[src^="${chat.href}"]`)
}

function openOwnPage(loginAs: LoginAs, address = OWN_PAGE): Promise<DemoLogin> {
  return loginAs('10001', hostAddress(address))
}

test('the own page gets the login, the outside chat gets nothing and may only go back', async ({
  page,
  request,
  loginAs,
}) => {
  const login = await openOwnPage(loginAs)
  const own = ownFrame(page)
  await expect(own.locator('li[data-fn="callbackToken"]')).toHaveText(`callbackToken: ${login.token}`)
  await expect(own.locator('li[data-fn="callbackUserInfo"]')).toContainText('"userId":"10001"')

  await own.getByRole('button', { name: '客服' }).click()
  await expect(page.locator('.web-view-header__title')).toHaveText('客服')
  const chat = chatFrame(page)
  await chat.getByRole('button', { name: '索取登录' }).click()
  // Messages cross in milliseconds; a moment later the chat has still heard nothing.
  await page.waitForTimeout(500)
  await expect(chat.locator('#calls li')).toHaveCount(0)
  expect((await loggedRequests(request)).some((r) => r.path.includes('steal'))).toBe(false)

  await chat.getByRole('button', { name: '返回' }).click()
  await expect(page.locator('.web-view-header')).toHaveCount(0)
  await own.getByRole('button', { name: '取登录' }).click()
  // One entry came on opening and the second answers this request, so the visit to the chat has
  // not cut the own page off.
  await expect(own.locator('li[data-fn="callbackToken"]')).toHaveCount(2)
})

test('a page whose address names doro gets no login on opening, and the token when it asks', async ({
  page,
  loginAs,
}) => {
  const login = await openOwnPage(loginAs, `${OWN_PAGE}?from=doro`)
  const own = ownFrame(page)
  await expect(own.getByRole('button', { name: '取登录' })).toBeVisible()
  // Calls wait for the page to load; a moment after it has, still none came.
  await page.waitForTimeout(500)
  await expect(own.locator('#calls li')).toHaveCount(0)

  await own.getByRole('button', { name: '取登录' }).click()
  await expect(own.locator('li[data-fn="callbackToken"]')).toHaveText(`callbackToken: ${login.token}`)
  // Asking brings the token alone; on an ordinary opening the user info came with it.
  await expect(own.locator('li[data-fn="callbackUserInfo"]')).toHaveCount(0)
})

test('sharing shows the sheet with the share record, and a tap on an entry shares', async ({
  page,
  request,
  loginAs,
}) => {
  await openOwnPage(loginAs)
  await ownFrame(page).getByRole('button', { name: '分享' }).click()
  await expect(page.getByText('分享至')).toBeVisible()
  // The share request may reach the log after the sheet shows. Until then find gives undefined,
  // the body is undefined too and the match fails, so poll reads the log again.
  await expect
    .poll(async () => (await loggedRequests(request)).find((r) => r.path.includes('createShareInfo'))?.body)
    .toMatchObject({ bizId: 'demo-1', type: 992, extraMap: { loId: 'lo-1' } })

  await page.getByRole('button', { name: '微信好友' }).click()
  await expect(page.getByText('分享至')).toHaveCount(0)
  // The browser has no WeChat: the sheet says where sharing works.
  await expect(page.getByText('请使用APP分享')).toBeVisible()
})

test('a picture asked for at 3:2 is cropped, uploaded with the page fields and handed back', async ({
  page,
  request,
  loginAs,
}) => {
  const login = await openOwnPage(loginAs)
  // A square picture cannot already be 3:2: at its full width of 600 the largest crop is 600 by
  // 400. The data URL is cut at its comma because only the base64 part after it can be decoded
  // into the file.
  const picture = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 600
    canvas.height = 600
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = '#8a8176'
    ctx.fillRect(0, 0, 600, 600)
    return canvas.toDataURL('image/png').split(',')[1]
  })

  // Waiting starts before the click, since a chooser that opened first would be missed.
  const chooser = page.waitForEvent('filechooser')
  await ownFrame(page).getByRole('button', { name: '上传图片' }).click()
  await (
    await chooser
  ).setFiles({ name: 'slab.png', mimeType: 'image/png', buffer: Buffer.from(picture, 'base64') })
  await expect(page).toHaveURL(/\/pagesWms\/ImageCropping\?.*width=3&height=2/)
  await page.locator('[data-action="save"]').click()

  await expect(ownFrame(page).locator('li[data-fn="onUploaded"]')).toContainText('/_img/prod/uploads/')
  const upload = (await loggedRequests(request)).find((r) => r.path.includes('ucAttachment/uploadFile'))!
  // The header carries the bare token, with no scheme word before it.
  expect(upload.headers.authorization).toBe(login.token)
  expect(upload.body).toMatchObject({ module: 'korv', moduleSub: 'web', files: [{ field: 'fileName' }] })
})

test('several pictures are uploaded one by one and handed back together; a request without its fields picks none', async ({
  page,
  request,
  loginAs,
}) => {
  await openOwnPage(loginAs)
  const own = ownFrame(page)
  let choosers = 0
  // Counts choosers for the whole test: 0 after the request without its fields, 1 at the end
  // although two files were picked.
  page.on('filechooser', () => choosers++)

  await own.getByRole('button', { name: '上传多图（缺字段）' }).click()
  await expect(page.getByText('上传失败')).toBeVisible()
  expect(choosers).toBe(0)

  const chooser = page.waitForEvent('filechooser')
  await own.getByRole('button', { name: '上传多图', exact: true }).click()
  // A 1-pixel PNG: what the pick hands on is uploaded as it is.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
    'base64',
  )
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: png },
    { name: 'b.png', mimeType: 'image/png', buffer: png },
  ])

  const answer = own.locator('li[data-fn="onImagesUploaded"]')
  await expect(answer).toContainText('"result":1')
  const handedBack = JSON.parse((await answer.textContent())!.replace('onImagesUploaded: ', ''))
  expect(handedBack.data).toHaveLength(2)
  const uploads = (await loggedRequests(request)).filter((r) => r.path.includes('ucAttachment/uploadFile'))
  // toEqual fixes the number of uploads at two and each files array at one entry, so both pictures
  // sent in a single request would fail.
  expect(uploads.map((u) => u.body)).toEqual([
    expect.objectContaining({
      module: 'korv',
      moduleSub: 'web',
      files: [expect.objectContaining({ field: 'fileNames' })],
    }),
    expect.objectContaining({
      module: 'korv',
      moduleSub: 'web',
      files: [expect.objectContaining({ field: 'fileNames' })],
    }),
  ])
  expect(choosers).toBe(1)
})

test('a payment page covered by another page notes the payment for the next show', async ({
  page,
  loginAs,
}) => {
  await openOwnPage(loginAs, PAY_PAGE)
  await expect(page.locator('.web-view-header__title')).toHaveText('Veltrane收银台')
  const stored = () => page.evaluate(() => localStorage.getItem('vt:hidePagesType'))
  expect(await stored()).toBeNull()

  await page.frameLocator('iframe[src*="/page/pay.html"]').getByRole('button', { name: '联系客服' }).click()
  // The payment page's header can still be in the document beneath the chat's, so last() picks the
  // one on top.
  await expect(page.locator('.web-view-header__title').last()).toHaveText('客服')
  // The value is stored as JSON, so the quotes belong to it. It is read once without retries,
  // which is why the chat's title is awaited first.
  expect(await stored()).toBe(JSON.stringify('pay'))
})

test('without a login a share asks for none and shows no sheet', async ({ page }) => {
  await page.goto(hostAddress(OWN_PAGE))
  await ownFrame(page).getByRole('button', { name: '分享' }).click()
  // No sheet is the point: a moment is given for one that would open.
  await page.waitForTimeout(300)
  await expect(page.getByText('分享至')).toHaveCount(0)
  // toHaveText compares the whole text, so a token after the colon would fail here.
  await expect(ownFrame(page).locator('li[data-fn="callbackToken"]')).toHaveText('callbackToken: ')
})
