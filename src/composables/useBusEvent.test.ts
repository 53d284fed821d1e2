import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { platform } from '@/platform'
import { useFakePlatform } from '@/platform/testing/fakes'
import { useBusEvent } from './useBusEvent'

function listener(heard: string[], tag: string) {
  return defineComponent({
    setup() {
      useBusEvent('avatar', (url) => heard.push(`${tag}:${url}`))
      return () => h('div')
    },
  })
}

it('runs the handler while mounted and drops only it on unmount', () => {
  const fake = useFakePlatform()
  const heard: string[] = []
  fake.bus.on('avatar', (url) => heard.push(`other:${url}`))
  const first = mount(listener(heard, 'first'))
  const second = mount(listener(heard, 'second'))
  fake.bus.emit('avatar', 'a.png')
  first.unmount()
  fake.bus.emit('avatar', 'b.png')
  second.unmount()
  fake.bus.emit('avatar', 'c.png')
  expect(heard).toEqual([
    'other:a.png',
    'first:a.png',
    'second:a.png',
    'other:b.png',
    'second:b.png',
    'other:c.png',
  ])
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
