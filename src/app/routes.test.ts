import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { existsSync } from 'node:fs'
import { DEVELOPER_ROUTE, ENTRY_PAGE, routeTable } from '@/config/pageTable'
import { registeredRoutes } from './routes'

const page = async () => ({ default: defineComponent({ render: () => null }) })
const loaders = {
  'pageMy/setting': page,
  [DEVELOPER_ROUTE]: page,
}

describe('registeredRoutes', () => {
  it.each([
    [true, ['pageMy/setting', DEVELOPER_ROUTE]],
    [false, ['pageMy/setting']],
  ])('in a development build (%s) registers %j', (developerBuild, paths) => {
    const routes = registeredRoutes(loaders, developerBuild).map((r) => r.path)
    expect(routes.sort()).toEqual([...paths].sort())
  })

  it('registers every page of the page table that has its file, and no other', () => {
    const withFile = routeTable()
      .map((r) => r.path)
      .filter((path) => existsSync(`src/${path}.vue`))
    expect(registeredRoutes(undefined, true).map((r) => r.path)).toEqual(withFile)
  })

  it('registers the trade home as the entry page, its code already loaded with the app', async () => {
    const entry = registeredRoutes().find((r) => r.path === ENTRY_PAGE)
    const { default: TradeHome } = await import('@/pages/index/index.vue')
    const loaded = (await entry?.load()) as { default: unknown } | undefined
    expect(loaded?.default).toBe(TradeHome)
  })
})

describe('a page of an area with texts of its own', () => {
  it('opens with its area texts at hand', async () => {
    const locale = await import('@/locale')
    const loadAreaTexts = vi.spyOn(locale, 'loadAreaTexts')
    const profile = registeredRoutes().find((r) => r.path.startsWith('pageMy/'))
    await profile?.load()
    expect(loadAreaTexts).toHaveBeenCalledWith('pageMy')
  })
})
