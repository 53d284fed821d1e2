/*
 * Mounts each legal page twice, first in Chinese and then in English, and checks that the title
 * follows the language while the body stays Chinese. The language is global state that outlives a
 * mounted page, so it is set back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { setLanguage } from '@/locale'
import AgreeMent from './agreeMent.vue'
import PrivacyPolicies from './privacyPolicies.vue'
import StoneRechargeProtocol from './stoneRechargeProtocol.vue'
import UserProtocol from './userProtocol.vue'

enableAutoUnmount(afterEach)
// Without this the next case would start in English and fail its check of the Chinese title.
afterEach(() => setLanguage('zh'))

// The English title of the short privacy policy comes with the login page's texts.
const PAGES: [string, Component, string, string | undefined, string][] = [
  ['agreeMent', AgreeMent, '用户协议', 'User Agreement', 'Veltrane用户协议'],
  ['privacyPolicies', PrivacyPolicies, '《隐私政策》', undefined, '1. 适用范围'],
  ['stoneRechargeProtocol', StoneRechargeProtocol, '充值协议', 'Recharge Agreement', '特别提示'],
  ['userProtocol', UserProtocol, '隐私政策', 'Privacy Policy', '十、如何联系我们'],
]

/**
 * Each call mounts a fresh page, so the result reflects the language set just before it.
 */
function titleAndText(page: Component): [string, string] {
  const wrapper = mount(page)
  const shown: [string, string] = [wrapper.find('.vt-header__title').text(), wrapper.text()]
  wrapper.unmount()
  return shown
}

describe('the legal pages', () => {
  it.each(PAGES)('%s is headed by %s and keeps its Chinese text in English', (_name, page, zh, en, text) => {
    const [zhTitle, zhText] = titleAndText(page)
    expect(zhTitle).toBe(zh)
    expect(zhText).toContain(text)
    setLanguage('en')
    const [enTitle, enText] = titleAndText(page)
    if (en) expect(enTitle).toBe(en)
    expect(enText).toContain(text)
  })
})
