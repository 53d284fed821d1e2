import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { platform } from '@/platform'
import AppShell from '@/platform/AppShell.vue'
import { useFakePlatform } from '@/platform/testing/fakes'
import { useBusEvent } from './useBusEvent'

enableAutoUnmount(afterEach)

/** A component that writes down, under its tag, every `updates` it hears. */
function listener(heard: string[], tag: string) {
  return defineComponent({
    setup() {
      useBusEvent('updates', (payload) => heard.push(`${tag}:${String(payload)}`))
      return () => h('div')
    },
  })
}

it('runs the handler while mounted and drops only it on unmount', () => {
  const fake = useFakePlatform()
  const heard: string[] = []
  fake.bus.on('updates', (payload) => heard.push(`other:${String(payload)}`))
  const first = mount(listener(heard, 'first'))
  const second = mount(listener(heard, 'second'))
  fake.bus.emit('updates', 'a')
  first.unmount()
  fake.bus.emit('updates', 'b')
  second.unmount()
  fake.bus.emit('updates', 'c')
  expect(heard).toEqual(['other:a', 'first:a', 'second:a', 'other:b', 'second:b', 'other:c'])
})

it('knows only the events of the map, with their values', () => {
  useFakePlatform()
  const typed = () => {
    // @ts-expect-error not an event of the app
    platform.bus.emit('avatr', 'a.png')
    // @ts-expect-error the avatar event carries the picture's address
    platform.bus.emit('avatar', 1)
    platform.bus.emit('updates:reply-1', true)
  }
  expect(typed).toBeTypeOf('function')
})

describe('on a page of the stack', () => {
  const HOME = 'pages/home'
  const MIDDLE = 'pages/middle'
  const TOP = 'pages/top'

  it.each([
    // Every listening page below the top hears a result, as with every bus event.
    { steps: 1, heard: [`${HOME}:x`, `${MIDDLE}:x`] },
    // A page that is left hears nothing of what is emitted right after the move, before it is unmounted.
    { steps: 2, heard: [`${HOME}:x`] },
  ])('going back $steps page(s), the result reaches $heard', async ({ steps, heard: expected }) => {
    const fake = useFakePlatform()
    const heard: string[] = []
    fake.pages.register(
      [HOME, MIDDLE, TOP].map((path) => ({
        path,
        title: path,
        flags: {},
        load: async () => listener(heard, path),
      })),
      HOME,
    )
    await fake.pages.start()
    mount(AppShell)
    await fake.pages.push(`/${MIDDLE}`)
    await fake.pages.push(`/${TOP}`)
    await flushPromises()
    fake.pages.back(steps)
    fake.bus.emit('updates', 'x')
    expect(heard).toEqual(expected)
  })
})
