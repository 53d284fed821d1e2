/*
 * Follows a desktop-login code from the check of its form, through the scanner page, to the login
 * page that reports it. The code travels between the two pages in a holder outside the address,
 * and the tests read the outcome from the recorded requests, the page stack and the toasts. Time
 * is faked, so each test decides how far the page's delayed steps get.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { createFakeScanner, installScanner, type FakeScanner } from '@/platform/scanner'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { openPage, toastTitles } from '@/testing/pageHarness'
import {
  createDesktopLogin,
  isDesktopLoginToken,
  openDesktopLogin,
  takeDesktopLoginToken,
} from './desktopLogin'
import ScanPage from './scan.vue'
import WebLogin from './webLogin.vue'

let fake: FakePlatform
let camera: FakeScanner
let wrapper: VueWrapper

enableAutoUnmount(afterEach)

/**
 * The part after the prefix contains both "-" and "_", so every test with this code also relies on
 * those characters being accepted.
 */
const TOKEN = 'QR_CODE_TOKEN_Zk3-q_9x'
/**
 * Ten milliseconds let promises and immediate requests finish without reaching the delayed return
 * to the earlier page.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)
const testid = (id: string) => `[data-testid="${id}"]`
/**
 * Gives the bodies in the order they were sent; `status` is 1 for the scan report and 2 for the
 * confirmed login.
 */
const reports = () =>
  fake.network.requests
    .filter((r) => r.url.includes('changeQrCodeLoginStatus'))
    .map((r) => r.body as Record<string, unknown>)

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  camera = createFakeScanner()
  // Has to come before a page is mounted, so that camera.show reaches the scanner that page opens.
  installScanner(camera)
  fake.storage.set('token', 't')
  fake.storage.set('user', { userId: 'u1', orgId: '2011' })
  fake.network.reply('changeQrCodeLoginStatus', { result: true, code: 1, msg: 'ok' })
  // Taking the code empties the holder, which would otherwise carry a code from one test into the
  // next.
  takeDesktopLoginToken()
})

