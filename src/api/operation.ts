import { getEnvBaseUrls } from '@/utils/environments'
import type { BaseUrlKey } from '@/config/endpoints'
import { answerOf } from '@/utils/answers'
import { apiRequest, type EmptyRecord, type RequestBody, type ResponseEnvelope } from '@/utils/request'

/** Ids come from several services, some as numbers and some as texts. */
export type Id = string | number

/** Any record a service answers or takes whose fields the pages leave to the service. */
export type ServiceRecord = Record<string, unknown>

/** The market paged query; `pageIndex` counts from 1. */
export interface PageQuery<C extends object = ServiceRecord> {
  pageIndex: number
  pageSize: number
  condition: C
}

/** One page of a list, whatever the service's paging convention; `total` when the service counts. */
export interface PageResult<T = ServiceRecord> {
  records: T[]
  total?: number
}

/** A data-form answer: the payload, an empty record for none, or the transport failure. */
export type DataAnswer<T> = T | EmptyRecord | Error

/** An envelope-form answer: the whole envelope (refused ones too), or the transport failure. */
export type EnvelopeAnswer<T> = ResponseEnvelope<T> | undefined | Error

// A body whose fields are all optional may be left out; it is then sent as an empty record.
type BodyArgs<B> = Record<never, never> extends B ? [body?: B] : [body: B]

export type DataOperation<B, T> = (...args: BodyArgs<B>) => Promise<DataAnswer<T>>
export type EnvelopeOperation<B, T> = (...args: BodyArgs<B>) => Promise<EnvelopeAnswer<T>>

interface OperationOptions {
  /** Off for the operations whose pages explain a refusal themselves. */
  toast?: boolean
}

interface DataOptions extends OperationOptions {
  form?: 'data'
}

interface EnvelopeOptions extends OperationOptions {
  form: 'envelope'
}

/**
 * One service operation: posts its body to the base URL of `base` followed directly by `path`.
 * The base is read at each call, so it is always the one this run's environment fixed.
 */
export function defineOperation<B extends object = RequestBody, T = unknown>(
  base: BaseUrlKey,
  path: string,
  options?: DataOptions,
): DataOperation<B, T>
export function defineOperation<B extends object = RequestBody, T = unknown>(
  base: BaseUrlKey,
  path: string,
  options: EnvelopeOptions,
): EnvelopeOperation<B, T>
export function defineOperation(
  base: BaseUrlKey,
  path: string,
  { form = 'data', toast = true }: DataOptions | EnvelopeOptions = {},
) {
  const url = () => getEnvBaseUrls()[base] + path
  return form === 'data'
    ? (body: object = {}) => apiRequest(url(), body as RequestBody, true, toast)
    : (body: object = {}) => apiRequest(url(), body as RequestBody, false, toast)
}

/** True only for an envelope the service accepted: refusals and transport failures are not. */
export function isAccepted<T>(answer: EnvelopeAnswer<T>): answer is ResponseEnvelope<T> & { result: true } {
  return !(answer instanceof Error) && answerOf(answer).kind === 'accepted'
}
