import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'

/** A slab picture as the shop's sheet lists send it; the address sits under the field `label` names. */
export interface SlabPicture {
  /** So spelled by the services: the full-size picture may be saved. */
  downlaodable?: boolean | number
  sheetId?: string | number
  gBlockId?: string | number
  shelfNo?: string
  sheetNo?: string
  blockNo?: string
  [field: string]: unknown
}

/** Names the field of a picture entry that holds its address. */
export interface PictureLabel {
  spaceImg: string
}

export const DEFAULT_LABEL: Readonly<PictureLabel> = Object.freeze({ spaceImg: 'spaceImg' })

/** The picture store's resize to 40 % as JPEG, shown until the user asks for the original. */
export const COMPRESSED_SUFFIX = '?x-oss-process=image/resize,p_40/format,jpeg'

/** One address given as text is a list of one entry holding it. */
export function pictureEntries(url: string | readonly SlabPicture[], label: PictureLabel): SlabPicture[] {
  if (typeof url === 'string') return url ? [{ [label.spaceImg]: url }] : []
  return url.filter(isRecord)
}

/** The entry's own address: the full-size picture. */
export function originalAddress(entry: SlabPicture | undefined, label: PictureLabel): string {
  return entry ? textOf(entry[label.spaceImg]) : ''
}

export function shownAddress(entry: SlabPicture | undefined, label: PictureLabel, original: boolean): string {
  const address = originalAddress(entry, label)
  if (!address) return ''
  return original ? address : address + COMPRESSED_SUFFIX
}
