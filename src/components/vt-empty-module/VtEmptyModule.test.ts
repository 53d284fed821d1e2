/*
 * Mounts the component bare, with `showNodata` and with a page's own tip, and reads the result
 * from the DOM. The language is shared by the tests, so it is put back to zh after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setLanguage } from '@/locale'
import VtEmptyModule from './VtEmptyModule.vue'

afterEach(() => setLanguage('zh'))

describe('VtEmptyModule', () => {
  it('draws nothing unless showNodata', () => {
    expect(mount(VtEmptyModule).find('.vt-empty-module').exists()).toBe(false)
  })

  it('shows the standard tip translated, a page tip as given', async () => {
    setLanguage('en')
    const wrapper = mount(VtEmptyModule, { props: { showNodata: true } })
    expect(wrapper.find('.vt-empty-module__tip').text()).toBe('No data')
    await wrapper.setProps({ tip: '暂无图片' })
    expect(wrapper.find('.vt-empty-module__tip').text()).toBe('暂无图片')
  })

  it('draws its picture at 120 x 100 layout units', () => {
    const img = mount(VtEmptyModule, { props: { showNodata: true } }).find('img')
    expect(img.attributes('src')).toMatch(/\/orvessa_mp\/icon\/icon_no_data\.png$/)
    // The size is compared as the text of the inline style, so the value of `--rpx` plays no part.
    expect(img.attributes('style')).toContain('width: calc(120 * var(--rpx))')
    expect(img.attributes('style')).toContain('height: calc(100 * var(--rpx))')
  })
})
