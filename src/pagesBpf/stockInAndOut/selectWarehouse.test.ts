/*
 * Checks that overlapping warehouse searches end with the answer to the newest one. The network's
 * request function is replaced by one that holds back each reply, so the test decides when and in
 * which order the replies arrive. Three asks are open at once: the one made on opening, then two
 * searches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import type { HttpResponse } from '@/platform/network'
import { openPage } from '@/testing/pageHarness'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import VtSearch from '@/components/vt-search/VtSearch.vue'
import WarehouseChoice from './selectWarehouse.vue'

const ROUTE = 'pagesBpf/stockInAndOut/selectWarehouse'
const BELOW = 'pagesBpf/stockInAndOut/addStockInAndOut'

let fake: FakePlatform
let wrapper: VueWrapper
enableAutoUnmount(afterEach)

const settle = () => vi.advanceTimersByTimeAsync(10)
const names = () => wrapper.findAll('[data-testid="in-warehouse-card"]').map((c) => c.text())
const warehouses = (...whNames: string[]) =>
  json({
    result: true,
    code: 1,
    msg: '',
    data: whNames.map((whName, i) => ({ warehouseId: `w${i}`, whName })),
  })

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: 'u1' })
})
afterEach(() => vi.useRealTimers())

describe('the warehouse choice of a slab inbound', () => {
  // The answers come in the order given, whatever order the asks went in.
  it.each([
    ['the newer search answers last', [1, 2]],
    ['the older search answers last', [2, 1]],
  ])('shows the answer of the newest search when %s', async (_name, order) => {
    // Resolvers in the order of asking: 0 is the opening load, 1 the search for 二号, 2 the search
    // for 外协.
    const waiting: ((r: HttpResponse) => void)[] = []
    fake.network.request = async (req) => {
      // The replacement records the request itself, because the keyword check at the end reads
      // this list.
      fake.network.requests.push(req)
      return new Promise((resolve) => waiting.push(resolve))
    }
    wrapper = await openPage(fake, { route: ROUTE, component: WarehouseChoice, below: [BELOW] })
    await settle()
    const search = wrapper.findComponent(VtSearch)
    search.vm.$emit('update:modelValue', '二号')
    search.vm.$emit('hand', '二号', '')
    await settle()
    search.vm.$emit('update:modelValue', '外协')
    search.vm.$emit('hand', '外协', '')
    await settle()
    const answers = [
      warehouses('磐石一号仓', '磐石二号仓'),
      warehouses('磐石二号仓'),
      warehouses('石井外协仓'),
    ]
    // The opening load is answered when both searches are already out, so its two warehouses are
    // outdated on arrival.
    waiting[0](answers[0])
    // With the order 2, 1 the newest answer is shown first, and the older one that follows must
    // not overwrite it.
    for (const at of order) {
      waiting[at](answers[at])
      await settle()
    }
    expect(names()).toEqual([expect.stringContaining('石井外协仓')])
    expect(fake.network.requests.map((r) => (r.body as { keyword?: string }).keyword)).toEqual([
      '',
      '二号',
      '外协',
    ])
  })
})
