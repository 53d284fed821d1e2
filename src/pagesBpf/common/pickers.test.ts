/*
 * Opens each picker page above the page that would call it, taps a row and checks what comes back.
 * A picker answers over the platform's event bus and then leaves, so tests subscribe before
 * opening it, collect the answers in heard and look at which page is current afterwards. The lists
 * load 20 rows a page, and the recorded request bodies show when a scroll or a search asks for
 * more. Fake timers drive all of this, so each action is followed by settle before anything is
 * read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import type { HttpRequest } from '@/platform/network'
import { openPage } from '@/testing/pageHarness'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import BlockPicker from './selectQuarryStone/selectQuarryStone.vue'
import ModePicker from './selectProcedure/selectProcedure.vue'
import MachinePicker from './selectDeviceNumber/selectDeviceNumber.vue'
import GluePicker from './selectGlue/selectGlue.vue'
import { setLanguage } from '@/locale'
import StonePicker from './selectStoneColors/selectStoneColors.vue'

/**
 * The first seven constants are routes: the pickers themselves, and the pages placed below them to
 * which a choice should return.
 */
const ORDER = 'pagesBpf/quarryStoneProcess/addProcessOrder/addProcessOrder'
const BLOCKS = 'pagesBpf/common/selectQuarryStone/selectQuarryStone'
const MODES = 'pagesBpf/common/selectProcedure/selectProcedure'
const MACHINES = 'pagesBpf/common/selectDeviceNumber/selectDeviceNumber'
const GLUES = 'pagesBpf/common/selectGlue/selectGlue'
const DETAILS = 'pagesBpf/productionManagement/details'
const STONES = 'pagesBpf/common/selectStoneColors/selectStoneColors'
const LIST = 'pagesBpf/productionManagement/index'

let fake: FakePlatform
let wrapper: VueWrapper
/**
 * Collects what the pickers emit, in order. It is replaced by a new array before each test, so an
 * answer from one test cannot satisfy another.
 */
let heard: unknown[]
enableAutoUnmount(afterEach)

/**
 * Ten fake milliseconds are enough here for a reply, a re-render or a page change to come through;
 * reading sooner would see the old state.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)
const rows = (id: string) => wrapper.findAll(`[data-testid="${id}"]`)
const bodies = (path: string) =>
  fake.network.requests.filter((r) => r.url.includes(path)).map((r) => r.body as Record<string, unknown>)
/**
 * The paged answer shape, with the rows under data.records. The stone picker's list differs: its
 * rows sit directly in data.
 */
const page = (records: unknown[]) => ({ result: true, code: 0, msg: '', data: { records } })
const block = (id: string) => ({ blockId: id, blockNo: `HL-${id}`, size: '300×200×100', volume: '6.00' })

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: 'u1', erpStatus: 1, isErpClient: 0 })
  heard = []
})

afterEach(async () => {
  // Uses up timers that are still pending before the real clock returns, so that they do not fire
  // in a later test.
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the block picker', () => {
  beforeEach(async () => {
    fake.bus.on('quarryStone', (blocks) => heard.push(blocks))
    fake.network.reply('selectBlockList', page(['a', 'b', 'c', 'd'].map(block)))
    // Puts block b on the order already. The store must hold it before the picker opens, for the
    // row to be greyed from the start.
    globalStore._('store_blockInSubmitData', [block('b')])
    wrapper = await openPage(fake, { route: BLOCKS, component: BlockPicker, below: [ORDER] })
    await settle()
  })

  it('asks 20 a page for the factory, and greys the blocks already on the order', () => {
    expect(bodies('selectBlockList')[0]).toMatchObject({
      offset: 1,
      limit: 20,
      keyword: '',
      erpAccess: 2,
      type: null,
    })
    // The rows come in the order a, b, c, d, so the one disabled row is b, the block from the
    // store.
    expect(rows('block-row').map((r) => r.attributes('aria-disabled'))).toEqual([
      'false',
      'true',
      'false',
      'false',
    ])
  })

  it('answers the new ticks in the order ticked, then the blocks before, and keeps that list', async () => {
    // Ticks d, then taps the greyed b, which has no effect, then ticks a, and ticks and unticks c.
    // That leaves d and a in the order ticked, followed by b from before.
    await rows('block-row')[3].trigger('click')
    await rows('block-row')[1].trigger('click')
    await rows('block-row')[0].trigger('click')
    await rows('block-row')[2].trigger('click')
    await rows('block-row')[2].trigger('click')
    await wrapper.find('[data-testid="block-confirm"]').trigger('click')
    await settle()
    const ids = (list: unknown) => (list as { blockId: string }[]).map((b) => b.blockId)
    expect(heard.map(ids)).toEqual([['d', 'a', 'b']])
    // The store must hold the same combined list as the event, so that opening the picker again
    // greys d and a along with b.
    expect(ids(globalStore.state.store_blockInSubmitData)).toEqual(['d', 'a', 'b'])
    expect(fake.pages.current()?.route).toBe(ORDER)
  })
})

