import { _lan } from '@/locale'
import { platform } from '@/platform'
import type { MediaFailure } from '@/platform/media'
import { log } from '@/utils/log'

export interface SaveSuccess {
  success: true
  message: string
}

export interface SaveFailure {
  success: false
  message: string
  error: MediaFailure
}

/** Hands every picture to the album at once and reports them together; answers the first failure. */
async function saveAll(paths: string | string[]): Promise<MediaFailure | undefined> {
  const list = Array.isArray(paths) ? paths : [paths]
  platform.feedback.showLoading({})
  const results = await Promise.all(list.map((path) => platform.media.saveToAlbum(path)))
  const failure = results.find((r): r is MediaFailure => !r.ok)
  platform.feedback.hideLoading()
  log(_lan(failure ? 'save_err' : 'save_success'))
  return failure
}

/** Saves one picture or a list of them (local paths or addresses) to the album. */
export async function downloadImg(paths: string | string[]): Promise<void> {
  await saveAll(paths)
}

/** The same save; resolves with a success record, or fails with a failure record. */
export async function downloadImgReturn(paths: string | string[]): Promise<SaveSuccess> {
  const error = await saveAll(paths)
  if (error) throw { success: false, message: _lan('save_err'), error } satisfies SaveFailure
  return { success: true, message: _lan('save_success') }
}
