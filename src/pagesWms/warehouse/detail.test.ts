/*
 * Mounts the document detail page on a fake platform and checks what it requests, shows and opens
 * for inbounds, outbounds, shifts and activation fees. Login, storage and network replies have to
 * be set before open, because the page loads while it opens. The tests then tap elements or emit
 * events, let the fake clock run, and read the requests, toasts and current route. The fake and
 * the wrapper are shared variables that are set again for each test. The rules for fee cards and
 * the revoke offer are called directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { TransportError } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import { openPage, toastTitles } from '@/testing/pageHarness'
import VtModal from '@/components/vt-modal/VtModal.vue'
import { handOverQuote } from './activationQuote'
import { feeCard } from './activationOrder'
import { offersRevoke } from '@/components/stock-document-detail/documentDetail'
import DocumentDetail from './detail.vue'

let fake: FakePlatform
let wrapper: VueWrapper

// Unmounts the page after each test, so that none stays mounted into the next one.
enableAutoUnmount(afterEach)

/**
 * Runs pending promises and timers of up to 10 ms. Longer waits, such as the delay before the page
 * leaves after an audit, need an advance of their own.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)
/**
 * Bodies of the requests whose URL contains the path, in the order sent. An empty list therefore
 * means that nothing was asked.
 */
const asked = (path: string) =>
  fake.network.requests.filter((r) => r.url.includes(path)).map((r) => r.body as Record<string, unknown>)
const testId = (id: string) => wrapper.findAll(`[data-testid="${id}"]`)
const accepted = (data?: unknown) => ({ result: true, code: 1, data })
/**
 * Numbers go on from the offset given: blocks(5, 40) makes B41 to B45, so pages joined together
 * hold no block twice.
 */
const blocks = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ blockNo: `B${from + i + 1}`, materialName: '卡拉拉白', area: 10 }))
const REACHABLE = [
  'pagesWms/shipperHome/detail',
  'pagesWms/supplier/supplierChoose',
  'pagesWms/warehouse/add',
]

/**
 * The routes in below lie under the page in the stack. A test that expects the page to go back has
 * to pass the one it returns to.
 */
async function open(query: string, below: string[] = []) {
  wrapper = await openPage(fake, {
    route: 'pagesWms/warehouse/detail',
    component: DocumentDetail,
    query,
    below,
    reachable: REACHABLE,
  })
  await settle()
}

/**
 * Replaces the whole stored user, so a second call drops the fields of the first unless they are
 * given again. The defaults u1 and 2001 return as userCode and officeCode in the audit request.
 */
function login(user: Record<string, unknown> = {}) {
  fake.storage.set('token', 't')
  fake.storage.set('user', { userId: 'u1', orgId: '2001', ...user })
}

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  login()
  // Both values are sent as deviceInfo: creating an order sends "android", paying an existing
  // order sends "app".
  fake.storage.set('System', { system: { osName: 'android', platform: 'app' } })
})

// Timers still waiting run out on the fake clock first. Once real timers are back, they could no
// longer be advanced.
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(3000)
  vi.useRealTimers()
})

