import type { Component } from 'vue'
import type { RouteDefinition } from '@/platform'
import { routeTable } from './pageTable'

type PageModules = Record<string, () => Promise<{ default: Component }>>

// Each page is its own chunk, fetched when the page first opens.
const pageModules = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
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

/** The routes of the page table whose page is built; any other address fails like an unknown one. */
export function registeredRoutes(modules: PageModules = pageModules): RouteDefinition[] {
  return routeTable()
    .filter((r) => modules[`/src/${r.path}.vue`])
    .map((r) => ({ path: r.path, title: r.title, flags: r.flags, load: modules[`/src/${r.path}.vue`] }))
}
