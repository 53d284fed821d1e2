import { platform } from '@/platform'
import type { AppAuthorizeSetting } from '@/platform/push'

const PERMISSION_TEXT = '您还没有开启通知权限，无法接受到消息通知，请前往设置！'
const GO_TO_SETTINGS = '去设置'
const AUTHORIZED = 'authorized'
/** Where the state is kept once the prompt of `messageSys` was shown. */
const PROMPTED_KEY = 'notificationAuthorized'

// Only the phone systems have notification settings of the app to send the user to.
const PHONE_SYSTEMS: ReadonlySet<string> = new Set(['android', 'ios'])

/** `$ut.sysAuth`: one entry of the app's authorisation settings ("authorized" when granted). */
export function sysAuth(name: string): unknown {
  const setting = platform.push.authorizeSetting() as unknown as Record<string, unknown>
  return Object.hasOwn(setting, name) ? setting[name] : undefined
}

/** `$ut.getNotification`: on a phone that may not notify, offers the system's notification settings. */
export function getNotification(): void {
  try {
    if (!PHONE_SYSTEMS.has(platform.device.facts().osName)) return
    if (sysAuth('notificationAuthorized') === AUTHORIZED) return
  } catch {
    return
  }
  void platform.feedback
    .modal({
      title: '通知权限开启提醒',
      content: PERMISSION_TEXT,
      confirmText: GO_TO_SETTINGS,
      cancelText: '知道了',
    })
    .then(({ confirm }) => confirm && platform.push.openSettings())
}

/**
 * `$ut.messageSys`: true when notifications may be shown. Otherwise it prompts once per
 * installation (any state stored after the prompt counts as asked) and answers false at once.
 */
export function messageSys(): boolean {
  let setting: AppAuthorizeSetting
  try {
    setting = platform.push.authorizeSetting()
  } catch {
    return false
  }
  if (setting.notificationAuthorized === AUTHORIZED && setting.notificationAlertAuthorized === AUTHORIZED) {
    return true
  }
  if (platform.storage.get(PROMPTED_KEY)) return true
  void platform.feedback
    .modal({ title: '通知权限', content: PERMISSION_TEXT, confirmText: GO_TO_SETTINGS, cancelText: '取消' })
    .then(({ confirm }) => {
      if (confirm) platform.push.openSettings()
      platform.storage.set(PROMPTED_KEY, setting.notificationAuthorized)
    })
  return false
}
