import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import { HOME, startStack } from '@/testing/fakeStack'
import { drawTop, toastTitles } from '@/testing/pageHarness'
import NewPasswordPage from './newPassword.vue'
import {
  LOGOUT_DELAY_MS,
  passwordProblem,
  submitPassword,
  usePasswordSubmit,
  type PasswordPageType,
} from './newPasswordForm'

const SECURE = 'pageMy/secure'
const LOGIN = 'pagesLogin/index/index'
const NEW_PASSWORD = 'pagesLogin/password/newPassword'
const ORG_DISUSE = 'pagesLogin/way/orgDisuse'

let fake: FakePlatform
enableAutoUnmount(afterEach)

const settle = () => vi.advanceTimersByTimeAsync(10)
const top = () => fake.pages.current()
const toasts = () => toastTitles(fake)
const bodiesTo = (path: string) =>
  fake.network.requests.filter((r) => r.url.includes(path)).map((r) => r.body as Record<string, unknown>)
const fields = (password: string, repeat: string, oldPassword = '') => ({ oldPassword, password, repeat })
const TARGET = { phone: '13800000001', code: '86' }

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  await startStack(fake, [HOME, SECURE, LOGIN, ORG_DISUSE, { path: NEW_PASSWORD, page: NewPasswordPage }])
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: '10002', orgId: '2001', orgDisuseStatus: 0, notSetPassword: 1 })
})

afterEach(() => vi.useRealTimers())

describe('passwordProblem', () => {
  it.each<[PasswordPageType, ReturnType<typeof fields>, string | undefined]>([
    ['add', fields('abcde', 'abcde'), 'password_length_6_20'],
    // Equality is tested before the length.
    ['add', fields('abc', 'abcdef'), 'password_not_same'],
    ['add', fields('', ''), 'password_length_6_20'],
    ['add', fields('a'.repeat(21), 'a'.repeat(21)), 'password_length_6_20'],
    ['add', fields('abcdef', 'abcdef'), undefined],
    ['reset', fields('a'.repeat(20), 'a'.repeat(20)), undefined],
    ['reset', fields('abcdef', 'abcdeg'), 'password_not_same'],
    // Characters count, not code units.
    ['reset', fields('密码🔑🔑🔑🔑', '密码🔑🔑🔑🔑'), undefined],
    ['update', fields('abcdef', 'abcdef', ''), 'old_pass_hint'],
    ['update', fields('', 'x', 'old-one'), 'new_password_hint'],
    ['update', fields('abcdef', '', 'old-one'), 'new_password_again_hint'],
    ['update', fields('abcdef', 'abcdeg', 'old-one'), 'password_not_same'],
    ['update', fields('abcdef', 'abcdef', 'old'), 'password_length_6_20'],
    ['update', fields('abcdef', 'abcdef', 'old-one'), undefined],
  ])('%s with %j: %s', (type, values, problem) => {
    expect(passwordProblem(type, values)).toBe(problem)
  })
})

