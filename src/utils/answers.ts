import type { EndpointKey } from '@/config/endpoints'
import { callApi, type RequestBody, type ResponseEnvelope } from '@/utils/request'

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * `callApi` that answers undefined when no answer came: the request layer has told the user already.
 * `overlay` shows the loading overlay while the request is on its way.
 */
export async function ask<T>(
  key: EndpointKey,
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
 * The rows of a page whose `data` is the list itself: undefined when no answer came (the list keeps
 * its rows); a refusal or an answer without data is an empty page, so a reload refused by the
 * service leaves no rows of the list before it standing.
 */
export async function askList<T>(
  key: EndpointKey,
  body: RequestBody,
  overlay = false,
): Promise<T[] | undefined> {
  const answer = await ask<unknown>(key, body, overlay)
  if (!answer) return undefined
  return answer.result === true && Array.isArray(answer.data) ? (answer.data as T[]) : []
}

/**
 * The rows of a page whose `data` is {`records`}: undefined for a refused or missing answer (the
 * list keeps its rows), an empty list for an accepted answer without records.
 */
export async function askRecords<T>(key: EndpointKey, body: RequestBody): Promise<T[] | undefined> {
  const answer = await ask<unknown>(key, body)
  if (answer?.result !== true) return undefined
  const records = isRecord(answer.data) ? answer.data.records : undefined
  return Array.isArray(records) ? (records as T[]) : []
}
