/*
 * Mounts the picture viewer over a fake platform and drives it by clicks and hand-sent image
 * events. What happened is read from three places: the drawn DOM, the events emitted to the
 * parent, and the fake's records of toasts, saved pictures and requests. The fake, the page body
 * and the navigation mock are renewed before each test, so call counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { OVERLAY_ROOT_ID } from '@/platform/overlay'
import { toastTitles } from '@/testing/pageHarness'
import VtPreview from './VtPreview.vue'
import { COMPRESSED_SUFFIX } from './previewEntries'

/**
 * `vi.mock` is lifted above the imports, and its factory runs while they load. A plain `const`
 * would not be initialised by then, so the mock function has to be made in `vi.hoisted`.
 */
const { go } = vi.hoisted(() => ({ go: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ go }))

/**
 * Index and sheet id run in step: index 1 is `b.png` with `sh1`, which the save and activation
 * tests count on. No entry has `downlaodable`, so all three count as unactivated once the viewer
 * judges.
 */
const SLABS = ['a', 'b', 'c'].map((n, i) => ({ imageUrl: `/_img/prod/demo/${n}.png`, sheetId: `sh${i}` }))
const LABEL = { spaceImg: 'imageUrl' }

let fake: FakePlatform

beforeEach(() => {
  fake = useFakePlatform()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { shopId: 's1' })
  // Replacing the whole body drops leftovers of the test before and sets up an empty overlay root
  // ahead of mounting.
  document.body.innerHTML = `<div id="${OVERLAY_ROOT_ID}"></div>`
  go.mockReset()
})
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Looks through the whole document instead of the wrapper, and afresh on each call, so it also
 * finds nodes drawn outside the component's own root. Gives null or undefined when the element is
 * not drawn.
 */
const el = (test: string) => document.querySelector<HTMLElement>(`[data-test="slab-preview-${test}"]`)
const text = (test: string) => el(test)?.textContent?.trim()
const picture = () => el('picture') as HTMLImageElement | null
/**
 * A missing button makes this a silent no-op, so a test has to assert an effect of the click, not
 * just that it went through.
 */
async function click(test: string) {
  el(test)?.click()
  await flushPromises()
}

function mountViewer(props: Record<string, unknown>) {
  return mount(VtPreview, { props: { show: true, index: 0, ...props }, attachTo: document.body })
}

