/*
 * Installs the key map and checks what a function code leads to, through the store and through the
 * lookup. The history filter loaders are mocked, so no real request is made. The map is one shared
 * array that each install refills, so every test installs it before reading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setLanguage } from '@/locale'
import { useFakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { gApi, type FilterLists } from '@/utils/domain/documentFilters'
import { installWmsKeyMap, wmsKeyEntry, wmsKeyMap } from './wmsKeyMap'

// The loaders import this module only when called, and that late import gets the mock too.
vi.mock('@/utils/domain/documentFilters', () => ({
  gApi: { putIn: vi.fn(), putOut: vi.fn(), allot: vi.fn(), shift: vi.fn() },
}))

afterEach(() => {
  setLanguage('zh')
  resetGlobalStore()
})

describe('the key map', () => {
  it('is set as the store key, in its fixed order', () => {
    installWmsKeyMap()
    const stored = globalStore.state.wmsKeyMap as typeof wmsKeyMap
    expect(stored.map((e) => e.code)).toEqual(wmsKeyMap.map((e) => e.code))
    expect(wmsKeyMap.slice(5, 9).map((e) => e.code)).toEqual([100025, 100026, 100011, 100012])
    // The lookup returns the first match, so a repeated code would hide an entry; all 19 must
    // differ.
    expect(new Set(wmsKeyMap.map((e) => e.code)).size).toBe(19)
  })

  it.each([
    [100011, 'putIn'],
    [100012, 'putOut'],
    [100013, 'allot'],
    [100014, 'shift'],
  ] as const)('gives %i the filter loader of its history (%s) and no page', async (code, kind) => {
    installWmsKeyMap()
    const lists: FilterLists = { typeList: [], statusList: [], storeList: [] }
    vi.mocked(gApi[kind]).mockResolvedValueOnce(lists)
    await expect(wmsKeyEntry(code)?.$gApi?.()).resolves.toBe(lists)
    expect(wmsKeyEntry(code)?.page).toBeUndefined()
  })

  it('finds activation with neither page nor loader, and nothing for a code it lacks', () => {
    installWmsKeyMap()
    expect(wmsKeyEntry(100015)).toEqual({ code: 100015, name: '激活智能制造' })
    expect(wmsKeyEntry(999999)).toBeUndefined()
    // A code given as text is converted to a number before the search.
    expect(wmsKeyEntry('100031')?.page).toBe('/pagesBpf/index/index')
  })

  it('names the functions in the stored language of the launch and keeps those names', () => {
    // Must be stored before installing, because names are looked up only then; the later switch to
    // Russian changes nothing.
    useFakePlatform().storage.set('language', 'en')
    installWmsKeyMap()
    expect(wmsKeyEntry(100011)?.name).toBe('Slab In')
    setLanguage('ru')
    expect(wmsKeyEntry(100011)?.name).toBe('Slab In')
  })
})
