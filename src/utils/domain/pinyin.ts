import { loadOnce } from '@/lib/loadOnce'

/** The letter a name is filed under in alphabetical lists; names that start otherwise go under "#". */
export const UNFILED = '#'

const FILING_LETTER = /^[A-Z]$/

type Converter = typeof import('pinyin-pro')

// The converter's dictionary is large, so it is fetched the first time a page needs it.
const loadConverter: () => Promise<Converter> = loadOnce(() => import('pinyin-pro'))

/** A capital letter for a name that starts with a Chinese character or a Latin letter, else "#". */
function chineseToPinYinFirst({ pinyin }: Converter, text: string): string {
  const name = text.trim()
  if (!name) return UNFILED
  // Read as a name, so a surname with a reading of its own (曾 zēng, 单 shàn) files correctly.
  const [first = ''] = pinyin(name, { pattern: 'first', toneType: 'none', surname: 'head', type: 'array' })
  const letter = first.toUpperCase()
  return FILING_LETTER.test(letter) ? letter : UNFILED
}

/**
 * The capital letter of a name's first character as it reads in the name (长城 c, 重庆 c, 重量 z):
 * one letter even for a character of several readings, "" when it reads as no letter. The first
 * two characters are enough for the reading and keep long lists quick.
 */
function firstReadingLetter({ pinyin }: Converter, text: string): string {
  const [first = ''] = pinyin(text.trim().slice(0, 2), { pattern: 'first', toneType: 'none', type: 'array' })
  const letter = first.toUpperCase()
  return FILING_LETTER.test(letter) ? letter : ''
}

const CONVERSIONS = { chineseToPinYinFirst, firstReadingLetter } satisfies Record<
  string,
  (c: Converter, text: string) => string
>

export type PinyinConversion = keyof typeof CONVERSIONS

/** `$ut.pinyinUtl`: the text through the named conversion; it resolves once the converter is loaded. */
export async function pinyinUtl(
  text: string | null | undefined,
  conversion: PinyinConversion,
): Promise<string> {
  return CONVERSIONS[conversion](await loadConverter(), text ?? '')
}
