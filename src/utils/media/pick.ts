import { _lan } from '@/locale'
import { platform } from '@/platform'
import type { ImageSizeType, MediaSource } from '@/platform/media'

const BOTH_SIZES: ImageSizeType[] = ['original', 'compressed']
const BOTH_SOURCES: MediaSource[] = ['album', 'camera']
const DEFAULT_VIDEO_SECONDS = 60

async function offerPermissionSettings(): Promise<void> {
  const { confirm } = await platform.feedback.modal({
    title: _lan('提示'),
    content: _lan('是否开启权限'),
    confirmText: _lan('去设置'),
    cancelText: _lan('取消'),
  })
  if (confirm) await platform.media.openPermissionSettings()
}

/**
 * Lets the user take or pick up to `count` pictures. Resolves with one local path when `count` is
 * 1 or less, else with the list of paths (even of one). Resolves with nothing when the user backs
 * out or the pick fails, so callers go on only with `if (!picked) return`; refused access offers
 * the app's permission settings. The first argument is not read.
 */
export function sheetMenu(
  ignored?: unknown,
  count?: 0 | 1,
  sizeType?: ImageSizeType[],
): Promise<string | undefined>
export function sheetMenu(
  ignored: unknown,
  count: number,
  sizeType?: ImageSizeType[],
): Promise<string | string[] | undefined>
export async function sheetMenu(
  _ignored?: unknown,
  count = 1,
  sizeType: ImageSizeType[] = BOTH_SIZES,
): Promise<string | string[] | undefined> {
  const picked = await platform.media.chooseImage({
    count: Math.max(1, count),
    sizeType,
    sourceType: BOTH_SOURCES,
  })
  if (picked.ok) return count <= 1 ? picked.paths[0] : picked.paths
  if (picked.reason === 'denied') await offerPermissionSettings()
  return undefined
}

export interface PickedVideo {
  tempFilePath: string
  /** Seconds. */
  duration: number
  /** Bytes. */
  size: number
  width: number
  height: number
}

/**
 * An action sheet (first entry: record with the camera; any other: pick from the album), then one
 * compressed video. Resolves with it, or with nothing when the user backs out or the pick fails.
 * Callers hold the duration and size to limits of their own. One video is picked whatever `count` says.
 */
export async function videoSheetMenu(
  items: string[] = [_lan('take_video'), _lan('pick_from_file')],
  _count = 1,
  maxDuration = DEFAULT_VIDEO_SECONDS,
): Promise<PickedVideo | undefined> {
  const index = await platform.feedback.actionSheet({ itemList: items })
  if (index < 0) return undefined
  const video = await platform.media.chooseVideo({
    sourceType: [index === 0 ? 'camera' : 'album'],
    maxDuration,
    compressed: true,
  })
  if (!video.ok) return undefined
  const { path: tempFilePath, duration, size, width, height } = video
  return { tempFilePath, duration, size, width, height }
}
