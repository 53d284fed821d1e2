/*
 * Checks which launch links parseQuery can read a record from and which give null.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from './launchQuery'

const link = (record: unknown) =>
  `veltrane://open?query=${encodeURIComponent(JSON.stringify(record))}&from=sms`

describe('parseQuery', () => {
  // "%E5%A4" is a cut-off UTF-8 sequence, so decodeURIComponent throws, and that must end in null
  // as broken JSON does.
  it.each([
    ['', null],
    ['veltrane://open?type=1', null],
    ['veltrane://open?query=', null],
    ['veltrane://open?query=%7Bnot-json', null],
    ['veltrane://open?query=%E5%A4', null],
    [link({ type: '1', to: { url: '/a' } }), { type: '1', to: { url: '/a' } }],
  ])('%s', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected)
  })

  // The parser looks for "?query=", which "&query=" never matches.
  it('reads only a query that is the first parameter', () => {
    expect(parseQuery('veltrane://open?x=1&query=' + encodeURIComponent('{"type":"1"}'))).toBeNull()
  })
})
