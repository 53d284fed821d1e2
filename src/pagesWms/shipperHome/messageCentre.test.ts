/*
 * Drives the message centre's composable directly, with no page mounted, and checks both the
 * requests it sends and the groups, counts and status that result. A fake platform, built anew for
 * each test, keeps the request log from which paging, categories and calls that must not happen
 * are read. Most tests register a reply, act, then wait with `flushPromises`; the two about
 * overlapping loads hold the requests back and decide themselves when, or whether, an answer
 * arrives.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest, HttpResponse } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { MESSAGE_TABS, PAGE_SIZE, tabCount, useMessageCentre } from './messageCentre'

const PAGE = 'getSysMsgPage'
const STAT = 'getSysMsgUnReadStat'

let fake: FakePlatform

interface Held {
  req: HttpRequest
  answer(data: unknown): void
}

/** Lets a test answer requests in any order. */
function holdRequests(): Held[] {
  // Filled in sending order: `held[0]` is the earliest request, whichever is answered first.
  const held: Held[] = []
  fake.network.request = (req) =>
    new Promise<HttpResponse>((resolve) => {
      // This function takes the place of the fake's own, so it has to keep the request log itself
      // for helpers that read it.
      fake.network.requests.push(req)
      held.push({ req, answer: (data) => resolve(json({ result: true, code: 1, data })) })
    })
  return held
}

/**
 * `extra` travels as JSON text inside the record, and the template's values, such as `orgName`,
 * are taken from it.
 */
const record = (msgId: string, createTime: string, extra: Record<string, unknown> = {}) => ({
  msgId,
  category: 1,
  categorySub: 1002,
  readStatus: 0,
  createTime,
  extra: JSON.stringify({ orgName: '鑫石材', ...extra }),
})
/**
 * The ids start at m0 on each call, so two pages built here share ids; the times stay within one
 * day, the seventh record being at 10:06.
 */
const records = (n: number, day = '2024-05-02') =>
  Array.from({ length: n }, (_, i) => record(`m${i}`, `${day} 10:${String(i % 60).padStart(2, '0')}:00`))
const pageBodies = () =>
  fake.network.requests.filter((r) => r.url.includes(PAGE)).map((r) => r.body as Record<string, unknown>)

beforeEach(() => {
  fake = useFakePlatform()
  fake.storage.set('user', { userId: 'u1' })
})

describe('tabCount', () => {
  // The offset follows the width of the text: -8 for one character and 15 further for each one
  // more, so "42" gives -23 and "99+" gives -38. Absent, non-numeric and negative values count as
  // 0.
  it.each([
    [0, 0, -8],
    [7, 7, -8],
    [42, 42, -23],
    [99, 99, -23],
    [120, '99+', -38],
    [undefined, 0, -8],
    ['abc', 0, -8],
    [-3, 0, -8],
  ])('shows %j as %j with its badge %i rpx to the right', (value, count, right) => {
    expect(tabCount(value)).toEqual({ count, right })
  })
})

