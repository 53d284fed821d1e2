// Reads the first letters of names off the page's thread: the converter's start-up and its word
// tree cost more than a frame on a slow phone.
import { pinyinUtl } from '@/utils/domain/pinyin'
import type { ReadingsAnswer, ReadingsAsk } from './letterReader'

const scope = globalThis as unknown as {
  postMessage(answer: ReadingsAnswer): void
  addEventListener(type: 'message', listener: (event: MessageEvent<ReadingsAsk>) => void): void
}

// The converter and its word tree are ready before the list comes.
void pinyinUtl('长城', 'firstReadingLetter').catch(() => {})

scope.addEventListener('message', async ({ data: { id, names } }) => {
  try {
    const readings: string[] = []
    for (const name of names) readings.push(await pinyinUtl(name, 'firstReadingLetter'))
    scope.postMessage({ id, readings })
  } catch {
    scope.postMessage({ id, readings: null })
  }
})
