import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
// The inline font and the CDN copy Vant names after it, which the app must never fetch.
const FONT_SOURCES =
  /url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)\s*format\(["']woff2["']\)(\s*,\s*url\([^)]*\)\s*format\(["']woff["']\))?/

/**
 * Vant's icon style carries its font inline (a third of the first screen's CSS). In the build the
 * font becomes a file of its own, fetched only once an icon is drawn, and the only source named.
 */
export function vantIconFontFile(): Plugin {
  let cacheDir = ''
  return {
    name: 'vant-icon-font-file',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      cacheDir = config.cacheDir
    },
    transform(code, id) {
      if (!ICON_CSS.test(id)) return
      const inline = FONT_SOURCES.exec(code)
      if (!inline) return
      const file = join(cacheDir, 'vant-icon.woff2')
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(file, Buffer.from(inline[1], 'base64'))
      // A path relative to the style sheet, so that the build emits the font as one of its assets.
      return code.replace(inline[0], `url(${relative(dirname(id), file)}) format("woff2")`)
    },
  }
}
