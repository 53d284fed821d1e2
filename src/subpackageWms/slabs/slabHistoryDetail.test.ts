/*
 * Opens the four slab history details on a fake runtime and checks them from outside: the requests
 * they send, what they draw, where they navigate and how they answer bus events. A test sets its
 * network replies first and opens the page after, because the page asks while it opens. The
 * helpers share `fake`, made anew before each test, and `wrapper`, which `open` replaces. The
 * clock is fake, so a delayed step runs only when a test or hook advances the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import { openPage, toastTitles } from '@/testing/pageHarness'
import VtModal from '@/components/vt-modal/VtModal.vue'
import InboundDetail from './putIn/detail.vue'
import OutboundDetail from './putOut/detail.vue'
import TransferDetail from './allot/detail.vue'
import ShiftDetail from './shift/detail.vue'

let fake: FakePlatform
let wrapper: VueWrapper

// Unmounts the drawn page after each test, so that it does not go on reacting during the next one.
enableAutoUnmount(afterEach)

const PAGES: Record<string, Component> = {
  putIn: InboundDetail,
  putOut: OutboundDetail,
  allot: TransferDetail,
  shift: ShiftDetail,
}
/**
 * Given as bare paths, these open as blank pages: a test can check the route and query it reached
 * without drawing the target.
 */
const REACHABLE = [
  'pagesWms/shipperHome/detail',
  'pagesWms/supplier/supplierChoose',
  'pagesWms/warehouse/add',
  'pagesWms/scanCode/scan',
]

/**
 * The async form also lets promise callbacks run between timers, so replies can reach the page.
 * Ten milliseconds are too short for a step with a longer delay, which a test must wait for
 * separately.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)
const accepted = (data?: unknown) => ({ result: true, code: 1, data })
/**
 * Keeps the last segment of each address in the order sent, so one comparison checks which
 * requests were made, how often and in what order.
 */
const paths = () => fake.network.requests.map((r) => r.url.split('/').pop())
const asked = (path: string) =>
  fake.network.requests.filter((r) => r.url.includes(path)).map((r) => r.body as Record<string, unknown>)
const testId = (id: string) => wrapper.findAll(`[data-testid="${id}"]`)
/**
 * `blocks(2)` gives B1 and B2; the numbering starts at 1 although the array index starts at 0.
 */
const blocks = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ blockNo: `B${i + 1}`, materialName: '卡拉拉白', area: 10 }))
/**
 * The JSON is encoded because a raw `&` or `#` in a value would cut the query short.
 */
const info = (record: Record<string, unknown>) => encodeURIComponent(JSON.stringify(record))

/**
 * The list is pushed below the detail, so going back has a page to land on and the tests can check
 * that route.
 */
async function open(folder: string, query: string) {
  const list = `subpackageWms/slabs/${folder}/list`
  wrapper = await openPage(fake, {
    route: `subpackageWms/slabs/${folder}/detail`,
    component: PAGES[folder],
    query,
    below: [list],
    reachable: REACHABLE,
  })
  await settle()
}

/**
 * Replaces the stored user as a whole: a second call starts again from the two default ids and
 * adds only the fields given to it.
 */
function login(user: Record<string, unknown> = {}) {
  fake.storage.set('token', 't')
  fake.storage.set('user', { userId: 'u1', orgId: '2001', ...user })
}

/**
 * Events sent before this call are missed, so call it before the action under test. The returned
 * array is live and goes on filling afterwards.
 */
function heardUpdates(): unknown[] {
  const got: unknown[] = []
  fake.bus.on('updates', (payload?: unknown) => void got.push(payload))
  return got
}

// Timers are faked before the platform is made, so whatever it schedules is on the fake clock.
// `login` comes last because it writes into the new platform's storage.
beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  login()
})

// Plays three more fake seconds before the real clock returns, so that a toast or a delayed step
// still pending in that time ends within its own test.
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(3000)
  vi.useRealTimers()
})

