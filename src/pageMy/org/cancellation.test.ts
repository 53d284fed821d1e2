/*
 * Covers the cancellation of an enterprise or an account from the notice to the result view. The
 * notice holds its confirm button back for a countdown, confirming asks the service for permission
 * and sends a code, and the identity step checks that code before it cancels and relaunches the
 * app. Some tests call the functions directly on a fake page stack, others mount the pages. Time
 * is faked throughout, so countdowns and the pause before a relaunch pass only when a test
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import { openPage, toastTitles } from '@/testing/pageHarness'
import { stackRoutes, startStack } from '@/testing/fakeStack'
import AccountNotice from './accountSignOut.vue'
import {
  cancellationResult,
  confirmAccountCancellation,
  confirmOrgCancellation,
  countdownMs,
  createCancellation,
  runCountdown,
} from './cancellation'
import IdentityPage from './code.vue'
import OrgNotice from './signOut.vue'

let fake: FakePlatform

enableAutoUnmount(afterEach)

const USER = {
  userId: '10001',
  orgId: '2001',
  phone: '13800000001',
  countryNumber: '86',
  realname: '林海',
  userType: 1,
}
const IDENTITY = 'pageMy/org/code'
const WMS_TAB = 'pages/wms/index'
const LOGIN = 'pagesLogin/index/index'

/**
 * Keeps the last path segment of each request in sending order, so one comparison proves both
 * which calls went out and their sequence.
 */
const paths = () => fake.network.requests.map((r) => r.url.split('/').pop())
const toasts = () => toastTitles(fake)
const routes = () => stackRoutes(fake)

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tk')
  fake.storage.set('user', USER)
  // Permission and code sending succeed by default; a test about a refusal overrides the reply it
  // needs. The enterprise permission has no default here and is stubbed where it is used.
  fake.network.reply('isAllowUnregister', { result: true, code: 1 })
  fake.network.reply('sendSmsVerifyCode', { result: true, code: 1 })
})

afterEach(async () => {
  // Lets the app-wide navigation throttles rest before the next test.
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the countdown before the confirm button works', () => {
  // The test environment shortens both notices, while env_fat shortens only the enterprise one.
  // Other environments fall through to the full 30 seconds.
  it.each([
    ['org', 'env_prod', 30000],
    ['org', 'env_test', 3500],
    ['org', 'env_fat', 3500],
    ['user', 'env_prod', 30000],
    ['user', 'env_test', 3500],
    ['user', 'env_fat', 30000],
    ['user', 'env_dev', 30000],
  ] as const)('of the %s notice runs in %s for %i ms', (kind, env, ms) => {
    expect(countdownMs(kind, env)).toBe(ms)
  })

  // The first step takes the odd 500 ms, later ones a full second. So 3500 ms reports 3 at once, 3
  // again at 500 with 3000 ms left, then 2, 1 and 0 at 3500. The clock runs on to 5000 to show
  // that nothing follows the 0.
  it('reports the whole seconds left at once, at each change and 0 at the end', async () => {
    const seen: [number, number][] = []
    const start = Date.now()
    runCountdown(3500, (s) => seen.push([Date.now() - start, s]))
    await vi.advanceTimersByTimeAsync(5000)
    expect(seen).toEqual([
      [0, 3],
      [500, 3],
      [1500, 2],
      [2500, 1],
      [3500, 0],
    ])
  })

  // The first report is made synchronously inside runCountdown, so it is already recorded when
  // stop clears the pending timer.
  it('stops when told to', async () => {
    const seen: number[] = []
    const stop = runCountdown(3000, (s) => seen.push(s))
    stop()
    await vi.advanceTimersByTimeAsync(5000)
    expect(seen).toEqual([3])
  })
})

