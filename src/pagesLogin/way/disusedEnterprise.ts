import { platform } from '@/platform'
import { enterpriseApi } from '@/api/enterprise'
import { openPage, relaunchHome } from '@/utils/navigation'
import { clearUserInfo, refreshUser, storedUser } from '@/utils/session'

// The login page then leaves itself and this page behind.
const LOGIN_AFTER_DISUSE = '/pagesLogin/index/index?delta=2'

/** Names of the maker's platforms on which the user's enterprise is still in use. */
export async function loadJoinPlatforms(): Promise<string[]> {
  const answer = await enterpriseApi.orgJoinPlatforms(storedUser().orgId ?? '')
  // A refusal's list counts as well.
  const names = answer.kind === 'failed' ? undefined : answer.data
  return Array.isArray(names) ? names.map(String) : []
}

/** Forgets the login here (the service is not told) and opens the login page. */
export async function logOutOfDisused(): Promise<void> {
  clearUserInfo()
  await openPage(LOGIN_AFTER_DISUSE)
  platform.bus.emit('init')
}

/**
 * Takes the enterprise back into use. Once the service has answered, the user record is read again;
 * only a resumed enterprise starts the trade home, a refusal keeps the page with the service's message.
 */
export async function resumeEnterprise(): Promise<boolean> {
  const answer = await enterpriseApi.recoverOffice(storedUser().orgId ?? '')
  // The request layer has reported a failed transport.
  if (answer.kind === 'failed') return false
  await refreshUser()
  if (answer.kind !== 'accepted') return false
  await relaunchHome()
  return true
}
