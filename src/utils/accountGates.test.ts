/*
 * Checks the login functions and the gates before an action, on a fake platform whose pages are
 * all blank. A test stores a user, sets replies, calls one function and then reads the top page,
 * the toasts, the storage and the requests. Some of these promises stay pending on failure by
 * design, so they are observed through `outcome` instead of being awaited. Tests that need the
 * carrier or WeChat put their own double on `platform` before the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { TransportError } from '@/platform/network'
import type { OneClickLoginService, OneClickReport } from '@/platform/oneClickLogin'
import type { Wechat, WechatResult, WechatAuthCode } from '@/platform/wechat'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { settings } from '@/config/settings'
import { globalStore, resetGlobalStore } from '@/store'
import { HOME, startStack } from '@/testing/fakeStack'
import { toastTitles } from '@/testing/pageHarness'
import {
  checkUserInfo,
  judgeOrg,
  login,
  oneClickLogin,
  phoneCode,
  setUserInfo,
  wxLogin,
} from './accountGates'
import type { UserInfo } from './session'

/**
 * Pages a gate may open. Each must also be in the `startStack` list of `beforeEach`, or the stack
 * would not know the route.
 */
const LOGIN = 'pagesLogin/index/index'
const NEW_PASSWORD = 'pagesLogin/password/newPassword'
const ORG_DISUSE = 'pagesLogin/way/orgDisuse'
const PROFILE = 'pagesLogin/way/profile'
const STATUS = 'pagesLogin/way/status'

/**
 * Parts of request addresses, used both to set a reply and to find the request afterwards.
 */
const INSPECTION = 'sysInspect/getOfficeInspectMsgByUserId'
const USER_INFO = 'sysUser/getLoginUserInfo'
const BIND_DEVICE = 'sysUserDevice/createUserDevice'
const SMS_CHECK = 'sysUser/checkSmsVerifyCode'
const CODE_TO_WX = 'wechat/getCode2WxInfo'

let fake: FakePlatform

/**
 * Gives pending promise callbacks twenty turns and runs no timers. That suits chains of resolved
 * promises; a function with many more awaits in a row would need a higher count.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

/** Runs `promise` for a while and tells whether it settled, and how. */
async function outcome<T>(promise: Promise<T>): Promise<{ settled: boolean; value?: T }> {
  // Stays `settled: false` when neither handler runs. A rejection counts as settled without a
  // value, so it cannot pass for a promise that hangs; awaiting such a promise directly would run
  // into the test's time limit.
  let state: { settled: boolean; value?: T } = { settled: false }
  promise.then(
    (value) => (state = { settled: true, value }),
    () => (state = { settled: true }),
  )
  await settle()
  return state
}

const top = () => fake.pages.current()
const requestsTo = (path: string) => fake.network.requests.filter((r) => r.url.includes(path))
const toasts = () => toastTitles(fake)

/**
 * Writes both the token and the user, because `checkUserInfo` sends a caller without a token to
 * the login page before it looks at anything else.
 */
function logIn(user: UserInfo = { userId: 'u1', orgId: 'o1' }): void {
  fake.storage.set('token', 'tok')
  fake.storage.set('user', user)
}

// The start is awaited, so HOME is on the stack when a test begins: one page on the stack means
// that nothing was opened.
beforeEach(async () => {
  fake = useFakePlatform()
  resetGlobalStore()
  await startStack(fake, [HOME, LOGIN, NEW_PASSWORD, ORG_DISUSE, PROFILE, STATUS])
})

/**
 * A copy, because the tests write into the settings object itself and a mere reference would
 * change along with it.
 */
const loginServicesAsBuilt = { ...settings.loginServices }

// Settings outlive a test, unlike the fake platform. The keys are written back and the spied
// `reviewPhone` getter is restored, so the order of tests does not matter.
afterEach(() => {
  Object.assign(settings.loginServices, loginServicesAsBuilt)
  vi.restoreAllMocks()
})

