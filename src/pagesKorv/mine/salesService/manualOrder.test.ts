/*
 * Runs the page models of the manual sale flow (materials, sheets, buyer, review) against a fake
 * platform, network and clock. A test pushes a route, creates the page model itself, opens it with
 * the query and then checks four traces: the page stack, the toasts, the request bodies and the
 * global store. The store is what carries data from one page to the next, so many tests fill it
 * before `open` or read it after a tap. `fake` is replaced and the store reset before each test,
 * and later replies override the shared ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { startStack, stackRoutes } from '@/testing/fakeStack'
import { globalStore, resetGlobalStore } from '@/store'
import { settleShelf } from '@/components/vt-choose-sheet/selection'
import { createBuyerInfo } from './buyerInfo'
import { createMyMaterials } from './myMaterials'
import { createOtherOrder, draftOrder } from './otherOrder'
import { createOtherOrderChoose, holdsUnactivated } from './otherOrderChoose'
import { manualFigures, manualSteps, stepsBackTo, type ManualShelf } from './manualOrder'

/**
 * Routes are written as the page stack reports them, without a leading slash; `onPage` adds the
 * slash when it pushes one.
 */
const LIST = 'pagesKorv/mine/salesService/goodsOrder'
const MATERIALS = 'pagesKorv/mine/salesService/myMaterials'
const CHOOSE = 'pagesKorv/mine/salesService/otherOrderChoose'
const BUYER = 'pagesKorv/mine/salesService/buyerInfo'
const REVIEW = 'pagesKorv/mine/salesService/otherOrder'
const ACTIVATION = 'pagesWms/warehouse/add'

let fake: FakePlatform
const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
const refused = (msg: string) => json({ result: false, code: 271340, msg, data: null })
/**
 * Advancing by zero runs what is already due and lets pending promises continue, without moving
 * the clock. Taps that start a navigation without returning its promise need this before the stack
 * is read.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
/**
 * Callers pass the path with its leading slash, so `endsWith` matches the whole last segment and
 * not the tail of a longer name.
 */
const asked = (path: string) => fake.network.requests.filter((r) => r.url.endsWith(path))
const bodyOf = (r: { body?: unknown }) => r.body as Record<string, unknown>
const toasts = () => fake.feedback.toasts.map((t) => t.title)

/**
 * `extra` is spread last, so it can override the default `intelligentMake: 1`. The sheet number is
 * the last character of the id: `S1-2` gets `2`.
 */
const sheet = (id: string, area: number, extra: Record<string, unknown> = {}) => ({
  gSheetId: id,
  sheetNo: id.slice(-1),
  area,
  intelligentMake: 1,
  ...extra,
})
/**
 * Five sheets in three bundles. `S1-2` is locked and `S2-2` is not activated; the counts and
 * refusals expected below rest on these two.
 */
const SHEETS: Record<string, unknown[]> = {
  S1: [sheet('S1-1', 1.1111), sheet('S1-2', 2.2222, { lockStatus: 1 })],
  S2: [sheet('S2-1', 3.3333), sheet('S2-2', 4.4444, { intelligentMake: 0 })],
  S3: [sheet('S3-1', 0.5)],
}

/**
 * Calling this again within a test replaces the earlier replies, which is how a test takes the
 * right away with `standIn(0)`.
 */
function standIn(right = 1): void {
  fake.network.reply('getH5LoginUserInfo', ok({ isOpenOfflineOrder: right }))
  fake.network.reply('getVtGoodsDetailOverview', () =>
    ok({ type: 1, shelfList: ['S1', 'S2', 'S3'].map((id, i) => ({ gShelfId: id, shelfNo: `0${i + 1}` })) }),
  )
  // The reply is a function because the sheets depend on the bundle asked for in the request body.
  fake.network.reply('getVtGoodsSheetListByShelfId', (req) =>
    ok({ sheetList: SHEETS[String(bodyOf(req).gShelfId)] }),
  )
  fake.network.reply('getAmountByGoodsSheetIds', ok(5200))
  fake.network.reply('getMyVtGoodsPageList', ok({ records: [], total: 0 }))
}

