import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"[^"]*"\}/g

/** Every quoted word of the code, and the starts of words built in template strings (`arrow-${…}`). */
export function quotedNames(code: string): { names: Set<string>; prefixes: Set<string> } {
  const names = new Set<string>()
  const prefixes = new Set<string>()
  for (const [, name] of code.matchAll(/["'`]([a-z0-9][a-z0-9-]*)["'`]/g)) names.add(name)
  for (const [, prefix] of code.matchAll(/`([a-z0-9][a-z0-9-]*-)\$\{/g)) prefixes.add(prefix)
  return { names, prefixes }
}

/** Vant's icon style without the glyph rules of icons no code names. */
export function keepNamedGlyphs(css: string, used: ReturnType<typeof quotedNames>): string {
  return css.replace(GLYPH_RULE, (rule, name: string) =>
    used.names.has(name) || [...used.prefixes].some((prefix) => name.startsWith(prefix)) ? rule : '',
  )
}

function codeFiles(folder: string, pattern: RegExp): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return codeFiles(path, pattern)
    return pattern.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

/**
 * Vant's icon style names all of its 259 icons, a fifth of the first screen's CSS. In the build it
 * keeps the icons that the app's code or Vant's own components name; an icon is only ever drawn by
 * a name written in one of them.
 */
export function vantIconGlyphs(
  roots: readonly { folder: string; files: RegExp }[] = [
    { folder: fileURLToPath(new URL('../src', import.meta.url)), files: /\.(ts|vue)$/ },
    { folder: fileURLToPath(new URL('../node_modules/vant/es', import.meta.url)), files: /\.mjs$/ },
  ],
): Plugin {
  let used: ReturnType<typeof quotedNames> | undefined
  const usedNames = () => {
    if (used) return used
    const code = roots.flatMap(({ folder, files }) =>
      codeFiles(folder, files).map((f) => readFileSync(f, 'utf8')),
    )
    used = quotedNames(code.join('\n'))
    return used
  }
  return {
    name: 'vant-icon-glyphs',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (ICON_CSS.test(id)) return keepNamedGlyphs(code, usedNames())
    },
  }
}