describe('VtPreview', () => {
  it('shows one address given as text as 1 / 1, with both end toasts', async () => {
    const wrapper = mountViewer({ url: '/_img/prod/demo/one.png' })
    await flushPromises()
    expect(text('counter')).toBe('1 / 1')
    // The compressed copy comes first: the address plus the resize suffix, until the switch is
    // used.
    expect(picture()?.getAttribute('src')).toBe(`/_img/prod/demo/one.png${COMPRESSED_SUFFIX}`)
    await click('previous')
    await click('next')
    expect(toastTitles(fake)).toEqual(['已是第一张', '已是最后一张'])
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it.each([
    ['an empty text', ''],
    ['an empty list', []],
  ])('closes at once with "图片不能为空" for %s', async (_name, url) => {
    const wrapper = mountViewer({ url })
    await flushPromises()
    expect(toastTitles(fake)).toEqual(['图片不能为空'])
    // Both events must come exactly once and carry `false`; a second close would add another
    // `[false]` to either list.
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted('close')).toEqual([[false]])
  })

  it('a page turn shows the indicator until the new picture has loaded or failed', async () => {
    mountViewer({ url: SLABS, label: LABEL })
    await flushPromises()
    // The first picture is reported as loaded by hand, so the mask seen after the page turn can
    // only belong to the second one.
    picture()?.dispatchEvent(new Event('load'))
    await flushPromises()
    expect(el('mask')).toBeNull()

    await click('next')
    expect(text('counter')).toBe('2 / 3')
    expect(fake.feedback.loading).toBe(true)
    expect(el('mask')).not.toBeNull()
    picture()?.dispatchEvent(new Event('load'))
    await flushPromises()
    expect(fake.feedback.loading).toBe(false)
    expect(el('mask')).toBeNull()

    await click('next')
    // A failure has to end the loading state just as a load does, or the indicator would stay up
    // for good; the broken picture is taken out as well.
    picture()?.dispatchEvent(new Event('error'))
    await flushPromises()
    expect(fake.feedback.loading).toBe(false)
    expect(picture()).toBeNull()
    // The buttons still work after a failed picture.
    await click('previous')
    expect(text('counter')).toBe('2 / 3')
    expect(picture()).not.toBeNull()
  })

  it('the switch shows the originals of this and later pictures, and back', async () => {
    mountViewer({ url: SLABS, label: LABEL })
    await flushPromises()
    expect(text('switch')).toBe('原图')
    await click('switch')
    expect(text('switch')).toBe('压缩')
    expect(picture()?.getAttribute('src')).toBe('/_img/prod/demo/a.png')
    // No second tap on the switch here: the choice belongs to the viewer, not to one picture, so
    // `b.png` opens as its original too.
    await click('next')
    expect(picture()?.getAttribute('src')).toBe('/_img/prod/demo/b.png')
    await click('switch')
    expect(picture()?.getAttribute('src')).toBe(`/_img/prod/demo/b.png${COMPRESSED_SUFFIX}`)
  })

  it('saves the full-size picture while the compressed one shows', async () => {
    mountViewer({ url: SLABS, label: LABEL, index: 2 })
    await flushPromises()
    await click('download')
    // Index 2 is `c.png`, saved without the suffix although the switch was never touched.
    expect(fake.media.saved).toEqual(['/_img/prod/demo/c.png'])
  })

  it('saves and logs once for two taps while the save is on its way', async () => {
    mountViewer({ url: SLABS, label: LABEL, index: 1 })
    await flushPromises()
    // This tap is not flushed, so the next one arrives while the first save is still pending and
    // must be dropped. After the flush the viewer is free again, and the third tap brings the
    // count to two.
    el('download')?.click()
    await click('download')
    expect(fake.media.saved).toEqual(['/_img/prod/demo/b.png'])
    expect(fake.network.requests.filter((r) => r.url.includes('addActionUserLog'))).toHaveLength(1)
    await click('download')
    expect(fake.media.saved).toHaveLength(2)
  })

  it('an unactivated own sheet offers activation; 去激活 opens the activation document and the viewer stays', async () => {
    const wrapper = mountViewer({
      url: SLABS,
      label: LABEL,
      index: 1,
      judgeDownloadable: true,
      blockId: 'blk9',
    })
    await flushPromises()
    await click('download')
    expect(document.body.textContent).toContain('未激活材料不支持下载，请前往激活')
    // Ancestors of the button can have the same text content, so the search takes just elements
    // without children.
    const confirm = [...document.querySelectorAll<HTMLElement>('.vt-modal *')].find(
      (n) => n.children.length === 0 && n.textContent?.trim() === '去激活',
    )
    confirm?.click()
    await flushPromises()
    expect(go).toHaveBeenCalledWith(
      '/pagesWms/warehouse/add?type=activate&code=100015&blockId=blk9&sheetId=sh1',
    )
    // Offering activation takes the place of the save; nothing may reach the album on this path.
    expect(fake.media.saved).toEqual([])
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('closing takes the activation dialog along, so a new opening shows the picture alone', async () => {
    const wrapper = mountViewer({ url: SLABS, label: LABEL, index: 1, judgeDownloadable: true })
    await flushPromises()
    await click('download')
    expect(document.body.textContent).toContain('未激活材料不支持下载')
    await click('close')
    // The component merely asks to be closed through `update:show`. The test plays the parent and
    // applies the new value itself, then opens the same instance again, which is where a leftover
    // dialog would show.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(el('counter')).not.toBeNull()
    expect(document.body.textContent).not.toContain('未激活材料不支持下载')
  })

  it('a tap on the mask while loading closes the viewer', async () => {
    const wrapper = mountViewer({ url: SLABS, label: LABEL })
    await flushPromises()
    // No load event has been sent yet, so the mask is still up and takes the tap.
    await click('mask')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })
})
