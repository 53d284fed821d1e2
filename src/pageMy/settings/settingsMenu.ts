import { platform } from '@/platform'
import { NavigationError } from '@/platform/pageStack'
import { clearUserInfo } from '@/utils/session'

export interface SettingsRow {
  /** Text key of the row. */
  key: string
  /** The page the row opens; the cache row has none. */
  page?: string
}

export interface SettingsGroup {
  title: string
  rows: readonly SettingsRow[]
}

export const SETTINGS_MENU: readonly SettingsGroup[] = [
  {
    title: 'account_setting',
    rows: [
      { key: 'personal_data', page: '/pageMy/profile' },
      { key: 'account_and_security', page: '/pageMy/secure' },
    ],
  },
  {
    title: 'common_setting',
    rows: [{ key: 'clear_cache' }, { key: 'language_setting_desc', page: '/pageMy/language' }],
  },
  {
    title: 'other_setting',
    rows: [
      { key: 'about_us', page: '/pageMy/us' },
      { key: 'product_feedback', page: '/pageMy/feedback' },
    ],
  },
]

// After the next login the app starts afresh at the trade home.
const LOGIN_PAGE = '/pagesLogin/index/index?delta=-1'

/** Ends the login on this phone only (no service is told) and puts the login page over the stack. */
export async function logout(): Promise<void> {
  clearUserInfo()
  const opening = platform.pages.push(LOGIN_PAGE)
  platform.bus.emit('init')
  await opening.catch((err: unknown) => {
    if (!(err instanceof NavigationError)) console.error('Login page could not open:', err)
  })
}
