import { desktopLoginApi } from '@/api/account'
import { useSend } from '@/composables/useSend'
import { platform } from '@/platform'
import { go } from '@/utils/navigation'
import { exitLogin } from '@/utils/session'

/** The whole scanned text of a desktop-login code; it goes to the service as it arrived. */
export type DesktopLoginToken = string

/** A desktop-login code: the prefix, then a bounded run of plain characters, and nothing else. */
const DESKTOP_LOGIN_TOKEN = /^QR_CODE_TOKEN_[A-Za-z0-9_-]{1,200}$/

export const isDesktopLoginToken = (text: string): text is DesktopLoginToken => DESKTOP_LOGIN_TOKEN.test(text)

// The scanned code goes from the scanner to the login page in memory only: a page address is
// kept in the history and the address bar, where a login code must never stay.
let heldToken: DesktopLoginToken = ''

/** Opens the desktop login for a scanned code; only a user logged in on this phone can let the desktop in. */
export function openDesktopLogin(token: string): void {
  if (!platform.storage.get('token')) return void exitLogin()
  heldToken = isDesktopLoginToken(token) ? token : ''
  go('/pagesWms/scanCode/webLogin')
}

/** The code the scanner kept, handed over once: a reopened page has none. */
export function takeDesktopLoginToken(): DesktopLoginToken {
  const token = heldToken
  heldToken = ''
  return token
}

/**
 * The phone's part in a desktop login: the scan is reported as the page opens, the confirmation on
 * 登录, one at a time. A code that is not a desktop-login code is never sent.
 */
export function createDesktopLogin(token: DesktopLoginToken) {
  const valid = isDesktopLoginToken(token)
  // Once confirmed the desktop is logged in: the guard stays busy, nothing more is sent before the page goes.
  const send = useSend()

  /** Status 1, once the page is open; nothing for a missing or malformed code. */
  function reportScan(): void {
    if (valid) void desktopLoginApi.report(1, token)
  }

  /** Status 2; true once the service confirmed. A tap while one is on its way, or after, sends nothing. */
  async function confirm(): Promise<boolean> {
    if (!valid) return false
    const answer = await send.run(() => desktopLoginApi.report(2, token), {
      success: 'login_success',
      overlay: false,
      leaves: true,
    })
    return answer?.kind === 'accepted'
  }

  return { valid, sending: send.busy, reportScan, confirm }
}
