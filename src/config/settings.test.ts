/*
 * Hands plain objects to `readSettings` in place of the build's env variables and compares the
 * settings that come back. An empty object shows the defaults, and a few named variables show what
 * each one overrides and what it leaves alone. Importing the module also builds its own `settings`
 * from the real environment, but no case here looks at that.
 */
import { describe, expect, it } from 'vitest'
import { readSettings } from './settings'

describe('readSettings', () => {
  it('defaults to the stand-in platform on the same origin', () => {
    const s = readSettings({})
    expect(s.hosts.prod).toMatchObject({
      system: '/_svc/system',
      shop: '/_svc/shop',
      map: '/_svc/map',
      img: '/_img/prod',
    })
    // Only `map` and `img` have a test default of their own; `system` has none, so it falls back
    // to the production path.
    expect(s.hosts.test).toMatchObject({ system: '/_svc/system', map: '/_svc/map-test', img: '/_img/test' })
    expect(s.hosts.fat).toMatchObject({ system: '/_svc/system', webOm: '/_web/om' })
    // The key must be absent, not merely undefined: `map` is filtered out of the names before the
    // hosts are read.
    expect(s.hosts.fat).not.toHaveProperty('map')
    expect(s.reviewPhone).toBe('')
    expect(s.kefu).toEqual({ page: '', key: '0'.repeat(32) })
    expect(s.kefuQrCode).toBe('/_img/main/sys/customer/customer_qrcode.jpg')
    expect(s.platformHotline).toBe('400-000-0000')
  })

  it('takes each host of each environment from its own variable, without a trailing slash', () => {
    const s = readSettings({
      VITE_HOST_SYSTEM_PROD: 'https://api.example.com/',
      VITE_HOST_SYSTEM_TEST: 'https://test.example.com',
      VITE_HOST_SYSTEM_FAT: 'https://fat.example.com',
      VITE_HOST_MAP_TEST: 'https://map-test.example.com',
    })
    expect([s.hosts.prod.system, s.hosts.test.system, s.hosts.fat.system]).toEqual([
      'https://api.example.com',
      'https://test.example.com',
      'https://fat.example.com',
    ])
    expect(s.hosts.test.map).toBe('https://map-test.example.com')
    // The variable set above ends in `_TEST`, so production keeps its default.
    expect(s.hosts.prod.map).toBe('/_svc/map')
  })

  it('takes the chat page and key, and ignores non-text values', () => {
    const s = readSettings({
      VITE_KEFU_URL: 'https://chat.example.com/chat/client',
      VITE_KEFU_KEY: 'ab'.repeat(16),
      VITE_REVIEW_PHONE: '13800000000',
      DEV: true,
    })
    expect(s.kefu).toEqual({ page: 'https://chat.example.com/chat/client', key: 'ab'.repeat(16) })
    expect(readSettings({ VITE_KEFU_QRCODE: 'https://img.example.com/qr.jpg' }).kefuQrCode).toBe(
      'https://img.example.com/qr.jpg',
    )
    expect(s.reviewPhone).toBe('13800000000')
  })
})
