import { dividedBy, isWhole, parseDecimal, plus, rounded, shift, toFixed } from '@/lib/exactDecimal'
import { isEmpty } from './empty'

type Numeric = number | string

/** The plain decimal text of a number or numeric text (never an exponent form); undefined for anything else. */
function decimalText(value: Numeric): string | undefined {
  const text = String(value).trim()
  if (/^-?\d+(\.\d+)?$/.test(text)) return text
  const number = Number(text)
  const scaled = text === '' ? undefined : parseDecimal(number)
  return scaled && toFixed(scaled)
}

/** Pads the fraction to two digits; longer fractions stay as they are (0.125). */
function withCents(text: string): string {
  const [whole, fraction = ''] = text.split('.')
  return `${whole}.${fraction.padEnd(2, '0')}`
}

/** From 10000 on, in units of ten thousand: 10000 gives 1w, 12000 gives 1.20w. */
export function formatNum<T>(n: T): T | string {
  if (typeof n !== 'number' || !Number.isFinite(n) || n < 10000) return n
  const tenThousands = rounded(shift(parseDecimal(n)!, -4), 2)
  return `${toFixed(tenThousands, isWhole(tenThousands) ? 0 : 2)}w`
}

// The exact quotient to one decimal; a size that is not finite shows as its own text.
function sizeIn(size: number, unit: number): string {
  const scaled = parseDecimal(size)
  return scaled ? toFixed(dividedBy(scaled, parseDecimal(unit)!, 1)!, 1) : String(size / unit)
}

export function formatFileSize(size: number): string {
  if (size < 1024) return `${size}B`
  if (size < 1048576) return `${sizeIn(size, 1024)}K`
  return `${sizeIn(size, 1048576)}M`
}

export function km(metres: number | null | undefined): string {
  if (isEmpty(metres)) return '0m'
  const scaled = parseDecimal(metres)
  if (!scaled) return `${metres}m`
  return metres >= 1000 ? `${toFixed(shift(scaled, -3), 2)}km` : `${toFixed(scaled, 2)}m`
}

/** Grouped price: 1234.5 gives "1,234.50"; undefined when there is no price. */
export function getPrice(value: Numeric | null | undefined): string | undefined {
  if (value === 0) return '0.00'
  if (isEmpty(value)) return undefined
  const text = decimalText(value)
  if (text === undefined) return undefined
  const [whole, fraction] = withCents(text).split('.')
  return `${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${fraction}`
}

/** Price without grouping: 12 gives "12.00"; the empty text when there is no price to show. */
export function price(value: Numeric | null = 0): string {
  const text = value === null ? undefined : decimalText(value)
  return text === undefined ? '' : withCents(text)
}

/** Whole currency units in the Chinese locale: 1234.5 gives "¥1,235". */
export function formatAmount(
  amount: Numeric | null | undefined,
  currency = 'CNY',
  withSymbol = true,
): string | 0 {
  if (isEmpty(amount)) return 0
  const text = new Intl.NumberFormat('zh', {
    style: 'currency',
    currency,
    minimumFractionDigits: 0,
    maximumFractionDigits: 0,
  }).format(Number(amount))
  if (!withSymbol) return text.replace('¥', '')
  return text.includes('¥') ? text : `¥${text}`
}

// Infinities and not-a-number, which decimal.js reads too, add as numbers do.
const NOT_FINITE = /^[+-]?(Infinity|NaN)$/

const readable = (value: Numeric): boolean =>
  typeof value === 'number' || NOT_FINITE.test(value) || parseDecimal(value) !== undefined

/** Exact decimal sum (0.1 and 0.2 give 0.3); not-a-number when either side cannot be read. */
export function addFn(a: Numeric, b: Numeric): number {
  const [x, y] = [parseDecimal(a), parseDecimal(b)]
  if (!x || !y) return readable(a) && readable(b) ? Number(a) + Number(b) : Number.NaN
  const sum = plus(x, y)
  // A zero sum of two zeros keeps their sign as numbers do (-0 + -0 is -0).
  return sum.units === 0n ? Number(a) + Number(b) : Number(toFixed(sum))
}
