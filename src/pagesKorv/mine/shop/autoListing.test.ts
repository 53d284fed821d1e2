/*
 * Drives the automatic-listing setting through a fake network and fake timers, checking its state,
 * its toasts and the requests it sends. Each test loads a saved setting through opened, edits it,
 * confirms, and where a notice appears answers it with "firm" or "close". The switches and reads
 * helpers look at the recorded requests, so a test can prove that a request was not sent or was
 * sent just once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { toastTitles } from '@/testing/pageHarness'
import { useAutoListing } from './autoListing'

let fake: FakePlatform
const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
const switches = () => fake.network.requests.filter((r) => r.url.includes('switchAutoOnSaleGoods'))
const reads = () => fake.network.requests.filter((r) => r.url.includes('getAutoOnSaleGoodsConfig')).length
/**
 * A refusal that the tests below expect to end in a notice instead of a saved change.
 */
const LOCKED = json({ result: false, code: 271330, msg: '统计中' })

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
})

afterEach(async () => {
  // Timers due within two seconds fire here while the clock is still fake, so a test's delayed
  // work is finished before the real timers return.
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

async function opened(setting: object) {
  // The reply must be in place before open, which starts the read. open is not awaited, so
  // advancing by 0 ms lets the answer arrive before the test looks at the state.
  fake.network.reply('getAutoOnSaleGoodsConfig', ok(setting))
  const auto = useAutoListing()
  auto.open()
  await vi.advanceTimersByTimeAsync(0)
  return auto
}

describe('the automatic-listing setting', () => {
  it('reads the saved setting, with 中国 for a country the service leaves out', async () => {
    const auto = await opened({ isAutoOnSale: 1, goodsProvince: '福建省', goodsCity: '厦门市' })
    expect(auto.state.saved).toBe(true)
    expect(auto.state.edit).toEqual({
      isAutoOnSale: 1,
      goodsCountry: '中国',
      goodsProvince: '福建省',
      goodsCity: '厦门市',
    })
  })

  // Switching on needs both province and city. A refusal keeps the setting on screen and sends
  // nothing, so the user can complete the address.
  it.each([
    ['no address', {}],
    ['a province without a city', { provinceName: '福建省' }],
  ])('refuses to switch on with %s', async (_case, region) => {
    const auto = await opened({ isAutoOnSale: 0, goodsProvince: '', goodsCity: '' })
    auto.setSwitch(1)
    auto.chooseRegion(region)
    await auto.confirmAutoOnSale()
    expect(toastTitles(fake)).toEqual(['请选择地址!'])
    expect(auto.state.settingShown).toBe(true)
    expect(switches()).toHaveLength(0)
  })

  it('turns on only after the one-hour notice; cancelling it reopens the setting as edited', async () => {
    const auto = await opened({ isAutoOnSale: 0, goodsProvince: '', goodsCity: '' })
    auto.setSwitch(1)
    auto.chooseRegion({ provinceName: '福建省', cityName: '泉州市' })
    // Confirming with the switch on sends nothing yet: it swaps the setting for the notice, and
    // only "firm" on that notice sends the request.
    await auto.confirmAutoOnSale()
    expect(auto.state).toMatchObject({ settingShown: false, notice: 'auto_tip_one' })
    await auto.onAutoOnSaleNotice('close')
    expect(auto.state).toMatchObject({ settingShown: true, notice: '' })
    expect(auto.state.edit).toMatchObject({ isAutoOnSale: 1, goodsProvince: '福建省', goodsCity: '泉州市' })
    expect(switches()).toHaveLength(0)

    // Both answers are registered before the second round: one for the switch itself, one so that
    // a read after it finds the setting on.
    fake.network.reply('switchAutoOnSaleGoods', ok(null))
    fake.network.reply(
      'getAutoOnSaleGoodsConfig',
      ok({ isAutoOnSale: 1, goodsProvince: '福建省', goodsCity: '泉州市' }),
    )
    await auto.confirmAutoOnSale()
    await auto.onAutoOnSaleNotice('firm')
    await vi.advanceTimersByTimeAsync(0)
    expect(switches()[0].body).toMatchObject({
      isAutoOnSale: 1,
      goodsCountry: '中国',
      goodsProvince: '福建省',
      goodsCity: '泉州市',
    })
    expect(toastTitles(fake)).toContain('自动上架设置成功，材料上架中，预计24小时内处理完成')
    expect(auto.state.saved).toBe(true)
  })

  it.each([
    ['switching off', 0, 'auto_tip'],
    ['a change', 1, 'auto_tip_two'],
  ])('%s within the lock shows %s and keeps the saved flag', async (_case, on, notice) => {
    const auto = await opened({ isAutoOnSale: 1, goodsProvince: '福建省', goodsCity: '厦门市' })
    fake.network.reply('switchAutoOnSaleGoods', LOCKED)
    auto.setSwitch(on)
    await auto.confirmAutoOnSale()
    // Switching off sends its request straight from the confirm, but a change with the switch on
    // passes the one-hour notice first, so that row needs an extra "firm" to reach the locked
    // answer.
    if (on === 1) await auto.onAutoOnSaleNotice('firm')
    expect(auto.state.notice).toBe(notice)
    expect(auto.state.saved).toBe(true)
    // Counted after the refusal, so the difference of 1 belongs to the notice's button alone.
    const readsBefore = reads()
    // Its button leaves the setting closed and read again.
    await auto.onAutoOnSaleNotice('firm')
    expect(auto.state.settingShown).toBe(false)
    expect(reads()).toBe(readsBefore + 1)
  })

  it('closes a locked-setting notice by its icon without reading the setting again', async () => {
    const auto = await opened({ isAutoOnSale: 1, goodsProvince: '福建省', goodsCity: '厦门市' })
    fake.network.reply('switchAutoOnSaleGoods', LOCKED)
    auto.setSwitch(0)
    await auto.confirmAutoOnSale()
    // The counterpart of the case above: "firm" on a locked notice adds one read, "close" adds
    // none.
    const readsBefore = reads()
    await auto.onAutoOnSaleNotice('close')
    expect(auto.state.notice).toBe('')
    expect(reads()).toBe(readsBefore)
  })

  it('switches off once for two taps of 确定 in a row', async () => {
    const auto = await opened({ isAutoOnSale: 1, goodsProvince: '福建省', goodsCity: '厦门市' })
    fake.network.reply('switchAutoOnSaleGoods', ok(null))
    auto.setSwitch(0)
    // Both calls start before either answer is in, so the second must be turned away while the
    // first is under way; awaiting them in turn would not test that.
    await Promise.all([auto.confirmAutoOnSale(), auto.confirmAutoOnSale()])
    expect(switches()).toHaveLength(1)
    expect(toastTitles(fake).filter((t) => t === '操作成功')).toHaveLength(1)
  })

  it('says a lost answer to switching on, and not its success', async () => {
    const auto = await opened({ isAutoOnSale: 0, goodsProvince: '', goodsCity: '' })
    // A gateway error with an HTML body carries no result to read, so the page cannot tell whether
    // the switch took effect. Comparing the whole toast list also rules out a success message.
    fake.network.reply('switchAutoOnSaleGoods', {
      status: 502,
      data: '<html>Bad Gateway</html>',
      headers: {},
    })
    auto.setSwitch(1)
    auto.chooseRegion({ provinceName: '福建省', cityName: '泉州市' })
    await auto.confirmAutoOnSale()
    await auto.onAutoOnSaleNotice('firm')
    expect(toastTitles(fake)).toEqual(['数据处理中...', '网络异常，请重试'])
    expect(auto.state.saved).toBe(false)
  })

  it('drops the edits on 取消', async () => {
    const auto = await opened({ isAutoOnSale: 0, goodsProvince: '', goodsCity: '' })
    auto.setSwitch(1)
    auto.chooseRegion({ provinceName: '福建省', cityName: '泉州市' })
    auto.cancel()
    // cancel is not awaited; this lets any work it started finish before the fields are compared
    // with the values first loaded.
    await vi.advanceTimersByTimeAsync(0)
    expect(auto.state.settingShown).toBe(false)
    expect(auto.state.edit).toMatchObject({ isAutoOnSale: 0, goodsProvince: '', goodsCity: '' })
  })
})
