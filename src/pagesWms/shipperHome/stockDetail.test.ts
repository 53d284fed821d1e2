/*
 * Mounts the slab stock entry and the warehouse stock page on a fake platform, then checks what
 * they show, request and open. Each page test calls start first, which sets the fake clock,
 * platform and user, and then open, which pushes an address and mounts the page on top. Both leave
 * their results in the shared fake and wrapper that the assertions read. Network replies are
 * registered between the two calls, so that they are ready when the page loads. The controlsOf
 * cases are pure and use neither.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent } from 'vue'
import PageHost from '@/platform/PageHost.vue'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { toastTitles } from '@/testing/pageHarness'
import EntryPage from './index.vue'
import StockDetailPage from './stockDetail.vue'
import { controlsOf } from './stockDetail'

const Blank = defineComponent({ render: () => null })
const TAB = 'pages/wms/index'
const ok = (data?: unknown) => ({ result: true, code: 1, data })

let fake: FakePlatform
let wrapper: VueWrapper
enableAutoUnmount(afterEach)

/**
 * Installs the fake clock and platform, signs a user in and registers the pages. The given fields
 * are spread last over the defaults, so a test can set the permission codes, supplierStatus or
 * regionSeatStatus of its user.
 */
async function start(user: Record<string, unknown>) {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: 'u1', orgId: '2011', ...user })
  // Pages that are only navigated to load Blank, so a test can assert the route reached without
  // running their real code. The entry and the stock page load their own components.
  fake.pages.register(
    [
      { path: TAB, title: '云仓', flags: {}, load: async () => Blank },
      ...['list', 'stoneDetail'].map((p) => ({
        path: `pagesWms/shipperHome/${p}`,
        title: p,
        flags: {},
        load: async () => Blank,
      })),
      { path: 'pagesWms/supplier/index', title: '按供货商', flags: {}, load: async () => Blank },
      { path: 'pagesWms/shipperHome/index', title: '大板库存', flags: {}, load: async () => EntryPage },
      {
        path: 'pagesWms/shipperHome/stockDetail',
        title: '石种列表',
        flags: {},
        load: async () => StockDetailPage,
      },
    ],
    TAB,
  )
  await fake.pages.start()
}
afterEach(async () => {
  // The controlsOf cases never call start, so they have no fake clock to advance or restore.
  if (!vi.isFakeTimers()) return
  // Lets timers due within the next second run on the fake clock before the real one returns, so
  // they don't carry over into the next test.
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
})

/**
 * Stands in for a user opening an address: it pushes the page and mounts whatever is then on top
 * of the stack.
 */
async function open(path: string) {
  await fake.pages.push(path)
  wrapper = mount(PageHost, { props: { page: fake.pages.current()!, drawn: true } })
  // The clock has to move as well as the promises, since timers under the fake clock don't fire on
  // their own.
  await vi.advanceTimersByTimeAsync(10)
  await flushPromises()
}
const testId = (id: string) => wrapper.findAll(`[data-testid="${id}"]`)
const current = () => fake.pages.current()

describe('the slab stock entry', () => {
  // Either repertory code is enough by itself. An unrelated code, an empty list and a user with no
  // list at all must each be refused.
  it.each([
    [['repertory:read'], true],
    [['repertory:update'], true],
    [['show:price'], false],
    [[], false],
    [undefined, false],
  ])('with the codes %j opens a tile: %s', async (codes, opens) => {
    await start({ permissionCodeList: codes, supplierStatus: 1 })
    await open('/pagesWms/shipperHome/index')
    await testId('stock-tile-by_store')[0].trigger('click')
    await flushPromises()
    expect(current()?.route).toBe(opens ? 'pagesWms/shipperHome/list' : 'pagesWms/shipperHome/index')
    // The whole toast list is compared, so opening a tile must be silent and a refusal must give
    // exactly one message.
    expect(toastTitles(fake)).toEqual(opens ? [] : ['您没有权限进行该操作'])
  })

  // Status 1 keeps all three tiles; with 0 stockTiles drops by_supplier and leaves two.
  it.each([
    [1, 3],
    [0, 2],
  ])('with supplierStatus %i shows %i tiles', async (supplierStatus, tiles) => {
    await start({ permissionCodeList: ['repertory:read'], supplierStatus })
    await open('/pagesWms/shipperHome/index')
    expect(wrapper.findAll('[data-testid^="stock-tile-"]')).toHaveLength(tiles)
  })
})

