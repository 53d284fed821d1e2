/*
 * Covers the search history at two levels: the pure rule that works out the next list, and the
 * stored text that is read and written around it. The storage cases get a new fake platform each
 * time, so each one starts by writing its own words.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { HISTORY_KEY, historyWith, readHistory, rememberWord } from './searchHistory'

const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`)

describe('historyWith', () => {
  it.each([
    ['a new word goes in front', ['b', 'c'], 'a', ['a', 'b', 'c'], true],
    ['a known word keeps its place', ['b', 'a', 'c'], 'a', ['b', 'a', 'c'], false],
    [
      'the eleventh word drops the oldest',
      words(10).reverse(),
      'w11',
      ['w11', ...words(10).reverse().slice(0, 9)],
      true,
    ],
    ['a blank word is not kept', ['a'], '   ', ['a'], true],
    ['an untrimmed word is a word of its own', ['a'], ' a', [' a', 'a'], true],
  ])('%s', (_case, before, word, after, isNew) => {
    expect(historyWith(before, word)).toEqual({ list: after, isNew })
  })
})

describe('the stored history', () => {
  let fake: FakePlatform
  beforeEach(() => {
    fake = useFakePlatform()
  })

  it('searching 11 different words keeps the latest 10, stored as JSON text', () => {
    for (const word of words(11)) rememberWord(word)
    // Eleven words overflow the ten places, so w1 falls out and the rest read from w11 down to w2.
    expect(readHistory()).toEqual(words(11).slice(1).reverse())
    expect(JSON.parse(fake.storage.get(HISTORY_KEY) as string)).toHaveLength(10)
  })

  it('writes nothing for a word it holds already', () => {
    rememberWord('白')
    // The known word is placed second by hand: had the next call moved it to the front or written
    // again, the order would change.
    fake.storage.set(HISTORY_KEY, JSON.stringify(['黑', '白']))
    expect(rememberWord('白')).toBe(false)
    expect(readHistory()).toEqual(['黑', '白'])
  })

  it.each([[''], ['not json'], [JSON.stringify({ a: 1 })], [JSON.stringify(['a', 3, null, 'b'])]])(
    'reads %j as a history of its words only',
    (stored) => {
      fake.storage.set(HISTORY_KEY, stored)
      // Only the array text starts with '[', and its 3 and null are filtered out. Empty text,
      // broken JSON and an object all read as an empty history.
      expect(readHistory()).toEqual(stored.startsWith('[') ? ['a', 'b'] : [])
    },
  )
})
