import type { Plugin, Rolldown } from 'vite'
import { PAGE_AREA_PREFIX } from './pageModules.ts'

// A library's index imports every part of the library; a part is the entry's only when code of the
// entry imports it, so an index's imports are not followed.
const LIBRARY_INDEX = /[\\/]node_modules[\\/](?:@[^\\/]+[\\/])?[^\\/]+[\\/]es[\\/]index\.m?js$/

/** The modules `entries` reach by static imports, as `importsOf` gives them: the code the entry holds. */
export function entryReach(
  entries: Iterable<string>,
  importsOf: (id: string) => readonly string[] | undefined,
): Set<string> {
  const reached = new Set<string>()
  const next = [...entries]
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (reached.has(id)) continue
    reached.add(id)
    if (!LIBRARY_INDEX.test(id)) next.push(...(importsOf(id) ?? []))
  }
  return reached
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
export function launchChunkGroups(inEntry: (id: string) => boolean): Rolldown.CodeSplittingGroup[] {
  // The groups are taken in order of priority, each without the modules of those before it.
  return [
    { name: 'index', test: inEntry, priority: 4 },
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

/** Groups the production build's files as `launchChunkGroups` tells, from the module graph of each build. */
export function launchChunks(): Plugin {
  let entryModules = new Set<string>()
  return {
    name: 'launch-chunks',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()]
      entryModules = entryReach(
        ids.filter((id) => this.getModuleInfo(id)?.isEntry),
        (id) => this.getModuleInfo(id)?.importedIds,
      )
    },
    outputOptions(options) {
      const splitting = typeof options.codeSplitting === 'object' ? options.codeSplitting : {}
      const groups = launchChunkGroups((id) => entryModules.has(id))
      return { ...options, codeSplitting: { ...splitting, groups } }
    },
  }
}
