import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import { sharedConfig } from '../../vite.config.ts'

// A small app of test pages on the real runtime, for the browser tests of the runtime itself.
export default defineConfig({
  ...sharedConfig,
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/harness/',
  publicDir: fileURLToPath(new URL('../../static', import.meta.url)),
  build: { outDir: fileURLToPath(new URL('../../dist-harness', import.meta.url)), emptyOutDir: true },
})
