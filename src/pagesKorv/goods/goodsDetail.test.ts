/*
 * Drives `createGoodsDetail` without a page component, against a fake platform whose network
 * answers by path. `answerGoods()` sets the normal replies before each test. Tests then replace a
 * reply or wrap `fake.network.request` to refuse or delay one, call `open()` or `switchBundle()`,
 * and check the requests sent, the resulting state and the page stack. Timers are fake throughout,
 * so list pages appear only once `settle()` has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore } from '@/store'
import {
  codeSheetAddress,
  createGoodsDetail,
  loadingWay,
  swiperPictures,
  type GoodsDetail,
  type GoodsDetailQuery,
} from './goodsDetail'

/**
 * Path ends, used both to register replies and to pick out recorded requests.
 */
const PATHS = {
  overview: 'vtGoodsBlock/getVtGoodsDetailOverview',
  sharedOverview: 'vtGoodsBlock/getVtGoodsDetailOverviewShare',
  bundle: 'vtGoodsSheet/getVtGoodsSheetListByShelfId',
  sharedBundle: 'vtGoodsSheet/getVtGoodsSheetListByShelfIdShare',
  share: 'sysShare/getShareParams',
  lineFrame: 'getLineFrameWarningSwitch',
  activity: 'getVtActivityById',
  log: 'addActionUserLog',
} as const

const DETAIL = 'pagesKorv/goods/goodsDetail'
const INVALID = 'pagesKorv/invalid/index'
const Blank = defineComponent({ render: () => null })

let fake: FakePlatform
let detail: GoodsDetail
const scrollToTop = vi.fn()

const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
/**
 * Fires zero-delay timers and the promises behind them. `createSheetSlices` waits for such a timer
 * before every cut, so under fake timers the shown list stays unfilled without this.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
// "getVtGoodsDetailOverview" is also the start of the shared path: match the path's end.
const asked = (path: string) => fake.network.requests.filter((r) => r.url.endsWith(path))
const bodyOf = (r: HttpRequest) => r.body as Record<string, unknown>

/**
 * Sheets carry no `shelfNo` of their own, so one found on a loaded sheet was copied from its
 * bundle. Ids and pictures follow the shelf: the second sheet of S1 is `S1-2` with `/o/S1-2.jpg`.
 */
function sheets(shelf: string, count: number, extra: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_, i) => ({
    gSheetId: `${shelf}-${i + 1}`,
    sheetNo: String(i + 1),
    area: 1.25,
    imageUrl: `/p/${shelf}-${i + 1}.jpg`,
    originImageUrl: `/o/${shelf}-${i + 1}.jpg`,
    inboundType: 2,
    ...extra,
  }))
}

/**
 * The shelves come without sheets, so each bundle takes a request of its own. `orgId` 9 equals
 * that of the stored user, which makes these own goods.
 */
const GOODS = {
  gBlockId: 'B1',
  goodsNo: 'K1',
  itemName: '卡拉拉白',
  orgId: 9,
  shelfList: [
    { gShelfId: 'S1', shelfNo: '01' },
    { gShelfId: 'S2', shelfNo: '02' },
  ],
}

/**
 * 23 sheets make two full pages of ten and a last one of three; the 4 of S2 fit on one page. A
 * shelf missing from `counts` gets an empty list.
 */
function answerGoods(counts: Record<string, number> = { S1: 23, S2: 4 }) {
  fake.network.reply(PATHS.overview, ok(GOODS))
  fake.network.reply(PATHS.sharedOverview, ok(GOODS))
  // Serves both the own and the shared path, so only the requested path tells the two ways apart.
  const bundle = (req: HttpRequest) => {
    const id = String(bodyOf(req).gShelfId)
    return ok({
      shelfNo: id === 'S1' ? '01' : '02',
      isDisplaySheetInfo: 1,
      sheetList: sheets(id, counts[id] ?? 0),
    })
  }
  fake.network.reply(PATHS.bundle, bundle)
  fake.network.reply(PATHS.sharedBundle, bundle)
  fake.network.reply(
    PATHS.share,
    ok({ dataId: 'B1', params: JSON.stringify({ extra: { fromPage: 'shop' } }) }),
  )
  fake.network.reply(PATHS.lineFrame, ok(1))
  fake.network.reply(PATHS.activity, ok({ detailCopywriter: '特惠', labelText: '包邮,现货' }))
  fake.network.reply(PATHS.log, ok(null))
}

