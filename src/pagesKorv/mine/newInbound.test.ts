/*
 * Runs the new-inbound flow against a fake platform: choosing the source warehouse, picking a
 * block, pricing it, and submitting the form. The page objects are called directly, without
 * rendering, and results are read from the shared store, the recorded requests, the toasts and the
 * page stack. Since the pages pass data to each other through that one store, each test starts
 * from an emptied form and fills in what it needs. Timers are fake, so navigation advances only
 * when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore } from '@/store'
import { toastTitles } from '@/testing/pageHarness'
import { createChooseBoard } from './chooseBoard'
import { createChooseWarehouse } from './chooseWarehouse'
import { createNewInbound, formBlocks } from './newInWarehouse'
import { createShelfMessage, refusalOf } from './shelfMessage'
import { startStack } from '@/testing/fakeStack'
import type { SpotList } from './spotLists'
import { emptyNewInboundForm, reloadAfterSubmission, startNewInbound } from './spotRecords'

let fake: FakePlatform
/**
 * The service's envelope: with `result` false it carries code 500 and a refusal text, which the
 * submission tests expect to see as the toast.
 */
const answer = (data: unknown, result = true) =>
  json({ result, code: result ? 1 : 500, msg: result ? '' : '所选荒料已在入仓申请中', data })
const sent = (match: string) => fake.network.requests.filter((r) => r.url.includes(match))

const block = { blockId: 'sb1', blockNo: 'KB001', itemName: '雅士白', noSaleShelfNum: 2 }
/**
 * Passes each check of `refusalOf`, so a test can spread it and spoil a single field.
 */
