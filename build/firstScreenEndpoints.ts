import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import { endpointPaths, type EndpointKey, type EndpointPath } from '../src/config/endpoints.ts'
import { firstScreenFiles } from './firstScreen.ts'

const ID = 'virtual:first-screen-endpoints'
/** The table itself names every key; the app reaches it only when it fetches the whole table. */
const TABLE_FILE = 'config/endpoints.ts'

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** The endpoints whose key one of `sources` spells out: the ones code reaching them may name. */
export function endpointsNamedIn(
  paths: Readonly<Record<string, EndpointPath>>,
  sources: readonly string[],
): Record<string, EndpointPath> {
  const text = sources.join('\n')
  return Object.fromEntries(
    Object.entries(paths).filter(([key]) => new RegExp(`(?<![\\w$])${escaped(key)}(?![\\w$])`).test(text)),
  )
}

/**
 * `virtual:first-screen-endpoints`: in a build, the endpoints that code of the first screen names,
 * so that the entry carries them and not the whole table, which the app fetches before the first
 * page of an area opens. The dev server and the tests answer the whole table.
 */
export function firstScreenEndpoints(srcDir = fileURLToPath(new URL('../src', import.meta.url))): Plugin {
  let serving = true
  return {
    name: 'first-screen-endpoints',
    configResolved(config) {
      serving = config.command === 'serve'
    },
    resolveId(id) {
      if (id === ID) return `\0${id}`
    },
    load(id) {
      if (id !== `\0${ID}`) return
      if (serving) return "export { endpointPaths as default } from '@/config/endpoints'"
      const files = firstScreenFiles(srcDir, join(srcDir, 'main.ts'), join(srcDir, 'locale'))
      const sources = [...files].filter((file) => /\.(ts|vue)$/.test(file) && file !== TABLE_FILE)
      const named = endpointsNamedIn(
        endpointPaths as Record<EndpointKey, EndpointPath>,
        sources.map((file) => readFileSync(join(srcDir, file), 'utf8')),
      )
      return `export default ${JSON.stringify(named)}`
    },
  }
}
