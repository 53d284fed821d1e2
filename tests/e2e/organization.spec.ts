/*
 * Drives the enterprise pages as users of different standing: renaming, the logo preview,
 * certification and account cancellation. The tests check what the screen shows, and the rename
 * and certification tests also read the logged requests to see what was really sent. The rename
 * and cancellation tests install a fake clock before logging in, because they later push the app's
 * timers forward. Picture uploads go through one helper, which the certification test calls for
 * its three pictures.
 */
import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { loggedRequests } from './support/standIn'

/** The super administrator of 厦门鑫石材有限公司, whose enterprise has no certification yet. */
const SUPER_ADMINISTRATOR = '10001'
/** An administrator of the same enterprise who may edit it. */
const ADMINISTRATOR = '10021'
/** A plain member of the same enterprise. */
const MEMBER = '10002'
const NEW_NAME = '厦门鑫石材集团有限公司'

/**
 * Held in memory, so the file chooser can be given a picture without a file on disk.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Picks a picture for the tapped field and checks that the uploaded picture is what the field shows. */
async function pickPicture(page: Page, testId: string, name: string): Promise<void> {
  // Both waits start before the tap; an event that fires before its wait is registered would be
  // missed and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser')
  const served = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith('/_img/prod/uploads/'))
  await page.getByTestId(testId).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE })
  const picture = page.getByTestId(testId)
  // Waits for the field to point at an uploaded path, so a local preview of the chosen file does
  // not satisfy it.
  await expect(picture).toHaveAttribute('src', /\/_img\/prod\/uploads\//)
  expect((await served).status()).toBe(200)
  // A right src does not prove a picture is drawn: naturalWidth stays 0 until the image has loaded
  // and if it is broken.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
}

test('an administrator renames the enterprise and sees the new name on its page and the my tab', async ({
  page,
  request,
  loginAs,
}) => {
  // The app's timers run on a clock the test can move past its one-move-per-second gates.
  await page.clock.install()
  await loginAs(ADMINISTRATOR, '/pageMy/org/index')
  await expect(page.getByTestId('org-company_name')).toContainText('厦门鑫石材有限公司')
  await expect(page.getByTestId('org-locate_area')).toContainText('福建省厦门市思明区')

  await page.getByTestId('org-more').click()
  await expect(page.getByRole('button', { name: '退出企业' })).toBeVisible()
  // Checked after 退出企业 has appeared, so the menu is known to be open and the missing entry is not
  // just late.
  await expect(page.getByRole('button', { name: '注销企业' })).toHaveCount(0)
  await page.getByRole('button', { name: '编辑企业' }).click()

  await expect(page).toHaveURL(/\/pageMy\/org\/detail$/)
  await expect(page.getByTestId('org-edit-region')).toContainText('福建省 厦门市 思明区')
  // This first save must be stopped by the phone check without sending anything, since exactly one
  // updateOfficeMsg request is expected at the end.
  await page.getByTestId('org-edit-phone').fill('abc')
  await page.getByTestId('org-edit-save').click()
  await expect(page.getByText('请输入正确手机号')).toBeVisible()
  await page.getByTestId('org-edit-phone').fill('13800000021')
  // The surrounding spaces are deliberate: the request is later expected to carry the name without
  // them.
  await page.getByTestId('org-edit-name').fill(`  ${NEW_NAME} `)
  // The enterprise page loads at most once a second; a person takes longer than that to get here.
  await page.clock.runFor(1000)
  await page.getByTestId('org-edit-save').click()

  await expect(page).toHaveURL(/\/pageMy\/org\/index$/)
  await expect(page.getByTestId('org-company_name')).toContainText(NEW_NAME)
  await expect(page.getByTestId('org-contact_phone')).toContainText('13800000021')
  const saved = (await loggedRequests(request)).filter((r) => r.path.includes('updateOfficeMsg'))
  expect(saved).toHaveLength(1)
  // toMatchObject compares the listed fields and lets the body hold others.
  expect(saved[0].body).toMatchObject({ orgName: NEW_NAME, orgCountry: '中国', orgType: 5, orgId: '2001' })

  // A full page load drops the state held in memory, so the my tab has to obtain the new name
  // anew.
  await page.goto('/pages/my/index')
  await expect(page.getByTestId('my-org')).toContainText(NEW_NAME)
})

