/** App-wide event bus: pages hand results to the page below by named events. */
export type Listener = (...args: any[]) => void // eslint-disable-line @typescript-eslint/no-explicit-any

export interface EventBus {
  on(name: string, fn: Listener): void
  once(name: string, fn: Listener): void
  /** Without `fn` every listener of `name` is removed. */
  off(name: string, fn?: Listener): void
  /** Runs synchronously and reaches only the listeners present at this moment. */
  emit(name: string, ...args: unknown[]): void
}

export function createEventBus(): EventBus {
  const listeners = new Map<string, Listener[]>()
  const bus: EventBus = {
    on(name, fn) {
      listeners.set(name, [...(listeners.get(name) ?? []), fn])
    },
    once(name, fn) {
      const wrapper: Listener = (...args) => {
        bus.off(name, wrapper)
        fn(...args)
      }
      bus.on(name, wrapper)
    },
    off(name, fn) {
      if (!fn) {
        listeners.delete(name)
        return
      }
      const rest = (listeners.get(name) ?? []).filter((l) => l !== fn)
      if (rest.length) listeners.set(name, rest)
      else listeners.delete(name)
    },
    emit(name, ...args) {
      for (const fn of listeners.get(name) ?? []) fn(...args)
    },
  }
  return bus
}
