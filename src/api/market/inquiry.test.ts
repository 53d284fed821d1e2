/*
 * Checks the three display helpers for purchase requests against tables that put missing, textual
 * and unknown values next to the ordinary ones.
 */
import { expect, it } from 'vitest'
import { elapsedOf, heatLevel, inquiryStatusText } from './inquiry'

// Rows sit on both sides of 30 and 50; null counts as 0 views, but '' must light nothing although
// Number('') is 0.
it.each<[unknown, number]>([
  [0, 1],
  [29, 1],
  [30, 2],
  [49, 2],
  [50, 3],
  [null, 1],
  ['35', 2],
  [undefined, 0],
  ['很多', 0],
  ['abc', 0],
  ['', 0],
])('yesterday’s %j views light %d flames', (views, level) => {
  expect(heatLevel(views)).toBe(level)
})

it.each<[unknown, string]>([
  [0, '求购中'],
  [1, '已成交'],
  [2, '已关闭'],
  [3, ''],
  [-1, ''],
  ['0', ''],
])('the status %j reads %j', (status, text) => {
  expect(inquiryStatusText(status)).toBe(text)
})

it.each<[unknown, ReturnType<typeof elapsedOf>]>([
  ['2天3小时15分钟', { days: '2', hours: '3', minutes: '15' }],
  ['5小时', { days: '5', hours: '', minutes: '' }],
  ['刚刚', { days: '0', hours: '0', minutes: '0' }],
  [undefined, { days: '0', hours: '0', minutes: '0' }],
])('the time since %j is %j', (text, elapsed) => {
  expect(elapsedOf(text)).toEqual(elapsed)
})
