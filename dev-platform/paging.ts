import type { PageResult } from './appRecords'

/** A whole number from 1 up; anything else (absent, zero, negative, not a number) gives the fallback. */
const countFrom1 = (value: unknown, fallback: number) =>
  Number(value) > 0 ? Math.trunc(Number(value)) : fallback

const sliceOf = <T>(list: readonly T[], page: number, size: number): T[] =>
  list.slice((page - 1) * size, page * size)

/** The market's paged query: `pageIndex` counts from 1. */
export interface MarketPageQuery {
  pageIndex?: unknown
  pageSize?: unknown
}

/** The cloud-warehouse and production paged query: `offset` is the page number from 1, `limit` its size. */
export interface OffsetPageQuery {
  offset?: unknown
  limit?: unknown
}

/** The page size a market query asks for, or the service's default. */
export const marketPageSize = (query: MarketPageQuery, defaultSize: number) =>
  countFrom1(query.pageSize, defaultSize)

/** One page of `list` by the market convention, with the length of the whole list. */
export function marketPage<T>(
  list: readonly T[],
  query: MarketPageQuery,
  defaultSize: number,
): PageResult<T> {
  const page = countFrom1(query.pageIndex, 1)
  return { records: sliceOf(list, page, marketPageSize(query, defaultSize)), total: list.length }
}

/** One page of `list` by the cloud-warehouse and production convention: the page's records only. */
export function offsetPage<T>(list: readonly T[], query: OffsetPageQuery, defaultLimit: number): T[] {
  return sliceOf(list, countFrom1(query.offset, 1), countFrom1(query.limit, defaultLimit))
}
