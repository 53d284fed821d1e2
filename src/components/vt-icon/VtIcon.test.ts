/*
 * Mounts the icon and checks the size and address that its props, or their defaults, put on the
 * image.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VtIcon from './VtIcon.vue'

const styleOf = (props: Record<string, unknown>) => mount(VtIcon, { props }).find('img').attributes('style')

describe('VtIcon', () => {
  it('size makes a square whatever width and height say', () => {
    // `size` 50 overrides both 10 and 90. The minimum width is set as well, which keeps a flex row
    // from squeezing the icon.
    const style = styleOf({ name: 'a.png', size: 50, width: 10, height: 90 })
    expect(style).toContain('width: calc(50 * var(--rpx))')
    expect(style).toContain('min-width: calc(50 * var(--rpx))')
    expect(style).toContain('height: calc(50 * var(--rpx))')
  })

  it('falls back to the logo, 40 x 40 layout units', () => {
    // Mounted without props, so name and measures all come from the defaults.
    const img = mount(VtIcon).find('img')
    expect(img.attributes('src')).toMatch(/\/orvessa_mp\/icon\/logo\.svg$/)
    expect(img.attributes('style')).toContain('height: calc(40 * var(--rpx))')
    expect(img.attributes('loading')).toBe('lazy')
  })
})
