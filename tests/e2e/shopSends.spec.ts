import { expect, test } from './support/test'
import type { Page } from '@playwright/test'
import { pageAt, settle } from './support/pages'
import { pullDown } from './support/gestures'
import { answerOnceWith502, requestCount, tapTwiceInOneFrame } from './support/sends'
import { loggedRequests } from './support/standIn'

const SQUARE = 'pagesKorv/inquiry/stoneInquirySquare'
const FORM = 'pagesKorv/inquiry/stoneInquiry'
const PICKER = 'pagesKorv/common/chooseStone'
const BACKGROUND = 'pagesKorv/mine/shopBackground'
const MATERIALS = 'pagesKorv/mine/shop/shopManage'
const form = (page: Page) => pageAt(page, FORM)

/** A request for the first variety of the picker, 320 ㎡ of 18 mm at 800 to 1000 a ㎡. */
async function fillRequest(page: Page): Promise<void> {
  await settle(page)
  await form(page).getByTestId('inquiry-card-material').click()
  const picker = pageAt(page, PICKER)
  await picker.getByTestId('choose-stone-row').first().click()
  await picker.getByTestId('choose-stone-confirm').click()
  await expect(form(page).getByTestId('inquiry-card-material').locator('input')).toHaveValue('卡拉拉白')
  await form(page).getByTestId('inquiry-card-area').fill('320')
  await form(page).getByTestId('inquiry-card-thickness').fill('18')
  await form(page).getByTestId('inquiry-card-min-price').fill('800')
  await form(page).getByTestId('inquiry-card-max-price').fill('1000')
}

test('a request posted from 商机广场 is sent once, and appears there on the way back', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${SQUARE}`)
  const square = pageAt(page, SQUARE)
  await expect(square.getByTestId('square-open').getByTestId('inquiry-item')).toHaveCount(6)
  await expect(square.getByTestId('square-open').getByTestId('inquiry-item').first()).not.toContainText(
    '320㎡',
  )
  await settle(page)
  await square.getByTestId('square-post').click()
  await fillRequest(page)

  // A lost answer is said; the form keeps what was typed and posts on the next tap.
  await answerOnceWith502(page.request, 'addInquiry')
  await form(page).getByTestId('stone-inquiry-direct').click()
  await expect(page.getByText('网络异常，请重试')).toBeVisible()
  await expect(form(page).getByTestId('inquiry-card-area')).toHaveValue('320')

  await tapTwiceInOneFrame(form(page).getByTestId('stone-inquiry-direct'))
  await expect(page.getByText('提交成功，平台将尽快和你对接，请保持电话畅通')).toBeVisible()
  await expect(form(page)).toHaveCount(0, { timeout: 5000 })
  await expect(square.getByTestId('square-open').getByTestId('inquiry-item').first()).toContainText('320㎡')
  expect(await requestCount(page.request, 'addInquiry')).toBe(2)
})

test('a seller deletes a shop background; a lost answer puts it back and says so', async ({
  page,
  loginAs,
}) => {
  await loginAs('10021', `/${BACKGROUND}`)
  const background = pageAt(page, BACKGROUND)
  await expect(background.getByTestId('shop-bg-picture')).toHaveCount(2)
  await expect(background.getByTestId('shop-bg-del').first().locator('img')).toBeVisible()

  await answerOnceWith502(page.request, 'updateShopBrief')
  await background.getByTestId('shop-bg-del').first().click()
  await page
    .locator('.vt-modal')
    .filter({ hasText: '确定要删除吗？' })
    .locator('.vt-modal__button--confirm')
    .click()
  await expect(page.getByText('网络异常，请重试')).toBeVisible()
  await expect(background.getByTestId('shop-bg-picture')).toHaveCount(2)

  await background.getByTestId('shop-bg-del').first().click()
  await tapTwiceInOneFrame(
    page.locator('.vt-modal').filter({ hasText: '确定要删除吗？' }).locator('.vt-modal__button--confirm'),
  )
  await expect(background.getByTestId('shop-bg-picture')).toHaveCount(1)
  await expect.poll(() => requestCount(page.request, 'updateShopBrief')).toBe(2)
})

test('taking goods off the shop: a lost answer is said and the row stays; a double confirm takes it off once', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${MATERIALS}`)
  const materials = pageAt(page, MATERIALS)
  await expect(materials.getByTestId('material-row')).toHaveCount(10)
  const blockNo =
    (await materials
      .getByTestId('material-row')
      .first()
      .locator('[data-testid="material-row-no"]')
      .textContent()) ?? ''
  const row = materials.getByTestId('material-row').filter({ hasText: blockNo })
  await expect(row).toHaveCount(1)
  const confirm = page.locator('.vt-modal').filter({ hasText: '确定下架吗?' }).getByText('好的')

  await answerOnceWith502(page.request, 'removalShopGoods')
  await row.getByTestId('material-row-take-off').click()
  await confirm.click()
  await expect(page.getByText('网络异常，请重试')).toBeVisible()
  await expect(row).toHaveCount(1)

  await row.getByTestId('material-row-take-off').click()
  await tapTwiceInOneFrame(confirm)
  await expect(page.getByText('下架成功!')).toBeVisible()
  await expect(row).toHaveCount(0)
  expect(await requestCount(page.request, 'removalShopGoods')).toBe(2)
})

