/*
 * Checks how a language's texts are split over files: no key may stand in two parts, since parts
 * are merged as they arrive and the later text would win, and a translated key must stand beside
 * its Chinese one.
 */
import { describe, expect, it } from 'vitest'
import type { Language } from '.'
import { tableParts } from './testing/fullTables'

const LANGUAGES: Language[] = ['zh', 'en', 'ru']

describe('the parts of a language table', () => {
  it.each(LANGUAGES)('give each %s key in one part only', (language) => {
    const seen = new Map<string, string>()
    const repeated: string[] = []
    for (const [file, table] of tableParts(language))
      for (const key of Object.keys(table)) {
        if (seen.has(key)) repeated.push(`${key}: ${seen.get(key)} and ${file}`)
        seen.set(key, file)
      }
    expect(repeated).toEqual([])
  })

  it.each(['en', 'ru'] as const)('keep each %s key in the part that holds its zh text', (language) => {
    // Turns "../areas/pageMy/en.ts" into "../areas/pageMy/zh.ts"; a part without a Chinese
    // counterpart is compared with {}, so all its keys count as astray.
    const zhFile = (file: string) => file.replace(new RegExp(`/${language}\\.ts$`), '/zh.ts')
    const zhParts = new Map(tableParts('zh'))
    const astray = tableParts(language).flatMap(([file, table]) =>
      Object.keys(table).filter((key) => !Object.hasOwn(zhParts.get(zhFile(file)) ?? {}, key)),
    )
    expect(astray).toEqual([])
  })
})
