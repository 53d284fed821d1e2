/*
 * Draws the reset-code page on a fake platform and checks what it asks of the service and where it
 * leads. The other pages exist as routes without a component, so a move shows in the page stack.
 * Each test scripts replies by a part of the request path, works the input or the resend button,
 * lets the fake clock run and then reads the recorded bodies. The platform and the wrapper are
 * made anew before each test, and the page opens with the number and area code in its address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { HOME, startStack } from '@/testing/fakeStack'
import { drawTop } from '@/testing/pageHarness'
import PhoneCodePage from './phoneCode.vue'

const VERIFY = 'pagesLogin/password/verify'
const RESET_CODE = 'pagesLogin/password/phoneCode'
const NEW_PASSWORD = 'pagesLogin/password/newPassword'
const VALID_CODE = 'forgotPwdValidCode'
const RESET_SMS = 'forgotPwdSendSms'

let fake: FakePlatform
let wrapper: VueWrapper
enableAutoUnmount(afterEach)

/**
 * Ten milliseconds of fake time let promises and short timers finish, yet leave the countdown at
 * 60.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)
const top = () => fake.pages.current()
const byId = (id: string) => wrapper.find(`[data-testid="${id}"]`)
const bodiesTo = (path: string) =>
  fake.network.requests.filter((r) => r.url.includes(path)).map((r) => r.body)

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  await startStack(fake, [HOME, VERIFY, NEW_PASSWORD, { path: RESET_CODE, page: PhoneCodePage }])
  await fake.pages.push(`/${RESET_CODE}?phone=13800000001&code=86`)
  wrapper = drawTop(fake)
  await settle()
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the reset-code page', () => {
  it('asks about every complete code and moves on with a right one', async () => {
    fake.network.reply(VALID_CODE, { result: false, code: 500, msg: '验证码错误' })
    const input = byId('reset-code-input')
    // Five digits are one short of RESET_CODE_LENGTH, so checkResetCode returns before it asks.
    await input.setValue('12345')
    await settle()
    expect(bodiesTo(VALID_CODE)).toEqual([])
    await input.setValue('123450')
    await settle()
    expect(top()?.route).toBe(RESET_CODE)

    fake.network.reply(VALID_CODE, { result: true, code: 1 })
    // The shortened code sends nothing, which is why two bodies and not three are expected below.
    await input.setValue('12345')
    await input.setValue('123456')
    await settle()
    expect(bodiesTo(VALID_CODE)).toEqual([
      expect.objectContaining({ countryNumber: '86', phone: '13800000001', code: '123450', showError: true }),
      expect.objectContaining({ code: '123456' }),
    ])
    expect(top()?.url).toBe('/pagesLogin/password/newPassword?phone=13800000001&code=86')
  })

  it('counts down from 60 when it opens, then offers to send again', async () => {
    expect(byId('reset-code-countdown').text()).toBe('60 秒重新发送')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(byId('reset-code-resend').text()).toBe('重新发送')
  })

  it('sends a new code only after a new check, and counts down only for a code that went out', async () => {
    await vi.advanceTimersByTimeAsync(60_000)
    fake.network.reply(RESET_SMS, { result: false, code: 500, msg: '发送过于频繁' })
    // The click sends no code yet: it opens the check, and the request follows once that passes.
    await byId('reset-code-resend').trigger('click')
    await settle()
    expect(top()?.route).toBe(VERIFY)
    expect(bodiesTo(RESET_SMS)).toEqual([])

    // The channel name has to be read before going back, while the check page is still on top.
    const reply = top()?.query.reply
    fake.pages.back(1)
    fake.bus.emit(`updates:${reply}`, true)
    await settle()
    expect(bodiesTo(RESET_SMS)).toEqual([
      expect.objectContaining({ countryNumber: '86', phone: '13800000001' }),
    ])
    expect(byId('reset-code-resend').exists()).toBe(true)

    // Navigation lets one move through per second, so the second check needs this wait to open.
    await vi.advanceTimersByTimeAsync(1000)
    fake.network.reply(RESET_SMS, { result: true, code: 1 })
    await byId('reset-code-resend').trigger('click')
    await settle()
    const second = top()?.query.reply
    fake.pages.back(1)
    fake.bus.emit(`updates:${second}`, true)
    await settle()
    expect(bodiesTo(RESET_SMS)).toHaveLength(2)
    expect(byId('reset-code-countdown').text()).toBe('60 秒重新发送')
  })
})
