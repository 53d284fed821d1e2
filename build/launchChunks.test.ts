import { describe, expect, it } from 'vitest'
import { PAGE_AREA_PREFIX } from './pageModules'
import { areaOf, entryReach, type ModuleLinks } from './launchChunks'

const VANT_INDEX = '/app/node_modules/vant/es/index.mjs'

// main imports a and, through Vant's index, the popup; b imports c and c imports b; d is lazy only.
const GRAPH: Record<string, ModuleLinks> = {
  '/app/src/main.ts': { isEntry: true, importers: [] },
  '/app/src/a.ts': { isEntry: false, importers: ['/app/src/main.ts'] },
  [VANT_INDEX]: { isEntry: false, importers: ['/app/src/a.ts'] },
  '/app/node_modules/vant/es/popup/index.mjs': { isEntry: false, importers: [VANT_INDEX] },
  '/app/node_modules/vant/es/toast/index.mjs': {
    isEntry: false,
    importers: [VANT_INDEX, '/app/src/a.ts'],
  },
  '/app/src/b.ts': { isEntry: false, importers: ['/app/src/c.ts', '/app/src/a.ts'] },
  '/app/src/c.ts': { isEntry: false, importers: ['/app/src/b.ts'] },
  '/app/src/d.ts': { isEntry: false, importers: [] },
  '/app/src/e.ts': { isEntry: false, importers: ['/app/src/f.ts'] },
  '/app/src/f.ts': { isEntry: false, importers: ['/app/src/e.ts', '/app/src/d.ts'] },
}

describe('entryReach', () => {
  const reached = entryReach((id) => GRAPH[id] ?? null)

  it.each([
    ['the entry itself', '/app/src/main.ts', true],
    ['a module it imports', '/app/src/a.ts', true],
    ['a library part imported only through its index', '/app/node_modules/vant/es/popup/index.mjs', false],
    ['a library part the entry code imports itself', '/app/node_modules/vant/es/toast/index.mjs', true],
    ['a module in a cycle that the entry reaches', '/app/src/c.ts', true],
    ['a module only loaded on demand', '/app/src/d.ts', false],
    ['a cycle the entry does not reach', '/app/src/e.ts', false],
    ['a module the build does not know', '/app/src/unknown.ts', false],
  ])('%s: %s → %s', (_, id, expected) => {
    expect(reached(id)).toBe(expected)
  })

  it('answers a module in a cycle alike whichever of the cycle is asked first', () => {
    for (const first of ['/app/src/b.ts', '/app/src/c.ts']) {
      const fresh = entryReach((id) => GRAPH[id] ?? null)
      fresh(first)
      expect([fresh('/app/src/b.ts'), fresh('/app/src/c.ts')]).toEqual([true, true])
    }
  })
})

describe('areaOf', () => {
  it.each([
    [`\0${PAGE_AREA_PREFIX}pagesKorv`, 'pagesKorv'],
    ['/app/src/locale/areas/pagesBpf/zh.ts', 'pagesBpf'],
    // Another language's texts come only when it is chosen.
    ['/app/src/locale/areas/pagesBpf/en.ts', undefined],
    [`${PAGE_AREA_PREFIX}pagesKorv`, undefined],
    ['/app/src/pagesKorv/goods/goodsDetail.vue', undefined],
  ])('%s → %s', (id, area) => {
    expect(areaOf(id)).toBe(area)
  })
})
