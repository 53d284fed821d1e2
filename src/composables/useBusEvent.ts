import { onUnmounted } from 'vue'
import { onUnload, platform } from '@/platform'
import type { Listener } from '@/platform/bus'
import type { BusEventName, BusEvents } from '@/platform/busEvents'

/**
 * Listens to the bus event `name` for the calling component's life. Only `handler` goes again, so
 * other listeners of the same event stay. A page that is left stops listening at once: `goback`
 * emits right after the move, before the page's component is unmounted.
 */
export function useBusEvent<K extends BusEventName>(name: K, handler: Listener<BusEvents, K>): void {
  platform.bus.on(name, handler)
  let listening = true
  const stop = () => {
    if (!listening) return
    listening = false
    platform.bus.off(name, handler)
  }
  onUnload(stop)
  onUnmounted(stop)
}