describe('loading by kind', () => {
  const quote = { status: 0, stoneAmount: 64, detailList: [{ blockNo: 'JH1' }], blockIdList: ['UZ1'] }

  // An unknown type loads as an inbound, and a transfer uses the inbound requests under its own
  // title. A shift and a new quote ask nothing, since their content comes from the query and from
  // handOverQuote. All cases get both sources, so the expected paths show which kinds go to the
  // server.
  it.each([
    ['storage', ['getInboundDetailNew', 'getInboundBlockList'], '大板入库详情'],
    ['nonsense', ['getInboundDetailNew', 'getInboundBlockList'], '大板入库详情'],
    ['returnStorage', ['getOutboundDetailNew', 'getOutboundBlockList'], '大板出库详情'],
    ['allot', ['getInboundDetailNew', 'getInboundBlockList'], '大板调拨详情'],
    ['100014', [], '大板移位详情'],
    ['activate', ['getUnzipOrderDetailInfo', 'getStonePointsBalance'], '激活费用清单详情'],
    ['addActivate', [], '激活费用清单'],
  ])('%s asks %j and is titled %s', async (type, paths, title) => {
    fake.network.reply('', accepted([]))
    handOverQuote(quote)
    await open(
      `?no=N1&type=${type}&info=${encodeURIComponent(JSON.stringify({ removeNo: 'YW1', list: blocks(2) }))}`,
    )
    // Comparing the full list also fixes the order of the requests and rules out any further one.
    expect(fake.network.requests.map((r) => r.url.split('/').pop())).toEqual(paths)
    expect(wrapper.find('.vt-header').text()).toContain(title)
  })

  it('keeps a shift as the query gave it and sends nothing on a refresh', async () => {
    const info = { removeNo: 'YW1', whName: '一号仓', list: blocks(3) }
    await open(`?type=100014&info=${encodeURIComponent(JSON.stringify(info))}`)
    // The refresh event would make a loaded document ask again. A shift has only what the query
    // brought, so the count must stay at zero.
    fake.bus.emit('updates')
    await settle()
    expect(fake.network.requests).toHaveLength(0)
    expect(testId('detail-counter')[0].text()).toBe('第1/3颗')
    await testId('detail-open-block')[0].trigger('click')
    expect(fake.pages.current()?.route).toBe('pagesWms/warehouse/detail')
  })

  it('brings every page of blocks: 45 blocks are 45, the totals are the document’s', async () => {
    fake.network.reply('getInboundDetailNew', accepted({ inboundNo: 'RK1', blockQty: 45, area: 450 }))
    fake.network.reply('getInboundBlockList', (req) => {
      // The offset counts pages from 1, not rows. Pages 1 and 2 bring 20 blocks each and page 3
      // brings 5, which makes 45; after that short page no fourth is asked.
      const { offset } = req.body as { offset: number }
      return json(accepted(blocks(offset < 3 ? 20 : 5, (offset - 1) * 20)))
    })
    await open('?no=RK1&type=storage')
    expect(asked('getInboundBlockList').map((b) => b.offset)).toEqual([1, 2, 3])
    expect(testId('detail-counter')[0].text()).toBe('第1/45颗')
    expect(testId('detail-totals')[0].text()).toBe('45颗 | 450m²')
  })

  // For an inbound the record and its blocks are replaced together or not at all. The new record
  // does arrive with 已取消, yet the old status stays because its blocks failed.
  it('keeps what it showed when the blocks of an inbound do not come', async () => {
    fake.network.reply('getInboundDetailNew', accepted({ inboundNo: 'RK1', boundStatusStr: '已完成' }))
    fake.network.reply('getInboundBlockList', accepted(blocks(2)))
    await open('?no=RK1&type=storage')
    fake.network.reply('getInboundBlockList', new TransportError('down'))
    fake.network.reply('getInboundDetailNew', accepted({ inboundNo: 'RK1', boundStatusStr: '已取消' }))
    fake.pages.fire(fake.pages.current()!, 'pullDownRefresh')
    await settle()
    expect(testId('detail-status')[0].text()).toBe('已完成')
    expect(testId('detail-counter')[0].text()).toBe('第1/2颗')
  })
})

