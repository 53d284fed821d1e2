import Decimal from 'decimal.js'

// Kept apart from the other number formats, which the first screen draws: decimal.js comes only with
// the pages that sum areas.
/**
 * The sum of areas (m²) as shown: added exactly in list order, rounded half up to `places` decimals
 * (2.3525 + 1.3803 + 5.3514 + 1.3633 is "10.448", where floats give 10.447). A value that cannot
 * be read counts as 0, so one bad record does not blank the subtotal.
 */
export function sumAreas(areas: readonly unknown[], places = 3): string {
  return sumAreasExactly(areas).toFixed(places, Decimal.ROUND_HALF_UP)
}

function sumAreasExactly(areas: readonly unknown[]): Decimal {
  return areas.reduce<Decimal>((sum, area) => {
    try {
      const value = new Decimal(String(area ?? 0))
      return value.isFinite() ? sum.plus(value) : sum
    } catch {
      return sum
    }
  }, new Decimal(0))
}

/** The exact sum of areas (m²), unrounded, for records that carry it on; unreadable values count 0. */
export function exactAreaSum(areas: readonly unknown[]): number {
  return Number(sumAreasExactly(areas))
}
