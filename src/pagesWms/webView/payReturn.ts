import { platform } from '@/platform'
import type { AppLifecycle } from '@/platform/appLifecycle'
import { set } from '@/utils/storedValues'

export const WEB_VIEW_ROUTE = 'pagesWms/web_view'
const TYPE_MARK = 'vt_type='

/**
 * A payment page carries "vt_type=pay" in its address. When it is hidden (the payment app came to the
 * front), the text after the mark goes under `hidePagesType`, so the next show asks for the result.
 */
export function notePayReturn(address: string): void {
  const at = address.indexOf(TYPE_MARK)
  if (at < 0) return
  const type = address.slice(at + TYPE_MARK.length)
  if (type) set('hidePagesType', type)
}

// One listener per app run, however many web-view pages open.
const watchedApps = new WeakSet<AppLifecycle>()

/** The app going to the background hides the top page as well: a web-view page on top notes its payment. */
export function watchAppHideForPayReturn(): void {
  const app = platform.app
  if (watchedApps.has(app)) return
  watchedApps.add(app)
  app.onHide(() => {
    const top = platform.pages.current()
    if (top?.route === WEB_VIEW_ROUTE) notePayReturn(top.query.src ?? '')
  })
}
