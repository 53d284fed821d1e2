/*
 * Tests the material page at two levels: first the plain functions that choose the request and the
 * pictures, then the mounted page with its bundles, code sheet hand-over, preview and refusal.
 * Both run on a fake platform that records requests, storage and page changes, so the checks read
 * what was sent, kept or opened. One block of two bundles, with three and two slabs, is the
 * standard answer; cases that need another inbound type or a refusal replace it before loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import type { SharedBlockHeader, SupplierSheetShelf } from '@/api/wms'
import { OVERLAY_ROOT_ID } from '@/platform/overlay'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { openPage } from '@/testing/pageHarness'
import { coverOf, DEFAULT_PICTURE, loadMaterial, materialQueryOf, previewListOf } from './newMaterial'
import NewMaterial from './newMaterial.vue'

let fake: FakePlatform
let wrapper: VueWrapper

enableAutoUnmount(afterEach)

const testid = (id: string) => `[data-testid="${id}"]`
/**
 * Moves the fake clock a little and lets pending promises finish; under fake timers nothing that
 * waits on a timer would go on by itself.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)
/**
 * Each request as the last part of its path and its body, in the order sent.
 */
const sent = () => fake.network.requests.map((r) => [r.url.split('/').pop(), r.body])
const RESIZE = '?x-oss-process=image/resize,w_750'

/**
 * An empty picture leaves the slab with neither an image address nor a picture list, which is what
 * the fallback cases need.
 */
const sheet = (n: number, picture = `/p/s${n}.jpg`) => ({
  sheetNo: n,
  barcode: `69${n}`,
  lenght: 3000,
  width: 1800,
  thickness: 20,
  // As the service sends it, six decimals.
  area: 4.514865,
  imageUrl: picture,
  sheetImgList: picture ? [picture, '/p/other.jpg'] : [],
})
/**
 * The area is 5.4 a slab, apart from the slabs' own 4.514865, so a subtotal taken from the bundle
 * can be told from a sum of its slabs.
 */
const shelf = (no: string, n: number): SupplierSheetShelf => ({
  shelfNo: no,
  count: n,
  area: 5.4 * n,
  sheetInfos: Array.from({ length: n }, (_, i) => sheet(i + 1)),
  imgList: ['/p/b1.jpg'],
  pathList: ['/p/b1.jpg', '/p/b2.jpg'],
})
/**
 * The header's figures agree with the bundles: 3 + 2 = 5 slabs, and 5 × 5.4 = 27.
 */
const block = (inboundType: number) => ({
  header: {
    materialName: '雅士白',
    level: '',
    lines: '对纹',
    blockNo: 'YS-1',
    sheetQty: 5,
    area: 27,
    inboundType,
  },
  body: [shelf('2-1', 3), shelf('2-2', 2)],
})

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  document.body.innerHTML = `<div id="${OVERLAY_ROOT_ID}"></div>`
  fake.network.reply('/', { result: true, code: 1, data: block(1) })
})

afterEach(() => vi.useRealTimers())

describe('the material page request', () => {
  // The flag is compared as a number, so 1, "1" and "1.0" all read by the warehouse keys, yet it
  // is sent on as the text it came in.
  it.each([
    [1, 'getShareSupplierSheet', { blockId: 'b1', isMaterial: '1', officeCode: 'o1' }],
    ['1', 'getShareSupplierSheet', { blockId: 'b1', isMaterial: '1', officeCode: 'o1' }],
    ['1.0', 'getShareSupplierSheet', { blockId: 'b1', isMaterial: '1.0', officeCode: 'o1' }],
    ['2', 'invokeShareLog', { markCode: '' }],
    [undefined, 'invokeShareLog', { markCode: '' }],
  ])('isMaterial %s asks %s', async (isMaterial, path, body) => {
    const load = await loadMaterial(materialQueryOf({ isMaterial, blockId: 'b1', officeCode: 'o1' }))
    // The sent body may hold further keys; the request handed back for the code sheet is compared
    // whole.
    expect(sent()).toEqual([[path, expect.objectContaining(body)]])
    expect(load.request).toEqual(body)
    expect(load.header.materialName).toBe('雅士白')
  })

  it('tells the service of the mark after a good reply when the label holds a block and a mark', async () => {
    await loadMaterial(materialQueryOf({ isMaterial: '1', blockId: 'b1', officeCode: 'o1', m: 'MK' }))
    // The second call reports the visit of the mark. Its answer is not waited for and does not
    // alter the view.
    expect(sent()).toEqual([
      ['getShareSupplierSheet', expect.objectContaining({ isMaterial: '1' })],
      ['getShareSupplierSheet', expect.objectContaining({ blockId: 'b1', m: 'MK' })],
    ])
    // Clears the two calls above, so that the count below covers the refused load alone.
    fake.network.requests.length = 0
    fake.network.reply('/', { result: false, code: 9, msg: '分享已失效' })
    const load = await loadMaterial(materialQueryOf({ blockId: 'b1', m: 'MK' }))
    // A refusal sends no visit report, although both block and mark are given.
    expect(sent()).toHaveLength(1)
    expect(load).toMatchObject({ header: {}, list: [], message: '分享已失效' })
  })
})

