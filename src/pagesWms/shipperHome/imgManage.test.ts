/*
 * Checks the pending picture changes of a block, first as functions on plain data, then through
 * the mounted page on a fake platform. The edits hold the pictures as shown beside an upload list
 * and a deletion list; each change returns the edits to go on with, so the tests chain the
 * results. The page tests follow the same lists into the save request and watch the stack, the
 * dialog and the toasts. Their clock is faked and has to be advanced after each action that starts
 * delayed work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import type { ShipperUploadMsg } from '@/api/wms'
import { pageAddress } from '@/lib/pageAddress'
import { platform } from '@/platform'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import VtModal from '@/components/vt-modal/VtModal.vue'
import { stackRoutes } from '@/testing/fakeStack'
import { openPage, toastTitles } from '@/testing/pageHarness'
import {
  hasPending,
  modeLabel,
  modeOf,
  noEdits,
  slabTakesPicture,
  withAdded,
  withRemoved,
  type PictureEdits,
} from './imgManage'
import BlockPictures from './imgManage.vue'

/**
 * The address a picture is shown at. The slab's `pathList` holds a different string for the same
 * picture, which lets the tests tell the two apart in a deletion.
 */
const STORED = '/_img/prod/demo/slab-1.png'
/**
 * Built anew on each call, so no test sees another's changes. Bundle S1 and slab P1 have a
 * picture; S2 and P2 have no `imgList` at all, which covers adding to a missing list.
 */
const msg = (): ShipperUploadMsg => ({
  shelfImgList: [
    { shelfId: 'S1', shelfNo: '01', count: 8, area: 12.5, imgList: [STORED] },
    { shelfId: 'S2', shelfNo: '02', count: 4, area: 6.1 },
  ],
  sheetImgList: [
    {
      shelfNo: '01',
      sheetImgList: [
        { sheetId: 'P1', sheetNo: '01', area: 1.5, imgList: [STORED], pathList: ['demo/slab-1.png'] },
        { sheetId: 'P2', sheetNo: '02', area: 1.5 },
      ],
    },
  ],
})

