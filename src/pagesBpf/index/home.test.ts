/*
 * Tests what the production home shows and opens for each ERP kind. The kind comes from the stored
 * user: opening the page settles the menu, the settings control and the role in the global store,
 * while a tap reads the user again to choose between opening a page and showing the access modal.
 * Tests therefore store the user before opening the home, and change it afterwards to tell the two
 * moments apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { openPage } from '@/testing/pageHarness'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { settings } from '@/config/settings'
import HomePage from './index.vue'

const HOME = 'pagesBpf/index/index'
const PRODUCTION = 'pagesBpf/productionManagement/index'
const CONFIG = 'pagesBpf/configurationManagement/index'
const FULL_MENU = ['荒料管理', '荒料加工', '大板管理']

let fake: FakePlatform
let wrapper: VueWrapper

enableAutoUnmount(afterEach)

const byId = (id: string) => wrapper.find(`[data-testid="${id}"]`)
const routes = () => fake.pages.getCurrentPages().map((p) => p.route)
/**
 * Cuts off the 10 characters of "bpf-group-", which leaves the group's name: bpf-group-荒料加工 gives
 * 荒料加工.
 */
const groups = () =>
  wrapper.findAll('[data-testid^="bpf-group-"]').map((g) => g.attributes('data-testid')!.slice(10))
const modalShown = () => wrapper.findComponent({ name: 'VtModal' }).props('show')

/**
 * With undefined no user is stored at all, which differs from a user whose ERP fields are missing.
 */
async function openHome(user: Record<string, unknown> | undefined) {
  if (user) fake.storage.set('user', { userId: 'u1', ...user })
  wrapper = await openPage(fake, { route: HOME, component: HomePage, reachable: [PRODUCTION, CONFIG] })
  await vi.advanceTimersByTimeAsync(10)
}

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tok')
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the production home by ERP kind', () => {
  // Columns: case, stored user, menu groups, settings control shown, route the tap opens or
  // 'modal', role, title. Both flags set, missing fields and no user all count as a factory with
  // full access; only two explicit zeros close the entries.
  it.each([
    ['erp', { erpStatus: 1, isErpClient: 0 }, FULL_MENU, true, PRODUCTION, '', '大板加工MES'],
    [
      'erpUser',
      { erpStatus: 0, isErpClient: 1 },
      ['荒料加工'],
      false,
      PRODUCTION,
      'materialSupplier',
      '生产服务',
    ],
    ['no', { erpStatus: 0, isErpClient: 0 }, FULL_MENU, false, 'modal', '', '大板加工MES'],
    ['both 1', { erpStatus: 1, isErpClient: 1 }, FULL_MENU, true, PRODUCTION, '', '大板加工MES'],
    ['fields missing', {}, FULL_MENU, true, PRODUCTION, '', '大板加工MES'],
    ['no user', undefined, FULL_MENU, true, PRODUCTION, '', '大板加工MES'],
  ] as const)(
    '%s: menu %j, settings %s, 生产管理 opens %s, role %j',
    async (_kind, user, menu, settingsShown, opens, role, title) => {
      // Starts from the opposite role, so the check below passes only if opening the home really
      // wrote the role, the empty one included.
      globalStore._('store_roleType', role === '' ? 'materialSupplier' : '')
      await openHome(user)
      expect(groups()).toEqual(menu)
      expect(byId('bpf-home-settings').exists()).toBe(settingsShown)
      expect(globalStore.state.store_roleType).toBe(role)
      expect(byId('vt-header-bar').text()).toContain(title)

      await byId('bpf-entry-生产管理').trigger('click')
      await vi.advanceTimersByTimeAsync(10)
      if (opens === 'modal') {
        expect(routes().at(-1)).toBe(HOME)
        expect(modalShown()).toBe(true)
      } else {
        expect(routes().at(-1)).toBe(opens)
        // The query comes from the entry's own address, which ends in ?type=0.
        expect(fake.pages.current()?.query).toEqual({ type: '0' })
        expect(modalShown()).toBe(false)
      }
    },
  )

  it('offers the client enterprise one entry, 生产管理', async () => {
    await openHome({ erpStatus: 0, isErpClient: 1 })
    expect(wrapper.findAll('[data-testid^="bpf-entry-"]').map((e) => e.text())).toEqual(['生产管理'])
  })

  it('asks the kind again at the tap: an enterprise that lost its ERP meanwhile gets the modal, which any answer closes', async () => {
    await openHome({ erpStatus: 1, isErpClient: 0 })
    // The settings control was drawn for the earlier kind and is still there to tap; only the tap
    // meets the changed user.
    fake.storage.set('user', { userId: 'u1', erpStatus: 0, isErpClient: 0 })
    await byId('bpf-home-settings').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(routes().at(-1)).toBe(HOME)
    expect(modalShown()).toBe(true)
    expect(wrapper.text()).toContain('暂未开通此权限')
    expect(wrapper.text()).toContain(settings.platformHotline)
    // Even the confirming answer just closes the modal and leads nowhere.
    wrapper.findComponent({ name: 'VtModal' }).vm.$emit('hand', 'firm', 1)
    await vi.advanceTimersByTimeAsync(10)
    expect(modalShown()).toBe(false)
    expect(routes().at(-1)).toBe(HOME)
  })

  it('opens the configuration index from the settings control', async () => {
    await openHome({ erpStatus: 1, isErpClient: 0 })
    await byId('bpf-home-settings').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(routes().at(-1)).toBe(CONFIG)
  })

  it('keeps menu and role when the user comes back to it from a page above', async () => {
    await openHome({ erpStatus: 0, isErpClient: 1 })
    await byId('bpf-entry-生产管理').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    // Role and user both change while another page covers the home. On return, reading the kind
    // again would show all three groups, and writing the role again for the old kind would bring
    // back 'materialSupplier'. Neither may happen.
    globalStore._('store_roleType', '')
    fake.storage.set('user', { userId: 'u1', erpStatus: 1, isErpClient: 0 })
    fake.pages.back(1)
    await vi.advanceTimersByTimeAsync(10)
    expect(groups()).toEqual(['荒料加工'])
    expect(globalStore.state.store_roleType).toBe('')
  })
})
