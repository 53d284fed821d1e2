/**
 * Entry of the benchmark's own build: the app as it is, plus `vtBench`, the handle by which the
 * benchmark drives the page stack and times what the screen shows. The normal build never has it.
 */
import '@/main'
import { ENTRY_PAGE } from '@/config/pageTable'
import { platform } from '@/platform'
import { loadWindowing, windowingLoad } from '@/components/vt-window-list/windowing'
import { whenSettled } from '@/platform/idle'
import { STONE_COUNT } from './longList/stones'

/** Resolves once the browser has painted the frame in which `drawn` first holds. */
function whenDrawn(drawn: () => boolean): Promise<void> {
  return new Promise((done) => {
    const check = () => (drawn() ? setTimeout(done) : requestAnimationFrame(check))
    requestAnimationFrame(check)
  })
}

async function timed(name: string, step: () => unknown): Promise<number> {
  performance.mark(`${name}:start`)
  await step()
  await whenDrawn(() => true)
  return performance.measure(name, `${name}:start`).duration
}

const FEED_AREA = '.home [data-testid="vt-view-area"]'
// The feed's columns are windowed: each tells how many cards it holds, drawn or not.
const FEED_COLUMNS = '[data-testid="home-spot-body"] .vt-hot-list [data-rows]'
const FEED_PAGE_REQUEST = 'getVtGoodsPage'

const feedCards = () =>
  [...document.querySelectorAll<HTMLElement>(FEED_COLUMNS)].reduce(
    (sum, c) => sum + Number(c.dataset.rows),
    0,
  )

/**
 * Scrolls the trade home to its end, which asks the feed's next page, and times from that page's
 * arrival to the paint that shows `cards` goods cards.
 */
async function appendFeedPage(cards: number): Promise<number> {
  const area = document.querySelector<HTMLElement>(FEED_AREA)
  if (!area) throw new Error('the trade home is not open')
  performance.clearResourceTimings()
  area.scrollTop = area.scrollHeight
  await whenDrawn(() => feedCards() >= cards)
  const arrival = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.includes(FEED_PAGE_REQUEST))
    .pop() as PerformanceResourceTiming | undefined
  if (!arrival) throw new Error('the feed page came from nowhere')
  return performance.now() - arrival.responseEnd
}

/**
 * Fetches the lists' windowing code, as any long list opened before has done, and resolves once it
 * is in. Until then a long feed shows its first rows only and never reaches its end, so that a
 * feed timed on a trade home just opened would wait for that code behind its pictures.
 */
async function windowingIn(): Promise<number> {
  loadWindowing()
  await whenDrawn(() => windowingLoad.value !== 'loading')
  if (windowingLoad.value !== 'ready') throw new Error('the windowing code did not come')
  return 0
}

// A page of the bench alone, never in the app's page table: 2,000 rows of one list.
const LONG_LIST_ROUTE = 'bench/longList'
platform.pages.register(
  [{ path: LONG_LIST_ROUTE, title: '2000 stones', flags: {}, load: () => import('./longList/LongList.vue') }],
  ENTRY_PAGE,
)
const LONG_LIST = `.vt-page-host[data-route="${LONG_LIST_ROUTE}"]`
const LAST_STONE = `S${STONE_COUNT - 1}`

const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()))
const longListArea = () => document.querySelector<HTMLElement>(`${LONG_LIST} [data-testid="vt-view-area"]`)

/** Opens the long list and times its first paint with rows. */
const openLongList = () =>
  timed('longList', async () => {
    await platform.pages.push(`/${LONG_LIST_ROUTE}`)
    await whenDrawn(() => document.querySelector(`${LONG_LIST} .long-list__row`) !== null)
  })

const END_DRAWN_WITHIN_FRAMES = 60

/** Scrolls the open long list to its end, a screen a frame; answers the steps it took. */
async function scrollLongList(): Promise<number> {
  const area = longListArea()
  if (!area) throw new Error('the long list is not open')
  let steps = 0
  while (area.scrollTop + area.clientHeight < area.scrollHeight - 1) {
    area.scrollTop += area.clientHeight
    await nextFrame()
    steps++
  }
  // Rows that came in faster than they could be drawn are drawn in the frames after the fling.
  for (let frames = 0; !document.querySelector(`${LONG_LIST} [data-stone="${LAST_STONE}"]`); frames++) {
    if (frames === END_DRAWN_WITHIN_FRAMES) throw new Error('the end of the long list was not drawn')
    await nextFrame()
  }
  return steps
}

