import { settings } from '@/config/settings'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import { get } from '@/utils/storedValues'

/** "版本号：v" with the resource version, a point and the version code. */
export function versionText(): string {
  const { appVersion, appVersionCode } = platform.device.facts()
  return _lan('version_is', { name: `${appVersion}.${appVersionCode}` })
}

/** The app's page in the phone's app store; nothing when the build names no listing for this system. */
export function storeListingUrl(): string | undefined {
  const system = get<{ isAndroid?: unknown }>('System')
  const { androidPackageId, iosAppId } = settings.aboutPage
  if (system && system.isAndroid === true) {
    return androidPackageId ? `market://details?id=${encodeURIComponent(androidPackageId)}` : undefined
  }
  return iosAppId ? `https://apps.apple.com/app/id${encodeURIComponent(iosAppId)}` : undefined
}

export function siteRegistrationText(): string {
  const line = settings.aboutPage.siteRegistration
  return line ? _lan('ICPNumber', { name: line }) : ''
}
