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

const CONVERSIONS = { chineseToPinYinFirst } satisfies Record<string, (c: Converter, text: string) => string>

export type PinyinConversion = keyof typeof CONVERSIONS

/** `$ut.pinyinUtl`: the text through the named conversion; it resolves once the converter is loaded. */
export async function pinyinUtl(
  text: string | null | undefined,
  conversion: PinyinConversion,
): Promise<string> {
  return CONVERSIONS[conversion](await loadConverter(), text ?? '')
}
