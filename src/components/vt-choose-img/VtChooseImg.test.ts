/*
 * Drives the picture cropper through its buttons and pointer events, with the platform's media and
 * feedback replaced by fakes. Tests set picture sizes, failures or the next chosen picture on the
 * fakes, mount the cropper, and read the outcome from emitted events, recorded crops, toasts or
 * the box's inline style. A picture's size has to be set before the cropper loads that picture,
 * because the first box is worked out from it. Box figures are screen pixels in a crop area 375
 * wide.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import type { FakeMedia } from '@/platform/media'
import VtChooseImg from './VtChooseImg.vue'

let fake: FakePlatform
let media: FakeMedia

beforeEach(() => {
  fake = useFakePlatform()
  media = fake.media as FakeMedia
})

async function mountCropper(props: Record<string, unknown> = {}) {
  const wrapper = mount(VtChooseImg, { props: { image: 'photo.jpg', show: true, ...props } })
  await flushPromises()
  return wrapper
}

const button = (wrapper: Awaited<ReturnType<typeof mountCropper>>, action: string) =>
  wrapper.find(`[data-action="${action}"]`)
const boxStyle = (wrapper: Awaited<ReturnType<typeof mountCropper>>) =>
  wrapper.find('.vt-choose-img__box').attributes('style')
/**
 * Real time, not a fake clock: 20 ms outlasts the 10 ms crop delay that the double-press test
 * adds.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20))

describe('VtChooseImg saving', () => {
  it('two quick presses on confirm emit hand once', async () => {
    const crop = media.cropImage
    // The crop is held back for 10 ms so that the second press lands while the first save is still
    // running; an instant crop could be over before it.
    media.cropImage = (src, opts) => new Promise((r) => setTimeout(() => r(crop(src, opts)), 10))
    const wrapper = await mountCropper()
    await button(wrapper, 'save').trigger('click')
    await button(wrapper, 'save').trigger('click')
    await settle()
    expect(wrapper.emitted('hand')).toEqual([['photo.jpg#crop']])
    expect(media.crops).toHaveLength(1)
    expect(fake.feedback.loading).toBe(false)
    // Once done, a new save runs.
    await button(wrapper, 'save').trigger('click')
    await settle()
    expect(wrapper.emitted('hand')).toHaveLength(2)
  })

  it('exports the box from the working size as the given format', async () => {
    media.imageSizes['photo.jpg'] = { width: 1200, height: 1300 }
    const wrapper = await mountCropper({ fileType: 'png', quality: 0.8 })
    await button(wrapper, 'save').trigger('click')
    await settle()
    const [{ src, opts }] = media.crops
    expect(src).toBe('photo.jpg')
    // Width 1200 is over 1000, so it becomes 750 and the height 1300 * 750 / 1200 = 812.5. The
    // square box spans the full width, hence 750 x 750 below, compared loosely because the scaling
    // leaves rounding errors.
    expect(opts.output).toEqual({ width: 750, height: 812.5 })
    expect(opts.rect.width).toBeCloseTo(750)
    expect(opts.rect.height).toBeCloseTo(750)
    expect([opts.fileType, opts.quality]).toEqual(['png', 0.8])
  })

  it('a picture that cannot be cropped is reported, and a new save can start', async () => {
    const wrapper = await mountCropper()
    // Broken only after mounting, so the picture opens normally and just the crop fails. Mending
    // it further down shows that the failed save did not leave the cropper busy.
    media.broken.add('photo.jpg')
    await button(wrapper, 'save').trigger('click')
    await settle()
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['图片解析错误，请重新选择'])
    expect(fake.feedback.loading).toBe(false)
    expect(wrapper.emitted('hand')).toBeUndefined()
    media.broken.delete('photo.jpg')
    await button(wrapper, 'save').trigger('click')
    await settle()
    expect(wrapper.emitted('hand')).toEqual([['photo.jpg#crop']])
  })
})

describe('VtChooseImg picture and gestures', () => {
  it('cancel emits close', async () => {
    const wrapper = await mountCropper()
    await button(wrapper, 'close').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[]])
  })

  it('opens with the first box of the ratio, centred on the picture', async () => {
    const wrapper = await mountCropper({ fixedNumber: [4, 3], maxCropper: false })
    // The box is 100 wide and 100 / (4 / 3) = 75 high. Its left is (375 - 100) / 2 = 137.5 rounded
    // up to 138, its top (375 - 75) / 2 = 150.
    expect(boxStyle(wrapper)).toContain('left: 138px; top: 150px; width: 100px; height: 75px')
  })

  it('a chosen picture replaces the current one; nothing chosen changes nothing', async () => {
    media.imageSizes['wide.jpg'] = { width: 800, height: 400 }
    const wrapper = await mountCropper({ selectStatus: true })
    // No answer has been queued yet, so this press stands for a picker closed without a choice,
    // and the box must stay as it was.
    await button(wrapper, 'choose').trigger('click')
    await flushPromises()
    expect(boxStyle(wrapper)).toContain('width: 375px; height: 375px')
    media.imageAnswers.push({ ok: true, paths: ['wide.jpg'] })
    await button(wrapper, 'choose').trigger('click')
    await flushPromises()
    expect(wrapper.find('.vt-choose-img__picture').attributes('src')).toBe('wide.jpg')
    // 800 x 400 is shown at 375 x 187.5, and the largest square in that has a side of 187.5.
    expect(boxStyle(wrapper)).toContain('width: 187.5px; height: 187.5px')
  })

  it('drags the box up to the picture edge and no further', async () => {
    media.imageSizes['photo.jpg'] = { width: 1000, height: 1000 }
    const wrapper = await mountCropper({ fixed: false, maxCropper: false })
    const area = wrapper.find('.vt-choose-img__area')
    await wrapper
      .find('.vt-choose-img__box')
      .trigger('pointerdown', { pointerId: 1, clientX: 200, clientY: 200 })
    // The box starts at 138, 138. The finger moves by -500, 10: the left stops at 0 while the top
    // still follows to 148, so one blocked direction does not hold up the other.
    await area.trigger('pointermove', { pointerId: 1, clientX: -300, clientY: 210 })
    await area.trigger('pointerup', { pointerId: 1 })
    expect(boxStyle(wrapper)).toContain('left: 0px; top: 148px; width: 100px; height: 100px')
  })

  it('one finger resizes by the corner; a second finger stops it', async () => {
    media.imageSizes['photo.jpg'] = { width: 1000, height: 1000 }
    const wrapper = await mountCropper({ fixed: false, maxCropper: false })
    const area = wrapper.find('.vt-choose-img__area')
    const corner = wrapper.find('[data-handle="bottomRight"]')
    // The 100 x 100 box ends at 138 + 100 = 238, so the finger goes down exactly on its corner.
    // Moving by 10, 20 then gives 110 x 120.
    await corner.trigger('pointerdown', { pointerId: 1, clientX: 238, clientY: 238 })
    await area.trigger('pointermove', { pointerId: 1, clientX: 248, clientY: 258 })
    expect(boxStyle(wrapper)).toContain('width: 110px; height: 120px')
    await wrapper
      .find('.vt-choose-img__box')
      .trigger('pointerdown', { pointerId: 2, clientX: 150, clientY: 150 })
    // Had the first finger kept the corner, this move of 62, 62 from its start would give 162 x
    // 162.
    await area.trigger('pointermove', { pointerId: 1, clientX: 300, clientY: 300 })
    expect(boxStyle(wrapper)).toContain('width: 110px; height: 120px')
  })

  it('the points at the other corners do not respond', async () => {
    const wrapper = await mountCropper()
    expect(wrapper.findAll('.vt-choose-img__point')).toHaveLength(8)
    expect(wrapper.findAll('[data-handle]').map((h) => h.attributes('data-handle'))).toEqual([
      'top',
      'right',
      'bottom',
      'left',
      'bottomRight',
    ])
  })

  it('opening again with the same picture keeps the last box', async () => {
    media.imageSizes['photo.jpg'] = { width: 1000, height: 1000 }
    const wrapper = await mountCropper({ fixed: false, maxCropper: false })
    // The drag is left without a pointerup before the cropper is hidden. A box laid out anew would
    // be back at left 138 instead of 148.
    await wrapper.find('.vt-choose-img__box').trigger('pointerdown', { pointerId: 1, clientX: 0, clientY: 0 })
    await wrapper
      .find('.vt-choose-img__area')
      .trigger('pointermove', { pointerId: 1, clientX: 10, clientY: 0 })
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(boxStyle(wrapper)).toContain('left: 148px')
  })
})
