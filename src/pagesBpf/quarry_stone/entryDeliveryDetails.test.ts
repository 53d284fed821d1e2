/*
 * Covers the ticket detail page and the page that revokes a ticket, first through the plain
 * functions behind them and then mounted on a fake platform. The function tests fix which bar,
 * band, rows and block address belong to each kind of ticket. In the page tests a reply is
 * registered for an operation, the page is opened, and the requests, toasts and page stack are
 * read back. Inbound and outbound tickets are loaded by the id in the query, while moves,
 * allocations and the revoke page start from a row left in the store, which must be there before
 * the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import type { HttpResponse } from '@/platform/network'
import { openPage, toastTitles } from '@/testing/pageHarness'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import Detail from './entryDeliveryDetails.vue'
import Revoke from './revoke.vue'
import {
  blockAddress,
  bottomBar,
  datePart,
  handedOver,
  otherRows,
  stateBand,
  type TicketDetail,
} from './entryDeliveryDetails'
import type { TicketKind } from './entryDeliveryList'

/**
 * The side a page is opened for, passed as `role` in its query. It decides which bar is offered:
 * the same pending inbound ticket gives the factory an audit and the owner a revoke.
 */
const OWNER = 'notErp'
const FACTORY = ''

describe('the bar under a detail', () => {
  // side, kind, status, cancelType, way → bar
  it.each([
    // The factory audits a pending inbound ticket, whatever its row's flag.
    [FACTORY, 0, 0, '0', 1, 'audit'],
    [FACTORY, 0, 0, '1', 0, 'audit'],
    // A pending outbound ticket has no audit: it is no inbound ticket.
    [FACTORY, 1, 0, '1', 1, undefined],
    [FACTORY, 1, 0, '0', 1, undefined],
    // The factory revokes only a done ticket its row marked revocable.
    [FACTORY, 0, 1, '1', 1, 'revoke'],
    [FACTORY, 1, 1, '1', 0, 'revoke'],
    [FACTORY, 0, 1, '0', 1, undefined],
    [FACTORY, 1, 1, '', 1, undefined],
    [FACTORY, 0, 2, '1', 1, undefined],
    [FACTORY, 1, 3, '1', 1, undefined],
    // The owner revokes a pending or done ticket, never decides one.
    [OWNER, 0, 0, '0', 1, 'revoke'],
    [OWNER, 1, 0, '0', 2, 'revoke'],
    [OWNER, 0, 1, '0', 9, 'revoke'],
    [OWNER, 1, 1, '0', 0, 'revoke'],
    [OWNER, 0, 2, '1', 1, undefined],
    [OWNER, 1, 3, '1', 1, undefined],
    // The halves of an allocation are never revoked alone, on either side.
    [OWNER, 0, 1, '1', 2, undefined],
    [OWNER, 1, 0, '1', 3, undefined],
    [FACTORY, 0, 1, '1', 2, undefined],
    [FACTORY, 1, 1, '1', 3, undefined],
    // Moves and allocations offer neither.
    [OWNER, 2, 1, '1', undefined, undefined],
    [OWNER, 3, 1, '1', undefined, undefined],
    [FACTORY, 3, 1, '1', 0, undefined],
    [FACTORY, 2, 0, '1', undefined, undefined],
  ] as const)(
    'side "%s", kind %i, status %i, cancelType "%s", way %s: %s',
    (role, kind, status, cancel, way, bar) => {
      // The way is written under the field of its own direction. A row without a way leaves the
      // field out altogether, as a move or an allocation would.
      const wayField = kind === 1 ? 'outboundTicketType' : 'inboundTicketType'
      const ticket: TicketDetail = { status, ...(way === undefined ? {} : { [wayField]: way }) }
      expect(bottomBar(kind, role, cancel, ticket)).toBe(bar)
    },
  )

  it('offers nothing before the ticket has come', () => {
    // An owner may revoke pending and done tickets, so a missing status must not be taken for 0,
    // or the bar would appear before the ticket has loaded.
    for (const kind of [0, 1] as const) expect(bottomBar(kind, OWNER, '1', {})).toBeUndefined()
  })
})

