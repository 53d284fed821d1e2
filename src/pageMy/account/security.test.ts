/*
 * Checks where the security page sends a user and how it keeps its WeChat switch in step with the
 * account. The two route functions are tested as plain decisions on a user record, without a page.
 * The page tests then store a user, prepare the service's answer for the refreshed record, open
 * the page and follow a tap through its confirmation to the resulting page, request or switch
 * state. Timers are fake there, so each step has to be settled by advancing the clock before its
 * result is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import SecurePage from '../secure.vue'
import { openPage } from '@/testing/pageHarness'
import { cancellationRoute, passwordRoute } from './security'

/**
 * Passed to openPage as the reachable pages; the targets of both route functions are among them,
 * without the leading slash and the query.
 */
const ROUTES = [
  'pagesLogin/way/orgDisuse',
  'pageMy/org/accountSignOut',
  'pageMy/colleagues/transfer',
  'pageMy/newPassword',
  'pagesLogin/password/verify',
  'pagesLogin/password/newPassword',
]

let fake: FakePlatform
let wrapper: VueWrapper

enableAutoUnmount(afterEach)

const settle = () => vi.advanceTimersByTimeAsync(10)
const byId = (id: string) => wrapper.find(`[data-testid="${id}"]`)
const top = () => fake.pages.current()

describe('cancellationRoute', () => {
  // The order of the checks matters: with status 1 the disused-enterprise page wins even for user
  // type 1. Both values pass through Number, so null becomes 0 and '1' matches 1, while the empty
  // record gives NaN twice and falls through to the account cancellation page.
  it.each([
    [{ orgDisuseStatus: 1, userType: 1 }, { page: '/pagesLogin/way/orgDisuse' }],
    [{ orgDisuseStatus: 0, userType: 1 }, { transferFirst: true }],
    [{ orgDisuseStatus: null, userType: '1' }, { transferFirst: true }],
    [{ orgDisuseStatus: 0, userType: 2 }, { page: '/pageMy/org/accountSignOut' }],
    [{}, { page: '/pageMy/org/accountSignOut' }],
  ])('for %j leads to %j', (user, route) => {
    expect(cancellationRoute(user)).toEqual(route)
  })
})

describe('passwordRoute', () => {
  // The whole address is compared as text, so the order type, phone, code counts; URLSearchParams
  // keeps the order in which the keys were given.
  it('sends a user with a password through the slider check with the account and its code', () => {
    expect(passwordRoute({ account: '13800000001', countryNumber: '86', notSetPassword: 0 })).toEqual({
      page: '/pagesLogin/password/verify?type=phoneCode&phone=13800000001&code=86',
    })
  })

  it('offers a user without a password the first password instead', () => {
    expect(passwordRoute({ account: '13800000001', notSetPassword: 1 })).toEqual({ firstPassword: true })
  })
})

describe('the security page', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    fake = useFakePlatform()
    fake.storage.set('token', 'tk')
  })
  afterEach(async () => {
    await vi.advanceTimersByTimeAsync(5000)
    vi.useRealTimers()
  })

  // The stored record and the service's record can differ, which lets a test tell which one the
  // page shows. Both have to be in place before the page opens.
  async function open(user: Record<string, unknown>, fresh: Record<string, unknown> = user) {
    fake.storage.set('user', user)
    fake.network.reply('sysUser/getLoginUserInfo', { result: true, code: 1, data: fresh })
    wrapper = await openPage(fake, { route: 'pageMy/secure', component: SecurePage, reachable: ROUTES })
    await settle()
  }

  it('sends a super administrator to the role transfer only after confirming', async () => {
    await open({ userId: '7', phone: '13800000001', userType: 1, orgDisuseStatus: 0 })
    await byId('secure-unregister').trigger('click')
    expect(wrapper.text()).toContain('请转移超级管理员身份后再完成注销')
    await wrapper.find('.vt-modal__button--confirm').trigger('click')
    await settle()
    expect(top()?.route).toBe('pageMy/colleagues/transfer')
  })

  it('takes the switch from the refreshed record', async () => {
    // The stored user has no WeChat id and the service's record has one, so a switch that is on
    // proves the refresh was used; the record in storage has to follow as well.
    await open({ userId: '7', phone: '13800000001' }, { userId: '7', phone: '13800000001', wxId: 'wx-1' })
    expect(wrapper.findComponent({ name: 'van-switch' }).props('modelValue')).toBe(true)
    expect(fake.storage.get('user')).toMatchObject({ wxId: 'wx-1' })
  })

  it('unbinds WeChat after confirming and turns the switch off', async () => {
    const user = { userId: '7', phone: '13800000001', wxId: 'wx-1' }
    await open(user)
    fake.network.reply('sysUser/unbindWx', { result: true, code: 1 })
    await vi.advanceTimersByTimeAsync(1000)
    // The service's record is replaced after the page has opened with wx-1 and before the tap, so
    // a refresh that follows the unbinding no longer brings the old id back.
    fake.network.reply('sysUser/getLoginUserInfo', { result: true, code: 1, data: { ...user, wxId: '' } })
    await byId('secure-wechat').trigger('click')
    await wrapper.find('.vt-modal__button--confirm').trigger('click')
    await settle()
    const unbind = fake.network.requests.find((r) => r.url.includes('sysUser/unbindWx'))
    // unbindWechat receives the user's phone, and the request carries it under the name account.
    expect(unbind?.body).toMatchObject({ account: '13800000001' })
    expect(fake.feedback.toasts.map((t) => t.title)).toContain('解绑成功')
    expect(wrapper.findComponent({ name: 'van-switch' }).props('modelValue')).toBe(false)
  })
})
