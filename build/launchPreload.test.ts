/*
 * Checks which built files a directly opened page asks for early, and the script that asks for
 * them. A small invented bundle goes through `launchFiles`, which sorts it into shared, area and
 * page lists; `launchScript` turns the shared and area lists into script text, while a page's own
 * list is fetched as JSON. The second half runs that text against a fake location, document and
 * fetch and compares the links it appends. The same bundle feeds both halves, so a changed import
 * in it can move expectations in both. Arrays are compared whole, so the order of files counts
 * too.
 */
import { describe, expect, it } from 'vitest'
import { launchFiles, launchScript, pageListText, type LaunchChunk } from './launchPreload'
import { PAGE_AREA_PREFIX } from './pageModules'

/**
 * A chunk with a facade holds just that module. With a null facade it holds none, so `launchFiles`
 * reaches it only through another chunk's imports, unless the caller sets `moduleIds` itself.
 * `more` is spread last and therefore wins over the defaults.
 */
const chunk = (
  fileName: string,
  facadeModuleId: string | null,
  imports: string[] = [],
  more: Partial<LaunchChunk> = {},
): LaunchChunk => ({
  fileName,
  facadeModuleId,
  moduleIds: facadeModuleId ? [facadeModuleId] : [],
  imports,
  dynamicImports: [],
  ...more,
})
/**
 * `launchFiles` reads only `importedCss`; the other fields satisfy the type. A Set keeps insertion
 * order, so the order of the arguments is the order in which the styles are expected.
 */
const styled = (...css: string[]): Partial<LaunchChunk> => ({
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set(), __modules: {} },
})

/**
 * The overlaps are deliberate. `runtime.js` is imported by the endpoint table and by a page, so it
 * has to end up in the shared list only. `popup.css` belongs to two chunks, so it must be listed
 * once. The English texts lie beside the Chinese ones to show that only `zh.ts` is picked. The
 * `\0` before the area prefix is needed, as `launchFiles` looks for area maps by it.
 */
const CHUNKS: LaunchChunk[] = [
  chunk('assets/index.js', '/app/index.html'),
  chunk('assets/runtime.js', null),
  {
    ...chunk('assets/endpoints.js', null, ['assets/runtime.js']),
    moduleIds: ['/app/src/config/endpoints.ts'],
  },
  chunk('assets/common-zh.js', '/app/src/locale/common/zh.ts'),
  chunk('assets/pageTable.js', '/app/src/config/pageTable.ts', ['assets/index.js']),
  chunk('assets/common-en.js', '/app/src/locale/common/en.ts'),
  chunk('assets/pagesKorv.js', `\0${PAGE_AREA_PREFIX}pagesKorv`, ['assets/index.js'], {
    dynamicImports: ['assets/goodsDetail.js', 'assets/goodsList.js'],
  }),
  chunk('assets/korv-zh.js', '/app/src/locale/areas/pagesKorv/zh.ts'),
  chunk('assets/korv-en.js', '/app/src/locale/areas/pagesKorv/en.ts'),
  chunk(
    'assets/goodsDetail.js',
    '/app/src/pagesKorv/goods/goodsDetail.vue',
    ['assets/index.js', 'assets/runtime.js', 'assets/popup.js', 'assets/sheet.js'],
    styled('assets/goodsDetail.css'),
  ),
  chunk('assets/popup.js', null, ['assets/sheet.js'], styled('assets/popup.css')),
  chunk('assets/sheet.js', null, [], styled('assets/popup.css', 'assets/sheet.css')),
  // A page sharing its chunk with another has no list of its own.
  chunk('assets/goodsList.js', null, ['assets/popup.js']),
  chunk('assets/pageMy.js', `\0${PAGE_AREA_PREFIX}pageMy`, ['assets/index.js', 'assets/runtime.js']),
  chunk('assets/pages.js', `\0${PAGE_AREA_PREFIX}pages`),
]

