/*
 * Mounts the letter index and checks its grouping, its tap event, its rebuilding on a new list and
 * its partial drawing of long lists. The groups appear some time after mounting, so each test
 * polls the page with `until` before it looks at names. The loading state is imported from a
 * shared module and is expected to be on from mounting until the list stands.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { loadingState } from '@/utils/loading'
import VtIndexList from './VtIndexList.vue'

// Unmounts each test's list when the test ends, so that none lives on into the next.
enableAutoUnmount(afterEach)

const list = ['白沙米黄', '长城红', '8号白', '安溪红', '重庆灰', 'Vit灰'].map((materialName) => ({
  materialName,
}))

/**
 * Polls up to 50 times, 10 ms apart, so about half a second at most. It doesn't throw when the
 * check never passes; the expectations after it fail instead.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 50 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10))
  await flushPromises()
}

describe('VtIndexList', () => {
  it('files each name once, "#" first, and hands a tapped name on with its place in its group', async () => {
    const wrapper = mount(VtIndexList, { props: { list } })
    expect(loadingState.shown).toBe(true)
    await until(() => wrapper.find('[data-testid="vt-index-list"]').exists())
    expect(loadingState.shown).toBe(false)
    const groups = wrapper.findAll('.vt-index-list__group')
    expect(groups.map((g) => g.attributes('data-letter'))).toEqual(['#', 'A', 'B', 'C', 'V'])
    expect(groups.map((g) => g.findAll('[data-testid="vt-index-cell"]').map((c) => c.text()))).toEqual([
      ['8号白'],
      ['安溪红'],
      ['白沙米黄'],
      ['长城红', '重庆灰'],
      ['Vit灰'],
    ])
    // Group 3 is "C", and its second name is 重庆灰, hence `i: 1` in the event: the place counts
    // within the group, not within the list.
    await groups[3].findAll('[data-testid="vt-index-cell"]')[1].trigger('click')
    expect(wrapper.emitted('hand')).toEqual([
      [{ item: { materialName: '重庆灰', name: '重庆灰', pinyin: 'C' }, i: 1 }],
    ])
  })

  it('builds the groups again when the list changes', async () => {
    const wrapper = mount(VtIndexList, { props: { list } })
    await until(() => wrapper.find('[data-testid="vt-index-list"]').exists())
    await wrapper.setProps({ list: [{ materialName: '藏青' }] })
    // The old six names may still be drawn once the props are set, so this waits for the count to
    // drop to one.
    await until(() => wrapper.findAll('[data-testid="vt-index-cell"]').length === 1)
    expect(wrapper.findAll('[data-testid="vt-index-cell"]').map((c) => c.text())).toEqual(['藏青'])
  })

  it('draws only the names near the view, each group keeping the room of all its names', async () => {
    const many = Array.from({ length: 300 }, (_, i) => ({ materialName: `A${i}` }))
    const wrapper = mount(VtIndexList, { props: { list: many } })
    await until(() => wrapper.find('[data-testid="vt-index-list"]').exists())
    const cells = wrapper.findAll('[data-testid="vt-index-cell"]')
    expect(cells.length).toBeGreaterThan(10)
    expect(cells.length).toBeLessThan(100)
    expect(cells[0].text()).toBe('A0')
    // 300 names at 88 rpx each make 26400, so the group keeps its full height although fewer than
    // 100 cells are in it.
    expect(wrapper.find('.vt-index-list__group').attributes('style')).toContain('calc(26400 * var(--rpx))')
  })
})