describe('the tile pictures', () => {
  const bundle = shelf('1-1', 2)
  const bare: SupplierSheetShelf = { shelfNo: '1-1', sheetInfos: [sheet(1, '')] }
  const header = (inboundType: number | string): SharedBlockHeader => ({ inboundType })
  // Types 1 and 2 take each slab's picture and add the resize suffix to the cover; type 3, even as
  // text, uses the bundle's own pictures without it. A slab without a picture keeps an empty place
  // in the preview list, so the later ones keep their positions. Type 4 is unknown and gets
  // nothing, not even the default picture.
  it.each([
    [1, bundle, `/p/s1.jpg${RESIZE}`, ['/p/s1.jpg', '/p/s2.jpg']],
    [2, bundle, `/p/s1.jpg${RESIZE}`, ['/p/s1.jpg', '/p/s2.jpg']],
    ['3', bundle, '/p/b1.jpg', ['/p/b1.jpg', '/p/b2.jpg']],
    [4, bundle, '', []],
    [1, bare, DEFAULT_PICTURE, ['']],
    [2, bare, DEFAULT_PICTURE, ['']],
    [3, bare, DEFAULT_PICTURE, []],
  ])('inbound type %s', (type, b, cover, list) => {
    expect(coverOf(header(type), b, 0)).toBe(cover)
    expect(previewListOf(header(type), b)).toEqual(list)
  })
})

describe('the material page', () => {
  async function open(query: string) {
    wrapper = await openPage(fake, {
      route: 'pagesOm/newMaterial',
      component: NewMaterial,
      query,
      reachable: ['pagesOm/newNote'],
    })
    await settle()
  }

  it('shows a bundle at a time and hands the shown bundle to the code sheet', async () => {
    await open('?officeCode=o1&blockId=b1&isMaterial=1')
    expect(wrapper.find(testid('material-count')).text()).toBe('总计：2扎 丨 5片 丨 27.000m²')
    expect(wrapper.findAll(testid('material-tile'))).toHaveLength(3)
    expect(wrapper.findAll(testid('material-barcode'))).toHaveLength(3)
    await wrapper.findAll(testid('material-bundle'))[1].trigger('click')
    expect(wrapper.findAll(testid('material-tile'))).toHaveLength(2)
    // The second bundle has two slabs: 2 × 5.4 = 10.8, shown with three decimals.
    expect(wrapper.find(testid('material-subtotal')).text()).toBe('小计：2片 丨 10.800m²')
    expect(wrapper.find(testid('material-tile')).text()).toContain('3000*1800*20.0mm')
    expect(wrapper.find(testid('material-tile')).text()).toContain('4.515m²')
    await wrapper.find(testid('material-overview')).trigger('click')
    await settle()
    // The index counts from 0, so 1 is the second bundle, the one chosen above. Header and bundles
    // travel through storage too; the address carries only isMaterial.
    expect(fake.storage.get('shelfIndex')).toBe(1)
    expect(fake.storage.get('headerInfo')).toMatchObject({ blockNo: 'YS-1' })
    expect(fake.storage.get('listInfo')).toHaveLength(2)
    expect(fake.pages.current()?.url).toBe('/pagesOm/newNote?isMaterial=1')
  })

  it('shows a block recorded by bundle without the toolbar, its bundle pictures in the preview', async () => {
    // Replaces the standard answer before the page opens, since the request goes out on opening.
    fake.network.reply('/', { result: true, code: 1, data: block(3) })
    await open('?m=MK')
    expect(wrapper.find(testid('material-toolbar')).exists()).toBe(false)
    expect(wrapper.findAll(testid('material-barcode'))).toHaveLength(0)
    await wrapper.findAll(testid('material-cover'))[1].trigger('click')
    // Looked up in the document, not in the wrapper. The second cover was tapped and pathList
    // holds two pictures, hence 2/2.
    const preview = document.querySelector('[data-test="scan-preview-counter"]')
    expect(preview?.textContent).toBe('2/2')
  })

  it('shows the no-data block with the refusal', async () => {
    fake.network.reply('/', { result: false, code: 9, msg: '该荒料不存在' })
    await open('?officeCode=o1&blockId=b1&isMaterial=1')
    // A refused answer leaves header and list empty, so the service's own text is all there is to
    // show.
    expect(wrapper.find(testid('material-message')).text()).toBe('该荒料不存在')
    expect(wrapper.find(testid('material-tiles')).exists()).toBe(false)
  })
})
