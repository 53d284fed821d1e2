/*
 * Exercises the share sheet's logic against a fake platform: the card plan, shop title and log
 * entry as tables of cases, then `shareBy` from tap to clipboard, toast or WeChat card. Each test
 * starts logged in with the goods detail on top and neutral answers for the three requests it may
 * make. `shareBy` reads the token and the address of the top page when it is called, so a test
 * changes storage, page or replies before sharing and inspects the recorded requests afterwards.
 * WeChat counts as missing until the nested block puts it in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { TransportError, type HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { createBrowserWechat, type WechatShare } from '@/platform/wechat'
import { loadingState } from '@/utils/loading'
import { startStack, stackRoutes } from '@/testing/fakeStack'
import { toastTitles } from '@/testing/pageHarness'
import {
  miniProgramSharePath,
  logShareOpening,
  shareBy,
  shopCardTitle,
  type MiniProgram,
  type ShareSheetInfo,
} from './shareSheet'

// The order of the ids matters: a card planned for mini program 1 goes out with 'mp-shop', one for
// 2 with 'mp-platform'.
vi.mock('@/utils/media/mediaSettings', () => ({
  mediaSettings: { miniProgramIds: ['mp-shop', 'mp-platform'], miniProgramWebUrl: 'https://web.example/' },
}))

const DETAIL = 'pagesKorv/goods/goodsDetail'
const LOGIN = 'pagesLogin/index/index'
/**
 * URL endings, since `asked` finds requests with `endsWith`.
 */
const PATHS = {
  way: 'sysShare/updateShareById',
  org: 'sysOrg/getSysOrgDetailInfoByShopId',
  log: 'addActionUserLog',
} as const

let fake: FakePlatform
let shares: WechatShare[]

const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
const asked = (path: string) => fake.network.requests.filter((r) => r.url.endsWith(path))
const bodyOf = (r: HttpRequest) => r.body as Record<string, unknown>
/**
 * Matches none of the paths the cards build, so a row expecting it proves that the type fell
 * through to the page that shares it.
 */
const CURRENT = 'pagesKorv/any/page?x=1'

const RECORD: ShareSheetInfo = {
  shareId: 'S1',
  bizId: 'B1',
  shopId: 'P1',
  primaryTitle: '鑫石材-雪花白-现货',
  fullTitle: '鑫石材 雪花白 现货大板',
  coverImageThumb: '/c.jpg',
  qrCodeUrl: 'https://h5.example/g?id=B1',
}

/**
 * Has to run after the outer `beforeEach`, which Vitest guarantees for a nested one. `shares`
 * starts empty here, so indexes and lengths in a test count that test's cards alone.
 */
function wechatInstalled() {
  shares = []
  platform.wechat = {
    ...createBrowserWechat(),
    isInstalled: () => true,
    share: async (opts) => (shares.push(opts), { ok: true, data: undefined }),
  }
}

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 't')
  await startStack(fake, [DETAIL, LOGIN], DETAIL)
  fake.network.reply(PATHS.way, ok(null))
  fake.network.reply(PATHS.log, ok(null))
  fake.network.reply(PATHS.org, ok({ isMpDigitShop: 0 }))
})

afterEach(async () => {
  // Lets timers left by the test fire within one more second, because `useRealTimers` discards
  // those still pending. `shareSend` and `loadingState` are module state and outlive a single
  // test.
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
})

describe('the card', () => {
  const SHOP_TITLE = '鑫石材\n优质好石材，欢迎点击选购！'
  // Columns: mini program asked for, share type, mini program expected, path, title. The ids
  // differ on purpose: S1, B1 and P1 show which field fills each parameter. In the shop's own mini
  // program, `shareShopId` is the record's `shopId` (P1) for goods but its `bizId` (B1) for a
  // shop, where the record is the shop itself.
  it.each<[MiniProgram, number, MiniProgram, string, string | undefined]>([
    [2, 22, 2, 'pagesKorv/goods/goodsDetail?shareId=S1', undefined],
    [2, 32, 2, 'pagesKorv/mine/shop/shopDetail?shareId=S1', SHOP_TITLE],
    [2, 51, 2, 'pagesKorv/activity/activityItemList?activityId=B1', undefined],
    [2, 11, 2, 'pagesKorv/csshow/csshowChannel?channelId=B1', undefined],
    [2, 12, 2, 'pagesKorv/csshow/csshowDetail?showId=B1', undefined],
    [2, 41, 2, 'pagesKorv/inquiry/stoneInquiryDetail?inquiryId=B1', undefined],
    [2, 62, 2, CURRENT, undefined],
    [1, 22, 1, 'pagesGood/good/goodDetails?gBlockId=B1&shareShopId=P1&shareId=S1', undefined],
    [1, 32, 1, 'pages/index/index?shareShopId=B1&shareId=S1', SHOP_TITLE],
    // The shop's own mini program has no page for these: the platform's takes them.
    [1, 51, 2, 'pagesKorv/activity/activityItemList?activityId=B1', undefined],
    [1, 11, 2, 'pagesKorv/csshow/csshowChannel?channelId=B1', undefined],
    [1, 62, 2, CURRENT, undefined],
  ])('mini program %i, type %i: mini program %i, %s', (app, type, sentApp, path, title) => {
    expect(miniProgramSharePath({ ...RECORD, type }, app, CURRENT)).toEqual({
      app: sentApp,
      path,
      ...(title && { title }),
    })
  })

  // The name ends at the first "-", so a title that begins with one gives an empty name and the
  // card text starts with the line break. A missing title does the same instead of printing
  // "undefined".
  it.each([
    ['鑫石材-雪花白-现货', '鑫石材'],
    ['鑫石材', '鑫石材'],
    ['-雪花白', ''],
    [undefined, ''],
  ])('the shop title of %j starts with %j', (primaryTitle, name) => {
    expect(shopCardTitle(primaryTitle)).toBe(`${name}\n优质好石材，欢迎点击选购！`)
  })
})

