/** The values the screens treat as "nothing there". */
export function isEmpty(value: unknown): value is undefined | null | false | 0 | '' {
  return value === undefined || value === null || value === false || value === 0 || value === ''
}