afterEach(async () => {
  // Runs out timers that are still pending while the clock is fake, so that none is left over for
  // the next test.
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

describe('a desktop-login code', () => {
  it.each([
    [TOKEN, true],
    ['', false],
    ['Zk3q9x', false],
    ['QR_CODE_TOKEN_', false],
    ['QR_CODE_TOKEN_ab cd', false],
    ['QR_CODE_TOKEN_ab<script>', false],
    ['xQR_CODE_TOKEN_abc', false],
    [`QR_CODE_TOKEN_${'a'.repeat(201)}`, false],
  ])('%j is one: %s', (token, valid) => {
    expect(isDesktopLoginToken(token)).toBe(valid)
    expect(createDesktopLogin(token).valid).toBe(valid)
  })

  it('is sent for no malformed code, and once per confirmation', async () => {
    const bad = createDesktopLogin('QR_CODE_TOKEN_a/b')
    // Neither the scan report nor the confirmation of a malformed code makes a request, and
    // confirm answers false without throwing.
    bad.reportScan()
    expect(await bad.confirm()).toBe(false)
    expect(reports()).toEqual([])
    const good = createDesktopLogin(TOKEN)
    // Both calls start before either is awaited, so the second meets the first one still under way
    // and gives false.
    const [first, second] = [good.confirm(), good.confirm()]
    expect(await Promise.all([first, second])).toEqual([true, false])
    expect(reports()).toEqual([expect.objectContaining({ status: 2, token: TOKEN })])
  })
})

describe('the desktop login page', () => {
  async function open(token = TOKEN, { loggedOut = false } = {}) {
    // The scanner keeps the code, and the login may have ended before the page comes up.
    openDesktopLogin(token)
    if (loggedOut) fake.storage.remove('token')
    // The two pages below make the ways out distinguishable: one step back lands on the scanner,
    // two steps on the index page.
    wrapper = await openPage(fake, {
      route: 'pagesWms/scanCode/webLogin',
      component: WebLogin,
      below: ['pagesWms/scanCode/index', 'pagesWms/scanCode/scan'],
      reachable: ['pagesLogin/index/index'],
    })
    await settle()
  }

  it('reports the scan on opening and the login on 登录, then goes back past the scanner', async () => {
    await open()
    expect(reports()).toEqual([expect.objectContaining({ status: 1, token: TOKEN })])
    expect(fake.pages.current()?.url).toBe('/pagesWms/scanCode/webLogin')
    await wrapper.find(testid('web-login-confirm')).trigger('click')
    // This tap follows with no settling in between, and a third comes after the service has
    // accepted; a single status 2 has to cover all three.
    await wrapper.find(testid('web-login-confirm')).trigger('click')
    await settle()
    // Confirmed: a tap before the page goes sends nothing more.
    await vi.advanceTimersByTimeAsync(400)
    await wrapper.find(testid('web-login-confirm')).trigger('click')
    await settle()
    expect(reports().map((r) => r.status)).toEqual([1, 2])
    expect(toastTitles(fake)).toEqual(['登录成功'])
    // The return waits on a timer, so the route is read only after a further second. Landing on
    // the index page shows that the scanner was left as well.
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.pages.current()?.route).toBe('pagesWms/scanCode/index')
  })

  it('keeps the page for another try when the service refuses', async () => {
    // Replaces the accepting reply before the page opens, so the scan report on opening is refused
    // too; the toast check therefore allows for more than one message.
    fake.network.reply('changeQrCodeLoginStatus', { result: false, code: 9, msg: '二维码已失效' })
    await open()
    await wrapper.find(testid('web-login-confirm')).trigger('click')
    // Longer than the roughly 1420 ms the successful case is given, so a page that was going to
    // leave would be gone by now.
    await vi.advanceTimersByTimeAsync(1500)
    expect(toastTitles(fake)).toContain('二维码已失效')
    expect(fake.pages.current()?.route).toBe('pagesWms/scanCode/webLogin')
  })

  it('sends nothing and keeps 登录 disabled without a code in hand', async () => {
    await open('')
    expect(reports()).toEqual([])
    // A present `disabled` attribute may have an empty value, so the check is for its presence and
    // not for its content.
    expect(wrapper.find(testid('web-login-confirm')).attributes('disabled')).toBeDefined()
  })

  it('goes back to the scanner on 取消登录', async () => {
    await open()
    await wrapper.find(testid('web-login-cancel')).trigger('click')
    expect(fake.pages.current()?.route).toBe('pagesWms/scanCode/scan')
  })

  it('sends a phone without a login to the login page', async () => {
    await open(TOKEN, { loggedOut: true })
    // The code was well formed, so it is the absent login that holds back even the scan report.
    expect(reports()).toEqual([])
    expect(fake.pages.current()?.route).toBe('pagesLogin/index/index')
  })
})

describe('the scanner with a desktop-login code', () => {
  async function scanWith(text: string) {
    wrapper = await openPage(fake, {
      route: 'pagesWms/scanCode/scan',
      component: ScanPage,
      below: ['pagesWms/scanCode/index'],
      reachable: ['pagesWms/scanCode/webLogin', 'pagesLogin/index/index'],
    })
    // The camera opens asynchronously; a text shown before this would come too early for the page
    // to receive it.
    await settle()
    camera.show(text)
    await settle()
  }

  it('opens the login page with the code kept out of its address', async () => {
    await scanWith(TOKEN)
    expect(fake.pages.current()?.url).toBe('/pagesWms/scanCode/webLogin')
    expect(takeDesktopLoginToken()).toBe(TOKEN)
    // A code can be taken once; the second take finds the holder empty.
    expect(takeDesktopLoginToken()).toBe('')
  })

  it('asks a phone without a login to log in first, keeping no code', async () => {
    fake.storage.remove('token')
    await scanWith(TOKEN)
    expect(fake.pages.current()?.route).toBe('pagesLogin/index/index')
    // The missing login is noticed before the code is stored, so none waits for whoever logs in
    // next.
    expect(takeDesktopLoginToken()).toBe('')
  })
})
