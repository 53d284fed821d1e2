/** HTTP as the pages need it: JSON POST, multipart upload, GET with headers, download with progress. */
export interface HttpResponse {
  status: number
  /** Parsed JSON when the body is JSON, else the body text. */
  data: unknown
  headers: Record<string, string>
}

export interface HttpRequest {
  url: string
  method?: 'GET' | 'POST'
  headers?: Record<string, string>
  /**
   * A POST sends this as JSON, or `{}` when it is left out; a GET leaves it unsent.
   */
  body?: unknown
  timeoutMs?: number
}

export interface UploadRequest {
  url: string
  /** The file part's name. */
  name: string
  files: Blob[]
  /**
   * Matched to `files` by index. A file with no name here goes out as `file` plus its index, so
   * the second one becomes "file1".
   */
  fileNames?: string[]
  formData?: Record<string, string>
  headers?: Record<string, string>
  timeoutMs?: number
}

export interface DownloadResult {
  status: number
  blob: Blob
}

/** A request that got no answer at all (no connection, time-out, aborted). */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly errMsg = message,
  ) {
    super(message)
    this.name = 'TransportError'
  }
}

export interface Network {
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<HttpResponse>
  download(url: string, onProgress?: (percent: number) => void): Promise<DownloadResult>
  isOnline(): boolean
  /** "wifi", "cellular", "unknown" or "none". */
  networkType(): string
  onOnlineChange(fn: (online: boolean) => void): () => void
}

export const NETWORK_TIMEOUT_MS = 60000

/**
 * The body can be read only once, so it is taken as text first and then tried as JSON. An empty
 * body does not parse and comes back as an empty string.
 */
async function readBody(res: Response): Promise<unknown> {
  const text = await res.text()
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Headers iterates its names in lower case, so look them up as "content-type", not "Content-Type".
 */
function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

/**
 * Resolves for every HTTP status, 404 and 500 included, so callers must check `status`. It rejects
 * only when no complete answer came. The body is awaited inside the `try`, so the timer covers
 * reading it too.
 */
async function send(url: string, init: RequestInit, timeoutMs: number): Promise<HttpResponse> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), timeoutMs)
  try {
    const res = await fetch(url, { ...init, signal: abort.signal })
    return { status: res.status, data: await readBody(res), headers: headersOf(res) }
  } catch (err) {
    // Nothing but the timer aborts this controller, so the flag tells a time-out from other
    // failures.
    const timedOut = abort.signal.aborted
    throw new TransportError(timedOut ? 'request:fail timeout' : `request:fail ${(err as Error).message}`)
  } finally {
    clearTimeout(timer)
  }
}

export function createBrowserNetwork(): Network {
  return {
    request({ url, method = 'POST', headers = {}, body, timeoutMs = NETWORK_TIMEOUT_MS }) {
      const init: RequestInit = { method, headers }
      // `fetch` throws on a GET that has a body, so only a POST gets one.
      if (method === 'POST') init.body = JSON.stringify(body ?? {})
      return send(url, init, timeoutMs)
    },
    upload({
      url,
      name,
      files,
      fileNames = [],
      formData = {},
      headers = {},
      timeoutMs = NETWORK_TIMEOUT_MS,
    }) {
      const form = new FormData()
      for (const [k, v] of Object.entries(formData)) form.append(k, v)
      // Every file goes under the same part name, in array order.
      files.forEach((f, i) => form.append(name, f, fileNames[i] ?? `file${i}`))
      // No content type is added here: the browser writes it with the multipart boundary, which a
      // caller's own header would replace.
      return send(url, { method: 'POST', headers, body: form }, timeoutMs)
    },
    async download(url, onProgress) {
      const res = await fetch(url).catch((e: Error) => {
        throw new TransportError(`downloadFile:fail ${e.message}`)
      })
      // A missing header counts as 0. Without a total there is no percentage to work out, so the
      // branch below reads the blob whole and reports 100 once.
      const total = Number(res.headers.get('content-length') ?? 0)
      if (!res.body || !total) {
        const blob = await res.blob()
        onProgress?.(100)
        return { status: res.status, blob }
      }
      const reader = res.body.getReader()
      const chunks: BlobPart[] = []
      let loaded = 0
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        loaded += value.length
        // 150 of 400 bytes gives 37.5, reported as 38. The cap matters for compressed answers: the
        // chunks are unpacked while the header may count packed bytes, so 500 of 400 would
        // otherwise report 125.
        onProgress?.(Math.min(100, Math.round((loaded / total) * 100)))
      }
      return { status: res.status, blob: new Blob(chunks, { type: res.headers.get('content-type') ?? '' }) }
    },
    isOnline: () => navigator.onLine,
    networkType() {
      if (!navigator.onLine) return 'none'
      // Not every browser has `connection`, hence the optional type and the "unknown" answer.
      const conn = (navigator as Navigator & { connection?: { type?: string } }).connection
      return conn?.type ?? 'unknown'
    },
    onOnlineChange(fn) {
      // Kept as named functions because removeEventListener needs the same references to take them
      // off.
      const on = () => fn(true)
      const off = () => fn(false)
      window.addEventListener('online', on)
      window.addEventListener('offline', off)
      return () => {
        window.removeEventListener('online', on)
        window.removeEventListener('offline', off)
      }
    },
  }
}
