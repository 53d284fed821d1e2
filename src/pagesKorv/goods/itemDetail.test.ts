/*
 * Runs the item spec sheet inside a started app with fake pages, network, storage and clock, and
 * calls its pure helpers directly for the tables of tabs, request bodies and share extras.
 * `beforeEach` logs a user in, prepares the answers and only then starts the app; a case overrides
 * single answers before it pushes the sheet with a query. Results are read from the sheet on top,
 * from the page stack and from the recorded requests. Since sheets can be stacked, the helpers
 * look at the last one drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import { fireTop, startApp } from '@/testing/pageHarness'
import type { ItemTabCounts } from '@/api/market/itemSheet'
import ItemDetailPage from './itemDetail.vue'
import { readQuery, shareExtras, tabCountBody, tabsOf } from './itemDetail'

const SHEET = 'pagesKorv/goods/itemDetail'
const ERROR_PAGE = 'pagesKorv/common/errorPage'
const DETAIL = '/h5/mhItem/getItemDetail'
const NR_DETAIL = 'getVtNrItemDetail'
const COUNTS = 'getVtGoodsItemTabCountByItemCode'
const NR_COUNTS = 'getMobileNrItemTabCountByItemCode'
const SUPPLIERS = 'getItemVtYpPage'
const ECOLOGY = 'getVtEcologyGoodsBlockPage'

let fake: FakePlatform
let app: VueWrapper

// The app is mounted anew for every test and no test unmounts it by hand.
enableAutoUnmount(afterEach)

const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
/**
 * The clock is fake, so waiting means moving it; a plain await would leave timers standing.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)
/**
 * Paths are matched as substrings, so no path constant may be contained in another, or the counts
 * of the ordinary and the Nr services would mix.
 */
const requestsTo = (path: string) => fake.network.requests.filter((r) => r.url.includes(path))
const bodiesTo = (path: string) => requestsTo(path).map((r) => r.body as Record<string, unknown>)
// Sheets may stack: the one on top is drawn last.
const sheetOf = () => app.findAll(`.vt-page-host[data-route="${SHEET}"]`).at(-1)!
const tabNames = () =>
  sheetOf()
    .findAll('[role="tab"]')
    .map((t) => t.text())

/**
 * Twelve suppliers make a full page of ten and then a page of two, which starts after 10 and holds
 * numbers 11 and 12.
 */
function answerSuppliers(total: number) {
  fake.network.reply(SUPPLIERS, (req: HttpRequest) => {
    const { pageIndex } = req.body as { pageIndex: number }
    const from = (pageIndex - 1) * 10
    const count = Math.max(0, Math.min(10, total - from))
    const records = Array.from({ length: count }, (_, i) => ({
      shopId: from + i + 1,
      orgName: `店${from + i + 1}`,
    }))
    return ok({ records })
  })
}

