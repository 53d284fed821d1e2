/*
 * Checks the addresses pageAddress writes, and that the router's parseUrl reads the same values
 * back, as text.
 */
import { expect, it } from 'vitest'
import { parseUrl } from '@/platform/pageStack'
import { pageAddress } from './pageAddress'

it('encodes every value so that it arrives whole, and leaves absent ones out', () => {
  const url = pageAddress('/pagesKorv/mine/shop/shopDetail', {
    shopId: 7,
    name: '石&材=#1',
    tab: undefined,
    x: null,
  })
  // "&", "=" and "#" become %26, %3D and %23, so none of them can split or end the query.
  expect(url).toBe('/pagesKorv/mine/shop/shopDetail?shopId=7&name=%E7%9F%B3%26%E6%9D%90%3D%231')
  expect(parseUrl(url).query).toEqual({ shopId: '7', name: '石&材=#1' })
})

it('gives the bare path without values', () => {
  expect(pageAddress('/pages/index/index')).toBe('/pages/index/index')
})
