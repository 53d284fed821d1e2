/*
 * Mounts a single shop card with partial records and checks which icon, name, figures and stones
 * it draws. It also checks that a tap on a stone is reported as that stone's own event and goes no
 * further up the card.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VtShop from './VtShop.vue'

const stone = { itemCode: 'IC-1', itemName: '鱼肚白', areaStr: '8m²' }

describe('VtShop', () => {
  // The core-shop flag outranks the shop type: the first two rows share type 1 but differ in icon.
  // A record without a type gets the same icon as type 2.
  it.each([
    [{ isStandardCoreShop: 1, shopType: 1 }, '/static/icon/shop/core_spot_trader.png'],
    [{ shopType: 1 }, '/static/icon/shop/icon_shoot.png'],
    [{ shopType: 2 }, '/static/icon/shop/icon_digit.png'],
    [{}, '/static/icon/shop/icon_digit.png'],
  ])('%o shows the type icon %s', (shop, icon) => {
    expect(mount(VtShop, { props: { shop } }).get('.vt-shop__type').attributes('src')).toBe(icon)
  })

  // The city prefix goes as well as the company ending. An area number alone draws nothing; the
  // area appears once totalAreaStr is given.
  it('leaves the company form out of the name and draws views and area only when set', async () => {
    const w = mount(VtShop, {
      props: { shop: { orgName: '南安市华辉石材有限公司', viewNum: 0, totalArea: 10 } },
    })
    expect(w.get('.vt-shop__name').text()).toBe('华辉石材')
    expect(w.find('.vt-view-num').exists()).toBe(false)
    expect(w.find('.vt-shop__area').exists()).toBe(false)
    await w.setProps({ shop: { viewNum: 3, totalArea: 10, totalAreaStr: '10m²' } })
    expect(w.find('.vt-view-num').exists()).toBe(true)
    expect(w.get('.vt-shop__area').text()).toBe('10m²')
  })

  it('reports a stone with its shop, without reaching the header or the card', async () => {
    const cardTap = vi.fn()
    // The onClick attribute plays a parent's tap handler on the card, which would fire if the
    // stone's click bubbled.
    const w = mount(VtShop, {
      props: { shop: { shopId: 4, itemList: [stone] } },
      attrs: { onClick: cardTap },
    })
    await w.get('[data-testid="vt-shop-stone"]').trigger('click')
    expect(w.emitted('clickStone')).toEqual([[{ ...stone, shopId: 4 }]])
    expect(w.emitted('clickShop')).toBeUndefined()
    expect(cardTap).not.toHaveBeenCalled()
  })

  it('hides the stones row with showList off and draws the recommendation mark on request', () => {
    const w = mount(VtShop, {
      props: { shop: { itemList: [stone] }, showList: false, isShowRecommend: true },
    })
    expect(w.find('[data-testid="vt-shop-stone"]').exists()).toBe(false)
    // The pattern fixes just the end of the address, leaving the host in front of it open.
    expect(w.get('.vt-shop__recommend').attributes('src')).toMatch(/\/orvessa_mp\/icon\/icon_recommend\.png$/)
  })
})
