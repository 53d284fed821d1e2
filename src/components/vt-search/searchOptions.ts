/** A field the search bar can search in: `name` is shown, `msg` is its placeholder key, `key` goes out with the search. */
export interface SearchOption {
  key: string
  name: string
  msg: string
}

/** The field named when the bar offers none. */
export const DEFAULT_FIELD_KEY = 'keyword'

/**
 * Whether two option lists offer the same fields. A page that writes its list in its markup hands
 * over a new array on every redraw, which must not undo the user's choice.
 */
export function sameOptions(a: readonly SearchOption[], b: readonly SearchOption[] | undefined): boolean {
  return (
    b !== undefined &&
    a.length === b.length &&
    a.every((o, i) => o.key === b[i].key && o.name === b[i].name && o.msg === b[i].msg)
  )
}