const priced = { ...block, lines: '对纹', level: 'A', blockPrice: 0.5, shelfPrice: 300, sheetPrice: 320 }

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  // The store is shared by the whole file, so blocks or a warehouse left by one test would
  // otherwise show up in the next.
  emptyNewInboundForm()
  globalStore.commit('setChooseBoardDetail', {})
  // The second grade has an empty `parValue`; it is there to show that the listing page leaves it
  // out of its grades.
  fake.network.reply(
    'getMaterialLevelList',
    answer([
      { parName: 'A', parValue: 'A' },
      { parName: '无', parValue: '' },
    ]),
  )
})
afterEach(async () => {
  // Lets delayed work of up to two seconds finish on the fake clock before the real one returns,
  // so it cannot run into a later test.
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

function withSource(blocks: Record<string, unknown>[]) {
  globalStore.commit('setFromWarehouseInfo', { fromWarehouseId: 'wh01', fromWarehouseName: '一号仓' })
  // Takes only the block list; the source set just above stays.
  globalStore.commit('setNewWarehouseData', blocks)
}

describe('choosing the source warehouse', () => {
  const other = { wmsWarehouseId: 'wh02', whName: '二号仓' }

  // Confirming empties the blocks and moves the source to wh02; declining keeps both the block and
  // wh01.
  it.each([
    ['confirmed', true, [], 'wh02'],
    ['declined', false, [priced], 'wh01'],
  ])('with blocks chosen asks first; %s', async (_case, confirm, blocks, source) => {
    withSource([priced])
    fake.feedback.modalAnswers.push(confirm)
    await createChooseWarehouse().choose(other)
    expect(fake.feedback.modals[0]?.content).toBe('切换现货仓,已选大板将被清空,是否继续切换仓库？')
    expect(formBlocks()).toEqual(blocks)
    expect(globalStore.state.newWarehouseData.fromWarehouseInfo.fromWarehouseId).toBe(source)
  })

  // Nothing is being switched while no source is set, so no question appears and the blocks stay.
  it('with blocks but no source yet sets the source at once', async () => {
    globalStore.commit('setNewWarehouseData', [priced])
    await createChooseWarehouse().choose(other)
    expect(fake.feedback.modals).toEqual([])
    expect(formBlocks()).toEqual([priced])
  })

  it('shows the answer to the last search, never a late answer to the one before', async () => {
    let answerFirst: (value: unknown) => void = () => undefined
    fake.network.reply('loadOutStoreList', (req) =>
      (req.body as { keyword?: string }).keyword === '一'
        ? (new Promise((resolve) => (answerFirst = resolve)) as never)
        : answer([{ wmsWarehouseId: 'wh02', whName: '二号仓' }]),
    )
    const chooser = createChooseWarehouse()
    chooser.state.keyword = '一'
    const first = chooser.reload()
    chooser.state.keyword = '二'
    await chooser.reload()
    // Arrives after the newer list is already shown; wh01 must not replace 二号仓.
    answerFirst(answer([{ wmsWarehouseId: 'wh01', whName: '一号仓' }]))
    await first
    expect(chooser.state.warehouses.map((w) => w.whName)).toEqual(['二号仓'])
  })

  it('without blocks sets the source at once', async () => {
    await createChooseWarehouse().choose(other)
    expect(fake.feedback.modals).toEqual([])
    expect(globalStore.state.newWarehouseData.fromWarehouseInfo.fromWarehouseName).toBe('二号仓')
  })
})

describe('the inbound records and the form', () => {
  it('reload once on the show after a submission', () => {
    const list = { pullDown: vi.fn() } as unknown as SpotList
    globalStore.commit('setSpotInboundPageRefresh', true)
    reloadAfterSubmission(list)
    // The first call uses up the flag, so this one finds nothing to do.
    reloadAfterSubmission(list)
    expect(list.pullDown).toHaveBeenCalledTimes(1)
  })

  it('start a new request from an empty form', async () => {
    await startStack(
      fake,
      ['pagesKorv/mine/spotInbound', 'pagesKorv/mine/newInWarehouse'],
      'pagesKorv/mine/spotInbound',
    )
    withSource([priced])
    globalStore.commit('setSpotWarehouseInfo', { spotWarehouseId: 'xh01' })
    startNewInbound()
    // Advancing by zero lets the pending navigation settle before the route is read.
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.route).toBe('pagesKorv/mine/newInWarehouse')
    expect(globalStore.state.newWarehouseData).toEqual({
      blockStockList: [],
      fromWarehouseInfo: {},
      spotWarehouseInfo: {},
    })
  })

  it.each([
    ['confirmed', true, ['sb2']],
    ['cancelled', false, ['sb1', 'sb2']],
  ])('remove an entry only when the removal is %s', async (_case, confirm, left) => {
    withSource([priced, { ...priced, blockId: 'sb2' }])
    const page = createNewInbound()
    page.open()
    fake.feedback.modalAnswers.push(confirm)
    await page.remove('sb1')
    expect(fake.feedback.modals[0]).toMatchObject({ title: '移除提示', content: '是否将该物料移出列表' })
    expect(page.state.blocks.map((b) => b.blockId)).toEqual(left)
    // The store is checked too, because the page filters its own copy and has to write the result
    // back.
    expect(formBlocks().map((b) => b.blockId)).toEqual(left)
  })
})

describe('the block chooser', () => {
  // Both cases put the block into `chooseBoardDetail`; only a block already in the form also
  // passes its `blockId` in the query.
  it.each([
    ['a block in the form', true, { blockId: 'sb1' }],
    ['a new block', undefined, {}],
  ])('opens the listing information of %s', async (_case, isChoosed, query) => {
    await startStack(
      fake,
      ['pagesKorv/mine/chooseBoard', 'pagesKorv/mine/shelfMessage'],
      'pagesKorv/mine/chooseBoard',
    )
    createChooseBoard().choose({ blockId: 'sb1', isChoosed })
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.route).toBe('pagesKorv/mine/shelfMessage')
    expect(fake.pages.current()?.query).toEqual(query)
    expect(globalStore.state.chooseBoardDetail).toMatchObject({ blockId: 'sb1' })
  })

  it('sends nothing without a warehouse code', async () => {
    await createChooseBoard().open('')
    expect(sent('getCanSpotInboundBlockPage')).toEqual([])
    expect(toastTitles(fake)).toContain('不能为空')
  })

  it('marks the blocks already in the form', async () => {
    withSource([priced])
    fake.network.reply(
      'getCanSpotInboundBlockPage',
      answer({ records: [{ blockId: 'sb1' }, { blockId: 'sb2' }], total: 2 }),
    )
    const chooser = createChooseBoard()
    await chooser.open('wh01')
    // A block outside the form gets no flag at all, hence undefined and not false.
    expect(chooser.rows.items.value.map((row) => row.isChoosed)).toEqual([true, undefined])
  })
})

