import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'

// `import … from '…'`, `export … from '…'` and bare `import '…'`; type-only imports load nothing.
const STATIC_IMPORT = /(?:^|\n)\s*(?:import|export)\s+(?!type\b)(?:[^'"`;]*?\sfrom\s+)?['"]([^'"]+)['"]/g
const DYNAMIC_IMPORT = /import\(\s*['"]([^'"]+)['"]\s*\)/g

function resolveImport(srcDir: string, from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/')
    ? join(srcDir, specifier.slice(2))
    : specifier.startsWith('.')
      ? join(dirname(from), specifier)
      : undefined
  if (base === undefined) return undefined
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find(
    (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
  )
}

/**
 * The source files (paths under `srcDir`) that the app can run without opening a page of an area:
 * what `rootFile` imports, statically or when it likes (unless `dynamic` is false), and so on. Pages
 * of the areas are reached only through the build's page maps, which no source file names, so they
 * stay outside; the text tables are left out too, since they are what is being placed.
 */
export function firstScreenFiles(
  srcDir: string,
  rootFile: string,
  localeDir: string,
  { dynamic = true }: { dynamic?: boolean } = {},
): Set<string> {
  const reached = new Set<string>()
  const visit = (file: string) => {
    if (reached.has(file) || file.startsWith(localeDir)) return
    reached.add(file)
    if (!/\.(ts|vue)$/.test(file)) return
    const text = readFileSync(file, 'utf8')
    for (const match of [
      ...text.matchAll(STATIC_IMPORT),
      ...(dynamic ? text.matchAll(DYNAMIC_IMPORT) : []),
    ]) {
      const target = resolveImport(srcDir, file, match[1])
      if (target) visit(target)
    }
  }
  visit(rootFile)
  return new Set([...reached].map((file) => relative(srcDir, file)))
}