describe('the state band', () => {
  // Status 7 of an outbound ticket reads as cancelled, the same as 3 does for an inbound one. A
  // ticket without a status would therefore be at risk of showing as cancelled, which is why the
  // page shows no band until one has come.
  it.each([
    [0, 0, '#FF9947', '待入库', '入库状态'],
    [0, 1, '#1071FE', '已入库', '入库状态'],
    [0, 2, '#F54949', '已拒绝', '入库状态'],
    [0, 3, '#F54949', '已取消', '入库状态'],
    [1, 0, '#FF9947', '待出库', '出库状态'],
    [1, 1, '#1071FE', '已出库', '出库状态'],
    [1, 2, '#F54949', '已拒绝', '出库状态'],
    [1, 7, '#F54949', '已取消', '出库状态'],
    // An allocation reads its own status, as the history does.
    [3, 1, '#1071FE', '调拨中', '调拨状态'],
    [3, 2, '#1071FE', '已完成', '调拨状态'],
    [3, 3, '#1071FE', '已关闭', '调拨状态'],
  ] as const)('kind %i at status %i: %s "%s" over "%s"', (kind, status, color, text, caption) => {
    // The warehouse name is passed along to prove that these kinds take their text from the status
    // and not from the name.
    expect(stateBand(kind, { status, whName: '水头荒料仓' })).toEqual({ color, text, caption })
  })

  it('names the warehouse of a move', () => {
    // A move has no status text; its band carries the warehouse name even though a status is
    // present.
    expect(stateBand(2, { whName: '水头荒料仓', status: 1 })).toMatchObject({
      color: '#1071FE',
      text: '水头荒料仓',
    })
  })
})

describe('the other facts', () => {
  // The time of day is dropped, and a missing time gives an empty text, so the row never shows
  // "undefined".
  it.each([
    ['2026-12-15 08:21:00', '2026-12-15'],
    ['2026-12-15', '2026-12-15'],
    ['', ''],
    [undefined, ''],
  ])('shows the time %s as %s', (time, day) => {
    expect(datePart(time)).toBe(day)
  })

  // Finds a row by its label. A label the kind does not have gives undefined, so a wrong label
  // fails the test as surely as a wrong value.
  const value = (kind: TicketKind, ticket: TicketDetail, label: string) =>
    otherRows(kind, ticket).find((r) => r.label === label)?.value

  it.each([
    [0, { inboundDate: '2026-12-15 08:21:00' }, '入库时间'],
    [1, { outboundDate: '2026-12-15 08:21:00' }, '出库时间'],
    [3, { allocationTime: '2026-12-15 08:21:00' }, '调拨时间'],
  ] as const)('kind %i shows only the day under %s', (kind, ticket, label) => {
    expect(value(kind, ticket, label)).toBe('2026-12-15')
  })

  // Several codes share a text: outbound ways 3 and 5 both read 调拨出库.
  it.each([
    [0, 2, '入库方式', '调拨入库'],
    [0, 9, '入库方式', '其他入库'],
    [1, 0, '出库方式', '领料出库'],
    [1, 3, '出库方式', '调拨出库'],
    [1, 5, '出库方式', '调拨出库'],
  ] as const)('kind %i of way %i reads %s %s', (kind, way, label, text) => {
    const field = kind === 0 ? 'inboundTicketType' : 'outboundTicketType'
    expect(value(kind, { [field]: way }, label)).toBe(text)
  })

  it('labels an allocation by its number under 入库单号 and its way always 调拨入库', () => {
    // The handed-over row brings a block with it, yet the list comes out empty, because the page
    // loads an allocation's blocks with a request of its own. Missing facts become empty texts and
    // keep their rows.
    const ticket = handedOver(3, { allocationNo: 'DB1', allocationStatus: 1, historyBlockDtos: [{}] })
    expect(otherRows(3, ticket).map((r) => [r.label, r.value])).toEqual([
      ['入库单号', 'DB1'],
      ['调出仓库', ''],
      ['调入仓库', ''],
      ['入库方式', '调拨入库'],
      ['单据', ''],
      ['调拨时间', ''],
      ['调拨备注', ''],
    ])
    expect(ticket.historyBlockDtos).toEqual([])
  })

  it('counts a move by its own volume', () => {
    // A move names its volume `blockVolume`; it is carried over to `blockTotalVolume`, the field
    // the other kinds use. Its operation records are emptied.
    expect(handedOver(2, { blockVolume: '8.1', bpfOperateRecordDtoList: [{}] })).toMatchObject({
      blockTotalVolume: '8.1',
      bpfOperateRecordDtoList: [],
    })
  })

  it.each([
    [0, true],
    [1, true],
    [2, false],
    [3, true],
  ] as const)('a block card of kind %i opens the block: %s', (kind, opens) => {
    const address = blockAddress(kind, OWNER, { blockId: 'b1', basItemName: '芝麻灰' })
    // A move has no address for its blocks, so its case ends here.
    if (!opens) return expect(address).toBeUndefined()
    // The stone's name is encoded because it goes into a query, and the ticket's kind travels
    // along as `type`.
    expect(address).toBe(
      `/pagesBpf/stock/blockDetail?blockId=b1&name=${encodeURIComponent('芝麻灰')}&op=0&type=${kind}&role=notErp`,
    )
  })
})

