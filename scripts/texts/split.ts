/**
 * `npm run texts`: moves each text that one page area alone draws out of the shared tables
 * (src/locale/{zh,en,ru}.ts) into that area's tables (src/locale/areas/<area>/), and a text that the
 * entry or several areas now draw back, so that the entry keeps only what it draws. Run it after new
 * pages have put their texts in the shared tables.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ENTRY_PAGE, routeTable } from '../../src/config/pageTable'
import { keyOwners, type Source } from './owners'
import { redistribute, SHARED, tableKeys } from './tables'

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
  name === SHARED ? join(LOCALE, `${language}.ts`) : join(LOCALE, 'areas', name, `${language}.ts`)

const areas = [...new Set(routeTable().flatMap((r) => (r.path.includes('/') ? [r.path.split('/')[0]] : [])))]
const areaTables = (language: string) => areas.filter((area) => existsSync(tableFile(area, language)))

const zhTables = [SHARED, ...areaTables('zh')].map((name) => readFileSync(tableFile(name, 'zh'), 'utf8'))
const owners = keyOwners(
  zhTables.flatMap(tableKeys),
  sources(SRC),
  areas,
  ENTRY_PAGE.slice(0, ENTRY_PAGE.lastIndexOf('/') + 1),
)

for (const language of LANGUAGES) {
  const names = [SHARED, ...areaTables(language)]
  const before = new Map(names.map((name) => [name, readFileSync(tableFile(name, language), 'utf8')]))
  for (const [name, table] of redistribute(before, owners, language)) {
    if (table === before.get(name)) continue
    mkdirSync(dirname(tableFile(name, language)), { recursive: true })
    writeFileSync(tableFile(name, language), table)
    console.log(`texts: ${relative(SRC, tableFile(name, language))}`)
  }
}
