/*
 * Mounts five picker pages over a fake platform and checks three things for them: the request
 * bodies they send, what they hand back over the bus or the store, and which page is on top
 * afterwards. A test registers its network replies before it opens a page, because opening already
 * sends the first load. It then clicks rows or emits events on the page's frame and search
 * components, and settles the fake clock after a step so that the answer can arrive before the
 * next check. The fake platform and the list of heard events are made anew for each test, and the
 * global store is reset with them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import type { HttpRequest } from '@/platform/network'
import { openPage } from '@/testing/pageHarness'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import BlockPicker from './selectQuarryStone/selectQuarryStone.vue'
import SeatPicker from './stockLocation/stockLocation.vue'
import SlabPicker from './selectBigBoard/selectBigBoard.vue'
import ClientPicker from './selectClient/index.vue'
import WarehousePage from './warehouse/warehouse.vue'

const TICKET = 'pagesBpf/quarry_stone/addEntryDelivery'
const WAREHOUSES = 'pagesBpf/common/warehouse/warehouse'
const BLOCKS = 'pagesBpf/common/selectQuarryStone/selectQuarryStone'
const SEATS = 'pagesBpf/common/stockLocation/stockLocation'
const SLABS = 'pagesBpf/common/selectBigBoard/selectBigBoard'
const SLAB_FORM = 'pagesBpf/stockInAndOut/addStockInAndOut'
const CLIENTS = 'pagesBpf/common/selectClient/index'
const BLOCK_LIST = 'pagesBpf/quarry_stone/repertory/repertoryList'

/**
 * `heard` collects bus payloads in the order they arrive, so comparing the whole array checks the
 * number of events as well as their content.
 */
let fake: FakePlatform
let wrapper: VueWrapper
let heard: unknown[]
// Unmounts the mounted wrappers after each test, so no test has to do it and a page cannot go on
// reacting to the next test's events.
enableAutoUnmount(afterEach)

/**
 * Timers are faked, so nothing that waits on one moves by itself. Advancing 10 ms asynchronously
 * also lets promises resolve between timers, which a request, its answer and the redraw need.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)
const rows = (id: string) => wrapper.findAll(`[data-testid="${id}"]`)
/**
 * Bodies in the order sent, so index 0 is the load made on opening. The path is matched as a
 * substring of the url, so it has to be distinctive enough not to catch another endpoint.
 */
const bodies = (path: string) =>
  fake.network.requests.filter((r) => r.url.includes(path)).map((r) => r.body as Record<string, unknown>)
const answer = (data: unknown) => ({ result: true, code: 0, msg: '', data })
/**
 * Works out the answer anew for each request from its `offset`. The pickers count pages here, not
 * rows: the first load sends 1 and the next page 2.
 */
const byOffset = (pages: (offset: number) => unknown) => (req: HttpRequest) => ({
  status: 200,
  headers: {},
  data: answer(pages(Number((req.body as { offset: number }).offset))),
})
/**
 * The page's scroll frame. Tests emit `scrollBottom` and `scrollFresh` on it directly, so no real
 * layout or scrolling is needed.
 */
const frame = () => wrapper.findComponent({ name: 'VtView' })
const search = () => wrapper.findComponent({ name: 'VtSearch' })
/**
 * Ids follow the number, and lists start at 1, so block n stands in row n - 1: `b5` is row index
 * 4.
 */
const block = (n: number) => ({
  blockId: `b${n}`,
  blockNo: `GC${n}`,
  size: '300×200×100',
  basItemName: '芝麻灰',
})
const ids = (list: unknown) => (list as { blockId: string }[]).map((b) => b.blockId)

// The clock is faked before the platform and the page are set up, so timers they start run on it.
// The store is shared by the whole module; without the reset, blocks stored by one test would
// count as taken in the next.
beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: 'u1', erpStatus: 1, isErpClient: 0 })
  heard = []
})

