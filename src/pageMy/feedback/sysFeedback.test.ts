/*
 * Checks the feedback helpers and the list and detail composables against a fake network, with no
 * page mounted. The list tests script the service with servePages, drive reload and loadMore, and
 * then compare the items held, the paging status and the page numbers asked for. A later reply for
 * the same endpoint replaces the earlier one, which is how a test makes a page fail and then
 * recover.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { feedbackDate, feedbackTypeLabels, useFeedbackDetail, useFeedbackList } from './sysFeedback'

let fake: FakePlatform

beforeEach(() => {
  fake = useFakePlatform()
})

/**
 * Ids count up from `from`: records(10, 11) yields "11" to "20", so a second page never shares an
 * id with records(10).
 */
const records = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ feedbackId: String(from + i) }))

/** Answers page n with the n-th list of `pages`. */
function servePages(pages: object[][]) {
  // Page numbers start at 1, so page 1 reads index 0, and a page past the end is empty. The total
  // stays 0 throughout, so the end of the list has to be judged from the records themselves.
  fake.network.reply('getSysFeedbackPage', (req: HttpRequest) => {
    const { pageIndex } = req.body as { pageIndex: number }
    return json({ result: true, code: 1, data: { records: pages[pageIndex - 1] ?? [], total: 0 } })
  })
}

/**
 * Failed requests are counted too, which makes a repeated page visible.
 */
const askedPages = () =>
  fake.network.requests
    .filter((r) => r.url.includes('getSysFeedbackPage'))
    .map((r) => (r.body as { pageIndex: number }).pageIndex)

describe('feedback type labels', () => {
  // Codes are compared as numbers, so "44" finds its label, while 7 and "x" match nothing and are
  // dropped without leaving a separator. The output follows the order of the input: 45, 42, 43 is
  // not sorted.
  it.each([
    [[41, 999], '材料已售未下架 / 其他'],
    [['44', 7], '图片与实物不符'],
    [[45, 42, 43], '材料归属地错误 / 尺寸不精准 / 图片模糊'],
    [[7, 'x'], ''],
    [[], ''],
    [undefined, ''],
  ])('%j reads %s', (codes, labels) => {
    expect(feedbackTypeLabels(codes)).toBe(labels)
  })

  it.each([
    ['2024-05-01 10:20:30', '2024-05-01'],
    ['', '-'],
    [undefined, '-'],
  ])('a card dates %s as %s', (createTime, date) => {
    expect(feedbackDate(createTime)).toBe(date)
  })
})

describe('the feedback list', () => {
  it('sends pages of 10 on goods items', async () => {
    servePages([records(3)])
    await useFeedbackList().reload()
    expect(fake.network.requests[0].body).toMatchObject({
      pageIndex: 1,
      pageSize: 10,
      condition: { dataType: 4 },
    })
  })

  it('ends the paging with a first page shorter than 10', async () => {
    servePages([records(7)])
    const feedback = useFeedbackList()
    await feedback.reload()
    // Reads as "there is more to load": false means the status is done. Seven records are fewer
    // than the page size of 10, so no second request is needed to find the end.
    expect(feedback.status.value !== 'done').toBe(false)
    expect(feedback.items.value).toHaveLength(7)
  })

  // Exactly 10 records cannot tell whether more follow, so the end shows only when page 2 comes
  // back with none.
  it('keeps paging after a full page and stops at an empty one', async () => {
    servePages([records(10), []])
    const feedback = useFeedbackList()
    await feedback.reload()
    expect(feedback.status.value !== 'done').toBe(true)
    await feedback.loadMore()
    expect(askedPages()).toEqual([1, 2])
    expect(feedback.status.value !== 'done').toBe(false)
    expect(feedback.items.value).toHaveLength(10)
  })

  // After two pages the list holds 20 records; the reload must replace them with the first 10
  // instead of appending.
  it('holds the first page alone after a pull-down, no record twice', async () => {
    servePages([records(10), records(10, 11)])
    const feedback = useFeedbackList()
    await feedback.reload()
    await feedback.loadMore()
    await feedback.reload()
    expect(feedback.items.value.map((r) => r.feedbackId)).toEqual(records(10).map((r) => r.feedbackId))
  })

  it('asks the failed page again instead of skipping it, and nothing while a page loads', async () => {
    servePages([records(10), records(10, 11)])
    const feedback = useFeedbackList()
    await feedback.reload()
    fake.network.reply('getSysFeedbackPage', { result: false, code: 500, msg: '服务繁忙' })
    await feedback.loadMore()
    expect(feedback.items.value).toHaveLength(10)
    expect(feedback.status.value !== 'done').toBe(true)
    servePages([records(10), records(10, 11)])
    // Two calls at once must give one request. The pages asked are then 1, 2 for the failure and 2
    // for the retry, and the list grows from 10 to 20.
    await Promise.all([feedback.loadMore(), feedback.loadMore()])
    expect(askedPages()).toEqual([1, 2, 2])
    expect(feedback.items.value).toHaveLength(20)
  })

  // An empty data object is still a record, so its absent `records` counts as an empty list and
  // ends the paging, unlike a failed page.
  it('takes an answer without records as an empty page', async () => {
    fake.network.reply('getSysFeedbackPage', { result: true, code: 1, data: {} })
    const feedback = useFeedbackList()
    await feedback.reload()
    expect(feedback.items.value).toEqual([])
    expect(feedback.status.value !== 'done').toBe(false)
  })
})

describe('the feedback detail', () => {
  it('asks by the id as text and keeps its empty fields without a record', async () => {
    fake.network.reply('getSysFeedbackDetail', { result: false, code: 500, msg: '不存在' })
    const detail = useFeedbackDetail()
    await detail.load('88')
    expect(fake.network.requests[0].body).toMatchObject({ feedbackId: '88' })
    // A refusal yields no record to merge, so the initial empty one stays in place.
    expect(detail.record.value).toEqual({ dataName: '', feedbackTypeList: [], description: '' })
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['不存在'])
  })

  it('shows the record it is answered', async () => {
    fake.network.reply('getSysFeedbackDetail', {
      result: true,
      code: 1,
      data: { dataName: '雅士白', feedbackTypeList: [41] },
    })
    const detail = useFeedbackDetail()
    await detail.load('88')
    // The answer has no description; the empty string comes from the blank record spread beneath
    // the answer.
    expect(detail.record.value).toMatchObject({ dataName: '雅士白', feedbackTypeList: [41], description: '' })
  })
})
