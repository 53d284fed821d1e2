/*
 * Mounts the poster component with a stubbed QR maker, canvas and image loader, and checks what it
 * draws, exports and offers as actions. Mounting with `show` set starts the drawing: the QR code
 * is made, the pictures are loaded and the result is painted on the fake context, which records
 * each picture. `mountPoster` waits for that chain, so a test can click or inspect straight away.
 * Clicks then go through the real poster actions to the fake platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useFakePlatform } from '@/platform/testing/fakes'
import { makeQrPicture } from './posterQr'
import VtSharePoster from './VtSharePoster.vue'

// Vitest hoists this above the imports, so the component and this test share one mock; the import
// of `makeQrPicture` is the handle for its calls.
vi.mock('./posterQr', () => ({ makeQrPicture: vi.fn(async () => 'data:image/png;base64,QR') }))

const LINK = 'https://m.example.com/invite?code=AB12'
const EXPORTED = 'data:image/jpeg;base64,POSTER'

/** A canvas context that records the pictures it draws. */
function fakeContext() {
  const drawn: unknown[] = []
  // Methods other than these two read as functions that do nothing, and assignments such as `font`
  // are accepted and dropped. The `set` trap must return true, since a false result throws in
  // strict mode. Each character measures 10 px.
  const ctx = new Proxy(
    {
      drawImage: (picture: unknown) => void drawn.push(picture),
      measureText: (t: string) => ({ width: t.length * 10 }),
    },
    { get: (t, name) => (name in t ? t[name as keyof typeof t] : () => {}), set: () => true },
  )
  return { ctx, drawn }
}

class LoadingImage {
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  crossOrigin = ''
  set src(value: string) {
    // Answers in a microtask, as a real image never loads inside the `src` assignment, so handlers
    // attached just after it are still called. An address containing 'broken' fails.
    queueMicrotask(() => (value.includes('broken') ? this.onerror?.() : this.onload?.()))
  }
}

let context: ReturnType<typeof fakeContext>

// The spies sit on the prototype because the component creates its own canvas. The arrow reads
// `context` at call time and so returns the one made for the current test.
beforeEach(() => {
  context = fakeContext()
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => context.ctx as unknown as CanvasRenderingContext2D,
  )
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(EXPORTED)
  vi.stubGlobal('Image', LoadingImage)
})

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

/**
 * `props` is merged at the top level only: a test that passes `info` replaces the whole record,
 * link included.
 */
async function mountPoster(props: Record<string, unknown> = {}) {
  const w = mount(VtSharePoster, {
    props: { width: 600, height: 1000, show: true, info: { qrcode: LINK, title: '厦门石材' }, ...props },
  })
  await flushPromises()
  return w
}

describe('VtSharePoster', () => {
  it('draws the poster at screen size on a canvas of twice its pixels', async () => {
    const fake = useFakePlatform()
    const w = await mountPoster()
    const canvas = w.find('canvas').element as HTMLCanvasElement
    expect([canvas.width, canvas.height]).toEqual([600, 1000])
    expect(canvas.style.width).toBe('300px')
    expect(canvas.style.height).toBe('500px')
    expect(makeQrPicture).toHaveBeenCalledWith(LINK)
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['海报生成中...'])
    // Background, logo icon, QR code and logo.
    expect(context.drawn).toHaveLength(4)
  })

  // The rejection applies to one call. No picture is painted, and the later tap finds nothing to
  // export, so the failure is the one toast and the album stays empty.
  it('draws nothing and exports nothing when the QR code cannot be made', async () => {
    vi.mocked(makeQrPicture).mockRejectedValueOnce(new Error('too long'))
    const fake = useFakePlatform()
    const w = await mountPoster()
    expect(context.drawn).toHaveLength(0)
    await w.find('[data-action="down"]').trigger('click')
    await flushPromises()
    expect(fake.media.saved).toEqual([])
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['绘制图片失败'])
  })

  it('draws the poster without a QR code for an empty link, and skips pictures that do not load', async () => {
    // The mock lives as long as the file, so calls from earlier tests could still be counted;
    // `mockClear` drops them and keeps the implementation.
    vi.mocked(makeQrPicture).mockClear()
    await mountPoster({ info: { bgImg: 'https://cdn.example.com/broken.webp' } })
    expect(makeQrPicture).not.toHaveBeenCalled()
    // Of the usual four pictures, the background fails to load and the QR code is absent, which
    // leaves the logo icon and the logo.
    expect(context.drawn).toHaveLength(2)
  })

  it('saves the exported poster from the bar of the invitation card', async () => {
    const fake = useFakePlatform()
    const w = await mountPoster()
    await w.find('[data-action="down"]').trigger('click')
    await flushPromises()
    expect(fake.media.saved).toEqual([EXPORTED])
  })

  it('copies the link and closes from the share panel of the block pages', async () => {
    const fake = useFakePlatform()
    const w = await mountPoster({ all: true, width: 500, height: 750 })
    expect(w.findAll('.vt-share-poster__entry').map((b) => b.text())).toEqual([
      '微信好友',
      '朋友圈',
      '复制链接',
      '保存到相册',
    ])
    await w.find('[data-action="copy"]').trigger('click')
    await flushPromises()
    expect(fake.system.clipboard).toBe(LINK)
    await w.find('.vt-share-poster__cancel').trigger('click')
    expect(w.emitted('colse')).toHaveLength(1)
  })

  // While hidden there is no canvas at all. Showing it and changing `info` in one update must use
  // the new link, not the one it was mounted with.
  it('draws anew from the current info each time it is shown', async () => {
    const w = await mountPoster({ show: false })
    expect(w.find('canvas').exists()).toBe(false)
    await w.setProps({ show: true, info: { qrcode: 'https://m.example.com/b' } })
    await flushPromises()
    expect(makeQrPicture).toHaveBeenLastCalledWith('https://m.example.com/b')
  })
})
