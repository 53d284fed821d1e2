import { createServer } from './server'

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 ? process.argv[i + 1] : undefined
}

const port = Number(arg('port') ?? process.env.PORT ?? 8787)
const host = '127.0.0.1'
const app = await createServer({
  dist: arg('dist') ?? 'dist',
  harness: arg('harness'),
  controls: process.argv.includes('--controls'),
})
await app.listen({ port, host })
console.log(`Stand-in platform and app: http://localhost:${port}/`)
