import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { fireTop, startApp } from '@/testing/pageHarness'
import WmsItemDetailPage from './wmsItemDetail.vue'
import { readWmsQuery, wmsTabsOf } from './wmsItemDetail'
import { wmsCondition } from './wmsMaterial'

const SHEET = 'pagesKorv/wmsGoods/wmsItemDetail'
const DETAIL = '/h5/mhItem/getItemDetail'
const COUNTS = 'getWmsItemTabCountByItemCode'
const GOODS = 'getVtWmsGoodsPage'

let fake: FakePlatform
let app: VueWrapper
enableAutoUnmount(afterEach)

const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
const settle = () => vi.advanceTimersByTimeAsync(10)
const bodiesTo = (path: string) =>
  fake.network.requests.filter((r) => r.url.includes(path)).map((r) => r.body as Record<string, unknown>)
const sheetOf = () => app.find(`.vt-page-host[data-route="${SHEET}"]`)

function answerGoods(count: number) {
  fake.network.reply(GOODS, (req: HttpRequest) => {
    const { pageIndex } = req.body as { pageIndex: number }
    const from = (pageIndex - 1) * 10
    const n = Math.max(0, Math.min(10, count - from))
    const records = Array.from({ length: n }, (_, i) => ({
      gBlockId: `g${from + i}`,
      wmsGoodsId: `w${from + i}`,
      isWmsGoods: 1,
      blockNo: 'KL2026001',
    }))
    return ok({ records })
  })
}

async function openSheet(query: string) {
  await fake.pages.push(`/${SHEET}${query}`)
  await settle()
  // The material tab comes in a chunk of its own.
  await vi.dynamicImportSettled()
  await settle()
}

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tok-1')
  fake.storage.set('user', { userId: '10001', orgId: '2001' })
  fake.network.reply('/', ok({ records: [] }))
  fake.network.reply('getVtActivityWidgetInfo', ok(null))
  fake.network.reply(DETAIL, ok({ itemName: '卡拉拉白', identityId: 'VT-1', bannerImgList: [] }))
  fake.network.reply(COUNTS, ok({ itemName: '卡拉拉白', isExistNoScanGoods: 1 }))
  answerGoods(10)
  app = await startApp(fake, { [SHEET]: WmsItemDetailPage }, ['pagesKorv/common/errorPage'])
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the resource-warehouse spec sheet', () => {
  it('shows the real-photo tab alone and lists its goods, ten exactly ending on an empty page 2', async () => {
    await openSheet('?itemCode=CALA')
    expect(
      sheetOf()
        .findAll('[role="tab"]')
        .map((t) => t.text()),
    ).toEqual(['实拍大板'])
    expect(bodiesTo(COUNTS)).toEqual([expect.objectContaining({ itemCode: 'CALA', activityIdList: [] })])
    expect(bodiesTo(DETAIL)).toEqual([expect.objectContaining({ itemCode: 'CALA', activityIdList: [] })])
    expect(bodiesTo(GOODS)).toHaveLength(1)
    expect(bodiesTo(GOODS)[0]).toMatchObject({
      pageIndex: 1,
      pageSize: 10,
      condition: { type: 2, orderType: 3 },
    })
    expect(sheetOf().findAll('.vt-goods-item-v2')).toHaveLength(10)

    fireTop(fake, 'reachBottom')
    await settle()
    expect(bodiesTo(GOODS).map((b) => b.pageIndex)).toEqual([1, 2])
    expect(sheetOf().findAll('.vt-goods-item-v2')).toHaveLength(10)
    fireTop(fake, 'reachBottom')
    await settle()
    expect(bodiesTo(GOODS)).toHaveLength(2)
  })

  it('shares an empty shop list when the store holds none, with the share record alone', async () => {
    fake.network.reply('createShareInfo', ok({ shareId: 'SH1', bizId: 'CALA', primaryTitle: '卡拉拉白' }))
    expect(globalStore.state.shopIdList).toEqual([])
    await openSheet('?itemCode=CALA&shopIdList=true')
    await sheetOf().find('[data-testid="item-detail-share"]').trigger('click')
    await settle()
    const [share] = bodiesTo('createShareInfo')
    expect(share).toMatchObject({ bizId: 'CALA', type: 3, extraMap: { shopIdList: '' } })
    expect(
      bodiesTo('addActionUserLog')
        .filter((b) => b.action === 4)
        .map((b) => b.module),
    ).toEqual([211])
  })
})

describe('its pieces', () => {
  it('takes the store shop list for "true", and a comma text otherwise', () => {
    expect(readWmsQuery({ shopIdList: 'true' }).shopIdList).toEqual([])
    expect(readWmsQuery({ shopIdList: 'S1,S2' }).shopIdList).toEqual(['S1', 'S2'])
  })

  it('has no supplier tab', () => {
    const tabs = wmsTabsOf({ isExistYp: 3, isExistScanGoods: 1, spaceCount: 2, designCount: 1 })
    expect(tabs.map((t) => t.name)).toEqual(['数字大板', '交付作品', '设计案例'])
  })

  it('asks without the shop list, and with the place only once a filter was applied', () => {
    const inputs = { itemCode: 'C', type: 2, shopId: 'S9' }
    const before = wmsCondition(inputs, undefined, 7)
    expect(before).not.toHaveProperty('shopIdList')
    expect(before).not.toHaveProperty('goodsCity')
    expect(before).toMatchObject({ orderType: 3, itemCode: 'C', type: 2, shopId: 'S9', random: null })
    const after = wmsCondition(
      inputs,
      {
        sort: { label: '综合排序', value: 0 },
        cityInfo: { show: true, provinceName: '福建省', cityName: '泉州市' },
      },
      7,
    )
    expect(after).toMatchObject({ orderType: 0, random: 7, goodsCity: '泉州市', goodsProvince: '福建省' })
  })
})
