/*
 * Runs the history composable against a fake platform and looks at the requests it sends and the
 * state it keeps. The cases cover dropping and confirming chips, holding requests back while the
 * sheet is open, a refused reload and reading the filter sources again after a failure.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { useDocumentHistory } from './useDocumentHistory'

const LIST = 'getShipperOutboundListV3'
const STORES = [{ whName: '水头一号仓', wmsWarehouseId: 'wh001' }]
let fake: FakePlatform

const ok = (data: unknown) => ({ result: true, code: 1, data })
/**
 * Keeps only the list requests, in the order sent, so that reading the filter sources does not
 * disturb the counts.
 */
const asked = () =>
  fake.network.requests.filter((r) => r.url.includes(LIST)).map((r) => r.body as Record<string, unknown>)

beforeEach(() => {
  fake = useFakePlatform()
  fake.storage.set('user', { userId: 'u1', orgId: '2011' })
  fake.network.reply('getOutboundStoreList', ok(STORES))
  fake.network.reply('getIoTypeList', ok([{ typeName: 'str_default', ioTypeList: 0 }]))
  fake.network.reply(LIST, ok([{ boundNo: 'CK1' }]))
})

// A chip tap as the filter sheet reports it; the page reads only the group and the index.
const tap = (history: ReturnType<typeof useDocumentHistory>, t: 'statusCur' | 'storeCur', i: number) =>
  history.tapChip({ t, i, item: {} })

/**
 * The reload runs with no popup open, so one list request has already gone out when a test begins.
 */
async function openOutbound() {
  const history = useDocumentHistory({ code: '100012' })
  history.reload()
  await history.loadSources()
  await flushPromises()
  return history
}

describe('the filter sheet of a history', () => {
  it('closed without confirming goes back to the chips confirmed last', async () => {
    const history = await openOutbound()
    history.popup.value = 'store'
    tap(history, 'statusCur', 1)
    // Nothing was confirmed yet, so closing falls back to the choice the history opened with.
    history.closeFilter()
    expect(history.filter.value.statusCur).toBe(0)

    history.popup.value = 'store'
    tap(history, 'statusCur', 2)
    history.confirmFilter()
    history.popup.value = 'store'
    tap(history, 'storeCur', 1)
    tap(history, 'statusCur', 3)
    // Status 2 with store 0 was the last confirmed choice; the taps on store 1 and status 3 are
    // dropped together.
    history.closeFilter()
    expect(history.filter.value).toMatchObject({ statusCur: 2, storeCur: 0 })
  })

  it('lets nothing go out while it is open, and the confirmed chips go out with page 1', async () => {
    const history = await openOutbound()
    expect(asked()).toHaveLength(1)
    history.popup.value = 'store'
    // The keyword is stored although its reload is held back, so it travels with the request that
    // the confirmation sends.
    history.search('CK')
    history.reload()
    await flushPromises()
    expect(asked()).toHaveLength(1)
    tap(history, 'statusCur', 1)
    history.confirmFilter()
    await flushPromises()
    expect(asked()).toHaveLength(2)
    // Status chip 1 carries id 7. The first page is 1, not 0.
    expect(asked()[1]).toMatchObject({ offset: 1, keyword: 'CK', boundStatusList: [7], whCodeList: [] })
  })

  it('keeps the rows shown when a reload is refused', async () => {
    const history = await openOutbound()
    expect(history.paginator.items.value).toHaveLength(1)
    fake.network.reply(LIST, { result: false, code: 500, msg: '服务繁忙' })
    history.reload()
    await flushPromises()
    expect(history.paginator.items.value).toHaveLength(1)
    expect(fake.feedback.toasts.map((t) => t.title)).toContain('服务繁忙')
  })

  it('asks its sources again when they could not be read at opening, and only then', async () => {
    // The failed read does not reject towards the caller; the store list just stays at its initial
    // empty value.
    fake.network.reply('getOutboundStoreList', { result: false, code: 500, msg: '服务繁忙' })
    const history = await openOutbound()
    expect(history.filter.value.storeList).toEqual([])
    fake.network.reply('getOutboundStoreList', ok(STORES))
    history.openFilter()
    await flushPromises()
    expect(history.popup.value).toBe('store')
    // The reply holds one warehouse; the "全部" entry in front is added while loading.
    expect(history.filter.value.storeList.map((s) => s.whName)).toEqual(['全部', '水头一号仓'])
    history.closeFilter()
    history.openFilter()
    await flushPromises()
    // One request failed at opening and one succeeded on the first openFilter; the second
    // openFilter adds none.
    expect(fake.network.requests.filter((r) => r.url.includes('getOutboundStoreList'))).toHaveLength(2)
  })
})
