import { platform } from '@/platform'
import type { QueryValue } from '@/lib/pageAddress'
import { pageAddress } from '@/utils/pageAddress'
import type { RecordId } from '@/api/colleagues'

export const sameId = (a: RecordId | null | undefined, b: RecordId | null | undefined): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

export const RESULT_PAGE = '/pageMy/colleagues/status'

/**
 * Opens the result page of an operation that was just sent. Pushed directly: the app-wide tap
 * throttle of `go` must not swallow the outcome of a request that did go through.
 */
export function openResult(query: Readonly<Record<string, QueryValue>>): void {
  platform.pages.push(pageAddress(RESULT_PAGE, query)).catch((err: unknown) => console.error(err))
}
