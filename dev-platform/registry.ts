import { isRecord } from '../src/lib/records'
import type { RequestBody } from './appRecords'
import type { Db, DemoUser } from './db'
import { endpointPaths, type BaseUrlKey, type EndpointKey } from '../src/config/endpoints'
import { fail, REFUSED, type Envelope } from './envelope'

export interface HandlerContext {
  body: RequestBody
  user: DemoUser | null
  token: string
  db: Db
  headers: Record<string, string | string[] | undefined>
}

export type Handler = (ctx: HandlerContext) => Envelope | Promise<Envelope>

interface EndpointAnswer {
  /** The service's host name on the stand-in: "/_svc/<service>/…". */
  service: string
  /** Answered without a login. */
  public?: boolean
  handler: Handler
}

/** An endpoint of the app's table, at the path the table gives for its key. */
export interface TableEndpoint<K extends EndpointKey> extends EndpointAnswer {
  key: K
  path: (typeof endpointPaths)[K][1]
}

/** An endpoint of the app's table as its service declares it: the path comes from the table. */
export function tableEndpoint<K extends EndpointKey>(
  endpoint: Omit<TableEndpoint<K>, 'path'>,
): TableEndpoint<K> {
  return { ...endpoint, path: endpointPaths[endpoint.key][1] }
}

/** An endpoint only the stand-in's own demo web page `demoPage` calls, not the app. */
export interface DemoPageEndpoint extends EndpointAnswer {
  key?: never
  apiObject?: never
  demoPage: string
  path: string
}

/** An endpoint one of the app's API objects (`apiObject`) posts to by its path, outside the table. */
export interface ApiObjectEndpoint extends EndpointAnswer {
  key?: never
  demoPage?: never
  apiObject: string
  path: string
}

/** One endpoint of a platform service, addressed by service and path (version segments left out). */
export type EndpointDef =
  { [K in EndpointKey]: TableEndpoint<K> }[EndpointKey] | DemoPageEndpoint | ApiObjectEndpoint

/**
 * "/_svc/shop/korvShop/v5.6.4/app/x" and "/_svc/shop/korvShop/app/x" are one endpoint: the service
 * name, then the path without the product and version segments that only production hosts carry.
 */
export function routeKey(service: string, rawPath: string): string {
  const svc = service.replace(/-test$/, '')
  const path = rawPath.replace(/^\/(korvShop|cadrixDoro)(?=\/)/, '').replace(/^\/v\d+(\.\d+)*(?=\/)/, '')
  return `${svc}:${path}`
}

/** Base URLs that end in a path segment of their own after the service's host. */
const BASE_SEGMENTS: Partial<Record<BaseUrlKey, string>> = { BPF_URL: '/h5' }

/** The route of an endpoint: its table key's base URL may put a segment before the path. */
export function endpointRoute(def: EndpointDef): string {
  const segment = def.key === undefined ? '' : (BASE_SEGMENTS[endpointPaths[def.key][0]] ?? '')
  return routeKey(def.service, segment + def.path)
}

/** The filters of a paged query, which the pages send inside `condition`. */
export const conditionOf = (body: RequestBody): RequestBody =>
  isRecord(body.condition) ? body.condition : {}

/** A handler that needs the caller's login; without one the request is refused. */
export const loggedIn =
  (fn: (db: Db, user: DemoUser, body: HandlerContext['body']) => Envelope): Handler =>
  ({ db, user, body }) =>
    user ? fn(db, user, body) : fail(REFUSED, '请先登录')
