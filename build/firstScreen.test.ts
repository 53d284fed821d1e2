// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { firstScreenFiles } from './firstScreen'

/**
 * Writes the files, keyed by their path under the source folder, to a new temporary directory,
 * since `firstScreenFiles` reads from disk. Returns that directory.
 */
function sourceTree(files: Record<string, string>): string {
  const src = mkdtempSync(join(tmpdir(), 'first-screen-'))
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(src, path)), { recursive: true })
    writeFileSync(join(src, path), text)
  }
  return src
}

describe('firstScreenFiles', () => {
  const tree = () =>
    sourceTree({
      'main.ts': [
        "import { a } from '@/lib/a'",
        "import './shell.css'",
        "import type { B } from './b'",
        "import { pages } from 'virtual:page-modules'",
        "import { _lan } from '@/locale'",
        "const later = () => import('./components/popup/Popup.vue')",
      ].join('\n'),
      'lib/a.ts': "export { c } from '../utils'",
      'utils/index.ts': 'export const c = 1',
      'b.ts': 'export type B = 1',
      'shell.css': '',
      'components/popup/Popup.vue': '<script setup lang="ts">\nimport x from \'./x\'\n</script>',
      'components/popup/x.ts': 'export default 1',
      'locale/index.ts': "import zh from './zh'",
      'locale/zh.ts': 'export default {}',
      'pageMy/setting.vue': '',
    })
  const files = (dynamic: boolean) => {
    // The results are relative to `src`, so the directory's random name does not show in them.
    // They are sorted because the set keeps the order of the visits.
    const src = tree()
    return [...firstScreenFiles(src, join(src, 'main.ts'), join(src, 'locale'), { dynamic })].sort()
  }

  it('follows static and dynamic imports, not type-only ones, page maps or the text tables', () => {
    // '../utils' names a folder and so resolves to its index.ts. The style sheet is listed but not
    // searched for imports. 'virtual:page-modules' starts with neither '@/' nor a dot and is
    // skipped, and no import names setting.vue.
    expect(files(true)).toEqual([
      'components/popup/Popup.vue',
      'components/popup/x.ts',
      'lib/a.ts',
      'main.ts',
      'shell.css',
      'utils/index.ts',
    ])
  })

  it('leaves out what is imported when it likes, if told so', () => {
    // Popup.vue is reached only through `import()`, so x.ts, which it imports statically, goes
    // with it.
    expect(files(false)).toEqual(['lib/a.ts', 'main.ts', 'shell.css', 'utils/index.ts'])
  })
})
