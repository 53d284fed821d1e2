/*
 * Checks that a warehouse page filters by the last keyword searched, not by text still being
 * typed. A test mounts a page on a fake platform, plays the user by emitting events from the
 * search box and the scroll view, then reads the keywords out of the recorded requests.
 * `update:modelValue` only changes the typed text, while `hand` carries out the search. The clock
 * is fake, so a test lets it run on after a step before looking at the requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { HttpRequest } from '@/platform/network'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { openPage } from '@/testing/pageHarness'
import WarehouseBooks from './edit.vue'
import WarehouseList from './list.vue'
import StockWarehouses from '../stock/whList.vue'
import StockStones from '../stock/whItemList.vue'

let fake: FakePlatform
let wrapper: VueWrapper
enableAutoUnmount(afterEach)

const settle = () => vi.advanceTimersByTimeAsync(10)
/**
 * Pairs of name and `offset` in the order asked; `offset` counts pages here, so the second page is
 * 2, not 10.
 */
const asked = () =>
  fake.network.requests
    .filter((r) => r.url.includes('selectWarehouseList'))
    .map((r) => {
      const body = r.body as { whName: string; offset: number }
      return [body.whName, body.offset]
    })
const warehouses = (req: HttpRequest) => {
  const { offset } = req.body as { offset: number }
  // The offset is part of the id, so page 1 gives w1-0 to w1-9 and page 2 gives w2-0 to w2-9
  // without repeats; the total of 30 leaves further pages to scroll to.
  const records = Array.from({ length: 10 }, (_, i) => ({ warehouseId: `w${offset}-${i}`, whName: `仓${i}` }))
  return { status: 200, headers: {}, data: { result: true, code: 0, msg: '', data: { records, total: 30 } } }
}
const frame = () => wrapper.findComponent({ name: 'VtView' })
const box = () => wrapper.findComponent({ name: 'VtSearch' })

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: 'u1', orgId: '2011' })
  fake.network.reply('selectWarehouseList', warehouses)
  fake.network.reply('getWwStatList', { result: true, code: 0, msg: '', data: [] })
})
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

/**
 * Title, route, page and a step that brings the block warehouses into view: the list page needs
 * none, the books open on their slab tab and need a click.
 */
const PAGES: [string, string, Component, () => Promise<void>][] = [
  ['the block-warehouse list', 'pagesBpf/warehouse/list', WarehouseList, async () => {}],
  [
    'the block tab of the warehouse books',
    'pagesBpf/warehouse/edit',
    WarehouseBooks,
    async () => {
      await wrapper.find('[data-testid="warehouse-tab-1"]').trigger('click')
      await settle()
    },
  ],
]

describe('a warehouse search box', () => {
  it.each(PAGES)(
    'on %s filters by what was searched, not by what is typed since',
    async (_, route, page, ready) => {
      wrapper = await openPage(fake, { route, component: page })
      await settle()
      await ready()
      box().vm.$emit('update:modelValue', '石井')
      box().vm.$emit('hand', '石井')
      await settle()
      // Typed but not searched, so this word must not turn up in a later request.
      box().vm.$emit('update:modelValue', '水头')
      frame().vm.$emit('scrollBottom')
      await settle()
      frame().vm.$emit('scrollFresh')
      await settle()
      // The slice cuts off the opening request with its empty name; what stays is the search, the
      // next page and the refresh, which starts again at page 1.
      expect(asked().slice(-3)).toEqual([
        ['石井', 1],
        ['石井', 2],
        ['石井', 1],
      ])
    },
  )
})

describe('the cloud warehouses of block stock', () => {
  it('reloads by what was searched, not by what is typed since', async () => {
    fake.network.reply('getStockListV2', {
      result: true,
      code: 0,
      msg: '',
      data: [{ wmsWarehouseId: 'w1', whName: '石井' }],
    })
    wrapper = await openPage(fake, { route: 'pagesBpf/stock/whList', component: StockWarehouses })
    await settle()
    box().vm.$emit('update:modelValue', '石井')
    box().vm.$emit('hand', '石井')
    await settle()
    box().vm.$emit('update:modelValue', '水头')
    frame().vm.$emit('scrollFresh')
    await settle()
    // The `updates` event reloads the list as well, which makes the fourth request.
    fake.bus.emit('updates')
    await settle()
    const keywords = fake.network.requests
      .filter((r) => r.url.includes('getStockListV2'))
      .map((r) => (r.body as { keyword: string }).keyword)
    expect(keywords).toEqual(['', '石井', '石井', '石井'])
  })
})

describe('the warehouse books’ tabs', () => {
  it('forget the search of the other tab', async () => {
    wrapper = await openPage(fake, { route: 'pagesBpf/warehouse/edit', component: WarehouseBooks })
    await settle()
    box().vm.$emit('update:modelValue', '石井')
    box().vm.$emit('hand', '石井')
    await settle()
    await wrapper.find('[data-testid="warehouse-tab-1"]').trigger('click')
    await settle()
    const slabs = fake.network.requests.filter((r) => r.url.includes('getWwStatList'))
    expect(slabs.map((r) => (r.body as { keyword: string }).keyword)).toEqual(['', '石井'])
    // The block tab asks once and with an empty name, although 石井 was searched on the slab tab
    // just before.
    expect(asked()).toEqual([['', 1]])
    expect(box().props('modelValue')).toBe('')
  })
})

describe('the stones of block stock', () => {
  it('asks by the searched stone within its warehouse', async () => {
    fake.network.reply('getBlockItemPageList', { result: true, code: 0, msg: '', data: { records: [] } })
    wrapper = await openPage(fake, {
      route: 'pagesBpf/stock/whItemList',
      component: StockStones,
      query: '?id=w7&name=石井',
    })
    await settle()
    box().vm.$emit('update:modelValue', '卡拉拉')
    box().vm.$emit('hand', '卡拉拉')
    await settle()
    const conditions = fake.network.requests
      .filter((r) => r.url.includes('getBlockItemPageList'))
      .map((r) => (r.body as { condition: { keyword: string; warehouseId: string } }).condition)
    // Matching an array also compares its length, so exactly two requests are allowed; w7 comes
    // from the page's query.
    expect(conditions).toMatchObject([
      { keyword: '', warehouseId: 'w7' },
      { keyword: '卡拉拉', warehouseId: 'w7' },
    ])
  })
})
