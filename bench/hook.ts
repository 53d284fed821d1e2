/**
 * Entry of the benchmark's own build: the app as it is, plus `vtBench`, the handle by which the
 * benchmark drives the page stack and times what the screen shows. The normal build never has it.
 */
import '@/main'
import { platform } from '@/platform'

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
const FEED_CARDS = '[data-testid="home-spot-body"] .vt-hot-item'
const FEED_PAGE_REQUEST = 'getVtGoodsPage'

const feedCards = () => document.querySelectorAll(FEED_CARDS).length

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

export const vtBench = {
  push: (url: string) => timed('push', () => platform.pages.push(url)),
  back: (delta = 1) =>
    timed('back', () => {
      if (!platform.pages.back(delta)) throw new Error(`${platform.pages.current()?.route} kept the back key`)
    }),
  stackDepth: () => platform.pages.pages.length,
  feedCards,
  appendFeedPage,
}

export type VtBench = typeof vtBench

Object.assign(globalThis, { vtBench })
