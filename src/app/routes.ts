import type { Component } from 'vue'
import type { RouteDefinition } from '@/platform'
import { DEVELOPER_ROUTE, routeTable } from '@/config/pageTable'
import { loadAreaTexts } from '@/locale'

type PageLoader = () => Promise<{ default: Component }>
type PageModules = Record<string, PageLoader>

// The entry page comes with the app's own code, so the first screen waits for no second fetch.
const entryPage = import.meta.glob<{ default: Component }>('/src/pages/index/index.vue', { eager: true })

// Every other page is its own chunk, fetched when the page first opens. A page area's `components/`
// folders hold parts of its pages, never a page: they stay out of the entry's list of pages.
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
  '!/src/**/components/**',
])

// A page's area texts come with its first opening: "/src/pageMy/…" draws those of pageMy.
const withAreaTexts = (file: string, load: PageLoader): PageLoader => {
  const area = file.split('/')[2]
  return () => Promise.all([load(), loadAreaTexts(area)]).then(([page]) => page)
}

const pageModules: PageModules = {
  ...Object.fromEntries(Object.entries(lazyPages).map(([file, load]) => [file, withAreaTexts(file, load)])),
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
