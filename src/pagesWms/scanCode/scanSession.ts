import { onBeforeUnmount, ref, shallowRef, type Ref } from 'vue'
import { onHide, onShow } from '@/platform'
import { scanner, type CameraScan, type ScannerFailureReason } from '@/platform/scanner'

/** After each text the camera waits this long before it decodes again. */
export const RESCAN_DELAY_MS = 1000

/**
 * The camera of a scanner component, open while `wanted` and while its page is on top: a page the
 * scanner opened, or the app going to the background, stops the camera and the decoder; coming back
 * starts them again. Each decoded text goes to `onText`; decoding resumes 1000 ms later.
 */
export function useCameraScan(video: Ref<HTMLVideoElement | undefined>, onText: (text: string) => void) {
  const session = shallowRef<CameraScan>()
  const failure = ref<ScannerFailureReason>()
  let wanted = false
  let shown = true
  let opening = false
  let resumeTimer: ReturnType<typeof setTimeout> | undefined

  function stopTimer(): void {
    clearTimeout(resumeTimer)
    resumeTimer = undefined
  }

  async function open(): Promise<void> {
    if (opening || session.value || !wanted || !shown || !video.value) return
    opening = true
    const answer = await scanner().openCamera(video.value, handle)
    opening = false
    if (!answer.ok) {
      failure.value = answer.reason
      return
    }
    failure.value = undefined
    // Closed or hidden while the camera was starting: it is not wanted any more.
    if (!wanted || !shown) return answer.scan.close()
    session.value = answer.scan
  }

  function close(): void {
    stopTimer()
    session.value?.close()
    session.value = undefined
  }

  /** Hands a text on and lets the camera decode again a second later. */
  function handle(text: string): void {
    onText(text)
    stopTimer()
    resumeTimer = setTimeout(() => session.value?.resume(), RESCAN_DELAY_MS)
  }

  onHide(() => {
    shown = false
    close()
  })
  onShow(() => {
    shown = true
    void open()
  })
  onBeforeUnmount(() => {
    wanted = false
    close()
  })

  return {
    session,
    failure,
    handle,
    start(): Promise<void> {
      wanted = true
      return open()
    },
    stop(): void {
      wanted = false
      close()
    },
  }
}
