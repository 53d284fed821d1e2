import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createUploadStore, type UploadStore } from './uploadStore'

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures')

export interface DemoUser {
  userId: string
  phone: string
  password: string
  nickname: string
  [field: string]: unknown
}

/** The demo data, held in memory and seeded from the JSON fixtures (one file per collection). */
export interface Db {
  users: DemoUser[]
  /** token -> userId */
  sessions: Map<string, string>
  /** Tokens that answer once with a renewed token (code 14). */
  renewals: Set<string>
  /** The files uploaded in this run. */
  uploads: UploadStore
  [collection: string]: unknown
}

export function loadFixtures(): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const file of readdirSync(fixturesDir).filter((f) => f.endsWith('.json'))) {
    out[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(fixturesDir, file), 'utf8'))
  }
  return out
}

export function createDb(): Db {
  const fixtures = loadFixtures()
  return {
    ...fixtures,
    // Each area keeps its demo users in a file of its own: users.json, users-<area>.json.
    users: Object.entries(fixtures)
      .filter(([name]) => name === 'users' || name.startsWith('users-'))
      .flatMap(([, list]) => list as DemoUser[]),
    sessions: new Map(),
    renewals: new Set(),
    uploads: createUploadStore(),
  }
}

let tokenCounter = 0
export function issueToken(db: Db, userId: string): string {
  const token = `demo-${userId}-${Date.now().toString(36)}-${++tokenCounter}`
  db.sessions.set(token, userId)
  return token
}
