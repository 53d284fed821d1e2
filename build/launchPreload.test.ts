import { describe, expect, it } from 'vitest'
import { launchFiles, launchScript, type LaunchChunk } from './launchPreload'
import { PAGE_AREA_PREFIX } from './pageModules'

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = []): LaunchChunk => ({
  fileName,
  facadeModuleId,
  moduleIds: facadeModuleId ? [facadeModuleId] : [],
  imports,
})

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
  chunk('assets/pagesKorv.js', `\0${PAGE_AREA_PREFIX}pagesKorv`, ['assets/index.js']),
  chunk('assets/korv-zh.js', '/app/src/locale/areas/pagesKorv/zh.ts'),
  chunk('assets/korv-en.js', '/app/src/locale/areas/pagesKorv/en.ts'),
  chunk('assets/pageMy.js', `\0${PAGE_AREA_PREFIX}pageMy`, ['assets/index.js', 'assets/runtime.js']),
  chunk('assets/pages.js', `\0${PAGE_AREA_PREFIX}pages`),
]

describe('launchFiles', () => {
  it("takes each area's page map and Chinese texts, and the page table, endpoint table and shared texts for all, without the entry", () => {
    expect(launchFiles(CHUNKS, 'assets/index.js')).toEqual({
      shared: ['assets/endpoints.js', 'assets/runtime.js', 'assets/common-zh.js', 'assets/pageTable.js'],
      areas: {
        pagesKorv: ['assets/pagesKorv.js', 'assets/korv-zh.js'],
        pageMy: ['assets/pageMy.js'],
        pages: ['assets/pages.js'],
      },
    })
  })
})

describe('launchScript', () => {
  const files = launchFiles(CHUNKS, 'assets/index.js')
  const preloadedAt = (path: string) => {
    const links: string[] = []
    const document = {
      createElement: () => ({}) as { href?: string; rel?: string },
      head: { appendChild: (l: { href: string; rel: string }) => links.push(`${l.rel} ${l.href}`) },
    }
    new Function('location', 'document', launchScript(files, '/', 'pages/index/index'))(
      { pathname: path },
      document,
    )
    return links
  }

  it.each([
    ['/pagesKorv/goods/goodsDetail', ['/assets/pagesKorv.js', '/assets/korv-zh.js']],
    ['/pageMy/setting', ['/assets/pageMy.js']],
    ['/pages/find/index', ['/assets/pages.js']],
  ])("at %s preloads its area's files and the shared ones", (path, own) => {
    const shared = [
      '/assets/endpoints.js',
      '/assets/runtime.js',
      '/assets/common-zh.js',
      '/assets/pageTable.js',
    ]
    expect(preloadedAt(path)).toEqual([...own, ...shared].map((h) => `modulepreload ${h}`))
  })

  it.each([['/'], ['/pages/index/index'], ['/nowhere/at/all']])('at %s preloads nothing', (path) => {
    expect(preloadedAt(path)).toEqual([])
  })
})
