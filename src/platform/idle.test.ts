/*
 * Runs whenSettled under fake timers to check its waits: the load event, the first page's opening
 * and an idle moment. Cancelling must work at each stage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settleAfter, whenSettled } from './idle'

/**
 * A loading document makes whenSettled listen for the load event instead of starting at once.
 */
const pageIsLoading = () => vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading')

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('whenSettled', () => {
  it('waits for the load event, then for an idle moment', async () => {
    vi.useFakeTimers()
    const readyState = pageIsLoading()
    const run = vi.fn()
    whenSettled(run)
    await vi.runAllTimersAsync()
    expect(run).not.toHaveBeenCalled()

    readyState.mockReturnValue('complete')
    window.dispatchEvent(new Event('load'))
    // Even after the event the run waits for a promise and an idle callback or timer, so nothing
    // has happened synchronously.
    expect(run).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    expect(run).toHaveBeenCalledOnce()
  })

  it('runs nothing once cancelled, before or after the load event', async () => {
    vi.useFakeTimers()
    pageIsLoading()
    const early = vi.fn()
    const late = vi.fn()
    whenSettled(early)()
    const cancelLate = whenSettled(late)
    window.dispatchEvent(new Event('load'))
    // The load event has fired but the promise step has not run yet, so the cancelled flag keeps
    // the idle wait from being requested.
    cancelLate()
    await vi.runAllTimersAsync()
    expect(early).not.toHaveBeenCalled()
    expect(late).not.toHaveBeenCalled()
  })

  it.each([
    ['opened', (done: () => void) => done()],
    ['failed to open', (_: () => void, fail: (e: Error) => void) => fail(new Error('no page'))],
  ])('waits for the first page to have %s as well as for the load event', async (_, end) => {
    vi.useFakeTimers()
    let done = () => {}
    let fail = (_: Error) => {}
    settleAfter(new Promise<void>((resolve, reject) => ((done = resolve), (fail = reject))))
    const run = vi.fn()
    whenSettled(run)
    await vi.runAllTimersAsync()
    expect(run).not.toHaveBeenCalled()
    // A failed opening releases the run too, since settleAfter swallows the rejection.
    end(done, fail)
    await vi.runAllTimersAsync()
    expect(run).toHaveBeenCalledOnce()
    // The awaited opening is module state, so a settled one is put back for later tests.
    settleAfter(Promise.resolve())
  })
})
