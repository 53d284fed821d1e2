import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import { get, set } from '@/utils/storedValues'
import type { Id } from '@/api/operation'

/** A warehouse the user opened from its type's list. */
export interface EcologyVisit {
  ecologyId: Id
  ecologyName: string
}

export const RECENT_LIMIT = 5

/** One list of recent warehouses for each type. */
export const historyKey = (ecologyTypeId: string): string => `${ecologyTypeId}ecologyHistory`

/**
 * The recent list after opening `visit`: a warehouse already listed keeps its place, a new one goes
 * first and pushes out the oldest when the list is full. The list is ordered by first opening.
 */
export function withVisit(list: readonly EcologyVisit[], visit: EcologyVisit): EcologyVisit[] {
  if (list.some((entry) => String(entry.ecologyId) === String(visit.ecologyId))) return [...list]
  return [visit, ...list].slice(0, RECENT_LIMIT)
}

/** The stored recent list of a type; entries that are no visits are dropped. */
export function readHistory(ecologyTypeId: string): EcologyVisit[] {
  const stored = get<unknown>(historyKey(ecologyTypeId))
  if (!Array.isArray(stored)) return []
  return stored
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && textOf(entry.ecologyId) !== '')
    .map((entry) => ({ ecologyId: entry.ecologyId as Id, ecologyName: textOf(entry.ecologyName) }))
}

export function writeHistory(ecologyTypeId: string, list: readonly EcologyVisit[]): void {
  set(historyKey(ecologyTypeId), list)
}
