import { takeWxUserInfo } from '../password/weChat/wxUserHandOver'
import { beforeEach, describe, expect, it } from 'vitest'
import { TransportError } from '@/platform/network'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import type { UserInfo } from '@/utils/session'
import { HOME, startStack } from '@/testing/fakeStack'
import { formTokenFields, wechatTokenFields, type TokenFields } from './loginForm'
import { runTokenRoutine } from './tokenRoutine'
import { toastTitles } from '@/testing/pageHarness'

const MY_TAB = 'pages/my/index'
const SHOP = 'pagesKorv/mine/shop/shopDetail'
const LOGIN = 'pagesLogin/index/index'
const BIND = 'pagesLogin/password/weChat/bindPhone'
const GATES = [
  'pagesLogin/password/newPassword',
  'pagesLogin/way/orgDisuse',
  'pagesLogin/way/profile',
  'pagesLogin/way/status',
]

const TOKEN_PATH = 'sysUser/userCenterLogin'
const COMPLETE_USER: UserInfo = {
  userId: '10001',
  phone: '13800000001',
  orgId: '2001',
  orgDisuseStatus: 0,
  notSetPassword: 0,
}

let fake: FakePlatform

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

const top = () => fake.pages.current()
const requestsTo = (path: string) => fake.network.requests.filter((r) => r.url.includes(path))
const toasts = () => toastTitles(fake)

function answerLogin({
  user = COMPLETE_USER,
  inspection = { result: true, code: 210300 } as object,
  token = { result: true, code: 1, data: 'tok-1' } as object,
} = {}): void {
  fake.network.reply(TOKEN_PATH, token)
  fake.network.reply('sysUser/getLoginUserInfo', { result: true, code: 1, data: user })
  fake.network.reply('sysInspect/getOfficeInspectMsgByUserId', inspection)
  fake.network.reply('sysActionUserLog/addActionUserLog', { result: true, code: 1 })
  fake.network.reply('sysUserDevice/createUserDevice', { result: true, code: 1 })
}

/** The stack as a user arrived at the login page: the pages below it, then the login page. */
async function openLogin(below: string[], query = ''): Promise<void> {
  for (const route of below) await fake.pages.push('/' + route)
  await fake.pages.push(`/${LOGIN}${query}`)
}

const passwordLogin: TokenFields = formTokenFields({
  mode: 'password',
  phone: '13800000001',
  password: 'stone123',
  smsCode: '',
})

beforeEach(async () => {
  fake = useFakePlatform()
  resetGlobalStore()
  await startStack(fake, [HOME, MY_TAB, SHOP, LOGIN, BIND, ...GATES])
})

describe('the token request', () => {
  it.each([
    [
      'password',
      passwordLogin,
      { loginType: 1, account: '13800000001', password: 'stone123', phone: '13800000001', smsCode: '' },
    ],
    [
      'SMS code',
      formTokenFields({ mode: 'phone', phone: '13800000001', password: 'typed before', smsCode: '123456' }),
      { loginType: 3, account: '13800000001', password: '', phone: '13800000001', smsCode: '123456' },
    ],
    [
      'WeChat',
      wechatTokenFields({ access_token: 'at', unionid: 'u-1', openid: 'o-1', nickname: 'x' }),
      { loginType: 2, accessToken: 'at', wxId: 'u-1', openid: 'o-1' },
    ],
    [
      'one-click',
      { loginType: 4, accessToken: 'carrier-token' } as TokenFields,
      { loginType: 4, accessToken: 'carrier-token' },
    ],
  ])(
    '%s login sends only its own fields, with devType and without the area code',
    async (_way, fields, expected) => {
      answerLogin()
      await runTokenRoutine(fields, {})
      const body = requestsTo(TOKEN_PATH)[0].body as Record<string, unknown>
      const { userId: _userId, ycH5UserId: _ycH5UserId, ...own } = body
      expect(own).toEqual({ ...expected, devType: 'ANDROID' })
    },
  )

  it.each([
    ['ios', 'IOS'],
    ['android', 'ANDROID'],
    ['windows', 'ANDROID'],
  ])('a device record of %s sends devType %s', async (osName, devType) => {
    fake.storage.set('System', { platform: 'app', system: { osName } })
    answerLogin()
    await runTokenRoutine(passwordLogin, {})
    expect(requestsTo(TOKEN_PATH)[0].body).toMatchObject({ devType })
  })

  it('shows a refused password login, but not a refused WeChat login', async () => {
    answerLogin({ token: { result: false, code: 500, msg: '账号或密码错误' } })
    await runTokenRoutine(passwordLogin, {})
    await runTokenRoutine(wechatTokenFields({ unionid: 'u' }), { wxUserInfo: { unionid: 'u' } })
    expect(toasts()).toEqual(['账号或密码错误'])
    expect(fake.storage.get('token')).toBe('')
  })
})

