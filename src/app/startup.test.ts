/*
 * Runs the launch, show and hide steps against a fake platform and reads the outcome from its
 * storage, request log, badge and the tab-bar dots. Timers are faked, so the delayed update check
 * and the throttles move only when a test runs them. Tests that need a login store a token and a
 * user first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { tabBarRedDots } from '@/platform/tabBar'
import { deviceRecord, onHide, onLaunch, onShow } from './startup'

let fake: FakePlatform

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  // The dots are imported apart from the fake platform, so the one these tests use is put out by
  // hand before each test.
  tabBarRedDots.hide(2)
})

// The red-dot and badge throttles live for the whole run: let each test's intervals run out.
afterEach(async () => {
  // Must come before the switch back: real timers would not carry out what is still pending on the
  // fake clock.
  await vi.runAllTimersAsync()
  vi.useRealTimers()
})

/**
 * Keeps the last path segment of each address, so one ending in `/getWmsHomeData` becomes
 * `getWmsHomeData`. An address that ends in a query does not match and stays whole.
 */
const paths = () => fake.network.requests.map((r) => r.url.replace(/^.*\/(\w+)$/, '$1'))

function logIn() {
  fake.storage.set('token', 'tk')
  fake.storage.set('user', { userId: 'u1', orgId: 'o1', phone: '13800000001' })
}

describe('device record', () => {
  it.each([
    ['ios', 44, 48],
    ['devtools', 20, 24],
    ['android', 24, 32],
  ])('%s with a status bar of %i px gives bartop %i', (osName, statusBarHeight, bartop) => {
    // The model is the same in all three rows, so `isPhone` is true even for android: it follows
    // the model name, not the system.
    fake.device.set({ osName, statusBarHeight, model: 'iPhone 15' })
    expect(deviceRecord(fake.device.facts())).toMatchObject({ bartop, isPhone: true, clientType: osName })
  })
})

describe('launch and show', () => {
  it('a first start with nothing stored writes the records and asks nothing', () => {
    onLaunch()
    onShow()
    expect(fake.storage.get('System')).toMatchObject({ platform: 'web', isAndroid: true })
    expect(fake.storage.get('language')).toBe('zh')
    expect(fake.device.locale()).toBe('zh')
    expect(fake.storage.get('desktopMode')).toBe(false)
    // Without a token or a user, the dot, the badge and the start log stop before any request, and
    // the update check still waits on its timer.
    expect(paths()).toEqual([])
  })

  it('keeps the stored language and copies the token into the native store', () => {
    fake.storage.set('language', 'ru')
    logIn()
    onLaunch()
    expect(fake.storage.get('language')).toBe('ru')
    expect(fake.nativeStore.get('token')).toBe('tk')
  })

  it.each([
    [1900, true],
    [1899, false],
  ])('a window %i px wide sets desktopMode %s', (windowWidth, desktop) => {
    fake.device.set({ windowWidth })
    onShow()
    expect(fake.storage.get('desktopMode')).toBe(desktop)
  })

  it('with a login asks for the red dot and badge and logs the start outside a shop', async () => {
    logIn()
    fake.network.reply('', { result: true, code: 1, data: {} })
    onShow()
    await vi.runAllTimersAsync()
    expect(paths()).toEqual(
      expect.arrayContaining(['getWmsHomeData', 'getMobileUnReadSysMsgCount', 'addActionUserLog']),
    )
    const start = fake.network.requests.find((r) => r.url.endsWith('addActionUserLog'))!
    expect(start.body).toMatchObject({ action: 0, module: 1, pt: 1 })
  })
})

describe('red dot and badge', () => {
  // A count above zero lights the dot, as the 3 in the first row does, and two zeros put out a lit
  // one.
  it.each([
    [{ result: true, code: 1, data: { inboundNum: 0, intelligentMakeNum: 3 } }, false, true],
    [{ result: true, code: 1, data: { inboundNum: 0, intelligentMakeNum: 0 } }, true, false],
    [{ result: false, code: 500, data: { inboundNum: 9 } }, true, true],
  ])('answer %j with the dot shown before %s leaves it shown %s', async (answer, before, after) => {
    logIn()
    if (before) tabBarRedDots.show(2)
    fake.network.reply('getWmsHomeData', answer)
    fake.network.reply('getMobileUnReadSysMsgCount', { result: true, code: 1, data: 0 })
    // Hiding triggers just the two refreshes, without the update check and start log that a show
    // brings.
    onHide()
    await vi.runAllTimersAsync()
    expect(tabBarRedDots.isShown(2)).toBe(after)
  })

  it.each([
    [{ result: true, code: 14, data: 'new-token' }, 7],
    [{ result: true, code: 1 }, 0],
    [{ result: true, code: 1, data: 12 }, 12],
  ])('badge answer %j gives %i', async (answer, badge) => {
    logIn()
    // Starting from 7 makes the second row telling: an accepted answer without data must bring the
    // badge down to 0, not leave it alone.
    fake.system.setAppBadge(7)
    fake.network.reply('getWmsHomeData', { result: true, code: 1, data: {} })
    fake.network.reply('getMobileUnReadSysMsgCount', (req) =>
      // The renewed token is used at once for the request sent again.
      req.headers?.authorization === 'new-token' ? json({ result: true, code: 1, data: 7 }) : json(answer),
    )
    onHide()
    await vi.runAllTimersAsync()
    expect(fake.system.badge).toBe(badge)
  })
})
