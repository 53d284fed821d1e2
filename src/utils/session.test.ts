/*
 * Checks how a login is forgotten, how the login page is opened and how the top-up switch is
 * written. Each test starts with a token in storage, the native store and the global store, so an
 * empty value afterwards proves that it was cleared. Page tests first start a fake page stack,
 * then compare its routes from bottom to top.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { HOME, stackRoutes, startStack } from '@/testing/fakeStack'
import { clearUserInfo, exitLogin, gotoLogin, writeReviewSwitch } from './session'

const LOGIN = 'pagesLogin/index/index'

let fake: FakePlatform

async function startOn(entry: string): Promise<void> {
  await startStack(fake, [HOME, LOGIN], entry)
}

const routes = () => stackRoutes(fake)

/**
 * Entries that must survive a logout.
 */
const KEPT = {
  phone: '13900000001',
  language: 'en',
  System: { deviceModel: 'X' },
  flat: 'env_test',
  HIDE_RECHARGE_ENTER: true,
}

// The fake platform has to exist before anything is seeded, and the global store is reset because
// it is shared between tests.
beforeEach(() => {
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: 'u1', phone: KEPT.phone })
  for (const [key, value] of Object.entries(KEPT)) fake.storage.set(key, value)
  fake.nativeStore.set('token', 'tok')
  globalStore.commit('setToken', 'tok')
})

describe('clearUserInfo', () => {
  it('forgets token and user everywhere and keeps the rest', () => {
    clearUserInfo()
    expect(fake.storage.get('token')).toBe('')
    expect(fake.storage.get('user')).toBe('')
    expect(fake.nativeStore.get('token')).toBe('')
    expect(globalStore.state.token).toBe('')
    // `toEqual` compares by content, which the `System` object needs.
    for (const [key, value] of Object.entries(KEPT)) expect(fake.storage.get(key)).toEqual(value)
  })
})

describe('exitLogin', () => {
  it('clears the login and opens the login page over the current one', async () => {
    await startOn(HOME)
    await exitLogin()
    expect(fake.storage.get('token')).toBe('')
    expect(fake.nativeStore.get('token')).toBe('')
    expect(routes()).toEqual([HOME, LOGIN])
  })

  // The login is cleared before the top page is looked at, so the early return still forgets the
  // user.
  it('with the login page on top clears the login and pushes nothing', async () => {
    await startOn(LOGIN)
    await exitLogin()
    expect(fake.storage.get('user')).toBe('')
    expect(routes()).toEqual([LOGIN])
  })

  it('called by several answers at once opens one login page', async () => {
    await startOn(HOME)
    // The three calls start in one tick. Later ones must reuse the opening already under way or
    // find the login page on top, rather than push again.
    await Promise.all([exitLogin(), exitLogin(), exitLogin()])
    expect(routes()).toEqual([HOME, LOGIN])
  })
})

describe('gotoLogin', () => {
  it('opens the login page and leaves the login stored', async () => {
    await startOn(HOME)
    await gotoLogin()
    expect(routes()).toEqual([HOME, LOGIN])
    expect(fake.storage.get('token')).toBe('tok')
    expect(globalStore.state.token).toBe('tok')
  })
})

describe('writeReviewSwitch', () => {
  // Despite the key's name, a stored true means that the entry may show. With no review account
  // configured the answer is true at once; otherwise a missing phone would equal the empty review
  // phone.
  it.each([
    ['the review account logged in last', '13800000000', '13800000000', false],
    ['the review phone stored as a number', 13800000000, '13800000000', false],
    ['another account', '13900000000', '13800000000', true],
    ['nobody logged in yet', undefined, '13800000000', true],
    ['no review account configured', undefined, '', true],
  ])('%s', (_case, lastPhone, reviewPhone, shown) => {
    // A new fake replaces the seeded one, whose stored phone would spoil the nobody-logged-in
    // case.
    const { storage } = useFakePlatform()
    if (lastPhone !== undefined) storage.set('phone', lastPhone)
    writeReviewSwitch(reviewPhone)
    expect(storage.get('HIDE_RECHARGE_ENTER')).toBe(shown)
  })
})