let fake: FakePlatform
let wrapper: VueWrapper
enableAutoUnmount(afterEach)

const DETAIL = 'pagesBpf/quarry_stone/entryDeliveryDetails'
const REVOKE = 'pagesBpf/quarry_stone/revoke'
const settle = () => vi.advanceTimersByTimeAsync(10)
/**
 * A refusal by the service is still an HTTP 200: what tells it apart is `result` in the body.
 * Failures of the transport are written out by hand in the tests that need them.
 */
const answer = (data: unknown, result = true, msg = ''): HttpResponse => ({
  status: 200,
  headers: {},
  data: { result, code: result ? 1 : 500, msg, data },
})
/**
 * The bodies sent to one operation, oldest first, found by the end of the URL. Its length shows
 * how often the page asked.
 */
const sent = (operation: string) =>
  fake.network.requests.filter((r) => r.url.endsWith(operation)).map((r) => r.body as Record<string, unknown>)

/**
 * Inbound and at status 0, so on the factory side it offers the audit bar whatever `cancelType`
 * the query holds.
 */
const pendingInbound = {
  inboundTicketId: 'rk-3',
  inboundTicketNo: 'RK3',
  inboundTicketType: 1,
  status: 0,
  blockNum: 1,
  blockTotalVolume: 5.2,
  historyBlockDtos: [{ blockId: 'b1', blockNo: 'HL1', basItemName: '芝麻灰', clientCompanyName: '恒晟' }],
  bpfOperateRecordDtoList: [],
}

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: 'u1' })
})
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

/**
 * Replies must be registered before this is called, since the page asks for its ticket while it
 * opens. `reachable` names the pages a tap may lead to.
 */
async function openDetail(query: string) {
  wrapper = await openPage(fake, {
    route: DETAIL,
    component: Detail,
    query,
    reachable: [REVOKE, 'pagesBpf/stock/blockDetail'],
  })
  await settle()
}
/**
 * Waits for Vue's next update but moves no clock, so two calls in a row act as two quick taps.
 */
const tap = async (testId: string) => {
  await wrapper.find(`[data-testid="${testId}"]`).trigger('click')
}
/**
 * The text area belongs to the refusal box, so `ticket-refuse` must be tapped and settled first.
 */
const typeRefusal = (text: string) =>
  wrapper.find('[data-testid="ticket-refusal-text"] textarea').setValue(text)

