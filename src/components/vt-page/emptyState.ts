import { _lan } from '@/locale'
import { cdnUrl } from '@/utils/media/pictures'

/** The picture-and-text empty state of a list frame. */
export interface EmptyRecord {
  name?: string
  icon?: string
  show?: boolean
}

/** The frame's own empty state, made when the frame is created (so in the language of that moment). */
export function defaultEmpty(): Required<EmptyRecord> {
  return { name: _lan('暂无数据'), icon: cdnUrl('icon_no_data.png'), show: true }
}

/**
 * The page's empty state over the defaults. `true` is the defaults; `false` turns the picture box
 * off and leaves the defaults' picture and text to the control kit's empty state. A page's own record
 * draws the picture box only when it says `show: true`.
 */
export function resolveEmpty(
  empty: EmptyRecord | boolean,
  defaults: Required<EmptyRecord>,
): Required<EmptyRecord> {
  if (empty === true) return defaults
  if (typeof empty !== 'object' || empty === null) return { ...defaults, show: false }
  const given = Object.fromEntries(Object.entries(empty).filter(([, v]) => v !== undefined))
  return { ...defaults, ...given, show: empty.show === true }
}
