/*
 * Mounts the order line component with a bare line and reads back what it drew by test id: price,
 * chosen figures, service fee and activation mark. The expectations follow the branches of
 * priceLine, chosenFigures and showsServiceCharge.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { OrderGoodsLine } from '@/api/market/orders'
import VtOrderGoodsItem from './VtOrderGoodsItem.vue'

const drawn = (item: OrderGoodsLine, props: Record<string, unknown> = {}) =>
  mount(VtOrderGoodsItem, { props: { item, ...props } })
const text = (w: ReturnType<typeof drawn>, id: string) => w.find(`[data-testid=${id}]`).text()

describe('VtOrderGoodsItem', () => {
  // Rows run in order of precedence: a non-zero totalAmount beats the line's totalPrice of 5 and
  // is rounded, 12345.6 giving 12,346. Null and 0 differ: 0 is a real price, null means
  // negotiable.
  it.each([
    ['an amount given', { totalPrice: 5 }, { totalAmount: 12345.6 }, '￥12,346'],
    ['the line total', { totalPrice: 8800, materialsAmount: 100 }, {}, '商品价￥8800'],
    ['the goods amount when no total', { materialsAmount: 100 }, {}, '商品价￥100'],
    ['a zero price', { materialsAmount: 0 }, {}, '商品价 ￥ 0'],
    ['a price to negotiate', { materialsAmount: null }, {}, '价格面议'],
  ])('shows %s', (_, item, props, price) => {
    expect(text(drawn(item, props), 'order-goods-price')).toBe(price)
  })

  it('names the chosen figures that are there, the area from the line or the input', () => {
    // The sheet figure carries its own trailing blank, hence the extra space before the separator
    // after 8片 but not after 2扎.
    expect(text(drawn({ shelfNum: 2, sheetNum: 8, area: 30.5 }), 'order-goods-chosen')).toBe(
      '已选：2扎\u00a0|\u00a08片 \u00a0|\u00a030.5㎡',
    )
    expect(text(drawn({ sheetNum: 3 }, { totalArea: 4 }), 'order-goods-chosen')).toBe(
      '已选：3片 \u00a0|\u00a04㎡',
    )
  })

  // An orderType of 1 is a purchase order; ecology goods show the fee even with 0.
  it.each([
    ['agency goods of a purchase order', { bizType: 100 }, 1, true],
    ['activity goods of a purchase order', { activityStatus: 1 }, 1, true],
    ['agency goods of a sale order', { bizType: 100 }, 0, false],
    ['ecology goods of any order', { isEcologyGoods: 1 }, 0, true],
    ['ordinary goods', {}, 1, false],
  ])('shows the service fee for %s: %s', (_, item, orderType, shown) => {
    const w = drawn({ serviceChargeAmount: 20, ...item }, { orderType, showServiceChargeAmount: true })
    expect(w.find('[data-testid=order-goods-service]').exists()).toBe(shown)
  })

  it('marks scanned goods activated or not, and reports 查看详情 with the line', async () => {
    const item = { type: 1, intelligentMake: 0, gBlockId: 'G1' }
    const w = drawn(item)
    expect(text(w, 'order-goods-activation')).toBe('未激活')
    await w.find('[data-testid=order-goods-detail]').trigger('click')
    // One report, whose only argument is the line.
    expect(w.emitted('onDetail')).toEqual([[item]])
    expect(drawn({ type: 2 }).find('[data-testid=order-goods-activation]').exists()).toBe(false)
  })
})
