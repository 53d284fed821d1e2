/*
 * Mounts two block-stock pages on a fake platform and checks what a tap leads to. The first suite
 * varies the permission codes of the stored user and reads the route and the toasts after a tap on
 * a door. The second answers the stone query with two stones, taps both, and compares storage with
 * the screen. Both need the login data stored before openPage, and the clock moves when a test
 * advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { openPage, toastTitles } from '@/testing/pageHarness'
import StockDoors from '../common/warehouseForNotErp/warehouseForNotErp.vue'
import StoneList from './whItemList.vue'

let fake: FakePlatform
let wrapper: VueWrapper
enableAutoUnmount(afterEach)
const settle = () => vi.advanceTimersByTimeAsync(10)

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 'tok')
  fake.storage.set('phone', '13800000011')
})
afterEach(async () => {
  // Runs what the page scheduled for the next five seconds while the clock is still fake, so it
  // cannot spill into a later test.
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the block-stock doors', () => {
  it.each([
    [['repertory:read'], true],
    [['repertory:update'], true],
    [['show:price'], false],
    [[], false],
  ])('with the codes %j lead on: %s', async (codes, opens) => {
    fake.storage.set('user', { userId: 'u1', permissionCodeList: codes })
    wrapper = await openPage(fake, {
      route: 'pagesBpf/common/warehouseForNotErp/warehouseForNotErp',
      component: StockDoors,
      reachable: ['pagesBpf/stock/whItemList'],
    })
    await wrapper.find('[data-testid="stock-door-BY BLOCK"]').trigger('click')
    await settle()
    expect(fake.pages.current()!.route).toBe(
      opens ? 'pagesBpf/stock/whItemList' : 'pagesBpf/common/warehouseForNotErp/warehouseForNotErp',
    )
    // A refused tap leaves the route as it was, so the toast is what tells a refusal from a tap
    // that did nothing.
    expect(toastTitles(fake)).toEqual(opens ? [] : ['您没有权限进行该操作'])
  })
})

describe('the stone list', () => {
  it('keeps each stone chosen, one after the other, among the recent ones', async () => {
    fake.storage.set('user', { userId: 'u1' })
    fake.network.reply('getBlockItemPageList', {
      status: 200,
      headers: {},
      data: {
        result: true,
        code: 1,
        msg: '',
        data: { records: [1, 2].map((n) => ({ basItemId: `s${n}`, basItemName: `石${n}` })) },
      },
    })
    wrapper = await openPage(fake, {
      route: 'pagesBpf/stock/whItemList',
      component: StoneList,
      query: '?name=按石种',
      reachable: ['pagesBpf/stock/blockList'],
    })
    await settle()
    const rows = () => wrapper.findAll('[data-testid="block-stone-row"]')
    await rows()[0]!.trigger('click')
    await vi.advanceTimersByTimeAsync(1100)
    await rows()[1]!.trigger('click')
    await settle()
    // The key begins with the phone stored in beforeEach; change one and the other must follow.
    const stored = fake.storage.get('13800000011_nowRowSelectList') as { basItemId: string }[]
    // Newest first: s1 is tapped, then s2 goes in front of it, giving s2, s1.
    expect(stored.map((s) => s.basItemId)).toEqual(['s2', 's1'])
    expect(wrapper.findAll('[data-testid="recent-stone"]').map((c) => c.text())).toEqual(['石2', '石1'])
  })
})
