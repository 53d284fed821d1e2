/*
 * Drives the home page as a user would, on a fake platform with fake timers. The setup must run in
 * order: the replies are registered before the stack starts, and the page is drawn after that, so
 * its first requests already find answers. The tests then tap tabs, cards and the pop-up picture,
 * and read the result from the drawn elements, the page stack, the storage and the recorded
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { setLanguage } from '@/locale'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import { HOME, startStack } from '@/testing/fakeStack'
import { drawTop } from '@/testing/pageHarness'
import TradeHome from './index.vue'

const ACTIVITY_ITEMS = 'pagesKorv/activity/activityItemList'
const ITEM_DETAIL = 'pagesKorv/goods/itemDetail'
const GOODS_DETAIL = 'pagesKorv/goods/goodsDetail'

let fake: FakePlatform
let wrapper: VueWrapper

enableAutoUnmount(afterEach)

/**
 * Wraps data in the success envelope that the faked services answer with.
 */
const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
const settle = () => vi.advanceTimersByTimeAsync(10)
const byId = (id: string) => wrapper.get(`[data-testid="${id}"]`)
/**
 * Matches by a part of the URL, so a test can count requests without knowing host or query.
 */
const asked = (path: string) => fake.network.requests.filter((r) => r.url.includes(path))

beforeEach(async () => {
  vi.useFakeTimers()
  resetGlobalStore()
  setLanguage('zh')
  fake = useFakePlatform()
  // A general empty page of records, so that requests without a reply of their own below still get
  // a well-formed answer.
  fake.network.reply('/mobile/', ok({ records: [] }))
  fake.network.reply(
    'getVtActivityList',
    ok([
      { activityId: 'A', itemNum: 1, itemCodeList: ['CALA'], appPopImage: '/pop-a.png' },
      { activityId: 'B', itemNum: 4, appPopImage: '/pop-b.png' },
    ]),
  )
  fake.network.reply('getVtGoodsPage', ok({ records: [{ gBlockId: 7, dataId: 7, itemName: '黑金花' }] }))
  await startStack(fake, [{ path: HOME, page: TradeHome }, ACTIVITY_ITEMS, ITEM_DETAIL, GOODS_DETAIL])
  wrapper = drawTop(fake, { attachTo: document.body })
  // The spot sections come one a frame.
  await vi.advanceTimersByTimeAsync(200)
})

// Runs timers that are still pending on the fake clock before the real one returns.
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the trade home', () => {
  it('opens on the spot tab and shows the recommended tab, loaded, on a tap', async () => {
    expect(byId('home-spot-body').isVisible()).toBe(true)
    // The recommended body does not exist before the first tap, whereas the spot body is later
    // hidden but stays in the document.
    expect(wrapper.find('[data-testid="home-recommended-body"]').exists()).toBe(false)
    expect(wrapper.findAll('.vt-hot-item').map((c) => c.text())).toEqual([expect.stringContaining('黑金花')])
    await byId('home-tab-recommended').trigger('click')
    await vi.waitFor(() => expect(byId('home-recommended-body').isVisible()).toBe(true))
    expect(byId('home-spot-body').isVisible()).toBe(false)
    expect(asked('getSuggestVtGoodsPage')).toHaveLength(1)
  })

  it('opens the goods detail of a tapped spot card', async () => {
    await wrapper.get('.vt-hot-item').trigger('click')
    await settle()
    // The record holds the number 7, but a route query carries text.
    expect(fake.pages.current()).toMatchObject({ route: GOODS_DETAIL, query: { gBlockId: '7' } })
  })

  it('shows the pop-up of the day and opens its activity from the picture', async () => {
    // Searched from the document body, because a pop-up may be drawn outside the wrapper's own
    // element.
    const picture = document.body.querySelector<HTMLImageElement>('[data-testid="activity-popup-picture"]')
    expect(picture?.getAttribute('src')).toBe('/pop-a.png')
    picture!.click()
    await settle()
    expect(fake.pages.current()).toMatchObject({
      route: ITEM_DETAIL,
      query: { itemCode: 'CALA', activityId: 'A' },
    })
    // B has a pop-up picture too, but just the activity that was shown is remembered.
    expect(fake.storage.get('SHOWED_HOME_ACTIVIY_IDS')).toEqual(['A'])
  })

  // The listener here is the test's own, not the page's, so its silence shows that unmounting
  // clears the whole event and not just one handler.
  it('removes every listener of the login event when it goes', async () => {
    const heard = vi.fn()
    fake.bus.on('init', heard)
    wrapper.unmount()
    fake.bus.emit('init')
    expect(heard).not.toHaveBeenCalled()
  })
})
