import type { PagePath } from '@/config/pageTable'
import { pageAddress as addressOf, type QueryValue } from '@/lib/pageAddress'

/** The address of a page of the table with its query, every value URL-encoded; absent values are left out. */
export function pageAddress(path: PagePath, query: Readonly<Record<string, QueryValue>> = {}): string {
  return addressOf(path, query)
}
