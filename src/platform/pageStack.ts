import { markRaw, ref, shallowReactive, type Component, type Ref } from 'vue'
import type { HistoryPort, HistoryState } from './history'

/** Display flags of a page; each is off unless the page sets it. */
export interface PageFlags {
  nativeBar?: boolean
  refresh?: boolean
  noSwipeBack?: boolean
  keyboardResize?: boolean
  noScroll?: boolean
  /** px before the end at which reach-bottom fires (50 by default). */
  reachBottomDistance?: number
  noBounce?: boolean
  floatingBar?: boolean
  noHardwareAcceleration?: boolean
  dialog?: boolean
}

export interface RouteDefinition {
  /** Full path without a leading slash: "pagesKorv/goods/goodsDetail". */
  path: string
  title: string
  flags: PageFlags
  load: () => Promise<Component | { default: Component }>
}

export type PageQuery = Record<string, string>
export type BackPressSource = 'backbutton' | 'navigateBack'
export type PageHookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'backPress'
  | 'resize'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Hook = (...args: any[]) => unknown

export interface PageInstance {
  readonly id: number
  /** Full path without a leading slash. */
  readonly route: string
  /** Query values as decoded text. */
  readonly query: PageQuery
  /** "/" + route + "?" + query, as it was opened. */
  readonly url: string
  readonly flags: PageFlags
  readonly component: Component
  readonly title: Ref<string>
  readonly visible: Ref<boolean>
  readonly refreshing: Ref<boolean>
  /** Scroll frames in the page that draw their own pull-down; while there are any, the host's stands aside. */
  readonly pullDownFrames: Ref<number>
  /** History position of this page. */
  pos: number
  /** The page's host element and component instance, once mounted. */
  el: HTMLElement | null
  /** The area of the scroll frame that scrolls the page, when one does; else the host element scrolls. */
  scroller: HTMLElement | null
  vm: unknown
  hooks: Record<PageHookName, Hook[]>
  loaded: boolean
}

export class NavigationError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'NavigationError'
  }
}

export type PageObserver = (event: PageHookName, page: PageInstance) => void

export interface PageStack {
  readonly pages: readonly PageInstance[]
  /** The address that could not be opened at start ("" while none failed). */
  readonly startFailure: Ref<string>
  register(routes: RouteDefinition[], entryPath: string): void
  /**
   * Where the routes beyond the registered ones come from: asked, with the route looked for, when the
   * stack first meets a route it does not know, and again after a failure; what it answers is registered.
   */
  registerLater(fetch: (route: string) => Promise<RouteDefinition[]>): void
  /** Whether the route is registered, the ones still to fetch left out. */
  hasRoute(path: string): boolean
  /** Opens the page at the current address (or the entry page) when the app starts. */
  start(): Promise<void>
  push(url: string): Promise<void>
  replace(url: string): Promise<void>
  /** Back by `delta` pages (0 counts as 1); false when nothing moved. */
  back(delta?: number, from?: BackPressSource): boolean
  relaunch(url: string): Promise<void>
  current(): PageInstance | undefined
  /** Bottom first, like the runtime's getCurrentPages. */
  getCurrentPages(): PageInstance[]
  /** Called by the page host once the page's component has set up its hooks. */
  activate(page: PageInstance): void
  ready(page: PageInstance): void
  fire(page: PageInstance, hook: PageHookName, ...args: unknown[]): unknown[]
  startPullDownRefresh(): void
  stopPullDownRefresh(): void
  /** A layer above the pages (a popup) that the back key closes first; returns the remover. */
  interceptBack(close: () => void): () => void
  observe(fn: PageObserver): () => void
}

