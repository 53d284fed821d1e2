/*
 * Checks `median` for no values, one value, and unsorted lists of odd and even length.
 */
import { describe, expect, it } from 'vitest'
import { median } from './stats'

describe('median', () => {
  it.each([
    [[], undefined],
    [[7], 7],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
  ])('of %j is %s', (values, expected) => {
    expect(median(values)).toBe(expected)
  })
})
