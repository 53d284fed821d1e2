import { moduleMessage, type ModuleMethod } from './mapMessages'

/** The owner's side of the map: the sandboxed frame the map module draws in, and its messages. */
export interface MapFrame {
  init(config: Record<string, unknown>): void
  call(name: string, data?: unknown): void
  close(): void
}

export type MapHandlers = Partial<Record<ModuleMethod, (record: Record<string, unknown>) => void>>

export interface MapFrameOptions {
  /** Id of the element inside the frame that holds the map. */
  mapId: string
  /** The map module's script, run inside the frame; read against the app's own address. */
  frameScript: string
  /** The map service's script address; read against the app's own address. */
  scriptAddress: string
  handlers: MapHandlers
}

// Scripts only: no origin of its own, no forms, popups or navigation of the app.
const FRAME_SANDBOX = 'allow-scripts'
// A frame without an origin of its own reports from the opaque origin.
const OPAQUE_ORIGIN = 'null'

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/**
 * The map service's script runs with the access key inside the frame, so it is taken only over https
 * or from the app's own origin (the stand-in's); any other address gives the empty text.
 */
export function trustedScriptAddress(address: string, appHref: string): string {
  try {
    const url = new URL(address, appHref)
    return url.protocol === 'https:' || url.origin === new URL(appHref).origin ? url.href : ''
  } catch {
    return ''
  }
}

/** The frame's document: the map's element and the module's script, told the owner's origin. */
export function frameDocument(
  mapId: string,
  script: string,
  scriptAddress: string,
  ownerOrigin: string,
): string {
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>html,body{margin:0;height:100%;overflow:hidden}body>div{width:100%;height:100%}</style>',
    `</head><body><div id="${escapeAttribute(mapId)}"></div>`,
    `<script src="${escapeAttribute(script)}" data-owner-origin="${escapeAttribute(ownerOrigin)}"`,
    ` data-map-script="${escapeAttribute(scriptAddress)}"></script>`,
    '</body></html>',
  ].join('')
}

/**
 * Opens the map's frame in `host`. Messages go to the frame's own window only and are taken only
 * from it; a message posted before the frame has loaded waits for it.
 */
export function openMapFrame(host: HTMLElement, options: MapFrameOptions): MapFrame {
  const base = window.location.href
  const frame = document.createElement('iframe')
  frame.className = 'vt-map-frame'
  frame.setAttribute('sandbox', FRAME_SANDBOX)
  frame.style.cssText = 'display:block;width:100%;height:100%;border:0'
  frame.srcdoc = frameDocument(
    options.mapId,
    new URL(options.frameScript, base).href,
    trustedScriptAddress(options.scriptAddress, base),
    window.location.origin,
  )
  let waiting: unknown[] | undefined = []
  // The frame's origin is opaque, so no origin can be named: the message is addressed by window.
  const post = (message: unknown) => frame.contentWindow?.postMessage(message, '*')
  const send = (message: unknown) => (waiting ? waiting.push(message) : post(message))
  frame.addEventListener('load', () => {
    const queued = waiting
    waiting = undefined
    queued?.forEach(post)
  })

  function onWindowMessage(event: MessageEvent): void {
    const message = moduleMessage(event, { source: frame.contentWindow, origin: OPAQUE_ORIGIN })
    if (message) options.handlers[message.method]?.(message.record)
  }
  window.addEventListener('message', onWindowMessage)
  host.appendChild(frame)

  return {
    init: (config) => send({ kind: 'init', config }),
    call: (name, data) => send({ kind: 'call', name, data }),
    close() {
      window.removeEventListener('message', onWindowMessage)
      frame.remove()
    },
  }
}
