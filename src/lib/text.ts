/** A service value as text: absent (null or undefined) reads as "", anything else as its text. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}
