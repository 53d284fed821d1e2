/*
 * Mounts a bare frame component with a page provided to it and checks the count of frames on that
 * page and where the frame's refresh goes. The function returned by useFramePullDown is kept in a
 * module variable, so that a test can trigger the refresh itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY, type PageInstance } from './index'
import { useFramePullDown } from './framePullDown'
import { startStack } from '@/testing/fakeStack'
import { useFakePlatform, type FakePlatform } from './testing/fakes'

let fake: FakePlatform

beforeEach(async () => {
  fake = useFakePlatform()
  await startStack(fake, [{ path: 'a/refresh', flags: { refresh: true } }, 'a/plain'], 'a/refresh')
})

/**
 * Each mount's setup overwrites this, so after two mounts it belongs to the second frame.
 */
let refreshFrame: () => void = () => undefined
const Frame = defineComponent({
  setup() {
    refreshFrame = useFramePullDown()
    return () => h('div')
  },
})

const mountIn = (page: PageInstance) => mount(Frame, { global: { provide: { [PAGE_KEY as symbol]: page } } })

describe('a scroll frame with its own pull-down', () => {
  it("takes the gesture from the page host while it is mounted and hands its refresh to the page's handlers", () => {
    const page = fake.pages.current()!
    const handler = vi.fn()
    page.hooks.pullDownRefresh.push(handler)
    const first = mountIn(page)
    const second = mountIn(page)
    // A count, not a flag: when the first of two frames unmounts, 1 is left and the host's
    // pull-down still stands aside.
    expect(page.pullDownFrames.value).toBe(2)
    refreshFrame()
    expect(handler).toHaveBeenCalledTimes(1)
    // Handed on only: the host's own refresher is not opened.
    expect(page.refreshing.value).toBe(false)
    first.unmount()
    second.unmount()
    expect(page.pullDownFrames.value).toBe(0)
  })

  it('hands nothing on in a page without pull-down refresh', async () => {
    // This page has no refresh flag, which the returned function checks before it fires the
    // handlers.
    await fake.pages.push('/a/plain')
    const page = fake.pages.current()!
    const handler = vi.fn()
    page.hooks.pullDownRefresh.push(handler)
    mountIn(page)
    refreshFrame()
    expect(handler).not.toHaveBeenCalled()
  })

  it('does nothing outside a page', () => {
    // With no page provided, setup gets a function that does nothing.
    mount(Frame)
    expect(() => refreshFrame()).not.toThrow()
  })
})
