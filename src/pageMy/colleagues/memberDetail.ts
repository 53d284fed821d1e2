import { ask } from '@/utils/answers'
import { storedUser } from '@/utils/session'
import { openResult, sameId, type Colleague, type RecordId, type SysRole } from './records'

/** The member with the roles the role chooser gave; roles for another member change nothing. */
export function withRoles(member: Colleague, roles: SysRole[], userId?: RecordId): Colleague {
  if (userId !== undefined && !sameId(member.userId, userId)) return member
  return { ...member, roleList: roles, roleName: roles[0]?.roleName }
}

/** Removes the member from the enterprise; the result page tells the outcome. */
export async function removeMember(member: Colleague): Promise<void> {
  const answer = await ask(
    'api_removePartner',
    { orgId: member.orgId ?? storedUser().orgId, userId: member.userId },
    { overlay: true },
  )
  if (answer.kind === 'failed') return
  openResult({ status: String(answer.kind === 'accepted'), msg: answer.msg, type: 'del' })
}