test('a brief that could not be read is never saved over: 确定 reads it first, keeping what was typed', async ({
  page,
  loginAs,
}) => {
  await answerOnceWith502(page.request, 'getShopBrief')
  await loginAs('10021', '/pagesKorv/mine/introduce')
  const introduce = pageAt(page, 'pagesKorv/mine/introduce')
  await expect(page.getByText('网络异常，请重试')).toBeVisible()
  await expect(introduce.getByTestId('introduce-brief')).toHaveValue('')
  await introduce.getByTestId('introduce-brief').fill('石材加工二十年')

  await introduce.getByTestId('introduce-save').click()
  await expect(introduce.getByTestId('shop-picture')).toHaveCount(2)
  await expect(introduce.getByTestId('introduce-brief')).toHaveValue('石材加工二十年')
  expect(await requestCount(page.request, 'updateShopBrief')).toBe(0)

  await introduce.getByTestId('introduce-save').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const saved = (await loggedRequests(page.request)).filter((r) => r.path.includes('updateShopBrief'))
  expect(saved.map((r) => r.body)).toMatchObject([
    { brief: '石材加工二十年', imagePathList: [expect.any(String), expect.any(String)] },
  ])
})

test('main stones that could not be read open no picker: 新增 reads them, and the list ends ask again', async ({
  page,
  loginAs,
}) => {
  await answerOnceWith502(page.request, 'getVtShopMainItemPageList')
  await loginAs('10021', '/pagesKorv/mine/mainItem')
  const list = pageAt(page, 'pagesKorv/mine/mainItem')
  await expect(list.getByTestId('vt-list-retry')).toBeVisible()
  await list.getByTestId('vt-list-retry').click()
  await expect(list.getByTestId('main-item-row').first()).toBeVisible()
  expect(await requestCount(page.request, 'getVtShopMainItemPageList')).toBe(2)

  await answerOnceWith502(page.request, 'getVtShopMainItemPageList')
  await pullDown(page, list)
  await expect(list.getByTestId('vt-list-retry')).toBeVisible()
  await list.getByTestId('main-items-add').click()
  await expect(list.getByTestId('vt-list-retry')).toHaveCount(0)
  await expect(pageAt(page, 'pagesKorv/mine/chooseMainItem')).toHaveCount(0)
  await settle(page)
  // The picker's lost first page is asked again from its list end.
  await answerOnceWith502(page.request, 'getBasItemPageList')
  await list.getByTestId('main-items-add').click()
  const picker = pageAt(page, 'pagesKorv/mine/chooseMainItem')
  await picker.getByTestId('vt-list-retry').click()
  await expect(picker.getByTestId('main-picker-row').first()).toBeVisible()
  await expect(picker.getByTestId('main-picker-count')).toContainText('本次已选0个，还可选择2个')
})
