import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxUnits } from './build/rpx.ts'
import { vantIconFontFile } from './build/vantIconFont.ts'
import { vantIconGlyphs } from './build/vantIconGlyphs.ts'
import { pageModules } from './build/pageModules.ts'
import { firstScreenEndpoints } from './build/firstScreenEndpoints.ts'
import { launchPreload } from './build/launchPreload.ts'
import { launchChunks } from './build/launchChunks.ts'

export const sharedConfig = {
  plugins: [
    vue(),
    // Vant components are imported per use, with their own CSS.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    vantIconFontFile(),
    vantIconGlyphs(),
    pageModules(),
    firstScreenEndpoints(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxUnits()] } },
  // Every component is written with setup functions, so Vue's options API is left out of the build.
  define: { __VUE_OPTIONS_API__: false, __VUE_PROD_DEVTOOLS__: false },
}

export default defineConfig({
  ...sharedConfig,
  plugins: [...sharedConfig.plugins, launchChunks(), launchPreload()],
  publicDir: 'static',
  build: { outDir: 'dist', emptyOutDir: true },
})
