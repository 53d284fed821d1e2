/*
 * Checks how a rack is cut into cells, how offsets map to racks and how the star-rack page keeps
 * its active tab. Loading stores the racks at once but measures them only a second later, and
 * scrolls and taps count only from then on; the fake clock lets a test stand before or after that
 * moment. The page gets its geometry from a measure callback, here one with fixed numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import {
  activeRackAt,
  createRackList,
  priceText,
  rackBoundaries,
  rackRows,
  starCount,
  tabBarOffset,
  type RackMeasure,
} from './racks'

let fake: FakePlatform
const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ itemCode: `I${i}` }))

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
})
afterEach(() => vi.useRealTimers())

describe('a rack in rows of three', () => {
  // The picture counts as a cell: 5 varieties make 6 cells and two full rows, 7 make 8 cells and a
  // last row of 2. An empty rack still has its picture row.
  it.each([
    [0, [1]],
    [2, [3]],
    [3, [3, 1]],
    [5, [3, 3]],
    [7, [3, 3, 2]],
  ])('%i varieties make rows of %j cells, the rack picture first', (count, lengths) => {
    const rows = rackRows({ racksImg: 'rack.png', itemVos: items(count) })
    expect(rows.map((row) => row.length)).toEqual(lengths)
    expect(rows[0][0]).toEqual({ kind: 'picture', racksImg: 'rack.png' })
    const codes = rows.flat().flatMap((cell) => (cell.kind === 'item' ? [cell.item.itemCode] : []))
    expect(codes).toEqual(items(count).map((i) => i.itemCode))
  })
})

describe('a variety cell', () => {
  // Halves are rounded down, so 7 gives 3. Number(undefined) is NaN and Number(null) is 0, and
  // both end at 0 stars.
  it.each([
    [10, 5],
    [6, 3],
    [7, 3],
    [0, 0],
    [null, 0],
    [undefined, 0],
  ])('star level %s shows %i stars', (level, stars) => {
    expect(starCount(level)).toBe(stars)
  })

  it.each([
    [120, 150, '￥120-150/m²'],
    [120, 120, '￥120/m²'],
    [0, 0, '￥0/m²'],
    [0, 80, '￥0-80/m²'],
    [90, undefined, '￥90/m²'],
    [undefined, undefined, ''],
    [null, null, ''],
  ])('prices %s to %s read "%s"', (minPrice, maxPrice, text) => {
    expect(priceText({ minPrice, maxPrice })).toBe(text)
  })
})

describe('the rack under the scroll offset', () => {
  // Sections end at 400, 900 and 1500 px: boundaries 0, 250, 750, 1350.
  const b = rackBoundaries([400.7, 900.2, 1500])

  it('starts each rack 150 px before the end of the one above, as whole numbers', () => {
    expect(b).toEqual([0, 250, 750, 1350])
  })

  // Each range includes its start and excludes its end. For 749 the search first takes 250 as the
  // lower bound, then 750 as the upper one, and returns 1. The last boundary opens no rack, so
  // 1350 gives −1.
  it.each([
    [0, 0],
    [249, 0],
    [250, 1],
    [749, 1],
    [750, 2],
    [1349, 2],
    [1350, -1],
    [5000, -1],
    [-3, -1],
  ])('offset %i is rack %i', (offset, rack) => {
    expect(activeRackAt(b, offset)).toBe(rack)
  })

  it('has no rack without sections', () => {
    expect(activeRackAt(rackBoundaries([]), 0)).toBe(-1)
  })

  it('keeps the active tab second from the left, the bar never before its start', () => {
    expect([0, 1, 2, 3, -1].map((active) => tabBarOffset(90, active))).toEqual([0, 0, 90, 180, 0])
  })
})

describe('the star-rack page', () => {
  const RACKS = [
    { racksId: 1, racksNo: 'A1', itemVos: items(2) },
    { racksId: 2, racksNo: 'A2', itemVos: items(3) },
    { racksId: 3, racksNo: 'B1', itemVos: items(7) },
  ]
  const measure = (): RackMeasure => ({ sectionBottoms: [400, 900, 1500], tabWidth: 100 })

  async function opened() {
    fake.network.reply('getVtNrRacksItemList', ok(RACKS))
    const page = createRackList()
    // The answer is in after this, but the measuring timer still waits, so a test that needs the
    // boundaries must first advance the clock by 1000 ms.
    await page.load(measure)
    return page
  }

  it('asks for the racks of the agency selection with the keyword, a search emptying the page first', async () => {
    const page = await opened()
    expect(page.state.racks.map((r) => r.racksNo)).toEqual(['A1', 'A2', 'B1'])
    const searching = page.search('白', measure)
    // Read before the search is awaited: the racks are emptied in the same call, ahead of the
    // answer.
    expect(page.state.racks).toEqual([])
    await searching
    const bodies = fake.network.requests
      .filter((r) => r.url.includes('getVtNrRacksItemList'))
      .map((r) => r.body)
    expect(bodies).toEqual([
      expect.objectContaining({ keyword: '', agencyType: 1 }),
      expect.objectContaining({ keyword: '白', agencyType: 1 }),
    ])
  })

  it('follows nothing until the sections are measured a second after the answer', async () => {
    const page = await opened()
    page.scrolled(800)
    page.reachedBottom()
    expect(page.tapTab(2)).toBeUndefined()
    expect(page.state.active).toBe(0)
    vi.advanceTimersByTime(1000)
    page.scrolled(800)
    expect(page.state.active).toBe(2)
    // The offset is 100 × (2 − 1); the starting width would give 87, so the measured one is in
    // use.
    expect(page.state.tabOffset).toBe(100)
  })

  it('scrolls to the tapped rack, to the very top for the first, and ignores the active tab', async () => {
    const page = await opened()
    vi.advanceTimersByTime(1000)
    expect(page.tapTab(0)).toBeUndefined()
    expect(page.tapTab(2)).toBe(750)
    expect(page.state).toMatchObject({ active: 2, tabOffset: 100, tabsDraggable: false })
    vi.advanceTimersByTime(500)
    expect(page.state.tabsDraggable).toBe(true)
    expect(page.tapTab(2)).toBeUndefined()
    expect(page.tapTab(0)).toBe(0)
    expect(page.state.active).toBe(0)
  })

  it('marks the last rack at the bottom and no rack past the last boundary', async () => {
    const page = await opened()
    vi.advanceTimersByTime(1000)
    page.scrolled(1400)
    // 1400 is past the last boundary, so scrolling alone marks no rack; reaching the bottom takes
    // the last one by the number of racks instead.
    expect(page.state.active).toBe(-1)
    page.reachedBottom()
    expect(page.state).toMatchObject({ active: 2, tabOffset: 100 })
    page.reachedTop()
    expect(page.state).toMatchObject({ active: 0, tabOffset: 0 })
  })

  it('shows the newest search when an earlier one answers late', async () => {
    const page = await opened()
    let answerLate = () => {}
    const late = new Promise<void>((resolve) => (answerLate = resolve))
    const send = fake.network.request
    fake.network.request = async (req) => {
      // Only the request for 黑 is held back, so the later search for 白 is answered first.
      if ((req.body as { keyword?: string }).keyword === '黑') await late
      return send(req)
    }
    fake.network.reply('getVtNrRacksItemList', (req) =>
      ok((req.body as { keyword: string }).keyword === '黑' ? RACKS.slice(0, 1) : RACKS),
    )
    // If this measurement were taken over, the boundaries would be 0 and −50, and the scroll to
    // 800 below would mark no rack.
    const first = page.search('黑', () => ({ sectionBottoms: [100], tabWidth: 50 }))
    await page.search('白', measure)
    answerLate()
    // Waiting for the first search makes sure its late answer has been handled before the racks
    // are checked.
    await first
    expect(page.state.racks.map((r) => r.racksNo)).toEqual(['A1', 'A2', 'B1'])
    vi.advanceTimersByTime(1000)
    page.scrolled(800)
    expect(page.state).toMatchObject({ active: 2, tabOffset: 100 })
  })

  it('leaves the page empty after a refusal', async () => {
    fake.network.reply('getVtNrRacksItemList', json({ result: false, code: 0, msg: '不可用', data: null }))
    const page = createRackList()
    await page.load(measure)
    expect(page.state.racks).toEqual([])
  })
})
