/*
 * Mounts the sheet grid with small made-up lists and checks what it draws and what it emits. One
 * helper builds a sheet with complete default fields, another mounts the grid around a list, so
 * each test states just the fields it depends on. The tests share no mounted grid and can run in
 * any order.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { GoodsSheet } from '@/api/market/goods'
import VtSheetGrid from './VtSheetGrid.vue'

const sheet = (n: number, extra: GoodsSheet = {}): GoodsSheet => ({
  gSheetId: `s${n}`,
  sheetNo: String(n),
  area: 4.62,
  lenght: 2800,
  width: 1650,
  thickness: 18,
  imageUrl: `/p/${n}.jpg`,
  ...extra,
})

const mountGrid = (list: GoodsSheet[], props: Record<string, unknown> = {}) =>
  mount(VtSheetGrid, { props: { list, ...props } })

describe('the sheet grid', () => {
  it('keeps no badge lines when no sheet earns a badge', () => {
    const grid = mountGrid([sheet(1), sheet(2)])
    expect(grid.findAll('[data-testid="sheet-badges"]')).toHaveLength(0)
    expect(grid.findAll('[data-testid="sheet-badge-space"]')).toHaveLength(0)
  })

  // Badge space is decided for the whole list: one badged sheet among three gives one badge line
  // and two blank ones, which keeps the cards equally high.
  it('gives every other card a blank badge line when one sheet has badges', () => {
    const grid = mountGrid([sheet(1), sheet(2, { lineFrame: 3 }), sheet(3)])
    expect(grid.findAll('[data-testid="sheet-badges"]')).toHaveLength(1)
    expect(grid.findAll('[data-testid="sheet-badge-space"]')).toHaveLength(2)
  })

  it('draws a card with its number, code, area and size', () => {
    const card = mountGrid([sheet(7, { barcode: 'VT07' })]).get('[data-testid="sheet-card"]')
    expect(card.get('[data-testid="sheet-no"]').text()).toBe('片号：7')
    expect(card.text()).toContain('VT07')
    expect(card.text()).toContain('4.62m²')
    expect(card.text()).toContain('2800*1650*18mm')
  })

  // Both conditions must hold. The last row keeps a reserved status of 2 but changes the list type
  // to 0, and the tag disappears.
  it.each([
    [1, 2, true],
    [1, 1, true],
    [1, 0, false],
    [0, 2, false],
  ])('list type %i, reserveStatus %i: reserved tag %s', (listType, reserveStatus, shown) => {
    const grid = mountGrid([sheet(1, { reserveStatus })], { listType })
    expect(grid.find('[data-testid="sheet-reserved"]').exists()).toBe(shown)
  })

  it('passes the tapped card index on', async () => {
    const grid = mountGrid([sheet(1), sheet(2), sheet(3)])
    // Indexes count from 0, so the third picture must emit 2, and emit it once.
    await grid.findAll('.vt-img')[2].trigger('click')
    expect(grid.emitted('onPreview')).toEqual([[2]])
  })

  it('cuts the card picture by the store suffix', () => {
    const img = mountGrid([sheet(1)]).findComponent({ name: 'VtImg' })
    expect(img.props('url')).toBe('/p/1.jpg?x-oss-process=image/resize,h_262,w_385')
  })
})
