import { _lan } from '@/locale'
import { log } from '@/utils/log'
import { accountApi } from '@/api/account'
import { storeUser, type UserInfo } from '@/utils/session'

export type SexKey = 'male' | 'female'

/** A user without a `sex` value counts as female. */
export function sexKey(sex: unknown): SexKey {
  return sex === 0 || sex === '0' ? 'male' : 'female'
}

export type ProfileSave = { status: 'blocked' } | { status: 'refused' } | { status: 'saved'; user: UserInfo }

/**
 * Saves the nickname and, when a gender label was chosen, the gender. An empty nickname is never
 * sent, whichever was changed. The stored record changes only once the platform accepted it.
 */
export async function saveProfile(user: UserInfo, nickname: string, sexLabel?: string): Promise<ProfileSave> {
  if (!nickname) {
    log(_lan('please_input_nickname'))
    return { status: 'blocked' }
  }
  const changed: UserInfo = { ...user, nickname }
  if (sexLabel !== undefined) changed.sex = sexLabel === _lan('female') ? 1 : 0
  const body = { userId: changed.userId, nickname: changed.nickname, sex: changed.sex }
  if (!(await accountApi.updateUser(body))) return { status: 'refused' }
  storeUser(changed)
  return { status: 'saved', user: changed }
}