describe('the process-mode picker', () => {
  // Builds count modes numbered on from the given start, so ids stay unique across pages. Each has
  // the same three steps, which the row joins with ">".
  const modes = (from: number, count: number) =>
    Array.from({ length: count }, (_v, i) => ({
      processModeId: `pm${from + i}`,
      processModeName: `工序${from + i}`,
      processModeNodeOrderList: [{ craftName: '领料' }, { craftName: '量尺' }, { craftName: '完成' }],
    }))

  it('shows each chain, loads on after a full page of 20, stops after a page of 19, and hands back the tapped mode', async () => {
    fake.bus.on('procedure', (mode) => heard.push(mode))
    fake.network.reply('selectProcessModeList', (req: HttpRequest) => {
      const offset = Number((req.body as { offset: number }).offset)
      // The first page is full and the second has 19 rows, one short of the limit. The first
      // scroll therefore loads on, and the second finds the list ended: 20 + 19 = 39 rows from two
      // requests.
      return { status: 200, headers: {}, data: page(offset === 1 ? modes(0, 20) : modes(20, 19)) }
    })
    wrapper = await openPage(fake, { route: MODES, component: ModePicker, below: [ORDER] })
    await settle()
    expect(rows('procedure-row')[0].text()).toContain('领料>量尺>完成')
    const frame = wrapper.findComponent({ name: 'VtView' })
    frame.vm.$emit('scrollBottom')
    await settle()
    frame.vm.$emit('scrollBottom')
    await settle()
    expect(bodies('selectProcessModeList').map((b) => [b.offset, b.limit])).toEqual([
      [1, 20],
      [2, 20],
    ])
    expect(rows('procedure-row')).toHaveLength(39)
    await rows('procedure-row')[1].trigger('click')
    await settle()
    // The answer carries the joined chain as processListName, a field the reply did not have, so
    // the picker adds it to the mode. The match is partial and allows other fields.
    expect(heard).toMatchObject([{ processModeId: 'pm1', processListName: '领料>量尺>完成' }])
    expect(fake.pages.current()?.route).toBe(ORDER)
  })
})

describe('the machine picker', () => {
  it('asks 20 a page by the typed number, and hands the tapped machine back on procedure', async () => {
    // The machine picker answers on the same event name as the process-mode picker, so a listener
    // has to tell from the payload which of the two it got.
    fake.bus.on('procedure', (machine) => heard.push(machine))
    fake.network.reply(
      'selectCutMachineMsg',
      page([{ cutMachineId: 'm1', cutMachineNo: 'DQ-01', cutThickness: 18 }]),
    )
    wrapper = await openPage(fake, { route: MACHINES, component: MachinePicker, below: [DETAILS] })
    await settle()
    expect(rows('machine-row')[0].text()).toContain('18mm')
    // Emits the search event straight from the search component in place of typing. The search
    // starts again at offset 1, now with DQ as the machine number.
    wrapper.findComponent({ name: 'VtSearch' }).vm.$emit('hand', 'DQ', '')
    await settle()
    expect(bodies('selectCutMachineMsg').map((b) => [b.offset, b.limit, b.cutMachineNo])).toEqual([
      [1, 20, ''],
      [1, 20, 'DQ'],
    ])
    await rows('machine-row')[0].trigger('click')
    await settle()
    expect(heard).toMatchObject([{ cutMachineId: 'm1' }])
    expect(fake.pages.current()?.route).toBe(DETAILS)
  })
})

describe('the glue picker', () => {
  // The language outlives a single test, so it is put back to zh; otherwise the Russian case would
  // leave its texts to the tests that follow.
  afterEach(() => setLanguage('zh'))

  it.each([
    ['zh', '单价：12.5元'],
    ['en', 'Price: ¥12.5'],
    ['ru', 'Цена: 12.5 юаней'],
  ])(
    'in %s shows the price as "%s", and leaves the listeners of other pages in place',
    async (language, text) => {
      // Set before the page opens, so that its first render already uses the language under test.
      setLanguage(language)
      const other: unknown[] = []
      // Stands for a listener that another page holds on the same event while the picker is open.
      const otherListener = (glue: unknown) => other.push(glue)
      fake.bus.on('gulp', otherListener)
      fake.network.reply(
        'selectAccessoriesList',
        page([{ accessoriesId: 'a1', accessoriesName: '云石胶', price: '12.5', type: 1 }]),
      )
      wrapper = await openPage(fake, { route: GLUES, component: GluePicker, below: [DETAILS] })
      await settle()
      expect(rows('glue-price')[0].text()).toBe(text)
      await rows('glue-row')[0].trigger('click')
      await settle()
      // Sent after the picker has answered and closed. If the picker had cleared the whole event
      // on leaving, the other listener would have missed this second glue.
      fake.bus.emit('gulp', { accessoriesId: 'later' })
      expect(other).toMatchObject([{ accessoriesId: 'a1' }, { accessoriesId: 'later' }])
      expect(bodies('selectAccessoriesList')[0]).toMatchObject({ offset: 1, limit: 20 })
    },
  )
})

