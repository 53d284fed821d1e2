/*
 * Takes a user without an enterprise along the two ways to get one: creating it, or finding one
 * and applying to join. The tests fill the forms, then compare the logged request bodies and,
 * after a creation, the user record kept in localStorage. That record is polled because it changes
 * some time after the tap. The last test arms a fault before submitting, so its final request
 * count includes the failed attempt.
 */
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'
import { answerOnceWith502, requestCount, tapTwiceInOneFrame } from './support/sends'

/** A demo user with no enterprise and none on other platforms. */
const NEWCOMER = '10205'

test('a newcomer creates an enterprise and the app heads for the trade home in it', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(NEWCOMER, '/pagesLogin/way/profile')

  await expect(page.getByTestId('choice-card-1')).toBeVisible()
  await page.getByTestId('choice-card-2').click()
  // The form comes prefilled. The contact and the start of the enterprise name match the last four
  // digits of the phone: 13900000205 gives 0205.
  await expect(page.getByTestId('create-name')).toHaveValue('0205石业有限公司')
  await expect(page.getByTestId('create-contact')).toHaveValue('0205')
  await expect(page.getByTestId('create-phone')).toHaveValue('13900000205')
  await expect(page.getByTestId('create-region')).toContainText('福建省泉州市南安市')

  // An emptied name stops the submit with a hint. The creation looked up below is the earliest in
  // the log and has the full name, which shows that this attempt sent nothing.
  await page.getByTestId('create-name').fill('')
  await page.getByTestId('create-submit').click()
  await expect(page.getByText('请选择企业名称')).toBeVisible()

  await page.getByTestId('create-name').fill('苏禾石材有限公司')
  // Identities 1 and 3 are tapped and 2 is left out, which is the abilityList [1, 3] expected in
  // the request.
  await page.getByTestId('identity-1').click()
  await page.getByTestId('identity-3').click()
  await page.getByTestId('create-address').fill('水头镇1号')
  await page.getByTestId('create-submit').click()

  // Without a built trade home its relaunch opens nothing, so the stored new user record tells the outcome.
  await expect
    .poll(
      async () => JSON.parse((await page.evaluate(() => localStorage.getItem('vt:user'))) ?? '{}').orgName,
    )
    .toBe('苏禾石材有限公司')
  // The log is read once, so this has to stay behind the poll: by then the creation has been
  // answered.
  const requests = await loggedRequests(request)
  const created = requests.find((r) => r.path.includes('createOfficeV2'))
  expect(created?.body).toMatchObject({
    orgName: '苏禾石材有限公司',
    contactName: '0205',
    contactPhone: '13900000205',
    cityName: '福建省泉州市南安市',
    orgCountry: '中国',
    orgAddr: '水头镇1号',
    abilityList: [1, 3],
    userId: NEWCOMER,
    orgType: 5,
  })
  // The log is cut at the creation, so a user info request made while signing in does not count;
  // one must follow the creation. The assertion above has already failed if created is undefined.
  const createdAt = requests.indexOf(created!)
  expect(requests.slice(createdAt).some((r) => r.path.includes('getLoginUserInfo'))).toBe(true)
})

test('a newcomer finds an enterprise, applies to join and sees the application under review', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(NEWCOMER, '/pagesLogin/way/profile?tab=1')

  const search = page.getByTestId('join-tab').locator('input')
  // Enter with nothing typed gives the hint instead of a result list.
  await search.press('Enter')
  await expect(page.getByText('请输入企业名称/资质编码')).toBeVisible()
  await search.fill('鑫')
  await search.press('Enter')
  // Only certified enterprises are found.
  await expect(page.getByTestId('org-result')).toHaveCount(2)
  await page.getByTestId('org-result').filter({ hasText: '厦门鑫石材有限公司' }).click()

  await expect(page).toHaveURL(/\/pagesLogin\/way\/firmDetail\?id=2001$/)
  // The phone is masked to its first three and last four digits, and the waiting message on the
  // status page shows it in the same form.
  await expect(page.getByTestId('firm-contact_phone')).toContainText('138****0001')
  await expect(page.getByTestId('firm-locate_area')).toContainText('福建省厦门市思明区')

  await page.getByTestId('firm-apply').click()
  await expect(page.getByText('提交成功，等待审核')).toBeVisible()
  await expect(page).toHaveURL(/\/pagesLogin\/way\/status\?delta=1$/)
  await expect(page.getByTestId('audit-state-1')).toBeVisible()
  await expect(page.getByTestId('audit-message')).toHaveText('已提交申请加入【厦门鑫石材有限公司】')
  await expect(page.getByTestId('audit-contact')).toHaveText('正在等待管理员 (138****0001) 审核...')

  const applied = (await loggedRequests(request)).find((r) => r.path.includes('applyJoin'))
  expect(applied?.body).toMatchObject({ orgId: '2001', orgName: '厦门鑫石材有限公司', userId: NEWCOMER })

  // The button opens a modal first; confirming it sends cancelApply and leads back to the
  // enterprise page.
  await page.getByTestId('audit-button').click()
  await page.locator('.vt-modal__button--confirm').click()
  await expect(page).toHaveURL(/\/pagesLogin\/way\/firmDetail\?id=2001$/)
  expect((await loggedRequests(request)).some((r) => r.path.includes('cancelApply'))).toBe(true)
})

test('an enterprise creation that meets an error page keeps the form, and two taps in one frame create one', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(NEWCOMER, '/pagesLogin/way/profile')
  await page.getByTestId('choice-card-2').click()
  await page.getByTestId('create-name').fill('苏禾石材有限公司')
  await page.getByTestId('identity-1').click()

  await answerOnceWith502(request, 'createOfficeV2')
  await page.getByTestId('create-submit').click()
  await expect(page.locator('.vt-toast', { hasText: '网络异常，请重试' })).toBeVisible()
  // The form must survive the error, because the retry below submits it without filling anything
  // in again.
  await expect(page.getByTestId('create-name')).toHaveValue('苏禾石材有限公司')

  await tapTwiceInOneFrame(page.getByTestId('create-submit'))
  await expect
    .poll(
      async () => JSON.parse((await page.evaluate(() => localStorage.getItem('vt:user'))) ?? '{}').orgName,
    )
    .toBe('苏禾石材有限公司')
  // Two requests in all: the one that met the 502 and a single one from the double tap. A count of
  // three would mean that the second tap got through as well.
  await expect.poll(() => requestCount(request, 'createOfficeV2')).toBe(2)
})
