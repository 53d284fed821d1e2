/*
 * Checks the code sheet's columns, its area totals, the stepping through an item's bundles and the
 * page drawn from them. The column and total suites call the functions directly on handmade rows.
 * The other two send a real load through a fake platform, which answers the form request with the
 * same three bundles. That platform is rebuilt before each test, so recorded requests and the
 * loading flag start afresh, and a test needing another answer must register it before loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { TransportError } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { openPage } from '@/testing/pageHarness'
import type { CodeSheetRow, CodeSheetShelf } from '@/api/market/codeSheet'
import {
  bundleArea,
  CODE_SHEET_COLUMNS,
  createCodeSheet,
  itemArea,
  loadMarketCodeSheet,
  startIndex,
  type CodeSheet,
} from './codeOrder'
import { unitsOf } from '@/components/vt-code-table/codeTable'
import CodeOrder from './codeOrder.vue'

const FORM = 'vtGoodsBlock/getVtGoodsForm'
const ROUTE = 'pagesKorv/goods/codeOrder'

let fake: FakePlatform
const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
/**
 * Matches on the end of the address, so whatever stands before the path makes no difference. The
 * list belongs to the current fake, so its length counts one test's requests.
 */
const asked = () => fake.network.requests.filter((r) => r.url.endsWith(FORM))
/**
 * `area` is `unknown` so that cases can pass text, null, undefined or unreadable values. `extra`
 * is spread last and therefore overrides the defaults.
 */
const row = (sheetNo: number, area: unknown, extra: CodeSheetRow = {}): CodeSheetRow => ({
  sheetNo,
  lenght: 2800,
  width: 1650,
  thickness: 18,
  area: area as CodeSheetRow['area'],
  ...extra,
})

/** Three bundles: 2 rows, none measured, 3 rows. */
const SHELVES: CodeSheetShelf[] = [
  { shelfNo: '01', sheetForms: [row(1, 4.62), row(2, 4.5803)] },
  { shelfNo: '02' },
  { shelfNo: '03', sheetForms: [row(1, 1.1), row(2, null), row(3, 2.2)] },
]

beforeEach(() => {
  fake = useFakePlatform()
  fake.network.reply(FORM, ok(SHELVES))
})

describe('the code sheet columns', () => {
  const cells = (r: CodeSheetRow) => CODE_SHEET_COLUMNS.map((c) => c.cell(r, 0))
  const headers = CODE_SHEET_COLUMNS.map((c) => c.header)

  it('are the fourteen columns in order, 100 units first, 370 last, 200 between', () => {
    expect(headers).toEqual([
      '片号',
      '长度(mm)',
      '宽度(mm)',
      '厚度(mm)',
      '面积(m²)',
      '扣尺1(mm)',
      '扣尺2(mm)',
      '扣尺3(mm)',
      '扣尺4(mm)',
      '加尺1(mm)',
      '加尺2(mm)',
      '让尺/扣尺(缩进)',
      'Barcode',
      '备注',
    ])
    // Units go by position, not by header: 100 + 12 × 200 + 370 = 2870. Adding or removing a
    // column changes both expectations.
    expect(CODE_SHEET_COLUMNS.map((c) => c.units)).toEqual([100, ...Array(12).fill(200), 370])
    expect(unitsOf(CODE_SHEET_COLUMNS)).toBe(2870)
  })

  it.each<[string, CodeSheetRow, string, string]>([
    ['扣尺1(mm)', { deductionLenght1: 300, deductionWidth1: 200 }, '200*300', 'width first'],
    ['扣尺2(mm)', { deductionLenght2: 300, deductionWidth2: 200 }, '300*200', 'length first'],
    ['扣尺3(mm)', { deductionLenght3: 300, deductionWidth3: 200 }, '300*200', 'length first'],
    ['扣尺4(mm)', { deductionLenght4: 300, deductionWidth4: 200 }, '300*200', 'length first'],
    ['加尺1(mm)', { addLenght1: 40, addWidth1: 30 }, '40*30', 'length first'],
    ['加尺2(mm)', { addLenght2: 20, addWidth2: 10 }, '20*10', 'length first'],
    ['扣尺2(mm)', {}, '*', 'both absent'],
    ['扣尺1(mm)', { deductionLenght1: 300, deductionWidth1: null }, '*300', 'one side null'],
    ['扣尺3(mm)', { deductionLenght3: 0, deductionWidth3: '0' }, '0*0', 'zero is a value'],
  ])('%s of %j reads %s (%s)', (header, rulers, text) => {
    // A header that matches no column leaves this undefined, and the case then fails on the next
    // line. The table's fourth entry only feeds the test title.
    const column = CODE_SHEET_COLUMNS.find((c) => c.header === header)!
    expect(column.cell(row(1, 1, rulers), 0)).toBe(text)
  })

  it('shows the other values as sent and an absent one as nothing', () => {
    // The area is text here to show that its trailing zeros survive: the cell doesn't pass it
    // through a number.
    const full = row(7, '4.6200', { deductRetract: 15, barcode: 'VT07', remark: '边角缺损' })
    expect(cells(full)).toEqual([
      '7',
      '2800',
      '1650',
      '18',
      '4.6200',
      '*',
      '*',
      '*',
      '*',
      '*',
      '*',
      '15',
      'VT07',
      '边角缺损',
    ])
    // Even an empty row shows `*` in the six ruler columns, because the separator is written
    // whether or not the sides are there.
    expect(cells({})).toEqual(['', '', '', '', '', '*', '*', '*', '*', '*', '*', '', '', ''])
  })
})

