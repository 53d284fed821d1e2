import { textOf } from '@/lib/text'
import { cdnUrl } from '@/utils/media/pictures'
import { get } from '@/utils/storedValues'
import { usePaginator } from '@/composables/usePaginator'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { qualityOrgApi, type QualityOrgCard } from '@/api/market/marketEntrances'

export const ORG_PAGE_SIZE = 10
/** The cards show the enterprises' abilities. */
const WITH_ABILITIES = 1

/** A scanner badge of a card: the kind's name, its count and the picture behind it. */
export interface ScannerBadge {
  name: string
  count: number
  picture: string
}

// Belt scanners first, then horizontal, then vertical.
const SCANNER_KINDS = [
  { name: '皮带扫描仪', field: 'lineFrame3Num', picture: 'shop1.png' },
  { name: '卧式扫描仪', field: 'lineFrame1Num', picture: 'shop2.png' },
  { name: '立式扫描仪', field: 'lineFrame2Num', picture: 'shop3.png' },
] as const

/** The badges of the scanner kinds the enterprise runs; a kind it has none of shows none. */
export function scannerBadges(org: QualityOrgCard): ScannerBadge[] {
  return SCANNER_KINDS.map(({ name, field, picture }) => ({
    name,
    count: Number(org[field]) || 0,
    picture: cdnUrl(picture),
  })).filter((badge) => badge.count !== 0)
}

/** An enterprise with a shop opens its shop, in the shop's context; one without opens its profile. */
export function orgAddress(org: QualityOrgCard): string {
  const shopId = textOf(org.shopId)
  return shopId
    ? pageAddress('/pagesKorv/mine/shop/shopDetail', { shopId, activeTab: 0, fromPage: 'shop' })
    : pageAddress('/pagesKorv/mine/org/orgDetail', { orgId: org.orgId })
}

export function useQualityOrgs() {
  const orgs = usePaginator<QualityOrgCard>({
    pageSize: ORG_PAGE_SIZE,
    end: 'short',
    async fetchPage(pageIndex) {
      // The seed another list took last, so that the enterprises come in that visit's order.
      const condition = { showAbility: WITH_ABILITIES, random: get('random') }
      const answer = await qualityOrgApi.page({ pageIndex, pageSize: ORG_PAGE_SIZE, condition })
      if (answer.kind !== 'accepted') return undefined
      const records = answer.data?.records
      return { records: Array.isArray(records) ? records : [] }
    },
  })
  return {
    orgs,
    openOrg(org: QualityOrgCard): void {
      go(orgAddress(org))
    },
  }
}
