import { _lan } from '@/locale'
import { passwordApi } from '@/api/account'
import { log } from '@/utils/log'
import type { Countdown } from './countdown'
import { useSend } from './useSend'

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

/**
 * The get-code control of a page: one code per tap, none while the countdown runs, and the
 * countdown starts only when the code went out.
 */
export function useCodeSender(countdown: Countdown) {
  const send = useSend()

  function sendTo(target: SmsCodeTarget): Promise<boolean | undefined> {
    if (countdown.running.value) return Promise.resolve(undefined)
    // The code service shows the overlay itself.
    return send.run(
      async () => {
        const sent = await sendLoginSmsCode(target)
        if (sent) countdown.start()
        return sent
      },
      { overlay: false },
    )
  }

  return { busy: send.busy, sendTo }
}
