import type { Owner } from './owners'

const ENTRY = /^ {2}'((?:[^'\\]|\\.)*)': /

/** The key of a table line, undefined for the other lines (opening, comments, closing). */
export function lineKey(line: string): string | undefined {
  return ENTRY.exec(line)?.[1].replace(/\\'/g, "'")
}

export function tableKeys(source: string): string[] {
  return source.split('\n').flatMap((line) => lineKey(line) ?? [])
}

export const SHARED = 'shared'
export const COMMON = 'common'

const tableOf = (owner: Owner | undefined) =>
  owner === undefined || owner === SHARED ? SHARED : owner === COMMON ? COMMON : owner.area

const isComment = (line: string | undefined) => line?.startsWith('  //') ?? false

const emptyTable = (language: string) =>
  `const ${language}: Readonly<Record<string, string>> = {\n}\n\nexport default ${language}\n`

/**
 * One language's tables, by name (`shared`, `common` or an area), with every text line moved to the table
 * of its owner: kept lines stay in their order, arriving ones go before the closing brace. A section
 * comment left with nothing under it goes.
 */
export function redistribute(
  tables: ReadonlyMap<string, string>,
  owners: ReadonlyMap<string, Owner>,
  language: string,
): Map<string, string> {
  const kept = new Map<string, string[]>()
  const arriving = new Map<string, string[]>()
  for (const [name, source] of tables) {
    const lines: string[] = []
    for (const line of source.split('\n')) {
      const key = lineKey(line)
      const owner = key === undefined ? name : tableOf(owners.get(key))
      if (owner === name) lines.push(line)
      else arriving.set(owner, [...(arriving.get(owner) ?? []), line])
    }
    kept.set(name, lines)
  }
  for (const name of arriving.keys()) if (!kept.has(name)) kept.set(name, emptyTable(language).split('\n'))
  return new Map(
    [...kept].map(([name, lines]) => {
      const staying = lines.filter(
        (line, i) => !(isComment(line) && (lines[i + 1] === '}' || isComment(lines[i + 1]))),
      )
      const end = staying.lastIndexOf('}')
      return [
        name,
        [...staying.slice(0, end), ...(arriving.get(name) ?? []), ...staying.slice(end)].join('\n'),
      ]
    }),
  )
}