describe('after the token', () => {
  it('stores the token and the user, logs the start and tells the app', async () => {
    answerLogin()
    const inits: unknown[] = []
    fake.bus.on('init', () => inits.push('init'))
    await openLogin([])
    await runTokenRoutine(passwordLogin, {})
    await settle()
    expect(fake.storage.get('token')).toBe('tok-1')
    expect(fake.storage.get('user')).toEqual(COMPLETE_USER)
    expect(toasts()).toEqual(['登录成功'])
    expect(requestsTo('addActionUserLog')[0].body).toMatchObject({ module: 1, action: 0, pt: 1, dataId: '' })
    expect(
      JSON.parse(String((requestsTo('addActionUserLog')[0].body as { extra: string }).extra)),
    ).toMatchObject({
      pageName: '启动页',
    })
    expect(inits).toEqual(['init'])
  })

  it('goes back delta pages to the page that asked', async () => {
    answerLogin()
    const home = top()
    await openLogin([SHOP], '?delta=2')
    await runTokenRoutine(passwordLogin, { delta: '2' })
    await settle()
    // The very page that asked, not a fresh one.
    expect(fake.pages.pages).toEqual([home])
  })

  it.each([['-1'], [undefined]])('relaunches the trade home with delta %s', async (delta) => {
    answerLogin()
    await openLogin([SHOP], delta ? `?delta=${delta}` : '')
    await runTokenRoutine(passwordLogin, { delta })
    await settle()
    expect(fake.pages.pages.map((p) => p.route)).toEqual([HOME])
    expect(fake.pages.pages[0].id).not.toBe(1)
  })

  it.each([
    [
      'no password yet',
      { ...COMPLETE_USER, notSetPassword: 1 },
      {},
      '/pagesLogin/password/newPassword?type=add&delta=3',
    ],
    [
      'a disused enterprise',
      { ...COMPLETE_USER, orgDisuseStatus: 1 },
      {},
      '/pagesLogin/way/orgDisuse?delta=3',
    ],
    [
      'no enterprise',
      COMPLETE_USER,
      { result: false, code: 210303, msg: '' },
      '/pagesLogin/way/profile?delta=3',
    ],
    [
      'an application under review',
      COMPLETE_USER,
      { result: false, code: 210299, msg: '', data: { data: { inspectStatus: 1 } } },
      '/pagesLogin/way/status?delta=3',
    ],
  ])('with %s the gate opens its page over the login page', async (_case, user, inspection, gateUrl) => {
    answerLogin({ user, inspection })
    const inits: unknown[] = []
    fake.bus.on('init', () => inits.push('init'))
    await openLogin([SHOP], '?delta=2')
    await runTokenRoutine(passwordLogin, { delta: '2' })
    await settle()
    expect(top()?.url).toBe(gateUrl)
    expect(fake.pages.pages.map((p) => p.route).slice(0, 3)).toEqual([HOME, SHOP, LOGIN])
    expect(inits).toEqual([])
  })

  it('hands the gates -1 when the login page has no delta', async () => {
    answerLogin({ user: { ...COMPLETE_USER, notSetPassword: 1 } })
    await openLogin([])
    await runTokenRoutine(passwordLogin, {})
    await settle()
    expect(top()?.url).toBe('/pagesLogin/password/newPassword?type=add&delta=-1')
  })
})

