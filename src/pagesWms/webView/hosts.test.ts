import { describe, expect, it } from 'vitest'
import { readSettings } from '@/config/settings'
import { isDoroWebAddress, isOwnWebAddress } from './hosts'

const webHosts = {
  own: ['/', 'pay.example.com', 'https://om.example.com:8443/any/path'],
  doro: ['doro.example.com'],
}

describe('isOwnWebAddress', () => {
  it.each([
    ['a page of the web site on the app origin', '/_web/korv/pages/x', true],
    ['the app origin written out', 'http://app.test/static/userAgreement.html', true],
    ['a listed host', 'https://pay.example.com/page/pay?id=1', true],
    ['a listed host on its port', 'https://om.example.com:8443/static/a.html', true],
    ['a listed host on another port', 'https://om.example.com/static/a.html', false],
    ['the app host on another port (the chat stand-in)', 'http://app.test:8791/chat/client', false],
    ['a sub-domain of a listed host', 'https://evil.pay.example.com/', false],
    ['a host that starts like a listed one', 'https://pay.example.com.evil.example/', false],
    ['a listed host named only in the query', 'https://evil.example/?next=pay.example.com', false],
    ['a listed host named as user info', 'https://pay.example.com@evil.example/', false],
    ['a map-service page', 'https://doro.example.com/map', true],
    ['a script address', 'javascript:alert(1)', false],
  ])('%s: %s', (_name, address, own) => {
    expect(isOwnWebAddress(address, webHosts)).toBe(own)
  })
})

describe('isDoroWebAddress', () => {
  it.each([
    ['https://doro.example.com/map', true],
    ['https://pay.example.com/pages/map', false],
    // Any address that names "doro" is held back, listed host or not: the rule can only withhold.
    ['https://pay.example.com/doro', true],
    ['https://doro.example.com.evil.example/', true],
    // The map service's site on the app's own origin, its default, is no listed host.
    ['/_web/doro/pages/map/index', true],
  ])('%s: %s', (address, doro) => {
    expect(isDoroWebAddress(address, webHosts)).toBe(doro)
  })
})

describe('web host settings', () => {
  it('trust the app origin alone by default', () => {
    expect(readSettings({}).webHosts).toEqual({ own: ['/'], doro: [] })
  })

  it('read comma-separated lists, dropping blanks', () => {
    const { webHosts } = readSettings({
      VITE_OWN_WEB_HOSTS: ' pay.example.com, ,https://om.example.com ',
      VITE_DORO_WEB_HOSTS: 'doro.example.com',
    })
    expect(webHosts).toEqual({
      own: ['pay.example.com', 'https://om.example.com'],
      doro: ['doro.example.com'],
    })
  })
})
