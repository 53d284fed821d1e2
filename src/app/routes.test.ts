import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { DEVELOPER_ROUTE, registeredRoutes } from './routes'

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
})
