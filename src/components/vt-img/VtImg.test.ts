/*
 * Mounts the picture component and takes it through its states: waiting for the screen, loading,
 * shown and failed. No picture is really fetched; the tests trigger `load` and `error` on the
 * image element and then look at which of the picture, loading picture and substitute are drawn.
 * Two tests replace the platform's near-screen watcher to decide for themselves when the box comes
 * near.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { platform } from '@/platform'
import VtImg from './VtImg.vue'
import { STANDARD_SUBSTITUTE } from './imageAddress'

const PHOTO = 'https://oss.example.com/goods/a.jpg'

function mountImg(props: Record<string, unknown> = {}) {
  return mount(VtImg, { props: { url: PHOTO, ...props } })
}

const picture = (wrapper: ReturnType<typeof mountImg>) => wrapper.find('.vt-img__picture')
const loading = (wrapper: ReturnType<typeof mountImg>) => wrapper.find('.vt-img__loading')
const substitute = (wrapper: ReturnType<typeof mountImg>) => wrapper.find('.vt-img__error')

describe('VtImg', () => {
  it('shows the loading picture until the picture loads', async () => {
    const wrapper = mountImg()
    expect(loading(wrapper).attributes('src')).toBe('/static/icon/loading.gif')
    await picture(wrapper).trigger('load')
    expect(loading(wrapper).exists()).toBe(false)
    expect(substitute(wrapper).exists()).toBe(false)
  })

  it('fetches its picture only once its box comes near the screen, and stops watching when gone', async () => {
    // The watcher keeps the callback instead of calling it, so the picture stays unrequested until
    // the test calls it. The returned function counts how often watching is stopped.
    const nearing: (() => void)[] = []
    let stopped = 0
    platform.nearScreen = {
      watch: (_element, onNear) => {
        nearing.push(onNear)
        return () => stopped++
      },
    }
    const wrapper = mountImg()
    // Without a `src` the browser has nothing to fetch, while the loading picture already fills
    // the box.
    expect(picture(wrapper).attributes('src')).toBeUndefined()
    expect(loading(wrapper).exists()).toBe(true)

    nearing[0]()
    await wrapper.vm.$nextTick()
    // The address is extended by a resize to 750 px, so the stored original is not fetched at full
    // size.
    expect(picture(wrapper).attributes('src')).toBe(`${PHOTO}?x-oss-process=image/resize,w_750`)
    wrapper.unmount()
    // Exactly one stop, although the box had already come near before the component went.
    expect(stopped).toBe(1)
  })

  it('shows the standard substitute when the picture fails', async () => {
    const wrapper = mountImg()
    await picture(wrapper).trigger('error')
    expect(loading(wrapper).exists()).toBe(false)
    expect(substitute(wrapper).attributes('src')).toContain(STANDARD_SUBSTITUTE)
  })

  it("shows the page's error picture in its own styled box", async () => {
    // An error picture given by the page takes the place of the standard one. Its box and its
    // image are styled separately, and rpx lengths become multiples of the `--rpx` variable.
    const wrapper = mountImg({
      errorImg: '/static/icon/empty.png',
      errorImgViewStyle: { paddingTop: '20rpx' },
      errorImgStyle: { width: '80rpx' },
    })
    await picture(wrapper).trigger('error')
    const view = substitute(wrapper)
    expect(view.attributes('style')).toContain('padding-top: calc(20 * var(--rpx))')
    expect(view.find('img').attributes('src')).toBe('/static/icon/empty.png')
    expect(view.find('img').attributes('style')).toContain('width: calc(80 * var(--rpx))')
  })

  // A failure outlives the change of address: the picture element stays and tries the new address
  // behind the substitute, and only its `load` clears the failure. This avoids a flicker back to
  // the loading picture.
  it('keeps the substitute after a new address until that one loads, without the loading picture', async () => {
    const wrapper = mountImg()
    await picture(wrapper).trigger('error')
    await wrapper.setProps({ url: 'https://oss.example.com/b.jpg' })
    expect(picture(wrapper).attributes('src')).toBe(
      'https://oss.example.com/b.jpg?x-oss-process=image/resize,w_750',
    )
    expect(loading(wrapper).exists()).toBe(false)
    expect(substitute(wrapper).exists()).toBe(true)
    await picture(wrapper).trigger('load')
    expect(substitute(wrapper).exists()).toBe(false)
  })

  // Zero draws no count, as a number or as a string. Large counts are given in units of ten
  // thousand, marked w: 12345 / 10000 is shown as 1.23w.
  it.each<[number | string, string | null]>([
    [0, null],
    ['0', null],
    [12345, '1.23w'],
  ])('with num %s shows the count %s', (num, shown) => {
    const count = mountImg({ num }).find('.vt-view-num__count')
    expect(count.exists() ? count.text() : null).toBe(shown)
  })

  // `icon` turns the cropping fit into one that shows the whole picture. `widthFix` lets the
  // height follow the picture even when a height is given, and a mode that is not known fits like
  // `scaleToFill`.
  it.each<[Record<string, unknown>, string]>([
    [{ mode: 'aspectFill' }, 'object-fit: cover'],
    [{ mode: 'aspectFill', icon: true }, 'object-fit: contain'],
    [{ mode: 'widthFix', height: '300rpx' }, 'height: auto'],
    [{ mode: 'widthFix', maxHeight: '300rpx' }, 'object-fit: contain'],
    [{ mode: 'scaleToFill', height: '300rpx' }, 'object-fit: cover'],
    [{ mode: 'unknown', height: '300rpx' }, 'object-fit: cover'],
  ])('fits the picture for %o', (props, style) => {
    expect(picture(mountImg(props)).attributes('style')).toContain(style)
  })

  it('names the picture by its alt once it is on its way, and the substitute in its place after a failure', async () => {
    let near = () => {}
    // The comma expression stores the component's callback in `near` and then returns an empty
    // stop function.
    platform.nearScreen = { watch: (_element, onNear) => ((near = onNear), () => {}) }
    const wrapper = mountImg({ url: 'https://img.example/a.jpg', alt: '雅士白' })
    expect(picture(wrapper).attributes('alt')).toBe('')
    near()
    await wrapper.vm.$nextTick()
    expect(picture(wrapper).attributes('alt')).toBe('雅士白')
    await picture(wrapper).trigger('error')
    expect(substitute(wrapper).attributes('alt')).toBe('雅士白')
    // Only one element has the text at a time, so a screen reader does not read the name twice.
    expect(picture(wrapper).attributes('alt')).toBe('')
  })

  it('leaves a decoration without a text alternative', () => {
    expect(picture(mountImg({ url: 'https://img.example/a.jpg' })).attributes('alt')).toBe('')
  })

  it('round makes a circle', () => {
    // A radius of 500 px rounds a square box into a full circle up to a side of 1000 px.
    expect(mountImg({ round: true }).find('.vt-img').attributes('style')).toContain('border-radius: 500px')
  })
})