/**
 * `detail.open` resolves without waiting for the list's `reload()`, which is started and left to
 * run; settling afterwards lets the first ten entries arrive.
 */
async function open(query: GoodsDetailQuery): Promise<void> {
  await detail.open(query)
  await settle()
}

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 't')
  fake.storage.set('user', { userId: 'u1', orgId: 9 })
  fake.pages.register(
    [DETAIL, INVALID].map((path) => ({ path, title: path, flags: {}, load: async () => Blank })),
    DETAIL,
  )
  await fake.pages.start()
  // The mock is shared by the whole module, so calls counted in one test would otherwise carry
  // into the next.
  scrollToTop.mockReset()
  // A new instance per test also starts with fresh load numbers and an empty set of pictures
  // already read ahead.
  detail = createGoodsDetail({ scrollToTop })
  answerGoods()
})

afterEach(async () => {
  // Lets the app-wide one-page-a-second gate of navigation open again for the next test.
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
})

// The id of the goods is looked at first, and `isShare` then decides between own and shared. A
// share record counts only when there is no id. Since `isShare` is compared with undefined, an
// empty text still means shared.
describe('the loading way', () => {
  it.each<[string, GoodsDetailQuery, string]>([
    ['an id alone: own loading', { gBlockId: 'B1' }, 'own'],
    ['an id and isShare: shared loading', { gBlockId: 'B1', isShare: 'true' }, 'shared'],
    ['isShare counts whatever it says', { gBlockId: 'B1', isShare: '' }, 'shared'],
    ['a share record alone', { shareId: 'SH1' }, 'shareRecord'],
    ['an id beside a share record wins', { gBlockId: 'B1', shareId: 'SH1' }, 'own'],
    ['nothing to load', { isShare: 'true' }, 'none'],
  ])('%s', (_case, query, way) => {
    expect(loadingWay(query).way).toBe(way)
  })

  it.each<[string, GoodsDetailQuery, string[], string]>([
    [
      'own',
      { gBlockId: 'B1' },
      [PATHS.overview, PATHS.bundle],
      '/pagesKorv/goods/codeOrder?gBlockId=B1&indexShelf=1',
    ],
    [
      'shared',
      { gBlockId: 'B1', isShare: 'true' },
      [PATHS.sharedOverview, PATHS.sharedBundle],
      '/pagesKorv/goods/codeOrder?gBlockId=B1&indexShelf=1&isShare=true',
    ],
    [
      'share record',
      { shareId: 'SH1' },
      [PATHS.share, PATHS.sharedOverview, PATHS.sharedBundle],
      '/pagesKorv/goods/codeOrder?gBlockId=B1&indexShelf=1&shareId=SH1',
    ],
    [
      'both id and share record',
      { gBlockId: 'B1', shareId: 'SH1' },
      [PATHS.overview, PATHS.bundle],
      '/pagesKorv/goods/codeOrder?gBlockId=B1&indexShelf=1',
    ],
    ['none', {}, [], ''],
  ])('%s: asks its own requests and switches bundles the same way', async (_case, query, paths, address) => {
    await open(query)
    // The size-warning switch is asked on every opening and the visit log only on an own load, so
    // both are left out. The activity path stays in, which makes an unexpected activity request
    // fail the comparison.
    const goods = Object.values(PATHS).filter((p) => p !== PATHS.lineFrame && p !== PATHS.log)
    const askedGoods = fake.network.requests.map((r) => goods.find((p) => r.url.endsWith(p))).filter(Boolean)
    expect(askedGoods).toEqual(paths)
    // With nothing to load there are no bundles to switch, so the case ends at the untouched empty
    // goods.
    if (!address) return expect(detail.state.goods).toEqual({})
    await detail.switchBundle(1)
    await settle()
    // The last expected path is the bundle request of that way. It must be asked twice, for S1 on
    // opening and for S2 on the switch, which shows that the switch keeps to the way the page was
    // opened.
    const sheetAsks = asked(paths.at(-1)!)
    expect(sheetAsks.map((r) => bodyOf(r).gShelfId)).toEqual(['S1', 'S2'])
    expect(scrollToTop).toHaveBeenCalledTimes(1)
    const push = vi.spyOn(fake.pages, 'push')
    detail.openCodeSheet()
    expect(push).toHaveBeenCalledWith(address)
  })

  it('takes the shop context from the share record', async () => {
    // The empty `fromPage` of the query is overwritten by the one nested in the record's `params`
    // text, and the id comes from its `dataId`.
    await open({ shareId: 'SH1', fromPage: '' })
    expect(detail.state.fromPage).toBe('shop')
    expect(detail.state.gBlockId).toBe('B1')
  })
})