describe('a reload that does not bring the blocks', () => {
  // A refusal is a proper answer with result false, while the gateway page is HTML under status
  // 502 and has no result field to read.
  const REFUSED = { result: false, code: 500, msg: '服务繁忙' }
  const GATEWAY_PAGE = { status: 502, data: '<html>Bad Gateway</html>', headers: {} }

  // In the third case 20 blocks do arrive before the refusal. They must not replace the 45 already
  // shown, or the list would shrink to a part of the document.
  it.each([
    ['a refused first page', () => REFUSED],
    ['a gateway error page', () => GATEWAY_PAGE],
    ['a refused second page', (offset: number) => (offset === 1 ? json(accepted(blocks(20))) : REFUSED)],
  ])('keeps the 45 blocks of an inbound on %s', async (_case, secondLoad) => {
    fake.network.reply('getInboundDetailNew', accepted({ inboundNo: 'RK1', blockQty: 45 }))
    fake.network.reply('getInboundBlockList', (req) => {
      const { offset } = req.body as { offset: number }
      return json(accepted(blocks(offset < 3 ? 20 : 5, (offset - 1) * 20)))
    })
    await open('?no=RK1&type=storage')
    fake.network.reply('getInboundBlockList', (req) => {
      const answer = secondLoad((req.body as { offset: number }).offset)
      // An answer with a status of its own, like the gateway page, goes out unchanged. The plain
      // refusal has none and is wrapped by json.
      return 'status' in answer ? answer : json(answer)
    })
    fake.pages.fire(fake.pages.current()!, 'pullDownRefresh')
    await settle()
    expect(testId('detail-counter')[0].text()).toBe('第1/45颗')
    // No area is shown although each block has one: the record carries none, and the totals are
    // not summed from the blocks.
    expect(testId('detail-totals')[0].text()).toBe('45颗')
  })

  // Unlike an inbound, an outbound takes over the new record even when its blocks are refused: the
  // status changes to 已撤销 while the three old blocks stay.
  it('keeps the blocks of an outbound whose record came without them', async () => {
    fake.network.reply('getOutboundDetailNew', accepted({ outboundNo: 'CK1', boundStatusStr: '已完成' }))
    fake.network.reply('getOutboundBlockList', accepted(blocks(3)))
    await open('?no=CK1&type=returnStorage')
    fake.network.reply('getOutboundBlockList', REFUSED)
    fake.network.reply('getOutboundDetailNew', accepted({ outboundNo: 'CK1', boundStatusStr: '已撤销' }))
    fake.pages.fire(fake.pages.current()!, 'pullDownRefresh')
    await settle()
    expect(testId('detail-status')[0].text()).toBe('已撤销')
    expect(testId('detail-counter')[0].text()).toBe('第1/3颗')
  })
})

describe('a tapped block', () => {
  it('carries the document’s warehouse region to the block page', async () => {
    fake.network.reply(
      'getOutboundDetailNew',
      accepted({ outboundNo: 'CK1', fromWhName: '水头二号仓', regionName: 'B区', whSeatName: 'B-02' }),
    )
    fake.network.reply('getOutboundBlockList', accepted(blocks(1)))
    await open('?no=CK1&type=returnStorage')
    await testId('detail-open-block')[0].trigger('click')
    // The block page gets one JSON item that joins document and block. The record's regionName
    // arrives there as whRegionName. With no item in the query, the empty object makes the
    // comparison fail instead of the parsing.
    const item = JSON.parse(fake.pages.current()?.query.item ?? '{}') as Record<string, unknown>
    expect(item).toMatchObject({ outboundNo: 'CK1', whRegionName: 'B区', whSeatName: 'B-02', blockNo: 'B1' })
  })
})

describe('the scan icon', () => {
  it('only tells a desktop user to use the app', async () => {
    fake.network.reply('', accepted([]))
    fake.storage.set('desktopMode', true)
    await open('?no=RK1&type=storage')
    await testId('detail-scan')[0].trigger('click')
    expect(toastTitles(fake)).toContain('请使用APP操作')
    expect(fake.pages.current()?.route).toBe('pagesWms/warehouse/detail')
  })
})

describe('the revoke offer', () => {
  // Types 12, 17 and 18 offer the revoke at revoke status 0 and 1 but not at 2. Types 11 and 0
  // offer it at none of the three.
  it.each([12, 17, 18, 11, 0])('of an outbound of type %s', (outboundType) => {
    const offered = [0, 1, 2].map((revokeStatus) =>
      offersRevoke('returnStorage', { outboundType, revokeStatus }),
    )
    expect(offered).toEqual([11, 0].includes(outboundType) ? [false, false, false] : [true, true, false])
  })

  // The same type and status are offered for an outbound, so the document kind alone decides here.
  it('is never made for an inbound', () => {
    expect(offersRevoke('storage', { outboundType: 12, revokeStatus: 0 })).toBe(false)
  })
})

