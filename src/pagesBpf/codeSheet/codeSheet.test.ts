/*
 * Checks the code sheet at two levels: the area sums and column cells as plain functions, and the
 * mounted page with its stepping arrows. Page tests first leave the bundles in the global store
 * through handOffShelves and then open the page, which takes them from there. The figures to
 * follow are the area of the bundle in view, which changes with each step, and that of the whole
 * block, which does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { OVERLAY_ROOT_ID } from '@/platform/overlay'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import { openPage } from '@/testing/pageHarness'
import { CODE_SHEET_COLUMNS, codeSheetAreas, handOffShelves } from './codeSheet'
import CodeSheet from './codeSheet.vue'

let fake: FakePlatform
let wrapper: VueWrapper

enableAutoUnmount(afterEach)

const testid = (id: string) => `[data-testid="${id}"]`
/**
 * The field is spelled lenght because the length column reads that very key; another spelling
 * would leave the cell without its value.
 */
const sheet = (no: string, area: string | number | undefined, extra: Record<string, unknown> = {}) => ({
  sheetId: no,
  sheetNo: no,
  lenght: 3000,
  width: 1800,
  thickness: 18,
  area,
  ...extra,
})
/**
 * Numbers the sheets from 1 within their shelf, so shelf 01 gets 01-1, 01-2 and so on. The areas
 * may be text, numbers or missing.
 */
const shelf = (shelfNo: string, areas: (string | number | undefined)[]) => ({
  shelfNo,
  sheetList: areas.map((area, i) => sheet(`${shelfNo}-${i + 1}`, area)),
})

beforeEach(() => {
  fake = useFakePlatform()
  resetGlobalStore()
  // Gives overlays their root element, and resets the document so that nothing from an earlier
  // test is left in it.
  document.body.innerHTML = `<div id="${OVERLAY_ROOT_ID}"></div>`
})

async function open(shelves: unknown[]) {
  // Has to come before the page is opened, as the bundles travel through the store and not in the
  // address. The cast lets tests pass loosely built shelves.
  handOffShelves(shelves as never)
  wrapper = await openPage(fake, { route: 'pagesBpf/codeSheet/codeSheet', component: CodeSheet })
  // Waits for modules the page imports on demand, so that the assertions meet the finished page.
  await vi.dynamicImportSettled()
}

const text = (id: string) => wrapper.find(testid(id)).text()
const disabled = (id: string) => wrapper.find(testid(id)).attributes('disabled') !== undefined

describe('the factory code sheet', () => {
  it('sums areas sent as text exactly, to two decimals', () => {
    expect(
      codeSheetAreas([shelf('A', ['1.2', '2.3', '3.4']), shelf('B', [0.1, '0.2', undefined, 'x'])]),
    ).toEqual({
      bundles: ['6.90', '0.30'],
      block: '7.20',
    })
  })

  it('shows each ruler as length*width, a missing one as "*" alone, and the remark empty', () => {
    // Sets one full ruler and one with a length alone. The first reads 300*200, the second 20*
    // with nothing after the sign, and the four without values read "*".
    const row = sheet('1', '5.4', { deductionLenght1: 300, deductionWidth1: 200, addLenght2: 20 })
    const cells = CODE_SHEET_COLUMNS.map((c) => c.cell(row, 0))
    expect(CODE_SHEET_COLUMNS.map((c) => c.header)).toEqual([
      '编号',
      'length_mm',
      'width_mm',
      'thickness_mm',
      'real_area',
      'buckle_ruler1',
      'buckle_ruler2',
      'buckle_ruler3',
      'buckle_ruler4',
      'add_ruler1',
      'add_ruler2',
      'remark',
    ])
    expect(cells).toEqual(['1', '3000', '1800', '18', '5.4', '300*200', '*', '*', '*', '*', '20*', ''])
  })

  it('keeps the block total while stepping, and stops at either end', async () => {
    // The block total is 6.90 + 5.76 + 2.00 = 14.66 and stays at the end of the line on all three
    // bundles, while the sheet count and bundle area change.
    await open([shelf('01', ['1.2', '2.3', '3.4']), shelf('02', ['5.76']), shelf('03', ['1', '1'])])
    expect(text('code-sheet-shelf')).toBe('01')
    expect(text('bpf-code-sheet-totals')).toBe('总计 片数3 | 总面积：6.90m² | 14.66m² |')
    expect([disabled('code-sheet-previous'), disabled('code-sheet-next')]).toEqual([true, false])
    await wrapper.find(testid('code-sheet-next')).trigger('click')
    expect(text('bpf-code-sheet-totals')).toBe('总计 片数1 | 总面积：5.76m² | 14.66m² |')
    expect(wrapper.findAll(testid('code-table-row'))).toHaveLength(1)
    await wrapper.find(testid('code-sheet-next')).trigger('click')
    await wrapper.find(testid('code-sheet-next')).trigger('click')
    expect(text('code-sheet-shelf')).toBe('03')
    expect(text('bpf-code-sheet-totals')).toBe('总计 片数2 | 总面积：2.00m² | 14.66m² |')
    // On the last bundle the states are the reverse of the first: back is open and forward is
    // disabled.
    expect([disabled('code-sheet-previous'), disabled('code-sheet-next')]).toEqual([false, true])
  })

  it('shows neither arrow for a block of one bundle', async () => {
    await open([shelf('01', ['2'])])
    // A single bundle is the first and the last at once, so both arrows are disabled, and here
    // they are hidden as well.
    expect([disabled('code-sheet-previous'), disabled('code-sheet-next')]).toEqual([true, true])
    const off = (id: string) => wrapper.find(testid(id)).classes('vt-code-sheet-bar__arrow--hidden')
    expect([off('code-sheet-previous'), off('code-sheet-next')]).toEqual([true, true])
    expect(text('code-sheet-shelf')).toBe('01')
  })

  it('shows nothing of the table without bundles', async () => {
    await open([])
    expect(wrapper.find(testid('code-table-frame')).exists()).toBe(false)
    expect(wrapper.find(testid('bpf-code-sheet-totals')).exists()).toBe(false)
  })
})
