import { ref } from 'vue'
import { _lan } from '@/locale'
import { createCountdown } from '@/composables/countdown'
import { loadAreaCodes } from '@/components/area-code-picker/countries'
import { sendAndCount, type SmsCodeTarget } from '@/composables/smsCode'
import { phoneCode } from '@/utils/accountGates'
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
    if (countdown.running.value) return
    await sendAndCount({ ...target }, countdown)
  }

  async function confirmOldPhone(): Promise<void> {
    if (!code.value) return log(_lan('verification_hint'))
    // A wrong code was shown by `phoneCode`, which then never settles: the step stays.
    await phoneCode({ ...oldPhone, verifyCode: code.value })
    enter(2)
  }

  async function changePhone(): Promise<void> {
    if (!validate([{ rules: 'phone', value: phone.value, text: _lan('please_input_right_phone') }])) return
    if (!code.value) return log(_lan('verification_hint'))
    if (!areaCode.value) return log(_lan('choose_area_code'))
    await phoneCode({ phone: phone.value, countryNumber: areaCode.value, verifyCode: code.value })
    const body = { countryNumber: areaCode.value, phone: phone.value, account: oldPhone.phone }
    if (!(await accountApi.changePhone(body))) return
    enter(3)
    log(_lan('modify_success'))
    // The login belongs to the old number: the user logs in again with the new one.
    void exitLogin()
  }

  function next(): Promise<void> {
    if (step.value === 1) return confirmOldPhone()
    if (step.value === 2) return changePhone()
    return Promise.resolve()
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
