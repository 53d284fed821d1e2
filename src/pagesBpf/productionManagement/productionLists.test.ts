/*
 * Mounts the production page on a fake platform and checks it from outside, through the requests
 * it sends, the rows it draws and the page it leads to. `beforeEach` puts a user and default
 * replies in place, `open` mounts the page, and a test then clicks, emits a component event or
 * signals on the bus. Time is faked, so `settle` has to run before the result of a step is read.
 * The 加工中 and 已完成 lists live on the page together and ask the same path, so their requests are
 * told apart by progress 3. The last group checks `detailsAddress` without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { openPage } from '@/testing/pageHarness'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import type { ProcessTicket } from '@/api/production'
import ProductionPage from './index.vue'
import { ALL, detailsAddress, type TicketListKind } from './productionLists'

/**
 * Routes are written without a leading slash, the form in which the page stack reports them; the
 * address built by `detailsAddress` does start with one.
 */
const LIST = 'pagesBpf/productionManagement/index'
const HOME = 'pagesBpf/index/index'
const DETAILS = 'pagesBpf/productionManagement/details'
const RENEW = 'pagesBpf/quarryStoneProcess/addProcessOrder/addProcessOrder'
const STONES = 'pagesBpf/common/selectStoneColors/selectStoneColors'

let fake: FakePlatform
let wrapper: VueWrapper
enableAutoUnmount(afterEach)

/**
 * Moves the fake clock by 10 ms and lets promises resolve along the way, enough for a reply to
 * arrive and be drawn. Timers set for later stay pending until the clean-up after the test.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)
/**
 * Matches the path anywhere in the address. `selectProcessTicket` is not contained in
 * `selectMmProcessTicket`, so factory and supplier requests do not mix.
 */
const bodies = (path: string) =>
  fake.network.requests.filter((r) => r.url.includes(path)).map((r) => r.body as Record<string, unknown>)
const paths = () => fake.network.requests.map((r) => r.url.split('/').pop())
const ok = (data: unknown = null) => ({ result: true, code: 1, msg: '', data })
/**
 * `extra` is spread last, so a test can override any default, as in `ticket(2, { status: 0 })`.
 */
const ticket = (n: number, extra: Partial<ProcessTicket> = {}): ProcessTicket => ({
  processTicketId: `pt-${n}`,
  processModeId: 'pm-1',
  type: 0,
  blockNo: `HL${n}`,
  clientCompanyName: '金磊石业',
  basItemName: '卡拉拉白',
  craftName: '大切',
  progress: 1,
  status: 1,
  ...extra,
})
const tickets = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ticket(from + i))
/** The list component drawn at `at` (0: 加工中, 1: the other list). */
const list = (at: number) => wrapper.findAll('.in-processing, .finished')[at]

async function open(query: string) {
  wrapper = await openPage(fake, {
    route: LIST,
    component: ProductionPage,
    query,
    below: [HOME],
    reachable: [DETAILS, RENEW, STONES],
  })
  await settle()
}

beforeEach(() => {
  // The clock is faked before the page is mounted, so the timers it sets are under the control of
  // `settle`.
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: 'u1', erpStatus: 1, isErpClient: 0 })
  fake.network.reply('selectAllCraft', ok([{ craftId: 'c3', craftName: '大切' }]))
  fake.network.reply('selectProcessTicket', ok({ records: tickets(3) }))
  fake.network.reply('selectMmProcessTicket', ok({ records: tickets(2) }))
  // Rework comes as a bare array, while the two ticket lists above wrap theirs in `records`.
  fake.network.reply('getReworkList', ok(tickets(2)))
})

