import { reactive } from 'vue'
import type { ShareSheetInfo } from '@/components/vt-share-menus/shareSheet'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { wxShareType } from '@/utils/media/share'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { ShowcaseApi, type ChannelShowItem } from '@/api/market/showcase'
import { landingId, showShareInfo } from './showLanding'

export const CHANNEL_TITLE = '交付作品TOP10'
const WORK_PAGE = '/pagesKorv/csshow/csshowDetail'
// A row's cover is small: the store's copy at 30 % of the size, at quality 30.
const COVER_PROCESS = '?x-oss-process=image/resize,p_30/quality,q_30'

export interface ChannelQuery {
  channelId?: string
  shareId?: string
}

export interface ShowChannelState {
  channelId: string
  title: string
  banners: string[]
  works: ChannelShowItem[]
  share: { shown: boolean; info: ShareSheetInfo }
}

/** The address a row's cover loads; a work without a cover keeps the picture box's substitute. */
export function coverAddress(coverImage: unknown): string {
  const cover = textOf(coverImage)
  return cover && cover + COVER_PROCESS
}

/** The works channel: its banners and its works in rank order. */
export function createShowChannel() {
  const state = reactive<ShowChannelState>({
    channelId: '',
    title: CHANNEL_TITLE,
    banners: [],
    works: [],
    share: { shown: false, info: {} },
  })

  async function loadChannel(): Promise<void> {
    const answer = await ShowcaseApi.getShowChannelDetail({ channelId: state.channelId })
    if (answer.kind !== 'accepted' || !isRecord(answer.data)) return
    const channel = answer.data
    state.title = textOf(channel.channelName) || CHANNEL_TITLE
    state.banners = listOf<unknown>(channel.bannerList).map(textOf).filter(Boolean)
    state.works = listOf<unknown>(channel.channelShowList).filter(isRecord)
  }

  return {
    state,
    /** The channel of the query, or of the share the page was opened from once its record is read. */
    async open(query: ChannelQuery): Promise<void> {
      state.channelId = await landingId(query.channelId, query.shareId)
      if (state.channelId) await loadChannel()
    },
    openWork(work: ChannelShowItem): void {
      go(pageAddress(WORK_PAGE, { showId: textOf(work.showId) }))
    },
    async share(): Promise<void> {
      const info = await showShareInfo(state.channelId, wxShareType.CSHOW)
      if (info) state.share = { shown: true, info }
    },
  }
}
