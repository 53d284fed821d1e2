import { platform } from '@/platform'
import { goback } from '@/utils/navigation'
import { clearUserInfo, exitLogin, LOGIN_PAGE_ROUTE } from '@/utils/session'
import { listOf } from '@/lib/records'
import { colleaguesApi } from '@/api/colleagues'
import { forgetPendingTopUp } from './payPolling'
import type { ResultAction, RoleMember } from './resultView'

const ACTIONS: Readonly<Record<ResultAction, () => void>> = {
  // A new super administrator: the former one logs in again.
  relogin() {
    clearUserInfo()
    platform.pages.relaunch('/' + LOGIN_PAGE_ROUTE).catch((err: unknown) => console.error(err))
  },
  goodbye: () => void exitLogin(),
  // Past the cash desk, back to the pay centre.
  payBack() {
    forgetPendingTopUp()
    goback('', undefined, 2)
  },
  // Past the member detail or role editor, back to the list, which reloads.
  closeTwo: () => goback('update', undefined, 2),
  closeOne: () => goback('update'),
  excludeBlocks: () => goback('updateCancel', 'del'),
  keepBlocks: () => goback('updateCancel'),
}

export function runResultAction(action: ResultAction): void {
  ACTIONS[action]()
}

/** The members that keep a role from being deleted; none when the answer has no list. */
export async function roleMembers(roleId: string): Promise<RoleMember[]> {
  const answer = await colleaguesApi.usersOfRole(roleId)
  return answer.kind === 'failed' ? [] : listOf<RoleMember>(answer.data)
}
