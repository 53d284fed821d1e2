/*
 * Checks first the plain functions that turn an item record into card texts, then the list
 * component that draws the cards. The component tests cover optional lines, the tap event, and
 * when the footer appears, with what text and height.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { areaText, itemCard } from './itemCard'
import VtItemList from './VtItemList.vue'

describe('itemCard', () => {
  // The unit is added only where the text has none anywhere, so "约 12㎡ 现货" stays as it is. A
  // numeric 0 is a real area and shows; only empty, undefined and null give no text.
  it.each([
    [36.5, '36.5㎡'],
    ['36.5㎡', '36.5㎡'],
    ['约 12㎡ 现货', '约 12㎡ 现货'],
    [0, '0㎡'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('area %j shows %j', (area, expected) => {
    expect(areaText(area)).toBe(expected)
  })

  // `imgUrl` and `title` are renamed by the caller, while area, tag and colour are still read from
  // `areaStr`, `itemType` and `itemColor`.
  it('reads the fields the caller names and the defaults for the others', () => {
    const item = { cover: 'a.jpg', name: '雅士白', areaStr: 12, itemType: '大理石', itemColor: '白色' }
    expect(itemCard(item, { imgUrl: 'cover', title: 'name' })).toEqual({
      imgUrl: 'a.jpg',
      title: '雅士白',
      area: '12㎡',
      tag: '大理石',
      color: '白色',
    })
  })
})

/**
 * The second item has no area and no colour, which lets one mount show both the drawn and the
 * left-out lines.
 */
const ITEMS = [
  {
    coverImage: 'a.jpg',
    itemName: '雅士白',
    areaStr: 36.5,
    itemType: '大理石',
    itemColor: '白色',
    viewNum: 12,
  },
  { coverImage: 'b.jpg', itemName: '黑金沙', itemType: '花岗岩' },
]

describe('VtItemList', () => {
  it('draws a card per item and reports the tapped one with its index', async () => {
    const w = mount(VtItemList, { props: { list: ITEMS } })
    const cards = w.findAll('.vt-item-list__card')
    expect(cards[0].find('.vt-item-list__area').text()).toBe('36.5㎡')
    expect(cards[0].find('.vt-item-list__color').text()).toBe('白色')
    expect(cards[0].find('.vt-icon').attributes('src')).toMatch(/icon_color\.png$/)
    expect(cards[1].find('.vt-item-list__area').exists()).toBe(false)
    expect(cards[1].find('.vt-item-list__color').exists()).toBe(false)
    await cards[1].trigger('click')
    // The event carries the caller's own record under `info`, not the card texts made from it.
    expect(w.emitted('on')).toEqual([[{ info: ITEMS[1], idx: 1 }]])
  })

  // Heights are in rpx. The empty finished list gets a footer of 500 and shows the given tip;
  // lists with items get 100, and the text stays blank while more is to come.
  it.each([
    ['an empty finished list', { list: [], more: false, tip: '暂无品种' }, '暂无品种', 500],
    ['a finished list', { list: ITEMS, more: false }, '~ 没有更多了 ~', 100],
    ['a list with more to come', { list: ITEMS, more: true }, '', 100],
  ])('footer of %s', (_name, props, text, height) => {
    const footer = mount(VtItemList, { props }).find('.vt-list-footer')
    expect(footer.text()).toBe(text)
    expect(footer.attributes('style')).toContain(`height: calc(${height} * var(--rpx))`)
  })

  // An empty finished list would draw a footer, so in each case the one added prop is what removes
  // it.
  it.each([{ loading: true }, { showFooter: false }])('draws no footer with %o', (props) => {
    const w = mount(VtItemList, { props: { list: [], more: false, ...props } })
    expect(w.find('.vt-list-footer').exists()).toBe(false)
  })
})
