/*
 * Mounts the block detail page, and the older supplier one, in a `PageHost` over a fake platform
 * and checks what comes out: requests, bus events, toasts, shown texts and the route on top of the
 * stack. A page test sets the network replies, opens the page with the block as JSON in its
 * address, taps elements by test id and reads the fake's records. Time is faked throughout, so
 * delayed work happens only when a test advances the clock. The closing groups call the
 * `blockDetail` functions directly on plain data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent } from 'vue'
import type { WmsBlock } from '@/api/wms'
import { pageAddress } from '@/lib/pageAddress'
import PageHost from '@/platform/PageHost.vue'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { toastTitles } from '@/testing/pageHarness'
import { blockFacts, markEarlierChoice, menuEntries, placedBlock, viewOf } from './blockDetail'
import DetailPage from './detail.vue'
import OlderDetailPage from '../supplier/detail.vue'

/**
 * Stands in for the pages that matter only as places to land on; the tests look at their route,
 * not their content.
 */
const Blank = defineComponent({ render: () => null })
const DOCUMENT = 'pagesWms/warehouse/add'
const CHOOSER = 'pagesWms/shipperHome/stoneDetail'
const CLOUD_TAB = 'pages/wms/index'
const DETAIL = 'pagesWms/shipperHome/detail'
const OLDER = 'pagesWms/supplier/detail'
/**
 * The envelope of a successful service answer; writes leave `data` out.
 */
const ok = (data?: unknown) => ({ result: true, code: 1, data })

/**
 * `sheetQty` 6 agrees with the two bundles of three slabs below. `inboundType` 1 together with a
 * query `type` of 3 gives the picking view, and without that type the stock view.
 */
const BLOCK = {
  blockId: 'b1',
  blockNo: 'KL2401',
  materialCode: 'CALA',
  materialName: '卡拉拉白',
  inboundType: 1,
  whCode: 'wh002',
  whCodes: 'wh002',
  officeCode: '2011',
  supplierId: 'sp01',
  sheetQty: 6,
}
/**
 * Slab ids read bundle, then slab: "2-1" is the first slab of the second bundle. Each slab has an
 * area of 1, so a total area always equals the number of slabs chosen.
 */
const SHELVES = [1, 2].map((b) => ({
  shelfId: `s${b}`,
  shelfNo: `0${b}`,
  count: 3,
  area: 3,
  sheetInfos: [1, 2, 3].map((i) => ({ sheetId: `${b}-${i}`, sheetNo: `0${i}`, area: 1 })),
}))

let fake: FakePlatform
let wrapper: VueWrapper
enableAutoUnmount(afterEach)

// The fake clock goes in before the platform and its pages start, so that timers they set are
// under the tests' control. The platform is made anew for each test, which keeps requests, toasts
// and the page stack from carrying over.
beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 'tok')
  // `regionSeatStatus` 0 and `supplierStatus` 1 are the values under which `menuEntries` offers
  // both the transfer and the supplier entry.
  fake.storage.set('user', {
    userId: 'u1',
    orgId: '2011',
    orgName: '华晟',
    regionSeatStatus: 0,
    supplierStatus: 1,
    permissionCodeList: ['repertory:read', 'repertory:update'],
  })
  // The document is the start page, so it lies at the bottom of the stack and directly under the
  // detail page when a test pushes nothing in between.
  fake.pages.register(
    [DOCUMENT, CHOOSER, CLOUD_TAB]
      .map((path) => ({ path, title: path, flags: {}, load: async () => Blank }))
      .concat([
        { path: DETAIL, title: '石种详情', flags: {}, load: async () => DetailPage },
        { path: OLDER, title: '供货商石种详情', flags: {}, load: async () => OlderDetailPage },
      ]),
    DOCUMENT,
  )
  await fake.pages.start()
})
// Gives delayed work a second of fake time to run out before the real clock returns.
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
})

/**
 * The `below` pages are pushed first and so lie between the document and the detail page, which
 * decides how far a back must go. Only the page on top is mounted. The short advance and the flush
 * let its opening requests be answered before a test looks at it.
 */
async function openDetail(query: Record<string, string | number>, below: string[] = [], page = DETAIL) {
  for (const path of below) await fake.pages.push(`/${path}`)
  await fake.pages.push(pageAddress(`/${page}`, query))
  wrapper = mount(PageHost, { props: { page: fake.pages.current()!, drawn: true } })
  await vi.advanceTimersByTimeAsync(10)
  await flushPromises()
}

