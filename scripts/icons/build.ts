/**
 * Draws the interface pictures of `pictures.ts` into their files. `--check` writes nothing and lists
 * the files whose bytes differ from what the table draws (exit code 1 when there are any).
 */
import { execFileSync } from 'node:child_process'
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { WORDS_FONT } from './drawings'
import { pictures, type PictureEntry } from './pictures'
import { renderPicture } from './render'

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..')

function drawEntry(entry: PictureEntry): Promise<Buffer> {
  return renderPicture(entry.file, entry.drawing, entry.width, entry.height)
}

/** Whether this machine has the font that writes words into pictures. */
function hasWordsFont(): boolean {
  try {
    return execFileSync('fc-list', [`:family=${WORDS_FONT}`], { encoding: 'utf8' }).trim() !== ''
  } catch {
    return false
  }
}

/** Pictures with words draw the same bytes only where their font is installed. */
function writesWords(entry: PictureEntry): boolean {
  return entry.drawing(entry.width, entry.height).includes('<text')
}

/**
 * The table's files whose committed bytes are not what the table draws now. A machine without the
 * words font leaves the pictures with words out: it would draw them in some other font.
 */
export async function stalePictures(root = repoRoot): Promise<string[]> {
  const stale: string[] = []
  const withWords = hasWordsFont()
  for (const entry of pictures) {
    if (!withWords && writesWords(entry)) continue
    const path = join(root, entry.file)
    const drawn = await drawEntry(entry)
    if (!existsSync(path) || !readFileSync(path).equals(drawn)) stale.push(entry.file)
  }
  return stale
}

async function writeAll(): Promise<void> {
  for (const entry of pictures) {
    const path = join(repoRoot, entry.file)
    mkdirSync(dirname(path), { recursive: true })
    writeFileSync(path, await drawEntry(entry))
  }
  console.log(`${pictures.length} pictures drawn`)
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--check')) {
    const stale = await stalePictures()
    stale.forEach((file) => console.log(`differs: ${file}`))
    process.exitCode = stale.length ? 1 : 0
  } else await writeAll()
}
