/*
 * Tests the phone change in two layers: first the state and actions of `usePhoneChange` called
 * directly, then the page that draws them. Step 1 proves the old phone by a code, step 2 checks a
 * code for the new phone and then sends the change, and step 3 shows the result once the login has
 * been ended. Each test starts with a stored user and a fresh fake platform, and the clock is fake
 * so that the countdown can be stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import PhoneChangePage from '../newPassword.vue'
import { registerStack } from '@/testing/fakeStack'
import { openPage, toastTitles } from '@/testing/pageHarness'
import { startingStep, usePhoneChange, type PhoneChange } from './phoneChange'

const SEND = 'sysUser/sendSmsVerifyCode'
const CHECK = 'sysUser/checkSmsVerifyCode'
const CHANGE = 'sysUser/changePhone'
const LOGIN = 'pagesLogin/index/index'

let fake: FakePlatform
let change: PhoneChange

enableAutoUnmount(afterEach)

const settle = () => vi.advanceTimersByTimeAsync(10)
const bodies = (path: string) => fake.network.requests.filter((r) => r.url.includes(path)).map((r) => r.body)
const toasts = () => toastTitles(fake)

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 'tk')
  fake.storage.set('user', { userId: '7', phone: '13800000001', countryNumber: '86' })
  fake.network.reply('uCenter/getCountryList', {
    result: true,
    data: [
      { cnName: '俄罗斯', countryNumber: '7', countryCode: 'RU', countryId: 5 },
      { cnName: '中国', countryNumber: '86', countryCode: 'CN', countryId: 1 },
    ],
  })
  fake.network.reply(SEND, { result: true, code: 1 })
  // The answer depends on the code sent, so one setup serves both outcomes: "123456" is accepted
  // and any other code is refused with a message.
  fake.network.reply(CHECK, (req) => ({
    status: 200,
    headers: {},
    data:
      (req.body as { verifyCode?: string }).verifyCode === '123456'
        ? { result: true }
        : { result: false, msg: '验证码错误' },
  }))
  fake.network.reply(CHANGE, { result: true, code: 1 })
  change = usePhoneChange()
  // The country list must be in before a test starts, as the first test expects the area code "86"
  // without choosing one.
  await change.loadCountries()
})

afterEach(async () => {
  // The composable runs here without a component, so no unmount would stop its countdown; it is
  // cleared by hand while the timers are still fake.
  change.countdown.clear()
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

/**
 * Passes the old phone's check with the accepted code. This costs one request to CHECK and none to
 * SEND, which the request counts below rely on.
 */
async function reachStepTwo() {
  change.code.value = '123456'
  await change.next()
  await settle()
}

