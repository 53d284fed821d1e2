import { describe, expect, it } from 'vitest'
import { loginEnabled, type LoginMode } from './loginForm'

describe('loginEnabled', () => {
  it.each<[LoginMode, string, string, string, boolean]>([
    ['phone', '1380000', '', '123456', false],
    ['phone', '13800000', '', '123456', true],
    ['phone', '13800000001', '', '12345', false],
    ['phone', '13800000001', '', '123456', true],
    // The password field of the other mode plays no part.
    ['phone', '13800000001', 'stone123', '', false],
    ['password', '1380000', 'x', '', false],
    ['password', '13800000', 'x', '', true],
    ['password', '13800000001', '', '123456', false],
    ['password', '13800000001', ' ', '', true],
  ])('%s mode, number %s, password "%s", code "%s": %s', (mode, phone, password, smsCode, enabled) => {
    expect(loginEnabled({ mode, phone, password, smsCode })).toBe(enabled)
  })
})