// The large item's code sheet, opened on its 39th bundle: the 40th is the one of 300 rows.
const CODE_SHEET = '.vt-page-host[data-route="pagesKorv/goods/codeOrder"]'
const codeSheetPart = (id: string) =>
  document.querySelector<HTMLElement>(`${CODE_SHEET} [data-testid="${id}"]`)
const showsBundle = (shelfNo: string, rows: number) =>
  codeSheetPart('code-sheet-shelf')?.textContent === shelfNo &&
  codeSheetPart('code-sheet-count')?.textContent?.trim().endsWith(` ${rows}`) === true &&
  (rows === 0 || codeSheetPart('code-table-row') !== null)

async function openCodeSheet(): Promise<number> {
  await platform.pages.push('/pagesKorv/goods/codeOrder?gBlockId=G1001&indexShelf=38')
  await whenDrawn(() => showsBundle('39', 43))
  return 0
}

/** Taps the arrow towards the 300-row bundle and times the tap to the paint that shows its rows. */
const stepCodeSheet = () =>
  timed('codeSheet', async () => {
    codeSheetPart('code-sheet-next')?.click()
    await whenDrawn(() => showsBundle('40', 300))
  })

async function stepCodeSheetBack(): Promise<number> {
  codeSheetPart('code-sheet-previous')?.click()
  await whenDrawn(() => showsBundle('39', 43))
  return 0
}

/**
 * Scrolls the page on top (or what scrolls in it at `inner`) to its end, a screen a frame, also
 * across where it scrolls both ways; answers the steps it took.
 */
async function scrollToEnd(inner = ''): Promise<number> {
  const host = document.querySelector<HTMLElement>(
    `.vt-page-host[data-route="${platform.pages.current()?.route ?? ''}"]`,
  )
  const frame = inner ? host?.querySelector<HTMLElement>(inner) : host
  if (!frame) throw new Error(`nothing scrolls at ${inner || 'the page on top'}`)
  const across = frame.scrollWidth > frame.clientWidth + 1
  const atEnd = () =>
    frame.scrollTop + frame.clientHeight >= frame.scrollHeight - 1 &&
    (!across || frame.scrollLeft + frame.clientWidth >= frame.scrollWidth - 1)
  let steps = 0
  while (!atEnd()) {
    frame.scrollTop += frame.clientHeight
    if (across) frame.scrollLeft += frame.clientWidth
    await nextFrame()
    steps++
  }
  await nextFrame()
  return steps
}

/** Steps the open code sheet to its 300-row bundle, ready to be scrolled. */
async function codeSheetAtLargeBundle(): Promise<number> {
  codeSheetPart('code-sheet-next')?.click()
  await whenDrawn(() => showsBundle('40', 300))
  return 0
}

// The bundle label page of the stand-in's bundle of 2,000 slabs, as a scanned label opens it.
const LABEL_PAGE = '/pagesOm/scanMaterialDetails?shelfId=sf-2e90b6d3'
const LABEL_TILES = '.vt-page-host[data-route="pagesOm/scanMaterialDetails"] [data-testid="bundle-tile"]'

async function openLabelPage(): Promise<number> {
  await platform.pages.push(LABEL_PAGE)
  await whenDrawn(() => document.querySelector(LABEL_TILES) !== null)
  return 0
}

const PRICE_GRID_ROWS = '[data-testid="price-grid-row"]'
const PRICE_GRID_FRAME = '[data-testid="price-grid-frame"]'
const LEVEL_PRICES = '[data-route="pagesKorv/goods/goodsDetail"] [data-testid="goods-level-prices"]'
const PRICE_DETAIL_REQUEST = 'getVtGoodsPriceDetail'
/** Each frame of the grid's scroll moves it this far down and right, px: a brisk flick. */
const SCROLL_STEP = { down: 240, right: 60 }

