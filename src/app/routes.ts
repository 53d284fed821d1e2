import type { Component } from 'vue'
import { areaPages, entryRoute, unbuiltPages } from 'virtual:page-modules'
import type { RouteDefinition } from '@/platform'
import { whenSettled } from '@/platform/idle'
import { DEVELOPER_ROUTE, ENTRY_PAGE } from '@/config/entryPage'
import type { RouteEntry } from '@/config/pageTable'
import { loadAreaTexts } from '@/locale'
import { loadEndpointTable } from '@/utils/apiUrlTable'
import { loadPageTable } from '@/utils/pageTableLoad'
import TradeHome from '@/pages/index/index.vue'

type PageLoader = () => Promise<{ default: Component }>
/** Page path (relative to `src`, without `.vue`) → its loader. */
type PageLoaders = Record<string, PageLoader>

const areaOf = (path: string) => path.split('/')[0]

/** What a page of `area` opens with besides its own chunk: the area's texts and the endpoint table. */
const areaNeeds = (area: string) => Promise.all([loadAreaTexts(area), loadEndpointTable()])

/**
 * A page's chunk, found through its area's page map, with what its area needs at hand. The map is a
 * chunk of its own, so the entry carries no loader of any page.
 */
function loadPage(path: string): Promise<{ default: Component }> {
  const area = areaOf(path)
  const page = areaPages[area]().then(({ default: loaders }) => loaders[path]())
  return Promise.all([page, areaNeeds(area)]).then(([loaded]) => loaded)
}

function builtPageLoaders(routes: readonly RouteEntry[]): PageLoaders {
  // The entry page comes with the app's own code, so the first screen waits for no second fetch.
  const entry: PageLoader = async () => ({ default: TradeHome })
  const unbuilt = new Set(unbuiltPages)
  return Object.fromEntries(
    routes
      .filter((route) => !unbuilt.has(route.path))
      .map(({ path }) => [path, path === ENTRY_PAGE ? entry : () => loadPage(path)]),
  )
}

/**
 * The routes of `routes` (rows of the page table) whose page is built; any other address fails like
 * an unknown one. Outside a development build the developer page is left out.
 */
export function registeredRoutes(
  routes: readonly RouteEntry[],
  loaders: PageLoaders = builtPageLoaders(routes),
  developerBuild: boolean = import.meta.env.DEV,
): RouteDefinition[] {
  return routes
    .filter((r) => loaders[r.path] && (developerBuild || r.path !== DEVELOPER_ROUTE))
    .map((r) => ({ path: r.path, title: r.title, flags: r.flags, load: loaders[r.path] }))
}

/** The route registered at start: the entry page's, whose row comes with the app. */
export const entryRoutes = (): RouteDefinition[] => registeredRoutes([entryRoute])

/**
 * Every route of the page table, which comes as a chunk of its own when a page beyond the entry is
 * first asked for; that page's area map and needs are fetched alongside rather than after it.
 */
export function laterRoutes(route: string): Promise<RouteDefinition[]> {
  const area = areaOf(route)
  if (areaPages[area]) void Promise.all([areaPages[area](), areaNeeds(area)]).catch(() => {})
  return loadPageTable().then(({ routeTable }) => registeredRoutes(routeTable()))
}

/**
 * Fetches the page table and every area's page map once the first screen is idle, so that a first
 * opening waits for fewer fetches.
 */
export function prefetchPageMaps(): void {
  whenSettled(
    () =>
      void Promise.all([loadPageTable(), ...Object.values(areaPages).map((load) => load())]).catch(() => {}),
  )
}