describe('the stock of a warehouse', () => {
  // Kind 1 filters even where seats are managed. Another kind switches display modes with seats
  // (2, 1) and falls back to the filter without them (3, 0).
  it.each([
    [1, 1, { filter: true, modes: false }],
    [1, 0, { filter: true, modes: false }],
    [2, 1, { filter: false, modes: true }],
    [3, 0, { filter: true, modes: false }],
  ])('of kind %i, seats managed %i, offers %j', (whType, seats, controls) => {
    expect(controlsOf(whType, seats)).toEqual(controls)
  })

  it('asks every region, past the first 20, and hands a searched block number on to the blocks', async () => {
    await start({ permissionCodeList: ['repertory:read'], regionSeatStatus: 1 })
    const region = (n: number) => ({
      whRegionName: `R${n}`,
      seatList: [{ seatId: `s${n}`, whSeatName: `S${n}`, area: 1 }],
    })
    // Answers by the offset asked: 20 regions for page 1, two for page 2 and none beyond, 22 in
    // total.
    fake.network.reply('getWhRegionSeatList', (req) => {
      const { offset } = req.body as { offset: number }
      const page =
        offset === 1
          ? Array.from({ length: 20 }, (_, i) => region(i))
          : offset === 2
            ? [region(20), region(21)]
            : []
      return { status: 200, headers: {}, data: ok(page) }
    })
    fake.network.reply(
      'getShipperMaterialStockPage',
      ok({ records: [{ materialCode: 'CALA', materialName: '卡拉拉白', area: 3 }] }),
    )
    await open('/pagesWms/shipperHome/stockDetail?id=wh003&name=水头三号仓&type=stock&whType=3')
    const regionAsks = fake.network.requests.filter((r) => r.url.includes('getWhRegionSeatList'))
    // The exact list proves both ends: the full first page leads to a second request, and the
    // short second page stops the loading. A further request would show up here as offset 3.
    expect(regionAsks.map((r) => (r.body as { offset: number }).offset)).toEqual([1, 2])
    // whType 3 with regionSeatStatus 1 makes controlsOf return filter false and modes true, hence
    // no filter and one mode switch.
    expect(testId('stock-detail-filter')).toHaveLength(0)
    expect(testId('stock-detail-modes')).toHaveLength(1)

    // Emits the search box's event directly, the text first and then the key of the field it is
    // searched under.
    wrapper.findComponent({ name: 'VtSearch' }).vm.$emit('hand', 'KL2403', 'blockNo')
    await flushPromises()
    const stones = fake.network.requests.filter((r) => r.url.includes('getShipperMaterialStockPage'))
    // The last request is the one the search caused. The block number sits inside condition, where
    // stonePageQuery spreads the body, and the list starts again from page 1.
    expect(stones.at(-1)?.body).toMatchObject({
      pageIndex: 1,
      pageSize: 20,
      condition: { whCode: 'wh003', blockNo: 'KL2403' },
    })
    await testId('stock-row')[0].trigger('click')
    await flushPromises()
    expect(current()?.route).toBe('pagesWms/shipperHome/stoneDetail')
    // The tapped stone's materialCode becomes id and the warehouse becomes whCodes. The searched
    // block number must go along, or the next page would list blocks the search had ruled out.
    expect(current()?.query).toMatchObject({ id: 'CALA', whCodes: 'wh003', type: 'stone', blockNo: 'KL2403' })
  })
  // Two ways to fail: a 200 answer whose body refuses, where the server's own msg is shown, and a
  // 502 with an HTML body, where a general network message is shown instead.
  it.each([
    [
      'refused',
      { status: 200, headers: {}, data: { result: false, code: 500, msg: '查询失败' } },
      '查询失败',
    ],
    ['answered by a gateway page', { status: 502, data: '<html>Bad Gateway</html>' }, '网络异常，请重试'],
  ])('keeps the stones shown when a search is %s, and says so', async (_how, reply, said) => {
    await start({ permissionCodeList: ['repertory:read'], regionSeatStatus: 0 })
    fake.network.reply('getWhRegionSeatList', ok([]))
    fake.network.reply(
      'getShipperMaterialStockPage',
      ok({ records: [{ materialCode: 'CALA', materialName: '卡拉拉白', area: 3 }] }),
    )
    await open('/pagesWms/shipperHome/stockDetail?id=wh002&name=水头二号仓&type=stock&whType=2')
    expect(testId('stock-row')).toHaveLength(1)

    // Replaced only after the first load has succeeded, so there is a row on screen that the
    // failing search could wrongly clear.
    fake.network.reply('getShipperMaterialStockPage', reply)
    wrapper.findComponent({ name: 'VtSearch' }).vm.$emit('hand', '晋江', 'itemName')
    await vi.advanceTimersByTimeAsync(10)
    await flushPromises()
    expect(toastTitles(fake)).toContain(said)
    expect(testId('stock-row')).toHaveLength(1)
    expect(testId('stock-row')[0].text()).toContain('卡拉拉白')
  })
})