describe('checkUserInfo', () => {
  // A positive delta grows by one, '1' to '2' and 2 to '3', while -1 passes unchanged as number or
  // text. Without an argument the page gets '1'.
  it.each([
    ['the default', undefined, '1'],
    ['"1"', '1', '2'],
    ['2', 2, '3'],
    ['-1', -1, '-1'],
    ['"-1"', '-1', '-1'],
  ])('without a token opens the login page; delta %s gives %s', async (_label, delta, expected) => {
    expect(await checkUserInfo(delta)).toBe(false)
    expect(top()?.route).toBe(LOGIN)
    expect(top()?.query).toEqual({ delta: expected })
    // HOME and the login page: one page was opened, and no inspection was asked for without a
    // token.
    expect(fake.pages.pages).toHaveLength(2)
    expect(fake.network.requests).toHaveLength(0)
  })

  it('a user without a password and with a disused enterprise gets the password page first', async () => {
    // Both conditions hold here, so the page reached shows which of them is looked at first.
    logIn({ userId: 'u1', notSetPassword: 1, orgDisuseStatus: 1 })
    expect(await checkUserInfo('1')).toBe(false)
    expect(top()?.route).toBe(NEW_PASSWORD)
    expect(top()?.query).toEqual({ type: 'add', delta: '2' })

    // The token from `logIn` is still stored. With the password question out of the way, the
    // disused enterprise decides, and the delta -1 is again left as it is.
    fake.storage.set('user', { userId: 'u1', notSetPassword: 0, orgDisuseStatus: 1 })
    expect(await checkUserInfo(-1)).toBe(false)
    expect(top()?.route).toBe(ORG_DISUSE)
    expect(top()?.query).toEqual({ delta: '-1' })
    expect(fake.network.requests).toHaveLength(0)
  })

  // The result has three states: true lets the action go on, false means that a page was opened
  // instead, and undefined stops it with the user left in place. Two rows share the code 210299
  // and differ only in `inspectStatus`, which sits in a record nested inside `data`; with 1 a page
  // opens, with 4 it does not.
  it.each([
    ['210300 lets the action go on', { result: true, code: 210300 }, true, HOME],
    ['210303 opens the enterprise profile page', { result: false, code: 210303, msg: 'm' }, false, PROFILE],
    [
      'an application under review opens the audit-status page',
      { result: false, code: 210299, msg: 'm', data: { data: { inspectStatus: 1 } } },
      false,
      STATUS,
    ],
    [
      'an approved application with another code stops',
      { result: false, code: 210299, msg: 'm', data: { data: { inspectStatus: 4 } } },
      undefined,
      HOME,
    ],
    [
      'data without a nested record stops',
      { result: false, code: 210299, msg: 'm', data: {} },
      undefined,
      HOME,
    ],
    ['any other answer stops', { result: false, code: 500, msg: 'm' }, undefined, HOME],
  ])('inspection: %s', async (_label, answer, expected, route) => {
    logIn()
    fake.network.reply(INSPECTION, answer)
    expect(await checkUserInfo()).toBe(expected)
    expect(top()?.route).toBe(route)
    if (route !== HOME) expect(top()?.query).toEqual({ delta: '1' })
    const [req] = requestsTo(INSPECTION)
    expect(req.body).toMatchObject({ userId: 'u1' })
  })

  it('a lost inspection request stops the action without failing the caller', async () => {
    logIn()
    // An error given as a reply makes the request itself fail. The gate must turn that into
    // undefined, so callers need no catch of their own.
    fake.network.reply(INSPECTION, new TransportError('request:fail'))
    expect(await checkUserInfo()).toBeUndefined()
    expect(fake.pages.pages).toHaveLength(1)
  })
})

describe('judgeOrg', () => {
  // An `orgId` wins even beside a null status. Without one, an absent status passes and a null one
  // does not, so a check that treats null and undefined alike would break this.
  it.each([
    ['an orgId', { orgId: 'o9', orgDisuseStatus: null }, 'o9'],
    ['no orgId, orgDisuseStatus 0', { orgDisuseStatus: 0 }, true],
    ['no orgId, orgDisuseStatus absent', {}, true],
    ['no orgId, orgDisuseStatus null', { orgDisuseStatus: null }, false],
    ['no orgId, orgDisuseStatus 1', { orgDisuseStatus: 1 }, false],
  ])('%s', async (_label, user, expected) => {
    fake.storage.set('user', user)
    expect(await judgeOrg()).toBe(expected)
    // The flag goes up only for a plain false. A returned id such as 'o9' leaves it down.
    expect(globalStore.state.showJoinOrg).toBe(expected === false)
  })
})

