/*
 * Calls onCheckPassed directly and follows its two ways through the page stack, the bus and the
 * recorded requests. Without a type it goes back and answers the opener's own channel; with one it
 * sends the reset code and opens the code page. Pages are routes without components here, so
 * openers are made by hand and the query is read from the top of the stack. Fake time drives every
 * wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { HOME, startStack } from '@/testing/fakeStack'
import { createSliderCheckOpener } from '../common/sliderReply'
import { onCheckPassed } from './verifyFlow'

const LOGIN = 'pagesLogin/index/index'
const BIND = 'pagesLogin/password/weChat/bindPhone'
const VERIFY = 'pagesLogin/password/verify'
const RESET_CODE = 'pagesLogin/password/phoneCode'
const RESET_SMS = 'sysUser/forgotPwdSendSms'

let fake: FakePlatform
const settle = () => vi.advanceTimersByTimeAsync(10)
const top = () => fake.pages.current()
// The app-wide navigation throttles let one move through per second.
const nextTap = () => vi.advanceTimersByTimeAsync(1000)

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  await startStack(fake, [HOME, LOGIN, BIND, VERIFY, RESET_CODE])
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('a passed check without type', () => {
  it('answers only the page that opened it, once', async () => {
    const passes: string[] = []
    // Two openers are left waiting at once, so an answer on a shared channel would reach both and
    // show up in the list of passes.
    await fake.pages.push(`/${LOGIN}`)
    const login = createSliderCheckOpener(() => passes.push('login'))
    login.open()
    await settle()
    // The query holds this opener's reply channel and is kept now, because going back takes the
    // check page off the stack.
    const loginCheck = top()!.query
    fake.pages.back(1)
    await nextTap()

    await fake.pages.push(`/${BIND}`)
    const bind = createSliderCheckOpener(() => passes.push('bind'))
    bind.open({ phone: '13800000001', code: '86' })
    await settle()
    const bindCheck = top()!.query
    // The opener's own parameters travel in the query next to the reply channel.
    expect(bindCheck).toMatchObject({ phone: '13800000001', code: '86' })

    await onCheckPassed(bindCheck)
    await settle()
    expect(top()?.route).toBe(BIND)
    expect(passes).toEqual(['bind'])

    // The same check cannot answer twice; the login page's own check still can.
    fake.bus.emit(`updates:${bindCheck.reply}`, true)
    fake.bus.emit(`updates:${loginCheck.reply}`, true)
    expect(passes).toEqual(['bind', 'login'])
    // Answering an opener sends no code by itself; these callbacks merely note the pass.
    expect(fake.network.requests).toEqual([])
  })

  it('tells nobody when nobody asked', async () => {
    const passes: string[] = []
    // Listens on the bare name without a reply suffix, where a check opened by nobody must stay
    // silent too.
    fake.bus.on('updates', () => passes.push('updates'))
    await fake.pages.push(`/${VERIFY}`)
    await onCheckPassed({})
    await settle()
    expect(top()?.route).toBe(HOME)
    expect(passes).toEqual([])
  })
})

describe('a passed check of the password reset', () => {
  const query = { type: 'phoneCode', phone: '13800000001', code: '86' }

  it('sends the reset code itself and moves on to the code page', async () => {
    fake.network.reply(RESET_SMS, { result: true, code: 1 })
    await fake.pages.push(`/${VERIFY}?type=phoneCode&phone=13800000001&code=86`)
    await onCheckPassed(query)
    await settle()
    expect(fake.network.requests.map((r) => r.body)).toEqual([
      expect.objectContaining({ countryNumber: '86', phone: '13800000001' }),
    ])
    // Here `code` is the area code 86, handed on for the next page, not the code from the message.
    expect(top()?.url).toBe('/pagesLogin/password/phoneCode?phone=13800000001&code=86')
  })

  it('stays when the service refuses', async () => {
    fake.network.reply(RESET_SMS, { result: false, code: 500, msg: '该手机号未注册' })
    await fake.pages.push(`/${VERIFY}?type=phoneCode&phone=13800000001&code=86`)
    // A refusal makes sendResetCode return false, so the move is skipped and the check page stays
    // on top.
    await onCheckPassed(query)
    await settle()
    expect(top()?.route).toBe(VERIFY)
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['该手机号未注册'])
  })
})
