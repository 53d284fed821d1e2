/*
 * Checks the recent-warehouse history and the ecology list pages against a fake platform that
 * keeps storage, requests, toasts and the page stack in memory. A case seeds storage and network
 * replies first, opens a page object, acts on it, then reads back what was sent, stored, shown or
 * pushed. The clock is faked for each case, and page actions start navigation without waiting for
 * it, so a case lets pending work run before it looks at the current page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TransportError, type HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { startStack } from '@/testing/fakeStack'
import { historyKey, readHistory, withVisit, type EcologyVisit } from './ecologyHistory'
import {
  createEcologyItemList,
  createEcologyList,
  createEcologyTypeList,
  ecologyItemsUrl,
} from './ecologyLists'

let fake: FakePlatform
const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
const visits = (...ids: string[]): EcologyVisit[] => ids.map((id) => ({ ecologyId: id, ecologyName: id }))
/**
 * Matches by a part of the URL and keeps the order of sending, so index 0 is the first request
 * made.
 */
const asked = (path: string) => fake.network.requests.filter((r) => r.url.includes(path))
const toasts = () => fake.feedback.toasts.map((t) => t.title)

/** Answers pages of `size` records up to `total`. */
function answerPages(path: string, total: number, size = 20) {
  fake.network.reply(path, (req: HttpRequest) => {
    const { pageIndex } = req.body as { pageIndex: number }
    // With a total of 25 and a size of 20, page 1 gets min(20, 25) = 20 records, page 2 gets 5,
    // and page 3 would get max(0, -15) = 0.
    const count = Math.max(0, Math.min(size, total - (pageIndex - 1) * size))
    // The ids start from 0 again on each page, so the 25 types loaded below hold repeated ids and
    // the paginator must not merge them.
    return ok({ records: Array.from({ length: count }, (_, i) => ({ typeId: i, itemCode: `I${i}` })), total })
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
})

afterEach(async () => {
  // The navigation's throttle opens again on a timer.
  await vi.runAllTimersAsync()
  // Comes after the pending timers have run, because a timer left on the fake clock would not fire
  // once the real one is back.
  vi.useRealTimers()
})

describe('the recent warehouses', () => {
  // The limit is 5. In the first row F makes six entries and the cut drops E from the end. In the
  // second row C stays third, because a repeated opening does not move an entry to the front.
  it.each([
    [
      'a new one goes first and pushes out the oldest',
      visits('A', 'B', 'C', 'D', 'E'),
      'F',
      ['F', 'A', 'B', 'C', 'D'],
    ],
    ['one already listed keeps its place', visits('A', 'B', 'C', 'D', 'E'), 'C', ['A', 'B', 'C', 'D', 'E']],
    ['the first one starts the list', [], 'A', ['A']],
    ['a short list grows', visits('A', 'B'), 'C', ['C', 'A', 'B']],
  ])('%s', (_case, list, opened, expected) => {
    expect(withVisit(list, { ecologyId: opened, ecologyName: opened }).map((v) => v.ecologyId)).toEqual(
      expected,
    )
  })

  it('matches a number id with its text', () => {
    // Ids are compared as text, so 7 and '7' are one warehouse; a strict comparison would give a
    // list of two.
    expect(
      withVisit([{ ecologyId: 7, ecologyName: 'x' }], { ecologyId: '7', ecologyName: 'x' }),
    ).toHaveLength(1)
  })

  it('reads nothing from a stored value that is no list', () => {
    fake.storage.set(historyKey('1'), 'broken')
    expect(readHistory('1')).toEqual([])
  })
})

describe('opening a warehouse', () => {
  beforeEach(async () => {
    // No start page is named here, so the stack stands on pages/index/index until a warehouse is
    // pushed.
    await startStack(fake, ['pagesKorv/ecology/ecologyList', 'pagesKorv/ecology/ecologyItemList'])
    answerPages('getVtEcologyPage', 3)
  })

  // Waits for the open, so the recent list is read and the first page of warehouses is in before
  // the case acts.
  async function listOfType(typeId: string) {
    const page = createEcologyList()
    await page.open({ ecologyTypeId: typeId, title: '大理石' })
    return page
  }

  it('keeps the types apart and pushes the warehouse', async () => {
    // Another type's list is seeded to show that a write for type 1 leaves it as it was.
    fake.storage.set(historyKey('2'), visits('G'))
    fake.network.reply('getVtEcologyById', ok({ status: 1, itemNum: 3 }))
    const page = await listOfType('1')
    await page.openWarehouse({ ecologyId: 'A', ecologyName: '水头 & 云浮' })
    expect(page.state.recent).toEqual([{ ecologyId: 'A', ecologyName: '水头 & 云浮' }])
    expect(readHistory('1')).toEqual([{ ecologyId: 'A', ecologyName: '水头 & 云浮' }])
    expect(readHistory('2')).toEqual(visits('G'))
    // openWarehouse starts the push without awaiting it; moving the clock by 0 ms lets it finish.
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.query).toEqual({ ecologyId: 'A', title: '水头 & 云浮' })
  })

  // Each row fails a different condition: status is not 1, itemNum is not above 0, or an accepted
  // answer carries no data at all.
  it.each([
    ['closed', ok({ status: 0, itemNum: 3 })],
    ['empty', ok({ status: 1, itemNum: 0 })],
    ['missing', ok(null)],
  ])('a %s warehouse answers it is being restocked and leaves the list alone', async (_case, answer) => {
    fake.storage.set(historyKey('1'), visits('A', 'B'))
    fake.network.reply('getVtEcologyById', answer)
    const page = await listOfType('1')
    await page.openWarehouse({ ecologyId: 'Z', ecologyName: 'Z' })
    expect(toasts()).toContain('该仓补货中,无法查看')
    expect(readHistory('1')).toEqual(visits('A', 'B'))
    // Lets a push that was wrongly started come through; without this the route check could pass
    // too early.
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.route).toBe('pages/index/index')
  })

  // Neither reply holds a code or message from the service, so nothing is known of the warehouse
  // and openWarehouse must return before its restocking toast.
  it.each([
    [
      'a gateway error page',
      { status: 502, data: '<html>Bad Gateway</html>', headers: {} },
      '网络异常，请重试',
    ],
    ['no answer', new TransportError('request:fail timeout'), '服务器异常，请重试'],
  ])('after %s says only what the request layer said', async (_case, reply, told) => {
    fake.network.reply('getVtEcologyById', reply)
    const page = await listOfType('1')
    await page.openWarehouse({ ecologyId: 'Z', ecologyName: 'Z' })
    expect(toasts()).not.toContain('该仓补货中,无法查看')
    expect(toasts().at(-1)).toBe(told)
    expect(readHistory('1')).toEqual([])
  })

  it('logs the visit of the type with its id', async () => {
    await listOfType('1')
    const log = asked('addActionUserLog')[0]?.body as Record<string, unknown>
    expect(log).toMatchObject({ module: 402, action: 3, dataId: '1' })
  })
})

