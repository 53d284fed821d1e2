/*
 * Drives the goods actions against a fake platform: stored login, canned network replies, a page
 * stack and recorded toasts and calls. `beforeEach` builds a buyer who passes the whole purchase
 * gate, and a case then changes one thing before it taps. Results are read from the modal state,
 * the top page, the requests sent and the numbers dialled. Time is fake throughout, so work
 * started by a tap is let through with `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TransportError, type HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { settings } from '@/config/settings'
import { globalStore } from '@/store'
import { startStack, stackRoutes } from '@/testing/fakeStack'
import { toastTitles } from '@/testing/pageHarness'
import type { GoodsBlock } from '@/api/market/goods'
import { chooseGoodsAddress, linkWithContext, uncertifiedNames } from './goodsActionHandlers'
import { createGoodsActions, type BuyType, type GoodsActions } from './goodsActions'

/**
 * Routes stand here without the leading slash, as the stack reports them; addresses that are sent
 * or opened carry it, hence `/${DETAIL}` in the share case.
 */
const DETAIL = 'pagesKorv/goods/goodsDetail'
const CHOOSE = 'pagesKorv/goods/chooseGoods'
const CART = 'pageMy/shoppingCart/index'
const LOGIN = 'pagesLogin/index/index'

const PATHS = {
  canBuy: 'vtGoodsBlock/checkVtGoodsCanBuy',
  notify: 'sysOrg/notifySysOrgReview',
  contacts: 'vtShopCustomer/getVtShopCustomerPageList',
  contactLog: 'vtShopContactLog/addVtShopContactLog',
  createShare: 'sysShare/createShareInfo',
  log: 'addActionUserLog',
} as const

let fake: FakePlatform
let actions: GoodsActions
/**
 * Reassigned by cases after the actions exist. That works because the actions get functions that
 * read these variables at the tap, not copies of their values.
 */
let goods: GoodsBlock
let context: { fromPage: string; ecologyGoodsBlockRefId: string }

/**
 * An accepted and a refused answer are both answers from the server. A `TransportError` as reply
 * stands for no answer, which the gate treats differently.
 */
const ok = (data: unknown, msg = '') => json({ result: true, code: 1, msg, data })
const refused = (code: number, msg: string, data?: unknown) => json({ result: false, code, msg, data })
/**
 * Moves the fake clock by nothing, which still lets pending promises and timers already due run.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
/**
 * Matched by the end of the address, so the host and prefix in front of the path don't matter.
 */
const asked = (path: string) => fake.network.requests.filter((r) => r.url.endsWith(path))
const bodyOf = (r: HttpRequest) => r.body as Record<string, unknown>
const logged = (action: number) => asked(PATHS.log).filter((r) => bodyOf(r).action === action)
const topQuery = () => fake.pages.pages[fake.pages.pages.length - 1].query

/**
 * The number carries a space and an ampersand to show that values survive the address. `orgId` and
 * `shopId` are numbers, since they must go out as text, and `goodsSource` 0 is what gets past the
 * spot-goods check.
 */
const SOLD = { gBlockId: 'G1', goodsNo: 'K 1&2', itemName: '卡拉拉白', orgId: 7, shopId: 30, goodsSource: 0 }

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 't')
  fake.storage.set('user', { userId: 'u1', orgId: 9 })
  // This store is shared by the whole module, so an offer to join left by an earlier case has to
  // be taken back here.
  globalStore._('showJoinOrg', false)
  await startStack(fake, [DETAIL, CHOOSE, CART, LOGIN], DETAIL)
  goods = { ...SOLD }
  context = { fromPage: '', ecologyGoodsBlockRefId: '' }
  actions = createGoodsActions({
    goods: () => goods,
    gBlockId: () => String(goods.gBlockId ?? ''),
    fromPage: () => context.fromPage,
    ecologyGoodsBlockRefId: () => context.ecologyGoodsBlockRefId,
  })
  // Default replies for a purchase that goes through; a case that replies to the same path again
  // replaces them.
  fake.network.reply(PATHS.canBuy, ok(null))
  fake.network.reply(PATHS.log, ok(null))
  fake.network.reply(PATHS.contactLog, ok(null))
})

