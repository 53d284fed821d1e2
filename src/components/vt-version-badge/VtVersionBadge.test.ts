/*
 * Checks that the badge draws the translated name and the icon of the edition worked out from a
 * shop's fields, and stays empty when no edition applies.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setLanguage } from '@/locale'
import VtVersionBadge from './VtVersionBadge.vue'

// The language is shared state, so it is set back for whatever test runs next.
afterEach(() => setLanguage('zh'))

describe('VtVersionBadge', () => {
  // The first two rows differ only in `orgShortNumber`: with it a digital member is enterprise,
  // without it standard. Types 0 and 1 share an icon and differ by name.
  it.each([
    [
      'zh',
      { shopType: 2, memberOpenType: 3, orgShortNumber: 'A1' },
      '专业版',
      '/static/icon/shop/icon_major.png',
    ],
    ['zh', { shopType: 2, memberOpenType: 3 }, '标准版', '/static/icon/icon_v_2.png'],
    ['en', { shopType: 2, memberOpenType: 3 }, 'Standard', '/static/icon/icon_v_2.png'],
    ['en', { shopType: 1 }, 'Basic', '/static/icon/shop/icon_standard.png'],
    ['ru', { shopType: 0 }, 'Нормальная', '/static/icon/shop/icon_standard.png'],
  ])('in %s draws %o as %s', (language, info, name, icon) => {
    setLanguage(language)
    const w = mount(VtVersionBadge, { props: { info } })
    expect(w.text()).toBe(name)
    expect(w.find('img').attributes('src')).toBe(icon)
  })

  // The outer element stays even with nothing to show; only its text and picture are left out.
  it('draws an empty badge when no edition applies', () => {
    const w = mount(VtVersionBadge, { props: { info: { shopType: 2, memberOpenType: 0 } } })
    expect(w.find('.vt-version-badge').exists()).toBe(true)
    expect(w.text()).toBe('')
    expect(w.find('img').exists()).toBe(false)
  })
})