describe('setUserInfo', () => {
  const USER = { userId: 'u2', phone: '13800000002', orgId: 'o2' }

  it('stores the token everywhere before it asks for the user, then the user and the device', async () => {
    fake.storage.set('System', { system: { deviceModel: 'Pixel 8' } })
    fake.network.reply(USER_INFO, { result: true, code: 1, data: USER })
    fake.network.reply(BIND_DEVICE, { result: true, code: 1 })

    expect(await setUserInfo('new-token')).toBe(true)

    // The token is kept in three places, and they must agree: the page storage, the native store
    // and the global store.
    expect(fake.storage.get('token')).toBe('new-token')
    expect(fake.nativeStore.get('token')).toBe('new-token')
    expect(globalStore.state.token).toBe('new-token')
    // The request for the user already carries the new token, which is why storing has to come
    // before asking.
    expect(requestsTo(USER_INFO)[0].headers?.authorization).toBe('new-token')
    expect(fake.storage.get('user')).toEqual(USER)
    expect(fake.storage.get('phone')).toBe(USER.phone)
    expect(fake.storage.get('HIDE_RECHARGE_ENTER')).toBe(true)
    expect(fake.storage.get('cid')).toBe(111)
    // The type comes from the device record stored above and the code from the stored `cid`.
    expect(requestsTo(BIND_DEVICE)[0].body).toMatchObject({ deviceType: 'Pixel 8', deviceCode: 111 })
  })

  it('binds the device as "Mobile" without a device record and does not wait for the answer', async () => {
    fake.network.reply(USER_INFO, { result: true, code: 1, data: USER })
    // The binding fails, yet the login still answers true: nothing in the result depends on this
    // request.
    fake.network.reply(BIND_DEVICE, () => new TransportError('request:fail'))
    expect(await setUserInfo('t')).toBe(true)
    expect(requestsTo(BIND_DEVICE)[0].body).toMatchObject({ deviceType: 'Mobile', deviceCode: 111 })
  })

  it('keeps top-ups hidden for the store-review phone', async () => {
    // Replaced through its getter so that the setting equals the phone in the reply; `afterEach`
    // puts the getter back.
    vi.spyOn(settings, 'reviewPhone', 'get').mockReturnValue('13900000000')
    fake.network.reply(USER_INFO, { result: true, code: 1, data: { ...USER, phone: '13900000000' } })
    expect(await setUserInfo('t')).toBe(true)
    expect(fake.storage.get('HIDE_RECHARGE_ENTER')).toBe(false)
  })

  // The failed answer does carry a record, so having data is not enough: `result` has to be true
  // as well.
  it.each([
    ['an answer without a record', { result: true, code: 1 }, ['网络异常，请重试']],
    [
      'a failed answer',
      { result: false, code: 500, msg: '用户不存在', data: { userId: 'x' } },
      ['用户不存在'],
    ],
    ['no answer', new TransportError('request:fail'), ['服务器异常，请重试']],
  ])('%s answers false, forgets the new login and says why once', async (_label, answer, shown) => {
    // An earlier login is in storage, so the test shows that a failure clears the old user too
    // instead of leaving it beside an emptied token.
    fake.storage.set('user', { userId: 'u1', phone: '13700000001' })
    fake.network.reply(USER_INFO, answer)
    expect(await setUserInfo('t')).toBe(false)
    expect(fake.storage.get('token')).toBe('')
    expect(fake.storage.get('user')).toBe('')
    expect(fake.nativeStore.get('token')).toBe('')
    expect(globalStore.state.token).toBe('')
    // The whole list is compared, so a second toast for the same failure would break the test.
    expect(toasts()).toEqual(shown)
    expect(requestsTo(BIND_DEVICE)).toHaveLength(0)
  })
})

describe('phoneCode', () => {
  const CHECK = { countryNumber: '86', phone: '13800000003', verifyCode: '1234' }

  it('answers msg and result for a right code', async () => {
    fake.network.reply(SMS_CHECK, { result: true, code: 1, msg: 'ok', data: 'x' })
    // Only `msg` and `result` are handed on; `data` is left out. The argument is a copy, so a
    // change made to it could not alter the `CHECK` that the body is compared with.
    expect(await phoneCode({ ...CHECK })).toEqual({ msg: 'ok', result: true })
    expect(requestsTo(SMS_CHECK)[0].body).toMatchObject(CHECK)
  })

  it('never settles for a wrong code, after the request layer showed its message', async () => {
    fake.network.reply(SMS_CHECK, { result: false, code: 2, msg: '验证码错误' })
    // The promise stays pending, so the steps a caller puts after its await do not run. A caller
    // must not count on a `finally` to end its loading state either.
    expect(await outcome(phoneCode({ ...CHECK }))).toEqual({ settled: false })
    expect(toasts()).toEqual(['验证码错误'])
  })
})

