/*
 * Tests the stone ticket form in two layers: the pure functions behind volumes, prices, checks,
 * request bodies and warehouse changes, and then the mounted page on a fake platform. Kinds are
 * numbers throughout: 0 is an inbound, 1 an outbound, 2 a move and 3 an allocation. The page tests
 * share one platform and one wrapper, which are renewed for each test, and the page must be opened
 * before an element can be looked up. Blocks reach the page through the global store and
 * warehouses through the bus, and the results are read from the recorded requests, the toasts and
 * the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { openPage, toastTitles } from '@/testing/pageHarness'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import type { BpfBlock } from '@/api/production'
import NewTicket from './addEntryDelivery.vue'
import {
  blocksAddress,
  cardVolume,
  emptyTicketForm,
  submitProblem,
  submittedForm,
  ticketBody,
  totalPriceOf,
  totalVolume,
  withHandedBlock,
  withWarehouse,
  type TicketForm,
} from './addEntryDelivery'
import type { TicketKind } from './entryDeliveryList'

const ROUTE = 'pagesBpf/quarry_stone/addEntryDelivery'
const HISTORY = 'pagesBpf/quarry_stone/entryDeliveryList'
const STOCK_LIST = 'pagesBpf/stock/blockList'
const STOCK_DETAIL = 'pagesBpf/stock/blockDetail'
const WAREHOUSES = 'pagesBpf/warehouse/list'
/**
 * Months count from zero, so 11 is December and the bodies below expect 2026-12-28.
 */
const TODAY = new Date(2026, 11, 28, 12)

/**
 * The id defaults to the length as text, so blocks of different lengths are different blocks;
 * `extra` is spread last and wins over the defaults.
 */
const sized = (length: number, width: number, high: number, extra: Partial<BpfBlock> = {}): BpfBlock => ({
  blockId: extra.blockId ?? `${length}`,
  blockNo: `HL${length}`,
  length,
  width,
  high,
  ...extra,
})
/**
 * The patch replaces whole top-level fields: an `out` given here is not merged with the empty one.
 */
const formWith = (patch: Partial<TicketForm>): TicketForm => ({ ...emptyTicketForm(TODAY), ...patch })

describe('volumes and prices', () => {
  it('shows 0.96 and 3.00 m³ for 120×100×80 and 200×150×100 and totals 3.96', () => {
    // 120×100×80 is 960,000 cm³, divided by 1,000,000 gives 0.96; 200×150×100 gives 3.00.
    const blocks = [sized(120, 100, 80), sized(200, 150, 100)]
    expect(blocks.map((b) => cardVolume(0, b))).toEqual(['0.96', '3.00'])
    expect(totalVolume(blocks)).toBe('3.96')
  })

  it('shows a picked block its recorded volume', () => {
    // The sizes alone would give 0.96, so 1.02 can only come from the recorded volume.
    expect(cardVolume(1, sized(120, 100, 80, { volume: '1.02' }))).toBe('1.02')
  })

  // Plain floating point makes 0.1 + 0.2 come to 0.30000000000000004, which `toBe(0.3)` would
  // reject. A missing or empty price adds nothing.
  it.each([
    [['0.1', '0.2'], 0.3],
    [[0.1, undefined, '0.2'], 0.3],
    [['', 5], 5],
  ])('adds the prices %j exactly to %s', (prices, total) => {
    expect(totalPriceOf(prices.map((price, i) => sized(100 + i, 1, 1, { price })))).toBe(total)
  })
})

describe('the checks at submit', () => {
  // A complete source, so that the rows using it can stop only at the target.
  const out = { warehouseId: 'A', seatId: 's1', regionId: 'r1' }
  // The rows follow the order of the checks, since only the first reason is returned: the blocks,
  // then the source, then the target, then whether both are the same. An empty message means the
  // ticket may go.
  it.each<[TicketKind, Partial<TicketForm>, string]>([
    [0, {}, '添加一个荒料'],
    [1, {}, '选择一个荒料'],
    [3, { blockDtos: [sized(1, 1, 1)], out: {}, in: { warehouseId: 'B' } }, '请选择调出仓库'],
    [3, { blockDtos: [sized(1, 1, 1)], out, in: {} }, '请选择调入仓库'],
    [3, { blockDtos: [sized(1, 1, 1)], out, in: { warehouseId: 'A' } }, '调入仓库不能与调出仓库相同'],
    [3, { blockDtos: [sized(1, 1, 1)], out, in: { warehouseId: 'B' } }, ''],
    [2, { blockDtos: [sized(1, 1, 1)], out, in: {} }, '请选择调入库位'],
    [
      2,
      { blockDtos: [sized(1, 1, 1)], out, in: { regionId: 'r2', seatId: 's1' } },
      '调入库位不能与调出库位相同',
    ],
    [2, { blockDtos: [sized(1, 1, 1)], out, in: { regionId: 'r2', seatId: 's2' } }, ''],
  ])('kind %i with %j answers "%s"', (kind, patch, message) => {
    expect(submitProblem(kind, formWith(patch))).toBe(message)
  })
})

