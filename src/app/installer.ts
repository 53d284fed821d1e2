import type { App } from 'vue'
import { appI18n } from '@/locale'
import { globalStore, pinia, type GlobalStoreHandle } from '@/store'
import { $ut, type Ut } from '@/utils'
import { loading } from '@/utils/loading'
import { $user } from '@/utils/roles'

/** Makes the app-wide handles reachable from every template, in this order: $ut, $user, $globalStore, $loading. */
export function installServices(app: App): void {
  app.config.globalProperties.$ut = $ut
  app.config.globalProperties.$user = $user
  app.config.globalProperties.$globalStore = globalStore
  app.config.globalProperties.$loading = loading
  app.use(pinia)
  app.use(appI18n)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $ut: Ut
    $user: typeof $user
    $globalStore: GlobalStoreHandle
    $loading: typeof loading
  }
}