const testId = (id: string) => wrapper.findAll(`[data-testid="${id}"]`)
const sentTo = (path: string) => fake.network.requests.filter((r) => r.url.includes(path))
const top = () => fake.pages.current()?.route

/**
 * Call it before the action under test: the bus reaches only listeners already subscribed. The
 * returned array goes on filling as events arrive.
 */
function heard(name: 'change' | 'updates') {
  const payloads: unknown[] = []
  fake.bus.on(name, (payload?: unknown) => void payloads.push(payload))
  return payloads
}

/**
 * Chooses slabs 1 and 3 of the first bundle and slab 2 of the second, then confirms. The total
 * must count across both bundles, 3 slabs of 1 m² each, although only one bundle is in view.
 */
async function pickThreeSlabs() {
  await testId('slab-mode-2')[0].trigger('click')
  const cards = testId('slab-card')
  for (const i of [0, 2]) await cards[i].trigger('click')
  await testId('slab-tab')[1].trigger('click')
  // The cards are looked up again because the tab now shows another bundle's slabs.
  await testId('slab-card')[1].trigger('click')
  expect(testId('slab-total')[0].text()).toBe('已选：3片 | 3.000m²')
  await testId('slab-confirm')[0].trigger('click')
  await flushPromises()
}

describe('picking slabs of a block for a document', () => {
  beforeEach(() => fake.network.reply('queryMaterialSheetDetailList', ok(SHELVES)))

  // With `pageIndex` the detail page lies right on the document, one step back. Without it the
  // chooser lies between them, so the way back is two steps. Both must land on the document.
  it.each([
    ['the document row', { pageIndex: 1 }, [], DOCUMENT],
    ['the block chooser', {}, [CHOOSER], DOCUMENT],
  ])(
    'from %s goes back to the document with the block overlaid by the choice',
    async (_from, extra, below, landing) => {
      const changes = heard('change')
      await openDetail({ item: JSON.stringify(BLOCK), name: '卡拉拉白', type: 3, ...extra }, below)
      expect(testId('block-fact-block-no')).toHaveLength(0)
      await pickThreeSlabs()
      expect(top()).toBe(landing)
      expect(changes).toHaveLength(1)
      // The block's own fields survive, so `sheetQty` stays 6 beside the chosen `count` of 3.
      // `shelfActive` 1 is the index of the second tab, the one in view at confirmation.
      // `detailIdList` is compared in order, with 2-2 ahead of the first bundle's slabs.
      expect(changes[0]).toMatchObject({
        blockId: 'b1',
        blockNo: 'KL2401',
        sheetQty: 6,
        count: 3,
        area: '3.000',
        typeActive: 2,
        shelfActive: 1,
        holeBlock: false,
        detailIdList: ['2-2', '1-1', '1-3'],
      })
    },
  )

  it('comes up with the earlier slabs ticked when the document row reopens it', async () => {
    // The earlier choice travels inside the block as bundles with their own `detailIdList`; the
    // single id 1-2 must give one ticked slab of 1 m².
    const earlier = [{ ...SHELVES[0], detailIdList: ['1-2'], deliveryNum: 1 }]
    await openDetail({
      item: JSON.stringify({ ...BLOCK, typeActive: 2, shelfActive: 0, list: earlier }),
      type: 3,
      pageIndex: 1,
    })
    expect(testId('slab-total')[0].text()).toBe('已选：1片 | 1.000m²')
  })

  // With an `outboundNo` the slabs come from another request, and each carries the id of its
  // outbound line. The choice must be named by that id: od1-1, not the slab's own 1-1.
  it('asks the revocable slabs of an outbound and names them by their outbound lines', async () => {
    fake.network.reply(
      'getRevokeOutboundSheetDetailList',
      ok([
        {
          ...SHELVES[0],
          sheetInfos: SHELVES[0].sheetInfos.map((s) => ({ ...s, wmsOutboundDetailId: `od${s.sheetId}` })),
        },
      ]),
    )
    const changes = heard('change')
    await openDetail({ item: JSON.stringify(BLOCK), type: 3, outboundNo: 'CK01', pageIndex: 1 })
    expect(sentTo('getRevokeOutboundSheetDetailList')[0].body).toMatchObject({
      blockId: 'b1',
      outboundNo: 'CK01',
      orgId: '2011',
    })
    await testId('slab-mode-2')[0].trigger('click')
    await testId('slab-card')[0].trigger('click')
    await testId('slab-confirm')[0].trigger('click')
    expect(changes[0]).toMatchObject({ outboundNo: 'CK01', detailIdList: ['od1-1'] })
  })

  // Confirming and opening the details each have their own toast for an empty choice, expected in
  // the order of the taps, and neither leaves the page.
  it('confirms nothing before something is chosen', async () => {
    await openDetail({ item: JSON.stringify(BLOCK), type: 3, pageIndex: 1 })
    await testId('slab-mode-2')[0].trigger('click')
    await testId('slab-confirm')[0].trigger('click')
    await testId('slab-detail')[0].trigger('click')
    expect(toastTitles(fake)).toEqual(['请选择数据', '请选择出库物料'])
    expect(top()).toBe(DETAIL)
  })
})

