/*
 * Checks the rules of the stock list as plain functions, without a page or network. A query goes
 * through readQuery into listSetup, which settles titles, endpoint and layout, and bodyFor turns
 * both into the request body. The second half feeds warehouse picks to pickStep, which answers
 * back, seat, switch or refuse, and to switchStep, which decides again once the user has agreed to
 * drop the entered rows.
 */
import { describe, expect, it } from 'vitest'
import type { WmsWarehouse } from '@/api/wms'
import {
  bodyFor,
  endsList,
  filterActive,
  listSetup,
  pickStep,
  readQuery,
  splitSections,
  switchStep,
  titleSupplier,
} from './listSetup'

const ORG = '2011'
const q = (query: Record<string, string>) => readQuery(query)
const setupOf = (query: Record<string, string>) => listSetup(q(query))
/**
 * The keyword defaults to k, so an expected body shows under which field the search word travels.
 */
const page1 = (query: Record<string, string>, keyword = 'k') =>
  bodyFor(q(query), setupOf(query), { orgId: ORG, keyword }, 1)

describe('the lists by query', () => {
  // Columns are query, header title, title line, search hint, endpoint and first-page body. The
  // address parameter code never reaches a body, while id becomes supplierId. Paging differs by
  // list: stock sends none, the stone lists send offset and limit 20, suppliers limit 30, and the
  // stone picker uses pageIndex and pageSize with the keyword inside condition.
  it.each([
    [{ type: 'stock' }, '', 'by_store', 'please_input_wh_name', 'api_stockListV2', { keyword: 'k' }],
    [
      { type: 'stock', api: 'api_wwStatList', isMyStock: 'true' },
      '',
      'slabs_store',
      'please_input_wh_name',
      'api_wwStatList',
      { keyword: 'k', officeCode: ORG },
    ],
    [
      { type: 'rowStone' },
      '',
      'by_stone',
      'input_stone_name',
      'api_stockByOffice',
      { cargoOfficeId: ORG, offset: 1, limit: 20, keyword: 'k' },
    ],
    [
      { type: 'rowStone', isMyStock: 'true', code: '300022' },
      '',
      'stone_price_table',
      'please_input_material_name',
      'api_myStoneList',
      { officeCode: ORG, offset: 1, limit: 20, keyword: 'k' },
    ],
    [
      { type: 'rowStone', isMyStock: 'true', id: 'sp01', supplierName: '鑫磊' },
      '',
      'stone_price_table',
      'please_input_material_name',
      'api_myStoneList',
      { officeCode: ORG, offset: 1, limit: 20, supplierId: 'sp01', keyword: 'k' },
    ],
    [
      { type: 'shop', isMyStock: 'true', code: '300022' },
      '',
      'price_system_management',
      'find_supplier',
      'api_floatSupplier',
      { officeCode: ORG, type: 1, offset: 1, limit: 30, keyword: 'k' },
    ],
    [
      { type: 'addMater', page: 'materiel' },
      'stone_select',
      '',
      'please_input_material_name',
      'api_materialInfo',
      { pageIndex: 1, pageSize: 20, condition: { keyword: 'k' } },
    ],
  ])(
    '%j: header %j, title line %j, search %j, %s with %j',
    (query, header, titleLine, search, endpoint, body) => {
      const setup = setupOf(query)
      expect([setup.headerTitle, setup.titleLine, setup.searchText, setup.endpoint]).toEqual([
        header,
        titleLine,
        search,
        endpoint,
      ])
      expect(page1(query)).toEqual(body)
    },
  )

  // The model picks the list, and for allot the side in call does too: out behaves like
  // returnStorage, in like storage apart from the title. The two pickers on api_loadOutStoreListV2
  // that split their rows into own and others' show no fold line; the rest show the fold line and
  // do not split.
  it.each([
    [
      'storage',
      '',
      'please_choose_inbound_store',
      'search_wh',
      'api_loadInStoreListV2',
      { officeCode: ORG, keyword: 'k' },
      false,
      true,
    ],
    [
      'returnStorage',
      '',
      'choose_out_store',
      'search_wh',
      'api_loadOutStoreListV2',
      { keyword: 'k' },
      true,
      false,
    ],
    [
      'allot',
      'out',
      'choose_trans_out_store',
      'search_wh',
      'api_loadOutStoreListV2',
      { keyword: 'k' },
      true,
      false,
    ],
    [
      'allot',
      'in',
      'please_choose_trans_in_store',
      'search_wh',
      'api_loadInStoreListV2',
      { officeCode: ORG, keyword: 'k' },
      false,
      true,
    ],
    [
      '100014',
      '',
      'please_choose_shift_store',
      'search_wh',
      'api_loadOutStoreListV2',
      { whType: 3, keyword: 'k' },
      false,
      true,
    ],
    [
      'activate',
      '',
      'choose_activate_store',
      'search_wh',
      'api_unzipEnableWarehouse',
      { type: 2, officeCode: ORG, offset: 1, limit: 20, keyword: 'k' },
      false,
      true,
    ],
    [
      'cancel',
      '',
      'choose_revoke_store',
      'please_input_wh_name',
      'api_loadInStoreListV2',
      { officeCode: ORG, whType: 3, keyword: 'k' },
      false,
      true,
    ],
  ])(
    'the %s %s picker: %s, %s, %s with %j; split %s, fold line %s',
    (model, call, title, search, endpoint, body, split, fold) => {
      const query = { type: 'add', model, call }
      const setup = setupOf(query)
      expect([setup.headerTitle, setup.titleLine, setup.searchText, setup.endpoint]).toEqual([
        title,
        '',
        search,
        endpoint,
      ])
      expect([setup.split, setup.foldToggle, setup.rowKind]).toEqual([split, fold, 'add'])
      expect(page1(query)).toEqual(body)
    },
  )

  // The keyword must be left out rather than sent as an empty string, which toEqual would report
  // as a difference.
  it('leaves an empty search word out of the stone and price-table bodies', () => {
    expect(page1({ type: 'rowStone' }, '')).toEqual({ cargoOfficeId: ORG, offset: 1, limit: 20 })
    expect(page1({ type: 'rowStone', isMyStock: 'true' }, '')).toEqual({
      officeCode: ORG,
      offset: 1,
      limit: 20,
    })
  })

  const filter = {
    inboundTypeList: [1],
    activateStatusList: [],
    whCodeList: ['wh002'],
    lowerArea: 10,
    upperArea: null,
    barcode: '',
  }
  // Page 2 gives offset 2, not 20: offset counts pages here, not rows. Empty filter fields such as
  // upperArea null and barcode are sent as they stand.
  it.each([
    ['no search word', '', { ...filter, cargoOfficeId: ORG, limit: 20, offset: 2 }],
    ['a search word', '长城', { ...filter, cargoOfficeId: ORG, limit: 20, offset: 2, keyword: '长城' }],
  ])('sends the confirmed filter with %s', (_, keyword, body) => {
    const query = { type: 'rowStone' }
    expect(bodyFor(q(query), setupOf(query), { orgId: ORG, keyword, filter }, 2)).toEqual(body)
  })

  // The name shows only together with a supplier id; supplierName alone gives an empty text. The
  // blanks around and inside the brackets belong to the result.
  it('names the supplier of its price tables after the title line', () => {
    expect(titleSupplier(q({ type: 'rowStone', isMyStock: 'true', id: 'sp01', supplierName: '鑫磊' }))).toBe(
      ' ( 鑫磊 ) ',
    )
    expect(titleSupplier(q({ type: 'rowStone', isMyStock: 'true', supplierName: '鑫磊' }))).toBe('')
  })

  // The owner list is not paged and takes the search word as orgName; the stone list is paged and
  // takes it as keyword.
  it('asks the scanning service for owners by name and for its stones page by page', () => {
    const offices = { type: 'rowStone', page: 'scanCode', api: 'api_queryRecentOffice' }
    expect(setupOf(offices).headerTitle).toBe('shipper')
    expect(page1(offices)).toEqual({ orgName: 'k', ownerOfficeId: ORG })
    const stones = { type: 'rowStone', page: 'scanCode', api: 'api_queryRecentMaterial' }
    expect(setupOf(stones).headerTitle).toBe('choose_stone')
    expect(page1(stones)).toEqual({ ownerOfficeId: ORG, offset: 1, limit: 20, keyword: 'k' })
  })

  // Three ways to end: the stock list is done after one page whatever it holds, rowStone goes on
  // until a page is empty, and the stone picker stops at a page shorter than 20, so 19 rows end it
  // and 20 do not.
  it.each([
    [{ type: 'stock' }, ['a'], true],
    [{ type: 'rowStone' }, ['a'], false],
    [{ type: 'rowStone' }, [], true],
    [{ type: 'addMater' }, Array(20).fill('a'), false],
    [{ type: 'addMater' }, Array(19).fill('a'), true],
  ])('%j: a page of %j rows ends the list: %s', (query, records, ends) => {
    expect(endsList(setupOf(query), records)).toBe(ends)
  })

  // The base filter already carries barcode B1, so the later cases become active through their own
  // field. The status list [0] counts by its length, although its one value is falsy.
  it('counts a filter as active by its lists and areas, not by a barcode alone', () => {
    const none = {
      inboundTypeList: [],
      activateStatusList: [],
      whCodeList: [],
      lowerArea: null,
      upperArea: null,
      barcode: 'B1',
    }
    expect(filterActive(none)).toBe(false)
    expect(filterActive({ ...none, upperArea: 5 })).toBe(true)
    expect(filterActive({ ...none, activateStatusList: [0] })).toBe(true)
  })

  // The own office is passed as the number 2011 while the rows hold text codes, so the comparison
  // must not depend on the type. The foreign row gains isMyStock false.
  it('splits warehouses into the own and those of others, which carry no actions', () => {
    const { mine, others } = splitSections(
      [
        { wmsWarehouseId: 1, whName: 'a', warehouseOfficeCode: ORG },
        { wmsWarehouseId: 2, whName: 'b', warehouseOfficeCode: '3021' },
      ],
      Number(ORG),
    )
    expect(mine.map((w) => w.whName)).toEqual(['a'])
    expect(others).toEqual([
      { wmsWarehouseId: 2, whName: 'b', warehouseOfficeCode: '3021', isMyStock: false },
    ])
  })
})

