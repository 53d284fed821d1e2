/*
 * Pins the rules of a slab entry on plain objects, with no page mounted: creating bundles, adding
 * totals, copying a stored entry, and checking bundles, block fields and the whole entry. The rule
 * tables start from filled(), which passes the checks, so a message can be traced to the values a
 * case changes. The functions change the entry in place, and totals are brought up to date by
 * calling withTotals after the bundles.
 */
import { isReactive, reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import {
  bundleProblems,
  completeProblem,
  emptyEntry,
  entryOf,
  formProblems,
  MESSAGES,
  setBundleCount,
  takeProcessedSlab,
  takeStone,
  withTotals,
  type BigBoardEntry,
} from './slabEntry'

/** A block that passes the form, with `count` bundles of 10 sheets and 20 m² each. */
function filled(count = 3): BigBoardEntry {
  const entry = Object.assign(emptyEntry(), {
    blockNo: 'HL-01',
    itemName: '雅士白',
    length: '3200',
    width: '1800',
    thickness: '18',
  })
  // Comes before the bundle values, because a new count throws the existing bundles away.
  setBundleCount(entry, count)
  entry.list.forEach((b) => Object.assign(b, { sheetCounts: '10', totalArea: '20' }))
  withTotals(entry)
  return entry
}

describe('bundles of a slab entry', () => {
  it('a new count discards the bundles and numbers the new ones; the same count keeps them', () => {
    const entry = filled(3)
    // Choosing the same count again must not cost the user what was typed into the bundles.
    setBundleCount(entry, 3)
    expect(entry.list.map((b) => b.sheetCounts)).toEqual(['10', '10', '10'])
    setBundleCount(entry, 4)
    // A bundle number is the count, a hyphen and the position, so a new count renumbers all of
    // them.
    expect(entry.list.map((b) => b.shelfNo)).toEqual(['4-1', '4-2', '4-3', '4-4'])
    expect(entry.list.every((b) => b.sheetCounts === undefined && !b.shelfUploadPath.length)).toBe(true)
    // The same object, not a copy, so what is typed into the shown bundle also reaches the list.
    expect(entry.currentItem).toBe(entry.list[0])
    setBundleCount(entry, 3)
    expect(entry.list.map((b) => b.shelfNo)).toEqual(['3-1', '3-2', '3-3'])
  })

  it('the totals add every bundle, an unreadable value counting 0, without float drift', () => {
    const entry = filled(3)
    // Sheets add up to 0 + 0 + 10 = 10 and areas to 0.1 + 0.2 + 20 = 20.3; both totals are numbers
    // although the inputs are strings.
    Object.assign(entry.list[0], { sheetCounts: '', totalArea: '0.1' })
    Object.assign(entry.list[1], { sheetCounts: 'x', totalArea: '0.2' })
    withTotals(entry)
    expect([entry.sheetQty, entry.area]).toEqual([10, 20.3])
  })

  it('an entry opened for editing is a copy with its bundles and its first bundle shown', () => {
    const stored = filled(2)
    // After the JSON round trip currentItem and list[0] are two objects. entryOf has to join them
    // again, or edits to the shown bundle would miss the list.
    const entry = entryOf(JSON.parse(JSON.stringify(stored)))
    expect(entry.list.map((b) => b.shelfNo)).toEqual(['2-1', '2-2'])
    expect(entry.currentItem).toBe(entry.list[0])
    entry.list[0].shelfNo = '9-9'
    expect(stored.list[0].shelfNo).toBe('2-1')
  })

  it('an entry the store hands over as reactive data opens as a plain copy', () => {
    const stored = reactive({ item: filled(2) })
    const entry = entryOf(stored.item)
    // Looks below the top level: a shallow copy would still hand out reactive bundles, and the
    // edit that follows would write into the store.
    expect(isReactive(entry.list[0])).toBe(false)
    entry.list[0].shelfNo = '9-9'
    expect(stored.item.list[0].shelfNo).toBe('2-1')
  })
})

describe('the rules of a bundle', () => {
  // The first part need not equal the bundle count, as 12-10 passes among three bundles. Leading
  // zeros and position 0 are refused. 3-2 is well formed but belongs to the second bundle, while
  // 3-1 does not clash with itself.
  it.each([
    ['3-1', undefined],
    ['+3-1', undefined],
    ['12-10', undefined],
    ['05-1', MESSAGES.shelfNo],
    ['3-1-1', MESSAGES.shelfNo],
    ['3-0', MESSAGES.shelfNo],
    ['3', MESSAGES.shelfNo],
    ['', MESSAGES.shelfNo],
    ['3-2', MESSAGES.shelfNoTaken],
  ])('bundle number %o → %o', (shelfNo, message) => {
    const entry = filled(3)
    entry.list[0].shelfNo = shelfNo
    expect(bundleProblems(entry, entry.list[0]).shelfNo).toBe(message)
  })

  // Blank or non-numeric text counts as missing, and a number outside 0 to 999 as out of range. 0
  // passes here and is caught later by completeProblem.
  it.each([
    ['', MESSAGES.sheetsMissing],
    ['abc', MESSAGES.sheetsMissing],
    ['1000', MESSAGES.sheets],
    ['-1', MESSAGES.sheets],
    ['0', undefined],
    ['999', undefined],
  ])('sheet count %o → %o', (sheets, message) => {
    const entry = filled(1)
    entry.list[0].sheetCounts = sheets
    expect(bundleProblems(entry, entry.list[0]).sheetCounts).toBe(message)
  })

  // The limit of 25000 is itself allowed.
  it.each([
    ['', MESSAGES.area],
    ['25000.001', MESSAGES.area],
    ['25000', undefined],
  ])('area %o → %o', (area, message) => {
    const entry = filled(1)
    entry.list[0].totalArea = area
    expect(bundleProblems(entry, entry.list[0]).totalArea).toBe(message)
  })

  it.each([
    ['sheets', { sheetCounts: '21' }, 'sheetCounts', MESSAGES.sheetsCap],
    ['sheets at the cap', { sheetCounts: '20' }, 'sheetCounts', undefined],
    ['area', { totalArea: '20.5' }, 'totalArea', MESSAGES.areaCap],
    ['area at the cap', { totalArea: '20' }, 'totalArea', undefined],
  ] as const)(
    'a processed slab of 50 sheets and 100 m² counts all bundles (%s)',
    (_name, third, field, message) => {
      const entry = filled(3)
      takeProcessedSlab(entry, {
        blockNo: 'P-1',
        itemName: '雅士白',
        itemCode: 'YS',
        sheetNum: 50,
        area: 100,
      })
      // 10 + 20 + 21 = 51 sheets, 20 + 60 + 20.5 = 100.5 m², checked while the first bundle is shown.
      Object.assign(entry.list[1], { sheetCounts: '20', totalArea: '60' })
      // A row sets one value and the other stays at 10 sheets or 20 m². At the caps that gives 10
      // + 20 + 20 = 50 sheets and 20 + 60 + 20 = 100 m², both still allowed.
      Object.assign(entry.list[2], third)
      // The third bundle tips the sum, yet the message already appears when the first one is
      // checked.
      expect(bundleProblems(entry, entry.list[0])[field]).toBe(message)
      expect(completeProblem(entry)?.toast).toBe(message ? '请先完善信息' : undefined)
    },
  )
})

describe('the rules of the block', () => {
  // Sizes go up to and including 5000, without sign, leading zero or blank. The unit price may
  // stay empty and ends at 10000, so 10000.00 passes and 10000.01 does not. A block number may
  // hold a hyphen but no space.
  it.each([
    ['length', '5001', MESSAGES.size],
    ['length', '-5', MESSAGES.size],
    ['length', '0', MESSAGES.size],
    ['length', '0300', MESSAGES.size],
    ['length', '', MESSAGES.size],
    ['width', '5000', undefined],
    ['unitPrice', '', undefined],
    ['unitPrice', '10000.00', undefined],
    ['unitPrice', '10000.001', MESSAGES.unitPrice],
    ['unitPrice', '10000.01', MESSAGES.unitPrice],
    ['unitPrice', '12.5', undefined],
    ['blockNo', 'AB-12', undefined],
    ['blockNo', 'AB 12', MESSAGES.blockNo],
    ['blockNo', '', MESSAGES.blockNo],
  ] as const)('%s %o → %o', (field, value, message) => {
    const entry = filled(1)
    entry[field] = value
    expect(formProblems(entry)[field]).toBe(message)
  })

  it('a processed slab fixes the block number, so it is not typed; the stone picker then does nothing', () => {
    const entry = filled(1)
    // The blank block number would fail if it were typed, as the table above shows. The caps of 9
    // lie below the bundle's 10 sheets and 20 m², which does not matter because only blockNo is
    // read.
    takeProcessedSlab(entry, { blockNo: '', itemName: '卡拉拉白', itemCode: 'KL', sheetNum: 9, area: 9 })
    expect(formProblems(entry).blockNo).toBeUndefined()
    takeStone(entry, { itemName: '雅士白', itemCode: 'YS' })
    expect([entry.itemName, entry.materialCode]).toEqual(['卡拉拉白', 'KL'])
  })

  it('a stone of the stone picker gives its code as well as its name', () => {
    const entry = emptyEntry()
    takeStone(entry, { id: 's1', itemName: '雅士白', itemCode: 'ST001' })
    // The picker's itemCode is stored as materialCode, the field registrationBody later sends as
    // itemCode.
    expect([entry.itemName, entry.materialCode]).toEqual(['雅士白', 'ST001'])
  })
})

describe('完成', () => {
  // A missing stone or count has its own toast, a broken field rule gives the general one, and a
  // zero that passes the field rules gives a toast naming the bundle.
  it.each([
    ['a complete block', () => {}, undefined],
    ['no stone', (e: BigBoardEntry) => (e.itemName = ''), '请选择石种'],
    ['no bundle count', (e: BigBoardEntry) => setBundleCount(e, 0), '请选择总扎数'],
    ['a bad size', (e: BigBoardEntry) => (e.width = '5001'), '请先完善信息'],
    // Not the bundle on screen: every bundle is held to the rules.
    ['a bad number on the third bundle', (e: BigBoardEntry) => (e.list[2].shelfNo = '05-1'), '请先完善信息'],
    ['a sheet count of 0', (e: BigBoardEntry) => (e.list[1].sheetCounts = '0'), '请先完善扎3-2信息'],
    [
      'two incomplete bundles',
      (e: BigBoardEntry) => {
        // The first and third bundles both hold a zero, and the toast names the last of them, 3-3.
        e.list[0].totalArea = '0'
        e.list[2].sheetCounts = '0'
      },
      '请先完善扎3-3信息',
    ],
  ])('%s → %o', (_name, change, toast) => {
    const entry = filled(3)
    change(entry)
    expect(completeProblem(entry)?.toast).toBe(toast)
  })

  it('a fault on a bundle not shown names that bundle, so the page can show it', () => {
    const entry = filled(3)
    entry.list[2].sheetCounts = ''
    // The very object from the list is returned, so a page can make it the shown bundle without
    // searching for it.
    expect(completeProblem(entry)?.bundle).toBe(entry.list[2])
  })
})
