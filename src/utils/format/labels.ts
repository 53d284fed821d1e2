import { _count } from '@/locale'
import { isEmpty } from './empty'

const TYPE_KEYS = new Map<string, (value: unknown) => string>([
  ['intelligentMake', (value) => (Number(value) === 1 ? 'activated' : 'not_activated')],
  ['cameraAccuracy', (value) => (Number(value) <= 1 ? 'not_hd' : 'hd')],
  ['lineFrame', (value) => (Number(value) === 2 ? 'high_precision' : 'non_high_precision')],
])

/** The text key that names a device setting's value; undefined for an unknown kind. */
export function getType(value: unknown, kind: string): string | undefined {
  return TYPE_KEYS.get(kind)?.(value)
}

const COUNT_FIELDS = ['blockQty', 'shelfQty', 'sheetQty', 'area']

/** Unit keys by the number of count fields: with three fields the blocks are left out. */
const COUNT_UNITS = new Map([
  [4, ['key_stone', 'key_bundle', 'key_sheet', 'key_m']],
  [3, ['key_bundle', 'key_sheet', 'key_m']],
])

/**
 * Without a mode: the non-empty field values joined by " | ". Mode "num": counts with their units
 * ("2颗 | 3扎 | 40片 | 123.45m²", in English "2 blocks | 3 bundles | 40 sheets | 123.45m²"), zero counts left out unless `keepZero`. Other modes give undefined.
 */
export function newValue(
  record: object | null | undefined,
  fields: readonly string[] | null = [],
  mode?: string,
  keepZero = false,
): string | undefined {
  const source = (record ?? {}) as Record<string, unknown>
  const names = fields ?? []
  if (isEmpty(mode)) {
    return names
      .map((name) => source[name])
      .filter((value) => !isEmpty(value))
      .map(String)
      .join(' | ')
  }
  if (mode !== 'num') return undefined
  const countFields = names.length > 0 ? names : COUNT_FIELDS
  const units = COUNT_UNITS.get(countFields.length) ?? []
  return units
    .map((unit, i) => ({ count: isEmpty(source[countFields[i]]) ? 0 : source[countFields[i]], unit }))
    .filter(({ count }) => (keepZero ? Number(count) >= 0 : Number(count) !== 0))
    .map(({ count, unit }) => _count(count, unit))
    .join(' | ')
}
