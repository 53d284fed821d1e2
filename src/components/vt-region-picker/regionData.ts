import type { areaList } from '@vant/area-data'
import { loadOnce } from '@/lib/loadOnce'

/** The regions by code at each level, as Vant's region wheels take them. */
export type AreaList = typeof areaList

/** The region table, fetched once (it is large, and only the region wheels need it). */
export const loadAreaList = loadOnce(() => import('@vant/area-data').then((data) => data.areaList))

/** What the picker reports on confirm: the chosen names and the region's full name. */
export interface RegionChoice {
  provinceName: string
  cityName: string
  /** Empty with two columns. */
  areaName: string
  /** The chosen names joined without separator. */
  name: string
}

export type RegionColumns = 2 | 3

/** Two columns (province, city) when asked for; three (with the district) otherwise. */
export function regionColumns(column: number | string | undefined): RegionColumns {
  return Number(column) === 2 ? 2 : 3
}

// Codes are six digits: two for the province, two more for the city, two more for the district.
const levels = (areas: AreaList) =>
  [
    { list: areas.province_list, prefix: 0 },
    { list: areas.city_list, prefix: 2 },
    { list: areas.county_list, prefix: 4 },
  ] as const

function codeNamed(list: Record<string, string>, name: string, parent: string, prefix: number): string {
  const found = Object.entries(list).find(
    ([code, text]) => text === name && code.slice(0, prefix) === parent.slice(0, prefix),
  )
  return found ? found[0] : ''
}

/**
 * The code of the deepest region the names lead to (province first), within the shown columns.
 * A name that is not found ends the walk; no name found gives an empty code (the wheels' first rows).
 */
export function regionCode(areas: AreaList, names: readonly string[], columns: RegionColumns): string {
  let code = ''
  for (const [level, { list, prefix }] of levels(areas).slice(0, columns).entries()) {
    const name = names[level]
    const next = name ? codeNamed(list, name, code, prefix) : ''
    if (!next) break
    code = next
  }
  return code
}

/** The confirm report from the wheels' chosen rows, province first. */
export function regionChoice(rows: readonly ({ text?: unknown } | undefined)[]): RegionChoice {
  const [provinceName, cityName, areaName] = [0, 1, 2].map((i) => String(rows[i]?.text ?? ''))
  return { provinceName, cityName, areaName, name: provinceName + cityName + areaName }
}
