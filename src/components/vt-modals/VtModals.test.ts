/*
 * Tests the dialog that is drawn in a shared overlay root, together with the function that decides
 * which button a tap falls on. A small caller component binds the dialog two-way and logs its
 * events, so the tests can check both the answer and its order relative to the false handed back.
 * The overlay root must exist before the caller is mounted, and showing needs a change of the
 * bound value followed by a flush.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { OVERLAY_ROOT_ID } from '@/platform/overlay'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { startStack } from '@/testing/fakeStack'
import VtModals from './VtModals.vue'
import { modalButtonAt } from './modalHit'

let fake: FakePlatform

enableAutoUnmount(afterEach)

beforeEach(async () => {
  fake = useFakePlatform()
  // Replacing the whole body also drops the previous test's overlay root and whatever was left in
  // it.
  document.body.innerHTML = `<div id="${OVERLAY_ROOT_ID}"></div>`
  await startStack(fake, ['pages/index/index', 'pages/my/index'])
})

/**
 * Looked up on each call, since every test gets a new root element.
 */
const overlay = () => document.getElementById(OVERLAY_ROOT_ID) as HTMLElement
const dialog = () => overlay().querySelector<HTMLElement>('[data-testid="vt-modals-dialog"]')!
/**
 * A hidden dialog stays in the document, so visibility is read from its inline display style.
 */
const isShown = () => dialog().style.display !== 'none'

/** A caller that binds the dialog two-way, as pages do. */
function mountCaller(initiallyShown = false) {
  const shown = ref(initiallyShown)
  const events: string[] = []
  const w = mount(
    defineComponent({
      setup: () => () =>
        h(VtModals, {
          modelValue: shown.value,
          content: '您还未创建企业',
          'onUpdate:modelValue': (v: boolean) => {
            // Logged before the value is written back, so the log keeps the order in which the
            // dialog emitted.
            events.push(`update:${v}`)
            shown.value = v
          },
          onConfirm: () => events.push('confirm'),
          onCancel: () => events.push('cancel'),
        }),
    }),
  )
  return { w, shown, events }
}

describe('button hit areas of the dialog', () => {
  // At height 150 the band lies strictly between y 106 and 150, so 106 misses and 107 hits. The
  // middle is x 150, which belongs to neither button, as do the edges 0 and 300.
  it.each([
    [75, 130, 'cancel'],
    [225, 130, 'confirm'],
    [150, 130, null],
    [75, 106, null],
    [75, 107, 'cancel'],
    [75, 150, null],
    [0, 130, null],
    [300, 130, null],
    [150, 60, null],
  ])('a tap at (%i, %i) of a 300 x 150 dialog answers %s', (x, y, expected) => {
    expect(modalButtonAt(x, y, 300, 150)).toBe(expected)
  })

  it('keeps the band at the bottom 44 px whatever the height', () => {
    // At height 300 the band starts at 256, so 260 is inside it and 250 above it.
    expect(modalButtonAt(225, 260, 300, 300)).toBe('confirm')
    expect(modalButtonAt(225, 250, 300, 300)).toBeNull()
  })
})

describe('VtModals', () => {
  it('draws the default texts in the overlay root, not in the page', async () => {
    const { w, shown } = mountCaller()
    shown.value = true
    await flushPromises()
    expect(w.html()).not.toContain('vt-modals__dialog')
    expect(isShown()).toBe(true)
    expect(dialog().textContent).toContain('提示')
    expect(dialog().textContent).toContain('取消')
    expect(dialog().textContent).toContain('确定')
    expect(dialog().style.width).toBe('300px')
  })

  it('does not show a value that is already true at creation until it changes', async () => {
    const { shown } = mountCaller(true)
    await flushPromises()
    expect(isShown()).toBe(false)
    shown.value = false
    // This flush is needed: without it Vue would batch the false and the true, and a watcher would
    // see no change.
    await flushPromises()
    shown.value = true
    await flushPromises()
    expect(isShown()).toBe(true)
  })

  // Targets are functions because the elements don't exist yet when this table is built.
  it.each([
    ['the dimming view', () => overlay().querySelector('[data-testid="vt-modals-mask"]')!, {}, 'cancel'],
    ['the cancel button', dialog, { clientX: 60, clientY: 140 }, 'cancel'],
    ['the confirm button', dialog, { clientX: 240, clientY: 140 }, 'confirm'],
  ])('a tap on %s answers and hands the false back', async (_name, target, at, expected) => {
    const { shown, events } = mountCaller()
    shown.value = true
    await flushPromises()
    // The dialog lies outside the wrapper's own markup, so a native event is sent, and it has to
    // bubble to reach listeners higher up.
    target().dispatchEvent(new MouseEvent('click', { bubbles: true, ...at }))
    await flushPromises()
    // The answer comes before the false, so a caller handling it still sees the bound value as
    // true.
    expect(events).toEqual([expected, 'update:false'])
    expect(isShown()).toBe(false)
  })

  it('ignores a tap above the button band', async () => {
    const { shown, events } = mountCaller()
    shown.value = true
    await flushPromises()
    dialog().dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 60, clientY: 100 }))
    expect(events).toEqual([])
  })

  it('closes on the back key, which leaves the page, and can be shown again', async () => {
    // A second page is put on the stack so that a wrong step back would show as a count of 1.
    await fake.pages.push('/pages/my/index')
    const { shown, events } = mountCaller()
    shown.value = true
    await flushPromises()
    fake.history.go(-1)
    await flushPromises()
    expect(events).toEqual(['cancel', 'update:false'])
    expect(isShown()).toBe(false)
    expect(fake.pages.pages).toHaveLength(2)

    // With the dialog closed, one step back takes the page off, so closing left no extra history
    // entry behind.
    fake.history.go(-1)
    await flushPromises()
    expect(fake.pages.pages).toHaveLength(1)
    shown.value = true
    await flushPromises()
    expect(isShown()).toBe(true)
  })
})