describe('the phone change', () => {
  it('takes the home country code and asks the old phone its code first', async () => {
    expect(change.areaCode.value).toBe('86')
    await change.askCode()
    expect(bodies(SEND)).toEqual([
      { phone: '13800000001', countryNumber: '86', userId: '7', ycH5UserId: '7' },
    ])
    expect(toasts()).toEqual(['验证码已发送至手机'])
  })

  it('sends no second code while the countdown runs, and one again once it has run out', async () => {
    await change.askCode()
    // The countdown lasts 60 seconds: at 59 the second request is still held back, and one second
    // more sets `left` to null and lets the next one through.
    await vi.advanceTimersByTimeAsync(59_000)
    await change.askCode()
    expect(bodies(SEND)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1_000)
    expect(change.countdown.left.value).toBeNull()
    await change.askCode()
    expect(bodies(SEND)).toHaveLength(2)
  })

  // Columns are area code, new phone, expected toasts and number of codes sent. Ten digits are too
  // few with "86" but pass with "7", so the format rule hangs on the area code; an empty area code
  // stops the request before anything is sent.
  it.each([
    ['86', '1380000000', ['请输入正确格式的手机号'], 0],
    ['86', '13900000002', ['验证码已发送至手机'], 1],
    ['7', '9161234567', ['验证码已发送至手机'], 1],
    ['', '13900000002', ['选择区号'], 0],
  ])('with area code %j a new phone %s gives %j', async (areaCode, phone, shown, sent) => {
    await reachStepTwo()
    // The toasts are compared as a whole list, so whatever step 1 showed has to go first.
    fake.feedback.toasts.length = 0
    change.areaCode.value = areaCode
    change.phone.value = phone
    await change.askCode()
    expect(toasts()).toEqual(shown)
    expect(bodies(SEND)).toHaveLength(sent)
  })

  it('stays at step 1 on a wrong code and clears the code and the countdown when it moves on', async () => {
    await change.askCode()
    change.code.value = '000000'
    void change.next()
    await settle()
    expect(change.step.value).toBe(1)
    expect(toasts()).toContain('验证码错误')
    await reachStepTwo()
    expect(change.step.value).toBe(2)
    expect(change.code.value).toBe('')
    expect(change.countdown.running.value).toBe(false)
  })

  it('changes the phone and ends the login after the new code was right', async () => {
    registerStack(fake, [{ path: LOGIN }], LOGIN)
    await reachStepTwo()
    change.phone.value = '13900000002'
    change.code.value = '123456'
    await change.next()
    await settle()
    // `phone` is the new number, while `account` still names the old one, by which the login is
    // known until the change is made.
    expect(bodies(CHANGE)).toEqual([
      { countryNumber: '86', phone: '13900000002', account: '13800000001', userId: '7', ycH5UserId: '7' },
    ])
    expect(change.step.value).toBe(3)
    expect(toasts()).toContain('修改成功')
    expect(fake.storage.get('token')).toBe('')
    expect(fake.storage.get('user')).toBe('')
    expect(fake.pages.current()?.route).toBe(LOGIN)
  })

  it('keeps the login when the platform refuses the new phone', async () => {
    fake.network.reply(CHANGE, { result: false, code: 500, msg: '该手机号已注册' })
    await reachStepTwo()
    change.phone.value = '13900000002'
    change.code.value = '123456'
    await change.next()
    // The code itself was right here; only the change was refused. Step 2 and the token must both
    // survive, or the user would be logged out with the old phone still in force.
    expect(change.step.value).toBe(2)
    expect(fake.storage.get('token')).toBe('tk')
  })

  it('checks the code and changes the phone once for two taps at once', async () => {
    registerStack(fake, [{ path: LOGIN }], LOGIN)
    await reachStepTwo()
    change.phone.value = '13900000002'
    change.code.value = '123456'
    await Promise.all([change.next(), change.next()])
    await settle()
    // One check comes from reaching step 2 and one from the double tap; without a guard against
    // the second tap there would be three.
    expect(bodies(CHECK)).toHaveLength(2)
    expect(bodies(CHANGE)).toHaveLength(1)
  })

  it('says a failed change once, keeps the new phone and sends it again on the next tap', async () => {
    await reachStepTwo()
    // A gateway error with an HTML body stands for a failed transport, as opposed to a refusal
    // that carries `result: false`.
    fake.network.reply(CHANGE, { status: 502, headers: {}, data: '<html>Bad Gateway</html>' })
    change.phone.value = '13900000002'
    change.code.value = '123456'
    await change.next()
    expect(toasts().filter((t) => t === '网络异常，请重试')).toHaveLength(1)
    expect(toasts()).not.toContain('修改成功')
    // The typed phone and code stay in place, so the next tap can repeat the change without new
    // input.
    expect([change.step.value, change.phone.value, change.code.value]).toEqual([2, '13900000002', '123456'])
    fake.network.reply(CHANGE, { result: true, code: 1 })
    registerStack(fake, [{ path: LOGIN }], LOGIN)
    await change.next()
    // Counts the failed attempt and the repeated one.
    expect(bodies(CHANGE)).toHaveLength(2)
    expect(change.step.value).toBe(3)
  })

  it('goes back from step 2 to step 1 and stops the countdown; step 1 leaves the page', async () => {
    await reachStepTwo()
    change.phone.value = '13900000002'
    await change.askCode()
    // `back` answers true when it has handled the tap by returning to step 1, and false when there
    // is no earlier step and the page itself has to be left.
    expect(change.back()).toBe(true)
    expect(change.step.value).toBe(1)
    expect(change.countdown.running.value).toBe(false)
    expect(change.back()).toBe(false)
  })

  // The plan comes from the page's query, and the password proof for a lost phone opens the page
  // with "plan=2". A "3" falls back to step 1, so a link cannot open the result without a change.
  it.each([
    ['2', 2],
    [undefined, 1],
    ['3', 1],
  ])('starts at plan %j on step %d', (plan, step) => {
    expect(startingStep(plan)).toBe(step)
  })
})

describe('the phone change page', () => {
  it('opened at step 2 shows "添加手机号", and its back returns to the old phone', async () => {
    const wrapper = await openPage(fake, {
      route: 'pageMy/newPassword',
      component: PhoneChangePage,
      query: '?plan=2',
      below: ['pageMy/secure'],
      reachable: [LOGIN, 'pageMy/password'],
    })
    await settle()
    expect(wrapper.text()).toContain('添加手机号')
    await wrapper.find('[data-testid="vt-header-back"]').trigger('click')
    expect(wrapper.text()).toContain('验证原手机号')
    // The old number 13800000001 is shown with its first three and last four digits only.
    expect(wrapper.text()).toContain('+86 138****0001')
    // The header's back was used up by the step change, so the route must still be this page.
    expect(fake.pages.current()?.route).toBe('pageMy/newPassword')
  })

  it('puts the login page over the result once the phone was changed', async () => {
    const wrapper = await openPage(fake, {
      route: 'pageMy/newPassword',
      component: PhoneChangePage,
      query: '?plan=2',
      reachable: [LOGIN],
    })
    await settle()
    await wrapper.find('[data-testid="phone-change-phone"] input').setValue('13900000002')
    await wrapper.find('[data-testid="phone-change-code"]').setValue('123456')
    await wrapper.find('[data-testid="phone-change-next"]').trigger('click')
    await settle()
    expect(fake.pages.current()?.route).toBe(LOGIN)
    // The login page lies on top, but this page is still mounted below it, so its result text can
    // be read; it offers no back, since the change is done.
    expect(wrapper.text()).toContain('手机号修改为:13900000002')
    expect(wrapper.find('[data-testid="vt-header-back"]').exists()).toBe(false)
  })
})
