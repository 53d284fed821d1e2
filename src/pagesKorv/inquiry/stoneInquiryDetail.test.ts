/*
 * Drives the request detail page's logic against a fake platform: footer buttons, buying,
 * answering, loading, closing and sharing. Before each test the clock is faked, a user is stored
 * and the detail page is pushed on top of the owner's list, so going back has somewhere to land.
 * Most tests then build a separate controller with `detailOf`, which stubs the record and loads
 * it, and read the outcome from toasts, the page stack, the store or the recorded requests.
 * Replies must be set before the call that fetches them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import { startStack } from '@/testing/fakeStack'
import { toastTitles } from '@/testing/pageHarness'
import type { Inquiry } from '@/api/market/inquiry'
import { createInquiryDetail, footerButtons, priceText } from './stoneInquiryDetail'

const DETAIL = 'pagesKorv/inquiry/stoneInquiryDetail'
const MINE = 'pagesKorv/inquiry/myStoneInquiryList'
const GOODS = 'pagesKorv/goods/goodsDetail'
const ok = (data: unknown) => json({ result: true, code: 1, msg: 'msg', data })
const refused = () => json({ result: false, code: 500, msg: 'no', data: null })
const bodyOf = (r: HttpRequest) => r.body as Record<string, unknown>
/**
 * `fake` is read when the helper is called, not when it is defined, so it sees the platform made
 * for the running test.
 */
const asked = (path: string) => fake.network.requests.filter((r) => r.url.includes(path))

let fake: FakePlatform

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 't')
  // The account equals the `clientPhone` used in the ownership test below. That match is what lets
  // the test show that a phone number proves nothing.
  fake.storage.set('user', { userId: '10001', account: '13800000001' })
  // The list is the starting page and the detail page is pushed over it. The closing test relies
  // on this order when it expects to end on the list.
  await startStack(fake, [MINE, DETAIL, GOODS, 'pagesLogin/index/index'], MINE)
  await fake.pages.push(`/${DETAIL}?inquiryId=IQ1`)
})

