/*
 * Runs the full-screen picture viewer against a fake platform, whose storage supplies the login,
 * the user and the desktop mode. The viewer's parts are looked up in the whole document by their
 * data-test names, so the body is rebuilt before each test and emptied after it. Storage values
 * are set before mounting. The tests follow paging, the switch to original pictures, locked
 * pictures, the activation offer on saving, and closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { OVERLAY_ROOT_ID } from '@/platform/overlay'
import { _cdn } from '@/utils/media/pictures'
import PreviewItem from './PreviewItem.vue'
import VtPreviewImg from './VtPreviewImg.vue'
import type { PreviewImg } from './viewerEntries'

/**
 * The mock below is moved above the imports, so the function it hands out has to be created there
 * as well; a plain const would not be initialised yet.
 */
const { go } = vi.hoisted(() => ({ go: vi.fn() }))
vi.mock('@/utils/navigation', () => ({ go }))

const PICTURES = ['/_img/prod/demo/a.jpg', '/_img/prod/demo/b.jpg', '/_img/prod/demo/c.jpg']
const ARROW = `${_cdn._img_other}icon_arrow.png`
const ARROW_ACTIVE = `${_cdn._img_other}icon_arrow_active.png`

let fake: FakePlatform

function mountViewer(props: { imgList: PreviewImg[] } & Record<string, unknown>) {
  return mount(VtPreviewImg, { props: { modelValue: true, ...props }, attachTo: document.body })
}

const el = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)
const text = (test: string) => el(test)?.textContent?.trim()
const arrowOf = (test: string) => el(test)?.querySelector('img')?.getAttribute('src')
/**
 * A missing button is skipped silently, so the assertion after a click has to prove that something
 * happened.
 */
const click = async (test: string) => {
  el(test)?.click()
  await flushPromises()
}

/**
 * A negative dx moves the pointer to the left, which leads to the next picture; a positive one
 * leads back.
 */
async function swipe(wrapper: ReturnType<typeof mountViewer>, dx: number) {
  const slide = wrapper.findComponent(PreviewItem)
  await slide.trigger('pointerdown', { pointerId: 1, clientX: 200, clientY: 300 })
  await slide.trigger('pointermove', { pointerId: 1, clientX: 200 + dx, clientY: 300 })
  await slide.trigger('pointerup', { pointerId: 1, clientX: 200 + dx, clientY: 300 })
}

beforeEach(() => {
  fake = useFakePlatform()
  document.body.innerHTML = `<div id="${OVERLAY_ROOT_ID}"></div>`
  go.mockReset()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('VtPreviewImg', () => {
  it('opens on the given picture and pages without wrapping, the arrows showing where it can go', async () => {
    const wrapper = mountViewer({ imgList: PICTURES, current: 1 })
    await flushPromises()
    expect(text('counter')).toBe('2/3')
    // The slide starts on a version resized to a width of 750; the original is the same path
    // without the query.
    expect(wrapper.findComponent(PreviewItem).props('url')).toBe(
      '/_img/prod/demo/b.jpg?x-oss-process=image/resize,w_750',
    )
    await click('next')
    expect(text('counter')).toBe('3/3')
    // Already on the last picture: a second tap on next must stay at 3/3 and not wrap to 1/3.
    await click('next')
    expect(text('counter')).toBe('3/3')
    expect([arrowOf('previous'), arrowOf('next')]).toEqual([ARROW_ACTIVE, ARROW])
    // Three taps from 3/3 pass 2/3 and 1/3, and the last one has nowhere to go.
    await click('previous')
    await click('previous')
    await click('previous')
    expect(text('counter')).toBe('1/3')
    expect([arrowOf('previous'), arrowOf('next')]).toEqual([ARROW, ARROW_ACTIVE])
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it('a swipe pages; in real-size mode it does not', async () => {
    const wrapper = mountViewer({ imgList: PICTURES })
    await swipe(wrapper, -41)
    expect(text('counter')).toBe('2/3')
    await swipe(wrapper, 41)
    expect(text('counter')).toBe('1/3')
    // The counter is looked up in the whole document, so the first viewer has to be gone before
    // the second is mounted.
    wrapper.unmount()

    // Desktop mode together with inboundType 1 gives the real-size mode; the same pictures as
    // plain paths show their originals instead and are covered further down.
    fake.storage.set('desktopMode', true)
    const slabs = PICTURES.map((imageUrl) => ({ imageUrl, inboundType: 1 }))
    const real = mountViewer({ imgList: slabs })
    await swipe(real, -100)
    expect(text('counter')).toBe('1/3')
  })

  it('a locked picture shows the notice and only the previous button', async () => {
    // Opened on the second picture, the locked one, so there is a picture to go back to.
    mountViewer({ imgList: [PICTURES[0], { imageUrl: PICTURES[1], showMask: true }], current: 1 })
    await flushPromises()
    expect(text('locked')).toBe('该材料未解锁，请点击代购或查看更多材料信息')
    expect(['previous', 'origin', 'save', 'next'].map((b) => el(b) !== null)).toEqual([
      true,
      false,
      false,
      false,
    ])
  })

  it('the full-size button switches the slide to the original and then hides', async () => {
    const wrapper = mountViewer({ imgList: PICTURES })
    await click('origin')
    // The resize query is gone, and with the original on show the button has nothing left to
    // offer.
    expect(wrapper.findComponent(PreviewItem).props('url')).toBe(PICTURES[0])
    expect(el('origin')).toBeNull()
  })

  it('on a desktop screen without real-size mode the originals show from the start', async () => {
    fake.storage.set('desktopMode', true)
    const wrapper = mountViewer({ imgList: PICTURES })
    await flushPromises()
    expect(wrapper.findComponent(PreviewItem).props('url')).toBe(PICTURES[0])
  })

  it('the own enterprise’s unactivated picture offers activation, whose confirm opens the activation page', async () => {
    // Login and user are both needed: without a login the save would lead to the login page, and
    // org1 has to match the orgId prop for activation to be offered.
    fake.storage.set('token', 'tok')
    fake.storage.set('user', { orgId: 'org1' })
    const wrapper = mountViewer({
      imgList: [{ imageUrl: PICTURES[0], sheetId: 'sh 7', downlaodable: false }],
      judgeDownloadable: true,
      orgId: 'org1',
      blockId: 'blk1',
    })
    await click('save')
    const modal = () => wrapper.findComponent({ name: 'VtModal' })
    expect(modal().props('show')).toBe(true)
    // Sends the modal's own confirm event instead of tapping its button.
    modal().vm.$emit('hand', 'firm', 1)
    await flushPromises()
    // The space in the sheet id 'sh 7' shows that it is encoded for the address, as sh%207.
    expect(go).toHaveBeenCalledExactlyOnceWith(
      '/pagesWms/warehouse/add?type=activate&code=100015&blockId=blk1&sheetId=sh%207',
    )
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
    expect(modal().props('show')).toBe(false)
  })

  it('the close button asks to close; a closed viewer draws nothing', async () => {
    const wrapper = mountViewer({ imgList: PICTURES })
    await click('close')
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
    // The viewer only asks; it disappears once its owner sets modelValue to false.
    await wrapper.setProps({ modelValue: false })
    expect(el('preview')).toBeNull()
  })
})