describe('gone goods', () => {
  it.each([271300, 220197])(
    '%i replaces the page by the invalid-link page with the message, and logs no visit',
    async (code) => {
      // The message holds spaces and an ampersand, so it reaches the invalid page whole only if it
      // is encoded in the address.
      fake.network.reply(PATHS.overview, json({ result: false, code, msg: '商品已失效 & 下架', data: null }))
      await open({ gBlockId: 'B1' })
      // A stack of one page shows that the detail was replaced, not covered, so going back cannot
      // return to the gone goods.
      expect(fake.pages.getCurrentPages().map((p) => p.route)).toEqual([INVALID])
      expect(fake.pages.current()?.query).toEqual({ msg: '商品已失效 & 下架' })
      expect(asked(PATHS.log)).toEqual([])
      expect(asked(PATHS.bundle)).toEqual([])
      // Exactly one toast: the request layer shows the message, and the move to the notice page
      // must not repeat it.
      expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['商品已失效 & 下架'])
    },
  )

  it('another refusal keeps the page, empty', async () => {
    // A code outside the gone ones ends the load before any goods are taken, while the `finally`
    // step still switches `loading` off.
    fake.network.reply(PATHS.overview, json({ result: false, code: 500, msg: '服务繁忙', data: null }))
    await open({ gBlockId: 'B1' })
    expect(fake.pages.current()?.route).toBe(DETAIL)
    expect(detail.state.goods).toEqual({})
    expect(detail.state.loading).toBe(false)
  })
})