describe('the changes of a block’s pictures', () => {
  // Only `inboundType` 2 opens by slab, mode 1, among these cases. The values 1 and none share
  // mode 0 with 3 but get no label.
  it.each([
    [3, 0, 'add_by_shelf'],
    [2, 1, 'add_by_sheet'],
    [1, 0, undefined],
    [undefined, 0, undefined],
  ])('a block with inboundType %s opens in mode %i with the label %s', (inboundType, mode, label) => {
    expect(modeOf(inboundType)).toBe(mode)
    expect(modeLabel(inboundType)?.label).toBe(label)
  })

  it('two pictures added to a bundle and one removed: one upload, and a deletion by its address', () => {
    let edits = noEdits(msg())
    edits = withAdded(edits, { mode: 0, shelf: 1 }, { path: 'up/1.png', url: '/up/1.png' })
    edits = withAdded(edits, { mode: 0, shelf: 1 }, { path: 'up/2.png', url: '/up/2.png' })
    // Index 0 is the first picture added, up/1.png. Its upload entry disappears, yet a deletion is
    // still recorded, by the shown address because a bundle has no stored paths.
    edits = withRemoved(edits, { mode: 0, shelf: 1 }, 0)
    expect(edits.uploadList).toEqual([
      { uploadType: 1, uploadNo: 'S2', uploadPath: 'up/2.png', url: '/up/2.png' },
    ])
    expect(edits.deleteList).toEqual([{ uploadType: 1, uploadNo: 'S2', uploadPath: '/up/1.png' }])
    expect(edits.msg.shelfImgList?.[1].imgList).toEqual(['/up/2.png'])
  })

  it('a stored slab picture is deleted by its stored path, not by the shown address', () => {
    const edits = withRemoved(noEdits(msg()), { mode: 1, group: 0, sheet: 0 }, 0)
    expect(edits.deleteList).toEqual([{ uploadType: 2, uploadNo: 'P1', uploadPath: 'demo/slab-1.png' }])
    const slab = edits.msg.sheetImgList?.[0].sheetImgList?.[0]
    // Addresses and stored paths are paired by index, so a removal has to shorten both lists.
    expect([slab?.imgList, slab?.pathList]).toEqual([[], []])
  })

  it('a slab takes one picture: its add tile goes with a picture and comes back without', () => {
    // `as const` keeps `mode` as the literal 1, which marks the target as a slab.
    const target = { mode: 1, group: 0, sheet: 1 } as const
    const slab = (edits: PictureEdits) => edits.msg.sheetImgList![0].sheetImgList![1]
    let edits = noEdits(msg())
    expect(slabTakesPicture(slab(edits))).toBe(true)
    edits = withAdded(edits, target, { path: 'up/3.png', url: '/up/3.png' })
    expect(slabTakesPicture(slab(edits))).toBe(false)
    // Adding leaves `pathList` unset, which is why the later deletion of this picture has no
    // `uploadPath`.
    expect(slab(edits).pathList).toBeUndefined()
    edits = withRemoved(edits, target, 0)
    expect(slabTakesPicture(slab(edits))).toBe(true)
    // Added and removed on this visit: no upload, and a deletion without a stored path.
    expect([edits.uploadList, edits.deleteList]).toEqual([[], [{ uploadType: 2, uploadNo: 'P2' }]])
  })

  // Deletions count as much as uploads: a visit that only removed a picture also has something to
  // lose.
  it.each([
    ['an upload', true, (e: PictureEdits) => withAdded(e, { mode: 0, shelf: 0 }, { path: 'p', url: '/u' })],
    ['deletions alone', true, (e: PictureEdits) => withRemoved(e, { mode: 0, shelf: 0 }, 0)],
    ['nothing', false, (e: PictureEdits) => e],
  ])('with %s pending, leaving asks first: %s', (_case, asks, change) => {
    expect(hasPending(change(noEdits(msg())))).toBe(asks)
  })
})

const ROUTE = 'pagesWms/shipperHome/imgManage'
const BELOW = 'pagesWms/shipperHome/detail'
const SAVE = 'addShipperUploadMsg'

let fake: FakePlatform
let wrapper: VueWrapper
enableAutoUnmount(afterEach)

/**
 * Moves the fake clock on by 1.1 seconds and lets promises settle along the way, so that delayed
 * steps such as going back are done.
 */
const settle = () => vi.advanceTimersByTimeAsync(1100)
const byId = (id: string) => wrapper.get(`[data-testid="${id}"]`)
const saves = () => fake.network.requests.filter((r) => r.url.includes(SAVE)).map((r) => r.body)

/**
 * The detail page is put underneath so that a back has somewhere to land. `inboundType` decides
 * whether the page works by bundle (3) or by slab (2).
 */
async function open(inboundType: number) {
  const info = JSON.stringify({ blockId: 'BK1002', officeCode: '2011', inboundType })
  wrapper = await openPage(fake, {
    route: ROUTE,
    component: BlockPictures,
    query: pageAddress('', { info }),
    below: [BELOW],
  })
  await settle()
}

