/*
 * Runs a table of addresses through httpAddress: http, https and relative ones must come back as
 * written, everything else as undefined.
 */
import { expect, it } from 'vitest'
import { httpAddress } from './httpAddress'

// The row with a leading space and capitals is refused because the text is trimmed and the URL
// parser lower-cases the scheme.
it.each([
  ['https://media.example.com/a.mp4', 'https://media.example.com/a.mp4'],
  ['http://127.0.0.1:8787/_img/prod/demo/quarry.webm', 'http://127.0.0.1:8787/_img/prod/demo/quarry.webm'],
  ['/_img/prod/demo/quarry.webm', '/_img/prod/demo/quarry.webm'],
  ['javascript:alert(1)', undefined],
  [' JavaScript:alert(1)', undefined],
  ['data:video/webm;base64,AAAA', undefined],
  ['file:///etc/passwd', undefined],
  ['blob:https://x/1', undefined],
  ['', undefined],
  ['http://[bad', undefined],
])('the video address %j plays as %j', (text, playable) => {
  expect(httpAddress(text)).toBe(playable)
})
