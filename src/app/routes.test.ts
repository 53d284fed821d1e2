/*
 * Compares the registered routes with the page table and with the page files on disk. Some tests
 * hand `registeredRoutes` a small loader map, others let it build the real one; the rest follow
 * `entryRoutes` and `laterRoutes` from the single start route to the whole table.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { existsSync } from 'node:fs'
import { DEVELOPER_ROUTE, ENTRY_PAGE, routeTable } from '@/config/pageTable'
import { entryRoutes, laterRoutes, registeredRoutes } from './routes'

const page = async () => ({ default: defineComponent({ render: () => null }) })
/**
 * Rows of the table without a loader here are dropped, so at most these two paths can be
 * registered.
 */
const loaders = {
  'pageMy/setting': page,
  [DEVELOPER_ROUTE]: page,
}

describe('registeredRoutes', () => {
  it.each([
    [true, ['pageMy/setting', DEVELOPER_ROUTE]],
    [false, ['pageMy/setting']],
  ])('in a development build (%s) registers %j', (developerBuild, paths) => {
    const routes = registeredRoutes(routeTable(), loaders, developerBuild).map((r) => r.path)
    expect(routes.sort()).toEqual([...paths].sort())
  })

  it('registers every page of the page table that has its file, and no other', () => {
    const withFile = routeTable()
      .map((r) => r.path)
      .filter((path) => existsSync(`src/${path}.vue`))
    // Passing `undefined` brings in the default loaders. The lists are compared unsorted, so the
    // routes must also keep the table's order.
    expect(registeredRoutes(routeTable(), undefined, true).map((r) => r.path)).toEqual(withFile)
  })
})

describe('the routes at start and later', () => {
  it('starts with the trade home alone, as the page table has it, its code already loaded with the app', async () => {
    const [entry, ...others] = entryRoutes()
    const { path, title, flags } = routeTable().find((r) => r.path === ENTRY_PAGE)!
    expect(others).toEqual([])
    expect(entry).toMatchObject({ path, title, flags })
    const { default: TradeHome } = await import('@/pages/index/index.vue')
    const loaded = (await entry.load()) as { default: unknown }
    // `toBe` asks for the very same component object, not just an equal one.
    expect(loaded.default).toBe(TradeHome)
  })

  it('answers every built route later, the same as registering the whole table', async () => {
    // The route given here only decides which area is fetched ahead; the answer holds the whole
    // table either way.
    const later = await laterRoutes('pageMy/setting')
    const whole = registeredRoutes(routeTable())
    // `load` is left out because each registration makes new loader functions, which would never
    // compare equal.
    expect(later.map(({ path, title, flags }) => ({ path, title, flags }))).toEqual(
      whole.map(({ path, title, flags }) => ({ path, title, flags })),
    )
  })
})

describe('a page of an area with texts of its own', () => {
  it('opens with its area texts at hand', async () => {
    const locale = await import('@/locale')
    const loadAreaTexts = vi.spyOn(locale, 'loadAreaTexts')
    const profile = (await laterRoutes('pageMy/setting')).find((r) => r.path.startsWith('pageMy/'))
    await profile?.load()
    expect(loadAreaTexts).toHaveBeenCalledWith('pageMy')
  })
})