afterEach(async () => {
  actions.dispose()
  // Lets the app-wide one-page-a-second gate of navigation open again for the next test.
  await vi.advanceTimersByTimeAsync(1000)
  // Last, because the second of navigation pause above has to pass on the fake clock.
  vi.useRealTimers()
})

/**
 * Waits for the gate first and then for the page change, which `go` starts without being awaited.
 */
async function buy(buyType: BuyType): Promise<void> {
  await actions.startPurchase(buyType)
  await settle()
}

describe("the handlers' code, fetched with the first tap", () => {
  it('says a failed fetch, and the next tap fetches it again and acts', async () => {
    // The second argument is the loader of the handlers. Its first run rejects and its second
    // imports the real module, so the counter tells whether the failed fetch was kept or tried
    // again.
    let fetches = 0
    actions = createGoodsActions(
      {
        goods: () => goods,
        gBlockId: () => String(goods.gBlockId ?? ''),
        fromPage: () => context.fromPage,
        ecologyGoodsBlockRefId: () => context.ecologyGoodsBlockRefId,
      },
      () => (++fetches === 1 ? Promise.reject(new Error('offline')) : import('./goodsActionHandlers')),
    )
    await buy(1)
    expect(toastTitles(fake)).toEqual(['网络异常，请重试'])
    expect(asked(PATHS.canBuy)).toHaveLength(0)
    await buy(1)
    expect(fetches).toBe(2)
    expect(asked(PATHS.canBuy)).toHaveLength(1)
    expect(stackRoutes(fake).at(-1)).toBe(CHOOSE)
  })
})

