/*
 * Checks how asset lists and page loads are worked out from an HTML string and a hand-made
 * manifest, so no build is needed. The manifest is shared by the tests of `lazyPageLoads` and
 * `pageMaps`, so a chunk added for one can change what the other expects.
 */
import { describe, expect, it } from 'vitest'
import { entryAssets, lazyPageLoads, pageMaps, type Manifest } from './sizes'

describe('entryAssets', () => {
  it('takes module scripts, module preloads and style sheets, and nothing else', () => {
    const html = `<head>
      <script type="module" crossorigin src="/assets/index-a.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/vendor-b.js">
      <link rel="stylesheet" crossorigin href="/assets/index-c.css">
      <link rel="icon" href="/favicon.ico">
      <script>window.inline = 1</script>
    </head>`
    // Script tags are scanned before link tags, so the preload follows the script. Leading slashes
    // are dropped, which lets the paths be joined to the build's directory. The inline script has
    // no `src` and the icon's `rel` matches neither kind.
    expect(entryAssets(html)).toEqual({
      scripts: ['assets/index-a.js', 'assets/vendor-b.js'],
      styles: ['assets/index-c.css'],
    })
  })
})

describe('lazyPageLoads', () => {
  const manifest: Manifest = {
    'index.html': {
      file: 'assets/index.js',
      isEntry: true,
      imports: ['_shared.js'],
      css: ['assets/index.css'],
      dynamicImports: [
        'src/pages/a.vue',
        '_Merged.js',
        'node_modules/pinyin-pro/index.mjs',
        'virtual:page-area/pagesKorv',
        '_pagesOm-x.js',
      ],
    },
    // An area's map grouped with the area's texts into a file named after the area.
    '_pagesOm-x.js': {
      file: 'assets/pagesOm.js',
      name: 'pagesOm',
      dynamicImports: ['src/pagesOm/c.vue'],
    },
    'src/pagesOm/c.vue': { file: 'assets/c.js', src: 'src/pagesOm/c.vue' },
    'virtual:page-area/pagesKorv': {
      file: 'assets/pagesKorv.js',
      isDynamicEntry: true,
      dynamicImports: ['src/pagesKorv/b.vue'],
    },
    'src/pagesKorv/b.vue': { file: 'assets/b.js', src: 'src/pagesKorv/b.vue', imports: ['_shared.js'] },
    '_shared.js': { file: 'assets/shared.js' },
    '_picker.js': { file: 'assets/picker.js', imports: ['_shared.js'], css: ['assets/picker.css'] },
    'src/pages/a.vue': {
      file: 'assets/a.js',
      src: 'src/pages/a.vue',
      isDynamicEntry: true,
      imports: ['index.html', '_picker.js'],
      css: ['assets/a.css'],
    },
    '_Merged.js': { file: 'assets/Merged.js', name: 'Merged', imports: ['index.html', '_picker.js'] },
    'node_modules/pinyin-pro/index.mjs': { file: 'assets/esm.js', isDynamicEntry: true },
  }

  it('counts what a page pulls in beyond the entry, shared chunks included, libraries left out', () => {
    // The entry already brings index.js, index.css and shared.js, so these are taken off each
    // page: b.vue imports the shared chunk, yet only b.js remains. Pages follow the order of the
    // entry's dynamic imports, with an area's map replaced by its pages. Merged has no `src`, so
    // its `name` stands in.
    expect(lazyPageLoads(manifest)).toEqual([
      {
        page: 'src/pages/a.vue',
        files: ['assets/a.js', 'assets/a.css', 'assets/picker.js', 'assets/picker.css'],
      },
      { page: 'Merged', files: ['assets/Merged.js', 'assets/picker.js', 'assets/picker.css'] },
      { page: 'src/pagesKorv/b.vue', files: ['assets/b.js'] },
      { page: 'src/pagesOm/c.vue', files: ['assets/c.js'] },
    ])
  })

  it('finds the area page maps apart from the pages', () => {
    // These follow the manifest's key order, not the entry's imports, so pagesOm comes first. It
    // counts as a map because it loads a page under `src/pagesOm/`, the folder of its own name.
    expect(pageMaps(manifest)).toEqual([
      { area: 'pagesOm', file: 'assets/pagesOm.js' },
      { area: 'pagesKorv', file: 'assets/pagesKorv.js' },
    ])
  })

  it('gives no pages for a build without an entry', () => {
    expect(lazyPageLoads({ 'a.js': { file: 'a.js' } })).toEqual([])
  })
})
