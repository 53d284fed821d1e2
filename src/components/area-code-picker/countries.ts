import type { Country } from '@/utils/domain/documentFilters'
import { gApi } from '@/utils/domain/documentFilters'

export interface AreaCodes {
  countries: Country[]
  /** The calling code of the "CN" entry, or undefined when the list has none. */
  home?: string
}

/** The country list of the area-code pickers; an empty or failed list gives no countries. */
export async function loadAreaCodes(): Promise<AreaCodes> {
  try {
    const choice = await gApi.countryList()
    return { countries: choice?.data ?? [], home: choice?.countryNumber }
  } catch {
    // The request layer has reported the failed transport.
    return { countries: [] }
  }
}

/** The calling code of the country at the picker's first-column position. */
export function areaCodeAt(countries: readonly Country[], positions: readonly number[]): string | undefined {
  const country = countries[positions[0] ?? 0]
  return country ? String(country.countryNumber) : undefined
}
