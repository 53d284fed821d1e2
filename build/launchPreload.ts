import { createHash } from 'node:crypto'
import type { Plugin, Rollup } from 'vite'
import { ENTRY_PAGE } from '../src/config/entryPage.ts'
import { PAGE_AREA_PREFIX } from './pageModules.ts'

/** What the launch lists read of a built chunk. */
export type LaunchChunk = Pick<
  Rollup.OutputChunk,
  'fileName' | 'facadeModuleId' | 'moduleIds' | 'imports' | 'dynamicImports' | 'viteMetadata'
>

/**
 * The files a page opened by its address waits for: the same for every area and by area, which it
 * needs before it can ask for its own code, and each page's own (by page path).
 */
export interface LaunchFiles {
  shared: string[]
  areas: Record<string, string[]>
  pages: Record<string, string[]>
}

const FALLBACK_TEXTS = 'zh.ts'

/**
 * Every area's page map and Chinese texts, and the page table and the endpoint table with the
 * shared Chinese texts, each with the chunks it imports beyond the entry: what the first page of an
 * area waits for before it can even ask for its own code.
 */
export function launchFiles(chunks: readonly LaunchChunk[], entryFile: string): LaunchFiles {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const withImports = (chunk: LaunchChunk | undefined, files = new Set<string>()): Set<string> => {
    if (!chunk || chunk.fileName === entryFile || files.has(chunk.fileName)) return files
    files.add(chunk.fileName)
    for (const imported of chunk.imports) withImports(byFile.get(imported), files)
    return files
  }
  const cssOf = (file: string) => byFile.get(file)?.viteMetadata?.importedCss ?? []
  const holding = (ending: string) => chunks.find((c) => c.moduleIds.some((id) => id.endsWith(ending)))
  const shared = withImports(
    holding('/src/config/pageTable.ts'),
    withImports(
      holding(`/src/locale/common/${FALLBACK_TEXTS}`),
      withImports(holding('/src/config/endpoints.ts')),
    ),
  )
  const areas: Record<string, string[]> = {}
  const pages: Record<string, string[]> = {}
  for (const chunk of chunks) {
    const id = chunk.moduleIds.find((module) => module.startsWith(`\0${PAGE_AREA_PREFIX}`))
    if (!id) continue
    const area = id.slice(PAGE_AREA_PREFIX.length + 1)
    const files = withImports(holding(`/src/locale/areas/${area}/${FALLBACK_TEXTS}`), withImports(chunk))
    areas[area] = [...files].filter((file) => !shared.has(file))
    const own = (page: LaunchChunk) =>
      [...withImports(page)].filter((file) => !shared.has(file) && !files.has(file))
    Object.assign(
      pages,
      pageFiles(
        chunk.dynamicImports.map((file) => byFile.get(file)),
        area,
        own,
        cssOf,
      ),
    )
  }
  return { shared: [...shared], areas, pages }
}

/**
 * Each page the area's page map loads (by its path) → its chunk and the chunks it imports, as `code`
 * gives them, then their styles: what it fetches at once when it opens.
 */
function pageFiles(
  pageChunks: readonly (LaunchChunk | undefined)[],
  area: string,
  code: (page: LaunchChunk) => string[],
  cssOf: (file: string) => Iterable<string>,
): Record<string, string[]> {
  const folder = `/src/${area}/`
  const pages: Record<string, string[]> = {}
  for (const page of pageChunks) {
    const id = page?.facadeModuleId ?? ''
    const at = id.indexOf(folder)
    if (!page || at < 0 || !id.endsWith('.vue')) continue
    const files = code(page)
    const styles = new Set(files.flatMap((file) => [...cssOf(file)]))
    pages[id.slice(at + '/src/'.length, -'.vue'.length)] = [...files, ...styles]
  }
  return pages
}

/** A page's list as the browser fetches it: the addresses of its files. */
export const pageListText = (files: readonly string[], base: string): string =>
  JSON.stringify(files.map((file) => base + file))

/**
 * A script for the head of index.html: at an address of a page beyond the entry, the browser asks
 * for what that page waits for while it is still fetching the entry's code, not after it. The
 * page's own files are listed in a file of its own under `listDir` (its path with `.json`), asked
 * first; the head carries only the areas' and the shared lists, as it comes with every first load.
 */
export function launchScript(
  { shared, areas }: LaunchFiles,
  listDir: string,
  base: string,
  entryPage: string,
): string {
  const url = (file: string) => base + file
  const table = Object.fromEntries(Object.entries(areas).map(([area, files]) => [area, files.map(url)]))
  return [
    '(function(){',
    `var p=location.pathname,a=${JSON.stringify(table)}[p.split('/')[1]];`,
    `if(!a||p===${JSON.stringify(`/${entryPage}`)})return;`,
    // Styles as Vite's loader asks them (with CORS), so that its own link finds them fetched.
    "function l(h){var e=document.createElement('link');",
    "if(/\\.css$/.test(h)){e.rel='preload';e.as='style';e.crossOrigin=''}else e.rel='modulepreload';",
    'e.href=h;document.head.appendChild(e)}',
    // The address is the visitor's: only a page path names a list, and only the build's own
    // files in it are asked.
    `if(/^\\/[\\w\\/-]+$/.test(p))fetch(${JSON.stringify(url(listDir))}+p+'.json').then(function(r){return r.ok?r.json():[]})`,
    `.then(function(t){t.forEach(function(h){if(typeof h==='string'&&h.indexOf(${JSON.stringify(url('assets/'))})===0&&h.indexOf('..')<0)l(h)})},function(){});`,
    `a.concat(${JSON.stringify(shared.map(url))}).forEach(l)`,
    '})()',
  ].join('')
}

/**
 * Puts `launchScript` in the built index.html, with a list for each page in a folder named by the
 * lists' hash; the dev server loads modules one by one anyway.
 */
export function launchPreload(): Plugin {
  let base = '/'
  let script: string | undefined
  return {
    name: 'launch-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    // Before index.html is written, which names the lists' folder.
    generateBundle: {
      order: 'pre',
      handler(_, bundle) {
        const chunks = Object.values(bundle).filter((o) => o.type === 'chunk')
        const entry = chunks.find((c) => c.isEntry)
        if (!entry) return
        const files = launchFiles(chunks, entry.fileName)
        const lists = Object.entries(files.pages).map(([path, own]) => [path, pageListText(own, base)])
        const hash = createHash('sha256').update(JSON.stringify(lists)).digest('base64url').slice(0, 8)
        const listDir = `assets/launch-${hash}`
        for (const [path, source] of lists) {
          this.emitFile({ type: 'asset', fileName: `${listDir}/${path}.json`, source })
        }
        script = launchScript(files, listDir, base, ENTRY_PAGE)
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (script === undefined) return html
        const tag = `<script>${script}</script>`
        // Before the style sheet, which a script would wait for; after the charset, which comes first.
        return html.replace(/<meta charset[^>]*>/i, (charset) => `${charset}\n    ${tag}`)
      },
    },
  }
}
