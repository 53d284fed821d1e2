import { isRecord } from '@/lib/records'
import { accepted, ask, type AskOptions, type ServiceAnswer } from '@/utils/answers'
import type { RequestBody } from '@/utils/request'
import type { UserInfo } from '@/utils/session'
import { defineOperation, type ServiceRecord } from './operation'

/** Identity codes of an enterprise: material dealer, processing plant, slab mill, cementing plant, other. */
export type AbilityType = 1 | 2 | 3 | 4 | 99

/** `orgType` of an enterprise created in this app. */
export const APP_ORG_TYPE = 5

/** `SysOrg`, one enterprise of the platform, as the account and enterprise pages read and write it. */
export interface SysOrg {
  orgId: string
  orgName?: string
  orgLogo?: string
  /** Qualification code (资质编码); enterprises are searched by name or by it. */
  orgShortNumber?: string
  orgType?: number
  /** Absent means China (text `China` in the current language). */
  orgCountry?: string
  orgProvince?: string
  orgCity?: string
  orgArea?: string
  orgAddr?: string
  contactName?: string
  contactPhone?: string
  /** At most 200 characters. */
  description?: string
  abilityList?: AbilityType[]
}

/** A join application, as the enterprise inspection carries it in `data.data`. */
export interface JoinApplication {
  /** The enterprise applied to. */
  orgName?: string
  /** Phone of the administrator who audits. */
  phone?: string
  /** 1 pending, 2 passed, 3 refused, 4 withdrawn by the applicant. */
  inspectStatus?: number | null
}

/** An enterprise that the user's phone has on another platform of the maker. */
export interface OtherPlatOrg {
  orgId: string
  orgName: string
  /** The user id that a direct quick join sends back. */
  userId: string
  /** Name of the platform the enterprise comes from. */
  platName: string
  /** Set for the enterprise on Mirvan, the sibling manufacturing cloud. */
  platCode?: string | null
}

/** Certification states: null never submitted, 0 under review, 1 certified, 2 refused. */
export type ReviewStatus = 0 | 1 | 2 | null

/** `OrgReview`, the certification record of the user's enterprise. */
export interface OrgReview {
  /** Absent when the enterprise has no certification record at all. */
  reviewStatus?: ReviewStatus | number
  /** The name to be certified. */
  reviewOrgName?: string
  businessLicenseUrl?: string
  /** Front of the legal person's ID card. */
  idCardAUrl?: string
  /** Back of the legal person's ID card. */
  idCardBUrl?: string
  /** Certification code of a certified enterprise. */
  orgShortNumber?: string | null
  rejectReason?: string | null
}

/** The enterprise and the user who acts on it. */
export interface OrgMember {
  orgId: UserInfo['orgId']
  userId: UserInfo['userId']
}

export interface JoinRequest {
  orgId: string
  userId: UserInfo['userId']
  orgName: string
}

/** Province, city and area joined without separator; an absent part counts as empty. */
export function regionOf(org: Pick<SysOrg, 'orgProvince' | 'orgCity' | 'orgArea'>): string {
  return [org.orgProvince, org.orgCity, org.orgArea].map((part) => part ?? '').join('')
}

/** Province, city, area and street address joined without separator; an absent part counts as empty. */
export function addressOf(org: Pick<SysOrg, 'orgProvince' | 'orgCity' | 'orgArea' | 'orgAddr'>): string {
  return regionOf(org) + (org.orgAddr ?? '')
}

/** The enterprise of `orgId`; undefined when the answer carried none (a failure was shown by the request layer). */
export async function loadSysOrg(orgId: string): Promise<SysOrg | undefined> {
  const answer = await ask<SysOrg>('api_myOfficeMsgList', { orgId })
  const org = answer.kind === 'failed' ? undefined : answer.data
  return isRecord(org) ? org : undefined
}

/** One enterprise found by the join search. */
export type OrgSearchEntry = Pick<SysOrg, 'orgId' | 'orgName' | 'orgLogo' | 'orgShortNumber'>

