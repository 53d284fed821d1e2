/*
 * Drives the choose-goods page object through loading, ticking, its buy modes and the editing of a
 * cart line, against a fake platform with a real page stack. Default replies are set before each
 * case, and a case replaces single ones to play a refusal, an empty answer or a gateway error.
 * Most cases open the page, tick sheets, call act and let pending work settle, then read the
 * requests, toasts, logs and current route. The page object, the fake platform and the global
 * store are shared through the module, so they are set up anew around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/network'
import { platform } from '@/platform'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { startStack, stackRoutes } from '@/testing/fakeStack'
import { toastTitles } from '@/testing/pageHarness'
import { createChooseGoods, type ChooseGoods, type ChooseGoodsQuery } from './chooseGoods'
import { settleShelf, tickSheet } from '@/components/vt-choose-sheet/selection'
import { ACTION_TEXTS } from './chosenGoods'

const CHOOSE = 'pagesKorv/goods/chooseGoods'
const DETAIL = 'pagesKorv/goods/goodsDetail'
const PREVIEW = 'pagesKorv/mine/salesService/goodsOrderDetail'
/**
 * Replies and lookups go by a part of the URL. The cart names have "Cart" in the middle, so a
 * search for a goods path does not find its cart counterpart.
 */
const PATHS = {
  overview: 'getVtGoodsDetailOverview',
  sheets: 'getVtGoodsSheetListByShelfId',
  cartOverview: 'getVtCartGoodsDetailOverview',
  cartSheets: 'getVtCartGoodsSheetListByShelfId',
  cartAdd: 'addVtCartGoods',
  clearing: 'deleteVtCartInvalidData',
  agent: 'vtInquiry/addShoppingAgent',
  log: 'addActionUserLog',
} as const

let fake: FakePlatform
let page: ChooseGoods

const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
const refused = (msg: string) => json({ result: false, code: 500, msg, data: null })
/**
 * Runs work that is due now along with waiting promises, but leaves later timers alone.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
const bodyOf = (r: HttpRequest) => r.body as Record<string, unknown>
const asked = (path: string) => fake.network.requests.filter((r) => r.url.includes(path))
/**
 * The extra field travels as JSON text, so it is parsed and laid beside the module number for one
 * flat comparison.
 */
const logs = () =>
  asked(PATHS.log).map((r) => ({ module: bodyOf(r).module, ...JSON.parse(String(bodyOf(r).extra)) }))

/** Sheets of a bundle: "." on sale, "L" locked, "D" removed; "x" on sale and in the cart line. */
const sheetsOf = (shelf: string, marks: string) =>
  [...marks].map((mark, i) => ({
    gSheetId: `${shelf}-${i + 1}`,
    gShelfId: shelf,
    sheetNo: String(i + 1),
    area: 1.2345,
    lockStatus: mark === 'L' ? 1 : 0,
    isDel: mark === 'D' ? 1 : 0,
    ...(mark === 'x' && { checked: true }),
  }))

/**
 * S1 has three sheets on sale. S2 has four, the second locked. S3 has two already in the cart
 * line, one free and one removed. The sheet counts and ids expected below follow from these marks.
 */
const BUNDLES: Record<string, string> = { S1: '...', S2: '.L..', S3: 'xx.D' }

/**
 * The goods answer and the cart answer differ on purpose: shop 30 with S1 and S2, against shop 31,
 * block B9 and S1 and S3. A case can tell from the values which one the page used.
 */
function standIn(): void {
  fake.network.reply(PATHS.log, ok(null))
  fake.network.reply(
    PATHS.overview,
    ok({ shopId: 30, shelfList: ['S1', 'S2'].map((id) => ({ gShelfId: id, shelfNo: id })) }),
  )
  fake.network.reply(PATHS.sheets, (req) =>
    ok({ sheetList: sheetsOf(String(bodyOf(req).gShelfId), BUNDLES[String(bodyOf(req).gShelfId)]) }),
  )
  fake.network.reply(
    PATHS.cartOverview,
    ok({
      gShopId: 31,
      gBlockId: 'B9',
      shelfList: [
        { gShelfId: 'S1', shelfNo: 'S1' },
        { gShelfId: 'S3', shelfNo: 'S3' },
      ],
    }),
  )
  fake.network.reply(PATHS.cartSheets, (req) =>
    ok({ sheetList: sheetsOf(String(bodyOf(req).gShelfId), BUNDLES[String(bodyOf(req).gShelfId)]) }),
  )
  fake.network.reply(PATHS.cartAdd, ok({ cartBlockId: 'CB1' }))
  fake.network.reply(PATHS.clearing, ok(null))
  fake.network.reply(PATHS.agent, ok(null))
}

