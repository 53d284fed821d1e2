import type { AppVersionInfo } from './appRecords'
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply } from 'fastify'
import type { Db } from './db'
import { fail, ok } from './envelope'
import { readMarkings } from './services/push'

interface Subscriber {
  userId: string | null
  reply: FastifyReply
}

const HEARTBEAT_MS = 15000
/** A ticket opens one stream, within this time of being given. */
export const TICKET_TTL_MS = 30000

interface Ticket {
  userId: string | null
  expiresAt: number
}

/**
 * The push service as the browser app meets it: a server-sent event stream per running app. The app
 * asks for a ticket with its login in the `authorization` header (POST to the stream's address) and
 * opens the stream with it; the token itself never stands in an address, where servers and proxies
 * log it. A ticket opens one stream, once, shortly after it was given. Test controls push messages
 * and read back what the app marked read.
 */
export function registerPush(app: FastifyInstance, options: { db: () => Db; controls?: boolean }): void {
  const subscribers = new Set<Subscriber>()
  const tickets = new Map<string, Ticket>()

  // Without a login the app gets a channel of its own, which only messages for every app reach.
  app.post('/_push/stream', async (req) => {
    const token = String(req.headers.authorization ?? '')
    const userId = token ? options.db().sessions.get(token) : null
    if (userId === undefined) return fail(16, '登录已失效，请重新登录')
    const now = Date.now()
    for (const [key, t] of tickets) if (t.expiresAt <= now) tickets.delete(key)
    const ticket = randomBytes(16).toString('hex')
    tickets.set(ticket, { userId, expiresAt: now + TICKET_TTL_MS })
    return ok({ ticket })
  })

  app.get<{ Querystring: { ticket?: string } }>('/_push/stream', (req, reply) => {
    const key = req.query.ticket ?? ''
    const ticket = tickets.get(key)
    tickets.delete(key)
    if (!ticket || ticket.expiresAt <= Date.now()) return reply.code(401).send(fail(401, '推送凭证无效'))
    const subscriber: Subscriber = { userId: ticket.userId, reply }
    reply.hijack()
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    })
    reply.raw.write(': connected\n\n')
    const heartbeat = setInterval(() => reply.raw.write(': ping\n\n'), HEARTBEAT_MS)
    subscribers.add(subscriber)
    req.raw.on('close', () => {
      clearInterval(heartbeat)
      subscribers.delete(subscriber)
    })
  })

  if (!options.controls) return

  /** Sends `payload` to the apps of `userId`, or to every connected app; answers how many got it. */
  app.post<{ Body: { userId?: string; payload?: unknown } }>('/_control/push', async (req) => {
    const { userId, payload } = req.body ?? {}
    let sent = 0
    for (const s of subscribers) {
      if (userId && s.userId !== userId) continue
      s.reply.raw.write(`data: ${JSON.stringify({ payload })}\n\n`)
      sent++
    }
    return { sent }
  })
  app.get('/_control/push/read', async () => readMarkings(options.db()))
  /** Replaces the newest app version the update service answers (null: none). */
  app.post<{ Body: { data?: AppVersionInfo } }>('/_control/appVersion', async (req) => {
    options.db().appVersion = req.body?.data ?? null
    return { ok: true }
  })
}
