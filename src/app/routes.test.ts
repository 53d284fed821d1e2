import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { DEVELOPER_ROUTE, ENTRY_PAGE } from '@/config/pageTable'
import { registeredRoutes } from './routes'

const page = async () => ({ default: defineComponent({ render: () => null }) })
const modules = {
  '/src/pageMy/setting.vue': page,
  [`/src/${DEVELOPER_ROUTE}.vue`]: page,
}

describe('registeredRoutes', () => {
  it.each([
    [true, ['pageMy/setting', DEVELOPER_ROUTE]],
    [false, ['pageMy/setting']],
  ])('in a development build (%s) registers %j', (developerBuild, paths) => {
    const routes = registeredRoutes(modules, developerBuild).map((r) => r.path)
    expect(routes.sort()).toEqual([...paths].sort())
  })

  it('registers the trade home as the entry page, its code already loaded with the app', async () => {
    const entry = registeredRoutes().find((r) => r.path === ENTRY_PAGE)
    const { default: TradeHome } = await import('@/pages/index/index.vue')
    const loaded = (await entry?.load()) as { default: unknown } | undefined
    expect(loaded?.default).toBe(TradeHome)
  })
})
