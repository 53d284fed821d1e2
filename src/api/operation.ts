import { getEnvBaseUrls } from '@/utils/environments'
import type { BaseUrlKey } from '@/config/endpoints'
import { isRecord, listOf } from '@/lib/records'
import { answerOfCall, type ServiceAnswer } from '@/utils/answers'
import { request, type RequestBody } from '@/utils/request'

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

// A body whose fields are all optional may be left out; it is then sent as an empty record.
type BodyArgs<B> = Record<never, never> extends B ? [body?: B] : [body: B]

export type Operation<B, T> = (...args: BodyArgs<B>) => Promise<ServiceAnswer<T>>

interface OperationOptions {
  /** Off for the operations whose pages explain a refusal themselves. */
  toast?: boolean
}

/**
 * One operation of the API objects: posts its body to the base URL of `base` followed directly by
 * `path`, without the overlay (pages show their own). The base is read at each call, so it is
 * always the one this run's environment fixed.
 */
export function defineOperation<B extends object = RequestBody, T = unknown>(
  base: BaseUrlKey,
  path: string,
  { toast = true }: OperationOptions = {},
): Operation<B, T> {
  return ((body: object = {}) =>
    answerOfCall(() => request<T>(getEnvBaseUrls()[base] + path, body as RequestBody, toast))) as Operation<
    B,
    T
  >
}

/**
 * A page as the lists take it: none (the list stays as it was) when the service refused or no
 * answer came, an empty page for an accepted answer without records; the count when it gives one.
 */
export function acceptedPage<T>(answer: ServiceAnswer<PageResult<T>>): PageResult<T> | undefined {
  if (answer.kind !== 'accepted') return undefined
  if (!isRecord(answer.data)) return { records: [] }
  const { records, total } = answer.data
  return {
    records: listOf<T>(records),
    ...(total !== undefined && total !== null && { total: Number(total) || 0 }),
  }
}
