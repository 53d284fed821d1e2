/*
 * Mounts the list inside a small scrolling frame and checks which rows are in the DOM, how the
 * room of the others is held and when a row is rendered. Layout is simulated: the frame gets a
 * fixed height, and the list's top is derived from the frame's scroll position. A test moves
 * scrollTop, dispatches the scroll event by hand, lets Vue settle and then waits for the rows that
 * were put off. The loading state of the windowing code is shared by the whole module, so the
 * order of the tests matters for the first one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useFrameScroll } from '@/platform/frameScroll'
import VtWindowList from './VtWindowList.vue'
import { windowingLoad } from './windowing'

const VIEW_PX = 300
/**
 * 300 / 50 puts 6 rows in view. With ten beyond, that is 16 rows at the top of the list and 26 in
 * its middle, where there are ten on either side.
 */
const ROW_PX = 50
const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `r${i}`, name: `row ${i}` }))
type Row = ReturnType<typeof rows>[number]

/** A frame `VIEW_PX` high (or not laid out at all) that scrolls the list. */
function inFrame(
  items: Row[],
  {
    laidOut = true,
    size = ROW_PX as number | ((row: Row) => number),
    windowFrom = undefined as number | undefined,
    recycle = false,
    row = (item: Row) => h('p', { class: 'row' }, item.name),
  } = {},
) {
  const area = ref<HTMLElement | null>(null)
  const Frame = defineComponent({
    setup() {
      // Called in the parent's setup, so that the list below finds the frame it is scrolled by.
      useFrameScroll(area)
      return () =>
        h('div', { ref: area, class: 'frame' }, [
          h(
            VtWindowList<Row>,
            { items, itemKey: (row: Row) => row.id, size, windowFrom, recycle },
            { default: ({ item }: { item: Row }) => row(item) },
          ),
        ])
    },
  })
  const wrapper = mount(Frame, { attachTo: document.body })
  // Possible only after the mount, when the element exists, and early enough for the windowing
  // code to size its window by it. Left out, the height stays 0, as in a frame not laid out yet.
  if (laidOut) Object.defineProperty(area.value!, 'clientHeight', { value: VIEW_PX })
  // The list starts at the frame's top and moves up as the frame scrolls.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // Scrolled by 50000 px, the list reports a top of -50000 against the frame's 0; the difference
    // tells it how far it has moved.
    const top = this.classList.contains('vt-window-list') ? -area.value!.scrollTop : 0
    return new DOMRect(0, top, 0, 0)
  })
  return { wrapper, frame: () => area.value! }
}

/**
 * A row still waiting has an empty box without the row class, so it is not counted here.
 */
const drawn = (w: ReturnType<typeof mount>) => w.findAll('.row').map((r) => r.text())
const spacer = (w: ReturnType<typeof mount>) => w.get('.vt-window-list').attributes('style')

async function settle() {
  await flushPromises()
  await nextTick()
}

/** Rows that came in beyond the current task's drawing time are drawn in the frames after it. */
async function drawnAll(w: ReturnType<typeof mount>) {
  // Waiting rows are drawn a slice per animation frame, so their end has to be polled for; a fixed
  // number of ticks would not do.
  await vi.waitFor(() => expect(w.findAll('.vt-window-list__waiting')).toHaveLength(0))
}

/** A long list shows its first rows until the windowing code is in. */
async function windowed() {
  // Once the code has loaded it stays ready, so in later tests this passes at once and only the
  // settling counts.
  await vi.waitFor(() => expect(windowingLoad.value).toBe('ready'))
  await settle()
}

afterEach(() => vi.restoreAllMocks())

