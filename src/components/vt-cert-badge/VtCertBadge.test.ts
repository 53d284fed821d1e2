/*
 * Mounts the badge and checks its text and icon as a pair. Leaving isCert out must look the same
 * as false.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VtCertBadge from './VtCertBadge.vue'

describe('VtCertBadge', () => {
  it.each([
    [{}, '未认证', '/static/icon/shop/icon_not_certifined.png'],
    [{ isCert: false }, '未认证', '/static/icon/shop/icon_not_certifined.png'],
    [{ isCert: true }, '已认证', '/static/icon/shop/icon_certified.png'],
  ])('%o shows %s', (props, text, icon) => {
    const w = mount(VtCertBadge, { props })
    expect(w.text()).toBe(text)
    expect(w.find('img').attributes('src')).toBe(icon)
  })
})
