import type { EndpointKey } from '@/config/endpoints'
import { isRecord } from '@/lib/records'
import { callApi, type RequestBody, type ResponseEnvelope } from '@/utils/request'

/**
 * What a service call came to: the service did what was asked, it refused (the request layer has
 * shown why, unless the toast was off), or no answer came (the request layer has told the user).
 * A refusal may carry data of the same form, such as the state of an application under review.
 */
export type ServiceAnswer<T> =
  | { kind: 'accepted'; data?: T; code?: number; msg?: string }
  | { kind: 'refused'; code?: number; msg?: string; data?: T }
  | { kind: 'failed'; error: unknown }

/** What a call came to when an answer came: accepted or refused. */
export type ServiceReply<T> = Exclude<ServiceAnswer<T>, { kind: 'failed' }>

export interface AskOptions {
  /** Shows the service's refusal as a toast; on by default. */
  toast?: boolean
  /** Shows the loading overlay while the request is on its way. */
  overlay?: boolean
}

/** The one meaning of success: `result` true. Anything else that came back is a refusal. */
export function answerOf<T>(envelope: ResponseEnvelope<T> | undefined): ServiceReply<T> {
  // An error raised while preparing the request comes back as the value: every field absent.
  const { result, code, msg, data }: ResponseEnvelope<T> = isRecord(envelope) ? envelope : {}
  return result === true ? { kind: 'accepted', data, code, msg } : { kind: 'refused', code, msg, data }
}

/** A call of the request layer in the one answer form: a call that fails is an answer that never came. */
export async function answerOfCall<T>(
  call: () => Promise<ResponseEnvelope<T> | undefined>,
): Promise<ServiceAnswer<T>> {
  try {
    return answerOf(await call())
  } catch (error) {
    return { kind: 'failed', error }
  }
}

/** `callApi` answering the one answer form; it never fails. */
export function ask<T>(
  key: EndpointKey,
  body: RequestBody = {},
  { toast = true, overlay = false }: AskOptions = {},
): Promise<ServiceAnswer<T>> {
  return answerOfCall(() => callApi<T>(key, body, toast, overlay))
}

/** Whether the service did what was asked: refusals and lost answers are both "no". */
export async function accepted(
  key: EndpointKey,
  body: RequestBody = {},
  options?: AskOptions,
): Promise<boolean> {
  return (await ask(key, body, options)).kind === 'accepted'
}

/** The data that came with an answer, accepted or refused; undefined when no answer came. */
export function answeredData<T>(answer: ServiceAnswer<T>): T | undefined {
  return answer.kind === 'failed' ? undefined : answer.data
}

/** The envelope an answer came in, for the records that keep an answer whole; none when no answer came. */
export function envelopeOf<T>(answer: ServiceAnswer<T>): ResponseEnvelope<T> | undefined {
  if (answer.kind === 'failed') return undefined
  const { kind, ...fields } = answer
  return { result: kind === 'accepted', ...fields }
}

/** The data of an accepted answer when it is a record; undefined for anything else. */
export function acceptedRecord<T extends object>(answer: ServiceAnswer<T>): T | undefined {
  return answer.kind === 'accepted' && isRecord(answer.data) ? answer.data : undefined
}

/** The data of an accepted answer when it is a list; undefined for anything else. */
export function acceptedList<T>(answer: ServiceAnswer<T[]>): T[] | undefined {
  return answer.kind === 'accepted' && Array.isArray(answer.data) ? answer.data : undefined
}

/**
 * The rows of a page whose `data` is the list itself: undefined when the service refused or no answer
 * came (the list keeps what it shows, and the same tap may ask again), an empty list for an accepted
 * answer without a list.
 */
export async function askList<T>(
  key: EndpointKey,
  body: RequestBody,
  overlay = false,
): Promise<T[] | undefined> {
  const answer = await ask<unknown>(key, body, { overlay })
  if (answer.kind !== 'accepted') return undefined
  return Array.isArray(answer.data) ? (answer.data as T[]) : []
}

/**
 * The rows of a page whose `data` is {`records`}: undefined for a refused or missing answer (the
 * list keeps its rows), an empty list for an accepted answer without records.
 */
export async function askRecords<T>(key: EndpointKey, body: RequestBody): Promise<T[] | undefined> {
  const answer = await ask<unknown>(key, body)
  if (answer.kind !== 'accepted') return undefined
  const records = isRecord(answer.data) ? answer.data.records : undefined
  return Array.isArray(records) ? (records as T[]) : []
}
