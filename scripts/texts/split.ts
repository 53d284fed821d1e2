/**
 * `npm run texts`: moves each text to the table of what draws it: the texts of the entry's own code to the
 * shared tables (src/locale/{zh,en,ru}.ts), one page area's to that area's tables
 * (src/locale/areas/<area>/), and the rest, drawn by several areas or by shared code only pages reach,
 * to the common tables (src/locale/common/), so that the entry keeps only what it draws. Run it after
 * new pages have put their texts in the shared tables.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { routeTable } from '../../src/config/pageTable'
import { firstScreenFiles } from '../../build/firstScreen'
import { keyOwners, type Source } from './owners'
import { COMMON, redistribute, SHARED, tableKeys } from './tables'

const SRC = fileURLToPath(new URL('../../src/', import.meta.url))
const LOCALE = join(SRC, 'locale')
const LANGUAGES = ['zh', 'en', 'ru']

function sources(folder: string): Source[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) return path === LOCALE || name === 'testing' ? [] : sources(path)
    if (!/\.(ts|vue)$/.test(name) || name.endsWith('.test.ts')) return []
    return [{ path: relative(SRC, path), text: readFileSync(path, 'utf8') }]
  })
}

const tableFile = (name: string, language: string) =>
  name === SHARED
    ? join(LOCALE, `${language}.ts`)
    : name === COMMON
      ? join(LOCALE, COMMON, `${language}.ts`)
      : join(LOCALE, 'areas', name, `${language}.ts`)

const areas = [...new Set(routeTable().flatMap((r) => (r.path.includes('/') ? [r.path.split('/')[0]] : [])))]
const areaTables = (language: string) => areas.filter((area) => existsSync(tableFile(area, language)))

const tableNames = (language: string) => [
  SHARED,
  ...(existsSync(tableFile(COMMON, language)) ? [COMMON] : []),
  ...areaTables(language),
]

const zhTables = tableNames('zh').map((name) => readFileSync(tableFile(name, 'zh'), 'utf8'))
// What the first screen loads later (`$ut`, the recommended tab, a push message's templates) fetches the
// common texts alongside, so the entry's table holds only what its own code draws.
const owners = keyOwners(
  zhTables.flatMap(tableKeys),
  sources(SRC),
  areas,
  firstScreenFiles(SRC, join(SRC, 'main.ts'), LOCALE, { dynamic: false }),
)

for (const language of LANGUAGES) {
  const names = tableNames(language)
  const before = new Map(names.map((name) => [name, readFileSync(tableFile(name, language), 'utf8')]))
  for (const [name, table] of redistribute(before, owners, language)) {
    if (table === before.get(name)) continue
    mkdirSync(dirname(tableFile(name, language)), { recursive: true })
    writeFileSync(tableFile(name, language), table)
    console.log(`texts: ${relative(SRC, tableFile(name, language))}`)
  }
}