afterEach(async () => {
  // Runs out timers up to five seconds ahead while the clock is still fake, so that they do not
  // outlive the test that set them.
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('生产管理', () => {
  it('asks for the crafts, the 加工中 page with every filter at its start, and 已完成 with progress 3 while hidden', async () => {
    await open('?type=0')
    expect(paths()).toContain('selectAllCraft')
    // Relies on the order of sending: 加工中 asks first, 已完成 second.
    const [inProcess, completed] = bodies('selectProcessTicket')
    expect(inProcess).toMatchObject({
      offset: 1,
      limit: 20,
      searchKey: '',
      isFixEdge: ALL,
      coverGlueMode: ALL,
      isCoverWax: ALL,
      progress: '',
      progressName: '',
      craftId: '',
      craftName: '',
    })
    expect(completed).toMatchObject({ offset: 1, limit: 20, progress: 3 })
    expect(list(1).attributes('style')).toContain('display: none')
    // Both lists are given the same three tickets and the hidden one draws its rows too: 3 + 3 =
    // 6.
    expect(wrapper.findAll('[data-testid="ticket-row"]')).toHaveLength(6)
  })

  it('a picked progress reloads 加工中 from page 1 with it and names the button; 重置 restores the names', async () => {
    await open('?type=0')
    const frame = list(0)
    await frame.find('[data-testid="ticket-progress"]').trigger('click')
    await settle()
    frame.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [1] })
    await settle()
    expect(bodies('selectProcessTicket').at(-1)).toMatchObject({
      offset: 1,
      progress: 1,
      progressName: '加工中',
    })
    expect(frame.find('[data-testid="ticket-progress"]').text()).toBe('加工中')

    await frame.find('[data-testid="ticket-filter"]').trigger('click')
    // A choice is made first so that 重置 has something to undo. The request is read after the
    // confirm, and the progress of 1 picked earlier must be gone from it as well.
    await frame.findAll('[data-testid="ticket-choice-isFixEdge"]')[1].trigger('click')
    await frame.find('[data-testid="ticket-reset"]').trigger('click')
    await frame.find('[data-testid="ticket-confirm"]').trigger('click')
    await settle()
    expect(bodies('selectProcessTicket').at(-1)).toMatchObject({ isFixEdge: ALL, progress: '' })
    expect(frame.find('[data-testid="ticket-progress"]').text()).toBe('进度')
    expect(frame.find('[data-testid="ticket-craft"]').text()).toBe('工艺')
  })

  it('a search asks page 1 with its text and the filters at their start', async () => {
    await open('?type=0')
    const search = list(0).findComponent({ name: 'VtSearch' })
    search.vm.$emit('hand', 'HL24', '')
    await settle()
    expect(bodies('selectProcessTicket').at(-1)).toMatchObject({
      offset: 1,
      searchKey: 'HL24',
      isFixEdge: ALL,
    })
  })

  it('a search after a picked progress asks with every filter back at its start', async () => {
    await open('?type=0')
    const frame = list(0)
    await frame.find('[data-testid="ticket-progress"]').trigger('click')
    await settle()
    // Leaves a filter in force before the search. The search must clear both the value and its
    // name, and put the button back to 进度.
    frame.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [2] })
    await settle()
    frame.findComponent({ name: 'VtSearch' }).vm.$emit('hand', 'HL24', '')
    await settle()
    expect(bodies('selectProcessTicket').at(-1)).toMatchObject({
      searchKey: 'HL24',
      progress: '',
      progressName: '',
    })
    expect(frame.find('[data-testid="ticket-progress"]').text()).toBe('进度')
  })

  it('reloadPage reads the list shown again from page 1: 加工中, or 已完成 once it is shown', async () => {
    await open('?type=0')
    // Counts the requests of one list: those with progress 3 when `completed` is true, the others
    // when it is false. Opening the page accounts for one of each.
    const asked = (completed: boolean) =>
      bodies('selectProcessTicket').filter((b) => (b.progress === 3) === completed).length
    fake.bus.emit('reloadPage')
    await settle()
    expect([asked(false), asked(true)]).toEqual([2, 1])
    list(0).findComponent({ name: 'van-tabs' }).vm.$emit('update:active', 1)
    await settle()
    expect(list(1).attributes('style') ?? '').not.toContain('display: none')
    fake.bus.emit('reloadPage')
    await settle()
    // The 已完成 count goes from 1 to 2 through the second signal alone; had switching the tab sent a
    // request as well, it would be 3.
    expect([asked(false), asked(true)]).toEqual([2, 2])
  })

  it('a row says 进行中 while its craft runs, 待开始 while it waits, and -- without a client', async () => {
    // Set before `open`, because the rows come from the load made on mounting.
    fake.network.reply(
      'selectProcessTicket',
      ok({ records: [ticket(1, { status: 1 }), ticket(2, { status: 0, clientCompanyName: '' })] }),
    )
    await open('?type=0')
    const rows = list(0).findAll('[data-testid="ticket-row"]')
    expect(rows[0].text()).toContain('进行中')
    expect(rows[0].text()).not.toContain('待开始')
    expect(rows[1].text()).toContain('待开始')
    expect(rows[1].text()).not.toContain('进行中')
    expect(rows[1].text()).toContain('所属客户：--')
  })

  it('a stone picked on 加工中 applies to 已完成 at its next reload', async () => {
    await open('?type=0')
    fake.bus.emit('stone_color', { info: { id: 'it-2', itemName: '芝麻灰' } })
    await settle()
    // The pick itself is not expected to reload 已完成; this refresh is what makes the hidden list
    // ask, and progress 3 in the last request shows that it came from there.
    list(1).findComponent({ name: 'VtView' }).vm.$emit('scrollFresh')
    await settle()
    expect(bodies('selectProcessTicket').at(-1)).toMatchObject({
      progress: 3,
      basItemId: 'it-2',
      basItemName: '芝麻灰',
    })
  })

  it('after a first page of 7 asks nothing more, until a refresh of 20 lets the bottom ask page 2', async () => {
    fake.network.reply('selectProcessTicket', ok({ records: tickets(7) }))
    await open('?type=0')
    const view = list(0).findComponent({ name: 'VtView' })
    view.vm.$emit('scrollBottom')
    await settle()
    const asked = () => bodies('selectProcessTicket').filter((b) => b.progress !== 3)
    // Seven rows are fewer than the limit of 20, so the list takes this page as its last and
    // reaching the bottom sends nothing.
    expect(asked().map((b) => b.offset)).toEqual([1])
    fake.network.reply('selectProcessTicket', ok({ records: tickets(20) }))
    view.vm.$emit('scrollFresh')
    await settle()
    view.vm.$emit('scrollBottom')
    await settle()
    // The refresh starts again at 1 and brings a full page of 20, so the bottom may ask for more.
    // `offset` counts pages, not rows: the next one is 2.
    expect(asked().map((b) => b.offset)).toEqual([1, 1, 2])
  })

  it('pins a row once confirmed, says so and reads the list again from page 1', async () => {
    fake.network.reply('topProcessTicket', ok())
    await open('?type=0')
    const frame = list(0)
    await frame.find('[data-testid="ticket-more"]').trigger('click')
    await frame.find('[data-testid="ticket-pin"]').trigger('click')
    await settle()
    // No step here answers the modal, yet the request goes out: the fake confirms it by itself.
    expect(fake.feedback.modals.map((m) => m.content)).toEqual(['是否置顶此加工单'])
    expect(bodies('topProcessTicket')).toEqual([expect.objectContaining({ processTicketId: 'pt-1' })])
    expect(fake.feedback.toasts.map((t) => t.title)).toContain('置顶成功')
    // One request from opening the page and one from reading the list again after the pin.
    expect(bodies('selectProcessTicket').filter((b) => b.progress !== 3)).toHaveLength(2)
  })

  it('a tapped row opens its details with its ids and kind', async () => {
    await open('?type=0')
    await list(0).find('.ticket__lines').trigger('click')
    await settle()
    expect(fake.pages.current()?.route).toBe(DETAILS)
    // The whole query is compared, so an `isClosed` on an order still at progress 1 would fail
    // here.
    expect(fake.pages.current()?.query).toEqual({
      processTicketId: 'pt-1',
      processModeId: 'pm-1',
      openType: '0',
    })
  })
})

