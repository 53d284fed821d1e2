import { isRecord } from '@/lib/records'
import { ask } from '@/utils/answers'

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

/** Province, city and area joined without separator; an absent part counts as empty. */
export function regionOf(org: Pick<SysOrg, 'orgProvince' | 'orgCity' | 'orgArea'>): string {
  return [org.orgProvince, org.orgCity, org.orgArea].map((part) => part ?? '').join('')
}

/** The enterprise of `orgId`; undefined when the answer carried none (a failure was shown by the request layer). */
export async function loadSysOrg(orgId: string): Promise<SysOrg | undefined> {
  const answer = await ask<SysOrg>('api_myOfficeMsgList', { orgId })
  const org = answer.kind === 'failed' ? undefined : answer.data
  return isRecord(org) ? org : undefined
}
