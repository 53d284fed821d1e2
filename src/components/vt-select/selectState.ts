import type { StockFilter, WmsId } from '@/api/wms'
import { listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { parseTypedAmount } from '@/lib/typedAmount'

/** The value of a group's 全部 chip; it is never sent. */
export const ALL = -2

export interface Chip {
  /** Text key. */
  text: string
  value: number
}

export const TYPE_CHIPS: readonly Chip[] = [
  { text: 'all', value: ALL },
  { text: 'scanner', value: 1 },
  { text: 'non_scanner', value: 0 },
]

export const ACTIVATION_CHIPS: readonly Chip[] = [
  { text: 'all', value: ALL },
  { text: 'activated', value: 1 },
  { text: 'not_activated', value: 0 },
  { text: 'partially_activated', value: -1 },
]

const othersOf = (chips: readonly Chip[]) => chips.filter((chip) => chip.value !== ALL).map((c) => c.value)

/** 全部 is ticked exactly when every other chip of the group is. */
function withAll(chips: readonly Chip[], ticked: readonly number[]): number[] {
  const others = othersOf(chips).filter((value) => ticked.includes(value))
  return others.length === othersOf(chips).length ? [ALL, ...others] : others
}

/** The ticks after a tap: 全部 gives every chip its new state, any other chip toggles. */
export function tapChip(chips: readonly Chip[], ticked: readonly number[], value: number): number[] {
  if (value === ALL) return ticked.includes(ALL) ? [] : chips.map((chip) => chip.value)
  return withAll(chips, ticked.includes(value) ? ticked.filter((v) => v !== value) : [...ticked, value])
}

/** The ticks kept from before plus those of the caller's values, 全部 as its rule says. */
export function ticksFrom(chips: readonly Chip[], kept: readonly number[], values: unknown): number[] {
  const wanted = listOf<unknown>(values).map(Number)
  return withAll(chips, [...kept, ...othersOf(chips).filter((value) => wanted.includes(value))])
}

// Areas are m² with three decimals at most; signs, exponents and hexadecimal are no area.
const AREA_RULE = { decimals: 3 }

/** An area as the filter sends it: null when empty, 0 or not a plain amount. */
export function areaValue(text: unknown): number | null {
  const typed = parseTypedAmount(textOf(text), AREA_RULE)
  return typed.ok && typed.value !== 0 ? typed.value : null
}

/**
 * The refusal of an area range once both fields are set (a text key), which clears the upper
 * limit; undefined when the range stands.
 */
export function areaRangeRefusal(lower: string, upper: string): string | undefined {
  if (textOf(lower).trim() === '' || textOf(upper).trim() === '') return undefined
  const high = Number(upper)
  if (!(high > 0)) return 'the_high_area_not_zero'
  if (high < Number(lower)) return 'the_high_area_not_min'
  return undefined
}

export interface SelectEntries {
  barcode: string
  lowerArea: string
  upperArea: string
  typeTicks: readonly number[]
  activationTicks: readonly number[]
  warehouse: WmsId | undefined
}

/** What 确定 sends: the ticked values without 全部, the chosen warehouse, the areas as numbers. */
export function filterOf(entries: SelectEntries): StockFilter {
  return {
    inboundTypeList: entries.typeTicks.filter((v) => v !== ALL),
    activateStatusList: entries.activationTicks.filter((v) => v !== ALL),
    whCodeList: entries.warehouse === undefined ? [] : [entries.warehouse],
    lowerArea: areaValue(entries.lowerArea),
    upperArea: areaValue(entries.upperArea),
    barcode: textOf(entries.barcode),
  }
}