describe('the share log', () => {
  // The `fromPage` in the logged address comes from the record's `qrCodeUrl`, not from `form`;
  // `form` decides `pt`, 2 for 'shop' and 1 for an empty one. The last row has no `shopId`, so its
  // address is the shop page, and its missing module becomes 211.
  it.each<[string, ShareSheetInfo, string, number, number, string]>([
    [
      'goods from a shop',
      { ...RECORD, module: 431, qrCodeUrl: 'https://h5.example/g?id=B1&fromPage=shop' },
      'shop',
      431,
      2,
      '/pagesKorv/goods/goodsDetail?gBlockId=B1&fromPage=shop',
    ],
    [
      'goods from the market',
      { ...RECORD, module: 431 },
      '',
      431,
      1,
      '/pagesKorv/goods/goodsDetail?gBlockId=B1&fromPage=',
    ],
    [
      'a shop, without a module',
      { bizId: 'P7', type: 32 },
      '',
      211,
      1,
      '/pagesKorv/mine/shop/shopDetail?shopId=P7&activeTab=0',
    ],
  ])('%s', (_case, info, form, module, pt, url) => {
    // Nothing is awaited before the request is read, so the entry has to be sent within the call
    // itself.
    logShareOpening(info, form)
    const [entry] = asked(PATHS.log)
    expect(bodyOf(entry)).toMatchObject({ action: 4, module, pt, dataId: String(info.bizId) })
    expect(JSON.parse(String(bodyOf(entry).extra))).toMatchObject({ url, pageName: '分享', ...info })
  })
})

