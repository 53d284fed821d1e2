import { describe, expect, it } from 'vitest'
import { PAGE_AREA_PREFIX } from './pageModules'
import { areaOf, entryReach } from './launchChunks'

const VANT_INDEX = '/app/node_modules/vant/es/index.mjs'

// main imports a; a imports Vant's index, the toast and b; b and c import each other; e and f import
// each other and are reached by no one; d is loaded on demand only.
const IMPORTS: Record<string, string[]> = {
  '/app/src/main.ts': ['/app/src/a.ts'],
  '/app/src/a.ts': [VANT_INDEX, '/app/node_modules/vant/es/toast/index.mjs', '/app/src/b.ts'],
  [VANT_INDEX]: ['/app/node_modules/vant/es/popup/index.mjs', '/app/node_modules/vant/es/toast/index.mjs'],
  '/app/src/b.ts': ['/app/src/c.ts'],
  '/app/src/c.ts': ['/app/src/b.ts'],
  '/app/src/d.ts': [],
  '/app/src/e.ts': ['/app/src/f.ts'],
  '/app/src/f.ts': ['/app/src/e.ts'],
}

describe('entryReach', () => {
  const reached = entryReach(['/app/src/main.ts'], (id) => IMPORTS[id])

  it.each([
    ['the entry itself', '/app/src/main.ts', true],
    ['a module it imports', '/app/src/a.ts', true],
    ["a library's index the entry imports", VANT_INDEX, true],
    ['a library part imported only through its index', '/app/node_modules/vant/es/popup/index.mjs', false],
    ['a library part the entry code imports itself', '/app/node_modules/vant/es/toast/index.mjs', true],
    ['a module in a cycle that the entry reaches', '/app/src/b.ts', true],
    ['the other module of that cycle', '/app/src/c.ts', true],
    ['a module only loaded on demand', '/app/src/d.ts', false],
    ['a cycle the entry does not reach', '/app/src/e.ts', false],
    ['a module the build does not know', '/app/src/unknown.ts', false],
  ])('%s: %s → %s', (_, id, expected) => {
    expect(reached.has(id)).toBe(expected)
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
