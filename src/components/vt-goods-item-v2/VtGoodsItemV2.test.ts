/*
 * Mounts the goods card with hand-made goods and reads the rendered text, images and test ids
 * back. One activity goods is drawn twice, without pt and with pt '2', because the context decides
 * which price shows and whether the city appears. The other cases pass sparse records or no goods
 * at all.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VtGoodsItemV2 from './VtGoodsItemV2.vue'
import type { GoodsBlock } from './goodsCard'

const ACTIVITY_GOODS: GoodsBlock = {
  blockNo: 'B-1024',
  activityStatus: 1,
  cardCopywriter: '限时特惠',
  activityMaterialsPrice: 850,
  originPrice: 1000,
  materialsPrice: 1000,
  goodsCity: '厦门',
}

const mountCard = (item: GoodsBlock, props: Record<string, unknown> = {}) =>
  mount(VtGoodsItemV2, { props: { item, ...props } })

describe('VtGoodsItemV2', () => {
  it('shows the activity copy, the activity price, the former price and the discount on the market', () => {
    const card = mountCard(ACTIVITY_GOODS)
    expect(card.text()).toContain('限时特惠')
    // With whitespace stripped, three parts run together: ￥850, the former ￥1000 and 8.5折, as 850
    // / 1000 is 8.5 tenths.
    expect(card.find('[data-testid="goods-price"]').text().replace(/\s+/g, '')).toBe('￥850￥10008.5折')
    expect(card.find('[data-testid="goods-city"]').exists()).toBe(false)
  })

  it('shows the own price and the city of activity goods in a shop context', () => {
    const card = mountCard(ACTIVITY_GOODS, { pt: '2' })
    expect(card.text()).not.toContain('限时特惠')
    expect(card.find('[data-testid="goods-price"]').text()).toBe('￥1000')
    expect(card.find('[data-testid="goods-city"]').text()).toBe('厦门')
  })

  it('negotiates without a price and keeps the address mark without a city', () => {
    // The absent goodsCity differs from an empty one: cityText gives '' here, but 暂无 for ''.
    const card = mountCard({ materialsPrice: 0 })
    expect(card.find('[data-testid="goods-price"]').text()).toBe('价格面议')
    const city = card.find('[data-testid="goods-city"]')
    expect(city.find('img').attributes('src')).toMatch(/assets\/images\/good\/icon_adress\.png$/)
    expect(city.text()).toBe('')
  })

  it('writes the size with its unit and marks videos and reservations', () => {
    // Status 2 is set but is not 1, hence the partial text; listType must be 1 for a reservation
    // to show.
    const card = mountCard(
      { areaStr: '5.2m²', length: 2800, width: 1600, thickness: 18, blockVideo: 'v.mp4', reserveStatus: 2 },
      { listType: 1 },
    )
    expect(card.text()).toContain('2800*1600*18mm')
    expect(card.find('.vt-goods-item-v2__play').attributes('src')).toMatch(
      /assets\/images\/common\/icon_play\.png$/,
    )
    expect(card.find('.vt-goods-item-v2__reserved').text()).toBe('部分预定')
  })

  it('lets a page replace the cover', () => {
    // No item is passed, so the card must also render without goods.
    const card = mount(VtGoodsItemV2, { slots: { cover: '<div class="own-cover" />' } })
    expect(card.find('.own-cover').exists()).toBe(true)
    expect(card.find('.vt-img').exists()).toBe(false)
  })
})
