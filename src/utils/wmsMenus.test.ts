/*
 * Checks which warehouse functions are let through for different stored users and that filtering
 * leaves the shared table untouched. A test stores a user's flags, calls the list and compares the
 * codes that remain. The user is read at every call, so a test can store another one and simply
 * ask again. The last group checks the picture addresses built from the environment's address
 * table.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getApiUrlTable } from '@/utils/apiUrlTable'
import { setLanguage } from '@/locale'
import { useFakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import { configList, getWmsList } from './wmsMenus'

const visibleCodes = () => getWmsList().flatMap((g) => g.sonList.map((e) => e.code))
const groupCodes = () => getWmsList().map((g) => g.code)

/**
 * The codes without a visibility rule. 100032 is not among them because it depends on the ERP
 * flags, even though it shows when no user is stored.
 */
const ALWAYS = [100011, 100012, 100013, 100015, 100016, 100017, 100021, 100022, 100023, 100025, 100026]

afterEach(() => {
  setLanguage('zh')
  resetGlobalStore()
})

describe('getWmsList', () => {
  it('keeps, without a stored user, the plain slab and block functions and the MES, and drops my services', () => {
    // Both sides are sorted the same way, so this compares the set of codes and not their order.
    expect(visibleCodes().sort()).toEqual([...ALWAYS, 100032].sort())
    // Groups come in table order, which puts 10003 before 10002. Group 30002 is missing because
    // all three of its entries are hidden and empty groups are dropped.
    expect(groupCodes()).toEqual([10001, 10003, 10002])
  })

  // Production services need erpStatus 0 together with isErpClient 1. An absent flag counts as 0,
  // so isErpClient alone is enough, while an empty user gets the MES.
  it.each([
    [{ erpStatus: 0, isErpClient: 1 }, 100031],
    [{ erpStatus: 1, isErpClient: 1 }, 100032],
    [{ erpStatus: 0, isErpClient: 0 }, 100032],
    [{ erpStatus: 1, isErpClient: 0 }, 100032],
    [{ isErpClient: 1 }, 100031],
    [{ erpStatus: 0 }, 100032],
    [{}, 100032],
  ])('shows exactly one of production services and the MES for %j: %i', (flags, shown) => {
    useFakePlatform().storage.set('user', flags)
    const codes = visibleCodes()
    // Comparing both as a pair also fails when the two are shown together or neither is.
    expect([codes.includes(100031), codes.includes(100032)]).toEqual([shown === 100031, shown === 100032])
  })

  it.each([
    ['the scanner plugin', { scanStatus: 1 }, 100033],
    ['the slab shift', { regionSeatStatus: 1 }, 100014],
    ['the supplier change', { supplierStatus: 1 }, 100019],
    ['the supplier management', { supplierStatus: 1 }, 300023],
    ['my warehouses', { permissionCodeList: ['edit:warehouse'] }, 300021],
    ['the stone prices', { permissionCodeList: ['show:price'] }, 300022],
  ])('shows %s only with its flag or code', (_what, grant, code) => {
    const fake = useFakePlatform()
    fake.storage.set('user', {
      scanStatus: 0,
      regionSeatStatus: 0,
      supplierStatus: 0,
      permissionCodeList: ['x'],
    })
    expect(visibleCodes()).not.toContain(code)
    // Replaces the whole stored user, so the grant under test is the only field left.
    fake.storage.set('user', grant)
    expect(visibleCodes()).toContain(code)
  })

  it('keeps my services with the price table alone for a user who may only see prices', () => {
    useFakePlatform().storage.set('user', { permissionCodeList: ['show:price'], supplierStatus: 0 })
    expect(
      getWmsList()
        .find((g) => g.code === 30002)
        ?.sonList.map((e) => e.code),
    ).toEqual([300022])
  })

  // A supplierStatus of 2 grants nothing, since only 1 does. The text '1' in regionSeatStatus is
  // converted to a number and therefore still shows the slab shift.
  it('drops my services for a user without store codes, price code or supplier flag', () => {
    useFakePlatform().storage.set('user', {
      permissionCodeList: ['stock'],
      supplierStatus: 2,
      regionSeatStatus: '1',
    })
    expect(groupCodes()).not.toContain(30002)
    expect(visibleCodes()).toContain(100014)
  })

  it('reads the stored user at every call and leaves the table as it is', () => {
    const fake = useFakePlatform()
    // Serializing also reads the picture getters, so the addresses are part of the comparison.
    const before = JSON.stringify(configList)
    fake.storage.set('user', { supplierStatus: 1 })
    expect(visibleCodes()).toContain(300023)
    fake.storage.remove('user')
    expect(visibleCodes()).not.toContain(300023)
    expect(JSON.stringify(configList)).toBe(before)
  })

  it('hands out copies in table order with the group code on each entry', () => {
    useFakePlatform().storage.set('user', { supplierStatus: 1, regionSeatStatus: 1 })
    const slabs = getWmsList()[0]
    // Table order is not numeric order: 100019 stands between 100014 and 100015.
    expect(slabs.sonList.map((e) => e.code)).toEqual([
      100011, 100012, 100013, 100014, 100019, 100015, 100016, 100017,
    ])
    expect(
      slabs.sonList.every((e) => e.pCode === 10001 && e.configId === String(e.code) && e.badge === ''),
    ).toBe(true)
    // Each call spreads the entries into new objects, so a caller that changes one can't reach the
    // frozen table.
    expect(slabs.sonList[0]).not.toBe(configList[0].sonList[0])
  })
})

describe('function pictures', () => {
  it.each([
    [100011, 'img_inbound@3x.png'],
    [100019, 'img_change_supplier.png'],
    [100031, 'bg_erp.png'],
    [100025, 'icon_block_stock@3x.png'],
    [300022, 'icon_szjgb@2x.png'],
  ])('names the picture of %i in the picture store', (code, file) => {
    const entry = configList.flatMap((g) => g.sonList).find((e) => e.code === code)
    // The expected address is built from the same address table, so the test holds in whichever
    // environment is chosen.
    expect(entry?.image).toBe(`${getApiUrlTable().AliYun_Img_URL}/sys/icon/${file}?t=1779352485113`)
  })
})
