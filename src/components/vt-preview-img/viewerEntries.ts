import { isPresent } from '@/lib/records'
import { textOf } from '@/lib/text'
import { compressImage } from '@/utils/media/pictures'

/** A picture record as the goods, material and slab services send it. */
export interface PreviewImgRecord {
  imageUrl?: string
  /** The full-size picture; `imageUrl` when absent. */
  originImageUrl?: string
  /** So spelled by the services: the full-size picture may be saved. */
  downlaodable?: boolean
  sheetId?: string | number
  /** The picture is locked: a notice shows in its place. */
  showMask?: boolean
  /** 1: a slab picture of scanned stock. */
  inboundType?: number | string
  gBlockId?: string | number
  /** Pixels per inch of the picture (96 when absent). */
  dpi?: number | string
  /** So spelled by the services: the slab's length in mm. */
  lenght?: number | string
  /** The slab's width in mm. */
  width?: number | string
  thickness?: number | string
  /** m². */
  area?: number | string
  shelfNo?: string
  sheetNo?: string
  itemName?: string
  blockNo?: string
  [field: string]: unknown
}

export type PreviewImg = string | PreviewImgRecord

/** One slide of the viewer: the picture record with the addresses the viewer loads. */
export interface PreviewEntry extends PreviewImgRecord {
  /** The 750-px copy (for the picture kinds the store resizes). */
  imageUrl: string
  originImageUrl: string
  /** The slide shows the full-size picture. */
  isOrigin: boolean
  showMask: boolean
}

export const EMPTY_ENTRY: Readonly<PreviewEntry> = Object.freeze({
  imageUrl: '',
  originImageUrl: '',
  isOrigin: false,
  showMask: false,
})

const REAL_SIZE_INBOUND_TYPE = 1

function compressed(url: string): string {
  return String(compressImage(url.split('?')[0]))
}

export function buildEntry(picture: PreviewImg): PreviewEntry {
  // A list from a service may hold anything: what is no address and no record shows no picture.
  if (typeof picture !== 'object' || picture === null) {
    if (typeof picture !== 'string') return { ...EMPTY_ENTRY }
    return { imageUrl: compressed(picture), originImageUrl: picture, isOrigin: false, showMask: false }
  }
  const address = picture.imageUrl ?? ''
  return {
    ...picture,
    imageUrl: compressed(address),
    originImageUrl: picture.originImageUrl || address,
    isOrigin: false,
    showMask: picture.showMask ?? false,
  }
}

export function buildEntries(pictures: readonly PreviewImg[]): PreviewEntry[] {
  return pictures.map(buildEntry)
}

/** Slab pictures of scanned stock on a desktop wall screen are drawn at their physical size. */
export function isRealSizeMode(pictures: readonly PreviewImg[], desktopMode: boolean): boolean {
  const first = pictures[0]
  return (
    desktopMode &&
    typeof first === 'object' &&
    first !== null &&
    Number(first.inboundType) === REAL_SIZE_INBOUND_TYPE
  )
}

/** Desktop screens and a slide switched to its original load the full-size picture. */
export function slideAddress(entry: PreviewEntry, desktopMode: boolean): string {
  return desktopMode || entry.isOrigin ? entry.originImageUrl : entry.imageUrl
}

/** The slab's data beside a real-size picture; a line whose first field is empty is left out. */
export function slabDataLines(entry: PreviewImgRecord): string[] {
  const lines: string[] = []
  if (isPresent(entry.shelfNo))
    lines.push(textOf(entry.shelfNo) + (isPresent(entry.sheetNo) ? `-${textOf(entry.sheetNo)}` : ''))
  if (isPresent(entry.itemName))
    lines.push(textOf(entry.itemName) + (isPresent(entry.blockNo) ? `[${textOf(entry.blockNo)}]` : ''))
  if (isPresent(entry.lenght)) {
    const size = [entry.lenght, entry.width, entry.thickness].map(textOf).join('*')
    lines.push(`${size}丨${textOf(entry.area)}m²`)
  }
  return lines
}
