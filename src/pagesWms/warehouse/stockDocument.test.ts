/*
 * Checks the pure functions behind the stock-document page with plain objects, without a page or a
 * service. Rows go through outboundParams, mergeRows and documentTotals directly, while the
 * request bodies are built by createBody from an emptyDocument that each test overrides in a few
 * fields. Bodies checked with toMatchObject may carry further fields; those checked with toEqual
 * may not, so a field added to the shift or activation body fails here.
 */
import { describe, expect, it } from 'vitest'
import { stockDocumentKind, type StockDocumentKind } from '@/utils/domain/stockDocumentKind'
import {
  createBody,
  documentTotals,
  emptyDocument,
  mergeRows,
  outboundParams,
  type DocumentBlockRow,
} from './stockDocument'

/**
 * The cast only quiets the type checker, so the words passed here have to be ones the lookup
 * knows. Both a word such as "storage" and a number such as "100014" are used.
 */
const kind = (word: string) => stockDocumentKind(word) as StockDocumentKind
const user = { userId: 'u1', orgId: '2011' }

describe('outboundParams', () => {
  // The third element of a case holds just the fields in which the result differs from the
  // defaults spread in the assertion below. In "some bundles" the bundle ids and their slab ids
  // are both sent; in "picked sheets" one partly taken bundle empties shelfIdList, and the whole
  // bundle S1 is then carried by its slab d1 alone.
  it.each<[string, DocumentBlockRow, object]>([
    ['a whole block', { blockId: 'B1', holeBlock: true, list: [{ shelfId: 'S1' }] }, { holeBlock: true }],
    [
      'a block ticked with all its slabs',
      { blockId: 'B1', checked: true, changeSheetQty: 30, sheetQty: 30 },
      { holeBlock: true, shelfIdList: [], sheetIdList: [] },
    ],
    [
      'some bundles',
      {
        blockId: 'B1',
        list: [
          { shelfId: 'S1', outSheetQty: 10, detailIdList: ['d1', 'd2'] },
          { shelfId: 'S2', outSheetQty: 10, detailIdList: ['d3'] },
        ],
      },
      { holeBlock: false, shelfIdList: ['S1', 'S2'], sheetIdList: ['d1', 'd2', 'd3'] },
    ],
    [
      'picked sheets',
      {
        blockId: 'B1',
        list: [
          { shelfId: 'S1', outSheetQty: 10, detailIdList: ['d1'] },
          { shelfId: 'S2', sheetInfos: [{ sheetId: 'h1' }, { sheetId: 'h2' }] },
        ],
      },
      { holeBlock: false, shelfIdList: [], sheetIdList: ['d1', 'h1', 'h2'] },
    ],
  ])('%s', (_, row, expected) => {
    // The exact comparison also proves that an outbound carries invType and no inboundType.
    expect(outboundParams([row], 'outbound')).toEqual([
      { blockId: 'B1', shelfIdList: [], sheetIdList: [], shelfDataList: [], invType: 3, ...expected },
    ])
  })

  it('marks a shift by inboundType', () => {
    expect(outboundParams([{ blockId: 'B1', holeBlock: true }], 'shift')[0]).toMatchObject({ inboundType: 3 })
  })
})

/**
 * The second picture has no path, so a correct element lists one picture of the two. The sheet
 * count is a number and the area a text.
 */
const bundle = (blockNo: string, n: number, fields: object = {}) => ({
  name: `3-${n}`,
  blockNo,
  sheetCounts: 10,
  totalArea: '25.5',
  level: 'A',
  grain: 'Matched grain',
  shelfUploadPath: [{ url: 'u', path: `p${n}` }, { url: 'v' }],
  ...fields,
})

describe('the inbound body', () => {
  // Two blocks with three bundles each give 2 × 3 = 6 elements, so a blockQty of 2 would mean that
  // blocks were counted. The empty supplierInfo of the new document has to come out as an empty
  // supplierId.
  it('sends one element per bundle and counts bundles in blockQty', () => {
    const doc = {
      ...emptyDocument('storage', '100011'),
      strone: { wmsWarehouseId: 'wh002', seatId: 'S9' },
      rowList: ['K1', 'K2'].map((blockNo) => ({ blockNo, list: [1, 2, 3].map((n) => bundle(blockNo, n)) })),
    }
    const body = createBody(kind('storage'), doc, user)
    expect(body).toMatchObject({ blockQty: 6, blockNoList: ['K1', 'K2'], whCode: 'wh002', supplierId: '' })
    expect(body.list).toHaveLength(6)
    expect((body.list as object[])[0]).toMatchObject({
      shelfNo: '3-1',
      lines: '对纹',
      shelfUploadPath: ['p1'],
    })
  })

  // An empty level also suppresses the grain, and the field "lines" has to be absent, not merely
  // empty.
  it('sends an empty level and no grain when none was chosen', () => {
    const doc = {
      ...emptyDocument('storage', '100011'),
      rowList: [{ blockNo: 'K1', list: [bundle('K1', 1, { level: '', grain: '' })] }],
    }
    const [element] = createBody(kind('storage'), doc, user).list as Record<string, unknown>[]
    expect(element.level).toBe('')
    expect(element).not.toHaveProperty('lines')
  })
})