// Lets timers due within five seconds run out on the fake clock before the real one comes back, so
// none is left over from the test.
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the quarry-block picker of a block ticket', () => {
  const open = async (query = '') => {
    wrapper = await openPage(fake, { route: BLOCKS, component: BlockPicker, below: [TICKET], query })
    await settle()
  }

  beforeEach(() => {
    fake.bus.on('quarryStone', (blocks) => heard.push(blocks))
    // Gives the same ten blocks, b1 to b10, for whatever page is asked. That is below the limit of
    // 20.
    fake.network.reply(
      'selectBlockList',
      byOffset(() => ({ records: Array.from({ length: 10 }, (_, i) => block(i + 1)) })),
    )
    // Must be stored before the page opens: b3 and b7 then count as already in the form, at row
    // indexes 2 and 6.
    globalStore._('store_blockInSubmitData', [block(3), block(7)])
  })

  // Columns are the page query, the fields the body must hold and the fields it must lack. Role
  // `notErp` asks with access 1 and any other case here with 2; `allocation` sets the type to 3,
  // otherwise it is null. The last row gives a seat without a region: `blockQuery` adds the seat
  // only beside a region, so it is dropped.
  it.each([
    ['?warehouseId=bw-1&role=notErp', { warehouseId: 'bw-1', erpAccess: 1, type: null }, ['regionId']],
    ['?warehouseId=bw-1&way=allocation', { warehouseId: 'bw-1', erpAccess: 2, type: 3 }, ['regionId']],
    [
      '?warehouseId=bw-1&regionId=r2&seatId=s5',
      { warehouseId: 'bw-1', regionId: 'r2', seatId: 's5', erpAccess: 2 },
      [],
    ],
    ['?warehouseId=bw-1&seatId=s5', { warehouseId: 'bw-1' }, ['seatId']],
  ])('opened with %s asks %o', async (query, asked, absent) => {
    await open(query)
    const body = bodies('selectBlockList')[0]
    expect(body).toMatchObject({ offset: 1, limit: 20, keyword: '', ...asked })
    // `toMatchObject` ignores extra fields, so fields that must be left out need a check of their
    // own.
    for (const field of absent) expect(body).not.toHaveProperty(field)
  })

  // Traced: the tap on b3 is ignored, then b5, b2 and b9 are ticked. The count reads 3 because it
  // covers the new ticks and not the two taken blocks. `answerOf` puts the ticks first in tap
  // order and the taken blocks after them: b5, b2, b9, b3, b7.
  it('keeps the taken blocks disabled and answers the taps in order, then the taken', async () => {
    await open('?warehouseId=bw-1')
    await rows('block-row')[2].trigger('click') // taken: no tick
    for (const n of [5, 2, 9]) await rows('block-row')[n - 1].trigger('click')
    expect(wrapper.find('[data-testid="block-count"]').text()).toContain('3')
    await wrapper.find('[data-testid="block-confirm"]').trigger('click')
    await settle()
    expect(heard.map(ids)).toEqual([['b5', 'b2', 'b9', 'b3', 'b7']])
    // The bus and the store must carry the same list, since a ticket page may read either one.
    expect(ids(globalStore.state.store_blockInSubmitData)).toEqual(['b5', 'b2', 'b9', 'b3', 'b7'])
    expect(fake.pages.current()?.route).toBe(TICKET)
  })

  // With no ticks the answer is the taken blocks alone, not an empty list, so confirming by itself
  // removes nothing from the form. Opening without a query also shows that each part of it is
  // optional.
  it('completed without a tick answers the taken blocks unchanged', async () => {
    await open()
    await wrapper.find('[data-testid="block-confirm"]').trigger('click')
    await settle()
    expect(heard.map(ids)).toEqual([['b3', 'b7']])
  })

  // The restarts are functions because the table is built before any page is mounted; `search()`
  // and `frame()` can find their components only once the test runs.
  it.each([
    ['a search', () => search().vm.$emit('hand', 'GC1')],
    ['a pull-down', () => frame().vm.$emit('scrollFresh')],
  ])('%s empties the choice and the count', async (_what, restart) => {
    await open()
    await rows('block-row')[0].trigger('click')
    // The reload answers with the same ten blocks, so b1 is listed again. Its tick must still be
    // gone: the choice is emptied, not matched against the new rows.
    restart()
    await settle()
    expect(wrapper.find('[data-testid="block-count"]').text()).toContain('0')
    await wrapper.find('[data-testid="block-confirm"]').trigger('click')
    await settle()
    expect(heard.map(ids)).toEqual([['b3', 'b7']])
  })
})

