/*
 * Runs the choice of the daily pop-up against real storage calls and a fake clock. Choosing reads
 * two stored values, the ids already shown and today's mark, and marking writes both, so the tests
 * move the clock between the two calls to see when the next activity gets its turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import {
  SHOWN_ACTIVITIES_KEY,
  SHOWN_TODAY_KEY,
  choosePopupActivity,
  markActivityShown,
  nextLocalMidnight,
} from './activityPopup'

const A = { activityId: 'A', appPopImage: '/a.png' }
const B = { activityId: 'B', appPopImage: '/b.png' }
const C = { activityId: 'C', appPopImage: '/c.png' }
/**
 * Stands first in the list, so a choice that skipped the picture check would return it.
 */
const NO_POPUP = { activityId: 'N', appPopImage: '' }
const activities = [NO_POPUP, A, B, C]

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** One day's load of the spot tab: the pop-up chosen, then closed (as the user does). */
function loadAndClose(): string | undefined {
  const shown = choosePopupActivity(activities)
  // Marking happens only after a choice, so a second load on the same day changes nothing in
  // storage.
  if (shown) markActivityShown(shown.activityId)
  return shown?.activityId
}

describe('the daily activity pop-up', () => {
  it('shows each activity with a pop-up picture on its own day, then starts the turn again', () => {
    const days = ['2025-03-01', '2025-03-02', '2025-03-03', '2025-03-04', '2025-03-05']
    // Each day loads at 09:00 and at 15:00; the morning's mark blocks the afternoon and lapses at
    // midnight. On the fourth day A, B and C are all stored, so the list is emptied and A returns;
    // closing it stores A again, which makes B the fifth day's choice.
    const shown = days.map((day) => {
      vi.setSystemTime(new Date(`${day}T09:00:00`))
      const first = loadAndClose()
      vi.setSystemTime(new Date(`${day}T15:00:00`))
      return [first, loadAndClose()]
    })
    expect(shown).toEqual([
      ['A', undefined],
      ['B', undefined],
      ['C', undefined],
      ['A', undefined],
      ['B', undefined],
    ])
  })

  it('empties the id list before the turn starts again', () => {
    // Only the ids are stored, without today's mark, so the choice gets past the day check and
    // finds nobody left.
    platform.storage.set(SHOWN_ACTIVITIES_KEY, ['A', 'B', 'C'])
    expect(choosePopupActivity(activities)).toBe(A)
    expect(platform.storage.get(SHOWN_ACTIVITIES_KEY)).toEqual([])
  })

  it('keeps a pop-up closed at 23:59 away at 23:59:30 and shows the next one after midnight', () => {
    vi.setSystemTime(new Date('2025-03-01T23:59:00'))
    expect(loadAndClose()).toBe('A')
    vi.setSystemTime(new Date('2025-03-01T23:59:30'))
    expect(choosePopupActivity(activities)).toBeUndefined()
    // One millisecond past the expiry, which falls at 00:00:00.000.
    vi.setSystemTime(new Date('2025-03-02T00:00:00.001'))
    expect(choosePopupActivity(activities)).toBe(B)
  })

  it('chooses again a pop-up that was left open without closing it', () => {
    // Choosing an activity not yet shown writes nothing, so repeating it gives the same object
    // until it is marked.
    expect(choosePopupActivity(activities)).toBe(A)
    expect(choosePopupActivity(activities)).toBe(A)
  })

  it('stores the shown mark until the next local midnight', () => {
    vi.setSystemTime(new Date('2025-03-01T13:45:10'))
    markActivityShown('A')
    expect(platform.storage.get(SHOWN_TODAY_KEY)).toEqual({
      value: true,
      expiryTime: new Date('2025-03-02T00:00:00').getTime(),
    })
    expect(platform.storage.get(SHOWN_ACTIVITIES_KEY)).toEqual(['A'])
  })

  it('shows nothing for activities without pop-up pictures', () => {
    expect(choosePopupActivity([NO_POPUP])).toBeUndefined()
    expect(choosePopupActivity([])).toBeUndefined()
  })

  it('counts the next midnight on the local calendar, across a month end', () => {
    // Starting exactly at midnight must give the following midnight, a full day on, and not the
    // same instant.
    expect(nextLocalMidnight(new Date('2025-01-31T00:00:00'))).toBe(new Date('2025-02-01T00:00:00').getTime())
    expect(nextLocalMidnight(new Date('2025-12-31T23:59:59.999'))).toBe(
      new Date('2026-01-01T00:00:00').getTime(),
    )
  })
})