describe('a tap on a target', () => {
  // The token is checked before the send starts, so not even the way is recorded for a user who
  // still has to log in.
  it('without a login opens the login page and shares nothing', async () => {
    fake.storage.remove('token')
    await shareBy(4, RECORD)
    expect(stackRoutes(fake).at(-1)).toBe(LOGIN)
    expect(fake.network.requests).toEqual([])
    expect(fake.system.clipboard).toBe('')
  })

  // Way 4 is copying the link. Without a share id there is nothing to record the way against, so
  // that request is skipped while the copy and its toast stay the same.
  it.each([
    ['with a share id', RECORD, [{ shareId: 'S1', shareWay: 4 }]],
    ['without one', { ...RECORD, shareId: undefined }, []],
  ])('copying the link %s records the way only with its id', async (_case, info, ways) => {
    await shareBy(4, info)
    expect(asked(PATHS.way).map(bodyOf)).toEqual(ways.map((w) => expect.objectContaining(w)))
    expect(fake.system.clipboard).toBe(RECORD.qrCodeUrl)
    expect(toastTitles(fake)).toEqual(['复制成功'])
    expect(loadingState.shown).toBe(false)
  })

  // Both calls start before either finishes; the second finds `shareSend` busy and is dropped, yet
  // its promise still resolves, or `Promise.all` would hang.
  it('two taps in one frame record the way and copy once', async () => {
    await Promise.all([shareBy(4, RECORD), shareBy(4, RECORD)])
    expect(asked(PATHS.way)).toHaveLength(1)
    expect(toastTitles(fake)).toEqual(['复制成功'])
  })

  it('a copy the clipboard refuses is not told as copied', async () => {
    fake.system.copyText = async () => false
    await shareBy(4, RECORD)
    expect(toastTitles(fake)).toEqual(['复制失败'])
  })

  // The copy follows the awaited record of the way, so a transport error thrown out of that call
  // would leave the clipboard empty.
  it('a way the service fails to record still shares', async () => {
    fake.network.reply(PATHS.way, new TransportError('down'))
    await shareBy(4, RECORD)
    expect(fake.system.clipboard).toBe(RECORD.qrCodeUrl)
  })

  // Type 22 takes the `wxAppletShare` routine, which can only point to the app, while type 31
  // takes `shareH5`, which falls back to copying the link. The page on top has no `fromPage=shop`,
  // so the shop question is not asked either.
  it.each([
    ['a card', { ...RECORD, type: 22 }, '请使用APP分享', ''],
    ['an enterprise web page', { ...RECORD, type: 31 }, '复制成功', RECORD.qrCodeUrl],
  ])(
    'without WeChat, %s answers at once as its routine does, without a picture probe',
    async (_c, info, told, clip) => {
      await shareBy(1, info)
      expect(toastTitles(fake)).toEqual([told])
      expect(fake.system.clipboard).toBe(clip)
      expect(asked(PATHS.way).map((r) => bodyOf(r).shareWay)).toEqual([1])
      // Only the way was asked: no size request for a card picture.
      expect(fake.network.requests.filter((r) => !r.url.endsWith(PATHS.way))).toEqual([])
      expect(loadingState.shown).toBe(false)
    },
  )

  describe('with WeChat', () => {
    beforeEach(() => {
      wechatInstalled()
      // The picture probe reads its size from this header: 1024 bytes is 1 KB, below the 19 KB
      // limit, so the first quality tried, 100, is kept and the card's address ends in q_100.
      fake.network.reply('x-oss-process', { status: 200, data: '', headers: { 'content-length': '1024' } })
    })

    it.each([
      ['the market', DETAIL + '?gBlockId=B1', 1, 'mp-platform', 'pagesKorv/goods/goodsDetail?shareId=S1', 0],
      [
        'a shop with its own mini program',
        DETAIL + '?gBlockId=B1&fromPage=shop',
        1,
        'mp-shop',
        'pagesGood/good/goodDetails?gBlockId=B1&shareShopId=P1&shareId=S1',
        1,
      ],
      [
        'a shop without one',
        DETAIL + '?gBlockId=B1&fromPage=shop',
        0,
        'mp-platform',
        'pagesKorv/goods/goodsDetail?shareId=S1',
        1,
      ],
    ])('goods shared from %s', async (_case, address, isMpDigitShop, id, path, orgAsks) => {
      // The shop context is read from the address of the top page. Without `fromPage=shop` the
      // shop is not asked about at all, hence 0 requests for the market.
      await fake.pages.replace(`/${address}`)
      fake.network.reply(PATHS.org, ok({ isMpDigitShop }))
      await shareBy(2, { ...RECORD, type: 22 })
      expect(asked(PATHS.org).map(bodyOf)).toEqual(
        Array.from({ length: orgAsks }, () => expect.objectContaining({ shopId: 'P1' })),
      )
      expect(shares).toHaveLength(1)
      // Way 2 maps to the timeline and way 1 to the session. A goods plan has no title of its own,
      // so the scene's title, here `fullTitle`, stays.
      expect(shares[0]).toMatchObject({
        scene: 'timeline',
        title: RECORD.fullTitle,
        miniProgram: { id, path },
      })
      expect(shares[0].imageUrl).toContain('/c.jpg?x-oss-process=image/resize,w_500,h_500,lfit/quality,q_100')
    })

    // Only an accepted answer with `isMpDigitShop` equal to 1 selects the shop's mini program; a
    // failure is no reason to stop the share.
    it('a failed shop question counts as a shop without a mini program of its own', async () => {
      await fake.pages.replace(`/${DETAIL}?fromPage=shop`)
      fake.network.reply(PATHS.org, new TransportError('down'))
      await shareBy(1, { ...RECORD, type: 22 })
      expect(shares[0].miniProgram?.id).toBe('mp-platform')
    })

    it('a shop card carries the shop title to the card', async () => {
      await shareBy(1, { ...RECORD, type: 32 })
      expect(shares[0]).toMatchObject({ scene: 'session', title: '鑫石材\n优质好石材，欢迎点击选购！' })
    })

    // The plan's `app` replaces the one asked for: the shop answer gives 1, but the activity type
    // falls through to the platform card, which sets 2 along with its path.
    it('an activity from a shop with its own mini program is still shared, by the platform one', async () => {
      await fake.pages.replace(`/${DETAIL}?fromPage=shop`)
      fake.network.reply(PATHS.org, ok({ isMpDigitShop: 1 }))
      await shareBy(1, { ...RECORD, type: 51 })
      expect(shares[0].miniProgram).toMatchObject({
        id: 'mp-platform',
        path: 'pagesKorv/activity/activityItemList?activityId=B1',
      })
    })
  })
})
