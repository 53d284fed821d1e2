/*
 * Tests the photo grid against a fake platform, then the reading of upload answers and the
 * bookkeeping of removed pictures. A grid case queues the chooser's answer, clicks the add cell
 * and moves the fake clock on, then looks at the recorded requests and the emitted events. The
 * removal cases mount nothing: they pass a spy as the delete function and watch when it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import ImagePreviewUpload from './ImagePreviewUpload.vue'
import { createPictureRemovals } from './pictureRemovals'
import { uploadedAddresses } from './photoGrid'

let fake: FakePlatform
enableAutoUnmount(afterEach)

/**
 * Advancing the clock asynchronously also lets promises resolve between timers, which a pick
 * followed by several uploads needs.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)
const addressOf = (path: string) => `/_img/prod/uploads/${path}`

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 'tok')
  // Each picture's answer carries the one stored record; a path named "bad" is refused.
  fake.network.reply('/uploadFileList', (req) => {
    // The answer is named after the latest recorded upload. This relies on pictures being sent one
    // at a time; with parallel requests the names could be mixed up.
    const name = String(fake.network.uploads.at(-1)?.fileNames?.[0] ?? '')
    return {
      status: 200,
      headers: {},
      data: name.startsWith('bad')
        ? { result: false, msg: '文件过大', data: null }
        : { result: true, msg: '', data: { url: addressOf(name), path: String(req.url) } },
    }
  })
})

afterEach(async () => {
  // Lets timers due within five seconds fire while the clock is still fake, so they do not reach
  // into the next test.
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

const grid = (props: Record<string, unknown>) =>
  mount(ImagePreviewUpload, { props: { addStatus: true, deleteStatus: true, ...props } })

async function add(wrapper: VueWrapper, paths: string[]) {
  // The answer is queued before the click, because the click is what opens the chooser.
  fake.media.imageAnswers.push({ ok: true, paths })
  await wrapper.find('[data-testid="photo-grid-add"]').trigger('click')
  await settle()
}

const shown = (n: number) => Array.from({ length: n }, (_v, i) => addressOf(`p${i}.jpg`))

describe('the photo grid', () => {
  // The chooser is offered quantity minus count: 9 - 7 = 2, 6 - 0 = 6, 6 - 5 = 1. An empty pick
  // then ends the flow before any upload.
  it.each([
    [7, 9, 2],
    [0, 6, 6],
    [5, 6, 1],
  ])('with %i of %i pictures offers the chooser %i more', async (count, quantity, offered) => {
    const wrapper = grid({ imageList: shown(count), quantity })
    await add(wrapper, [])
    expect(fake.media.imageRequests.at(-1)?.count).toBe(offered)
  })

  it('has no add cell once it holds `quantity` pictures', () => {
    expect(
      grid({ imageList: shown(9) })
        .find('[data-testid="photo-grid-add"]')
        .exists(),
    ).toBe(false)
  })

  it('uploads three picks one a request, as "fileNames" with the production module, and reports them in order', async () => {
    const wrapper = grid({})
    await add(wrapper, ['a.jpg', 'b.jpg', 'c.jpg'])
    expect(fake.network.uploads.map((u) => [u.name, u.formData])).toEqual(
      Array(3).fill(['fileNames', { module: 'korv-test', moduleSub: 'block-inbound' }]),
    )
    // One event covers the whole batch: the outer array lists the calls, the next the arguments,
    // the innermost the addresses.
    expect(wrapper.emitted('addImage')).toEqual([[['a.jpg', 'b.jpg', 'c.jpg'].map(addressOf)]])
  })

  it('asks for one pick and uploads once for a double tap on the add cell', async () => {
    const wrapper = grid({ imageList: [] })
    fake.media.imageAnswers.push({ ok: true, paths: ['a.jpg'] }, { ok: true, paths: ['b.jpg'] })
    const cell = wrapper.find('[data-testid="photo-grid-add"]')
    // Neither click is awaited, so the second arrives while the first pick is still open. Two
    // answers are queued so that a second pick would show up as another request and event.
    void cell.trigger('click')
    void cell.trigger('click')
    await settle()
    expect(fake.media.imageRequests).toHaveLength(1)
    expect(wrapper.emitted('addImage')).toEqual([[[addressOf('a.jpg')]]])
  })

  it('reports nothing when the second of three uploads fails, and stops there', async () => {
    const wrapper = grid({})
    await add(wrapper, ['a.jpg', 'bad.jpg', 'c.jpg'])
    // The refusal of the second picture keeps the third from being sent. The first was stored, yet
    // its address is not reported either: a batch is reported whole or not at all.
    expect(fake.network.uploads).toHaveLength(2)
    expect(wrapper.emitted('addImage')).toBeUndefined()
  })

  it('drops a picture from the caller by its index and address, and deletes no stored file', async () => {
    const list = shown(3)
    const wrapper = grid({ imageList: list })
    await wrapper.findAll('[data-testid="photo-grid-delete"]')[1].trigger('click')
    expect(wrapper.emitted('deleteImg')).toEqual([[1, list[1]]])
    // The grid only tells its owner. Deleting the stored file waits until the record is saved.
    expect(fake.network.requests.filter((r) => r.url.includes('/deleteFiles'))).toEqual([])
  })

  it('reads each answer as a record or a list of records', () => {
    // Lists are flattened in place, so the order holds. The null and the record with only a path
    // are left out; a path does not stand in for an address.
    expect(uploadedAddresses([{ url: 'a' }, [{ url: 'b' }, { url: 'c' }], null, { path: 'x' }])).toEqual([
      'a',
      'b',
      'c',
    ])
  })
})

describe('the removals of a form', () => {
  it('keeps a removed picture stored until the record is saved, then deletes it by its address', async () => {
    const remove = vi.fn(async () => undefined)
    const removals = createPictureRemovals(remove)
    // `added` has to come first, since a drop counts only for an address this form uploaded.
    removals.added(['/u/a.png', '/u/b.png'])
    removals.dropped('/u/b.png')
    expect(remove).not.toHaveBeenCalled()
    await removals.afterSave()
    expect(remove.mock.calls).toEqual([['/u/b.png']])
    // The first save emptied the list of drops, so saving again sends no second delete.
    await removals.afterSave()
    expect(remove).toHaveBeenCalledTimes(1)
  })

  it('never deletes a picture this form did not upload', async () => {
    const remove = vi.fn(async () => undefined)
    const removals = createPictureRemovals(remove)
    removals.dropped('/u/of-the-old-order.png')
    await removals.afterSave()
    expect(remove).not.toHaveBeenCalled()
  })

  it('keeps a picture that was dropped and added again', async () => {
    const remove = vi.fn(async () => undefined)
    const removals = createPictureRemovals(remove)
    removals.added(['/u/a.png'])
    removals.dropped('/u/a.png')
    // Adding the address again takes it off the list of drops, so the save must leave its file
    // alone.
    removals.added(['/u/a.png'])
    await removals.afterSave()
    expect(remove).not.toHaveBeenCalled()
  })
})
