/*
 * Follows a scanned label from its query to the bundle page, its code sheet and the error pages.
 * The loader is tested alone first, then the pages are mounted on a fake platform whose network
 * answers the header and slab requests. A bundle is read header first and slabs second, and a
 * refusal of either leads to the error page with its reason. The bundle page passes the id to the
 * code sheet through storage, under `query`. Timers are faked throughout, since navigation is
 * limited by time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { OVERLAY_ROOT_ID } from '@/platform/overlay'
import { TransportError } from '@/platform/network'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { openPage } from '@/testing/pageHarness'
import { go } from '@/utils/navigation'
import { bundleIdOf, loadBundle } from './scanMaterialDetails'
import ScanMaterialDetails from './scanMaterialDetails.vue'
import ScanMaterialNote from './scanMaterialNote.vue'
import Error2 from './error2.vue'

let fake: FakePlatform
let wrapper: VueWrapper

enableAutoUnmount(afterEach)

const testid = (id: string) => `[data-testid="${id}"]`
/**
 * Moves the fake clock on by 10 ms and lets pending promises run, so that loading and redirects
 * finish before the checks.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)
const HEADER = 'queryShelfHeaderDataFromScanNoToken'
const SHEETS = 'getScanShelfSheetListByIdNoToken'
/**
 * Reduces each request to the last segment of its address and the bundle id, in the order sent, so
 * one comparison covers which calls were made, their order and their argument.
 */
const asked = () =>
  fake.network.requests.map((r) => [r.url.split('/').pop(), (r.body as { shelfId?: unknown }).shelfId])

/**
 * Odd slabs carry a barcode and even ones don't, so twelve slabs show six barcodes. Slab 2 has no
 * picture, which exercises the case of a missing thumbnail.
 */
const slab = (n: number, extra: Record<string, unknown> = {}) => ({
  blockNo: 'YS-9',
  sheetNo: String(n),
  barcode: n % 2 ? `69${n}` : '',
  height: 3000,
  width: 1800,
  thickness: 20,
  area: 5.4,
  imgMergeThumbPath: n === 2 ? '' : `/p/${n}.jpg`,
  ...extra,
})
/**
 * The totals agree with the slabs: 12 times 5.4 is 64.8.
 */
const header = (inboundType: number) => ({
  materialName: '雅士白',
  level: '',
  lines: '对纹',
  blockNo: 'YS-9',
  shelfNo: '2-1',
  sheetQty: 12,
  area: 64.8,
  inboundType,
})
const sheets = (count: number) => ({
  scanShelfSheetList: Array.from({ length: count }, (_, i) => slab(i + 1)),
  area: 64.8,
})

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  document.body.innerHTML = `<div id="${OVERLAY_ROOT_ID}"></div>`
  // These are the default answers for a good bundle. A test replaces one by replying again for the
  // same call before it loads.
  fake.network.reply(HEADER, { result: true, code: 1, data: header(1) })
  fake.network.reply(SHEETS, { result: true, code: 1, data: sheets(12) })
})

afterEach(() => {
  // Lets the one-page-a-second gate of navigation open again for the next test.
  vi.advanceTimersByTime(1000)
  // The real clock returns last, because the advance before it needs the fake one.
  vi.useRealTimers()
})

