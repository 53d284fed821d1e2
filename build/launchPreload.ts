import type { Plugin, Rollup } from 'vite'
import { ENTRY_PAGE } from '../src/config/entryPage.ts'
import { PAGE_AREA_PREFIX } from './pageModules.ts'

/** What the launch lists read of a built chunk. */
export type LaunchChunk = Pick<Rollup.OutputChunk, 'fileName' | 'facadeModuleId' | 'moduleIds' | 'imports'>

/** The files a page opened by its address waits for beside its own code: the same for every area, and by area. */
export interface LaunchFiles {
  shared: string[]
  areas: Record<string, string[]>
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
  const facade = (ending: string) => chunks.find((c) => c.facadeModuleId?.endsWith(ending))
  const holding = (ending: string) => chunks.find((c) => c.moduleIds.some((id) => id.endsWith(ending)))
  const shared = withImports(
    holding('/src/config/pageTable.ts'),
    withImports(
      facade(`/src/locale/common/${FALLBACK_TEXTS}`),
      withImports(holding('/src/config/endpoints.ts')),
    ),
  )
  const areas: Record<string, string[]> = {}
  for (const chunk of chunks) {
    const id = chunk.facadeModuleId ?? ''
    if (!id.startsWith(`\0${PAGE_AREA_PREFIX}`)) continue
    const area = id.slice(PAGE_AREA_PREFIX.length + 1)
    const files = withImports(facade(`/src/locale/areas/${area}/${FALLBACK_TEXTS}`), withImports(chunk))
    areas[area] = [...files].filter((file) => !shared.has(file))
  }
  return { shared: [...shared], areas }
}

/**
 * A script for the head of index.html: at an address of a page beyond the entry, the browser asks
 * for what that page waits for while it is still fetching the entry's code, not after it.
 */
export function launchScript({ shared, areas }: LaunchFiles, base: string, entryPage: string): string {
  const url = (file: string) => base + file
  const table = Object.fromEntries(Object.entries(areas).map(([area, files]) => [area, files.map(url)]))
  return [
    '(function(){',
    `var p=location.pathname,a=${JSON.stringify(table)}[p.split('/')[1]];`,
    `if(!a||p===${JSON.stringify(`/${entryPage}`)})return;`,
    `a.concat(${JSON.stringify(shared.map(url))}).forEach(function(h){`,
    "var l=document.createElement('link');l.rel='modulepreload';l.href=h;document.head.appendChild(l)})",
    '})()',
  ].join('')
}

/** Puts `launchScript` in the built index.html; the dev server loads modules one by one anyway. */
export function launchPreload(): Plugin {
  let base = '/'
  return {
    name: 'launch-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((o) => o.type === 'chunk')
        const entry = chunks.find((c) => c.isEntry)
        if (!entry) return html
        const script = launchScript(launchFiles(chunks, entry.fileName), base, ENTRY_PAGE)
        // Before the style sheet, which a script would wait for; after the charset, which comes first.
        return html.replace(/<meta charset[^>]*>/i, (charset) => `${charset}\n    <script>${script}</script>`)
      },
    },
  }
}
