// @vitest-environment node
import { randomBytes } from 'node:crypto'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import type { Manifest } from '../bench/sizes'
import { checkSizes } from './check-sizes'

const folders: string[] = []
afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true })))

/** A made-up build: an entry script and sheet and one lazy page; random bytes, so gzip keeps their size. */
function build(kB: { entryJs: number; entryCss: number; page: number }): string {
  const dist = mkdtempSync(join(tmpdir(), 'sizes-'))
  folders.push(dist)
  const write = (file: string, content: string | Buffer) => {
    mkdirSync(dirname(join(dist, file)), { recursive: true })
    writeFileSync(join(dist, file), content)
  }
  const manifest: Manifest = {
    'index.html': {
      file: 'assets/index.js',
      isEntry: true,
      css: ['assets/index.css'],
      dynamicImports: ['src/pages/a.vue'],
    },
    'src/pages/a.vue': {
      file: 'assets/a.js',
      src: 'src/pages/a.vue',
      isDynamicEntry: true,
      imports: ['index.html'],
    },
  }
  write(
    'index.html',
    '<script type="module" src="/assets/index.js"></script><link rel="stylesheet" href="/assets/index.css">',
  )
  write('.vite/manifest.json', JSON.stringify(manifest))
  write('assets/index.js', randomBytes(kB.entryJs * 1000))
  write('assets/index.css', randomBytes(kB.entryCss * 1000))
  write('assets/a.js', randomBytes(kB.page * 1000))
  return dist
}

describe('checkSizes', () => {
  it.each([
    { case: 'both within their budgets', sizes: { entryJs: 100, entryCss: 15, page: 40 }, passed: true },
    {
      case: 'an entry past 120 kB, its CSS counted',
      sizes: { entryJs: 105, entryCss: 20, page: 40 },
      passed: false,
    },
    { case: 'a page past 50 kB', sizes: { entryJs: 100, entryCss: 15, page: 55 }, passed: false },
  ])('$case: passed $passed', ({ sizes, passed }) => {
    const result = checkSizes(build(sizes))
    expect(result.passed).toBe(passed)
    expect(result.table).toContain('src/pages/a.vue')
    expect(result.table).toContain(passed ? '| ok ' : '| missed ')
  })
})
