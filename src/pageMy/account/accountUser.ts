import type { EndpointKey } from '@/config/endpoints'
import { storedUser as storedUserRecord, type UserInfo } from '@/utils/accountGates'
import { isRecord } from '@/lib/records'
import { callApi, set } from '@/utils/request'

/** The fields of the stored user record that the account pages show and change. */
export interface AccountUser extends UserInfo {
  nickname?: string
  /** 0 male; 1 or nothing female. */
  sex?: number | string | null
  avatar?: string
  /** The login account: the phone number. */
  account?: string
  /** Dialling code of the phone, without "+". */
  countryNumber?: string
  /** Set while a WeChat account is bound. */
  wxId?: string | null
  /** 1: the super administrator of the enterprise. */
  userType?: number | string
}

export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The stored user record; an empty record when none is stored. */
export const storedUser = (): AccountUser => storedUserRecord()

/** Asks the platform for the fresh user record and stores it; nothing when none came. */
export async function refreshUser(): Promise<AccountUser | undefined> {
  try {
    const answer = await callApi<AccountUser>('api_userInfo', {}, true, false)
    if (answer?.result !== true || !isRecord(answer.data)) return undefined
    set('user', answer.data)
    return answer.data
  } catch {
    // The request layer has reported the failed transport.
    return undefined
  }
}

/** Posts an account change; true only for an accepted one (a refusal was shown by the request layer). */
export async function accepted(
  key: EndpointKey,
  body: Record<string, unknown>,
  overlay = true,
): Promise<boolean> {
  try {
    const answer = await callApi(key, body, true, overlay)
    return answer?.result === true
  } catch {
    return false
  }
}
