/** Pictures and videos: picking, reading, measuring, shrinking and saving them. */
import { loadOnce } from '@/lib/loadOnce'

export type MediaFailureReason = 'cancel' | 'denied' | 'error'

export interface MediaFailure {
  ok: false
  /** "cancel": the user backed out; "denied": no permission; "error": anything else. */
  reason: MediaFailureReason
  message?: string
}

/** Every media call resolves with one of these; none rejects. */
export type MediaResult<T extends object = object> = ({ ok: true } & T) | MediaFailure

export type MediaSource = 'album' | 'camera'
/** "original": the picture as taken; "compressed": a smaller copy. */
export type ImageSizeType = 'original' | 'compressed'

export interface ChooseImageOptions {
  /** At most this many pictures (9 by default). */
  count?: number
  sourceType?: MediaSource[]
  sizeType?: ImageSizeType[]
}

export interface ChooseVideoOptions {
  sourceType?: MediaSource[]
  /** Longest recording in seconds; the phone's camera stops there. */
  maxDuration?: number
  compressed?: boolean
}

export interface ChosenImages {
  /** Local paths, readable through `readFile`. */
  paths: string[]
}

export interface ChosenVideo {
  path: string
  /** Seconds. */
  duration: number
  /** Bytes. */
  size: number
  width: number
  height: number
}

export interface ImageInfo {
  path: string
  width: number
  height: number
}

export interface MediaFile {
  file: Blob
  /** The file's name, with its extension, as an upload sends it. */
  name: string
}

export interface CompressOptions {
  /** 0 to 100. */
  quality: number
  /** Pictures wider than this are scaled down to it. */
  maxWidth?: number
}

/** The part of a picture to keep: the picture drawn at `output` size, `rect` taken out of it. */
export interface CropOptions {
  output: { width: number; height: number }
  rect: { x: number; y: number; width: number; height: number }
  /** "jpg", "png" or "webp". */
  fileType: string
  /** 0 to 1. */
  quality: number
}

export interface Media {
  chooseImage(opts?: ChooseImageOptions): Promise<MediaResult<ChosenImages>>
  chooseVideo(opts?: ChooseVideoOptions): Promise<MediaResult<ChosenVideo>>
  /** Width and height of the picture at a local path or an address. */
  getImageInfo(src: string): Promise<MediaResult<ImageInfo>>
  /** A JPEG copy at the given quality, as a new local path. */
  compressImage(src: string, opts: CompressOptions): Promise<MediaResult<{ path: string }>>
  /** The cropped part as a new local picture file. */
  cropImage(src: string, opts: CropOptions): Promise<MediaResult<{ path: string }>>
  /** Hands a picture to the phone's album (a download in the browser). */
  saveToAlbum(path: string): Promise<MediaResult>
  readFile(path: string): Promise<MediaResult<MediaFile>>
  readAsDataUrl(path: string): Promise<MediaResult<{ dataUrl: string }>>
  /** Opens the app's permission settings; false where there are none to open. */
  openPermissionSettings(): Promise<boolean>
}

export const CANCELLED: MediaFailure = { ok: false, reason: 'cancel' }

export function failure(err: unknown): MediaFailure {
  return { ok: false, reason: 'error', message: err instanceof Error ? err.message : String(err) }
}

export const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
}

/** The last path segment when it has an extension, else a name made from the content type. */
export function fileNameOf(url: string, type: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? ''
  if (/\.\w+$/.test(last)) return last
  return `file.${EXTENSIONS[type] ?? type.split('/')[1] ?? 'bin'}`
}

// The browser's pickers, canvases and downloads are fetched with the first media call, not with the app.
const loadBrowserMedia = loadOnce(() => import('./browserMedia').then((m) => m.buildBrowserMedia()))

export function createBrowserMedia(): Media {
  const call = <K extends keyof Media>(name: K): Media[K] =>
    ((...args: unknown[]) =>
      loadBrowserMedia().then((media) => (media[name] as (...a: unknown[]) => unknown)(...args))) as Media[K]
  return {
    chooseImage: call('chooseImage'),
    chooseVideo: call('chooseVideo'),
    getImageInfo: call('getImageInfo'),
    compressImage: call('compressImage'),
    cropImage: call('cropImage'),
    saveToAlbum: call('saveToAlbum'),
    readFile: call('readFile'),
    readAsDataUrl: call('readAsDataUrl'),
    openPermissionSettings: call('openPermissionSettings'),
  }
}

export interface FakeMedia extends Media {
  /** Answers of the next picture picks; a cancel when empty. */
  imageAnswers: MediaResult<ChosenImages>[]
  /** Answers of the next video picks; a cancel when empty. */
  videoAnswers: MediaResult<ChosenVideo>[]
  imageRequests: ChooseImageOptions[]
  videoRequests: ChooseVideoOptions[]
  /** Picture sizes by path; any other picture is 100 x 100. */
  imageSizes: Record<string, { width: number; height: number }>
  /** Paths that cannot be loaded, read or saved. */
  broken: Set<string>
  crops: { src: string; opts: CropOptions }[]
  saved: string[]
  settingsOpened: number
}

export function createFakeMedia(): FakeMedia {
  const brokenFailure = (path: string): MediaFailure => ({
    ok: false,
    reason: 'error',
    message: `broken: ${path}`,
  })
  const fake: FakeMedia = {
    imageAnswers: [],
    videoAnswers: [],
    imageRequests: [],
    videoRequests: [],
    imageSizes: {},
    broken: new Set(),
    crops: [],
    saved: [],
    settingsOpened: 0,
    async chooseImage(opts = {}) {
      fake.imageRequests.push(opts)
      return fake.imageAnswers.shift() ?? CANCELLED
    },
    async chooseVideo(opts = {}) {
      fake.videoRequests.push(opts)
      return fake.videoAnswers.shift() ?? CANCELLED
    },
    async getImageInfo(src) {
      if (fake.broken.has(src)) return brokenFailure(src)
      return { ok: true, path: src, ...(fake.imageSizes[src] ?? { width: 100, height: 100 }) }
    },
    async compressImage(src, { quality }) {
      if (fake.broken.has(src)) return brokenFailure(src)
      return { ok: true, path: `${src}#q${quality}` }
    },
    async cropImage(src, opts) {
      if (fake.broken.has(src)) return brokenFailure(src)
      fake.crops.push({ src, opts })
      return { ok: true, path: `${src}#crop` }
    },
    async saveToAlbum(path) {
      if (fake.broken.has(path)) return brokenFailure(path)
      fake.saved.push(path)
      return { ok: true }
    },
    async readFile(path) {
      if (fake.broken.has(path)) return brokenFailure(path)
      return { ok: true, file: new Blob([path]), name: fileNameOf(path, 'image/jpeg') }
    },
    async readAsDataUrl(path) {
      if (fake.broken.has(path)) return brokenFailure(path)
      return { ok: true, dataUrl: `data:text/plain,${encodeURIComponent(path)}` }
    },
    async openPermissionSettings() {
      fake.settingsOpened++
      return true
    },
  }
  return fake
}
