/*
 * Checks the pass rule and the target's placing as plain functions, then drags the mounted control
 * with pointer events and reads what it emits. The target is random, so the drags hold Math.random
 * still, and the spy is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import SliderCheck from './SliderCheck.vue'
import { BLOCK_SIZE, PICTURE_WIDTH, placeTarget, releasePasses, TOLERANCE } from './sliderCheck'

enableAutoUnmount(afterEach)
afterEach(() => vi.restoreAllMocks())

describe('releasePasses', () => {
  // The tolerance of 10 is inclusive on both sides: 90 and 110 pass, while 89 and 111 are 11 away
  // and fail.
  it.each([
    [100, true],
    [110, true],
    [90, true],
    [111, false],
    [89, false],
  ])('a target at 100 and a release at %i: %s', (release, passes) => {
    expect(releasePasses(release, { x: 100, y: 20 })).toBe(passes)
  })
})

describe('placeTarget', () => {
  // The target's x runs from 51 to 260, so 0 gives 51, 0.5 gives 155.5 rounded to 156, and
  // 0.999999 rounds to 260.
  it.each([0, 0.5, 0.999999])(
    'keeps the target inside the picture and out of reach of an undragged block (%f)',
    (r) => {
      const target = placeTarget(() => r)
      expect(target.x).toBeLessThanOrEqual(PICTURE_WIDTH - BLOCK_SIZE)
      expect(releasePasses(0, target)).toBe(false)
      expect(target.x).toBeGreaterThan(BLOCK_SIZE + TOLERANCE)
    },
  )
})

describe('the slider check control', () => {
  // Math.random is held at 0.5, so the target lies where placeTarget puts it then; the test
  // window draws the picture without a width, which the control takes as one unit per pixel.
  const targetX = placeTarget(() => 0.5).x

  function dragTo(x: number, part = 'slider-handle') {
    // Set before the mount, so that a target chosen while mounting already lies at targetX.
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    const wrapper = mount(SliderCheck, { props: { picture: '/p.webp' } })
    const handle = wrapper.get(`[data-testid="${part}"]`)
    return {
      wrapper,
      async release() {
        // The drag starts at 10 rather than 0, so the distance moved has to count and not the
        // pointer's own position.
        await handle.trigger('pointerdown', { pointerId: 1, clientX: 10 })
        await handle.trigger('pointermove', { pointerId: 1, clientX: 10 + x })
        await handle.trigger('pointerup', { pointerId: 1, clientX: 10 + x })
      },
    }
  }

  // With the target at 156, releases at 146 and 166 pass, while 145 and 167 fail.
  it.each([
    [targetX - TOLERANCE, 'pass'],
    [targetX + TOLERANCE, 'pass'],
    [targetX + TOLERANCE + 1, 'fail'],
    [targetX - TOLERANCE - 1, 'fail'],
  ])('a release at %i units reports %s', async (x, event) => {
    const { wrapper, release } = dragTo(x)
    await release()
    expect(Object.keys(wrapper.emitted())).toContain(event)
    expect(wrapper.emitted(event === 'pass' ? 'fail' : 'pass')).toBeUndefined()
  })

  it('moves the picture block too, and a drag on the block itself counts the same', async () => {
    const { wrapper, release } = dragTo(targetX, 'slider-piece')
    await release()
    expect(wrapper.emitted('pass')).toHaveLength(1)
  })

  it('puts the block back after every try and reports a reload', async () => {
    // A release at 40 is 116 units from the target, so this try fails and the block must return to
    // the left edge.
    const { wrapper, release } = dragTo(40)
    await release()
    expect(wrapper.get('[data-testid="slider-handle"]').attributes('style')).toContain('left: 0%')
    await wrapper.get('[data-testid="slider-reload"]').trigger('click')
    expect(wrapper.emitted('reload')).toHaveLength(1)
  })
})
