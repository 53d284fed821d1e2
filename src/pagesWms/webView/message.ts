import { isRecord } from '@/lib/records'

/**
 * `webBridgeMessage`: the record a web page posts, as JSON text. It comes from outside the app, so
 * every field is read through the checks below, never taken as typed.
 */
export interface WebBridgeMessage {
  /** The action. */
  fnType: string
  /** "callBack": the page function to call. */
  name?: unknown
  /** "openActivationPage": {blockId}; "toMpActivity": the activity page. */
  data?: unknown
  /** "share": the share type. */
  type?: unknown
  /** "share": the shared record's id. */
  bizId?: unknown
  /** "share": JSON text of the extra fields (`h5Url`, `loId`, ...). */
  extraMap?: unknown
  /** "callPhone": the number. */
  phone?: unknown
  /** Upload actions: the upload address; "downloadImage": the picture's address. */
  url?: unknown
  /** Upload actions: the page function that receives the result. */
  callbackFc?: unknown
  /** Upload actions: JSON text of the form fields sent with the file. */
  argsJson?: unknown
  /** "uploadMultiImg": most pictures. */
  maxCount?: unknown
  /** "uploadImg": the crop's aspect ratio. */
  width?: unknown
  height?: unknown
  /** "videoSelectByH5": largest video in MB and longest in seconds. */
  maxSize?: unknown
  duration?: unknown
  /** "batchDownloadImages": the pictures' addresses. */
  urls?: unknown
  /** "back": an app page to relaunch. */
  params?: unknown
}

/** The message in `text`; nothing for text that is no JSON record with an action. */
export function parseBridgeMessage(text: string): WebBridgeMessage | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return undefined
  }
  return isRecord(parsed) && typeof parsed.fnType === 'string'
    ? { ...parsed, fnType: parsed.fnType }
    : undefined
}

/** A non-empty text (a number counts as its text); nothing otherwise. */
export function textField(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' && value !== '' ? value : undefined
}

/** A finite number, given as a number or as its text; nothing otherwise. */
export function numberField(value: unknown): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** The record in a JSON text field; nothing when it holds none. */
export function recordField(value: unknown): Record<string, unknown> | undefined {
  if (typeof value !== 'string') return undefined
  try {
    const parsed: unknown = JSON.parse(value)
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}