describe('reading a bundle', () => {
  // An empty `shelfId` counts as absent and falls through to `a`; with neither, the id is an empty
  // string.
  it.each([
    [{ shelfId: 's1', a: 'a1' }, 's1'],
    [{ shelfId: '', a: 'a1' }, 'a1'],
    [{ a: 'a1' }, 'a1'],
    [{}, ''],
  ])('takes the bundle id of %j as %j', (query, id) => {
    expect(bundleIdOf(query)).toBe(id)
  })

  it('asks for the header, then the slabs', async () => {
    const load = await loadBundle('s1')
    expect(asked()).toEqual([
      [HEADER, 's1'],
      [SHEETS, 's1'],
    ])
    expect(load).toMatchObject({ kind: 'shown', header: { shelfNo: '2-1' } })
  })

  it('opens the error page with a refusal’s reason, encoded, and stops', async () => {
    // The reason comes from `data.msg`, not from the outer `msg`, which is 'x' here to tell them
    // apart. The ampersand and angle brackets must be encoded, or the address would be cut at the
    // `&`.
    fake.network.reply(HEADER, { result: false, code: 9, msg: 'x', data: { msg: '已拆分 & <b>作废</b>' } })
    expect(await loadBundle('s1')).toEqual({
      kind: 'refused',
      address: `/pagesOm/error2?msg=${encodeURIComponent('已拆分 & <b>作废</b>')}`,
    })
    // A refused header ends the reading, so the slabs are not requested.
    expect(asked()).toEqual([[HEADER, 's1']])
  })

  it('shows nothing of a good header when the slabs are refused', async () => {
    fake.network.reply(SHEETS, { result: false, code: 9, msg: 'x', data: { msg: '无数据' } })
    expect(await loadBundle('s1')).toMatchObject({
      kind: 'refused',
      address: '/pagesOm/error2?msg=%E6%97%A0%E6%95%B0%E6%8D%AE',
    })
  })

  // Neither case brings a `data` record to take a reason from, so there is no address to open and
  // the result is `none`.
  it.each([
    ['a refusal without a data record', { result: false, code: 9, msg: '失败' }],
    ['a lost answer', new TransportError('down')],
  ])('stays on its empty frame after %s', async (_case, reply) => {
    fake.network.reply(HEADER, reply)
    expect(await loadBundle('s1')).toEqual({ kind: 'none' })
  })
})

describe('the bundle page', () => {
  // The replies must be set before this is called, because the page loads as it opens. `reachable`
  // names the pages it may move on to.
  async function open(query: string) {
    wrapper = await openPage(fake, {
      route: 'pagesOm/scanMaterialDetails',
      component: ScanMaterialDetails,
      query,
      reachable: ['pagesOm/scanMaterialNote', 'pagesOm/error', 'pagesOm/error2'],
    })
    await settle()
  }

  it('shows the bundle’s counts and slabs, and hands the bundle to its code sheet', async () => {
    await open('?a=s7')
    expect(wrapper.find(testid('bundle-count')).text()).toBe('总计：1扎 丨 12片 丨 64.800m²')
    expect(wrapper.find(testid('bundle-block')).text()).toBe('对纹 | 荒料号：YS-9')
    expect(wrapper.findAll(testid('bundle-tile'))).toHaveLength(12)
    // Six of the twelve slabs have a barcode, and the empty ones draw no element.
    expect(wrapper.findAll(testid('bundle-barcode'))).toHaveLength(6)
    expect(wrapper.find(testid('bundle-tile')).text()).toContain('3000*1800*20.0mm')
    await wrapper.find(testid('bundle-overview')).trigger('click')
    // The page was opened with `a`, but the id is stored as `shelfId`, the key the code sheet
    // reads.
    expect(fake.storage.get('query')).toEqual({ shelfId: 's7' })
    expect(fake.pages.current()?.url).toBe('/pagesOm/scanMaterialNote')
  })

  it('opens the preview at the tapped slab with every slab’s picture', async () => {
    await open('?shelfId=s7')
    // Position 2 is the third slab, hence 3/12. Slab 2 has no picture but keeps its place in the
    // preview list; dropping it would shift the counter to 2/11.
    await wrapper.findAll(testid('bundle-cover'))[2].trigger('click')
    await settle()
    expect(document.querySelector('[data-test="scan-preview-counter"]')?.textContent).toBe('3/12')
  })

  it('has no toolbar for a bundle recorded by bundle, and keeps the barcodes', async () => {
    // Only the inbound type differs from the default header, so the missing toolbar is due to that
    // value.
    fake.network.reply(HEADER, { result: true, code: 1, data: header(3) })
    await open('?a=s7')
    expect(wrapper.find(testid('bundle-toolbar')).exists()).toBe(false)
    expect(wrapper.findAll(testid('bundle-barcode'))).toHaveLength(6)
  })

  it('opens the not-found page without a bundle id, asking nothing', async () => {
    await open('')
    expect(fake.network.requests).toHaveLength(0)
    expect(fake.pages.current()?.route).toBe('pagesOm/error')
  })

  it.each([
    ['the not-found page without a bundle id', '', 'pagesOm/error'],
    ['the error page on a refusal', '?a=s7', 'pagesOm/error2'],
  ])('opens %s right after the scanner opened it', async (_case, query, route) => {
    fake.network.reply(HEADER, { result: false, code: 9, msg: '已拆分', data: { msg: '已拆分' } })
    // The scanner opened the label through `go` a moment ago.
    go('/pagesOm/scanMaterialDetails')
    await open(query)
    expect(fake.pages.current()?.route).toBe(route)
  })

  it('opens the error page over itself on a refusal', async () => {
    fake.network.reply(HEADER, { result: false, code: 9, msg: '已拆分', data: { msg: '已拆分' } })
    await open('?a=s7')
    expect(fake.pages.current()?.url).toBe(`/pagesOm/error2?msg=${encodeURIComponent('已拆分')}`)
    // The bundle page is still one below the top of the stack, so the error page was opened over
    // it and did not replace it.
    expect(fake.pages.getCurrentPages().at(-2)?.route).toBe('pagesOm/scanMaterialDetails')
  })
})

