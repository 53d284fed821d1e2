import type { App } from 'vue'
import { appI18n } from '@/locale'
import { globalStore, pinia, type GlobalStoreHandle } from '@/store'
import type { Ut } from '@/utils'
import { loading } from '@/utils/loading'
import { $user } from '@/utils/roles'

/**
 * Makes the app-wide handles reachable from every template: $user, $globalStore and $loading at once,
 * $ut as soon as its module is in. Pages import the services they use; `$ut` gathers every one of
 * them, so it comes in a chunk of its own instead of weighing on the first screen.
 */
export function installServices(app: App): Promise<void> {
  const utInstalled = import('@/utils').then(({ $ut }) => {
    app.config.globalProperties.$ut = $ut
  })
  app.config.globalProperties.$user = $user
  app.config.globalProperties.$globalStore = globalStore
  app.config.globalProperties.$loading = loading
  app.use(pinia)
  app.use(appI18n)
  return utInstalled
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $ut: Ut
    $user: typeof $user
    $globalStore: GlobalStoreHandle
    $loading: typeof loading
  }
}
