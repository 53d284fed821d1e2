import { expect, test } from './support/test'
import { injectFault, loggedRequests } from './support/standIn'

const BADGE_PATH = 'getMobileUnReadSysMsgCount'

test('the app starts against the stand-in and its requests carry the login, the language and the user', async ({
  page,
  request,
  loginAs,
}) => {
  const login = await loginAs('10001')
  // The requests leave some time after the page opens, so the log is polled until the unread count
  // appears and is read in full only then.
  await expect
    .poll(async () => (await loggedRequests(request)).some((r) => r.path.includes(BADGE_PATH)))
    .toBe(true)
  const requests = await loggedRequests(request)
  const badge = requests.find((r) => r.path.includes(BADGE_PATH))!
  expect(badge.headers.authorization).toBe(login.token)
  expect(badge.headers['accept-language']).toBe('zh')
  expect(badge.headers['x-vt-ua']).toMatch(/^VT-UA=KorvMobileApp\/1\.0\.0 Code\/100 Api\/v5\.6\.4 Model\//)
  expect(badge.body).toMatchObject({ userId: '10001', ycH5UserId: '10001' })

  const startLog = requests.find((r) => r.path.includes('addActionUserLog'))!
  expect(startLog.body).toMatchObject({ loginApp: 'KORV_APP', module: 1, action: 0, userId: '10001' })

  // Stored values are JSON text, and a missing key becomes null here, so an absent value fails the
  // comparison instead of throwing.
  const stored = await page.evaluate(() => ({
    system: JSON.parse(localStorage.getItem('vt:System') ?? 'null'),
    language: JSON.parse(localStorage.getItem('vt:language') ?? 'null'),
    desktopMode: JSON.parse(localStorage.getItem('vt:desktopMode') ?? 'null'),
    nativeToken: JSON.parse(localStorage.getItem('vt-native:token') ?? 'null'),
  }))
  expect(stored.system).toMatchObject({ platform: 'web', bartop: 8, isIos: false })
  expect(stored).toMatchObject({ language: 'zh', desktopMode: false, nativeToken: login.token })
})

test('an answer that ends the login clears it, token copy included, and opens the login page', async ({
  page,
  request,
  loginAs,
}) => {
  // Set before the login, because the unread count is asked for as the app starts and would
  // otherwise get its normal answer.
  await injectFault(request, {
    match: BADGE_PATH,
    kind: 'envelope',
    envelope: { result: false, code: 16, msg: '' },
  })
  const login = await loginAs('10001')
  await expect(page.getByText('网络异常，请重试')).toBeVisible()
  await expect
    .poll(() =>
      page.evaluate(() => [localStorage.getItem('vt:token'), localStorage.getItem('vt-native:token')]),
    )
    .toEqual([null, null])
  // The phone outlives the login. It is stored as JSON, so the expected text includes the
  // quotation marks.
  expect(await page.evaluate(() => localStorage.getItem('vt:phone'))).toBe(JSON.stringify(login.user.phone))
  await expect(page.locator('.vt-page-host[data-route="pagesLogin/index/index"]')).toBeVisible()
  await expect.poll(() => new URL(page.url()).pathname).toBe('/pagesLogin/index/index')
})
