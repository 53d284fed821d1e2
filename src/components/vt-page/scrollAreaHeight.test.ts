/*
 * Pins the scrolling area's height on an 812 px screen for each system and platform, then the
 * header fallback and the doubling into layout units.
 */
import { expect, it } from 'vitest'
import { publishedPageHeight, scrollAreaHeightPx } from './scrollAreaHeight'

const boxes = { header: 100, tabbar: 65, loadmore: 30, btnFixed: 20 }

// The first row is 812 - 100 - 30 - 20 = 662; the app also takes off the tab bar's 65, and systems
// other than iOS add 29.
it.each([
  ['ios', 'web', 662],
  ['android', 'web', 691],
  ['ios', 'app', 597],
  ['android', 'app', 626],
  ['windows', 'web', 691],
])('on %s (%s) the area is %i px', (osName, platform, px) => {
  expect(scrollAreaHeightPx(812, boxes, { osName, platform })).toBe(px)
})

it('counts 44 px for a header it could not read and nothing for other missing boxes', () => {
  expect(scrollAreaHeightPx(812, {}, { osName: 'ios', platform: 'app' })).toBe(768)
})

it('publishes layout units at two per px, so Android is 58 units taller than iOS', () => {
  const ios = publishedPageHeight(scrollAreaHeightPx(812, boxes, { osName: 'ios', platform: 'web' }))
  const android = publishedPageHeight(scrollAreaHeightPx(812, boxes, { osName: 'android', platform: 'web' }))
  expect(android - ios).toBe(58)
})