beforeEach(async () => {
  // The fake clock comes first so that whatever reads the time or sets a timer afterwards, such as
  // the list seed taken from `Date.now()`, uses it.
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 't')
  resetGlobalStore()
  standIn()
  // The stack starts with the order list as its bottom page; the other routes are only made known
  // here and are pushed by the tests.
  await startStack(fake, [LIST, MATERIALS, CHOOSE, BUYER, REVIEW, ACTIVATION], LIST)
})

afterEach(async () => {
  // Timers still waiting, such as the delayed return after a created order, run out here on the
  // fake clock before the real one comes back.
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

async function onPage(route: string, query = ''): Promise<void> {
  await fake.pages.push(`/${route}${query}`)
}

describe('my materials: a card tap', () => {
  // The rows follow the order of the checks in `cardTap`. `isCanPartOnSale: 0` decides before the
  // type is looked at. The photographed goods carry no such field and have type 2, so their
  // `intelligentMake: 0` does not lead to the activation.
  it.each([
    ['goods stocked by whole bundles', { isCanPartOnSale: 0, type: 2 }, 'byBundlesModal', undefined],
    [
      'scanned goods not activated',
      { isCanPartOnSale: 1, type: 1, intelligentMake: 0 },
      'activateModal',
      undefined,
    ],
    ['activated scanned goods', { isCanPartOnSale: 1, type: 1, intelligentMake: 1 }, undefined, CHOOSE],
    ['photographed goods', { type: 2, intelligentMake: 0 }, undefined, CHOOSE],
  ] as const)('%s', async (_, card, modal, next) => {
    await onPage(MATERIALS)
    // A leftover buyer shows whether the flow was reset: starting a sale must empty it, while a
    // tap that only opens a modal must leave it alone.
    globalStore.commit('setOtherBuyerInfo', { buyerOrgName: 'old' })
    const page = createMyMaterials()
    page.tapCard({ gBlockId: 'G1', blockId: 'B1', itemName: '白玉兰', ...card })
    await settle()
    expect(page.state.byBundlesModal).toBe(modal === 'byBundlesModal')
    expect(page.state.activateModal).toBe(modal === 'activateModal')
    expect(stackRoutes(fake).at(-1)).toBe(next ?? MATERIALS)
    if (next) {
      // The card's type is a number, but query values travel as text, hence `String`.
      expect(fake.pages.pages.at(-1)?.query).toMatchObject({ gBlockId: 'G1', type: String(card.type) })
      expect(globalStore.state.myMaterials).toMatchObject({ gBlockId: 'G1', itemName: '白玉兰' })
      expect(globalStore.state.otherBuyerInfo).toEqual({})
    } else {
      expect(globalStore.state.otherBuyerInfo).toEqual({ buyerOrgName: 'old' })
    }
  })

  it("去激活 opens the activation document of the card's block", async () => {
    await onPage(MATERIALS)
    const page = createMyMaterials()
    page.tapCard({ gBlockId: 'G1', blockId: 'BL-9', type: 1, intelligentMake: 0 })
    // `activate` takes the block from the card that the preceding tap remembered, so the tap has
    // to come first. The address uses `blockId`, not `gBlockId`.
    page.activate()
    await settle()
    expect(stackRoutes(fake).at(-1)).toBe(ACTIVATION)
    expect(fake.pages.pages.at(-1)?.query).toEqual({ type: 'activate', code: '100015', blockId: 'BL-9' })
  })

  it('a search fills one field and clears the other; the keyword of the query names the stone', async () => {
    await onPage(MATERIALS)
    const page = createMyMaterials()
    await page.open({ keyword: '白玉兰' })
    await page.search('B71', 'blockNo')
    // An empty field name matches neither search field, so both are cleared. Empty fields are left
    // out of the condition, which is why they read as undefined below.
    await page.search('', '')
    const conditions = asked('/getMyVtGoodsPageList').map(
      (r) => bodyOf(r).condition as Record<string, unknown>,
    )
    expect(conditions.map(({ itemName, blockNo }) => ({ itemName, blockNo }))).toEqual([
      { itemName: '白玉兰', blockNo: undefined },
      { itemName: undefined, blockNo: 'B71' },
      { itemName: undefined, blockNo: undefined },
    ])
    // One seed for every page and reload of the visit.
    expect(new Set(conditions.map((c) => c.random)).size).toBe(1)
  })

  it('an enterprise without the right is told so and sent back', async () => {
    standIn(0)
    await onPage(MATERIALS)
    // `open` checks the right and loads the list side by side; without the right the page goes
    // back one step, from the materials to the order list.
    await createMyMaterials().open({})
    await settle()
    expect(toasts()).toContain('您的企业未开通线下订单')
    expect(stackRoutes(fake).at(-1)).toBe(LIST)
  })

  // One row is a broken transport answer, the other a well-formed refusal. Neither counts as
  // accepted, so `mayRecordManualSales` returns true and the page stays.
  it.each([
    ['a 502 page', { status: 502, data: '<html>502</html>', headers: {} }],
    ['a refusal', json({ result: false, code: 500, msg: '服务繁忙' })],
  ])(
    'a right check answered by %s says what failed, not that the right is missing, and stays',
    async (_, reply) => {
      standIn()
      fake.network.reply('getH5LoginUserInfo', reply)
      await onPage(MATERIALS)
      await createMyMaterials().open({})
      await settle()
      expect(toasts()).not.toContain('您的企业未开通线下订单')
      // Exactly one message: the failure has already been told once, and the page must not add its
      // own.
      expect(toasts()).toHaveLength(1)
      expect(stackRoutes(fake).at(-1)).toBe(MATERIALS)
    },
  )
})

async function openChoose() {
  await onPage(CHOOSE, '?gBlockId=G1&type=1')
  const page = createOtherOrderChoose()
  await page.open({ gBlockId: 'G1', type: '1' })
  await settle()
  return page
}

describe('choosing the sheets', () => {
  it('全选 ticks every sheet that can be had: the locked one stays out', async () => {
    const page = await openChoose()
    page.onCheckAll(true)
    // Four of the five sheets: `S1-1`, `S2-1`, `S2-2` and `S3-1`. The unactivated `S2-2` can still
    // be ticked; it is stopped later, by the next step.
    expect(page.totals.value.count).toBe(4)
    expect(page.shelves.value[0].sheets?.map((s) => s.checked)).toEqual([true, false])
    expect(page.state).toMatchObject({ isCheckAll: true, indeterminate: false })
  })

  // `sheets` holds pairs of bundle and sheet index, `bundles` holds indexes of bundles ticked
  // whole. `[1, 0]` ticks `S2-1` and leaves `S2-2`, so that bundle is partly ticked. Alone it does
  // not make the select-all box indeterminate; it does once bundle 2 is full beside it.
  it.each([
    ['one sheet of a bundle', [[1, 0]], [], { isCheckAll: false, indeterminate: false }],
    ['a part of one bundle beside a full one', [[1, 0]], [2], { isCheckAll: false, indeterminate: true }],
    ['every bundle fully', [], [0, 1, 2], { isCheckAll: true, indeterminate: false }],
  ] as const)('%s gives 全选 %o', async (_, sheets, bundles, expected) => {
    const page = await openChoose()
    // The picker settles the bundle of a sheet it ticks, then tells the page.
    for (const [b, s] of sheets) {
      page.shelves.value[b].sheets![s].checked = true
      settleShelf(page.shelves.value[b])
    }
    for (const b of bundles) page.onShelfBox(page.shelves.value[b], true)
    // The sheets above were ticked directly on the data, so the page has to be told to work out
    // its select-all state again.
    page.recompute()
    expect({ isCheckAll: page.state.isCheckAll, indeterminate: page.state.indeterminate }).toEqual(expected)
  })

  it('ticked unactivated sheets stop 下一步, unticked ones do not', async () => {
    const page = await openChoose()
    // Ticking bundle `S2` takes both its sheets, including the unactivated `S2-2`; since the page
    // was opened with type 1, the next step is held back.
    page.onShelfBox(page.shelves.value[1], true)
    page.next()
    expect(page.state.unactivatedModal).toBe(true)
    expect(stackRoutes(fake).at(-1)).toBe(CHOOSE)

    page.state.unactivatedModal = false
    // The tick is removed on the sheet alone, without a recompute, so the next step has to go by
    // the sheets' ticks at the moment of the tap.
    page.shelves.value[1].sheets![1].checked = false
    page.next()
    await settle()
    expect(stackRoutes(fake).at(-1)).toBe(BUYER)
    // Only bundles with ticked sheets are handed on, and only with those sheets: `S1` and `S3` are
    // absent and `S2-2` is dropped.
    expect(globalStore.state.otherOrderChooseShelf).toEqual([
      {
        shelfNo: '02',
        gShelfId: 'S2',
        gBlockId: 'G1',
        sheetList: [expect.objectContaining({ gSheetId: 'S2-1' })],
      },
    ])
  })

  it('nothing ticked: 下一步 and 详情 say 请选择商品', async () => {
    const page = await openChoose()
    page.next()
    page.toggleChosenList()
    expect(toasts()).toEqual(['请选择商品', '请选择商品'])
    expect(page.state.chosenShown).toBe(false)
  })

  it('photographed goods go on whatever their sheets say of activation', () => {
    const chosen = [{ shelfNo: '01', gShelfId: 'S', gBlockId: 'G', sheetList: [{ intelligentMake: 0 }] }]
    // The same sheets give different answers for type 2 and type 1: the goods' type decides
    // whether activation matters.
    expect(holdsUnactivated(chosen, 2)).toBe(false)
    expect(holdsUnactivated(chosen, 1)).toBe(true)
  })
})

/**
 * The areas add up to 1.1111 + 2.2225 + 0.5 = 3.8336, which the review rounds to 3.834.
 */
const CHOSEN: ManualShelf[] = [
  {
    shelfNo: '01',
    gShelfId: 'S1',
    gBlockId: 'G1',
    sheetList: [sheet('S1-1', 1.1111), sheet('S1-3', 2.2225)],
  },
  { shelfNo: '03', gShelfId: 'S3', gBlockId: 'G1', sheetList: [sheet('S3-1', 0.5)] },
]

describe('the progress bar of the flow', () => {
  // The third step is not ticked at any stage; reviewing and recorded mark it as in progress
  // instead. Recorded differs from reviewing only in the ticked last step.
  it.each([
    ['choosing', [true, false, false, false], '货主确认'],
    ['reviewing', [true, true, false, false], '确认订单'],
    ['recorded', [true, true, false, true], '确认订单'],
  ] as const)('while %s ticks %j, its third step named %s', (stage, ticked, third) => {
    const steps = manualSteps(stage)
    expect(steps.map((step) => step.checked)).toEqual(ticked)
    expect(steps[2].title).toBe(third)
    expect(steps[2].inProgress ?? false).toBe(stage !== 'choosing')
  })
})

describe('the buyer', () => {
  // The name is a single space: text made of blanks counts as missing.
  it.each([
    ['the company', { buyerOrgName: '' }],
    ['the name', { buyerNickname: ' ' }],
    ['the phone', { buyerAccount: '' }],
  ])('refuses 下一步 without %s', async (_, blank) => {
    await onPage(BUYER, '?gBlockId=G1')
    const page = createBuyerInfo()
    await page.open({ gBlockId: 'G1' })
    // The fields are set after `open`, which fills the buyer from the store, and `blank` comes
    // last so that it wipes one of the valid values.
    Object.assign(
      page.state.buyer,
      { buyerOrgName: '宏业', buyerNickname: '陈立', buyerAccount: '13912345678' },
      blank,
    )
    page.next()
    await settle()
    expect(toasts()).toEqual(['请填入完整信息！'])
    expect(stackRoutes(fake).at(-1)).toBe(BUYER)
  })

  // The last sample has eleven characters like a valid number, so checking the length alone would
  // let it through.
  it.each(['abc12', '139', '<b>1</b>', 'abcdefghijk'])(
    'refuses 下一步 with the phone %j, one message, nothing kept',
    async (phone) => {
      await onPage(BUYER, '?gBlockId=G1')
      const page = createBuyerInfo()
      await page.open({ gBlockId: 'G1' })
      Object.assign(page.state.buyer, { buyerOrgName: '宏业', buyerNickname: '陈立', buyerAccount: phone })
      page.next()
      await settle()
      expect(toasts()).toEqual(['请输入正确手机号'])
      expect(stackRoutes(fake).at(-1)).toBe(BUYER)
      expect(page.state.buyer.buyerAccount).toBe(phone)
    },
  )

  it('asks the amount of the ticked sheets, keeps what was typed and goes on to the review', async () => {
    // The sheets must be in the store before `open`, because the amount is asked for the ids found
    // there.
    globalStore.commit('setOtherOrderChooseShelf', CHOSEN)
    globalStore.commit('setOtherBuyerInfo', { buyerOrgName: '宏业', buyerNickname: '陈立', buyerAccount: '' })
    await onPage(BUYER, '?gBlockId=G1')
    const page = createBuyerInfo()
    await page.open({ gBlockId: 'G1' })
    expect(bodyOf(asked('/getAmountByGoodsSheetIds')[0])).toMatchObject({
      gSheetIds: ['S1-1', 'S1-3', 'S3-1'],
      gBlockId: 'G1',
    })
    expect(page.state.buyer).toEqual({
      buyerOrgName: '宏业',
      buyerNickname: '陈立',
      buyerAccount: '',
      totalAmount: 5200,
    })
    expect(fake.feedback.loading).toBe(false)
    page.state.buyer.buyerAccount = '13912345678'
    page.next()
    await settle()
    expect(stackRoutes(fake).at(-1)).toBe(REVIEW)
    // Order type 0 opens the review of a sale still to be created; type 1, used further down,
    // shows a recorded one by its id.
    expect(fake.pages.pages.at(-1)?.query).toEqual({ orderType: '0' })
    expect(globalStore.state.otherBuyerInfo).toMatchObject({ buyerAccount: '13912345678', totalAmount: 5200 })
  })

  it('上一步 keeps what was typed for the way back in', async () => {
    await onPage(CHOOSE, '?gBlockId=G1&type=1')
    await onPage(BUYER, '?gBlockId=G1')
    const page = createBuyerInfo()
    await page.open({ gBlockId: 'G1' })
    Object.assign(page.state.buyer, { buyerOrgName: '宏业', buyerNickname: '陈立' })
    // The phone is still empty here: going back stores the input without demanding that it is
    // complete.
    page.previous()
    await settle()
    expect(stackRoutes(fake).at(-1)).toBe(CHOOSE)
    await onPage(BUYER, '?gBlockId=G1')
    // A new page model starts without the old one's state, so the names can only have come through
    // the store.
    const again = createBuyerInfo()
    await again.open({ gBlockId: 'G1' })
    expect(again.state.buyer).toMatchObject({
      buyerOrgName: '宏业',
      buyerNickname: '陈立',
      totalAmount: 5200,
    })
  })

  it('an amount that failed to come is asked again by 下一步, which goes on only once it is known', async () => {
    globalStore.commit('setOtherOrderChooseShelf', CHOSEN)
    fake.network.reply('/getAmountByGoodsSheetIds', { status: 502, data: '<html>502</html>', headers: {} })
    await onPage(BUYER, '?gBlockId=G1')
    const page = createBuyerInfo()
    await page.open({ gBlockId: 'G1' })
    // An amount that did not arrive stays an empty text rather than 0, which would read as a real
    // price.
    expect(page.state.buyer.totalAmount).toBe('')
    Object.assign(page.state.buyer, {
      buyerOrgName: '宏业',
      buyerNickname: '陈立',
      buyerAccount: '13912345678',
    })
    await page.next()
    await settle()
    // One request from `open` and one from the tap. As the second fails too, the page stays and
    // the store does not receive the buyer.
    expect(asked('/getAmountByGoodsSheetIds')).toHaveLength(2)
    expect(stackRoutes(fake).at(-1)).toBe(BUYER)
    expect(globalStore.state.otherBuyerInfo).not.toMatchObject({ buyerOrgName: '宏业' })

    fake.network.reply('/getAmountByGoodsSheetIds', ok(5200))
    await page.next()
    await settle()
    expect(stackRoutes(fake).at(-1)).toBe(REVIEW)
    expect(globalStore.state.otherBuyerInfo).toMatchObject({ buyerOrgName: '宏业', totalAmount: 5200 })
  })
})

describe('the review', () => {
  const BUYER_RECORD = {
    buyerOrgName: '宏业',
    buyerNickname: '陈立',
    buyerAccount: '13912345678',
    totalAmount: 5200,
  }

  // The whole path is pushed so that going back has its real pages to pass. The store is filled
  // before `open`, which copies from it.
  async function openReview() {
    for (const route of [MATERIALS, CHOOSE, BUYER]) await onPage(route)
    await onPage(REVIEW, '?orderType=0')
    globalStore.commit('setMyMaterials', { gBlockId: 'G1', itemName: '白玉兰', shopId: '3011', shelfNum: 9 })
    globalStore.commit('setOtherOrderChooseShelf', CHOSEN)
    globalStore.commit('setOtherBuyerInfo', BUYER_RECORD)
    const page = createOtherOrder()
    await page.open({ orderType: '0' })
    return page
  }

  it('counts the order from the ticked sheets, the area to three decimals', () => {
    expect(manualFigures(CHOSEN)).toEqual({ shelfNum: 2, sheetNum: 3, totalArea: 3.834 })
    // The material's own figures, 9 bundles and 40 sheets, describe its full stock; the draft must
    // replace them with those of the ticked sheets, in the order and in its goods entry.
    const order = draftOrder({ gBlockId: 'G1', shelfNum: 9, sheetNum: 40 }, CHOSEN)
    expect(order).toMatchObject({ shelfNum: 2, sheetNum: 3, totalArea: 3.834 })
    expect(order.goodsBlockList).toEqual([{ gBlockId: 'G1', shelfNum: 2, sheetNum: 3 }])
  })

  it('shows copies: an edit on the page does not reach the store', async () => {
    const page = await openReview()
    page.state.shelves[0].sheetList.pop()
    page.state.buyer.buyerOrgName = 'x'
    expect((globalStore.state.otherOrderChooseShelf as ManualShelf[])[0].sheetList).toHaveLength(2)
    expect(globalStore.state.otherBuyerInfo).toEqual(BUYER_RECORD)
  })

  it('取消订单 empties the flow and returns to my materials', async () => {
    const page = await openReview()
    page.cancel()
    await settle()
    // From the review at index 4 back to the materials at index 1 is three pages, which leaves the
    // two lowest on the stack.
    expect(stackRoutes(fake)).toEqual([LIST, MATERIALS])
    expect(globalStore.state.myMaterials).toEqual({})
    expect(globalStore.state.otherOrderChooseShelf).toEqual([])
    expect(globalStore.state.otherBuyerInfo).toEqual({})
  })

  it('a created order: one creation for two taps, then the sale list hears refreshGoodsOrder once', async () => {
    fake.network.reply('createSellVtOrder', ok('O6010'))
    const heard = vi.fn()
    fake.bus.on('refreshGoodsOrder', heard)
    const page = await openReview()
    // Both taps start before either can finish, so the second has to be stopped by a flag set
    // before the first wait.
    const taps = Promise.all([page.confirmDelivery(), page.confirmDelivery()])
    await vi.advanceTimersByTimeAsync(0)
    expect(asked('/createSellVtOrder')).toHaveLength(1)
    expect(bodyOf(asked('/createSellVtOrder')[0])).toMatchObject({
      gSheetIds: ['S1-1', 'S1-3', 'S3-1'],
      shopId: '3011',
      totalAmount: 5200,
      buyerOrgName: '宏业',
      buyerAccount: '13912345678',
      buyerNickname: '陈立',
    })
    expect(toasts()).toEqual(['操作成功'])
    // This tap falls between the success message and the return to the list. The order already
    // exists, so the page must still refuse a second creation.
    const late = page.confirmDelivery()
    await vi.advanceTimersByTimeAsync(1000)
    // On a fake clock a promise waiting for a timer settles only once time is advanced, so the
    // taps are awaited after the step of 1000 ms and not before.
    await Promise.all([taps, late])
    expect(asked('/createSellVtOrder')).toHaveLength(1)
    expect(stackRoutes(fake)).toEqual([LIST])
    expect(heard).toHaveBeenCalledTimes(1)
    expect(globalStore.state.myMaterials).toEqual({})
  })

  it('a creation answered by a 502 page is told and the page stays ready for another tap', async () => {
    fake.network.reply('createSellVtOrder', {
      status: 502,
      data: '<html>502 Bad Gateway</html>',
      headers: {},
    })
    const page = await openReview()
    await page.confirmDelivery()
    expect(toasts()).toEqual(['网络异常，请重试'])
    // After a failure the sending flag has to be released, or the page would ignore the next tap.
    expect(page.sending.value).toBe(false)
    expect(stackRoutes(fake).at(-1)).toBe(REVIEW)
  })

  it('before it is sent the review shows no completion time', async () => {
    const page = await openReview()
    expect(page.completedAt()).toBe('暂未完成')
  })

  it('a refused creation tells the message and leaves the page as it was, ready for another tap', async () => {
    fake.network.reply('createSellVtOrder', refused('企业未开通线下订单'))
    const page = await openReview()
    await page.confirmDelivery()
    // A second passes so that a delayed return, as after a success, would show up here if the
    // refusal had started one.
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual(['企业未开通线下订单'])
    expect(fake.feedback.loading).toBe(false)
    expect(stackRoutes(fake).at(-1)).toBe(REVIEW)
    expect(page.sending.value).toBe(false)
    expect(globalStore.state.otherBuyerInfo).toEqual(BUYER_RECORD)
  })

  it('view mode shows the recorded order, a missing discount as 0, and fetches its bundles', async () => {
    fake.network.reply(
      'getSellerOrderInfoV3',
      ok({
        orderId: 'O1',
        buyerOrgName: '宏业',
        buyerConfirmTime: '2026-12-28 10:00:00',
        goodsBlockList: [{ gBlockId: 'G1' }],
      }),
    )
    fake.network.reply('getShelfByOrderGBlockIdV2', ok([{ gShelfId: 'S1', sheetList: [] }]))
    await onPage(REVIEW, '?orderType=1&orderId=O1')
    const page = createOtherOrder()
    await page.open({ orderType: '1', orderId: 'O1' })
    // Viewing a recorded order does not ask for the right to record manual sales.
    expect(asked('/getH5LoginUserInfo')).toHaveLength(0)
    expect(page.price()).toBe(0)
    expect(page.completedAt()).toBe('2026-12-28 10:00:00')
    expect(page.state.steps.map((s) => s.checked)).toEqual([true, true, false, true])
    // The bundles are fetched by order and goods together, since the order id was given to `open`
    // and the goods come with the tap.
    await page.showChosen({ gBlockId: 'G1' })
    expect(bodyOf(asked('/getShelfByOrderGBlockIdV2')[0])).toMatchObject({ orderId: 'O1', gBlockId: 'G1' })
    expect(page.state.chosen).toEqual({ shown: true, info: [{ gShelfId: 'S1', sheetList: [] }] })
  })
})

describe('the way back', () => {
  // In the first row the review is at index 6 and the materials at 1 and 3; the nearer one counts,
  // so 6 - 3 = 3 pages. In the second the list is at index 0 below index 4, which gives 4. With no
  // match the result is undefined, and `backTo` then goes back one page.
  it.each([
    [
      'the nearest page of the path',
      [LIST, MATERIALS, CHOOSE, MATERIALS, CHOOSE, BUYER, REVIEW],
      MATERIALS,
      3,
    ],
    ['the order list further down', [LIST, MATERIALS, CHOOSE, BUYER, REVIEW], LIST, 4],
    ['a path not on the stack', [MATERIALS, REVIEW], LIST, undefined],
  ])('%s', (_, routes, path, steps) => {
    expect(
      stepsBackTo(
        routes.map((route) => ({ route })),
        `/${path}`,
      ),
    ).toBe(steps)
  })
})
