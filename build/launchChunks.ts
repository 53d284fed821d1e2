import type { Plugin, Rolldown } from 'vite'
import { PAGE_AREA_PREFIX } from './pageModules.ts'

/** What the grouping reads of a module: whether it starts the app, and who imports it statically. */
export type ModuleLinks = Pick<Rolldown.ModuleInfo, 'isEntry' | 'importers'>

// A library's index imports every part of the library; a part is the entry's only when code of the
// entry imports it, so an index is not followed up to the entry.
const LIBRARY_INDEX = /[\\/]node_modules[\\/](?:@[^\\/]+[\\/])?[^\\/]+[\\/]es[\\/]index\.m?js$/

/**
 * Tells whether a module is reached from the entry by static imports: the code the entry chunk holds.
 * Answers are kept, as every module of the build is asked once per group.
 */
export function entryReach(info: (id: string) => ModuleLinks | null): (id: string) => boolean {
  const known = new Map<string, boolean>()
  const reached = (id: string, path: Set<string>): boolean => {
    const kept = known.get(id)
    if (kept !== undefined) return kept
    // A cycle leads back to a module still being asked: that way does not reach the entry.
    if (path.has(id)) return false
    const links = info(id)
    path.add(id)
    const answer =
      !!links &&
      (links.isEntry ||
        links.importers.some((importer) => !LIBRARY_INDEX.test(importer) && reached(importer, path)))
    path.delete(id)
    // A "no" found inside a cycle may be a "yes" by another way, so only the outermost one is kept.
    if (answer || path.size === 0) known.set(id, answer)
    return answer
  }
  return (id) => reached(id, new Set())
}

const AREA_MAP = new RegExp(`^\\0${PAGE_AREA_PREFIX.replace(/[/]/g, '\\/')}(\\w+)$`)
const AREA_TEXTS = /[\\/]src[\\/]locale[\\/]areas[\\/](\w+)[\\/]zh\.ts$/
const LAUNCH_TABLES = /[\\/]src[\\/](?:config[\\/](?:endpoints|pageTable)|locale[\\/]common[\\/]zh)\.ts$/
const VANT_HELPERS = /[\\/]node_modules[\\/](?:vant[\\/]es[\\/](?:composables|utils)|@vant[\\/]use)[\\/]/
// Helpers that this many pages share come to each of them in the one file.
const WIDELY_SHARED = 10
const PAGE_HELPERS = /[\\/]src[\\/](?:composables[\\/]\w+|api[\\/]operation)\.ts$/

/** The page area whose page map or Chinese texts `id` is, if it is one. */
export const areaOf = (id: string): string | undefined => AREA_MAP.exec(id)?.[1] ?? AREA_TEXTS.exec(id)?.[1]

/**
 * The files the build makes beyond what the bundler splits by itself. On a phone's link every file
 * a page waits for costs a round trip, and a browser asks only six at a time of one server; so what
 * a page opened by its address always asks together comes in one file:
 * - the entry keeps all it reaches (with groups, the bundler no longer folds shared code into it);
 * - the endpoint table, the page table and the shared Chinese texts, which every page beyond the
 *   trade home waits for;
 * - each page area's map with its Chinese texts;
 * - Vant's small helpers, and the page helpers most pages share, each otherwise a file of a few
 *   hundred bytes.
 */
export function launchChunkGroups(): Rolldown.CodeSplittingGroup[] {
  let inEntry: ((id: string) => boolean) | undefined
  const reach = (ctx: Rolldown.ChunkingContext) => (inEntry ??= entryReach((id) => ctx.getModuleInfo(id)))
  // The groups are taken in order of priority, each without the modules of those before it.
  return [
    { name: (id, ctx) => (reach(ctx)(id) ? 'index' : null), debugName: 'entry', priority: 4 },
    { name: 'launch', test: LAUNCH_TABLES, priority: 3 },
    {
      name: (id) => areaOf(id) ?? null,
      test: (id) => areaOf(id) !== undefined,
      debugName: 'areas',
      priority: 2,
    },
    { name: 'vantKit', test: VANT_HELPERS, priority: 1 },
    { name: 'pageKit', test: PAGE_HELPERS, minShareCount: WIDELY_SHARED, priority: 1 },
  ]
}

/** Groups the production build's files as `launchChunkGroups` tells; each build asks afresh. */
export function launchChunks(): Plugin {
  return {
    name: 'launch-chunks',
    apply: 'build',
    outputOptions(options) {
      const splitting = typeof options.codeSplitting === 'object' ? options.codeSplitting : {}
      return { ...options, codeSplitting: { ...splitting, groups: launchChunkGroups() } }
    },
  }
}
