import type { App } from 'vue'
import { appI18n, loadCommonTexts } from '@/locale'
import { whenSettled } from '@/platform/idle'
import { globalStore, pinia, type GlobalStoreHandle } from '@/store'
import type { Ut } from '@/utils'
import { loading } from '@/utils/loading'
import { $user } from '@/utils/roles'

/**
 * Makes the app-wide handles reachable from every template: $user, $globalStore and $loading at once,
 * $ut once the first screen has settled. Pages import the services they use and no template reads
 * `$ut`, so no page waits for it; it gathers every service, so it comes in chunks of its own.
 */
export function installServices(app: App): Promise<void> {
  // Its modules' texts are the common ones, which the entry does not carry.
  const installUt = () =>
    Promise.all([import('@/utils'), loadCommonTexts()]).then(([{ $ut }]) => {
      app.config.globalProperties.$ut = $ut
    })
  const installed = new Promise<void>((resolve, reject) =>
    whenSettled(() => void installUt().then(resolve, reject)),
  )
  app.config.globalProperties.$user = $user
  app.config.globalProperties.$globalStore = globalStore
  app.config.globalProperties.$loading = loading
  app.use(pinia)
  app.use(appI18n)
  return installed
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $ut: Ut
    $user: typeof $user
    $globalStore: GlobalStoreHandle
    $loading: typeof loading
  }
}
