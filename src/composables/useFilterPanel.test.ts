import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/pageEvents'
import type { PageInstance } from '@/platform/pageStack'
import { useFilterPanel, type FilterPanel } from './useFilterPanel'

const { gesture } = vi.hoisted(() => ({ gesture: { current: 'close' } }))
vi.mock('@/utils/navigation', () => ({
  disablePopGesture: () => (gesture.current = 'none'),
  ablePopGesture: () => (gesture.current = 'close'),
}))

function panelOnPage(backCloses?: boolean) {
  const backPress: ((e: { from: string }) => boolean | void)[] = []
  const page = { hooks: { backPress } } as unknown as PageInstance
  let panel!: FilterPanel
  mount(
    defineComponent({
      setup() {
        panel = useFilterPanel(backCloses === undefined ? undefined : { backCloses })
        return () => h('div')
      },
    }),
    { global: { provide: { [PAGE_KEY as symbol]: page } } },
  )
  const pressBack = () => backPress.map((hook) => hook({ from: 'backbutton' }))[0]
  return { panel, pressBack }
}

describe('useFilterPanel', () => {
  it('turns the edge swipe off while the panel is open', () => {
    const { panel } = panelOnPage()
    panel.openFilter()
    expect([panel.filterOpen.value, gesture.current]).toEqual([true, 'none'])
    panel.closeFilter()
    expect([panel.filterOpen.value, gesture.current]).toEqual([false, 'close'])
  })

  it.each([
    [undefined, false],
    [true, false],
    [false, true],
  ])('with backCloses %s the back key keeps the page, the panel left open: %s', (backCloses, stays) => {
    const { panel, pressBack } = panelOnPage(backCloses)
    expect(pressBack()).toBeUndefined()
    panel.openFilter()
    expect(pressBack()).toBe(true)
    expect(panel.filterOpen.value).toBe(stays)
    expect(gesture.current).toBe(stays ? 'none' : 'close')
  })
})
