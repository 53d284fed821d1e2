import { kefuAddress } from '@/config/kefu'
import { settings } from '@/config/settings'
import { platform } from '@/platform'
import type { EndpointKey, EndpointPath } from '@/config/endpoints'
import type { EnvBaseUrls } from './environments'

/** The base URLs, then every endpoint as a whole URL, then the customer-service chat link. */
export type ApiUrlTable = EnvBaseUrls & Record<EndpointKey | 'kefu', string>

export type EndpointPaths = Readonly<Partial<Record<EndpointKey, EndpointPath>>>

const KEFU_PAGE_QUERY = 'title=客服&back=true'

// The chat address carries its own key query, so the page's options join it rather than start a second one.
function kefuLink(chatAddress: string): string {
  return chatAddress + (chatAddress.includes('?') ? '&' : '?') + KEFU_PAGE_QUERY
}

export function buildApiUrlTable(
  base: EnvBaseUrls,
  paths: EndpointPaths,
  chatAddress: string = kefuAddress(settings.kefu, platform.webView.resolve('/')),
): ApiUrlTable {
  const urls = Object.fromEntries(
    Object.entries(paths).map(([key, [baseKey, path]]) => [key, base[baseKey] + path]),
  ) as Record<EndpointKey, string>
  return { ...base, ...urls, kefu: kefuLink(chatAddress) }
}