export interface ParsedUrl {
  route: string
  query: PageQuery
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Splits an app url into route and query; "./" and "../" count from `fromRoute`'s folder. */
export function parseUrl(url: string, fromRoute = ''): ParsedUrl {
  const q = url.indexOf('?')
  let path = q >= 0 ? url.slice(0, q) : url
  const search = q >= 0 ? url.slice(q + 1) : ''
  if (path.startsWith('./') || path.startsWith('../')) {
    const parts = fromRoute.split('/').slice(0, -1)
    for (const seg of path.split('/')) {
      if (seg === '..') parts.pop()
      else if (seg !== '.' && seg !== '') parts.push(seg)
    }
    path = parts.join('/')
  }
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq >= 0 ? pair.slice(0, eq) : pair)
    query[key] = eq >= 0 ? decode(pair.slice(eq + 1)) : ''
  }
  return { route: path.replace(/^\/+/, ''), query }
}

function emptyHooks(): Record<PageHookName, Hook[]> {
  return {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    backPress: [],
    resize: [],
  }
}

export function createPageStack(history: HistoryPort): PageStack {
  const routes = new Map<string, RouteDefinition>()
  let fetchLater: ((route: string) => Promise<RouteDefinition[]>) | undefined
  let entry = ''
  const pages = shallowReactive<PageInstance[]>([])
  const observers = new Set<PageObserver>()
  const startFailure = ref('')
  const backInterceptors: (() => void)[] = []
  let nextId = 1
  let inBackPress = false
  // A history move we started is in flight: writes wait for its popstate.
  let awaitingPop = false
  let queuedWrites: (() => void)[] = []

  const top = () => pages[pages.length - 1]

  function writeHistory(write: () => void) {
    if (awaitingPop) queuedWrites.push(write)
    else write()
  }

  function flushWrites() {
    awaitingPop = false
    const writes = queuedWrites
    queuedWrites = []
    writes.forEach((w) => w())
  }

  function moveHistory(delta: number) {
    writeHistory(() => {
      awaitingPop = true
      history.go(delta)
      // A browser that reports nothing (no entry to go to) must not block later writes.
      setTimeout(() => awaitingPop && flushWrites(), 1000)
    })
  }

  function fire(page: PageInstance, hook: PageHookName, ...args: unknown[]): unknown[] {
    const results = page.hooks[hook].map((fn) => fn(...args))
    observers.forEach((o) => o(hook, page))
    return results
  }

  function add(defs: RouteDefinition[]) {
    for (const d of defs) if (!routes.has(d.path)) routes.set(d.path, d)
  }

  async function fetchRoute(route: string): Promise<RouteDefinition | undefined> {
    const fetch = fetchLater
    if (!fetch) return undefined
    add(await fetch(route))
    fetchLater = undefined
    return routes.get(route)
  }

  async function resolve(
    url: string,
  ): Promise<{ parsed: ParsedUrl; def: RouteDefinition; component: Component }> {
    const parsed = parseUrl(url, top()?.route ?? '')
    // A known route goes on without waiting, so that a push starts loading its page at once.
    const def = routes.get(parsed.route) ?? (await fetchRoute(parsed.route))
    if (!def) throw new NavigationError(`page "${parsed.route}" is not found`)
    const mod = await def.load()
    const component =
      'default' in (mod as object) ? (mod as { default: Component }).default : (mod as Component)
    return { parsed, def, component }
  }

  function create(def: RouteDefinition, parsed: ParsedUrl, component: Component, pos: number): PageInstance {
    const search = Object.entries(parsed.query)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&')
    return {
      id: nextId++,
      route: def.path,
      query: parsed.query,
      url: '/' + def.path + (search ? '?' + search : ''),
      flags: def.flags,
      component: markRaw(component),
      title: ref(def.title),
      visible: ref(true),
      refreshing: ref(false),
      pullDownFrames: ref(0),
      pos,
      el: null,
      scroller: null,
      vm: null,
      hooks: emptyHooks(),
      loaded: false,
    }
  }

  function cover(page: PageInstance | undefined) {
    if (!page) return
    page.visible.value = false
    fire(page, 'hide')
  }

  function uncover(page: PageInstance | undefined) {
    if (!page) return
    page.visible.value = true
    fire(page, 'show')
  }

  function removeTop(count: number) {
    for (let i = 0; i < count; i++) {
      const page = pages.pop()
      if (page) fire(page, 'unload')
    }
  }

  function runBackPress(page: PageInstance, from: BackPressSource): boolean {
    if (inBackPress) return false
    inBackPress = true
    try {
      return fire(page, 'backPress', { from }).some((r) => r === true)
    } finally {
      inBackPress = false
    }
  }

  function stateOf(page: PageInstance): HistoryState {
    return { vtPos: page.pos, url: page.url }
  }

  async function openAt(url: string, pos: number, mode: 'push' | 'replace' | 'relaunch' | 'silent') {
    const { parsed, def, component } = await resolve(url)
    const page = create(def, parsed, component, pos)
    if (mode === 'relaunch') removeTop(pages.length)
    else if (mode === 'replace') removeTop(1)
    else cover(top())
    pages.push(page)
    if (mode === 'push') writeHistory(() => history.push(stateOf(page)))
    else if (mode !== 'silent') writeHistory(() => history.replace(stateOf(page)))
  }

  function onPop(state: HistoryState | null) {
    if (awaitingPop) {
      flushWrites()
      return
    }
    const current = top()
    if (!current) return
    const target = state?.vtPos ?? current.pos - 1
    if (target === current.pos) return
    if (target > current.pos) {
      if (state) void openAt(state.url, target, 'silent')
      return
    }
    const interceptor = backInterceptors[backInterceptors.length - 1]
    if (interceptor || runBackPress(current, 'backbutton')) {
      interceptor?.()
      history.push(stateOf(current))
      return
    }
    const steps = pages.filter((p) => p.pos > target).length
    if (steps < pages.length) {
      removeTop(steps)
      uncover(top())
    } else {
      // Back past the first page of this run (after a reload or relaunch): reopen what that entry held.
      void openAt(state?.url ?? '/' + entry, target, 'relaunch')
    }
  }

  history.onPop(onPop)

  const stack: PageStack = {
    pages,
    startFailure,
    register(defs, entryPath) {
      for (const d of defs) routes.set(d.path, d)
      entry = entryPath
    },
    registerLater(fetch) {
      fetchLater = fetch
    },
    hasRoute: (path) => routes.has(parseUrl(path).route),
    async start() {
      const url = history.currentUrl()
      const { route } = parseUrl(url)
      let target = url
      try {
        if (!route || !(routes.get(route) ?? (await fetchRoute(route)))) target = '/' + entry
        await openAt(target, history.currentState()?.vtPos ?? 0, 'replace')
      } catch (err) {
        startFailure.value = target
        throw err
      }
    },
    push: (url) => openAt(url, (top()?.pos ?? -1) + 1, 'push'),
    replace: (url) => openAt(url, top()?.pos ?? 0, 'replace'),
    async relaunch(url) {
      await openAt(url, top()?.pos ?? 0, 'relaunch')
    },
    back(delta = 1, from = 'navigateBack') {
      const current = top()
      if (!current || pages.length < 2) return false
      if (runBackPress(current, from)) return false
      const steps = Math.min(Math.max(1, Math.trunc(Number(delta)) || 1), pages.length - 1)
      removeTop(steps)
      uncover(top())
      moveHistory(-steps)
      return true
    },
    current: top,
    getCurrentPages: () => [...pages],
    activate(page) {
      if (page.loaded) return
      page.loaded = true
      fire(page, 'load', { ...page.query })
      if (page === top()) fire(page, 'show')
    },
    ready: (page) => void fire(page, 'ready'),
    fire,
    startPullDownRefresh() {
      const page = top()
      if (page?.flags.refresh && !page.refreshing.value) {
        page.refreshing.value = true
        fire(page, 'pullDownRefresh')
      }
    },
    stopPullDownRefresh() {
      const page = top()
      if (page) page.refreshing.value = false
    },
    interceptBack(close) {
      backInterceptors.push(close)
      return () => {
        const i = backInterceptors.lastIndexOf(close)
        if (i >= 0) backInterceptors.splice(i, 1)
      }
    },
    observe(fn) {
      observers.add(fn)
      return () => observers.delete(fn)
    },
  }
  return stack
}