describe('saving the password', () => {
  it('shows the first problem and sends nothing', async () => {
    await submitPassword('update', fields('abcdef', 'abcdef'), TARGET)
    expect(toasts()).toEqual(['请输入旧密码'])
    expect(fake.network.requests).toEqual([])
  })

  it('sets the first password, marks the user and runs the gates again', async () => {
    fake.network.reply('sysUser/setPassword', { result: true, code: 1 })
    fake.network.reply('getOfficeInspectMsgByUserId', { result: true, code: 210300 })
    await fake.pages.push(`/${NEW_PASSWORD}?type=add&delta=-1`)
    await submitPassword('add', fields('stone456', 'stone456'), TARGET)
    await settle()
    expect(bodiesTo('sysUser/setPassword')).toEqual([
      expect.objectContaining({ userId: '10002', password: 'stone456' }),
    ])
    expect(toasts()).toEqual(['密码设置成功'])
    expect(fake.storage.get('user')).toMatchObject({ notSetPassword: 0 })
    expect(fake.pages.pages.map((p) => p.route)).toEqual([HOME])
  })

  it('leaves the next gate page over it with delta 3', async () => {
    fake.network.reply('sysUser/setPassword', { result: true, code: 1 })
    fake.storage.set('user', { userId: '10002', orgDisuseStatus: 1, notSetPassword: 1 })
    await fake.pages.push(`/${NEW_PASSWORD}?type=add&delta=-1`)
    await submitPassword('add', fields('stone456', 'stone456'), TARGET)
    await settle()
    expect(top()?.url).toBe('/pagesLogin/way/orgDisuse?delta=3')
  })

  it('resets a forgotten password, then forgets the login and opens the login page', async () => {
    fake.network.reply('forgotPwdResetPassword', { result: true, code: 1 })
    await submitPassword('reset', fields('stone456', 'stone456'), TARGET)
    expect(bodiesTo('forgotPwdResetPassword')).toEqual([
      expect.objectContaining({ countryNumber: '86', phone: '13800000001', password: 'stone456' }),
    ])
    expect(toasts()).toEqual(['修改成功'])
    expect(fake.storage.get('token')).toBe('tok')
    await vi.advanceTimersByTimeAsync(LOGOUT_DELAY_MS)
    expect([fake.storage.get('token'), fake.storage.get('user')]).toEqual(['', ''])
    expect(top()?.url).toBe('/pagesLogin/index/index?delta=-1')
  })

  it('changes the password with the old one and goes back four pages', async () => {
    fake.network.reply('modifyPassword', { result: true, code: 1 })
    for (const route of [SECURE, LOGIN, LOGIN, LOGIN, NEW_PASSWORD])
      await fake.pages.push('/' + route + '?type=update')
    const secure = fake.pages.pages[1]
    await submitPassword('update', fields('stone456', 'stone456', 'stone123'), TARGET)
    expect(bodiesTo('modifyPassword')).toEqual([
      expect.objectContaining({ oldPwd: 'stone123', userId: '10002', newPwd: 'stone456' }),
    ])
    await vi.advanceTimersByTimeAsync(LOGOUT_DELAY_MS)
    expect(top()).toBe(secure)
    expect(fake.storage.get('token')).toBe('')
  })

  it('stays as typed when the service refuses', async () => {
    fake.network.reply('forgotPwdResetPassword', { result: false, code: 500, msg: '请先验证手机号' })
    await submitPassword('reset', fields('stone456', 'stone456'), TARGET)
    await vi.advanceTimersByTimeAsync(LOGOUT_DELAY_MS)
    expect(toasts()).toEqual(['请先验证手机号'])
    expect(fake.storage.get('token')).toBe('tok')
  })
})

describe("the page's save button", () => {
  it.each([
    ['at once', 0],
    ['while the page waits to leave', LOGOUT_DELAY_MS / 2],
  ])('resets the password once for a second tap %s', async (_case, gap) => {
    fake.network.reply('forgotPwdResetPassword', { result: true, code: 1 })
    const page = usePasswordSubmit()
    const first = page.submit('reset', fields('stone456', 'stone456'), TARGET)
    await vi.advanceTimersByTimeAsync(gap)
    await Promise.all([first, page.submit('reset', fields('stone456', 'stone456'), TARGET)])
    expect(bodiesTo('forgotPwdResetPassword')).toHaveLength(1)
  })

  it('says an error page once and saves on the next tap', async () => {
    fake.network.reply('forgotPwdResetPassword', {
      status: 502,
      headers: {},
      data: '<html>Bad Gateway</html>',
    })
    const page = usePasswordSubmit()
    await page.submit('reset', fields('stone456', 'stone456'), TARGET)
    expect(toasts()).toEqual(['网络异常，请重试'])
    fake.network.reply('forgotPwdResetPassword', { result: true, code: 1 })
    await page.submit('reset', fields('stone456', 'stone456'), TARGET)
    expect(bodiesTo('forgotPwdResetPassword')).toHaveLength(2)
    expect(toasts()).toEqual(['网络异常，请重试', '修改成功'])
  })
})

describe('the first-password page', () => {
  async function openPage(query: string) {
    await fake.pages.push(`/${SECURE}`)
    await fake.pages.push(`/${NEW_PASSWORD}${query}`)
    const wrapper = drawTop(fake)
    await settle()
    return wrapper
  }

  it('cannot be left while the user has no password', async () => {
    const wrapper = await openPage('?type=add&delta=2')
    expect(wrapper.find('[data-testid="vt-header-back"]').exists()).toBe(false)
    expect(fake.pages.back(1)).toBe(false)
    fake.history.go(-1)
    await settle()
    expect(top()?.route).toBe(NEW_PASSWORD)
  })

  it('can be left once the password is set', async () => {
    await openPage('?type=add&delta=1')
    fake.storage.set('user', { userId: '10002', notSetPassword: 0 })
    fake.history.go(-1)
    await settle()
    expect(top()?.route).toBe(SECURE)
  })

  it('shows the old-password field and its own labels for a change', async () => {
    const wrapper = await openPage('?type=update')
    expect(wrapper.find('[data-testid="vt-header-back"]').exists()).toBe(true)
    expect(wrapper.findAll('input').map((i) => i.attributes('placeholder'))).toEqual([
      '请输入旧密码',
      '请输入新密码',
      '请再次输入新密码',
    ])
    expect(wrapper.find('[data-testid="new-password-submit"]').text()).toBe('确认修改')
  })
})
