import { spawn, type ChildProcess } from 'node:child_process'
import { once } from 'node:events'
import { startGzipProxy } from './gzipProxy'
import { BENCH_PORT, PROJECT_ROOT } from './paths'

// Ports of their own, so a benchmark never meets the stand-ins of `npm start` (8787) or the tests (8790).
// The browser talks to the compressing proxy; the stand-in and its second origin sit behind it.
const PUBLIC_PORT = BENCH_PORT
const STAND_IN_PORT = BENCH_PORT + 1
const FOREIGN_PORT = BENCH_PORT + 2
const START_TIMEOUT_MS = 30_000

export interface StandIn {
  url: string
  stop(): Promise<void>
}

const running = (server: ChildProcess) => server.exitCode === null && server.signalCode === null

const answers = (url: string) =>
  fetch(`${url}/_health`).then(
    (r) => r.ok,
    () => false,
  )

async function waitForHealth(url: string, server: ChildProcess): Promise<void> {
  const deadline = Date.now() + START_TIMEOUT_MS
  while (Date.now() < deadline) {
    if (!running(server)) throw new Error(`the stand-in stopped at start (exit ${server.exitCode})`)
    if (await answers(url)) return
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`the stand-in did not answer ${url}/_health within ${START_TIMEOUT_MS / 1000} s`)
}

/**
 * The stand-in platform serving `dist`, in a process of its own so that its work is not timed with
 * ours, behind a proxy that compresses its answers.
 */
export async function startStandIn(dist: string): Promise<StandIn> {
  const url = `http://127.0.0.1:${STAND_IN_PORT}`
  // Another server's answers would be timed in place of this build's.
  if (await answers(url)) throw new Error(`port ${STAND_IN_PORT} is in use: stop what listens there first`)
  const args = ['--import', 'tsx', 'dev-platform/main.ts', '--port', String(STAND_IN_PORT)]
  args.push('--foreign-port', String(FOREIGN_PORT), '--dist', dist, '--controls')
  const server = spawn(process.execPath, args, { cwd: PROJECT_ROOT, stdio: ['ignore', 'ignore', 'inherit'] })
  const stop = async () => {
    if (!running(server)) return
    const exited = once(server, 'exit')
    server.kill()
    await exited
  }
  try {
    await waitForHealth(url, server)
    const proxy = await startGzipProxy(STAND_IN_PORT, PUBLIC_PORT)
    return { url: proxy.url, stop: () => proxy.stop().finally(stop) }
  } catch (failure) {
    await stop()
    throw failure
  }
}
