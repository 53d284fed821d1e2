// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { stalePictures } from './build'
import { pictures } from './pictures'

const repoRoot = fileURLToPath(new URL('../../', import.meta.url))
const PICTURE_FOLDERS = ['dev-platform/pictures', 'static']

/**
 * Recurses into subfolders, and each path keeps the folder it was reached through, so absolute
 * input gives absolute paths.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  )
}

/** File names of pictures written out in the app's code: quoted, or right after a folder's address. */
function picturesNamedByTheApp(): Set<string> {
  const sources = filesUnder(join(repoRoot, 'src')).filter(
    (file) => /\.(ts|vue)$/.test(file) && !file.endsWith('.test.ts') && !file.includes('/locale/'),
  )
  // The lookbehind needs a quote, slash or closing brace just before the name, and the name must
  // start with a letter or digit. So `${BASE}icon_cart.png` yields `icon_cart.png`, while
  // `${name}.png` yields nothing, because its name is known only at run time.
  const names = sources.flatMap((file) =>
    [
      ...readFileSync(file, 'utf8').matchAll(
        /(?<=['"`/}])[A-Za-z0-9][\w@.-]*\.(?:png|webp|jpe?g|svg|gif)\b/g,
      ),
    ].map((match) => match[0]),
  )
  return new Set(names)
}

describe('interface pictures', () => {
  it('every picture the app names by file lies in a picture store or among its own files', () => {
    // Only base names are compared: a name counts as kept when either folder holds it at any
    // depth, whatever address the app uses.
    const kept = new Set(
      PICTURE_FOLDERS.flatMap((folder) => filesUnder(join(repoRoot, folder))).map((file) =>
        file.slice(file.lastIndexOf('/') + 1),
      ),
    )
    const missing = [...picturesNamedByTheApp()].filter((name) => !kept.has(name))
    expect(missing).toEqual([])
  })

  it('the committed pictures are what the table draws, so the script can rebuild them', async () => {
    expect(await stalePictures()).toEqual([])
  }, 60_000)

  it.each([
    ['icon_size_ok_bg_1128.png', '尺寸认证'],
    ['banner-notice.jpg', '平台公告'],
  ])('%s says what it means in words', (name, words) => {
    // The leading slash makes the whole base name match, not just the end of a longer one.
    const entry = pictures.find((e) => e.file.endsWith(`/${name}`))!
    expect(entry.drawing(entry.width, entry.height)).toContain(`>${words}</text>`)
  })

  it('the table names each file once, inside the picture stores or the app files', () => {
    const files = pictures.map((entry) => entry.file)
    expect(new Set(files).size).toBe(files.length)
    for (const entry of pictures) {
      // `relative` starts with `..` when the path leaves the folder, so one folder without that
      // prefix is enough. The second argument names the offending entry on failure.
      expect(
        PICTURE_FOLDERS.some((folder) => !relative(folder, entry.file).startsWith('..')),
        entry.file,
      ).toBe(true)
    }
  })
})
