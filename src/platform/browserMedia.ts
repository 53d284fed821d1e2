/*
 * Carries out picking, measuring, compressing, cropping, reading and saving of media with what a
 * web page has: file inputs, image and video elements, canvases and download links. Picked and
 * produced files are registered under object URLs, and those URLs are the paths that callers pass
 * back in. A shared map remembers the file and name behind each one, so later steps keep the name
 * without fetching. The inner helpers throw, while the returned methods turn errors into failure
 * results.
 */
import {
  CANCELLED,
  EXTENSIONS,
  failure,
  fileNameOf,
  type CompressOptions,
  type CropOptions,
  type Media,
  type MediaFile,
  type MediaResult,
  type MediaSource,
} from './media'

const DEFAULT_IMAGE_COUNT = 9
const PICK_COMPRESS_QUALITY = 80
// Object URLs of saved downloads are dropped once the browser has surely taken the file.
const DOWNLOAD_URL_LIFETIME_MS = 60000

/**
 * Resolves with an empty list when the picker is cancelled, so callers tell cancellation by length
 * and not by a rejection.
 */
function pickFiles(accept: string, multiple: boolean, cameraOnly: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    // Without `capture` a phone offers camera and album together; with it, the camera alone.
    if (cameraOnly) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const finish = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => finish([]), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

/**
 * A missing or empty list sets no limit, and ['camera', 'album'] gives false: one other source is
 * enough to offer the full picker.
 */
function isCameraOnly(sources: MediaSource[] | undefined): boolean {
  return !!sources && sources.length > 0 && sources.every((s) => s === 'camera')
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // Pictures from the stores are drawn on canvases, which a picture without CORS would taint.
    if (!/^(blob|data):/.test(src)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`image could not load: ${src}`))
    img.src = src
  })
}

function readVideoMetadata(src: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video')
    video.preload = 'metadata'
    video.muted = true
    video.onloadedmetadata = () => {
      // The values are copied out before the source is removed, since removing it lets go of the
      // video they describe.
      const { duration, videoWidth: width, videoHeight: height } = video
      video.removeAttribute('src')
      // Without a known length the caller could not hold the video to its limits.
      if (Number.isFinite(duration)) resolve({ duration, width, height })
      else reject(new Error('video duration unknown'))
    }
    video.onerror = () => reject(new Error('video metadata could not be read'))
    video.src = src
  })
}

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
}

/**
 * Quality runs from 0 to 1 here. The canvas calls back with null when it cannot make the picture,
 * which becomes a rejection.
 */
function toBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('canvas export failed'))), type, quality)
  })
}

const toJpeg = (canvas: HTMLCanvasElement, quality: number) => toBlob(canvas, 'image/jpeg', quality)

/** Canvas sides are whole pixels, at least one. */
const pixels = (n: number) => Math.max(1, Math.round(n))

function readDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('file could not be read'))
    reader.readAsDataURL(file)
  })
}

