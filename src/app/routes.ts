import type { Component } from 'vue'
import { areaPages, unbuiltPages } from 'virtual:page-modules'
import type { RouteDefinition } from '@/platform'
import { whenSettled } from '@/platform/idle'
import { DEVELOPER_ROUTE, ENTRY_PAGE, routeTable } from '@/config/pageTable'
import { loadAreaTexts } from '@/locale'
import { loadEndpointTable } from '@/utils/apiUrlTable'
import TradeHome from '@/pages/index/index.vue'

type PageLoader = () => Promise<{ default: Component }>
/** Page path (relative to `src`, without `.vue`) → its loader. */
type PageLoaders = Record<string, PageLoader>

const areaOf = (path: string) => path.split('/')[0]

/**
 * A page's chunk, found through its area's page map, with the area's texts and the whole endpoint
 * table at hand. The map is a chunk of its own, so the entry carries no loader of any page.
 */
function loadPage(path: string): Promise<{ default: Component }> {
  const area = areaOf(path)
  const page = areaPages[area]().then(({ default: loaders }) => loaders[path]())
  return Promise.all([page, loadAreaTexts(area), loadEndpointTable()]).then(([loaded]) => loaded)
}

function builtPageLoaders(): PageLoaders {
  // The entry page comes with the app's own code, so the first screen waits for no second fetch.
  const entry: PageLoader = async () => ({ default: TradeHome })
  const unbuilt = new Set(unbuiltPages)
  return Object.fromEntries(
    routeTable()
      .filter((route) => !unbuilt.has(route.path))
      .map(({ path }) => [path, path === ENTRY_PAGE ? entry : () => loadPage(path)]),
  )
}

/**
 * The routes of the page table whose page is built; any other address fails like an unknown one.
 * Outside a development build the developer page is left out.
 */
export function registeredRoutes(
  loaders: PageLoaders = builtPageLoaders(),
  developerBuild: boolean = import.meta.env.DEV,
): RouteDefinition[] {
  return routeTable()
    .filter((r) => loaders[r.path] && (developerBuild || r.path !== DEVELOPER_ROUTE))
    .map((r) => ({ path: r.path, title: r.title, flags: r.flags, load: loaders[r.path] }))
}

/** Fetches every area's page map once the first screen is idle, so a first opening waits one fetch less. */
export function prefetchPageMaps(): void {
  whenSettled(() => void Promise.all(Object.values(areaPages).map((load) => load())).catch(() => {}))
}