describe('VtWindowList', () => {
  // First in the file: the windowing code is fetched once for every list, by the first long one.
  it('shows a long list by its first 30 rows while the windowing code comes', async () => {
    expect(windowingLoad.value).toBe('idle')
    const { wrapper } = inFrame(rows(2000))
    expect(windowingLoad.value).toBe('loading')
    expect(drawn(wrapper)).toHaveLength(30)
    await windowed()
    // 6 in view and 10 below; nothing lies above the first row.
    expect(drawn(wrapper)).toHaveLength(VIEW_PX / ROW_PX + 10)
  })

  it('draws the rows in view and ten beyond, holding the room of the others', async () => {
    const { wrapper } = inFrame(rows(2000))
    await windowed()
    const names = drawn(wrapper)
    expect(names[0]).toBe('row 0')
    expect(names.length).toBe(VIEW_PX / ROW_PX + 10)
    // (2000 - 16) * 50 = 99200 px stand in for the rows that are not drawn, which keeps the scroll
    // length right.
    expect(spacer(wrapper)).toContain(`padding-bottom: ${(2000 - names.length) * ROW_PX}px`)
    expect(wrapper.get('.vt-window-list').attributes('data-rows')).toBe('2000')
  })

  it('follows the frame as it scrolls', async () => {
    const { wrapper, frame } = inFrame(rows(2000))
    await windowed()
    // happy-dom lays nothing out, so the frame cannot scroll by itself.
    Object.defineProperty(frame(), 'scrollTop', { value: 1000 * ROW_PX })
    frame().dispatchEvent(new Event('scroll'))
    await settle()
    await drawnAll(wrapper)
    const names = drawn(wrapper)
    // Row 1000 is the first in view, and ten before it make 990; the view itself ends with row
    // 1005.
    expect(names[0]).toBe('row 990')
    expect(names).toContain('row 1005')
    expect(names).not.toContain('row 989')
    expect(spacer(wrapper)).toContain(`padding-top: ${990 * ROW_PX}px`)
  })

  it('renders the rows a scroll brings, not the rows it keeps, and a row again when what it shows changes', async () => {
    const rendered: string[] = []
    const marked = ref('')
    const { wrapper, frame } = inFrame(rows(2000), {
      row: (item) => {
        rendered.push(item.id)
        return h('p', { class: 'row' }, `${item.name}${marked.value === item.id ? ' *' : ''}`)
      },
    })
    await windowed()
    // Forgets the first screen's renders, so that only those caused by the scroll are recorded.
    rendered.length = 0
    // Three rows further: three rows come into the window, the others stay.
    Object.defineProperty(frame(), 'scrollTop', { value: 3 * ROW_PX, configurable: true })
    frame().dispatchEvent(new Event('scroll'))
    await settle()
    await drawnAll(wrapper)
    // The window went from rows 0-15 to rows 0-18: 3 to 8 are in view, ten follow, and the top
    // cuts off what would come before row 0.
    expect(rendered.sort()).toEqual(['r16', 'r17', 'r18'])
    rendered.length = 0
    // Read inside the row's own render, so the change has to reach a row that no scroll has
    // touched.
    marked.value = 'r5'
    await settle()
    expect(drawn(wrapper)).toContain('row 5 *')
  })

  it('reuses the elements of rows scrolled out for the rows scrolled in, when told to', async () => {
    const { wrapper, frame } = inFrame(rows(2000), { recycle: true })
    await windowed()
    const before = wrapper.findAll('.row').map((r) => r.element)
    Object.defineProperty(frame(), 'scrollTop', { value: 1000 * ROW_PX, configurable: true })
    frame().dispatchEvent(new Event('scroll'))
    await settle()
    await drawnAll(wrapper)
    const after = wrapper.findAll('.row')
    // Reused elements keep their place in the DOM, so document order is not row order; the numeric
    // sort puts the rows back in sequence.
    const shown = after.map((r) => r.text()).sort((a, b) => a.localeCompare(b, 'en', { numeric: true }))
    expect(shown).toEqual(Array.from({ length: 26 }, (_, i) => `row ${990 + i}`))
    // The window is wider away from the top: its first rows' elements are all in it, reused.
    expect(before.every((el) => after.some((r) => r.element === el))).toBe(true)
  })

  it('draws its first screen whole, and the rows a fling brings as time allows, holding their room meanwhile', async () => {
    // Each row takes 3 ms to draw.
    let clock = 0
    // Only the clock is faked. Timers and animation frames stay real, so slices still end and
    // later frames still come.
    vi.spyOn(performance, 'now').mockImplementation(() => clock)
    const { wrapper, frame } = inFrame(rows(2000), {
      row: (item) => {
        // With a slice of 4 ms, the first row starts at 0 and the second at 3; the third, at 6, is
        // past the slice and has to wait.
        clock += 3
        return h('p', { class: 'row' }, item.name)
      },
    })
    await windowed()
    // These rows came with the windowing code and not with a scroll, so they are drawn at once
    // however long they take.
    expect(wrapper.findAll('.vt-window-list__waiting')).toHaveLength(0)
    Object.defineProperty(frame(), 'scrollTop', { value: 1000 * ROW_PX, configurable: true })
    frame().dispatchEvent(new Event('scroll'))
    await settle()
    const waiting = wrapper.findAll('.vt-window-list__waiting')
    expect(waiting.length).toBeGreaterThan(10)
    // Each box keeps its row's full height, so the list does not jump when the row is drawn into
    // it.
    for (const box of waiting) expect(box.attributes('style')).toBe(`height: ${ROW_PX}px;`)
    await drawnAll(wrapper)
    expect(drawn(wrapper)).toEqual(Array.from({ length: 26 }, (_, i) => `row ${990 + i}`))
  })

  it('never draws a row scrolled away before its turn came', async () => {
    let clock = 0
    vi.spyOn(performance, 'now').mockImplementation(() => clock)
    const rendered = new Set<string>()
    const { wrapper, frame } = inFrame(rows(2000), {
      row: (item) => {
        clock += 3
        rendered.add(item.id)
        return h('p', { class: 'row' }, item.name)
      },
    })
    await windowed()
    const flingTo = async (row: number) => {
      Object.defineProperty(frame(), 'scrollTop', { value: row * ROW_PX, configurable: true })
      frame().dispatchEvent(new Event('scroll'))
      await settle()
    }
    await flingTo(1000)
    // The box itself carries no id; the row element around it holds the index, from which the id
    // is rebuilt.
    const passed = wrapper
      .findAll('.vt-window-list__waiting')
      .map((box) => `r${box.element.parentElement?.dataset.index}`)
    expect(passed.length).toBeGreaterThan(10)
    // Scrolls on before the waiting rows get their frames. Rows 990-1015 and 1490-1515 do not
    // overlap, so every row noted above leaves the window and its turn must be cancelled.
    await flingTo(1500)
    await drawnAll(wrapper)
    expect(drawn(wrapper)[0]).toBe('row 1490')
    expect(passed.filter((id) => rendered.has(id))).toEqual([])
  })

  it('leaves reused elements where they are among the others, each placed where its row stands', async () => {
    const { wrapper, frame } = inFrame(rows(2000), { recycle: true })
    await windowed()
    const elements = () => wrapper.findAll('.vt-window-list__row').map((r) => r.element as HTMLElement)
    const before = elements()
    Object.defineProperty(frame(), 'scrollTop', { value: 7 * ROW_PX, configurable: true })
    frame().dispatchEvent(new Event('scroll'))
    await settle()
    await drawnAll(wrapper)
    const after = elements()
    // Scrolled by 7 rows, the window is 0-22: no row has left, so the first 16 elements must be
    // the same ones in the same order, with 7 added behind them.
    expect(after.slice(0, before.length)).toEqual(before)
    for (const row of after)
      expect(row.getAttribute('style')).toBe(
        `transform: translateY(${Number(row.dataset.index) * ROW_PX}px);`,
      )
    // Rows are placed by transform here, so the list holds its full 100000 px as a height and not
    // as padding; row 3, for one, stands at 150 px.
    expect(spacer(wrapper)).toBe(`position: relative; height: ${2000 * ROW_PX}px;`)
  })

  it('draws a short list whole', async () => {
    const { wrapper } = inFrame(rows(30))
    await settle()
    expect(drawn(wrapper)).toHaveLength(30)
  })

  it('windows a short list from the length it is told, as a table swapping its rows', async () => {
    // The same 30 rows that are drawn whole by default; only windowFrom makes the difference.
    const { wrapper } = inFrame(rows(30), { windowFrom: 1 })
    await windowed()
    expect(drawn(wrapper)).toHaveLength(VIEW_PX / ROW_PX + 10)
  })

  it('draws every row while the frame has not been laid out, or outside a frame', async () => {
    // More rows than the 30 shown while loading, so a full count proves that the list has gone
    // past that stage.
    const { wrapper } = inFrame(rows(300), { laidOut: false })
    await windowed()
    expect(drawn(wrapper)).toHaveLength(300)
    const alone = mount(VtWindowList<Row>, {
      props: { items: rows(300), itemKey: (row: Row) => row.id, size: ROW_PX },
      slots: { default: ({ item }: { item: Row }) => h('p', { class: 'row' }, item.name) },
    })
    await settle()
    expect(drawn(alone)).toHaveLength(300)
  })

  it('counts each row by its own height', async () => {
    const list = rows(100)
    // If r0 counted as 10 px like the others, 30 rows would fill the view and 40 would be drawn.
    const { wrapper } = inFrame(list, { size: (row) => (row.id === 'r0' ? 250 : 10) })
    await windowed()
    // 250 + 5 rows of 10 fill the view; ten more beyond it.
    expect(drawn(wrapper)).toHaveLength(6 + 10)
  })
})
