/*
 * Checks the two defaults of the empty state: which picture stands in for an address left out or
 * empty, and that the standard tip stays Chinese under en.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setLanguage } from '@/locale'
import VtEmpty from './VtEmpty.vue'

describe('VtEmpty', () => {
  it('shows the standard tip and picture untranslated', () => {
    setLanguage('en')
    const w = mount(VtEmpty)
    expect(w.find('.vt-empty-state__description').text()).toBe('暂无数据')
    expect(w.find('.vt-empty-state__image img').attributes('src')).toBe('/static/icon/icon_no_data.png')
    setLanguage('zh')
  })

  // An empty `img` is not the same as none: leaving it out gives icon_no_data.png.
  it('falls back to the plain empty picture for an empty address', () => {
    const w = mount(VtEmpty, { props: { img: '', tip: 'No photos' } })
    expect(w.find('.vt-empty-state__image img').attributes('src')).toBe('/static/icon/img_empty_data.webp')
    expect(w.find('.vt-empty-state__description').text()).toBe('No photos')
  })
})
