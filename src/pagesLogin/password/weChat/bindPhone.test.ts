/*
 * Drives the drawn binding page through its whole flow: the WeChat record handed over, the form,
 * the check before a message is sent, the binding and the login after it. The helpers build on
 * each other: openBinding draws the page, fillForm types into it, passCheck plays the check page's
 * answer over the bus, and answerBinding scripts the replies a login needs. Replies have to be set
 * before the click that asks for them. Platform, global store and page are fresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { TransportError } from '@/platform/network'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import { HOME, startStack } from '@/testing/fakeStack'
import { drawTop } from '@/testing/pageHarness'
import BindPhonePage from './bindPhone.vue'
import { handOverWxUserInfo } from './wxUserHandOver'

const LOGIN = 'pagesLogin/index/index'
const VERIFY = 'pagesLogin/password/verify'
const BIND = 'pagesLogin/password/weChat/bindPhone'
const PROFILE = 'pagesLogin/way/profile'

const SMS_PATH = 'sysUser/sendSmsVerifyCode'
const BIND_PATH = 'sysUser/bindWxAndPhoneToLogin'
const WECHAT_INFO = '/sns/userinfo'
/**
 * The access token and openid go into the question to WeChat; the unionid and openid go into the
 * binding body.
 */
const RECORD = { access_token: 'at-1', unionid: 'union-1', openid: 'open-1' }

let fake: FakePlatform
let wrapper: VueWrapper
enableAutoUnmount(afterEach)

const settle = () => vi.advanceTimersByTimeAsync(10)
const top = () => fake.pages.current()
const byId = (id: string) => wrapper.find(`[data-testid="${id}"]`)
const requestsTo = (path: string) => fake.network.requests.filter((r) => r.url.includes(path))

async function openBinding(): Promise<void> {
  await fake.pages.push(`/${LOGIN}`)
  // Handed over before the page opens, because the record waits in the store and can be taken from
  // there once.
  handOverWxUserInfo(RECORD)
  await fake.pages.push(`/${BIND}`)
  wrapper = drawTop(fake)
  await settle()
}

async function fillForm(smsCode = '123456'): Promise<void> {
  await byId('bind-phone').setValue('13800000003')
  await byId('bind-sms-code').setValue(smsCode)
}

/** Opens the check from the page and lets it pass. */
async function passCheck(): Promise<void> {
  await byId('bind-get-code').trigger('click')
  await settle()
  // Each opening of the check has its own reply channel, so it is read anew every time and before
  // the page is left.
  const reply = top()?.query.reply
  fake.pages.back(1)
  fake.bus.emit(`updates:${reply}`, true)
  await settle()
}

/**
 * Scripts the chain in the order of a login: WeChat's user data, the binding that yields the
 * token, the user record, the enterprise inspection and the device. The default user belongs to an
 * enterprise in use and counts as complete; a test passes another user to end at a gate page.
 */
