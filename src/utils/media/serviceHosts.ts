import { getEnvBaseUrls, type BaseUrls } from '@/utils/environments'
import type { BaseUrlKey } from '@/config/endpoints'

/** The platform's services; the web sites and the picture store are not among them. */
const SERVICE_BASES: readonly BaseUrlKey[] = [
  'BASE_URL',
  'UPDATE_URL',
  'SHOP_URL',
  'WMS_URL',
  'SCAN_URL',
  'UCENTER_URL',
  'MAP_URL',
  'BPF_URL',
  'BPF_URL_V1',
  'REPORT_URL',
  'SALE_URL',
]

// Addresses on the app's own origin ("/_svc/...") are compared on a stand-in origin of their own.
const OWN_ORIGIN = 'http://app.invalid/'

function parse(url: string): URL | undefined {
  // A path without a leading "/" would resolve against the current page, not the origin.
  if (!/^([a-z][a-z\d+.-]*:|\/)/i.test(url)) return undefined
  try {
    return new URL(url, OWN_ORIGIN)
  } catch {
    return undefined
  }
}

function isUnder(target: URL, base: URL): boolean {
  const prefix = base.pathname.replace(/\/+$/, '')
  return (
    target.origin === base.origin && (target.pathname === prefix || target.pathname.startsWith(prefix + '/'))
  )
}

/**
 * Whether `url` addresses one of the platform's services of this run: same origin, and a path at
 * or below a service's base path (whole segments, after "." and ".." are resolved).
 */
export function isServiceUrl(url: string, bases: BaseUrls = getEnvBaseUrls()): boolean {
  const target = parse(url)
  if (!target) return false
  return SERVICE_BASES.some((key) => {
    const base = parse(bases[key])
    return !!base && isUnder(target, base)
  })
}
