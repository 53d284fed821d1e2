/*
 * Drives the mounted ticket page from outside: bus events play the answers of the client,
 * warehouse and slab pages, taps press its buttons, and the checks read rows, toasts, routes and
 * recorded requests. Each test sets the client before it adds entries, since another client chosen
 * later raises a question. Replies are registered per path and can be replaced midway, which is
 * how a failed send is followed by a successful one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { openPage, toastTitles } from '@/testing/pageHarness'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import NewTicket from './addStockInAndOut.vue'
import { CLIENT_SWITCH_QUESTION } from './newSlabTicket'
import { emptyEntry, setBundleCount } from './slabEntry'

const ROUTE = 'pagesBpf/stockInAndOut/addStockInAndOut'
const HISTORY = 'pagesBpf/stockInAndOut/index'
const ENTRY = 'pagesBpf/stockInAndOut/editBigBoard'
const PICKER = 'pagesBpf/common/selectBigBoard/selectBigBoard'
const OK = { result: true, code: 1, msg: '', data: null }

let fake: FakePlatform
let wrapper: VueWrapper
enableAutoUnmount(afterEach)

/**
 * Ten milliseconds let faked replies and the redraw land, yet stay well short of the half second
 * the page waits before going back.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)
const byId = (id: string) => wrapper.find(`[data-testid="${id}"]`)
const rows = () => wrapper.findAll('[data-testid="new-slab-entry"]').map((r) => r.text())
/**
 * Matches on a part of the URL and counts each request sent, whether it was accepted or refused.
 */
const calls = (path: string) => fake.network.requests.filter((r) => r.url.includes(path))

const CLIENT = { clientOrgId: '2101', clientCompanyId: 'cc-001', clientOrgName: '华晟' }
const OTHER = { clientOrgId: '2102', clientCompanyId: 'cc-002', clientOrgName: '金磊' }

/**
 * The JSON round trip hands over plain data, as a separate page would: currentItem and list[0] are
 * no longer one object, and undefined fields drop out.
 */
function board(blockNo: string, bundles = 1) {
  const e = Object.assign(emptyEntry(), { blockNo, itemName: '雅士白', length: '3200', width: '1800' })
  setBundleCount(e, bundles)
  return JSON.parse(JSON.stringify(e)) as Record<string, unknown>
}

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  // The global store is shared by the tests of this module, so an entry or a plate selection left
  // by one would otherwise be seen by the next.
  resetGlobalStore()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: 'u1' })
})
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

/**
 * Puts the history page below, so that a finished ticket has somewhere to go back to, and settles
 * once before a test emits its first bus event.
 */
async function open(type: '0' | '1') {
  wrapper = await openPage(fake, {
    route: ROUTE,
    component: NewTicket,
    query: `?type=${type}`,
    below: [HISTORY],
    reachable: [ENTRY, PICKER],
  })
  await settle()
}

