/** The record a launch link carries: {type, to: {url}}. */
export interface LaunchQuery {
  type?: unknown
  to?: { url?: unknown }
}

const QUERY_MARK = '?query='

/** The record in a link's `query` parameter, which must be its first parameter; null when unreadable. */
export function parseQuery(link: string): LaunchQuery | null {
  if (!link) return null
  const start = link.indexOf(QUERY_MARK)
  if (start < 0) return null
  const rest = link.slice(start + QUERY_MARK.length)
  const end = rest.indexOf('&')
  const value = end < 0 ? rest : rest.slice(0, end)
  if (!value) return null
  try {
    const record: unknown = JSON.parse(decodeURIComponent(value))
    return record && typeof record === 'object' ? (record as LaunchQuery) : null
  } catch {
    return null
  }
}