describe('launchFiles', () => {
  // The shared order comes from nested calls: the endpoint table with its import `runtime.js` goes
  // in first, then the shared texts, then the page table, whose only import is the entry and is
  // skipped. `pageMy` also imports `runtime.js`, but that is filtered out of its list as shared
  // already. `pageMy` and `pages` have no Chinese texts here, which leaves just their map.
  it("takes each area's page map and Chinese texts, and the page table, endpoint table and shared texts for all, without the entry", () => {
    const { shared, areas } = launchFiles(CHUNKS, 'assets/index.js')
    expect({ shared, areas }).toEqual({
      shared: ['assets/endpoints.js', 'assets/runtime.js', 'assets/common-zh.js', 'assets/pageTable.js'],
      areas: {
        pagesKorv: ['assets/pagesKorv.js', 'assets/korv-zh.js'],
        pageMy: ['assets/pageMy.js'],
        pages: ['assets/pages.js'],
      },
    })
  })

  // The walk goes depth first: `goodsDetail.js`, then `popup.js`, which brings in `sheet.js`
  // before the page's own import of it is reached and skipped as seen. The entry is never entered,
  // and `runtime.js` is dropped as shared. The styles follow the order of these three chunks, with
  // the second `popup.css` removed by a Set. `goodsList.js` has no facade module, so no page path
  // can be read from it and it gets no entry.
  it('lists each page its chunk, what that imports beyond the entry and the launch files, then their styles once each', () => {
    expect(launchFiles(CHUNKS, 'assets/index.js').pages).toEqual({
      'pagesKorv/goods/goodsDetail': [
        'assets/goodsDetail.js',
        'assets/popup.js',
        'assets/sheet.js',
        'assets/goodsDetail.css',
        'assets/popup.css',
        'assets/sheet.css',
      ],
    })
  })
  // Bundling may put several modules in one chunk, which then has no facade. The tables, texts and
  // area maps must therefore be looked up in `moduleIds`, not by facade. A page is still
  // recognised by its facade, which is why `goodsDetail.js` keeps one here.
  it('finds an area map and the shared tables in the files they are grouped in', () => {
    const grouped: LaunchChunk[] = [
      chunk('assets/index.js', '/app/index.html'),
      {
        ...chunk('assets/launch.js', null, ['assets/index.js']),
        moduleIds: [
          '/app/src/config/endpoints.ts',
          '/app/src/config/pageTable.ts',
          '/app/src/locale/common/zh.ts',
        ],
      },
      {
        ...chunk('assets/pagesKorv.js', null, ['assets/index.js']),
        moduleIds: [`\0${PAGE_AREA_PREFIX}pagesKorv`, '/app/src/locale/areas/pagesKorv/zh.ts'],
        dynamicImports: ['assets/goodsDetail.js'],
      },
      chunk('assets/goodsDetail.js', '/app/src/pagesKorv/goods/goodsDetail.vue', [
        'assets/index.js',
        'assets/pageKit.js',
      ]),
      chunk('assets/pageKit.js', null, ['assets/index.js']),
    ]
    // All three shared lookups give `launch.js`, and the area map and its texts both give
    // `pagesKorv.js`; the Sets collapse them to one entry each. `pageKit.js` is neither shared nor
    // part of the area's files, so it stays in the page's own list.
    expect(launchFiles(grouped, 'assets/index.js')).toEqual({
      shared: ['assets/launch.js'],
      areas: { pagesKorv: ['assets/pagesKorv.js'] },
      pages: { 'pagesKorv/goods/goodsDetail': ['assets/goodsDetail.js', 'assets/pageKit.js'] },
    })
  })
})

