/*
 * Checks how a purchase request becomes the texts of a card, and how the list draws those cards
 * and reports a tap. requestCard is tested directly for budgets, missing items and renamed fields;
 * the mounted list is tested for its language tag, its event and the empty case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setLanguage } from '@/locale'
import { requestCard } from './purchaseRequest'
import VtNumList from './VtNumList.vue'

afterEach(() => setLanguage('zh'))

const request = (minPrice: number | string, maxPrice: number | string) => ({
  inquiryId: 1,
  itemDtos: [{ itemCoverImage: 'a.jpg', itemName: '爵士白', area: 300, minPrice, maxPrice }],
})

describe('requestCard', () => {
  it.each([
    [100, 100, '￥100'],
    [5, '5', '￥5'],
    [100, 150, '￥100- 150'],
  ])('budget from %s to %s reads %s', (min, max, budget) => {
    expect(requestCard(request(min, max), {}).budget).toBe(budget)
  })

  it('draws an empty card for a request without items', () => {
    // Without itemDtos the texts are empty and the budget keeps just its currency sign.
    expect(requestCard({ inquiryId: 2 }, {})).toEqual({ picture: '', name: '', area: '', budget: '￥' })
  })

  it('reads the fields the caller names', () => {
    const card = requestCard({ itemDtos: [{ title: 'T', top: 9 }] }, { name: 'title', max: 'top' })
    // Renaming max to top gives 9, while the minimum is absent; the two differ, so the range form
    // appears with an empty left side.
    expect(card).toMatchObject({ name: 'T', budget: '￥- 9' })
  })
})

describe('VtNumList', () => {
  it('draws a card per request with the language tag and reports a tap with its index', async () => {
    setLanguage('en')
    const list = [request(1, 2), request(3, 3)]
    const w = mount(VtNumList, { props: { list } })
    const cards = w.findAll('[data-testid="vt-num-list-card"]')
    expect(cards).toHaveLength(2)
    expect(cards[0].get('.vt-num-list__tag').attributes('src')).toBe('/static/icon/en/icon-num.png')
    expect(cards[0].text()).toContain('Budget')
    await cards[1].trigger('click')
    expect(w.emitted('hand')).toEqual([[{ item: list[1], index: 1 }]])
  })

  it('draws nothing for an empty list', () => {
    // No list is passed at all, so the prop's default has to behave like an empty list.
    expect(mount(VtNumList).find('.vt-num-list').exists()).toBe(false)
  })
})
