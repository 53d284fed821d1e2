import { getEnvBaseUrls } from '@/utils/environments'
import { settings, type WebHostSettings } from '@/config/settings'
import { platform } from '@/platform'

// An entry with a scheme or a leading "/" is an address; anything else names a host alone.
const ADDRESS_ENTRY = /^([a-z][a-z\d+.-]*:|\/)/i

/** The host (with its port) that a settings entry names; "/" and other paths name the app's own. */
function entryHost(entry: string): string | undefined {
  const url = platform.webView.resolve(ADDRESS_ENTRY.test(entry) ? entry : `https://${entry}`)
  return url?.host || undefined
}

function hostsOf(entries: readonly string[]): Set<string> {
  const hosts = new Set<string>()
  for (const entry of entries) {
    const host = entryHost(entry)
    if (host) hosts.add(host)
  }
  return hosts
}

/** The host of a shown address, or nothing for an address the web view would not show. */
function hostOf(address: string): string | undefined {
  return platform.webView.resolve(address)?.host
}

/**
 * Whether the web page at `address` is one of the platform's own: its host (port included) is
 * exactly one of this run's web sites' hosts or of the configured ones. Never a part of a name.
 */
export function isOwnWebAddress(address: string, webHosts: WebHostSettings = settings.webHosts): boolean {
  const host = hostOf(address)
  if (!host) return false
  const { H5_KORV_URL, WEB_OM_URL } = getEnvBaseUrls()
  return hostsOf([H5_KORV_URL, WEB_OM_URL, ...webHosts.own, ...webHosts.doro]).has(host)
}

// The map service's pages live under "doro" paths on whatever host serves them, the app's own included.
const DORO_MARK = 'doro'

/**
 * Whether the page at `address` is one of the map service's, which ask for the login themselves:
 * its address names "doro" anywhere, or its host is one of the listed map-service hosts.
 */
export function isDoroWebAddress(address: string, webHosts: WebHostSettings = settings.webHosts): boolean {
  if (address.includes(DORO_MARK)) return true
  const host = hostOf(address)
  return !!host && hostsOf(webHosts.doro).has(host)
}
