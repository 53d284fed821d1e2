import { get } from '@/utils/storedValues'
import type { SystemRecord } from '@/utils/systemRecord'

/** The operating system the login services are told of: "IOS" on iOS, "ANDROID" on every other. */
export function devType(): 'IOS' | 'ANDROID' {
  const record = get<Partial<SystemRecord>>('System')
  return record !== '' && record.system?.osName === 'ios' ? 'IOS' : 'ANDROID'
}

/** WeChat and the carrier's one-click login exist only in the phone app. */
export function inPhoneApp(): boolean {
  const record = get<Partial<SystemRecord>>('System')
  return record !== '' && record.platform === 'app'
}

/** What a phone-only action says off the phone app. */
export const PHONE_ONLY = '请在手机端操作'