describe('the audit of a scanned inbound', () => {
  // Opens an inbound on which the default user finds the pass and refuse buttons. The user given
  // replaces the default as a whole, so a test has to repeat the permission list. The list page
  // lies below because a finished audit goes back to it.
  async function waiting(user: Record<string, unknown> = { userType: 1, permissionCodeList: ['x'] }) {
    login({ supplierStatus: 1, ...user })
    fake.network.reply('getInboundDetailNew', accepted({ inboundNo: 'RK1', status: 6 }))
    fake.network.reply('getInboundBlockList', accepted(blocks(1)))
    fake.network.reply('scanInboundCheck', accepted())
    fake.network.reply('auditScanInbound', accepted())
    await open('?no=RK1&type=storage', ['pagesWms/warehouse/list'])
  }
  // A function, because the wrapper exists only after open. Tests emit the dialog's hand event
  // themselves: "firm" confirms and "close" dismisses.
  const refuseModal = () => wrapper.findAllComponents(VtModal)[0]

  it('is offered to administrators only; the supplier row still opens the chooser', async () => {
    await waiting({ userType: 2, permissionCodeList: ['x'] })
    expect(testId('detail-audit')).toHaveLength(0)
    await testId('detail-supplier')[0].trigger('click')
    expect(fake.pages.current()?.route).toBe('pagesWms/supplier/supplierChoose')
  })

  it('refuses only with a reason', async () => {
    await waiting()
    await testId('detail-refuse')[0].trigger('click')
    // Confirms while the reason is still empty, which must end in a toast with no audit sent.
    refuseModal().vm.$emit('hand', 'firm', 1)
    await settle()
    expect(toastTitles(fake)).toContain('请填写拒绝理由')
    expect(asked('auditScanInbound')).toHaveLength(0)
    await testId('detail-reason')[0].setValue('破损')
    refuseModal().vm.$emit('hand', 'firm', 1)
    await settle()
    expect(asked('auditScanInbound')[0]).toMatchObject({ auditStatus: 0, reason: '破损', roleType: 5 })
    expect(toastTitles(fake)).toContain('已拒绝')
  })

  it('passes after the check, with the last supplier chosen and no typed reason', async () => {
    await waiting()
    await testId('detail-refuse')[0].trigger('click')
    await testId('detail-reason')[0].setValue('破损')
    refuseModal().vm.$emit('hand', 'close')
    // Two different events can deliver a supplier. The later one wins, so S2 is shown and sent in
    // place of S1.
    fake.bus.emit('updateSupplier', { supplierId: 'S1', supplierName: '甲', phone: '1' })
    fake.bus.emit('change', { supplierId: 'S2', supplierName: '乙' })
    await settle()
    expect(testId('detail-supplier')[0].text()).toContain('乙')

    // The scan check runs before the audit, and its refusal stops the pass. The second tap shows
    // that the button works again afterwards.
    fake.network.reply('scanInboundCheck', { result: false, code: 500, msg: '未扫描完' })
    await testId('detail-pass')[0].trigger('click')
    await settle()
    expect(asked('auditScanInbound')).toHaveLength(0)

    fake.network.reply('scanInboundCheck', accepted())
    await testId('detail-pass')[0].trigger('click')
    await settle()
    // The reason typed in the dismissed dialog must not travel with a pass, hence the empty text.
    expect(asked('auditScanInbound')[0]).toMatchObject({
      inboundNo: 'RK1',
      supplierId: 'S2',
      reason: '',
      auditStatus: 1,
      userCode: 'u1',
      officeCode: '2001',
    })
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.pages.current()?.route).toBe('pagesWms/warehouse/list')
  })

  // The refuse tap has to come first, as it opens the dialog that holds the reason field.
  const typeReason = async () => {
    await testId('detail-refuse')[0].trigger('click')
    await testId('detail-reason')[0].setValue('破损')
  }
  // The promise is dropped on purpose: the second tap must follow at once, before the page has
  // rendered or any answer has come.
  const tapPass = () => void testId('detail-pass')[0].trigger('click')
  const tapRefuse = () => refuseModal().vm.$emit('hand', 'firm', 1)

  it.each([
    ['通过', async () => {}, tapPass, '已入库'],
    ['the refuse 确定', typeReason, tapRefuse, '已拒绝'],
  ])(
    'sends one audit for a double tap on %s, and none before the page leaves',
    async (_c, setUp, tap, said) => {
      await waiting()
      // Only the first audit is accepted. A second would be refused, so it would show in the
      // request count and could add a toast to the one expected.
      fake.network.reply('auditScanInbound', () =>
        json(
          asked('auditScanInbound').length > 1
            ? { result: false, code: 500, msg: '不在待审核状态' }
            : accepted(),
        ),
      )
      await setUp()
      tap()
      tap()
      await settle()
      // The audit has succeeded but the page has not left yet. A tap in this gap must send nothing
      // either.
      await vi.advanceTimersByTimeAsync(400)
      tap()
      await settle()
      // Passing asks for the check once, and the bound also allows for a refusal, which need not
      // ask for it.
      expect(asked('scanInboundCheck').length).toBeLessThanOrEqual(1)
      expect(asked('auditScanInbound')).toHaveLength(1)
      expect(toastTitles(fake)).toEqual([said])
      await vi.advanceTimersByTimeAsync(1000)
      expect(fake.pages.current()?.route).toBe('pagesWms/warehouse/list')
    },
  )

  // A failed audit must release the block on double taps and leave the dialog's text alone. The
  // second confirmation works without typing again, which makes two requests in all.
  it('says a lost audit, keeps the reason and can refuse again', async () => {
    await waiting()
    fake.network.reply('auditScanInbound', { status: 502, data: '<html>Bad Gateway</html>', headers: {} })
    await typeReason()
    tapRefuse()
    await settle()
    expect(toastTitles(fake)).toEqual(['网络异常，请重试'])
    expect((testId('detail-reason')[0].element as HTMLTextAreaElement).value).toBe('破损')
    fake.network.reply('auditScanInbound', accepted())
    tapRefuse()
    await settle()
    expect(asked('auditScanInbound')).toHaveLength(2)
    expect(toastTitles(fake)).toContain('已拒绝')
  })
})