function answerBinding(
  user: object = { userId: '10003', orgId: '2001', orgDisuseStatus: 0, notSetPassword: 0 },
) {
  fake.network.reply(WECHAT_INFO, { nickname: '石头', headimgurl: 'https://wx/head.png' })
  fake.network.reply(BIND_PATH, { result: true, code: 1, data: 'tok-wx' })
  fake.network.reply('sysUser/getLoginUserInfo', { result: true, code: 1, data: user })
  fake.network.reply('getOfficeInspectMsgByUserId', { result: true, code: 210300 })
  fake.network.reply('createUserDevice', { result: true, code: 1 })
}

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  // The store is shared by the whole module graph, so a record left by one test would otherwise
  // reach the next.
  resetGlobalStore()
  await startStack(fake, [HOME, LOGIN, VERIFY, PROFILE, { path: BIND, page: BindPhonePage }])
  // The refused country list leaves the page with its own area code, 86, which the expected bodies
  // below rely on.
  fake.network.reply('uCenter/getCountryList', { result: false, code: 500, msg: '' })
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the binding page', () => {
  it('keeps +86 when no country list comes', async () => {
    await openBinding()
    expect(byId('bind-area').text()).toBe('+86')
  })

  it('lights "next" only while every field is filled', async () => {
    await openBinding()
    await fillForm()
    expect(byId('bind-next').classes()).not.toContain('flow-button--dim')
    await byId('bind-sms-code').setValue('')
    expect(byId('bind-next').classes()).toContain('flow-button--dim')
    // The dim class is only looks, so the click proves that an empty field also stops the flow
    // before WeChat is asked.
    await byId('bind-next').trigger('click')
    await settle()
    expect(requestsTo(WECHAT_INFO)).toEqual([])
  })

  it('counts down only for a code that went out', async () => {
    await openBinding()
    await fillForm()
    fake.network.reply(SMS_PATH, { result: false, code: 500, msg: '发送过于频繁' })
    await passCheck()
    expect(requestsTo(SMS_PATH)).toHaveLength(1)
    expect(byId('bind-get-code').exists()).toBe(true)

    // Lets the navigation throttle's second pass, or the next check would not open.
    await vi.advanceTimersByTimeAsync(1000)
    fake.network.reply(SMS_PATH, { result: true, code: 1 })
    await passCheck()
    expect(requestsTo(SMS_PATH).map((r) => r.body)).toEqual([
      expect.objectContaining({ countryNumber: '86', phone: '13800000003' }),
      expect.objectContaining({ countryNumber: '86', phone: '13800000003' }),
    ])
    expect(byId('bind-countdown').text()).toBe('重新发送 60')
  })

  it("binds with WeChat's nickname and picture, logs in and returns to the login page", async () => {
    // The device type in the binding body comes from this stored system record: 'ios' here becomes
    // 'IOS' below.
    fake.storage.set('System', { platform: 'app', system: { osName: 'ios' } })
    answerBinding()
    const inits: unknown[] = []
    fake.bus.on('init', () => inits.push('init'))
    await openBinding()
    await fillForm()
    await byId('bind-next').trigger('click')
    await settle()
    expect(requestsTo(WECHAT_INFO)[0]).toMatchObject({
      method: 'GET',
      url: expect.stringContaining('/sns/userinfo?access_token=at-1&openid=open-1'),
    })
    // WeChat is asked without headers, so neither our token nor our language goes there.
    expect(requestsTo(WECHAT_INFO)[0].headers).toBeUndefined()
    // These two fields are not part of what bindingBody builds, so they are set aside before the
    // rest is compared.
    const { userId: _u, ycH5UserId: _y, ...body } = requestsTo(BIND_PATH)[0].body as Record<string, unknown>
    // Comparing entries instead of the object also fixes the order of the fields, so reordering
    // bindingBody fails here.
    expect(Object.entries(body)).toEqual([
      ['wxId', 'union-1'],
      ['phone', '13800000003'],
      ['openId', 'open-1'],
      ['smsCode', '123456'],
      ['nickname', '石头'],
      ['avatar', 'https://wx/head.png'],
      ['countryNumber', '86'],
      ['devType', 'IOS'],
    ])
    expect(fake.storage.get('token')).toBe('tok-wx')
    expect(inits).toEqual(['init'])
    // The binding page has gone back by one, which uncovers the login page that openBinding put
    // beneath it.
    expect(top()?.route).toBe(LOGIN)
  })

  it('opens the gate page over itself when the account is not complete', async () => {
    answerBinding({ userId: '10003', orgId: null, orgDisuseStatus: null, notSetPassword: 0 })
    // This reply takes the place of the one answerBinding has just set for the same path.
    fake.network.reply('getOfficeInspectMsgByUserId', { result: false, code: 210303, msg: '暂未加入企业' })
    await openBinding()
    await fillForm()
    await byId('bind-next').trigger('click')
    await settle()
    // The gate page stays on top, since bindAndLogIn goes back only when completeLogin reports a
    // complete login.
    expect(top()?.url).toBe('/pagesLogin/way/profile?delta=1')
  })

  // One case throws and the other answers with an errcode; wechatUserInfo turns both into
  // undefined, and bindAndLogIn then stops before the binding.
  it.each([
    ['fails', new TransportError('request:fail')],
    ['answers an error', { errcode: 40003, errmsg: 'invalid openid' }],
  ])('asks no binding and says nothing when WeChat %s', async (_case, answer) => {
    answerBinding()
    fake.network.reply(WECHAT_INFO, answer)
    await openBinding()
    await fillForm()
    // Drops whatever was shown while the page opened, so the empty list below speaks for the click
    // alone.
    fake.feedback.toasts.length = 0
    await byId('bind-next').trigger('click')
    await settle()
    expect(requestsTo(BIND_PATH)).toEqual([])
    expect(fake.feedback.toasts).toEqual([])
  })
})