/** The media calls on the browser's own file pickers, canvases and downloads. */
export function buildBrowserMedia(): Media {
  // Picked and made files by their object URL, so uploads keep the files' own names.
  const local = new Map<string, MediaFile>()

  // Every file handed to a caller goes through here; the map entry is what lets readFile and
  // compress find the file's name again, as an object URL holds none.
  function register(file: Blob, name: string): string {
    const path = URL.createObjectURL(file)
    local.set(path, { file, name })
    return path
  }

  // Registered files are answered from the map; other paths are fetched and named from the path
  // and the content type. A bad status or a network error comes back as a failure result, so
  // callers check `ok` and need no catch.
  async function readFile(path: string): Promise<MediaResult<MediaFile>> {
    const known = local.get(path)
    if (known) return { ok: true, ...known }
    try {
      const res = await fetch(path)
      if (!res.ok) return failure(`read failed with status ${res.status}: ${path}`)
      const file = await res.blob()
      return { ok: true, file, name: fileNameOf(path, file.type) }
    } catch (err) {
      return failure(err)
    }
  }

  async function compress(src: string, { quality, maxWidth }: CompressOptions): Promise<string> {
    const img = await loadImage(src)
    // Only shrinks: a 4000x3000 picture with maxWidth 1000 gets scale 0.25 and becomes 1000x750,
    // while one 800 wide keeps its size. No maxWidth, or 0, also means scale 1.
    const scale = maxWidth && img.naturalWidth > maxWidth ? maxWidth / img.naturalWidth : 1
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(img.naturalWidth * scale)
    canvas.height = Math.round(img.naturalHeight * scale)
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('canvas unavailable')
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
    // Callers give quality from 0 to 100; it is held to that range and then divided, so 80 becomes
    // 0.8 and 150 becomes 1.
    const blob = await toJpeg(canvas, Math.min(100, Math.max(0, quality)) / 100)
    // The old extension goes because the content is now JPEG: "photo.png" is registered as
    // "photo.jpg".
    const base = (local.get(src)?.name ?? fileNameOf(src, 'image/jpeg')).replace(/\.\w+$/, '')
    return register(blob, `${base}.jpg`)
  }

  async function crop(src: string, { output, rect, fileType, quality }: CropOptions): Promise<string> {
    const img = await loadImage(src)
    const canvas = document.createElement('canvas')
    canvas.width = pixels(rect.width)
    canvas.height = pixels(rect.height)
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('canvas unavailable')
    // `rect` is measured on the picture as scaled to `output`, not on its natural pixels. With
    // output 600x400 and a rect at (100, 50) of 200x200, the picture is drawn 600x400 at (-100,
    // -50), and the 200x200 canvas keeps just the wanted part.
    ctx.drawImage(img, -rect.x, -rect.y, output.width, output.height)
    // An unlisted file type is exported as JPEG, and the new name's extension follows the type
    // chosen here. Unlike in compress, quality is passed on undivided.
    const type = MIME_TYPES[fileType.toLowerCase()] ?? MIME_TYPES.jpg
    const blob = await toBlob(canvas, type, quality)
    return register(blob, `file.${EXTENSIONS[type]}`)
  }

  // A picture the browser cannot decode (HEIC on a desktop) is kept as picked.
  async function compressedOrOriginal(path: string): Promise<string> {
    try {
      return await compress(path, { quality: PICK_COMPRESS_QUALITY })
    } catch {
      return path
    }
  }

  return {
    async chooseImage({ count = DEFAULT_IMAGE_COUNT, sourceType, sizeType } = {}) {
      try {
        // A count of 0 or less still allows one picture.
        const limit = Math.max(1, count)
        // A file input can allow several files but not cap their number, so the surplus is cut
        // here: of 12 picked with a limit of 9, the first 9 stay.
        const files = (await pickFiles('image/*', limit > 1, isCameraOnly(sourceType))).slice(0, limit)
        if (!files.length) return CANCELLED
        const paths = files.map((f) => register(f, f.name))
        // Only a list that leaves out 'original' forces compression; with no list, or with both
        // sizes, the files stay as picked.
        const compressedOnly = !!sizeType?.length && !sizeType.includes('original')
        return {
          ok: true,
          paths: compressedOnly ? await Promise.all(paths.map(compressedOrOriginal)) : paths,
        }
      } catch (err) {
        return failure(err)
      }
    },
    async chooseVideo({ sourceType } = {}) {
      try {
        const [file] = await pickFiles('video/*', false, isCameraOnly(sourceType))
        if (!file) return CANCELLED
        // Registered before measuring, because the video element needs a URL to load from.
        const path = register(file, file.name)
        const meta = await readVideoMetadata(path)
        return { ok: true, path, size: file.size, ...meta }
      } catch (err) {
        return failure(err)
      }
    },
    async getImageInfo(src) {
      try {
        const img = await loadImage(src)
        return { ok: true, path: src, width: img.naturalWidth, height: img.naturalHeight }
      } catch (err) {
        return failure(err)
      }
    },
    async compressImage(src, opts) {
      try {
        return { ok: true, path: await compress(src, opts) }
      } catch (err) {
        return failure(err)
      }
    },
    async cropImage(src, opts) {
      try {
        return { ok: true, path: await crop(src, opts) }
      } catch (err) {
        return failure(err)
      }
    },
    async saveToAlbum(path) {
      const read = await readFile(path)
      if (!read.ok) return read
      // A URL separate from `path`, so revoking it later leaves the caller's path usable.
      const href = URL.createObjectURL(read.file)
      const link = document.createElement('a')
      link.href = href
      link.download = read.name
      link.style.display = 'none'
      document.body.appendChild(link)
      link.click()
      link.remove()
      setTimeout(() => URL.revokeObjectURL(href), DOWNLOAD_URL_LIFETIME_MS)
      return { ok: true }
    },
    readFile,
    async readAsDataUrl(path) {
      const read = await readFile(path)
      if (!read.ok) return read
      try {
        return { ok: true, dataUrl: await readDataUrl(read.file) }
      } catch (err) {
        return failure(err)
      }
    },
    // The browser keeps its permissions in its own settings, out of the page's reach.
    openPermissionSettings: async () => false,
  }
}
