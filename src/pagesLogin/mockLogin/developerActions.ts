import { apiUrl } from '@/utils/apiUrlTable'
import { FAT_ENV, PROD_ENV, readEnvironment, TEST_ENV } from '@/utils/environments'
import { platform } from '@/platform'
import { NavigationError } from '@/platform/pageStack'
import { globalStore } from '@/store'
import { checkUserInfo, setUserInfo } from '@/utils/accountGates'
import { setUserHandLog } from '@/utils/actionLog'
import { log } from '@/utils/log'
import { loginApi } from '@/api/account'
import { tokenOf } from '../common/completeLogin'
import { clearUserInfo } from '@/utils/session'
import { updateDialogUrl } from '@/utils/update/dialogParams'
import { developerSettings } from './developerSettings'

export const ENVIRONMENTS = [
  { value: TEST_ENV, label: '测试' },
  { value: PROD_ENV, label: '正式' },
  { value: FAT_ENV, label: '自动化' },
] as const

export const SUPPLIER_ROLE = 'materialSupplier'
/** The app quits this long after an environment was chosen, so the choice applies at the next start. */
export const QUIT_DELAY_MS = 1500
const HOME_URL = '/pages/index/index'
const LOGIN_URL = '/pagesLogin/index/index'

function open(opening: Promise<void>): Promise<void> {
  return opening.catch((err: unknown) => {
    if (!(err instanceof NavigationError)) console.error('Page could not open:', err)
  })
}

/** The stored environment (production when none), not necessarily the one this run uses. */
export const shownEnvironment = readEnvironment

export function switchEnvironment(env: string): void {
  apiUrl().setEnvFn(env)
  log('即将退出')
  clearUserInfo()
  // The browser has no app to quit: starting afresh reads the new environment.
  setTimeout(() => platform.system.restart(), QUIT_DELAY_MS)
}

async function askToken(account: string): Promise<string | undefined> {
  const body = {
    account,
    password: developerSettings.password,
    devType: 'h5',
    loginType: 1,
    countryNumber: '86',
  }
  return tokenOf(await loginApi.token(body))
}

/**
 * Logs in as a test account. The old login goes first, so a refused one leaves the user logged out
 * here; an account that fails a gate lands on the gate's page.
 */
export async function logInAs(account: string, delta?: string): Promise<void> {
  clearUserInfo()
  const token = await askToken(account)
  if (!token) return
  log('登录成功')
  if (!(await setUserInfo(token))) return
  setUserHandLog('启动', 1, false, '', { pageName: '模拟启动' })
  if ((await checkUserInfo(delta)) === true) await open(platform.pages.relaunch(HOME_URL))
}

export function isSupplier(): boolean {
  return globalStore.state.store_roleType === SUPPLIER_ROLE
}

export function toggleSupplierRole(): void {
  globalStore._('store_roleType', isSupplier() ? null : SUPPLIER_ROLE)
}

/** The update dialog with a test package, as the update check opens it. */
export function openTestUpdate(): Promise<void> {
  const params = {
    describe: '测试',
    edition_url: developerSettings.testPackageUrl,
    edition_force: 0,
    edition_number: 0,
    edition_name: '测试',
    package_type: 1,
    edition_issue: 1,
    edition_silence: 0,
  }
  return open(platform.pages.push(updateDialogUrl(params)))
}

/** Lets the cloud-warehouse tab offer its one-time auto-listing prompt again; nothing else is cleared. */
export function clearAutoOnSalePrompt(): void {
  platform.storage.remove('showAutoOnSale')
}

export function logOut(): Promise<void> {
  clearUserInfo()
  return open(platform.pages.push(LOGIN_URL))
}
