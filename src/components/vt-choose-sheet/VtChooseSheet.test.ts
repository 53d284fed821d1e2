/*
 * Mounts the sheet picker on bundles built by `shelfOf` and checks paging, ticking, subtotals and
 * the preview it opens. Ticks are read back from the bundle objects passed in as props, because
 * the picker writes its flags into them. Time is faked, so `picker` and `step` flush pending work
 * before anything is counted. Cards are drawn 20 at a time, which is why the bundles hold 25, 45
 * or 300 sheets where paging or redrawing matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { OVERLAY_ROOT_ID } from '@/platform/overlay'
import { useFakePlatform } from '@/platform/testing/fakes'
import VtChooseSheet from './VtChooseSheet.vue'
import { selectableSheets, selectableShelf, type SelectableShelf } from './selection'

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  useFakePlatform()
  // Rebuilt for every test, so that nothing an earlier one left in the body can be found by the
  // next.
  document.body.innerHTML = `<div id="${OVERLAY_ROOT_ID}"></div>`
})
afterEach(() => vi.useRealTimers())

/**
 * Without a count the bundle is given no sheet list, while a count of 0 gives it an empty one; the
 * picker treats the two differently. `offShelf` holds positions from 0, whereas sheet numbers
 * start at 1.
 */
function shelfOf(id: string, count?: number, offShelf: number[] = []): SelectableShelf {
  const shelf = selectableShelf({ gShelfId: id, shelfNo: id })
  if (count !== undefined) {
    shelf.sheets = selectableSheets(
      Array.from({ length: count }, (_, i) => ({
        gSheetId: `${id}-${i + 1}`,
        sheetNo: String(i + 1),
        area: 1.1,
        lockStatus: offShelf.includes(i) ? 1 : 0,
      })),
    )
  }
  return shelf
}

async function picker(shelfs: SelectableShelf[]) {
  const w = mount(VtChooseSheet, { props: { shelfs }, attachTo: document.body })
  await flushPromises()
  return w
}
const cards = (w: Awaited<ReturnType<typeof picker>>) => w.findAll('[data-testid=choose-sheet-card]')
const step = async (w: Awaited<ReturnType<typeof picker>>) => {
  // The promise is not awaited, as the clock stands still; advancing it by 0 ms runs what is
  // already due, along with the promise callbacks.
  void (w.vm as unknown as { loadNext(): Promise<void> }).loadNext()
  await vi.advanceTimersByTimeAsync(0)
}

