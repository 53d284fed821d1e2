/*
 * Drives the warehouse management page through its buttons and checks what the user is told when a
 * change fails, and where the seats button leads. Each test starts on the block warehouse tab with
 * two cards, because the setup opens the page and switches tab. The seats tests then open the page
 * a second time with their own user and slab list, and the shared helpers follow whichever page
 * was opened last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { openPage, toastTitles } from '@/testing/pageHarness'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import WarehouseBooks from './edit.vue'

let fake: FakePlatform
let wrapper: VueWrapper
enableAutoUnmount(afterEach)

const settle = () => vi.advanceTimersByTimeAsync(10)
/**
 * A refusal still travels as HTTP 200; only result and code inside the body tell it from success.
 * This sets it apart from the 502 page used below.
 */
const envelope = (result: boolean, msg = '', data: unknown = null) => ({
  status: 200,
  headers: {},
  data: { result, code: result ? 1 : 500, msg, data },
})
/**
 * The total equals the number of records, so one page completes the list.
 */
const blockWarehouses = envelope(true, '', {
  records: [
    { warehouseId: 'w1', whName: '康美荒料仓', blockNum: 0 },
    { warehouseId: 'w2', whName: '罗东荒料仓', blockNum: 0 },
  ],
  total: 2,
})

// User and replies are in place before the page opens, since it starts on the slab tab and loads
// at once. That list is empty here; the click on tab 1 brings in the block warehouses.
beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: 'u1', orgId: '2011' })
  fake.network.reply('getWwStatList', envelope(true, '', []))
  fake.network.reply('selectWarehouseList', blockWarehouses)
  wrapper = await openPage(fake, { route: 'pagesBpf/warehouse/edit', component: WarehouseBooks })
  await settle()
  await wrapper.find('[data-testid="warehouse-tab-1"]').trigger('click')
  await settle()
})
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

/**
 * Looked up anew on each call, so it sees the latest render and the latest page.
 */
const firstCard = () => wrapper.findAll('[data-testid="warehouse-card"]')[0]!
// The modal that is open: the others are drawn hidden.
const openModal = () => wrapper.findAll('.vt-modal').filter((modal) => modal.isVisible())
/**
 * Acts on the first visible modal, so one must already be open.
 */
const confirm = async () => {
  await openModal()[0]!.find('.vt-modal__button--confirm').trigger('click')
  await settle()
}

async function rename(name: string): Promise<void> {
  await firstCard().find('[data-testid="warehouse-card-edit"]').trigger('click')
  await settle()
  await wrapper.find('[data-testid="warehouse-rename-input"]').setValue(name)
  await confirm()
}

describe('a block warehouse card refused by the service', () => {
  // Each row names the endpoint it refuses, which serves both to queue the reply and to count the
  // requests.
  it.each([
    ['a rename', 'updateWarehouseMsg', () => rename('新石井仓')],
    [
      'a deletion',
      'deleteWarehouseMsg',
      async () => {
        await firstCard().find('[data-testid="warehouse-card-delete"]').trigger('click')
        await settle()
        await confirm()
      },
    ],
  ])('says %s refused without a word as an unknown error, not a lost connection', async (_, op, act) => {
    fake.network.reply(op, envelope(false, ''))
    await act()
    // Exactly one request shows that a refusal is not sent again.
    expect(fake.network.requests.filter((r) => r.url.endsWith(op))).toHaveLength(1)
    expect(toastTitles(fake)).toEqual(['未知错误，请稍后重试'])
    // The old name still stands, so the card is neither renamed nor removed ahead of the service's
    // consent.
    expect(firstCard().text()).toContain('康美荒料仓')
  })

  it('says a gateway’s page in place of an answer as a lost connection', async () => {
    fake.network.reply('updateWarehouseMsg', { status: 502, headers: {}, data: '<html>502</html>' })
    await rename('新石井仓')
    expect(toastTitles(fake)).toEqual(['网络异常，请重试'])
    expect(openModal()).toHaveLength(1)
  })

  // Comparing the whole toast list, not just looking for the text, is what catches a message shown
  // twice.
  it('says the service’s own word once when it gives one', async () => {
    fake.network.reply('updateWarehouseMsg', envelope(false, '系统仓库不可编辑'))
    await rename('新石井仓')
    expect(toastTitles(fake)).toEqual(['系统仓库不可编辑'])
    expect(openModal()).toHaveLength(1)
  })
})

describe('the 库区库位 button of a slab warehouse', () => {
  // The id and the code differ on purpose, so the last test can tell which of them is passed on.
  const slab = { wmsWarehouseId: 'wh-9', whCode: 'WH009', whName: '水头一号仓', warehouseOfficeCode: '2011' }
  // Replaces the stored user and the slab list before opening again, because the new page starts
  // on the slab tab and reads both.
  const openSeats = async (regionSeatStatus: number) => {
    fake.storage.set('user', { userId: 'u1', orgId: '2011', regionSeatStatus })
    fake.network.reply('getWwStatList', envelope(true, '', [slab]))
    wrapper = await openPage(fake, {
      route: 'pagesBpf/warehouse/edit',
      component: WarehouseBooks,
      reachable: ['pagesWms/shipperHome/deliveryStorage'],
    })
    await settle()
    await firstCard().find('[data-testid="warehouse-card-seats"]').trigger('click')
    await settle()
  }

  it('only tells a user without storage seats that they are not opened', async () => {
    await openSeats(0)
    expect(fake.pages.current()!.route).toBe('pagesBpf/warehouse/edit')
    expect(openModal()[0]!.text()).toContain('您暂未开通，请联系客服')
  })

  it('opens the seats of the warehouse, known there by its code', async () => {
    await openSeats(1)
    expect(fake.pages.current()!.route).toBe('pagesWms/shipperHome/deliveryStorage')
    // The receiving page gets the code WH009 under the key wmsWarehouseId, in place of the row's
    // own wh-9.
    const info = JSON.parse(fake.pages.current()!.query.info ?? '{}') as Record<string, unknown>
    expect(fake.pages.current()!.query.type).toBe('add')
    expect(info).toMatchObject({ wmsWarehouseId: 'WH009', whName: '水头一号仓' })
  })
})