describe('a block in stock', () => {
  // The stock view's answers: the warehouse record, the warehouses a transfer may go to, and the
  // bundles.
  beforeEach(() => {
    fake.network.reply('getWhMsgList', ok({ inboundType: 1, whName: '水头二号仓', whRegionName: 'A区' }))
    fake.network.reply('getStoreOutWarehouseList', ok([{ wmsWarehouseId: 'wh005', whName: '石井二号仓' }]))
    fake.network.reply('queryShipperSheetList', ok(SHELVES))
  })

  // Two different failures: a proper envelope that says no, and an HTTP error whose body is HTML
  // and no envelope at all.
  it.each([
    ['refused', { result: false, code: 500, msg: '服务繁忙' }],
    ['answered by a gateway page', { status: 502, data: '<html>Bad Gateway</html>' }],
  ])('keeps the slabs it shows when a reload of the bundles is %s', async (_, answer) => {
    await openDetail({ item: JSON.stringify(BLOCK), name: '卡拉拉白' })
    expect(testId('slab-tab')).toHaveLength(2)
    // The failing answer is set only after the first load, so there are bundles on show to lose.
    // The count of two requests below proves that the reload really ran; without it, unchanged
    // tabs would prove nothing.
    fake.network.reply('queryShipperSheetList', answer)
    fake.bus.emit('list', '')
    await flushPromises()
    expect(sentTo('queryShipperSheetList')).toHaveLength(2)
    expect(testId('slab-tab')).toHaveLength(2)
  })

  it('saves a new supplier on the block as the service holds it, with the block entry fields only', async () => {
    // The service's record has moved on since the list was read (a new remark), and carries fields
    // the block entry never sends.
    fake.network.reply(
      'getInventoryBlockMsg',
      ok({ ...BLOCK, blockRemark: '新备注', sheetQty: 5, updateTime: '2026-12-28', shelves: [] }),
    )
    fake.network.reply('updateInventoryBlock', ok())
    const updates = heard('updates')
    // The opened item carries `checked` and `list`, page state that must not reach the saved
    // block.
    await openDetail({ item: JSON.stringify({ ...BLOCK, checked: true, list: SHELVES }), name: '卡拉拉白' })
    fake.bus.emit('updateSupplier', { supplierId: 'sp02', supplierName: '恒达石材贸易', phone: '1' })
    await flushPromises()
    expect(sentTo('updateInventoryBlock').map((r) => r.body)).toEqual([
      expect.objectContaining({
        blockId: 'b1',
        blockNo: 'KL2401',
        materialCode: 'CALA',
        officeCode: '2011',
        supplierId: 'sp02',
        blockRemark: '新备注',
      }),
    ])
    // `objectContaining` tolerates extra fields, so the unwanted ones are ruled out by name. They
    // come from three sources: the service's record (`sheetQty`, `shelves`, `updateTime`), the
    // opened item (`checked`, `list`) and the event (`supplierName`).
    const sent = sentTo('updateInventoryBlock')[0].body as Record<string, unknown>
    for (const field of ['sheetQty', 'checked', 'list', 'shelves', 'supplierName', 'updateTime'])
      expect(sent).not.toHaveProperty(field)
    expect(toastTitles(fake)).toContain('保存成功')
    expect(testId('block-fact-supplier')[0].text()).toContain('恒达石材贸易')
    await wrapper.find('[data-testid="vt-header-back"]').trigger('click')
    // One save gives exactly one `updates`, counted once the page has been left.
    expect(updates).toHaveLength(1)
  })

  it('transfers the whole block only to a chosen warehouse, then relaunches the 云仓 tab', async () => {
    fake.network.reply('addStoreAllocation', ok())
    await openDetail({ item: JSON.stringify(BLOCK), name: '卡拉拉白' })
    await testId('block-menu')[0].trigger('click')
    await testId('block-menu-transfer')[0].trigger('click')
    await flushPromises()
    // The first press comes before a warehouse is chosen: it must give the toast and send nothing.
    await testId('block-transfer-go')[0].trigger('click')
    expect(toastTitles(fake)).toEqual(['请选择调拨仓库'])
    expect(sentTo('addStoreAllocation')).toHaveLength(0)
    await testId('block-transfer-target')[0].trigger('click')
    await testId('block-transfer-go')[0].trigger('click')
    await flushPromises()
    // A whole-block transfer lists all six slabs, from both bundles and not just the one in view.
    // `inWhCode` is the chosen warehouse's `wmsWarehouseId`.
    expect(sentTo('addStoreAllocation')[0].body).toMatchObject({
      blockId: 'b1',
      whCodes: 'wh002',
      officeCode: '2011',
      inWhCode: 'wh005',
      inWhOfficeCode: '2011',
      sheetIds: ['1-1', '1-2', '1-3', '2-1', '2-2', '2-3'],
    })
    expect(toastTitles(fake)).toContain('调拨成功')
    // The tab is looked for only after a little fake time, since the relaunch need not have
    // happened when the toast appears.
    await vi.advanceTimersByTimeAsync(10)
    expect(top()).toBe(CLOUD_TAB)
  })

  it('shows the facts with the warehouse record filling the place', async () => {
    // The item names no warehouse or region, so the whole warehouse line has to come from the
    // `getWhMsgList` answer.
    await openDetail({
      item: JSON.stringify({ ...BLOCK, level: 'A', lines: '对纹', area: 6, unitPrice: 380 }),
    })
    expect(testId('block-fact-stone')[0].text()).toBe('石种：卡拉拉白 | A | 对纹')
    expect(testId('block-fact-figures')[0].text()).toBe('数量：6片 | 6m² | ￥380/m²')
    expect(testId('block-fact-warehouse')[0].text()).toBe('仓库：水头二号仓 | A区')
    expect(testId('slab-bar')).toHaveLength(0)
  })
})