describe('the transfer body', () => {
  it("carries the target's office code, outbound type 11 and correlType 1", () => {
    // The two stores have different offices, so 3022 in all three office fields can have come from
    // the target alone.
    const doc = {
      ...emptyDocument('allot', '100013'),
      strone: { wmsWarehouseId: 'wh001', officeCode: '2011' },
      callInStrone: { wmsWarehouseId: 'wh009', officeCode: '3022' },
    }
    expect(createBody(kind('allot'), doc, user)).toMatchObject({
      outboundType: 11,
      correlType: 1,
      officeCode: '3022',
      outWhOfficeCode: '3022',
      inWhOfficeCode: '3022',
      outWhCode: 'wh001',
      inWhCode: 'wh009',
    })
  })
})

describe('the other create bodies', () => {
  // The argument order is seat, region, office; the warehouse is the same for each seat, as a
  // shift stays within one.
  const seat = (seatId: string, regionId: string, officeCode: string) => ({
    wmsWarehouseId: 'wh003',
    seatId,
    wmsWarehouseRegionId: regionId,
    officeCode,
  })

  // The way is read from storageType and passes through unchanged, 12 as 12 and 18 as 18.
  it.each([12, 18])('sends an outbound of way %i as its outbound type, from its seat', (way) => {
    const doc = {
      ...emptyDocument('returnStorage', '100012'),
      storageType: way,
      remark: '报废',
      strone: seat('s1', 'r1', '2011'),
    }
    expect(createBody(kind('returnStorage'), doc, user)).toMatchObject({
      outboundType: way,
      correlType: 1,
      outWhCode: 'wh003',
      userCode: 'u1',
      outWhOfficeCode: '2011',
      officeCode: '2011',
      locCode: 'r1',
      seatId: 's1',
      remark: '报废',
    })
  })

  it('sends a shift from its out seat to its in seat', () => {
    // The in seat has office 2012 and the other two stores 2011, which shows that outWhOfficeCode
    // follows the in seat while officeCode follows the document's store.
    const doc = {
      ...emptyDocument('100014', '100014'),
      strone: { wmsWarehouseId: 'wh003', officeCode: '2011' },
      callOutStrone: seat('s1', 'r1', '2011'),
      callInStrone: seat('s2', 'r2', '2012'),
    }
    expect(createBody(kind('100014'), doc, user)).toEqual({
      remark: '',
      removeParams: [],
      officeCode: '2011',
      whCode: 'wh003',
      fromLocCode: 'r1',
      fromSeatId: 's1',
      outWhOfficeCode: '2012',
      toSeatId: 's2',
      toLocCode: 'r2',
    })
  })

  it('asks the quote of the ticked blocks of an activation', () => {
    // B2 is unticked and must be missing from blockIdList. The store has no office here, so the
    // expected 2011 comes from the user.
    const doc = {
      ...emptyDocument('activate', '100015'),
      strone: { wmsWarehouseId: 'wh002' },
      rowList: [
        { blockId: 'B1', checked: true },
        { blockId: 'B2', checked: false },
        { blockId: 'B3', checked: true },
      ],
    }
    expect(createBody(kind('activate'), doc, user)).toEqual({
      blockIdList: ['B1', 'B3'],
      whCode: 'wh002',
      officeCode: '2011',
      remark: '',
      userId: 'u1',
      showError: true,
    })
  })
})

describe('merging rows', () => {
  // The incoming K1 takes over index 0 with its 5 sheets, and K2 is unknown and goes to the end.
  it('keeps one row per block number, the later one', () => {
    const rows = mergeRows(
      [{ blockNo: 'K1', sheetQty: 3 }],
      [{ blockNo: 'K1', sheetQty: 5 }, { blockNo: 'K2' }],
    )
    expect(rows).toEqual([{ blockNo: 'K1', sheetQty: 5 }, { blockNo: 'K2' }])
  })

  // With replace set, K1 is dropped before merging starts, and the chosen 4 sheets and 1 bundle
  // are copied to sheetQty and shelfQty beside the original fields.
  it('replaces every row with a block chooser answer and takes its chosen quantities', () => {
    const rows = mergeRows(
      [{ blockNo: 'K1' }],
      [{ blockNo: 'K2', changeSheetQty: 4, changeShelfQty: 1 }],
      true,
    )
    expect(rows).toEqual([{ blockNo: 'K2', changeSheetQty: 4, changeShelfQty: 1, sheetQty: 4, shelfQty: 1 }])
  })

  it('stays quick for 100 rows', () => {
    // The areas are texts with three decimals, so the total 100 × 1.111 also checks that adding
    // them leaves no floating-point remainder.
    const many = Array.from({ length: 100 }, (_, i) => ({ blockNo: `K${i}`, area: '1.111', sheetQty: 2 }))
    const start = performance.now()
    const rows = mergeRows(many, [{ blockNo: 'K100' }])
    outboundParams(rows, 'outbound')
    // The added K100 has no quantities and counts as zero, which leaves 100 × 2 = 200 sheets.
    expect(documentTotals(rows)).toEqual({ shelves: 0, sheets: 200, area: '111.100' })
    // This reads the real clock, and the span covers the merge, the parameters and the totals
    // together.
    expect(performance.now() - start).toBeLessThan(50)
  })
})