describe('each history detail', () => {
  it.each([
    ['putIn', '?no=RK1&type=100011', ['getInboundDetailNew', 'getInboundBlockList'], '大板入库详情'],
    // The kind is the page's: a `type` of another kind changes nothing.
    ['putOut', '?no=CK1&type=storage', ['getOutboundDetailNew', 'getOutboundBlockList'], '大板出库详情'],
    [
      'allot',
      `?no=DB1&type=100013&info=${info({ inboundNo: 'DB1' })}`,
      ['getInboundDetailNew', 'getInboundBlockList'],
      '大板调拨详情',
    ],
    ['shift', `?type=100014&info=${info({ removeNo: 'YW1' })}`, [], '大板移位详情'],
  ])('%s asks %j and is titled', async (folder, query, asks, title) => {
    fake.network.reply('', accepted([]))
    await open(folder, query)
    // The whole list is compared in order: the detail is asked before its blocks, and the empty
    // list for a shift means that no request was made at all.
    expect(paths()).toEqual(asks)
    expect(wrapper.find('.vt-page__title').text()).toBe(title)
    expect(testId('detail-scan')).toHaveLength(folder === 'shift' ? 0 : 1)
    expect(testId('detail-status')).toHaveLength(folder === 'shift' ? 0 : 1)
  })

  it('a shift opened without a number shows its own record and never asks', async () => {
    const record = {
      removeNo: 'YW1',
      whName: '水头一号仓',
      fromLocName: 'A区/1',
      blockQty: 2,
      list: blocks(2),
    }
    // Storage is written again before opening, so the page meets this user rather than the one
    // from `beforeEach`.
    login({ supplierStatus: 1 })
    await open('shift', `?type=100014&info=${info(record)}`)
    // In `SLAB_DETAILS` a shift lists `change` but not `updates`. Neither event may lead to a
    // request, since the record from the address is all the page has.
    fake.bus.emit('updates')
    fake.bus.emit('change', { supplierId: 'S2', supplierName: '乙' })
    await settle()
    expect(fake.network.requests).toHaveLength(0)
    expect(testId('detail-counter')[0].text()).toBe('第1/2颗')
    expect(testId('detail-row').map((row) => row.text())).toContain('移位单号YW1')
    expect(testId('detail-tip')).toHaveLength(0)
    // Unlike a block of an outbound, a block of a shift opens nothing when tapped, so the route is
    // still the detail.
    await testId('detail-block')[0].trigger('click')
    expect(fake.pages.current()?.route).toBe('subpackageWms/slabs/shift/detail')
  })

  it('a transfer without its record asks nothing and shows nothing', async () => {
    // The number DB1 alone is not enough for a transfer: without `info` in the query even the
    // detail request is held back.
    await open('allot', '?no=DB1&type=100013')
    expect(fake.network.requests).toHaveLength(0)
    expect(testId('detail-block')).toHaveLength(0)
  })

  it('a transfer takes no supplier from the stone picker’s answer', async () => {
    login({ supplierStatus: 1 })
    fake.network.reply('getInboundDetailNew', accepted({ inboundNo: 'DB1', status: 6 }))
    fake.network.reply('getInboundBlockList', accepted(blocks(1)))
    await open('allot', `?no=DB1&type=100013&info=${info({ inboundNo: 'DB1' })}`)
    // 100013 is the one code in `SLAB_DETAILS` without `change`, so this answer must leave the
    // supplier row as it was. The `updateSupplier` event below does fill it, with name and phone
    // joined as '甲 (139)'.
    fake.bus.emit('change', { supplierId: 'S2', supplierName: '乙' })
    await settle()
    expect(testId('detail-supplier')[0].text()).not.toContain('乙')
    fake.bus.emit('updateSupplier', { supplierId: 'S1', supplierName: '甲', phone: '139' })
    await settle()
    expect(testId('detail-supplier')[0].text()).toContain('甲 (139)')
  })

  it('leaves by the frame’s arrow, telling the list below the document', async () => {
    fake.network.reply('getOutboundDetailNew', accepted({ outboundNo: 'CK1', boundStatusStr: '已出库' }))
    fake.network.reply('getOutboundBlockList', accepted(blocks(1)))
    await open('putOut', '?no=CK1&type=100012')
    // Listening starts before the tap, because the event is sent while the page is leaving.
    const updates = heardUpdates()
    await testId('vt-page-back')[0].trigger('click')
    await settle()
    expect(fake.pages.current()?.route).toBe('subpackageWms/slabs/putOut/list')
    // Exactly one event is expected: a second one would make the list below refresh twice.
    expect(updates).toEqual([{ isDel: false, item: expect.objectContaining({ outboundNo: 'CK1' }) }])
  })

  it('leaves a desktop user’s scan to the navigation’s refusal', async () => {
    fake.network.reply('', accepted([]))
    fake.storage.set('desktopMode', true)
    await open('putIn', '?no=RK1&type=100011')
    await testId('detail-scan')[0].trigger('click')
    // The scan button is drawn in desktop mode as well; the tap gives this one toast and the
    // detail stays on top.
    expect(toastTitles(fake)).toEqual(['请在手机端操作'])
    expect(fake.pages.current()?.route).toBe('subpackageWms/slabs/putIn/detail')
  })
})

