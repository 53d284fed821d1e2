/*
 * Checks the trade home's sales block twice over: first its link and usage-record helpers as plain
 * functions, then the mounted component. Navigation is replaced by one spy shared by the file, so
 * a tap is judged by the address and mode it passes to that spy. Sight changes go through the
 * platform's fake screen watcher, and usage events are read back from the action log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { platform } from '@/platform'
import type { FakeOnScreen } from '@/platform/onScreen'
import { reportedUsageEvents } from '@/utils/actionLog'
import { go } from '@/utils/navigation'
import { activitySlideTarget, slideStatistics, strictItemUrl } from './salesLinks'
import Sales from './Sales.vue'

// Vitest hoists this call above the imports, so the component gets the spy too and no tap really
// navigates.
vi.mock('@/utils/navigation', () => ({ go: vi.fn() }))
const goSpy = vi.mocked(go)
// The spy outlives each test; without the reset, calls of an earlier test would upset the exact
// call lists below.
beforeEach(() => goSpy.mockClear())

describe('activitySlideTarget', () => {
  // Index 0 gives the activity list even for a one-item slide. At index 2 only the first code
  // counts, and its blank is encoded: 'A 1' becomes A%201.
  it.each([
    [{ itemNum: 1, itemCodeList: ['A'] }, 0, { url: '/pagesKorv/activity/activityList', mode: 1 }],
    [
      { itemNum: 1, itemCodeList: ['A 1', 'B'], activityId: 8 },
      2,
      { url: '/pagesKorv/goods/itemDetail?itemCode=A%201&activityId=8' },
    ],
    [{ itemNum: 1, itemCodeList: [], activityId: 8 }, 2, undefined],
    [{ itemNum: 1, activityId: 8 }, 2, undefined],
    [{ itemNum: 4, activityId: 8 }, 1, { url: '/pagesKorv/activity/activityItemList?activityId=8', mode: 1 }],
  ])('%o at %i leads to %o', (slide, index, target) => {
    expect(activitySlideTarget(slide, index)).toEqual(target)
  })

  it('reports a slide without an activity as the empty text', () => {
    expect(slideStatistics({ appHomeImage: 'p.png' })).toEqual({ activityId: '', imgUrl: 'p.png' })
  })
})

describe('Sales', () => {
  const strictList = Array.from({ length: 12 }, (_, i) => ({
    itemCode: `S${i}`,
    agencyType: 2,
    coverImage: `${i}.png`,
  }))

  it('turns its activity slides every 5 s only while they are in sight', async () => {
    const w = mount(Sales, { props: { swiperActivityList: [{ activityId: 1 }, { activityId: 2 }] } })
    await nextTick()
    const autoplay = () => w.findComponent({ name: 'van-swipe' }).props('autoplay')
    expect(autoplay()).toBe(5000)
    ;(platform.onScreen as FakeOnScreen).setInSight(false)
    // The new sight state reaches the swipe's prop only with the next render.
    await nextTick()
    expect(autoplay()).toBe(0)
  })

  it('shows at most six strict items; a picture opens its sheet without reaching the block', async () => {
    const w = mount(Sales, { props: { strictList } })
    const pictures = w.findAll('[data-testid="sales-strict-item"]')
    expect(pictures).toHaveLength(6)
    await pictures[1].trigger('click')
    // Exactly one call shows that the click did not bubble on to the block, which would have added
    // the strict list as a second one.
    expect(goSpy.mock.calls).toEqual([[strictItemUrl(strictList[1]), 1]])
    expect(strictItemUrl(strictList[1])).toBe('/pagesKorv/goods/itemDetail?itemCode=S1&agencyType=2')
    await w.get('[data-testid="sales-strict"]').trigger('click')
    expect(goSpy.mock.calls[1]).toEqual(['/pagesKorv/newRetailing/nrItemStrictList', 1])
  })

  it('waits in the loading state while there are no slides', () => {
    expect(mount(Sales).find('[data-testid="sales-loading"]').exists()).toBe(true)
  })

  it('reports a tap on a later slide even when it opens nothing', async () => {
    const list = [{ appHomeImage: 'first.png' }, { activityId: 5, itemNum: 1, appHomeImage: 'b.png' }]
    const w = mount(Sales, { props: { swiperActivityList: list } })
    // The log may already hold events, so only those added after this count are compared.
    const before = reportedUsageEvents().length
    const slides = w.findAll('[data-testid="sales-slide"]')
    await slides[slides.length - 1].trigger('click')
    expect(reportedUsageEvents().slice(before)).toEqual([
      { name: 'index_swiper', data: JSON.stringify({ activityId: 5, imgUrl: 'b.png' }) },
    ])
    expect(goSpy).not.toHaveBeenCalled()
  })
})
