/*
 * Checks the stock detail page as a user sees it: a fake platform answers the request for a
 * block's bundles, and the assertions read the mounted page by its `data-testid` marks. Before
 * each test the fake, the global store, the token and the overlay root are set up anew, and `open`
 * then registers the answer, mounts the page and waits until it has settled. The tests cover the
 * two ways a block may be recorded, an answer without bundles, and failed requests followed by a
 * second try.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import VtPreviewImg from '@/components/vt-preview-img/VtPreviewImg.vue'
import { OVERLAY_ROOT_ID } from '@/platform/overlay'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { openPage } from '@/testing/pageHarness'
import Detail from './detail.vue'

let fake: FakePlatform
let wrapper: VueWrapper

enableAutoUnmount(afterEach)

const testid = (id: string) => `[data-testid="${id}"]`
const ok = (data: unknown) => ({ result: true, code: 1, msg: '', data })
/**
 * Passed to the page as JSON in the `info` query, so the head can be shown whatever the bundle
 * request answers.
 */
const HEAD = {
  blockId: 'eb-2',
  blockNo: 'KL2502',
  itemName: '卡拉拉白',
  officeName: '厦门金磊石业有限公司',
  shelfQty: 2,
  sheetQty: 3,
  area: '17.28',
}
/**
 * `lenght` is spelled as `sizeLineOf` reads it. `extra` is spread last, so a test can override any
 * field, such as the area.
 */
const sheet = (n: number, extra: Record<string, unknown> = {}) => ({
  sheetId: `s${n}`,
  sheetNo: String(n).padStart(3, '0'),
  lenght: 3200,
  width: 1800,
  thickness: 18,
  area: '5.760',
  imageUrl: `/thumb-${n}.png`,
  imageOriginUrl: `/origin-${n}.png`,
  ...extra,
})

beforeEach(() => {
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tok')
  document.body.innerHTML = `<div id="${OVERLAY_ROOT_ID}"></div>`
})

/**
 * The answer must be registered before mounting, because the page asks for its bundles as it
 * opens. When `reply` is given it is sent as it stands and `shelves` is ignored.
 */
async function open(shelves: unknown, reply: object = ok(shelves)) {
  fake.network.reply('getErpStockBlockMsg', reply)
  wrapper = await openPage(fake, {
    route: 'pagesBpf/stock/detail',
    component: Detail,
    reachable: ['pagesBpf/codeSheet/codeSheet'],
    query: `?info=${encodeURIComponent(JSON.stringify(HEAD))}`,
  })
  await flushPromises()
  await vi.dynamicImportSettled()
}

const preview = () => wrapper.findComponent(VtPreviewImg)

