/*
 * Mounts the history list to check what `documentRows` leaves to the component: drawing the cards,
 * their tags, colours and pictures, and passing on a tap. The `type` prop picks the lines drawn
 * for each record.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WareHomeList from './WareHomeList.vue'

describe('wareHomeList', () => {
  it('draws nothing for an empty list', () => {
    expect(mount(WareHomeList).find('.ware-home-list').exists()).toBe(false)
  })

  it('draws a card per record and hands the tapped record back', async () => {
    // The revoke status gives a tag only because the type is `returnStorage`. The second record
    // has nothing but a material, so its card must cope with missing fields.
    const list = [
      {
        materialStr: '雅士白',
        boundTypeStr: '正常出库',
        boundStatusStr: '已完成',
        boundStatusColor: '#59af34',
        revokeStatus: 2,
      },
      { materialStr: '黑金沙' },
    ]
    const w = mount(WareHomeList, { props: { list, type: 'returnStorage' } })
    const cards = w.findAll('[data-testid="document-card"]')
    expect(cards.map((c) => c.find('.ware-home-list__material').text())).toEqual([
      '材料：雅士白',
      '材料：黑金沙',
    ])
    expect(cards[0].find('.ware-home-list__tag').text()).toBe('全部撤销')
    expect(cards[0].find('[style]').attributes('style')).toContain('color: #59af34')
    await cards[1].trigger('click')
    // The event carries the whole record, so the page can open it without looking it up by index.
    expect(w.emitted('hand')).toEqual([[list[1]]])
  })

  it('draws the activation coin and the shift arrow', () => {
    const activation = mount(WareHomeList, { props: { list: [{ fee: 5, status: 1 }], type: 'activate' } })
    expect(activation.find('.ware-home-list__coin').attributes('src')).toMatch(
      /img\/stock\/icon_small_gold\.webp$/,
    )
    // The shift list is named by its function code, here as text.
    const shift = mount(WareHomeList, { props: { list: [{ fromLocName: 'A' }], type: '100014' } })
    expect(shift.find('.ware-home-list__arrow').attributes('src')).toMatch(/img\/icon_move_to\.png$/)
  })
})
