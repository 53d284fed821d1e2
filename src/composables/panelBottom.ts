import { platform, usePage } from '@/platform'
import { useBusEvent } from './useBusEvent'

/**
 * For a page whose tab panels page by its bottom: the call that tells them. The signal carries the
 * page, so a page covered by another one of its kind does not load on the top one's bottom.
 */
export function usePanelBottomSignal(): () => void {
  const page = usePage()
  return () => platform.bus.emit('reachBottom', page)
}

/** For a panel: `handler` runs at each bottom of the page the panel is drawn in, while the panel lives. */
export function onPanelBottom(handler: () => void): void {
  const page = usePage()
  useBusEvent('reachBottom', (from) => {
    if (from === page) handler()
  })
}
