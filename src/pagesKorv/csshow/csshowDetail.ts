import { reactive } from 'vue'
import type { ShareSheetInfo } from '@/components/vt-share-menus/shareSheet'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { platform } from '@/platform'
import { wxShareType } from '@/utils/media/share'
import { goToH5Video } from '@/utils/navigation'
import { BRAND_VIDEO_DIC, ShowcaseApi } from '@/api/market/showcase'
import { landingId, showShareInfo } from './showLanding'

export interface ShowDetailQuery {
  showId?: string
  shareId?: string
}

/** A work as the page shows it. */
export interface ShownWork {
  itemName: string
  identityId: string
  publishDate: string
  imgList: string[]
  slabImgList: string[]
}

/** The platform's brand: its picture, and the brand video with its cover. */
export interface BrandVideo {
  brandImage: string
  coverFile: string
  videoFile: string
}

/** The two picture sections of a work. */
export type PictureSection = 'imgList' | 'slabImgList'

export interface ShowDetailState {
  showId: string
  work: ShownWork
  brand: BrandVideo
  preview: { shown: boolean; list: string[]; current: number }
  /** The display wall's viewer of the work. */
  bigScreen: boolean
  share: { shown: boolean; info: ShareSheetInfo }
}

const NO_BRAND: Readonly<BrandVideo> = Object.freeze({ brandImage: '', coverFile: '', videoFile: '' })

const pictures = (value: unknown): string[] => listOf<unknown>(value).map(textOf).filter(Boolean)

export function shownWork(record: Record<string, unknown> = {}): ShownWork {
  return {
    itemName: textOf(record.itemName),
    identityId: textOf(record.identityId),
    publishDate: textOf(record.publishDate),
    imgList: pictures(record.imgList),
    slabImgList: pictures(record.slabImgList),
  }
}

/**
 * The brand entry of the dictionary, which keeps it as JSON text. Anything else (no text, text that
 * is no JSON record) leaves the brand section without pictures instead of breaking the page.
 */
export function brandVideoOf(value: unknown): BrandVideo {
  if (typeof value !== 'string') return { ...NO_BRAND }
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    return { ...NO_BRAND }
  }
  if (!isRecord(parsed)) return { ...NO_BRAND }
  return {
    brandImage: textOf(parsed.brandImage),
    coverFile: textOf(parsed.coverFile),
    videoFile: textOf(parsed.videoFile),
  }
}

/** A delivered work: its stone, number and date, its pictures and the brand video under them. */
export function createShowDetail() {
  const state = reactive<ShowDetailState>({
    showId: '',
    work: shownWork(),
    brand: { ...NO_BRAND },
    preview: { shown: false, list: [], current: 0 },
    bigScreen: false,
    share: { shown: false, info: {} },
  })

  async function loadWork(): Promise<void> {
    const answer = await ShowcaseApi.getShowDetail({ showId: state.showId })
    if (answer.kind === 'accepted' && isRecord(answer.data)) state.work = shownWork(answer.data)
  }

  async function loadBrand(): Promise<void> {
    const answer = await ShowcaseApi.getDicValue({ dicCode: BRAND_VIDEO_DIC })
    if (answer.kind === 'accepted') state.brand = brandVideoOf(answer.data)
  }

  return {
    state,
    /** The brand at once; the work and its view count by the query's id, or once the share's record is read. */
    async open(query: ShowDetailQuery): Promise<void> {
      const brand = loadBrand()
      state.showId = await landingId(query.showId, query.shareId)
      if (state.showId) await Promise.all([loadWork(), ShowcaseApi.viewShow({ showId: state.showId })])
      await brand
    },
    /** A picture of a section: the phone's viewer at that picture, or the display wall's viewer. */
    openPicture(section: PictureSection, index: number): void {
      if (platform.storage.get('desktopMode')) {
        state.bigScreen = true
        return
      }
      state.preview = { shown: true, list: [...state.work[section]], current: index }
    },
    playBrandVideo(): void {
      if (state.brand.videoFile) goToH5Video(encodeURIComponent(state.brand.videoFile))
    },
    async share(): Promise<void> {
      const info = await showShareInfo(state.showId, wxShareType.CSHOW_DETAIL)
      if (info) state.share = { shown: true, info }
    },
  }
}
