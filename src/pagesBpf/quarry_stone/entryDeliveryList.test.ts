/*
 * Checks the ticket history from two sides: first the pure helpers of entryDeliveryList, called
 * directly with plain values, then the mounted page, driven through a fake platform. The page
 * tests share one path: beforeEach freezes the clock and builds a fresh platform, a test sets its
 * replies, open() mounts the page, and settle() lets answers arrive before anything is read.
 * Replies have to be set before open(), because mounting already sends the first list request.
 * Results are read from the recorded requests, the rendered rows and the page the fake platform
 * reports as current.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import type { HttpRequest, HttpResponse } from '@/platform/network'
import { openPage } from '@/testing/pageHarness'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import VtView from '@/components/vt-view/VtView.vue'
import VtSearch from '@/components/vt-search/VtSearch.vue'
import MyPopup from '@/components/my-popup/MyPopup.vue'
import type { BpfBlockTicket } from '@/api/production'
import TicketList from './entryDeliveryList.vue'
import {
  filterPayload,
  initialFilter,
  listBody,
  rowOf,
  totalsLine,
  weightText,
  withAllWarehouses,
  type TicketKind,
} from './entryDeliveryList'

const ROUTE = 'pagesBpf/quarry_stone/entryDeliveryList'
// Noon, so that no time zone moves the day.
const NOW = new Date(2026, 11, 28, 12).getTime()

describe('the list body', () => {
  // Kinds 0 and 1 search under searchKey, kinds 2 and 3 under keyword, while erpAccess follows the
  // role alone: 1 for notErp, 2 for an empty role.
  it.each([
    [0, 'notErp', 'searchKey', 1],
    [1, '', 'searchKey', 2],
    [2, 'notErp', 'keyword', 1],
    [3, '', 'keyword', 2],
  ] as const)('kind %i, role "%s": the search under %s, erpAccess %i', (kind, role, field, access) => {
    const body = listBody(kind, initialFilter(NOW), 2, 'ZM', role)
    expect(body).toMatchObject({ offset: 2, limit: 20, [field]: 'ZM', erpAccess: access })
    // toMatchObject tolerates extra fields, so the other kind's search name has to be ruled out
    // separately.
    expect(body).not.toHaveProperty(field === 'keyword' ? 'searchKey' : 'keyword')
  })

  // Months are counted from 0, so NOW is 28 December 2026 and three calendar months back lands on
  // the same day of September, whatever the lengths of the months between.
  it('sends the default window of three calendar months as days', () => {
    const body = listBody(0, initialFilter(NOW), 1, '', '')
    expect(body).toMatchObject({ startTime: '2026-09-28', endTime: '2026-12-28' })
    expect(body).not.toHaveProperty('val')
  })

  // Month 6 is July here. The label passes through untouched with its colons, while the two times
  // become days with dashes. The null and empty fields must stay in the body: toMatchObject fails
  // if a null is dropped or turned into undefined.
  it('sends a chosen range with its label and the confirmed filter fields', () => {
    const range = {
      startTime: new Date(2026, 6, 1, 12).getTime(),
      endTime: NOW,
      val: '2026:07:01-2026:12:28',
    }
    const body = listBody(0, { ...range, inboundTicketType: 1, status: null, warehouseId: '' }, 1, '', '')
    expect(body).toMatchObject({
      startTime: '2026-07-01',
      endTime: '2026-12-28',
      val: '2026:07:01-2026:12:28',
      inboundTicketType: 1,
      status: null,
      warehouseId: '',
    })
  })
})

describe('the totals line', () => {
  // At most two decimals remain and trailing zeros go, so '12.50' reads 12.5 and 2 stays 2. Half a
  // hundredth rounds up, and a missing or empty weight reads 0 rather than blank.
  it.each([
    [3.456, '3.46'],
    ['12.50', '12.5'],
    [12.5, '12.5'],
    [2.1, '2.1'],
    [2, '2'],
    [0, '0'],
    [0.005, '0.01'],
    [undefined, '0'],
    ['', '0'],
  ])('writes the weight %s as %s', (weight, text) => {
    expect(weightText(weight)).toBe(text)
  })

  // Only the weight is rounded; the volume keeps its '12.50' as sent. A move reads blockVolume and
  // blockWeight instead of the two totals, and its weight keeps the trailing zero that weightText
  // would cut to 12.5.
  it('rounds the weight of kinds 0, 1 and 3 and leaves a move row as sent', () => {
    const ticket = {
      blockNum: 3,
      blockTotalVolume: '12.50',
      blockTotalWeight: 3.456,
      blockVolume: '8.10',
      blockWeight: '12.50',
    }
    expect(totalsLine(0, ticket)).toBe('3颗 | 12.50m³ | 3.46t')
    expect(totalsLine(3, ticket)).toBe('3颗 | 12.50m³ | 3.46t')
    expect(totalsLine(2, ticket)).toBe('3颗 | 8.10m³ | 12.50t')
  })
})

describe('a row', () => {
  // An allocation takes its state from allocationStatus: the last case also carries status 1 and
  // still reads as closed. It has no type label, so that text is empty.
  it.each([
    [0, { inboundTicketType: 3, status: 2 }, '余料退库', '已拒绝', '#F54949'],
    [0, { inboundTicketType: 1, status: 0 }, '采购入库', '待入库', '#FF9947'],
    [1, { outboundTicketType: 1, status: 1 }, '销售出库', '已出库', '#1071FE'],
    [1, { outboundTicketType: 2, status: 3 }, '报废出库', '已取消', '#777777'],
    [3, { allocationStatus: 1 }, '', '调拨中', '#FF9947'],
    [3, { allocationStatus: 3, status: 1 }, '', '已关闭', '#777777'],
  ] as const)('of kind %i %o reads "%s" and %s in %s', (kind, fields, type, label, color) => {
    const row = rowOf(kind, fields as BpfBlockTicket)
    expect(row.typeLabel).toBe(type)
    expect(row.status).toEqual({ label, color })
  })

  // Each kind has its own date field. The allocation's allocationTime lies in another year on
  // purpose: the row must show createTime, so 2025 appearing here would mean the wrong field was
  // read. The time of day is cut and the dashes become dots.
  it.each([
    [0, { inboundDate: '2026-12-27 08:00:00', inboundTicketNo: 'RK1' }, 'RK1'],
    [1, { outboundDate: '2026-12-27 08:00:00', outboundTicketNo: 'CK1' }, 'CK1'],
    [2, { createTime: '2026-12-27 08:00:00', removeNo: 'YW1' }, 'YW1'],
    [3, { createTime: '2026-12-27 08:00:00', allocationNo: 'DB1', allocationTime: '2025-01-01' }, 'DB1'],
  ] as const)('of kind %i shows its own number and date', (kind, fields, number) => {
    const row = rowOf(kind as TicketKind, fields)
    expect(row.number).toBe(number)
    expect(row.date).toBe('2026.12.27')
  })
})

// "All" is not sent the same way everywhere: the warehouse is an empty string for inbound tickets
// but null for the other kinds.
describe('the filter payload with every section on 全部', () => {
  const warehouses = withAllWarehouses([{ whName: '水头荒料仓', warehouseId: 'bw-001' }])
  it.each([
    [0, { inboundTicketType: null, status: null, warehouseId: '' }],
    [1, { outboundTicketType: null, status: null, warehouseId: null }],
    [2, { warehouseId: null }],
    [3, { fromWarehouseId: null, toWarehouseId: null }],
  ] as const)('kind %i sends %o, also when the warehouses failed to load', (kind, payload) => {
    // No picks at all must give the same payload as position 0 in each section, and an empty
    // warehouse list must not change it either.
    expect(filterPayload(kind, [], warehouses)).toEqual(payload)
    expect(filterPayload(kind, [0, 0, 0], [])).toEqual(payload)
  })

  it('sends the codes and the warehouse chosen', () => {
    // The picks are positions within the sections, not codes: position 2 of the types sends 1 and
    // position 2 of the states sends 23. Position 0 of the warehouses is the added "all" entry, so
    // position 1 is the first real one.
    expect(filterPayload(0, [2, 2, 1], warehouses)).toEqual({
      inboundTicketType: 1,
      status: 23,
      warehouseId: 'bw-001',
    })
  })
})

let fake: FakePlatform
let wrapper: VueWrapper
enableAutoUnmount(afterEach)

/**
 * Timers are fake, so waiting has to move the clock by hand; the async form also lets pending
 * promises run between timers.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)
/**
 * The envelope of a successful answer. Success is told by result and code inside the data, so a
 * refusal can still come with HTTP status 200, as a test below does.
 */
