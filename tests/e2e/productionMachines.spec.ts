/*
 * Walks through the cutting machine settings as a factory user: adding, editing and deleting one
 * machine, and reloading a half-open form. The first test carries the same machine, DQ-99, from
 * creation to removal, so each stage needs the one before it to have succeeded. List and form are
 * separate pages, and the test moves between them on a controlled clock, stepping it forward
 * before moves that would otherwise come too soon. The request log then shows what was really
 * sent, or that nothing was.
 */
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'

const FACTORY = '10841'
const WMS_TAB = '[data-route="pages/wms/index"]'
const HOME = '[data-route="pagesBpf/index/index"]'
const CONFIG = '[data-route="pagesBpf/configurationManagement/index"]'
const LIST = '[data-route="pagesBpf/configurationManagement/machine/index"]'
const FORM = '[data-route="pagesBpf/configurationManagement/machine/edit"]'
/** The app lets one page move through per second. */
const NEXT_MOVE_MS = 1000

test('a factory opens 大板加工MES from 云仓, goes to the settings and adds, edits and deletes a cutting machine', async ({
  page,
  request,
  loginAs,
}) => {
  // Installed before the login opens the page, so the app's timers run on the controlled clock
  // from the start. Each runFor then gets past the one-second limit without the test really
  // waiting.
  await page.clock.install()
  await loginAs(FACTORY, '/pages/wms/index')
  const tab = page.locator(WMS_TAB)
  await tab.getByTestId('wms-settle-popup').getByTestId('wms-settle-cancel').click()
  await tab.getByTestId('wms-entry-100032').click()

  const home = page.locator(HOME)
  await expect(home.getByTestId('vt-header-bar')).toContainText('大板加工MES')
  await expect(home.getByTestId('bpf-entry-创建加工单')).toBeVisible()
  await page.clock.runFor(NEXT_MOVE_MS)
  await home.getByTestId('bpf-home-settings').click()
  await page.clock.runFor(NEXT_MOVE_MS)
  await page.locator(CONFIG).getByTestId('bpf-config-机台管理').click()

  const list = page.locator(LIST)
  const cards = list.getByTestId('machine-card')
  await expect(cards).toHaveCount(10)
  await expect(cards.first()).toContainText('DQ-01')
  await expect(cards.first()).toContainText('空闲中')
  await expect(cards.nth(1)).toContainText('运行中')

  // A new machine: a thickness of 0 is refused at the field and nothing is sent.
  await page.clock.runFor(NEXT_MOVE_MS)
  await list.getByTestId('config-add').click()
  const form = page.locator(FORM)
  await expect(form.getByTestId('vt-header-bar')).toContainText('新增机台')
  await expect(form.getByTestId('config-delete')).toHaveCount(0)
  await form.getByTestId('machine-no').locator('input').fill('DQ-99')
  await form.getByTestId('machine-thickness').locator('input').fill('0')
  await form.getByTestId('config-save').click()
  await expect(form.getByTestId('machine-thickness')).toContainText('请输入1-999的数字')
  // Read after the field's message has appeared: by then the save has been dealt with, so an empty
  // log means it was stopped in the form.
  expect((await loggedRequests(request)).filter((r) => r.path.includes('addCutMachineMsg'))).toEqual([])

  await form.getByTestId('machine-thickness').locator('input').fill('25')
  // The message has to clear as soon as a valid value is typed, before another save.
  await expect(form.getByTestId('machine-thickness')).not.toContainText('请输入1-999的数字')
  await form.getByTestId('config-save').click()
  await expect(page.getByText('新增成功')).toBeVisible()
  await expect(list).toBeVisible()
  await expect(cards.first()).toContainText('DQ-99')
  await expect(cards.first()).toContainText('切割厚度：25mm')
  const added = (await loggedRequests(request)).find((r) => r.path.includes('addCutMachineMsg'))
  // The input holds the text 25, while the request must carry the number 25.
  expect(added?.body).toMatchObject({ cutMachineNo: 'DQ-99', cutThickness: 25 })

  // Edit: the card below shows the saved record without a reload.
  await page.clock.runFor(NEXT_MOVE_MS)
  await cards.first().click()
  await expect(form.getByTestId('vt-header-bar')).toContainText('编辑机台')
  await expect(form.getByTestId('machine-no').locator('input')).toHaveValue('DQ-99')
  await form.getByTestId('machine-factory').locator('input').fill('恒力锯业')
  await form.getByTestId('config-save').click()
  await expect(list).toBeVisible()
  await expect(cards.first()).toContainText('锯条厂家：恒力锯业')
  // This counts the cards shown, not the machines stored: it was already 10 before DQ-99 was
  // added. What it guards here is that the edit replaced the card in place and did not add a
  // second one.
  await expect(cards).toHaveCount(10)

  // Delete, after the confirmation: exactly that card goes.
  await page.clock.runFor(NEXT_MOVE_MS)
  await cards.first().click()
  await form.getByTestId('config-delete').click()
  const modal = page.getByTestId('config-delete-modal').filter({ visible: true })
  await expect(page.getByText('确认删除该机台?')).toBeVisible()
  // exact keeps longer texts that merely contain 确定 from matching, the visible filter drops closed
  // popups, and last picks the match furthest down the DOM if several remain.
  await page.getByText('确定', { exact: true }).filter({ visible: true }).last().click()
  await expect(list).toBeVisible()
  await expect(modal).toHaveCount(0)
  await expect(cards.first()).toContainText('DQ-01')
  await expect(list.getByText('DQ-99')).toHaveCount(0)
})

test('a machine form reloaded in the browser has no machine to edit and returns to the list, sending nothing', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(FACTORY, '/pagesBpf/configurationManagement/machine/index')
  const list = page.locator(LIST)
  // Indexes start at 0, so nth(2) is the third card, DQ-03. Its number is awaited in the form to
  // be sure the machine was loaded before the reload.
  await list.getByTestId('machine-card').nth(2).click()
  const form = page.locator(FORM)
  await expect(form.getByTestId('machine-no').locator('input')).toHaveValue('DQ-03')

  await page.reload()
  await expect(page.locator(LIST).getByTestId('machine-card').first()).toContainText('DQ-01')
  await expect(page.locator(FORM)).toHaveCount(0)
  // One pattern covers both ways of saving, adding and updating. It is checked once the list is
  // back, when the reloaded form has had its chance to send.
  const writes = (await loggedRequests(request)).filter((r) => /(add|update)CutMachineMsg/.test(r.path))
  expect(writes).toEqual([])
})
