/** Key-value storage of JSON values that persists between runs; a missing key reads as "". */
export interface KeyValueStorage {
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
  keys(): string[]
  /** Bytes held, as far as the store can tell. */
  size(): number
}

/** Storage over a Web Storage area; every key carries `prefix` so that stores never mix. */
export function createWebStorage(area: Storage, prefix: string): KeyValueStorage {
  return {
    get<T>(key: string): T | '' {
      const raw = area.getItem(prefix + key)
      if (raw === null) return ''
      try {
        return JSON.parse(raw) as T
      } catch {
        return ''
      }
    },
    set(key, value) {
      area.setItem(prefix + key, JSON.stringify(value === undefined ? '' : value))
    },
    remove(key) {
      area.removeItem(prefix + key)
    },
    keys() {
      const out: string[] = []
      for (let i = 0; i < area.length; i++) {
        const k = area.key(i)
        if (k?.startsWith(prefix)) out.push(k.slice(prefix.length))
      }
      return out
    },
    size() {
      let bytes = 0
      for (const k of this.keys()) bytes += (prefix + k).length + (area.getItem(prefix + k)?.length ?? 0)
      return bytes * 2
    },
  }
}

/** In-memory storage for tests; values are copied through JSON like the real store. */
export function createMemoryStorage(): KeyValueStorage {
  const data = new Map<string, string>()
  return {
    get<T>(key: string): T | '' {
      const raw = data.get(key)
      return raw === undefined ? '' : (JSON.parse(raw) as T)
    },
    set(key, value) {
      data.set(key, JSON.stringify(value === undefined ? '' : value))
    },
    remove(key) {
      data.delete(key)
    },
    keys() {
      return [...data.keys()]
    },
    size() {
      let bytes = 0
      for (const [k, v] of data) bytes += (k.length + v.length) * 2
      return bytes
    },
  }
}
