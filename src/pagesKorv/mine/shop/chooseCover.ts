import { computed, reactive, shallowRef } from 'vue'
import type { PreviewImgRecord } from '@/components/vt-preview-img/viewerEntries'
import { usePaginator } from '@/composables/usePaginator'
import { listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { platform } from '@/platform'
import { globalStore } from '@/store'
import { sumAreas } from '@/utils/format/areas'
import { log } from '@/utils/log'
import { goback } from '@/utils/navigation'
import { ShopApi } from '@/api/market/shop'
import { type ShelfVo } from '@/api/market/shopTypes'

export interface CoverQuery {
  edit?: string
  gBlockId?: string
  blockId?: string
  whCode?: string
  sheetIds?: string
}

/** A cell of the grid: a sheet with its picture, or a picture of the bundle alone. */
export interface CoverCell {
  imageUrl: string
  /** Empty for a picture of the bundle. */
  sheetId: string
  sheetNo: string
  originImageUrl: string
  /** May the full-size picture be saved: photographed sheets, or activated ones. */
  downloadable: boolean
}

const CELLS_PER_STEP = 20
const PHOTOGRAPHED = 2

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/** With `sheetIds` each bundle keeps only those sheets and bundles left empty go; without, all stay. */
export function onlySheets(shelves: readonly ShelfVo[], sheetIds: readonly string[]): ShelfVo[] {
  if (!sheetIds.length) return [...shelves]
  const wanted = new Set(sheetIds)
  return shelves
    .map((shelf) => ({
      ...shelf,
      sheetList: listOf<ShelfVo['sheetList'][number]>(shelf.sheetList).filter((s) =>
        wanted.has(textOf(s.sheetId)),
      ),
    }))
    .filter((shelf) => shelf.sheetList.length > 0)
}

/** The cells of a bundle: its sheets in the sheet view, else its pictures. */
export function cellsOf(shelf: ShelfVo | undefined, sheetView: boolean): CoverCell[] {
  if (!shelf) return []
  if (sheetView)
    return listOf<Record<string, unknown>>(shelf.sheetList).map((sheet) => ({
      imageUrl: textOf(sheet.imageUrl),
      sheetId: textOf(sheet.sheetId),
      sheetNo: textOf(sheet.sheetNo),
      originImageUrl: textOf(sheet.originImageUrl),
      downloadable: Number(sheet.inboundType) === PHOTOGRAPHED || Number(sheet.intelligentMake) === 1,
    }))
  return listOf<unknown>(shelf.sheetImgList).map((picture) => ({
    imageUrl: textOf(picture),
    sheetId: '',
    sheetNo: '',
    originImageUrl: textOf(picture),
    downloadable: true,
  }))
}

/** The cover picker: the block's (or the goods') sheet pictures, bundle by bundle, 20 cells at a time. */
export function createChooseCover() {
  const state = reactive({
    index: 0,
    sheetView: false,
    checkedSheetId: '',
    checkedImg: '',
    blockId: '',
    preview: { shown: false, current: 0, list: [] as PreviewImgRecord[] },
  })
  const shelves = shallowRef<ShelfVo[]>([])
  const current = computed(() => shelves.value[state.index])
  const cells = computed(() => cellsOf(current.value, state.sheetView))
  const subtotal = computed(() => {
    const sheets = listOf<{ area?: unknown }>(current.value?.sheetList)
    return { count: sheets.length, area: sheets.length ? sumAreas(sheets.map((s) => s.area)) : '0' }
  })

  // The whole bundle list came in one answer: the grid is cut from it, the next 20 after the
  // reach of the bottom has been handled.
  const shown = usePaginator<CoverCell>({
    end: 'total',
    async fetchPage(page) {
      if (page > 1) await nextTurn()
      const all = cells.value
      return { records: all.slice((page - 1) * CELLS_PER_STEP, page * CELLS_PER_STEP), total: all.length }
    },
  })

  async function open(query: CoverQuery): Promise<void> {
    state.checkedImg = textOf(globalStore.state.shelfInfoGooodsCoverImage)
    platform.feedback.showLoading({ title: '', mask: true })
    try {
      const edit = textOf(query.edit) === 'true' && textOf(query.gBlockId)
      const answer = edit
        ? await ShopApi.getSaleShelfVoByBlockId({ gBlockId: textOf(query.gBlockId) })
        : await ShopApi.getNoSaleShelfVoByBlockId({
            blockId: textOf(query.blockId),
            wmsWarehouseId: textOf(query.whCode) || null,
          })
      const list = answer.kind === 'accepted' ? listOf<ShelfVo>(answer.data) : []
      shelves.value = onlySheets(list, textOf(query.sheetIds).split(',').filter(Boolean))
      const first = shelves.value[0]
      state.sheetView = Boolean(first?.isDisplaySheetInfo)
      state.blockId = textOf(first?.blockId)
      await shown.reload()
    } finally {
      platform.feedback.hideLoading()
    }
  }

  const isTicked = (cell: CoverCell) =>
    cell.imageUrl === state.checkedImg ||
    (state.sheetView && !!cell.sheetId && cell.sheetId === state.checkedSheetId)

  return {
    state,
    shelves,
    shown,
    subtotal,
    open,
    isTicked,
    chooseShelf(index: number): void {
      if (index === state.index || !shelves.value[index]) return
      state.index = index
      void shown.reload()
    },
    tick(cell: CoverCell): void {
      state.checkedSheetId = state.sheetView ? cell.sheetId : ''
      state.checkedImg = cell.imageUrl
    },
    openPreview(at: number): void {
      const list = cells.value.map((cell) => ({
        imageUrl: cell.originImageUrl,
        downlaodable: cell.downloadable,
        sheetId: cell.sheetId,
      }))
      state.preview = { shown: true, current: at, list }
    },
    confirm(): void {
      if (!state.checkedSheetId && !state.checkedImg) return log('请选择图片')
      const choice = {
        checkedSheetId: state.sheetView ? state.checkedSheetId : '',
        checkedImg: state.checkedImg,
      }
      platform.bus.emit('setChooseCover', choice)
      goback()
    },
  }
}
