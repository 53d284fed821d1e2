/** A source file of the app: its path under src/ and its text. */
export interface Source {
  path: string
  text: string
}

/**
 * Who draws a text: the first screen (the shared table, shipped with the app), the one page area
 * whose files alone name it, or several areas and the shared code only pages reach (the common table,
 * fetched with the first page beyond the first screen).
 */
export type Owner = 'shared' | 'common' | { area: string }

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

// `_lan(`入驻提示${n}`)` names every key that starts with the fixed part.
const templatePrefixes = (text: string) =>
  [...text.matchAll(/_lan\(\s*`([^`$]+)\$\{/g)].map((match) => match[1])

/** The page area a file belongs to; code outside the areas (components, utils…) has none. */
function areaOf(path: string, areas: readonly string[]): string | undefined {
  const top = path.split('/')[0]
  return path.includes('/') && areas.includes(top) ? top : undefined
}

export function keyOwners(
  keys: readonly string[],
  sources: readonly Source[],
  areas: readonly string[],
  firstScreen: ReadonlySet<string>,
): Map<string, Owner> {
  const named = sources.map((source) => ({
    area: areaOf(source.path, areas),
    onFirstScreen: firstScreen.has(source.path),
    text: source.text,
    prefixes: templatePrefixes(source.text),
  }))
  return new Map(
    keys.map((key): [string, Owner] => {
      const quoted = new RegExp(`['"\`]${escaped(key)}['"\`]`)
      const users = named.filter((s) => quoted.test(s.text) || s.prefixes.some((p) => key.startsWith(p)))
      // A key named nowhere may be built at run time: it stays where every page finds it.
      if (users.length === 0 || users.some((s) => s.onFirstScreen)) return [key, 'shared']
      const userAreas = new Set(users.map((s) => s.area))
      const [only] = userAreas
      return [key, userAreas.size === 1 && only !== undefined ? { area: only } : 'common']
    }),
  )
}
