import { takeWxUserInfo } from '../password/weChat/wxUserHandOver'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import type { OneClickLoginService } from '@/platform/oneClickLogin'
import type { Wechat } from '@/platform/wechat'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import { HOME, startStack } from '@/testing/fakeStack'
import { drawTop, toastTitles } from '@/testing/pageHarness'
import LoginPage from './index.vue'

const MY_TAB = 'pages/my/index'
const LOGIN = 'pagesLogin/index/index'
const VERIFY = 'pagesLogin/password/verify'
const WEB_VIEW = 'pagesWms/web_view'
const BIND = 'pagesLogin/password/weChat/bindPhone'

const SMS_PATH = 'sysUser/sendSmsVerifyCode'
const TOKEN_PATH = 'sysUser/userCenterLogin'

let fake: FakePlatform
let wrapper: VueWrapper

enableAutoUnmount(afterEach)

const settle = () => vi.advanceTimersByTimeAsync(10)
const top = () => fake.pages.current()
const requestsTo = (path: string) => fake.network.requests.filter((r) => r.url.includes(path))
const toasts = () => toastTitles(fake)
const byId = (id: string) => wrapper.find(`[data-testid="${id}"]`)

async function openLoginPage(query = '', below: string[] = []): Promise<void> {
  for (const route of below) await fake.pages.push('/' + route)
  await fake.pages.push(`/${LOGIN}${query}`)
  wrapper = drawTop(fake)
  await settle()
}

async function fill(id: string, value: string): Promise<void> {
  await byId(id).setValue(value)
}

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  await startStack(fake, [HOME, MY_TAB, VERIFY, WEB_VIEW, BIND, { path: LOGIN, page: LoginPage }])
  fake.network.reply('uCenter/getCountryList', {
    result: true,
    code: 1,
    data: [
      { cnName: '俄罗斯', countryNumber: '7', countryCode: 'RU', countryId: 5 },
      { cnName: '中国', countryNumber: '86', countryCode: 'CN', countryId: 1 },
    ],
  })
  fake.network.reply('checkMobileAppUpdate', { result: true, code: 1, data: null })
  fake.network.reply(SMS_PATH, { result: true, code: 1 })
  fake.network.reply(TOKEN_PATH, { result: false, code: 500, msg: '账号或密码错误' })
})