describe('the stone picker', () => {
  // Builds n stones with ids running on from the given start. Page 2 of the full list starts at (2
  // - 1) * 20 = 20, so its rows do not repeat those of page 1.
  const stones = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, itemName: `石${from + i}` }))
  const answer = (data: unknown) => ({ result: true, code: 0, msg: '', data })

  beforeEach(() => {
    fake.bus.on('stone_color', (pick) => heard.push(pick))
  })

  it('ends the list on a short search and pages again once the search is cleared', async () => {
    fake.network.reply('getMaterialList', (req: HttpRequest) => {
      const { offset, keyword } = req.body as { offset: number; keyword: string }
      // Any keyword gives five stones whatever the offset, and no keyword gives full pages of 20.
      return { status: 200, headers: {}, data: answer(keyword ? stones(5) : stones(20, (offset - 1) * 20)) }
    })
    wrapper = await openPage(fake, { route: STONES, component: StonePicker, below: [LIST] })
    await settle()
    expect(wrapper.find('[data-testid="vt-header-bar"]').text()).toContain('选择石种')
    expect(rows('stone-row')).toHaveLength(20)
    wrapper.findComponent({ name: 'VtSearch' }).vm.$emit('hand', '白')
    await settle()
    expect(rows('stone-row')).toHaveLength(5)
    // Five rows are fewer than 20, so the search has reached its end and this scroll sends
    // nothing: the count stays at two, the opening and the search.
    wrapper.findComponent({ name: 'VtView' }).vm.$emit('scrollBottom')
    await settle()
    expect(bodies('getMaterialList')).toHaveLength(2)
    // Clearing the search must also lift the end mark that the short result set. The next scroll
    // then asks offset 2 with an empty keyword, and 40 rows are shown.
    wrapper.findComponent({ name: 'VtSearch' }).vm.$emit('clear')
    await settle()
    wrapper.findComponent({ name: 'VtView' }).vm.$emit('scrollBottom')
    await settle()
    expect(bodies('getMaterialList').at(-1)).toMatchObject({ offset: 2, limit: 20, keyword: '' })
    expect(rows('stone-row')).toHaveLength(40)
  })

  it('answers the stone without an index when opened without one; an answer without data changes nothing', async () => {
    let data: unknown = stones(3)
    // The reply is a function so that it reads data at request time; changing the variable below
    // alters the next answer.
    fake.network.reply('getMaterialList', () => ({ status: 200, headers: {}, data: answer(data) }))
    wrapper = await openPage(fake, { route: STONES, component: StonePicker, below: [LIST] })
    await settle()
    data = undefined
    // The refresh meets an answer without a list. The three rows stay, and one of them can still
    // be picked.
    wrapper.findComponent({ name: 'VtView' }).vm.$emit('scrollFresh')
    await settle()
    expect(rows('stone-row')).toHaveLength(3)
    await rows('stone-row')[1].trigger('click')
    await settle()
    expect(heard).toEqual([{ info: { id: 1, itemName: '石1' } }])
    // Needed beside toEqual, which ignores keys whose value is undefined: an answer with index
    // present but undefined would pass the line above.
    expect(heard[0]).not.toHaveProperty('index')
    expect(fake.pages.current()?.route).toBe(LIST)
  })

  // Entry 0 is the edge case, since a check that treats the index as a number and tests its truth
  // would lose it.
  it.each(['0', '3'])('asked for the stone of entry %s, answers that index with the stone', async (index) => {
    fake.network.reply('getMaterialList', answer(stones(3)))
    wrapper = await openPage(fake, {
      route: STONES,
      component: StonePicker,
      below: [LIST],
      query: `?submitIndex=${index}`,
    })
    await settle()
    await rows('stone-row')[2].trigger('click')
    await settle()
    // The strict comparison also fixes the type: the index comes back as the text from the
    // address, "0" and not the number 0.
    expect(heard).toStrictEqual([{ info: { id: 2, itemName: '石2' }, index }])
  })
})
