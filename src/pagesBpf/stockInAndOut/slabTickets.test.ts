/*
 * Pins down what a slab ticket shows and does: first the pure lookups from codes to texts and
 * addresses, then the paged history, then the outbound detail mounted as a page. The hooks stand
 * at the top level, so every test gets a fresh fake platform, a signed-in user and fake timers,
 * though the lookups use none of them. Tests queue a reply by endpoint name, act, let fake time
 * pass, and then read the recorded requests, toasts or current page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { openPage, toastTitles } from '@/testing/pageHarness'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import OutDetail from './stockOutDetail.vue'
import {
  BANNER_GRADIENT,
  blockDetailAddress,
  boundTypeLabel,
  datePart,
  directionOf,
  inboundBanner,
  outboundBanner,
  outboundTypeLabel,
  statusBadge,
  UNKNOWN_STATUS,
  useSlabHistory,
} from './slabTickets'

describe('labels of a slab ticket', () => {
  // The two lookups part ways on codes outside their tables. Code 17 has no entry, so the history
  // reads empty while the outbound detail falls back to 领料出库. Code 1 is known to the history, yet
  // the outbound detail does not count it among its own kinds and falls back too. The text '13'
  // passes through Number and reads like 13.
  it.each([
    // code, history and inbound detail, outbound detail
    [1, '采购入库', '领料出库'],
    [10, '代加工入库', '领料出库'],
    [12, '正常出库', '正常出库'],
    [16, '领料出库', '领料出库'],
    [17, '', '领料出库'],
    [18, '报废出库', '报废出库'],
    [99, '', '领料出库'],
    ['13', '销售出库', '销售出库'],
  ])('type %o reads %o in the history and %o in the outbound detail', (code, history, outbound) => {
    expect(boundTypeLabel(code)).toBe(history)
    expect(outboundTypeLabel(code)).toBe(outbound)
  })

  // The columns are the status, the history badge, the inbound banner and the outbound text. One
  // status can read differently by place: 1 is 已入库 in the history but 已取消 on an outbound. A status
  // missing from the inbound table gives an empty banner, whereas the outbound one names it as
  // unknown.
  it.each([
    [1, { text: '已入库', color: '#1071FE' }, { text: '已入库', background: BANNER_GRADIENT }, '已取消'],
    [2, { text: '已出库', color: '#1071FE' }, { text: '', background: '' }, '已出库'],
    [3, { text: '已取消', color: '#F54949' }, { text: '已取消', background: '#F54949' }, '已取消'],
    [6, { text: '待入库', color: '#FF9947' }, { text: '待入库', background: '#FF9947' }, '已取消'],
    [7, { text: '待出库', color: '#FF9947' }, { text: '', background: '' }, '待出库'],
    [8, { text: '已取消', color: '#F54949' }, { text: '', background: '' }, '已取消'],
    // A status nobody knows is not passed off as cancelled.
    [42, { text: UNKNOWN_STATUS, color: '' }, { text: '', background: '' }, UNKNOWN_STATUS],
  ])('status %o', (status, badge, inBanner, outText) => {
    expect(statusBadge(status)).toEqual(badge)
    expect(inboundBanner(status)).toEqual(inBanner)
    // Only the text is compared, so a changed outbound background would not fail here.
    expect(outboundBanner(status).text).toBe(outText)
  })

  it.each([
    ['2026-12-01 10:20:00', '2026-12-01'],
    ['2026-12-01', '2026-12-01'],
    ['2026年12月01日', '2026年12月01日'],
    [undefined, ''],
  ])('the history shows %o as %o', (date, shown) => expect(datePart(date)).toBe(shown))

  it('opens a block of a ticket as the stock of the ticket’s client', () => {
    const address = blockDetailAddress(
      { cargoOfficeName: '厦门金磊石业有限公司' },
      { blockId: 'b1', blockNo: 'KL2502' },
    )
    // The block travels as JSON inside the query, so it is decoded and parsed before comparing.
    // Without an info parameter the empty text makes JSON.parse throw, which fails the test.
    const info = JSON.parse(new URLSearchParams(address.split('?')[1]).get('info') ?? '')
    expect(info).toEqual({ blockId: 'b1', blockNo: 'KL2502', officeName: '厦门金磊石业有限公司' })
  })

  it.each([
    ['0', 0],
    ['1', 1],
    ['2', 1],
    [undefined, 1],
  ])('the query type %o opens the direction %o', (type, direction) =>
    expect(directionOf(type)).toBe(direction),
  )
})

let fake: FakePlatform
const OK = { result: true, code: 1, msg: '', data: null }
/**
 * The async form also lets pending promises run, so a faked reply and the render after it can
 * finish.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)
/**
 * Matches by part of the URL and returns the bodies in the order sent, so an empty array means
 * that nothing was sent.
 */
