import { enterpriseApi, loadSysOrg, regionOf, type SysOrg } from '@/api/enterprise'
import { platform } from '@/platform'
import { $user, SUPER_ADMINISTRATOR_USER_TYPE } from '@/utils/roles'
import { storedUser } from '@/utils/session'

/** The enterprise as the information page shows it: the record and its region in one text. */
export type OrgInfo = SysOrg & { area: string }

export type OrgSheetAction = 'edit' | 'unregister' | 'exit'

export interface OrgSheetEntry {
  /** Text key. */
  text: string
  action: OrgSheetAction
  red: boolean
}

export const EDIT_FORM_PAGE = '/pageMy/org/detail'
export const ORG_CANCELLATION_PAGE = '/pageMy/org/signOut'
const RESULT_PAGE = '/pageMy/colleagues/status'

const MEMBER = 2

/** The stored user's enterprise; undefined when the answer carried none. */
export async function loadOrgInfo(): Promise<OrgInfo | undefined> {
  const org = await loadSysOrg(String(storedUser().orgId ?? ''))
  platform.pages.stopPullDownRefresh()
  return org && { ...org, area: regionOf(org) }
}

/** The action sheet's entries above "取消": editing by role permission, cancelling or leaving by user type. */
export function orgSheetEntries(): OrgSheetEntry[] {
  const userType = Number(storedUser().userType)
  const entries: OrgSheetEntry[] = []
  if ($user.hasRoleManagerPermission()) entries.push({ text: 'edit_org', action: 'edit', red: false })
  if (userType === SUPER_ADMINISTRATOR_USER_TYPE)
    entries.push({ text: 'unregister_org', action: 'unregister', red: true })
  if (userType === MEMBER) entries.push({ text: 'exit_org', action: 'exit', red: true })
  return entries
}

/**
 * Leaves the enterprise and answers the result page that tells how it went, refused or not.
 * Undefined when no answer came (the request layer has said so) and the user stays where he is.
 */
export async function exitOrganization(): Promise<string | undefined> {
  const { orgId, userId } = storedUser()
  const answer = await enterpriseApi.exitOrg({ orgId, userId })
  if (answer.kind === 'failed') return undefined
  const query = new URLSearchParams({
    status: String(answer.kind === 'accepted'),
    msg: String(answer.msg ?? ''),
    type: 'exitEnterprise',
  })
  return `${RESULT_PAGE}?${query}`
}
