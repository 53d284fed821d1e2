import type { UserInfo } from '@/utils/accountGates'
import { isRecord } from '@/lib/records'
import { callApi, set } from '@/utils/request'
import { relaunchHome } from '../common/leaving'

/** Asks the login-user-info service again and stores its record; a missing record keeps the stored one. */
export async function refreshStoredUser(): Promise<void> {
  try {
    const answer = await callApi<UserInfo>('api_userInfo', {}, true, false)
    if (answer?.result === true && isRecord(answer.data)) set('user', answer.data)
  } catch {
    // The request layer has reported the failed transport.
  }
}

/** After joining or creating an enterprise: the user record is read again and the trade home starts afresh. */
export async function enterTradeHome(): Promise<void> {
  await refreshStoredUser()
  await relaunchHome()
}
