/*
 * Pins down the request layer on a fake platform: what it adds to body and headers, how it judges
 * an answer, and what each outcome does to the toast, the overlay, the pull-down refresh and the
 * stored login. Tests fill the fake storage, prepare a reply for a URL, send, and then read the
 * recorded requests and the side effects. An answer judged as failed still resolves with an
 * envelope, while a transport failure rejects. Store, overlay and user agent live in modules and
 * outlast a test, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest'
import { getApiUrlTable } from '@/utils/apiUrlTable'
import type { EndpointKey } from '@/config/endpoints'
import { settings } from '@/config/settings'
import { TransportError, type HttpRequest } from '@/platform/network'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { HOME, stackRoutes, startStack } from '@/testing/fakeStack'
import { loading, loadingState } from '@/utils/loading'
import { callApi, request, setAppUserAgent } from './request'
import { set } from './storedValues'

/**
 * Hides the global `URL` class within this module.
 */
const URL = 'https://svc.test/v1/mobile/thing'
const NETWORK_TEXT = '网络异常，请重试'
const SERVER_TEXT = '服务器异常，请重试'
const LOGIN = 'pagesLogin/index/index'

let fake: FakePlatform

/**
 * Gives the fake a page stack, for tests in which a page refreshes or the login page opens on top
 * of HOME.
 */
async function startOnHome(): Promise<void> {
  await startStack(
    fake,
    [HOME, LOGIN].map((path) => ({ path, flags: { refresh: true } })),
  )
}

const sent = (i = 0): HttpRequest => fake.network.requests[i]
const routes = () => stackRoutes(fake)

beforeEach(() => {
  fake = useFakePlatform()
  resetGlobalStore()
  loading(false)
  setAppUserAgent('')
})

describe('user fields on the body', () => {
  // The fields go into `condition` for a paging body and to the top otherwise. With no user they
  // go to the top as empty texts, even beside a `condition`. A body that names its own `userId`
  // gets neither field, so 'u9' is sent alone.
  it.each([
    ['at the top of a plain body', { userId: 'u1' }, { a: 1 }, { a: 1, userId: 'u1', ycH5UserId: 'u1' }],
    [
      'inside the condition of a paging body',
      { userId: 'u1' },
      { pageIndex: 1, pageSize: 20, condition: { kind: 2 } },
      { pageIndex: 1, pageSize: 20, condition: { kind: 2, userId: 'u1', ycH5UserId: 'u1' } },
    ],
    ['not over a userId the body names', { userId: 'u1' }, { userId: 'u9' }, { userId: 'u9' }],
    [
      'as empty texts at the top without a user',
      '',
      { condition: {} },
      { condition: {}, userId: '', ycH5UserId: '' },
    ],
  ])('%s', async (_case, user, body, expected) => {
    fake.storage.set('user', user)
    fake.network.reply(URL, { result: true, code: 1 })
    await request(URL, body)
    expect(sent().body).toEqual(expected)
    expect(sent().method).toBe('POST')
  })

  // The fields are written into the caller's own object. On the second call the body already names
  // 'u1', so the rule for a body with its own `userId` applies and 'u2' is not written.
  it('stay on the record, so sending it again carries the first user', async () => {
    fake.network.reply(URL, { result: true, code: 1 })
    const body: Record<string, unknown> = {}
    fake.storage.set('user', { userId: 'u1' })
    await request(URL, body)
    fake.storage.set('user', { userId: 'u2' })
    await request(URL, body)
    expect(body).toEqual({ userId: 'u1', ycH5UserId: 'u1' })
    expect(sent(1).body).toEqual({ userId: 'u1', ycH5UserId: 'u1' })
  })
})

describe('headers', () => {
  // The second case shows the defaults: with nothing stored the token is sent as an empty text and
  // the language as 'zh'.
  it.each([
    [
      { token: 'tok', language: 'ru' },
      'VT/2.0 (Android)',
      { authorization: 'tok', 'Accept-Language': 'ru', 'X-VT-UA': 'VT/2.0 (Android)' },
    ],
    [{}, '', { authorization: '', 'Accept-Language': 'zh', 'X-VT-UA': '' }],
  ])('from storage %o and user agent %s', async (stored, userAgent, expected) => {
    for (const [key, value] of Object.entries(stored)) fake.storage.set(key, value)
    setAppUserAgent(userAgent)
    fake.network.reply(URL, { result: true, code: 1 })
    await request(URL)
    expect(sent().headers).toEqual({ 'content-type': 'application/json', ...expected })
  })
})