describe('a new slab inbound', () => {
  it('adds, replaces and deletes entries as the slab entry answers', async () => {
    await open('0')
    fake.bus.emit('customer', CLIENT)
    // An add ignores its index: both carry 0, yet B lands after A. The edit does use it, so index
    // 1 turns A, B into A, C.
    fake.bus.emit('editBoard', { type: 'add', val: board('A'), index: 0 })
    fake.bus.emit('editBoard', { type: 'add', val: board('B'), index: 0 })
    fake.bus.emit('editBoard', { type: 'edit', val: board('C'), index: 1 })
    await settle()
    const numbers = () => rows().map((r) => r.match(/荒料号 ：(\w+)/)?.[1])
    expect(numbers()).toEqual(['A', 'C'])
    await wrapper.findAll('[data-testid="new-slab-entry-delete"]')[1].trigger('click')
    await settle()
    // Deleting goes through a modal; the row is expected to be gone after its confirm button is
    // pressed.
    await wrapper.find('.vt-modal__button--confirm').trigger('click')
    await settle()
    expect(numbers()).toEqual(['A'])
  })

  it('a tap on an entry opens it in the slab entry for change, as a copy of its own', async () => {
    await open('0')
    fake.bus.emit('customer', CLIENT)
    fake.bus.emit('editBoard', { type: 'add', val: board('A'), index: 0 })
    fake.bus.emit('editBoard', { type: 'add', val: board('B'), index: 0 })
    await settle()
    await wrapper.findAll('[data-testid="new-slab-entry"] .new-slab__entry-texts')[1].trigger('click')
    await settle()
    expect(fake.pages.current()?.route).toBe(ENTRY)
    // The slab entry gets the client company id as orgId, while the outbound picker further down
    // gets clientOrgId under the same query name.
    expect(fake.pages.current()?.query).toMatchObject({ type: 'edit', orgId: 'cc-001' })
    // The entry travels through the global store, not the query. Its index goes along so that the
    // later edit answer can replace the right row.
    expect(globalStore.state.store_stockInAndOutDetail).toMatchObject({ item: { blockNo: 'B' }, index: 1 })
  })

  it.each([
    [true, 0, '金磊'],
    [false, 1, '华晟'],
  ])('another client asks first; agreeing %o leaves %o entries', async (agree, left, shown) => {
    await open('0')
    fake.bus.emit('customer', CLIENT)
    fake.bus.emit('editBoard', { type: 'add', val: board('A'), index: 0 })
    await settle()
    // The answer has to be queued before the event that opens the modal.
    fake.feedback.modalAnswers.push(agree)
    fake.bus.emit('customer', OTHER)
    await settle()
    // Exactly one question: the first client was chosen while the ticket was empty, so nothing was
    // asked then.
    expect(fake.feedback.modals.map((m) => m.content)).toEqual([CLIENT_SWITCH_QUESTION])
    expect(rows()).toHaveLength(left)
    expect(byId('new-slab-client').text()).toContain(shown)
  })

  it('a client without a client company lets entries be added, but 确定 stops with 请选择客户', async () => {
    await open('0')
    // No warehouse is chosen either, but submitProblem looks at the client first, so that toast is
    // the one shown.
    fake.bus.emit('customer', { clientOrgId: '2105', clientOrgName: '永盛' })
    fake.bus.emit('editBoard', { type: 'add', val: board('A'), index: 0 })
    await settle()
    await byId('new-slab-confirm').trigger('click')
    await settle()
    expect(toastTitles(fake)).toContain('请选择客户')
    expect(calls('extensiveInbound')).toHaveLength(0)
  })

  it('a 502 on the inbound says so, keeps the entries and lets 确定 send it again', async () => {
    fake.network.reply('extensiveInbound', { status: 502, headers: {}, data: '<html>Bad Gateway</html>' })
    await open('0')
    fake.bus.emit('customer', CLIENT)
    fake.bus.emit('warehouse', { whName: '一号仓', wmsWarehouseId: 'W1', officeCode: 'O1' })
    fake.bus.emit('editBoard', { type: 'add', val: board('A'), index: 0 })
    await settle()
    await byId('new-slab-confirm').trigger('click')
    await settle()
    // Empty titles are dropped first; what remains must be this single message.
    expect(toastTitles(fake).filter(Boolean)).toEqual(['网络异常，请重试'])
    expect(rows()).toHaveLength(1)
    expect(fake.pages.current()?.route).toBe(ROUTE)
    fake.network.reply('extensiveInbound', OK)
    fake.network.reply('addInboundBlock', OK)
    await byId('new-slab-confirm').trigger('click')
    await settle()
    // The 502 left nothing recorded, so the second tap repeats the inbound itself. Compare the
    // next test, where the inbound was accepted and is not repeated.
    expect(calls('extensiveInbound')).toHaveLength(2)
    expect(toastTitles(fake)).toContain('入库成功')
  })

  it('an inbound recorded with a failed registration reloads the history once and stays open', async () => {
    fake.network.reply('extensiveInbound', OK)
    fake.network.reply('addInboundBlock', { result: false, code: 0, msg: '登记失败' })
    const reloads = vi.fn()
    // Counts the reload events, which are due when the inbound is recorded and not when its
    // registration succeeds.
    fake.bus.on('reload', reloads)
    await open('0')
    fake.bus.emit('customer', CLIENT)
    fake.bus.emit('warehouse', { whName: '一号仓', wmsWarehouseId: 'W1', officeCode: 'O1' })
    fake.bus.emit('editBoard', { type: 'add', val: board('A', 2), index: 0 })
    fake.bus.emit('editBoard', { type: 'add', val: board('B', 3), index: 0 })
    await settle()
    await byId('new-slab-confirm').trigger('click')
    await settle()
    expect(fake.pages.current()?.route).toBe(ROUTE)
    expect(toastTitles(fake)).toContain('登记失败')
    // The office code is the client's clientOrgId, not the O1 of the warehouse; whCode comes from
    // wmsWarehouseId.
    expect(calls('extensiveInbound')[0].body).toMatchObject({
      createUser: 'u1',
      whCode: 'W1',
      officeCode: '2101',
    })
    // One item per bundle, not per entry: 2 for A and 3 for B make 5.
    expect((calls('extensiveInbound')[0].body as { list: unknown[] }).list).toHaveLength(5)

    fake.network.reply('addInboundBlock', OK)
    await byId('new-slab-confirm').trigger('click')
    // Long enough for the half-second wait before the page goes back; settle would end too early
    // to see the history route.
    await vi.advanceTimersByTimeAsync(600)
    expect(calls('extensiveInbound')).toHaveLength(1)
    // Index 1 is the retry. It sends the pairs kept from the first attempt, so all 5 are there
    // although the inbound was not sent again.
    expect((calls('addInboundBlock')[1].body as { list: unknown[] }).list).toHaveLength(5)
    expect(reloads).toHaveBeenCalledTimes(1)
    expect(fake.pages.current()?.route).toBe(HISTORY)
  })
})

describe('a new slab outbound', () => {
  it('hands the picked blocks to the picker, so it leaves them out, and appends what it answers', async () => {
    await open('1')
    fake.bus.emit('customer', CLIENT)
    fake.bus.emit('addNewBoard', { blockId: 'b1', blockNo: 'YS1', itemName: '雅士白', sheetQty: 3, area: 5 })
    await settle()
    await byId('new-slab-add').trigger('click')
    await settle()
    // The picker learns through the store which blocks are taken, so the page has to write them
    // there before it navigates.
    expect(globalStore.state.store_plateSelect).toEqual([expect.objectContaining({ blockId: 'b1' })])
    expect(fake.pages.current()?.route).toBe(PICKER)
    expect(fake.pages.current()?.query).toMatchObject({ orgId: '2101' })
  })
})
