/*
 * Exercises the colleague pages of one enterprise: deciding a join application, handing over the
 * super administrator's position, drawing the invitation poster and listing colleagues by initial.
 * The transfer tests share two helpers, the first choosing a successor and returning the transfer
 * page, the second confirming on that page; each test then judges the outcome itself. Where the
 * screen alone proves too little, the service is asked through its request log or a fresh demo
 * login. Script patches, request routes and the narrow screen are put in place before the login,
 * since they must be there when the pages load.
 */
import { expect, test } from './support/test'
import type { Locator, Page } from '@playwright/test'
import { colleagueRow, pageAt, settle } from './support/pages'
import { demoLogin, loggedRequests } from './support/standIn'
import { requestCount, tapTwiceInOneFrame } from './support/sends'

/** The super administrator of enterprise 2001, which has join applications waiting. */
const ADMINISTRATOR = '10001'
/** An administrator of the same enterprise who may invite colleagues. */
const INVITER = '10301'

const COLLEAGUES = 'pageMy/colleagues/myColleagues'
const TRANSFER = 'pageMy/colleagues/transfer'
const TRANSFER_LIST = 'pageMy/colleagues/transferList'
const RESULT = 'pageMy/colleagues/status'

test('an administrator passes a join application and finds the newcomer among the colleagues', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(ADMINISTRATOR, '/pageMy/colleagues/roleManage/auditList')

  const list = page.locator('.vt-page-host[data-route="pageMy/colleagues/roleManage/auditList"]')
  // Evaluated at each use: the same locator reads the waiting status here and the passed one after
  // the way back.
  const application = list.getByTestId('colleague-row').filter({ hasText: '李明' })
  await expect(application.getByTestId('colleague-status')).toHaveText('待审核')
  await application.click()

  const detail = page.locator('.vt-page-host[data-route="pageMy/colleagues/roleManage/auditDetail"]')
  await expect(detail.getByText('申请时间：2025-03-02 09:15:00')).toBeVisible()
  await detail.getByTestId('audit-pass').click()
  await expect(detail.getByTestId('audit-status')).toHaveText('已通过')
  await expect(detail.getByTestId('audit-auditor')).toHaveText('由管理员【林海-138****0001】审核')
  // Once decided, the application no longer offers the pass button.
  await expect(detail.getByTestId('audit-pass')).toHaveCount(0)
  const decided = (await loggedRequests(request)).find((r) => r.path.includes('memberPassRefuse'))
  // A pass is sent as type 1, together with the id of the administrator who decided.
  expect(decided?.body).toMatchObject({ type: 1, sysInspectId: '9001', orgId: '2001', userId: ADMINISTRATOR })

  await detail.getByTestId('vt-header-back').click()
  await expect(application.getByTestId('colleague-status')).toHaveText('已通过')

  // A full page load, so the newcomer must come from the service and not from a list kept in
  // memory.
  await page.goto('/pageMy/colleagues/myColleagues')
  const colleagues = page.locator('.vt-page-host[data-route="pageMy/colleagues/myColleagues"]')
  const newcomer = colleagues.getByTestId('colleague-row').filter({ hasText: '李明' })
  await expect(newcomer).toContainText('+86 13800000131')
  // Groups are headed by the first letter of the name's pinyin: 李 reads Li and falls under L.
  await expect(colleagues.getByTestId('colleague-group-title').filter({ hasText: 'L' })).toBeVisible()
})

/** From the colleague list through its menu to the transfer page, then chooses `name` there. */
async function chooseSuccessor(page: Page, name: string): Promise<Locator> {
  await pageAt(page, COLLEAGUES).getByTestId('colleagues-more').click()
  await page.locator('.van-action-sheet__item', { hasText: '超级管理员转让' }).click()
  const transfer = pageAt(page, TRANSFER)
  await expect(transfer.getByTestId('transfer-chosen')).toHaveText('请选择要转让的用户')
  // The menu tap has just opened this page, and the next tap opens another one.
  await settle(page)
  await transfer.getByTestId('transfer-chooser').click()
  const list = pageAt(page, TRANSFER_LIST)
  await expect(list.getByText('选择同事')).toBeVisible()
  await colleagueRow(list, name).click()
  // Choosing a row closes the list by itself; the chosen name is then read on the page beneath.
  await expect(pageAt(page, TRANSFER_LIST)).toHaveCount(0)
  await expect(transfer.getByTestId('transfer-chosen')).toHaveText(name)
  return transfer
}

/**
 * Sends the transfer and accepts the question, which must name the successor. It does not look at
 * the result, because the callers expect different ones.
 */