describe('the factory stock detail', () => {
  it('shows a block recorded by bundle by its pictures, with the first sheet’s size and no code sheet', async () => {
    await open([
      {
        shelfNo: 'KL-01',
        sheetList: [sheet(1), sheet(2)],
        shelfMap: { shelfPaths: ['/p1.jpg', '', '/p3.jpg'] },
      },
      { shelfNo: 'KL-02', sheetList: [sheet(3, { area: '1.2' })], shelfMap: { shelfPaths: ['/q1.jpg'] } },
    ])
    expect(fake.network.requests.at(-1)?.body).toMatchObject({ blockId: 'eb-2' })
    expect(wrapper.find(testid('bpf-stock-detail-client')).text()).toBe('客户_ 厦门金磊石业有限公司')
    expect(wrapper.find(testid('bpf-stock-detail-size')).text()).toBe('尺寸：3200*1800*18mm')
    expect(wrapper.find(testid('slab-bundles-code-sheet')).exists()).toBe(false)
    // Two sheets of 5.760 in the first bundle add up to 11.520; the sheet of the second bundle is
    // not counted until its tab is tapped.
    expect(wrapper.find(testid('slab-bundles-subtotal')).text()).toBe('小计: 2p | 11.520m²')
    // The empty path draws nothing, and the third picture is still the third in the preview.
    const pictures = wrapper.findAll(testid('slab-bundle-picture'))
    expect(pictures).toHaveLength(2)
    // Index 1 is the second picture drawn but the third path, hence `current: 2` in a list that
    // keeps its empty entry.
    await pictures[1].trigger('click')
    expect(preview().props()).toMatchObject({
      modelValue: true,
      imgList: ['/p1.jpg', '', '/p3.jpg'],
      current: 2,
    })
    await wrapper.findAll(testid('slab-bundle-tab'))[1].trigger('click')
    expect(wrapper.find(testid('slab-bundles-subtotal')).text()).toBe('小计: 1p | 1.200m²')
  })

  it('shows a block recorded sheet by sheet, previews the bundle’s originals and hands its bundles to the code sheet', async () => {
    // The first bundle has no `shelfMap` record, which alone makes the view sheet by sheet; the
    // pictures of the second bundle don't change that.
    const shelves = [
      { shelfNo: 'YS-01', sheetList: [sheet(1), sheet(2), sheet(3)], shelfMap: null },
      { shelfNo: 'YS-02', sheetList: [sheet(4)], shelfMap: { shelfPaths: ['/x.jpg'] } },
    ]
    await open(shelves)
    expect(wrapper.find(testid('bpf-stock-detail-size')).exists()).toBe(false)
    const rows = wrapper.findAll(testid('slab-sheet'))
    expect(rows.map((r) => r.text())).toEqual([
      '片号0013200*1800*18mm5.760m²',
      '片号0023200*1800*18mm5.760m²',
      '片号0033200*1800*18mm5.760m²',
    ])
    await rows[1].find('.slab-bundles__picture').trigger('click')
    // The preview takes `imageOriginUrl`, not the thumbnail, and holds only the three sheets of
    // the bundle on show.
    expect(preview().props()).toMatchObject({
      imgList: ['/origin-1.png', '/origin-2.png', '/origin-3.png'],
      current: 1,
    })
    await wrapper.find(testid('slab-bundles-code-sheet')).trigger('click')
    expect(globalStore.state.store_codeSheetShelves).toEqual(shelves)
    expect(fake.pages.current()?.url).toBe('/pagesBpf/codeSheet/codeSheet')
  })

  it('shows the head and no bundles when the block has none', async () => {
    // An accepted answer with null data counts as an empty list, not as a failure, so the retry
    // line must stay away.
    await open(null)
    expect(wrapper.find(testid('bpf-stock-detail-block')).text()).toBe('荒料号：KL2502')
    expect(wrapper.find(testid('slab-bundles')).exists()).toBe(false)
    expect(wrapper.find(testid('bpf-stock-detail-size')).exists()).toBe(false)
    expect(wrapper.find(testid('bpf-stock-detail-load-failed')).exists()).toBe(false)
  })

  // One case is a refusal inside a normal answer, the other an HTTP error with no usable body;
  // both must end in the same retry line with the head still shown.
  it.each([
    ['refused', { result: false, code: 500, msg: '系统繁忙', data: null }],
    ['answered by a 502 page', { status: 502, headers: {}, data: '<html>502</html>' }],
  ])('bundles %s are said on the page, and a tap asks again', async (_name, reply) => {
    await open(null, reply)
    expect(wrapper.find(testid('bpf-stock-detail-block')).text()).toBe('荒料号：KL2502')
    // Replaces the failing answer before the tap, so the second request succeeds.
    fake.network.reply('getErpStockBlockMsg', ok([{ shelfNo: '1', sheetList: [sheet(1)] }]))
    await wrapper.find(testid('bpf-stock-detail-load-failed')).trigger('click')
    await flushPromises()
    expect(wrapper.find(testid('bpf-stock-detail-load-failed')).exists()).toBe(false)
    expect(wrapper.find(testid('slab-bundles')).exists()).toBe(true)
  })
})
