/*
 * Mounts the cloud-warehouse tab on a faked platform and checks what it draws and where its tiles
 * lead. A test first calls `answer` to store the user and queue the replies, then `openTab` to
 * relaunch and mount the page, and finally reads elements by their test id. The page reacts to its
 * show event and to a bus event, which the tests fire by hand. `fake` is renewed before each test
 * and `wrapper` on each opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import { startStack } from '@/testing/fakeStack'
import { drawTop, fireTop } from '@/testing/pageHarness'
import { installWmsKeyMap } from '@/utils/wmsKeyMap'
import WmsTab from './index.vue'

const TAB = 'pages/wms/index'
const OTHER_PAGES = [
  'pages/index/index',
  'pagesWms/warehouse/list',
  'pagesBpf/index/index',
  'pagesWms/shipperHome/msg',
]

let fake: FakePlatform
let wrapper: VueWrapper

// Unmounts the mounted page after each test, so its listeners don't live on into the next one.
enableAutoUnmount(afterEach)

/**
 * Ten fake milliseconds let the replies arrive and the page redraw before anything is read.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)
/**
 * Reads the current `wrapper`, so it works only after `openTab`.
 */
const byId = (id: string) => wrapper.find(`[data-testid="${id}"]`)
const figureLoads = () => fake.network.requests.filter((r) => r.url.includes('getWmsHomeData')).length

/**
 * Writes the user as well as the replies, so it must run before `openTab`. Fields in `user`
 * override the defaults, and calling it again replaces earlier replies, including one that throws.
 */
function answer(unread: number, user: Record<string, unknown> = {}) {
  fake.storage.set('user', { userId: 'u1', orgId: 'o1', supplierStatus: 1, regionSeatStatus: 1, ...user })
  fake.network.reply('getOfficeInspectMsgByUserId', { result: true, code: 210300 })
  fake.network.reply('getWmsOrgDetail', { result: true, code: 1, data: { ptStatus: 1, isOnSale: 1 } })
  fake.network.reply('UnReadSysMsgCount', { result: true, code: 1, data: unread })
  fake.network.reply('getWmsHomeData', {
    result: true,
    code: 1,
    data: { stockCount: 12345.6, inboundNum: 4, intelligentMakeNum: 0 },
  })
}

async function openTab() {
  await fake.pages.relaunch(`/${TAB}`)
  wrapper = drawTop(fake)
  await settle()
}

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  installWmsKeyMap()
  fake.storage.set('token', 'tok')
  await startStack(fake, [...OTHER_PAGES, { path: TAB, page: WmsTab }])
})

// Five fake seconds run out first, so timers a test left behind fire before the real clock is
// back.
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the cloud-warehouse tab', () => {
  // 12345.6 gains a thousands comma and a second decimal, and 150 unread messages are capped to
  // "99+".
  it('shows the stock figure, the to-do counters, the edition tag and "99+" for 150 unread', async () => {
    answer(150)
    await openTab()
    expect(byId('wms-stock').text()).toContain('12,345.60')
    expect(byId('wms-todo-inbound').text()).toContain('4')
    expect(byId('wms-todo-activation').text()).toContain('0')
    expect(byId('wms-edition').text()).toBe('管理版')
    expect(byId('wms-msg-badge').find('.van-badge').text()).toBe('99+')
  })

  // The figures request throws, so the first load brings nothing to draw. After two seconds
  // `answer(0)` replaces the throwing reply, and the show event makes the page load again; zero
  // unread then gives no badge.
  it('draws no badge for no unread message, and nothing at all before the first load', async () => {
    answer(0)
    fake.network.reply('getWmsHomeData', () => {
      throw new Error('offline')
    })
    await openTab()
    expect(byId('wms-stock').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    answer(0)
    fireTop(fake, 'show')
    await settle()
    expect(byId('wms-stock').exists()).toBe(true)
    expect(byId('wms-msg-badge').find('.van-badge').exists()).toBe(false)
  })

  // Opening the page and its first show come one after the other, yet the figures may be requested
  // once only.
  it('loads the figures once for mount and the first show', async () => {
    answer(3)
    await openTab()
    fireTop(fake, 'show')
    await settle()
    expect(figureLoads()).toBe(1)
  })

  // The mark follows the storage entry named by the function's code plus `_info`, here with one
  // shelf in its list. 100011 has no such entry and stays unmarked.
  it('marks a slab function that has an unsubmitted document, and drops the mark once it is gone', async () => {
    answer(0)
    fake.storage.set('100012_info', { shelfList: [{ shelfNo: 1 }] })
    await openTab()
    expect(byId('wms-draft-100012').exists()).toBe(true)
    expect(byId('wms-draft-100011').exists()).toBe(false)
    fake.storage.remove('100012_info')
    await vi.advanceTimersByTimeAsync(2000)
    // Removing the entry doesn't redraw by itself; the test sends this event so that the page
    // looks at storage again.
    fake.bus.emit('updatePurchaseSaleStock')
    await settle()
    expect(byId('wms-draft-100012').exists()).toBe(false)
  })

  // The list page is told by its query which function it serves, so name and code must both
  // arrive.
  it('opens the inbound history of 大板入库 and the page of 大板加工MES', async () => {
    answer(0)
    await openTab()
    await byId('wms-entry-100011').trigger('click')
    await settle()
    expect(fake.pages.current()?.route).toBe('pagesWms/warehouse/list')
    expect(fake.pages.current()?.query).toEqual({ name: '大板入库', code: '100011' })
    // Returns to the tab, then waits a second before the next tap, which opens a page of its own.
    fake.pages.back(1)
    await vi.advanceTimersByTimeAsync(1000)
    await byId('wms-entry-100032').trigger('click')
    await settle()
    expect(fake.pages.current()?.route).toBe('pagesBpf/index/index')
  })

  // With supplierStatus 0 and the price permission alone, the group keeps its heading but has no
  // tiles, and the edition tag disappears.
  it('keeps the box of my services, without a tile, when only the price table is left in it', async () => {
    answer(0, { supplierStatus: 0, permissionCodeList: ['show:price'] })
    await openTab()
    const box = byId('wms-group-30002')
    expect(box.text()).toContain('我的服务')
    expect(box.findAll('[data-testid^="wms-entry-"]')).toHaveLength(0)
    expect(byId('wms-edition').exists()).toBe(false)
  })

  it('copies the platform web address from the share sheet', async () => {
    answer(0)
    await openTab()
    await byId('wms-office').trigger('click')
    await byId('wms-share-copy').trigger('click')
    await settle()
    // Checks that something was copied, without fixing the address itself.
    expect(fake.system.clipboard).not.toBe('')
    expect(fake.feedback.toasts.at(-1)?.title).toBe('复制成功')
  })
})