async function confirmTransfer(page: Page, transfer: Locator, name: string): Promise<void> {
  await transfer.getByTestId('transfer-send').click()
  const modal = page.locator('.vt-modal')
  await expect(modal).toContainText(`确定将超级管理员转让给${name}吗？`)
  await modal.getByRole('button', { name: '确认' }).click()
}

test('the super administrator hands the position to a colleague and logs in again', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(ADMINISTRATOR, `/${COLLEAGUES}`)
  const transfer = await chooseSuccessor(page, 'Anna Petrova')
  await expect(transfer).toContainText('79161234567')
  await confirmTransfer(page, transfer, 'Anna Petrova')

  const result = pageAt(page, RESULT)
  await expect(result.getByTestId('result-state')).toContainText('转让成功')
  await expect(result.getByTestId('result-reason')).toHaveCount(0)
  const sent = (await loggedRequests(request)).filter((r) => r.path.includes('changeManager'))
  expect(sent).toHaveLength(1)
  expect(sent[0].body).toMatchObject({ beChangeUserId: '10302' })
  // The swap is checked at the service with new logins: type 1 has moved to the successor, and the
  // former holder now has type 2.
  expect((await demoLogin(request, '10302')).user).toMatchObject({ userType: 1 })
  expect((await demoLogin(request, ADMINISTRATOR)).user).toMatchObject({ userType: 2 })

  await result.getByTestId('result-relogin').click()
  await expect(page).toHaveURL(/\/pagesLogin\/index\/index$/)
  // Reaching the login page is not enough; the stored token has to be gone as well. The value is
  // read once, after the address has changed.
  expect(await page.evaluate(() => localStorage.getItem('vt:token'))).toBeNull()
})

test('a refused transfer shows the reason and returns to the transfer page with the choice kept', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(ADMINISTRATOR, `/${COLLEAGUES}`)
  // This is the logged-in administrator's own name, which makes the service refuse the transfer.
  const transfer = await chooseSuccessor(page, '林海')
  await confirmTransfer(page, transfer, '林海')

  const result = pageAt(page, RESULT)
  await expect(result.getByTestId('result-state')).toContainText('转让失败')
  await expect(result.getByTestId('result-reason')).toContainText('不能转让给自己')
  // Going back, too, lets one tap through per second: the choice of the colleague was one.
  await settle(page)
  await result.getByTestId('result-closeOne').click()
  await expect(pageAt(page, RESULT)).toHaveCount(0)
  await expect(transfer.getByTestId('transfer-chosen')).toHaveText('林海')
  // The refusal changed nothing at the service: the administrator still has type 1.
  expect((await demoLogin(request, ADMINISTRATOR)).user).toMatchObject({ userType: 1 })
})

test('the invitation page draws the poster of the inviter and the enterprise', async ({
  page,
  request,
  loginAs,
}) => {
  // Every line the poster writes on its canvas, in drawing order.
  await page.addInitScript(() => {
    const texts: string[] = []
    const baselines: number[] = []
    Object.assign(window, { __posterTexts: texts, __posterBaselines: baselines })
    const fillText = CanvasRenderingContext2D.prototype.fillText
    CanvasRenderingContext2D.prototype.fillText = function (text, x, y, maxWidth) {
      texts.push(text)
      baselines.push(y)
      // Hands on to the original with the same canvas context, so the poster is still drawn.
      return fillText.call(this, text, x, y, maxWidth)
    }
  })
  await loginAs(INVITER, `/${COLLEAGUES}`)
  await pageAt(page, COLLEAGUES).getByTestId('tile-invite_partner').click()

  const invite = pageAt(page, 'pageMy/colleagues/roleManage/share')
  await expect(invite.getByTestId('vt-header-bar')).toContainText('邀请同事')
  await expect(invite.locator('.vt-share-poster__canvas')).toBeVisible()
  const drawn = () =>
    page.evaluate(() => (window as unknown as { __posterTexts: string[] }).__posterTexts.join('\n'))
  await expect.poll(drawn).toContain('-来自王建国的邀请')
  // Splitting at the line breaks restores the drawing order, so an index here fits
  // `__posterBaselines` as long as no drawn text contains a line break itself.
  const texts = (await drawn()).split('\n')
  expect(texts).toEqual(
    expect.arrayContaining(['厦门鑫石材有限公司', 'XS2001', '邀请你扫码加入企业', 'Veltrane 让石材更美好']),
  )
  expect(texts).toContainEqual(expect.stringMatching(/^\d{4}-\d{2}-\d{2} 前有效$/))
  expect((await loggedRequests(request)).some((r) => r.path.includes('createInviteInfo'))).toBe(true)

  // The line stands under the QR code's white card (120 pixels at 340 layout units), not behind it,
  // and the validity line below it; their letters are 13 pixels high on this 390-pixel phone.
  const baselines = await page.evaluate(
    () => (window as unknown as { __posterBaselines: number[] }).__posterBaselines,
  )
  const lineAt = baselines[texts.indexOf('邀请你扫码加入企业')]
  const validAt = baselines[texts.findIndex((t) => t.endsWith('前有效'))]
  // The layout is 750 units wide on a 390-pixel screen, so 340 units are 176.8 pixels; with 120
  // and 5 added the foot lies at 301.8.
  const cardFoot = (340 * 390) / 750 + 120 + 5
  const letters = 13
  // `fillText` places text by its baseline, so the letters' height is taken off to get their top
  // edge. The first line's baseline must therefore be at 314.8 or lower down the poster.
  expect(lineAt - letters).toBeGreaterThanOrEqual(cardFoot)
  expect(validAt - letters).toBeGreaterThanOrEqual(lineAt)
})

