/*
 * A missing or empty message yields the default notice; real text passes unchanged.
 */
import { expect, it } from 'vitest'
import { noticeOf } from './notice'

it.each([
  [undefined, '该链接已失效!'],
  ['', '该链接已失效!'],
  ['该商品已下架 & 过期', '该商品已下架 & 过期'],
])('the notice for msg %j is %j', (msg, expected) => {
  expect(noticeOf(msg)).toBe(expected)
})
