import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { formatDate } from '@/utils/format/dates'
import { newValue } from '@/utils/format/labels'
import { _cdn } from '@/utils/media/pictures'

/** One stock document of a cloud-warehouse history list, its values ready to show. */
export interface WareHomeRecord {
  materialStr?: string
  boundTypeStr?: string
  boundStatusStr?: string
  boundStatusColor?: string
  /** Outbound: 1 partly revoked, 2 wholly revoked. */
  revokeStatus?: number
  toWhName?: string
  fromWhName?: string
  boundDate?: string
  /** Activation fee in stones. */
  fee?: number | string
  /** Activation: 0 to activate, 1 activated, any other value invalid. */
  status?: number
  whName?: string
  createTime?: string
  allocationStatusStr?: string
  allocationStatusColor?: string
  fromLocName?: string
  fromSeatName?: string
  toLocName?: string
  toSeatName?: string
  blockQty?: number
  shelfQty?: number
  sheetQty?: number
  area?: number | string
  [field: string]: unknown
}

export type DocumentKind = 'storage' | 'returnStorage' | 'allot' | 'activate' | 'shift'

const SHIFT_CODE = 100014
const LIST_WORDS = new Set<unknown>(['storage', 'returnStorage', 'allot', 'activate'])

/** The history's `type`: a list word, or the shift function's code as a number or a text. */
export function documentKind(type: unknown): DocumentKind | undefined {
  if (LIST_WORDS.has(type)) return type as DocumentKind
  return (typeof type === 'number' || typeof type === 'string') && type !== '' && Number(type) === SHIFT_CODE
    ? 'shift'
    : undefined
}

/** A value of a line: a text (`half`: it takes at most half the line) or a small picture. */
export type LinePart =
  { text: string; color?: string; half?: boolean } | { picture: string; role: 'coin' | 'arrow' }

export interface DocumentLine {
  label: string
  parts: LinePart[]
  /** Shown at the line's right end. */
  tag?: string
}

export interface DocumentCard {
  material: string
  lines: DocumentLine[]
}

const COIN_PICTURE = `${_cdn._img_stock}icon_small_gold.webp`
const ARROW_PICTURE = `${_cdn._img}icon_move_to.png`

const ACTIVATION_STATES = {
  0: { key: 'to_activate', color: '#ff8b00' },
  1: { key: 'activated', color: '#59af34' },
  invalid: { key: 'is_invalid', color: '#999999' },
} as const

const REVOKE_TAGS: Record<number, string> = { 1: 'part_revoke', 2: 'all_cancellation' }

const text = (value: unknown, color?: string): LinePart => ({
  text: textOf(value),
  ...(color ? { color } : {}),
})
const line = (labelKey: string, ...parts: LinePart[]): DocumentLine => ({ label: _lan(labelKey), parts })
const day = (time: string | undefined) => text(formatDate(time, 'ymd'))
const quantities = (record: WareHomeRecord) => text(newValue(record, [], 'num'))
const arrow: LinePart = { picture: ARROW_PICTURE, role: 'arrow' }

function typeAndStatus(record: WareHomeRecord): LinePart[] {
  return [text(record.boundTypeStr), text(' / '), text(record.boundStatusStr, record.boundStatusColor)]
}

// A document moved between warehouses names its target; one without names its source.
const warehouse = (record: WareHomeRecord) => text(record.toWhName || record.fromWhName)

function activationState(status: unknown) {
  const code = Number(status)
  return code === 0 || code === 1 ? ACTIVATION_STATES[code] : ACTIVATION_STATES.invalid
}

function place(slotKey: string, region: unknown, seat: unknown): LinePart {
  return text(_lan(slotKey, { name: `${textOf(region)}/${textOf(seat)}` }))
}

const LINES: Record<DocumentKind, (record: WareHomeRecord) => DocumentLine[]> = {
  storage: (r) => [
    line('inbound_type', ...typeAndStatus(r)),
    line('inbound_store', warehouse(r)),
    line('inbound_time_is_what', day(r.boundDate)),
    line('in_count', quantities(r)),
  ],
  returnStorage: (r) => {
    const tagKey = REVOKE_TAGS[Number(r.revokeStatus)]
    const typeLine = line('outbound_type', ...typeAndStatus(r))
    return [
      tagKey ? { ...typeLine, tag: _lan(tagKey) } : typeLine,
      line('out_bound_store', warehouse(r)),
      line('outbound_time_is', day(r.boundDate)),
      line('out_count', quantities(r)),
    ]
  },
  activate: (r) => {
    const state = activationState(r.status)
    return [
      line(
        'activation_info_is',
        { picture: COIN_PICTURE, role: 'coin' },
        text(r.fee),
        text(' / '),
        text(_lan(state.key), state.color),
      ),
      line('activation_wh_is', text(r.whName)),
      line('activation_time_is', day(r.createTime)),
      line('activation_total_is', quantities(r)),
    ]
  },
  allot: (r) => [
    line('trans_status_is', text(r.allocationStatusStr, r.allocationStatusColor)),
    line('trans_wh_is', { ...text(r.fromWhName), half: true }, arrow, { ...text(r.toWhName), half: true }),
    line('trans_time_is', day(r.boundDate)),
    line('trans_total_is', quantities(r)),
  ],
  shift: (r) => [
    line('wh_name_is', text(r.whName)),
    line(
      'shift_wh_is',
      place('shift_out', r.fromLocName, r.fromSeatName),
      arrow,
      place('shift_in', r.toLocName, r.toSeatName),
    ),
    line('shift_time_is', day(r.createTime)),
    line('shift_total_is', quantities(r)),
  ],
}

/** A document's card: the materials line, then the lines of its kind (none for an unknown kind). */
export function documentCard(record: WareHomeRecord, kind: DocumentKind | undefined): DocumentCard {
  return {
    material: _lan('material_is', { name: record.materialStr ?? '' }),
    lines: kind ? LINES[kind](record) : [],
  }
}