describe('the audit of a pending inbound ticket', () => {
  beforeEach(() => {
    // These are defaults: a test that replies to the same operation again replaces the answer from
    // then on.
    fake.network.reply('getInboundTicketDetail', answer(pendingInbound))
    fake.network.reply('auditInboundTicket', answer(null, true, '审核通过'))
  })

  // Closing the box must not throw the text away: agreeing later sends it as the remark. Type 1 is
  // the agreement, and type 2 in the next test the refusal.
  it('sends a remark typed in the refusal box, the box closed by its cross, with 同意', async () => {
    await openDetail('?type=0&role=&id=rk-3&cancelType=0')
    await tap('ticket-refuse')
    await settle()
    await typeRefusal('尺寸不符')
    await tap('ticket-refusal-close')
    await settle()
    await tap('ticket-agree')
    await settle()
    expect(sent('auditInboundTicket')).toMatchObject([
      { inboundTicketId: 'rk-3', auditRemark: '尺寸不符', type: 1, erpAccess: 2 },
    ])
  })

  it('sends an empty remark with a refusal left blank', async () => {
    await openDetail('?type=0&role=&id=rk-3&cancelType=0')
    await tap('ticket-refuse')
    await settle()
    await tap('ticket-refusal-confirm')
    await settle()
    expect(sent('auditInboundTicket')).toMatchObject([{ auditRemark: '', type: 2 }])
  })

  it('sends once for two quick taps, toasts the answer and loads the ticket again', async () => {
    await openDetail('?type=0&role=&id=rk-3&cancelType=0')
    let heard = 0
    fake.bus.on('reloadPage', () => heard++)
    await tap('ticket-agree')
    await tap('ticket-agree')
    await settle()
    expect(sent('auditInboundTicket')).toHaveLength(1)
    expect(toastTitles(fake)).toContain('审核通过')
    expect(heard).toBe(1)
    // One load on opening and one after the audit. A reload in addition to the one the
    // `reloadPage` event brings would make three.
    expect(sent('getInboundTicketDetail')).toHaveLength(2)
  })

  // The service's own message is preferred, and the fixed text steps in when it is empty.
  // Comparing the whole list also rules out a second toast.
  it.each([
    ['审核通过', '审核通过'],
    ['', '操作成功'],
  ])('says the answer %j of an accepted audit as %s', async (msg, said) => {
    fake.network.reply('auditInboundTicket', answer(null, true, msg))
    await openDetail('?type=0&role=&id=rk-3&cancelType=0')
    await tap('ticket-agree')
    await settle()
    expect(toastTitles(fake)).toEqual([said])
  })

  it('keeps the ticket, the popup text and its bar after a refusal of the service', async () => {
    fake.network.reply('auditInboundTicket', answer(null, false, '该入库单已审核'))
    await openDetail('?type=0&role=&id=rk-3&cancelType=0')
    await tap('ticket-refuse')
    await settle()
    await typeRefusal('裂纹')
    await tap('ticket-refusal-confirm')
    await settle()
    // The single load is the one on opening: a refused audit changes nothing, so there is nothing
    // to fetch again.
    expect(sent('getInboundTicketDetail')).toHaveLength(1)
    expect(toastTitles(fake)).toContain('该入库单已审核')
    expect(wrapper.find('[data-testid="ticket-audit-bar"]').exists()).toBe(true)
    await tap('ticket-agree')
    await settle()
    // The remark typed for the failed refusal is still held, and goes out with the agreement that
    // follows.
    expect(sent('auditInboundTicket').at(-1)).toMatchObject({ auditRemark: '裂纹', type: 1 })
  })
  it('offers no second audit once the service took one, though the reload after it was refused', async () => {
    await openDetail('?type=0&role=&id=rk-3&cancelType=1')
    // Replaced after the page has opened, so the first load succeeds and the reload alone is
    // refused.
    fake.network.reply('getInboundTicketDetail', answer(null, false, '系统繁忙'))
    await tap('ticket-agree')
    await settle()
    expect(sent('getInboundTicketDetail')).toHaveLength(2)
    // The ticket on screen still has status 0, which by itself would offer the audit. The page
    // must therefore remember that its audit was taken, or the user could send it twice.
    expect(wrapper.find('[data-testid="ticket-band-text"]').text()).toBe('待入库')
    expect(wrapper.find('[data-testid="ticket-audit-bar"]').exists()).toBe(false)
  })
})

