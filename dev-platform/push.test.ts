// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { get } from 'node:http'
import type { FastifyInstance } from 'fastify'
import { TICKET_TTL_MS } from './push'
import { createServer } from './server'

let app: FastifyInstance
let base: string
let token: string

/**
 * Without a login the header is left out, which asks for an anonymous ticket; a refusal is told by
 * `result: false` and carries no ticket.
 */
async function askTicket(authorization?: string): Promise<{ result: boolean; data?: { ticket: string } }> {
  const headers = authorization ? { authorization } : {}
  return (await app.inject({ method: 'POST', url: '/_push/stream', headers, payload: {} })).json()
}

/** Opens the stream and answers its status, and for an open stream its first text; then hangs up. */
function openStream(query: string): Promise<{ status: number; first?: string }> {
  return new Promise((resolve, reject) => {
    // A socket of its own, closed after the answer, so the server can stop at once.
    const req = get(`${base}/_push/stream?${query}`, { agent: false }, (res) => {
      // A refusal's body is drained unread, since an unread response would keep its socket busy.
      if (res.statusCode !== 200) return (res.resume(), resolve({ status: res.statusCode ?? 0 }))
      // The stream does not end by itself, so its first chunk settles the promise before the
      // request is cut off.
      res.once('data', (chunk: Buffer) => {
        resolve({ status: 200, first: chunk.toString() })
        req.destroy()
      })
    })
    req.on('error', reject)
  })
}

const pushTo = async (userId: string) =>
  (await app.inject({ method: 'POST', url: '/_control/push', payload: { userId, payload: {} } })).json().sent

// Each test gets a new server, so no ticket or session carries over. It listens on a free port
// picked by the system, because an injected request would wait for the end of a stream that stays
// open.
beforeEach(async () => {
  app = await createServer({ controls: true })
  base = await app.listen({ port: 0, host: '127.0.0.1' })
  token = (await app.inject({ method: 'POST', url: '/_control/login', payload: { userId: '10001' } })).json()
    .token
})
afterEach(async () => {
  vi.useRealTimers()
  await app.close()
})

describe('the push stream', () => {
  it('opens with a ticket asked for with the login, and reaches that user', async () => {
    const { data } = await askTicket(token)
    expect(data?.ticket).toMatch(/^[0-9a-f]{32}$/)
    expect(data?.ticket).not.toContain(token)
    expect(await openStream(`ticket=${data!.ticket}`)).toEqual({ status: 200, first: ': connected\n\n' })
  })

  it('refuses the login token in its address', async () => {
    // Only `ticket` is read from the query, so the login token counts as no ticket, and the count
    // of 0 shows that no stream was registered.
    expect((await openStream(`token=${encodeURIComponent(token)}`)).status).toBe(401)
    expect(await pushTo('10001')).toBe(0)
  })

  it('refuses a ticket used once already', async () => {
    const ticket = (await askTicket(token)).data!.ticket
    expect((await openStream(`ticket=${ticket}`)).status).toBe(200)
    expect((await openStream(`ticket=${ticket}`)).status).toBe(401)
  })

  it('refuses a stale ticket', async () => {
    // Only `Date` is faked, as the real socket still needs working timers.
    vi.useFakeTimers({ toFake: ['Date'] })
    const ticket = (await askTicket(token)).data!.ticket
    // The frozen clock lands exactly on `expiresAt`, which already counts as expired.
    vi.setSystemTime(Date.now() + TICKET_TTL_MS)
    expect((await openStream(`ticket=${ticket}`)).status).toBe(401)
  })

  it('gives no ticket for a dead login, and an anonymous one without a login', async () => {
    expect(await askTicket('demo-unknown')).toMatchObject({ result: false, code: 16 })
    const anonymous = (await askTicket()).data!.ticket
    expect((await openStream(`ticket=${anonymous}`)).status).toBe(200)
  })
})
