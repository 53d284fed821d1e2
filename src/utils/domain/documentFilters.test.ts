/*
 * Runs the filter-list loaders of `gApi` against a fake platform that holds the stored user and
 * answers each service path. A test sets the replies first, then awaits a loader, then compares
 * the lists it built and, in some cases, the request bodies it sent. The store list decides the
 * outcome: without it a loader answers undefined, while a missing type list only leaves `typeList`
 * empty.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { TransportError } from '@/platform/network'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { gApi } from './documentFilters'

/**
 * The entry the loaders put before the stores they receive; its name comes from the locale, so
 * these expectations need the Chinese text.
 */
const ALL = { whName: '全部' }
const STORES = [
  { whId: 'w1', whName: '一号仓' },
  { whId: 'w2', whName: '二号仓' },
]
const TYPES = [{ typeId: 't1', typeName: '采购入库' }]

const PATHS = {
  inboundStores: '/wmsInbound/getInboundStoreList',
  outboundStores: '/wmsOutbound/getOutboundStoreList',
  transferStores: '/wmsAllocation/getTransferStoreList',
  shiftStores: '/wmsWarehouse/getRmStoreList',
  types: '/wmsIoType/getIoTypeList',
  countries: '/uCenter/getCountryList',
}

let fake: FakePlatform

const ok = (data: unknown) => ({ result: true, code: 1, data })
/**
 * Picks requests by a part of their URL, in the order sent, since `putIn` and `putOut` ask for
 * stores and types at the same time.
 */
const bodiesTo = (path: string) =>
  fake.network.requests.filter((r) => r.url.includes(path)).map((r) => r.body as Record<string, unknown>)

beforeEach(() => {
  fake = useFakePlatform()
  // The loaders read `orgId` from the stored user when called, so it must be in storage before any
  // of them runs.
  fake.storage.set('user', { userId: 'u1', orgId: 'org-1' })
})

describe('document loaders', () => {
  it.each([
    {
      loader: 'putIn' as const,
      storePath: PATHS.inboundStores,
      typeMode: 1,
      statusList: [
        { statusName: 'all', id: -1 },
        { statusName: 'wait_inbound', id: 6 },
        { statusName: 'has_out', id: 1 },
        { statusName: 'has_cancel', id: 3 },
      ],
    },
    {
      loader: 'putOut' as const,
      storePath: PATHS.outboundStores,
      typeMode: 2,
      statusList: [
        { statusName: 'all', id: -1 },
        { statusName: 'wait_outbound', id: 7 },
        { statusName: 'has_out', id: 2 },
        { statusName: 'has_cancel', id: 8 },
      ],
    },
  ])('$loader asks stores and types of its kind and lists its statuses', async (c) => {
    fake.network.reply(c.storePath, ok(STORES))
    fake.network.reply(PATHS.types, ok(TYPES))
    const lists = await gApi[c.loader]()
    expect(lists).toEqual({ typeList: TYPES, storeList: [ALL, ...STORES], statusList: c.statusList })
    expect(bodiesTo(c.storePath)[0]).toMatchObject({ officeCode: 'org-1' })
    expect(bodiesTo(PATHS.types)[0]).toMatchObject({ typeMode: c.typeMode, startDate: '', endDate: '' })
  })

  it('allot files targets as stores and sources as types, each after "all"', async () => {
    // Targets and sources differ in content, so swapping `storeList` and `typeList` would fail the
    // comparison.
    const from = [{ whName: '源仓' }]
    fake.network.reply(PATHS.transferStores, ok({ toStoreList: STORES, fromStoreList: from }))
    expect(await gApi.allot()).toEqual({
      storeList: [ALL, ...STORES],
      typeList: [ALL, ...from],
      statusList: [
        { statusName: 'all', id: -1 },
        { statusName: 'wait_outbound', id: 0 },
        { statusName: 'wait_inbound', id: 1 },
        { statusName: 'has_complete', id: 2 },
        { statusName: 'has_cancel', id: 3 },
      ],
    })
    expect(bodiesTo(PATHS.transferStores)[0]).toMatchObject({ officeCode: 'org-1' })
  })

  it('shift has stores only', async () => {
    fake.network.reply(PATHS.shiftStores, ok(STORES))
    expect(await gApi.shift()).toEqual({ storeList: [ALL, ...STORES] })
  })

  // One reply serves both calls; only the stored user changes in between, so a remembered `orgId`
  // would send `org-1` twice.
  it('sends the enterprise of the user stored at the time of the call', async () => {
    fake.network.reply(PATHS.shiftStores, ok([]))
    await gApi.shift()
    fake.storage.set('user', { userId: 'u1', orgId: 'org-2' })
    await gApi.shift()
    expect(bodiesTo(PATHS.shiftStores).map((b) => b.officeCode)).toEqual(['org-1', 'org-2'])
  })

  it('hands out fresh lists, so a caller changing one does not change the next', async () => {
    fake.network.reply(PATHS.inboundStores, ok(STORES))
    fake.network.reply(PATHS.types, ok(TYPES))
    const first = await gApi.putIn()
    // Empties the status list of the first answer; if the loaders shared one array, the second
    // call would give 0 entries instead of 4.
    first?.statusList?.splice(0)
    expect((await gApi.putIn())?.statusList).toHaveLength(4)
  })

  it.each([
    ['a failed answer', { result: false, code: 2, msg: '仓库查询失败' }],
    ['a success without a list', ok(null)],
    ['no answer at all', new TransportError('request:fail timeout')],
  ])('answers nothing when the store list meets %s', async (_case, storeReply) => {
    for (const path of [PATHS.inboundStores, PATHS.outboundStores, PATHS.shiftStores, PATHS.transferStores]) {
      fake.network.reply(path, storeReply)
    }
    // The type list succeeds here, so an undefined answer from `putIn` or `putOut` can come only
    // from the stores.
    fake.network.reply(PATHS.types, ok(TYPES))
    expect(await gApi.putIn()).toBeUndefined()
    expect(await gApi.putOut()).toBeUndefined()
    expect(await gApi.shift()).toBeUndefined()
    expect(await gApi.allot()).toBeUndefined()
  })

  // The types call ends as a failed answer rather than a rejection, so it does not bring down the
  // stores awaited together with it.
  it('keeps the stores when only the type list fails', async () => {
    fake.network.reply(PATHS.inboundStores, ok(STORES))
    fake.network.reply(PATHS.types, new TransportError('request:fail timeout'))
    expect(await gApi.putIn()).toMatchObject({ typeList: [], storeList: [ALL, ...STORES] })
  })
})

describe('countryList', () => {
  const CN = { cnName: '中国', countryId: 1, countryNumber: '86', countryCode: 'CN' }
  const RU = { cnName: '俄罗斯', countryId: 7, countryNumber: '7', countryCode: 'RU' }

  // The home entry is found by `countryCode`, not by position: with RU first and CN second the
  // number is still 86, and the list keeps its order.
  it.each([
    ['the CN number with the list', [RU, CN], { countryNumber: '86', data: [RU, CN] }],
    ['no number when CN is missing', [RU], { countryNumber: undefined, data: [RU] }],
    ['nothing for an empty list', [], undefined],
    ['nothing for an absent list', undefined, undefined],
  ])('answers %s', async (_case, list, expected) => {
    fake.network.reply(PATHS.countries, ok(list))
    expect(await gApi.countryList()).toEqual(expected)
  })
})
