import { textOf } from '@/lib/text'
import { isEmpty } from './empty'

/** Texts "undefined" and "null" that the services sometimes send stand for nothing. */
const isNullText = (value: unknown) => value === 'undefined' || value === 'null'

export function resultName<T>(value: T): T | '' {
  return isNullText(value) ? '' : value
}

/** The value when it is really there, else an empty stand-in of the asked kind. */
export function _str<T>(value: T, kind?: ''): T | ''
export function _str<T>(value: T, kind: '{}'): T | Record<string, never>
export function _str<T>(value: T, kind: string): T | '' | Record<string, never> | never[]
export function _str<T>(value: T, kind = ''): T | '' | Record<string, never> | never[] {
  if (!isEmpty(value) && !isNullText(value)) return value
  if (kind === '') return ''
  return kind === '{}' ? {} : []
}

/** "暂无" when there is no phone; else the fourth to seventh characters masked. */
export function formatPhone(phone: string | number | null | undefined = ''): string {
  if (isEmpty(phone)) return '暂无'
  const text = String(phone)
  return `${text.slice(0, 3)}****${text.slice(7)}`
}

/** First three and last four characters around "****"; undefined when there is no phone. */
export function hidePhone(phone: string | number | null | undefined): string | undefined {
  if (isEmpty(phone)) return undefined
  const text = String(phone)
  return `${text.slice(0, 3)}****${text.slice(-4)}`
}

/** The last four characters of a phone: contact rows name their number by them. */
export const phoneTail = (value: unknown): string => textOf(value).slice(-4)
