/*
 * Checks two ways into the update dialog: a pushed message whose notification is tapped, and a
 * newer version found when the app starts. Control addresses on the server set the version record
 * and send the push before or while the page runs. The version must be set before the page is
 * opened, because the app compares it at the start. The dialog's text is treated as untrusted
 * throughout: markup in it has to appear as plain characters.
 */
import { expect, test } from './support/test'
import type { APIRequestContext } from '@playwright/test'

const DIALOG = '[data-route="updateDialogPage"]'

/**
 * The outer data is Playwright's option for the request body and the inner one a field of it, so
 * null arrives as {"data":null} and not as an empty body.
 */
async function setNewestVersion(request: APIRequestContext, data: unknown): Promise<void> {
  await request.post('/_control/appVersion', { data: { data } })
}

/** Pushes until the app's channel is connected and the message went out. */
async function pushToApp(request: APIRequestContext, userId: string, payload: unknown): Promise<void> {
  // Each attempt posts the message again and reads how many channels took it. The first answer of
  // 1 ends the loop, so a delivered message is not pushed a second time.
  await expect
    .poll(
      async () => (await (await request.post('/_control/push', { data: { userId, payload } })).json()).sent,
    )
    .toBe(1)
}

test('a pushed message shows a notification whose tap opens its page and marks it read', async ({
  page,
  request,
  loginAs,
}) => {
  // Without a version record the dialog seen further down can only come from the tap on the
  // notification.
  await setNewestVersion(request, null)
  const streamAddresses: string[] = []
  // Registered before the login, since the app opens its stream as part of it and the first
  // request would otherwise be missed.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/_push/stream') streamAddresses.push(`${r.method()} ${r.url()}`)
  })
  await loginAs('10001')

  // The message leads to an app page that exists in every build: the update dialog with its record.
  const obj = JSON.stringify({ describe: '推送打开', edition_name: '9.9.9', edition_force: 0 })
  // The record is JSON inside a query, so it is percent-encoded; its quotes and braces would break
  // the address otherwise. The whole object is then turned into a string again for the push.
  const extra = {
    category: 1,
    categorySub: 1501,
    orgName: '演示石材',
    url: `/updateDialogPage?obj=${encodeURIComponent(obj)}`,
    msgId: 'msg-1',
  }
  await pushToApp(request, '10001', { extra: JSON.stringify(extra) })
  // The login travels in a header when the ticket is asked for; the stream's address has the ticket only.
  expect(streamAddresses).toEqual([
    expect.stringMatching(/^POST .*\/_push\/stream$/),
    expect.stringMatching(/^GET .*\/_push\/stream\?ticket=[0-9a-f]{32}$/),
  ])

  const banner = page.locator('.vt-push-banner')
  // Neither this title nor the sentence below is in the message. The app makes them from the
  // category numbers and puts in orgName.
  await expect(banner).toContainText('修改企业信息')
  await expect(banner).toContainText('您管理的组织【演示石材】有企业信息更新,请前往查看。')
  await banner.click()
  await expect(banner).toHaveCount(0)

  await expect(page.locator(DIALOG)).toContainText('推送打开')
  // Reading is reported after the tap, in its own request, hence the poll. Equality with a
  // one-item list also rules out a second report.
  await expect
    .poll(async () => (await request.get('/_control/push/read')).json())
    .toEqual([{ userId: '10001', msgIdList: ['msg-1'] }])
})

test('a newer version opens the update dialog with its description as text lines', async ({
  page,
  request,
}) => {
  await setNewestVersion(request, {
    versionCode: 101,
    versionName: '1.0.1',
    appUrl: '/',
    remark: '修复已知问题##优化云仓扫码体验',
    remarkEn: 'Fixes known issues##Smoother cloud-warehouse scanning',
    updateMode: 0,
    packageType: 0,
    editionIssue: 1,
    editionSilence: 0,
  })
  await page.goto('/')
  const dialog = page.locator(DIALOG)
  await expect(dialog).toContainText('发现新版本')
  await expect(dialog).toContainText('1.0.1')
  // The description is split at ##, so one remark becomes two lines. The array form checks their
  // number and order too.
  await expect(dialog.locator('.update-dialog__line')).toHaveText(['修复已知问题', '优化云仓扫码体验'])
  await expect(dialog.getByRole('button', { name: '暂不更新' })).toBeVisible()
})

test('a forced update shows markup as text, cannot be declined and restarts into the new build', async ({
  page,
  request,
}) => {
  // If this were inserted as HTML, the broken image would run its handler and set the flag on
  // window that is read below.
  const remark = '<img src=x onerror="window.__injected=1">##第二行'
  await setNewestVersion(request, {
    versionCode: 101,
    versionName: '1.0.1',
    appUrl: '/',
    remark,
    remarkEn: remark,
    updateMode: 1,
    packageType: 0,
    editionIssue: 1,
    editionSilence: 0,
  })
  await page.goto('/')
  const dialog = page.locator(DIALOG)
  await expect(dialog.locator('.update-dialog__line')).toHaveText([
    '<img src=x onerror="window.__injected=1">',
    '第二行',
  ])
  await expect(dialog.locator('img')).toHaveCount(0)
  expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined()
  // updateMode 1 removes the button that the same dialog offers with updateMode 0.
  await expect(dialog.getByRole('button', { name: '暂不更新' })).toHaveCount(0)

  // The wait starts before the click and is awaited after it; a load event that fires quickly
  // would be missed if listening began later.
  const restarted = page.waitForEvent('load')
  await dialog.getByRole('button', { name: '立即更新' }).click()
  await restarted
})