async function openSheet(query: string) {
  await fake.pages.push(`/${SHEET}${query}`)
  await settle()
}

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tok-1')
  fake.storage.set('user', { userId: '10001', orgId: '2001' })
  // A broad, empty answer for calls that a case does not prepare itself; the specific answers
  // follow.
  fake.network.reply('/', ok({ records: [] }))
  fake.network.reply('getVtActivityWidgetInfo', ok(null))
  fake.network.reply(DETAIL, ok({ itemName: '卡拉拉白', identityId: 'VT-1', bannerImgList: [] }))
  fake.network.reply(NR_DETAIL, ok({ itemName: '卡拉拉白', identityId: 'VT-1' }))
  fake.network.reply(COUNTS, ok({ itemName: '卡拉拉白', isExistYp: 12, isExistScanGoods: 3 }))
  fake.network.reply(NR_COUNTS, ok({ itemName: '卡拉拉白', isExistScanGoods: 3 }))
  answerSuppliers(12)
  // Only the spec sheet gets its real component. The error page and the goods detail are passed as
  // routes, so that cases can land on them or put them beneath the sheet.
  app = await startApp(fake, { [SHEET]: ItemDetailPage }, [ERROR_PAGE, 'pagesKorv/goods/goodsDetail'])
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the tabs the counts show', () => {
  // HD material needs a product phase count, no real-photo slabs and a digital count that is
  // really 0. A missing digital count is not taken as 0, so the second case shows no tab even with
  // 5 phases.
  it.each<[string, ItemTabCounts, string[]]>([
    [
      'HD material when there are no slabs, and it comes first',
      {
        isExistYp: 0,
        isExistScanGoods: 0,
        isExistNoScanGoods: 0,
        isExistProductPhase: 2,
        spaceCount: 1,
        designCount: 0,
      },
      ['高清素材', '交付作品'],
    ],
    [
      'never HD material when the digital count is missing',
      { isExistNoScanGoods: 0, isExistProductPhase: 5 },
      [],
    ],
    [
      'never HD material beside real-photo slabs',
      { isExistScanGoods: 0, isExistNoScanGoods: 1, isExistProductPhase: 5 },
      ['实拍大板'],
    ],
    [
      'suppliers first, then digital slabs',
      { isExistYp: 2, isExistScanGoods: 3, designCount: 1 },
      ['材料商', '数字大板', '设计案例'],
    ],
    ['digital slabs by other listed goods too', { isExistGoods: 1 }, ['数字大板']],
    ['nothing from an empty record', {}, []],
  ])('%s', (_case, counts, names) => {
    // The order is part of the result, since the sheet opens on the first tab.
    expect(tabsOf(counts).map((t) => t.name)).toEqual(names)
  })

  it('opens on the first tab: 材料商 with suppliers, 数字大板 with digital goods only', async () => {
    await openSheet('?itemCode=CALA')
    expect(tabNames()).toEqual(['材料商', '数字大板'])
    expect(sheetOf().find('[aria-selected="true"]').text()).toBe('材料商')
    // This answer has no supplier count, so 材料商 disappears and the digital slabs move to first
    // place; their list request, with type 1, proves that the tab is active and not merely
    // highlighted.
    fake.network.reply(COUNTS, ok({ isExistScanGoods: 3 }))
    await openSheet('?itemCode=ZMH')
    expect(sheetOf().find('[aria-selected="true"]').text()).toBe('数字大板')
    expect(bodiesTo(ECOLOGY).at(-1)?.condition).toMatchObject({ itemCode: 'ZMH', type: 1 })
  })
})

describe('the error page', () => {
  // The error page needs three things at once: no detail, no goods and a login. Without a login
  // the sheet stays even when it has nothing to show.
  it.each<[string, boolean, boolean, boolean, boolean]>([
    // case, detail answered, counts show goods, logged in, error page
    ['nothing to show, logged in', false, false, true, true],
    ['nothing to show, no login', false, false, false, false],
    ['the detail alone', true, false, true, false],
    ['the goods alone', false, true, true, false],
    ['both', true, true, true, false],
  ])('%s', async (_case, detailShown, goodsCounted, loggedIn, replaced) => {
    if (!loggedIn) fake.storage.remove('token')
    // A record with an empty name still counts as an answered detail; only null stands for none.
    fake.network.reply(DETAIL, ok(detailShown ? { itemName: '', identityId: 'VT-9' } : null))
    // Suppliers and works alone count as nothing to show.
    fake.network.reply(
      COUNTS,
      ok({ itemName: '未知石', isExistYp: 3, spaceCount: 2, isExistNoScanGoods: goodsCounted ? 1 : 0 }),
    )
    // A known page beneath the sheet makes replacing distinguishable from pushing: had the error
    // page been pushed, the sheet would still lie between the two.
    await fake.pages.push(`/pagesKorv/goods/goodsDetail`)
    await openSheet('?itemCode=NOPE')
    const top = fake.pages.current()!
    expect(top.route).toBe(replaced ? ERROR_PAGE : SHEET)
    if (replaced) {
      // The detail is null in this branch, so the title can only come from the counts' item name.
      expect(top.query).toEqual({ title: '未知石', tip: '说明书定制中...' })
      expect(
        fake.pages
          .getCurrentPages()
          .map((p) => p.route)
          .slice(-2),
      ).toEqual(['pagesKorv/goods/goodsDetail', ERROR_PAGE])
    } else {
      expect(sheetOf().find('[data-testid="item-detail-id"]').text()).toBe(
        detailShown ? 'ID: VT-9' : 'ID: 暂定',
      )
    }
  })

  it('is untitled when no name came', async () => {
    fake.network.reply(DETAIL, ok(null))
    fake.network.reply(COUNTS, ok({ isExistYp: 0 }))
    await openSheet('?itemCode=NOPE')
    expect(fake.pages.current()?.query).toEqual({ title: '', tip: '说明书定制中...' })
  })
})

