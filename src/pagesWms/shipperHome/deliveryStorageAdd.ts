import type { RuleOutcome } from '@/pagesWms/warehouse/entryRules'
import { textOf } from '@/lib/text'

export type SeatFormMode = 'add' | 'update' | 'batch'

export const seatFormMode = (type: unknown): SeatFormMode =>
  type === 'add' || type === 'update' ? type : 'batch'

export const MAX_SEATS = 30
export const SEAT_NAME_MAX = 10
export const REGION_NAME_MAX = 6
/** The batch's region choice offers the warehouse's first regions only. */
export const REGION_CHOICE_LIMIT = 100

/** A batch takes 1 to 30 seats: more is cut to 30, none is refused. */
export function seatCountRule(text: string): RuleOutcome {
  const digits = text.replace(/\D/g, '').slice(0, 2)
  if (!digits) return { value: '' }
  const count = Number(digits)
  if (count === 0) return { value: '', toast: 'input_1_30' }
  if (count > MAX_SEATS) return { value: String(MAX_SEATS), toast: 'store_location_count_max_tip' }
  return { value: String(count) }
}

export interface SeatForm {
  regionName: string
  name: string
  count: string
}

/** Whether the save button is on: a name, and in a batch also a region and a count. */
export const canSave = (mode: SeatFormMode, form: SeatForm): boolean =>
  mode === 'batch' ? Boolean(form.regionName && form.name && Number(form.count) >= 1) : Boolean(form.name)

/** A delete is sent only for a record that has its id. */
export const deletableId = (id: unknown): string | undefined => textOf(id) || undefined