/**
 * Adds to the service what a test needs to see and steer: the keys set, the number of closes,
 * whether a login token was asked for, and `report` to speak in the carrier's place.
 */
interface FakeCarrier extends OneClickLoginService {
  keys: string[]
  closes: number
  loginTokenAsked: boolean
  report(r: OneClickReport): void
}

/**
 * A carrier that agrees to each step unless `answers` gives another code. Its `report` does
 * nothing until `getLoginToken` has handed over the callback, so a test must let the flow get that
 * far first.
 */
function installCarrier(answers: { environment?: string; verify?: string } = {}): FakeCarrier {
  let onReport: (r: OneClickReport) => void = () => {}
  // The default also applies to an undefined argument, so an answer left out of `answers` counts
  // as success.
  const ok = (code = '600000') => Promise.resolve({ resultCode: code })
  const carrier: FakeCarrier = {
    keys: [],
    closes: 0,
    loginTokenAsked: false,
    report: (r) => onReport(r),
    setAuthKey: (key) => void carrier.keys.push(key),
    prepareLoginPage: () => ok(),
    checkEnvironment: () => ok(answers.environment),
    getVerifyToken: () => ok(answers.verify),
    getLoginToken: (_timeout, _look, report) => {
      carrier.loginTokenAsked = true
      onReport = report
    },
    closeLoginPage: () => void carrier.closes++,
  }
  platform.oneClickLogin = carrier
  return carrier
}

describe('oneClickLogin', () => {
  beforeEach(() => {
    // Three different texts, so the recorded key tells which setting was chosen.
    Object.assign(settings.loginServices, {
      oneClickKeyIos: 'key-ios',
      oneClickKeyAndroid: 'key-android',
      oneClickKeyAndroidTest: 'key-android-test',
    })
  })

  // On iOS the stored `flat` makes no difference. On Android env_test and env_fat take the test
  // key, while env_prod or no value takes the regular one.
  it.each([
    ['ios', 'env_test', 'key-ios'],
    ['android', undefined, 'key-android'],
    ['android', 'env_prod', 'key-android'],
    ['android', 'env_test', 'key-android-test'],
    ['android', 'env_fat', 'key-android-test'],
  ])('on %s with flat %s uses %s', async (osName, flat, key) => {
    fake.device.set({ osName })
    if (flat) fake.storage.set('flat', flat)
    // The environment check fails on purpose: the flow then ends by itself, with the key already
    // set, and no report is needed for the promise to resolve.
    const carrier = installCarrier({ environment: '600024' })
    await oneClickLogin(() => {})
    expect(carrier.keys).toEqual([key])
  })

  it('hands the credential over, closes the service page and resolves', async () => {
    const carrier = installCarrier()
    const callback = vi.fn()
    const done = oneClickLogin(callback)
    // Lets the flow reach `getLoginToken`; a report sent earlier would go to the empty handler and
    // be lost.
    await settle()
    // An interim report: the page stays open and the promise stays pending until a later one
    // decides.
    carrier.report({ resultCode: '600001' })
    expect(await outcome(done)).toEqual({ settled: false })
    expect(carrier.closes).toBe(0)
    expect(callback).not.toHaveBeenCalled()

    carrier.report({ resultCode: '600000', token: 'carrier-token' })
    expect(await outcome(done)).toEqual({ settled: true, value: '' })
    expect(callback).toHaveBeenCalledWith({ loginType: 4, accessToken: 'carrier-token' })
    expect(carrier.closes).toBe(1)

    // A credential after the first is ignored, so one login cannot call back twice.
    carrier.report({ resultCode: '600000', token: 'late-token' })
    expect(callback).toHaveBeenCalledTimes(1)
  })

  // Without a token there is nothing to hand over, but the promise still resolves, so an awaiting
  // caller can carry on.
  it.each(['700000', '700001', '600011'])('a report %s without a token closes and resolves', async (code) => {
    const carrier = installCarrier()
    const callback = vi.fn()
    const done = oneClickLogin(callback)
    await settle()
    carrier.report({ resultCode: code })
    expect(await outcome(done)).toEqual({ settled: true, value: '' })
    expect(carrier.closes).toBe(1)
    expect(callback).not.toHaveBeenCalled()
  })

  // Either step failing ends the flow before the login token is asked for, and the service page is
  // still closed once.
  it.each([
    ['a failed environment check', { environment: '600024' }],
    ['a failed verify token', { verify: '600017' }],
  ])('%s closes the service page and asks for no login token', async (_label, answers) => {
    const carrier = installCarrier(answers)
    expect(await oneClickLogin(() => {})).toBe('')
    expect(carrier.closes).toBe(1)
    expect(carrier.loginTokenAsked).toBe(false)
  })

  it('in the browser resolves with empty text and never calls back', async () => {
    // No carrier is installed in this test, so the function has to resolve without the service.
    const callback = vi.fn()
    expect(await oneClickLogin(callback)).toBe('')
    expect(callback).not.toHaveBeenCalled()
  })
})

