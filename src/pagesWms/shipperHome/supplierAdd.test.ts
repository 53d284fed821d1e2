/*
 * Opens the supplier editor on a fake platform, fills it in and taps save repeatedly, to prove
 * that one visit sends one request. The setup before each test signs a user in and answers the
 * add, update and detail calls, so both editor modes can run the same steps. The fake clock
 * decides when the later taps fall and when the page goes back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { stackRoutes } from '@/testing/fakeStack'
import { openPage, toastTitles } from '@/testing/pageHarness'
import SupplierEditor from './supplierAdd.vue'

const ROUTE = 'pagesWms/shipperHome/supplierAdd'
const LIST = 'pagesWms/shipperHome/supplierList'

let fake: FakePlatform
let wrapper: VueWrapper
enableAutoUnmount(afterEach)

/**
 * Counts requests by a part of their address, so the path given must not also occur in another
 * call's address.
 */
const sent = (path: string) => fake.network.requests.filter((r) => r.url.includes(path))
const byId = (id: string) => wrapper.get(`[data-testid="${id}"]`)

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 't')
  fake.storage.set('user', { userId: 'u1', orgId: '2011' })
  fake.network.reply('addSupplier', { result: true, code: 1 })
  fake.network.reply('updateSupplier', { result: true, code: 1 })
  fake.network.reply('getSupplierDetail', {
    result: true,
    code: 1,
    data: { supplierId: 'sp1', supplierName: '晋江石艺', principal: '王', phone: '13900000001' },
  })
})
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

describe('the supplier editor after a save', () => {
  // An empty query opens the editor to add; an id together with type upDate opens it to edit. Each
  // has its own endpoint and message.
  it.each([
    ['an added supplier', '', 'addSupplier', '添加成功'],
    ['an edited supplier', '?id=sp1&type=upDate', 'updateSupplier', '更新成功'],
  ])('sends %s once, however often 保存 is tapped before it goes back', async (_name, query, path, said) => {
    // The supplier list is placed beneath the editor, so that going back has a page to land on.
    wrapper = await openPage(fake, { route: ROUTE, component: SupplierEditor, query, below: [LIST] })
    await vi.advanceTimersByTimeAsync(100)
    await byId('profile-edit-supplierName').setValue('晋江石艺')
    await byId('profile-edit-principal').setValue('王')
    await byId('profile-edit-phone').setValue('13900000001')
    await byId('profile-edit-save').trigger('click')
    // Taps while the page waits to go back, after the double-tap hold has passed.
    for (const wait of [360, 60, 60]) {
      // The waits add up, so the extra taps fall 360, 420 and 480 ms after the first.
      await vi.advanceTimersByTimeAsync(wait)
      await byId('profile-edit-save').trigger('click')
    }
    await vi.advanceTimersByTimeAsync(1000)
    // One request, one toast and the list on top: a repeated save would show in the first two, a
    // missed return in the last.
    expect(sent(path)).toHaveLength(1)
    expect(toastTitles(fake)).toEqual([said])
    expect(stackRoutes(fake).at(-1)).toBe(LIST)
  })
})