describe('the bodies', () => {
  const blocks = [
    sized(120, 100, 80, { blockId: 'b1', price: '0.1' }),
    sized(200, 150, 100, { blockId: 'b2', price: '0.2' }),
  ]
  // Filled for all four kinds at once, so each body test also shows what its kind leaves out. The
  // client c9 differs from the owner id 0, which keeps the two from being mixed up unnoticed.
  const base = formWith({
    blockDtos: blocks,
    warehouse: { warehouseId: 'w1', whName: '一号仓' },
    warehouseId: 'w1',
    client: { clientCompanyId: 'c9', clientCompanyName: '客户甲' },
    clientCompanyId: 0,
    clientCompanyName: '本企业',
    out: { warehouseId: 'w1', regionId: 'r1', seatId: 's1' },
    in: { warehouseId: 'w2', regionId: 'r2', seatId: 's2' },
    ticketNo: 'DJ1',
    remark: '备',
  })

  it('an inbound is the whole form with its type, the date and an access of its side when the warehouse has none', () => {
    // The chosen type 3 must win over the 1 that the form itself carries. The warehouse here has
    // no access of its own, so the empty role decides and gives 2.
    const body = ticketBody(0, submittedForm(0, base), 3, '')
    expect(body).toMatchObject({
      inboundTicketType: 3,
      erpAccess: 2,
      inboundDate: '2026-12-28',
      totalPrice: 0.3,
      clientCompanyId: 0,
      client: { clientCompanyId: 'c9' },
    })
    expect(body.blockDtos).toHaveLength(2)
    // Now the warehouse record carries access 1, which wins over the 2 of the empty role.
    const own = ticketBody(0, { ...base, warehouse: { warehouseId: 'w1', erpAccess: 1 } }, 1, '')
    expect(own.erpAccess).toBe(1)
    expect(ticketBody(0, base, 1, 'notErp').erpAccess).toBe(1)
  })

  it('an outbound sends the block ids in order, without the client, warehouse and blocks', () => {
    const body = ticketBody(1, submittedForm(1, base), 0, 'notErp')
    expect(body).toMatchObject({
      outboundTicketType: 0,
      blockIds: ['b1', 'b2'],
      erpAccess: 1,
      outboundDate: '2026-12-28',
    })
    // `toMatchObject` ignores surplus fields, so the ones left out need a check of their own.
    for (const field of ['client', 'warehouse', 'blockDtos']) expect(body).not.toHaveProperty(field)
  })

  it('a move names both seats and no date', () => {
    // `toEqual` also fails on a surplus field with a value, which is what proves that no date,
    // type or price is sent.
    expect(ticketBody(2, submittedForm(2, base), 0, '')).toEqual({
      warehouseId: 'w1',
      remark: '备',
      erpAccess: 2,
      blockIds: ['b1', 'b2'],
      fromRegionId: 'r1',
      fromSeatId: 's1',
      toRegionId: 'r2',
      toSeatId: 's2',
      ticketNo: 'DJ1',
    })
  })

  // In the first row neither side has a region, so all four seat fields are absent. In the second
  // only the source has one, and the target's fields go out as empty strings.
  it.each([
    [{ warehouseId: 'w1' }, { warehouseId: 'w2' }, {}],
    [
      { warehouseId: 'w1', regionId: 'r1', seatId: 's1' },
      { warehouseId: 'w2' },
      { fromRegionId: 'r1', toRegionId: '', fromSeatId: 's1', toSeatId: '' },
    ],
  ])('an allocation from %j to %j adds the seats only when a side has one', (out, into, seats) => {
    const body = ticketBody(3, submittedForm(3, { ...base, out, in: into }), 0, '')
    expect(body).toEqual({
      fromWarehouseId: 'w1',
      toWarehouseId: 'w2',
      erpAccess: 2,
      blockIds: ['b1', 'b2'],
      remark: '备',
      ticketNo: 'DJ1',
      allocationTime: '2026-12-28',
      ...seats,
    })
  })
})