test('with a mouse the enterprise logo preview closes by a click, by Escape and by its close button', async ({
  page,
  loginAs,
}) => {
  await loginAs(MEMBER, '/pageMy/org/index')
  const preview = page.locator('.van-image-preview')
  const open = async () => {
    await page.getByTestId('org-logo').click()
    await expect(preview).toBeVisible()
    // Waits for the picture itself, not just the overlay, so that the following click or key press
    // meets a finished preview.
    await expect(preview.locator('.van-image__img')).toBeVisible()
  }

  await open()
  await preview.locator('.van-image__img').click()
  await expect(preview).toBeHidden()

  await open()
  await page.keyboard.press('Escape')
  await expect(preview).toBeHidden()

  await open()
  await preview.locator('.van-image-preview__close-icon').click()
  await expect(preview).toBeHidden()
  // Closing the preview must not also navigate back, so the enterprise page has to be the current
  // one still.
  await expect(page).toHaveURL(/\/pageMy\/org\/index$/)
})

test('the super administrator submits a certification and sees it under review', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(SUPER_ADMINISTRATOR, '/pageMy/attestation?type=add')
  await expect(page.getByTestId('attestation-state')).toHaveText('您的企业未完成认证')
  await expect(page.getByTestId('attestation-name')).toHaveValue('厦门鑫石材有限公司')

  // Two of the three pictures are given before the first submit, which must then ask for the
  // identity card picture; the third is added afterwards.
  await pickPicture(page, 'attestation-businessLicenseUrl', 'licence.png')
  await pickPicture(page, 'attestation-idCardAUrl', 'front.png')
  await page.getByTestId('attestation-button').click()
  await expect(page.getByText('请上传身份证照片')).toBeVisible()
  await pickPicture(page, 'attestation-idCardBUrl', 'back.png')

  await page.getByTestId('attestation-button').click()
  await page.getByText('去认证').click()
  // The tap returns before the request is logged, so the log is polled until the submission shows
  // up; reading it once could come too early.
  await expect
    .poll(async () => (await loggedRequests(request)).some((r) => r.path.endsWith('/auditAuthorize')))
    .toBe(true)
  const requests = await loggedRequests(request)
  const uploads = requests.filter((r) => r.path.includes('ucAttachment/uploadFile'))
  // Three picked pictures make three uploads, so the refused submit and the accepted one must not
  // upload anything again.
  expect(uploads).toHaveLength(3)
  expect(uploads[0].body).toMatchObject({
    isWatermark: '1',
    module: 'review-img',
    moduleSub: 'korv',
    files: [{ field: 'file' }],
  })
  expect(requests.find((r) => r.path.endsWith('/auditAuthorize'))?.body).toMatchObject({
    orgName: '厦门鑫石材有限公司',
    platCode: 'korv',
  })

  // Reloading shows that the review state comes back on a fresh visit, with the name field locked.
  await page.goto('/pageMy/attestation?type=add')
  await expect(page.getByTestId('attestation-state')).toHaveText('您的企业正在认证中…')
  await expect(page.getByTestId('attestation-name')).toBeDisabled()
  await page.getByTestId('attestation-button').click()
  await expect(page).toHaveURL(/\/pageMy\/attestation\?type=update$/)
  // Playwright refuses a text check on several matches, so last() picks the button latest in the
  // document if an earlier page still holds one.
  await expect(page.getByTestId('attestation-button').last()).toHaveText('提交审核')
})

test('a member cancels the account and lands on the login page without a login', async ({
  page,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(MEMBER, '/pageMy/org/accountSignOut')
  await expect(page.getByTestId('notice-confirm')).toContainText('s )')
  // Moves the timers 31 seconds on, so the countdown in the button's label runs out without a real
  // wait.
  await page.clock.runFor(31_000)
  await expect(page.getByTestId('notice-confirm')).toHaveText('确认注销')
  await page.getByTestId('notice-confirm').click()

  await expect(page).toHaveURL(/\/pageMy\/org\/code\?type=user$/)
  await expect(page.getByTestId('identity-phone')).toContainText('138****0002')
  await expect(page.getByTestId('identity-name')).toHaveText('陈雨')
  // Nothing is tapped after this: filling in the sixth digit must itself start the cancellation.
  await page.getByTestId('identity-code').fill('123456')
  await expect(page.getByText('注销成功', { exact: true })).toBeVisible()
  // Pushes the timers 1.1 seconds on, past the pause between the success message and the move to
  // the login page.
  await page.clock.runFor(1_100)
  await expect(page).toHaveURL(/\/pagesLogin\/index\/index\?delta=-1$/)
  // getItem gives null for a missing key, so a token left behind as an empty string would fail
  // here.
  expect(await page.evaluate(() => localStorage.getItem('vt:token'))).toBeNull()
})
