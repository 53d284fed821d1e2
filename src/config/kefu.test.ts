/*
 * Checks the chat address both ways it is built, from the app's own address and from a page that
 * is set.
 */
import { describe, expect, it } from 'vitest'
import { kefuAddress } from './kefu'

/**
 * Letters only, so encoding leaves it unchanged.
 */
const KEY = 'ab'.repeat(16)

describe('kefuAddress', () => {
  // In the last row the URL has no port, so 443 is taken from the scheme and 444 written.
  it.each([
    ['the default port', 'http://127.0.0.1:8787/pages/index/index', 'http://127.0.0.1:8788/chat/client'],
    ['another port', 'http://localhost:9000/pagesWms/web_view?src=x', 'http://localhost:9001/chat/client'],
    ['no port written', 'https://app.example.com/', 'https://app.example.com:444/chat/client'],
  ])('without a page set, is the stand-in chat on the port after the app: %s', (_name, app, chat) => {
    expect(kefuAddress({ page: '', key: KEY }, new URL(app))).toBe(`${chat}?k=${KEY}&wp=1`)
  })

  it('is the page set, wherever the app runs, with the key encoded', () => {
    const address = kefuAddress(
      { page: 'https://chat.example.com/chat/client', key: 'a&b' },
      new URL('http://x:1/'),
    )
    expect(address).toBe('https://chat.example.com/chat/client?k=a%26b&wp=1')
  })
})
