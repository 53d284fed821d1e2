import { createApp } from 'vue'
import '@/platform/shell.css'
import { createBrowserPlatform, installPlatform, platform } from '@/platform'
import { settleAfter } from '@/platform/idle'
import { getEnvironment, silenceConsoleFor } from '@/utils/environments'
import { writeReviewSwitch } from '@/utils/session'
import { installServices } from '@/app/installer'
import { ENTRY_PAGE } from '@/config/entryPage'
import { entryRoutes, laterRoutes, prefetchPageMaps } from '@/app/routes'
import { startApp } from '@/app/startup'
import { installPageStayStatistics } from '@/utils/userPageStatTime'
import { installWmsKeyMap } from '@/utils/wmsKeyMap'
import { loadLanguage } from '@/locale'
import { settings } from '@/config/settings'
import App from './App.vue'

installPlatform(
  createBrowserPlatform({
    versionCode: Number(import.meta.env.VITE_APP_VERSION_CODE ?? 100),
    version: String(import.meta.env.VITE_APP_VERSION ?? '1.0.0'),
    base: import.meta.env.BASE_URL,
    placeUrl: settings.map.placeUrl,
  }),
)

// Configuration before any page: the review switch and the console follow the environment.
writeReviewSwitch()
silenceConsoleFor(getEnvironment())

function launch(): Promise<void> {
  installWmsKeyMap()
  platform.pages.register(entryRoutes(), ENTRY_PAGE)
  platform.pages.registerLater(laterRoutes)

  const app = createApp(App)
  void installServices(app)
  app.mount('#app')
  installPageStayStatistics()

  // The entry page opens first, so that a launch link's page is pushed over it. An entry that cannot
  // open is shown by the shell itself.
  return platform.pages
    .start()
    .catch(() => {})
    .finally(() => {
      startApp()
      prefetchPageMaps()
    })
}

// The stored language's texts come first: without them the first page would show the fallback's.
// Fetches ahead of need wait for the first page as well.
settleAfter(
  loadLanguage(platform.storage.get('language'))
    .catch(() => {})
    .then(launch),
)
