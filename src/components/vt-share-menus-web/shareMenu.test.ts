/*
 * Checks the sheet's layout arithmetic at chosen screen widths and the card page and parameters
 * built from a record. The widths sit around the point where the layout switches to small icons.
 */
import { describe, expect, it } from 'vitest'
import { shareMenuGeometry, webShareParams, webSharePath } from './shareMenu'

describe('shareMenuGeometry', () => {
  // The margin is 45, so the gap is (360 - 90 - 4 × 48) / 3 = 26, and moments starts at 45 + 48 +
  // 26 + 20 = 139.
  it('places the entries on a 360-px screen', () => {
    expect(shareMenuGeometry(360)).toEqual({
      margin: 45,
      iconSize: 48,
      columnGap: 26,
      friendsLeft: 45,
      momentsLeft: 45 + 48 + 26 + 20,
    })
  })

  // The wide layout would leave (260 - 65 - 192) / 3 = 1 px. With a margin of about 10.8 and 33-px
  // icons the gap becomes about 35.4.
  it('takes the small margin and icons where the gap would be 5 px or less', () => {
    const g = shareMenuGeometry(260)
    expect([g.margin, g.iconSize]).toEqual([(15 / 360) * 260, 33])
    expect(g.columnGap).toBeCloseTo((260 - 2 * g.margin - 4 * 33) / 3)
  })

  // At 276 the gap is (276 - 69 - 192) / 3 = 5, and the limit itself still counts as too narrow;
  // at 280 it is (280 - 70 - 192) / 3 = 6.
  it.each([
    [276, 'exactly 5 px', 33],
    [280, '6 px', 48],
  ])('on %i px, where the wide gap would be %s, uses %i-px icons', (width, _gap, icon) => {
    expect(shareMenuGeometry(width).iconSize).toBe(icon)
  })
})

describe('web share card', () => {
  // The address carries its own ? and &, which would break the card page's query if they were not
  // encoded. The extra field shows that unknown fields are passed on.
  const info = { h5Url: 'https://h5.example.com/lo/5?a=1&b=2', primaryTitle: 'p', fullTitle: 'f', other: 1 }

  it('opens the shared web page from the second mini program', () => {
    const path = webSharePath(info)
    expect(path.startsWith('/pagesWms/share?info=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(path.slice('/pagesWms/share?info='.length)))).toEqual({
      h5Url: 'https://h5.example.com/lo/5?a=1&b=2',
      autoOpen: 1,
    })
  })

  it('hands every field of the record on, with the scene, the mini program and the card page', () => {
    expect(webShareParams(info, 'WXSceneTimeline')).toEqual({
      ...info,
      shareScene: 'WXSceneTimeline',
      app: 2,
      path: webSharePath(info),
    })
  })
})
