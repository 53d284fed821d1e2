import { describe, expect, it } from 'vitest'
import { sumAreas } from './areas'

describe('sumAreas', () => {
  it.each<[unknown[], string]>([
    // Floats add these to 10.4475 less a hair, and round to 10.447.
    [[2.3525, 1.3803, 5.3514, 1.3633], '10.448'],
    [[0.1, 0.2], '0.300'],
    [[1.0005], '1.001'],
    [[], '0.000'],
    [[1.2, null, undefined, '', 'x', 2], '3.200'],
    [['1.25', 2], '3.250'],
  ])('%j sums to %s', (areas, expected) => {
    expect(sumAreas(areas)).toBe(expected)
  })
})