const calls = (path: string) =>
  fake.network.requests.filter((r) => r.url.includes(path)).map((r) => r.body as Record<string, unknown>)

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: 'u1' })
})
// Timers still due within five seconds run while the clock is fake, before real time returns, so
// they do not reach into the next test.
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the history', () => {
  // A page shorter than the limit ends the list: 10 rows of 10 leave it idle for more, 1 row ends
  // it. Data that is an object instead of an array counts as an accepted empty page, so it ends
  // the list too.
  it.each([
    ['a list of 10', Array.from({ length: 10 }, (_, i) => ({ boundId: i })), 10, 'idle'],
    ['a short page', [{ boundId: 1 }], 1, 'done'],
    ['no list', { records: [] }, 0, 'done'],
  ])('%s', async (_name, data, count, status) => {
    fake.network.reply('getErpInboundList', { ...OK, data })
    const { tickets } = useSlabHistory(() => 0)
    await tickets.reload()
    expect([tickets.items.value.length, tickets.status.value]).toEqual([count, status])
    expect(calls('getErpInboundList')[0]).toMatchObject({ keyword: '', offset: 1, limit: 10 })
  })

  // The offset is a page number, not a row number: 1 and then 2, never 10. The first page has to
  // be full, or the list would end there. The same reply serves both requests, so 20 items also
  // shows that repeated ids are kept.
  it('asks the page after the last one on reaching the bottom, with the text in the field', async () => {
    fake.network.reply('getErpOutboundList', {
      ...OK,
      data: Array.from({ length: 10 }, (_, i) => ({ boundId: i })),
    })
    const { keyword, tickets } = useSlabHistory(() => 1)
    keyword.value = 'CK2026'
    await tickets.reload()
    await tickets.loadMore()
    expect(calls('getErpOutboundList')).toEqual([
      expect.objectContaining({ keyword: 'CK2026', offset: 1, limit: 10 }),
      expect.objectContaining({ keyword: 'CK2026', offset: 2, limit: 10 }),
    ])
    expect(tickets.items.value).toHaveLength(20)
  })

  // The first reload has to succeed so that there are rows to lose; the second reply for the same
  // endpoint then takes its place.
  it.each([
    ['a refusal', { result: false, code: 500, msg: '系统繁忙' }],
    ['a 502 page', { status: 502, headers: {}, data: '<html>502 Bad Gateway</html>' }],
  ])('a reload answered by %s keeps the tickets shown', async (_name, reply) => {
    fake.network.reply('getErpInboundList', { ...OK, data: [{ boundId: 1 }, { boundId: 2 }] })
    const { tickets } = useSlabHistory(() => 0)
    await tickets.reload()
    fake.network.reply('getErpInboundList', reply)
    await tickets.reload()
    expect(tickets.items.value.map((t) => t.boundId)).toEqual([1, 2])
  })
})

enableAutoUnmount(afterEach)

describe('the outbound detail', () => {
  let wrapper: VueWrapper
  const HISTORY = 'pagesBpf/stockInAndOut/index'
  const byId = (id: string) => wrapper.find(`[data-testid="${id}"]`)

  // The page takes its ticket from the global store, so it is stored before mounting. Fields given
  // by a test override the defaults, and the history is placed below so that going back has
  // somewhere to land.
  async function open(ticket: Record<string, unknown>) {
    globalStore._('store_stockInAndOutDetail', { boundId: 'sbo-1', boundType: 17, ...ticket })
    wrapper = await openPage(fake, {
      route: 'pagesBpf/stockInAndOut/stockOutDetail',
      component: OutDetail,
      below: [HISTORY],
    })
    await settle()
  }

  it('offers the decision only while the outbound waits, and labels a type 17 as a requisition', async () => {
    await open({ status: 2 })
    expect(byId('slab-detail-agree').exists()).toBe(false)
    expect(byId('slab-detail-type').text()).toContain('领料出库')
    expect(byId('slab-detail-banner').text()).toContain('已出库')
  })

  // Both taps come before any time passes, so the second meets a decision still on its way and is
  // dropped. That is why one request and one reload are expected. The reload listener is attached
  // before the page opens.
  it('同意 sends at once, without asking, and goes back to a reloading history', async () => {
    fake.network.reply('confirmOutbound', OK)
    const reloads = vi.fn()
    fake.bus.on('reload', reloads)
    await open({ status: 7 })
    await byId('slab-detail-agree').trigger('click')
    await byId('slab-detail-agree').trigger('click')
    await settle()
    expect(fake.feedback.modals).toEqual([])
    expect(calls('confirmOutbound')).toEqual([expect.objectContaining({ boundId: 'sbo-1', type: 1 })])
    expect(reloads).toHaveBeenCalledTimes(1)
    expect(fake.pages.current()?.route).toBe(HISTORY)
    expect(toastTitles(fake)).toContain('操作成功')
  })

  // The dialog's answer is queued before the tap. Declining must leave the request list empty,
  // while confirming sends type 2, the refusal.
  it.each([
    [false, []],
    [true, [expect.objectContaining({ type: 2 })]],
  ])('拒绝 asks first; confirmed %o it sends %o', async (confirm, sent) => {
    fake.network.reply('confirmOutbound', OK)
    fake.feedback.modalAnswers.push(confirm)
    await open({ status: 7 })
    await byId('slab-detail-refuse').trigger('click')
    await settle()
    expect(fake.feedback.modals.map((m) => m.content)).toEqual(['确定要拒绝出库吗？'])
    expect(calls('confirmOutbound')).toEqual(sent)
  })

  // The ticket keeps status 7 after the refusal, so the decision can still be tried again.
  it('a decision the service turns down leaves the page open with its buttons and the reason', async () => {
    fake.network.reply('confirmOutbound', { result: false, code: 0, msg: '出库单已处理' })
    await open({ status: 7 })
    await byId('slab-detail-agree').trigger('click')
    await settle()
    expect(fake.pages.current()?.route).toBe('pagesBpf/stockInAndOut/stockOutDetail')
    expect(byId('slab-detail-agree').exists()).toBe(true)
    expect(toastTitles(fake)).toContain('出库单已处理')
  })
})
