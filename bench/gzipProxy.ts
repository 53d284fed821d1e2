import { once } from 'node:events'
import { createServer, request, type IncomingMessage } from 'node:http'
import { pipeline } from 'node:stream'
import { createGzip } from 'node:zlib'

const COMPRESSIBLE = /^(text\/|application\/(javascript|json)|image\/svg\+xml)/
const HOST = '127.0.0.1'

export interface Proxy {
  url: string
  stop(): Promise<void>
}

function compressible(asked: IncomingMessage, answer: IncomingMessage): boolean {
  return (
    /\bgzip\b/.test(String(asked.headers['accept-encoding'] ?? '')) &&
    !answer.headers['content-encoding'] &&
    COMPRESSIBLE.test(String(answer.headers['content-type'] ?? ''))
  )
}

/**
 * Passes every request on to the server at `targetPort` and gzips its text answers, as any server
 * in front of the app would: the stand-in sends them uncompressed, and the load times would be
 * those of a 480 kB script instead of the 170 kB one a phone receives.
 */
export async function startGzipProxy(targetPort: number, port: number): Promise<Proxy> {
  const server = createServer((asked, reply) => {
    const onward = request(
      { host: HOST, port: targetPort, method: asked.method, path: asked.url, headers: asked.headers },
      (answer) => {
        const headers = { ...answer.headers }
        const gzip = compressible(asked, answer)
        if (gzip) {
          delete headers['content-length']
          headers['content-encoding'] = 'gzip'
          headers.vary = 'accept-encoding'
        }
        reply.writeHead(answer.statusCode ?? 502, headers)
        if (gzip) pipeline(answer, createGzip(), reply, () => {})
        else pipeline(answer, reply, () => {})
      },
    )
    onward.on('error', () => (reply.headersSent ? reply.destroy() : reply.writeHead(502).end()))
    pipeline(asked, onward, () => {})
  })
  server.listen(port, HOST)
  await once(server, 'listening')
  return {
    url: `http://${HOST}:${port}`,
    stop: async () => {
      server.closeAllConnections()
      server.close()
      await once(server, 'close')
    },
  }
}
