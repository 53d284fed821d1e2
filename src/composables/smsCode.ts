import { _lan } from '@/locale'
import { passwordApi } from '@/api/account'
import { log } from '@/utils/log'
import type { Countdown } from './countdown'

/** What a page that sends codes keeps of them. */
export interface SmsCodeTarget {
  countryNumber: string
  phone: string
}

/**
 * Sends a login or binding code by SMS. True when it went out (the user is told); a refusal has
 * been shown by the request layer.
 */
export async function sendLoginSmsCode(target: SmsCodeTarget): Promise<boolean> {
  if (!(await passwordApi.sendLoginSmsCode(target))) return false
  log(_lan('verify_code_has_send_to'))
  return true
}

/** Sends a code and starts the get-code countdown only when it went out. */
export async function sendAndCount(target: SmsCodeTarget, countdown: Countdown): Promise<void> {
  if (await sendLoginSmsCode(target)) countdown.start()
}
