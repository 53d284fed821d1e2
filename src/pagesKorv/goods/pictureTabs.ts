import { computed, ref } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { layOutColumns, type Columns } from '@/lib/waterfall'
import { usePaginator } from '@/composables/usePaginator'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { ItemSheetApi, type ItemShow } from '@/api/market/itemSheet'
import { ShopApi } from '@/api/market/shop'
import { DesignApi, type VtNrStudioDesign } from '@/api/shop'
import type { ServiceRecord } from '@/api/operation'

/** Delivered works are all in one answer; the tab shows them this many at a time. */
export const WORKS_PER_PAGE = 5
const WORK_PICTURE_SUFFIX = '?x-oss-process=image/resize,w_750'
const WORK_DETAIL = '/pagesKorv/csshow/csshowDetail'

/** The works shown after `page` page bottoms have been reached (page 1 before any). */
export function shownWorks<T>(works: readonly T[], page: number): T[] {
  return works.slice(0, Math.max(1, page) * WORKS_PER_PAGE)
}

export const workPicture = (url: unknown) => textOf(url) + WORK_PICTURE_SUFFIX

/** The delivered-works tab: one load, then five more works at each page bottom. */
export function createSpacePlan(itemCode: string) {
  const works = ref<ItemShow[]>([])
  const page = ref(1)
  const shown = computed(() => shownWorks(works.value, page.value))

  async function load(): Promise<void> {
    const answer = await ItemSheetApi.getAllShowList({ itemCode })
    works.value = answer.kind === 'accepted' ? listOf<ItemShow>(answer.data) : []
  }

  return {
    shown,
    load,
    /** Past the last chunk the page number stays, so nothing changes. */
    bottom(): void {
      if (page.value * WORKS_PER_PAGE < works.value.length) page.value += 1
    },
    openWork(work: ItemShow): void {
      go(pageAddress(WORK_DETAIL, { showId: textOf(work.showId), itemCode }))
    },
  }
}

/** The stored cover size assumed for a case that carries none. */
export const DEFAULT_COVER_HEIGHT = 5239
export const DEFAULT_COVER_WIDTH = 7689
/** Half the column's width in layout units: the cover is twice this wide. */
const HALF_COVER_WIDTH = 157
/** The text block under a cover, in layout units. */
export const CARD_TEXT_UNITS = 218
const DESIGN_PAGE_SIZE = 10
const DESIGN_PAGE = '/pagesKorv/goods/design'

export interface DesignCard {
  design: VtNrStudioDesign
  /** The cover's height in layout units. */
  coverHeight: number
}

const sizeOr = (value: unknown, fallback: number) => Number(value) || fallback

/**
 * Two columns of design cases from their stored cover sizes, before any picture has loaded: a card
 * counts as its half-width cover height plus the text block (`textPx`, the 218 units in px) and goes
 * to the left column unless that one is already the taller.
 */
export function designColumns(list: readonly VtNrStudioDesign[], textPx: number): Columns<DesignCard> {
  const cards = list.map((design) => {
    const ratio =
      sizeOr(design.coverImgHeight, DEFAULT_COVER_HEIGHT) / sizeOr(design.coverImgWidth, DEFAULT_COVER_WIDTH)
    return { design, coverHeight: 2 * HALF_COVER_WIDTH * ratio, weight: HALF_COVER_WIDTH * ratio + textPx }
  })
  const columns = layOutColumns(
    cards.map(({ design, coverHeight }) => ({ design, coverHeight })),
    cards.map((card) => card.weight),
  )
  return columns
}

/** The design-case tab: the variety's first ten cases, asked once. */
export function createDesignEffect(itemCode: string) {
  const designs = ref<VtNrStudioDesign[]>([])

  async function load(): Promise<void> {
    const answer = await DesignApi.getH5VtNrStudioDesignPageList({
      pageIndex: 1,
      pageSize: DESIGN_PAGE_SIZE,
      condition: { itemCode },
    })
    if (answer.kind !== 'accepted' || !isRecord(answer.data)) return
    designs.value = [...designs.value, ...listOf<VtNrStudioDesign>(answer.data.records)]
  }

  return {
    designs,
    load,
    openDesign(design: VtNrStudioDesign): void {
      go(pageAddress(DESIGN_PAGE, { designId: textOf(design.designId) }))
    },
  }
}

export const HD_PAGE_SIZE = 10
const HD_PAGE = '/pagesKorv/goods/originalImgDetail'

/** The HD-material tab: pages of ten, until the entries reach the count or a page comes short. */
export function createOriginalImg(itemCode: string) {
  const entries = usePaginator<ServiceRecord>({
    pageSize: HD_PAGE_SIZE,
    end: 'totalOrShort',
    async fetchPage(pageIndex) {
      const answer = await ShopApi.getProductPhasePageList({
        pageIndex,
        pageSize: HD_PAGE_SIZE,
        condition: { itemCode },
      })
      if (answer.kind !== 'accepted' || !isRecord(answer.data)) return undefined
      return { records: listOf<ServiceRecord>(answer.data.records), total: Number(answer.data.total) || 0 }
    },
  })
  return {
    entries,
    load: () => entries.reload(),
    bottom: () => entries.loadMore(),
    openEntry(entry: ServiceRecord): void {
      go(pageAddress(HD_PAGE, { productPhaseId: textOf(entry.productPhaseId), itemCode }))
    },
  }
}