const answer = (data: unknown): HttpResponse => ({
  status: 200,
  headers: {},
  data: { result: true, code: 1, msg: '', data },
})
const ticket = (n: number): BpfBlockTicket => ({
  inboundTicketId: `t${n}`,
  inboundTicketNo: `RK${n}`,
  inboundTicketType: 1,
  status: 1,
  inboundDate: '2026-12-01 09:00:00',
  blockNum: 1,
  blockTotalVolume: 2,
  blockTotalWeight: 5.4,
})
/**
 * Numbers run on from the first one: page(1, 20) gives t1 to t20, so rows of different pages can
 * be told apart.
 */
const page = (from: number, count: number) => ({
  records: Array.from({ length: count }, (_, i) => ticket(from + i)),
})
/**
 * Computed anew at each call and in the order sent, so index 0 is the load made on mounting. It
 * sees inbound lists only; tests of other kinds filter the requests themselves.
 */
const listBodies = () =>
  fake.network.requests
    .filter((r) => r.url.includes('getInboundTicketPageList'))
    .map((r) => r.body as Record<string, unknown>)
const numbers = () =>
  wrapper.findAll('[data-testid="ticket-row"]').map((r) => r.find('.ticket-history__heading').text())

const DETAIL = 'pagesBpf/quarry_stone/entryDeliveryDetails'
const NEW_TICKET = 'pagesBpf/quarry_stone/addEntryDelivery'

