import { platform } from '@/platform'
import { globalStore } from '@/store'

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
 * using it) and the user record. The phone, language, device and environment stay.
 */
export function clearUserInfo(): void {
  platform.storage.remove('token')
  platform.storage.remove('user')
  platform.nativeStore.remove('token')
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
