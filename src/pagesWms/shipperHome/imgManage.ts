import type { SheetImages, ShelfImages, ShipperUploadItem, ShipperUploadMsg, WmsBlock } from '@/api/wms'
import { isRecord } from '@/lib/records'

/** 0: pictures per bundle; 1: one picture per slab. */
export type PictureMode = 0 | 1

/** The block's pictures as edited on the page, and the changes a save sends. */
export interface PictureEdits {
  msg: ShipperUploadMsg
  uploadList: ShipperUploadItem[]
  deleteList: ShipperUploadItem[]
}

/** A bundle (mode 0) or a slab of a bundle's group (mode 1). */
export type PictureTarget = { mode: 0; shelf: number } | { mode: 1; group: number; sheet: number }

/** A stored picture as an upload answers it. */
export interface UploadedPicture {
  path: string
  url: string
}

/** Blocks photographed slab by slab are edited by slab, any other by bundle. */
export const modeOf = (inboundType: unknown): PictureMode => (Number(inboundType) === 2 ? 1 : 0)

/** The one mode label a block offers: by bundle for a block recorded by bundle, by slab for one by slab. */
export function modeLabel(inboundType: unknown): { mode: PictureMode; label: string } | undefined {
  if (Number(inboundType) === 3) return { mode: 0, label: 'add_by_shelf' }
  if (Number(inboundType) === 2) return { mode: 1, label: 'add_by_sheet' }
  return undefined
}

/** The block the page was opened with; an empty record for a text that is no block. */
export function blockOfInfo(info: string | undefined): Partial<WmsBlock> {
  try {
    const value: unknown = JSON.parse(info ?? '')
    return isRecord(value) ? (value as Partial<WmsBlock>) : {}
  } catch {
    return {}
  }
}

export const noEdits = (msg: ShipperUploadMsg = {}): PictureEdits => ({ msg, uploadList: [], deleteList: [] })

/** A slab holds one picture: its add tile shows only while it has none. */
export const slabTakesPicture = (sheet: SheetImages) => !sheet.imgList?.length

/** Whether leaving would drop changes: an added picture or a removed one. */
export const hasPending = (edits: PictureEdits) => edits.uploadList.length > 0 || edits.deleteList.length > 0

function withShelf(msg: ShipperUploadMsg, index: number, change: (shelf: ShelfImages) => ShelfImages) {
  return { ...msg, shelfImgList: (msg.shelfImgList ?? []).map((s, i) => (i === index ? change(s) : s)) }
}

function withSheet(
  msg: ShipperUploadMsg,
  group: number,
  index: number,
  change: (sheet: SheetImages) => SheetImages,
): ShipperUploadMsg {
  return {
    ...msg,
    sheetImgList: (msg.sheetImgList ?? []).map((g, i) =>
      i === group
        ? { ...g, sheetImgList: (g.sheetImgList ?? []).map((s, j) => (j === index ? change(s) : s)) }
        : g,
    ),
  }
}

const without = <T>(list: readonly T[] | undefined, index: number): T[] =>
  (list ?? []).filter((_, i) => i !== index)

/** The target's record: the bundle, or the slab. */
export function targetOf(
  msg: ShipperUploadMsg,
  target: PictureTarget,
): ShelfImages | SheetImages | undefined {
  return target.mode === 0
    ? msg.shelfImgList?.[target.shelf]
    : msg.sheetImgList?.[target.group]?.sheetImgList?.[target.sheet]
}

/** An uploaded picture shown on its bundle or slab and put on the upload list. */
export function withAdded(
  edits: PictureEdits,
  target: PictureTarget,
  picture: UploadedPicture,
): PictureEdits {
  const record = targetOf(edits.msg, target)
  if (!record) return edits
  const append = <R extends { imgList?: string[] }>(r: R): R => ({
    ...r,
    imgList: [...(r.imgList ?? []), picture.url],
  })
  const entry: ShipperUploadItem =
    target.mode === 0
      ? {
          uploadType: 1,
          uploadNo: (record as ShelfImages).shelfId,
          uploadPath: picture.path,
          url: picture.url,
        }
      : {
          uploadType: 2,
          uploadNo: (record as SheetImages).sheetId,
          uploadPath: picture.path,
          url: picture.url,
        }
  return {
    ...edits,
    msg:
      target.mode === 0
        ? withShelf(edits.msg, target.shelf, append)
        : withSheet(edits.msg, target.group, target.sheet, append),
    uploadList: [...edits.uploadList, entry],
  }
}

/**
 * A picture taken off its bundle or slab: it goes on the delete list (a bundle picture by its address,
 * a slab picture by its stored path), and an upload of it made on this visit is dropped.
 */
export function withRemoved(edits: PictureEdits, target: PictureTarget, index: number): PictureEdits {
  const record = targetOf(edits.msg, target)
  const address = record?.imgList?.[index]
  if (!record || address === undefined) return edits
  let msg: ShipperUploadMsg
  let entry: ShipperUploadItem
  if (target.mode === 0) {
    entry = { uploadType: 1, uploadNo: (record as ShelfImages).shelfId, uploadPath: address }
    msg = withShelf(edits.msg, target.shelf, (s) => ({ ...s, imgList: without(s.imgList, index) }))
  } else {
    const sheet = record as SheetImages
    const path = sheet.pathList?.[index]
    entry = { uploadType: 2, uploadNo: sheet.sheetId, ...(path === undefined ? {} : { uploadPath: path }) }
    msg = withSheet(edits.msg, target.group, target.sheet, (s) => ({
      ...s,
      imgList: without(s.imgList, index),
      pathList: without(s.pathList, index),
    }))
  }
  return {
    msg,
    uploadList: edits.uploadList.filter((upload) => upload.url !== address),
    deleteList: [...edits.deleteList, entry],
  }
}
