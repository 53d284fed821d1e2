/*
 * Mounts the real GoodsActions component over a real `createGoodsActions` object and a fake
 * platform, then checks what appears in the document body. A test either fills `actions.state`
 * before `drawn()` mounts the component, or mounts first and emits a platform bus event. `drawn()`
 * waits for the separately loaded pieces, after which `all()` looks elements up by test id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { platform } from '@/platform'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { startStack } from '@/testing/fakeStack'
import GoodsActions from './GoodsActions.vue'
import { createGoodsActions, type GoodsActions as Actions } from './goodsActions'

const DETAIL = 'pagesKorv/goods/goodsDetail'

let fake: FakePlatform
let actions: Actions

enableAutoUnmount(afterEach)

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 't')
  // The cart page belongs to the stack because the notice test navigates to it.
  await startStack(fake, [DETAIL, 'pageMy/shoppingCart/index'], DETAIL)
  fake.network.reply('', json({ result: true, code: 1, msg: '', data: null }))
  actions = createGoodsActions({
    goods: () => ({ gBlockId: 'G1', orgId: 7, shopId: 30, goodsSource: 0 }),
    gBlockId: () => 'G1',
    fromPage: () => '',
    ecologyGoodsBlockRefId: () => '',
  })
})

// Fake time has to move before the real timers return. The second lets navigation's
// one-page-a-second gate reopen, as that gate outlives a single test.
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
})

const drawn = async () => {
  const w = mount(GoodsActions, { props: { actions, fromPage: '' }, attachTo: document.body })
  // The modals and the share sheet come in chunks of their own.
  await vi.dynamicImportSettled()
  await flushPromises()
  return w
}
/**
 * Returns a snapshot array, so call it again after each change instead of keeping an earlier
 * result.
 */
const all = (testId: string) => [...document.body.querySelectorAll<HTMLElement>(`[data-testid=${testId}]`)]

describe('GoodsActions', () => {
  it('draws a face on the first three contacts only, and the last four figures of each phone', async () => {
    // Five contacts put two rows past the limit of three faces. The numbers differ in their last
    // digit, so 13900000002 must show as 0002 and each row can be told apart.
    actions.state.contacts = ['13900000001', '13900000002', '13900000003', '13900000004', '13900000005'].map(
      (phone) => ({ phone }),
    )
    actions.state.contactsShown = true
    await drawn()
    const rows = all('goods-contact')
    expect(rows.map((row) => row.querySelector('img') !== null)).toEqual([true, true, true, false, false])
    expect(rows.map((row) => row.querySelector('.goods-actions__phone')?.textContent)).toEqual([
      '0001',
      '0002',
      '0003',
      '0004',
      '0005',
    ])
    expect(rows[4].textContent).toContain('客服5')
  })

  it('shows the notice when the choose-goods page reports the cart, and its link opens the cart', async () => {
    await drawn()
    // Emitted after mounting, since an event sent earlier would find no component listening.
    platform.bus.emit('addCartSuccess')
    await flushPromises()
    expect(all('goods-cart-notice')).toHaveLength(1)
    all('goods-cart-notice')[0].querySelector('button')!.click()
    await flushPromises()
    // No fake time is advanced after the click, so the notice goes because of the click and not
    // because its 3000 ms timer ran out.
    expect(all('goods-cart-notice')).toHaveLength(0)
    expect(fake.pages.current()?.route).toBe('pageMy/shoppingCart/index')
  })

  it('names the enterprises in the modal text', async () => {
    actions.state.orgsModal = { shown: true, names: '甲、乙' }
    await drawn()
    expect(all('goods-orgs-text')[0].textContent?.trim()).toBe(
      '【甲、乙】未认证，无法购买，点击提醒商家尽快认证',
    )
  })
})