async function open(query = '?type=0&role=notErp') {
  wrapper = await openPage(fake, {
    route: ROUTE,
    component: TicketList,
    query,
    reachable: [DETAIL, NEW_TICKET],
  })
  await settle()
}

// The clock must be set before the page mounts, since the default date window is counted from it.
// The store is reset because it outlives a single test.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: 'u1' })
})
// Timers due within the next five seconds fire while the clock is still fake, so none is left
// hanging when real time returns.
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the ticket history page', () => {
  // A page as long as the limit of 20 cannot tell whether more follows, so the status stays idle
  // and the next scroll asks for offset 2, a page number rather than a row count. The empty answer
  // ends the list, and the third scroll must send nothing.
  it('asks again after a page of exactly 20 and ends at the empty page after it', async () => {
    fake.network.reply('getInboundTicketPageList', (req: HttpRequest) =>
      answer((req.body as { offset: number }).offset === 1 ? page(1, 20) : { records: [] }),
    )
    await open()
    expect(numbers()).toHaveLength(20)
    expect(wrapper.findComponent(VtView).props('status')).toBe('idle')
    wrapper.findComponent(VtView).vm.$emit('scrollBottom')
    await settle()
    expect(wrapper.findComponent(VtView).props('status')).toBe('done')
    wrapper.findComponent(VtView).vm.$emit('scrollBottom')
    await settle()
    expect(listBodies().map((b) => b.offset)).toEqual([1, 2])
    expect(listBodies()[0]).toMatchObject({ erpAccess: 1, startTime: '2026-09-28', endTime: '2026-12-28' })
  })

  it('drops the answer of a load that a search outdated: no row twice, none stale', async () => {
    const waiting: ((r: HttpResponse) => void)[] = []
    // Replacing request also replaces the recording of it, so the request is pushed by hand for
    // listBodies to find. Each promise stays open until the test resolves it, which lets the
    // answers arrive in the reverse order.
    fake.network.request = async (req) => {
      fake.network.requests.push(req)
      return new Promise((resolve) => waiting.push(resolve))
    }
    await open('?type=0')
    wrapper.findComponent(VtSearch).vm.$emit('hand', 'RK9', '')
    await settle()
    expect(listBodies().map((b) => b.searchKey)).toEqual(['', 'RK9'])
    // The search's answer comes first, the outdated one after it.
    waiting[1](answer({ records: [ticket(9)] }))
    await settle()
    // Five rows from the first load arrive after the search has been shown; appending them or
    // replacing RK9 with them would both fail the next check.
    waiting[0](answer(page(1, 5)))
    await settle()
    expect(numbers()).toEqual(['单号：RK9'])
    expect(listBodies()[0].erpAccess).toBe(2)
  })

  it('keeps what it shows when an answer carries no data', async () => {
    let calls = 0
    fake.network.reply('getInboundTicketPageList', () => answer(calls++ === 0 ? page(1, 20) : undefined))
    await open()
    wrapper.findComponent(VtView).vm.$emit('scrollBottom')
    await settle()
    expect(numbers()).toHaveLength(20)
  })

  // Confirming counts as filtering even when nothing was narrowed, so the chip's colour follows
  // the confirm and not the values chosen.
  it('turns the filter chip blue on a confirm with everything on 全部 and sends the popup fields', async () => {
    fake.network.reply('getInboundTicketPageList', answer({ records: [] }))
    fake.network.reply('getMyRelateWarehouse', answer([{ whName: '水头荒料仓', warehouseId: 'bw-001' }]))
    await open()
    const chip = wrapper.find('[data-testid="chip-filter"]')
    expect(chip.classes()).not.toContain('vt-picker-time__cell--active')
    await chip.trigger('click')
    await settle()
    const warehouseAsks = fake.network.requests.filter((r) => r.url.includes('getMyRelateWarehouse'))
    expect(warehouseAsks).toHaveLength(1)
    expect(warehouseAsks[0].body).toMatchObject({ type: 0, keyword: null, erpAccess: 1 })
    expect(wrapper.findAll('[data-testid="ticket-filter-choice"]').map((c) => c.text())).toContain(
      '水头荒料仓',
    )
    wrapper.findComponent(MyPopup).vm.$emit('confirm')
    await settle()
    expect(listBodies().at(-1)).toMatchObject({ inboundTicketType: null, status: null, warehouseId: '' })
    expect(wrapper.find('[data-testid="chip-filter"]').classes()).toContain('vt-picker-time__cell--active')
    // Loaded once: a second opening asks nothing.
    await wrapper.find('[data-testid="chip-filter"]').trigger('click')
    await settle()
    expect(fake.network.requests.filter((r) => r.url.includes('getMyRelateWarehouse'))).toHaveLength(1)
  })

  it('asks for the warehouses again at the next opening after a refusal', async () => {
    fake.network.reply('getInboundTicketPageList', answer({ records: [] }))
    fake.network.reply('getMyRelateWarehouse', {
      status: 200,
      headers: {},
      data: { result: false, code: 500, msg: '无权限' },
    })
    await open('?type=3')
    // Looked up at each use, so that the click reaches the element as currently rendered.
    const chip = () => wrapper.find('[data-testid="chip-filter"]')
    await chip().trigger('click')
    await settle()
    expect(wrapper.findAll('[data-testid="ticket-filter-choice"]')).toHaveLength(0)
    // This click closes the popup and the next one opens it again. Two requests in total therefore
    // means one for each opening and none for the closing.
    await chip().trigger('click')
    await settle()
    fake.network.reply('getMyRelateWarehouse', answer([{ whName: '石井荒料仓', warehouseId: 'bw-002' }]))
    await chip().trigger('click')
    await settle()
    // An allocation filters by source and by target warehouse, so the single warehouse appears
    // twice, each time after its own "all" entry.
    expect(wrapper.findAll('[data-testid="ticket-filter-choice"]').map((c) => c.text())).toEqual([
      '全部',
      '石井荒料仓',
      '全部',
      '石井荒料仓',
    ])
    expect(fake.network.requests.filter((r) => r.url.includes('getMyRelateWarehouse'))).toHaveLength(2)
  })

  it.each([
    [
      '?type=0&role=notErp',
      'getInboundTicketPageList',
      { ...ticket(1), cancelType: 1 },
      { type: '0', role: 'notErp', id: 't1', cancelType: '1' },
    ],
    [
      '?type=3',
      'getAllocationPageList',
      { allocationId: 'a7', allocationNo: 'DB7', allocationStatus: 2 },
      { type: '3', role: '' },
    ],
  ] as const)('%s: a tapped row opens its detail', async (query, operation, record, detailQuery) => {
    fake.network.reply(operation, answer({ records: [record] }))
    await open(query)
    await wrapper.find('[data-testid="ticket-row"]').trigger('click')
    await settle()
    expect(fake.pages.current()).toMatchObject({ route: DETAIL, query: detailQuery })
    // toMatchObject would let extra query fields pass; comparing the keys shows that an
    // allocation's address carries no id, its row going through the store instead.
    expect(Object.keys(fake.pages.current()!.query)).toEqual(Object.keys(detailQuery))
    // The row's allocationStatus 2 must arrive as status 2, the field stateBand reads for an
    // allocation's band.
    if (query === '?type=3')
      expect(globalStore.state.store_blockInAndOutDetail).toMatchObject({ allocationId: 'a7', status: 2 })
  })

  // The reload starts over, so the offsets are 1 and 1 and not 1 and 2. A role missing from the
  // address is passed on as an empty string.
  it('opens a new ticket of its kind with the role, and reads page 1 again on reloadPage', async () => {
    fake.network.reply('getRemovePageList', answer({ records: [] }))
    await open('?type=2')
    fake.bus.emit('reloadPage')
    await settle()
    expect(
      fake.network.requests
        .filter((r) => r.url.includes('getRemovePageList'))
        .map((r) => (r.body as { offset: number }).offset),
    ).toEqual([1, 1])
    await wrapper.find('[data-testid="ticket-add"]').trigger('click')
    await settle()
    expect(fake.pages.current()).toMatchObject({ route: NEW_TICKET, query: { type: '2', role: '' } })
  })
})
