import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

export type IconStyle = 'outline' | 'filled'

// The package exports no path of its own: its SVG files are read where npm puts them.
const iconsRoot = fileURLToPath(new URL('../../node_modules/@tabler/icons/icons/', import.meta.url))

/**
 * The drawing of a Tabler icon (24 × 24 units) without its `<svg>` wrapper and without the invisible
 * bounding square every file starts with, so it can be placed, scaled and coloured inside a picture.
 */
export function tablerIcon(name: string, style: IconStyle = 'outline'): string {
  const text = readFileSync(join(iconsRoot, style, `${name}.svg`), 'utf8')
  const body = text.slice(text.indexOf('>', text.indexOf('<svg')) + 1, text.lastIndexOf('</svg>'))
  return body.replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '').trim()
}
