import { pinyinUtl, UNFILED } from '@/utils/domain/pinyin'

/** Rows under one title; `title` is an initial letter, "#", or the text key of a role kind. */
export interface RowGroup<T> {
  title: string
  rows: T[]
}

/** Groups in the order of their first row, rows in list order. */
function collect<T>(rows: readonly T[], keys: readonly string[]): RowGroup<T>[] {
  const groups = new Map<string, T[]>()
  rows.forEach((row, i) => {
    const group = groups.get(keys[i])
    if (group) group.push(row)
    else groups.set(keys[i], [row])
  })
  return [...groups].map(([title, members]) => ({ title, rows: members }))
}

function byInitial(a: string, b: string): number {
  if (a === b) return 0
  if (a === UNFILED) return 1
  if (b === UNFILED) return -1
  return a.localeCompare(b)
}

/**
 * Alphabetical groups by the pinyin initial of each row's label, "#" last. While the converter
 * cannot be fetched every row stands under "#" in list order, so no row goes missing; the next
 * grouping fetches it again.
 */
export async function groupByInitial<T>(
  rows: readonly T[],
  labelOf: (row: T) => string | undefined,
): Promise<RowGroup<T>[]> {
  let keys: string[]
  try {
    keys = await Promise.all(rows.map((row) => pinyinUtl(labelOf(row), 'chineseToPinYinFirst')))
  } catch {
    keys = rows.map(() => UNFILED)
  }
  return collect(rows, keys).sort((a, b) => byInitial(a.title, b.title))
}

export const SYSTEM_ROLE_GROUP = 'system_default_role'
export const CUSTOM_ROLE_GROUP = 'custom_role'

/** System default roles (`isDefault` 1) apart from the enterprise's own. */
export function groupByKind<T extends { isDefault?: number | string }>(rows: readonly T[]): RowGroup<T>[] {
  return collect(
    rows,
    rows.map((row) => (Number(row.isDefault) === 1 ? SYSTEM_ROLE_GROUP : CUSTOM_ROLE_GROUP)),
  )
}