/** Holds back the answers of the requests `held` picks until `release`, which lets the newest go first. */
function holdBack(held: (req: HttpRequest) => boolean): () => void {
  // Holds one resolver for each parked request, in order of arrival.
  const waiting: (() => void)[] = []
  // Taken before the method is replaced, since the wrapper would otherwise call itself.
  const request = fake.network.request.bind(fake.network)
  fake.network.request = async (req) => {
    if (held(req)) await new Promise<void>((go) => waiting.push(go))
    return request(req)
  }
  // Emptying the queue first means a request that arrives later waits for another release; the
  // wrapper stays in place for the rest of the case. Waking the newest first makes answers arrive
  // out of order, which the page has to stand.
  return () =>
    waiting
      .splice(0)
      .reverse()
      .forEach((go) => go())
}

async function open(query: ChooseGoodsQuery): Promise<void> {
  page = createChooseGoods()
  // The query is spread last, so a case can override the block id, even with an empty one.
  await page.open({ gBlockId: 'B1', ...query })
  await settle()
}

/**
 * Gives undefined, not an empty list, while the sheets of a bundle have not been loaded.
 */
const sheetFlags = (index: number) => page.shelves.value[index].sheets?.map((s) => s.checked)

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 't')
  resetGlobalStore()
  standIn()
  // The goods detail lies under the choose page, so going back one page lands on DETAIL.
  await startStack(fake, [DETAIL, CHOOSE, PREVIEW], DETAIL)
  await fake.pages.push(`/${CHOOSE}`)
})

afterEach(async () => {
  // Lets delayed work such as the navigation throttle finish on the fake clock, so that none of it
  // reaches the next case.
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
})

describe('choose goods: loading and ticks', () => {
  it("loads the bundles and the first one's sheets; a bundle box loads its own and skips off-shelf sheets", async () => {
    await open({})
    // Only the first bundle is fetched on opening; S2 is fetched when its box is ticked.
    expect(asked(PATHS.sheets).map((r) => bodyOf(r).gShelfId)).toEqual(['S1'])
    await page.onShelfBox(page.shelves.value[1], true)
    expect(sheetFlags(1)).toEqual([true, false, true, true])
    // The locked second sheet does not count against the bundle: its box is full once each sheet
    // that can be had is ticked.
    expect(page.shelves.value[1].checked).toBe(true)
    expect(page.state).toMatchObject({ isCheckAll: false, indeterminate: true })
    // Three sheets of 1.2345 make 3.7035, shown with three decimals as 3.704.
    expect(page.totals.value).toEqual({ count: 3, area: '3.704' })
  })

  it('"全选" on bundles still loading, unticked before the answers came, ticks nothing', async () => {
    const release = holdBack((req) => req.url.includes(PATHS.sheets))
    page = createChooseGoods()
    // Not awaited, so both taps come while the first bundle's sheets are still held back.
    void page.open({ gBlockId: 'B1' })
    await settle()
    const ticked = page.onCheckAll(true)
    const unticked = page.onCheckAll(false)
    release()
    await settle()
    // The second release frees sheet requests that went out only after the first one.
    release()
    await Promise.all([ticked, unticked])
    await settle()
    // One request per bundle, however many taps waited for it.
    expect(
      asked(PATHS.sheets)
        .map((r) => bodyOf(r).gShelfId)
        .sort(),
    ).toEqual(['S1', 'S2'])
    // The later tap wins: the earlier "tick all" must not apply itself when its sheets arrive at
    // last.
    expect([...sheetFlags(0)!, ...sheetFlags(1)!].some(Boolean)).toBe(false)
    expect(page.state).toMatchObject({ isCheckAll: false, indeterminate: false })
  })

  it('"全选" ticks every sheet that can be had; the chosen list and "清空"', async () => {
    await open({})
    await page.onCheckAll(true)
    expect(page.state).toMatchObject({ isCheckAll: true, indeterminate: false })
    page.toggleChosenList()
    // S2 skips number 2, the locked sheet.
    expect(page.state.chosenRows).toEqual(['S1:1，2，3', 'S2:1，3，4'])
    page.clearChosen()
    expect(page.totals.value.count).toBe(0)
    // Clearing leaves the list open. The next toggle closes it, and the one after that finds
    // nothing chosen, so it shows the toast and the list stays shut.
    expect(page.state.chosenShown).toBe(true)
    page.toggleChosenList()
    page.toggleChosenList()
    expect(page.state.chosenShown).toBe(false)
    expect(toastTitles(fake)).toEqual(['请选择商品'])
  })
})