describe('the purchase gate', () => {
  // The possible ends of a purchase tap, of which a case expects exactly one; 'nothing' means that
  // no page, offer or modal came up.
  type Outcome = 'nothing' | 'login' | 'join' | 'spot' | 'seller' | 'orgs' | 'choose'
  // Each row changes one condition of the passing setup. Buy types 1 and 3 part ways at a refusal
  // with an error list: 1 stops at the enterprises modal, 3 goes on to choosing. An uncertified
  // seller stops both.
  const CASES: [string, BuyType, () => void, Outcome][] = [
    ['goods not loaded', 1, () => (goods = {}), 'nothing'],
    ['no token', 1, () => fake.storage.remove('token'), 'login'],
    ['no enterprise', 1, () => fake.storage.set('user', { userId: 'u1', orgDisuseStatus: null }), 'join'],
    ['spot goods', 1, () => (goods.goodsSource = 1), 'spot'],
    [
      'an uncertified seller',
      1,
      () => fake.network.reply(PATHS.canBuy, refused(271011, '卖家未认证')),
      'seller',
    ],
    [
      'an uncertified seller when adding to the cart',
      3,
      () => fake.network.reply(PATHS.canBuy, refused(271011, '卖家未认证')),
      'seller',
    ],
    [
      'refused with an error list',
      1,
      () => fake.network.reply(PATHS.canBuy, refused(500, 'x', { error: [{ orgName: '甲' }] })),
      'orgs',
    ],
    ['refused without an error list', 1, () => fake.network.reply(PATHS.canBuy, refused(500, 'x')), 'choose'],
    [
      'refused with an error list, adding to the cart',
      3,
      () => fake.network.reply(PATHS.canBuy, refused(500, 'x', { error: [{ orgName: '甲' }] })),
      'choose',
    ],
    ['accepted', 1, () => undefined, 'choose'],
    ['accepted, adding to the cart', 3, () => undefined, 'choose'],
    [
      'no answer to the check',
      1,
      () => fake.network.reply(PATHS.canBuy, new TransportError('down')),
      'nothing',
    ],
  ]

  it.each(CASES)('%s (buy type %i): %s', async (_case, buyType, arrange, outcome) => {
    arrange()
    await buy(buyType)
    // Collects whatever came up instead of testing the expected end alone, so a modal that opens
    // together with a page change fails the case.
    const seen: Outcome[] = []
    const top = stackRoutes(fake).at(-1)
    if (top === LOGIN) seen.push('login')
    if (top === CHOOSE) seen.push('choose')
    if (globalStore.state.showJoinOrg) seen.push('join')
    if (actions.state.spotModal) seen.push('spot')
    if (actions.state.sellerModal.shown) seen.push('seller')
    if (actions.state.orgsModal.shown) seen.push('orgs')
    expect(seen).toEqual(outcome === 'nothing' ? [] : [outcome])
    // The check is asked only once login, enterprise and spot goods have let the buyer through.
    const checked =
      !['nothing', 'login', 'join', 'spot'].includes(outcome) || _case === 'no answer to the check'
    // 'nothing' covers two cases: unloaded goods stop before the request, while a check without an
    // answer was sent. The case name tells them apart.
    expect(asked(PATHS.canBuy)).toHaveLength(checked ? 1 : 0)
    // The purchase is logged just before the page opens, so a stop at the seller modal, for
    // example, gives one check and no log entry.
    expect(logged(10)).toHaveLength(outcome === 'choose' ? 1 : 0)
  })

  it('checks and logs once for two taps while the gate is on its way, and again for a later tap', async () => {
    fake.network.reply(PATHS.canBuy, refused(271011, '卖家未认证'))
    // Not awaited, so the second tap arrives while the first is still waiting for its answer.
    void actions.startPurchase(1)
    await buy(1)
    expect(asked(PATHS.canBuy)).toHaveLength(1)
    actions.state.sellerModal.shown = false
    fake.network.reply(PATHS.canBuy, ok(null))
    void actions.startPurchase(3)
    await buy(3)
    // One check for each pair of taps. The first pair ended at the seller modal and logged
    // nothing, so the single log entry belongs to the second pair.
    expect(asked(PATHS.canBuy)).toHaveLength(2)
    expect(logged(10)).toHaveLength(1)
  })

  it('opens the choose-goods page with the query in its order, every value whole', async () => {
    await buy(3)
    expect(bodyOf(asked(PATHS.canBuy)[0])).toMatchObject({ gBlockIdList: ['G1'] })
    // The stack holds the query decoded, as text: shop 30 is '30', and the ampersand in the block
    // number has not split it into two parameters.
    expect(topQuery()).toEqual({
      gBlockId: 'G1',
      shopId: '30',
      buyType: '3',
      itemName: '卡拉拉白',
      blockNo: 'K 1&2',
      pt: '1',
      ecologyGoodsBlockRefId: '',
    })
    // Comparing the query as an object says nothing about order, so the raw address is checked
    // too. Unencoded, the `&` in 'a&b' would start a new parameter and the `#` in 'K#1' would cut
    // off the rest as a fragment.
    expect(
      chooseGoodsAddress({
        gBlockId: 'G1',
        shopId: '30',
        buyType: 1,
        itemName: 'a&b',
        blockNo: 'K#1',
        pt: 2,
        ecologyGoodsBlockRefId: '',
      }),
    ).toBe(
      '/pagesKorv/goods/chooseGoods?gBlockId=G1&shopId=30&buyType=1&itemName=a%26b&blockNo=K%231&pt=2&ecologyGoodsBlockRefId=',
    )
  })

  // The two values vary independently: the ecology reference picks the module, 441 with one and
  // 201 without, and the shop context picks `pt`, 2 in a shop and 1 elsewhere.
  it.each([
    ['the market', '', '', 201, 1],
    ['a shop', 'shop', '', 201, 2],
    ['an ecology warehouse', '', 'E5', 441, 1],
  ])('logs the purchase from %s', async (_case, fromPage, ref, module, pt) => {
    context = { fromPage, ecologyGoodsBlockRefId: ref }
    await buy(1)
    const [entry] = logged(10)
    expect(bodyOf(entry)).toMatchObject({ module, pt, dataId: 'G1' })
    // `extra` travels as JSON text inside the body, so it is parsed before its fields are
    // compared.
    expect(JSON.parse(String(bodyOf(entry).extra))).toMatchObject({
      page: `/pagesKorv/goods/goodsDetail?gBlockId=G1&ecologyGoodsBlockRefId=${ref}`,
      gBlockId: 'G1',
      ecologyGoodsBlockRefId: ref,
      pageName: '商品购买',
    })
    expect(topQuery().pt).toBe(String(pt))
  })

  // Repeats collapse onto their first place: 乙, 甲, 乙 gives 乙、甲. `undefined` is kept for an answer
  // with no error list, and the gate relies on that difference to go on to choosing instead of
  // opening the modal.
  it.each<[string, unknown, string | undefined]>([
    ['one enterprise named twice', { error: [{ orgName: '甲' }, { orgName: '甲' }] }, '甲'],
    [
      'several, in first-seen order',
      { error: [{ orgName: '乙' }, { orgName: '甲' }, { orgName: '乙' }] },
      '乙、甲',
    ],
    [
      'names that are not set are left out',
      { error: [{ orgName: '' }, { orgName: null }, {}, { orgName: '甲' }] },
      '甲',
    ],
    ['no error list', { error: null }, undefined],
    ['no data', undefined, undefined],
  ])('enterprise names: %s', (_case, data, names) => {
    expect(uncertifiedNames(data as never)).toBe(names)
  })
})

