import type { FastifyInstance, FastifyReply } from 'fastify'
import type { Db } from './db'
import { readMarkings } from './services/push'

interface Subscriber {
  userId: string | null
  reply: FastifyReply
}

const HEARTBEAT_MS = 15000

/**
 * The push service as the browser app meets it: a server-sent event stream per running app,
 * addressed by the login token it connected with. Test controls push messages and read back
 * what the app marked read.
 */
export function registerPush(app: FastifyInstance, options: { db: () => Db; controls?: boolean }): void {
  const subscribers = new Set<Subscriber>()

  app.get<{ Querystring: { token?: string } }>('/_push/stream', (req, reply) => {
    const subscriber: Subscriber = { userId: options.db().sessions.get(req.query.token ?? '') ?? null, reply }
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
  app.post<{ Body: { data?: unknown } }>('/_control/appVersion', async (req) => {
    options.db().appVersion = req.body?.data ?? null
    return { ok: true }
  })
}
