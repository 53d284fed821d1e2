/*
 * Covers the code table at three levels: the text of single cells, the table state that steps
 * through bundles, and the mounted page. One set of bundles feeds the last two, chosen so that
 * gross area, net area and bundle area give different sums and a wrong source shows up in the
 * figures. The state must be opened with the bundles before its values mean anything, while the
 * page takes the same bundles from the global store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { WmsSheet, WmsShelf } from '@/api/wms'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore } from '@/store'
import { openPage } from '@/testing/pageHarness'
import { CODE_TABLE_COLUMNS, createCodeTable, type CodeTableSlab } from './codeTable'
import CodeTable from './codeTable.vue'

/**
 * The area is a required argument because the sums depend on it; `extra` is spread last, so it can
 * override any default.
 */
const slab = (sheetNo: string, area: WmsSheet['area'], extra: Partial<WmsSheet> = {}): WmsSheet => ({
  sheetId: `s${sheetNo}`,
  sheetNo,
  blockNo: 'KL2401',
  lenght: 2800,
  width: 1650,
  thickness: 18,
  area,
  ...extra,
})

/** Three bundles: two slabs, none, one; the bundle areas are the service's own. */
const SHELVES: WmsShelf[] = [
  {
    shelfId: 'a',
    shelfNo: '01',
    area: 3.2,
    sheetInfos: [slab('01', 2.4, { originArea: 2.5 }), slab('02', 0.8)],
  },
  { shelfId: 'b', shelfNo: '02', area: 4.05, sheetInfos: [] },
  { shelfId: 'c', shelfNo: '03', area: '0', sheetInfos: [slab('01', null)] },
]

describe('the code table columns', () => {
  // Looks a column up by its header, so the cases below do not depend on column order; an unknown
  // header throws.
  const cell = (header: string, row: CodeTableSlab) =>
    CODE_TABLE_COLUMNS.find((c) => c.header === header)!.cell(row, 0)

  it('pin the slab number and scroll the 13 columns beside it', () => {
    expect(CODE_TABLE_COLUMNS.map((c) => c.header)).toEqual([
      'sheet_no',
      'length_mm',
      'width_mm',
      'thickness_mm',
      'area_mm',
      'buckle_ruler1',
      'buckle_ruler2',
      'buckle_ruler3',
      'buckle_ruler4',
      'add_ruler1',
      'add_ruler2',
      'add_ruler3',
      'barcode_text',
      'remark',
    ])
  })

  // The gross area wins when present, and both null and an empty text fall back to the net area. A
  // ruler pair with neither side still shows its '*', while a retract of 0 is a real value and
  // must not be blanked.
  it.each<[string, CodeTableSlab, string]>([
    ['area_mm', { originArea: 2.5, area: 2.4 }, '2.5'],
    ['area_mm', { originArea: null, area: 2.4 }, '2.4'],
    ['area_mm', { originArea: '', area: 2.4 }, '2.4'],
    // Every ruler here is written length first, unlike the market's first deduction.
    ['buckle_ruler1', { deductionLenght1: 300, deductionWidth1: 200 }, '300*200'],
    ['buckle_ruler4', { deductionLenght4: 100, deductionWidth4: 50 }, '100*50'],
    ['add_ruler2', { addLenght2: 20, addWidth2: 10 }, '20*10'],
    ['buckle_ruler2', {}, '*'],
    ['add_ruler3', { deductRetract: 0 }, '0'],
    ['barcode_text', { barcode: 'BC1' }, 'BC1'],
    ['remark', {}, ''],
  ])('%s of %j reads %s', (header, row, text) => {
    expect(cell(header, row)).toBe(text)
  })
})

describe('a code table', () => {
  it('adds the net areas of the bundle shown and the areas of all bundles, exactly', () => {
    const table = createCodeTable()
    table.open(SHELVES)
    expect(table.blockNo.value).toBe('KL2401')
    // Net areas give 2.4 + 0.8 = 3.2; using the first slab's gross 2.5 would give 3.300. The total
    // below comes from the bundles' own areas, so the second bundle counts 4.05 although it holds
    // no slabs, and the third adds its text '0'.
    expect(table.area.value).toBe('3.200')
    // 3.2 + 4.05 as floats is 7.249999…
    expect(table.total.value).toBe('7.250')
  })

  it('shows an empty bundle as an empty table without a block number', () => {
    const table = createCodeTable()
    table.open(SHELVES)
    table.next()
    expect(table.rows.value).toEqual([])
    // The block number follows the slabs of the bundle shown, so it empties here although other
    // bundles have one.
    expect(table.blockNo.value).toBe('')
    expect(table.area.value).toBe('0.000')
  })

  it('steps between the first and the last bundle and no further', () => {
    const table = createCodeTable()
    table.open(SHELVES)
    const seen = () => [table.shelfNo.value, table.hasPrevious.value, table.hasNext.value]
    expect(seen()).toEqual(['01', false, true])
    // Already at the first bundle, so this step must leave everything as it was.
    table.previous()
    expect(seen()).toEqual(['01', false, true])
    table.next()
    expect(seen()).toEqual(['02', true, true])
    table.next()
    // The second bundle leads to the third; the extra call after it must not run past the end.
    table.next()
    expect(seen()).toEqual(['03', true, false])
  })

  it('opens on nothing when nothing was handed over', () => {
    const table = createCodeTable()
    table.open(undefined)
    expect([table.rows.value, table.total.value, table.hasNext.value]).toEqual([[], '0.000', false])
  })
})

describe('the code table page', () => {
  let fake: FakePlatform
  beforeEach(() => {
    fake = useFakePlatform()
  })

  it('draws the bundles handed over in the store, its arrows only where there is a bundle that way', async () => {
    // The page finds its bundles under this store key, so they are put there before it opens.
    globalStore._('codeTableShelves', SHELVES)
    const page = await openPage(fake, { route: 'pagesWms/shipperHome/codeTable', component: CodeTable })
    await flushPromises()
    const arrows = () =>
      ['previous', 'next'].map((a) => page.find(`[data-testid="code-table-${a}"]`).exists())

    expect(page.get('[data-testid="code-table-block"]').text()).toBe('KL2401')
    const rows = page.findAll('[data-testid="code-table-row"]')
    expect(rows).toHaveLength(2)
    // Cell 4 is the area column, counting the slab number as 0. It shows the gross 2.5, while the
    // figures line below adds net areas.
    expect(rows[0].findAll('[role="cell"]')[4].text()).toBe('2.5')
    expect(page.get('[data-testid="code-table-figures"]').text()).toBe('片数2 | 总面积：3.200m² | 7.250m²')
    expect(arrows()).toEqual([false, true])

    await page.get('[data-testid="code-table-next"]').trigger('click')
    expect(page.findAll('[data-testid="code-table-row"]')).toHaveLength(0)
    // Count and bundle area fall to zero, but the total over the bundles stays the same on each
    // step.
    expect(page.get('[data-testid="code-table-figures"]').text()).toBe('片数0 | 总面积：0.000m² | 7.250m²')
    expect(arrows()).toEqual([true, true])

    await page.get('[data-testid="code-table-next"]').trigger('click')
    expect(page.get('[data-testid="code-table-shelf"]').text()).toBe('03')
    expect(arrows()).toEqual([true, false])
    // Opening and stepping work from the handed-over bundles alone, without asking the service.
    expect(fake.network.requests).toHaveLength(0)
  })
})
