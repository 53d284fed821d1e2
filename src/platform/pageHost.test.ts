/*
 * Checks that a page host stops passing on clicks once its page has been removed from the stack.
 * Three pages are opened, the top one is mounted in a real PageHost, and its button, which goes
 * back one page, is clicked twice in a row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PageHost from './PageHost.vue'
import { startStack } from '@/testing/fakeStack'
import { useFakePlatform, type FakePlatform } from './testing/fakes'

let fake: FakePlatform
const tapped = vi.fn()

// A picker's confirm: it answers and goes back in one tap.
const Picker = defineComponent({
  setup() {
    return () =>
      h('button', {
        'data-testid': 'confirm',
        onClick: () => {
          tapped()
          fake.pages.back(1)
        },
      })
  },
})

beforeEach(async () => {
  tapped.mockClear()
  fake = useFakePlatform()
  await startStack(fake, ['a/list', 'a/form', { path: 'a/picker', page: Picker }], 'a/list')
  await fake.pages.push('/a/form')
  await fake.pages.push('/a/picker')
})

enableAutoUnmount(afterEach)

describe('a page host', () => {
  it('lets no tap reach a page that has left the stack, though it is still drawn', () => {
    const host = mount(PageHost, { props: { page: fake.pages.current()!, drawn: true } })
    const confirm = host.get('[data-testid="confirm"]').element as HTMLElement
    confirm.click()
    // The host stays mounted with `drawn` true, so the button still exists. Were this click let
    // through, `tapped` would count 2 and a second back would leave only a/list.
    confirm.click()
    expect(tapped).toHaveBeenCalledTimes(1)
    expect(fake.pages.getCurrentPages().map((p) => p.route)).toEqual(['a/list', 'a/form'])
  })
})
