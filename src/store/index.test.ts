/*
 * Exercises the one shared store through its public handle: the dotted-path setter, the named
 * mutations and the reset. Every test starts from a reset tree, and writes that must change
 * nothing are checked by comparing the whole tree with fresh defaults. Reads through the tree
 * return reactive proxies, so identity checks unwrap them with `toRaw` first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, toRaw, watch } from 'vue'
import { globalStore, resetGlobalStore } from './index'
import { createDefaultState } from './state'

/**
 * Can be taken once because a reset empties and refills the same tree object instead of replacing
 * it.
 */
const { state } = globalStore
// Names coming from untyped callers (query values, old pages) are not checked at compile time.
const commitUntyped = globalStore.commit as (name: string, value: unknown) => void

beforeEach(resetGlobalStore)

describe('dotted-path setter', () => {
  it('creates a root key that did not exist, and a watcher registered before receives it', async () => {
    const seen = vi.fn()
    // The getter reads a key that is still missing; Vue tracks that read, so adding the key later
    // triggers the watcher. The callback is batched, hence the `nextTick` before the check.
    watch(() => state.shelfList, seen)
    const list = [{ shelfId: 1 }]

    globalStore._('shelfList', list)
    await nextTick()

    expect(seen).toHaveBeenCalledTimes(1)
    expect(toRaw(seen.mock.calls[0][0])).toBe(list)
  })

  it('the commit form reaches the same setter', () => {
    globalStore.commit('_', { name: 'headerH', value: 44 })
    expect(state.headerH).toBe(44)
  })

  it('treats a slash as part of the name: the root key is exactly the whole name', () => {
    globalStore._('pages', { goods: 'kept' })
    globalStore._('pages/goods', 1)
    expect(state['pages/goods']).toBe(1)
    expect(state.pages).toEqual({ goods: 'kept' })
  })

  // The walk ends at the existing record and writes into it, so the record and its other two
  // fields keep their identity.
  it('replaces only the last part of a dotted name', () => {
    const before = toRaw(state.store_workingProcedureDetailInfo)
    const { userOptions, info } = before
    const craftOptions = [{ craftId: 7 }]

    globalStore._('store_workingProcedureDetailInfo.craftOptions', craftOptions)

    const after = toRaw(state.store_workingProcedureDetailInfo)
    expect(after).toBe(before)
    expect(after.craftOptions).toBe(craftOptions)
    expect(after.userOptions).toBe(userOptions)
    expect(after.info).toBe(info)
  })

  // `nothing` is absent and no record is created for it; `token` holds text, not a record. Both
  // walks stop before the write.
  it('changes nothing when the path meets no record on the way', () => {
    globalStore._('nothing.here', 1)
    globalStore._('token.length', 3)
    expect(state).toEqual(createDefaultState())
  })

  // The unsafe part stands first, in the middle, last or alone, since one such part anywhere must
  // refuse the whole name.
  it.each([
    '__proto__.polluted',
    '__proto__',
    'constructor.prototype.polluted',
    'modal.__proto__.polluted',
    'prototype',
  ])('refuses the unsafe name %s', (name) => {
    globalStore._(name, { polluted: true })
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    // Writing to `__proto__` could swap the tree's prototype without adding a key, so the
    // prototype is checked on its own.
    expect(Object.getPrototypeOf(toRaw(state))).toBe(Object.prototype)
    expect(state).toEqual(createDefaultState())
  })
})

describe('mutations', () => {
  it('hold records by reference', () => {
    const chosen = [{ id: 1 }]
    globalStore.commit('setChooseItem', chosen)
    expect(toRaw(state.chooseItem)).toBe(chosen)
  })

  // The first row's mutation name and key differ, so the key comes from the path table and cannot
  // be derived from the name.
  it.each([
    ['setRealPhotoChooseMaterialItem', 'choosedMaterialItem', [{ id: 2 }]],
    ['setShelfInfoGooodsCoverImage', 'shelfInfoGooodsCoverImage', 'cover.png'],
    ['setShowJoinOrg', 'showJoinOrg', true],
    ['setDesignDetailRefresh', 'designDetailRefresh', true],
  ])('%s sets %s', (mutation, key, value) => {
    commitUntyped(mutation, value)
    expect(state[key]).toEqual(value)
  })

  it('setNewWarehouseData replaces only the block list, an empty one included', () => {
    globalStore.commit('setSpotWarehouseInfo', { spotWarehouseId: 9 })
    globalStore.commit('setFromWarehouseInfo', { fromWarehouseId: 3, fromWarehouseName: '一号仓' })
    globalStore.commit('setNewWarehouseData', [{ blockId: 1 }])

    globalStore.commit('setNewWarehouseData', [])

    expect(state.newWarehouseData).toEqual({
      blockStockList: [],
      spotWarehouseInfo: { spotWarehouseId: 9 },
      fromWarehouseInfo: { fromWarehouseId: 3, fromWarehouseName: '一号仓' },
    })
  })

  // Logging out is just a commit of empty text to `token`. The expected tree is a JSON copy taken
  // beforehand, because `state` is live and would change along with the commit.
  it('logout empties only the token', () => {
    globalStore.commit('setToken', 'abc')
    globalStore.commit('setChooseItem', [{ id: 1 }])
    globalStore.commit('setNewWarehouseData', [{ blockId: 1 }])
    globalStore._('shelfList', [1])
    const expected = { ...JSON.parse(JSON.stringify(state)), token: '' }

    globalStore.commit('setToken', '')

    expect(JSON.parse(JSON.stringify(state))).toEqual(expected)
  })

  // `toString` and `hasOwnProperty` are inherited by the path table, so only an own-key lookup
  // rejects them. `setStore_roleType` has no entry there although `store_roleType` is a state key.
  // The two `_` payloads lack a text `name`.
  it.each([
    ['setUnknown', 1],
    ['toString', 1],
    ['hasOwnProperty', 1],
    ['setStore_roleType', 'materialSupplier'],
    ['_', 'not a record'],
    ['_', { value: 1 }],
  ])('a commit of %s changes nothing and raises nothing', (name, value) => {
    expect(() => commitUntyped(name, value)).not.toThrow()
    expect(state).toEqual(createDefaultState())
  })

  it('direct writes into the tree reach watchers', async () => {
    // Set before the watcher is registered, so the watcher's old value is true.
    globalStore.state.modal = { show: true, title: '提示' }
    const seen = vi.fn()
    watch(() => state.modal.show, seen)

    state.modal.show = false
    await nextTick()

    expect(seen).toHaveBeenCalledWith(false, true, expect.anything())
  })
})

it('a reset store holds nothing from before', () => {
  globalStore._('wmsKeyMap', [{ code: 'a', name: 'b', page: 'c' }])
  globalStore.commit('setToken', 't')
  globalStore.commit('setSpotWarehouseInfo', { spotWarehouseId: 1 })

  resetGlobalStore()

  expect(state).toEqual(createDefaultState())
  // `toEqual` overlooks a key holding undefined, so this proves that the key created at run time
  // was deleted, not just blanked.
  expect('wmsKeyMap' in state).toBe(false)
})
