import { _lan } from '@/locale'
import { platform } from '@/platform'
import { checkUserInfo } from '@/utils/accountGates'
import { passwordApi } from '@/api/account'
import { useSend } from '@/composables/useSend'
import { log } from '@/utils/log'
import { clearUserInfo, storedUser, storeUser } from '@/utils/session'
import { openPage, relaunchHome } from '@/utils/navigation'
import { LOGIN_PAGE_URL } from '../common/leaving'
import type { ResetTarget } from './resetCode'

/** "add": the first password; "update": a change with the old one; "reset": a forgotten one, proven by SMS. */
export type PasswordPageType = 'add' | 'update' | 'reset'

export function passwordPageType(type: string | undefined): PasswordPageType {
  return type === 'add' || type === 'update' ? type : 'reset'
}

export interface PasswordFields {
  oldPassword: string
  password: string
  repeat: string
}

const MIN_LENGTH = 6
const MAX_LENGTH = 20
/** The stored login goes this long after a changed password, so the toast is read first. */
export const LOGOUT_DELAY_MS = 500
/** A change with the old password came from the account pages, this many pages down. */
const PAGES_BACK_AFTER_CHANGE = 4
/** The pages this flow has pushed when the gates run again after the first password. */
const GATE_DELTA_AFTER_FIRST_PASSWORD = 2

const characters = (text: string) => Array.from(text).length
const fitsLength = (text: string) => characters(text) >= MIN_LENGTH && characters(text) <= MAX_LENGTH

/** The text key of what is wrong with the fields, or undefined when they may be saved. */
export function passwordProblem(type: PasswordPageType, fields: PasswordFields): string | undefined {
  const checked =
    type === 'update'
      ? [fields.oldPassword, fields.password, fields.repeat]
      : [fields.password, fields.repeat]
  if (type === 'update') {
    if (!fields.oldPassword) return 'old_pass_hint'
    if (!fields.password) return 'new_password_hint'
    if (!fields.repeat) return 'new_password_again_hint'
  }
  if (fields.repeat !== fields.password) return 'password_not_same'
  if (!checked.every(fitsLength)) return 'password_length_6_20'
  return undefined
}

/** While the user has no password the first-password page cannot be left. */
export function firstPasswordPending(): boolean {
  return Number(storedUser().notSetPassword) === 1
}

function leaveLoginAfter(move: () => void): void {
  setTimeout(() => {
    clearUserInfo()
    move()
  }, LOGOUT_DELAY_MS)
}

async function saveFirstPassword({ password }: PasswordFields): Promise<boolean> {
  const user = storedUser()
  if (!(await passwordApi.setFirstPassword(user.userId, password))) return false
  log(_lan('password_setting_success'))
  storeUser({ ...user, notSetPassword: 0 })
  if ((await checkUserInfo(GATE_DELTA_AFTER_FIRST_PASSWORD)) === true) void relaunchHome()
  return true
}

async function resetPassword({ password }: PasswordFields, target: ResetTarget): Promise<boolean> {
  const body = { countryNumber: target.code, phone: target.phone, password }
  if (!(await passwordApi.resetPassword(body))) return false
  log(_lan('modify_success'))
  // The next login starts afresh at the trade home.
  leaveLoginAfter(() => void openPage(`${LOGIN_PAGE_URL}?delta=-1`))
  return true
}

async function changePassword({ oldPassword, repeat }: PasswordFields): Promise<boolean> {
  const body = { oldPwd: oldPassword, userId: storedUser().userId, newPwd: repeat }
  if (!(await passwordApi.changePassword(body))) return false
  log(_lan('modify_success'))
  leaveLoginAfter(() => platform.pages.back(PAGES_BACK_AFTER_CHANGE))
  return true
}

/** The page's button: checks the fields, then saves the way `type` asks for; true once saved. */
export async function submitPassword(
  type: PasswordPageType,
  fields: PasswordFields,
  target: ResetTarget,
): Promise<boolean> {
  const problem = passwordProblem(type, fields)
  if (problem) {
    log(_lan(problem))
    return false
  }
  if (type === 'add') return saveFirstPassword(fields)
  if (type === 'update') return changePassword(fields)
  return resetPassword(fields, target)
}

/** The page's send: one save per tap, and none more once saved while the page waits to move on. */
export function usePasswordSubmit() {
  const send = useSend()

  function submit(type: PasswordPageType, fields: PasswordFields, target: ResetTarget) {
    // The password services show the overlay themselves.
    return send.run(() => submitPassword(type, fields, target), { overlay: false, leaves: true })
  }

  return { busy: send.busy, submit }
}
