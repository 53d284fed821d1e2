import firstScreenPaths from 'virtual:first-screen-endpoints'
import { loadOnce } from '@/lib/loadOnce'
import type { EndpointKey } from '@/config/endpoints'
import { getEnvBaseUrls } from './environments'
import { buildApiUrlTable, type ApiUrlTable, type EndpointPaths } from './endpointUrls'

// The entry carries the endpoints the first screen names; the whole table comes before any other page.
let knownPaths: EndpointPaths = firstScreenPaths
let table: ApiUrlTable | undefined

/**
 * Fetches the whole endpoint table once; every page but the entry waits for it, so a page may read
 * any endpoint of `getApiUrlTable()` at once. A failed fetch is tried again on the next call.
 */
export const loadEndpointTable: () => Promise<void> = loadOnce(() =>
  import('@/config/endpoints').then(({ endpointPaths }) => {
    knownPaths = endpointPaths
    table = undefined
  }),
)

/** The table of this run, built once from the environment chosen at start. */
export function getApiUrlTable(): ApiUrlTable {
  table ??= buildApiUrlTable(getEnvBaseUrls(), knownPaths)
  return table
}

/** The whole URL of an endpoint, or undefined while the entry does not carry it (see `loadEndpointTable`). */
export function knownEndpointUrl(key: EndpointKey): string | undefined {
  return Object.hasOwn(knownPaths, key) ? getApiUrlTable()[key] : undefined
}

/** `apiUrl` of the util service: the endpoint table, base URLs included. */
export function apiUrl(): ApiUrlTable {
  return getApiUrlTable()
}
