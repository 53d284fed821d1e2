/*
 * Runs the browser media through picking, reading, measuring and saving, with the user and the
 * video decoder simulated. userAnswers replaces the click that would open a file chooser and
 * answers with files or a cancel, and videosReport makes new video elements announce fixed
 * metadata. Both patch shared browser objects, so they must be called before the pick and are
 * undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserMedia } from './media'

/** Makes the next file chooser answer like the user would: with files, or by backing out. */
function userAnswers(files: File[] | 'cancel') {
  // Returned while still empty and filled on each click, so tests look into it once the pick has
  // settled.
  const seen: HTMLInputElement[] = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.push(this)
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'))
      return
    }
    // An own property shadows the inherited files accessor, which does not take a plain array.
    Object.defineProperty(this, 'files', { value: files })
    this.dispatchEvent(new Event('change'))
  })
  return seen
}

/** Videos created from now on report this metadata once their source is set. */
function videosReport(meta: { duration: number; videoWidth: number; videoHeight: number }) {
  // The original is taken before the spy goes in; calling document.createElement inside the mock
  // would recurse without end.
  const create = document.createElement.bind(document)
  vi.spyOn(document, 'createElement').mockImplementation((tag: string, options?: ElementCreationOptions) => {
    const el = create(tag, options)
    if (tag !== 'video') return el
    for (const [key, value] of Object.entries(meta)) Object.defineProperty(el, key, { value })
    Object.defineProperty(el, 'src', {
      // Waiting a microtask lets a handler assigned just after src still be found. It calls the
      // onloadedmetadata property directly, so a listener added with addEventListener would hear
      // nothing.
      set: () =>
        queueMicrotask(() => (el as HTMLVideoElement).onloadedmetadata?.(new Event('loadedmetadata'))),
    })
    return el
  })
}

const picture = (name: string) => new File(['x'], name, { type: 'image/jpeg' })

afterEach(() => {
  vi.restoreAllMocks()
})

describe('browser picture pick', () => {
  it('a chooser the user backs out of settles as a cancel and leaves no input behind', async () => {
    userAnswers('cancel')
    await expect(createBrowserMedia().chooseImage()).resolves.toEqual({ ok: false, reason: 'cancel' })
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('keeps at most count pictures, readable with their own names', async () => {
    const inputs = userAnswers([picture('a.jpg'), picture('b.jpg'), picture('c.jpg')])
    const media = createBrowserMedia()
    // Three files are answered but count is 2, so c.jpg is dropped and paths[1] is b.jpg.
    const picked = await media.chooseImage({ count: 2, sourceType: ['album', 'camera'] })
    if (!picked.ok) throw new Error('pick failed')
    expect(picked.paths).toHaveLength(2)
    const [input] = inputs
    expect(input.multiple).toBe(true)
    // With the album also allowed there must be no capture attribute, which asks for the camera
    // directly.
    expect(input.hasAttribute('capture')).toBe(false)
    const read = await media.readFile(picked.paths[1])
    expect(read).toMatchObject({ ok: true, name: 'b.jpg' })
  })

  it('asks for the camera alone when only the camera is wanted', async () => {
    const inputs = userAnswers([picture('a.jpg')])
    await createBrowserMedia().chooseImage({ count: 1, sourceType: ['camera'] })
    const [input] = inputs
    expect(input.getAttribute('capture')).toBe('environment')
    expect(input.multiple).toBe(false)
  })
})

describe('browser video pick', () => {
  it('reads duration and sides from the metadata and the size from the file', async () => {
    // The five characters are five bytes, hence the expected size of 5; duration and sides come
    // from the simulated metadata.
    userAnswers([new File(['12345'], 'v.mp4', { type: 'video/mp4' })])
    videosReport({ duration: 12.5, videoWidth: 720, videoHeight: 1280 })
    const video = await createBrowserMedia().chooseVideo({ sourceType: ['album'] })
    expect(video).toMatchObject({ ok: true, duration: 12.5, size: 5, width: 720, height: 1280 })
  })

  it('a video of unknown length is an error, not a video of 0 s', async () => {
    userAnswers([new File(['1'], 'v.webm', { type: 'video/webm' })])
    // Infinity is what a video element reports when the length is not known, as with a stream.
    videosReport({ duration: Infinity, videoWidth: 1, videoHeight: 1 })
    await expect(createBrowserMedia().chooseVideo()).resolves.toMatchObject({ ok: false, reason: 'error' })
  })
})

it('saving to the album downloads the file under its name', async () => {
  userAnswers([picture('stone.jpg')])
  const downloads: string[] = []
  // userAnswers covers clicks on inputs alone; this one catches the download link and notes its
  // file name.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download)
  })
  const media = createBrowserMedia()
  const picked = await media.chooseImage({ count: 1 })
  if (!picked.ok) throw new Error('pick failed')
  await expect(media.saveToAlbum(picked.paths[0])).resolves.toEqual({ ok: true })
  expect(downloads).toEqual(['stone.jpg'])
})

it('has no permission settings to open in the browser', async () => {
  await expect(createBrowserMedia().openPermissionSettings()).resolves.toBe(false)
})
