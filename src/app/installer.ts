import type { App } from 'vue'
import { appI18n, loadCommonTexts } from '@/locale'
import { whenSettled } from '@/platform/idle'
import { globalStore, pinia, type GlobalStoreHandle } from '@/store'
import type { Ut } from '@/utils'
import { loading } from '@/utils/loading'
import { $user } from '@/utils/roles'

/** Fetches `$ut` and puts it in every template; set by `installServices`. */
let installUt: (() => Promise<void>) | undefined
let utInstalled: Promise<void> | undefined

/**
 * Resolves once `$ut` is in every template. A page opened before the first screen has settled asks
 * for it at once and waits for it.
 */
export function whenUtInstalled(): Promise<void> {
  if (!installUt) return Promise.resolve()
  utInstalled ??= installUt()
  return utInstalled
}

/**
 * Makes the app-wide handles reachable from every template: $user, $globalStore and $loading at once,
 * $ut once the first screen has settled or a page needs it. Pages import the services they use; `$ut`
 * gathers every one of them, so it comes in chunks of its own, fetched after the first screen's own.
 */
export function installServices(app: App): Promise<void> {
  utInstalled = undefined
  // Its modules' texts are the common ones, which the entry does not carry.
  installUt = () =>
    Promise.all([import('@/utils'), loadCommonTexts()]).then(([{ $ut }]) => {
      app.config.globalProperties.$ut = $ut
    })
  const installed = new Promise<void>((resolve, reject) =>
    whenSettled(() => void whenUtInstalled().then(resolve, reject)),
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
