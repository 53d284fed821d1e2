/*
 * Checks how the cache size is worded, which stored keys clearing leaves alone, and how the
 * settings page uses both. The first two groups call the functions directly; the page group mounts
 * the settings page on a fake stack with a large value in storage, then taps its rows. Storage is
 * shared between the page and the tests through `fake`, so a tap is judged by what is left there
 * as well as by what is drawn. The page group alone fakes timers, because the overlay and
 * navigation depend on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { loadingState } from '@/utils/loading'
import SettingPage from '../setting.vue'
import { openPage } from '@/testing/pageHarness'
import { cacheSizeText, clearCache } from './cacheSize'

const MB = 1048576
let fake: FakePlatform

enableAutoUnmount(afterEach)

beforeEach(() => {
  fake = useFakePlatform()
})

describe('cacheSizeText', () => {
  it.each([
    [0, '0.00MB'],
    [10 * MB, '10.00MB'],
    [1023.994 * MB, '1023.99MB'],
    [1024 * MB, '1.00GB'],
    [1.5 * 1024 * MB, '1.50GB'],
  ])('%d bytes read %s', (bytes, text) => {
    // The unit changes at exactly 1024 MB. 1023.994 MB is still below it and rounds to 1023.99,
    // while 1536 MB is divided by 1024 and reads 1.50GB.
    expect(cacheSizeText(bytes)).toBe(text)
  })
})

describe('clearCache', () => {
  it('forgets what the pages cached and keeps the login, the settings and this run', () => {
    // One entry for each key in `KEPT_KEYS`; a key added there needs a value here to be covered.
    const kept = {
      token: 'tk',
      user: { userId: '7' },
      phone: '13800000001',
      language: 'en',
      System: { platform: 'web' },
      flat: 'env_test',
      HIDE_RECHARGE_ENTER: true,
      desktopMode: false,
      cid: 'c1',
      orderId: 'o1',
      hidePagesType: 'pay',
    }
    for (const [key, value] of Object.entries(kept)) fake.storage.set(key, value)
    fake.storage.set('showAutoOnSale', true)
    fake.storage.set('SHOWED_HOME_ACTIVIY_IDS', [1, 2])
    clearCache()
    // Compares the whole storage, so both a lost kept key and a leftover cached one fail the test.
    expect(Object.fromEntries(fake.storage.keys().map((k) => [k, fake.storage.get(k)]))).toEqual(kept)
  })
})

describe('the settings page', () => {
  let wrapper: VueWrapper

  beforeEach(async () => {
    vi.useFakeTimers()
    fake.storage.set('token', 'tk')
    fake.storage.set('user', { userId: '7', phone: '13800000001' })
    // One MB of characters reads as 2.00MB below: the fake's size counts two bytes for each
    // character.
    fake.storage.set('showAutoOnSale', 'x'.repeat(MB))
    wrapper = await openPage(fake, {
      route: 'pageMy/setting',
      component: SettingPage,
      below: ['pages/my/index'],
      reachable: ['pagesLogin/index/index', 'pageMy/language'],
    })
    await vi.advanceTimersByTimeAsync(10)
  })
  afterEach(async () => {
    await vi.advanceTimersByTimeAsync(5000)
    vi.useRealTimers()
  })

  const cacheRow = () => wrapper.find('[data-testid="setting-cache-size"]')

  it('shows the measured cache and clears it under the overlay for a second', async () => {
    expect(cacheRow().text()).toBe('2.00MB')
    await wrapper.find('[data-testid="setting-clear_cache"]').trigger('click')
    expect(loadingState).toMatchObject({ shown: true, text: '清理中...' })
    // The login is still stored, but its few bytes round to 0.00.
    expect(cacheRow().text()).toBe('0.00MB')
    // A removed key reads back as an empty string, not as undefined.
    expect(fake.storage.get('showAutoOnSale')).toBe('')
    // 999 ms and then 1 ms more pin the overlay's end to exactly one second.
    await vi.advanceTimersByTimeAsync(999)
    expect(loadingState.shown).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(loadingState.shown).toBe(false)
  })

  it('logs out after confirming: the login page comes over the settings page and the rest stays stored', async () => {
    const settings = {
      phone: '13800000001',
      language: 'ru',
      System: {},
      flat: 'env_fat',
      HIDE_RECHARGE_ENTER: true,
    }
    // Written after the page has opened, so these are the values that logging out finds. They must
    // outlive it, unlike `token` and `user`.
    for (const [key, value] of Object.entries(settings)) fake.storage.set(key, value)
    const heard: unknown[] = []
    fake.bus.on('init', (...args: unknown[]) => heard.push(args))
    await wrapper.find('[data-testid="setting-logout"]').trigger('click')
    expect(wrapper.text()).toContain('是否退出登录？')
    await wrapper.find('.van-dialog__confirm').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(fake.storage.get('token')).toBe('')
    expect(fake.storage.get('user')).toBe('')
    // The second argument of `expect` names the key in a failure message.
    for (const [key, value] of Object.entries(settings)) expect(fake.storage.get(key), key).toEqual(value)
    expect(fake.pages.getCurrentPages().map((p) => p.route)).toEqual([
      'pages/index/index',
      'pages/my/index',
      'pageMy/setting',
      'pagesLogin/index/index',
    ])
    expect(fake.pages.current()?.query).toEqual({ delta: '-1' })
    // One inner array means one `init` event, and its being empty means the event carried no
    // arguments.
    expect(heard).toEqual([[]])
  })

  it('opens a row page', async () => {
    await wrapper.find('[data-testid="setting-language_setting_desc"]').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(fake.pages.current()?.route).toBe('pageMy/language')
  })
})
