/*
 * Mounts the pop-up into the real document and checks its accessible names, its two pictures, the
 * order of its events and what it leaves in storage. A fixed clock makes the stored expiry
 * predictable, and elements are looked up in the body instead of in the wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { platform } from '@/platform'
import { reportedUsageEvents } from '@/utils/actionLog'
import { SHOWN_ACTIVITIES_KEY, SHOWN_TODAY_KEY } from './activityPopup'
import VtActivityModel from './VtActivityModel.vue'

// Each pop-up is attached to the body; left mounted, it would be found by the next test's lookup,
// which takes the first match.
enableAutoUnmount(afterEach)

// A time without a zone is read as local, so it is 20:00 here in any zone and the next midnight is
// the start of 11 June.
beforeEach(() => vi.useFakeTimers({ now: new Date('2025-06-10T20:00:00') }))
afterEach(() => vi.useRealTimers())

function drawn() {
  return mount(VtActivityModel, {
    props: { modelValue: true, bgImg: '/pop.png', activityId: '77' },
    attachTo: document.body,
  })
}

/**
 * The result is asserted to exist, so a missing element fails at its first use.
 */
const popup = (selector: string) => document.body.querySelector<HTMLElement>(selector)!
const midnight = new Date('2025-06-11T00:00:00').getTime()

describe('the activity pop-up', () => {
  it('is a named dialog whose pictures the keyboard reaches and presses', () => {
    const w = drawn()
    expect(popup('[role="dialog"]').getAttribute('aria-label')).toBe('活动')
    const close = popup('[data-testid="activity-popup-close"]')
    expect([close.getAttribute('role'), close.getAttribute('alt')]).toEqual(['button', '关闭'])
    expect(popup('[data-testid="activity-popup-picture"]').getAttribute('role')).toBe('link')
    // No click is sent here, so the emitted false comes from the key press alone.
    close.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })

  it('closes from its close picture, marking the activity shown for today', async () => {
    const w = drawn()
    popup('[data-testid="activity-popup-close"]').click()
    expect(w.emitted()).toEqual(expect.objectContaining({ 'update:modelValue': [[false]] }))
    expect(w.emitted('onActivityClick')).toBeUndefined()
    expect(platform.storage.get(SHOWN_ACTIVITIES_KEY)).toEqual(['77'])
    expect(platform.storage.get(SHOWN_TODAY_KEY)).toEqual({ value: true, expiryTime: midnight })
  })

  it('opens the activity from its picture: reports it, closes, then asks the page to open it', () => {
    const w = drawn()
    popup('[data-testid="activity-popup-picture"]').click()
    // The keys stand in the order in which each event was first emitted, which is how the test
    // proves closing comes before the request to open. The native click is recorded as well and is
    // filtered out.
    expect(Object.keys(w.emitted()).filter((e) => e !== 'click')).toEqual([
      'update:modelValue',
      'onActivityClick',
    ])
    expect(w.emitted('onActivityClick')).toEqual([[false]])
    expect(reportedUsageEvents().at(-1)).toEqual({
      name: 'index_swiper',
      data: JSON.stringify({ activityId: '77', imgUrl: '/pop.png' }),
    })
    expect(platform.storage.get(SHOWN_ACTIVITIES_KEY)).toEqual(['77'])
  })

  it('asks for its picture, first of all, while it is still closed', () => {
    mount(VtActivityModel, { props: { modelValue: false, bgImg: '/pop.png' }, attachTo: document.body })
    const picture = popup('[data-testid="activity-popup-picture"]')
    expect([picture.getAttribute('src'), picture.getAttribute('fetchpriority')]).toEqual(['/pop.png', 'high'])
    // The closed dialog is in the document but hidden, which is what lets the picture load ahead
    // of opening.
    expect(
      popup('[data-testid="activity-popup"]').closest<HTMLElement>('[role="dialog"]')!.style.display,
    ).toBe('none')
  })

  it('stays open when the dimmed ground is tapped', async () => {
    const w = drawn()
    popup('.van-overlay').click()
    await w.vm.$nextTick()
    expect(w.emitted('update:modelValue')).toBeUndefined()
    // A mark written here would keep the pop-up away until midnight although the user never closed
    // it.
    expect(platform.storage.get(SHOWN_TODAY_KEY)).toBe('')
  })
})
