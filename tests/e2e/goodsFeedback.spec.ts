import { expect, test } from './support/test'
import { pageAt } from './support/pages'
import { answerOnceWith502, requestCount, tapTwiceInOneFrame } from './support/sends'
import { loggedRequests } from './support/standIn'

const DETAIL = 'pagesKorv/goods/goodsDetail'
const FEEDBACK = 'pagesKorv/goods/feedback'

test('a buyer reports goods: a lost send keeps the form, a double tap sends once and goes back', async ({
  page,
  loginAs,
}) => {
  await loginAs('10001', `/${DETAIL}?gBlockId=G1001`)
  await pageAt(page, DETAIL).getByTestId('goods-feedback').click()
  const form = pageAt(page, FEEDBACK)
  const confirm = form.getByTestId('feedback-confirm')

  await confirm.click()
  await expect(page.getByText('请选择反馈类型')).toBeVisible()
  // Ticked out of order: the codes go in the table's order.
  await form.getByText('尺寸不精准').click()
  await form.getByText('图片与实物不符').click()
  const description = form.getByTestId('feedback-description').locator('textarea')
  await description.fill('x'.repeat(300))
  await expect(description).toHaveValue('x'.repeat(200))
  await description.fill('<img src=x onerror=alert(1)>')

  await answerOnceWith502(page.request, 'addSysFeedback')
  await confirm.click()
  await expect(page.getByText('网络异常，请重试')).toBeVisible()
  await expect(description).toHaveValue('<img src=x onerror=alert(1)>')
  await expect.poll(() => requestCount(page.request, 'addSysFeedback')).toBe(1)

  await tapTwiceInOneFrame(confirm)
  await expect(page.getByText('反馈成功')).toBeVisible()
  await expect(form).toHaveCount(0)
  await expect(pageAt(page, DETAIL)).toBeVisible()
  const sent = (await loggedRequests(page.request)).filter((r) => r.path.includes('addSysFeedback'))
  expect(sent).toHaveLength(2)
  expect(sent[1].body).toMatchObject({
    dataType: 4,
    dataId: 'G1001',
    origin: 1,
    feedbackTypeStr: '44,42',
    description: '<img src=x onerror=alert(1)>',
    imgUrl: '',
  })
})
