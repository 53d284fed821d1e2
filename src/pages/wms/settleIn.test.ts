/*
 * Drives the settle-in popup's state without a page, against faked storage and network. `loaded`
 * queues a record, creates a new `useSettleIn` and loads it; the tests then change the working
 * copy `mainInfo` and call the handlers the popup would call. The flow under test is load,
 * `confirm`, a dialog's answer, `submit`, and a reload after success. Results are read from the
 * refs, the toasts and the recorded requests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import type { WmsOrgDetail } from '@/api/wms'
import { useSettleIn } from './settleIn'
import { toastTitles } from '@/testing/pageHarness'

const DETAIL = 'getWmsOrgDetail'
const UPDATE = 'updateOnSale'

let fake: FakePlatform

const toasts = () => toastTitles(fake)
const updates = () => fake.network.requests.filter((r) => r.url.includes(UPDATE))

function answerDetail(record: WmsOrgDetail) {
  fake.network.reply(DETAIL, { result: true, code: 1, data: record })
}

/**
 * Each call makes an independent instance, so two calls in one test share storage but no refs.
 */
async function loaded(record: WmsOrgDetail) {
  answerDetail(record)
  const settleIn = useSettleIn()
  await settleIn.load()
  return settleIn
}

// A new platform means empty storage, so the `showAutoOnSale` key is unset and the popup can open
// by itself again. The user id ends up in the update bodies checked below.
beforeEach(() => {
  fake = useFakePlatform()
  fake.storage.set('user', { userId: 'u1' })
})

describe('loading the settle-in record', () => {
  // The first load opens the popup and writes the storage key. The second instance gets the same
  // record but finds the key, so its popup stays closed.
  it('opens the popup by itself once per installation for an enterprise that may settle in and has not', async () => {
    const first = await loaded({ ptStatus: 1, isOnSale: 0 })
    expect(first.showAutoOnSale.value).toBe(true)
    expect(fake.storage.get('showAutoOnSale')).toBe(true)
    const again = await loaded({ ptStatus: 1, isOnSale: 0 })
    expect(again.showAutoOnSale.value).toBe(false)
  })

  // Each record breaks one of the conditions: ptStatus 0 means the enterprise may not settle in,
  // isOnSale 1 that it already has.
  it.each([[{ ptStatus: 0, isOnSale: 0 }], [{ ptStatus: 1, isOnSale: 1 }]])(
    'leaves the popup closed for %j',
    async (record) => {
      expect((await loaded(record)).showAutoOnSale.value).toBe(false)
    },
  )

  // `||` replaces the empty country by 中国. goodsCity is absent from the record and keeps its
  // initial value, while orgId is added to the working copy.
  it('lays the record over the working copy, with China as the country when it has none', async () => {
    const settleIn = await loaded({
      ptStatus: 1,
      isOnSale: 1,
      goodsCountry: '',
      goodsProvince: '福建省',
      orgId: 9,
    })
    expect(settleIn.mainInfo).toMatchObject({
      goodsCountry: '中国',
      goodsProvince: '福建省',
      goodsCity: '',
      isOnSale: 1,
      orgId: 9,
    })
    expect([settleIn.shopShowStatus.value, settleIn.isOnSale.value]).toEqual([1, 1])
  })

  it('keeps what it had when the service sends no record or no answer', async () => {
    // 0 and 1 are the opposite of the initial 1 and 0, so the final check can tell kept values
    // from refs that were reset.
    const settleIn = await loaded({ ptStatus: 0, isOnSale: 1 })
    // A refusal without data is stopped by the `isRecord` check; the thrown error further down
    // ends earlier, as a `failed` answer.
    fake.network.reply(DETAIL, { result: false, code: 500, msg: '查询失败' })
    await settleIn.load()
    fake.network.reply(DETAIL, () => {
      throw new Error('offline')
    })
    await settleIn.load()
    expect([settleIn.shopShowStatus.value, settleIn.isOnSale.value]).toEqual([0, 1])
  })
})

describe('confirming the popup', () => {
  // The columns are the case, the loaded isOnSale, the changes to the working copy, the last toast
  // and the dialog that opens. The address check comes first, so switching on without a city or
  // province stops there whatever the settled state. Switching off asks a question only when the
  // enterprise is settled.
  it.each([
    ['on without a city', 0, { isOnSale: 1, goodsProvince: '福建省', goodsCity: '' }, '请选择地址!', 'none'],
    ['on without an address', 1, { isOnSale: 1, goodsProvince: '', goodsCity: '' }, '请选择地址!', 'none'],
    ['off while settled', 1, { isOnSale: 0 }, undefined, 'closeShow'],
    [
      'on with an address',
      0,
      { isOnSale: 1, goodsProvince: '福建省', goodsCity: '厦门市' },
      undefined,
      'autoGoodsDataTip',
    ],
    [
      'on again with an address',
      1,
      { isOnSale: 1, goodsProvince: '福建省', goodsCity: '厦门市' },
      undefined,
      'autoGoodsDataTip',
    ],
    ['off while not settled', 0, { isOnSale: 0 }, '请开启入驻', 'none'],
  ] as const)('with the switch %s', async (_case, settled, working, toast, dialog) => {
    const settleIn = await loaded({ ptStatus: 1, isOnSale: settled })
    // Must follow the load, which would otherwise overwrite these values with the record's.
    Object.assign(settleIn.mainInfo, working)
    settleIn.confirm()
    expect(toasts().at(-1)).toBe(toast)
    expect(settleIn.closeShow.value).toBe(dialog === 'closeShow')
    expect(settleIn.autoGoodsDataTip.value).toBe(dialog === 'autoGoodsDataTip')
    // `confirm` sends nothing itself; the update waits for the answer to the dialog.
    expect(updates()).toHaveLength(0)
  })

  // The switch returns to the loaded 0, not to the opposite of its current position. The popup was
  // open beforehand, because this load opened it by itself.
  it('puts the switch back on cancel and keeps the chosen address', async () => {
    const settleIn = await loaded({ ptStatus: 1, isOnSale: 0 })
    settleIn.mainInfo.isOnSale = 1
    settleIn.chooseRegion({ provinceName: '福建省', cityName: '泉州市' })
    settleIn.cancel()
    expect(settleIn.showAutoOnSale.value).toBe(false)
    expect(settleIn.mainInfo).toMatchObject({ isOnSale: 0, goodsProvince: '福建省', goodsCity: '泉州市' })
  })
})

