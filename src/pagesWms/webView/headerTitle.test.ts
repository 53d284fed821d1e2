/*
 * Checks which header title a web address gets and how the content is laid out below it. Both
 * functions are pure, so each case is an address or a set of screen sizes with its exact result.
 */
import { describe, expect, it } from 'vitest'
import { _lan } from '@/locale'
import { headerTitleOf, webContentLayout } from './headerTitle'

describe('headerTitleOf', () => {
  it.each([
    ['http://127.0.0.1:8791/chat/client?k=1&wp=1', '客服'],
    ['/_web/korv/page/pay/index.html?orderId=1&vt_type=pay', 'Veltrane收银台'],
    ['/_web/om/static/privacyPolicy.html?title=x', '隐私政策'],
    ['/_web/om/static/stoneRechargeProtocol.html', '充值协议'],
    ['/_web/om/static/userAgreement.html', '用户协议'],
    ['/_web/korv/scanMaterialDetails?id=1', '材料信息'],
  ])('%s gets the header "%s"', (address, title) => {
    // Compares the translated title; an address without a header would give the key "none" and
    // fail.
    expect(_lan(headerTitleOf(address) ?? 'none')).toBe(title)
  })

  // The address contains both "page/pay" and "/client", so the order of the title table decides.
  it('takes the first fragment that matches', () => {
    expect(headerTitleOf('/page/pay/client')).toBe('checkstand')
  })

  // An empty key means a header without a title, undefined means no header.
  it.each([
    ['/_web/korv/sheetLabelInfo?id=1', ''],
    ['/_web/korv/material/1', ''],
    ['/_web/korv/pages/map/scanPointMap', undefined],
  ])('%s: title key %j', (address, key) => {
    expect(headerTitleOf(address)).toBe(key)
  })
})

describe('webContentLayout', () => {
  // The window height must win over the screen height: 800 − 24 − 40 − 10 = 726 with a header,
  // where 900 would give 826.
  const phone = { statusBarHeight: 24, screenHeight: 900, windowHeight: 800 }

  it.each([
    ['below status bar and header', '/_web/korv/page/pay', true, { statusBar: 24, top: 64, height: 726 }],
    ['below the status bar without a header', '/_web/korv/a', false, { statusBar: 24, top: 24, height: 766 }],
    [
      'the scan-point map, without a status-bar gap',
      '/_web/korv/pages/map/scanPointMap',
      false,
      { statusBar: 0, top: 0, height: 790 },
    ],
  ])('lays the content out %s', (_name, address, header, layout) => {
    expect(webContentLayout(address, header, phone)).toEqual(layout)
  })

  // With no sizes known, 800 − 0 − 10 leaves 790.
  it('counts an unknown screen as 800 px high', () => {
    expect(webContentLayout('/a', false, {})).toEqual({ statusBar: 0, top: 0, height: 790 })
  })
})