const wh = (id: string, whType: number): WmsWarehouse => ({ wmsWarehouseId: id, whName: `仓${id}`, whType })
const picker = (model: string, extra: Record<string, string> = {}) => q({ type: 'add', model, ...extra })

describe('picks of the warehouse pickers', () => {
  // A switch needs entered rows and a different warehouse: listLen 2 with w1 chosen and w2 picked
  // asks, while picking w2 again or having listLen 0 goes straight back. For returnStorage and
  // storage, a type 3 warehouse goes to the seat page when regionSeatStatus is 1; with status 0,
  // returnStorage goes back instead.
  it.each([
    ['activate', { listLen: '2', wmsWarehouseId: 'w1' }, wh('w2', 2), 1, 'switch'],
    ['activate', { listLen: '2', wmsWarehouseId: 'w2' }, wh('w2', 2), 1, 'back'],
    ['100014', { listLen: '0', wmsWarehouseId: 'w1' }, wh('w2', 3), 1, 'back'],
    ['returnStorage', { listLen: '3', wmsWarehouseId: 'w1' }, wh('w2', 1), 1, 'switch'],
    ['returnStorage', { listLen: '0' }, wh('w2', 3), 1, 'seat'],
    ['returnStorage', { listLen: '0' }, wh('w2', 3), 0, 'back'],
    ['allot', { call: 'in', wmsWarehouseId: 'w1' }, wh('w1', 2), 1, 'refuse'],
    ['allot', { call: 'in', wmsWarehouseId: 'w1' }, wh('w2', 2), 1, 'back'],
    ['storage', {}, wh('w2', 3), 1, 'seat'],
    ['storage', {}, wh('w2', 2), 1, 'back'],
    ['cancel', {}, wh('w2', 3), 0, 'back'],
  ])('%s %j, a pick of %j with regionSeatStatus %i: %s', (model, extra, row, seats, step) => {
    expect(pickStep(picker(model, extra), row, seats).step).toBe(step)
  })

  // The pick is a type 3 warehouse with seats on, so the refusal has to win over the seat page.
  it('refuses a transfer target equal to the source with its hint', () => {
    expect(pickStep(picker('allot', { call: 'in', wmsWarehouseId: 'w1' }), wh('w1', 3), 1)).toEqual({
      step: 'refuse',
      toast: 'in_out_same_hint',
    })
  })

  it('sends the seat page the warehouse with its side and seat', () => {
    const step = pickStep(picker('allot', { call: 'out', seatId: 's9' }), wh('w2', 3), 1)
    // Narrows the union so that address can be read, and names the actual step if the test fails
    // here.
    if (step.step !== 'seat') throw new Error(step.step)
    // The address is a bare path, which URL parses only with a base; the host is not checked.
    const address = new URL(step.address, 'http://x')
    expect(address.pathname).toBe('/pagesWms/shipperHome/deliveryStorage')
    expect(JSON.parse(address.searchParams.get('info') ?? '')).toEqual({ ...wh('w2', 3), call: 'out' })
    expect([address.searchParams.get('call'), address.searchParams.get('seatId')]).toEqual(['out', 's9'])
  })

  // The extra field depends on the model: call for a transfer, api for an inbound. Both are added
  // to the row itself, not wrapped in item as after a switch.
  it('hands back the row with its side for a transfer, and with the page api for an inbound', () => {
    expect(pickStep(picker('allot', { call: 'out' }), wh('w2', 2), 1)).toEqual({
      step: 'back',
      payload: { ...wh('w2', 2), call: 'out' },
      record: true,
    })
    expect(pickStep(picker('storage', { api: 'api_x' }), wh('w2', 2), 1)).toEqual({
      step: 'back',
      payload: { ...wh('w2', 2), api: 'api_x' },
      record: true,
    })
  })

  // activate goes back even for a type 3 warehouse with seats on, and returnStorage does so for
  // type 1 or with seats off. The pick sits in item beside isDel, which tells the page below to
  // clear its rows.
  it.each([
    [
      'activate',
      wh('w2', 3),
      1,
      { step: 'back', payload: { isDel: true, item: wh('w2', 3) }, record: false },
    ],
    [
      'returnStorage',
      wh('w2', 1),
      1,
      { step: 'back', payload: { isDel: true, item: wh('w2', 1) }, record: true },
    ],
    [
      'returnStorage',
      wh('w2', 3),
      0,
      { step: 'back', payload: { isDel: true, item: wh('w2', 3) }, record: true },
    ],
  ])('是 in the switch dialog of %s for %j (seats %i) drops the rows: %j', (model, row, seats, step) => {
    expect(switchStep(picker(model), row, seats)).toEqual(step)
  })

  // call belongs inside item with the warehouse, not beside isDel.
  it('keeps the side of a transfer on a switched pick', () => {
    expect(switchStep(picker('allot', { call: 'in' }), wh('w2', 1), 1)).toEqual({
      step: 'back',
      payload: { isDel: true, item: { ...wh('w2', 1), call: 'in' } },
      record: true,
    })
  })

  it('sends a switched pick of a warehouse with seats on to the seat page with isDel', () => {
    const step = switchStep(picker('allot', { call: 'out' }), wh('w2', 3), 1)
    expect(step.step).toBe('seat')
    // The expect above guarantees this branch runs; the condition is there to narrow the type. In
    // the address isDel is text, hence 'true'.
    if (step.step === 'seat') expect(new URL(step.address, 'http://x').searchParams.get('isDel')).toBe('true')
  })

  // follow in list.ts remembers a pick only when record is true, so this flag decides what enters
  // the recent list.
  it('records the picks of documents but not those of activation and shift', () => {
    expect(pickStep(picker('activate'), wh('w2', 2), 1)).toMatchObject({ record: false })
    expect(pickStep(picker('100014'), wh('w2', 2), 1)).toMatchObject({ record: false })
    expect(pickStep(picker('returnStorage'), wh('w2', 2), 1)).toMatchObject({ record: true })
    expect(pickStep(picker('cancel'), wh('w2', 3), 1)).toMatchObject({ record: true })
  })
})
