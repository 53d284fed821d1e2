/*
 * Follows a seller through the shop's main stones, cases and real photos, and a visitor through
 * one photo. Adding starts on a list page, goes through a form or picker and ends back on the
 * list, whose new count or text shows that it loaded again. The seller's tests run on a page clock
 * installed before login and push it forward between steps; the visitor's test uses the normal
 * clock.
 */
import { expect, test } from './support/test'
import { pageAt } from './support/pages'
import { loggedRequests } from './support/standIn'

/** An administrator of 厦门鑫石材有限公司, whose shop names 98 main stones. */
const SELLER = '10021'

test('a seller adds two main stones up to the limit of 100 and finds them listed', async ({
  page,
  request,
  loginAs,
}) => {
  // Installed before the app loads, so the timers it sets belong to this clock and `runFor` can
  // fire them without real waiting.
  await page.clock.install()
  await loginAs(SELLER, '/pageMy/org/list')
  await page.getByTestId('org-grid-Main_species').click()

  const list = pageAt(page, 'pagesKorv/mine/mainItem')
  await expect(list.getByTestId('main-item-row').first()).toBeVisible()
  await page.clock.runFor(1000)
  await list.getByTestId('main-items-add').click()

  const picker = pageAt(page, 'pagesKorv/mine/chooseMainItem')
  // The shop already names 98 stones, which leaves 100 - 98 = 2 to choose.
  await expect(picker.getByTestId('main-picker-count')).toContainText('本次已选0个，还可选择2个')
  await picker.getByText('卡拉拉白').click()
  await picker.getByText('雅士白').click()
  // The third pick is over the limit: it is refused with a message and the count stays at 2
  // chosen, 0 left.
  await picker.getByText('鱼肚白').click()
  await expect(page.getByText('石种数量不能超过100个!')).toBeVisible()
  await expect(picker.getByTestId('main-picker-count')).toContainText('本次已选2个，还可选择0个')
  await picker.getByTestId('main-picker-confirm').click()

  await expect(page.getByText('添加成功')).toBeVisible()
  const added = (await loggedRequests(request)).filter((r) => r.path.includes('createMainItem'))
  // The request carries the complete list, the 98 stones already named plus the 2 new ones, not
  // just the additions.
  expect((added[0].body as { itemCodeList: string[] }).itemCodeList).toHaveLength(100)
  // The list shown again holds the 100 stones: a further addition is refused.
  await page.clock.runFor(1000)
  await list.getByTestId('main-items-add').click()
  await expect(page.getByText('品种数量上限100个，请先删除后操作！')).toBeVisible()
})

/**
 * Shared by the case and the photo test; the case test spreads it into a copy with another name to
 * upload two files.
 */
const PICTURE = {
  name: 'case.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  ),
}

