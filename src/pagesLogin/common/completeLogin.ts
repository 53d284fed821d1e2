import { _lan } from '@/locale'
import { platform } from '@/platform'
import { checkUserInfo, setUserInfo } from '@/utils/accountGates'
import { setUserHandLog } from '@/utils/actionLog'
import type { ServiceAnswer } from '@/utils/answers'
import { log } from '@/utils/log'

/** The login token of a login or binding answer, when it carries one. */
export function tokenOf(answer: ServiceAnswer<unknown>): string | undefined {
  return answer.kind === 'accepted' && typeof answer.data === 'string' && answer.data
    ? answer.data
    : undefined
}

/**
 * Stores a new login and runs the account gates with `gateDelta`. True when every gate passed (the
 * app is told by `init`); otherwise a gate page lies over the caller, or the login stopped.
 */
export async function completeLogin(
  token: string,
  gateDelta: number | string | undefined,
  { logStart = false } = {},
): Promise<boolean> {
  if (!(await setUserInfo(token))) return false
  log(_lan('login_success'))
  if (logStart) setUserHandLog('启动', 1, false, '', { pageName: '启动页' })
  if ((await checkUserInfo(gateDelta)) !== true) return false
  platform.bus.emit('init')
  return true
}