describe('the listing information', () => {
  // Each refused row spoils one field. An empty string and undefined both count as missing, while
  // '0.00' is filled in but worth nothing, so it gets a different toast. The 斜纹 row shows that 对纹
  // is not the only pattern accepted.
  it.each([
    [{ ...priced, lines: '' }, '请先选择纹路'],
    [{ ...priced, level: '' }, '请先选择等级'],
    [{ ...priced, blockPrice: '' }, '请先填写整颗价'],
    [{ ...priced, sheetPrice: undefined }, '请先填写单片价'],
    [{ ...priced, shelfPrice: '0.00' }, '请输入准确价格'],
    [{ ...priced, lines: '斜纹' }, undefined],
    [priced, undefined],
  ])('%j stops at %s', (entry, refusal) => {
    expect(refusalOf(entry)).toBe(refusal)
  })

  it('empties a typed 0 on leaving, so confirming asks for that price', async () => {
    globalStore.commit('setChooseBoardDetail', { ...priced, blockPrice: undefined })
    const page = createShelfMessage()
    await page.open({})
    // Leaving a price that was never typed says nothing; only the typed 0 below brings the toast.
    // That 0 is then cleared, which is why `confirm` reports the price as missing.
    page.leavePrice('blockPrice')
    expect(toastTitles(fake)).toEqual([])
    page.typePrice('blockPrice', '0')
    page.leavePrice('blockPrice')
    page.confirm()
    expect(toastTitles(fake)).toEqual(['价格需大于0', '请先填写整颗价'])
    expect(page.state.grades.map((g) => g.parName)).toEqual(['A'])
  })

  // Characters other than digits and the point are dropped, so '1e5' becomes 15 and not 100000. A
  // third decimal is cut, not rounded: 12.345 gives 12.34. The field may keep showing an
  // unfinished '5.' while the entry holds the number 5, and a lone '.' holds an empty string once
  // left.
  it.each<[string, string, unknown, string[]]>([
    ['320.5', '320.5', 320.5, []],
    ['1e5', '15', 15, []],
    ['0x1F', '01', 1, []],
    [' 7 ', '7', 7, []],
    ['5.', '5.', 5, []],
    ['12.345', '12.34', 12.34, []],
    ['.', '.', '', ['价格需大于0']],
  ])('typed "%s" shows "%s" and holds %j once left', async (typed, shown, held, toasts) => {
    globalStore.commit('setChooseBoardDetail', priced)
    const page = createShelfMessage()
    await page.open({})
    expect(page.typePrice('shelfPrice', typed)).toBe(shown)
    page.leavePrice('shelfPrice')
    expect(page.state.entry.shelfPrice).toBe(held)
    expect(toastTitles(fake)).toEqual(toasts)
  })

  it('keeps a block confirmed twice once in the form', async () => {
    withSource([])
    // The first pass confirms the block as new, the second as an edit of sb1; the form must end
    // with one entry.
    for (const query of [{}, { blockId: 'sb1' }]) {
      globalStore.commit('setChooseBoardDetail', priced)
      const page = createShelfMessage()
      await page.open(query)
      page.typePrice('shelfPrice', '310')
      page.confirm()
    }
    expect(formBlocks()).toEqual([{ ...priced, shelfPrice: 310 }])
  })
})

describe('submitting the new inbound', () => {
  async function ready() {
    withSource([priced])
    globalStore.commit('setSpotWarehouseInfo', { spotWarehouseId: 'xh01' })
    // Registered before `open`, which requests this list straight away; the store is filled first
    // as well, since `open` copies it at that moment.
    fake.network.reply('selectCanJoinXhWarehouse', answer([{ wmsWarehouseId: 'xh01', whName: '水头现货仓' }]))
    const page = createNewInbound()
    page.open()
    return page
  }

  // One failure is the service's own refusal, shown with its message; the other is an HTML page
  // with status 502, shown as a general network toast.
  it.each([
    ['a refusal', answer({}, false), '所选荒料已在入仓申请中'],
    ['a gateway page', { status: 502, data: '<html>Bad Gateway</html>', headers: {} }, '网络异常，请重试'],
  ])('keeps the form, says why and takes the next tap after %s', async (_case, refusal, said) => {
    fake.network.reply('addSpotInbound', refusal)
    const page = await ready()
    await page.submit()
    expect(toastTitles(fake)).toEqual([said])
    expect(fake.feedback.loading).toBe(false)
    // The second tap must reach the service, giving two requests, which proves that the guard is
    // released after a failure.
    await page.submit()
    expect(sent('addSpotInbound')).toHaveLength(2)
    expect(toastTitles(fake)).not.toContain('提交成功')
    expect(formBlocks()).toEqual([priced])
    expect(globalStore.state.spotInboundPageRefresh).toBe(false)
  })

  it('empties the form and marks the records once accepted, sending once', async () => {
    fake.network.reply('addSpotInbound', answer(undefined))
    const page = await ready()
    // Both calls start before any answer arrives, so the second has to be stopped by the busy
    // guard.
    await Promise.all([page.submit(), page.submit()])
    expect(sent('addSpotInbound')).toHaveLength(1)
    expect(toastTitles(fake)).toContain('提交成功')
    expect(formBlocks()).toEqual([])
    expect(globalStore.state.newWarehouseData.spotWarehouseInfo).toEqual({})
    expect(globalStore.state.spotInboundPageRefresh).toBe(true)
    // The store outlives this test, and the failure cases expect the flag to be false.
    globalStore.commit('setSpotInboundPageRefresh', false)
  })

  // No spot warehouse is chosen in either case, yet only one toast appears: the checks run in
  // order of source, blocks and spot warehouse, and stop at the first that fails.
  it.each([
    [false, '请先选择仓库'],
    [true, '请先选择大板'],
  ])('stops before sending (a source chosen: %s)', async (source, toast) => {
    if (source)
      globalStore.commit('setFromWarehouseInfo', { fromWarehouseId: 'wh01', fromWarehouseName: '一号仓' })
    fake.network.reply('selectCanJoinXhWarehouse', answer([]))
    const page = createNewInbound()
    page.open()
    await page.submit()
    expect(toastTitles(fake)).toEqual([toast])
    expect(sent('addSpotInbound')).toEqual([])
  })
})
