/** Device and window facts, as the runtime reports them. */
export interface DeviceFacts {
  platform: string
  osName: string
  osVersion: string
  deviceModel: string
  model: string
  deviceType: 'phone' | 'pad' | 'pc'
  brand: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  pixelRatio: number
  language: string
  userAgent: string
  /** The app's version code and resource version (build settings). */
  appVersionCode: number
  appVersion: string
}

export interface Device {
  facts(): DeviceFacts
  /** The runtime's own locale: picks the texts of its built-in dialogs. */
  setLocale(lang: string): void
  locale(): string
  onResize(fn: () => void): () => void
  /**
   * Calls `fn` with the height in px that the on-screen keyboard covers at the bottom of the window,
   * whenever it changes (0 once it is gone); answers the function that stops listening.
   */
  onKeyboardHeight(fn: (height: number) => void): () => void
}

// The browser has no keyboard event: the keyboard covers what the visual viewport leaves of the
// window. A pinch zoom shrinks the viewport too, so its scale is taken back out. Where the browser
// resizes the whole window for the keyboard (Chrome on Android), nothing is covered.
function keyboardHeight(viewport: VisualViewport): number {
  const covered = window.innerHeight - viewport.height * (viewport.scale || 1)
  return covered > 1 ? Math.round(covered) : 0
}

function listenToKeyboard(fn: (height: number) => void): () => void {
  const viewport = window.visualViewport
  if (!viewport) return () => {}
  let last = keyboardHeight(viewport)
  const check = () => {
    const height = keyboardHeight(viewport)
    if (height === last) return
    last = height
    fn(height)
  }
  viewport.addEventListener('resize', check)
  viewport.addEventListener('scroll', check)
  return () => {
    viewport.removeEventListener('resize', check)
    viewport.removeEventListener('scroll', check)
  }
}

function osFromUserAgent(ua: string): { osName: string; model: string } {
  if (/iPhone/.test(ua)) return { osName: 'ios', model: 'iPhone' }
  if (/iPad/.test(ua)) return { osName: 'ios', model: 'iPad' }
  const android = /Android[^;]*;\s*([^;)]+)/.exec(ua)
  if (android) return { osName: 'android', model: android[1].trim() }
  if (/Android/.test(ua)) return { osName: 'android', model: '' }
  if (/Windows/.test(ua)) return { osName: 'windows', model: 'PC' }
  if (/Mac OS X/.test(ua)) return { osName: 'macos', model: 'Mac' }
  return { osName: 'linux', model: 'PC' }
}

function measureSafeAreaTop(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top,0px);visibility:hidden'
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return Math.round(h)
}

function readFacts(build: { versionCode: number; version: string }): DeviceFacts {
  const ua = navigator.userAgent
  const { osName, model } = osFromUserAgent(ua)
  const top = measureSafeAreaTop()
  const w = window.innerWidth
  return {
    platform: 'web',
    osName,
    osVersion: '',
    deviceModel: model,
    model,
    deviceType: model === 'iPad' ? 'pad' : w >= 1024 ? 'pc' : 'phone',
    brand: '',
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    windowWidth: w,
    windowHeight: window.innerHeight,
    statusBarHeight: top,
    safeAreaInsets: { top, bottom: 0, left: 0, right: 0 },
    pixelRatio: window.devicePixelRatio || 1,
    language: navigator.language,
    userAgent: ua,
    appVersionCode: build.versionCode,
    appVersion: build.version,
  }
}

export function createBrowserDevice(build: { versionCode: number; version: string }): Device {
  let runtimeLocale = 'zh'
  // Reading the window's size and insets makes the browser lay the page out first: the facts are
  // read at the start, while the page is still empty, and again only after the window changed.
  let current = readFacts(build)
  let stale = false
  const onResize = (fn: () => void) => {
    window.addEventListener('resize', fn)
    return () => window.removeEventListener('resize', fn)
  }
  onResize(() => (stale = true))
  return {
    facts() {
      if (stale) {
        current = readFacts(build)
        stale = false
      }
      return { ...current, safeAreaInsets: { ...current.safeAreaInsets } }
    },
    setLocale(lang) {
      runtimeLocale = lang
      document.documentElement.lang = lang === 'zh' ? 'zh-CN' : lang
    },
    locale: () => runtimeLocale,
    onResize,
    onKeyboardHeight: listenToKeyboard,
  }
}

export function createFakeDevice(
  overrides: Partial<DeviceFacts> = {},
): Device & { set(f: Partial<DeviceFacts>): void; setKeyboardHeight(height: number): void } {
  let facts: DeviceFacts = {
    platform: 'web',
    osName: 'android',
    osVersion: '',
    deviceModel: 'TestPhone',
    model: 'TestPhone',
    deviceType: 'phone',
    brand: '',
    screenWidth: 375,
    screenHeight: 812,
    windowWidth: 375,
    windowHeight: 812,
    statusBarHeight: 0,
    safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
    pixelRatio: 2,
    language: 'zh-CN',
    userAgent: 'test',
    appVersionCode: 100,
    appVersion: '1.0.0',
    ...overrides,
  }
  let locale = 'zh'
  const keyboardListeners = new Set<(height: number) => void>()
  return {
    facts: () => facts,
    set(f) {
      facts = { ...facts, ...f }
    },
    setLocale(l) {
      locale = l
    },
    locale: () => locale,
    onResize: () => () => {},
    onKeyboardHeight(fn) {
      keyboardListeners.add(fn)
      return () => keyboardListeners.delete(fn)
    },
    setKeyboardHeight(height) {
      for (const fn of [...keyboardListeners]) fn(height)
    },
  }
}
