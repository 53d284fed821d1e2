import type { KefuSettings } from './settings'

const STAND_IN_CHAT_PAGE = '/chat/client'
const DEFAULT_PORTS: Readonly<Record<string, number>> = { 'http:': 80, 'https:': 443 }

/**
 * The stand-in platform's chat page: it serves the outside chat on its second origin, the app's own
 * host on the port after the one the app is served from, whichever port that is.
 */
function standInChatPage(appAddress: URL): string {
  const chat = new URL(STAND_IN_CHAT_PAGE, appAddress)
  chat.port = String(Number(appAddress.port || DEFAULT_PORTS[appAddress.protocol]) + 1)
  return chat.href
}

/**
 * The customer-service chat address: the chat's client page with the key `k` and `wp=1`. A page that
 * is set wins; without one, the stand-in's, found from where the app runs (`appAddress`).
 */
export function kefuAddress(kefu: KefuSettings, appAddress: URL | undefined): string {
  const page = kefu.page || (appAddress ? standInChatPage(appAddress) : '')
  return `${page}?k=${encodeURIComponent(kefu.key)}&wp=1`
}
