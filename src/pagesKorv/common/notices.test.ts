/*
 * Mounts the error page, the two video pages and the back button on a fake platform and checks
 * what they make of their query and of taps. The open helper puts a goods page below the tested
 * one, so going back shows up as a change of the current route. Timers are fake, so a test
 * advances them by zero after opening or tapping before it looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { openPage } from '@/testing/pageHarness'
import VtBackButton from '@/components/vt-back-button/VtBackButton.vue'
import ErrorPage from './errorPage.vue'
import VideoPage from './video.vue'
import DesktopVideo from '../video/index.vue'

const BELOW = 'pagesKorv/goods/goodsDetail'
let fake: FakePlatform

// Mounted wrappers are unmounted after a test, so components of one test do not live on into the
// next.
enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

const open = (route: string, component: object, query: string) =>
  openPage(fake, { route, component, query, below: [BELOW] })

describe('the error page', () => {
  // A tip that is present but empty falls back to 暂无数据 just like a missing one, while an absent
  // title stays empty.
  it.each([
    ['?title=卡拉拉白&tip=说明书定制中...', '卡拉拉白', '说明书定制中...'],
    ['', '', '暂无数据'],
    ['?tip=', '', '暂无数据'],
  ])('opened with %j shows the title %j and the tip %j', async (query, title, tip) => {
    const page = await open('pagesKorv/common/errorPage', ErrorPage, query)
    await vi.advanceTimersByTimeAsync(0)
    // The title element may be absent when there is no title; that counts as an empty title here,
    // since calling text() on a missing element would throw.
    expect(page.find('.vt-header__title').exists() ? page.find('.vt-header__title').text() : '').toBe(title)
    expect(page.find('.vt-empty-state__description').text()).toBe(tip)
  })
})

describe('the video pages', () => {
  // A tap on the video leaves the page by default; isBlackClose=false in the query keeps it open.
  // The address arrives percent-encoded and must reach the video element decoded.
  it.each([
    ['?url=https%3A%2F%2Fcdn.example.com%2Fq.mp4', true, 'https://cdn.example.com/q.mp4'],
    ['?url=https%3A%2F%2Fcdn.example.com%2Fq.mp4&isBlackClose=false', false, 'https://cdn.example.com/q.mp4'],
  ])('opened with %s goes back on a tap of the video: %s', async (query, goesBack, src) => {
    const page = await open('pagesKorv/common/video', VideoPage, query)
    await vi.advanceTimersByTimeAsync(0)
    const video = page.find('video')
    expect(video.attributes('src')).toBe(src)
    expect(video.attributes()).toHaveProperty('autoplay')
    await video.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.route).toBe(goesBack ? BELOW : 'pagesKorv/common/video')
  })

  // The phone page reads its address from url, the desktop page from src. For a javascript: or
  // data: address the video element is not rendered at all.
  it.each([
    ['pagesKorv/common/video', VideoPage, '?url=javascript%3Aalert(1)'],
    ['pagesKorv/video/index', DesktopVideo, '?src=data%3Avideo%2Fwebm%3Bbase64%2CAAAA'],
  ])('%s plays no address but an http(s) one', async (route, component, query) => {
    const page = await open(route, component, query)
    await vi.advanceTimersByTimeAsync(0)
    expect(page.find('video').exists()).toBe(false)
  })

  it('does not start the desktop video by itself', async () => {
    const page = await open(
      'pagesKorv/video/index',
      DesktopVideo,
      '?src=https%3A%2F%2Fcdn.example.com%2Fq.mp4',
    )
    await vi.advanceTimersByTimeAsync(0)
    const video = page.find('[data-testid="desktop-video"]')
    expect(video.attributes('src')).toBe('https://cdn.example.com/q.mp4')
    expect(video.attributes()).not.toHaveProperty('autoplay')
  })
})

describe('the back button', () => {
  it('goes back one page by itself', async () => {
    await open('pagesKorv/common/video', VideoPage, '')
    // The button is mounted on its own, outside the video page, and without a click handler. Its
    // tap must therefore move the page stack by itself.
    const button = mount(VtBackButton)
    await button.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.route).toBe(BELOW)
  })

  it('leaves the page to a handler its page gives it', async () => {
    await open('pagesKorv/common/video', VideoPage, '')
    const taps: unknown[] = []
    // With an onClick from its host the button only reports the tap: the handler runs once and the
    // route stays, so the host decides about leaving.
    const host = mount(
      defineComponent({ render: () => h(VtBackButton, { onClick: (e: unknown) => taps.push(e) }) }),
    )
    await host.find('[data-testid="vt-back-button"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(taps).toHaveLength(1)
    expect(fake.pages.current()?.route).toBe('pagesKorv/common/video')
  })
})
