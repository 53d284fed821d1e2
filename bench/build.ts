import { join } from 'node:path'
import { build, type Plugin } from 'vite'
import { outDir, PROJECT_ROOT } from './paths'

const APP_CONFIG = join(PROJECT_ROOT, 'vite.config.ts')
const FLOOR_CONFIG = join(PROJECT_ROOT, 'bench/floor/vite.config.ts')

// The benchmark's build starts the app through bench/hook.ts, which hands the page stack to the benchmark.
const benchEntry = (): Plugin => ({
  name: 'bench-entry',
  transformIndexHtml: { order: 'pre', handler: (html) => html.replace('/src/main.ts', '/bench/hook.ts') },
})

function buildApp(name: 'app' | 'bench-app', plugins: Plugin[] = []) {
  return build({
    root: PROJECT_ROOT,
    configFile: APP_CONFIG,
    logLevel: 'warn',
    plugins,
    build: { outDir: outDir(name), emptyOutDir: true, manifest: true },
  })
}

/** The production app, the same app with the benchmark's handle, and the floor page; returns their folders. */
export async function buildAll(): Promise<{ app: string; benchApp: string; floor: string }> {
  await buildApp('app')
  await buildApp('bench-app', [benchEntry()])
  await build({ configFile: FLOOR_CONFIG, logLevel: 'warn' })
  return { app: outDir('app'), benchApp: outDir('bench-app'), floor: outDir('floor') }
}
