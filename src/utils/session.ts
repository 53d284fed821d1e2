import { settings } from '@/config/settings'
import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import { platform } from '@/platform'
import { globalStore } from '@/store'
import { ask } from '@/utils/answers'
import { removeAllDrafts } from '@/utils/domain/stockDrafts'
import type { ResponseEnvelope } from '@/utils/request'

export interface UserRole {
  roleCode?: string
  roleName?: string
}

/** The logged-in user's record, stored under `user` and rewritten whenever the login-user info comes. */
export interface UserInfo {
  userId?: string
  nickname?: string
  phone?: string
  contactPhone?: string | null
  avatar?: string
  /** 0 male; 1 or nothing female. */
  sex?: number | string | null
  /** The login account: the phone number. */
  account?: string
  /** Dialling code of the phone, without "+". */
  countryNumber?: string
  /** Set while a WeChat account is bound. */
  wxId?: string | null
  orgId?: string | null
  orgName?: string
  orgShortNumber?: string
  /** 1: the enterprise is disused. */
  orgDisuseStatus?: number | null
  /** 1: the user has no password yet. */
  notSetPassword?: number
  /** 1: the super administrator of the enterprise. */
  userType?: number | string
  roleList?: UserRole[] | null
  permissionCodeList?: string[] | null
  erpStatus?: number
  isErpClient?: number
  /** 1: supplier features on. */
  supplierStatus?: number
  regionSeatStatus?: number
  scanStatus?: number
  shopId?: string
  shopType?: number | null
  memberOpenType?: number
  /** The enterprise's icon. */
  xhIcon?: string
  mpDigitShopEndDate?: string
  // Added by the my tab when it reads the record afresh.
  menus?: unknown[]
  roleName?: string
  stonePointsBalance?: number
  badge?: ResponseEnvelope
  [field: string]: unknown
}

export const LOGIN_PAGE_ROUTE = 'pagesLogin/index/index'
const LOGIN_PAGE_URL = '/' + LOGIN_PAGE_ROUTE

// Several requests answered "login ended" at once must not stack several login pages.
let openingLoginPage: Promise<void> | undefined

function openLoginPage(): Promise<void> {
  openingLoginPage ??= platform.pages
    .push(LOGIN_PAGE_URL)
    .catch((err: unknown) => console.error('Login page could not open:', err))
    .finally(() => (openingLoginPage = undefined))
  return openingLoginPage
}

/**
 * Forgets the login on this phone: the token (also the native copy, so native code cannot keep
 * using it), the user record and the unsubmitted stock documents. The phone, language, device and environment stay.
 */
export function clearUserInfo(): void {
  platform.storage.remove('token')
  platform.storage.remove('user')
  platform.nativeStore.remove('token')
  removeAllDrafts()
  globalStore.commit('setToken', '')
}

/** Opens the login page without touching the stored login. */
export function gotoLogin(): Promise<void> {
  return openLoginPage()
}

/** Ends the login and opens the login page, unless it is already the top page. */
export function exitLogin(): Promise<void> {
  clearUserInfo()
  if (platform.pages.current()?.route === LOGIN_PAGE_ROUTE) return Promise.resolve()
  return openLoginPage()
}

/** The stored user record; undefined without a login. */
export function loggedInUser(): UserInfo | undefined {
  const user = platform.storage.get<UserInfo>('user')
  return isRecord(user) ? user : undefined
}

/** The stored user record; an empty record without a login. */
export function storedUser(): UserInfo {
  return loggedInUser() ?? {}
}

/** False only for the store-review account, whose top-up entries stay hidden. */
export function showsRechargeEntry(phone: unknown, reviewPhone: string = settings.reviewPhone): boolean {
  return reviewPhone === '' || textOf(phone) !== reviewPhone
}

function storeRechargeSwitch(shown: boolean): void {
  platform.storage.set('HIDE_RECHARGE_ENTER', shown)
  globalStore.commit('_', { name: 'HIDE_RECHARGE_ENTER', value: shown })
}

/** At start: whether the top-up entry may show follows the phone that logged in last. */
export function writeReviewSwitch(reviewPhone: string = settings.reviewPhone): void {
  storeRechargeSwitch(showsRechargeEntry(platform.storage.get('phone'), reviewPhone))
}

/** Stores the user record, its phone alone beside it, and whether its top-up entry may show. */
export function storeUser(user: UserInfo): void {
  storeRechargeSwitch(showsRechargeEntry(user.phone))
  platform.storage.set('phone', user.phone)
  platform.storage.set('user', user)
}

/** Reads the login-user info again and stores it; nothing when no record came (the stored one stays). */
export async function refreshUser(): Promise<UserInfo | undefined> {
  const answer = await ask<UserInfo>('api_userInfo')
  if (answer.kind !== 'accepted' || !isRecord(answer.data)) return undefined
  storeUser(answer.data)
  return answer.data
}
