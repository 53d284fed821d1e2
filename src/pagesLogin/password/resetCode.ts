import { passwordApi } from '@/api/account'
import { go } from '@/utils/navigation'
import type { Countdown } from '@/composables/countdown'
import { pageAddress } from '@/utils/pageAddress'
import { sendResetCode } from './verifyFlow'

const NEW_PASSWORD_PAGE = '/pagesLogin/password/newPassword'
export const RESET_CODE_LENGTH = 6

/** The number a reset code was sent to. */
export interface ResetTarget {
  phone: string
  /** The area code, a country's calling code without "+". */
  code: string
}

/** Asks whether a complete code is right; a right one leads on to the new password. */
export async function checkResetCode(target: ResetTarget, smsCode: string): Promise<void> {
  if (smsCode.length !== RESET_CODE_LENGTH) return
  const body = { countryNumber: target.code, phone: target.phone, code: smsCode, showError: true }
  // Refused or unanswered, the code stays for another try.
  if (await passwordApi.checkResetCode(body)) {
    go(pageAddress(NEW_PASSWORD_PAGE, { phone: target.phone, code: target.code }))
  }
}

/** A new reset code, asked for after a new check: the countdown restarts only when it went out. */
export async function resendResetCode(target: ResetTarget, countdown: Countdown): Promise<void> {
  if (await sendResetCode(target.code, target.phone)) countdown.start()
}