describe('the region and seat picker', () => {
  // Each region has two seats, so across the page seat index i belongs to region i / 2 rounded
  // down. The region number goes into the names and ids, which makes a wrongly joined region and
  // seat visible.
  const regions = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      regionName: `${from + i}区`,
      orgId: 'org-1',
      warehouseId: 'bw-1',
      seatList: [1, 2].map((s) => ({
        seatName: `${from + i}-${s}`,
        seatId: `s${from + i}-${s}`,
        regionId: `r${from + i}`,
        volume: '6.00',
      })),
    }))

  beforeEach(() => {
    // A full page of 20 regions first, then a short one of 3, which marks the end of the list.
    fake.network.reply(
      'getWhRegionSeatList',
      byOffset((offset) => (offset === 1 ? regions(0, 20) : regions(20, 3))),
    )
  })

  it('for a move hands the seat back one page with its direction, and pages the regions by 20', async () => {
    fake.bus.on('regionAndSeat', (pick) => heard.push(pick))
    wrapper = await openPage(fake, {
      route: SEATS,
      component: SeatPicker,
      below: [TICKET],
      query: '?way=displacement&warehouseId=bw-1&role=notErp&direction=out',
    })
    await settle()
    frame().vm.$emit('scrollBottom')
    await settle()
    // The second page held 3 regions of a possible 20, so this scroll must send nothing; the check
    // below expects exactly two requests.
    frame().vm.$emit('scrollBottom')
    await settle()
    expect(bodies('getWhRegionSeatList').map((b) => [b.warehouseId, b.erpAccess, b.offset, b.limit])).toEqual(
      [
        ['bw-1', 1, 1, 20],
        ['bw-1', 1, 2, 20],
      ],
    )
    expect(rows('seat-region')).toHaveLength(23)
    expect(rows('seat')[0].classes()).toContain('seats__seat--first')
    // Index 3 is the second seat of region 1, since 3 = 1 × 2 + 1. Taking a seat outside the first
    // region shows that the region's own fields travel with it.
    await rows('seat')[3].trigger('click')
    await settle()
    // The direction from the query wraps the choice, so the listener can tell which side of the
    // move it is for. `choiceOf` copies named fields, so the seat's `volume` is not passed on.
    expect(heard).toEqual([
      {
        direction: 'out',
        val: {
          regionName: '1区',
          seatName: '1-2',
          regionId: 'r1',
          orgId: 'org-1',
          warehouseId: 'bw-1',
          seatId: 's1-2',
        },
      },
    ])
    expect(fake.pages.current()?.route).toBe(TICKET)
  })

  // The bus event carries just the direction and the seat itself goes through the store, so a
  // listener has to read both. `below` lists the pages from the bottom up: going back must skip
  // the warehouse picker and land on the ticket.
  it('for an inbound leaves the seat in the store and goes back over the warehouse picker', async () => {
    fake.bus.on('warehouse', (pick) => heard.push(pick))
    wrapper = await openPage(fake, {
      route: SEATS,
      component: SeatPicker,
      below: [TICKET, WAREHOUSES],
      query: '?way=blockIn&warehouseId=bw-1&direction=in',
    })
    await settle()
    await rows('seat')[0].trigger('click')
    await settle()
    expect(heard).toEqual([{ direction: 'in' }])
    expect(globalStore.state.store_warehouseDetail).toMatchObject({ seatId: 's0-1', regionName: '0区' })
    expect(fake.pages.current()?.route).toBe(TICKET)
  })

  // The last column is the number of regions left on screen. A refused or broken reload keeps the
  // two already shown, while a successful answer without a list counts as empty and clears them.
  it.each([
    ['a refusal', { result: false, code: 1, msg: '仓库不存在', data: null }, 2],
    ['a gateway page', { status: 502, headers: {}, data: '<html>Bad Gateway</html>' }, 2],
    ['an answer without a list', answer(null), 0],
  ])('a pull-down answered with %s shows %s regions', async (_, reply, shown) => {
    fake.network.reply(
      'getWhRegionSeatList',
      byOffset(() => regions(0, 2)),
    )
    wrapper = await openPage(fake, {
      route: SEATS,
      component: SeatPicker,
      below: [TICKET],
      query: '?way=displacement&warehouseId=bw-1',
    })
    await settle()
    expect(rows('seat-region')).toHaveLength(2)
    // Replaced only after the first load has filled the page; otherwise there would be no regions
    // for a failed reload to keep.
    fake.network.reply('getWhRegionSeatList', reply)
    frame().vm.$emit('scrollFresh')
    await settle()
    // Shows that the pull-down really sent a request. Without this, two regions on screen could
    // just mean that nothing had happened.
    expect(bodies('getWhRegionSeatList')).toHaveLength(2)
    expect(rows('seat-region')).toHaveLength(shown)
  })

  // The stock view moves forward to the block list instead of answering the ticket, so that page
  // is named as reachable. `seatAction` builds the address with the number 10000, which comes back
  // as text because it is read from the page's query.
  it('in the stock view opens the seat’s blocks and draws no seat highlighted', async () => {
    wrapper = await openPage(fake, {
      route: SEATS,
      component: SeatPicker,
      below: [TICKET],
      reachable: [BLOCK_LIST],
      query: '?way=stock&warehouseId=bw-1',
    })
    await settle()
    expect(rows('seat')[0].classes()).not.toContain('seats__seat--first')
    await rows('seat')[1].trigger('click')
    await settle()
    expect(fake.pages.current()?.route).toBe(BLOCK_LIST)
    expect(fake.pages.current()?.query).toEqual({
      warehouseId: 'bw-1',
      lockStatus: '10000',
      role: 'notErp',
      regionId: 'r0',
      seatId: 's0-2',
    })
  })
})

