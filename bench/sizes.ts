import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { PAGE_AREA_PREFIX } from '../build/pageModules'

/** What a build's index.html makes the browser fetch before the first paint. */
export interface EntryAssets {
  scripts: string[]
  styles: string[]
}

/** One chunk of Vite's build manifest (.vite/manifest.json). */
export interface ManifestChunk {
  file: string
  src?: string
  name?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

export type Manifest = Record<string, ManifestChunk>

/** A lazily loaded page and the files its first opening fetches beyond the entry's. */
export interface PageLoad {
  page: string
  files: string[]
}

export interface SizeFigures {
  entryJs: number
  entryCss: number
  /** The page whose first opening fetches the most, undefined for a build without lazy pages. */
  largestPage?: { page: string; gzip: number }
  /** The largest area page map (with the area's texts where they share its file), undefined for a build without them. */
  largestPageMap?: { area: string; gzip: number }
}

const attribute = (tag: string, name: string) =>
  new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1]

const asset = (href: string) => href.replace(/^\//, '')

/** The module scripts, module preloads and style sheets that index.html links. */
export function entryAssets(html: string): EntryAssets {
  const scripts: string[] = []
  const styles: string[] = []
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = attribute(tag, 'src')
    if (src && attribute(tag, 'type') === 'module') scripts.push(asset(src))
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = attribute(tag, 'rel')
    const href = attribute(tag, 'href')
    if (!href) continue
    if (rel === 'modulepreload') scripts.push(asset(href))
    else if (rel === 'stylesheet') styles.push(asset(href))
  }
  return { scripts, styles }
}

/** A chunk's own file and CSS with those of every chunk it imports statically. */
function staticFiles(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  const chunk = manifest[key]
  if (!chunk || seen.has(key)) return new Set()
  seen.add(key)
  const files = new Set([chunk.file, ...(chunk.css ?? [])])
  for (const imported of chunk.imports ?? [])
    staticFiles(manifest, imported, seen).forEach((f) => files.add(f))
  return files
}

/**
 * Every lazy chunk of the app's own code that the entry imports on demand (the pages; libraries
 * loaded on demand are not pages), with what its first opening fetches that the entry has not. An
 * area's page map, which lists the area's pages, is fetched once for all of them and is counted apart.
 */
export function lazyPageLoads(manifest: Manifest): PageLoad[] {
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry)
  if (!entryKey) return []
  const entryFiles = staticFiles(manifest, entryKey)
  const load = (key: string): PageLoad => ({
    page: manifest[key].src ?? manifest[key].name ?? key,
    files: [...staticFiles(manifest, key)].filter((file) => !entryFiles.has(file)),
  })
  return (manifest[entryKey].dynamicImports ?? [])
    .filter((key) => !key.includes('node_modules/'))
    .flatMap((key) =>
      pageMapArea(key, manifest[key]) ? (manifest[key].dynamicImports ?? []).map(load) : [load(key)],
    )
}

/**
 * The area whose page map `key` is: a map of its own, or the file the build groups it in with the
 * area's texts, which is named after the area and loads its pages.
 */
function pageMapArea(key: string, chunk: ManifestChunk | undefined): string | undefined {
  if (key.startsWith(PAGE_AREA_PREFIX)) return key.slice(PAGE_AREA_PREFIX.length)
  const area = chunk?.name
  return area && chunk.dynamicImports?.some((page) => page.startsWith(`src/${area}/`)) ? area : undefined
}

/** The page maps of the areas, each with its file. */
export function pageMaps(manifest: Manifest): { area: string; file: string }[] {
  return Object.entries(manifest).flatMap(([key, chunk]) => {
    const area = pageMapArea(key, chunk)
    return area ? [{ area, file: chunk.file }] : []
  })
}

export const gzipSize = (content: Buffer | string) => gzipSync(content).length

/** Gzip sizes of a build: its entry's JS and CSS, and its heaviest page. */
export function measureSizes(dist: string): SizeFigures {
  const size = (file: string) => gzipSize(readFileSync(join(dist, file)))
  const total = (files: string[]) => files.reduce((sum, file) => sum + size(file), 0)
  const entry = entryAssets(readFileSync(join(dist, 'index.html'), 'utf8'))
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Manifest
  const pages = lazyPageLoads(manifest).map(({ page, files }) => ({ page, gzip: total(files) }))
  const maps = pageMaps(manifest).map(({ area, file }) => ({ area, gzip: size(file) }))
  return {
    entryJs: total(entry.scripts),
    entryCss: total(entry.styles),
    largestPage: pages.sort((a, b) => b.gzip - a.gzip)[0],
    largestPageMap: maps.sort((a, b) => b.gzip - a.gzip)[0],
  }
}
