import { pageAddress } from '@/lib/pageAddress'
import { isDesktopLoginToken, type DesktopLoginToken } from './desktopLogin'

/** What a scanned text leads to: nothing, a toast, or an app page. */
export type ScanRoute =
  | { kind: 'none' }
  | { kind: 'toast'; text: 'scan_success_msg' }
  | { kind: 'open'; address: string }
  /** The desktop login, with the code kept out of the page's address. */
  | { kind: 'desktopLogin'; token: DesktopLoginToken }

const NONE: ScanRoute = { kind: 'none' }

// A bare slab or block number: such stock has to be entered before it can be looked at.
const PLAIN_CODE = /^[A-Za-z0-9]+$/
// "bc=123" alone is the query of a slab label whose address was left off.
const BARE_QUERY = /^[A-Za-z_][\w-]*=/

const SLAB_LABEL = '/pagesOm/sheetLabelInfo'
const MATERIAL_LABEL = '/pagesOm/newMaterial'
const BUNDLE_LABEL = '/pagesOm/scanMaterialDetails'

/** The query keys each label page reads: nothing else of a scanned address reaches it. */
const LABEL_KEYS = {
  [SLAB_LABEL]: ['bc'],
  [MATERIAL_LABEL]: ['m', 'blockId', 'isMaterial', 'officeCode'],
  [BUNDLE_LABEL]: ['a', 'shelfId'],
} as const

/**
 * The query of a scanned text: what follows its first "?" up to a further "?" or "#"; a text
 * without "?" that is itself a query ("bc=123") is read whole. Keys are matched exactly.
 */
export function scannedQuery(text: string): URLSearchParams | undefined {
  const mark = text.indexOf('?')
  const raw = mark >= 0 ? text.slice(mark + 1) : BARE_QUERY.test(text) ? text : undefined
  if (raw === undefined) return undefined
  return new URLSearchParams(raw.split(/[?#]/)[0])
}

function labelPage(path: keyof typeof LABEL_KEYS, query: URLSearchParams): ScanRoute {
  const own: Record<string, string> = {}
  for (const key of LABEL_KEYS[path]) {
    const value = query.get(key)
    if (value) own[key] = value
  }
  return { kind: 'open', address: pageAddress(path, own) }
}

/** The host (with its port) of a web address, plain or secure; undefined for anything else. */
function webHost(text: string): string | undefined {
  try {
    const url = new URL(text.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.host : undefined
  } catch {
    return undefined
  }
}

/**
 * The hosts that print the platform's material and bundle labels, from the settings' entries: host
 * names ("om.example.com", with a port where it has one) or addresses, "/" for the app's own origin.
 */
export function labelHostsOf(entries: readonly string[], ownOrigin: string): Set<string> {
  const hosts = new Set<string>()
  for (const entry of entries) {
    try {
      const address = /^([a-z][a-z\d+.-]*:|\/)/i.test(entry) ? entry : `https://${entry}`
      const host = new URL(address, ownOrigin).host
      if (host) hosts.add(host)
    } catch {
      // An entry that names no host trusts nothing.
    }
  }
  return hosts
}

/**
 * Where a text scanned in the camera leads: a bare code asks for the stock to be entered first; a
 * slab label (`bc`) opens the slab's page, a desktop-login code the desktop login, and an address of
 * a label host its material (`m`) or bundle (`a`) page. Anything else leads nowhere. The opened page
 * gets only the query keys it reads; nothing opens in the web view.
 */
export function routeScannedCode(text: string, labelHosts: ReadonlySet<string>): ScanRoute {
  const scanned = text.trim()
  if (!scanned) return NONE
  if (PLAIN_CODE.test(scanned)) return { kind: 'toast', text: 'scan_success_msg' }
  const query = scannedQuery(scanned)
  if (query?.get('bc')) return labelPage(SLAB_LABEL, query)
  if (isDesktopLoginToken(scanned)) return { kind: 'desktopLogin', token: scanned }
  const host = webHost(scanned)
  if (!query || !host || !labelHosts.has(host)) return NONE
  if (query.get('m')) return labelPage(MATERIAL_LABEL, query)
  if (query.get('a')) return labelPage(BUNDLE_LABEL, query)
  return NONE
}