describe('the fee cards', () => {
  // A quote gives a factor, so 0.8 becomes 80%, while an order gives a percentage that is shown as
  // it is. A factor of 1 means no discount, and orders of status 1 or 2 show none even with 90
  // given.
  it.each([
    ['a quote factor', { discount: 0.8 }, 0, true, '80%'],
    ['an order percentage', { vipDiscount: 90 }, 0, false, '90%'],
    ['no discount', { discount: 1 }, 0, true, undefined],
    ['an activated order', { vipDiscount: 90 }, 1, false, undefined],
    ['an invalid order', { vipDiscount: 90 }, 2, false, undefined],
  ])('%s', (_name, line, status, quote, shown) => {
    expect(feeCard(line, status, quote).discount).toBe(shown)
  })

  // Zero is a real fee and must not turn into a blank. Prices get two decimals and a thousands
  // separator: 1234.5 becomes 1,234.50.
  it('shows a zero fee as 0.00 and the price per m²', () => {
    const card = feeCard({ unzipFee: 0, unit: 1234.5, materialName: '爵士白', blockNo: 'JH1' }, 0, true)
    expect(card).toMatchObject({ fee: '0.00', unit: '1,234.50石头/㎡', title: '爵士白 | JH1' })
  })
})

describe('paying a quote', () => {
  // The office 2011 differs from the 2001 of the logged-in user, so the expected order body proves
  // that the quote's office is sent.
  const quote = {
    status: 0,
    stoneAmount: 64,
    whCode: 'wh002',
    createUser: 'u1',
    officeCode: '2011',
    detailList: [{ blockNo: 'JH1' }],
    blockIdList: ['UZ1', 'UZ2'],
  }
  const PAY_CODE = 'cadrix_pay:stone'

  // Keeps the first argument of each call, or the event's name when it came without one. It has to
  // be called before the tap, since earlier events are not recorded.
  function heard(name: 'delActivate' | 'updateActive' | 'updateList' | 'updeteSheetDetailList') {
    const got: unknown[] = []
    fake.bus.on(name, (...args: unknown[]) => void got.push(args[0] ?? name))
    return got
  }

  // The quote is handed over before open because this page kind requests nothing. The answer to
  // createUnzipOrder is the bare order id, which returns as no in the order page's query.
  async function openQuote(permissionCodeList = [PAY_CODE]) {
    login({ permissionCodeList })
    handOverQuote(quote)
    fake.network.reply('createUnzipOrder', accepted('UO1'))
    fake.network.reply('payOrderByWallet', accepted())
    fake.network.reply('getUnzipOrderDetailInfo', accepted({ ...quote, id: 'UO1', status: 1 }))
    fake.network.reply('getStonePointsBalance', accepted(10))
    await open('?type=addActivate')
  }
  const pay = () => testId('fees-pay')[0].trigger('click')

  it('without the pay right only tells so', async () => {
    await openQuote(['other'])
    await pay()
    await settle()
    expect(toastTitles(fake)).toContain('当前账号无石头支付权限')
    // The right is checked before an order is made, so no unpaid order is left behind.
    expect(fake.network.requests).toHaveLength(0)
  })

  it('makes one order of two taps and opens it', async () => {
    await openQuote()
    await pay()
    // Taps again before settle has let the first payment finish.
    await pay()
    await settle()
    expect(asked('createUnzipOrder')).toEqual([
      {
        whCode: 'wh002',
        userId: 'u1',
        officeCode: '2011',
        deviceInfo: 'android',
        blockIdList: ['UZ1', 'UZ2'],
      },
    ])
    expect(fake.pages.current()?.query).toMatchObject({
      no: 'UO1',
      type: 'activate',
      page: 'pay',
      payWalletModal: 'false',
    })
  })

  it('opens the order with the recharge dialog when the stones are short, and tells the pages below', async () => {
    await openQuote()
    const events = [heard('delActivate'), heard('updateActive'), heard('updateList')]
    fake.network.reply('payOrderByWallet', { result: false, code: 120009, msg: '余额不足' })
    await pay()
    await settle()
    // The outer list has one entry per event and the inner one an entry per call. updateActive was
    // called once, with both block ids as its argument.
    expect(events).toEqual([['delActivate'], [['UZ1', 'UZ2']], ['updateList']])
    expect(fake.pages.current()?.query).toMatchObject({ type: 'activate', payWalletModal: 'true' })
  })

  // With a blockId the page returns to the block page, passing over the add page between them,
  // instead of opening the order. This holds although the stones were short, and the wallet is
  // asked only once.
  it('pays a quote of the block page back to that page, which reloads its slabs', async () => {
    login({ permissionCodeList: [PAY_CODE] })
    handOverQuote(quote)
    fake.network.reply('createUnzipOrder', accepted('UO1'))
    fake.network.reply('payOrderByWallet', { result: false, code: 120009, msg: '余额不足' })
    await open('?type=addActivate&blockId=BK1', ['pagesWms/shipperHome/detail', 'pagesWms/warehouse/add'])
    const reloads = heard('updeteSheetDetailList')
    await pay()
    await settle()
    expect(fake.pages.current()?.route).toBe('pagesWms/shipperHome/detail')
    expect(reloads).toHaveLength(1)
    expect(asked('payOrderByWallet')).toHaveLength(1)
  })

  // The lost answer brought no order id, so there is nothing to pay yet and the second tap has to
  // create the order again.
  it('can pay again after an answer that never came', async () => {
    await openQuote()
    fake.network.reply('createUnzipOrder', new TransportError('down'))
    await pay()
    await settle()
    await vi.advanceTimersByTimeAsync(1500)
    fake.network.reply('createUnzipOrder', accepted('UO1'))
    await pay()
    await settle()
    expect(asked('createUnzipOrder')).toHaveLength(2)
    expect(fake.pages.current()?.query).toMatchObject({ no: 'UO1' })
  })
})