describe('变更工序', () => {
  // `blocksDtos` is a single object, as the read returns it; the re-create form is expected to get
  // it wrapped in a list.
  const renewal = {
    processModeId: 'pm-1',
    processListName: '标准',
    thickness: 2,
    blocksDtos: { blockId: 'bk-1', blockNo: 'HL1' },
  }

  // Replies for the read and the close must be set before this is called, since it opens the page
  // and goes through the whole change on the first row, `pt-1`.
  async function change() {
    await open('?type=0')
    const frame = list(0)
    await frame.find('[data-testid="ticket-more"]').trigger('click')
    await frame.find('[data-testid="ticket-change"]').trigger('click')
    await settle()
  }

  it('reads the order first and leaves it open when the read fails', async () => {
    fake.network.reply('getRenewBlockMsg', { result: false, code: 500, msg: '荒料信息读取失败', data: null })
    // Closing would succeed if it were asked for, so its absence below shows that the failed read
    // stopped the change.
    fake.network.reply('closeProcessTicket', ok())
    await change()
    expect(paths()).toContain('getRenewBlockMsg')
    expect(paths()).not.toContain('closeProcessTicket')
    expect(fake.pages.current()?.route).toBe(LIST)
    expect(fake.feedback.toasts.map((t) => t.title)).toContain('荒料信息读取失败')
  })

  it('then closes it and opens the re-create form with the block as a list and the old id', async () => {
    fake.network.reply('getRenewBlockMsg', ok(renewal))
    fake.network.reply('closeProcessTicket', ok())
    await change()
    const order = paths().filter((p) => p === 'getRenewBlockMsg' || p === 'closeProcessTicket')
    expect(order).toEqual(['getRenewBlockMsg', 'closeProcessTicket'])
    // The later `blocksDtos` key overrides the one spread from `renewal`, so a list is required
    // here and the other fields unchanged.
    expect(globalStore.state.store_processOrder).toMatchObject({
      ...renewal,
      blocksDtos: [renewal.blocksDtos],
      remarkImageList: [],
      oldProcessTicketId: 'pt-1',
    })
    expect(fake.pages.current()?.route).toBe(RENEW)
    expect(fake.pages.current()?.query).toEqual({ way: 'renewProcessOrder' })
  })

  it('stays on the list when the order cannot be closed', async () => {
    fake.network.reply('getRenewBlockMsg', ok(renewal))
    // The read succeeds and the close is refused, which covers the second point at which the
    // change can stop before the form opens.
    fake.network.reply('closeProcessTicket', { result: false, code: 500, msg: '加工单已结束', data: null })
    await change()
    expect(fake.pages.current()?.route).toBe(LIST)
  })
})

