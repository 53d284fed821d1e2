/*
 * Mounts a single item tile and checks its picture, its area line and its type line. The type and
 * colour fields are named through props, so records must use those names for the line to appear.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VtImg from '@/components/vt-img/VtImg.vue'
import VtItem from './VtItem.vue'

/**
 * Both names differ from `itemType` and `itemColor`, so a tile that read those fields regardless
 * would be caught.
 */
const names = { itemColorKey: 'itemColorName', itemTypeKey: 'itemTypeName' }
const tile = (item: Record<string, unknown>) => mount(VtItem, { props: { item, ...names } })

describe('VtItem', () => {
  // The first record holds both pictures, which proves that the cover wins; the second has only
  // the item picture to fall back on.
  it.each([
    [{ coverImage: 'https://p/c.jpg', itemImg: 'https://p/i.jpg' }, 'https://p/c.jpg'],
    [{ itemImg: 'https://p/i.jpg' }, 'https://p/i.jpg'],
  ])('shows the cover, else the item picture: %j', (item, address) => {
    expect(tile(item).findComponent(VtImg).props('url')).toBe(address)
  })

  it('shows the area with its unit, and no area line without one', () => {
    expect(tile({ itemName: '卡拉拉白', area: 120.5 }).find('[data-testid="vt-item-area"]').text()).toBe(
      '120.5m²',
    )
    expect(tile({ itemName: '卡拉拉白' }).find('[data-testid="vt-item-area"]').exists()).toBe(false)
  })

  // Type and colour are joined without a separator, and one alone is enough. The last record fills
  // only fields the props don't name, so no line is drawn.
  it.each([
    [{ itemTypeName: '大理石', itemColorName: '白色' }, '大理石白色'],
    [{ itemColorName: '白色' }, '白色'],
    [{ itemType: '大理石', itemColor: '白色' }, undefined],
  ])('has the type line %j only when the named fields hold something', (item, line) => {
    const kind = tile({ itemName: 'x', ...item }).find('[data-testid="vt-item-kind"]')
    expect(kind.exists() ? kind.text() : undefined).toBe(line)
  })
})
