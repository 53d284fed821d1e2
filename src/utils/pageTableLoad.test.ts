/*
 * Checks that a route lookup answers the entry page before the table module is fetched, and agrees
 * with the real table afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ENTRY_PAGE, lookupPage as tableLookup } from '@/config/pageTable'

const GOODS = 'pagesKorv/goods/goodsDetail'

// A fetched table stays in a module variable, so each test needs a fresh copy of the module.
beforeEach(() => vi.resetModules())

describe('lookupPage before and after the page table has come', () => {
  it("answers the entry page's row at once and the others once the table is in", async () => {
    const { loadPageTable, lookupPage } = await import('./pageTableLoad')
    expect(lookupPage(ENTRY_PAGE)).toEqual(tableLookup(ENTRY_PAGE))
    expect(lookupPage(GOODS)).toEqual({})
    await loadPageTable()
    expect(lookupPage(GOODS)).toEqual(tableLookup(GOODS))
    expect(lookupPage(ENTRY_PAGE)).toEqual(tableLookup(ENTRY_PAGE))
  })
})
