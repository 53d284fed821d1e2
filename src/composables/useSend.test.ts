/*
 * Runs the send guard against a fake platform and fake timers, covering double taps, the overlay,
 * what gets said after each outcome and the back that follows a send. The work is either a promise
 * that the test settles by hand, so that the guard can be looked at midway, or an async function
 * that settles at once. Results are read from the guard's `busy`, from the shared `loadingState`
 * and from the toast titles the fake has recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import type { ServiceAnswer } from '@/utils/answers'
import { loadingState } from '@/utils/loading'
import { HOME, stackRoutes, startStack } from '@/testing/fakeStack'
import { goback } from '@/utils/navigation'
import { useSend } from './useSend'

let fake: FakePlatform

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
})

afterEach(() => {
  // Runs while the clock is still faked, so that a tap hold left by a test ends here;
  // `loadingState` is shared by the tests and would carry it over.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
})

/**
 * The promise executor runs synchronously, so `resolve` is already assigned when this returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Read at call time, because `fake` is replaced before each test.
 */
const said = () => fake.feedback.toasts.map((t) => t.title)
const NETWORK_FAILURE = '网络异常，请重试'

describe('useSend', () => {
  it('sends once for two taps while the first is on its way, and again once it has answered', async () => {
    const send = useSend()
    const answer = deferred<ServiceAnswer<unknown>>()
    const work = vi.fn(() => answer.promise)
    const first = send.run(work)
    // `run` sets `busy` before its first await, so this call in the same tick returns undefined
    // without calling `work`.
    const second = send.run(work)
    expect(send.busy.value).toBe(true)
    expect(await second).toBeUndefined()
    answer.resolve({ kind: 'accepted' })
    expect(await first).toEqual({ kind: 'accepted' })
    expect(send.busy.value).toBe(false)
    await send.run(work)
    expect(work).toHaveBeenCalledTimes(2)
  })

  it('shows the loading overlay while on its way, with the text asked, and takes it away after', async () => {
    const send = useSend()
    const answer = deferred<boolean>()
    const running = send.run(() => answer.promise, { overlay: '保存中' })
    expect(loadingState).toMatchObject({ shown: true, text: '保存中' })
    answer.resolve(true)
    await running
    expect(loadingState.shown).toBe(false)
  })

  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'a refusal the request layer kept quiet',
      async () => ({ kind: 'refused', msg: '仓库名称已存在' }),
      ['仓库名称已存在'],
    ],
    [
      'a refusal without a message (an HTML error page)',
      async () => ({ kind: 'refused' }),
      [NETWORK_FAILURE],
    ],
    ['an answer that never came', async () => ({ kind: 'failed', error: new Error('x') }), [NETWORK_FAILURE]],
    ['a page rule that answered false', async () => false, [NETWORK_FAILURE]],
    ['a throw', async () => Promise.reject(new Error('boom')), [NETWORK_FAILURE]],
  ])('says %s once, and no success text', async (_case, work, toasts) => {
    // The guard logs a caught throw with `console.error`; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const send = useSend()
    await send.run(work, { success: '操作成功' })
    expect(said()).toEqual(toasts)
    expect(send.busy.value).toBe(false)
    expect(loadingState.shown).toBe(false)
  })

  it('adds nothing when the failure was already said', async () => {
    const send = useSend()
    await send.run(async () => {
      // This toast changes the platform's `said()` value while the work runs, so the guard adds no
      // message of its own.
      fake.feedback.toast({ title: '该入库单不在待审核状态' })
      return { kind: 'refused', msg: '该入库单不在待审核状态' } as const
    })
    expect(said()).toEqual(['该入库单不在待审核状态'])
  })

  it('says the success text only after a success, then holds the rest of a double tap', async () => {
    const send = useSend()
    await send.run(async () => ({ kind: 'accepted' }) as const, { success: '操作成功' })
    expect(said()).toEqual(['操作成功'])
    expect(loadingState.holdingTaps).toBe(true)
    vi.advanceTimersByTime(400)
    expect(loadingState.holdingTaps).toBe(false)
  })

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['an accepted answer', async () => ({ kind: 'accepted' }), true],
    ['a page rule that answered true', async () => true, true],
    ['a refusal', async () => ({ kind: 'refused', msg: '仓库名称已存在' }), false],
    ['a page rule that answered false', async () => false, false],
    ['a throw', async () => Promise.reject(new Error('boom')), false],
  ])('for a send whose page leaves, after %s stays busy: %s', async (_case, work, staysBusy) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const send = useSend()
    const sent = vi.fn(work)
    await send.run(sent, { leaves: true })
    // Shows that no timer releases the guard: 5 seconds later `busy` still depends on the outcome
    // alone.
    vi.advanceTimersByTime(5000)
    expect(send.busy.value).toBe(staysBusy)
    expect(loadingState.shown).toBe(false)
    await send.run(sent, { leaves: true })
    // A guard that stayed busy drops the second run, hence one call; a released one makes two.
    expect(sent).toHaveBeenCalledTimes(staysBusy ? 1 : 2)
  })

  it('lets the page go back after its send even right after it asked a back that it kept', async () => {
    await startStack(fake, [HOME, 'a/editor'], HOME)
    await fake.pages.push('/a/editor')
    const keep = vi.fn(() => true)
    fake.pages.current()?.hooks.backPress.push(keep)
    goback()
    expect(keep).toHaveBeenCalledTimes(1)
    // Emptied in place, so that the hook cannot hold the second back as well.
    fake.pages.current()?.hooks.backPress.splice(0)
    const send = useSend()
    await send.run(async () => true)
    goback()
    expect(stackRoutes(fake)).toEqual([HOME])
  })
})
