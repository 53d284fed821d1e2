/*
 * Checks the helpers that gather a bundle's codes, number its slabs and read a list of entries
 * back from a query value. They are pure functions, so the tests need no platform, page or timers.
 */
import { describe, expect, it } from 'vitest'
import { collectCode, parseEntries, sheetNoOf, slabNumber, type BundleCodeEntry } from './bundleCodes'

/**
 * Starts from an empty list and feeds each returned list into the next call, as a run of scans
 * would.
 */
const collect = (texts: string[]) => texts.reduce<readonly BundleCodeEntry[]>(collectCode, [])

describe('collecting the codes of a bundle', () => {
  it('keeps a code once, whether scanned plain or as the bc value of a label', () => {
    const list = collect(['6901234567890', 'https://om.example.com/l?bc=6901234567890&x=1', '6901234567890'])
    expect(list).toEqual([{ code: '6901234567890', text: '第1片：6901234567890' }])
  })

  it('collects every code in scan order, the 16th and later too', () => {
    const codes = Array.from({ length: 17 }, (_, i) => String(6900000000000 + i))
    const list = collect(codes)
    expect(list.map((e) => e.code)).toEqual(codes)
    // Index 15 holds the 16th code, because the line counts positions from 1.
    expect(list[15].text).toBe(`第16片：${codes[15]}`)
  })

  it('takes a desktop-login or material text as a code like any other', () => {
    expect(collect(['QR_CODE_TOKEN_x', 'https://om.example.com/?m=3']).map((e) => e.code)).toEqual([
      'QR_CODE_TOKEN_x',
      'https://om.example.com/?m=3',
    ])
  })
})

describe('slab numbers', () => {
  it.each([
    [0, '01', '01'],
    [8, '09', '09'],
    [9, '10', 10],
    [11, '12', 12],
  ])('index %i shows %s and is sent as %s', (index, shown, sent) => {
    // Index 8 is the last one sent as text. Index 9 shows the text "10" but is sent as the number
    // 10, a difference `toBe` notices.
    expect(slabNumber(index)).toBe(shown)
    expect(sheetNoOf(index)).toBe(sent)
  })
})

describe('entries from a query', () => {
  it('reads the list back whole and drops what is no entry', () => {
    const list = [{ code: 'a&b=c?#', text: 't', status: true, rules: 'r&1' }, { text: 'no code' }, 5]
    expect(parseEntries(JSON.stringify(list))).toEqual([
      { code: 'a&b=c?#', text: 't', status: true, rules: 'r&1' },
    ])
    // Broken JSON and a missing value both make the parse throw, which ends in an empty list.
    expect(parseEntries('{oops')).toEqual([])
    expect(parseEntries(undefined)).toEqual([])
  })
})
