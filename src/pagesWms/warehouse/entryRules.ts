import Decimal from 'decimal.js'

/** A typed value after its rule: the text the field keeps and the toast key to show, if any. */
export interface RuleOutcome {
  value: string
  toast?: string
}

const BLOCK_NO = /^[A-Za-z0-9-]+$/
/** Blanks, emoji and the punctuation the service cannot store. */
const SPECIAL = /[\s!@#$%^&*(),.?":{}|<>]|\p{Extended_Pictographic}/u

/** Letters, digits and "-" only; anything else (or nothing) empties the field. */
export const blockNoRule = (text: string): RuleOutcome =>
  BLOCK_NO.test(text) ? { value: text } : { value: '', toast: 'blockNo_msg' }

/** Why a block number cannot be saved, a text key; undefined when it can. */
export const blockNoRefusal = (text: string): string | undefined =>
  text === '' ? 'please_input_block_no' : blockNoRule(text).toast

/** Whether a text holds a blank, an emoji or a refused punctuation character. */
export const hasSpecial = (text: string): boolean => SPECIAL.test(text)

/** Digits only, read as a whole number, at most `max`. */
export function wholeRule(text: string, max?: number, maxToast?: string): RuleOutcome {
  const digits = text.replace(/\D/g, '')
  if (!digits) return { value: '' }
  const value = Number(digits)
  if (max !== undefined && value > max) return { value: String(max), toast: maxToast }
  return { value: String(value) }
}

export const sizeRule = (text: string): RuleOutcome => wholeRule(text, 5000, 'max_val_5000')
export const sheetCountRule = (text: string): RuleOutcome => wholeRule(text)

interface DecimalLimits {
  places: number
  max: number
  /** How the upper bound is written back. */
  maxText: string
  maxToast: string
  /** Negative values are refused (emptied) with this toast; without it the sign is dropped. */
  negativeToast?: string
}

/** A decimal with at most `places` places, rounded to them when it has more, at most the bound. */
export function decimalRule(text: string, limits: DecimalLimits): RuleOutcome {
  const trimmed = text.trim()
  if (!trimmed) return { value: '' }
  const number = Number.parseFloat(trimmed)
  if (Number.isNaN(number)) return { value: '' }
  if (number < 0 && limits.negativeToast) return { value: '', toast: limits.negativeToast }
  const typed = new RegExp(`^\\d+(\\.\\d{0,${limits.places}})?$`)
  const value = typed.test(trimmed)
    ? trimmed
    : new Decimal(Math.abs(number)).toDecimalPlaces(limits.places, Decimal.ROUND_HALF_UP).toString()
  if (new Decimal(Number.parseFloat(value)).greaterThan(limits.max))
    return { value: limits.maxText, toast: limits.maxToast }
  return { value }
}

export const thicknessRule = (text: string): RuleOutcome =>
  decimalRule(text, { places: 1, max: 50, maxText: '50.0', maxToast: 'max_val_50' })

export const priceRule = (text: string): RuleOutcome =>
  decimalRule(text, {
    places: 2,
    max: 100000,
    maxText: '100000',
    maxToast: 'max_val_10w',
    negativeToast: 'input_number',
  })

export const areaRule = (text: string): RuleOutcome =>
  decimalRule(text, {
    places: 3,
    max: 25000,
    maxText: '25000',
    maxToast: 'max_area_25000',
    negativeToast: 'input_number',
  })

/** The remark as typed, or the last accepted one with a toast when it holds a refused character. */
export const remarkRule = (text: string, last: string): RuleOutcome =>
  hasSpecial(text) ? { value: last, toast: 'err_special_script' } : { value: text }

/** Decimal places of a number text. */
export const placesOf = (text: string): number => text.split('.')[1]?.length ?? 0

/** A whole number from 1 without a leading zero. */
export const isCount = (text: string): boolean => /^[1-9]\d*$/.test(text)
