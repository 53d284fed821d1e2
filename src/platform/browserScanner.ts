/*
 * Reads codes from the live camera or from a still picture, with one detector serving both.
 * openCamera starts the stream, then runs a loop that waits for a frame, decodes it and waits
 * again. After a text is delivered decoding pauses until the caller calls resume, and the camera
 * stays on until close. Failures come back as results with a reason, not as rejections.
 */
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill'
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'
import { SYMBOLOGIES, type CameraScan, type Scanner, type ScannerFailure } from './scanner'

// The decoder's wasm is the app's own asset: nothing is fetched from outside its origin.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasmUrl : prefix + path),
  },
})

const PICTURE_SCALE = 0.5

function failure(reason: ScannerFailure['reason'], err?: unknown): ScannerFailure {
  return { ok: false, reason, message: err instanceof Error ? err.message : err ? String(err) : undefined }
}

/**
 * Sorts the browser's error names into what the user can act on: a refused permission is 'denied',
 * no fitting camera is 'unavailable', the rest is 'error'.
 */
function cameraFailure(err: unknown): ScannerFailure {
  const name = err instanceof DOMException ? err.name : ''
  if (name === 'NotAllowedError' || name === 'SecurityError') return failure('denied', err)
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return failure('unavailable', err)
  return failure('error', err)
}

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('picture could not load'))
    img.src = src
  })
}

type FrameWaiter = (next: () => void) => void

// Decoding follows the video's own frames where the browser reports them, else the screen's.
function frameWaiter(video: HTMLVideoElement): FrameWaiter {
  if (typeof video.requestVideoFrameCallback === 'function') {
    return (next) => void video.requestVideoFrameCallback(() => next())
  }
  return (next) => void requestAnimationFrame(() => next())
}

/** The scanner on the browser's camera and the ZXing decoder. */
export function buildBrowserScanner(): Scanner {
  const detector = new BarcodeDetector({ formats: [...SYMBOLOGIES] })

  async function openCamera(
    video: HTMLVideoElement,
    onText: (text: string) => void,
  ): Promise<{ ok: true; scan: CameraScan } | ScannerFailure> {
    // Browsers leave `mediaDevices` out on pages not served from a secure context.
    if (!navigator.mediaDevices?.getUserMedia) return failure('unavailable')
    let stream: MediaStream
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: 'environment' } },
      })
    } catch (err) {
      return cameraFailure(err)
    }
    const [track] = stream.getVideoTracks()
    video.srcObject = stream
    // Phone browsers let a video start by itself, and within the page, only when it is muted and
    // inline.
    video.muted = true
    video.playsInline = true
    try {
      await video.play()
    } catch (err) {
      // The caller gets no scan to close in this case, so the camera must be released here.
      stream.getTracks().forEach((t) => t.stop())
      return failure('error', err)
    }
    // Not every browser has getCapabilities; without it the torch counts as absent and setTorch
    // answers false.
    const capabilities = (track?.getCapabilities?.() ?? {}) as MediaTrackCapabilities & { torch?: boolean }
    const waitFrame = frameWaiter(video)
    let open = true
    let decoding = true
    let busy = false

    function onFrame(): void {
      // Returning without asking for another frame is what ends the loop after close.
      if (!open) return
      // One decode at a time: frames that come while one runs are skipped.
      if (decoding && !busy && video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        busy = true
        detector
          .detect(video)
          .then((found) => {
            const text = found.find((code) => code.rawValue)?.rawValue
            // Checked again because the scan may have been closed while the decode was running;
            // its late result is then dropped.
            if (!text || !open || !decoding) return
            // Cleared before the callback, so that a resume called inside onText is not
            // overwritten.
            decoding = false
            onText(text)
          })
          .catch(() => undefined)
          .finally(() => (busy = false))
      }
      // The loop goes on while decoding is paused, so resume only has to set a flag.
      waitFrame(onFrame)
    }
    waitFrame(onFrame)

    const scan: CameraScan = {
      torch: capabilities.torch === true,
      async setTorch(on) {
        if (!open || !track || capabilities.torch !== true) return false
        try {
          await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
          return true
        } catch {
          return false
        }
      },
      resume() {
        if (open) decoding = true
      },
      close() {
        // A second close does nothing, so it cannot clear a stream that a later scan has put on
        // the same video.
        if (!open) return
        open = false
        decoding = false
        stream.getTracks().forEach((t) => t.stop())
        video.srcObject = null
      },
    }
    return { ok: true, scan }
  }

  async function decodePicture(path: string): Promise<{ ok: true; text: string } | ScannerFailure> {
    try {
      const img = await loadPicture(path)
      const canvas = document.createElement('canvas')
      // A 3000x2000 picture is decoded at 1500x1000; the lower bound keeps the canvas from having
      // an empty side.
      canvas.width = Math.max(1, Math.round(img.naturalWidth * PICTURE_SCALE))
      canvas.height = Math.max(1, Math.round(img.naturalHeight * PICTURE_SCALE))
      const ctx = canvas.getContext('2d')
      if (!ctx) return failure('error', 'canvas unavailable')
      ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
      const text = (await detector.detect(canvas)).find((code) => code.rawValue)?.rawValue
      return text ? { ok: true, text } : failure('error', 'no code')
    } catch (err) {
      return failure('error', err)
    }
  }

  return { openCamera, decodePicture }
}