describe('the older block page', () => {
  it('names no supplier, numbers the slabs itself and keeps its supplier untouched', async () => {
    fake.network.reply('getWhMsgList', ok({ inboundType: 1, whName: '水头二号仓' }))
    fake.network.reply('getStoreOutWarehouseList', ok([]))
    fake.network.reply('queryShipperSheetList', ok(SHELVES))
    await openDetail({ item: JSON.stringify({ ...BLOCK, sheetQty: 6 }) }, [], OLDER)
    expect(testId('block-fact-supplier')).toHaveLength(0)
    await testId('slab-layout')[0].trigger('click')
    expect(testId('slab-card')[0].text()).toContain('片号：01')
    expect(testId('slab-card')[0].text()).toContain('待激活')
    // The same event makes the newer page save a supplier. The flush gives a request the chance to
    // go out, so the empty list means that none was made.
    fake.bus.emit('updateSupplier', { supplierId: 'sp02', supplierName: '恒达石材贸易' })
    await flushPromises()
    expect(sentTo('updateInventoryBlock')).toEqual([])
  })
})

describe('the more menu', () => {
  // The gates that offer everything; each case below changes one of them. Managed seats take away
  // outbound and transfer, while the older page loses reorder and supplier even with
  // `supplierStatus` 1.
  const gates = { regionSeatStatus: 0, supplierStatus: 1, mayEdit: true, older: false }
  it.each([
    ['everything', gates, ['edit', 'outbound', 'transfer', 'reorder', 'supplier']],
    ['no stock editing', { ...gates, mayEdit: false }, []],
    ['seats managed', { ...gates, regionSeatStatus: 1 }, ['edit', 'reorder', 'supplier']],
    ['no suppliers', { ...gates, supplierStatus: 0 }, ['edit', 'outbound', 'transfer', 'reorder']],
    ['the older page', { ...gates, older: true }, ['edit', 'outbound', 'transfer']],
  ])('offers with %s: %j', (_case, given, actions) => {
    expect(menuEntries(given).map((entry) => entry.action)).toEqual(actions)
  })
})