test('a seller adds a case with two pictures, edits it, and returns to a reloaded list', async ({
  page,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(SELLER, '/pages/my/index')
  await page.getByTestId('my-entry-300096').click()
  const list = pageAt(page, 'pagesKorv/mine/design')
  await expect(list.getByTestId('design-tab-1')).toHaveAttribute('aria-selected', 'true')
  // One case exists beforehand, the base for the count of 2 after saving.
  await expect(list.getByTestId('design-case')).toHaveCount(1)
  await page.clock.runFor(1000)
  await list.getByTestId('design-add').click()

  const form = pageAt(page, 'pagesKorv/mine/newDesign')
  await form.getByTestId('new-design-title').fill('展厅地面')
  await form.getByTestId('new-design-content').fill('展厅地面的铺贴效果。')
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('new-design-add').click()
  await (await chooser).setFiles([PICTURE, { ...PICTURE, name: 'case-2.png' }])
  await expect(form.getByTestId('shop-picture')).toHaveCount(2)
  await form.getByTestId('new-design-save').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Nothing taps back here: after saving, the form closes by itself, and pushing the clock lets a
  // delayed return happen.
  await page.clock.runFor(600)

  await expect(list.getByTestId('design-case')).toHaveCount(2)
  await page.clock.runFor(1000)
  await list.getByTestId('design-case').filter({ hasText: '展厅地面' }).click()
  const detail = pageAt(page, 'pagesKorv/mine/designDetail')
  await expect(detail).toContainText('展厅地面的铺贴效果。')
  await page.clock.runFor(1000)
  await detail.getByTestId('content-edit').click()

  const edit = pageAt(page, 'pagesKorv/mine/newDesign')
  await expect(edit.getByTestId('new-design-title')).toHaveValue('展厅地面')
  await edit.getByTestId('new-design-title').fill('展厅新地面')
  await edit.getByTestId('new-design-save').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await page.clock.runFor(600)
  // The detail underneath shows the new title, so it does not keep what it loaded before the edit.
  await expect(detail.locator('.content-detail__name')).toHaveText('展厅新地面')
  await page.goBack()
  // The list was last drawn with the old title; finding the new one after going back means its
  // entries were renewed.
  await expect(list.getByTestId('design-case').filter({ hasText: '展厅新地面' })).toHaveCount(1)
})

test('a seller adds a real photo with two related stones and deletes it', async ({ page, loginAs }) => {
  await page.clock.install()
  await loginAs(SELLER, '/pageMy/org/list')
  await page.getByTestId('org-grid-Main_live_shooting').click()
  const list = pageAt(page, 'pagesKorv/mine/realPhoto')
  await expect(list.getByTestId('real-photo-entry')).toHaveCount(2)
  await page.clock.runFor(1000)
  await list.getByTestId('real-photo-add').click()

  const form = pageAt(page, 'pagesKorv/mine/newRealPhoto')
  await form.getByTestId('new-photo-title').fill('雅士白到货')
  await form.getByTestId('new-photo-content').fill('雅士白大板到货，厚度1.8。')
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('new-photo-add').click()
  await (await chooser).setFiles(PICTURE)
  await expect(form.getByTestId('shop-picture')).toHaveCount(1)
  await page.clock.runFor(1000)
  await form.getByTestId('new-photo-stones').click()

  const picker = pageAt(page, 'pagesKorv/mine/chooseMainItem')
  await picker.getByText('卡拉拉白').click()
  await picker.getByText('雅士白').click()
  await picker.getByTestId('main-picker-confirm').click()
  // The array fixes number and order: the chips must stand in the order in which the stones were
  // picked.
  await expect(form.getByTestId('new-photo-chip')).toHaveText(['卡拉拉白', '雅士白'])
  await page.clock.runFor(1000)
  await form.getByTestId('new-photo-save').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await page.clock.runFor(600)

  await expect(list.getByTestId('real-photo-entry')).toHaveCount(3)
  await page.clock.runFor(1000)
  await list.getByTestId('real-photo-entry').filter({ hasText: '雅士白到货' }).click()
  const detail = pageAt(page, 'pagesKorv/mine/realPhotoDetail')
  // The detail joins the same two stones with 、 in the order picked.
  await expect(detail.getByTestId('real-photo-stones')).toHaveText('关联石种：卡拉拉白、雅士白')
  await detail.getByTestId('content-delete').click()
  await detail.locator('.vt-modal__button--confirm').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await page.clock.runFor(600)
  // Back to the starting 2: the list went from 2 to 3 with the new photo, and deleting it closed
  // the detail without a tap on back.
  await expect(list.getByTestId('real-photo-entry')).toHaveCount(2)
})

test('a visitor of a shop page reads its real photo without edit buttons', async ({ page, loginAs }) => {
  const SHOP = 'pagesKorv/mine/shop/shopDetail'
  await loginAs('10001', `/${SHOP}?shopId=301&activeTab=0&fromPage=shop`)
  const shop = pageAt(page, SHOP)
  // Counting from 0, this is the fourth tab.
  await shop.getByTestId('shop-tab').nth(3).click()
  await shop.getByLabel('鱼肚白大板').click()
  const detail = pageAt(page, 'pagesKorv/mine/realPhotoDetail')
  // The photo's text is awaited first; on a detail still loading, the missing buttons below would
  // prove nothing.
  await expect(detail).toContainText('鱼肚白大板，纹路通透。')
  await expect(detail.getByTestId('content-edit')).toHaveCount(0)
  await expect(detail.getByTestId('content-delete')).toHaveCount(0)
})
