import { refreshUser } from '@/utils/session'
import { relaunchHome } from '@/utils/navigation'

/** After joining or creating an enterprise: the user record is read again and the trade home starts afresh. */
export async function enterTradeHome(): Promise<void> {
  await refreshUser()
  await relaunchHome()
}
