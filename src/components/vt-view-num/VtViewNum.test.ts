/*
 * Mounts the counter and compares what it draws with fixed text, source path and inline style.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VtViewNum from './VtViewNum.vue'

describe('VtViewNum', () => {
  // 12345 / 10000 = 1.2345 is shown as 1.23w, a whole multiple drops its decimals, and below 10000
  // the number stays as it is.
  it.each<[number | string, string]>([
    [12345, '1.23w'],
    [11000, '1.10w'],
    [20000, '2w'],
    [9999, '9999'],
    ['0', '0'],
  ])('shows %s as %s', (num, shown) => {
    expect(mount(VtViewNum, { props: { num } }).find('.vt-view-num__count').text()).toBe(shown)
  })

  it('draws the icon at its size in layout units', () => {
    const icon = mount(VtViewNum).find('img')
    expect(icon.attributes('src')).toBe('/static/icon/liulancishu.webp')
    expect(icon.attributes('style')).toContain('width: calc(30 * var(--rpx))')
    expect(icon.attributes('style')).toContain('height: calc(20 * var(--rpx))')
  })
})