describe('the modes of the query', () => {
  // An activity, single or as a list, changes both the services and the share type. Agency type 2
  // changes the services alone, and agency type 0 changes neither, although '0' is a non-empty
  // text. Shops by themselves change nothing here, and an ecology warehouse changes only the
  // logged module.
  it.each<[string, string, { detail: string; counts: string; share: number; module?: number }]>([
    ['plain', '?itemCode=C', { detail: DETAIL, counts: COUNTS, share: 3 }],
    [
      'an activity',
      '?itemCode=C&activityId=A1&shopIds=S1,S2',
      { detail: NR_DETAIL, counts: NR_COUNTS, share: 53 },
    ],
    [
      'an activity list',
      '?itemCode=C&activityIdList=A1,A2',
      { detail: NR_DETAIL, counts: NR_COUNTS, share: 53 },
    ],
    ['agency type 0', '?itemCode=C&agencyType=0', { detail: DETAIL, counts: COUNTS, share: 3 }],
    ['agency type 2', '?itemCode=C&agencyType=2', { detail: NR_DETAIL, counts: NR_COUNTS, share: 3 }],
    ['the shops of a market', '?itemCode=C&shopIds=S1,S2', { detail: DETAIL, counts: COUNTS, share: 3 }],
    [
      'an ecology warehouse',
      '?itemCode=C&ecologyId=E1',
      { detail: DETAIL, counts: COUNTS, share: 3, module: 421 },
    ],
  ])('%s asks its services and shares by its type', async (_case, query, expected) => {
    fake.network.reply('createShareInfo', ok({ shareId: 'SH1', bizId: 'C', primaryTitle: '卡拉拉白' }))
    await openSheet(query)
    expect(requestsTo(expected.detail)).toHaveLength(1)
    expect(requestsTo(expected.counts)).toHaveLength(1)
    await sheetOf().find('[data-testid="item-detail-share"]').trigger('click')
    await settle()
    const [share] = bodiesTo('createShareInfo')
    expect(share).toMatchObject({ bizId: 'C', type: expected.share })
    // The address is sent encoded, so it is decoded before the comparison; it has to lead back to
    // the same sheet with the whole query.
    expect(decodeURIComponent((share.extraMap as { appUrl: string }).appUrl)).toBe(`/${SHEET}${query}`)
    // Other actions are logged to the same service; only those with action 4 are compared, and
    // there must be exactly one.
    const logs = bodiesTo('addActionUserLog').filter((b) => b.action === 4)
    expect(logs.map((b) => b.module)).toEqual([expected.module ?? 211])
  })

  // An activity takes precedence over shops: with `activityId` the shop list is left out
  // altogether. Without an activity the list is sent even when empty, and an ecology id is added
  // beside it.
  it.each<[string, Record<string, unknown>]>([
    ['?itemCode=C', { itemCode: 'C', shopIdList: [] }],
    ['?itemCode=C&shopIds=S1,S2', { itemCode: 'C', shopIdList: ['S1', 'S2'] }],
    ['?itemCode=C&shopIds=S1&activityId=A1', { itemCode: 'C', activityId: 'A1' }],
    ['?itemCode=C&activityIdList=A1,A2', { itemCode: 'C', activityIdList: ['A1', 'A2'] }],
    ['?itemCode=C&ecologyId=E1', { itemCode: 'C', shopIdList: [], ecologyId: 'E1' }],
  ])('the counts of %s are asked with %j', (query, body) => {
    const params = Object.fromEntries(new URLSearchParams(query.slice(1)))
    expect(tabCountBody(readQuery(params))).toEqual(body)
  })

  it('names the activity among the share extras, or none', () => {
    // A single activity becomes a list of one. When the query has both forms the list wins, so A3
    // does not appear below.
    expect(shareExtras(readQuery({ activityId: 'A1' }), '/x').activityIdList).toEqual(['A1'])
    expect(
      shareExtras(readQuery({ activityIdList: 'A1,A2', activityId: 'A3' }), '/x').activityIdList,
    ).toEqual(['A1', 'A2'])
    expect(shareExtras(readQuery({}), '/x')).toEqual({ shopIdList: [], appUrl: '/x', activityIdList: [] })
  })

  it('takes the item code from a share record', async () => {
    fake.network.reply('getShareParams', ok({ dataId: 'CALA', params: '{}' }))
    await openSheet('?shareId=SH2')
    // Looking at the first request of each service shows that neither was asked with an empty code
    // before the share record had arrived.
    expect(bodiesTo(DETAIL)[0]).toMatchObject({ itemCode: 'CALA' })
    expect(bodiesTo(COUNTS)[0]).toMatchObject({ itemCode: 'CALA' })
  })
})

