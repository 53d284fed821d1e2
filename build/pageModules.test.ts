/*
 * Checks the generated modules through which the app finds its pages. Empty files in a temporary
 * folder act as the source tree, and a small route table names the pages; one route has no file
 * and some files have no route, so both mismatches are covered. The plugin's hooks are called
 * directly, without a Vite server: an id goes through `resolveId`, its result through `load`, and
 * the generated source is compared as text. The folder must exist before any hook runs, because
 * the plugin looks for the page files on disk at each load.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { pageFilesByArea, pageModules } from './pageModules'

/**
 * Empty until `beforeAll` has run, so it may be read inside tests and hooks but not while the
 * `describe` blocks are being set up.
 */
let src = ''

beforeAll(() => {
  src = mkdtempSync(join(tmpdir(), 'page-modules-'))
  // `goodsDetail.ts` and `GoodsPart.vue` have no row in the route table and so must not turn up as
  // pages. `updateDialogPage.vue` lies at the top level, where the path has no folder to serve as
  // its area.
  const files = [
    'pages/index/index.vue',
    'pages/my/index.vue',
    'pagesKorv/goods/goodsDetail.vue',
    'pagesKorv/goods/goodsDetail.ts',
    'pagesKorv/goods/deep/a/b.vue',
    'pagesKorv/goods/GoodsPart.vue',
    'updateDialogPage.vue',
  ]
  for (const file of files) {
    // `recursive` creates the nested folders and also accepts one that an earlier file has already
    // made.
    mkdirSync(dirname(join(src, file)), { recursive: true })
    // Empty content is enough: the code under test asks only whether a page's file exists.
    writeFileSync(join(src, file), '')
  }
})

afterAll(() => rmSync(src, { recursive: true, force: true }))

// The page table's paths: one without a file yet.
const PAGES = [
  'pages/index/index',
  'pages/my/index',
  'pagesKorv/goods/goodsDetail',
  'pagesKorv/goods/deep/a/b',
  'pagesKorv/goods/unbuilt',
  'updateDialogPage',
]
/**
 * The row expected back as `entryRoute`. Its path has to equal `ENTRY_PAGE`, by which the plugin
 * picks the row. The filled title and flag show that the whole row is carried over, not just the
 * path.
 */
const HOME_ROW = {
  path: 'pages/index/index',
  address: '/pages/index/index',
  title: '首页',
  flags: { refresh: true },
}
/**
 * Keeps the order of `PAGES`, which decides the order of pages within an area, and puts in the
 * very `HOME_ROW` object that a test later compares with.
 */
const ROUTES = PAGES.map((path) =>
  path === HOME_ROW.path ? HOME_ROW : { path, address: `/${path}`, title: '', flags: {} },
)

/**
 * Vite types a hook as either a function or an object with a handler. Both hooks used here are
 * plain functions that do not use `this`, so a cast to this simple shape lets the tests call them
 * directly.
 */
type Hook = (id: string) => string | undefined
/**
 * Builds the plugin anew for each test. It cannot be built once at the top, since `pageModules`
 * would then receive the empty `src`.
 */
const hooks = () => {
  const plugin = pageModules(src, ROUTES)
  return { resolveId: plugin.resolveId as Hook, load: plugin.load as Hook }
}

describe('pageFilesByArea', () => {
  // `pagesKorv/goods/unbuilt` is dropped because `unbuilt.vue` is not on disk. `updateDialogPage`
  // has no slash, so the first part of its path is the whole path and it becomes an area of its
  // own.
  it("groups the table's pages that have a file by area; other files are no pages", () => {
    expect(Object.fromEntries(pageFilesByArea(src, PAGES))).toEqual({
      pages: ['pages/index/index', 'pages/my/index'],
      pagesKorv: ['pagesKorv/goods/goodsDetail', 'pagesKorv/goods/deep/a/b'],
      updateDialogPage: ['updateDialogPage'],
    })
  })
})

describe('the page modules', () => {
  it('names the pages without a file and loads each area through a map of its own', () => {
    const { resolveId, load } = hooks()
    // The id has to pass through `resolveId` first: `load` recognises only the form with a leading
    // `\0`, which also keeps other plugins from treating the id as a file path.
    const list = load(resolveId('virtual:page-modules')!)
    expect(list).toContain('export const unbuiltPages = ["pagesKorv/goods/unbuilt"]')
    expect(list).toContain('"pagesKorv": () => import("virtual:page-area/pagesKorv")')
  })

  it("carries the entry page's row of the page table, which the app opens before the table comes", () => {
    const { resolveId, load } = hooks()
    // The row is compared as JSON text, so key order matters. It agrees because the plugin
    // serialises the same object that the test does.
    expect(load(resolveId('virtual:page-modules')!)).toContain(
      `export const entryRoute = ${JSON.stringify(HOME_ROW)}`,
    )
  })

  it("keeps the entry page out of its area's map, since it comes with the app's own code", () => {
    const { resolveId, load } = hooks()
    // The area `pages` has two written pages, `pages/index/index` and `pages/my/index`. The entry
    // page is filtered out only when the map's source is written, so `pageFilesByArea` still lists
    // it.
    const pages = load(resolveId('virtual:page-area/pages')!)
    expect(pages).toContain('"pages/my/index": () => import("@/pages/my/index.vue")')
    expect(pages).not.toContain('pages/index/index')
  })

  // Undefined tells Vite that the plugin does not handle the id, so the next resolver or loader
  // gets its turn. An answer here would take ordinary modules away from them.
  it('answers nothing for other modules', () => {
    const { resolveId, load } = hooks()
    expect(resolveId('@/pages/my/index.vue')).toBeUndefined()
    expect(load('/src/main.ts')).toBeUndefined()
  })
})
