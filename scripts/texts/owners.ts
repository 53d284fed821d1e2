/** A source file of the app: its path under src/ and its text. */
export interface Source {
  path: string
  text: string
}

/** Who draws a text: the one page area whose files alone name it, or the shared table. */
export type Owner = 'shared' | { area: string }

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

// `_lan(`入驻提示${n}`)` names every key that starts with the fixed part.
const templatePrefixes = (text: string) =>
  [...text.matchAll(/_lan\(\s*`([^`$]+)\$\{/g)].map((match) => match[1])

/**
 * The area a file belongs to; the entry page's folder and everything outside the page areas count as
 * shared, since the entry draws them.
 */
function areaOf(path: string, areas: readonly string[], entryFolder: string): string | undefined {
  if (path.startsWith(entryFolder)) return undefined
  const top = path.split('/')[0]
  return path.includes('/') && areas.includes(top) ? top : undefined
}

export function keyOwners(
  keys: readonly string[],
  sources: readonly Source[],
  areas: readonly string[],
  entryFolder: string,
): Map<string, Owner> {
  const named = sources.map((source) => ({
    area: areaOf(source.path, areas, entryFolder),
    text: source.text,
    prefixes: templatePrefixes(source.text),
  }))
  return new Map(
    keys.map((key) => {
      const quoted = new RegExp(`['"\`]${escaped(key)}['"\`]`)
      const users = named.filter((s) => quoted.test(s.text) || s.prefixes.some((p) => key.startsWith(p)))
      const userAreas = new Set(users.map((s) => s.area))
      const [only] = userAreas
      // A key named nowhere may be built at run time: it stays where every page finds it.
      return [key, userAreas.size === 1 && only !== undefined ? { area: only } : 'shared']
    }),
  )
}
