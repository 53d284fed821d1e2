import { ask, type ServiceAnswer } from '@/utils/answers'
import { defineOperation, type Id, type PageQuery, type PageResult } from '../operation'

/** A quality enterprise's card: its abilities and how many slab scanners of each kind it runs. */
export interface QualityOrgCard {
  orgId?: Id
  orgName?: string
  orgLogo?: string
  /** Empty when the enterprise has no shop. */
  shopId?: Id | null
  orgAbilityList?: { abilityName?: string }[] | null
  /** Horizontal scanners. */
  lineFrame1Num?: number | null
  /** Vertical scanners. */
  lineFrame2Num?: number | null
  /** Belt scanners. */
  lineFrame3Num?: number | null
  [field: string]: unknown
}

export interface QualityOrgCondition {
  showAbility: number
  random: unknown
}

/** A platform announcement; `content` is rich text and comes with the detail only. */
export interface Announcement {
  announcementId?: Id
  title?: string
  coverImage?: string
  content?: string
}

/** A colour family of stone varieties: its colour code, name and tile picture. */
export interface ColorFamily {
  itemColor?: string
  itemColorName?: string
  parContent1?: string
  [field: string]: unknown
}

export const qualityOrgApi = Object.freeze({
  page: (query: PageQuery<QualityOrgCondition>): Promise<ServiceAnswer<PageResult<QualityOrgCard>>> =>
    ask<PageResult<QualityOrgCard>>('api_getOrgScannerTypeStatPage', { ...query }),
})

export const AnnouncementApi = Object.freeze({
  getSysAnnouncementPageList: defineOperation<
    { pageIndex: number; pageSize: number },
    PageResult<Announcement>
  >('BASE_URL', '/h5/shop/sysAnnouncement/getSysAnnouncementPageList'),
  getSysAnnouncementDetail: defineOperation<{ announcementId: string }, Announcement>(
    'BASE_URL',
    '/h5/shop/sysAnnouncement/getSysAnnouncementDetail',
  ),
})

export const MaterialColorApi = Object.freeze({
  selectMaterialColorList: defineOperation<Record<string, never>, ColorFamily[]>(
    'WMS_URL',
    '/h5/shop/sysParameter/selectMaterialColorList',
  ),
})
