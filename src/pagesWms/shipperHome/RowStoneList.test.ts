/*
 * Mounts the slab list on its own with two bundles of three slabs and checks it through its
 * rendered text and classes. One group makes a choice and then passes equal but newly built
 * bundles, as a reload would; the other reads a single card in both layouts of the stock view.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { useFakePlatform } from '@/platform/testing/fakes'
import RowStoneList from './RowStoneList.vue'

enableAutoUnmount(afterEach)
// `void` discards the returned fake, since Vitest treats a function returned from this hook as a
// cleanup step.
beforeEach(() => void useFakePlatform())

// Each call brings new records of the same slabs, as a reload of the bundles does.
const bundles = () =>
  [1, 2].map((b) => ({
    shelfId: `s${b}`,
    shelfNo: `0${b}`,
    count: 3,
    area: 3,
    sheetInfos: [1, 2, 3].map((i) => ({
      sheetId: `${b}-${i}`,
      sheetNo: `0${i}`,
      area: 1,
      barcode: `BC${b}${i}`,
      intelligentMake: 1,
    })),
  }))

/**
 * Searches anew on each call, so elements are read as they stand after the latest render.
 */
const testIds = (wrapper: ReturnType<typeof mount>, id: string) => wrapper.findAll(`[data-testid="${id}"]`)

describe('slab picking across a reload of the bundles', () => {
  // Every slab has an area of 1, so two slabs make 2.000m² and one whole bundle makes 3.000m².
  it.each([
    ['by slab', 2, '已选：2片 | 2.000m²'],
    ['by bundle', 1, '已选：3片 | 3.000m²'],
  ])('keeps the choice made %s when the host passes the bundles again', async (_, mode, total) => {
    const wrapper = mount(RowStoneList, {
      props: { info: { inboundType: 1, sheetList: bundles() }, type: '3' },
    })
    await testIds(wrapper, `slab-mode-${mode}`)[0].trigger('click')
    // Picks the first and third slabs, leaving a gap, so that a choice restored by count and not
    // by slab would show up in the checks below.
    if (mode === 2) for (const i of [0, 2]) await testIds(wrapper, 'slab-card')[i].trigger('click')
    else await testIds(wrapper, 'slab-shelf-box')[0].trigger('click')
    expect(testIds(wrapper, 'slab-total')[0].text()).toBe(total)
    // Same ids in new objects: a choice held by object reference would be lost here and the total
    // would change.
    await wrapper.setProps({ info: { inboundType: 1, sheetList: bundles() } })
    await flushPromises()
    expect(testIds(wrapper, 'slab-total')[0].text()).toBe(total)
    if (mode === 2) {
      const checks = testIds(wrapper, 'slab-check').map((check) =>
        check.classes().some((c) => c.endsWith('--on')),
      )
      // Three checks, though the data has six slabs: in this mode the cards of only one bundle are
      // on the page.
      expect(checks).toEqual([true, false, true])
    }
  })
})

describe('a scanned block in the stock view', () => {
  it.each([
    ['grid', false],
    ['list', true],
  ])('shows number, size, area, barcode and badges in the %s layout', async (_, switchLayout) => {
    const wrapper = mount(RowStoneList, { props: { info: { inboundType: 1, sheetList: bundles() } } })
    // The grid is the layout the list starts in; one click on the switch brings the other.
    if (switchLayout) await testIds(wrapper, 'slab-layout')[0].trigger('click')
    // The first card is slab 1 of bundle 1, hence the number 01 and the barcode BC11.
    const card = testIds(wrapper, 'slab-card')[0]
    expect(card.text()).toContain('片号：01')
    expect(card.text()).toContain('1m²')
    expect(card.text()).toContain('BC11')
    expect(card.text()).toContain('智能制造')
  })
})
