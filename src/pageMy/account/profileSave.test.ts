/*
 * Checks how a stored gender value becomes a label key, how nickname and gender are saved, and how
 * the profile page behaves around both. The save tests call saveProfile directly and judge it by
 * its outcome, by the request bodies the fake platform recorded and by the user record left in
 * storage. The page tests mount the page over the same platform and switch to fake timers before
 * it opens. The platform is set up again before each test, with updates accepted unless a test
 * replies otherwise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import VtImg from '@/components/vt-img/VtImg.vue'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import ProfilePage from '../profile.vue'
import { fireTop, openPage, toastTitles } from '@/testing/pageHarness'
import { saveProfile, sexKey } from './profileSave'

const UPDATE = 'sysUser/ycUpdateUser'
let fake: FakePlatform

enableAutoUnmount(afterEach)

const updates = () => fake.network.requests.filter((r) => r.url.includes(UPDATE)).map((r) => r.body)
const toasts = () => toastTitles(fake)

beforeEach(() => {
  fake = useFakePlatform()
  fake.network.reply(UPDATE, { result: true, code: 1 })
})

describe('sexKey', () => {
  // The comparison is strict: the number 0 and the string '0' give male, while an empty string is
  // not converted to 0 and counts as female like a missing value.
  it.each([
    [0, 'male'],
    ['0', 'male'],
    [1, 'female'],
    [undefined, 'female'],
    [null, 'female'],
    ['', 'female'],
  ])('shows %j as %s', (sex, key) => {
    expect(sexKey(sex)).toBe(key)
  })
})

describe('saveProfile', () => {
  const user = { userId: '7', nickname: '林海', phone: '13800000001' }

  it('sends no empty nickname, also when only the gender changes', async () => {
    expect(await saveProfile({ ...user, nickname: '' }, '', '男')).toEqual({ status: 'blocked' })
    expect(toasts()).toEqual(['请输入昵称'])
    expect(updates()).toEqual([])
  })

  // The label is compared with the translated word for female, so these rows hold while the locale
  // is Chinese: '女' gives 1, a different label gives 0.
  it.each([
    ['男', 0],
    ['女', 1],
  ])('saves the label %s as sex %d and stores the record once accepted', async (label, sex) => {
    const outcome = await saveProfile(user, '林海', label)
    expect(updates()).toEqual([{ userId: '7', nickname: '林海', sex }])
    expect(outcome).toEqual({ status: 'saved', user: { ...user, sex } })
    expect(fake.storage.get('user')).toEqual({ ...user, sex })
  })

  it('leaves the stored record and the given one alone when the platform refuses', async () => {
    fake.storage.set('user', user)
    fake.network.reply(UPDATE, { result: false, code: 500, msg: '昵称含有敏感词' })
    // A copy goes in, so a nickname written into the argument would show here without spoiling the
    // user shared by the other tests.
    const given = { ...user }
    expect(await saveProfile(given, '新名字')).toEqual({ status: 'refused' })
    expect(given.nickname).toBe('林海')
    expect(fake.storage.get('user')).toEqual(user)
    expect(toasts()).toEqual(['昵称含有敏感词'])
  })
})

describe('the profile page', () => {
  let wrapper: VueWrapper

  beforeEach(() => vi.useFakeTimers())
  // Pending timers run out while the clock is still fake; after the switch to real timers they
  // could no longer be advanced.
  afterEach(async () => {
    await vi.advanceTimersByTimeAsync(5000)
    vi.useRealTimers()
  })

  async function open(user: Record<string, unknown>) {
    fake.storage.set('user', user)
    wrapper = await openPage(fake, {
      route: 'pageMy/profile',
      component: ProfilePage,
      reachable: ['pageMy/avatar'],
    })
    await vi.advanceTimersByTimeAsync(10)
  }

  it('shows a user without a gender as female', async () => {
    await open({ userId: '7', nickname: '林海' })
    expect(wrapper.find('[data-testid="profile-sex"]').text()).toContain('女')
  })

  it('keeps the gender picker open and sends nothing for a user without a nickname', async () => {
    await open({ userId: '7' })
    await wrapper.find('[data-testid="profile-sex"]').trigger('click')
    await wrapper.find('.van-picker__confirm').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(toasts()).toEqual(['请输入昵称'])
    expect(updates()).toEqual([])
    expect(wrapper.find('.van-picker').isVisible()).toBe(true)
  })

  it('re-reads the stored record when the avatar page reports a new picture', async () => {
    await open({ userId: '7', nickname: '林海', avatar: 'old.png' })
    // The show event fires before the stored record changes, so the new picture has to come from
    // the 'avatar' event below.
    fireTop(fake, 'show')
    fake.storage.set('user', { userId: '7', nickname: '林海', avatar: 'new.png' })
    fake.bus.emit('avatar', 'new.png')
    await vi.advanceTimersByTimeAsync(10)
    expect(wrapper.findComponent(VtImg).props('url')).toBe('new.png')
  })
})