describe('返工管理 and the supplier view', () => {
  // An empty query stands beside `?type=1` because a page opened without a type is expected to
  // show rework too.
  it.each(['?type=1', ''])(
    '%s lists rework by keyword, without tabs, filters or swipe buttons',
    async (query) => {
      await open(query)
      // Rework takes its search text as `keyword`, where the ticket lists use `searchKey`.
      expect(bodies('getReworkList')[0]).toMatchObject({ offset: 1, limit: 20, keyword: '' })
      expect(paths()).not.toContain('selectProcessTicket')
      expect(paths()).not.toContain('selectAllCraft')
      expect(wrapper.find('[data-testid="ticket-tabs"]').exists()).toBe(false)
      expect(wrapper.find('[data-testid="ticket-filter-bar"]').exists()).toBe(false)
      expect(wrapper.findAllComponents({ name: 'VtSwipeCell' }).every((c) => c.props('disabled'))).toBe(true)
      list(0).findComponent({ name: 'VtSearch' }).vm.$emit('hand', 'HL9', '')
      await settle()
      expect(bodies('getReworkList').at(-1)).toMatchObject({ offset: 1, keyword: 'HL9' })
    },
  )

  it('a supplier reads its own orders, searches by block number and gets no menu or swipe', async () => {
    // The role is in the store before the page is mounted, so the first requests already go to the
    // supplier's path.
    globalStore._('store_roleType', 'materialSupplier')
    await open('?type=0')
    // One request for each of the two lists, the hidden one included.
    expect(paths().filter((p) => p === 'selectMmProcessTicket')).toHaveLength(2)
    expect(paths()).not.toContain('selectProcessTicket')
    expect(list(0).findComponent({ name: 'VtSearch' }).props('msg')).toBe('搜索荒料号')
    expect(wrapper.find('[data-testid="ticket-more"]').exists()).toBe(false)
    expect(wrapper.findAllComponents({ name: 'VtSwipeCell' }).every((c) => c.props('disabled'))).toBe(true)
  })
})

describe('the details address', () => {
  // Closed needs both progress 4 and a list other than 加工中: completed at 3 stays open, and so does
  // inProcessing at 4.
  it.each([
    ['completed', 4, true],
    ['rework', 4, true],
    ['completed', 3, false],
    ['inProcessing', 4, false],
  ] as [TicketListKind, number, boolean][])('%s with progress %s: closed %s', (kind, progress, closed) => {
    const address = detailsAddress(kind, ticket(1, { progress: progress as ProcessTicket['progress'] }))
    expect(address.startsWith('/pagesBpf/productionManagement/details?processTicketId=pt-1')).toBe(true)
    // The parameter has to be left out for an open order, not sent as false: `open` in details.ts
    // treats an order as closed whenever `isClosed` is present, whatever its value.
    expect(address.includes('isClosed=true')).toBe(closed)
  })
})