describe('the type and warehouse lists', () => {
  // Page 1 brings 20 of the 25 and leaves the list open; page 2 brings 5, which is short and ends
  // it, so the last two calls send nothing.
  it('ask nothing more once a page shorter than 20 came', async () => {
    answerPages('getVtEcologyTypePage', 25)
    const page = createEcologyTypeList()
    await page.open()
    await page.types.loadMore()
    expect(page.types.items.value).toHaveLength(25)
    await page.types.loadMore()
    await page.types.loadMore()
    expect(asked('getVtEcologyTypePage').map((r) => (r.body as { pageIndex: number }).pageIndex)).toEqual([
      1, 2,
    ])
    expect(asked('getVtEcologyTypePage')[0].body).not.toHaveProperty('condition')
  })

  it('ask the warehouses of the type that are open', async () => {
    answerPages('getVtEcologyPage', 2)
    const page = createEcologyList()
    await page.open({ ecologyTypeId: '5' })
    // The page passes only the type id; the status of 1 is added by the API layer.
    expect(asked('getVtEcologyPage')[0].body).toMatchObject({
      pageIndex: 1,
      pageSize: 20,
      condition: { ecologyTypeId: '5', status: 1 },
    })
  })
})

describe('the varieties of a warehouse', () => {
  beforeEach(() => {
    answerPages('getVtEcologyGoodsItemPage', 5)
    fake.network.reply('getVtEcologyById', ok({ status: 1, itemNum: 5, appBackgroundImg: 'bg.png' }))
  })

  const conditions = () =>
    asked('getVtEcologyGoodsItemPage').map((r) => (r.body as { condition: object }).condition)
  const logs = () => asked('addActionUserLog').map((r) => (r.body as { module: number }).module)

  // The 5 records make page 1 short, so loadMore sends nothing and the count stays at 1. A reload
  // lifts the end and asks again.
  it('loads the detail and page 1, and pages no further after the end until a pull-down', async () => {
    const page = createEcologyItemList()
    await page.open({ ecologyId: '9' })
    expect(page.state.detail.appBackgroundImg).toBe('bg.png')
    await page.items.loadMore()
    expect(asked('getVtEcologyGoodsItemPage')).toHaveLength(1)
    await page.items.reload()
    expect(asked('getVtEcologyGoodsItemPage')).toHaveLength(2)
  })

  it('searches and clears from page 1, logging only a word', async () => {
    const page = createEcologyItemList()
    await page.open({ ecologyId: '9' })
    await page.search('白')
    await page.search('')
    // One request each for the open, the word and the clear; the warehouse id must stay in the
    // condition when the word changes.
    expect(conditions()).toEqual([
      { keyword: '', ecologyId: '9' },
      { keyword: '白', ecologyId: '9' },
      { keyword: '', ecologyId: '9' },
    ])
    // 403 comes from the open and 411 from the word; the empty text adds no entry.
    expect(logs()).toEqual([403, 411])
  })

  it('opens a variety in the warehouse', async () => {
    await startStack(fake, ['pagesKorv/goods/itemDetail'])
    const page = createEcologyItemList()
    await page.open({ ecologyId: '9' })
    page.openItem({ itemCode: 'CALA' })
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.query).toEqual({ itemCode: 'CALA', ecologyId: '9' })
    expect(logs()).toContain(421)
  })

  it('shares only the fields of the card', async () => {
    // The reply also carries shareId and qrCodeUrl. The exact comparison below fails if the whole
    // record is passed on to the sheet.
    fake.network.reply(
      'createShareInfo',
      ok({ shareId: 's1', primaryTitle: 'P', fullTitle: 'F', coverImageThumb: 'c', qrCodeUrl: 'q' }),
    )
    const page = createEcologyItemList()
    await page.open({ ecologyId: '9' })
    await page.share()
    expect(page.state.share).toEqual({
      shown: true,
      info: {
        primaryTitle: 'P',
        fullTitle: 'F',
        coverImageThumb: 'c',
        type: 105,
        ecologyId: '9',
        bizId: '9',
        module: 403,
      },
    })
  })
})

it('a warehouse name with "&", "#" and "%" travels whole', () => {
  // An unescaped "&" would end the title at "A", so parsing the query back shows that the name was
  // encoded.
  const url = ecologyItemsUrl({ ecologyId: 1, ecologyName: 'A&B #1 100%' })
  expect(new URLSearchParams(url.split('?')[1]).get('title')).toBe('A&B #1 100%')
})
