/*
 * Checks the texts and the store address of the about page, which are put together from device
 * facts, the stored `System` record and the build settings.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { siteRegistrationText, storeListingUrl, versionText } from './about'

let fake: FakePlatform

beforeEach(() => {
  fake = useFakePlatform()
  // `settings` is one shared object that the tests below change, so its values are put back before
  // each test.
  Object.assign(settings.aboutPage, {
    androidPackageId: 'com.veltrane.app',
    iosAppId: '1234567',
    siteRegistration: '',
  })
})

describe('the about page', () => {
  it('shows the resource version, a point and the version code', () => {
    fake.device.set({ appVersion: '2.3.1', appVersionCode: 231 })
    expect(versionText()).toBe('版本号：v2.3.1.231')
  })

  it.each([
    [{ isAndroid: true }, 'market://details?id=com.veltrane.app'],
    [{ isAndroid: false }, 'https://apps.apple.com/app/id1234567'],
    ['', 'https://apps.apple.com/app/id1234567'],
  ])('with the device record %j rates the app at %s', (system, url) => {
    // Only `isAndroid === true` picks the Android address; an empty record falls through to the
    // App Store just as `false` does.
    fake.storage.set('System', system)
    expect(storeListingUrl()).toBe(url)
  })

  it('opens no store when the build names no listing', () => {
    // The iOS id is still set here, so this also shows that an Android phone does not fall back to
    // it.
    settings.aboutPage.androidPackageId = ''
    fake.storage.set('System', { isAndroid: true })
    expect(storeListingUrl()).toBeUndefined()
  })

  it('shows the registration line only when one is set', () => {
    expect(siteRegistrationText()).toBe('')
    settings.aboutPage.siteRegistration = '闽ICP备00000000号'
    expect(siteRegistrationText()).toBe('备案号：闽ICP备00000000号')
  })
})
