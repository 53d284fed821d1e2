import type { BusEvents } from './busEvents'

/** The events of a bus: each name with the values its listeners are called with. */
export type EventMap<M> = { [K in keyof M]: unknown[] }

/** A listener of the event `K` of the map `M`. */
// What a listener returns is not looked at.
export type Listener<M extends EventMap<M> = BusEvents, K extends keyof M = keyof M> = (
  ...args: M[K]
) => unknown

/** App-wide event bus: pages hand results to the page below by named events. */
export interface EventBus<M extends EventMap<M> = BusEvents> {
  on<K extends keyof M & string>(name: K, fn: Listener<M, K>): void
  once<K extends keyof M & string>(name: K, fn: Listener<M, K>): void
  /** Without `fn` every listener of `name` is removed. */
  off<K extends keyof M & string>(name: K, fn?: Listener<M, K>): void
  /** Runs synchronously and reaches only the listeners present at this moment. */
  emit<K extends keyof M & string>(name: K, ...args: M[K]): void
}

type AnyListener = (...args: unknown[]) => void

export function createEventBus<M extends EventMap<M> = BusEvents>(): EventBus<M> {
  const listeners = new Map<string, AnyListener[]>()
  const add = (name: string, fn: AnyListener) => listeners.set(name, [...(listeners.get(name) ?? []), fn])
  const remove = (name: string, fn?: AnyListener) => {
    if (!fn) {
      listeners.delete(name)
      return
    }
    const rest = (listeners.get(name) ?? []).filter((l) => l !== fn)
    if (rest.length) listeners.set(name, rest)
    else listeners.delete(name)
  }
  return {
    on(name, fn) {
      add(name, fn as AnyListener)
    },
    once(name, fn) {
      const wrapper: AnyListener = (...args) => {
        remove(name, wrapper)
        ;(fn as AnyListener)(...args)
      }
      add(name, wrapper)
    },
    off(name, fn) {
      remove(name, fn as AnyListener | undefined)
    },
    emit(name, ...args) {
      for (const fn of listeners.get(name) ?? []) fn(...args)
    },
  }
}