describe('the modals', () => {
  it('the seller reminder closes with the refusal told by its text, or with "提醒成功"', async () => {
    fake.network.reply(PATHS.canBuy, refused(271011, '卖家未认证'))
    await buy(1)
    expect(actions.state.sellerModal).toEqual({ shown: true, msg: '卖家未认证' })
    fake.network.reply(PATHS.notify, refused(500, '已提醒过'))
    await actions.remindSeller()
    // The organisation's numeric id 7 goes out as text in a list, and the user id comes from the
    // stored user.
    expect(bodyOf(asked(PATHS.notify)[0])).toEqual({ orgIdList: ['7'], userId: 'u1', ycH5UserId: 'u1' })
    expect(actions.state.sellerModal.shown).toBe(false)
    // Its own failure toast is off: the one toast is the modal's.
    expect(toastTitles(fake)).toEqual(['已提醒过'])

    // Opened again by hand, since the refusal has already closed it. The toasts add up over the
    // case, so the last check sees both.
    actions.state.sellerModal.shown = true
    fake.network.reply(PATHS.notify, ok(null))
    await actions.remindSeller()
    expect(actions.state.sellerModal.shown).toBe(false)
    expect(toastTitles(fake)).toEqual(['已提醒过', '提醒成功'])
  })

  it.each([
    ['the seller', (a: typeof actions) => a.remindSeller()],
    ['the enterprises', (a: typeof actions) => a.remindOrgs()],
  ])('%s reminder: two taps in one frame send once; a 502 is told', async (_case, remind) => {
    // Both modals are set so that one body serves either reminder.
    actions.state.orgsModal = { shown: true, names: '甲' }
    actions.state.sellerModal = { shown: true, msg: '卖家未认证' }
    fake.network.reply(PATHS.notify, { status: 502, data: '<html>502</html>', headers: {} })
    // The second call starts before the first has its answer and has to be dropped. A 502 with an
    // HTML body counts as no answer, so the general network text is told.
    await Promise.all([remind(actions), remind(actions)])
    expect(asked(PATHS.notify)).toHaveLength(1)
    expect(toastTitles(fake)).toEqual(['网络异常，请重试'])
  })

  it('the enterprises reminder stays open after a refusal and closes after a reminder', async () => {
    actions.state.orgsModal = { shown: true, names: '甲' }
    fake.network.reply(PATHS.notify, refused(500, '稍后再试'))
    await actions.remindOrgs()
    // Unlike the seller's modal, this one survives a refusal: the reminder did not go out, and the
    // user can try again from the same place.
    expect(actions.state.orgsModal.shown).toBe(true)
    expect(toastTitles(fake)).toEqual(['稍后再试'])
    fake.network.reply(PATHS.notify, ok(null))
    await actions.remindOrgs()
    expect(actions.state.orgsModal.shown).toBe(false)
    expect(toastTitles(fake)).toEqual(['稍后再试', '提醒成功'])
  })

  // Types 100 and 200 lead to the platform's hotline in the market. The last row has type 100 as
  // well, but the shop context turns the call back to the goods' own phone.
  it.each([
    ['ordinary spot goods', 0, '', '0592-1'],
    ['agency goods in the market', 100, '', settings.platformHotline],
    ['strict-selection goods in the market', 200, '', settings.platformHotline],
    ['agency goods in their shop', 100, 'shop', '0592-1'],
  ])('the spot modal dials for %s', async (_case, shopItemType, fromPage, number) => {
    goods = { ...SOLD, goodsSource: 1, shopItemType, contactPhone: '0592-1' }
    context.fromPage = fromPage
    fake.feedback.sheetAnswers.push(1)
    actions.state.spotModal = true
    actions.callForSpotGoods()
    await settle()
    expect(actions.state.spotModal).toBe(false)
    expect(fake.system.calls).toEqual([number])
  })

  it('the spot modal sends a visitor without a login to the login page', async () => {
    fake.storage.remove('token')
    actions.state.spotModal = true
    actions.callForSpotGoods()
    await settle()
    // The modal is closed before the login check, so it is gone for a visitor too.
    expect(actions.state.spotModal).toBe(false)
    expect(stackRoutes(fake).at(-1)).toBe(LOGIN)
    expect(fake.system.calls).toEqual([])
  })
})

