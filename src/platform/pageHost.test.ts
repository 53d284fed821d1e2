import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { useFakePlatform } from './testing/fakes'

enableAutoUnmount(afterEach)

describe('the page host', () => {
  it('lets no tap reach a page once it has gone back, as the second of two taps in one frame would', async () => {
    const fake = useFakePlatform()
    let taps = 0
    const Leaving = defineComponent(
      () => () => h('button', { 'data-testid': 'leave', onClick: () => (taps++, fake.pages.back(1)) }),
    )
    const Plain = defineComponent(() => () => h('div'))
    fake.pages.register(
      [
        { path: 'a/below', title: '', flags: {}, load: async () => Plain },
        { path: 'a/leaving', title: '', flags: {}, load: async () => Leaving },
      ],
      'a/below',
    )
    await fake.pages.start()
    await fake.pages.push('/a/leaving')
    const host = mount(PageHost, { props: { page: fake.pages.current()!, drawn: true } })
    await flushPromises()
    const button = host.get('[data-testid="leave"]').element
    for (let tap = 0; tap < 2; tap++) button.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(taps).toBe(1)
    expect(fake.pages.getCurrentPages().map((p) => p.route)).toEqual(['a/below'])
  })
})
