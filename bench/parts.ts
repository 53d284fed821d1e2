/** What a benchmark run measures; the sizes come with every run, from the builds. */
export const PARTS = [
  'lighthouse',
  'audits',
  'stack',
  'rows',
  'feed',
  'codeSheet',
  'priceGrid',
  'idle',
  'deepLinks',
] as const
export type Part = (typeof PARTS)[number]

/** The parts measured in the machine's Chromium on the bench build. */
export const BROWSER_PARTS: readonly Part[] = ['stack', 'rows', 'feed', 'codeSheet', 'priceGrid', 'idle']

/**
 * The parts named by `--only a,b` (all of them without it), so that one figure can be looked at
 * again without waiting for the whole run.
 */
export function partsToRun(args: readonly string[]): Set<Part> {
  const at = args.findIndex((a) => a === '--only' || a.startsWith('--only='))
  if (at < 0) return new Set(PARTS)
  const value = args[at].includes('=') ? args[at].slice('--only='.length) : args[at + 1]
  const named = (value ?? '').split(',').filter(Boolean)
  const unknown = named.filter((n) => !(PARTS as readonly string[]).includes(n))
  if (!named.length || unknown.length) {
    throw new Error(`--only takes a list of ${PARTS.join(', ')}; got "${value ?? ''}"`)
  }
  return new Set(named as Part[])
}