describe('the shop contacts', () => {
  // An empty, refused or unanswered list ends the same way: one contact made from the goods' own
  // phone, and the sheet still opens.
  it.each<[string, () => void, string[]]>([
    [
      'the shop has contacts',
      () => fake.network.reply(PATHS.contacts, ok({ records: [{ phone: '1' }, { phone: '2' }], total: 2 })),
      ['1', '2'],
    ],
    ['the shop has none', () => fake.network.reply(PATHS.contacts, ok({ records: [] })), ['0592-9']],
    ['the list is refused', () => fake.network.reply(PATHS.contacts, refused(500, 'x')), ['0592-9']],
    ['no answer', () => fake.network.reply(PATHS.contacts, new TransportError('down')), ['0592-9']],
  ])('%s', async (_case, arrange, phones) => {
    goods = { ...SOLD, contactPhone: '0592-9' }
    arrange()
    await actions.showShopContacts()
    expect(actions.state.contacts.map((c) => c.phone)).toEqual(phones)
    expect(actions.state.contactsShown).toBe(true)
    expect(bodyOf(asked(PATHS.contacts)[0])).toMatchObject({
      pageIndex: 1,
      pageSize: 10,
      condition: { shopId: '30' },
    })
  })

  it('a visitor without a login gets no list to call from', async () => {
    fake.storage.remove('token')
    fake.storage.remove('user')
    fake.network.reply(PATHS.contacts, ok({ records: [{ phone: '1' }] }))
    await actions.showShopContacts()
    // The token is looked at after the list has been handled, so the contacts may be filled while
    // the sheet stays hidden.
    expect(actions.state.contactsShown).toBe(false)
  })

  it('without an enterprise offers one and asks nothing', async () => {
    // A user without an `orgId` is what makes the enterprise check fail and raise the offer to
    // join.
    fake.storage.set('user', { userId: 'u1', orgDisuseStatus: null })
    await actions.showShopContacts()
    expect(globalStore.state.showJoinOrg).toBe(true)
    // The enterprise check comes before the request, so a visitor it stops costs no call to the
    // server.
    expect(asked(PATHS.contacts)).toEqual([])
    expect(actions.state.contactsShown).toBe(false)
  })

  // The last row replies with a promise that does not settle. The call is dialled even so, because
  // the log is sent without being awaited.
  it.each([
    ['the log is accepted', ok(null)],
    ['the log is refused', refused(500, 'x')],
    ['the log gets no answer', new TransportError('down')],
    ['the log never answers', () => new Promise(() => {})],
  ])('a call is dialled when %s', async (_case, reply) => {
    fake.network.reply(PATHS.contactLog, reply as never)
    context.fromPage = 'shop'
    fake.feedback.sheetAnswers.push(1)
    actions.callContact({ phone: '13900001234' })
    await settle()
    expect(fake.system.calls).toEqual(['13900001234'])
    expect(bodyOf(asked(PATHS.contactLog)[0])).toMatchObject({
      shopPhone: '13900001234',
      gBlockId: 'G1',
      pt: 2,
    })
  })
})

