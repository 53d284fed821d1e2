import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { startStack } from '@/testing/fakeStack'
import {
  clearAutoOnSalePrompt,
  isSupplier,
  logInAs,
  QUIT_DELAY_MS,
  shownEnvironment,
  switchEnvironment,
  toggleSupplierRole,
} from './developerActions'
import { parseLocalAddresses, parseTestAccounts } from './developerSettings'

const TOKEN = 'sysUser/userCenterLogin'
let fake: FakePlatform

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  await startStack(fake, ['pages/index/index', 'pagesLogin/way/profile'])
  fake.storage.set('token', 'old')
  fake.storage.set('user', { userId: '1' })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the developer settings', () => {
  it('reads test accounts as phone, enterprise and situation', () => {
    expect(parseTestAccounts(' 13800000001|厦门鑫石材|超级管理员 ; 13800000002 ;')).toEqual([
      { account: '13800000001', value: '厦门鑫石材', label: '超级管理员' },
      { account: '13800000002', value: '', label: '' },
    ])
    expect(parseTestAccounts(undefined)).toEqual([])
  })

  it('keeps three local addresses at most', () => {
    expect(parseLocalAddresses('张|http://a;李|http://b;王|;赵|http://d')).toEqual([
      { name: '张', url: 'http://a' },
      { name: '李', url: 'http://b' },
      { name: '王', url: '' },
    ])
  })
})

describe('the developer actions', () => {
  it('shows production while no environment is stored', () => {
    expect(shownEnvironment()).toBe('env_prod')
  })

  it('stores a new environment, ends the login and restarts 1500 ms later', () => {
    switchEnvironment('env_test')
    expect(fake.storage.get('flat')).toBe('env_test')
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['即将退出'])
    expect([fake.storage.get('token'), fake.storage.get('user')]).toEqual(['', ''])
    vi.advanceTimersByTime(QUIT_DELAY_MS - 1)
    expect(fake.system.restarts).toBe(0)
    vi.advanceTimersByTime(1)
    expect(fake.system.restarts).toBe(1)
  })

  it('clears only the auto-listing prompt flag', () => {
    fake.storage.set('flat', 'env_fat')
    fake.storage.set('showAutoOnSale', true)
    clearAutoOnSalePrompt()
    expect(fake.storage.get('showAutoOnSale')).toBe('')
    expect([fake.storage.get('token'), fake.storage.get('flat')]).toEqual(['old', 'env_fat'])
    expect(fake.storage.get('user')).toEqual({ userId: '1' })
  })

  it('flips the supplier role', () => {
    toggleSupplierRole()
    expect(globalStore.state.store_roleType).toBe('materialSupplier')
    expect(isSupplier()).toBe(true)
    toggleSupplierRole()
    expect(globalStore.state.store_roleType).toBeNull()
  })

  it('leaves the user logged out after a refused test login', async () => {
    fake.network.reply(TOKEN, { result: false, code: 500, msg: '账号或密码错误' })
    await logInAs('13800000001')
    expect(fake.network.requests[0]?.body).toMatchObject({
      account: '13800000001',
      devType: 'h5',
      loginType: 1,
      countryNumber: '86',
    })
    expect(fake.storage.get('token')).toBe('')
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['账号或密码错误'])
  })

  it('logs in and lets a failed gate open its page', async () => {
    fake.network.reply(TOKEN, { result: true, code: 1, data: 'tk-new' })
    fake.network.reply('getLoginUserInfo', {
      result: true,
      code: 1,
      data: { userId: '9', phone: '13800000009' },
    })
    fake.network.reply('getOfficeInspectMsgByUserId', { result: true, code: 210303 })
    fake.network.reply('addActionUserLog', { result: true, code: 1 })
    await logInAs('13800000009')
    await vi.advanceTimersByTimeAsync(10)
    expect(fake.storage.get('token')).toBe('tk-new')
    expect(fake.feedback.toasts.map((t) => t.title)).toContain('登录成功')
    expect(fake.pages.current()?.route).toBe('pagesLogin/way/profile')
  })
})
