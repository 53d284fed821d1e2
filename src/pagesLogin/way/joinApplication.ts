import { _lan } from '@/locale'
import { log } from '@/utils/log'
import { openPage } from '@/utils/navigation'
import { enterpriseApi, type SysOrg } from '@/api/enterprise'
import { nextDelta, statusPageUrl } from './gateLeaving'
import { storedUser } from '@/utils/session'

/**
 * Files a join application for `org` and, once it is filed, opens the audit-status page with one page
 * more to leave than `delta`. True when it was filed; a refusal was shown by the request layer.
 */
export async function applyToJoin(
  org: Pick<SysOrg, 'orgId' | 'orgName'>,
  delta: string | undefined,
): Promise<boolean> {
  const body = { orgId: org.orgId, userId: storedUser().userId ?? '', orgName: org.orgName ?? '' }
  if (!(await enterpriseApi.applyJoin(body))) return false
  log(_lan('set_success'))
  await openPage(statusPageUrl(nextDelta(delta)))
  return true
}
