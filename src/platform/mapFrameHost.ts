/**
 * The runtime of the map's frame. The frame is sandboxed without an origin of its own, so it hears
 * only its parent window at the owner's origin (named on the module script's tag) and answers only
 * there.
 */
import DOMPurify from 'dompurify'
import { ownerMessage, type ModuleMethod, type OwnerMessage } from './mapMessages'

/** The map interface as its script leaves it on the frame's window. */
export interface LoadedMapInterface<T> {
  T: T
  types: { satellite: unknown; normal: unknown }
}

interface MapGlobals {
  T?: unknown
  TMAP_SATELLITE_MAP?: unknown
  TMAP_NORMAL_MAP?: unknown
}

export interface MapFrameHost<T> {
  api(): LoadedMapInterface<T> | undefined
  loadScript(src: string): Promise<void>
  scriptAddress: string
  post(method: ModuleMethod, record: Record<string, unknown>): void
  sanitize(markup: string): string
  warn(...parts: unknown[]): void
  /** The owner's messages, in arrival order; nothing when the frame was not told its owner. */
  onOwnerMessage(listener: (message: OwnerMessage) => void): void
}

function loadScript(src: string): Promise<void> {
  return new Promise((resolve) => {
    const script = document.createElement('script')
    script.src = src
    script.onload = () => resolve()
    // The address carries the access key, so the failure is told without it.
    script.onerror = () => {
      console.warn('map: the map script did not load')
      resolve()
    }
    document.head.appendChild(script)
  })
}

export function createMapFrameHost<T>(): MapFrameHost<T> {
  const tag = document.currentScript as HTMLScriptElement | null
  const ownerOrigin = tag?.dataset.ownerOrigin ?? ''
  const globals = window as unknown as MapGlobals
  return {
    api: () =>
      globals.T
        ? {
            T: globals.T as T,
            types: { satellite: globals.TMAP_SATELLITE_MAP, normal: globals.TMAP_NORMAL_MAP },
          }
        : undefined,
    loadScript,
    scriptAddress: tag?.dataset.mapScript ?? '',
    post: (method, record) => {
      if (ownerOrigin) window.parent.postMessage({ method, record }, ownerOrigin)
    },
    sanitize: (markup) => DOMPurify.sanitize(markup),
    warn: (...parts) => console.warn(...parts),
    onOwnerMessage(listener) {
      if (!ownerOrigin) return
      window.addEventListener('message', (event) => {
        const message = ownerMessage(event, { source: window.parent, origin: ownerOrigin })
        if (message) listener(message)
      })
    },
  }
}
