// The page list the build writes from the page files (build/pageModules.ts).
declare module 'virtual:page-modules' {
  import type { Component } from 'vue'
  import type { RouteEntry } from '@/config/pageTable'

  type PageLoader = () => Promise<{ default: Component }>
  /** Paths (relative to `src`, without `.vue`) of the page table's pages that have no file. */
  export const unbuiltPages: readonly string[]
  /** The entry page's row of the page table; the rest of the table comes with the first other page. */
  export const entryRoute: RouteEntry
  /** Per area, the loaders of its pages (the entry page excepted). */
  export const areaPages: Record<string, () => Promise<{ default: Record<string, PageLoader> }>>
}
