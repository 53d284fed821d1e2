import { fixedText } from '@/lib/exactDecimal'

/** A positive whole number without a leading zero. */
export function inputSpecial(text: string | number): boolean {
  return /^[1-9]\d*$/.test(String(text))
}

/**
 * Characters refused in names (warehouse names, block numbers, block sizes): whitespace, most ASCII
 * punctuation, symbols and CJK punctuation (U+203C to U+3299) and the surrogate halves of most emoji.
 */
const REFUSED_IN_NAMES = /[\s!#$%^&*(),.?:{}|<>@"\u203C-\u3299\uD83C-\uDDFF]/

export function valueSpecial(text: string): boolean {
  return REFUSED_IN_NAMES.test(text)
}

type DecimalKind = 'point' | 'area' | 'price'
const DECIMAL_KINDS: readonly string[] = ['point', 'area', 'price'] satisfies DecimalKind[]

/** A number of places as typed so far: digits, optionally "." and at most `places` digits. */
const typedDecimal = (places: number) => new RegExp(`^\\d+(\\.\\d{0,${places}})?$`)

/**
 * "blockNo": true when the block number is refused (anything but ASCII letters, digits and "-").
 * "num": the digits of a count as a number. "point", "area", "price": the decimal cut to `places`.
 */
export function valueTest(value: string, kind: 'blockNo'): boolean
export function valueTest(value: string, kind: 'num'): number
export function valueTest(value: string, kind: DecimalKind, places?: number): string
export function valueTest(value: string, kind: string, places?: number): boolean | number | string | undefined
export function valueTest(value: string, kind: string, places = 1): boolean | number | string | undefined {
  const text = String(value)
  if (kind === 'blockNo') return !/^[A-Za-z0-9-]+$/.test(text)
  if (kind === 'num') {
    const withoutDashes = text.replace(/-/g, '')
    return Number(/^\d+$/.test(withoutDashes) ? withoutDashes : (text.match(/\d/g)?.join('') ?? Number.NaN))
  }
  if (!DECIMAL_KINDS.includes(kind)) return undefined
  if (typedDecimal(places).test(text)) return text
  const leading = Number.parseFloat(text)
  return Number.isNaN(leading) ? '' : fixedText(leading, places)
}

const ID_NUMBER = /^[1-9]\d{5}(?:19\d{2}|20[01]\d)(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dX]$/
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK_CHARACTERS = '10X98765432'

/** A resident identity number whose last character is its ISO 7064 MOD 11-2 check character. */
export function check_id(text: string): boolean {
  if (!ID_NUMBER.test(text)) return false
  const sum = ID_WEIGHTS.reduce((total, weight, i) => total + weight * Number(text[i]), 0)
  return text[17] === ID_CHECK_CHARACTERS[sum % 11]
}