afterEach(async () => {
  // Two seconds of fake time let pending timers fire while the fake clock is still in place, so
  // they do not reach the next test.
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

/**
 * Stubs the reply first, because `load` fetches at once. A record without an id is asked for as
 * IQ1, while the loaded state keeps the record as given, without an id.
 */
async function detailOf(record: Inquiry) {
  fake.network.reply('getH5Inquiry', ok(record))
  const page = createInquiryDetail()
  await page.load({ inquiryId: String(record.inquiryId ?? 'IQ1') })
  return page
}

describe('the footer', () => {
  it.each<[boolean, number, boolean, string]>([
    [true, 0, true, 'close buy'],
    [true, 0, false, 'close buy(dim)'],
    [true, 1, true, 'buy(dim)'],
    [true, 2, true, 'buy'],
    [true, 2, false, 'buy(dim)'],
    [false, 0, true, 'answer'],
    [false, 1, false, 'answer(dim)'],
    [false, 2, true, 'answer(dim)'],
  ])('owner %s, status %i, goods %s: %s', (owner, status, goods, expected) => {
    // Turns the buttons into one string, in drawing order. An owner of an open request without
    // goods gets an active close and a dimmed buy, which reads "close buy(dim)".
    const drawn = footerButtons(owner, status, goods).map((b) => b.key + (b.dimmed ? '(dim)' : ''))
    expect(drawn.join(' ')).toBe(expected)
  })

  // The status is checked before the goods, so the traded and closed cases carry valid goods and
  // still stop. Goods without an id stop silently, hence the empty toast list.
  it.each<[string, Inquiry, string[]]>([
    ['traded', { status: 1, inquiryGoods: { gBlockId: 'G1' } }, ['求购已成交']],
    ['closed', { status: 2, inquiryGoods: { gBlockId: 'G1' } }, ['求购已关闭']],
    ['without goods', { status: 0, inquiryGoods: null }, ['暂无可购买材料']],
    ['goods without id', { status: 0, inquiryGoods: {} }, []],
  ])('buying a request %s', async (_case, record, toasts) => {
    const page = await detailOf({ ...record, isOwner: true })
    page.tap('buy')
    expect(toastTitles(fake)).toEqual(toasts)
    expect(fake.pages.current()?.route).toBe(DETAIL)
  })

  it('buying the attached goods keeps the request in the store for the order page', async () => {
    const page = await detailOf({
      inquiryId: 'IQ1',
      status: 0,
      isOwner: true,
      inquiryGoods: { gBlockId: 'G1' },
    })
    page.tap('buy')
    // Advancing by zero lets the promises behind the navigation settle without moving the fake
    // clock forward.
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.url).toBe(`/${GOODS}?gBlockId=G1&fromPage=shop`)
    expect(globalStore.state.inquiryInfo).toMatchObject({
      inquiryId: 'IQ1',
      inquiryGoods: { gBlockId: 'G1' },
    })
  })

  // Answering compares the status with open alone, so traded and closed requests give the same
  // text.
  it.each([1, 2])('another user answering a request of status %i hears it is traded', async (status) => {
    const page = await detailOf({ status, isOwner: false })
    page.tap('answer')
    expect(toastTitles(fake)).toEqual(['该商机已成交'])
  })

  it('owns nothing the service did not say is its own, whatever the phone', async () => {
    // `isOwner` is left out on purpose: ownership needs an explicit true, and the matching phone
    // must not stand in for it.
    const page = await detailOf({ status: 0, clientPhone: '13800000001' })
    expect(page.owner.value).toBe(false)
    expect(page.buttons.value.map((b) => b.key)).toEqual(['answer'])
  })
})

describe('loading', () => {
  it('shows the request of a share record and the time since publication', async () => {
    fake.network.reply('getShareParams', ok({ dataId: 'IQ7' }))
    fake.network.reply(
      'getH5Inquiry',
      ok({ inquiryId: 'IQ7', itemDtos: [{ createTimeStr: '3天5小时12分' }] }),
    )
    const page = createInquiryDetail()
    await page.load({ inquiryId: 'IQ1', shareId: 'S1' })
    // The share lookup answers IQ7, which replaces the IQ1 of the query before the record is
    // requested. The user id comes from the stored user.
    expect(bodyOf(asked('getH5Inquiry')[0]!)).toMatchObject({ inquiryId: 'IQ7', curUserId: '10001' })
    expect(page.state.elapsed).toEqual({ days: '3', hours: '5', minutes: '12' })
  })

  // After a refusal the record is an empty object, so its status is undefined rather than open and
  // the status text is blank.
  it('a refused load leaves an empty record nobody owns', async () => {
    fake.network.reply('getH5Inquiry', refused())
    const page = createInquiryDetail()
    await page.load({ inquiryId: 'IQ1' })
    expect(page.statusText.value).toBe('')
    expect(page.owner.value).toBe(false)
  })

  it.each([
    [100, 100, '100'],
    [100, 120, '100-120'],
  ])('prices %s and %s read %s', (min, max, text) => {
    expect(priceText(min, max)).toBe(text)
  })
})

describe('closing and sharing', () => {
  it('a closed request goes back to the list with its refresh', async () => {
    const heard = vi.fn()
    // Listening starts before the close, since the event is sent on the way back and would
    // otherwise be missed.
    fake.bus.on('refreshMyInquiry', heard)
    fake.network.reply('changeInquiryStatus', ok(null))
    const page = await detailOf({ inquiryId: 'IQ1', status: 0, isOwner: true })
    await page.close()
    expect(bodyOf(asked('changeInquiryStatus')[0]!)).toMatchObject({ inquiryId: 'IQ1', status: 2 })
    expect(toastTitles(fake)).toContain('关闭采购成功')
    expect(fake.pages.current()?.route).toBe(MINE)
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('closes once for two confirms in a row', async () => {
    fake.network.reply('changeInquiryStatus', ok(null))
    const page = await detailOf({ inquiryId: 'IQ1', status: 0, isOwner: true })
    // Both calls start before either reply arrives, so the second meets a busy guard and sends
    // nothing.
    await Promise.all([page.close(), page.close()])
    expect(asked('changeInquiryStatus')).toHaveLength(1)
  })

  // For the refused case `said` is undefined: that row checks that exactly one toast appears,
  // without fixing its words. The gateway row also fixes the text.
  it.each([
    ['refused', refused(), undefined],
    [
      'answered by a gateway page',
      { status: 502, data: '<html>Bad Gateway</html>', headers: {} },
      '网络异常，请重试',
    ],
  ])('a close %s keeps the page and says why', async (_case, answer, said) => {
    fake.network.reply('changeInquiryStatus', answer)
    const page = await detailOf({ inquiryId: 'IQ1', status: 0, isOwner: true })
    await page.close()
    expect(fake.pages.current()?.route).toBe(DETAIL)
    expect(toastTitles(fake)).toHaveLength(1)
    if (said) expect(toastTitles(fake)).toEqual([said])
    expect(toastTitles(fake)).not.toContain('关闭采购成功')
  })

  it('opens the share sheet only with a share record naming the request', async () => {
    const page = await detailOf({ inquiryId: 'IQ1', status: 0 })
    // The first attempt is refused and must leave the sheet shut; the second succeeds on the same
    // page object. That is why the request checked at the end has index 1.
    fake.network.reply('createShareInfo', refused())
    await page.share()
    expect(page.state.share.shown).toBe(false)
    fake.network.reply('createShareInfo', ok({ shareId: 'SH1', primaryTitle: 'T' }))
    await page.share()
    expect(page.state.share).toEqual({
      shown: true,
      info: expect.objectContaining({ shareId: 'SH1', type: 41, bizId: 'IQ1' }),
    })
    expect(bodyOf(asked('createShareInfo')[1]!)).toMatchObject({ bizId: 'IQ1', type: 41 })
  })
})
