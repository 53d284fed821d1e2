import { platform } from '@/platform'
import type { QueryValue } from '@/lib/pageAddress'
import { pageAddress } from '@/utils/pageAddress'

/** Ids come as numbers or texts, depending on the service. */
export type RecordId = string | number

/** A role of the enterprise (sysRole); also an entry of a member's `roleList`. */
export interface SysRole {
  roleId: RecordId
  roleName?: string
  /** "HZ_GLY" and "HZ_GLY2" are the two administrator roles. */
  roleCode?: string
  /** Roles of one group count as the same role when a member's roles are ticked. */
  groupCode?: string
  /** 1: a system default role, read-only; 0: made by the enterprise. */
  isDefault?: number
  description?: string
  /** The chooser's own tick. */
  checked?: boolean
}

/** One member of the enterprise as the colleague service lists it. */
export interface Colleague {
  userId: RecordId
  nickname?: string
  avatar?: string
  phone?: string
  /** The calling code without "+". */
  countryNumber?: string
  /** Absent when the service did not tell the member's roles. */
  roleList?: SysRole[] | null
  /** The first role's name, once the roles were changed here. */
  roleName?: string
  orgId?: RecordId
  /** How the member came into the enterprise, as the service words it. */
  source?: string
}

/** An application to join the enterprise (sysInspect). */
export interface SysInspect {
  sysInspectId: RecordId
  nickname?: string
  avatar?: string
  phone?: string
  countryNumber?: string
  /** 1 waiting, 2 passed, 3 refused, 4 withdrawn by the applicant. */
  inspectStatus?: number
  createTime?: string
  updateTime?: string
  /** The administrator who audited it. */
  contactName?: string
  contactPhone?: string
}

/** The invitation the service makes for the user's enterprise. */
export interface InviteInfo {
  url?: string
  logoUrl?: string
  orgName?: string
  authenticateCode?: string
  inviteName?: string
  invalidDate?: string
}

export const sameId = (a: RecordId | null | undefined, b: RecordId | null | undefined): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

export const RESULT_PAGE = '/pageMy/colleagues/status'

/**
 * Opens the result page of an operation that was just sent. Pushed directly: the app-wide tap
 * throttle of `go` must not swallow the outcome of a request that did go through.
 */
export function openResult(query: Readonly<Record<string, QueryValue>>): void {
  platform.pages.push(pageAddress(RESULT_PAGE, query)).catch((err: unknown) => console.error(err))
}