describe('the totals', () => {
  it.each<[string, CodeSheetRow[], string]>([
    ['no rows', [], '0.000'],
    ['exact decimals, three places', [row(1, 0.1), row(2, 0.2)], '0.300'],
    ['an absent or unreadable area counts 0', [row(1, 1.25), row(2, undefined), row(3, 'x')], '1.250'],
    ['rounded half up', [row(1, 1.0005)], '1.001'],
  ])('bundle area of %s', (_case, rows, area) => {
    // Plain floating point would miss two of these cases: 0.1 + 0.2 isn't exactly 0.3, and 1.0005
    // is stored slightly below its value, so `toFixed(3)` would give 1.000 instead of 1.001.
    expect(bundleArea(rows)).toBe(area)
  })

  it('adds every bundle into the item area, a bundle without rows adding nothing', () => {
    // 4.62 + 4.5803 = 9.2003 and 1.1 + 0 + 2.2 = 3.3, together 12.5003, shown as 12.500.
    expect(itemArea(SHELVES)).toBe('12.500')
    expect(itemArea([{ shelfNo: '01', sheetForms: null }, { shelfNo: '02' }])).toBe('0.000')
    expect(itemArea([])).toBe('0.000')
  })

  it.each<[unknown, number]>([
    [undefined, 0],
    ['', 0],
    ['2', 2],
    ['x', 0],
    ['-1', -1],
  ])('indexShelf %j starts at %i', (value, index) => {
    // Unreadable text falls back to 0, but a negative number is kept: fitting the index to the
    // list is a separate step, taken in `load` only when `clampStart` is set.
    expect(startIndex(value)).toBe(index)
  })
})

