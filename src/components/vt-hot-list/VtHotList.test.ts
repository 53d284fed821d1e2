/*
 * Mounts the two-column goods list and reads the item names per column to see where each card
 * landed. Cards are placed by computed heights, not measured ones, which is why the layout can be
 * checked without a browser. The remaining tests cover the tap event, the closing line and the
 * empty block.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { setLanguage } from '@/locale'
import VtHotList from './VtHotList.vue'

afterEach(() => setLanguage('zh'))

/**
 * With the width fixed at 1000, a card counts 314 × height / 1000 plus 200 for its text: 514 for a
 * height of 1000, 357 for 500 and 828 for 2000.
 */
const goods = (gBlockId: number, imagePathHeight: number, extra: Record<string, unknown> = {}) => ({
  gBlockId,
  imagePathWidth: 1000,
  imagePathHeight,
  itemName: `石${gBlockId}`,
  ...extra,
})

const names = (w: ReturnType<typeof mount>, side: string) =>
  w.findAll(`[data-testid="vt-hot-list-${side}"] .vt-hot-item__name`).map((n) => n.text())

describe('VtHotList', () => {
  it('lays out the columns again for each new list', async () => {
    const w = mount(VtHotList, { props: { list: [goods(1, 1000), goods(2, 500)] } })
    expect([names(w, 'left'), names(w, 'right')]).toEqual([['石1'], ['石2']])
    // After two cards the left column stands at 514 and the right at 357, so the third goes to the
    // shorter right one.
    await w.setProps({ list: [goods(1, 1000), goods(2, 500), goods(3, 2000)] })
    expect([names(w, 'left'), names(w, 'right')]).toEqual([['石1'], ['石2', '石3']])
  })

  it('lays the columns out again when a goods changes its picture in place', async () => {
    const list = reactive([goods(1, 1000), goods(2, 500), goods(3, 2000)])
    const w = mount(VtHotList, { props: { list } })
    expect([names(w, 'left'), names(w, 'right')]).toEqual([['石1'], ['石2', '石3']])
    // The array stays the same object, so the layout has to follow the fields of its goods. The
    // second card now counts 828 against 514 on the left, which sends the third card left.
    list[1].imagePathHeight = 2000
    await nextTick()
    expect([names(w, 'left'), names(w, 'right')]).toEqual([['石1', '石3'], ['石2']])
  })

  it('passes a tapped card on', async () => {
    const w = mount(VtHotList, { props: { list: [goods(7, 1000, { dataId: 70 })] } })
    await w.get('.vt-hot-item').trigger('click')
    expect(w.emitted('onClick')?.[0][0]).toMatchObject({ gBlockId: 7, dataId: 70 })
  })

  it('ends with the loading line while more may come, spinning only while a page comes, else with the end line', async () => {
    setLanguage('en')
    const w = mount(VtHotList, { props: { list: [goods(1, 1000)] } })
    expect(w.get('[data-testid="vt-hot-list-more"]').text()).toBe('Loading More...')
    expect(w.find('.van-loading').exists()).toBe(false)
    await w.setProps({ loading: true })
    expect(w.find('.van-loading').exists()).toBe(true)
    // `loading` is still true here; the end of the list alone takes the spinner away.
    await w.setProps({ more: false })
    expect(w.get('[data-testid="vt-hot-list-more"]').text()).toBe('In the end')
    expect(w.find('.van-loading').exists()).toBe(false)
  })

  it('shows the empty block instead for no goods', () => {
    // A null list counts as an empty one, and the closing line goes away with the columns.
    const w = mount(VtHotList, { props: { list: null } })
    expect(w.find('.vt-empty-module').exists()).toBe(true)
    expect(w.find('[data-testid="vt-hot-list-more"]').exists()).toBe(false)
  })
})
