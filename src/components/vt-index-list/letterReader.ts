import { readOnThread } from './indexGroups'

/** Names whose first letters are wanted, and the answer: one reading a name, null without the converter. */
export interface ReadingsAsk {
  id: number
  names: readonly string[]
}
export interface ReadingsAnswer {
  id: number
  readings: string[] | null
}

/** Reads the first letter of every name, in list order ("" for a name that reads as no letter). */
export interface LetterReader {
  read(names: readonly string[]): Promise<string[]>
  close(): void
}

const startWorker = () =>
  typeof Worker === 'function'
    ? new Worker(new URL('./readings.worker.ts', import.meta.url), { type: 'module', name: 'readings' })
    : undefined

/**
 * A reader in a worker of its own, started at once so that the converter loads while the page
 * waits for its list. Where no worker runs, or it lost the converter, the names are read on the
 * page's thread a slice at a time.
 */
export function letterReader(start: () => Worker | undefined = startWorker): LetterReader {
  let worker: Worker | undefined
  try {
    worker = start()
  } catch {
    worker = undefined
  }
  let asked = 0
  const waiting = new Map<number, (readings: string[] | null) => void>()
  // A worker that failed leaves its names to the page's thread; a closed one reads nothing more.
  const stop = (left: string[] | null) => {
    worker?.terminate()
    worker = undefined
    waiting.forEach((answer) => answer(left))
    waiting.clear()
  }
  worker?.addEventListener('message', ({ data }: MessageEvent<ReadingsAnswer>) => {
    waiting.get(data.id)?.(data.readings)
    waiting.delete(data.id)
  })
  worker?.addEventListener('error', () => stop(null))
  return {
    async read(names) {
      const running = worker
      if (!running) return readOnThread(names)
      const id = ++asked
      const readings = await new Promise<string[] | null>((answer) => {
        waiting.set(id, answer)
        running.postMessage({ id, names } satisfies ReadingsAsk)
      })
      return readings ?? readOnThread(names)
    },
    close: () => stop([]),
  }
}
