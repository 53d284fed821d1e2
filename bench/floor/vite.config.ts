import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import { sharedConfig } from '../../vite.config.ts'
import { outDir } from '../paths.ts'

// The smallest Vue + Vant page, built like the app, as the measure of what the app adds.
export default defineConfig({
  ...sharedConfig,
  root: fileURLToPath(new URL('.', import.meta.url)),
  build: { outDir: outDir('floor'), emptyOutDir: true, manifest: true },
})
