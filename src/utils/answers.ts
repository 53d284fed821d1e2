import { callApi, type RequestBody, type ResponseEnvelope } from '@/utils/request'

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * `callApi` that answers undefined when no answer came: the request layer has told the user already.
 * `overlay` shows the loading overlay while the request is on its way.
 */
export async function ask<T>(
  key: string,
  body: RequestBody = {},
  overlay = false,
): Promise<ResponseEnvelope<T> | undefined> {
  try {
    return await callApi<T>(key, body, true, overlay)
  } catch {
    return undefined
  }
}

/**
 * The rows of a page whose `data` is the list itself: undefined for a refused or missing answer (the
 * list keeps its rows), an empty list for an accepted answer without data.
 */
export async function askList<T>(key: string, body: RequestBody, overlay = false): Promise<T[] | undefined> {
  const answer = await ask<unknown>(key, body, overlay)
  if (answer?.result !== true) return undefined
  return Array.isArray(answer.data) ? (answer.data as T[]) : []
}

/** As `askList`, for pages whose `data` is {`records`}. */
export async function askRecords<T>(key: string, body: RequestBody): Promise<T[] | undefined> {
  const answer = await ask<unknown>(key, body)
  if (answer?.result !== true) return undefined
  const records = isRecord(answer.data) ? answer.data.records : undefined
  return Array.isArray(records) ? (records as T[]) : []
}
