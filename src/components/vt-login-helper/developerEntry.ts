import { platform } from '@/platform'
import { globalStore } from '@/store'
import { go } from '@/utils/navigation'

export const DEVELOPER_PAGE = '/pagesLogin/mockLogin/index'
/** A long press flips the helper's visibility this long after it, so a passer-by sees nothing happen. */
export const LONG_PRESS_TOGGLE_DELAY_MS = 10_000

/** The build's developer switch. A production build has no developer entry whatever the store says. */
export function developerSwitchOn(): boolean {
  return import.meta.env.DEV && globalStore.state.SHOW_MOCK_LOGIN
}

/** The developer button shows while the switch is on and the long presses left it armed. */
export function developerButtonShown(): boolean {
  return developerSwitchOn() && globalStore.state.SHOW_MOCK_LOGIN_LONGPRESS
}

/** Opens the developer page, only while the switch is on. */
export function openDeveloperPage(): void {
  if (developerSwitchOn()) go(DEVELOPER_PAGE)
}

/** Each long press schedules one flip of the armed flag, taken from its value when the flip runs. */
export function scheduleDeveloperToggle(): void {
  if (!import.meta.env.DEV) return
  setTimeout(() => {
    globalStore._('SHOW_MOCK_LOGIN_LONGPRESS', !globalStore.state.SHOW_MOCK_LOGIN_LONGPRESS)
  }, LONG_PRESS_TOGGLE_DELAY_MS)
}

const ENVIRONMENT_LABEL_KEYS: Record<string, string> = {
  env_test: 'env_switch_hint_test',
  env_fat: 'env_switch_hint_fat',
}

/** Text key of the stored environment's label; anything but test and fat counts as production. */
export function environmentLabelKey(): string {
  const flat = platform.storage.get('flat')
  return typeof flat === 'string' && Object.hasOwn(ENVIRONMENT_LABEL_KEYS, flat)
    ? ENVIRONMENT_LABEL_KEYS[flat]
    : 'env_switch_hint_prod'
}
