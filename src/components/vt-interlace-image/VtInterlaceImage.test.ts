/*
 * Mounts the interlaced picture and checks the address it draws, that this address stays fixed
 * after mounting, and that attributes reach the `img`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VtInterlaceImage from './VtInterlaceImage.vue'

describe('VtInterlaceImage', () => {
  // An address without processing gets the whole query; one that already has it gets only the
  // extra steps at its end, so the resize still comes first.
  it.each([
    ['/_img/a.jpg', '/_img/a.jpg?x-oss-process=image/format,jpg/interlace,1'],
    [
      '/_img/a.jpg?x-oss-process=image/resize,w_750',
      '/_img/a.jpg?x-oss-process=image/resize,w_750/format,jpg/interlace,1',
    ],
  ])('draws %s as %s', (src, shown) => {
    expect(mount(VtInterlaceImage, { props: { src } }).find('img').attributes('src')).toBe(shown)
  })

  it('keeps its first picture when the address changes later, and passes its attributes on', async () => {
    const wrapper = mount(VtInterlaceImage, {
      props: { src: '/_img/first.jpg' },
      attrs: { alt: '效果图', loading: 'lazy', class: 'pic' },
    })
    // A later `src` is deliberately without effect here; showing another picture takes a new
    // mount.
    await wrapper.setProps({ src: '/_img/second.jpg' })
    const img = wrapper.find('img')
    expect(img.attributes('src')).toBe('/_img/first.jpg?x-oss-process=image/format,jpg/interlace,1')
    expect(img.attributes()).toMatchObject({ alt: '效果图', loading: 'lazy', class: 'pic' })
  })
})