describe('launchScript', () => {
  // `launchScript` takes only `shared` and `areas` from this. The page lists reach the script
  // through the fake fetch below, as they would from separate JSON files.
  const files = launchFiles(CHUNKS, 'assets/index.js')
  // What the fake site serves, by address. A key is the base, the list folder, the page's pathname
  // and `.json`, joined just as the script joins them, so the folder has to match the
  // `assets/launch-h` given to `launchScript`.
  const lists: Record<string, string> = {
    '/assets/launch-h/pagesKorv/goods/goodsDetail.json': pageListText(
      files.pages['pagesKorv/goods/goodsDetail'],
      '/',
    ),
    // Some other file of the site that reads as a list.
    '/assets/launch-h/pagesKorv/../../data/list.json': '["/assets/x.js", "https://elsewhere.example/y.js"]',
    '/assets/launch-h/pagesKorv/odd.json':
      '["/assets/odd.js", "https://elsewhere.example/y.js", "/assets/../z.js", 7]',
  }
  // Every address the script fetches, across all the tests of this block. It is not reset between
  // runs, so a test that checks it must empty it first.
  const asked: string[] = []
  // Runs the script as if the browser had opened `path` and gives the links it appended, in order,
  // each as one line of text. Every call has its own link list and document, but all of them share
  // `asked` and `lists`.
  const preloadedAt = async (path: string) => {
    const links: string[] = []
    // Only the two members the script touches. Each created element is a fresh plain object, so
    // `href` stays exactly as the script set it, where a real link element would give back a
    // resolved absolute address.
    const document = {
      createElement: () => ({}) as { href?: string; rel?: string; as?: string; crossOrigin?: string },
      head: {
        // Only undefined parts are dropped. A script link sets neither `as` nor `crossOrigin` and
        // reads `modulepreload /assets/x.js`. A style link sets `crossOrigin` to an empty string,
        // which is kept and leaves two spaces: `preload style  /assets/x.css`. The double space in
        // the expected texts thus proves that the CORS attribute was set.
        appendChild: (l: { href: string; rel: string; as?: string; crossOrigin?: string }) =>
          links.push([l.rel, l.as, l.crossOrigin, l.href].filter((v) => v !== undefined).join(' ')),
      },
    }
    // `push` returns the new length, which is at least 1 and so truthy: the address is recorded
    // first, and then the lookup decides the answer. An unknown address gets `ok: false`, which
    // the script turns into an empty list.
    const fetch = async (url: string) =>
      asked.push(url) && url in lists
        ? { ok: true, json: async () => JSON.parse(lists[url]) as unknown }
        : { ok: false, json: async () => ({}) }
    // The three names become parameters of the generated function, so the script's bare
    // `location`, `document` and `fetch` resolve to the fakes and not to globals.
    new Function(
      'location',
      'document',
      'fetch',
      launchScript(files, 'assets/launch-h', '/', 'pages/index/index'),
    )({ pathname: path }, document, fetch)
    // The script does not return its promise, so there is nothing to await. The fake fetch settles
    // in microtasks alone, and these all run before the next timer, so by then the links from the
    // page's list are appended as well.
    await new Promise((r) => setTimeout(r))
    return links
  }
  // The shared files as addresses under base `/`, in the order `launchFiles` gives them. The
  // script appends them after the area's files.
  const shared = [
    '/assets/endpoints.js',
    '/assets/runtime.js',
    '/assets/common-zh.js',
    '/assets/pageTable.js',
  ]
  const modules = (...hrefs: string[]) => hrefs.map((h) => `modulepreload ${h}`)

  // The script starts the fetch first, yet appends the area's and shared links synchronously, so
  // the page's own files come last. `/pagesKorv/goods/unlisted` and `/pageMy/setting` have no list
  // on the fake site: the failed answer adds nothing, and the other links stay.
  it.each([
    [
      '/pagesKorv/goods/goodsDetail',
      [
        ...modules('/assets/pagesKorv.js', '/assets/korv-zh.js', ...shared),
        ...modules('/assets/goodsDetail.js', '/assets/popup.js', '/assets/sheet.js'),
        ...['goodsDetail', 'popup', 'sheet'].map((name) => `preload style  /assets/${name}.css`),
      ],
    ],
    ['/pagesKorv/goods/unlisted', modules('/assets/pagesKorv.js', '/assets/korv-zh.js', ...shared)],
    ['/pageMy/setting', modules('/assets/pageMy.js', ...shared)],
  ])(
    "at %s preloads its area's files, the shared ones, then the page's own from its list",
    async (path, links) => {
      expect(await preloadedAt(path)).toEqual(links)
    },
  )

  // These stop for different reasons. `/` has an empty first segment and `/nowhere/at/all` an
  // unknown one, so neither finds an area. `/pages/index/index` does find the area `pages`, and
  // only the comparison with the entry page ends the script there.
  it.each([['/'], ['/pages/index/index'], ['/nowhere/at/all']])('at %s preloads nothing', async (path) => {
    expect(await preloadedAt(path)).toEqual([])
  })

  it('asks no list for an address that is no page path, and preloads only the files of the build from a list', async () => {
    const areaFiles = modules('/assets/pagesKorv.js', '/assets/korv-zh.js', ...shared)
    // Earlier runs have left their addresses here, and without emptying it the check below would
    // see them.
    asked.length = 0
    // The first segment is still `pagesKorv`, so the area's files are preloaded. The dots fail the
    // script's test for a page path, so no list is fetched, even though the fake site has a
    // readable one under exactly that address.
    expect(await preloadedAt('/pagesKorv/../../data/list')).toEqual(areaFiles)
    expect(asked).toEqual([])
    // Of the four entries in this list only `/assets/odd.js` passes. The second does not start
    // with `/assets/`, the third does but contains `..`, and the number is not a string.
    expect(await preloadedAt('/pagesKorv/odd')).toEqual([...areaFiles, ...modules('/assets/odd.js')])
  })
})