describe('an own load', () => {
  it('logs the visit, tells own goods, writes the bundles to the store and shows ten sheets', async () => {
    await open({ gBlockId: 'B1', fromPage: 'shop' })
    const [visit] = asked(PATHS.log).map(bodyOf)
    expect(visit).toMatchObject({ module: 201, action: 3, pt: 2, dataId: 'B1' })
    // `extra` travels as JSON text. Its address is rebuilt from the id alone, so the `fromPage`
    // given here does not appear in it.
    expect(JSON.parse(String(visit.extra))).toMatchObject({
      url: '/pagesKorv/goods/goodsDetail?gBlockId=B1',
      itemName: '卡拉拉白',
      blockNo: 'K1',
      pageName: '商品详情',
    })
    expect(detail.state.own).toBe(true)
    expect(detail.shown.items.value).toHaveLength(10)
    // Only own loads write to the store, and they write the sheets into the shelf they belong to.
    // All 23 are stored although ten are shown.
    const stored = globalStore.state.shelfList as { sheetList?: unknown[] }[]
    expect(stored[0].sheetList).toHaveLength(23)
    expect(detail.state.sheetList.every((s) => s.shelfNo === '01')).toBe(true)
  })

  it('logs an ecology visit under its own module and name', async () => {
    await open({ gBlockId: 'B1', ecologyGoodsBlockRefId: 'E1' })
    const [visit] = asked(PATHS.log).map(bodyOf)
    expect(visit.module).toBe(431)
    expect(JSON.parse(String(visit.extra)).pageName).toBe('生态仓商品详情')
  })

  it('pages the bundle ten at a time until every sheet shows', async () => {
    await open({ gBlockId: 'B1' })
    const counts = [detail.shown.items.value.length]
    for (let i = 0; i < 3; i++) {
      // The promise is held, not awaited at once: the cut waits for a fake timer that only
      // `settle()` fires, so awaiting first would hang.
      const more = detail.loadMore()
      await settle()
      await more
      counts.push(detail.shown.items.value.length)
    }
    // The third request adds the last three sheets, and the fourth finds the total reached and
    // adds none.
    expect(counts).toEqual([10, 20, 23, 23])
    expect(detail.shown.status.value).toBe('done')
  })

  it.each([
    ['null', ''],
    ['undefined', ''],
    ['A7', 'A7'],
  ])('activityId %s is sent as %j', async (given, sent) => {
    await open({ gBlockId: 'B1', activityId: given })
    expect(bodyOf(asked(PATHS.bundle)[0]).activityId).toBe(sent)
    expect(asked(PATHS.activity)).toHaveLength(sent ? 1 : 0)
  })

  it('reads the full-size pictures of the first two sheets ahead, once each, as the viewer asks them', async () => {
    const info = vi.spyOn(fake.media, 'getImageInfo')
    await open({ gBlockId: 'B1' })
    // Switching to S2 reads its two pictures. Returning to S1 loads that bundle again but reads
    // nothing, because its addresses are already remembered.
    await detail.switchBundle(1)
    await detail.switchBundle(0)
    await settle()
    // The viewer's address code comes with the first sheets.
    await vi.waitFor(() =>
      expect(info.mock.calls.map(([src]) => src)).toEqual([
        '/o/S1-1.jpg',
        '/o/S1-2.jpg',
        '/o/S2-1.jpg',
        '/o/S2-2.jpg',
      ]),
    )
  })

  it('applies only the answer of the bundle tapped last', async () => {
    await open({ gBlockId: 'B1' })
    // The first bundle's answer is held back until after the second's.
    const release: (() => void)[] = []
    const request = fake.network.request.bind(fake.network)
    // Wrapped only after the opening, so the first S1 load is not held back.
    fake.network.request = async (req) => {
      if (bodyOf(req).gShelfId === 'S1') await new Promise<void>((go) => release.push(go))
      return request(req)
    }
    // Makes S2 current first, since a tap on the current bundle is ignored and the switch back to
    // S1 would then send nothing.
    await detail.switchBundle(1)
    const back = detail.switchBundle(0)
    const forth = detail.switchBundle(1)
    await settle()
    await forth
    // S1 answers only now, with load number 3 while the latest is 4, so its sheets must be
    // dropped.
    release.forEach((go) => go())
    await back
    await settle()
    expect(detail.state.current).toBe(1)
    expect(detail.state.sheetList.map((s) => s.gSheetId)).toEqual(['S2-1', 'S2-2', 'S2-3', 'S2-4'])
  })

  it.each([
    ['refused', json({ result: false, code: 500, msg: '服务繁忙', data: null })],
    ['answered by a 502 page', { status: 502, data: '<html>Bad Gateway</html>', headers: {} }],
  ])('a bundle load %s keeps the shown bundle current, and the same tap asks again', async (_case, reply) => {
    await open({ gBlockId: 'B1', isShare: 'true' })
    const real = fake.network.request.bind(fake.network)
    let failOnce = true
    fake.network.request = async (req) => {
      // Fails just the first request for S2, so the second tap gets the normal answer.
      if (failOnce && bodyOf(req).gShelfId === 'S2') {
        failOnce = false
        return reply
      }
      return real(req)
    }
    await detail.switchBundle(1)
    await settle()
    // The highlight has to return to 0. Were it left at 1, the next tap on S2 would count as a tap
    // on the current bundle and never ask again.
    expect(detail.state.current).toBe(0)
    expect(detail.state.sheetList).toHaveLength(23)
    await detail.switchBundle(1)
    await settle()
    expect(detail.state.current).toBe(1)
    expect(detail.state.sheetList.map((s) => s.gSheetId)).toEqual(['S2-1', 'S2-2', 'S2-3', 'S2-4'])
  })
})

// Each pair is a picture's address and whether it carries the play mark. A cover alone makes no
// swiper. A video alone passes that test but still gives an empty list, as there is no picture to
// put the mark on.
describe('the swiper', () => {
  it.each([
    [
      'block picture, cover, video',
      { localImage: 'b', slabCoverImage: 'c', blockVideo: 'v' },
      [
        ['b', true],
        ['c', false],
      ],
    ],
    ['cover and video', { slabCoverImage: 'c', blockVideo: 'v' }, [['c', true]]],
    [
      'block picture and cover',
      { localImage: 'b', slabCoverImage: 'c' },
      [
        ['b', false],
        ['c', false],
      ],
    ],
    ['cover alone', { slabCoverImage: 'c' }, []],
    ['video alone', { blockVideo: 'v' }, []],
  ])('%s', (_case, goods, expected) => {
    expect(swiperPictures(goods).map((p) => [p.url, p.play])).toEqual(expected)
  })
})

// Unencoded, the `&` and `=` of such an id would split it into further parameters. Index 0 is kept
// in the address, while an empty `shareId` and a false `isShare` add nothing.
it('encodes the values it puts into the code-sheet address', () => {
  expect(codeSheetAddress({ gBlockId: 'a&b=c', indexShelf: 0, shareId: '', isShare: false })).toBe(
    '/pagesKorv/goods/codeOrder?gBlockId=a%26b%3Dc&indexShelf=0',
  )
})
