/*
 * Opens the welcome page above another page and moves through its pictures by swiper event, key,
 * mouse and touch. Where the slides stand is read indirectly: the closing control exists on the
 * last picture and the dots on the others. Input that goes through the real swiper needs
 * framesLater before the result shows, while slideTo reports a new index directly and needs just
 * settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { setLanguage } from '@/locale'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { HOME } from '@/testing/fakeStack'
import { openPage } from '@/testing/pageHarness'
import Welcome from './welcome.vue'

const ABOUT = 'pageMy/about'
const WELCOME = 'pages/index/welcome'

let fake: FakePlatform
let wrapper: VueWrapper

enableAutoUnmount(afterEach)

const settle = () => vi.advanceTimersByTimeAsync(10)
// The swiper pages two animation frames after it is asked to.
const framesLater = () => vi.advanceTimersByTimeAsync(50)
/**
 * Tests presence in the tree, not visibility, so it fits elements that are added and removed.
 */
const shown = (id: string) => wrapper.find(`[data-testid="${id}"]`).exists()

async function slideTo(index: number) {
  // Emits the swiper's own event instead of moving it, which isolates the page's reaction to a new
  // index.
  wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', index)
  await settle()
}

beforeEach(async () => {
  vi.useFakeTimers()
  setLanguage('zh')
  fake = useFakePlatform()
  // The page below gives the closing control somewhere to return to.
  wrapper = await openPage(fake, { route: WELCOME, component: Welcome, below: [ABOUT] })
  await settle()
})

afterEach(async () => {
  // Lets timers that are still pending run out before the fake clock is removed.
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the welcome page', () => {
  it('opens on the first of three pictures with the dots and no closing control', () => {
    expect(wrapper.findAll('[data-testid="welcome-slide"]')).toHaveLength(3)
    expect(wrapper.findAll('.welcome__dot')).toHaveLength(3)
    expect(shown('welcome-close')).toBe(false)
  })

  it('trades the dots for the closing control on the last picture, and back', async () => {
    // Indexes start at 0, so 2 is the last of the three pictures.
    await slideTo(2)
    expect([shown('welcome-dots'), shown('welcome-close')]).toEqual([false, true])
    expect(wrapper.get('[data-testid="welcome-close"]').text()).toBe('我知道了')
    await slideTo(1)
    expect([shown('welcome-dots'), shown('welcome-close')]).toEqual([true, false])
  })

  it('never turns by itself', () => {
    expect(wrapper.findComponent({ name: 'van-swipe' }).props('autoplay')).toBeFalsy()
  })

  it('pages by the arrow keys to the closing control and back', async () => {
    const press = async (key: string) => {
      await wrapper.get('.welcome').trigger('keydown', { key })
      await framesLater()
    }
    // Two presses lead from picture 0 to 2; each waits for the swiper, so the second starts from
    // the new position.
    await press('ArrowRight')
    await press('ArrowRight')
    expect(shown('welcome-close')).toBe(true)
    await press('ArrowLeft')
    expect(shown('welcome-close')).toBe(false)
  })

  it('pages on by a click of the mouse, back by a drag to the right, and leaves touches to the swiper', async () => {
    const swipe = wrapper.get('.welcome__swipe')
    const press = async (pointerType: string, fromX: number, toX: number) => {
      await swipe.trigger('pointerdown', { pointerType, button: 0, clientX: fromX })
      await swipe.trigger('pointerup', { pointerType, button: 0, clientX: toX })
      await framesLater()
    }
    // Moving 4 px is within the 10 px slop and counts as a click (0 to 1); the next press moves
    // -150 px, which also goes on (1 to 2).
    await press('mouse', 100, 104)
    await press('mouse', 200, 50)
    expect(shown('welcome-close')).toBe(true)
    // A mouse press without movement would be a click, but the page ignores this pointer type.
    await press('touch', 100, 100)
    expect(shown('welcome-close')).toBe(true)
    // Moving 150 px to the right exceeds the slop and goes back from 2 to 1, where the closing
    // control is gone.
    await press('mouse', 50, 200)
    expect(shown('welcome-close')).toBe(false)
  })

  it('goes back to the page that opened it', async () => {
    await slideTo(2)
    await wrapper.get('.welcome__i-know').trigger('click')
    await settle()
    // The welcome page itself has left the stack, and nothing was opened in its place.
    expect(fake.pages.pages.map((p) => p.route)).toEqual([HOME, ABOUT])
  })
})
