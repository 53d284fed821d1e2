/*
 * Files names through the real converter: blanks in front are skipped, and digits, signs, accented
 * or full-width letters and emoji land under "#".
 */
import { describe, expect, it } from 'vitest'
import { pinyinUtl } from './pinyin'

describe('pinyinUtl chineseToPinYinFirst', () => {
  it.each([
    ['张三', 'Z'],
    ['李四', 'L'],
    ['吕布', 'L'],
    // Surnames read otherwise than the character alone.
    ['曾小明', 'Z'],
    ['单雄信', 'S'],
    ['anna', 'A'],
    ['Bob', 'B'],
    ['  王五', 'W'],
    ['123', '#'],
    ['#号', '#'],
    ['_x', '#'],
    ['éva', '#'],
    ['Ａ', '#'],
    ['😀', '#'],
    ['', '#'],
    ['   ', '#'],
  ])('%j is filed under %s', async (name, initial) => {
    expect(await pinyinUtl(name, 'chineseToPinYinFirst')).toBe(initial)
  })

  // Both missing values become the empty text before the conversion, so they end like a blank
  // name.
  it('files a missing name under "#"', async () => {
    expect(await pinyinUtl(null, 'chineseToPinYinFirst')).toBe('#')
    expect(await pinyinUtl(undefined, 'chineseToPinYinFirst')).toBe('#')
  })
})
