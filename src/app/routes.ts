import type { Component } from 'vue'
import type { RouteDefinition } from '@/platform'
import { DEVELOPER_ROUTE, routeTable } from '@/config/pageTable'

type PageModules = Record<string, () => Promise<{ default: Component }>>

// The entry page comes with the app's own code, so the first screen waits for no second fetch.
const entryPage = import.meta.glob<{ default: Component }>('/src/pages/index/index.vue', { eager: true })

// Every other page is its own chunk, fetched when the page first opens.
const lazyPages = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '!/src/pages/index/index.vue',
  '/src/pagesLogin/**/*.vue',
  '/src/pageMy/**/*.vue',
  '/src/pagesKorv/**/*.vue',
  '/src/pagesWms/**/*.vue',
  '/src/subpackageWms/**/*.vue',
  '/src/pagesOm/**/*.vue',
  '/src/pagesBpf/**/*.vue',
  '/src/pagesMap/**/*.vue',
  '/src/updateDialogPage.vue',
])

const pageModules: PageModules = {
  ...lazyPages,
  ...Object.fromEntries(Object.entries(entryPage).map(([file, page]) => [file, async () => page])),
}

/**
 * The routes of the page table whose page is built; any other address fails like an unknown one.
 * Outside a development build the developer page is left out.
 */
export function registeredRoutes(
  modules: PageModules = pageModules,
  developerBuild: boolean = import.meta.env.DEV,
): RouteDefinition[] {
  return routeTable()
    .filter((r) => modules[`/src/${r.path}.vue`] && (developerBuild || r.path !== DEVELOPER_ROUTE))
    .map((r) => ({ path: r.path, title: r.title, flags: r.flags, load: modules[`/src/${r.path}.vue`] }))
}