describe('a notice page', () => {
  let wrapper: VueWrapper
  const confirm = () => wrapper.find('[data-testid="notice-confirm"]')

  beforeEach(async () => {
    wrapper = await openPage(fake, {
      route: 'pageMy/org/signOut',
      component: OrgNotice,
      reachable: [IDENTITY],
    })
    fake.network.reply('isAllowUnregisterOrg', { result: true, code: 1 })
  })

  it('sends nothing before the count reaches 0, and shows the count on the button', async () => {
    // With 100 ms left the last report was made at 29000 ms and still reads 1. The advances of
    // 29900, 10 and 90 ms add up to exactly 30000, when the button is released.
    await vi.advanceTimersByTimeAsync(29900)
    expect(confirm().text()).toBe('确认注销 ( 1 s )')
    await confirm().trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(fake.network.requests).toEqual([])

    await vi.advanceTimersByTimeAsync(90)
    expect(confirm().text()).toBe('确认注销')
    await confirm().trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    // Permission comes before the code: a code sent first would reach a user whose enterprise may
    // not be cancelled.
    expect(paths()).toEqual(['isAllowUnregisterOrg', 'sendSmsVerifyCode'])
    expect(routes()).toContain(IDENTITY)
  })

  it('goes back one page on "我按错了"', async () => {
    await wrapper.find('[data-testid="notice-wrong"]').trigger('click')
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('shows the account notice in its own order', async () => {
    wrapper = await openPage(fake, { route: 'pageMy/org/accountSignOut', component: AccountNotice })
    expect(wrapper.findAll('.notice__line').map((l) => l.text())).toEqual([
      '【注销账号将产生以下后果】',
      '1、账号信息、第三方授权等将被清空和取消;',
      '2、您在平台内的所有历史流程、事务信息等数据都将被清空;',
      '3、账号对应的会员身份与权益将被取消;',
      '4、云仓注销成功后，不影响您在Veltrane大板市场(或Mirvan)原有的正常使用。',
      '一经确认，以上内容将无法恢复，请谨慎考虑后决定。',
    ])
  })
})

describe('confirming a cancellation', () => {
  // The confirm functions run here without a notice page; the identity route is on offer so that a
  // successful confirm has somewhere to go.
  beforeEach(async () => {
    await startStack(fake, ['pages/index/index', IDENTITY])
  })

  it("stops the enterprise's cancellation with the service's reason", async () => {
    fake.network.reply('isAllowUnregisterOrg', { result: false, code: 500, msg: '企业还有未完成的订单' })
    await confirmOrgCancellation()
    expect(paths()).toEqual(['isAllowUnregisterOrg'])
    // The service's own message is shown, in place of the general network text that serves when a
    // refusal has none.
    expect(toasts()).toEqual(['企业还有未完成的订单'])
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('sends the code of a user without an enterprise at once, and opens the identity page', async () => {
    // Without an enterprise id there is nothing to ask permission for, so the first request is
    // already the code.
    fake.storage.set('user', { ...USER, orgId: null })
    await confirmOrgCancellation()
    expect(paths()).toEqual(['sendSmsVerifyCode'])
    expect(fake.network.requests[0].body).toMatchObject({ phone: '13800000001', countryNumber: '86' })
    expect(toasts()).toEqual(['验证码已发送至手机'])
    // The navigation is started but not awaited by the confirm function, so the clock must move
    // before the new page is current.
    await vi.advanceTimersByTimeAsync(10)
    expect(fake.pages.current()?.route).toBe(IDENTITY)
    expect(fake.pages.current()?.query).toEqual({ type: 'org' })
  })

  it.each([
    ['enterprise', confirmOrgCancellation],
    ['account', confirmAccountCancellation],
  ])('keeps the user on the %s notice when the code did not go out', async (_kind, confirm) => {
    // Only the enterprise row asks for this permission; the account row uses the default from the
    // shared setup.
    fake.network.reply('isAllowUnregisterOrg', { result: true, code: 1 })
    fake.network.reply('sendSmsVerifyCode', { result: false, code: 500, msg: '发送过于频繁' })
    await confirm()
    await vi.advanceTimersByTimeAsync(10)
    expect(toasts()).toEqual(['发送过于频繁'])
    expect(routes()).toEqual(['pages/index/index'])
  })

  it("stops the account's cancellation on a refusal, shown by the request layer", async () => {
    fake.network.reply('isAllowUnregister', { result: false, code: 500, msg: '请先处理未完成的单据' })
    await confirmAccountCancellation()
    expect(paths()).toEqual(['isAllowUnregister'])
    expect(fake.network.requests[0].body).toMatchObject({ userId: '10001' })
    // One toast only: the confirm function returns without adding its own message to the one
    // already shown.
    expect(toasts()).toEqual(['请先处理未完成的单据'])
  })

  it('opens the identity page for the account after the code went out', async () => {
    await confirmAccountCancellation()
    await vi.advanceTimersByTimeAsync(10)
    expect(paths()).toEqual(['isAllowUnregister', 'sendSmsVerifyCode'])
    expect(fake.pages.current()?.query).toEqual({ type: 'user' })
  })
})

describe('the identity check', () => {
  beforeEach(async () => {
    // The warehouse tab and the login page are listed as well, because the two kinds of
    // cancellation relaunch onto them.
    await startStack(fake, ['pages/index/index', IDENTITY, WMS_TAB, LOGIN])
    await fake.pages.push(`/${IDENTITY}?type=org`)
    fake.network.reply('checkSmsVerifyCode', { result: true, code: 1 })
    fake.network.reply('logoutOffice', { result: true, code: 1 })
    fake.network.reply('logoutAccount', { result: true, code: 1 })
    // The record read after an enterprise cancellation no longer has an enterprise id.
    fake.network.reply('getLoginUserInfo', { result: true, code: 1, data: { userId: '10001', orgId: null } })
  })

  it('checks a wrong code, stays, and checks the next complete code again', async () => {
    fake.network.reply('checkSmsVerifyCode', { result: false, code: 500, msg: '验证码错误' })
    const cancellation = createCancellation('org')
    // Safe to await, since a wrong code returns before the relaunch pause. It must also free the
    // send guard, or the next code would never be checked.
    await cancellation.submit('111111')
    expect(toasts()).toEqual(['验证码错误'])
    fake.network.reply('checkSmsVerifyCode', { result: true, code: 1 })
    // Not awaited: a successful submit waits on a faked one-second timer, and awaiting it here
    // would never return.
    void cancellation.submit('123456')
    await vi.advanceTimersByTimeAsync(10)
    // Only the first three calls are compared, because the user record is requested after the
    // cancellation.
    expect(paths().slice(0, 3)).toEqual(['checkSmsVerifyCode', 'checkSmsVerifyCode', 'logoutOffice'])
    expect(fake.network.requests[1].body).toMatchObject({
      countryNumber: '86',
      phone: '13800000001',
      verifyCode: '123456',
    })
  })

  it('cancels the enterprise, reads the user record again and relaunches the cloud warehouse', async () => {
    // The promise is kept so the state during the pause can be inspected: after 10 ms the
    // cancellation is done and toasted, yet the identity page is still showing. The relaunch comes
    // only once the further second has passed.
    const done = createCancellation('org').submit('123456')
    await vi.advanceTimersByTimeAsync(10)
    expect(fake.network.requests[1].body).toMatchObject({ orgId: '2001', userId: '10001' })
    expect(toasts()).toEqual(['注销成功'])
    expect(paths()).toContain('getLoginUserInfo')
    expect(routes()).toEqual(['pages/index/index', IDENTITY])
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(routes()).toEqual([WMS_TAB])
    expect(fake.storage.get('token')).toBe('tk')
    // The fresh answer replaces the stored user whole; phone and name from the setup are gone,
    // while the token stays.
    expect(fake.storage.get('user')).toEqual({ userId: '10001', orgId: null })
  })

  // Only the exact text "org" selects the enterprise; a missing or unknown type falls back to the
  // account.
  it.each([['user'], [undefined], ['anything']])(
    'with type %j cancels the account, ends the login and opens the login page',
    async (type) => {
      const done = createCancellation(type).submit('123456')
      await vi.advanceTimersByTimeAsync(1010)
      await done
      // No user record is read again, since the login it belongs to has ended.
      expect(paths()).toEqual(['checkSmsVerifyCode', 'logoutAccount'])
      expect(fake.storage.get('token')).toBe('')
      expect(fake.storage.get('user')).toBe('')
      expect(routes()).toEqual([LOGIN])
      expect(fake.pages.current()?.query).toEqual({ delta: '-1' })
    },
  )

  it('stays on the page when the cancellation is refused', async () => {
    fake.network.reply('logoutAccount', { result: false, code: 500, msg: '注销失败，请稍后再试' })
    await createCancellation('user').submit('123456')
    // Longer than the one-second pause, so a relaunch wrongly scheduled after the refusal would
    // have happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts()).toEqual(['注销失败，请稍后再试'])
    expect(fake.storage.get('token')).toBe('tk')
    expect(routes()).toEqual(['pages/index/index', IDENTITY])
  })
})

describe('the identity page', () => {
  it('names the masked phone and the account, and checks the code once all six are typed', async () => {
    fake.network.reply('checkSmsVerifyCode', { result: false, code: 500, msg: '验证码错误' })
    const wrapper = await openPage(fake, { route: IDENTITY, component: IdentityPage, query: '?type=org' })
    // The mask keeps the first three and last four digits: 13800000001 becomes 138****0001.
    expect(wrapper.find('[data-testid="identity-phone"]').text()).toBe('验证码已发送至手机：138****0001')
    expect(wrapper.find('[data-testid="identity-name"]').text()).toBe('林海')
    const input = wrapper.find('[data-testid="identity-code"]')
    // Five digits must send nothing; the sixth alone triggers the check, with no button pressed.
    await input.setValue('12345')
    await vi.advanceTimersByTimeAsync(10)
    expect(fake.network.requests).toEqual([])
    await input.setValue('123456')
    await vi.advanceTimersByTimeAsync(10)
    expect(paths()).toEqual(['checkSmsVerifyCode'])
  })
})

describe('the cancellation result page', () => {
  // Success needs the text "true". A missing result counts as a failure but shows no reason, which
  // only the text "false" does.
  it.each([
    ['true', 'logoff_success', 'img_logout_success.png', false],
    ['false', 'logout_fail', 'img_logout_failure1.png', true],
    [undefined, 'logout_fail', 'img_logout_failure1.png', false],
  ])('for result %j shows %s, %s, a reason: %s', (result, title, picture, showsReason) => {
    const view = cancellationResult(result)
    expect(view).toMatchObject({ title, showsReason })
    // Only the end of the address is compared, so the picture host may differ between
    // environments.
    expect(view.picture.endsWith('/img/my/' + picture)).toBe(true)
  })
})
