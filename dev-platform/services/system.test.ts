/*
 * Checks that binding a device succeeds only with both a login and a push id, by calling the
 * endpoint's handler directly on a fresh db.
 */
import { describe, expect, it } from 'vitest'
import { createDb } from '../db'
import type { HandlerContext } from '../registry'
import { systemEndpoints } from './system'

const BIND_DEVICE = '/mobile/sysUserDevice/createUserDevice'

function bindDevice(body: Record<string, unknown>, loggedIn = true) {
  const db = createDb()
  const endpoint = systemEndpoints.find((e) => e.path === BIND_DEVICE)!
  // A null user stands for a request without a login; the third case sends a push id as well, so
  // only the missing login can refuse it.
  const user = loggedIn ? db.users[0] : null
  const ctx: HandlerContext = { body, user, token: '', db, headers: {} }
  return endpoint.handler(ctx)
}

describe('stand-in device binding after a login', () => {
  it.each([
    ['a logged-in phone with its push id', { deviceType: 'Pixel 8', deviceCode: 111 }, true, true],
    ['a request without a push id', { deviceType: 'Mobile' }, true, false],
    ['a request without a login', { deviceType: 'Mobile', deviceCode: 111 }, false, false],
  ])('answers %s', async (_case, body, loggedIn, result) => {
    expect((await bindDevice(body, loggedIn)).result).toBe(result)
  })
})