describe('token renewal (code 14)', () => {
  it('stores the new token and answers with the request sent again under it', async () => {
    fake.storage.set('token', 'old')
    // The reply depends on the token sent: 'old' gets code 14 with the new token in `data`, any
    // other gets the goods. The goods can therefore arrive only if the new token is in place
    // before the request is sent again.
    fake.network.reply(URL, (req: HttpRequest) =>
      req.headers?.authorization === 'old'
        ? { status: 200, data: { result: true, code: 14, data: 'new' }, headers: {} }
        : { status: 200, data: { result: true, code: 1, data: { goods: 3 } }, headers: {} },
    )
    const body = { pageIndex: 1 }
    await expect(request(URL, body)).resolves.toEqual({ result: true, code: 1, data: { goods: 3 } })
    expect(fake.network.requests).toHaveLength(2)
    expect(sent(1).headers?.authorization).toBe('new')
    // `toBe` demands the same object: the repeat sends the caller's body itself, not a copy.
    expect(sent(1).body).toBe(body)
    expect(fake.storage.get('token')).toBe('new')
    expect(globalStore.state.token).toBe('new')
  })

  it('gives up on a second renewal in a row with a failure', async () => {
    // Numbers the tokens: the first answer carries 't1', the second 't2'. The second is still
    // stored, but no third request follows, so a server that keeps renewing cannot cause an
    // endless loop.
    let round = 0
    fake.network.reply(URL, () => ({
      status: 200,
      data: { result: true, code: 14, data: `t${++round}` },
      headers: {},
    }))
    await expect(request(URL)).resolves.toEqual({ result: false, code: 14, msg: NETWORK_TEXT })
    expect(fake.network.requests).toHaveLength(2)
    expect(fake.storage.get('token')).toBe('t2')
    expect(fake.feedback.toasts).toEqual([{ title: NETWORK_TEXT, duration: 1500, icon: 'none' }])
  })
})

describe('failed answers', () => {
  // Crosses four codes with both toast settings, eight cases in all. Turning the toast off
  // silences the message only; token and user are cleared either way. The empty `msg` makes the
  // toast fall back to the network text.
  it.each([5, 15, 16, 210003].flatMap((code) => [true, false].map((toast) => [code, toast] as const)))(
    'code %d with toast %s ends the login and still answers',
    async (code, toast) => {
      await startOnHome()
      fake.storage.set('token', 'tok')
      fake.storage.set('user', { userId: 'u1' })
      const envelope = { result: false, code, msg: '' }
      fake.network.reply(URL, envelope)
      await expect(request(URL, {}, toast)).resolves.toEqual(envelope)
      expect(fake.feedback.toasts).toEqual(
        toast ? [{ title: NETWORK_TEXT, duration: 1500, icon: 'none' }] : [],
      )
      expect(fake.storage.get('token')).toBe('')
      expect(fake.storage.get('user')).toBe('')
      // The login page opens after the answer has been handed back, so the stack is polled. HOME
      // stays beneath it.
      await vi.waitFor(() => expect(routes()).toEqual([HOME, LOGIN]))
    },
  )

  // `result` decides, not `code`: the first case has code 1 and data and still fails. A body that
  // is no plain record, such as HTML text or a list, is answered as `{}`. The toast shows the
  // answer's own `msg` where there is one.
  it.each([
    [
      'an answer without result',
      { status: 200, data: { code: 1, data: { a: 1 } }, headers: {} },
      { code: 1, data: { a: 1 } },
      NETWORK_TEXT,
    ],
    ['an HTTP error page', { status: 502, data: '<html>Bad Gateway</html>', headers: {} }, {}, NETWORK_TEXT],
    ['a list body', { status: 200, data: [1, 2], headers: {} }, {}, NETWORK_TEXT],
    [
      'a refusal with its message',
      { status: 200, data: { result: false, code: 3, msg: '库存不足' }, headers: {} },
      { result: false, code: 3, msg: '库存不足' },
      '库存不足',
    ],
  ])('%s counts as failed', async (_case, reply, envelope, toastText) => {
    fake.network.reply(URL, reply)
    await expect(request(URL)).resolves.toEqual(envelope)
    expect(fake.feedback.toasts).toEqual([{ title: toastText, duration: 1500, icon: 'none' }])
    expect(fake.storage.get('token')).toBe('')
  })

  it('a success shows nothing', async () => {
    fake.network.reply(URL, { result: true, code: 1, msg: '成功' })
    await request(URL)
    expect(fake.feedback.toasts).toEqual([])
  })
})

describe('transport failure', () => {
  // The toast flag covers answered failures only; a transport failure shows its text even with the
  // flag off, and for 1000 ms instead of 1500.
  it.each([
    ['toast off', false],
    ['toast on', true],
  ])('with %s shows the server text for 1000 ms and fails', async (_case, toast) => {
    const failure = new TransportError('request:fail timeout')
    fake.network.reply(URL, failure)
    // The caller gets the very error the transport raised, not a wrapped one.
    await expect(request(URL, {}, toast, true)).rejects.toBe(failure)
    expect(fake.feedback.toasts).toEqual([{ title: SERVER_TEXT, duration: 1000, icon: 'none' }])
    expect(loadingState.shown).toBe(false)
  })

  it('takes away an overlay that another caller showed', async () => {
    // The test shows this overlay, not the request, and the failure still hides it. Overlapping
    // callers therefore cannot count on their overlay staying up. No reply is prepared, which the
    // fake treats as a transport failure.
    loading(true)
    await expect(request(URL)).rejects.toBeInstanceOf(TransportError)
    expect(loadingState.shown).toBe(false)
  })
})