/** The user's enterprise: creating, joining, changing, leaving and cancelling it. */
export const enterpriseApi = Object.freeze({
  /** Enterprises by name or qualification code, the first `limit` of them. */
  searchOrgs: (
    keyword: string,
    limit: number,
    options: AskOptions,
  ): Promise<ServiceAnswer<OrgSearchEntry[]>> =>
    ask<OrgSearchEntry[]>('api_orgMsgList', { limit, keyword }, options),
  createOffice: (body: RequestBody): Promise<boolean> =>
    accepted('api_createOfficeV2', body, { overlay: true }),
  updateOffice: (body: RequestBody): Promise<boolean> =>
    accepted('api_updateOfficeMsg', body, { overlay: true }),
  /** The refusal's reason is the caller's to tell. */
  isAllowUnregisterOrg: (orgId: UserInfo['orgId']): Promise<ServiceAnswer<unknown>> =>
    ask('api_isAllowUnregisterOrg', { orgId }, { toast: false }),
  logoutOffice: (member: OrgMember): Promise<boolean> =>
    accepted('api_logoutOffice', { ...member }, { overlay: true }),
  exitOrg: (member: OrgMember): Promise<ServiceAnswer<unknown>> =>
    ask('api_exitOrg', { ...member }, { overlay: true }),
  applyJoin: (request: JoinRequest): Promise<boolean> =>
    accepted('api_applyJoin', { ...request }, { overlay: true }),
  /** The user's application; the answer's code tells its state. Without a user, the logged-in one's. */
  officeInspect: (userId?: UserInfo['userId']): Promise<ServiceAnswer<{ data?: JoinApplication }>> =>
    ask<{ data?: JoinApplication }>('api_officeInspectMsg', userId === undefined ? {} : { userId }),
  cancelApply: (userId: UserInfo['userId']): Promise<boolean> =>
    accepted('api_cancelApply', { userId }, { overlay: true }),
  /** Names of the platforms on which the enterprise is in use. */
  orgJoinPlatforms: (orgId: UserInfo['orgId']): Promise<ServiceAnswer<unknown[]>> =>
    ask<unknown[]>('api_getOrgJoinPlat', { orgId }),
  recoverOffice: (orgId: UserInfo['orgId']): Promise<ServiceAnswer<unknown>> =>
    ask('api_recoverOffice', { orgId }, { overlay: true }),
  otherPlatOrgs: (userId: UserInfo['userId']): Promise<ServiceAnswer<OtherPlatOrg[]>> =>
    ask<OtherPlatOrg[]>('api_getOtherPlatOrgInfo', { userId }),
  quickJoinOrg: (member: Pick<OtherPlatOrg, 'orgId' | 'userId'>): Promise<boolean> =>
    accepted('api_quickJoinOrg', { ...member }, { overlay: true }),
})

export interface OrgMemberDetail {
  headerImage: string
  bodyImage: string
  isOpenMember: number
  memberEndDate: string
  originAmount: number
  stoneAmount: number
  shopType: number
}

/** The enterprise's membership, and its directory entry. */
export const OrgApi = Object.freeze({
  getOrgMemberDetail: defineOperation<ServiceRecord, OrgMemberDetail>(
    'BASE_URL',
    '/h5/shop/sysOrg/getOrgMemberDetail',
  ),
  openKorvMember: defineOperation<{ num: number }>('BASE_URL', '/h5/shop/sysOrg/openKorvMember'),
  getSysOrgPageList: defineOperation('SHOP_URL', '/h5/vtYp/getVtYpPageList'),
  getSysOrgAbilityDetail: defineOperation('SHOP_URL', '/h5/vtYpAbility/getSysOrgAbilityDetail'),
  saveSysOrgAbility: defineOperation('SHOP_URL', '/h5/vtYpAbility/saveSysOrgAbility'),
  getOrgHomePage: defineOperation('SHOP_URL', '/h5/vtYp/getYpDetail'),
  getOrgHomePageInfo: defineOperation('SHOP_URL', '/h5/vtYp/getYpDetailInfo'),
})

/** The certification of the user's enterprise: its record, a first submission and a change. */
export const certificationApi = Object.freeze({
  review: (): Promise<ServiceAnswer<OrgReview>> => ask<OrgReview>('api_orgReviewInfo'),
  submit: (submission: RequestBody): Promise<boolean> =>
    accepted('api_auditAuthorize', submission, { overlay: true }),
  submitChange: (submission: RequestBody): Promise<boolean> =>
    accepted('api_updateAndCommitReview', submission, { overlay: true }),
})