describe('an order', () => {
  const order = { id: 'UO1', status: 0, fee: 64, whCode: 'wh002', createUser: 'u1', officeCode: '2011' }

  it('takes the balance of the recharge dialog from the wallet, not from a message', async () => {
    login({ permissionCodeList: ['cadrix_pay:stone'] })
    fake.network.reply('getUnzipOrderDetailInfo', accepted(order))
    fake.network.reply('getStonePointsBalance', accepted(12.5))
    // The message names 3 and the wallet 12.5, so the text in the dialog shows which of them was
    // used.
    fake.network.reply('payOrderByWallet', { result: false, code: 120009, msg: '余额不足￥3￥' })
    await open('?no=UO1&type=activate')
    await testId('fees-settle')[0].trigger('click')
    await settle()
    expect(testId('recharge-dialog')[0].text()).toContain('余额：12.5')
    expect(asked('payOrderByWallet')[0]).toMatchObject({ id: 'UO1', deviceInfo: 'app' })

    // Neither a shortage nor a lost answer may lock the settle button: with the final success that
    // makes three payments sent.
    fake.network.reply('payOrderByWallet', new TransportError('down'))
    await testId('fees-settle')[0].trigger('click')
    await settle()
    fake.network.reply('payOrderByWallet', accepted())
    await testId('fees-settle')[0].trigger('click')
    await settle()
    expect(asked('payOrderByWallet')).toHaveLength(3)
  })

  it('deletes once for a double tap, and says a lost delete without leaving', async () => {
    login({ permissionCodeList: ['cadrix_pay:stone'] })
    fake.network.reply('getUnzipOrderDetailInfo', accepted(order))
    fake.network.reply('getStonePointsBalance', accepted(1))
    fake.network.reply('delUnZipOrder', { status: 502, data: '<html>Bad Gateway</html>', headers: {} })
    await open('?no=UO1&type=activate', ['pagesWms/warehouse/list'])
    // Looks the dialog up at each call and confirms it without waiting, so two calls in a row act
    // as a double tap.
    const firm = () => wrapper.findAllComponents(VtModal)[0].vm.$emit('hand', 'firm', 1)
    await testId('detail-delete')[0].trigger('click')
    firm()
    await settle()
    expect(toastTitles(fake)).toEqual(['网络异常，请重试'])
    expect(fake.pages.current()?.route).toBe('pagesWms/warehouse/detail')

    fake.network.reply('delUnZipOrder', accepted())
    await testId('detail-delete')[0].trigger('click')
    firm()
    firm()
    await settle()
    await vi.advanceTimersByTimeAsync(400)
    await testId('detail-delete')[0].trigger('click')
    firm()
    await settle()
    // One request is the lost delete and one the accepted delete. The second confirmation and the
    // one 400 ms later, just before the page leaves, add none.
    expect(asked('delUnZipOrder')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.pages.current()?.route).toBe('pagesWms/warehouse/list')
  })

  // The order is the same unpaid one as above, so the missing permission alone replaces the settle
  // button with the note.
  it('shows the missing permission and no settlement', async () => {
    login({ permissionCodeList: ['other'] })
    fake.network.reply('getUnzipOrderDetailInfo', accepted(order))
    fake.network.reply('getStonePointsBalance', accepted(1))
    await open('?no=UO1&type=activate')
    expect(testId('fees-no-permission')).toHaveLength(1)
    expect(testId('fees-settle')).toHaveLength(0)
  })
})
