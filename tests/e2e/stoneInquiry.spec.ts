/*
 * Follows a purchase request from the empty form through the stone picker and the picture library
 * to the record that is stored. The picker and the library open from the form and hand their
 * choices back to it, so each visit ends with a check on the form. One test reads the stored
 * request back over the service, another reads the posted body from the request log, so shown and
 * sent values are both covered. The last test opens the library by itself and refuses its reload.
 */
import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { pageAt, settle } from './support/pages'
import { pullDown } from './support/gestures'
import { loggedRequests } from './support/standIn'
import { refuseOnce, requestCount } from './support/sends'

const FORM = 'pagesKorv/inquiry/stoneInquiry'
const PICKER = 'pagesKorv/common/chooseStone'
const LIBRARY = 'pagesKorv/inquiry/footageStore'
const form = (page: Page) => pageAt(page, FORM)
const picker = (page: Page) => pageAt(page, PICKER)
const library = (page: Page) => pageAt(page, LIBRARY)
// A one-pixel PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
)

test('a member posts a purchase request with a variety, chosen and uploaded sample pictures', async ({
  page,
  loginAs,
}) => {
  // The form's openers come with the purchase-request lists; a launch link opens it over the trade home.
  const link = JSON.stringify({ type: '1', to: { url: `/${FORM}` } })
  // The link is JSON and has to be encoded to travel in a query parameter. The login result is
  // kept because its token is needed for the direct call at the end.
  const login = await loginAs('10001', `/?query=${encodeURIComponent(link)}`)
  await expect(form(page).locator('.vt-header__title')).toHaveText('发起求购')

  // The variety, from the picker.
  await settle(page)
  await form(page).getByTestId('inquiry-card-material').click()
  await expect(picker(page).getByTestId('choose-stone-row').first()).toContainText('卡拉拉白')
  await picker(page).getByTestId('choose-stone-row').first().click()
  // The tick must be counted before the confirm, which hands over what is chosen at that moment.
  await expect(picker(page).getByTestId('choose-stone-count')).toContainText('已选 (1)')
  await picker(page).getByTestId('choose-stone-confirm').click()
  await expect(form(page).getByTestId('inquiry-card-material').locator('input')).toHaveValue('卡拉拉白')

  // Three delivered works, then an own picture.
  await settle(page)
  await form(page).getByTestId('inquiry-card-add-pictures').click()
  await expect(library(page).getByTestId('footage-picture')).toHaveCount(10)
  // The ticks are made one after the other, each awaited, so the count of three does not depend on
  // clicks that overlap.
  for (const i of [0, 1, 2]) await library(page).getByTestId('footage-check').nth(i).click()
  await library(page).getByTestId('footage-next').click()
  await expect(library(page).getByTestId('footage-tip')).toHaveText('选择的素材图越多，报价越精准')
  // With three pictures ticked, the first press of next brings up the tip about choosing more.
  // Pressing again and confirming the dialog leads on to the upload step.
  await library(page).getByTestId('footage-next').click()
  await library(page).locator('.vt-modal__button--confirm').filter({ hasText: '下一步' }).click()
  await expect(library(page).getByTestId('footage-upload')).toBeVisible()
  // The wait starts before the click, since a file chooser that opened earlier than the wait would
  // be missed. The promise is awaited once the click is done.
  const chooser = page.waitForEvent('filechooser')
  await library(page).getByTestId('footage-upload').click()
  await (await chooser).setFiles({ name: 'sample.png', mimeType: 'image/png', buffer: PICTURE })
  // The upload step lists only the own picture. The three ticked works join it on the form, which
  // then shows 3 + 1 = 4.
  await expect(library(page).getByTestId('footage-picture')).toHaveCount(1)
  await library(page).getByTestId('footage-finish').click()
  await expect(form(page).getByTestId('inquiry-card-picture')).toHaveCount(4)

  await form(page).getByTestId('inquiry-card-area').fill('320')
  await form(page).getByTestId('inquiry-card-thickness').fill('18.25')
  // Clicking the next field takes the focus off the thickness, and the typed 18.25 then reads
  // 18.3.
  await form(page).getByTestId('inquiry-card-min-price').click()
  await expect(form(page).getByTestId('inquiry-card-thickness')).toHaveValue('18.3')
  await form(page).getByTestId('inquiry-card-min-price').fill('800')
  await form(page).getByTestId('inquiry-card-max-price').fill('1000')
  await form(page).getByTestId('inquiry-card-process-1').click()
  await form(page).getByTestId('inquiry-card-remark').locator('textarea').fill('需要光面')
  await form(page).getByTestId('stone-inquiry-direct').click()
  await expect(page.getByText('提交成功，平台将尽快和你对接，请保持电话畅通')).toBeVisible()
  // The form closes by itself after the success message, so it gets up to five seconds to go away.
  await expect(form(page)).toHaveCount(0, { timeout: 5000 })
  await expect(pageAt(page, 'pages/index/index')).toBeVisible()

  // Asks the service directly with the member's token, so the check rests on what was stored and
  // not on what a page displays.
  const mine = await page.request.post('/_svc/shop/h5/vtInquiry/getMyInquiryPageList', {
    headers: { authorization: login.token },
    data: { pageIndex: 1, pageSize: 10, condition: { status: -1 } },
  })
  // The newest request comes first, before the demo enterprise's seeded ones.
  const { data } = (await mine.json()) as {
    data: { records: { inquiryId: string; itemDtos: Record<string, unknown>[] }[] }
  }
  expect(data.records[0].inquiryId).toMatch(/^IQ9/)
  const [item] = data.records[0].itemDtos
  // The figures must come back as numbers: the text '320' would not match 320. The thickness is
  // the rounded 18.3.
  expect(item).toMatchObject({
    itemCode: 'CALA',
    itemName: '卡拉拉白',
    area: 320,
    thickness: 18.3,
    minPrice: 800,
    maxPrice: 1000,
    isProcess: 1,
    remark: '需要光面',
  })
  // The pictures are stored by origin: the three works in one list, the upload in another, and the
  // list between them stays empty.
  expect(item.cShowImgList).toHaveLength(3)
  expect(item.productPhaseImgList).toEqual([])
  expect(item.otherImgList).toHaveLength(1)
})

