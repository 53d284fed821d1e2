/*
 * Checks two helpers of the stock document detail by table: the figures line of a block in three
 * languages, and the look of a status by document kind.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setLanguage, type Language } from '@/locale'
import { blockFigures, statusLook, type DetailKind, type StatusLook } from './documentDetail'

// The chosen language outlasts a test, so it is put back after each one.
afterEach(() => setLanguage('zh'))

describe('blockFigures', () => {
  // Russian picks the word form by number: 3 and 21 take different ones.
  it.each<[Language, Record<string, unknown>, string]>([
    ['zh', { shelfQty: 3, sheetQty: 40, area: 120.5 }, '3扎 | 40片 | 120.5m²'],
    ['zh', { shelfQty: 0, sheetQty: 0, area: 4 }, '4m²'],
    ['en', { shelfQty: 1, sheetQty: 40, area: 120.5 }, '1 bundle | 40 sheets | 120.5m²'],
    ['ru', { shelfQty: 3, sheetQty: 21, area: 120.5 }, '3 связки | 21 лист | 120.5м²'],
  ])('in %s writes %j as %j', (language, block, text) => {
    setLanguage(language)
    expect(blockFigures(block)).toBe(text)
  })
})

describe('statusLook', () => {
  // The text '1' counts as 1; a missing status becomes NaN, matches no code and ends as waiting.
  it.each<[DetailKind, unknown, StatusLook]>([
    ['storage', 3, 'cancelled'],
    ['storage', '1', 'done'],
    ['storage', 6, 'waiting'],
    ['storage', undefined, 'waiting'],
    // Outbounds and transfers always show their word in the done look.
    ['returnStorage', 3, 'done'],
    ['allot', 6, 'done'],
  ])('shows a %s of status %j in the %s look', (kind, status, look) => {
    expect(statusLook(kind, status)).toBe(look)
  })
})
