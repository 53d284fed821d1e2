/*
 * Checks which address a picture box loads for a given source and width. The table covers
 * addresses that gain a resize step and those that come back untouched, and a separate case covers
 * the empty address. The pictures module is replaced, so the substitute's address rests on a fixed
 * host.
 */
import { describe, expect, it, vi } from 'vitest'
import { imageAddress, STANDARD_SUBSTITUTE } from './imageAddress'

// Vitest lifts this call above the imports. It has to run first because STANDARD_SUBSTITUTE is put
// together from `_cdn` once, while imageAddress loads.
vi.mock('@/utils/media/pictures', () => ({
  _cdn: { _img_stock: 'https://img.example.com/mobile/static/img/stock/' },
}))

const PHOTO = 'https://oss.example.com/goods/a.jpg'

describe('imageAddress', () => {
  // Widths go through Number(), so '306' resizes, while 0, '0' and '' all count as 0 and leave the
  // address alone.
  it.each<[string, string, number | string, string]>([
    ['a web picture, resized by width', PHOTO, 375, `${PHOTO}?x-oss-process=image/resize,w_375`],
    ['the default width', PHOTO, 750, `${PHOTO}?x-oss-process=image/resize,w_750`],
    ['a width given as text', PHOTO, '306', `${PHOTO}?x-oss-process=image/resize,w_306`],
    [
      'a webp picture',
      'http://oss.example.com/a.webp',
      750,
      'http://oss.example.com/a.webp?x-oss-process=image/resize,w_750',
    ],
    [
      'a picture of any kind',
      'https://oss.example.com/a.gif',
      750,
      'https://oss.example.com/a.gif?x-oss-process=image/resize,w_750',
    ],
    [
      'one resized by height and width',
      `${PHOTO}?x-oss-process=image/resize,h_262,w_385`,
      750,
      `${PHOTO}?x-oss-process=image/resize,h_262,w_385`,
    ],
    [
      'one resized by percent',
      `${PHOTO}?x-oss-process=image/resize,p_20`,
      750,
      `${PHOTO}?x-oss-process=image/resize,p_20`,
    ],
    ['a local picture', '/static/icon/img_default.png', 750, '/static/icon/img_default.png'],
    ['a picked file', 'blob:abc', 750, 'blob:abc'],
    ['width 0', PHOTO, 0, PHOTO],
    ['width "0"', PHOTO, '0', PHOTO],
    ['no width', PHOTO, '', PHOTO],
  ])('%s', (_name, url, width, expected) => {
    expect(imageAddress(url, width)).toBe(expected)
  })

  it('loads the standard substitute of the stock folder for a record without a picture', () => {
    expect(STANDARD_SUBSTITUTE).toBe('https://img.example.com/mobile/static/img/stock/img_default.png')
    // The substitute is a web address like any other, so it takes the resize step too.
    expect(imageAddress('', 750)).toBe(`${STANDARD_SUBSTITUTE}?x-oss-process=image/resize,w_750`)
    expect(imageAddress('', 0)).toBe(STANDARD_SUBSTITUTE)
  })
})
