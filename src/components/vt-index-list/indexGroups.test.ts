/*
 * Checks how names get their letters, how rows are gathered under those letters, and how a long
 * list is read in slices. The letter rules run with stub readings, while the cases through
 * `fileLetters` and `readOnThread` use the real converter. Slicing is tested with a made-up clock
 * and a counted turn, so the results don't depend on the machine's speed.
 */
import { describe, expect, it } from 'vitest'
import { fileLetters, indexGroups, letterOf, NO_LETTER, readOnThread, READING_SLICE_MS } from './indexGroups'

/**
 * Stands for a converter that knows no reading, so the first character alone decides the letter.
 */
const noReading = () => ''

describe('the letter a name is filed under', () => {
  // Only the first character counts: "3A米黄" goes under "#" despite its A. The emoji is taken as
  // one whole character, because the name is split by code points and not by UTF-16 units.
  it.each([
    ['abc', 'A'],
    ['Vit白', 'V'],
    ['168红', NO_LETTER],
    ['3A米黄', NO_LETTER],
    [' 白', NO_LETTER],
    ['-白', NO_LETTER],
    ['(白', NO_LETTER],
    ['😀白', NO_LETTER],
    ['', NO_LETTER],
  ])('%j: %s', (name, letter) => {
    expect(letterOf(name, noReading)).toBe(letter)
  })

  it('takes the reading of a Chinese first character, "#" when it has none', () => {
    expect(letterOf('长城白', () => 'C')).toBe('C')
    expect(letterOf('〇白', () => '')).toBe(NO_LETTER)
  })

  // 长, 重 and 藏 each have more than one reading. For 藏 either C or Z passes, as the test asks only
  // for a single letter there, not for a particular reading.
  it('gives names with characters of several readings one letter each, by the converter', async () => {
    const names = ['长城红', '长江米黄', '重庆灰', '重阳白', '藏青', '藏金', '白沙', '8号白']
    const letters = await fileLetters(names)
    expect(letters.every((l) => /^[A-Z#]$/.test(l))).toBe(true)
    expect(letters).toEqual([
      'C',
      'C',
      'C',
      'C',
      expect.stringMatching(/^[CZ]$/),
      expect.stringMatching(/^[CZ]$/),
      'B',
      '#',
    ])
  })
})

describe('the index groups', () => {
  const rows = ['白沙', '8号', '安溪', '长城', '博山', 'ab'].map((materialName) => ({ materialName }))
  // Runs parallel to `rows`: the letter at each index belongs to the row at the same index.
  const letters = ['B', '#', 'A', 'C', 'B', 'A']

  it('puts "#" first, then the letters with rows in order, each name once', () => {
    const groups = indexGroups(rows, letters)
    expect(groups.map((g) => g.letter)).toEqual(['#', 'A', 'B', 'C'])
    expect(groups.map((g) => g.rows.map((r) => r.name))).toEqual([
      ['8号'],
      ['安溪', 'ab'],
      ['白沙', '博山'],
      ['长城'],
    ])
    expect(groups.flatMap((g) => g.rows)).toHaveLength(rows.length)
    expect(groups[2].rows[1]).toMatchObject({ materialName: '博山', name: '博山', pinyin: 'B' })
  })

  // "CZ" is no key among the groups, so its row falls back to "#". That group comes first only
  // because it has a row; the 26 letters are listed even when empty.
  it('lists every letter when asked to, and files a row of no known letter under "#"', () => {
    const groups = indexGroups([{ materialName: 'x' }], ['CZ'], true)
    expect(groups.map((g) => g.letter)).toEqual(['#', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'])
    expect(groups[0].rows.map((r) => r.name)).toEqual(['x'])
  })
})

describe('the letters of a long list', () => {
  it('are read a slice of time at a time, giving the page a turn between slices, each name in its place', async () => {
    const names = Array.from({ length: 100 }, (_, i) => (i % 2 ? `白${i}` : `a${i}`))
    // Each look at the clock finds it a millisecond on.
    let clock = 0
    let turns = 0
    // The slice starts at 0 and every name looks at the clock once, so the twelfth name finds 12
    // ms gone and gives a turn. The clock is read again after each turn, and 100 names end up
    // giving 8 turns, above the 7 asked for below.
    const readings = await readOnThread(
      names,
      async () => void turns++,
      () => clock++,
    )
    expect(turns).toBeGreaterThanOrEqual(Math.floor(names.length / (READING_SLICE_MS + 1)))
    expect(readings.map((l, i) => [i, l])).toEqual(names.map((_, i) => [i, i % 2 ? 'B' : 'A']))
  })

  it('read within one slice give the page no turn', async () => {
    let turns = 0
    await readOnThread(
      ['白沙', 'ab', '长城'],
      async () => void turns++,
      () => 0,
    )
    // The clock stands still, so no slice ever reaches its limit.
    expect(turns).toBe(0)
  })
})
