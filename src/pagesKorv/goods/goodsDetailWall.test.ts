/*
 * Mounts the goods detail page on a fake platform and checks which of its two views it renders,
 * the big screen or the phone layout. The choice hangs on `desktopMode` in storage, which a case
 * sets either before the page opens or only afterwards, so a late write has to reach a page that
 * is already open. The clock is faked from before the page opens until its late chunks and timers
 * have settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { OVERLAY_ROOT_ID } from '@/platform/overlay'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { openPage } from '@/testing/pageHarness'
import GoodsDetail from './goodsDetail.vue'

const ROUTE = 'pagesKorv/goods/goodsDetail'
let fake: FakePlatform
const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })

beforeEach(() => {
  vi.useFakeTimers()
  // Rewriting the body gives each case an empty overlay root with nothing left from the case
  // before.
  document.body.innerHTML = `<div id="${OVERLAY_ROOT_ID}"></div>`
  fake = useFakePlatform()
  fake.network.reply(
    'getVtGoodsDetailOverview',
    ok({
      gBlockId: 'B1',
      itemName: '卡拉拉白',
      goodsNo: 'K1',
      shelfList: [{ gShelfId: 'S1', shelfNo: '01' }],
    }),
  )
  fake.network.reply(
    'getVtGoodsSheetListByShelfId',
    ok({ shelfNo: '01', isDisplaySheetInfo: 1, sheetList: [] }),
  )
  fake.network.reply('getLineFrameWarningSwitch', ok(0))
  fake.network.reply('addActionUserLog', ok(null))
})

afterEach(async () => {
  // The page's popups come in chunks of their own, after its first paint.
  await vi.dynamicImportSettled()
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
})

describe('the goods detail on a display wall', () => {
  it.each<[string, boolean | undefined, boolean]>([
    ['a phone', false, false],
    ['a wall', true, true],
    ['a first page, before the app has told its mode', undefined, true],
  ])('on %s (stored mode %s) offers 大屏展示: %s', async (_case, modeAtOpen, wall) => {
    // Only `undefined` leaves the key unset; a plain truth test would skip storing `false` too.
    if (modeAtOpen !== undefined) fake.storage.set('desktopMode', modeAtOpen)
    const page = await openPage(fake, { route: ROUTE, component: GoodsDetail, query: '?gBlockId=B1' })
    // The app writes the mode as it shows, after its first page has opened.
    if (modeAtOpen === undefined) fake.storage.set('desktopMode', true)
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    // Both views are checked, so showing the two together fails as well.
    expect(page.find('[data-testid="goods-big-screen"]').exists()).toBe(wall)
    expect(page.find('[data-testid="goods-layout"]').exists()).toBe(!wall)
  })
})