describe('the slab-block picker', () => {
  const slabs = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      blockId: `sb${from + i}`,
      blockNo: `DB${from + i}`,
      itemName: '雅士白',
      clientOrgName: '华晟',
      sheetQty: 20,
      area: '37.00',
    }))

  // Ten blocks are sent and two are held, so eight are drawn. Judged by the eight, the list would
  // seem to end after a short page; `sieved` also reports the ten sent, so page 2 is still asked.
  it('hides the slabs the form holds and judges the end on the page as sent', async () => {
    fake.bus.on('addNewBoard', (row) => heard.push(row))
    fake.network.reply(
      'getErpClientBlockMsg',
      byOffset((offset) => (offset === 1 ? slabs(0, 10) : slabs(10, 0))),
    )
    // The held ids are read once as the picker opens, so this has to come before `openPage`.
    globalStore._('store_plateSelect', [{ blockId: 'sb1' }, { blockId: 'sb4' }])
    wrapper = await openPage(fake, {
      route: SLABS,
      component: SlabPicker,
      below: [SLAB_FORM],
      query: '?orgId=org-7',
    })
    await settle()
    expect(rows('slab-block-row')).toHaveLength(8)
    expect(rows('slab-block-row')[0].text()).toContain('数量：20片丨37.00㎡')
    frame().vm.$emit('scrollBottom')
    await settle()
    expect(bodies('getErpClientBlockMsg').map((b) => [b.offset, b.limit, b.clientOrgId])).toEqual([
      [1, 10, 'org-7'],
      [2, 10, 'org-7'],
    ])
    // With sb1 hidden the rows begin sb0, sb2, sb3, so index 1 is sb2. The tap must go by the rows
    // drawn, not by the page as it was sent.
    await rows('slab-block-row')[1].trigger('click')
    await settle()
    expect(heard).toMatchObject([{ blockId: 'sb2' }])
    expect(fake.pages.current()?.route).toBe(SLAB_FORM)
  })

  // The `type` in the query switches three things together: the endpoint, the id field
  // (`clientCompanyId` in place of `clientOrgId`) and the fields a row's client and count are read
  // from.
  it('for the slab entry asks the finished process orders of the client company', async () => {
    fake.network.reply(
      'getFinishTicketBlocks',
      answer([{ blockId: 'f1', blockNo: 'DB1', clientCompanyName: '金磊', sheetNum: 12, area: '20.5' }]),
    )
    wrapper = await openPage(fake, {
      route: SLABS,
      component: SlabPicker,
      below: [SLAB_FORM],
      query: '?orgId=cc-1&type=addNewBoard',
    })
    await settle()
    expect(bodies('getFinishTicketBlocks')[0]).toMatchObject({
      clientCompanyId: 'cc-1',
      offset: 1,
      limit: 10,
    })
    expect(bodies('getFinishTicketBlocks')[0]).not.toHaveProperty('clientOrgId')
    expect(rows('slab-block-row')[0].text()).toContain('客户：金磊')
  })
})

describe('the client picker', () => {
  const clients = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      clientCompanyId: `c${i}`,
      clientCompanyName: `客户${i}`,
      contactName: '',
      contactPhone: '139',
    }))

  // Four rows are a short page, so scrolling asks for nothing more. Ten lead to a second request,
  // which comes back empty and ends the list, so the second scroll adds none.
  it.each([
    [4, 1],
    [10, 2],
  ])('a search that finds %i asks %i page(s)', async (found, asked) => {
    fake.network.reply(
      'selectClientCompanyList',
      byOffset((offset) => ({ records: offset === 1 ? clients(found) : [] })),
    )
    wrapper = await openPage(fake, { route: CLIENTS, component: ClientPicker, below: [TICKET] })
    await settle()
    search().vm.$emit('hand', '石')
    await settle()
    frame().vm.$emit('scrollBottom')
    await settle()
    frame().vm.$emit('scrollBottom')
    await settle()
    // Leaves out the load made on opening, which carried no search text.
    const searched = bodies('selectClientCompanyList').filter((b) => b.clientCompanyName === '石')
    expect(searched.map((b) => b.offset)).toEqual(Array.from({ length: asked }, (_, i) => i + 1))
    expect(rows('client-row')[0].find('.clients__bar').exists()).toBe(false)
  })

  it('answers the tapped company', async () => {
    fake.bus.on('client', (c) => heard.push(c))
    fake.network.reply('selectClientCompanyList', answer({ records: clients(2) }))
    wrapper = await openPage(fake, { route: CLIENTS, component: ClientPicker, below: [TICKET] })
    await settle()
    await rows('client-row')[1].trigger('click')
    await settle()
    expect(heard).toMatchObject([{ clientCompanyId: 'c1' }])
    expect(fake.pages.current()?.route).toBe(TICKET)
  })
})

