import { storedUser } from '@/utils/session'
import { colleaguesApi, type Colleague, type RecordId, type SysRole } from '@/api/colleagues'
import { openResult, sameId } from './records'

/** The member with the roles the role chooser gave; roles for another member change nothing. */
export function withRoles(member: Colleague, roles: SysRole[], userId?: RecordId): Colleague {
  if (userId !== undefined && !sameId(member.userId, userId)) return member
  return { ...member, roleList: roles, roleName: roles[0]?.roleName }
}

/** Removes the member from the enterprise; the result page tells the outcome. */
export async function removeMember(member: Colleague): Promise<void> {
  const answer = await colleaguesApi.removePartner(member.orgId ?? storedUser().orgId, member.userId)
  if (answer.kind === 'failed') return
  openResult({ status: String(answer.kind === 'accepted'), msg: answer.msg, type: 'del' })
}
