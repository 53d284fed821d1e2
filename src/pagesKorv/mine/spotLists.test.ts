/*
 * Checks the card texts, the paged list and the confirmation of an outbound detail against a fake
 * platform, made anew for each test. Replies are registered by a part of the URL before the page
 * asks, and the requests the fake recorded show what was sent. Timers are fake throughout, so the
 * clock moves only where a test or the clean-up advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { toastTitles } from '@/testing/pageHarness'
import { SpotWarehouseApi } from '@/api/wms'
import { createOutboundDetail } from './spotDetails'
import {
  amountsLine,
  checkStatusLook,
  createSpotList,
  inboundLines,
  outboundDetailLook,
  outboundLines,
  outboundModeLabel,
} from './spotLists'

let fake: FakePlatform
const answer = (data: unknown, result = true) =>
  json({ result, code: result ? 1 : 500, msg: result ? '' : '不行', data })
const bodies = (match: string) =>
  fake.network.requests.filter((r) => r.url.includes(match)).map((r) => r.body as Record<string, unknown>)

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
})
afterEach(async () => {
  // Timers due within two seconds run while the clock is still the fake one; after useRealTimers
  // they could no longer be advanced.
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

describe('the amounts line', () => {
  // A part is dropped when its text is empty or counts as zero, '0.00' included. The bar depends
  // on the place in the list and not on what was printed before: with 0颗 dropped at place 0, 2扎 at
  // place 1 still gives '| 2扎'.
  it.each([
    [
      [
        [3, '扎'],
        [20, '片'],
        [5.5, '㎡'],
      ],
      '3扎 | 20片 | 5.5㎡',
    ],
    [
      [
        [0, '颗'],
        [2, '扎'],
        [10, '片'],
        [0, '㎡'],
      ],
      '| 2扎 | 10片',
    ],
    [
      [
        [1, '颗'],
        [undefined, '扎'],
        ['', '片'],
        ['0.00', '㎡'],
      ],
      '1颗',
    ],
    [[[null, '扎']], ''],
  ] as const)('%j reads %j', (parts, line) => {
    expect(amountsLine(parts)).toBe(line)
  })
})

describe('status labels', () => {
  it('give an unknown review state, outbound kind or detail state neither label nor colour', () => {
    expect(checkStatusLook(4)).toEqual({ label: '', colour: '' })
    expect(checkStatusLook('3').label).toBe('已拒绝')
    expect(outboundModeLabel(3)).toBe('')
    expect(outboundDetailLook(undefined)).toEqual({ label: '', colour: '' })
  })

  it('read every outbound row but a waiting one as left', () => {
    const mode = (confirmStatus: unknown) => outboundLines({ outboundMode: 3, confirmStatus })[1]!
    expect(mode(0)).toMatchObject({ value: '', after: { value: '待出仓' } })
    // A state such as 7 has left here, while outboundDetailLook gives the same value no label.
    expect(mode(7).after?.value).toBe('已出仓')
    expect(inboundLines({ checkStatus: 9 })[2]).toMatchObject({ value: '', colour: '' })
  })
})

describe('a spot list', () => {
  it('ends at once on a total of 0', async () => {
    fake.network.reply('selectSpotInboundPage', answer({ records: [], total: 0 }))
    const list = createSpotList(SpotWarehouseApi.selectSpotInboundPage)
    await list.reload()
    expect(list.rows.status.value).toBe('done')
    expect(list.rows.items.value).toEqual([])
  })

  it('sends a typed, unconfirmed keyword with a load-more, and none once cleared', async () => {
    // Ten of 25 rows leave the list open after page 1, and twenty after page 2, so both load-more
    // calls really send a request.
    const rows = Array.from({ length: 10 }, (_, i) => ({ registerNo: `R${i}` }))
    fake.network.reply('selectSpotInboundPage', answer({ records: rows, total: 25 }))
    const list = createSpotList(SpotWarehouseApi.selectSpotInboundPage)
    await list.reload()
    list.state.keyword = 'KB01'
    await list.loadMore()
    // Clearing only empties the text and loads nothing, so the next request goes on with page 3.
    list.clearSearch()
    await list.loadMore()
    expect(bodies('selectSpotInboundPage')).toEqual([
      expect.objectContaining({ pageIndex: 1, condition: expect.not.objectContaining({ keyword: 'KB01' }) }),
      expect.objectContaining({ pageIndex: 2, condition: expect.objectContaining({ keyword: 'KB01' }) }),
      expect.objectContaining({ pageIndex: 3, condition: expect.not.objectContaining({ keyword: 'KB01' }) }),
    ])
  })
})

describe('confirming an outbound', () => {
  async function opened(confirmReply: ReturnType<typeof json>) {
    fake.network.reply('getSpotOutboundInfo', answer({ outboundNo: 'CK1', confirmStatus: 0 }))
    fake.network.reply('confirmSpotOutbound', confirmReply)
    const page = createOutboundDetail()
    await page.open('CK1')
    return page
  }

  it('tells the records only when the service accepted it', async () => {
    const heard = vi.fn()
    platform.bus.on('refresh', heard)
    const page = await opened(answer({}, false))
    await page.confirm()
    expect(heard).not.toHaveBeenCalled()
    expect(toastTitles(fake)).not.toContain('确认成功!')
    expect(page.waiting()).toBe(true)

    // The same page confirms again: the new replies take the place of the refusal and of the
    // waiting detail.
    fake.network.reply('confirmSpotOutbound', answer(undefined))
    fake.network.reply('getSpotOutboundInfo', answer({ outboundNo: 'CK1', confirmStatus: 1 }))
    await page.confirm()
    expect(heard).toHaveBeenCalledWith('data')
    expect(toastTitles(fake)).toContain('确认成功!')
    expect(page.waiting()).toBe(false)
    platform.bus.off('refresh', heard)
  })

  it('sends a second tap while the first is on its way not again', async () => {
    const page = await opened(answer(undefined))
    const first = page.confirm()
    // The first call is not awaited, so the second one comes while its request is still pending.
    const second = page.confirm()
    await Promise.all([first, second])
    expect(bodies('confirmSpotOutbound')).toEqual([expect.objectContaining({ outboundNo: 'CK1' })])
  })

  it('reads as left once accepted, also when the reload is lost, so nothing is sent again', async () => {
    const page = await opened(answer(undefined))
    // Replaced only after opening, so the failure hits the reload and not the first load; the left
    // state must then come from the accepted confirmation itself.
    fake.network.reply('getSpotOutboundInfo', { status: 502, data: '<html>Bad Gateway</html>', headers: {} })
    await page.confirm()
    expect(page.waiting()).toBe(false)
    expect(page.look().label).toBe('已出仓')
    await page.confirm()
    expect(bodies('confirmSpotOutbound')).toHaveLength(1)
  })

  it('says a lost answer to the confirmation and stays waiting', async () => {
    const page = await opened({ status: 502, data: '<html>Bad Gateway</html>', headers: {} })
    await page.confirm()
    // An equality on the whole list also rules out a success toast next to the network one.
    expect(toastTitles(fake)).toEqual(['网络异常，请重试'])
    expect(page.waiting()).toBe(true)
  })
})