describe('a picker’s search box', () => {
  // Builds a page as long as the picker's own limit, since a shorter one would end the list and
  // the scroll below would send nothing.
  const full = (count: number, row: (i: number) => object) => Array.from({ length: count }, (_, i) => row(i))
  // Columns are the title, route, page, endpoint, the body field that carries the search text, and
  // the reply. The slab endpoint answers with a bare array, the other two with `records`.
  it.each([
    [
      'the client picker',
      CLIENTS,
      ClientPicker,
      'selectClientCompanyList',
      'clientCompanyName',
      { records: full(10, (i) => ({ clientCompanyId: `c${i}`, clientCompanyName: `客户${i}` })) },
    ],
    [
      'the slab-block picker',
      SLABS,
      SlabPicker,
      'getErpClientBlockMsg',
      'keyword',
      full(10, (i) => ({ blockId: `sb${i}` })),
    ],
    [
      'the quarry-block picker',
      BLOCKS,
      BlockPicker,
      'selectBlockList',
      'keyword',
      { records: full(20, block) },
    ],
  ])(
    'of %s pages and pulls down by what was searched, not by what is typed since',
    async (_, route, component, path, field, page) => {
      fake.network.reply(path, answer(page))
      wrapper = await openPage(fake, { route, component, below: [TICKET] })
      await settle()
      search().vm.$emit('update:modelValue', 'HL')
      search().vm.$emit('hand', 'HL')
      await settle()
      // Typed but not submitted: `update:modelValue` changes the text in the box, and only `hand`
      // starts a search. The scroll and the pull-down must go on sending HL, or one list would mix
      // the results of two searches.
      search().vm.$emit('update:modelValue', 'HL9')
      frame().vm.$emit('scrollBottom')
      await settle()
      frame().vm.$emit('scrollFresh')
      await settle()
      // The first body is dropped because it belongs to the opening load. What remains is the
      // search, its second page and the pull-down, which starts again from page 1.
      expect(
        bodies(path)
          .slice(1)
          .map((b) => [b[field], b.offset]),
      ).toEqual([
        ['HL', 1],
        ['HL', 2],
        ['HL', 1],
      ])
    },
  )
})

describe('the block-warehouse page', () => {
  const warehouse = {
    warehouseId: 'bw-1',
    whName: '石井荒料仓',
    blockNum: 3,
    blockTotalVolume: 12.5,
    blockTotalWeight: 30,
  }
  beforeEach(() => {
    fake.network.reply('selectWarehouseDetailList', answer({ records: [warehouse] }))
  })

  // Type 0 picks a warehouse: one event, then back to the ticket. Type 1 browses stock: no event,
  // and the block list opens for that warehouse. The last column is undefined for the way back,
  // where no query is checked.
  it.each([
    ['0', '选择仓库', [warehouse], TICKET, undefined],
    ['1', '荒料库存', [], BLOCK_LIST, { warehouseId: 'bw-1', lockStatus: '10000' }],
  ])(
    'opened with type %s reads %s; a tap answers %j and leads to %s',
    async (type, header, answered, landing, query) => {
      fake.bus.on('warehouse', (pick) => heard.push(pick))
      wrapper = await openPage(fake, {
        route: WAREHOUSES,
        component: WarehousePage,
        below: [TICKET],
        reachable: [BLOCK_LIST],
        query: `?type=${type}`,
      })
      await settle()
      expect(wrapper.find('[data-testid="vt-header-bar"]').text()).toContain(header)
      expect(bodies('selectWarehouseDetailList')[0]).toMatchObject({ offset: 1, limit: 20, erpAccess: 2 })
      expect(rows('block-warehouse-totals')[0].text()).toBe('3颗 | 12.5m³ | 30t')
      await rows('block-warehouse-row')[0].trigger('click')
      await settle()
      expect(heard).toEqual(answered)
      expect(fake.pages.current()?.route).toBe(landing)
      if (query) expect(fake.pages.current()?.query).toEqual(query)
    },
  )
})
