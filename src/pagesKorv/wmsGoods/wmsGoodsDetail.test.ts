/*
 * Follows a goods detail page of the resource warehouse from opening to consulting, on a fake
 * platform with faked timers. The setup logs in a visitor of enterprise 9 and answers with goods
 * of enterprise 7, so goods are foreign unless a test says otherwise. Tests replace single replies
 * before opening the page, then read its state, the current route, the toasts and the requests
 * sent. The mask on the block number depends on who owns the goods, whereas the sheet lock does
 * not; a share visit lifts both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { discountOf, isOwnGoods } from '@/api/market/goods'
import {
  createWmsGoodsDetail,
  lockedShelves,
  shownBlockNo,
  wmsLoadingWay,
  type WmsGoodsDetail,
} from './wmsGoodsDetail'

const PATHS = {
  overview: 'vtWmsGoods/getVtWmsGoodsDetailOverview',
  sharedOverview: 'vtGoodsBlock/getVtGoodsDetailOverviewShare',
  sharedBundle: 'vtGoodsSheet/getVtGoodsSheetListByShelfIdShare',
  consult: 'addWmsConsult',
  log: 'addActionUserLog',
} as const

const DETAIL = 'pagesKorv/wmsGoods/wmsGoodsDetail'
const INVALID = 'pagesKorv/invalid/index'
const CODE_SHEET = 'pagesKorv/wmsGoods/wmsCodeOrder'
const Blank = defineComponent({ render: () => null })

let fake: FakePlatform
let detail: WmsGoodsDetail

const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
const refused = (code: number, msg: string) => json({ result: false, code, msg, data: null })
/**
 * Flushes settled promises without letting any time pass; navigation and follow-up requests are
 * checked only after it.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
/**
 * Matches the end of the address, so a path counts only when nothing, such as a query, follows it.
 */
const asked = (path: string) => fake.network.requests.filter((r) => r.url.endsWith(path))

/**
 * Sheet ids and numbers count from 1 but picture paths from 0: the first sheet of bundle 2 is S2-1
 * with picture 2-0.
 */
function bundle(n: number, sheets: number) {
  return {
    gShelfId: `S${n}`,
    shelfNo: `0${n}`,
    isDisplaySheetInfo: 1,
    sheetList: Array.from({ length: sheets }, (_, i) => ({
      gSheetId: `S${n}-${i + 1}`,
      sheetNo: String(i + 1),
      area: 1.5,
      imageUrl: `/p/${n}-${i}.jpg`,
    })),
  }
}

/**
 * The sheet total is summed from the bundle sizes, so [25, 3] gives two bundles and 28 sheets.
 */
const goods = (orgId: unknown, counts = [4, 4, 4]) => ({
  wmsGoodsId: 'W1',
  itemName: '卡拉拉白',
  blockNo: 'KL2601',
  orgId,
  sheetNum: counts.reduce((a, b) => a + b, 0),
  shelfList: counts.map((count, i) => bundle(i + 1, count)),
})

/**
 * Draws each bundle as one word with a letter per sheet, L for locked and o for open, so a lock
 * running across bundles can be read at a glance.
 */
const lockPattern = (d: WmsGoodsDetail) =>
  d.state.shelfList.map((shelf) => (shelf.sheetList ?? []).map((s) => (s.showMask ? 'L' : 'o')).join(''))

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  // The login is stored before the detail is created and opened, so that the visitor is known by
  // the time ownership is worked out.
  fake.storage.set('token', 't')
  fake.storage.set('user', { userId: 'u1', orgId: 9 })
  // The notice and the code sheet are registered as well, because tests navigate to them and
  // compare the route reached.
  fake.pages.register(
    [DETAIL, INVALID, CODE_SHEET].map((path) => ({ path, title: path, flags: {}, load: async () => Blank })),
    DETAIL,
  )
  await fake.pages.start()
  fake.network.reply('getLineFrameWarningSwitch', ok(0))
  fake.network.reply(PATHS.log, ok(null))
  fake.network.reply(PATHS.overview, ok(goods(7)))
  detail = createWmsGoodsDetail({ scrollToTop: vi.fn() })
})

afterEach(async () => {
  // Remaining short timers, such as those that may follow a toast or a navigation, run out here
  // before real time returns.
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
})

