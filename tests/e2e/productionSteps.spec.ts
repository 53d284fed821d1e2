/*
 * Walks production orders through their steps on the details page and checks that each send
 * reaches the server the intended number of times. The first test follows one order from
 * requisition through measuring to cutting, and each stage depends on the state the one before it
 * left. The second makes saving fail in two ways and then succeed, looking at the form after each
 * failure. Both finish by counting and reading the logged requests, since the screen alone cannot
 * show a duplicate send.
 */
import { expect, test } from './support/test'
import { loggedRequests } from './support/standIn'
import { answerOnceWith502, refuseOnce, requestCount, tapTwiceInOneFrame } from './support/sends'

const FACTORY = '10841'
/**
 * Lookups start from this page's host element, so equal test ids on another page in the stack
 * cannot match.
 */
const HOST = '[data-route="pagesBpf/productionManagement/details"]'
const ORDER = 'processTicketId=pt-001&processModeId=pm-001'

test('an order is taken out, measured and handed over to 大切, each once however often the button is tapped', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(FACTORY, `/pagesBpf/productionManagement/details?${ORDER}`)
  const host = page.locator(HOST)
  const entries = host.getByTestId('step-entry')
  await expect(entries).toHaveCount(7)
  await expect(host.getByTestId('step-requisition')).toContainText('HL2401')
  await expect(host.getByTestId('requisition-chain')).toHaveText(
    '领料 一 量尺 一 大切 一 粗磨 一 磨光 一 质检 一 完成',
  )
  // Requisition has nothing to store halfway, so the save button appears from the measuring step
  // on.
  await expect(host.getByTestId('detail-save')).toHaveCount(0)

  // The second click comes while the first send may still be under way; the count of outStuff at
  // the end shows whether it got through.
  await host.getByTestId('detail-main').dblclick()
  await expect(page.getByText('领料成功')).toBeVisible()
  await expect(host.getByTestId('step-measure')).toBeVisible()
  await expect(entries.nth(1)).toHaveAttribute('data-status', '0')

  // The rules refuse a length out of range and send nothing.
  const length = host.getByTestId('measure-length').locator('input')
  // 1000 is one above the upper limit of 999, while height and width are valid, so the length
  // alone causes the refusal.
  await length.fill('1000')
  await host.getByTestId('measure-high').locator('input').fill('180')
  await host.getByTestId('measure-width').locator('input').fill('200')
  await host.getByTestId('detail-main').click()
  await expect(host.getByTestId('measure-length')).toContainText('请输入1-999')
  await expect(page.getByText('数据校验失败')).toBeVisible()

  await length.fill('300')
  await host.getByTestId('detail-save').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(length).toHaveValue('300')

  // The requisition done before can be looked at again, read-only.
  await entries.nth(0).click()
  await expect(host.getByTestId('step-requisition')).toBeVisible()
  // Read-only shows in the missing main button: a finished step cannot be submitted again.
  await expect(host.getByTestId('detail-main')).toHaveCount(0)
  await entries.nth(1).click()
  // The form was left for another step and reopened, so the 180 has outlived the switch.
  await expect(host.getByTestId('measure-high').locator('input')).toHaveValue('180')

  await host.getByTestId('detail-main').dblclick()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(host.getByTestId('step-cut')).toBeVisible()
  await expect(entries.nth(2)).toHaveAttribute('data-status', '0')

  const sent = (await loggedRequests(request)).map((r) => r.path.split('/').pop())
  expect(sent.filter((p) => p === 'outStuff')).toHaveLength(1)
  // This single count covers two cases: the refused length of 1000 sent nothing, and the double
  // click on submit sent one request.
  expect(sent.filter((p) => p === 'addMeasure')).toHaveLength(1)
  const measured = (await loggedRequests(request)).find((r) => r.path.endsWith('/addMeasure'))!
  expect(measured.body).toMatchObject({ length: 300, high: 180, width: 200, processTicketId: 'pt-001' })
})

test('a measurement saved against a refusal and a 502 page keeps what was typed; a double tap saves once', async ({
  page,
  request,
  loginAs,
}) => {
  await loginAs(FACTORY, '/pagesBpf/productionManagement/details?processTicketId=pt-012&processModeId=pm-001')
  const host = page.locator(HOST)
  const measure = host.getByTestId('step-measure')
  await expect(measure).toBeVisible()
  const field = (name: string) => measure.getByTestId(`measure-${name}`).locator('input')
  await field('length').fill('305')
  await field('high').fill('182')
  await field('width').fill('201')
  const remark = measure.getByTestId('remark-text').locator('textarea')
  // The markup is 28 characters long, so with the 600 that follow 628 go in. The field keeps 500:
  // the whole tag and 472 of the repeated character.
  await remark.fill('<img src=x onerror=alert(1)>' + '边'.repeat(600))
  await remark.blur()
  await expect(remark).toHaveValue(/^<img src=x onerror=alert\(1\)>边+$/)
  expect((await remark.inputValue()).length).toBe(500)

  // The failure is set up right before the tap it is meant for, as it applies to one request.
  await refuseOnce(request, 'saveMeasure', '量尺保存被拒绝')
  await host.getByTestId('detail-save').click()
  await expect(page.getByText('量尺保存被拒绝')).toBeVisible()
  await answerOnceWith502(request, 'saveMeasure')
  await host.getByTestId('detail-save').click()
  await expect(page.getByText('网络异常，请重试')).toBeVisible()
  // Neither failure may reload or clear the form, otherwise the user would have to measure again.
  await expect(field('length')).toHaveValue('305')
  await expect(field('width')).toHaveValue('201')
  expect((await remark.inputValue()).length).toBe(500)

  // Two taps within one frame leave the page no time to redraw, so a button that is merely shown
  // as disabled after the first would not stop the second.
  await tapTwiceInOneFrame(host.getByTestId('detail-save'))
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(field('high')).toHaveValue('182')
  // One refused, one answered with 502 and one from the double tap make 3; a 4 would mean that
  // both taps were sent.
  expect(await requestCount(request, 'saveMeasure')).toBe(3)
  const saved = (await loggedRequests(request)).filter((r) => r.path.endsWith('/saveMeasure')).at(-1)!
  expect(saved.body).toMatchObject({ length: 305, high: 182, width: 201, processTicketId: 'pt-012' })
  // The remark was typed as markup and must stay text, so no image element may have come from it.
  await expect(host.locator('img[src="x"]')).toHaveCount(0)
})
