/*
 * Mounts the swiper on a fake platform with a fake page stack and a fake clock, then reads the
 * results from the van-swipe props, the top page, the reported usage events and the emitted
 * events. Tests act through `slideTo`, `tapBanner` or DOM events, and each action is settled
 * before anything is read. The clock is moved by hand, so the 300 ms tap guard and the one-frame
 * delay can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { provideCover } from '@/components/in-sight/inSight'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { reportedUsageEvents } from '@/utils/actionLog'
import type { Banner } from './bannerRoutes'
import { HOME, startStack } from '@/testing/fakeStack'
import VtHomeSwiper from './VtHomeSwiper.vue'

const ANNOUNCEMENT = 'pagesKorv/index/announcementDetail'
const ACTIVITY_ITEMS = 'pagesKorv/activity/activityItemList'
const WEB_VIEW = 'pagesWms/web_view'

let fake: FakePlatform

enableAutoUnmount(afterEach)

// Fake timers go in first, so that timers set while the stack starts and the swiper mounts already
// run on the test's clock.
beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  await startStack(fake, [ANNOUNCEMENT, ACTIVITY_ITEMS, WEB_VIEW])
})

// Work due within 5 s runs while the fake clock is still installed; after the switch to real
// timers it could no longer be driven from here.
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

/**
 * One banner per route: the first has an activity id and two items, so it leads to the item list;
 * the second has no activity id and leads to announcement 4.
 */
const banners: Banner[] = [
  { activityId: 9, itemNum: 2, coverImage: '/act.png' },
  { bannerType: 1, dataId: 4, title: '公告', coverImage: '/news.png' },
]

/**
 * Moving the clock by 0 ms lets promises and timers already due run without using up any of the
 * time that a test counts.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
const top = () => fake.pages.current()!

function drawn(list: Banner[] = banners): VueWrapper {
  return mount(VtHomeSwiper, { props: { bannerList: list } })
}

/**
 * Emitting `change` stands in for a finished swipe, and the 300 ms tap guard is counted from here.
 */
async function slideTo(w: VueWrapper, index: number) {
  w.findComponent({ name: 'van-swipe' }).vm.$emit('change', index)
  await settle()
}

async function tapBanner(w: VueWrapper, index: number) {
  await w.findAll('[data-testid="home-banner"]')[index].trigger('click')
  await settle()
}

describe('the banner swiper', () => {
  it('turns every 5 s while in sight, and waits while scrolled away', async () => {
    const w = drawn()
    await settle()
    const autoplay = () => w.findComponent({ name: 'van-swipe' }).props('autoplay')
    expect(autoplay()).toBe(5000)
    fake.onScreen.setInSight(false)
    await settle()
    // An autoplay of 0 stops van-swipe from turning by itself.
    expect(autoplay()).toBe(0)
    fake.onScreen.setInSight(true)
    await settle()
    expect(autoplay()).toBe(5000)
  })

  it('rests while a layer covers the page, in sight or not', async () => {
    const covered = ref(true)
    // The cover has to be provided in an ancestor's setup for the swiper to inject it, hence the
    // wrapping page.
    const Page = defineComponent({
      setup() {
        provideCover(covered)
        return () => h(VtHomeSwiper, { bannerList: banners })
      },
    })
    const w = mount(Page)
    await settle()
    const autoplay = () => w.findComponent({ name: 'van-swipe' }).props('autoplay')
    expect(autoplay()).toBe(0)
    covered.value = false
    await settle()
    expect(autoplay()).toBe(5000)
  })

  it('ignores a tap within 300 ms of a slide change, and acts on one after', async () => {
    const w = drawn()
    await slideTo(w, 1)
    // The guard's edge: the tap at 299 ms leaves the home page on top, and 1 ms more makes 300,
    // where the tap already counts.
    await vi.advanceTimersByTimeAsync(299)
    await tapBanner(w, 1)
    expect(top().route).toBe(HOME)
    await vi.advanceTimersByTimeAsync(1)
    await tapBanner(w, 1)
    expect(top().route).toBe(ANNOUNCEMENT)
    // The numeric `dataId` 4 comes back as the string '4' because it travels in the page address.
    expect(top().query).toEqual({ announcementId: '4', title: '公告' })
  })

  it('reports the tap on an activity banner and opens its item list', async () => {
    const w = drawn()
    await tapBanner(w, 0)
    expect(top().route).toBe(ACTIVITY_ITEMS)
    // `data` is compared as a JSON string, so the order of its keys matters as well as their
    // values.
    expect(reportedUsageEvents().at(-1)).toEqual({
      name: 'index_swiper',
      data: JSON.stringify({ activityId: 9, page: '/', imgUrl: '/act.png' }),
    })
  })

  it('opens a web banner in the web view', async () => {
    const w = drawn([{ bannerType: 2, dataId: 'https://web.test/page', coverImage: '/w.png' }])
    await tapBanner(w, 0)
    expect(top().route).toBe(WEB_VIEW)
    expect(top().query.src).toBe('https://web.test/page')
  })

  it('draws one dot per banner, only the current one active, and none for a single banner', async () => {
    const w = drawn([...banners, { dataId: 5, coverImage: '/c.png' }])
    await slideTo(w, 2)
    const dots = w.findAll('.vt-home-swiper__dot')
    expect(dots.map((d) => d.classes('vt-home-swiper__dot--inactive'))).toEqual([true, true, false])
    expect(drawn([banners[0]]).find('[data-testid="home-banner-dots"]').exists()).toBe(false)
  })
})

describe('the first slide', () => {
  const picture = (w: VueWrapper, index: number) => w.findAll('.vt-home-swiper__picture')[index]

  // A failed picture counts like a loaded one, so a broken first banner cannot hold the report
  // back for good. The second picture's event comes first, and the two events together still give
  // a single report.
  it.each(['load', 'error'])("is reported shown after its picture's %s and the next frame", async (event) => {
    const w = drawn()
    await picture(w, 1).trigger(event)
    await settle()
    await picture(w, 0).trigger(event)
    await settle()
    expect(w.emitted('first-shown')).toBeUndefined()
    // 20 ms is enough for one frame, which lasts about 16 ms at 60 Hz.
    await vi.advanceTimersByTimeAsync(20)
    expect(w.emitted('first-shown')).toHaveLength(1)
  })

  it('is not reported once the swiper has gone', async () => {
    const w = drawn()
    await picture(w, 0).trigger('load')
    // Unmounting falls between the load and the next frame, when the report is still pending.
    w.unmount()
    await vi.advanceTimersByTimeAsync(20)
    expect(w.emitted('first-shown')).toBeUndefined()
  })
})
