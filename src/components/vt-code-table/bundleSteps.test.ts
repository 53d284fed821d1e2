/*
 * Checks where the arrows between bundles may go and how a stored start becomes an index inside
 * the list. `stepsAt` sets the list and the index directly, and the flags and the shown bundle
 * follow from those two.
 */
import { describe, expect, it } from 'vitest'
import { clampedIndex, createBundleSteps, startIndex } from './bundleSteps'

function stepsAt(count: number, index: number) {
  const steps = createBundleSteps<{ shelfNo: string }>()
  steps.shelves.value = Array.from({ length: count }, (_, i) => ({ shelfNo: `${count}-${i + 1}` }))
  steps.index.value = index
  return steps
}

describe('the bundle steps of a code sheet', () => {
  it.each([
    ['the first of three', 3, 0, false, true],
    ['a middle one', 3, 1, true, true],
    ['the last of three', 3, 2, true, false],
    ['a single bundle', 1, 0, false, false],
    ['no bundle', 0, 0, false, false],
  ])('%s: previous %s, next %s', (_case, count, index, previous, next) => {
    const steps = stepsAt(count, index)
    expect([steps.hasPrevious.value, steps.hasNext.value]).toEqual([previous, next])
  })

  it('stops at either end: a step past it changes nothing', () => {
    const steps = stepsAt(3, 2)
    steps.next()
    expect(steps.shelf.value?.shelfNo).toBe('3-3')
    steps.previous()
    steps.previous()
    // From index 2 the first two steps reach 0; this third one finds no previous bundle.
    steps.previous()
    expect(steps.index.value).toBe(0)
    expect(steps.shelf.value?.shelfNo).toBe('3-1')
    const single = stepsAt(1, 0)
    single.next()
    single.previous()
    expect(single.index.value).toBe(0)
  })

  it.each([
    ['2', 3, 2],
    [7, 3, 2],
    [-1, 3, 0],
    ['x', 3, 0],
    ['', 0, 0],
  ])('a stored start of %j in %i bundles shows bundle %i', (stored, count, index) => {
    // 7 is cut to 3 - 1 = 2, and 'x' is no number and gives 0.
    expect(clampedIndex(startIndex(stored), count)).toBe(index)
  })
})