describe('a login ends logged in or not logged in', () => {
  const USER_INFO = 'sysUser/getLoginUserInfo'

  it.each([
    ['the token and the record come', {}, { token: 'tok-1', user: COMPLETE_USER }, ['登录成功'], HOME],
    [
      'the record request is refused',
      { record: { result: false, code: 500, msg: '用户不存在' } },
      { token: '', user: '' },
      ['用户不存在'],
      LOGIN,
    ],
    [
      'the record request gets no answer',
      { record: new TransportError('request:fail') },
      { token: '', user: '' },
      ['服务器异常，请重试'],
      LOGIN,
    ],
    [
      'the record answer holds no record',
      { record: { result: true, code: 1, data: null } },
      { token: '', user: '' },
      ['网络异常，请重试'],
      LOGIN,
    ],
    [
      'the token is refused',
      { token: { result: false, code: 500, msg: '账号或密码错误' } },
      { token: '', user: '' },
      ['账号或密码错误'],
      LOGIN,
    ],
  ])(
    'when %s',
    async (_case, { token, record }: { token?: object; record?: object }, stored, shown, page) => {
      answerLogin(token ? { token } : {})
      if (record) fake.network.reply(USER_INFO, record)
      await openLogin([SHOP])
      await runTokenRoutine(passwordLogin, {})
      await settle()
      expect({ token: fake.storage.get('token'), user: fake.storage.get('user') }).toEqual(stored)
      expect(toasts()).toEqual(shown)
      expect(top()?.route).toBe(page)
      if (page === LOGIN) expect(requestsTo('getOfficeInspectMsgByUserId')).toHaveLength(0)
    },
  )

  it('lets a second try log in after the record failed', async () => {
    answerLogin()
    fake.network.reply(USER_INFO, { result: false, code: 500, msg: '用户不存在' })
    await openLogin([SHOP], '?delta=2')
    await runTokenRoutine(passwordLogin, { delta: '2' })
    await settle()
    expect(top()?.route).toBe(LOGIN)

    fake.network.reply(USER_INFO, { result: true, code: 1, data: COMPLETE_USER })
    await runTokenRoutine(passwordLogin, { delta: '2' })
    await settle()
    expect(fake.storage.get('token')).toBe('tok-1')
    expect(toasts()).toEqual(['用户不存在', '登录成功'])
    expect(fake.pages.pages.map((p) => p.route)).toEqual([HOME])
  })
})

describe('a WeChat account without a phone', () => {
  it('opens the binding page with the WeChat record and shows nothing', async () => {
    const record = { access_token: 'at', unionid: 'u-1', openid: 'o-1', scope: 'snsapi_userinfo' }
    answerLogin({ token: { result: false, code: 210193, msg: '该微信未绑定手机号' } })
    await openLogin([])
    await runTokenRoutine(wechatTokenFields(record), { wxUserInfo: record })
    await settle()
    expect(top()?.route).toBe(BIND)
    expect(top()?.query).not.toHaveProperty('user')
    expect(takeWxUserInfo()).toEqual(record)
    expect(toasts()).toEqual([])
    expect(fake.storage.get('token')).toBe('')
  })

  it('is not taken for a password login answered with the same code', async () => {
    answerLogin({ token: { result: false, code: 210193, msg: '未绑定' } })
    await openLogin([])
    await runTokenRoutine(passwordLogin, {})
    await settle()
    expect(top()?.route).toBe(LOGIN)
  })
})
