import type { Owner } from './owners'

// A key is quoted, or written bare when it is a plain name; a long text goes on the lines below it.
const ENTRY = /^ {2}(?:'((?:[^'\\]|\\.)*)'|([\p{L}_$][\p{L}\p{N}_$]*)):(?: |$)/u
const CONTINUATION = /^ {4}/

/** The key of a table line, undefined for the other lines (opening, comments, closing). */
export function lineKey(line: string): string | undefined {
  const match = ENTRY.exec(line)
  return match?.[2] ?? match?.[1].replace(/\\'/g, "'")
}

/** A table's lines, each text with the lines its value runs on below its key. */
function entries(source: string): string[][] {
  const grouped: string[][] = []
  for (const line of source.split('\n')) {
    const last = grouped[grouped.length - 1]
    if (CONTINUATION.test(line) && last && lineKey(last[0]) !== undefined) last.push(line)
    else grouped.push([line])
  }
  return grouped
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
    for (const entry of entries(source)) {
      const key = lineKey(entry[0])
      const owner = key === undefined ? name : tableOf(owners.get(key))
      if (owner === name) lines.push(...entry)
      else arriving.set(owner, [...(arriving.get(owner) ?? []), ...entry])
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