describe('blocks on the form', () => {
  it('another warehouse empties the blocks, the same one keeps them', () => {
    const form = formWith({ warehouseId: 'w1', blockDtos: [sized(1, 1, 1)] })
    // Choosing the same warehouse again keeps the blocks but still takes the organisation id from
    // the new record.
    const same = withWarehouse(0, form, 'out', { warehouseId: 'w1', orgId: 'o1' })
    expect([same.emptied, same.form.blockDtos.length, same.form.warehouseOrgId]).toEqual([false, 1, 'o1'])
    const other = withWarehouse(0, form, 'out', { warehouseId: 'w2' })
    expect([other.emptied, other.form.blockDtos.length, other.form.warehouseId]).toEqual([true, 0, 'w2'])
  })

  it("another warehouse clears a move's seats, the same one keeps them", () => {
    const seats = { out: { regionId: 'r1', seatId: 's1' }, in: { regionId: 'r2', seatId: 's2' } }
    const form = formWith({ warehouseId: 'w1', ...seats })
    expect(withWarehouse(2, form, 'out', { warehouseId: 'w1' }).form).toMatchObject(seats)
    expect(withWarehouse(2, form, 'out', { warehouseId: 'w2' }).form).toMatchObject({ out: {}, in: {} })
  })

  // A move passes its source region and seat, an outbound only its warehouse, and an allocation
  // the warehouse of its source side together with `way`.
  it.each<[TicketKind, Partial<TicketForm>, Record<string, string>]>([
    [
      2,
      { warehouseId: 'w1', out: { regionId: 'r3', seatId: 'r3-s2' } },
      { warehouseId: 'w1', regionId: 'r3', seatId: 'r3-s2' },
    ],
    [1, { warehouseId: 'w1' }, { warehouseId: 'w1' }],
    [3, { out: { warehouseId: 'w4' } }, { warehouseId: 'w4', way: 'allocation' }],
  ])('kind %i opens the block picker with %j of the form', (kind, patch, expected) => {
    // The address has no host, so a dummy base is needed to parse it; comparing the parameters as
    // an object makes their order irrelevant.
    const query = Object.fromEntries(
      new URL(blocksAddress(kind, formWith(patch), 'notErp'), 'http://x').searchParams,
    )
    expect(query).toEqual({ role: 'notErp', ...expected })
  })

  it('an allocation keeps its blocks when the target warehouse is chosen', () => {
    // The blocks lie in the source warehouse, so a new target leaves them alone and a new source
    // empties them.
    const form = formWith({ out: { warehouseId: 'w1' }, blockDtos: [sized(1, 1, 1)] })
    const into = withWarehouse(3, form, 'in', { warehouseId: 'w2' })
    expect([into.emptied, into.form.blockDtos.length, into.form.in.warehouseId]).toEqual([false, 1, 'w2'])
    expect(withWarehouse(3, form, 'out', { warehouseId: 'w3' }).form.blockDtos).toEqual([])
  })

  it('a changed block keeps its place and tmpId; new ones get their own even within one second', () => {
    // Both blocks are added at the same instant, which rounds down to second 1,800,000,000; the
    // second block finds that number taken and gets one more.
    const now = 1_800_000_000_500
    let list = withHandedBlock([], sized(1, 1, 1), now)
    list = withHandedBlock(list, sized(2, 2, 2), now)
    expect(list.map((b) => b.tmpId)).toEqual([1_800_000_000, 1_800_000_001])
    // Five seconds later a new block would get 1,800,000,005. The old number and the first place
    // show that it was matched by `tmpId` and replaced.
    list = withHandedBlock(list, { ...list[0], blockNo: 'CHANGED' }, now + 5000)
    expect(list.map((b) => [b.blockNo, b.tmpId])).toEqual([
      ['CHANGED', 1_800_000_000],
      ['HL2', 1_800_000_001],
    ])
  })
})