describe('choose goods: the modes', () => {
  // An empty buyType behaves like "1". Mode "2" stays on the page because its dialog opens there,
  // while "3" goes back to the detail.
  it.each([
    ['1', '下一步', PREVIEW],
    ['2', '发起代购', CHOOSE],
    ['3', '加购物车', DETAIL],
    ['', '下一步', PREVIEW],
  ] as const)('buyType "%s" acts by its button %s and ends on %s', async (buyType, text, landing) => {
    await open({ buyType })
    expect(ACTION_TEXTS[page.state.mode]).toBe(text)
    await page.onShelfBox(page.shelves.value[0], true)
    page.act()
    await settle()
    expect(fake.pages.current()?.route).toBe(landing)
  })

  it('"下一步" stores the chosen bundles and opens the preview with its query in order', async () => {
    await open({ pt: '2' })
    await page.onShelfBox(page.shelves.value[1], true)
    page.act()
    await settle()
    expect(fake.pages.current()?.route).toBe(PREVIEW)
    // The commas between sheet ids are encoded as %2C. S2-2 is missing because it is locked,
    // isCheckAll is 0 because S1 has no ticks, and empty parameters stay in the address.
    expect(fake.pages.current()?.url).toBe(
      `/${PREVIEW}?shopId=30&gSheetIds=S2-1%2CS2-3%2CS2-4&type=3&isCheckAll=0&pt=2&processStatus=&ecologyGoodsBlockRefId=&gBlockId=B1`,
    )
    const stored = globalStore.state.chooseGoodsChooseShelf as { gShelfId: string; sheetList: unknown[] }[]
    // Only bundles with a ticked sheet are stored, each with just its ticked sheets: S2 keeps 3 of
    // its 4 and S1 is left out.
    expect(stored.map((s) => [s.gShelfId, s.sheetList.length])).toEqual([['S2', 3]])
    expect(logs()).toEqual([
      expect.objectContaining({ module: 201, pageName: '选择商品', processStatus: '' }),
    ])
    // The stored choice lives as long as this page; closing empties it.
    page.close()
    expect(globalStore.state.chooseGoodsChooseShelf).toEqual([])
  })

  it('every sheet chosen through the picker alone opens the preview with isCheckAll 1', async () => {
    await open({})
    // Opening each tab loads its sheets, which the loop below needs before it can tick them.
    page.shelves.value.forEach((_, i) => page.onShelfTab(i))
    await settle()
    for (const shelf of page.shelves.value) {
      // Ticks sheet by sheet without the bundle or "全选" boxes, then brings the bundle and the page
      // sums up to date in that order. The loop also passes over the locked S2-2, and isCheckAll
      // must still come out true.
      for (const sheet of shelf.sheets ?? []) tickSheet(sheet, true)
      settleShelf(shelf)
      page.recompute()
    }
    expect(page.state.isCheckAll).toBe(true)
    page.act()
    await settle()
    expect(fake.pages.current()?.url).toContain('&isCheckAll=1&')
  })

  it('tells "请选择商品" with nothing chosen and opens nothing', async () => {
    await open({})
    page.act()
    expect(toastTitles(fake)).toEqual(['请选择商品'])
    expect(fake.pages.current()?.route).toBe(CHOOSE)
  })

  // 445 goes with choice 1 and 446 with anything else, even no choice. 444 marks a confirm and 443
  // a cancel. 442 appears only when the preview opens, and then comes first.
  it.each([
    ['"确定" after "加工"', 1, true, [442, 445, 444], PREVIEW],
    ['"确定" after "不加工"', 0, true, [442, 446, 444], PREVIEW],
    ['"确定" without a choice', '', true, [446, 444], CHOOSE],
    ['"取消"', 1, false, [445, 443], CHOOSE],
  ] as const)('ecology goods: %s logs %j', async (_, choice, confirmed, modules, landing) => {
    await open({ ecologyGoodsBlockRefId: 'E1' })
    await page.onShelfBox(page.shelves.value[0], true)
    page.act()
    expect(page.state.processDialog).toBe(true)
    page.state.processStatus = choice
    page.closeProcessDialog(confirmed)
    await settle()
    expect(logs().map((l) => l.module)).toEqual(modules)
    // Closing resets the choice for the next time, so the value in the preview's query must have
    // been taken before the reset.
    expect(page.state).toMatchObject({ processDialog: false, processStatus: '' })
    expect(fake.pages.current()?.route).toBe(landing)
    if (landing === PREVIEW) expect(fake.pages.current()?.query.processStatus).toBe(String(choice))
  })

  it('the buying agent: a refusal keeps the page; acceptance opens the dialog, whose button goes back two pages', async () => {
    // The stack is now DETAIL, CHOOSE, DETAIL, CHOOSE, deep enough for a step back of two pages to
    // leave the first two.
    await fake.pages.push(`/${DETAIL}`)
    await fake.pages.push(`/${CHOOSE}`)
    await open({ buyType: '2', itemName: '汉白玉', blockNo: 'H1' })
    await page.onShelfBox(page.shelves.value[0], true)
    fake.network.reply(PATHS.agent, refused('暂不能代购'))
    page.act()
    await settle()
    expect(page.state.agentDialog).toBe(false)
    // Sending must be released after a refusal, or the second act below would do nothing.
    expect(page.sending.value).toBe(false)
    fake.network.reply(PATHS.agent, ok(null))
    page.act()
    await settle()
    // Index 1 is the second request, the accepted one; index 0 was refused.
    expect(bodyOf(asked(PATHS.agent)[1])).toMatchObject({
      gBlockId: 'B1',
      gSheetIds: ['S1-1', 'S1-2', 'S1-3'],
    })
    expect(page.state.agentDialog).toBe(true)
    expect(logs().at(-1)).toMatchObject({
      itemName: '汉白玉',
      blockNo: 'H1',
      url: '/pagesKorv/goods/goodsDetail?gBlockId=B1',
    })
    page.closeAgentDialog()
    await settle()
    expect(stackRoutes(fake)).toEqual([DETAIL, CHOOSE])
  })

  it('a cart add sends the chosen sheets bundle by bundle, once however often tapped, and goes back with the event', async () => {
    await open({ buyType: '3' })
    const heard = vi.fn()
    platform.bus.on('addCartSuccess', heard)
    await page.onShelfBox(page.shelves.value[1], true)
    // Ticked straight on the sheet, after S2 and without settling the S1 box. The add must read
    // the sheets themselves and list the bundles in page order, so S1 still comes first.
    page.shelves.value[0].sheets![2].checked = true
    // Keeps the first add under way, so the second tap falls while it is still being sent.
    const release = holdBack((req) => req.url.includes(PATHS.cartAdd))
    page.act()
    page.act()
    await settle()
    release()
    await settle()
    // The list has one element, which proves that the second tap sent nothing. The shop id arrived
    // as the number 30 and is sent as text.
    expect(asked(PATHS.cartAdd).map(bodyOf)).toEqual([
      expect.objectContaining({
        gShopId: '30',
        gBlockId: 'B1',
        gShelfList: [
          { gShelfId: 'S1', gSheetList: [{ gSheetId: 'S1-3' }] },
          { gShelfId: 'S2', gSheetList: [{ gSheetId: 'S2-1' }, { gSheetId: 'S2-3' }, { gSheetId: 'S2-4' }] },
        ],
      }),
    ])
    expect(toastTitles(fake)).toContain('加购成功')
    expect(fake.pages.current()?.route).toBe(DETAIL)
    expect(heard).toHaveBeenCalledOnce()
  })

  it('an add that comes back empty stays on the page', async () => {
    await open({ buyType: '3' })
    await page.onShelfBox(page.shelves.value[0], true)
    // An accepted answer without data does not count as an add, so the page neither goes back nor
    // stays busy.
    fake.network.reply(PATHS.cartAdd, ok(null))
    page.act()
    await settle()
    expect(fake.pages.current()?.route).toBe(CHOOSE)
    expect(page.sending.value).toBe(false)
    // Nothing added is no silence.
    expect(toastTitles(fake)).toEqual(['网络异常，请重试'])
  })
})

