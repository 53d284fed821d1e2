import { _lan } from '@/locale'
import { log } from '@/utils/log'
import { sheetMenu, videoSheetMenu } from '@/utils/media/pick'
import { uploadFileImg, uploadFiles, type UploadForm } from '@/utils/media/uploads'
import { numberField, recordField, textField, type WebBridgeMessage } from './message'

const REFUSAL_TOAST_MS = 1000
const DEFAULT_MAX_COUNT = 9
/** Recorded lengths run a little over the limit the camera was given. */
const DURATION_TOLERANCE_S = 0.1
const BYTES_PER_MB = 1024 * 1024
const SINGLE_PART = 'fileName'
const LIST_PART = 'fileNames'

/** What the upload actions need of the web-view host. */
export interface UploadHost {
  /** Calls a function of the web page with one text argument. */
  call(fn: string, arg: string): void
  /** Lets the user crop `path` at `width`:`height`; resolves with the cropped picture, if ever. */
  crop(path: string, width: string, height: string): Promise<string>
}

/** Where one upload goes and who hears of it; each request keeps its own, whatever comes after it. */
interface UploadRequest {
  url: string
  form: UploadForm
  callback: string
}

function uploadRequest(message: WebBridgeMessage): UploadRequest | undefined {
  const url = textField(message.url)
  const callback = textField(message.callbackFc)
  const form = recordField(message.argsJson)
  return url && callback && form ? { url, form, callback } : undefined
}

const refuse = () => log(_lan('upload_err'), REFUSAL_TOAST_MS)

// The upload members report failures themselves; the page then hears nothing.
async function uploadOne(request: UploadRequest, path: string, host: UploadHost): Promise<void> {
  const data = await uploadFileImg('', path, request.form, request.url, SINGLE_PART)
  if (data !== undefined) host.call(request.callback, JSON.stringify(data))
}

/** "uploadImg": one picture, cropped at the page's aspect ratio, then uploaded. */
export async function uploadImg(message: WebBridgeMessage, host: UploadHost): Promise<void> {
  const request = uploadRequest(message)
  if (!request) return refuse()
  const picked = await sheetMenu('', 1)
  if (!picked) return
  const cropped = await host.crop(picked, textField(message.width) ?? '', textField(message.height) ?? '')
  await uploadOne(request, cropped, host)
}

/** "videoSelectByH5": one video within the page's length and size limits. */
export async function videoSelectByH5(message: WebBridgeMessage, host: UploadHost): Promise<void> {
  const request = uploadRequest(message)
  const maxSize = numberField(message.maxSize)
  const duration = numberField(message.duration)
  if (!request || maxSize === undefined || duration === undefined) return refuse()
  const video = await videoSheetMenu([_lan('take_video'), _lan('pick_from_file')], 1, duration)
  if (!video) return
  if (video.duration > duration + DURATION_TOLERANCE_S) {
    return log(_lan('video_length', { name: duration }), REFUSAL_TOAST_MS)
  }
  if (video.size > maxSize * BYTES_PER_MB) return log(_lan('video_max', { name: maxSize }), REFUSAL_TOAST_MS)
  await uploadOne(request, video.tempFilePath, host)
}

function pictureCount(value: unknown): number {
  const count = numberField(value)
  return count !== undefined && count >= 1 ? Math.floor(count) : DEFAULT_MAX_COUNT
}

/**
 * "uploadMultiImg": up to `maxCount` pictures (9 by default), one request each; the page hears
 * {result 1, data} with the answers' data flattened by one level.
 */
export async function uploadMultiImg(message: WebBridgeMessage, host: UploadHost): Promise<void> {
  // Checked before the pick, as for one picture: without them the user would pick for nothing.
  const request = uploadRequest(message)
  if (!request) return refuse()
  const picked = await sheetMenu('', pictureCount(message.maxCount))
  if (!picked) return
  const answers = await uploadFiles(request.url, picked, request.form, LIST_PART)
  if (answers) host.call(request.callback, JSON.stringify({ result: 1, data: answers.flat() }))
}
