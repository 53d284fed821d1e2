import { platform } from '@/platform'

export interface ImageSize {
  width: number
  height: number
}

export interface AdaptiveImageSize extends ImageSize {
  left: number
  top: number
  scale: number
  /** Width over height of the picture; absent when the picture has no size. */
  originRatio?: number
}

const DEFAULT_SCREEN: ImageSize = { width: 6480, height: 3840 }

/** Fits a picture inside the screen, centred, keeping its proportions (fractions kept). */
export function getAdaptiveImageSize(
  size: Partial<ImageSize>,
  options: { screenSize?: ImageSize } = {},
): AdaptiveImageSize {
  const screen = options.screenSize ?? DEFAULT_SCREEN
  const { width = 0, height = 0 } = size
  if (!(width > 0 && height > 0)) {
    return { width: 0, height: 0, left: screen.width / 2, top: screen.height / 2, scale: 1 }
  }
  const scale = Math.min(screen.width / width, screen.height / height)
  const fitted = { width: width * scale, height: height * scale }
  return {
    ...fitted,
    left: (screen.width - fitted.width) / 2,
    top: (screen.height - fitted.height) / 2,
    scale,
    originRatio: width / height,
  }
}

/** The size in KB of the picture at `url`, from its length header; 0 when it names none. Fails when no answer came. */
export async function getNetImageSize(url: string): Promise<number> {
  const { headers } = await platform.network.request({ url, method: 'GET' })
  const length = Number(headers['content-length'] ?? headers['Content-Length'])
  return Number.isFinite(length) ? length / 1024 : 0
}

/**
 * Loads the pictures named in `field` of each entry, one after another. Resolves with the list,
 * or with nothing when a picture fails to load.
 */
export async function preloadImage<T extends Record<string, unknown>>(
  list: T[],
  field: keyof T,
): Promise<T[] | undefined> {
  for (const entry of list) {
    const loaded = await platform.media.getImageInfo(String(entry[field] ?? ''))
    if (!loaded.ok) return undefined
  }
  return list
}
