/*
 * Mounts the goods list and checks the result of its two-column layout through the block numbers
 * drawn in each column. The first group covers placing, appending, in-place changes, the tap event
 * and the footer; the second puts a long list in a scrolling frame, where only part of the cards
 * is drawn. Expected columns follow from estimated card heights (200 plain, 40 more for a copy
 * line or a badge line), never from measured ones, so they hold in a DOM without layout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { GoodsBlock } from '@/components/vt-goods-item-v2/goodsCard'
import { windowingLoad } from '@/components/vt-window-list/windowing'
import { provideScrollFrame } from '@/composables/scrollFrame'
import VtGoodsList from './VtGoodsList.vue'

const goods = (n: number, extra: GoodsBlock = {}): GoodsBlock => ({ gBlockId: n, blockNo: `B${n}`, ...extra })
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => goods(from + i))

const column = (w: ReturnType<typeof mount>, side: 'left' | 'right') =>
  w.findAll(`[data-testid="column-${side}"] .vt-goods-item-v2__no`).map((n) => n.text())

describe('VtGoodsList', () => {
  it('draws the columns of the waterfall and reports the tapped goods', async () => {
    const list = [
      goods(1, { activityStatus: 2, cardCopywriter: '特惠', type: 1, lineFrame: 3 }),
      ...page(2, 3),
    ]
    // B1 counts 280 (copy and badges), the others 200. B2 goes right (200), B3 right again because
    // 280 > 200, and B4 left because 280 <= 400.
    const w = mount(VtGoodsList, { props: { list } })
    expect(column(w, 'left')).toEqual(['B1', 'B4'])
    expect(column(w, 'right')).toEqual(['B2', 'B3'])
    // The second card on the right is B3, which is list[2]; the event must carry the goods itself,
    // not its place in the column.
    await w.findAll('[data-testid="column-right"] .vt-goods-item-v2')[1].trigger('click')
    expect(w.emitted('onClick')).toEqual([[list[2]]])
  })

  it('keeps the cards already drawn when a page is appended', async () => {
    const first = page(1, 6)
    const w = mount(VtGoodsList, { props: { list: first } })
    const before = w.findAll('.vt-goods-item-v2').map((n) => n.element)
    await w.setProps({ list: [...first, ...page(7, 6)] })
    const after = w.findAll('[data-testid="column-left"] .vt-goods-item-v2').map((n) => n.element)
    // Six equal cards alternate, so the left column held B1, B3 and B5 before the second page
    // came.
    expect(after.slice(0, 3)).toEqual(before.filter((el) => el.closest('[data-testid="column-left"]')))
    expect(column(w, 'left')).toEqual(['B1', 'B3', 'B5', 'B7', 'B9', 'B11'])
  })

  it('lays out again when a goods in the list changes', async () => {
    // The prop is never reassigned below: the list is changed in place, so the component has to
    // follow the reactive array and its records.
    const list = reactive(page(1, 3))
    const w = mount(VtGoodsList, { props: { list } })
    list.push(goods(4))
    await nextTick()
    expect(column(w, 'left')).toEqual(['B1', 'B3'])
    // The copy line raises B1 from 200 to 240, which moves cards placed earlier: B3 now goes
    // right, as 240 > 200.
    list[0].activityStatus = 1
    list[0].cardCopywriter = '特惠'
    list.push(goods(5))
    await nextTick()
    // 240, 200, 200 (right: 400), 200 (left: 440), 200 (right: 600)
    expect(column(w, 'left')).toEqual(['B1', 'B4'])
    expect(column(w, 'right')).toEqual(['B2', 'B3', 'B5'])
  })

  it.each([
    [[], true, 'empty'],
    [page(1, 2), true, 'more'],
    [page(1, 2), false, 'end'],
  ] as const)('footer of %j with more %s: %s', async (list, more, expected) => {
    // loading is true in each row, so an empty list shows the empty module even while loading, and
    // more: false ends the list without a spinner. The spread turns the readonly empty tuple made
    // by as const into a mutable array.
    const w = mount(VtGoodsList, { props: { list: [...list], more, loading: true } })
    await nextTick()
    const empty = w.find('.vt-empty-module')
    const footer = w.find('[data-testid="goods-list-more"]')
    expect(empty.exists()).toBe(expected === 'empty')
    if (expected === 'empty') expect(empty.attributes('style')).toContain('height: 40vh')
    if (expected === 'more') {
      expect(footer.find('.van-loading').exists()).toBe(true)
      expect(footer.text()).toBe('正在加载更多...')
    }
    if (expected === 'end') {
      expect(footer.find('.van-loading').exists()).toBe(false)
      expect(footer.text()).toBe('到底了')
    }
  })

  it('draws no footer without showFooter', () => {
    const w = mount(VtGoodsList, { props: { list: [], showFooter: false } })
    expect(w.find('.vt-empty-module').exists()).toBe(false)
    expect(w.find('[data-testid="goods-list-more"]').exists()).toBe(false)
  })
})

describe('VtGoodsList in a scrolling frame', () => {
  afterEach(() => vi.restoreAllMocks())

  it('draws only the cards near the view of a long list, each column in its waterfall order', async () => {
    const area = ref<HTMLElement | null>(null)
    const list = page(1, 400)
    const picked: GoodsBlock[] = []
    const Frame = defineComponent({
      setup() {
        // The frame is provided in the parent's setup, before the list is created; area is still
        // null then and is filled on mounting.
        provideScrollFrame(area)
        // The event is itself named onClick, so its listener prop in h is onOnClick.
        return () =>
          h('div', { ref: area }, [h(VtGoodsList, { list, onOnClick: (g: GoodsBlock) => picked.push(g) })])
      },
    })
    const w = mount(Frame, { attachTo: document.body })
    // clientHeight is a read-only getter on the prototype, so an own property shadows it to give
    // the frame a view of 800. The zero rectangles below put the frame and the list at the same
    // top.
    Object.defineProperty(area.value!, 'clientHeight', { value: 800 })
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 0, 0))
    // Windowing becomes ready asynchronously; counting cards before this and the flushes below
    // would test an unsettled render.
    await vi.waitFor(() => expect(windowingLoad.value).toBe('ready'))
    await flushPromises()
    await nextTick()
    const left = column(w, 'left')
    // The 400 plain goods alternate, 200 to a column, and about four cards of 200 fill the view.
    // The bound of 40 leaves room for extra cards around it without fixing their number.
    expect(left.length).toBeGreaterThan(0)
    expect(left.length).toBeLessThan(40)
    expect(left.slice(0, 3)).toEqual(['B1', 'B3', 'B5'])
    // B1 goes left, so the first card on the right is B2, list[1].
    await w.get('[data-testid="column-right"] .vt-goods-item-v2').trigger('click')
    expect(picked).toEqual([list[1]])
  })
})
