/*
 * Gathers the app's runtime services behind one shared object. createBrowserPlatform builds a full
 * set of parts for the browser, and installPlatform copies a set onto the exported platform
 * object, which starts out empty. Importers hold that same object, so a part read after
 * installation is the installed one, while a part read earlier is undefined.
 */
import { createBrowserAppLifecycle, type AppLifecycle } from './appLifecycle'
import { createBrowserDevice, type Device } from './device'
import { createBrowserFeedback, type Feedback } from './feedback'
import { createBrowserHistory } from './history'
import { createBrowserNetwork, type Network } from './network'
import { createPageStack, type PageStack } from './pageStack'
import { createWebStorage, type KeyValueStorage } from './storage'
import { createBrowserSystem, type SystemServices } from './system'
import { createEventBus, type EventBus } from './bus'
import { createBrowserWechat, type Wechat } from './wechat'
import { createBrowserOneClickLogin, type OneClickLoginService } from './oneClickLogin'
import { createBrowserMedia, type Media } from './media'
import { createBrowserWebView, type WebViewRuntime } from './webView'
import { createBrowserPush, type Push } from './push'
import { createBrowserNearScreen, type NearScreen } from './nearScreen'
import { createBrowserOnScreen, type OnScreen } from './onScreen'

/** The runtime the app stands on. Code above this layer reaches the browser only through it. */
export interface Platform {
  storage: KeyValueStorage
  /** The key-value store shared with native code (it keeps a copy of the token). */
  nativeStore: KeyValueStorage
  bus: EventBus
  feedback: Feedback
  device: Device
  network: Network
  system: SystemServices
  pages: PageStack
  app: AppLifecycle
  wechat: Wechat
  oneClickLogin: OneClickLoginService
  media: Media
  push: Push
  webView: WebViewRuntime
  nearScreen: NearScreen
  onScreen: OnScreen
}

/**
 * The cast hides the empty start from the type checker: read parts at the time of use, not while
 * modules are still loading.
 */
export const platform = {} as Platform

export function installPlatform(parts: Platform): void {
  // Filling the existing object keeps earlier imports of it valid; replacing it would not. A
  // second install overwrites the parts, but a part someone already copied into a variable stays
  // the old one.
  Object.assign(platform, parts)
}

export function createBrowserPlatform(build: {
  versionCode: number
  version: string
  base: string
  /** The web map a place opens in, in place of the phone's maps app. */
  placeUrl?: string
}): Platform {
  // Built ahead of the record because push receives the same network instance that the platform
  // exposes.
  const network = createBrowserNetwork()
  // Both stores are handed the same localStorage; the second argument is all that differs between
  // them.
  return {
    storage: createWebStorage(window.localStorage, 'vt:'),
    nativeStore: createWebStorage(window.localStorage, 'vt-native:'),
    bus: createEventBus(),
    feedback: createBrowserFeedback(),
    device: createBrowserDevice(build),
    network,
    system: createBrowserSystem(build.base, build.placeUrl),
    pages: createPageStack(createBrowserHistory(build.base)),
    app: createBrowserAppLifecycle(),
    wechat: createBrowserWechat(),
    oneClickLogin: createBrowserOneClickLogin(),
    media: createBrowserMedia(),
    push: createBrowserPush(network),
    webView: createBrowserWebView(),
    nearScreen: createBrowserNearScreen(),
    onScreen: createBrowserOnScreen(),
  }
}

export * from './pageEvents'
export type { PageInstance, PageQuery, RouteDefinition, PageFlags } from './pageStack'
