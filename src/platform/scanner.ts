/** The camera barcode scanner and the decoder of single pictures. */
import { loadOnce } from '@/lib/loadOnce'

/** "unavailable": no camera here; "denied": the user or the browser refused it; "error": anything else. */
export type ScannerFailureReason = 'unavailable' | 'denied' | 'error'

export interface ScannerFailure {
  ok: false
  reason: ScannerFailureReason
  message?: string
}

/** A camera that is showing and decoding. Decoding stops after each text until `resume`. */
export interface CameraScan {
  /** Whether the camera offers a torch. */
  readonly torch: boolean
  /** Switches the torch; false when it could not be switched. */
  setTorch(on: boolean): Promise<boolean>
  resume(): void
  /** Stops the camera and the decoder; the session is over. */
  close(): void
}

export interface Scanner {
  /**
   * Shows the back camera in `video` and decodes its frames, one at a time (frames that come while a
   * decode runs are skipped); the first text decoded is handed to `onText` and decoding waits for
   * `resume`.
   */
  openCamera(
    video: HTMLVideoElement,
    onText: (text: string) => void,
  ): Promise<{ ok: true; scan: CameraScan } | ScannerFailure>
  /** Decodes the first code of the picture at a local path, read from a copy at half its width. */
  decodePicture(path: string): Promise<{ ok: true; text: string } | ScannerFailure>
}

/** The symbologies asked for, in this order. */
export const SYMBOLOGIES = [
  'qr_code',
  'ean_13',
  'ean_8',
  'aztec',
  'data_matrix',
  'upc_a',
  'upc_e',
  'codabar',
  'code_39',
  'code_93',
  'code_128',
  'itf',
  'maxi_code',
  'pdf417',
  'databar',
  'databar_expanded',
] as const

// The decoder and its wasm come with the first scan, never with the app.
const loadBrowserScanner = loadOnce(() => import('./browserScanner').then((m) => m.buildBrowserScanner()))

export function createBrowserScanner(): Scanner {
  return {
    openCamera: (video, onText) => loadBrowserScanner().then((s) => s.openCamera(video, onText)),
    decodePicture: (path) => loadBrowserScanner().then((s) => s.decodePicture(path)),
  }
}

let current: Scanner | undefined

/** The scanner of this run: the browser's unless a test installed another. */
export function scanner(): Scanner {
  current ??= createBrowserScanner()
  return current
}

export function installScanner(next: Scanner): void {
  current = next
}

export interface FakeScanner extends Scanner {
  /** What the camera does when opened: answers with a session, or this failure. */
  camera: { ok: true } | ScannerFailure
  /** Texts of the pictures by path; any other picture cannot be decoded. */
  pictures: Record<string, string>
  torchOn: boolean
  /** Whether a camera session is open and decoding. */
  decoding: boolean
  opened: number
  closed: number
  /** A text the camera decodes now; ignored while decoding waits or no camera is open. */
  show(text: string): void
}

export function createFakeScanner(): FakeScanner {
  let deliver: ((text: string) => void) | undefined
  const fake: FakeScanner = {
    camera: { ok: true },
    pictures: {},
    torchOn: false,
    decoding: false,
    opened: 0,
    closed: 0,
    show(text) {
      if (!fake.decoding || !deliver) return
      fake.decoding = false
      deliver(text)
    },
    async openCamera(_video, onText) {
      if (!fake.camera.ok) return fake.camera
      fake.opened++
      deliver = onText
      fake.decoding = true
      let open = true
      return {
        ok: true,
        scan: {
          torch: true,
          async setTorch(on) {
            fake.torchOn = on
            return true
          },
          resume() {
            if (open) fake.decoding = true
          },
          close() {
            if (!open) return
            open = false
            fake.decoding = false
            fake.torchOn = false
            deliver = undefined
            fake.closed++
          },
        },
      }
    },
    async decodePicture(path) {
      const text = fake.pictures[path]
      return text === undefined ? { ok: false, reason: 'error', message: 'no code' } : { ok: true, text }
    },
  }
  return fake
}
