import { passwordApi } from '@/api/account'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { answerOpener } from '../common/sliderReply'

const RESET_CODE_PAGE = '/pagesLogin/password/phoneCode'

/** The check page's query: `type` asks for the reset code here, `reply` names the opener's channel. */
export interface VerifyQuery {
  type?: string
  phone?: string
  code?: string
  reply?: string
}

/** Sends the password-reset code; true when it went out (a refusal was shown by the request layer). */
export async function sendResetCode(countryNumber: string, phone: string): Promise<boolean> {
  return passwordApi.sendResetCode({ countryNumber, phone })
}

/**
 * A passed check: in the reset flow it sends the reset code and moves on to the code page; opened
 * for another page's code, it goes back and tells only that page, which sends its own code.
 */
export async function onCheckPassed(query: VerifyQuery): Promise<void> {
  if (!query.type) return answerOpener(query.reply)
  const phone = query.phone ?? ''
  const code = query.code ?? ''
  if (await sendResetCode(code, phone)) go(pageAddress(RESET_CODE_PAGE, { phone, code }))
}