describe('the block pictures page', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    fake = useFakePlatform()
    fake.storage.set('token', 't')
    fake.storage.set('user', { userId: 'u7', orgId: '2011' })
    fake.network.reply('queryUploadMsg', { result: true, code: 1, data: msg() })
    fake.network.reply(SAVE, { result: true, code: 1 })
  })
  afterEach(async () => {
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
  })

  // An unchanged save is not skipped: it sends one request with both lists empty. `userCode` comes
  // from the stored user and `officeCode` from the block.
  it('saves with nothing changed: two empty lists, then back with `list`', async () => {
    await open(3)
    const heard = vi.fn()
    platform.bus.on('list', heard)
    await byId('block-pictures-save').trigger('click')
    await settle()
    expect(saves()).toEqual([
      expect.objectContaining({ userCode: 'u7', officeCode: '2011', deleteList: [], uploadList: [] }),
    ])
    expect(stackRoutes(fake).at(-1)).toBe(BELOW)
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('leaves at once by the header’s back with nothing pending', async () => {
    await open(3)
    await byId('vt-header-back').trigger('click')
    await settle()
    expect(stackRoutes(fake).at(-1)).toBe(BELOW)
  })

  it('asks before the header’s back or the back key drop a deletion', async () => {
    await open(3)
    // Removes the stored picture of the first bundle, which leaves one deletion pending.
    await wrapper.findAll('[data-testid="upload-img-del"]')[0].trigger('click')
    await byId('vt-header-back').trigger('click')
    await settle()
    expect(wrapper.getComponent(VtModal).props('show')).toBe(true)
    expect(stackRoutes(fake).at(-1)).toBe(ROUTE)
    wrapper.getComponent(VtModal).vm.$emit('hand', 'close', 0)
    await settle()
    // `false` means that the back key was held up: the page stays and the dialog opens a second
    // time. Only the "firm" answer below drops the deletion and leaves.
    expect(platform.pages.back(1, 'backbutton')).toBe(false)
    await settle()
    expect(wrapper.getComponent(VtModal).props('show')).toBe(true)
    wrapper.getComponent(VtModal).vm.$emit('hand', 'firm', 1)
    await settle()
    expect(stackRoutes(fake).at(-1)).toBe(BELOW)
  })

  // The large file is a single byte over 10 × 1024 × 1024, so the case sits right at the limit.
  it.each([
    ['a file that is no picture', new Blob(['x'], { type: 'text/plain' }), '只能上传图片'],
    [
      'a picture above 10 MB',
      new Blob([new Uint8Array(10 * 1024 * 1024 + 1)], { type: 'image/jpeg' }),
      '图片不能超过10MB',
    ],
  ])('refuses %s before any upload', async (_case, file, toast) => {
    fake.media.imageAnswers.push({ ok: true, paths: ['blob:pick'] })
    // The picker returns only a path; type and size are known once the file is read, so the fake's
    // reader is replaced to hand over the case's blob.
    fake.media.readFile = async () => ({ ok: true, file, name: 'pick' })
    await open(3)
    await wrapper.findAll('[data-testid="upload-img-add"]')[0].trigger('click')
    await settle()
    expect(toastTitles(fake)).toEqual([toast])
    expect(fake.network.uploads).toEqual([])
  })

  it('adds a slab picture through the upload, by slab, and sends it on save', async () => {
    fake.media.imageAnswers.push({ ok: true, paths: ['blob:pick.jpg'] })
    fake.network.reply('/uploadFile', { result: true, code: 1, data: { path: 'up/9.png', url: '/up/9.png' } })
    await open(2)
    expect(byId('block-pictures-mode').text()).toBe('按片添加')
    const adds = () => wrapper.findAll('[data-testid="upload-img-add"]')
    // Of the two slabs only P2 lacks a picture, hence one add tile. After the upload P2 has its
    // picture too and no tile is left.
    expect(adds()).toHaveLength(1)
    await adds()[0].trigger('click')
    await settle()
    expect(adds()).toHaveLength(0)
    expect(fake.network.uploads.at(-1)?.formData).toEqual({ module: 'wms', moduleSub: 'nonscan' })
    await byId('block-pictures-save').trigger('click')
    await settle()
    // The upload names the slab by its id, and adding to an empty slab leaves nothing to delete.
    expect(saves().at(-1)).toMatchObject({
      uploadList: [{ uploadType: 2, uploadNo: 'P2', uploadPath: 'up/9.png', url: '/up/9.png' }],
      deleteList: [],
    })
  })
})
