/*
 * Drives the picture viewer with simulated pointer strokes and checks its paging, closing and
 * zooming. The outcome of a stroke depends on the clock and on the zoom: a lone tap closes after a
 * wait, two quick taps zoom, and a swipe pages at normal size but pans when zoomed. The tests
 * therefore use fake timers and a fixed element size. Results are read from the counter, the
 * slide's transform and the emitted model value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ScanPreviewItem from '@/components/vt-preview-img/PreviewItem.vue'
import { OVERLAY_ROOT_ID } from '@/platform/overlay'
import { useFakePlatform } from '@/platform/testing/fakes'
import ScanPreviewImg from './ScanPreviewImg.vue'

/**
 * The second address already asks for a width of 100, which the viewer must turn into 750; the
 * last has no resize parameter and is shown as it stands.
 */
const PICTURES = ['/p/a.jpg', '/p/b.png?x-oss-process=image/resize,w_100', '/p/c.gif']

const el = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)
const counter = () => el('scan-preview-counter')?.textContent?.trim()

/**
 * Accepts `unknown` entries so that a test can pass null as an address. The viewer is attached to
 * the body because `el` searches the document.
 */
function mountViewer(imgList: unknown[], current = 0) {
  return mount(ScanPreviewImg, {
    props: { modelValue: true, imgList: imgList as string[], current },
    attachTo: document.body,
  })
}

type Viewer = ReturnType<typeof mountViewer>
const slide = (wrapper: Viewer) => wrapper.findComponent(ScanPreviewItem)

/**
 * One press and release of the same pointer. With no offset there is no move event, which makes it
 * a tap.
 */
async function stroke(wrapper: Viewer, from: { x: number; y: number }, dx = 0, dy = 0) {
  const s = slide(wrapper)
  await s.trigger('pointerdown', { pointerId: 1, clientX: from.x, clientY: from.y })
  if (dx || dy) await s.trigger('pointermove', { pointerId: 1, clientX: from.x + dx, clientY: from.y + dy })
  await s.trigger('pointerup', { pointerId: 1, clientX: from.x + dx, clientY: from.y + dy })
}

const transform = (wrapper: Viewer) =>
  slide(wrapper).find<HTMLElement>('.preview-item__box').element.style.transform

beforeEach(() => {
  vi.useFakeTimers()
  useFakePlatform()
  document.body.innerHTML = `<div id="${OVERLAY_ROOT_ID}"></div>`
  // The test DOM does no layout and would measure everything as zero. The expected zoom offsets
  // and pan bound rest on this 400 by 600 box.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top: 0,
    width: 400,
    height: 600,
  } as DOMRect)
})
afterEach(() => {
  vi.useRealTimers()
  // Removes the spy from the shared prototype, which would otherwise carry over into later tests.
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('the label picture viewer', () => {
  it('loads only the shown picture, resized, and stops at the last one', async () => {
    const wrapper = mountViewer(PICTURES, 2)
    await flushPromises()
    expect(counter()).toBe('3/3')
    expect(wrapper.findAllComponents(ScanPreviewItem)).toHaveLength(1)
    expect(slide(wrapper).props('url')).toBe('/p/c.gif')
    expect(el('scan-preview-next')?.hasAttribute('disabled')).toBe(true)
    // The button is disabled at the last picture, so this click does nothing and the next one
    // leads from 3 to 2.
    el('scan-preview-next')?.click()
    el('scan-preview-previous')?.click()
    await flushPromises()
    expect(counter()).toBe('2/3')
    expect(slide(wrapper).props('url')).toBe('/p/b.png?x-oss-process=image/resize,w_750')
  })

  it.each([
    ['the last picture leftwards', 2, -60, '3/3'],
    ['the first picture rightwards', 0, 60, '1/3'],
  ])('stays on %s: the strip does not wrap', async (_case, current, dx, shown) => {
    const wrapper = mountViewer(PICTURES, current)
    await vi.advanceTimersByTimeAsync(500)
    await stroke(wrapper, { x: 200, y: 300 }, dx, 0)
    expect(counter()).toBe(shown)
  })

  it('shows 1/0 for an empty list, and no picture for an entry without address', async () => {
    const empty = mountViewer([])
    await flushPromises()
    // The counter shows the index plus one even when there is nothing to count.
    expect(counter()).toBe('1/0')
    empty.unmount()
    const wrapper = mountViewer(['', null])
    await flushPromises()
    expect(counter()).toBe('1/2')
    expect(wrapper.findAllComponents(ScanPreviewItem)).toHaveLength(0)
  })

  it('closes on a tap only once 300 ms have passed without a second tap', async () => {
    const wrapper = mountViewer(PICTURES)
    await flushPromises()
    await stroke(wrapper, { x: 100, y: 100 })
    // Stops 1 ms short of the limit, so the next step of 1 ms shows that the close comes at 300 ms
    // and not before.
    await vi.advanceTimersByTimeAsync(299)
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  })

  it('zooms to 2 about the double-tapped point, pans on a swipe instead of paging, and zooms back', async () => {
    const wrapper = mountViewer(PICTURES)
    await vi.advanceTimersByTimeAsync(500)
    await stroke(wrapper, { x: 100, y: 200 })
    // The clock stands still between the two taps, so they count as a double tap.
    await stroke(wrapper, { x: 100, y: 200 })
    // About (100, 200) of a 400 x 600 box: the centre moves by (200 - 100) and (300 - 200).
    expect(transform(wrapper)).toBe('translate(100px, 100px) scale(2)')
    await stroke(wrapper, { x: 300, y: 300 }, -150, 0)
    expect(counter()).toBe('1/3')
    // The pan adds to the zoom's offset: 100 - 150 = -50.
    expect(transform(wrapper)).toBe('translate(-50px, 100px) scale(2)')
    // A pan past the bound (200 px at scale 2) stops there.
    await stroke(wrapper, { x: 300, y: 300 }, -400, 0)
    // The sum would be -50 - 400 = -450. At scale 2 the 400 px box overhangs by 200 px on each
    // side, so the offset stops at -200.
    expect(transform(wrapper)).toBe('translate(-200px, 100px) scale(2)')
    await stroke(wrapper, { x: 50, y: 50 })
    await stroke(wrapper, { x: 50, y: 50 })
    expect(transform(wrapper)).toBe('')
    // Back at normal size, a swipe of 60 px leftwards pages again.
    await stroke(wrapper, { x: 300, y: 300 }, -60, 0)
    expect(counter()).toBe('2/3')
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })
})