describe('the block-number mask', () => {
  // Only both enterprises named and equal make the goods the visitor's own.
  it.each([
    ['AB', 9, 9, 'AB'],
    ['AB', 9, 7, 'AB'],
    ['ABC', 9, 9, 'ABC'],
    ['ABC', 9, 7, 'AB****'],
    ['ABC', undefined, 7, 'AB****'],
    ['KL2601', 9, 9, 'KL2601'],
    ['KL2601', 9, 7, 'KL****'],
    ['KL2601', undefined, 7, 'KL****'],
    ['KL2601', undefined, undefined, 'KL****'],
    ['KL2601', '', '', 'KL****'],
    ['KL2601', null, null, 'KL****'],
  ])('%s seen by enterprise %j of goods of %j reads %s', (blockNo, viewer, owner, shown) => {
    const record = { blockNo, orgId: owner as number | undefined }
    // The mask keeps two characters, so 'AB' reads the same for everyone and 'ABC' is the shortest
    // number that changes. Two blank, null or missing enterprises are equal but still do not count
    // as ownership.
    expect(shownBlockNo(record, isOwnGoods(record, viewer))).toBe(shown)
  })

  it.each([
    [9, 'KL2601', true],
    [7, 'KL****', false],
  ])('the overview of enterprise %i shows %s to a visitor of enterprise 9', async (orgId, shown, isMy) => {
    fake.network.reply(PATHS.overview, ok(goods(orgId)))
    await detail.open({ wmsGoodsId: 'W1' })
    expect(detail.state.isMy).toBe(isMy)
    expect(shownBlockNo(detail.state.goods, detail.state.isMy)).toBe(shown)
  })

  it('masks for a visitor without a login', async () => {
    fake.storage.remove('user')
    // Visitor and goods both lack an enterprise here, so a bare comparison of the two would
    // wrongly match.
    fake.network.reply(PATHS.overview, ok(goods(undefined)))
    await detail.open({ wmsGoodsId: 'W1' })
    expect(detail.state.isMy).toBe(false)
  })
})

describe('the sheet lock', () => {
  it.each([7, 9])(
    'opens the first six sheets of the whole goods to enterprise %i, the owner too',
    async (orgId) => {
      fake.network.reply(PATHS.overview, ok(goods(orgId)))
      await detail.open({ wmsGoodsId: 'W1' })
      // The six open sheets are counted over the whole goods: four in the first bundle and two in
      // the second, which leaves none for the third.
      expect(lockPattern(detail)).toEqual(['oooo', 'ooLL', 'LLLL'])
    },
  )

  it('answers a locked sheet with the toast alone, an open one with the preview of the bundle', async () => {
    await detail.open({ wmsGoodsId: 'W1' })
    // Bundle index 1 has the pattern ooLL, so sheet index 2 is its first locked sheet and index 1
    // its last open one.
    detail.switchBundle(1)
    detail.tapSheet(2)
    expect(fake.feedback.toasts.at(-1)?.title).toBe('该材料未解锁，请点击代购或查看更多材料信息')
    expect(detail.state.sheetPreview.shown).toBe(false)
    detail.tapSheet(1)
    expect(detail.state.sheetPreview).toMatchObject({ shown: true, current: 1 })
    // The preview holds the whole bundle, locked sheets included, and each entry carries its mask
    // along.
    expect(detail.state.sheetPreview.list.map((e) => typeof e === 'object' && e.showMask)).toEqual([
      false,
      false,
      true,
      true,
    ])
  })

  it('counts across bundles of any size', () => {
    // The empty bundle uses up nothing and the second takes five, so one open place remains for
    // the third: 2 of its 3 sheets are locked.
    const shelves = lockedShelves([bundle(1, 0), bundle(2, 5), bundle(3, 3)])
    expect(shelves.map((s) => (s.sheetList ?? []).filter((x) => x.showMask).length)).toEqual([0, 0, 2])
  })
})

describe('goods that are gone', () => {
  it.each([271300, 220197, 271333])(
    'code %i replaces the page by the notice with its message',
    async (code) => {
      fake.network.reply(PATHS.overview, refused(code, '该资源仓商品已售罄'))
      await detail.open({ wmsGoodsId: 'W1' })
      await settle()
      expect(fake.pages.current()).toMatchObject({ route: INVALID, query: { msg: '该资源仓商品已售罄' } })
      // The visit is logged only for goods that were shown, so a redirect must leave no log
      // request.
      expect(asked(PATHS.log)).toHaveLength(0)
    },
  )

  it('stays, empty, on another refusal', async () => {
    fake.network.reply(PATHS.overview, refused(500, '系统繁忙'))
    await detail.open({ wmsGoodsId: 'W1' })
    await settle()
    expect(fake.pages.current()?.route).toBe(DETAIL)
    expect(detail.state.shelfList).toEqual([])
  })
})