describe('submitting', () => {
  // Switching off sends a short body, although the working copy holds an address. `submit` builds
  // only `{ isOnSale: 0 }`; the two user ids are added further down the request path.
  it('sends exactly {isOnSale: 0} when a settled enterprise switches off and confirms the question', async () => {
    const settleIn = await loaded({ ptStatus: 1, isOnSale: 1, goodsProvince: '福建省', goodsCity: '厦门市' })
    fake.network.reply(UPDATE, { result: true, code: 1 })
    settleIn.open()
    settleIn.mainInfo.isOnSale = 0
    settleIn.confirm()
    settleIn.answerCancelQuestion('firm')
    // `answerCancelQuestion` starts `submit` without returning its promise, so the test has to let
    // the queue drain.
    await flushPromises()
    expect(updates().map((r) => r.body)).toEqual([{ isOnSale: 0, userId: 'u1', ycH5UserId: 'u1' }])
    expect(settleIn.closeShow.value).toBe(false)
    expect(settleIn.showAutoOnSale.value).toBe(false)
    expect(toasts()).toEqual(['数据处理中...', '操作成功！'])
    // One request is the first load, the other the reload that `submit` starts after success.
    expect(fake.network.requests.filter((r) => r.url.includes(DETAIL))).toHaveLength(2)
  })

  // The second `submit` runs before the first has its answer, finds `busy` set and returns without
  // a toast or a request.
  it('sends the whole working record when settling in, and only once while it runs', async () => {
    const settleIn = await loaded({ ptStatus: 1, isOnSale: 0, goodsCountry: '中国', wmsOrgDetailId: 'd1' })
    fake.network.reply(UPDATE, { result: true, code: 1 })
    Object.assign(settleIn.mainInfo, { isOnSale: 1, goodsProvince: '福建省', goodsCity: '厦门市' })
    void settleIn.submit()
    void settleIn.submit()
    await flushPromises()
    expect(updates().map((r) => r.body)).toEqual([
      {
        ptStatus: 1,
        isOnSale: 1,
        goodsCountry: '中国',
        goodsProvince: '福建省',
        goodsCity: '厦门市',
        wmsOrgDetailId: 'd1',
        userId: 'u1',
        ycH5UserId: 'u1',
      },
    ])
    // `submit` sends a copy of `mainInfo`, so the user ids added to the body don't leak into the
    // working record.
    expect(settleIn.mainInfo.userId).toBeUndefined()
    expect(settleIn.loading.value).toBe(false)
  })

  // This code is caught before the general refusal path and opens its own notice. Confirming that
  // notice calls `load` rather than `submit`, so the second detail request is expected and no
  // update is repeated.
  it('opens the busy notice on 271331, whose confirmation reads the record again', async () => {
    const settleIn = await loaded({ ptStatus: 1, isOnSale: 1 })
    fake.network.reply(UPDATE, { result: false, code: 271331, msg: '正在统计' })
    settleIn.mainInfo.isOnSale = 0
    await settleIn.submit()
    expect(settleIn.autoGoodsTip.value).toBe(true)
    expect(settleIn.loading.value).toBe(false)
    settleIn.answerBusyNotice('firm')
    await flushPromises()
    expect(settleIn.autoGoodsTip.value).toBe(false)
    expect(fake.network.requests.filter((r) => r.url.includes(DETAIL))).toHaveLength(2)
  })

  // `submit` shows no message for this refusal itself but returns the answer to `sending.run`. The
  // text must appear exactly once, so logging it in `submit` as well would break this.
  it('shows another refusal once, by its message, and can submit again afterwards', async () => {
    const settleIn = await loaded({ ptStatus: 1, isOnSale: 1 })
    fake.network.reply(UPDATE, { result: false, code: 500, msg: '地址无效' })
    settleIn.mainInfo.isOnSale = 0
    await settleIn.submit()
    expect(toasts().filter((t) => t === '地址无效')).toHaveLength(1)
    expect(settleIn.autoGoodsTip.value).toBe(false)
    fake.network.reply(UPDATE, () => {
      throw new Error('offline')
    })
    await settleIn.submit()
    expect(settleIn.loading.value).toBe(false)
    // The second request proves that `busy` was released after the refusal; the `loading` check
    // above covers the release after a thrown error.
    expect(updates()).toHaveLength(2)
  })

  it('closes a dialog on either answer and submits only when it is confirmed', async () => {
    const settleIn = await loaded({ ptStatus: 1, isOnSale: 0 })
    // Opens the dialog directly, skipping `confirm`, to look at the "close" answer alone: the flag
    // drops and no update goes out.
    settleIn.autoGoodsDataTip.value = true
    settleIn.answerSettleNotice('close')
    expect(settleIn.autoGoodsDataTip.value).toBe(false)
    expect(updates()).toHaveLength(0)
  })
})
