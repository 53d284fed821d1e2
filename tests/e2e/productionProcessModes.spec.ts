/*
 * Edits process modes, the named chains of crafts an order passes through. The first test removes
 * one craft and follows the change from the form to the saved request and the list, then deletes
 * the mode. The second adds a craft with a double tap and makes sure it counts once. Three pages
 * are stacked here, list, mode form and craft form, so a move too many would land on the wrong
 * one.
 */
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'
import { tapTwiceInOneFrame } from './support/sends'

const FACTORY = '10841'
const MODES = '[data-route="pagesBpf/configurationManagement/workingProcedure/index"]'
const MODE_FORM = '[data-route="pagesBpf/configurationManagement/workingProcedure/edit"]'
const NODE_FORM = '[data-route="pagesBpf/configurationManagement/workingProcedure/workmanship"]'
/** The app lets one page move through per second. */
const NEXT_MOVE_MS = 1000

test('a factory drops a craft from a process mode, sees the new chain, then deletes the mode', async ({
  page,
  request,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(FACTORY, '/pagesBpf/configurationManagement/workingProcedure/index')
  const list = page.locator(MODES)
  const card = list.getByTestId('mode-card').filter({ hasText: '背网补胶工序' })
  await expect(card).toContainText('领料>量尺>大切>背网>补胶>完成')

  await card.click()
  const form = page.locator(MODE_FORM)
  await expect(form.getByTestId('vt-header-bar')).toContainText('编辑工序')
  const nodes = form.getByTestId('mode-node')
  await expect(nodes).toHaveCount(6)

  // The fixed crafts keep their craft: their picker does not open.
  await page.clock.runFor(NEXT_MOVE_MS)
  await nodes.nth(1).getByTestId('mode-node-open').click()
  const nodeForm = page.locator(NODE_FORM)
  await nodeForm.getByTestId('node-craft').click()
  await expect(page.locator('.van-picker').filter({ visible: true })).toHaveCount(0)
  await expect(nodeForm.getByTestId('node-priority')).toHaveCount(0)
  await page.clock.runFor(NEXT_MOVE_MS)
  await nodeForm.getByTestId('vt-header-back').click()
  await expect(form).toBeVisible()

  // The six nodes follow the chain on the card, counted from 0, so index 3 is 背网. Once it is gone,
  // 补胶 moves up from 4 to 3, which the check on nth(3) relies on.
  await nodes.nth(3).getByTestId('mode-node-delete').click()
  const nodeModal = page.getByTestId('mode-node-delete-modal').filter({ visible: true })
  await expect(nodeModal).toContainText('确认删除该工艺吗?')
  await nodeModal.getByText('确定', { exact: true }).click()
  await expect(nodes).toHaveCount(5)
  await expect(nodes.nth(3)).toContainText('补胶')
  await page.clock.runFor(NEXT_MOVE_MS)
  await form.getByTestId('config-save').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(list).toBeVisible()
  await expect(card).toContainText('领料>量尺>大切>补胶>完成')
  const saved = (await loggedRequests(request)).find((r) => r.path.endsWith('/updateProcessModeMsg'))
  const sent = (saved?.body as { processModeNodeList: { order: number }[] }).processModeNodeList
  // The remaining crafts have to be numbered afresh. Keeping their old positions after index 3 was
  // removed would give 0, 1, 2, 4, 5 instead of 0 to 4.
  expect(sent.map((n) => n.order)).toEqual([0, 1, 2, 3, 4])

  await page.clock.runFor(NEXT_MOVE_MS)
  // The card is still found although 背网 has left its chain, because the filter matches the mode's
  // name.
  await card.click()
  await form.getByTestId('config-delete').click()
  await expect(page.getByText('确认删除该工序吗?')).toBeVisible()
  await page.getByText('确定', { exact: true }).filter({ visible: true }).last().click()
  await expect(list).toBeVisible()
  await expect(card).toHaveCount(0)
  await expect(list.getByTestId('mode-card')).toHaveCount(2)
})

test('two taps in one frame on 确定 of a new craft add it once and keep the mode form', async ({
  page,
  loginAs,
}) => {
  await page.clock.install()
  await loginAs(FACTORY, '/pagesBpf/configurationManagement/workingProcedure/index')
  const list = page.locator(MODES)
  await list.getByTestId('mode-card').filter({ hasText: '背网补胶工序' }).click()
  const form = page.locator(MODE_FORM)
  const nodes = form.getByTestId('mode-node')
  await expect(nodes).toHaveCount(6)

  await page.clock.runFor(NEXT_MOVE_MS)
  await form.getByTestId('mode-node-add').click()
  const nodeForm = page.locator(NODE_FORM)
  const picker = page.getByTestId('node-picker').filter({ visible: true })
  // Confirms whatever each picker has selected on opening. Both rows use the same test id for
  // their picker, so the first must be gone before the second is opened, or the wrong one could be
  // confirmed.
  for (const row of ['node-craft', 'node-owner']) {
    await nodeForm.getByTestId(row).click()
    await picker.getByText('确定', { exact: true }).click()
    await expect(picker).toHaveCount(0)
  }
  await expect(nodeForm.getByTestId('node-owner')).toContainText('郑石峰')

  // Both taps land before the page can react. Handled twice, they could add the craft twice,
  // giving 8 nodes, or go back twice and leave the mode form as well.
  await tapTwiceInOneFrame(nodeForm.getByTestId('config-save'))
  await expect(nodes).toHaveCount(7)
  await expect(form.getByTestId('vt-header-bar')).toContainText('编辑工序')
  // With the clock moved on, a second step back that was merely held up by the limit would happen
  // now. The form and the 7 nodes are therefore checked once more.
  await page.clock.runFor(NEXT_MOVE_MS)
  await expect(form).toBeVisible()
  await expect(nodes).toHaveCount(7)
})