describe('a tapped block', () => {
  it('opens the block page with the document’s warehouse, region and seat in its record', async () => {
    fake.network.reply(
      'getOutboundDetailNew',
      accepted({
        outboundNo: 'CK1',
        fromWhName: '水头二号仓',
        regionName: 'B区',
        whSeatName: 'B-02',
        remark: '备',
      }),
    )
    fake.network.reply('getOutboundBlockList', accepted(blocks(1)))
    await open('putOut', '?no=CK1&type=100012')
    await testId('detail-block')[0].trigger('click')
    const query = fake.pages.current()?.query ?? {}
    expect(fake.pages.current()?.route).toBe('pagesWms/shipperHome/detail')
    expect(query).toMatchObject({ name: '卡拉拉白', type: 'detail' })
    // The block and its document travel as one record. `fromWhName` arrives as `whName` and
    // `regionName` as `whRegionName`, while `whSeatName` and `remark` keep their names.
    expect(JSON.parse(query.item ?? '{}')).toMatchObject({
      blockNo: 'B1',
      outboundNo: 'CK1',
      whName: '水头二号仓',
      whRegionName: 'B区',
      whSeatName: 'B-02',
      remark: '备',
    })
  })
})

describe('the revoke of an outbound', () => {
  // Types 17 and 11 share the revoke status 0, yet only 17 is offered the button, so the status
  // alone does not decide. Type 12 shows that a status of 1 still leaves the revoke open.
  it.each([
    [12, 1, true],
    [17, 0, true],
    [18, 2, false],
    [11, 0, false],
  ])('type %s, revoke status %s: offered %s', async (outboundType, revokeStatus, offered) => {
    fake.network.reply(
      'getOutboundDetailNew',
      accepted({ outboundNo: 'CK1', seatId: 'S9', outboundType, revokeStatus }),
    )
    fake.network.reply('getOutboundBlockList', accepted(blocks(2)))
    await open('putOut', '?no=CK1&type=100012')
    expect(testId('detail-revoke')).toHaveLength(offered ? 1 : 0)
    // The stamp follows the status, not the offer: the row with 17 and 0 has the button but no
    // stamp.
    expect(testId('detail-stamp-partly')).toHaveLength(revokeStatus === 1 ? 1 : 0)
    // Two of the rows draw no button, so there is nothing to tap and the navigation below does not
    // apply.
    if (!offered) return
    await testId('detail-revoke')[0].trigger('click')
    expect(fake.pages.current()?.route).toBe('pagesWms/warehouse/add')
    expect(fake.pages.current()?.query).toEqual({ type: 'cancel', outboundNo: 'CK1', seatId: 'S9' })
  })
})