describe('the supplier list', () => {
  it('pages at the bottom while shown, and choosing 材料商 again puts page 1 in place of the list', async () => {
    await openSheet('?itemCode=CALA')
    fireTop(fake, 'reachBottom')
    await settle()
    // Page 2 held only two suppliers and so ended the list; this second arrival at the bottom must
    // ask for nothing.
    fireTop(fake, 'reachBottom')
    await settle()
    expect(bodiesTo(SUPPLIERS).map((b) => b.pageIndex)).toEqual([1, 2])
    await sheetOf().find('[data-testid="item-detail-tab-materialSupplier"]').trigger('click')
    await settle()
    // Choosing the tab again starts over at page 1 even though the list had already reached its
    // end.
    expect(bodiesTo(SUPPLIERS).map((b) => b.pageIndex)).toEqual([1, 2, 1])
    expect(bodiesTo(SUPPLIERS)[0]).toMatchObject({
      pageSize: 10,
      condition: { itemCode: 'CALA', orderType: 101 },
    })
  })
})

describe('stacked spec sheets', () => {
  it('pages only the material tab of the sheet on top at its bottom', async () => {
    // With digital goods alone, both sheets open on the slab tab, which reads the ecology service.
    fake.network.reply(COUNTS, ok({ isExistScanGoods: 3 }))
    // Each page comes back full, so neither list ever ends; whether a further page is asked
    // depends only on which sheet hears the event.
    fake.network.reply(ECOLOGY, (req: HttpRequest) => {
      const records = Array.from({ length: 10 }, (_, i) => ({ gBlockId: `${i}` }))
      return ok({ records, body: req.body })
    })
    await openSheet('?itemCode=LOWER')
    await openSheet('?itemCode=UPPER')
    // Both sheets use the same service, and the item code in the condition tells their requests
    // apart.
    const pagesOf = (itemCode: string) =>
      bodiesTo(ECOLOGY)
        .filter((b) => (b.condition as { itemCode: string }).itemCode === itemCode)
        .map((b) => b.pageIndex)
    expect([pagesOf('LOWER'), pagesOf('UPPER')]).toEqual([[1], [1]])
    fireTop(fake, 'reachBottom')
    await settle()
    expect([pagesOf('LOWER'), pagesOf('UPPER')]).toEqual([[1], [1, 2]])
    // The top sheet's tab is gone with it; the one below goes on listening.
    await fake.pages.back(1)
    await settle()
    fireTop(fake, 'reachBottom')
    await settle()
    // The lower sheet goes on with page 2: being covered neither lost its place nor made it load
    // anything.
    expect(pagesOf('LOWER')).toEqual([1, 2])
  })
})