describe('the bundle code sheet', () => {
  async function open() {
    wrapper = await openPage(fake, {
      route: 'pagesOm/scanMaterialNote',
      component: ScanMaterialNote,
      reachable: ['pagesOm/error'],
    })
    await settle()
  }

  it('numbers the rows by place and totals the bundle', async () => {
    // Stands in for the tap on the bundle page, which leaves this record in storage.
    fake.storage.set('query', { shelfId: 's7' })
    await open()
    expect(asked()).toEqual([[SHEETS, 's7']])
    expect(wrapper.find(testid('label-sheet-block')).text()).toBe('YS-9')
    const firsts = wrapper
      .findAll(`${testid('code-table-row')} [role="cell"]:first-child`)
      .map((c) => c.text())
    // Rows 9 to 12 cover the step from one digit to two: 9 is padded to 09 and 10 stays as it is.
    expect(firsts.slice(8, 12)).toEqual(['09', '10', '11', '12'])
    expect(wrapper.find(testid('label-sheet-totals')).text()).toBe('片数：12片 | 总面积： 64.800m²')
  })

  it('stays empty on a refusal', async () => {
    fake.storage.set('query', { shelfId: 's7' })
    fake.network.reply(SHEETS, { result: false, code: 9, msg: '失败' })
    await open()
    // A refusal yields an empty record, so the count falls to 0 and the area is blank before its
    // unit.
    expect(wrapper.findAll(testid('code-table-row'))).toHaveLength(0)
    expect(wrapper.find(testid('label-sheet-totals')).text()).toBe('片数：0片 | 总面积： m²')
  })

  it('opens the not-found page without the bundle page’s hand-off, also right after a tap opened it', async () => {
    // Navigation's one-second gate is closed when the page finds no stored id, and the redirect
    // must pass all the same.
    go('/pagesOm/scanMaterialNote')
    await open()
    expect(fake.network.requests).toHaveLength(0)
    expect(fake.pages.current()?.route).toBe('pagesOm/error')
  })
})

describe('the label error page', () => {
  // Without a message a default text is shown. A message holding markup must appear letter for
  // letter, with no `img` element made from it.
  it.each([
    ['', '该荒料不存在~'],
    [`?msg=${encodeURIComponent('<img src=x onerror=alert(1)>')}`, '<img src=x onerror=alert(1)>'],
  ])('with %j shows %j as text', async (query, text) => {
    wrapper = await openPage(fake, { route: 'pagesOm/error2', component: Error2, query })
    await settle()
    expect(wrapper.find(testid('label-error-message')).text()).toBe(text)
    expect(wrapper.find('img[src="x"]').exists()).toBe(false)
  })
})
