import { textOf } from '@/lib/text'
import { isRecord } from '@/lib/records'
import { getApiUrlTable } from '@/utils/apiUrlTable'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import type { MediaFile } from '@/platform/media'
import { get } from '@/utils/storedValues'
import { log } from '@/utils/log'
import { loading } from '@/utils/loading'
import { isServiceUrl } from './serviceHosts'

/** The JSON body of every upload answer. */
export interface UploadAnswer<T = unknown> {
  result: boolean
  msg: string
  data: T
}

/** Form fields sent with every file; `module` and `moduleSub` name the upload's purpose. */
export type UploadForm = Record<string, unknown>

const DEFAULT_FORM: UploadForm = { module: 'sys', moduleSub: 'app' }
const DEFAULT_PART = 'fileName'
/** Several files in one request go as parts of this name. */
const LIST_PART = 'fileNames'

/** A failure carries the toast that reports it. */
type UploadOutcome = { ok: true; data: unknown } | { ok: false; message: string }

function failed(): UploadOutcome {
  return { ok: false, message: _lan('upload_err') }
}

function parseAnswer(body: unknown): Partial<UploadAnswer> | undefined {
  if (isRecord(body)) return body
  if (typeof body !== 'string') return undefined
  try {
    const parsed: unknown = JSON.parse(body)
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

function formFields(form: UploadForm): Record<string, string> {
  return Object.fromEntries(Object.entries(form).map(([k, v]) => [k, textOf(v)]))
}

// The login token goes only to the platform's own services, never to an address a web page names.
function uploadHeaders(url: string): Record<string, string> {
  if (!isServiceUrl(url)) return {}
  return { authorization: textOf(get('token')) }
}

async function readAll(paths: string[]): Promise<MediaFile[] | undefined> {
  const files: MediaFile[] = []
  for (const path of paths) {
    const read = await platform.media.readFile(path)
    if (!read.ok) return undefined
    files.push(read)
  }
  return files
}

async function send(url: string, part: string, paths: string[], form: UploadForm): Promise<UploadOutcome> {
  const files = await readAll(paths)
  if (!files) return failed()
  let body: unknown
  try {
    const answer = await platform.network.upload({
      url,
      name: part,
      files: files.map((f) => f.file),
      fileNames: files.map((f) => f.name),
      formData: formFields(form),
      headers: uploadHeaders(url),
    })
    body = answer.data
  } catch {
    return failed()
  }
  const answer = parseAnswer(body)
  if (!answer) return failed()
  if (answer.result !== true) return { ok: false, message: _lan('upload_err_msg', { name: answer.msg }) }
  return { ok: true, data: answer.data }
}

/**
 * Uploads the paths to `url` one request per path, in order, and resolves with each answer's
 * `data` in the order of the paths. The first refused or failed file is reported and ends the
 * upload: it resolves with nothing, so callers go on only with `if (!answers) return`.
 */
export async function uploadFiles<T = unknown>(
  url: string,
  files: string | string[],
  form: UploadForm = DEFAULT_FORM,
  partName: string = DEFAULT_PART,
): Promise<T[] | undefined> {
  const paths = Array.isArray(files) ? files : [files]
  if (!paths.length) return []
  loading(true)
  platform.feedback.showLoading({})
  const finish = (text: string) => {
    loading(false)
    // The indicator goes first: it would take a toast shown before it along.
    platform.feedback.hideLoading()
    log(text)
  }
  const answers: T[] = []
  for (const path of paths) {
    const outcome = await send(url, partName, [path], form)
    if (!outcome.ok) {
      finish(outcome.message)
      return undefined
    }
    answers.push(outcome.data as T)
  }
  finish(_lan('upload_ok'))
  return answers
}

function endpointUrl(key: string): string {
  const table = getApiUrlTable() as unknown as Record<string, unknown>
  const url = Object.hasOwn(table, key) ? table[key] : undefined
  return typeof url === 'string' ? url : ''
}

/**
 * One request to `url`, or to the endpoint `key` when `url` is empty: a list of paths goes as
 * parts "fileNames", a single path under `partName`. Resolves with the answer's `data`; without
 * files nothing is sent. A refused or failed upload is reported and resolves with nothing.
 */
export async function uploadFileImg<T = unknown>(
  key: string,
  files?: string | string[] | null,
  form: UploadForm = DEFAULT_FORM,
  url?: string,
  partName: string = DEFAULT_PART,
): Promise<T | undefined> {
  if (!files || !files.length) return undefined
  const target = url || endpointUrl(key)
  platform.feedback.showLoading({ title: _lan('uploading'), mask: true })
  const outcome = target
    ? await send(
        target,
        Array.isArray(files) ? LIST_PART : partName,
        Array.isArray(files) ? files : [files],
        form,
      )
    : failed()
  platform.feedback.hideLoading()
  log(outcome.ok ? _lan('upload_ok') : outcome.message)
  return outcome.ok ? (outcome.data as T) : undefined
}

const PICTURE_NAME = /\.(jpe?g|png|gif|webp|bmp|heic|heif)$/i

/**
 * Why a picked file may not go up as a picture: the text key of the refusal when it is no picture
 * (by its type, or by its name where the file names no type) or is larger than `maxMb`; nothing when
 * it may. A file that cannot be read is left to the upload, which reports it.
 */
export async function pictureRefusal(path: string, maxMb: number): Promise<string | undefined> {
  const read = await platform.media.readFile(path)
  if (!read.ok) return undefined
  const { file, name } = read
  const picture = file.type ? file.type.startsWith('image/') : PICTURE_NAME.test(name)
  if (!picture) return 'upload_pictures_only'
  return file.size > maxMb * 1024 * 1024 ? 'picture_size_limit' : undefined
}