describe('how a block is looked at and what it shows', () => {
  // A `type` of 3 is not enough for picking: with an `inboundType` of 4, an empty one or none, the
  // block falls back to the stock view.
  it.each([
    [{ type: '3' }, { inboundType: 3 }, 'picking'],
    [{ type: '3' }, { inboundType: 1 }, 'picking'],
    [{ type: '3' }, { inboundType: 4 }, 'stock'],
    [{ type: '3' }, {}, 'stock'],
    [{ type: '3' }, { inboundType: '' }, 'stock'],
    [{ type: 'detail' }, { inboundType: 2 }, 'document'],
    [{}, { inboundType: 2 }, 'stock'],
  ])('opened with %j, a block of %j is in the %s view', (query, block, view) => {
    // The `undefined` overrides the 1 that `BLOCK` carries, so the case with an empty block really
    // has no `inboundType`; a case's own value is spread after it and wins.
    expect(viewOf(query, { ...BLOCK, inboundType: undefined, ...block } as WmsBlock)).toBe(view)
  })

  const shelves = [{ shelfId: 's1' }, { shelfId: 's2' }, { shelfId: 's3' }]
  // With `typeActive` 2 bundles are matched by id, so only s2 is ticked. In the second case no id
  // matches, yet three chosen against three loaded ticks them all. With `typeActive` 0 even the
  // matching s1 stays unticked.
  it.each([
    ['a part choice ticks its bundles', { typeActive: 2, list: [{ shelfId: 's2' }] }, [false, true, false]],
    [
      'a choice of as many bundles as loaded ticks them all',
      { typeActive: 1, list: [{ shelfId: 'x' }, { shelfId: 'y' }, { shelfId: 'z' }] },
      [true, true, true],
    ],
    ['no earlier choice ticks nothing', { typeActive: 0, list: [{ shelfId: 's1' }] }, [false, false, false]],
  ])('%s', (_case, earlier, ticks) => {
    const marked = markEarlierChoice({ ...BLOCK, ...earlier }, shelves)
    expect(marked.map((shelf) => Boolean(shelf.checked))).toEqual(ticks)
  })

  // The empty region name counts as missing and is filled from the record, while the block's own
  // warehouse name wins over the record's.
  it('keeps its own place and takes only the missing parts from the warehouse record', () => {
    const placed = placedBlock(
      { ...BLOCK, whName: '水头二号仓', whRegionName: '' },
      {
        whName: '别的仓',
        whRegionName: 'A区',
        whSeatName: 'A-01',
      },
    )
    expect([placed.whName, placed.whRegionName, placed.whSeatName]).toEqual(['水头二号仓', 'A区', 'A-01'])
  })

  // Zero counts and an empty price drop out together with their separators. When everything drops
  // out the line is still in the list with an empty value, because a missing line would give
  // `undefined` here.
  it.each([
    [{ shelfQty: 5, sheetQty: 60, area: 180.5, unitPrice: '' }, '5扎 | 60片 | 180.5m²'],
    [{ shelfQty: 5, sheetQty: 60, area: 180.5, unitPrice: 320 }, '5扎 | 60片 | 180.5m² | ￥320/m²'],
    [{ blockQty: 0, shelfQty: 0, sheetQty: 0, area: 0, unitPrice: 320 }, '￥320/m²'],
    [{ blockQty: 0, shelfQty: 0, sheetQty: 0, area: 0, unitPrice: '' }, ''],
  ])('shows the counts and price of %j as "%s"', (counts, shown) => {
    const facts = blockFacts({ ...BLOCK, ...counts }, undefined, { orgName: '南安华晟', supplierStatus: 0 })
    expect(facts.find((line) => line.testId === 'figures')?.value).toBe(shown)
  })

  // `remark` is preferred, and an empty one gives way to `blockRemark`.
  it.each([
    [{ remark: '边角有裂', blockRemark: '旧备注' }, '边角有裂'],
    [{ remark: '', blockRemark: '旧备注' }, '旧备注'],
  ])('shows the remark of %j as %s', (remarks, shown) => {
    const facts = blockFacts({ ...BLOCK, ...remarks }, undefined, { orgName: '南安华晟', supplierStatus: 0 })
    expect(facts.find((line) => line.testId === 'remark')?.value).toBe(shown)
  })
})
