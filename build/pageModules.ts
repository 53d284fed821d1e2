import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin, ViteDevServer } from 'vite'
import { ENTRY_PAGE, routeTable, type RouteEntry } from '../src/config/pageTable.ts'

const LIST_ID = 'virtual:page-modules'
/** Id prefix of an area's page map; the build manifest names the maps by it. */
export const PAGE_AREA_PREFIX = 'virtual:page-area/'

/** The page table's pages whose file is written, by area (the first folder of the path). */
export function pageFilesByArea(srcDir: string, pagePaths: readonly string[]): Map<string, string[]> {
  const areas = new Map<string, string[]>()
  for (const path of pagePaths) {
    if (!existsSync(join(srcDir, `${path}.vue`))) continue
    const area = path.split('/')[0]
    areas.set(area, [...(areas.get(area) ?? []), path])
  }
  return areas
}

function listModule(areas: Map<string, string[]>, routes: readonly RouteEntry[]): string {
  const loaders = [...areas.keys()].map(
    (area) => `  ${JSON.stringify(area)}: () => import(${JSON.stringify(PAGE_AREA_PREFIX + area)}),`,
  )
  const built = new Set([...areas.values()].flat())
  const unbuilt = routes.map((route) => route.path).filter((path) => !built.has(path))
  return [
    // The page table comes with the first page beyond the entry: naming the few without a file is enough.
    `export const unbuiltPages = ${JSON.stringify(unbuilt)}`,
    // The entry page's own row, so that the app opens it before the table has come.
    `export const entryRoute = ${JSON.stringify(routes.find((route) => route.path === ENTRY_PAGE))}`,
    'export const areaPages = {',
    ...loaders,
    '}',
  ].join('\n')
}

function areaModule(paths: readonly string[]): string {
  const loaders = paths
    .filter((path) => path !== ENTRY_PAGE)
    .map((path) => `  ${JSON.stringify(path)}: () => import(${JSON.stringify(`@/${path}.vue`)}),`)
  return ['export default {', ...loaders, '}'].join('\n')
}

/**
 * The app's page list without the pages' loaders: the entry carries only which pages are not built and
 * the entry page's row of the page table, and each area's loaders (with the lists of chunks they
 * preload) are a small chunk of their own, fetched when the area's first page opens or once the first
 * screen is idle.
 */
export function pageModules(
  srcDir = fileURLToPath(new URL('../src', import.meta.url)),
  routes: readonly RouteEntry[] = routeTable(),
): Plugin {
  const pagePaths = routes.map((route) => route.path)
  const areas = () => pageFilesByArea(srcDir, pagePaths)
  // A page file written or removed while the dev server runs changes the lists.
  const invalidate = (server: ViteDevServer, file: string) => {
    if (!file.endsWith('.vue') || !file.startsWith(srcDir)) return
    for (const module of server.moduleGraph.idToModuleMap.values()) {
      if (module.id?.startsWith(`\0${LIST_ID}`) || module.id?.startsWith(`\0${PAGE_AREA_PREFIX}`)) {
        server.moduleGraph.invalidateModule(module)
      }
    }
  }
  return {
    name: 'page-modules',
    configureServer(server) {
      server.watcher.on('add', (file) => invalidate(server, file))
      server.watcher.on('unlink', (file) => invalidate(server, file))
    },
    resolveId(id) {
      if (id === LIST_ID || id.startsWith(PAGE_AREA_PREFIX)) return `\0${id}`
    },
    load(id) {
      if (id === `\0${LIST_ID}`) return listModule(areas(), routes)
      if (id.startsWith(`\0${PAGE_AREA_PREFIX}`)) {
        return areaModule(areas().get(id.slice(PAGE_AREA_PREFIX.length + 1)) ?? [])
      }
    },
  }
}