describe('VtChooseSheet', () => {
  it('shows a bundle of 45 sheets 20, 40 and then 45 at a time, and a tick keeps 40 shown', async () => {
    const w = await picker([shelfOf('A', 45)])
    expect(cards(w)).toHaveLength(20)
    await step(w)
    expect(cards(w)).toHaveLength(40)
    // Card 30 belongs to the second page. If a tick started the paging again, only 20 cards would
    // be left.
    await cards(w)[30].find('[data-testid=vt-checkbox]').trigger('click')
    await flushPromises()
    expect(cards(w)).toHaveLength(40)
    expect(w.emitted('change')).toHaveLength(1)
    await step(w)
    expect(cards(w)).toHaveLength(45)
    // One step beyond the end must add nothing.
    await step(w)
    expect(cards(w)).toHaveLength(45)
    expect(w.text()).toContain('~ 没有更多了 ~')
  })

  it('redraws only the ticked card, not the grid, in a bundle of 300 sheets', async () => {
    const redrawn: string[] = []
    const w = mount(VtChooseSheet, {
      props: { shelfs: [shelfOf('A', 300)] },
      attachTo: document.body,
      global: {
        mixins: [
          {
            updated(this: { $options: { name?: string; __name?: string } }) {
              // The hook runs for every component that is redrawn. Components without an explicit
              // name are recorded under the one Vue takes from the file name.
              redrawn.push(this.$options.name ?? this.$options.__name ?? '?')
            },
          },
        ],
      },
    })
    await flushPromises()
    // Drops the redraws caused by mounting. The array is emptied in place because the mixin holds
    // on to this same one.
    redrawn.length = 0
    await cards(w)[5].find('[data-testid=vt-checkbox]').trigger('click')
    await flushPromises()
    expect(redrawn.filter((name) => name === 'ChooseSheetCard')).toHaveLength(1)
    expect(redrawn).not.toContain('VtChooseSheetList')
  })

  it('"扎内全选" ticks every sheet but the off-shelf ones; their own boxes ignore taps', async () => {
    const shelf = shelfOf('A', 3, [1])
    const w = await picker([shelf])
    await cards(w)[1].find('[data-testid=vt-checkbox]').trigger('click')
    expect(shelf.sheets![1].checked).toBe(false)
    expect(w.emitted('change')).toBeUndefined()
    await w.find('[data-testid=choose-sheet-all]').trigger('click')
    expect(shelf.sheets!.map((s) => s.checked)).toEqual([true, false, true])
    // The off-shelf sheet is left out of the count, so two ticks out of three sheets make the
    // bundle fully checked.
    expect([shelf.checked, shelf.indeterminate]).toEqual([true, false])
    expect(cards(w)[1].text()).toContain('材料已下架')
  })

  it('a card tick makes the bundle partly checked, the last one checked, and an untick partly again', async () => {
    // With the third sheet off the shelf only two can be ticked, so the second tick already
    // completes the bundle.
    const shelf = shelfOf('A', 3, [2])
    const w = await picker([shelf])
    const tick = (i: number) => cards(w)[i].find('[data-testid=vt-checkbox]').trigger('click')
    const flags = () => [shelf.checked, shelf.indeterminate]
    await tick(0)
    expect(flags()).toEqual([false, true])
    await tick(1)
    expect(flags()).toEqual([true, false])
    expect(w.find('[data-testid=choose-sheet-all]').attributes('aria-checked')).toBe('true')
    await tick(0)
    expect(flags()).toEqual([false, true])
    await tick(1)
    expect(flags()).toEqual([false, false])
    expect(w.emitted('change')).toHaveLength(4)
  })

  it('draws the subtotal and box only for a bundle with a sheet list, an empty one as 0.000', async () => {
    // The first bundle has no sheet list and the second an empty one. Neither shows a card, but
    // only the second has a subtotal to draw.
    const w = await picker([shelfOf('A'), shelfOf('B', 0)])
    expect(w.find('[data-testid=choose-sheet-subtotal]').exists()).toBe(false)
    expect(cards(w)).toHaveLength(0)
    await w.findAll('[data-testid=choose-sheet-tab]')[1].trigger('click')
    await flushPromises()
    expect(w.emitted('shelfChange')?.[0]?.[0]).toMatchObject({ index: 1 })
    expect(w.find('[data-testid=choose-sheet-subtotal]').text()).toBe('小计：0片 丨 0.000㎡')
  })

  it('starts paging again when the current bundle gets its sheets', async () => {
    const late = shelfOf('B')
    const w = await picker([shelfOf('A', 45), late])
    // Takes the first bundle to 40 cards. Were that count carried over, all 25 late sheets would
    // show at once instead of 20.
    await step(w)
    await w.findAll('[data-testid=choose-sheet-tab]')[1].trigger('click')
    await flushPromises()
    expect(cards(w)).toHaveLength(0)
    late.sheets = shelfOf('B', 25).sheets
    await nextTick()
    await flushPromises()
    expect(cards(w)).toHaveLength(20)
    expect(cards(w)[0].text()).toContain('片号：1')
  })

  it('opens the preview on every sheet of the bundle from the tapped card', async () => {
    const shelf = shelfOf('A', 45)
    // Scanned and activated, scanned only, photographed.
    const kinds = [
      { inboundType: 1, intelligentMake: 1 },
      { inboundType: 1, intelligentMake: 0 },
      { inboundType: 2, intelligentMake: 0 },
    ]
    kinds.forEach((kind, i) => Object.assign(shelf.sheets![i], kind, { sheetId: `SL${i}` }))
    const w = await picker([shelf])
    await cards(w)[3].find('img').trigger('click')
    await flushPromises()
    const preview = w.findComponent({ name: 'VtPreviewImg' })
    const list = preview.props('imgList') as Record<string, unknown>[]
    // Only 20 cards are drawn at this point, so the preview list has to come from the bundle and
    // not from the cards on screen.
    expect(list).toHaveLength(45)
    // Of the three kinds, only the photographed one needs compressing and only the one scanned but
    // not activated is barred from download.
    expect(list.slice(0, 3).map((e) => [e.sheetId, e.needCompress, e.downlaodable])).toEqual([
      ['SL0', false, true],
      ['SL1', false, false],
      ['SL2', true, true],
    ])
    expect(preview.props('current')).toBe(3)
    expect(preview.props('judgeDownloadable')).toBe(true)
  })
})
