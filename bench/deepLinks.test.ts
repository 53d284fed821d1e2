/*
 * Checks how resource timings become deep link figures, with no browser involved. Hand-made
 * fetches go through `loadFigures` for one load, hand-made loads through `summariseLoads` for the
 * medians, and a finished figure through `reportRows` for its budget verdict and wording.
 */
import { describe, expect, it } from 'vitest'
import { loadFigures, summariseLoads, type Fetched } from './deepLinks'
import { reportRows } from './report'
import type { SizeFigures } from './sizes'

/**
 * The name is a full address because `loadFigures` parses it with `new URL`, which throws on a
 * bare path; only the pathname is then compared.
 */
const at = (path: string, startTime: number, responseEnd: number): Fetched => ({
  name: `http://127.0.0.1:9100/${path}`,
  startTime,
  responseEnd,
})

describe('loadFigures', () => {
  // The picture ends at 2900 ms exactly, so a paint at 2900 counts three files and one at 2600
  // only two.
  const fetched = [
    at('assets/index-a.js', 600, 1800),
    at('assets/goodsDetail-b.js', 1900, 2500),
    at('assets/picture.jpg', 2000, 2900),
  ]

  it.each([
    ['counts the files in by the paint, the paint included', 2900, 'assets/goodsDetail-b.js', 3, 1900],
    ['leaves out the files still coming', 2600, 'assets/goodsDetail-b.js', 2, 1900],
    ['names no time for a page chunk it did not fetch', 2600, 'assets/shopDetail-c.js', 2, undefined],
  ])('%s', (_, fcpMs, pageFile, filesBeforeFcp, pageCodeAskedMs) => {
    expect(loadFigures(fetched, fcpMs, pageFile)).toEqual({ fcpMs, filesBeforeFcp, pageCodeAskedMs })
  })

  it('matches the page chunk by its whole path, not a file that ends like it', () => {
    const similar = [at('assets/wmsgoodsDetail-b.js', 100, 200)]
    expect(loadFigures(similar, 300, 'assets/goodsDetail-b.js').pageCodeAskedMs).toBeUndefined()
  })
})

describe('summariseLoads', () => {
  it('takes the median of each figure over the loads that gave it', () => {
    const loads = [
      { fcpMs: 3000, filesBeforeFcp: 12, pageCodeAskedMs: 1500 },
      { fcpMs: 2000, filesBeforeFcp: 10 },
      { fcpMs: 2500, filesBeforeFcp: 11, pageCodeAskedMs: 1300 },
    ]
    // All three loads count as runs, but only two gave a page code time: the median of 1300 and
    // 1500 is 1400.
    expect(summariseLoads('goods detail', loads)).toEqual({
      name: 'goods detail',
      runs: 3,
      fcpMs: 2500,
      filesBeforeFcp: 11,
      pageCodeAskedMs: 1400,
    })
  })
})

describe('the deep link rows', () => {
  const sizes: SizeFigures = { entryJs: 100_000, entryCss: 10_000 }
  const row = (fcpMs: number) =>
    reportRows({
      app: sizes,
      floor: sizes,
      deepLinks: [{ name: 'production report', runs: 3, fcpMs, filesBeforeFcp: 9, pageCodeAskedMs: 1210 }],
    }).find((r) => r.figure.includes('production report'))

  // Both times round to 3000, so the verdict has to come from the unrounded figure.
  it.each([
    [2999.6, 'ok'],
    [3000.4, 'missed'],
  ])('hold the first contentful paint %d ms to the budget: %s', (fcpMs, verdict) => {
    expect(row(fcpMs)).toMatchObject({ budget: '≤ 3000 ms', verdict })
  })

  it('say what came before the paint', () => {
    expect(row(2500)?.measured).toBe("2500 ms (9 files in by then, its page's code asked at 1210 ms)")
  })
})