test('the figure fields take digits and one point only, and post the numbers they show', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs('10001', `/${FORM}`)
  await settle(page)
  await form(page).getByTestId('inquiry-card-material').click()
  await picker(page).getByTestId('choose-stone-row').first().click()
  await picker(page).getByTestId('choose-stone-confirm').click()
  await expect(form(page).getByTestId('inquiry-card-material').locator('input')).toHaveValue('卡拉拉白')

  const typed = { area: '-320', thickness: '1e1', 'min-price': '-800', 'max-price': '0x1F' }
  // Keys are pressed one at a time, so the field handles every character as it is typed. From -320
  // the minus is dropped, and 1e1 loses its e and reads 11.
  for (const [field, text] of Object.entries(typed))
    await form(page).getByTestId(`inquiry-card-${field}`).pressSequentially(text)
  for (const [field, shown] of Object.entries({ area: '320', thickness: '11', 'min-price': '800' }))
    await expect(form(page).getByTestId(`inquiry-card-${field}`)).toHaveValue(shown)
  // 1 below 800: the range is refused, nothing is posted.
  await form(page).getByTestId('stone-inquiry-again').click()
  await expect(page.getByText('请填写正确价格区间')).toBeVisible()
  // The message is awaited first, so the page has already dealt with the tap when the requests are
  // counted.
  expect(await requestCount(request, 'addInquiry')).toBe(0)

  // Typing adds to what a field holds, so it is emptied first. 1e3 then gives 13 and not 1000, and
  // without the second emptying 900 would be added to that 13.
  await form(page).getByTestId('inquiry-card-max-price').fill('')
  await form(page).getByTestId('inquiry-card-max-price').pressSequentially('1e3')
  await expect(form(page).getByTestId('inquiry-card-max-price')).toHaveValue('13')
  await form(page).getByTestId('inquiry-card-max-price').fill('')
  await form(page).getByTestId('inquiry-card-max-price').pressSequentially('900')
  await form(page).getByTestId('stone-inquiry-again').click()
  await expect(page.getByText('提交成功，平台将尽快和你对接，请保持电话畅通')).toBeVisible()
  const posted = (await loggedRequests(request)).filter((r) => r.path.includes('addInquiry'))
  // Of the two taps on the submit button only the second may post, so exactly one request is
  // expected.
  expect(posted).toHaveLength(1)
  expect((posted[0].body as { itemDtos: unknown[] }).itemDtos[0]).toMatchObject({
    area: 320,
    thickness: 11,
    minPrice: 800,
    maxPrice: 900,
  })
})

test('a refused pull-down of the library keeps its pictures and ticks', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs('10001', `/${LIBRARY}?itemCode=CALA`)
  await expect(library(page).getByTestId('footage-picture')).toHaveCount(10)
  await library(page).getByTestId('footage-check').nth(1).click()
  // Armed after the first ten pictures have loaded, so the refusal meets the request of the
  // pull-down.
  await refuseOnce(request, 'getCsShowImgPage', '服务繁忙')
  const before = await requestCount(request, 'getCsShowImgPage')
  await pullDown(page, LIBRARY)
  // Waits for the new request and then for its message. Without both, the picture and tick counts
  // could pass on the state before the refusal.
  await expect.poll(() => requestCount(request, 'getCsShowImgPage')).toBeGreaterThan(before)
  await expect(page.locator('.vt-toast', { hasText: '服务繁忙' })).toBeVisible()
  await expect(library(page).getByTestId('footage-picture')).toHaveCount(10)
  await expect(library(page).locator('.van-checkbox__icon--checked')).toHaveCount(1)
})
