import { readonly, ref, type Ref } from 'vue'
import { _lan } from '@/locale'
import { isRecord } from '@/lib/records'
import { platform } from '@/platform'
import type { ServiceAnswer } from '@/utils/answers'
import { holdTaps, loading } from '@/utils/loading'
import { log } from '@/utils/log'
import { releaseBack } from '@/utils/navigation'

export interface SendOptions {
  /** Said once the send went through: a text key or the page's own text. */
  success?: string
  /** The loading overlay while the send is on its way: on (true, or its text) by default. */
  overlay?: boolean | string
  /**
   * The page goes away after this send succeeds (a toast, then back): after a success the guard
   * stays busy for good, so the control takes no more taps on its way out; a failure releases it.
   */
  leaves?: boolean
}

/**
 * The guard of one send control (a confirm, a save button): one request per tap, a failure always
 * said, the page usable again afterwards.
 */
export interface SendGuard {
  /** True while the send is on its way, and for good after a success that `leaves`: the control ignores taps. */
  readonly busy: Readonly<Ref<boolean>>
  /**
   * Runs `work` unless a send of this guard is on its way (a second tap answers undefined at once).
   * The work reports failure by answering `false` or a service answer that was not accepted, or by
   * throwing; when nothing was said meanwhile, the guard says the service's message or the request
   * layer's failure text. After a success the rest of a double tap is held, and the page's next back
   * always goes.
   */
  run<R>(work: () => Promise<R>, options?: SendOptions): Promise<R | undefined>
}

type FailedAnswer = Exclude<ServiceAnswer<unknown>, { kind: 'accepted' }>

function isServiceAnswer(value: unknown): value is ServiceAnswer<unknown> {
  return isRecord(value) && (value.kind === 'accepted' || value.kind === 'refused' || value.kind === 'failed')
}

function failureOf(result: unknown): FailedAnswer | { kind: 'false' } | undefined {
  if (result === false) return { kind: 'false' }
  return isServiceAnswer(result) && result.kind !== 'accepted' ? result : undefined
}

function sayFailure(failure: ReturnType<typeof failureOf>): void {
  const msg = failure?.kind === 'refused' && typeof failure.msg === 'string' ? failure.msg : ''
  log(msg || _lan('network_exception_please_retry'))
}

function overlayText(overlay: SendOptions['overlay']): string | undefined {
  return typeof overlay === 'string' ? _lan(overlay) : undefined
}

/** A guard for one send control of a page; usable in page logic modules too (it needs no component). */
export function useSend(): SendGuard {
  const busy = ref(false)

  async function run<R>(
    work: () => Promise<R>,
    { success, overlay = true, leaves = false }: SendOptions = {},
  ) {
    if (busy.value) return undefined
    busy.value = true
    const saidBefore = platform.feedback.said()
    const page = platform.pages.current()
    if (overlay) loading(true, overlayText(overlay))
    let result: R | undefined
    let failure: ReturnType<typeof failureOf>
    try {
      result = await work()
      failure = failureOf(result)
    } catch (error) {
      console.error('Send failed:', error)
      failure = { kind: 'failed', error }
    } finally {
      if (overlay) loading(false)
    }
    busy.value = leaves && !failure
    if (failure) {
      if (platform.feedback.said() === saidBefore) sayFailure(failure)
      return result
    }
    if (success) log(_lan(success))
    holdTaps()
    releaseBack(page)
    return result
  }

  return { busy: readonly(busy), run }
}
