/**
 * Amounts as people type them (prices, areas, sizes, counts): digits with at most one point, never
 * hexadecimal, exponents, signs or inner spaces, so what is posted is exactly the number the field shows.
 */

/** What a field takes: how many decimals, and its bounds (inclusive). */
export interface AmountRule {
  decimals: number
  min?: number
  /** The field's own upper bound; without one, `MAX_TYPED_AMOUNT`. */
  max?: number
}

/** Past this no typed amount of the app is meant, and doubles start to lose digits of prices. */
export const MAX_TYPED_AMOUNT = 99_999_999.99

/** Why a typed amount was refused: nothing typed, not a plain decimal, too many decimals, out of bounds. */
export type AmountRefusal = 'empty' | 'form' | 'decimals' | 'low' | 'high'

export type TypedAmount = { ok: true; value: number } | { ok: false; refusal: AmountRefusal }

const PLAIN_DECIMAL = /^(\d+)(?:\.(\d+))?$/

/** Reads a typed amount by the field's rule; spaces around it are the keyboard's, not the number's. */
export function parseTypedAmount(typed: string | number | null | undefined, rule: AmountRule): TypedAmount {
  const text = typed === null || typed === undefined ? '' : String(typed).trim()
  if (text === '') return { ok: false, refusal: 'empty' }
  const match = PLAIN_DECIMAL.exec(text)
  if (!match) return { ok: false, refusal: 'form' }
  if ((match[2]?.length ?? 0) > rule.decimals) return { ok: false, refusal: 'decimals' }
  const value = Number(text)
  if (rule.min !== undefined && value < rule.min) return { ok: false, refusal: 'low' }
  if (value > (rule.max ?? MAX_TYPED_AMOUNT)) return { ok: false, refusal: 'high' }
  return { ok: true, value }
}

/**
 * What a field keeps of a keystroke: digits and the first point, cut to the field's decimals (a
 * field of whole numbers keeps what stands before the point), so the field never shows what the
 * parser would refuse for its form.
 */
export function keepAmountChars(typed: string, decimals: number): string {
  const chars = typed.replace(/[^\d.]/g, '')
  const point = chars.indexOf('.')
  if (point < 0) return chars
  const whole = chars.slice(0, point)
  if (decimals <= 0) return whole
  const fraction = chars
    .slice(point + 1)
    .replace(/\./g, '')
    .slice(0, decimals)
  return `${whole}.${fraction}`
}