describe('the shown sheets', () => {
  it('shows a bundle of 25 sheets ten at a time and starts again on another bundle', async () => {
    fake.network.reply(PATHS.overview, ok(goods(7, [25, 3])))
    await detail.open({ wmsGoodsId: 'W1' })
    await settle()
    const counts = [detail.shown.items.value.length]
    for (let i = 0; i < 3; i++) {
      // The promise is kept and the clock flushed before it is awaited; awaiting at once could
      // hang if the load waits on a faked timer.
      const more = detail.loadMore()
      await settle()
      await more
      counts.push(detail.shown.items.value.length)
    }
    // Three loads follow the opening one: the second of them brings the last five sheets, and the
    // third adds nothing.
    expect(counts).toEqual([10, 20, 25, 25])
    expect(detail.shown.status.value).toBe('done')
    detail.switchBundle(1)
    await settle()
    // Just 3, not 28: switching bundles replaces the shown sheets instead of adding to them.
    expect(detail.shown.items.value).toHaveLength(3)
  })

  it('opens the code sheet at the current bundle', async () => {
    await detail.open({ wmsGoodsId: 'W1' })
    detail.switchBundle(2)
    detail.openCodeSheet()
    await settle()
    // The bundle index travels as query text, hence '2' rather than 2.
    expect(fake.pages.current()).toMatchObject({
      route: CODE_SHEET,
      query: { wmsGoodsId: 'W1', indexShelf: '2' },
    })
  })
})

describe('a share visit', () => {
  it('shows the goods as sent, unlocked and unlogged, with the first bundle asked alone', async () => {
    // The shared overview names its bundle without any sheets, so the sheets can only come from
    // the separate bundle request.
    fake.network.reply(
      PATHS.sharedOverview,
      ok({ ...goods(7), shelfList: [{ gShelfId: 'S1', shelfNo: '01' }] }),
    )
    // The bundle number is read back from the requested id: 'S1' without its first letter gives
    // bundle 1, answered with 8 sheets.
    fake.network.reply(PATHS.sharedBundle, (req: HttpRequest) =>
      ok(bundle(Number(String((req.body as { gShelfId: string }).gShelfId).slice(1)), 8)),
    )
    expect(wmsLoadingWay({ wmsGoodsId: 'W1', isShare: '1' })).toEqual({ way: 'shared', wmsGoodsId: 'W1' })
    await detail.open({ wmsGoodsId: 'W1', isShare: '1' })
    await settle()
    // The goods belong to enterprise 7 and the visitor to 9, yet a share visit treats them as the
    // visitor's own, which keeps the block number unmasked.
    expect(detail.state.isMy).toBe(true)
    expect(detail.state.sheetList.some((s) => s.showMask)).toBe(false)
    // Eight sheets are more than the six a normal visit opens, so the absence of locks above is
    // not merely a matter of a short bundle.
    expect(detail.state.sheetList).toHaveLength(8)
    expect(asked(PATHS.overview)).toHaveLength(0)
    expect(asked(PATHS.log)).toHaveLength(0)
  })
})

describe('the consult request', () => {
  it('raises the join popup outside an enterprise and asks nothing', async () => {
    // Replaces the logged-in user of the setup by one without an enterprise, before the page
    // opens.
    fake.storage.set('user', { userId: 'u1', orgId: '', orgDisuseStatus: null })
    await detail.open({ wmsGoodsId: 'W1' })
    await detail.consult()
    expect(asked(PATHS.consult)).toHaveLength(0)
  })

  it.each([
    ['a 502 page', { status: 502, data: '<html>502</html>', headers: {} }],
    ['a refusal without a message', refused(500, '')],
  ])('answered by %s: told once; two taps in one frame ask once', async (_case, reply) => {
    await detail.open({ wmsGoodsId: 'W1' })
    fake.network.reply(PATHS.consult, reply)
    // Both calls start before either is answered, so the second must be dropped while the first is
    // still under way.
    await Promise.all([detail.consult(), detail.consult()])
    expect(asked(PATHS.consult)).toHaveLength(1)
    // Comparing the whole list of toasts also proves that the failure is told once. A broken page
    // and a refusal without a message end in the same general text.
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['网络异常，请重试'])
  })

  it('thanks the applicant only when the platform took the request', async () => {
    await detail.open({ wmsGoodsId: 'W1' })
    fake.network.reply(PATHS.consult, refused(500, '失败'))
    await detail.consult()
    expect(fake.feedback.toasts.map((t) => t.title)).not.toContain(
      '您已发起申请，平台将尽快为您跟进服务，请实时关注消息通知',
    )
    fake.network.reply(PATHS.consult, ok(null))
    // The earlier refusal must have released the guard against double taps, or this second request
    // would never be sent.
    await detail.consult()
    expect(fake.feedback.toasts.at(-1)).toMatchObject({
      title: '您已发起申请，平台将尽快为您跟进服务，请实时关注消息通知',
      duration: 3000,
    })
  })
})

describe('the activity tag', () => {
  it.each([
    [85, 100, '8.5'],
    [80, 100, '8'],
    [66.6, 100, '6.66'],
    [80, undefined, undefined],
    [80, 0, undefined],
  ])('%s of %s reads %s折', (activity, origin, tag) => {
    // The tag is the price ratio times ten without trailing zeros: 85 of 100 gives 8.5 and 80 of
    // 100 gives 8. A missing or zero original price gives no tag.
    expect(discountOf(activity, origin)).toBe(tag)
  })
})
