/*
 * Drives the mounted list with pointer events on its rows and checks both the order of the array
 * it was given and the change event. The fake platform fixes the window width, so pointer
 * distances can be read directly as layout units. A drag needs pointerdown, pointermove and
 * pointerup in that order.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { useFakePlatform } from '@/platform/testing/fakes'
import VtDragSort from './VtDragSort.vue'

useFakePlatform()

/**
 * A drag reorders the array in place, so each test needs fresh rows.
 */
const list = () => [{ barcode: 'B0' }, { barcode: 'B1' }, { barcode: 'B2' }]
const draw = (readonly: boolean, rows = list()) =>
  mount(VtDragSort, {
    props: { itemHeight: 40, list: rows, readonly },
    slots: { default: ({ item }: { item: Record<string, unknown> }) => h('span', String(item.barcode)) },
  })

describe('VtDragSort', () => {
  it('reorders the given list and reports it with the dragged row at the end of a drag', async () => {
    const rows = list()
    const sort = draw(false, rows)
    const row = sort.findAll('[data-testid="drag-row"]')[0]
    // The fake window is 375 px wide: one unit is 1 px.
    await row.trigger('pointerdown', { pageY: 0, pointerId: 1 })
    // With rows 40 high, B0 at 50 is past 20, halfway to slot 1, but short of 60, halfway to slot
    // 2. It therefore moves exactly one place.
    await row.trigger('pointermove', { pageY: 50, pointerId: 1 })
    await row.trigger('pointerup', { pointerId: 1 })
    expect(rows.map((r) => r.barcode)).toEqual(['B1', 'B0', 'B2'])
    expect(sort.emitted('change')).toEqual([[rows, { barcode: 'B0' }]])
  })

  it('neither drags nor reports while read-only', async () => {
    const rows = list()
    const sort = draw(true, rows)
    const row = sort.findAll('[data-testid="drag-row"]')[0]
    await row.trigger('pointerdown', { pageY: 0 })
    await row.trigger('pointermove', { pageY: 90 })
    await row.trigger('pointerup')
    expect(rows.map((r) => r.barcode)).toEqual(['B0', 'B1', 'B2'])
    expect(sort.emitted('change')).toBeUndefined()
  })

  it('shows no rows for an empty list, so no drag can reorder the list shown before', async () => {
    const rows = list()
    const sort = draw(false, rows)
    // Emptying the list has to clear the drawn rows too; rows left over would still offer a drag
    // on the old array.
    await sort.setProps({ list: [] })
    expect(sort.findAll('[data-testid="drag-row"]')).toHaveLength(0)
    await sort.setProps({ list: [{ barcode: 'C0' }] })
    expect(sort.findAll('[data-testid="drag-row"]').map((r) => r.text())).toEqual(['C0'])
  })
})
