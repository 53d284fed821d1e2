import { ref } from 'vue'
import { _lan } from '@/locale'
import { createCountdown } from '@/composables/countdown'
import { loadAreaCodes } from '@/components/area-code-picker/countries'
import { useCodeSender, type SmsCodeTarget } from '@/composables/smsCode'
import { useSend } from '@/composables/useSend'
import type { Country } from '@/utils/domain/documentFilters'
import { validate } from '@/utils/format/validate'
import { log } from '@/utils/log'
import { exitLogin } from '@/utils/session'
import { accountApi } from '@/api/account'
import { textOf } from '@/lib/text'
import { storedUser } from '@/utils/session'

/** 1: the old phone's code; 2: the new phone and its code; 3: the result. */
export type PhoneChangeStep = 1 | 2 | 3

const CHINA = '86'
const CHINESE_MOBILE_DIGITS = 11

/** The password page enters at step 2 (`plan` 2); anything else starts at step 1. */
export function startingStep(plan: string | undefined): PhoneChangeStep {
  return plan === '2' ? 2 : 1
}

/** The state and the steps of the login-phone change; the page draws it. */
export function usePhoneChange(firstStep: PhoneChangeStep = 1) {
  const user = storedUser()
  const oldPhone: SmsCodeTarget = { phone: textOf(user.phone), countryNumber: textOf(user.countryNumber) }
  const step = ref<PhoneChangeStep>(firstStep)
  const code = ref('')
  const areaCode = ref('')
  const phone = ref('')
  const countries = ref<Country[]>([])
  const countdown = createCountdown()
  const codeSender = useCodeSender(countdown)
  const stepSend = useSend()

  // Each step asks its own code: nothing typed or counted for one step carries over to another.
  function enter(next: PhoneChangeStep): void {
    code.value = ''
    countdown.clear()
    step.value = next
  }

  async function loadCountries(): Promise<void> {
    const { countries: list, home } = await loadAreaCodes()
    countries.value = list
    if (home) areaCode.value = home
  }

  function codeTarget(): SmsCodeTarget {
    return step.value === 1 ? oldPhone : { phone: phone.value, countryNumber: areaCode.value }
  }

  function newNumberPasses(target: SmsCodeTarget): boolean {
    if (!target.countryNumber) {
      log(_lan('choose_area_code'))
      return false
    }
    if (target.countryNumber === CHINA && target.phone.replace(/\D/g, '').length < CHINESE_MOBILE_DIGITS) {
      log(_lan('please_insert_right_phone'))
      return false
    }
    return true
  }

  async function askCode(): Promise<void> {
    const target = codeTarget()
    if (!validate([{ rules: 'phone', value: target.phone }])) return
    if (step.value === 2 && !newNumberPasses(target)) return
    await codeSender.sendTo({ ...target })
  }

  // A wrong code was shown by the request layer: the step stays, and the same tap may try again.
  async function confirmOldPhone(): Promise<boolean> {
    if (!(await accountApi.checkSmsVerifyCode({ ...oldPhone, verifyCode: code.value }))) return false
    enter(2)
    return true
  }

  async function changePhone(): Promise<boolean> {
    const target = { phone: phone.value, countryNumber: areaCode.value }
    if (!(await accountApi.checkSmsVerifyCode({ ...target, verifyCode: code.value }))) return false
    if (!(await accountApi.changePhone({ ...target, account: oldPhone.phone }))) return false
    enter(3)
    log(_lan('modify_success'))
    // The login belongs to the old number: the user logs in again with the new one.
    void exitLogin()
    return true
  }

  /** What keeps the step's confirm from sending, said to the user; true when it may go. */
  function stepReady(): boolean {
    if (step.value === 2) {
      if (!validate([{ rules: 'phone', value: phone.value, text: _lan('please_input_right_phone') }]))
        return false
    }
    if (!code.value) {
      log(_lan('verification_hint'))
      return false
    }
    if (step.value === 2 && !areaCode.value) {
      log(_lan('choose_area_code'))
      return false
    }
    return true
  }

  async function next(): Promise<void> {
    if (step.value === 3 || !stepReady()) return
    await stepSend.run(step.value === 1 ? confirmOldPhone : changePhone)
  }

  /** The page's back: from step 2 to step 1 (true); anywhere else the page itself is left (false). */
  function back(): boolean {
    if (step.value !== 2) return false
    enter(1)
    return true
  }

  return { step, code, areaCode, phone, countries, countdown, oldPhone, loadCountries, askCode, next, back }
}

export type PhoneChange = ReturnType<typeof usePhoneChange>