describe('choose goods: editing a cart line', () => {
  it("loads every bundle of the line; the line's sheets come ticked, an off-shelf one never", async () => {
    await open({ buyType: '4', cartBlockId: 'CB9', gBlockId: '' })
    // A cart line loads the sheets of all its bundles at once, unlike the goods modes, which begin
    // with the first only.
    expect(asked(PATHS.cartSheets).map((r) => bodyOf(r).gShelfId)).toEqual(['S1', 'S3'])
    // The removed S3-4 sets isExistDel. The block id was opened empty and comes from the cart
    // answer.
    expect(page.state).toMatchObject({ isExistDel: true, shopId: '31', gBlockId: 'B9', indeterminate: false })
    expect(sheetFlags(1)).toEqual([true, true, false, false])
    // S3-3 is on sale but not ticked, so the bundle is only partly chosen.
    expect(page.shelves.value[1]).toMatchObject({ checked: false, indeterminate: true })
  })

  it('"加购物车" with off-shelf sheets clears them first, then adds whatever the clearing answered', async () => {
    await open({ buyType: '4', cartBlockId: 'CB9' })
    page.act()
    // The origin decides what follows the clearing: "beforeAdd" goes on to the cart add, while
    // "plain" only reloads the line.
    expect(page.state).toMatchObject({ clearDialog: true, clearingOrigin: 'beforeAdd' })
    fake.network.reply(PATHS.clearing, refused('清除失败'))
    await page.confirmClearing()
    await settle()
    expect(bodyOf(asked(PATHS.clearing)[0])).toMatchObject({ cartBlockIdList: ['CB9'] })
    // The add goes out although the clearing was refused. S1 has no ticks and is left out, and S3
    // sends only its two ticked sheets.
    expect(bodyOf(asked(PATHS.cartAdd)[0]).gShelfList).toEqual([
      { gShelfId: 'S3', gSheetList: [{ gSheetId: 'S3-1' }, { gSheetId: 'S3-2' }] },
    ])
  })

  it('the clearing dialog tapped twice in one frame clears once', async () => {
    await open({ buyType: '4', cartBlockId: 'CB9' })
    page.openClearing('plain')
    fake.network.reply(PATHS.clearing, ok(null))
    // Both calls start before either is answered, so the second has to be stopped by a mark set at
    // once, not by the answer.
    await Promise.all([page.confirmClearing(), page.confirmClearing()])
    await settle()
    expect(asked(PATHS.clearing)).toHaveLength(1)
  })

  it('a cart add answered by a 502 page is told, keeps the ticks and may be tapped again', async () => {
    await open({ buyType: '3' })
    await page.onShelfBox(page.shelves.value[0], true)
    fake.network.reply(PATHS.cartAdd, { status: 502, data: '<html>502</html>', headers: {} })
    page.act()
    await settle()
    expect(toastTitles(fake)).toEqual(['网络异常，请重试'])
    expect(fake.pages.current()?.route).toBe(CHOOSE)
    // The ticks outlive the failed add, so the second act can send the same choice without any new
    // tick.
    expect(page.shelves.value[0].checked).toBe(true)
    fake.network.reply(PATHS.cartAdd, ok({ cartBlockId: 'CB1' }))
    page.act()
    await settle()
    expect(asked(PATHS.cartAdd)).toHaveLength(2)
  })

  it.each([
    ['accepted', ok(null), true],
    ['refused', refused('清除失败'), false],
  ])(
    'the plain clearing, %s, reloads the line and says it cleared only when it did',
    async (_, answer, told) => {
      await open({ buyType: '4', cartBlockId: 'CB9' })
      page.openClearing('plain')
      fake.network.reply(PATHS.clearing, answer)
      await page.confirmClearing()
      await settle()
      // One overview request is from opening and one from the reload, which follows a refused
      // clearing as well.
      expect(asked(PATHS.cartOverview)).toHaveLength(2)
      expect(toastTitles(fake).includes('清除已下架的材料成功')).toBe(told)
    },
  )
})
