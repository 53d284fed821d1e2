/*
 * Checks the assembled endpoint list as a whole against the app's address table and the demo
 * pages' source text, without calling a handler. Routes are compared in the form endpointRoute and
 * routeKey give them, so a differing service or path shows up as a mismatch.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { appUrls, endpointPaths, FAT_ENV, PROD_ENV, TEST_ENV } from '../endpointTable'
import { endpointRoute, routeKey, type DemoPageEndpoint, type EndpointDef } from '../registry'
import { allEndpoints } from '.'

const demoPages = join(dirname(fileURLToPath(import.meta.url)), '../web/korv/page')
const isDemoPageEndpoint = (def: EndpointDef): def is DemoPageEndpoint => 'demoPage' in def

/** The endpoint the stand-in answers at an address of its own origin, as its server routes it. */
function routeOf(url: string): string {
  // '/_svc/shop/mobile/x' splits into service 'shop' and path '/mobile/x'. Any other address
  // leaves service undefined, and the returned message then shows the address in the failed
  // comparison.
  const [, service, path] = /^\/_svc\/([^/]+)(\/.*)$/.exec(url) ?? []
  return service ? routeKey(service, path) : `not a stand-in service address: ${url}`
}

const tableEndpoints = allEndpoints.filter((def) => def.key !== undefined)

describe('the stand-in answers the endpoints the app posts to', () => {
  // The server keeps one handler per route: a second one for a route would silently replace the first.
  it('with one handler for each route', () => {
    const routes = allEndpoints.map(endpointRoute)
    // Keeps just the second and later occurrences, so a failure names the doubled routes.
    expect(routes.filter((route, i) => routes.indexOf(route) !== i)).toEqual([])
  })

  it.each(tableEndpoints.map((def) => [def.key, def] as const))(
    '%s is a key of the app table',
    (key, def) => {
      expect(Object.keys(endpointPaths)).toContain(key)
      // Element 1 of a table entry is its path.
      expect(def.path).toBe(endpointPaths[key][1])
    },
  )

  it.each([PROD_ENV, TEST_ENV, FAT_ENV])('at the address the app posts to in %s', (env) => {
    const urls = appUrls(env)
    for (const def of tableEndpoints) expect(routeOf(urls[def.key]), def.key).toBe(endpointRoute(def))
  })

  it.each(allEndpoints.filter(isDemoPageEndpoint).map((def) => [def.demoPage, def] as const))(
    'the demo page %s posts to its own endpoint',
    (page, def) => {
      // The page must contain the quoted address literally; one pieced together in its script
      // would not be found.
      expect(readFileSync(join(demoPages, page), 'utf8')).toContain(`'/_svc/${def.service}${def.path}'`)
    },
  )
})
