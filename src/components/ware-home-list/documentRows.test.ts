/*
 * Checks how a stock record becomes the text of its card. `documentKind` first turns the history's
 * type into a kind, then `documentCard` picks that kind's lines and fills them from the record.
 * The helpers flatten a card into plain strings, so whole cards can be compared; colours, half
 * widths and tags that need more detail are checked on the parts themselves. The expected labels
 * are Chinese, so the tests rely on that language being set.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setLanguage } from '@/locale'
import {
  documentCard,
  documentKind,
  type DocumentLine,
  type LinePart,
  type WareHomeRecord,
} from './documentRows'

// The language is shared state: without this reset, the English test would change the labels
// expected by those after it.
afterEach(() => setLanguage('zh'))

/**
 * The shelf quantity of 0 must leave no entry, so the expected text goes from blocks straight to
 * sheets.
 */
const COUNTS = { blockQty: 3, shelfQty: 0, sheetQty: 12, area: 45.6 }

/** A line as one text, pictures as [coin] and [arrow]. */
const words = (parts: LinePart[]) => parts.map((p) => ('picture' in p ? `[${p.role}]` : p.text)).join('')
/**
 * A tag is appended after " #", so an unexpected one makes the comparison fail.
 */
const show = (line: DocumentLine) => `${line.label}${words(line.parts)}${line.tag ? ` #${line.tag}` : ''}`
const lines = (record: WareHomeRecord, type: unknown) =>
  documentCard(record, documentKind(type)).lines.map(show)

describe('documentKind', () => {
  // "constructor" is a name every plain object inherits; a kind looked up as an object key would
  // wrongly find it.
  it.each([
    ['storage', 'storage'],
    ['returnStorage', 'returnStorage'],
    ['allot', 'allot'],
    ['activate', 'activate'],
    [100014, 'shift'],
    ['100014', 'shift'],
    [100013, undefined],
    ['', undefined],
    ['constructor', undefined],
  ])('%j is %s', (type, kind) => {
    expect(documentKind(type)).toBe(kind)
  })
})

describe('documentCard', () => {
  it('writes every kind after the materials line', () => {
    const inbound = {
      boundTypeStr: '采购入库',
      boundStatusStr: '待入库',
      toWhName: '一号仓',
      boundDate: '2024-03-05 09:07:03',
      ...COUNTS,
    }
    expect(lines(inbound, 'storage')).toEqual([
      '入库方式：采购入库 / 待入库',
      '入库仓库：一号仓',
      '入库时间：2024-03-05',
      '入库统计：3颗 | 12片 | 45.6m²',
    ])
    const outbound = {
      boundTypeStr: '正常出库',
      boundStatusStr: '已完成',
      fromWhName: '二号仓',
      boundDate: '2024-03-06 10:00:00',
      sheetQty: 4,
    }
    expect(lines(outbound, 'returnStorage')).toEqual([
      '出库方式：正常出库 / 已完成',
      '出库仓库：二号仓',
      '出库时间：2024-03-06',
      '出库统计：4片',
    ])
    // A transfer reads its state from the allocation fields, not from the `bound` ones used by
    // inbound and outbound documents.
    const transfer = {
      allocationStatusStr: '待入库',
      fromWhName: '一号仓',
      toWhName: '二号仓',
      boundDate: '2024-03-07 08:00:00',
      blockQty: 1,
    }
    expect(lines(transfer, 'allot')).toEqual([
      '调拨状态：待入库',
      '调拨仓库：一号仓[arrow]二号仓',
      '调拨时间：2024-03-07',
      '调拨总计：1颗',
    ])
    // Shifts and activations take their date from `createTime`, while the three other kinds use
    // `boundDate`.
    const shift = {
      whName: '一号仓',
      fromLocName: 'A区',
      fromSeatName: '03',
      toLocName: 'B区',
      toSeatName: '11',
      createTime: '2024-03-08 12:00:00',
      shelfQty: 2,
    }
    expect(lines(shift, 100014)).toEqual([
      '仓库名称：一号仓',
      '移位库位：移出A区/03[arrow]移入B区/11',
      '移位时间：2024-03-08',
      '移位总计：2扎',
    ])
    const activation = { fee: 30, status: 0, whName: '一号仓', createTime: '2024-03-09 12:00:00', area: 8.25 }
    expect(lines(activation, 'activate')).toEqual([
      '激活信息：[coin]30 / 待激活',
      '激活仓库：一号仓',
      '激活时间：2024-03-09',
      '激活总计：8.25m²',
    ])
  })

  // A missing status must not pass for 0: it converts to NaN, which matches neither 0 nor 1 and so
  // reads as invalid.
  it.each([
    [0, '待激活'],
    [1, '已激活'],
    [2, '已失效'],
    [undefined, '已失效'],
  ])('activation status %s reads %s', (status, text) => {
    expect(lines({ fee: 10, status }, 'activate')[0]).toBe(`激活信息：[coin]10 / ${text}`)
  })

  it('draws the states in the colours the service gives, and its own for activation', () => {
    const inbound = documentCard({ boundStatusStr: '已取消', boundStatusColor: '#ff4d4f' }, 'storage')
    // The state is the last part of the line, after the type and the " / " separator.
    expect(inbound.lines[0].parts.at(-1)).toEqual({ text: '已取消', color: '#ff4d4f' })
    const transfer = documentCard(
      { allocationStatusStr: '已完成', allocationStatusColor: '#59af34' },
      'allot',
    )
    expect(transfer.lines[0].parts).toEqual([{ text: '已完成', color: '#59af34' }])
    // The `in` check narrows the type, as a picture part has no colour.
    const colours = [0, 1, 2].map((status) => documentCard({ status }, 'activate').lines[0].parts.at(-1))
    // A set drops duplicates, so size 3 means that no two states share a colour.
    expect(new Set(colours.map((p) => p && 'color' in p && p.color)).size).toBe(3)
  })

  // Only outbound documents carry the tag: status 2 on an inbound one gives none.
  it.each([
    [1, 'returnStorage', '部分撤销'],
    [2, 'returnStorage', '全部撤销'],
    [0, 'returnStorage', undefined],
    [2, 'storage', undefined],
  ])('revoke status %s of %s tags %s', (revokeStatus, type, tag) => {
    expect(documentCard({ revokeStatus }, documentKind(type)).lines[0].tag).toBe(tag)
  })

  it('names the source warehouse of an inbound document without a target', () => {
    expect(lines({ fromWhName: '三号仓' }, 'storage')[1]).toBe('入库仓库：三号仓')
  })

  it('gives each transfer warehouse at most half the line', () => {
    // The skipped middle part is the arrow, which has no width limit of its own.
    const [from, , to] = documentCard({ fromWhName: 'a', toWhName: 'b' }, 'allot').lines[1].parts
    expect([from, to]).toEqual([
      { text: 'a', half: true },
      { text: 'b', half: true },
    ])
  })

  it('shows the materials line in Chinese in the English interface', () => {
    setLanguage('en')
    // The material line stays Chinese while the labels follow the language, so the two are checked
    // against each other on one card.
    const card = documentCard({ materialStr: '雅士白' }, 'storage')
    expect(card.material).toBe('材料：雅士白')
    expect(card.lines[0].label).not.toBe('入库方式：')
  })

  it('gives an unknown kind no lines', () => {
    // An unknown type gives an undefined kind; the card still names its material instead of
    // failing.
    expect(documentCard({ materialStr: '雅士白' }, documentKind('other'))).toEqual({
      material: '材料：雅士白',
      lines: [],
    })
  })
})
