import Decimal from 'decimal.js'
import { isEmpty } from './empty'

type Numeric = number | string

/** The plain decimal text of a number or numeric text (never an exponent form); undefined for anything else. */
function decimalText(value: Numeric): string | undefined {
  const text = String(value).trim()
  if (/^-?\d+(\.\d+)?$/.test(text)) return text
  const number = Number(text)
  return text === '' || !Number.isFinite(number) ? undefined : new Decimal(number).toFixed()
}

/** Pads the fraction to two digits; longer fractions stay as they are (0.125). */
function withCents(text: string): string {
  const [whole, fraction = ''] = text.split('.')
  return `${whole}.${fraction.padEnd(2, '0')}`
}

/** From 10000 on, in units of ten thousand: 10000 gives 1w, 12000 gives 1.20w. */
export function formatNum<T>(n: T): T | string {
  if (typeof n !== 'number' || !Number.isFinite(n) || n < 10000) return n
  const tenThousands = new Decimal(n).div(10000).toDecimalPlaces(2)
  return `${tenThousands.toFixed(tenThousands.isInteger() ? 0 : 2)}w`
}

export function formatFileSize(size: number): string {
  if (size < 1024) return `${size}B`
  if (size < 1048576) return `${new Decimal(size).div(1024).toFixed(1)}K`
  return `${new Decimal(size).div(1048576).toFixed(1)}M`
}

export function km(metres: number | null | undefined): string {
  if (isEmpty(metres)) return '0m'
  return metres >= 1000
    ? `${new Decimal(metres).div(1000).toFixed(2)}km`
    : `${new Decimal(metres).toFixed(2)}m`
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

/** Exact decimal sum (0.1 and 0.2 give 0.3); not-a-number when either side cannot be read. */
export function addFn(a: Numeric, b: Numeric): number {
  try {
    return new Decimal(a).plus(b).toNumber()
  } catch {
    return Number.NaN
  }
}

/**
 * The sum of areas (m²) as shown: added exactly in list order, rounded half up to three decimals
 * (2.3525 + 1.3803 + 5.3514 + 1.3633 is "10.448", where floats give 10.447). A value that cannot
 * be read counts as 0, so one bad record does not blank the subtotal.
 */
export function sumAreas(areas: readonly unknown[]): string {
  const total = areas.reduce<Decimal>((sum, area) => {
    try {
      const value = new Decimal(String(area ?? 0))
      return value.isFinite() ? sum.plus(value) : sum
    } catch {
      return sum
    }
  }, new Decimal(0))
  return total.toFixed(3, Decimal.ROUND_HALF_UP)
}
