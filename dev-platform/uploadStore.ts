import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { fail } from './envelope'

/** Where uploaded files are served; the picture stores' own prefix, as the platform's addresses look. */
export const UPLOADS_PREFIX = '/_img/prod/uploads/'

export interface StoredUpload {
  bytes: Buffer
  contentType: string
  /** The enterprise whose user uploaded it; empty when nobody was logged in. */
  owner: string
}

export interface UploadStore {
  /** Keeps the bytes and answers the address they are served at. */
  keep(bytes: Buffer, owner?: string): string
  /** The file kept under `name` (the last segment of its address). */
  find(name: string): StoredUpload | undefined
  /** Drops the file kept under `name`. */
  remove(name: string): void
}

/** The file kinds an upload may be served as, told by their first bytes, never by the client's claim. */
const KINDS: { extension: string; contentType: string; matches: (b: Buffer) => boolean }[] = [
  {
    extension: 'png',
    contentType: 'image/png',
    matches: (b) => b.subarray(0, 4).toString('hex') === '89504e47',
  },
  {
    extension: 'jpg',
    contentType: 'image/jpeg',
    matches: (b) => b.subarray(0, 3).toString('hex') === 'ffd8ff',
  },
  {
    extension: 'gif',
    contentType: 'image/gif',
    matches: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8',
  },
  {
    extension: 'webp',
    contentType: 'image/webp',
    matches: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  {
    extension: 'mp4',
    contentType: 'video/mp4',
    matches: (b) => b.subarray(4, 8).toString('latin1') === 'ftyp',
  },
]
const OTHER = { extension: 'bin', contentType: 'application/octet-stream' }

/** The stand-in keeps this much of the newest uploads; older ones are dropped first. */
export const UPLOADS_MAX_BYTES = 64 * 1024 * 1024

/** Uploaded files in memory, named by the store, within a byte budget. */
export function createUploadStore(maxBytes = UPLOADS_MAX_BYTES): UploadStore {
  const files = new Map<string, StoredUpload>()
  let total = 0
  return {
    keep(bytes, owner = '') {
      const kind = KINDS.find((k) => k.matches(bytes)) ?? OTHER
      const name = `${randomBytes(12).toString('hex')}.${kind.extension}`
      files.set(name, { bytes, contentType: kind.contentType, owner })
      total += bytes.length
      // Maps iterate in insertion order: the first entries are the oldest.
      for (const [oldest, file] of files) {
        if (total <= maxBytes || oldest === name) break
        files.delete(oldest)
        total -= file.bytes.length
      }
      return UPLOADS_PREFIX + name
    },
    find: (name) => files.get(name),
    remove(name) {
      const file = files.get(name)
      if (!file) return
      files.delete(name)
      total -= file.bytes.length
    },
  }
}

const UPLOAD_NAME = /^[0-9a-f]{24}\.[a-z0-9]{2,4}$/

/**
 * The name of a kept file from its address as the app holds it (the store's path, with or without
 * the host before it); nothing for anything else: other folders, "..", paths of the server's disk.
 */
export function uploadNameOf(address: unknown): string | undefined {
  if (typeof address !== 'string' || address.includes('..') || address.includes('\\')) return undefined
  let path = address
  if (/^https?:\/\//.test(address)) {
    try {
      path = new URL(address).pathname
    } catch {
      return undefined
    }
  }
  if (!path.startsWith(UPLOADS_PREFIX)) return undefined
  const name = path.slice(UPLOADS_PREFIX.length)
  return UPLOAD_NAME.test(name) ? name : undefined
}

/** Serves the kept files where their addresses point, as the kind their bytes show. */
export function serveUploads(app: FastifyInstance, uploads: () => UploadStore): void {
  app.get<{ Params: { name: string } }>(`${UPLOADS_PREFIX}:name`, (req, reply) => {
    const file = uploads().find(req.params.name)
    if (!file) return reply.code(404).send(fail(404, 'Not Found'))
    return reply.type(file.contentType).header('x-content-type-options', 'nosniff').send(file.bytes)
  })
}
