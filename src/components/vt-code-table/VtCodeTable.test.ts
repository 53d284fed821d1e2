/*
 * Mounts the table with eight equal columns and checks which cells of the first row are drawn as
 * the frame scrolls, and how much room the gap holds for the columns left out. The view's width
 * comes from a stub on `clientWidth`, and a scroll is played by setting `scrollLeft` and sending
 * the event by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { platform } from '@/platform'
import { unitsToPx } from '@/platform/layout'
import type { CodeTableColumn } from './codeTable'
import VtCodeTable from './VtCodeTable.vue'

interface Slab {
  no: number
}
// Eight columns of 150 units: on a screen of 750 units, five of them side by side.
const COLUMN_UNITS = 150
const columns: CodeTableColumn<Slab>[] = Array.from({ length: 8 }, (_, c) => ({
  header: `c${c}`,
  units: COLUMN_UNITS,
  cell: (slab) => `${slab.no}:${c}`,
}))
const slabs = Array.from({ length: 3 }, (_, i) => ({ no: i + 1 }))

/** The table in a frame that shows `shownColumns` columns (none: never laid out). */
async function table(shownColumns: number, fixedFirst = false) {
  const columnPx = unitsToPx(COLUMN_UNITS, platform.device.facts().windowWidth)
  // A plain function, because `this` must be the element whose width is read. It is in place
  // before the mount, so that a width read while mounting already gets it.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('vt-code-table') ? shownColumns * columnPx : 0
  })
  const wrapper = mount(VtCodeTable<Slab>, {
    props: { columns, rows: slabs, label: 'slabs', fixedFirst },
    attachTo: document.body,
  })
  await flushPromises()
  const frame = wrapper.get('[data-testid="code-table-frame"]').element as HTMLElement
  const scrollTo = async (column: number) => {
    frame.scrollLeft = column * columnPx
    frame.dispatchEvent(new Event('scroll'))
    await flushPromises()
  }
  const firstRow = () => wrapper.findAll('[data-testid="code-table-row"]')[0]
  const cellsOf = () =>
    firstRow()
      .findAll('[role="cell"]')
      .map((c) => c.text())
  const gap = () => firstRow().get('.vt-code-table__gap').attributes('style')
  return { wrapper, scrollTo, cellsOf, gap }
}

// The stub sits on the prototype that all HTML elements share, so it would carry one case's width
// into the next.
afterEach(() => vi.restoreAllMocks())

describe('VtCodeTable', () => {
  it('draws the columns in view and one beyond, holding the room of those before them', async () => {
    const { wrapper, scrollTo, cellsOf, gap } = await table(2)
    expect(cellsOf()).toEqual(['1:0', '1:1', '1:2'])
    expect(gap()).toContain('calc(0 * var(--rpx))')
    await scrollTo(4)
    // Columns 4 and 5 are in view, 3 and 6 are the ones beyond; columns 0 to 2 leave 3 * 150 = 450
    // units of gap.
    expect(cellsOf()).toEqual(['1:3', '1:4', '1:5', '1:6'])
    expect(gap()).toContain(`calc(${3 * COLUMN_UNITS} * var(--rpx))`)
    // The heads stay whole.
    expect(wrapper.findAll('[role="columnheader"]')).toHaveLength(8)
  })

  it('keeps the fixed first column drawn as the others scroll past it', async () => {
    const { scrollTo, cellsOf, gap } = await table(2, true)
    await scrollTo(5)
    expect(cellsOf()).toEqual(['1:0', '1:4', '1:5', '1:6', '1:7'])
    // Column 0 takes up its own room, so the gap stands for columns 1 to 3 only.
    expect(gap()).toContain(`calc(${3 * COLUMN_UNITS} * var(--rpx))`)
  })

  it('draws every column while the frame has not been laid out', async () => {
    const { cellsOf } = await table(0)
    expect(cellsOf()).toHaveLength(8)
  })
})
