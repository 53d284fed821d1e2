/*
 * Mounts the shared detail sections with a full default view and checks what they draw and emit.
 * `view` builds the data, `draw` mounts it with the props a case adds, and `ids` gathers the test
 * ids that were drawn. The cases then look at names by page prefix, at the scroll position, at
 * taps and at the summed area.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import type { Paginator } from '@/composables/usePaginator'
import DetailSections, { type DetailView } from './DetailSections.vue'

/**
 * `extra` is spread last and replaces whole fields: a case that passes `goods` must supply the
 * full record again, or the remaining goods fields are gone.
 */
const view = (extra: Partial<DetailView> = {}): DetailView => ({
  goods: {
    itemName: '雅士白',
    goodsNo: 'B-1',
    goodsCity: '水头',
    supplierName: '石材行',
    sheetPriceVal: 100,
    shelfPriceVal: 90,
    blockPriceVal: 80,
    localImage: '/b.jpg',
    blockVideo: '/v.mp4',
  },
  swiper: [
    { url: '/b.jpg', play: true },
    { url: '/c.jpg', play: false },
  ],
  shelfList: [
    { gShelfId: 'S1', shelfNo: '1' },
    { gShelfId: 'S2', shelfNo: '2' },
  ],
  current: 0,
  sheetList: [
    { gSheetId: 'a', area: 1.2345 },
    { gSheetId: 'b', area: 2.1 },
  ],
  sheetImgList: [],
  isDisplaySheetInfo: true,
  gridLayout: true,
  loading: false,
  lineFrameSwitch: 0,
  fromPage: '',
  scrollTop: 400,
  ...extra,
})

/**
 * A finished paginator in miniature, with just the items and the status; the double cast stands in
 * for the rest of its interface.
 */
const shown = (items: unknown[]) =>
  ({ items: shallowRef(items), status: ref('done') }) as unknown as Paginator<unknown>

/**
 * A case's own props come last and win over the defaults. `shown` is built from the same view, so
 * the drawn bundles and the view's sheet list agree unless a case overrides one of them.
 */
const draw = (props: Record<string, unknown>, v = view()) =>
  mount(DetailSections, {
    props: {
      view: v,
      shown: shown(v.sheetList as unknown[]),
      blockNo: 'B-1',
      headerH: 44,
      swipeDuration: 1000,
      discountMark: '/d.png',
      offerMark: '/o.png',
      testPrefix: 'goods',
      ...props,
    },
    attachTo: document.body,
  })

/**
 * A set, because repeated parts such as the pictures carry one test id several times.
 */
const ids = (w: ReturnType<typeof draw>) =>
  new Set(w.findAll('[data-testid]').map((e) => e.attributes('data-testid')))

describe('the sections of a goods detail page', () => {
  it.each([
    ['goods', { markNameNo: true }, ['goods-name-no'], ['goods-block-no', 'goods-supplier']],
    ['wms', { markFacts: true }, ['wms-block-no', 'wms-supplier'], ['wms-name-no']],
  ])('name their parts by the %s page, marking only what it asks', (prefix, marks, marked, unmarked) => {
    const w = draw({ testPrefix: prefix, ...marks })
    const found = ids(w)
    for (const part of [
      'swiper',
      'swiper-picture',
      'play',
      'name',
      'level-prices',
      'totals',
      'bundle',
      'subtotal',
    ])
      expect(found).toContain(`${prefix}-${part}`)
    // These ids exist only when the matching mark prop is passed, so both directions are checked:
    // the asked ones are there, the unasked ones are absent.
    for (const id of marked) expect(found).toContain(id)
    for (const id of unmarked) expect(found).not.toContain(id)
  })

  it('shows the block number once scrolled past the pictures, the city before', async () => {
    const w = draw({ markNameNo: true }, view({ scrollTop: 0 }))
    expect(w.text()).toContain('水头')
    expect(w.find('[data-testid=goods-name-no]').exists()).toBe(false)
    // The same mounted component gets a new view, which proves the switch follows the scroll
    // position and not the first drawing.
    await w.setProps({ view: view({ scrollTop: 400 }) })
    expect(w.get('[data-testid=goods-name-no]').text()).toBe('(B-1)')
  })

  it('tells a tap on the play mark from a tap elsewhere on a picture', async () => {
    const w = draw({})
    await w.get('[data-testid=goods-play]').trigger('click')
    await w.findAll('[data-testid=goods-swiper-picture]')[1].trigger('click')
    expect(w.emitted('play')).toHaveLength(1)
    // One entry, from the second picture at index 1: the earlier tap on the play mark did not open
    // the preview as well.
    expect(w.emitted('swiperPreview')).toEqual([[1]])
  })

  it('sums the bundle to three places and passes bundle and level taps on', async () => {
    const w = draw({ levelsTappable: true })
    // 1.2345 + 2.1 = 3.3345, shown as 3.335. The wait is there because the subtotal may be drawn
    // later than the mount.
    await vi.waitFor(() => expect(w.get('[data-testid=goods-subtotal]').text()).toContain('3.335m²'))
    await w.findAll('[data-testid=goods-bundle]')[1].trigger('click')
    await w.get('[data-testid=goods-level-prices]').trigger('click')
    expect(w.emitted('choose')).toEqual([[1]])
    expect(w.emitted('levelsTap')).toHaveLength(1)
  })

  it('shows the stand-in level only where the goods have none', () => {
    const bare = draw({ noLevel: '暂无' })
    expect(bare.text()).toContain('暂无')
    // The default goods are spread in again so that `level` is added to them instead of replacing
    // them.
    const graded = draw({ noLevel: '暂无' }, view({ goods: { ...view().goods, level: 'A' } }))
    expect(graded.text()).not.toContain('暂无')
  })
})
