/*
 * Checks how the reader pairs answers with asks, falls back to the page's thread and closes. A
 * fake worker records each ask and answers only when told to, so the tests choose the order of
 * answers and the moment of failure.
 */
import { describe, expect, it } from 'vitest'
import { letterReader, type ReadingsAnswer, type ReadingsAsk } from './letterReader'

/** A worker that keeps what it is asked until the test answers. */
class FakeWorker extends EventTarget {
  asked: ReadingsAsk[] = []
  terminated = false
  postMessage(ask: ReadingsAsk) {
    this.asked.push(ask)
  }
  terminate() {
    this.terminated = true
  }
  answer(answer: ReadingsAnswer) {
    // Dispatching is synchronous: the reader's listener has run by the time this returns.
    this.dispatchEvent(new MessageEvent('message', { data: answer }))
  }
}

function reader() {
  const worker = new FakeWorker()
  return { worker, read: letterReader(() => worker as unknown as Worker) }
}

describe('the letter reader', () => {
  it('hands each read the answer to its own ask, however the answers come', async () => {
    const { worker, read } = reader()
    const first = read.read(['白沙'])
    const second = read.read(['长城', 'ab'])
    // Both asks are here without waiting, since `read` posts its names before it first awaits.
    const [a, b] = worker.asked
    expect(b.names).toEqual(['长城', 'ab'])
    worker.answer({ id: b.id, readings: ['C', 'A'] })
    worker.answer({ id: a.id, readings: ['B'] })
    expect(await second).toEqual(['C', 'A'])
    expect(await first).toEqual(['B'])
  })

  // Both failures settle the waiting read with null, and the same names are then read again by the
  // real converter.
  it.each([
    ['answers without the converter', (w: FakeWorker) => w.answer({ id: w.asked[0].id, readings: null })],
    ['fails', (w: FakeWorker) => w.dispatchEvent(new Event('error'))],
  ])('reads on the page when its worker %s', async (_, fail) => {
    const { worker, read } = reader()
    const readings = read.read(['白沙', '长城'])
    fail(worker)
    expect(await readings).toEqual(['B', 'C'])
  })

  it('once closed, stops its worker and reads nothing more', async () => {
    const { worker, read } = reader()
    const readings = read.read(['白沙'])
    read.close()
    expect(worker.terminated).toBe(true)
    // Closing settles the read with an empty array rather than null, so the fallback to the page's
    // thread doesn't start.
    expect(await readings).toEqual([])
  })
})