test('a colleague with a long role list keeps the name whole on a narrow phone', async ({
  page,
  loginAs,
}) => {
  await page.setViewportSize({ width: 320, height: 640 })
  await loginAs(ADMINISTRATOR, `/${COLLEAGUES}`)
  const row = pageAt(page, COLLEAGUES).getByTestId('colleague-row').filter({ hasText: '欧阳晓雯' })
  await expect(row.getByTestId('colleague-roles')).toHaveText('副管理员，仓库管理员，财务')
  // The name is drawn whole; the roles beside it give way.
  const label = row.getByTestId('colleague-label')
  // `scrollWidth` exceeds `clientWidth` only when content is cut off, so equal values mean that
  // the whole name fits.
  const { shown, whole } = await label.evaluate((el) => ({ shown: el.clientWidth, whole: el.scrollWidth }))
  expect(shown).toBe(whole)
  const roles = await row.getByTestId('colleague-roles').evaluate((el) => el.scrollWidth > el.clientWidth)
  // The roles must really overflow, or the case would not be tested. Their text above still reads
  // in full because clipping does not change the content.
  expect(roles).toBe(true)
})

test('while the pinyin converter cannot be fetched every colleague is listed under "#", and a later search files them', async ({
  page,
  loginAs,
}) => {
  // The route handler reads this flag at every request, so switching it later lets the script
  // through without removing the route.
  let offline = true
  // The converter comes lazily in a script of its own; it alone is kept from loading.
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    const response = await route.fetch()
    const body = await response.text()
    // The script is recognised by a word in its body, which is why each one is fetched before it
    // is either stopped or passed on.
    if (offline && body.includes('Surname')) return route.abort('internetdisconnected')
    return route.fulfill({ response, body })
  })
  await loginAs(ADMINISTRATOR, `/${COLLEAGUES}`)
  const list = pageAt(page, COLLEAGUES)
  await expect(colleagueRow(list, '林海')).toBeVisible()
  await expect(colleagueRow(list, 'Anna Petrova')).toBeVisible()
  // Without the converter even the Latin name is filed under "#", and the list itself still
  // appears.
  await expect(list.getByTestId('colleague-group-title')).toHaveText(['#'])

  offline = false
  // Enter with the search field left empty loads the list again, and this time the converter
  // arrives.
  await list.locator('input').press('Enter')
  await expect(list.getByTestId('colleague-group-title').first()).toHaveText('A')
  await expect(list.getByTestId('colleague-group-title').filter({ hasText: 'L' })).toBeVisible()
})

test('two taps in one frame on 转让 ask once and hand the position over once', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(ADMINISTRATOR, `/${COLLEAGUES}`)
  const transfer = await chooseSuccessor(page, 'Anna Petrova')
  // Both taps fall within one frame, before the page can be redrawn with the question on top, so
  // the button itself has to ignore the second.
  await tapTwiceInOneFrame(transfer.getByTestId('transfer-send'))
  const modal = page.locator('.vt-modal')
  await expect(modal).toContainText('确定将超级管理员转让给Anna Petrova吗？')
  await expect(modal).toHaveCount(1)
  await modal.getByRole('button', { name: '确认' }).click()
  await expect(pageAt(page, RESULT).getByTestId('result-state')).toContainText('转让成功')
  // Polled because the log is outside the page; a second question accepted or sent would raise the
  // number to 2.
  await expect.poll(() => requestCount(request, 'changeManager')).toBe(1)
})
