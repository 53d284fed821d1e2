/*
 * Compares the saved words for any thickness and the price operations with the full language
 * tables, so a word changed in one place alone fails here. The other cases turn texts of any of
 * the three languages back into the word to send or show.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fullTable } from '@/locale/testing/fullTables'
import { setLanguage } from '@/locale'
import { useFakePlatform } from '@/platform/testing/fakes'
import {
  isGeneralThickness,
  PRICE_OPERATIONS,
  savedWordsOf,
  sentThickness,
  shownSavedWord,
  type SavedWordKey,
} from './savedWords'

// The last case expects Chinese words without choosing a language itself, so each test has to
// leave the language at Chinese.
afterEach(() => setLanguage('zh'))

describe('words saved in the saver’s language', () => {
  it.each(['general', ...PRICE_OPERATIONS] as SavedWordKey[])(
    'the words of %s are those of the zh, en and ru tables',
    (key) => {
      expect(savedWordsOf(key)).toEqual([fullTable('zh')[key], fullTable('en')[key], fullTable('ru')[key]])
    },
  )

  it.each([
    ['通用', true],
    ['Any', true],
    ['Любая', true],
    [' Any ', true],
    ['18', false],
    ['', false],
    [undefined, false],
  ])('%s reads as any thickness: %s', (text, general) => {
    expect(isGeneralThickness(text)).toBe(general)
  })

  it('sends the Chinese word for any thickness and a thickness as it is', () => {
    expect([sentThickness('Любая'), sentThickness('Any'), sentThickness('18.5')]).toEqual([
      '通用',
      '通用',
      '18.5',
    ])
  })

  it('shows a word saved in Russian in the current language, other texts as they are', async () => {
    useFakePlatform()
    // '重命名' belongs to no key and therefore passes through unchanged.
    expect([shownSavedWord('Изменить'), shownSavedWord('Any'), shownSavedWord('重命名')]).toEqual([
      '编辑',
      '通用',
      '重命名',
    ])
  })
})
