import { $user, ADMIN_ROLE_CODE, ADMIN_ROLE_CODES, DEPUTY_ADMIN_ROLE_CODE } from '@/utils/roles'
import { storedUser } from '@/utils/session'
import type { Colleague } from '@/api/colleagues'

type Roles = readonly { roleCode?: string }[] | null | undefined

const codesOf = (roles: Roles): string[] =>
  (roles ?? []).flatMap((role) => (role?.roleCode ? [role.roleCode] : []))

/**
 * Whether a viewer may change a member's roles or remove the member. An administrator manages
 * everyone; a deputy manages all but the administrators; a viewer allowed to remove colleagues
 * manages members who are no administrators and share none of the viewer's roles.
 */
export function mayManage(
  viewer: { roles: Roles; mayRemoveColleagues: boolean },
  memberRoles: Roles,
): boolean {
  const viewerCodes = codesOf(viewer.roles)
  if (!viewer.roles?.length || !Array.isArray(memberRoles)) return false
  if (viewerCodes.includes(ADMIN_ROLE_CODE)) return true
  const memberCodes = codesOf(memberRoles)
  if (memberCodes.some((code) => ADMIN_ROLE_CODES.includes(code))) return false
  if (viewerCodes.includes(DEPUTY_ADMIN_ROLE_CODE)) return true
  return viewer.mayRemoveColleagues && !memberCodes.some((code) => viewerCodes.includes(code))
}

/** `mayManage` for the logged-in user. */
export function mayManageMember(member: Colleague): boolean {
  const roles = storedUser().roleList
  return mayManage(
    { roles: Array.isArray(roles) ? roles : [], mayRemoveColleagues: $user.hasColleagueDelete() },
    member.roleList,
  )
}
