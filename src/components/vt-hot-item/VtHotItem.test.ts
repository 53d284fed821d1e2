/*
 * Mounts a single goods card and checks what it draws from a record: the price line, size line,
 * tags and play mark, and the event of a tap. The price rules themselves belong to `hotPrice`;
 * here their results are checked as the reader sees them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setLanguage } from '@/locale'
import VtHotItem from './VtHotItem.vue'

// The language is shared by all tests in the file, so the switch to 'ru' must not carry over.
afterEach(() => setLanguage('zh'))

/**
 * Joins the texts of the spans with single spaces, so a price made of several parts compares as
 * one string.
 */
const spans = (w: ReturnType<typeof mount>, selector: string) =>
  w
    .get(selector)
    .findAll('span')
    .map((span) => span.text())
    .join(' ')
const price = (item: Record<string, unknown>) =>
  spans(mount(VtHotItem, { props: { item } }), '[data-testid="vt-hot-item-price"]')

describe('VtHotItem', () => {
  // 850 of 1000 is 8.5 tenths, shown as 8.5折. Without an original price there is nothing to
  // divide, and the label 活动价 stands before the price instead.
  it.each([
    [{ bizType: 100, materialsPrice: 50 }, '价格面议'],
    [{ bizType: 301, materialsPrice: 50 }, '￥50'],
    [{ bizType: 301, materialsPrice: 0 }, '价格面议'],
    [{ activityStatus: 1, activityMaterialsPrice: 850, originPrice: 1000 }, '￥850 ￥1000 8.5折'],
    [{ activityStatus: 1, activityMaterialsPrice: 1, originPrice: 3 }, '￥1 ￥3 3.33折'],
    [{ activityStatus: 1, activityMaterialsPrice: 60 }, '活动价 ￥60'],
  ])('%o shows %s', (item, shown) => {
    expect(price(item)).toBe(shown)
  })

  it('draws the size line, the activity tag and the play mark', () => {
    const item = {
      activityStatus: 1,
      blockVideo: 'v.mp4',
      areaStr: '6m²',
      length: 300,
      width: 200,
      thickness: 18,
    }
    const w = mount(VtHotItem, { props: { item } })
    expect(spans(w, '.vt-hot-item__size')).toBe('6m² 300*200*18mm')
    expect(w.get('.vt-hot-item__tag').text()).toBe('活动')
    expect(w.find('.vt-hot-item__play').exists()).toBe(true)
  })

  it('shows the strict mark of the language, and no tags with showTag off', async () => {
    setLanguage('ru')
    const w = mount(VtHotItem, { props: { item: { bizType: 201 } } })
    // Pictures that carry words sit in a subfolder per language; for 'zh' the path would have no
    // 'ru/' part.
    expect(w.get('.vt-hot-item__tag-picture').attributes('src')).toBe('/static/icon/ru/icon-strict.png')
    await w.setProps({ showTag: false })
    expect(w.find('.vt-hot-item__tag-picture').exists()).toBe(false)
  })

  it('emits the item on a tap anywhere', async () => {
    const item = { gBlockId: 3 }
    const w = mount(VtHotItem, { props: { item } })
    // The tap lands on the city, an inner element, and reaches the card by bubbling.
    await w.get('.vt-hot-item__city').trigger('click')
    expect(w.emitted('onClick')).toEqual([[item]])
  })
})