/** Opens the goods detail's price popup and times from the price detail's arrival to the paint of its grid. */
async function openPriceGrid(): Promise<number> {
  const levels = document.querySelector<HTMLElement>(LEVEL_PRICES)
  if (!levels) throw new Error('the goods detail with its level prices is not open')
  performance.clearResourceTimings()
  levels.click()
  await whenDrawn(() => document.querySelectorAll(PRICE_GRID_ROWS).length > 0)
  const arrival = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.includes(PRICE_DETAIL_REQUEST))
    .pop() as PerformanceResourceTiming | undefined
  if (!arrival) throw new Error('the price detail came from nowhere')
  return performance.now() - arrival.responseEnd
}

let longestFrameMs = 0

/**
 * Scrolls the open price grid frame by frame to its last cell; answers the number of tasks over
 * 50 ms meanwhile (the longest frame is kept for `longestScrollFrame`).
 */
async function scrollPriceGrid(): Promise<number> {
  const frame = document.querySelector<HTMLElement>(PRICE_GRID_FRAME)
  if (!frame) throw new Error('the price grid is not open')
  let longTasks = 0
  const watch = new PerformanceObserver((list) => (longTasks += list.getEntries().length))
  watch.observe({ type: 'longtask' })
  longestFrameMs = 0
  let last = performance.now()
  const bottom = () => frame.scrollTop + frame.clientHeight >= frame.scrollHeight - 1
  const right = () => frame.scrollLeft + frame.clientWidth >= frame.scrollWidth - 1
  while (!bottom() || !right()) {
    frame.scrollTop += SCROLL_STEP.down
    frame.scrollLeft += SCROLL_STEP.right
    await nextFrame()
    const now = performance.now()
    longestFrameMs = Math.max(longestFrameMs, now - last)
    last = now
  }
  await whenDrawn(() => true)
  watch.disconnect()
  return longTasks
}

// The stone catalogue's letter index: a tap on a letter of its side bar, to the paint of that group.
const CATALOGUE = '.vt-page-host[data-route="pagesWms/supplier/copy"]'

async function jumpToLetter(letter: string): Promise<number> {
  const index = document.querySelector<HTMLElement>(
    `${CATALOGUE} .van-index-bar__index[data-index="${letter}"]`,
  )
  const area = document.querySelector<HTMLElement>(`${CATALOGUE} [data-testid="vt-view-area"]`)
  if (!index || !area) throw new Error(`the catalogue with the letter ${letter} is not open`)
  const group = `${CATALOGUE} .vt-index-list__group[data-letter="${letter}"]`
  // Drawn: the group's first name stands in the frame.
  const shown = () => {
    const cell = document.querySelector(`${group} [data-testid="vt-index-cell"]`)
    if (!cell) return false
    const { top, bottom } = cell.getBoundingClientRect()
    const frame = area.getBoundingClientRect()
    return bottom > frame.top && top < frame.bottom
  }
  return timed('letterJump', async () => {
    index.click()
    await whenDrawn(shown)
  })
}

/**
 * Resolves once the app has let go what it holds back until its first screen has settled (the
 * pictures beyond that screen, fetches ahead of need) and, after that, nothing has come in over the
 * network for `quietMs`.
 */
async function settled(quietMs: number): Promise<number> {
  await new Promise<void>((done) => whenSettled(done))
  let lastArrival = performance.now()
  const arrivals = new PerformanceObserver(() => (lastArrival = performance.now()))
  arrivals.observe({ type: 'resource' })
  while (performance.now() - lastArrival < quietMs) await new Promise((wait) => setTimeout(wait, 200))
  arrivals.disconnect()
  return 0
}

export const vtBench = {
  settled,
  push: (url: string) => timed('push', () => platform.pages.push(url)),
  back: (delta = 1) =>
    timed('back', () => {
      if (!platform.pages.back(delta)) throw new Error(`${platform.pages.current()?.route} kept the back key`)
    }),
  stackDepth: () => platform.pages.pages.length,
  feedCards,
  appendFeedPage,
  windowingIn,
  openLongList,
  scrollLongList,
  openCodeSheet,
  stepCodeSheet,
  stepCodeSheetBack,
  codeSheetAtLargeBundle,
  openLabelPage,
  scrollToEnd,
  jumpToLetter,
  openPriceGrid,
  scrollPriceGrid,
  longestScrollFrame: () => longestFrameMs,
}

export type VtBench = typeof vtBench

Object.assign(globalThis, { vtBench })
