import { reactive } from 'vue'
import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { currentPagePath, type ShareSheetInfo } from '@/components/vt-share-menus/shareSheet'
import { log } from '@/utils/log'
import { createShareInfo, wxShareType } from '@/utils/media/share'
import { phone } from '@/utils/navigation'
import { gotoLogin } from '@/utils/session'
import { get } from '@/utils/storedValues'
import { addressOf } from '@/api/enterprise'
import { AuthShareApi } from '@/api/market/authShare'
import { ShopDirectoryApi, type YpDetail } from '@/api/market/shopDirectory'

/** The query the page is opened with; values arrive as text. */
export interface OrgDetailQuery {
  orgId?: string
  shareId?: string
}

/** How far the page scrolls under a transparent header before the header turns solid. */
export const HEADER_SOLID_AFTER_PX = 10
const USE_PHONE = '请在手机端操作'

export interface HeaderLook {
  bgColor: string
  titleColor: string
  /** "white" draws the dark back and share marks, for a light bar. */
  dark: 'white' | 'black'
}

/** Over the logo the header is see-through with light marks; scrolled past it, a white bar. */
export function headerLook(scrollTop: number): HeaderLook {
  return scrollTop > HEADER_SOLID_AFTER_PX
    ? { bgColor: 'var(--vt-surface)', titleColor: 'var(--vt-text)', dark: 'white' }
    : { bgColor: 'transparent', titleColor: 'var(--vt-text-inverse)', dark: 'black' }
}

export interface OrgDetailState {
  orgId: string
  shareId: string
  org: YpDetail & { address?: string }
  scrollTop: number
  share: { shown: boolean; info: ShareSheetInfo }
}

export function createOrgDetail() {
  const state = reactive<OrgDetailState>({
    orgId: '',
    shareId: '',
    org: {},
    scrollTop: 0,
    share: { shown: false, info: {} },
  })

  async function load(): Promise<void> {
    if (state.shareId) {
      const answer = await AuthShareApi.getShareParams({ shareId: state.shareId })
      state.orgId = answer.kind === 'accepted' && isRecord(answer.data) ? textOf(answer.data.dataId) : ''
    }
    const answer = await ShopDirectoryApi.getYpDetail({ orgId: state.orgId })
    // No answer came: the page keeps what it showed.
    if (answer.kind === 'failed') return
    const org = answer.kind === 'accepted' && isRecord(answer.data) ? answer.data : {}
    state.org = { ...org, address: addressOf(org) }
  }

  return {
    state,
    open(query: OrgDetailQuery) {
      state.orgId = textOf(query.orgId)
      state.shareId = textOf(query.shareId)
      return load()
    },
    refresh: load,
    call() {
      void phone(textOf(state.org.contactPhone))
    },
    async share() {
      if (!get('token')) return gotoLogin()
      if (get('desktopMode')) return log(_lan(USE_PHONE))
      try {
        const record = await createShareInfo(state.orgId, wxShareType.ORG_DETAIL, {
          appUrl: `/${currentPagePath()}`,
        })
        state.share = { shown: true, info: record }
      } catch {
        // The request layer has told why; there is nothing to share.
      }
    },
  }
}

export type OrgDetail = ReturnType<typeof createOrgDetail>