describe('a ticket that does not come', () => {
  // Three ways to get no ticket: a refusal in the body, a broken transport, and an accepted answer
  // whose data is null. The last one looks like a success, so the page has to check the data as
  // well.
  it.each([
    ['refused', answer(null, false, '系统繁忙')],
    ['answered by a 502 page', { status: 502, headers: {}, data: '<html>502</html>' }],
    ['answered without data', answer(null)],
  ])('on opening (%s) says so instead of a cancelled ticket, and a tap asks again', async (_name, reply) => {
    fake.network.reply('getInboundTicketDetail', reply)
    await openDetail('?type=0&role=&id=rk-3&cancelType=0')
    expect(wrapper.find('[data-testid="ticket-band"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="ticket-audit-bar"]').exists()).toBe(false)
    fake.network.reply('getInboundTicketDetail', answer(pendingInbound))
    // The failure notice is itself the retry button, and it must give way to the band once the
    // ticket comes.
    await tap('ticket-detail-load-failed')
    await settle()
    expect(wrapper.find('[data-testid="ticket-detail-load-failed"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="ticket-band-text"]').text()).toBe('待入库')
  })

  it('once shown, a refused reload keeps the ticket', async () => {
    fake.network.reply('getInboundTicketDetail', answer(pendingInbound))
    await openDetail('?type=0&role=&id=rk-3&cancelType=0')
    // Unlike a failure on opening, this one meets a ticket already on screen, which is worth more
    // to the user than a failure notice.
    fake.network.reply('getInboundTicketDetail', answer(null, false, '系统繁忙'))
    fake.bus.emit('reloadPage')
    await settle()
    expect(wrapper.find('[data-testid="ticket-band-text"]').text()).toBe('待入库')
    expect(wrapper.find('[data-testid="ticket-detail-load-failed"]').exists()).toBe(false)
  })
})

describe('a handed-over move or allocation', () => {
  // The row as it is left in the store, without blocks. It carries the id that the detail request
  // needs.
  const row = (kind: 2 | 3) =>
    kind === 2
      ? { removeId: 'yw-1', whName: '水头荒料仓', blockVolume: '8.1', fromRegionName: 'A区' }
      : { allocationId: 'db-1', status: 1, allocationStatus: 1, blockTotalVolume: 3 }

  it.each([
    [2, 'getRemoveDetail', { removeDetailList: [{ blockId: 'b1', blockNo: 'YW' }] }, false],
    [3, 'getAllocationDetail', { historyBlockDtos: [{ blockId: 'b1', blockNo: 'DB' }] }, true],
  ] as const)('kind %i loads its blocks by %s; a card opens the block: %s', async (kind, op, data, opens) => {
    // The query holds no id for these kinds, so without this row the page would not know which
    // move or allocation to ask for.
    globalStore._('store_blockInAndOutDetail', row(kind))
    fake.network.reply(op, answer(data))
    await openDetail(`?type=${kind}&role=notErp`)
    expect(sent(op)[0]).toMatchObject(kind === 2 ? { removeId: 'yw-1' } : { allocationId: 'db-1' })
    expect(wrapper.findAll('[data-testid="ticket-block"]')).toHaveLength(1)
    expect(wrapper.find('[data-testid="operate-records"]').text()).toContain('暂无操作记录')
    expect(wrapper.find('[data-testid="operate-records-arrow"]').exists()).toBe(false)
    await tap('ticket-block')
    // Gives the navigation time to finish. For a move the same wait shows that the tap leads
    // nowhere.
    await vi.advanceTimersByTimeAsync(100)
    expect(fake.pages.current()!.route).toBe(opens ? 'pagesBpf/stock/blockDetail' : DETAIL)
  })

  it.each([
    [2, 'getRemoveDetail', { removeDetailList: [{ blockId: 'b1', blockNo: 'YW' }] }],
    [3, 'getAllocationDetail', { historyBlockDtos: [{ blockId: 'b1', blockNo: 'DB' }] }],
  ] as const)('kind %i keeps its blocks when a reload is refused or lost', async (kind, op, data) => {
    // The blocks come from the request and not from the row, so a failed reload that fell back on
    // the row would empty the list.
    globalStore._('store_blockInAndOutDetail', row(kind))
    fake.network.reply(op, answer(data))
    await openDetail(`?type=${kind}&role=notErp`)
    fake.network.reply(op, answer(null, false, '系统繁忙'))
    fake.bus.emit('reloadPage')
    await settle()
    fake.network.reply(op, { status: 502, headers: {}, data: '<html>502</html>' })
    fake.bus.emit('reloadPage')
    await settle()
    // Opening plus two reloads: this proves that both failing answers were really asked for, and
    // that the list did not survive merely because nothing happened.
    expect(sent(op)).toHaveLength(3)
    expect(wrapper.findAll('[data-testid="ticket-block"]')).toHaveLength(1)
  })
})