describe('the audit of a scanned inbound', () => {
  // Opens an inbound of status 6 as a user who may audit it. The argument replaces the default
  // user fields as a whole, so a caller changing `userType` must pass the permission list again.
  async function waiting(user: Record<string, unknown> = { userType: 1, permissionCodeList: ['x'] }) {
    login({ supplierStatus: 1, ...user })
    fake.network.reply('getInboundDetailNew', accepted({ inboundNo: 'RK1', status: 6 }))
    fake.network.reply('getInboundBlockList', accepted(blocks(1)))
    fake.network.reply('scanInboundCheck', accepted())
    fake.network.reply('auditScanInbound', accepted())
    await open('putIn', '?no=RK1&type=100011')
  }

  it('passes with the chosen supplier and goes back to the list', async () => {
    await waiting()
    // Stands in for the answer of the supplier page; its `supplierId` must turn up in the audit
    // request below.
    fake.bus.emit('updateSupplier', { supplierId: 'S1', supplierName: '甲', phone: '1' })
    // A refuse reason typed before is not sent with a pass.
    await testId('detail-refuse')[0].trigger('click')
    await testId('detail-reason')[0].setValue('破损')
    await settle()
    // Heard from here on, so the array holds only what the pass itself sends.
    const updates = heardUpdates()
    await testId('detail-pass')[0].trigger('click')
    await settle()
    expect(asked('scanInboundCheck')).toEqual([expect.objectContaining({ inboundNo: 'RK1' })])
    // `userCode` and `officeCode` come from the stored login (u1 and 2001), not from the document.
    // `auditStatus` is 1 for a pass and 0 for a refusal, and the reason typed above must have been
    // dropped.
    expect(asked('auditScanInbound')[0]).toMatchObject({
      inboundNo: 'RK1',
      supplierId: 'S1',
      roleType: 5,
      reason: '',
      userCode: 'u1',
      officeCode: '2001',
      auditStatus: 1,
    })
    expect(toastTitles(fake)).toContain('已入库')
    // The toast is already up at this point; the return to the list may take up to this further
    // second.
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.pages.current()?.route).toBe('subpackageWms/slabs/putIn/list')
    expect(updates).toHaveLength(1)
  })

  it('refuses only with a reason, and stays when the audit is turned down', async () => {
    await waiting()
    await testId('detail-refuse')[0].trigger('click')
    // Picked by position, so another modal placed earlier in the page would be taken instead.
    const refuseModal = wrapper.findAllComponents(VtModal)[0]
    // Raises the modal's own event instead of tapping its button, which puts the page's handler
    // under test. With no reason filled in, that handler must stop before any request.
    refuseModal.vm.$emit('hand', 'firm', 1)
    await settle()
    expect(toastTitles(fake)).toContain('请填写拒绝理由')
    expect(asked('auditScanInbound')).toHaveLength(0)
    // Takes the place of the accepting reply set in `waiting`, so the second confirm reaches the
    // server and is turned down.
    fake.network.reply('auditScanInbound', { result: false, code: 500, msg: '已处理' })
    await testId('detail-reason')[0].setValue('破损')
    refuseModal.vm.$emit('hand', 'firm', 1)
    await settle()
    // Waits as long as the pass does before its return, so a page that left in spite of the
    // failure would be noticed.
    await vi.advanceTimersByTimeAsync(1000)
    expect(asked('auditScanInbound')[0]).toMatchObject({ auditStatus: 0, reason: '破损' })
    expect(toastTitles(fake)).not.toContain('已拒绝')
    expect(fake.pages.current()?.route).toBe('subpackageWms/slabs/putIn/detail')
  })

  it('keeps the document and its audit when a reload of the detail is refused', async () => {
    await waiting()
    // The first load has succeeded by now; only the reload set off by `updates` meets this
    // refusal.
    fake.network.reply('getInboundDetailNew', { result: false, code: 500, msg: '系统繁忙' })
    fake.bus.emit('updates')
    await settle()
    // One ask from the opening and one from the reload. The second count proves that a reload
    // really took place before the old document is checked.
    expect(asked('getInboundDetailNew')).toHaveLength(2)
    expect(testId('detail-audit')).toHaveLength(1)
    expect(testId('detail-row').map((r) => r.text())).toContainEqual(expect.stringContaining('RK1'))
  })

  it('keeps a reload’s document when the load before it is answered late', async () => {
    // Does nothing until the first request is made, which swaps in the function that resolves it.
    let answerLate = () => {}
    let asks = 0
    // The first ask hangs until `answerLate` is called and the second is answered at once. The
    // answers so arrive in reverse order, 已入库 and then 待入库, and the older one must not overwrite
    // the newer.
    fake.network.reply('getInboundDetailNew', (() =>
      ++asks === 1
        ? new Promise(
            (resolve) =>
              (answerLate = () =>
                resolve({
                  status: 200,
                  headers: {},
                  data: accepted({ inboundNo: 'RK1', status: 6, boundStatusStr: '待入库' }),
                })),
          )
        : {
            status: 200,
            headers: {},
            data: accepted({ inboundNo: 'RK1', status: 1, boundStatusStr: '已入库' }),
          }) as never)
    fake.network.reply('getInboundBlockList', accepted(blocks(1)))
    await open('putIn', '?no=RK1&type=100011')
    fake.bus.emit('updates')
    await settle()
    answerLate()
    await settle()
    expect(testId('detail-status')[0].text()).toBe('已入库')
  })

  it('is not offered to a member who is no administrator', async () => {
    // Only `userType` differs from the default user, so it alone takes the audit away. The
    // supplier row still opens the chooser.
    await waiting({ userType: 2, permissionCodeList: ['x'] })
    expect(testId('detail-audit')).toHaveLength(0)
    await testId('detail-supplier')[0].trigger('click')
    expect(fake.pages.current()?.route).toBe('pagesWms/supplier/supplierChoose')
  })
})
