/** What the list footer shows: the empty state, the end line, the loading line or nothing. */
export type ListFooterState = 'empty' | 'end' | 'loading' | 'none'

export interface ListFooterInputs {
  listLength: number | null
  finished: boolean
  loading: boolean
}

/**
 * A finished list wins over a loading one. A length that is no number (a caller counting a list it
 * does not have) is neither empty nor filled, so only the loading line can show for it.
 */
export function listFooterState({ listLength, finished, loading }: ListFooterInputs): ListFooterState {
  if (finished && listLength === 0) return 'empty'
  if (finished && typeof listLength === 'number' && listLength > 0) return 'end'
  if (loading) return 'loading'
  return 'none'
}
