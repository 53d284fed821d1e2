import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { toastTitles } from '@/testing/pageHarness'
import { createCountdown } from './countdown'
import { useCodeSender } from './smsCode'

const SEND = 'sysUser/sendSmsVerifyCode'
const TARGET = { countryNumber: '86', phone: '13800000001' }

let fake: FakePlatform

const sends = () => fake.network.requests.filter((r) => r.url.includes(SEND))

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 'tk')
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the get-code control', () => {
  it('sends one code for two taps at once and starts the countdown', async () => {
    fake.network.reply(SEND, { result: true, code: 1 })
    const countdown = createCountdown()
    const sender = useCodeSender(countdown)
    await Promise.all([sender.sendTo(TARGET), sender.sendTo(TARGET)])
    expect(sends()).toHaveLength(1)
    expect(countdown.running.value).toBe(true)
    await sender.sendTo(TARGET)
    expect(sends()).toHaveLength(1)
    countdown.clear()
  })

  it.each([
    ['a refusal', { result: false, code: 500, msg: '发送太频繁' }, '发送太频繁'],
    ['an error page', { status: 502, headers: {}, data: '<html>Bad Gateway</html>' }, '网络异常，请重试'],
  ])(
    'after %s says why once, starts no countdown and sends again on the next tap',
    async (_c, reply, said) => {
      fake.network.reply(SEND, reply)
      const countdown = createCountdown()
      const sender = useCodeSender(countdown)
      await sender.sendTo(TARGET)
      expect(toastTitles(fake)).toEqual([said])
      expect(countdown.running.value).toBe(false)
      await sender.sendTo(TARGET)
      expect(sends()).toHaveLength(2)
    },
  )
})
