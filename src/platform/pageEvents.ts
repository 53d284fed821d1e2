import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { BackPressSource, PageHookName, PageInstance, PageQuery } from './pageStack'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('vt-page')

/** The page this component belongs to (null outside a page, as in component tests). */
export function usePage(): PageInstance | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

function hookRegistrar<F extends (...args: never[]) => unknown>(name: PageHookName) {
  return (fn: F): void => {
    const page = usePage()
    if (!page) return
    const list = page.hooks[name]
    list.push(fn as never)
    // A component inside a page may go before its page does.
    onUnmounted(() => {
      const i = list.indexOf(fn as never)
      if (i >= 0) list.splice(i, 1)
    })
  }
}

export const onLoad = hookRegistrar<(query: PageQuery) => void>('load')
export const onShow = hookRegistrar<() => void>('show')
export const onReady = hookRegistrar<() => void>('ready')
export const onHide = hookRegistrar<() => void>('hide')
export const onUnload = hookRegistrar<() => void>('unload')
export const onPullDownRefresh = hookRegistrar<() => void>('pullDownRefresh')
export const onReachBottom = hookRegistrar<() => void>('reachBottom')
export const onPageScroll = hookRegistrar<(e: { scrollTop: number }) => void>('pageScroll')
export const onPageResize = hookRegistrar<() => void>('resize')
/** Return true to keep the page (the back press is consumed). */
export const onBackPress = hookRegistrar<(e: { from: BackPressSource }) => boolean | void>('backPress')

/** Moves the calling page's own scroll frame to `top` px at once; outside a page it does nothing. */
export function usePageScroller(): (top: number) => void {
  const page = usePage()
  return (top) => {
    if (page?.el) page.el.scrollTop = top
  }
}
