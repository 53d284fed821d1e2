/*
 * Covers the split wizard's pure functions in the order a split uses them: the data step's
 * refusals, the resizing of the bundle list, and the body that is saved. A complete form serves as
 * the base, and most cases change one field of it, so that the result can be put down to that
 * field.
 */
import { describe, expect, it } from 'vitest'
import type { BundleCodeEntry } from './bundleCodes'
import {
  countChangeAsks,
  dataRefusal,
  emptyForm,
  resizeBundles,
  splitSave,
  thicknessRefusal,
  type SplitForm,
} from './splitWizard'

/**
 * Without rules the spread adds no key, so the entry has no `rules` and its saved remark falls
 * back to an empty string.
 */
const entry = (code: string, rules?: string): BundleCodeEntry => ({
  code,
  text: code,
  ...(rules && { rules }),
})
/**
 * Each call starts again from the same number: codes(2) gives 6900000000000 and 6900000000001, so
 * two bundles built this way share codes.
 */
const codes = (n: number) => Array.from({ length: n }, (_, i) => entry(String(6900000000000 + i)))
/**
 * The empty colour passes only for an online split; a local one stops at it.
 */
const filled: SplitForm = {
  blockNo: 'KL01',
  owner: { orgId: '2011', orgName: '水头石材' },
  stone: { materialCode: 'M1', materialName: '卡拉拉白', scanMaterialId: 'S1' },
  level: 'A',
  grain: 'texture',
  thickness: '18',
  bundleCount: 3,
  colour: '',
}

describe('the data step', () => {
  // Empty rows are looked for before the thickness range is checked. The last case, online and
  // with no change, gets through.
  it.each([
    [{ blockNo: '' }, false, '请输入荒料号'],
    [{ owner: undefined }, false, '请选择货主'],
    [{ stone: undefined }, false, '请选择石种'],
    [{ level: '' }, false, '请选择级'],
    [{ grain: undefined }, false, '请选择纹路'],
    [{ thickness: '' }, false, '请输入厚度'],
    [{ bundleCount: 0 }, false, '请选择扎数'],
    [{}, true, '请选择色系'],
    [{ thickness: '5' }, false, '厚度的值需在6~50范围内'],
    [{ thickness: '51' }, false, '厚度的值需在6~50范围内'],
    [{}, false, undefined],
  ] as const)('%o (local %s) stops with %s', (change, local, toast) => {
    // A change that names a field as undefined overwrites the filled value in the spread, which is
    // how the owner, stone and grain rows are emptied.
    expect(dataRefusal({ ...filled, ...change }, local)).toBe(toast)
  })

  // Both bounds are included. "1e1" and "0x10" would be 10 and 16 as numbers, inside the range, so
  // these two cases fail on their form alone; "18.555" has one decimal too many.
  it.each([
    ['6', undefined],
    ['50', undefined],
    ['5', 'thickness_6_50'],
    ['51', 'thickness_6_50'],
    ['abc', 'thickness_6_50'],
    ['18.5', undefined],
    ['1e1', 'thickness_6_50'],
    ['0x10', 'thickness_6_50'],
    ['-10', 'thickness_6_50'],
    ['18.555', 'thickness_6_50'],
  ])('thickness %s', (mm, refusal) => {
    // This function returns the text key; dataRefusal is the one that translates it.
    expect(thicknessRefusal(mm)).toBe(refusal)
  })

  it('starts with the owner given, and empty after another split', () => {
    expect(emptyForm({ orgId: '1', orgName: 'A' }).owner?.orgName).toBe('A')
    expect(dataRefusal({ ...filled, owner: emptyForm().owner }, false)).toBe('请选择货主')
  })
})

describe('the bundle count', () => {
  it('asks before fewer bundles when codes were scanned, compared as numbers', () => {
    // Two codes in the first bundle and nine empty ones: 9 is below 10, so the change is asked
    // about. Compared as text, "9" would not be below "10".
    const ten = resizeBundles([codes(2)], 10)
    expect(countChangeAsks(ten, 9)).toBe(true)
    // Fewer bundles, but nothing was scanned, so there is nothing to ask.
    expect(countChangeAsks(resizeBundles([], 10), 9)).toBe(false)
    // Growing from 3 to 20 never asks; as text, "20" would count as less than "3".
    expect(countChangeAsks(resizeBundles([codes(1)], 3), 20)).toBe(false)
  })

  it('keeps the scanned bundles when it grows and the first ones when it shrinks', () => {
    const three = [codes(1), [], codes(2)]
    expect(resizeBundles(three, 5)).toEqual([...three, [], []])
    expect(resizeBundles(three, 2)).toEqual(three.slice(0, 2))
  })
})

describe('the save', () => {
  it('sends only the bundles with codes, numbered by count and position', () => {
    // The empty middle bundle is dropped, yet the last keeps its place in the number, 3-3 and not
    // 3-2. The leading 3 is the length of the bundle list, and slab numbers start again at 01 in
    // each bundle.
    const body = splitSave(filled, [[entry('A', 'r1')], [], [entry('B')]], 1, [], '2011')
    expect(body?.shelfList).toEqual([
      { shelfNo: '3-1', sheetList: [{ sheetNo: '01', barcode: 'A', remark: 'r1' }] },
      { shelfNo: '3-3', sheetList: [{ sheetNo: '01', barcode: 'B', remark: '' }] },
    ])
    expect(body).toMatchObject({
      orgId: '2011',
      orgName: '水头石材',
      materialCode: 'M1',
      scanMaterialId: 'S1',
    })
  })

  it('numbers twelve slabs 01 to 09, then 10, 11, 12', () => {
    const body = splitSave({ ...filled, bundleCount: 1 }, [codes(12)], 1, [], '2011')
    // The first nine numbers are padded strings and the later ones are plain numbers; toEqual
    // tells 10 from '10', so the change of type is part of what is checked.
    expect(body?.shelfList[0].sheetList.map((s) => s.sheetNo)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      10,
      11,
      12,
    ])
  })

  it('sends nothing without codes', () => {
    expect(splitSave(filled, [[], [], []], 1, [], '2011')).toBeUndefined()
  })

  it('sends the grain by its Chinese name and the colour series by its code', () => {
    const series = [
      { csName: '米黄', csCode: '01' },
      { csName: '黑色', csCode: '06' },
    ]
    // Type 2 makes the split local, and only then is the colour name looked up: 黑色 gives 06.
    const local = splitSave(
      { ...filled, grain: 'non_texture', colour: '黑色' },
      [codes(1)],
      2,
      series,
      '2011',
    )
    expect(local).toMatchObject({ lines: '非对纹', csCode: '06', type: 2 })
    // An online split sends 01 whatever colour is chosen.
    expect(splitSave({ ...filled, colour: '黑色' }, [codes(1)], 1, series, '2011')?.csCode).toBe('01')
    // A local split whose colour name is not in the list falls back to 01 as well.
    expect(splitSave({ ...filled, colour: '紫色' }, [codes(1)], 2, series, '2011')?.csCode).toBe('01')
  })
})
