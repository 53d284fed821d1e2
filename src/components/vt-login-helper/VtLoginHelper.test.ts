/*
 * Checks when the developer button is drawn, how it is labelled and where a tap leads. Drawing it
 * takes both store flags and a development build; the label joins the stored environment's name
 * with the app's version code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { setLanguage } from '@/locale'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { HOME, startStack } from '@/testing/fakeStack'
import VtLoginHelper from './VtLoginHelper.vue'

const DEVELOPER = 'pagesLogin/mockLogin/index'

let fake: FakePlatform

enableAutoUnmount(afterEach)

beforeEach(async () => {
  vi.useFakeTimers()
  resetGlobalStore()
  setLanguage('zh')
  fake = useFakePlatform()
  // This version code is the 321 that ends the expected labels.
  fake.device.set({ appVersionCode: 321 })
  await startStack(fake, [HOME, DEVELOPER])
})

afterEach(() => {
  // Lets the navigation gate's second pass while the clock is still fake, so a tap in a later test
  // is not held back.
  vi.advanceTimersByTime(1000)
  vi.useRealTimers()
  // Without this the production build stubbed below would carry over into later tests.
  vi.unstubAllEnvs()
})

const helper = (w: ReturnType<typeof mount>) => w.find('[data-testid="vt-login-helper"]')

function arm(switchOn: boolean, armed: boolean) {
  globalStore.state.SHOW_MOCK_LOGIN = switchOn
  globalStore.state.SHOW_MOCK_LOGIN_LONGPRESS = armed
}

it.each([
  [false, false, false],
  [false, true, false],
  [true, false, false],
  [true, true, true],
])('switch %s and armed %s: drawn %s', (switchOn, armed, drawn) => {
  arm(switchOn, armed)
  expect(helper(mount(VtLoginHelper)).exists()).toBe(drawn)
})

// `constructor` is inherited by ordinary objects, so a label lookup that did not ask for own keys
// would find a function there.
it.each([
  ['env_test', '测试321'],
  ['env_fat', '自动化321'],
  ['env_prod', '正式321'],
  ['', '正式321'],
  ['constructor', '正式321'],
])('environment %j is labelled %s', (flat, label) => {
  fake.storage.set('flat', flat)
  arm(true, true)
  expect(helper(mount(VtLoginHelper)).text()).toBe(label)
})

describe('the button', () => {
  it('opens the developer page on a tap', async () => {
    arm(true, true)
    const w = mount(VtLoginHelper)
    await w.get('[data-testid="docking-button"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.route).toBe(DEVELOPER)
  })

  it('never shows in a production build, whatever the store says', () => {
    // Both flags are up, so the build alone keeps the button away.
    vi.stubEnv('DEV', false)
    arm(true, true)
    expect(helper(mount(VtLoginHelper)).exists()).toBe(false)
  })
})