describe('the page', () => {
  let fake: FakePlatform
  let wrapper: VueWrapper
  enableAutoUnmount(afterEach)
  // Time stands still under fake timers, so the clock is moved 10 ms by hand to let pending
  // promises and short timers finish.
  const settle = () => vi.advanceTimersByTimeAsync(10)
  const byId = (id: string) => wrapper.find(`[data-testid="${id}"]`)
  const sent = (op: string) => fake.network.requests.filter((r) => r.url.endsWith(`/${op}`))
  // Below the entry page of the stack.
  const routes = () =>
    fake.pages
      .getCurrentPages()
      .slice(1)
      .map((p) => p.route)

  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(TODAY)
    fake = useFakePlatform()
    resetGlobalStore()
    fake.storage.set('token', 'tok')
    fake.storage.set('user', { userId: 'u1', orgName: '磐石加工厂' })
    // Each create operation is accepted by default, so a test has to look only at what was sent
    // and where the page went.
    for (const op of ['addInboundTicket', 'addOutboundTicket', 'addRemove', 'addAllocation'])
      fake.network.reply(op, { result: true, code: 1, msg: '', data: null })
  })
  afterEach(async () => {
    // Timers still pending get five seconds of fake time to fire before the real clock returns, so
    // none reaches into the next test.
    await vi.advanceTimersByTimeAsync(5000)
    vi.useRealTimers()
  })

  // `below` is the stack under the ticket page, which decides where going back lands.
  async function open(query: string, below = [HISTORY]) {
    wrapper = await openPage(fake, {
      route: ROUTE,
      component: NewTicket,
      query,
      below,
      reachable: [WAREHOUSES],
    })
    await settle()
  }
  const pick = (blocks: BpfBlock[]) => globalStore._('store_blockInSubmitData', blocks)
  const chooseWarehouse = async (warehouseId: string) => {
    fake.bus.emit('warehouse', { warehouseId, whName: `仓${warehouseId}` })
    await settle()
  }

  it('an inbound shows the user’s enterprise as owner; two quick taps on 确定 send one ticket', async () => {
    const heard: unknown[] = []
    // Listens before the page opens, so that a second event would be counted as well.
    fake.bus.on('reloadPage', () => heard.push('reloadPage'))
    await open('?type=0')
    expect(byId('ticket-owner').text()).toContain('磐石加工厂')
    await chooseWarehouse('w1')
    // Two writes to the same store key without a pause: the later one overwrites the earlier, so
    // both blocks appear only if the page takes up each write as it happens.
    globalStore._('store_blockInSubmitData', sized(120, 100, 80, { price: '0.1' }))
    globalStore._('store_blockInSubmitData', sized(200, 150, 100, { price: '0.2' }))
    await settle()
    expect(wrapper.findAll('[data-testid="ticket-block"]')).toHaveLength(2)
    expect(byId('ticket-totals').text()).toContain('3.96m³')
    // A client does not take the owner's place.
    fake.bus.emit('client', {
      clientCompanyId: 'c9',
      clientCompanyName: '客户甲',
      contactName: '周',
      contactPhone: '1',
    })
    await settle()
    // The first tap is not awaited, so the second one arrives while the first is still being
    // handled.
    void byId('ticket-submit').trigger('click')
    await byId('ticket-submit').trigger('click')
    await settle()
    expect(sent('addInboundTicket')).toHaveLength(1)
    expect(sent('addInboundTicket')[0].body).toMatchObject({
      clientCompanyId: 0,
      clientCompanyName: '磐石加工厂',
      client: { clientCompanyId: 'c9' },
      totalPrice: 0.3,
      erpAccess: 2,
    })
    expect(toastTitles(fake)).toContain('入库成功')
    expect(heard).toEqual(['reloadPage'])
    expect(routes()).toEqual([HISTORY])
  })

  // Owners 5, 5 and 7 are two different owners and bring up the question; 5 and 5 are one. The
  // role notErp is not asked even with two.
  it.each([
    ['', ['5', '5', '7'], true],
    ['', ['5', '5'], false],
    ['notErp', ['5', '7'], false],
  ])('an outbound of role "%s" with owners %j asks about several tickets: %s', async (role, owners, asks) => {
    await open(`?type=1&role=${role}`)
    await chooseWarehouse('w1')
    pick(owners.map((clientCompanyId, i) => sized(100 + i, 1, 1, { clientCompanyId })))
    await settle()
    // The refusal is queued before the tap. Where the question comes up it stops the request;
    // where it does not, the answer stays unused and one request goes out.
    fake.feedback.modalAnswers.push(false)
    await byId('ticket-submit').trigger('click')
    await settle()
    expect(fake.feedback.modals.length > 0).toBe(asks)
    expect(sent('addOutboundTicket')).toHaveLength(asks ? 0 : 1)
  })

  it.each([
    ['', true],
    ['notErp', false],
  ])('an inbound of role "%s" offers the client: %s', async (role, offered) => {
    await open(`?type=0&role=${role}`)
    expect(byId('ticket-client').exists()).toBe(offered)
    expect(byId('ticket-types').text()).toContain('采购入库')
  })

  it('removing a picked block takes it out of the hand-over too', async () => {
    await open('?type=1')
    await chooseWarehouse('w1')
    pick([sized(1, 1, 1, { blockId: 'a' }), sized(2, 2, 2, { blockId: 'b' })])
    await settle()
    await wrapper.findAll('[data-testid="ticket-block-delete"]')[0].trigger('click')
    await wrapper.find('.vt-modal__button--confirm').trigger('click')
    await settle()
    expect(wrapper.findAll('[data-testid="ticket-block"]')).toHaveLength(1)
    // The store must hold the same remaining block as the page, not the list as it was first
    // picked.
    expect((globalStore.state.store_blockInSubmitData as BpfBlock[]).map((b) => b.blockId)).toEqual(['b'])
    await chooseWarehouse('w2')
    expect(wrapper.findAll('[data-testid="ticket-block"]')).toHaveLength(0)
    // A new warehouse resets the hand-over to null, not to an empty list.
    expect(globalStore.state.store_blockInSubmitData).toBeNull()
  })

  // The ticket lies above the history, the stock list and the stock detail. An outbound goes back
  // two pages, past the detail to the list; an allocation goes back one and lands on the detail.
  it.each([
    [1, 2, [HISTORY, STOCK_LIST]],
    [3, 1, [HISTORY, STOCK_LIST, STOCK_DETAIL]],
  ] as const)('kind %i started from a stock block goes back %i page(s)', async (kind, _steps, landing) => {
    globalStore._('store_blockStockInfo', {
      blockId: 'b1',
      blockNo: 'HL1',
      length: 100,
      width: 100,
      high: 100,
      volume: '1.00',
      clientCompanyId: '5',
      clientCompanyName: '客户乙',
      warehouseId: 'w1',
      warehouseName: '一号仓',
      warehouseOrgId: 'o1',
    })
    await open(`?type=${kind}&isFromStock=1`, [HISTORY, STOCK_LIST, STOCK_DETAIL])
    expect(wrapper.findAll('[data-testid="ticket-block"]')).toHaveLength(1)
    expect(byId('ticket-warehouse').text()).toContain('一号仓')
    // The stock record supplies only the source of an allocation, so a target must be chosen
    // before it can be sent. The event names no side, which is why the target row is tapped first.
    if (kind === 3) {
      await byId('ticket-warehouse-in').trigger('click')
      await settle()
      expect(routes().at(-1)).toBe(WAREHOUSES)
      fake.pages.back(1)
      fake.bus.emit('warehouse', { warehouseId: 'w2', whName: '二号仓' })
      await settle()
    }
    await vi.advanceTimersByTimeAsync(1000)
    await byId('ticket-submit').trigger('click')
    // Lets the page's timers run out before the stack is read, as the way back may follow the
    // answer with a delay.
    await vi.advanceTimersByTimeAsync(1500)
    expect(routes()).toEqual(landing)
  })

  it('the plus tile asks for the warehouse, the source warehouse or the source seat first', async () => {
    await open('?type=2')
    await byId('ticket-block-add').trigger('click')
    await chooseWarehouse('w1')
    await byId('ticket-block-add').trigger('click')
    // The first tap finds no warehouse; the second finds one but still no source seat. The exact
    // list also shows that each tap gives a single message.
    expect(toastTitles(fake)).toEqual(['请先选择仓库', '请先选择调出库位'])
  })
})
