/*
 * Checks the web share sheet from opening to the share call. The sheet draws into the overlay
 * root, outside the mounted wrapper, so its elements are looked up in the document, while its
 * events are read from the wrapper. WeChat sharing is replaced by a recorder, and what reaches it
 * lands in a list that is emptied for each test. Storage starts without a token, so the outer test
 * sees the login redirect and the nested group stores one first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { platform } from '@/platform'
import { OVERLAY_ROOT_ID } from '@/platform/overlay'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import type { WechatShare } from '@/platform/wechat'
import { startStack } from '@/testing/fakeStack'
import VtShareMenusWeb from './VtShareMenusWeb.vue'

const info = {
  primaryTitle: '石材短标题',
  fullTitle: '石材长标题',
  coverImage: '/_img/prod/cover.jpg',
  h5Url: 'https://h5.example.com/lo/5',
}

let fake: FakePlatform
let shared: WechatShare[]

enableAutoUnmount(afterEach)

beforeEach(async () => {
  fake = useFakePlatform()
  // The sheet needs this element as its target, so it must exist before the mount. Rewriting the
  // body also removes whatever the previous test drew.
  document.body.innerHTML = `<div id="${OVERLAY_ROOT_ID}"></div>`
  await startStack(fake, ['pages/index/index', 'pagesLogin/index/index'])
  shared = []
  // The installed runtime holds its own copy of each part.
  platform.wechat = {
    ...platform.wechat,
    share: vi.fn(async (opts: WechatShare) => {
      // Records the options and reports success at once, so a share runs to its end without a
      // WeChat client.
      shared.push(opts)
      return { ok: true as const, data: undefined }
    }),
  }
  // Answers requests for the processed cover image with a stated length of 10 KB (10 × 1024 =
  // 10240) and no picture data. Header values are text, hence the String call.
  fake.network.reply('x-oss-process', {
    status: 200,
    data: '',
    headers: { 'content-length': String(10 * 1024) },
  })
})

const overlay = () => document.getElementById(OVERLAY_ROOT_ID)!
/**
 * Searches anew on each call, because entries come and go with the sheet and with pyq.
 */
const entries = () => [...overlay().querySelectorAll<HTMLElement>('.vt-share-menus-web__entry')]
/**
 * A native click, since the wrapper cannot reach elements in the overlay. The flush lets the
 * closing and the share that follow it finish.
 */
const click = async (el: Element | null) => {
  ;(el as HTMLElement).click()
  await flushPromises()
}

/**
 * Mounted already open, so the login check has to run at creation and not just when show changes.
 */
function mountSheet(props: Record<string, unknown> = {}) {
  return mount(VtShareMenusWeb, { props: { show: true, info, ...props } })
}

describe('VtShareMenusWeb', () => {
  it('opens the login page instead of the sheet without a login', async () => {
    const w = mountSheet()
    await flushPromises()
    expect(overlay().querySelector('.vt-share-menus-web')).toBeNull()
    expect(fake.pages.current()?.route).toBe('pagesLogin/index/index')
    // The host is told to close as well; otherwise its show would stay true with no sheet on
    // screen.
    expect(w.emitted('close')).toHaveLength(1)
  })

  describe('with a login', () => {
    beforeEach(() => fake.storage.set('token', 'tok-1'))

    // A true pyq removes the moments entry; it does not add one.
    it.each([
      ['friends and moments', false, ['微信好友', '朋友圈']],
      ['friends only on Android', true, ['微信好友']],
    ])('shows %s', async (_name, pyq, labels) => {
      mountSheet({ pyq })
      await flushPromises()
      expect(overlay().querySelector('.vt-share-menus-web__title')?.textContent).toBe('分享至')
      expect(entries().map((e) => e.textContent?.trim())).toEqual(labels)
    })

    // Each row pairs the entry's data-scene with the scene name WeChat sharing receives. Friends
    // get the short primaryTitle, moments the longer fullTitle.
    it.each([
      ['friends', 'WXSceneSession', 'session', '石材短标题'],
      ['moments', 'WXSceneTimeline', 'timeline', '石材长标题'],
    ])(
      'shares to %s with its title and the card page, then closes',
      async (_name, scene, wechatScene, title) => {
        const w = mountSheet()
        await flushPromises()
        await click(overlay().querySelector(`[data-scene="${scene}"]`))
        expect(w.emitted('close')).toHaveLength(1)
        expect(overlay().querySelector('.vt-share-menus-web')).toBeNull()
        expect(shared).toHaveLength(1)
        expect(shared[0]).toMatchObject({ scene: wechatScene, type: 'miniProgram', title })
        // The relative cover path is still contained in the address, now followed by the
        // image-processing query.
        expect(shared[0].imageUrl).toContain('/_img/prod/cover.jpg?x-oss-process=')
        expect(shared[0].miniProgram?.path).toMatch(/^\/pagesWms\/share\?info=/)
      },
    )

    // The title and the space beside the entries count as outside too: a tap anywhere listed here
    // closes the sheet and leaves the recorder empty.
    it.each([
      ['the mask', '[data-testid="share-mask"]'],
      ['the cancel strip', '.vt-share-menus-web__cancel'],
      ['the title', '.vt-share-menus-web__title'],
      ['the menu beside the entries', '[data-testid="share-menu"]'],
    ])('closes without sharing on a tap on %s', async (_name, selector) => {
      const w = mountSheet()
      await flushPromises()
      await click(overlay().querySelector(selector))
      expect(w.emitted('close')).toHaveLength(1)
      expect(overlay().querySelector('.vt-share-menus-web')).toBeNull()
      expect(shared).toEqual([])
    })

    it('gives the hidden moments entry nothing to tap on Android', async () => {
      mountSheet({ pyq: true })
      await flushPromises()
      expect(overlay().querySelector('[data-scene="WXSceneTimeline"]')).toBeNull()
    })

    it('shares nothing when the login ended while it was open', async () => {
      mountSheet()
      await flushPromises()
      // Removed after the sheet was drawn, so the login must be looked up again at the tap and not
      // remembered from the opening.
      fake.storage.remove('token')
      await click(overlay().querySelector('[data-scene="WXSceneSession"]'))
      expect(shared).toEqual([])
      expect(fake.pages.current()?.route).toBe('pagesLogin/index/index')
    })

    it('takes a back press for itself: it closes and the page stays', async () => {
      // Puts a second page on the stack first. If the back press went through to the pages, the
      // count would fall to 1 instead of staying at 2.
      await fake.pages.push('/pagesLogin/index/index')
      const w = mountSheet()
      await flushPromises()
      fake.history.go(-1)
      await flushPromises()
      expect(w.emitted('close')).toHaveLength(1)
      expect(overlay().querySelector('.vt-share-menus-web')).toBeNull()
      expect(fake.pages.pages).toHaveLength(2)
    })

    it('hides, without a close of its own, when the host closes it', async () => {
      const w = mountSheet()
      await flushPromises()
      await w.setProps({ show: false })
      expect(overlay().querySelector('.vt-share-menus-web')).toBeNull()
      // The host already knows it closed the sheet, so no close event is sent back to it.
      expect(w.emitted('close')).toBeUndefined()
    })
  })
})
