import { expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useFrameScroll } from '@/platform/frameScroll'
import VtWindowList from './VtWindowList.vue'
import { windowingLoad } from './windowing'

// A list that grows page by page would otherwise wait for the windowing code at the length where it
// needs it, with the first screen's pictures still in the way.
it('fetches the windowing code once the first screen has settled, whatever the length of its list', async () => {
  expect(windowingLoad.value).toBe('idle')
  const area = ref<HTMLElement | null>(null)
  const Frame = defineComponent({
    setup() {
      useFrameScroll(area)
      return () =>
        h('div', { ref: area }, [
          h(
            VtWindowList<number>,
            { items: [1, 2, 3], itemKey: (n: number) => n, size: 50 },
            { default: () => [] },
          ),
        ])
    },
  })
  mount(Frame, { attachTo: document.body })
  expect(windowingLoad.value).toBe('idle')
  await expect.poll(() => windowingLoad.value).toBe('ready')
})