afterEach(async () => {
  // Lets the app-wide throttles of navigation rest before the next test.
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the login page', () => {
  it('shows the number of the last login and the home country code', async () => {
    fake.storage.set('phone', '13800000001')
    await openLoginPage()
    expect((byId('login-phone').element as HTMLInputElement).value).toBe('13800000001')
    expect(byId('login-area').text()).toBe('+86')
  })

  it('sends nothing until the agreement is ticked', async () => {
    await openLoginPage()
    await byId('login-mode-password').trigger('click')
    await fill('login-phone', '13800000001')
    await fill('login-password', 'stone123')
    await byId('login-submit').trigger('click')
    await settle()
    expect(toasts()).toEqual(['请先阅读并勾选协议'])
    expect(requestsTo(TOKEN_PATH)).toHaveLength(0)

    await byId('login-agreement').trigger('click')
    await byId('login-submit').trigger('click')
    await settle()
    expect(requestsTo(TOKEN_PATH)).toHaveLength(1)
  })

  it('does nothing for a login that is not enabled, agreement or not', async () => {
    await openLoginPage()
    await fill('login-phone', '1380000')
    await fill('login-sms-code', '123456')
    await byId('login-submit').trigger('click')
    await settle()
    expect(toasts()).toEqual([])
    expect(requestsTo(TOKEN_PATH)).toHaveLength(0)
  })

  it('keeps the tick when a legal page is opened from the agreement row', async () => {
    await openLoginPage()
    await byId('login-agreement').trigger('click')
    await wrapper.find('.login__legal').trigger('click')
    await settle()
    expect(top()?.route).toBe(WEB_VIEW)
    expect(byId('login-agreement').find('img').attributes('alt')).toBe('ticked')
  })

  it('asks for the agreement before WeChat, and says that WeChat works in the phone app', async () => {
    await openLoginPage()
    await byId('login-wechat').trigger('click')
    await byId('login-agreement').trigger('click')
    await byId('login-wechat').trigger('click')
    await settle()
    expect(toasts()).toEqual(['请先阅读并勾选协议', '请在手机端操作'])
    expect(requestsTo(TOKEN_PATH)).toHaveLength(0)
  })

  it('sends the code only after its own check passed, and counts down', async () => {
    await openLoginPage()
    await fill('login-phone', '13800000001')
    await byId('login-get-code').trigger('click')
    await settle()
    expect(requestsTo(SMS_PATH)).toHaveLength(0)
    expect(top()?.route).toBe(VERIFY)
    const reply = top()?.query.reply

    // Another page's check, and the old unaddressed event, are not this page's.
    fake.bus.emit('updates', true)
    fake.bus.emit('updates:someone-else', true)
    fake.pages.back(1)
    fake.bus.emit(`updates:${reply}`, true)
    fake.bus.emit(`updates:${reply}`, true)
    await settle()
    expect(requestsTo(SMS_PATH).map((r) => r.body)).toEqual([
      expect.objectContaining({ countryNumber: '86', phone: '13800000001' }),
    ])
    expect(toasts()).toEqual(['验证码已发送至手机'])
    expect(byId('login-countdown').text()).toBe('60 秒重新发送')
    expect(byId('login-get-code').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(byId('login-get-code').exists()).toBe(true)
  })

  it('starts no countdown for a refused code', async () => {
    fake.network.reply(SMS_PATH, { result: false, code: 500, msg: '发送过于频繁' })
    await openLoginPage()
    await fill('login-phone', '13800000001')
    await byId('login-get-code').trigger('click')
    await settle()
    fake.pages.back(1)
    fake.bus.emit(`updates:${fake.history.entries.at(-1)?.url.split('reply=')[1]}`, true)
    await settle()
    expect(requestsTo(SMS_PATH)).toHaveLength(1)
    expect(byId('login-get-code').exists()).toBe(true)
  })

  it('checks the number before opening the check', async () => {
    await openLoginPage()
    await fill('login-phone', '')
    await byId('login-get-code').trigger('click')
    await fill('login-phone', 'abc123')
    await byId('login-get-code').trigger('click')
    await settle()
    expect(toasts()).toEqual(['请输入手机号码', '请输入正确手机号'])
    expect(top()?.route).toBe(LOGIN)
  })
})

describe("the phone app's login services", () => {
  it("trades the carrier's one-click token at once, without the agreement tick", async () => {
    const carrier: OneClickLoginService = {
      setAuthKey: () => {},
      prepareLoginPage: async () => ({ resultCode: '600000' }),
      checkEnvironment: async () => ({ resultCode: '600000' }),
      getVerifyToken: async () => ({ resultCode: '600000' }),
      getLoginToken: (_timeout, _look, report) => report({ resultCode: '600000', token: 'carrier-token' }),
      closeLoginPage: () => {},
    }
    platform.oneClickLogin = carrier
    await openLoginPage()
    expect(requestsTo(TOKEN_PATH).map((r) => r.body)).toEqual([
      expect.objectContaining({ loginType: 4, accessToken: 'carrier-token', devType: 'ANDROID' }),
    ])
  })

  it('takes a WeChat account without a phone to the binding page with its record', async () => {
    const record = { access_token: 'at', openid: 'open-1', unionid: 'union-1' }
    const wechat: Wechat = {
      isInstalled: () => true,
      authorize: async () => ({ ok: true, data: { code: 'wx-code' } }),
      share: async () => ({ ok: true, data: undefined }),
      launchMiniProgram: async () => ({ ok: true, data: undefined }),
    }
    platform.wechat = wechat
    fake.storage.set('System', { platform: 'app', system: { osName: 'android' } })
    fake.network.reply('wechat/getCode2WxInfo', { result: true, code: 1, data: record })
    fake.network.reply(TOKEN_PATH, { result: false, code: 210193, msg: '该微信未绑定手机号' })
    await openLoginPage()
    await byId('login-agreement').trigger('click')
    await byId('login-wechat').trigger('click')
    await settle()
    expect(requestsTo(TOKEN_PATH).map((r) => r.body)).toEqual([
      expect.objectContaining({ loginType: 2, accessToken: 'at', wxId: 'union-1', openid: 'open-1' }),
    ])
    expect(top()?.route).toBe(BIND)
    expect(top()?.query).not.toHaveProperty('user')
    expect(takeWxUserInfo()).toEqual(record)
    expect(toasts()).toEqual([])
  })
})

describe('leaving the login page', () => {
  it.each([
    ['the header', () => byId('vt-header-back').trigger('click')],
    ['the back key', () => fake.history.go(-1)],
  ])('by %s relaunches the trade home over the my tab', async (_way, back) => {
    await openLoginPage('', [MY_TAB])
    await back()
    await settle()
    expect(fake.pages.pages.map((p) => p.route)).toEqual([HOME])
  })

  it.each([
    ['the header', () => byId('vt-header-back').trigger('click')],
    ['the back key', () => fake.history.go(-1)],
  ])('by %s goes back delta pages', async (_way, back) => {
    const home = top()
    await openLoginPage('?delta=2', [VERIFY])
    await back()
    await settle()
    expect(fake.pages.pages).toEqual([home])
  })

  it('relaunches the trade home for delta -1', async () => {
    await openLoginPage('?delta=-1', [VERIFY])
    await byId('vt-header-back').trigger('click')
    await settle()
    expect(fake.pages.pages.map((p) => p.route)).toEqual([HOME])
    expect(fake.pages.pages[0].id).not.toBe(1)
  })

  it('stops listening for its checks when it is unloaded', async () => {
    await openLoginPage()
    await fill('login-phone', '13800000001')
    await byId('login-get-code').trigger('click')
    await settle()
    const reply = top()?.query.reply
    fake.pages.back(2)
    fake.bus.emit(`updates:${reply}`, true)
    await settle()
    expect(requestsTo(SMS_PATH)).toHaveLength(0)
  })
})
