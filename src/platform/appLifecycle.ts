/** The app process: foreground and background, and the link it was started from. */
export interface LaunchArgs {
  /** "link" for a URL-scheme link, "miniProgram" for a mini program, "none" otherwise. */
  source: 'link' | 'miniProgram' | 'none'
  text: string
}

export interface AppLifecycle {
  onShow(fn: () => void): void
  onHide(fn: () => void): void
  launchArgs(): LaunchArgs
  clearLaunchArgs(): void
  /** The running app was opened again by a link. */
  onReopen(fn: () => void): void
  isVisible(): boolean
}

/**
 * In the browser the app is started from a link when its address carries a `query` parameter
 * (the platform's launch record). A tab is never reopened by a link: a new link is a new run.
 */
export function createBrowserAppLifecycle(): AppLifecycle {
  const href = window.location.href
  let args: LaunchArgs = /[?&]query=/.test(href)
    ? { source: 'link', text: href }
    : { source: 'none', text: '' }
  return {
    onShow(fn) {
      document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && fn())
    },
    onHide(fn) {
      document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && fn())
    },
    launchArgs: () => args,
    clearLaunchArgs() {
      args = { source: 'none', text: '' }
    },
    onReopen: () => {},
    isVisible: () => document.visibilityState === 'visible',
  }
}

export interface FakeAppLifecycle extends AppLifecycle {
  show(): void
  hide(): void
  reopen(args: LaunchArgs): void
  setLaunchArgs(args: LaunchArgs): void
}

export function createFakeAppLifecycle(): FakeAppLifecycle {
  const shows: (() => void)[] = []
  const hides: (() => void)[] = []
  const reopens: (() => void)[] = []
  let args: LaunchArgs = { source: 'none', text: '' }
  let visible = true
  return {
    onShow: (fn) => void shows.push(fn),
    onHide: (fn) => void hides.push(fn),
    onReopen: (fn) => void reopens.push(fn),
    launchArgs: () => args,
    clearLaunchArgs() {
      args = { source: 'none', text: '' }
    },
    isVisible: () => visible,
    show() {
      visible = true
      shows.forEach((f) => f())
    },
    hide() {
      visible = false
      hides.forEach((f) => f())
    },
    reopen(a) {
      args = a
      reopens.forEach((f) => f())
    },
    setLaunchArgs(a) {
      args = a
    },
  }
}
