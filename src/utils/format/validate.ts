import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { log } from '@/utils/log'
import { monthsBefore } from './dates'
import { isEmpty } from './empty'

export interface ValidationEntry {
  /** "phone", "idcard", "number", "email" or "empty"; any other name passes. */
  rules?: string
  value?: unknown
  /** Shown as it stands in place of the rule's own text. */
  text?: string
  /** An own check that decides the answer in place of a rule. */
  method?: (value: unknown) => boolean
}

interface Rule {
  passes(value: string): boolean
  textKey: string
}

// The valid e-mail address of the HTML standard.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/

const RULES = new Map<string, Rule>([
  [
    'idcard',
    {
      passes: (value) => /^[1-9]\d{5}[1-9]\d{3}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}[\dX]$/.test(value),
      textKey: 'input_id_card_correct',
    },
  ],
  [
    'number',
    {
      passes: (value) => value === '' || /^(?:-?\d+|-?\d{1,3}(?:,\d{3})+)?(?:\.\d+)?$/.test(value),
      textKey: 'input_enter_integer',
    },
  ],
  ['email', { passes: (value) => EMAIL.test(value), textKey: 'input_enter_email' }],
  // Numbers are written with or without a country prefix (+86 …); the last seven digits count.
  ['phone', { passes: (value) => /\d{7}$/.test(value), textKey: 'enter_number_correct' }],
  ['empty', { passes: (value) => value !== '', textKey: 'Cannot_be_empty' }],
])

/** True when every entry passes; the first failing entry is shown as a toast and gives false. */
export function validate(entries: readonly ValidationEntry[]): boolean {
  for (const { rules, value, text, method } of entries) {
    if (method) return method(value)
    if (rules === 'phone' && isEmpty(value)) {
      log(_lan('enter_number'))
      return false
    }
    const rule = rules === undefined ? undefined : RULES.get(rules)
    if (rule && !rule.passes(textOf(value))) {
      log(text || _lan(rule.textKey))
      return false
    }
  }
  return true
}

/** A date range (millisecond timestamps) that ends after it starts and spans at most `months`. */
export function timeDiff(start: number, end: number, months = 3): boolean {
  if (end < start) {
    log(_lan('end_time_must_be_latter'))
    return false
  }
  if (start < monthsBefore(end, months).getTime()) {
    log(_lan('time_range_too_long'))
    return false
  }
  return true
}