describe('the share', () => {
  beforeEach(() => {
    fake.network.reply(
      PATHS.createShare,
      ok({
        shareId: 'S9',
        bizId: 'G1',
        type: 22,
        primaryTitle: 't',
        qrCodeUrl: 'https://h5.example/g?id=G1',
      }),
    )
  })

  it('opens the sheet with the record and what the goods add to it', async () => {
    context.fromPage = 'shop'
    await actions.openGoodsShare()
    // The context travels inside `extraMap`, next to the address of the page now on top of the
    // stack.
    expect(bodyOf(asked(PATHS.createShare)[0])).toMatchObject({
      bizId: 'G1',
      type: 22,
      extraMap: { fromPage: 'shop', appUrl: `/${DETAIL}` },
    })
    // Exact equality on the merged record. The link already has a query, so the context is joined
    // with `&`; the ids are text, and 431 is added by the action.
    expect(actions.state.share).toEqual({
      shown: true,
      info: {
        shareId: 'S9',
        bizId: 'G1',
        type: 22,
        primaryTitle: 't',
        qrCodeUrl: 'https://h5.example/g?id=G1&fromPage=shop',
        shopId: '30',
        itemName: '卡拉拉白',
        blockNo: 'K 1&2',
        module: 431,
      },
    })
  })

  // Three different stops: no token leads to login, no goods id returns before a record is asked
  // for, and a refused record is caught, which leaves the page as it was.
  it.each([
    ['no token', () => fake.storage.remove('token'), LOGIN],
    ['no goods id', () => (goods = {}), DETAIL],
    ['a refused record', () => fake.network.reply(PATHS.createShare, refused(500, '分享失败')), DETAIL],
  ])('opens no sheet with %s', async (_case, arrange, top) => {
    arrange()
    await actions.openGoodsShare()
    await settle()
    expect(actions.state.share.shown).toBe(false)
    expect(stackRoutes(fake).at(-1)).toBe(top)
  })

  // The joining sign depends on whether the link has a `?`. An empty context still adds the
  // parameter, with nothing after the equals sign.
  it.each([
    ['https://h5.example/g?id=1', '', 'https://h5.example/g?id=1&fromPage='],
    ['https://h5.example/g?id=1', 'shop', 'https://h5.example/g?id=1&fromPage=shop'],
    ['https://h5.example/g', 'shop', 'https://h5.example/g?fromPage=shop'],
  ])('the link %s in the context %j is %s', (link, fromPage, expected) => {
    expect(linkWithContext(link, fromPage)).toBe(expected)
  })
})

describe('the cart', () => {
  it.each<[string, () => void, string, boolean]>([
    ['logged in with an enterprise', () => undefined, CART, false],
    ['without a token', () => fake.storage.remove('token'), LOGIN, false],
    [
      'without an enterprise',
      () => fake.storage.set('user', { userId: 'u1', orgDisuseStatus: null }),
      DETAIL,
      true,
    ],
  ])('the header button %s', async (_case, arrange, top, join) => {
    arrange()
    // Returns nothing to await: the enterprise check and the page change run on their own, so the
    // case settles before it looks.
    actions.openCart()
    await settle()
    expect(stackRoutes(fake).at(-1)).toBe(top)
    expect(globalStore.state.showJoinOrg).toBe(join)
  })

  it('the added-to-cart notice hides itself after 3000 ms, or leads to the cart', async () => {
    actions.onCartAdded()
    expect(actions.state.cartNotice).toBe(true)
    // One millisecond short of the limit, then the last one: the pair pins the hiding to 3000 ms
    // exactly.
    await vi.advanceTimersByTimeAsync(2999)
    expect(actions.state.cartNotice).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(actions.state.cartNotice).toBe(false)

    // Shown anew, since the first notice has run out. This time the tap hides it at once, with no
    // time passed on its timer.
    actions.onCartAdded()
    actions.openCartFromNotice()
    await settle()
    expect(actions.state.cartNotice).toBe(false)
    expect(stackRoutes(fake).at(-1)).toBe(CART)
  })
})
