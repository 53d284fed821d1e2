export type QueryValue = string | number | boolean | null | undefined

/**
 * A page address with its query, every value URL-encoded so that a name holding "&", "=" or "#"
 * arrives whole. Values left out (absent or null) are not written.
 */
export function pageAddress(path: string, query: Readonly<Record<string, QueryValue>> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