/**
 * Gives `authorize` one fixed answer and records the options of each call, so a test can check
 * what was asked for. `isInstalled` says true, which leaves the outcome to that answer alone.
 */
function installWechat(answer: WechatResult<WechatAuthCode>): Wechat & { asked: unknown[] } {
  const asked: unknown[] = []
  const wechat = {
    asked,
    isInstalled: () => true,
    authorize: async (opts: unknown) => {
      asked.push(opts)
      return answer
    },
    share: async () => ({ ok: true as const, data: undefined }),
    launchMiniProgram: async () => ({ ok: true as const, data: undefined }),
  }
  platform.wechat = wechat
  return wechat
}

describe('wxLogin', () => {
  it('without WeChat shows that it is not available here and goes no further', async () => {
    // As with a wrong SMS code, failure shows up as a toast and a promise that stays pending, not
    // as a rejection.
    expect(await outcome(wxLogin())).toEqual({ settled: false })
    expect(toasts()).toEqual(['微信登录失败，可切换其他登录方式'])
    expect(fake.network.requests).toHaveLength(0)
  })

  it('trades the code for WeChat data', async () => {
    // Written before the call, since these two values are passed on to WeChat; `afterEach`
    // restores them.
    Object.assign(settings.loginServices, { wxAppId: 'wx-app', wxUniversalLink: 'https://app.example/link/' })
    const wechat = installWechat({ ok: true, data: { code: 'c1' } })
    const data = { access_token: 'a', openid: 'o', unionid: 'u' }
    fake.network.reply(CODE_TO_WX, { result: true, code: 1, data })
    // The caller gets the inner `data` record, without the `result` and `code` around it.
    expect(await wxLogin()).toEqual(data)
    expect(wechat.asked).toEqual([
      {
        scope: 'snsapi_userinfo',
        state: 'authorize test',
        appId: 'wx-app',
        universalLink: 'https://app.example/link/',
      },
    ])
    expect(requestsTo(CODE_TO_WX)[0].body).toMatchObject({ code: 'c1' })
  })

  // Codes -1002 and -4 share the reason 'fail' but show different texts, so the text follows
  // `errCode` and not the reason.
  it.each([
    [-1002, 'fail', '未检测到微信客户端，请安装后重试。'],
    [-100, 'cancel', '用户取消'],
    [-4, 'fail', '微信登录失败'],
  ] as const)('WeChat error %s shows its text and goes no further', async (errCode, reason, text) => {
    installWechat({ ok: false, reason, errCode })
    expect(await outcome(wxLogin())).toEqual({ settled: false })
    expect(toasts()).toEqual([text])
    expect(fake.network.requests).toHaveLength(0)
  })

  it('a failed trade goes no further', async () => {
    installWechat({ ok: true, data: { code: 'c1' } })
    // WeChat agreed here and the server did not, so its own message is the one toast shown.
    fake.network.reply(CODE_TO_WX, { result: false, code: 500, msg: '失败' })
    expect(await outcome(wxLogin())).toEqual({ settled: false })
    expect(toasts()).toEqual(['失败'])
  })
})

describe('login', () => {
  // In contrast to `wxLogin`, this function rejects when there is no code, so its caller must
  // catch. It also stops at the code and leaves the trade to others.
  it('answers the code record, and fails without a code', async () => {
    installWechat({ ok: true, data: { code: 'c2' } })
    expect(await login()).toEqual({ code: 'c2' })
    // Replaces the double installed above; the next call meets the new answer.
    installWechat({ ok: false, reason: 'unavailable' })
    await expect(login()).rejects.toThrow()
  })
})
