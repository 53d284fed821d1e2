import { globalStore } from '@/store'
import type { WxUserInfo } from '@/pagesLogin/index/loginForm'

// The WeChat record carries its access token: it goes to the binding page through the store, never in
// the page address (which browsers keep in their history).
const STORE_KEY = 'wxBindUserInfo'

export function handOverWxUserInfo(record: WxUserInfo): void {
  globalStore._(STORE_KEY, record)
}

/** The record handed over for the binding page, once; an empty record when none was. */
export function takeWxUserInfo(): WxUserInfo {
  const record = (globalStore.state as Record<string, unknown>)[STORE_KEY]
  globalStore._(STORE_KEY, null)
  return record && typeof record === 'object' && !Array.isArray(record) ? (record as WxUserInfo) : {}
}