describe('overlay and pull-down refresh', () => {
  it.each([
    ['a success', { result: true, code: 1 }],
    ['a refusal', { result: false, code: 3 }],
    ['a renewal then a success', undefined],
    ['no answer', new TransportError('request:fail')],
  ])('after %s the overlay is hidden and the refresh stopped', async (_case, reply) => {
    await startOnHome()
    let round = 0
    // Sampled while each request is being answered, so in the renewal case the overlay must also
    // be up for the repeat.
    const overlayWhileSent: boolean[] = []
    fake.network.reply(URL, () => {
      overlayWhileSent.push(loadingState.shown)
      // `reply` is undefined only in the renewal case: with `round` at 0 the answer is code 14,
      // with 1 it is a success.
      const envelope =
        reply ?? (round++ ? { result: true, code: 1 } : { result: true, code: 14, data: 'new' })
      return envelope instanceof TransportError ? envelope : { status: 200, data: envelope, headers: {} }
    })
    fake.pages.startPullDownRefresh()
    expect(fake.pages.current()?.refreshing.value).toBe(true)
    // The case without an answer rejects; swallowing that lets all four cases share the checks
    // below.
    await request(URL, {}, true, true).catch(() => undefined)
    expect(overlayWhileSent.every(Boolean)).toBe(true)
    expect(loadingState.shown).toBe(false)
    expect(fake.pages.current()?.refreshing.value).toBe(false)
  })
})

describe('login-user-info answer', () => {
  const REVIEW_PHONE = '13800000000'
  // `settings` is one shared object that the cases overwrite, so the value is kept here and put
  // back after each test.
  const saved = settings.reviewPhone
  afterEach(() => {
    settings.reviewPhone = saved
  })

  // Despite its name, the flag is true for ordinary users and false for the review account. The
  // last case guards the comparison: an empty phone equals an empty review phone, yet must not
  // count as the review account.
  it.each([
    ['the review account', REVIEW_PHONE, REVIEW_PHONE, false],
    ['any other phone', REVIEW_PHONE, '13911112222', true],
    ['a user without a phone and no review account', '', '', true],
  ])('for %s sets HIDE_RECHARGE_ENTER %s and stores the user', async (_case, reviewPhone, phone, shown) => {
    settings.reviewPhone = reviewPhone
    const user = { userId: 'u1', phone }
    fake.network.reply('sysUser/getLoginUserInfo', { result: true, code: 1, data: user })
    await callApi('api_userInfo')
    expect(fake.storage.get('HIDE_RECHARGE_ENTER')).toBe(shown)
    expect(globalStore.state.HIDE_RECHARGE_ENTER).toBe(shown)
    expect(fake.storage.get('user')).toEqual(user)
    expect(fake.storage.get('phone')).toBe(phone)
  })

  // An answer without `data` writes neither the user nor the flag, so the flag still reads as the
  // empty text of a key that was never stored.
  it('without a user record keeps the stored one', async () => {
    const user = { userId: 'u1', phone: '13911112222' }
    set('user', user)
    fake.network.reply('sysUser/getLoginUserInfo', { result: true, code: 1 })
    await callApi('api_userInfo')
    expect(fake.storage.get('user')).toEqual(user)
    expect(fake.storage.get('HIDE_RECHARGE_ENTER')).toBe('')
  })
})

describe('callApi', () => {
  const KEY = 'api_countryList'
  const keyUrl = () => getApiUrlTable()[KEY]

  it('posts to the URL of its endpoint key', async () => {
    fake.network.reply('', { result: true, code: 1 })
    await callApi('api_userInfo', { a: 1 })
    expect(sent().url).toBe(getApiUrlTable().api_userInfo)
    expect(sent().method).toBe('POST')
  })

  // This is a compile-time check: `expectTypeOf` does nothing at run time, so only type checking
  // can make it fail.
  it('takes only keys of the endpoint table; a whole URL goes through `request`', () => {
    expectTypeOf(callApi).parameter(0).toEqualTypeOf<EndpointKey>()
  })

  // Default parameters apply to undefined but not to null, so null needs handling of its own. The
  // toast that appears shows that its default is on.
  it('takes null toast and loading as their defaults', async () => {
    fake.network.reply(keyUrl(), { result: false, msg: '失败' })
    await callApi(KEY, {}, null, null)
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['失败'])
  })

  // Writing a field to a frozen object throws in module code. `callApi` resolves with that error
  // instead of rejecting, and nothing is sent, so a caller can receive an `Error` where it expects
  // an envelope.
  it('answers with the error of a body that cannot take the user fields', async () => {
    const answer = await callApi(KEY, Object.freeze({}))
    expect(answer).toBeInstanceOf(TypeError)
    expect(fake.network.requests).toEqual([])
  })

  // Unlike the error above, a transport failure does reject, so callers need to handle both ways
  // of failing.
  it('passes a transport failure on as a failure', async () => {
    await expect(callApi(KEY)).rejects.toBeInstanceOf(TransportError)
  })
})
