import { accepted, ask, askList, askRecords, type ServiceAnswer } from '@/utils/answers'
import type { RequestBody } from '@/utils/request'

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

type OrgId = RecordId | null | undefined

/** A page of the roles of one kind of enterprise. */
export interface RoleListQuery {
  limit: number
  orgType: string
  offset: number
  search?: string
  orgId: OrgId
  /** Roles listed first. */
  sortRoleIds: RecordId[]
}

export interface RoleChange {
  /** The role ids joined by ",". */
  roleIds: string
  orgId: OrgId
  userId: RecordId
}

export interface AuditDecisionRequest {
  /** 1 passes, 2 refuses. */
  type: 1 | 2
  sysInspectId: RecordId
  orgId: OrgId
}

/** A page of the enterprise's members; a query without `keyword` leaves it out of the body. */
export interface ColleagueQuery {
  keyword?: string | null
  limit: number
  offset: number
}

/** The enterprise's members, its roles and the applications to join it. */
export const colleaguesApi = Object.freeze({
  colleagues: (query: ColleagueQuery, overlay: boolean): Promise<Colleague[] | undefined> =>
    askList<Colleague>('api_myColleagues', { ...query }, overlay),
  /** The members holding the role. */
  usersOfRole: (roleId: RecordId): Promise<ServiceAnswer<unknown>> =>
    ask('api_getUserListByRoleId', { roleId }),
  roleListByOrgType: (query: RoleListQuery): Promise<SysRole[] | undefined> =>
    askRecords<SysRole>('api_ycRoleListByOrgType', { ...query }),
  changeUserRole: (change: RoleChange): Promise<boolean> =>
    accepted('api_changeUserRole', { ...change }, { overlay: true }),
  /** The super-administrator position to `beChangeUserId`. */
  changeManager: (beChangeUserId: RecordId): Promise<ServiceAnswer<unknown>> =>
    ask('api_changeManager', { beChangeUserId }, { overlay: true }),
  removePartner: (orgId: OrgId, userId: RecordId): Promise<ServiceAnswer<unknown>> =>
    ask('api_removePartner', { orgId, userId }, { overlay: true }),
  memberInspectList: (limit: number, offset: number, orgId: OrgId): Promise<SysInspect[] | undefined> =>
    askList<SysInspect>('api_memberInspectList', { limit, offset, orgId }),
  memberDetails: (sysInspectId: string): Promise<ServiceAnswer<SysInspect>> =>
    ask<SysInspect>('api_memberDetails', { sysInspectId }),
  memberPassRefuse: (decision: AuditDecisionRequest): Promise<ServiceAnswer<unknown>> =>
    ask('api_memberPassRefuse', { ...decision }, { overlay: true }),
  /** The permission tree of the role; "" for a new role. */
  rolePermissions: (roleId: RecordId): Promise<ServiceAnswer<unknown>> =>
    ask<unknown>('api_ycRolePermissionDtoListByRoleId', { roleId }),
  updateRole: (role: RequestBody): Promise<boolean> => accepted('api_ycUpdate', role, { overlay: true }),
  createRole: (role: RequestBody): Promise<boolean> => accepted('api_createYcRole', role, { overlay: true }),
  deleteRole: (roleId: RecordId): Promise<ServiceAnswer<unknown>> => ask('api_deleteRole', { roleId }),
  createInviteInfo: (): Promise<ServiceAnswer<InviteInfo>> =>
    ask<InviteInfo>('api_createInviteInfo', {}, { overlay: true }),
})