describe('the message centre', () => {
  it('asks page 1 of every category, 20 a page, and maps each record through the templates', async () => {
    fake.network.reply(PAGE, {
      result: true,
      code: 1,
      data: { records: [record('m1', '2024-05-02 09:00:00')] },
    })
    fake.network.reply(STAT, { result: true, code: 1, data: {} })
    const centre = useMessageCentre()
    centre.refresh()
    await flushPromises()
    expect(pageBodies()[0]).toMatchObject({
      pageIndex: 1,
      pageSize: PAGE_SIZE,
      condition: { categoryList: [1, 2] },
    })
    expect(centre.groups.value[0].list[0]).toMatchObject({
      msgId: 'm1',
      name: '新成员加入',
      cont: '您管理的组织【鑫石材】有新的成员加入。',
      readStatus: 0,
    })
    // One record is fewer than the page size, so the first answer already ends the paging.
    expect(centre.status.value !== 'done').toBe(false)
  })

  it('pages on after a full page, joining the last day, and stops after a short one', async () => {
    fake.network.reply(PAGE, { result: true, code: 1, data: { records: records(PAGE_SIZE) } })
    const centre = useMessageCentre()
    centre.refresh()
    await flushPromises()
    expect(centre.status.value !== 'done').toBe(true)
    fake.network.reply(PAGE, { result: true, code: 1, data: { records: records(3) } })
    centre.loadMore()
    await flushPromises()
    expect(pageBodies().map((b) => b.pageIndex)).toEqual([1, 2])
    // Both pages fall on the same day, so the second extends the existing group instead of opening
    // another with the same date.
    expect(centre.groups.value).toHaveLength(1)
    // The three records of page 2 repeat ids of page 1 and are still added: rows are not merged by
    // id.
    expect(centre.flatList.value).toHaveLength(PAGE_SIZE + 3)
    expect(centre.status.value !== 'done').toBe(false)
    centre.loadMore()
    await flushPromises()
    expect(pageBodies()).toHaveLength(2)
  })

  it('lets an empty page after a full one end the paging, and keeps the list for an answer without records', async () => {
    fake.network.reply(PAGE, { result: true, code: 1, data: { records: records(PAGE_SIZE) } })
    const centre = useMessageCentre()
    centre.refresh()
    await flushPromises()
    // A refusal neither ends the paging nor moves it on: the next call asks page 2 again, hence
    // the indexes 1, 2, 2.
    fake.network.reply(PAGE, { result: false, code: 500, msg: '失败' })
    centre.loadMore()
    await flushPromises()
    expect([centre.flatList.value.length, centre.status.value !== 'done']).toEqual([PAGE_SIZE, true])
    fake.network.reply(PAGE, { result: true, code: 1, data: { records: [] } })
    centre.loadMore()
    await flushPromises()
    expect(pageBodies().map((b) => b.pageIndex)).toEqual([1, 2, 2])
    expect([centre.flatList.value.length, centre.status.value !== 'done']).toEqual([PAGE_SIZE, false])
  })

  it('never lets the answer of an earlier tab win over the tab chosen after it', async () => {
    const held = holdRequests()
    const centre = useMessageCentre()
    centre.chooseTab(MESSAGE_TABS[1])
    centre.chooseTab(MESSAGE_TABS[2])
    // A tab's position is not its category: the second tab asks for category 2 and the third for
    // category 1. Comparing the full list also shows that each choice sends a single request.
    expect(
      held.map((h) => (h.req.body as { condition: { categoryList: number[] } }).condition.categoryList),
    ).toEqual([[2], [1]])
    // Answered in reverse: the current tab first, then the one left behind, whose late records
    // must be dropped and not replace the list.
    held[1].answer({ records: [record('system', '2024-05-02 09:00:00')] })
    await flushPromises()
    held[0].answer({ records: [record('customer', '2024-05-02 09:00:00')] })
    await flushPromises()
    expect(centre.flatList.value.map((m) => m.msgId)).toEqual(['system'])
  })

  it('asks no next page while a load is on its way', async () => {
    const held = holdRequests()
    const centre = useMessageCentre()
    centre.refresh()
    centre.loadMore()
    // The first request is never answered, so the load stays open. Only page requests are counted,
    // whatever else a refresh may ask.
    expect(held.filter((h) => h.req.url.includes(PAGE))).toHaveLength(1)
  })

  it('counts unread messages per tab, "99+" above 99, and clears 全部 when the answer lacks it', async () => {
    fake.network.reply(STAT, { result: true, code: 1, data: { '0': 120, '1': 5, '2': 115 } })
    const centre = useMessageCentre()
    await centre.loadStats()
    expect([centre.counts['0'].count, centre.counts['1'].count, centre.counts['2'].count]).toEqual([
      '99+',
      5,
      '99+',
    ])
    // The keys are not treated alike when missing: "0" (全部) falls to 0, while "2" keeps its
    // earlier "99+".
    fake.network.reply(STAT, { result: true, code: 1, data: { '1': 4 } })
    await centre.loadStats()
    expect([centre.counts['0'].count, centre.counts['1'].count, centre.counts['2'].count]).toEqual([
      0,
      4,
      '99+',
    ])
    // With no data at all nothing is cleared, and the 4 of the previous answer stays.
    fake.network.reply(STAT, { result: true, code: 1 })
    await centre.loadStats()
    expect(centre.counts['1'].count).toBe(4)
  })

  it('reads every category on read all, whatever the tab, and refreshes only on success', async () => {
    fake.network.reply(PAGE, { result: true, code: 1, data: { records: [] } })
    fake.network.reply(STAT, { result: true, code: 1, data: { '0': 0 } })
    fake.network.reply('readAllSysMsg', { result: false, code: 500, msg: '稍后再试' })
    const centre = useMessageCentre()
    centre.chooseTab(MESSAGE_TABS[2])
    await flushPromises()
    await centre.readAll()
    await flushPromises()
    // The single page request is the one from choosing the tab; the refused read-all adds none.
    expect(pageBodies()).toHaveLength(1)
    fake.network.reply('readAllSysMsg', { result: true, code: 1 })
    await centre.readAll()
    await flushPromises()
    const readAll = fake.network.requests.filter((r) => r.url.includes('readAllSysMsg'))
    expect(readAll.map((r) => (r.body as { categoryList: number[] }).categoryList)).toEqual([
      [1, 2],
      [1, 2],
    ])
    // The refresh after success keeps the chosen tab's category 1, although the read-all itself
    // covered both.
    expect(pageBodies().map((b) => (b.condition as { categoryList: number[] }).categoryList)).toEqual([
      [1],
      [1],
    ])
    // The counts are asked once, after the successful read-all; neither the tab choice nor the
    // refusal asks for them.
    expect(fake.network.requests.filter((r) => r.url.includes(STAT))).toHaveLength(1)
  })
})
