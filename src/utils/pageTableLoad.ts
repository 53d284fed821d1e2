import { entryRoute } from 'virtual:page-modules'
import { loadOnce } from '@/lib/loadOnce'

type PageTableModule = typeof import('@/config/pageTable')
type PageRow = ReturnType<PageTableModule['lookupPage']>

// The entry carries its own page's row; the whole table comes before any other page opens.
let table: PageTableModule | undefined

/** Fetches the page table once; a failed fetch is tried again on the next call. */
export const loadPageTable: () => Promise<PageTableModule> = loadOnce(() =>
  import('@/config/pageTable').then((module) => (table = module)),
)

/** The page table's `lookupPage`: the entry page's row at once, every other once the table is in. */
export function lookupPage(fullPath: string): PageRow {
  if (table) return table.lookupPage(fullPath)
  if (fullPath !== entryRoute.path) return {}
  const { path, title, statModule } = entryRoute
  return { path, title, ...(statModule === undefined ? {} : { statModule }) }
}
