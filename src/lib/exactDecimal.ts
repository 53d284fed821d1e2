/**
 * Exact decimals as scaled whole numbers, for sums, products and ratios of short decimals (discount
 * tenths, prices, counts in ten thousands, block volumes); pages that need more load decimal.js.
 * Rounding is half away from zero and the texts have no exponent, as decimal.js gives them.
 */

/** `units` × 10^-`scale`: 12.5 is 125 units at scale 1. */
export interface Scaled {
  readonly units: bigint
  readonly scale: number
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

const pow10 = (digits: number): bigint => 10n ** BigInt(digits)

const abs = (n: bigint): bigint => (n < 0n ? -n : n)

/** A finite number, or a decimal text with an optional sign, fraction and exponent; undefined otherwise. */
export function parseDecimal(value: number | string): Scaled | undefined {
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined
  const match = DECIMAL_TEXT.exec(String(value))
  if (!match) return undefined
  const [, sign, whole, fraction = '', exponent = '0'] = match
  if (whole === '' && fraction === '') return undefined
  const units = BigInt(whole + fraction) * (sign === '-' ? -1n : 1n)
  return shift({ units, scale: fraction.length }, Number(exponent))
}

/** The value times 10^`digits` (divided for negative digits), exactly. */
export function shift(value: Scaled, digits: number): Scaled {
  const scale = value.scale - digits
  return scale >= 0 ? { units: value.units, scale } : { units: value.units * pow10(-scale), scale: 0 }
}

const atScale = (value: Scaled, scale: number): bigint => value.units * pow10(scale - value.scale)

export function plus(a: Scaled, b: Scaled): Scaled {
  const scale = Math.max(a.scale, b.scale)
  return { units: atScale(a, scale) + atScale(b, scale), scale }
}

export function minus(a: Scaled, b: Scaled): Scaled {
  return plus(a, { units: -b.units, scale: b.scale })
}

export function times(a: Scaled, b: Scaled): Scaled {
  return { units: a.units * b.units, scale: a.scale + b.scale }
}

// n / d rounded to a whole number, half away from zero.
function roundedQuotient(n: bigint, d: bigint): bigint {
  const quotient = abs(n) / abs(d)
  const remainder = abs(n) % abs(d)
  const magnitude = remainder * 2n >= abs(d) ? quotient + 1n : quotient
  return n < 0n !== d < 0n ? -magnitude : magnitude
}

/** The value to `places` decimals. */
export function rounded(value: Scaled, places: number): Scaled {
  if (places >= value.scale) return { units: atScale(value, places), scale: places }
  return { units: roundedQuotient(value.units, pow10(value.scale - places)), scale: places }
}

/** a / b to `places` decimals, rounded once from the exact quotient; undefined when b is zero. */
export function dividedBy(a: Scaled, b: Scaled, places: number): Scaled | undefined {
  if (b.units === 0n) return undefined
  return {
    units: roundedQuotient(a.units * pow10(places + b.scale), b.units * pow10(a.scale)),
    scale: places,
  }
}

export function isWhole(value: Scaled): boolean {
  return value.units % pow10(value.scale) === 0n
}

/**
 * The value's text: to `places` decimals, padded with zeros, or when no places are given as short as it
 * goes. A negative value that rounds to zero keeps its sign ("-0.00"), as decimal.js writes it.
 */
export function toFixed(value: Scaled, places?: number): string {
  const shown = places === undefined ? value : rounded(value, places)
  const digits = abs(shown.units)
    .toString()
    .padStart(shown.scale + 1, '0')
  const whole = digits.slice(0, digits.length - shown.scale)
  let fraction = digits.slice(digits.length - shown.scale)
  if (places === undefined) fraction = fraction.replace(/0+$/, '')
  const sign = value.units < 0n ? '-' : ''
  return `${sign}${whole}${fraction ? `.${fraction}` : ''}`
}

/** A number to `places` decimals without an exponent; a number that is not finite as its own text. */
export function fixedText(value: number, places: number): string {
  const scaled = parseDecimal(value)
  return scaled ? toFixed(scaled, places) : String(value)
}