describe('the revoke page', () => {
  async function openRevoke(kind: 0 | 1) {
    // Both ids are present, so each kind has to pick its own; sending the other would revoke the
    // wrong ticket.
    globalStore._('store_blockInAndOutDetail', {
      inboundTicketId: 'rk-1',
      outboundTicketId: 'ck-1',
      blockNum: 2,
      blockTotalVolume: 9.4,
      historyBlockDtos: [{ blockId: 'b1' }, { blockId: 'b2' }],
    })
    // The detail page lies below, so that the step back after a revoke has somewhere to land.
    wrapper = await openPage(fake, {
      route: REVOKE,
      component: Revoke,
      query: `?type=${kind}&role=notErp`,
      below: [DETAIL],
    })
    await settle()
  }

  it.each([
    [0, 'revokeInboundTicket', { inboundTicketId: 'rk-1' }, ['操作成功']],
    [1, 'revokeOutboundTicket', { outboundTicketId: 'ck-1' }, ['操作成功']],
  ] as const)('kind %i sends %s once and goes back a second later', async (kind, op, id, toasts) => {
    // Null data is a full success here, since a revoke has nothing to return; when loading a
    // ticket the same answer counts as a failure.
    fake.network.reply(op, answer(null))
    await openRevoke(kind)
    expect(wrapper.findAll('[data-testid="ticket-block"]')).toHaveLength(2)
    let heard = 0
    fake.bus.on('reloadPage', () => heard++)
    await tap('ticket-revoke-confirm')
    await tap('ticket-revoke-confirm')
    await settle()
    expect(sent(op)).toMatchObject([{ ...id, revokeRemark: '', erpAccess: 1 }])
    expect(toastTitles(fake)).toEqual(toasts)
    // With the 10 ms of `settle` this makes 910 ms, still short of the second; the next 200 ms
    // pass it. The pause leaves the toast readable before the page closes.
    await vi.advanceTimersByTimeAsync(900)
    expect(fake.pages.current()!.route).toBe(REVOKE)
    await vi.advanceTimersByTimeAsync(200)
    expect(fake.pages.current()!.route).toBe(DETAIL)
    expect(heard).toBe(1)
  })

  it('left by its back arrow within the second, tells the pages below and takes no second step back', async () => {
    fake.network.reply('revokeOutboundTicket', answer(null))
    await openRevoke(1)
    let heard = 0
    fake.bus.on('reloadPage', () => heard++)
    await tap('ticket-revoke-confirm')
    // At 400 ms the automatic step back is still pending when the user leaves by hand.
    await vi.advanceTimersByTimeAsync(400)
    await tap('vt-header-back')
    await settle()
    expect(fake.pages.current()!.route).toBe(DETAIL)
    expect(heard).toBe(1)
    // Runs well past the second. A step back still pending would now close the detail page too,
    // and a second `reloadPage` would make it load twice.
    await vi.advanceTimersByTimeAsync(2000)
    expect(fake.pages.current()!.route).toBe(DETAIL)
    expect(heard).toBe(1)
  })

  it('stays with its remark after a refusal, and may send again', async () => {
    fake.network.reply('revokeOutboundTicket', answer(null, false, '该出库单不能撤销'))
    await openRevoke(1)
    // The page receives the remark when its input loses focus, so the event stands in for typing
    // and leaving the field.
    wrapper.findComponent({ name: 'RemarkInput' }).vm.$emit('blur', '客户取消')
    await tap('ticket-revoke-confirm')
    // Two seconds are longer than the delay after a success, so still being here shows that no
    // step back was planned.
    await vi.advanceTimersByTimeAsync(2000)
    expect(fake.pages.current()!.route).toBe(REVOKE)
    expect(toastTitles(fake)).toContain('该出库单不能撤销')
    await tap('ticket-revoke-confirm')
    await settle()
    // The guard against double taps must open again after a refusal, and the second request must
    // carry the same remark without it being typed anew.
    expect(sent('revokeOutboundTicket').map((b) => b.revokeRemark)).toEqual(['客户取消', '客户取消'])
  })
})
