/*
 * Covers the block stock from its small helpers up to a change of owner across two open pages. The
 * first groups call the functions directly: recent stones kept in storage, request bodies, the
 * texts of a block's lines, and the handover of a block to a new ticket. The last group mounts the
 * list and, above it, the detail page, sends a chosen client over the bus and counts the requests
 * that follow. Those counts show whether a change was sent, how often, and whether the pages were
 * read again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { readRecentStones, recentStonesKey, rememberStone } from '@/api/wms'
import PageHost from '@/platform/PageHost.vue'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { toastTitles } from '@/testing/pageHarness'
import { globalStore, resetGlobalStore } from '@/store'
import {
  BLOCK_RECENT_STONES,
  blockListFilters,
  blockPageBody,
  dateOf,
  movementLines,
  ownerOf,
  remarkOf,
  startStockTicket,
  stockTicketAddress,
  stonePageBody,
  stoneVolume,
  withOwner,
  type BlockStoneRow,
} from './blockStock'
import BlockListPage from './blockList.vue'
import BlockDetailPage from './blockDetail.vue'

const stone = (id: string): BlockStoneRow => ({ basItemId: id, basItemName: `石${id}` })
const ids = (rows: readonly BlockStoneRow[] | undefined) => rows?.map((r) => r.basItemId)

describe('recent stones of the block stock', () => {
  let fake: FakePlatform
  beforeEach(() => {
    fake = useFakePlatform()
    // The storage key is built from the phone number, so one has to be set before any stone is
    // remembered.
    fake.storage.set('phone', '13800000001')
  })

  it('keeps three, newest first, and a known stone keeps its place', () => {
    let list: BlockStoneRow[] = []
    // rememberStone gives undefined when nothing changed, hence the fallback to the list as it
    // was.
    for (const id of ['a', 'b', 'c']) list = rememberStone(stone(id), list, BLOCK_RECENT_STONES) ?? list
    expect(ids(list)).toEqual(['c', 'b', 'a'])
    // 'a' is known: nothing moves and nothing is stored.
    expect(rememberStone({ ...stone('a'), basItemName: '别名' }, list, BLOCK_RECENT_STONES)).toBeUndefined()
    // Read back from storage and not from `list`, so this covers what was really stored.
    expect(ids(readRecentStones<BlockStoneRow>(BLOCK_RECENT_STONES))).toEqual(['c', 'b', 'a'])
    // A fourth new one drops the oldest.
    list = rememberStone(stone('d'), list, BLOCK_RECENT_STONES) ?? list
    // 'd' goes to the front of c, b, a, and with a limit of three 'a' falls off the end.
    expect(ids(list)).toEqual(['d', 'c', 'b'])
  })

  it('is stored per phone, apart from the cloud warehouse stones', () => {
    rememberStone(stone('a'), [], BLOCK_RECENT_STONES)
    expect(recentStonesKey(BLOCK_RECENT_STONES)).toBe('13800000001_nowRowSelectList')
    // Without an argument the other stone list is read, and the stone just remembered must not
    // show up there.
    expect(readRecentStones()).toEqual([])
    // Another phone means another key, so the stones of the first phone are out of sight.
    fake.storage.set('phone', '13800000002')
    expect(readRecentStones(BLOCK_RECENT_STONES)).toEqual([])
  })
})

describe('the stone and block list bodies', () => {
  it('asks a stone page with its filters in the condition', () => {
    // Page and size go out twice, as pageIndex and pageSize outside and as offset and limit inside
    // the condition. Empty filters are sent as '' and not left out.
    expect(stonePageBody(2, { keyword: '白', warehouseId: 'w1', clientCompanyId: '' })).toEqual({
      pageSize: 20,
      pageIndex: 2,
      condition: { keyword: '白', warehouseId: 'w1', clientCompanyId: '', offset: 2, limit: 20 },
    })
  })

  // A missing client becomes null while the other missing filters become ''. The address spells
  // `keyWord` where the body has `keyword`, and both it and `blockNo` are expected only when the
  // address gives them.
  it.each([
    [
      {},
      {
        offset: 1,
        limit: 20,
        basItemId: '',
        warehouseId: '',
        regionId: '',
        seatId: '',
        clientCompanyId: null,
      },
    ],
    [
      { id: 'it-01', warehouseId: 'w1', clientCompanyId: 'cc-1', regionId: 'r', seatId: 's' },
      {
        offset: 1,
        limit: 20,
        basItemId: 'it-01',
        warehouseId: 'w1',
        regionId: 'r',
        seatId: 's',
        clientCompanyId: 'cc-1',
      },
    ],
    [
      { id: 'it-01', keyWord: 'HL', blockNo: 'HL24' },
      {
        offset: 1,
        limit: 20,
        basItemId: 'it-01',
        warehouseId: '',
        regionId: '',
        seatId: '',
        clientCompanyId: null,
        keyword: 'HL',
        blockNo: 'HL24',
      },
    ],
  ])('address %j asks %j', (query, body) => {
    // toEqual treats an undefined field like an absent one, so the first two rows would also pass
    // with `keyword: undefined`.
    expect(blockPageBody(1, blockListFilters(query))).toEqual(body)
  })

  // Two decimals are always drawn, as in 3.00m³, but a volume of zero or none gives an empty text
  // without the unit.
  it.each([
    [6.1549, '6.15m³'],
    ['3', '3.00m³'],
    [0, ''],
    [undefined, ''],
  ])('a stone row of volume %j shows %j', (volume, shown) => {
    expect(stoneVolume({ ...stone('a'), blockTotalVolume: volume })).toBe(shown)
  })
})

describe('the block lines', () => {
  // The date is taken from a stamp that has a time after it; a bare '2024-03-12' reads as '-' just
  // like an empty value.
  it.each([
    ['2024-03-12 09:30:00', '2024-03-12'],
    ['2024-03-12', '-'],
    ['', '-'],
    [undefined, '-'],
  ])('date of %j is %j', (stamp, date) => {
    expect(dateOf(stamp)).toBe(date)
  })

  // An empty phone is treated like a missing one, so no empty brackets follow the name.
  it.each([
    [{ clientCompanyName: '金磊', contactPhone: '139' }, '金磊(139)'],
    [{ clientCompanyName: '金磊', contactPhone: '' }, '金磊'],
    [{ clientCompanyName: '金磊' }, '金磊'],
  ])('owner %j shows %j', (block, shown) => {
    expect(ownerOf(block)).toBe(shown)
  })

  // The remark wins over the block's own remark, which is used only when the first is empty; '-'
  // is left for when both are.
  it.each([
    [{ remark: '裂', blockRemark: '纹' }, '裂'],
    [{ remark: '', blockRemark: '纹' }, '纹'],
    [{ remark: '', blockRemark: '' }, '-'],
  ])('remark of %j is %j', (block, shown) => {
    expect(remarkOf(block)).toBe(shown)
  })

  // Three different dates and two different type codes, so a line that reads the wrong field shows
  // a visibly wrong value.
  const block = {
    inboundTicketType: 1,
    outboundTicketType: 2,
    inboundDate: '2024-01-05 10:00:00',
    outboundDate: '2024-02-06 10:00:00',
    allocationDate: '2024-03-07 10:00:00',
  }
  // Type 3 mixes its sources: the way comes from the inbound type and the time from the allocation
  // date. A code without a label, such as outbound 7, gives '-', and so does a missing date.
  it.each([
    ['0', block, ['入库方式_', '采购入库', '入库时间_', '2024-01-05']],
    ['1', block, ['出库方式_', '报废出库', '出库时间_', '2024-02-06']],
    ['3', block, ['入库方式_', '采购入库', '调拨时间_', '2024-03-07']],
    // The inbound date is never shown as the time of an outbound or an allocation.
    [
      '1',
      { inboundDate: '2024-01-05 10:00:00', outboundTicketType: 7 },
      ['出库方式_', '-', '出库时间_', '-'],
    ],
    [
      '3',
      { inboundDate: '2024-01-05 10:00:00', inboundTicketType: 9 },
      ['入库方式_', '其他入库', '调拨时间_', '-'],
    ],
    ['0', { inboundTicketType: null }, ['入库方式_', '-', '入库时间_', '-']],
  ] as const)('type %s of %j', (kind, record, [wayKey, way, timeKey, time]) => {
    expect(movementLines(kind, record)).toEqual({ wayKey, way, timeKey, time })
  })

  it('gives the block a new owner without touching the shown record', () => {
    const shown = {
      blockId: 'b1',
      blockNo: 'HL1',
      clientCompanyId: 'cc-1',
      clientCompanyName: '旧',
      contactName: '甲',
      contactPhone: '1',
    }
    // `orgId` is extra on purpose: the expected block has no such field, so copying the whole
    // client over would fail the test.
    const client = {
      clientCompanyId: 'oc-2',
      clientCompanyName: '新',
      contactName: '乙',
      contactPhone: '2',
      orgId: 'o',
    }
    expect(withOwner(shown, client)).toEqual({
      ...shown,
      clientCompanyId: 'oc-2',
      clientCompanyName: '新',
      contactName: '乙',
      contactPhone: '2',
    })
    // The record on screen must still carry the old name, as the change is not yet accepted when
    // the new block is built.
    expect(shown.clientCompanyName).toBe('旧')
  })
})

describe('a block ticket started from stock', () => {
  beforeEach(() => {
    useFakePlatform()
    resetGlobalStore()
  })

  // Tickets from stock open with the owner role and a mark of where they came from; only the type
  // differs.
  it.each([
    [1, '/pagesBpf/quarry_stone/addEntryDelivery?type=1&role=notErp&isFromStock=1'],
    [3, '/pagesBpf/quarry_stone/addEntryDelivery?type=3&role=notErp&isFromStock=1'],
  ] as const)('kind %i opens %s', (kind, address) => {
    expect(stockTicketAddress(kind)).toBe(address)
  })

  // The address holds no block, so the new ticket page depends on the store being filled here.
  it('hands the block over in the store', () => {
    startStockTicket({ blockId: 'b1', blockNo: 'HL1' }, 1)
    expect(globalStore.state.store_blockStockInfo).toEqual({ blockId: 'b1', blockNo: 'HL1' })
  })
})

describe('the owner change on the block detail', () => {
  let fake: FakePlatform
  // Read by the updateBlock reply at the moment of the request, so a test can change it after the
  // setup has run.
  let answer = { result: true, code: 1 }
  const BLOCK = { blockId: 'b1', blockNo: 'HL1', basItemName: '卡拉拉白', clientCompanyName: '旧客户' }
  const EDITOR = 'pagesBpf/quarry_stone/repertory/repertoRyredact'
  const CLIENT = { clientCompanyId: 'oc-2', clientCompanyName: '新客户' }
  // Two pages stay mounted in most of these tests; both are taken down after each one.
  enableAutoUnmount(afterEach)

  beforeEach(async () => {
    vi.useFakeTimers()
    fake = useFakePlatform()
    fake.storage.set('token', 'tok')
    fake.storage.set('user', { userId: 'u1', orgId: '2011' })
    // The list is the starting page. The editor is registered with an empty drawing because it is
    // needed only as something to lie on top of the detail page.
    fake.pages.register(
      [
        { path: 'pagesBpf/stock/blockList', title: '', flags: {}, load: async () => BlockListPage },
        { path: 'pagesBpf/stock/blockDetail', title: '', flags: {}, load: async () => BlockDetailPage },
        { path: EDITOR, title: '', flags: {}, load: async () => ({ render: () => null }) },
      ],
      'pagesBpf/stock/blockList',
    )
    await fake.pages.start()
    answer = { result: true, code: 1 }
    fake.network.reply('selectBlockList', () => ({
      status: 200,
      headers: {},
      data: { result: true, code: 1, data: { records: [BLOCK] } },
    }))
    fake.network.reply('getBlockMsg', () => ({
      status: 200,
      headers: {},
      data: { result: true, code: 1, data: BLOCK },
    }))
    // A code of 502 works as a switch here: it gives a failed HTTP status with HTML instead of the
    // usual reply. Other answers arrive with status 200, and success or refusal is told by their
    // fields.
    fake.network.reply('updateBlock', () =>
      answer.code === 502
        ? { status: 502, headers: {}, data: '<html>Bad Gateway</html>' }
        : { status: 200, headers: {}, data: { ...answer, msg: '非本企业荒料不可修改' } },
    )
  })
  afterEach(async () => {
    // Runs the remaining timers out before the real clock returns.
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
  })

  // Mounts the list, then the detail page over it, and leaves both alive, since the list has to
  // hear about a change made above it. The order matters: `current()` is read once before the push
  // and once after. Only the detail page is returned.
  async function openBoth() {
    mount(PageHost, { props: { page: fake.pages.current()!, drawn: true } })
    // Gives the list time for its first request, so that later counts start from one.
    await vi.advanceTimersByTimeAsync(1100)
    await fake.pages.push('/pagesBpf/stock/blockDetail?blockId=b1&name=卡拉拉白')
    const detail = mount(PageHost, { props: { page: fake.pages.current()!, drawn: true } })
    await vi.advanceTimersByTimeAsync(10)
    await flushPromises()
    return detail
  }
  // Requests whose address contains `part`, oldest first, counted from the start of the test.
  const asked = (part: string) => fake.network.requests.filter((r) => r.url.includes(part))

  it('sends the block with its new owner, says so and reloads the list below from page 1', async () => {
    await openBoth()
    // The starting point for the counts below: the list has been read once.
    expect(asked('selectBlockList')).toHaveLength(1)
    fake.bus.emit('updateCustomer', {
      clientCompanyId: 'oc-2',
      clientCompanyName: '新客户',
      contactName: '乙',
      contactPhone: '2',
    })
    await flushPromises()
    expect(asked('updateBlock').map((r) => r.body)).toEqual([
      expect.objectContaining({ blockId: 'b1', clientCompanyId: 'oc-2', clientCompanyName: '新客户' }),
    ])
    expect(toastTitles(fake)).toContain('操作成功')
    // One read on opening and one after the change, so the detail page shows what the server
    // stored.
    expect(asked('getBlockMsg')).toHaveLength(2)
    // The second entry is the reload; it asks for page 1 again and not for a following page.
    expect(asked('selectBlockList').map((r) => (r.body as { offset: number }).offset)).toEqual([1, 1])
  })

  it('opened from a ticket, reads the stored block and offers no changes', async () => {
    // The record has an outbound type and an inbound date but no outbound date, which lets the
    // last two checks tell the fields apart.
    fake.network.reply('getDbBpfBlockById', () => ({
      status: 200,
      headers: {},
      data: {
        result: true,
        code: 1,
        data: { ...BLOCK, outboundTicketType: 1, inboundDate: '2024-01-05 10:00:00' },
      },
    }))
    mount(PageHost, { props: { page: fake.pages.current()!, drawn: true } })
    await vi.advanceTimersByTimeAsync(1100)
    // Compared with openBoth the address adds `op=0` and `type=1`; with them the page reads
    // another endpoint and hides its menu of changes.
    await fake.pages.push('/pagesBpf/stock/blockDetail?blockId=b1&name=卡拉拉白&op=0&type=1')
    const detail = mount(PageHost, { props: { page: fake.pages.current()!, drawn: true } })
    await vi.advanceTimersByTimeAsync(10)
    await flushPromises()
    expect(asked('getDbBpfBlockById')).toHaveLength(1)
    expect(asked('getBlockMsg')).toHaveLength(0)
    expect(detail.find('[data-testid="stock-block-more"]').exists()).toBe(false)
    expect(detail.find('[data-testid="stock-block-way"]').text()).toBe('出库方式：销售出库')
    // The inbound date is there but must not be passed off as the outbound time.
    expect(detail.find('[data-testid="stock-block-time"]').text()).toBe('出库时间：-')
  })

  // A refusal is explained in the server's own words. A gateway page has no such message, so the
  // general network text is shown.
  it.each([
    ['refused', 0, '非本企业荒料不可修改'],
    ['answered with a gateway page', 502, '网络异常，请重试'],
  ])('says why and leaves the list below alone when the change is %s', async (_, code, said) => {
    // Set before the pages open; it affects only updateBlock, so the list and the block still load
    // normally.
    answer = { result: false, code }
    await openBoth()
    fake.bus.emit('updateCustomer', CLIENT)
    await vi.advanceTimersByTimeAsync(10)
    await flushPromises()
    expect(toastTitles(fake)).toContain(said)
    expect(toastTitles(fake)).not.toContain('操作成功')
    // Both counts stay at the single read from opening: a failed change must not reload either
    // page.
    expect(asked('getBlockMsg')).toHaveLength(1)
    expect(asked('selectBlockList')).toHaveLength(1)
  })

  it.each([
    ['loaded', 200, true],
    ['answered by a gateway page', 502, false],
  ])('offers its changes only once the block is %s', async (_, status, offered) => {
    // Set again before opening, so this reply is used for the block instead of the one from the
    // setup.
    fake.network.reply('getBlockMsg', () =>
      status === 200
        ? { status, headers: {}, data: { result: true, code: 1, data: BLOCK } }
        : { status, headers: {}, data: '<html>Bad Gateway</html>' },
    )
    const detail = await openBoth()
    // A block that failed to load has nothing to send back, so the menu of changes must stay away.
    expect(detail.find('[data-testid="stock-block-more"]').exists()).toBe(offered)
  })

  it('sends one change when the choice is answered twice at once', async () => {
    await openBoth()
    fake.bus.emit('updateCustomer', CLIENT)
    // Sent in the same turn as the first, before any reply could come in, so only a guard against
    // a running change can stop it.
    fake.bus.emit('updateCustomer', CLIENT)
    await flushPromises()
    expect(asked('updateBlock')).toHaveLength(1)
  })

  it('leaves the owner alone when a client is chosen for a page opened above it', async () => {
    await openBoth()
    // The detail page is still mounted underneath and the event still goes out, but the choice now
    // belongs to the page on top.
    await fake.pages.push('/' + EDITOR)
    fake.bus.emit('updateCustomer', CLIENT)
    await flushPromises()
    // No request and no success message: the detail page must ignore the choice completely.
    expect(asked('updateBlock')).toHaveLength(0)
    expect(toastTitles(fake)).not.toContain('操作成功')
  })
})
