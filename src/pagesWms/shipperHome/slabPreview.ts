import type { WmsSheet, WmsShelf } from '@/api/wms'
import type { PreviewImgRecord } from '@/components/vt-preview-img/viewerEntries'
import { textOf } from '@/lib/text'

const SCANNED = 1

/** What a picture belongs to: the bundle's slabs of a scanned block, its photos, or one slab's photos. */
export type PreviewSource = { slabs: WmsSheet[] } | { photos: string[]; of?: WmsSheet }

/** Captions of pictures that are not scanned slabs: the block, the stone and the first slab's size. */
function captions(shelf: WmsShelf, slab: WmsSheet | undefined): PreviewImgRecord {
  const first = slab ?? shelf.sheetInfos?.[0]
  return {
    blockNo: textOf(first?.blockNo),
    itemName: textOf(first?.materialName),
    width: first?.width ?? undefined,
    thickness: first?.thickness ?? undefined,
    lenght: first?.lenght ?? undefined,
    shelfNo: textOf(shelf.shelfNo),
  }
}

/** The preview's entries for the tapped list, one per element. */
export function previewEntries(shelf: WmsShelf, source: PreviewSource, older = false): PreviewImgRecord[] {
  if ('slabs' in source) {
    return source.slabs.map((slab) => {
      const downlaodable = Number(slab.intelligentMake) === 1 || Number(slab.inboundType) !== SCANNED
      if (older) {
        return {
          needCompress: Number(slab.inboundType) !== SCANNED,
          imageUrl: textOf(slab.imageUrl),
          downlaodable,
          sheetId: slab.sheetId,
        }
      }
      const own = Number(slab.inboundType) === SCANNED ? { ...slab } : captions(shelf, undefined)
      return {
        ...own,
        imageUrl: textOf(slab.imageUrl),
        originImageUrl: textOf(slab.originUrl) || textOf(slab.imageUrl),
        downlaodable,
        sheetId: slab.sheetId,
      } as PreviewImgRecord
    })
  }
  return source.photos.map((address) =>
    older
      ? { needCompress: true, imageUrl: address, downlaodable: true }
      : { ...captions(shelf, source.of), imageUrl: address, originImageUrl: address, downlaodable: true },
  )
}

/** Asks the full-size pictures of the first two entries ahead, so that the preview opens on them cached. */
export function readAhead(entries: readonly PreviewImgRecord[], load: (url: string) => void): void {
  entries
    .slice(0, 2)
    .map((entry) => textOf(entry.originImageUrl))
    .filter(Boolean)
    .forEach(load)
}
