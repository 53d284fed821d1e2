/*
 * Mounts the price grid component on a fake platform and a fake clock, so that requests, the
 * loading indicator and being in or out of sight are all driven by the test. A default answer with
 * two bundles of very different length is registered before each test. The tests then check what
 * is asked, when it is asked again, and that a long grid draws just part of its rows. Advancing
 * the clock by 0 ms lets pending promises and due timers finish before anything is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import VtGoodsPriceDetail from './VtGoodsPriceDetail.vue'

const PRICE_DETAIL = 'vtGoodsBlock/getVtGoodsPriceDetail'
let fake: FakePlatform

enableAutoUnmount(afterEach)

/**
 * Prices count up from 300, so a price names its row: `sheets(3)` gives 300, 301 and 302.
 */
const sheets = (count: number) => Array.from({ length: count }, (_, i) => ({ price: 300 + i }))

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.network.reply(
    PRICE_DETAIL,
    json({
      result: true,
      code: 1,
      data: {
        price: 320,
        shelfDtos: [
          { gShelfId: 'a', shelfNo: '01', price: 330, sheetList: sheets(3) },
          { gShelfId: 'b', shelfNo: '02', price: 340, sheetList: sheets(300) },
        ],
      },
    }),
  )
})

afterEach(() => vi.useRealTimers())

describe('the price grid', () => {
  it('asks nothing without a goods id', async () => {
    mount(VtGoodsPriceDetail)
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.network.requests).toEqual([])
  })

  it('shows the indicator while it asks, then the block price, bundle heads and the rows near the view', async () => {
    // The loading flag is read before any await, as the request has to be under way right after
    // mounting.
    const grid = mount(VtGoodsPriceDetail, { props: { gBlockId: 'G1' } })
    expect(fake.feedback.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.feedback.loading).toBe(false)
    expect(fake.network.requests.map((r) => r.body)).toEqual([expect.objectContaining({ gBlockId: 'G1' })])
    expect(grid.get('[data-testid="price-grid-title"]').text()).toBe('整颗购买单价：320元/㎡')
    expect(grid.findAll('[data-testid="price-grid-shelf"]').map((h) => h.text())).toEqual([
      '01扎330',
      '02扎340',
    ])
    // The longer bundle has 300 sheets, so fewer than 300 drawn rows shows that the grid leaves
    // out those far from the view.
    const rows = grid.findAll('[data-testid="price-grid-row"]')
    expect(rows.length).toBeGreaterThan(3)
    expect(rows.length).toBeLessThan(300)
    const cells = (i: number) => rows[i].findAll('.vt-goods-price-detail__cell').map((c) => c.text())
    expect(cells(0)).toEqual(['第1片', '300', '300'])
    // Row index 3 is the fourth sheet: the first bundle has 3 sheets and leaves a blank, the
    // second shows 300 + 3.
    expect(cells(3)).toEqual(['第4片', '', '303'])
    // Every second row is darker.
    expect(rows.map((r) => r.classes('vt-goods-price-detail__row--stripe')).slice(0, 4)).toEqual([
      false,
      true,
      false,
      true,
    ])
  })

  it('asks again for another goods id', async () => {
    const grid = mount(VtGoodsPriceDetail, { props: { gBlockId: 'G1' } })
    await vi.advanceTimersByTimeAsync(0)
    await grid.setProps({ gBlockId: 'G2' })
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.network.requests.map((r) => (r.body as { gBlockId: string }).gBlockId)).toEqual(['G1', 'G2'])
  })

  it('asks again when it is shown again after its prices did not come, and only then', async () => {
    fake.network.reply(PRICE_DETAIL, json({ result: false, code: 500, msg: '服务繁忙', data: null }))
    const grid = mount(VtGoodsPriceDetail, { props: { gBlockId: 'G1' } })
    await vi.advanceTimersByTimeAsync(0)
    expect(grid.findAll('[data-testid="price-grid-shelf"]')).toHaveLength(0)
    // Its popup closes and opens again.
    fake.onScreen.setInSight(false)
    fake.network.reply(
      PRICE_DETAIL,
      json({ result: true, code: 1, data: { price: 320, shelfDtos: [{ gShelfId: 'a', shelfNo: '01' }] } }),
    )
    fake.onScreen.setInSight(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(grid.get('[data-testid="price-grid-title"]').text()).toBe('整颗购买单价：320元/㎡')
    // Hiding and showing once more after the prices arrived must not ask again: the two requests
    // are the failed one and its retry.
    fake.onScreen.setInSight(false)
    fake.onScreen.setInSight(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.network.requests).toHaveLength(2)
  })
})
