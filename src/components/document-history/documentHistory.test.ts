/*
 * Checks how a page query picks the kind, title and preset of a document history, and how the
 * chips chosen on its filter sheet become the lists of the request. The sheet cases feed small
 * hand-written chip lists to filterFields, where an index of 0 picks the entry that stands for
 * everything. The last groups cover when the filter icon lights up and the variant that sends "all
 * ways" as an empty list.
 */
import { describe, expect, it } from 'vitest'
import type { FilterRecord } from '@/components/vt-picker/filterSections'
import { stockDocumentKind, type StockDocumentKind } from '@/utils/domain/stockDocumentKind'
import { filterFields, filtersActive, historyOpening } from './documentHistory'

/**
 * The cast holds only for words the lookup knows; another word would pass undefined on to the
 * tests.
 */
const kind = (word: string) => stockDocumentKind(word) as StockDocumentKind

describe('opening the history', () => {
  // A `type` of "0" or "1" selects a to-do card, whose title comes from `name`; otherwise `code`
  // decides, and an empty query falls back to inbound.
  it.each([
    [{ code: '100011' }, 'inbound', 'inbound_history', {}, 100011, 0],
    [{ code: '100012' }, 'outbound', 'outbound_history', {}, 100012, 0],
    [{ code: '100013' }, 'transfer', 'trans_history', {}, 100013, 0],
    [{ code: '100014' }, 'shift', 'shift_history', {}, 100014, 0],
    [{ code: '100015' }, 'activation', 'smart_manufacturing_history', { statusList: [] }, 100015, 0],
    [
      { type: '0', name: 'inbound_history' },
      'inbound',
      'inbound_history',
      { boundStatusList: ['6'] },
      100011,
      1,
    ],
    [
      { type: '1', name: 'smart_manufacturing_history' },
      'activation',
      'smart_manufacturing_history',
      { statusList: ['0'] },
      100015,
      2,
    ],
    [{}, 'inbound', 'inbound_history', {}, 100011, 0],
  ])('%o opens %s', (query, name, title, preset, code, statusCur) => {
    const opening = historyOpening(query)
    expect(opening).toMatchObject({ title, preset, code, statusCur })
    expect(opening.kind.name).toBe(name)
  })
})

const filter = (fields: Partial<FilterRecord>): FilterRecord => ({
  typeList: [],
  statusList: [],
  storeList: [],
  typeCur: 0,
  statusCur: 0,
  storeCur: 0,
  ...fields,
})
/**
 * Has no warehouse id or code, so choosing it yields an empty list.
 */
const ALL = { whName: '全部' }
const stores = [ALL, { whName: '水头二号仓', wmsWarehouseId: 'wh002', whCode: 'C002' }]
/**
 * An id of -1 means no status filter and is sent as an empty list.
 */
const statuses = [
  { statusName: 'all', id: -1 },
  { statusName: 'wait_outbound', id: 7 },
]
/**
 * The way codes arrive as a number or as a list: 13 is wrapped into [13], [12] goes out as it is,
 * and a lone 0 counts as all ways.
 */
const ways = [
  { typeName: 'str_default', ioTypeList: 0 },
  { typeName: '正常出库', ioTypeList: [12] },
  { typeName: '扫码入库', ioTypeList: 13 },
]

describe('the filter sheet', () => {
  it.each([
    ['all chips', 'returnStorage', {}, { boundStatusList: [], whCodeList: [] }],
    [
      'a way, a status and a warehouse',
      'returnStorage',
      { typeCur: 1, statusCur: 1, storeCur: 1 },
      { boundStatusList: [7], whCodeList: ['wh002'], boundTypeList: [12] },
    ],
    [
      'a single way code',
      'storage',
      { typeCur: 2 },
      { boundStatusList: [], whCodeList: [], boundTypeList: [13] },
    ],
    [
      'transfer source and target',
      'allot',
      { typeCur: 1, storeCur: 1, statusCur: 1 },
      { statusList: [7], toWhCodeList: ['wh002'], fromWhCodeList: ['wh002'] },
    ],
    ['transfer "全部"', 'allot', {}, { statusList: [], toWhCodeList: [], fromWhCodeList: [] }],
    ['shift by whCode', '100014', { storeCur: 1 }, { statusList: [], whCodeList: ['C002'] }],
    ['activation', 'activate', { statusCur: 1, storeCur: 1 }, { statusList: [7], whCodeList: ['wh002'] }],
  ])('%s', (_, word, chosen, expected) => {
    // A transfer has warehouses as its type chips: typeCur picks the source, storeCur the target.
    // A shift sends whCode, here C002, where the other kinds send wmsWarehouseId.
    const fields = filterFields(
      kind(word),
      filter({
        typeList: word === 'allot' ? stores : ways,
        statusList: statuses,
        storeList: stores,
        ...chosen,
      }),
    )
    // The strict comparison also fails on a key that is present but undefined, so `boundTypeList`
    // must really be absent for all ways.
    expect(fields).toStrictEqual(expected)
  })

  it('lights the filter icon only for a non-empty list', () => {
    expect(filtersActive({ boundStatusList: [], whCodeList: [] })).toBe(false)
    expect(filtersActive({ statusList: ['0'] })).toBe(true)
  })
})

describe('"全部" as empty lists', () => {
  it.each([
    ['returnStorage', {}, { boundStatusList: [], whCodeList: [], boundTypeList: [] }],
    ['returnStorage', { typeCur: 1 }, { boundStatusList: [], whCodeList: [], boundTypeList: [12] }],
  ])('%s %j', (word, chosen, expected) => {
    const sheet = filter({ typeList: ways, statusList: statuses, storeList: stores, ...chosen })
    // With 'empty' the key is there even for all ways, while a chosen way still goes out as [12].
    expect(filterFields(kind(word), sheet, 'empty')).toStrictEqual(expected)
  })
})