describe('the code sheet of an item', () => {
  let sheet: CodeSheet

  async function load(indexShelf?: string): Promise<void> {
    sheet = createCodeSheet()
    await loadMarketCodeSheet(sheet, { gBlockId: 'G1', indexShelf })
  }

  it('asks the code sheet once, under the loading indicator, and opens on the bundle given', async () => {
    await load('2')
    expect(asked().map((r) => r.body)).toEqual([expect.objectContaining({ gBlockId: 'G1' })])
    expect(fake.feedback.loading).toBe(false)
    // The index counts from 0, so '2' opens the third bundle.
    expect(sheet.shelfNo.value).toBe('03')
    expect(sheet.rows.value).toHaveLength(3)
    expect([sheet.area.value, sheet.total.value]).toEqual(['3.300', '12.500'])
    expect([sheet.hasPrevious.value, sheet.hasNext.value]).toEqual([true, false])
  })

  it('steps through the bundles without asking again, and not past either end', async () => {
    await load()
    expect([sheet.hasPrevious.value, sheet.hasNext.value]).toEqual([false, true])
    sheet.previous()
    expect(sheet.index.value).toBe(0)
    sheet.next()
    // The bundle nobody measured: an empty table, 0 rows, the item total as it was.
    expect([sheet.shelfNo.value, sheet.rows.value.length, sheet.area.value]).toEqual(['02', 0, '0.000'])
    expect(sheet.total.value).toBe('12.500')
    sheet.next()
    // The index is already 2, the last one, so this second step must leave it there.
    sheet.next()
    expect(sheet.index.value).toBe(2)
    expect(asked()).toHaveLength(1)
  })

  // With three bundles the valid indexes are 0 to 2. Outside them there is no current bundle,
  // hence no rows, while the item total still covers the whole list.
  it.each(['3', '-1'])('shows no rows for indexShelf %s outside the list', async (indexShelf) => {
    await load(indexShelf)
    expect(sheet.rows.value).toEqual([])
    expect(sheet.area.value).toBe('0.000')
    expect(sheet.total.value).toBe('12.500')
  })

  it('steps back from past the end onto the last bundle there is', async () => {
    await load('9')
    expect(sheet.hasNext.value).toBe(false)
    // From index 9 one step back lands on 2, not on 8, so the user isn't left tapping through
    // empty positions.
    sheet.previous()
    expect(sheet.shelfNo.value).toBe('03')
  })

  it.each<[string, unknown]>([
    ['refused', json({ result: false, code: 500, msg: '码单不存在', data: null })],
    ['lost', new TransportError('request:fail')],
    ['answered without a list', ok({ shelfNo: '01' })],
  ])('leaves the table empty and the totals at 0 when the answer is %s', async (_case, reply) => {
    // Replaces the reply registered in `beforeEach`. The third case is accepted but carries an
    // object instead of a list, which is read as an empty list.
    fake.network.reply(FORM, reply as object)
    await load()
    expect([sheet.rows.value.length, sheet.area.value, sheet.total.value]).toEqual([0, '0.000', '0.000'])
    expect([sheet.hasPrevious.value, sheet.hasNext.value]).toEqual([false, false])
    expect(fake.feedback.loading).toBe(false)
  })
})

describe('the code sheet page', () => {
  beforeEach(() => vi.useFakeTimers())
  // Restores the real clock so that it doesn't stay faked for whatever runs next.
  afterEach(() => vi.useRealTimers())

  async function openAt(indexShelf: number) {
    const page = await openPage(fake, {
      route: ROUTE,
      component: CodeOrder,
      query: `?gBlockId=G1&indexShelf=${indexShelf}`,
    })
    // Lets the answer arrive and the page redraw before anything is looked up.
    await flushPromises()
    return page
  }

  it('draws the bundle given with its totals, and its arrows only where there is a bundle that way', async () => {
    const page = await openAt(0)
    expect(page.findAll('[data-testid="code-table-row"]')).toHaveLength(2)
    expect(page.get('[data-testid="code-table-row"]').text()).toContain('4.62')
    expect(page.get('[data-testid="code-sheet-count"]').text()).toBe('片数 2')
    expect(page.get('[data-testid="code-sheet-area"]').text()).toBe('总面积: 9.200(m²）')
    expect(page.get('[data-testid="code-sheet-total"]').text()).toBe('12.500(m²）')
    const previous = page.get('[data-testid="code-sheet-previous"]')
    // The arrow stays in the page, hidden by a class and disabled, so it can still be found by its
    // test id.
    expect(previous.classes()).toContain('vt-code-sheet-bar__arrow--hidden')
    expect(previous.attributes('disabled')).toBeDefined()
    expect(page.get('[data-testid="code-sheet-next"]').classes()).not.toContain(
      'vt-code-sheet-bar__arrow--hidden',
    )

    // Two clicks lead from 01 through the unmeasured 02 to 03, so the arrow must keep working on a
    // bundle without rows.
    await page.get('[data-testid="code-sheet-next"]').trigger('click')
    await page.get('[data-testid="code-sheet-next"]').trigger('click')
    expect(page.get('[data-testid="code-sheet-shelf"]').text()).toBe('03')
    expect(page.findAll('[data-testid="code-table-row"]')).toHaveLength(3)
    expect(page.get('[data-testid="code-sheet-next"]').classes()).toContain(
      'vt-code-sheet-bar__arrow--hidden',
    )
    expect(page.get('[data-testid="code-sheet-previous"]').classes()).not.toContain(
      'vt-code-sheet-bar__arrow--hidden',
    )
    expect(asked()).toHaveLength(1)
  })
})
