import { createApp } from 'vue'
import '@/platform/shell.css'
import { createBrowserPlatform, installPlatform, platform } from '@/platform'
import { ENTRY_PAGE } from '@/app/pageTable'
import { registeredRoutes } from '@/app/routes'
import App from './App.vue'

installPlatform(
  createBrowserPlatform({
    versionCode: Number(import.meta.env.VITE_APP_VERSION_CODE ?? 100),
    version: String(import.meta.env.VITE_APP_VERSION ?? '1.0.0'),
    base: import.meta.env.BASE_URL,
  }),
)
platform.pages.register(registeredRoutes(), ENTRY_PAGE)

createApp(App).mount('#app')
// An entry that cannot open is shown by the shell itself.
platform.pages.start().catch(() => {})
