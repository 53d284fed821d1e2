/*
 * Runs the bundle viewer against a fake network and follows it from opening through stepping,
 * failing, closing and tapping a picture. Each fake answer has a sheet count of its own, so the
 * drawn count tells which bundle's answer is on screen, while the recorded requests tell which
 * bundles were asked and in what order. The viewer is mounted closed and loads when modelValue
 * turns true, so tests open it before they look at its content.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { HttpRequest, HttpResponse } from '@/platform/network'
import { OVERLAY_ROOT_ID } from '@/platform/overlay'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore } from '@/store'
import type { GoodsBlock, GoodsShelf } from '@/api/market/goods'
import VtPreviewImg from '@/components/vt-preview-img/VtPreviewImg.vue'
import VtElePreLoadList from './VtElePreLoadList.vue'

const BUNDLE = 'vtGoodsSheet/getVtGoodsSheetListByShelfId'
const OVERVIEW: GoodsBlock = {
  gBlockId: 'B1',
  itemName: '卡拉拉白',
  goodsNo: 'K1',
  shopId: 30,
  blockId: 'BL1',
}
const SHELVES: GoodsShelf[] = ['01', '02', '03'].map((no, i) => ({ gShelfId: `S${i + 1}`, shelfNo: no }))

let fake: FakePlatform
const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
/**
 * Requests are recorded in the order sent, so the ids also show repeated and superseded loads.
 */
const asked = () =>
  fake.network.requests
    .filter((r) => r.url.endsWith(BUNDLE))
    .map((r) => (r.body as { gShelfId: string }).gShelfId)

/**
 * The count is the id's digit plus one: S1 has 2 sheets, S2 has 3 and S3 has 4. The shelfNo
 * answer-S1 differs from the list's 01, which shows where a drawn number comes from. The first
 * sheet alone has intelligentMake 1.
 */
function bundleOf(req: HttpRequest): HttpResponse {
  const id = String((req.body as { gShelfId: string }).gShelfId)
  const count = Number(id.slice(1)) + 1
  return ok({
    shelfNo: `answer-${id}`,
    sheetList: Array.from({ length: count }, (_, i) => ({
      gSheetId: `${id}-${i + 1}`,
      sheetId: `SL-${id}-${i + 1}`,
      sheetNo: String(i + 1),
      area: 1.25,
      lenght: 3200,
      width: 1600,
      dpi: 48,
      imageUrl: `/p/${id}-${i + 1}.jpg`,
      originImageUrl: `/o/${id}-${i + 1}.jpg`,
      inboundType: 1,
      intelligentMake: i === 0 ? 1 : 0,
    })),
  })
}

// Runs before each mount: the overlay root must be in the page for the picture viewer, and the
// fake network must be in place before the first request.
beforeEach(() => {
  // The picture viewer opens in the app's overlay layer.
  document.body.innerHTML = `<div id="${OVERLAY_ROOT_ID}"></div>`
  fake = useFakePlatform()
  fake.network.reply(BUNDLE, bundleOf)
})

function viewer(props: Record<string, unknown> = {}): VueWrapper {
  return mount(VtElePreLoadList, {
    props: { overview: OVERVIEW, fromPage: 'shop', shelfList: SHELVES, modelValue: false, ...props },
    attachTo: document.body,
  })
}

/**
 * Turns the prop on after mounting, as a parent would, then waits for the request and the render.
 */
async function open(w: VueWrapper): Promise<void> {
  await w.setProps({ modelValue: true })
  await flushPromises()
}

const text = (w: VueWrapper, id: string) => w.get(`[data-testid="big-screen-${id}"]`).text()
const toasts = () => fake.feedback.toasts.map((t) => t.title)

describe('the big-screen viewer', () => {
  it('loads the current bundle when it opens, with the header of the bundle list', async () => {
    const w = viewer()
    expect(w.find('[data-testid="big-screen"]').exists()).toBe(false)
    expect(asked()).toEqual([])
    await open(w)
    expect(asked()).toEqual(['S1'])
    // The header shows 01 from the given list and not answer-S1 from the reply. The area is the
    // sum over the sheets, 2 × 1.25 = 2.500.
    expect([text(w, 'shelf'), text(w, 'count'), text(w, 'area')]).toEqual(['01', '2片', '2.500m²'])
    expect(w.findAll('[data-testid="big-screen-sheet"]')).toHaveLength(2)
  })

  it('takes the bundles it is given, not those the store holds of another item', async () => {
    // The store is filled with another bundle first; a viewer that read it would ask for OTHER.
    globalStore._('shelfList', [{ gShelfId: 'OTHER', shelfNo: '99' }])
    await open(viewer())
    expect(asked()).toEqual(['S1'])
  })

  it('only toasts for 上一扎 on the first bundle and 下一扎 on the last', async () => {
    const w = viewer()
    await open(w)
    await w.get('[data-testid="big-screen-previous"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['已是第一扎'])
    expect(asked()).toEqual(['S1'])
    // Two clicks without a flush between them lead from S1 to S3, so a step must count from the
    // bundle asked last even while its answer is pending.
    await w.get('[data-testid="big-screen-next"]').trigger('click')
    await w.get('[data-testid="big-screen-next"]').trigger('click')
    await flushPromises()
    expect(text(w, 'shelf')).toBe('03')
    await w.get('[data-testid="big-screen-next"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['已是第一扎', '已是最后一扎'])
    expect(asked()).toEqual(['S1', 'S2', 'S3'])
  })

  it('shows only the answer of the bundle asked last when the steps come faster than the answers', async () => {
    const waiting: { req: HttpRequest; answer: (r: HttpResponse) => void }[] = []
    const w = viewer()
    await open(w)
    // Holds every answer back until the test gives it. The replacement records the request itself,
    // since asked() reads that list.
    fake.network.request = (req) => {
      fake.network.requests.push(req)
      return new Promise((answer) => waiting.push({ req, answer }))
    }
    await w.get('[data-testid="big-screen-next"]').trigger('click')
    await w.get('[data-testid="big-screen-next"]').trigger('click')
    expect(asked()).toEqual(['S1', 'S2', 'S3'])
    // The last step's answer comes first, the earlier one after it.
    waiting[1].answer(bundleOf(waiting[1].req))
    await flushPromises()
    waiting[0].answer(bundleOf(waiting[0].req))
    await flushPromises()
    expect([text(w, 'shelf'), text(w, 'count')]).toEqual(['03', '4片'])
    expect(w.findAll('[data-testid="big-screen-sheet"]')).toHaveLength(4)
  })

  it('stays on the bundle it shows when a step fails, so the next step goes to the next bundle', async () => {
    const w = viewer()
    await open(w)
    // A reply with result false counts as a failed step: the header and sheets stay on S1, and the
    // next click asks for S2 again instead of skipping to S3.
    fake.network.reply(BUNDLE, json({ result: false, code: 500, msg: '服务繁忙', data: null }))
    await w.get('[data-testid="big-screen-next"]').trigger('click')
    await flushPromises()
    expect([text(w, 'shelf'), text(w, 'count')]).toEqual(['01', '2片'])
    fake.network.reply(BUNDLE, bundleOf)
    await w.get('[data-testid="big-screen-next"]').trigger('click')
    await flushPromises()
    expect(asked()).toEqual(['S1', 'S2', 'S2'])
    expect([text(w, 'shelf'), text(w, 'count')]).toEqual(['02', '3片'])
  })

  it('closes by its back mark and reopens on the bundle it was closed on', async () => {
    const w = viewer()
    await open(w)
    await w.get('[data-testid="big-screen-next"]').trigger('click')
    await flushPromises()
    await w.get('[data-testid="big-screen-back"]').trigger('click')
    // The viewer only asks to be closed; modelValue belongs to the parent, so the test sets it to
    // false itself.
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    await w.setProps({ modelValue: false })
    expect(w.find('[data-testid="big-screen"]').exists()).toBe(false)
    await open(w)
    // Reopening keeps the position but loads the bundle anew, hence the second S2.
    expect(asked()).toEqual(['S1', 'S2', 'S2'])
    expect(text(w, 'shelf')).toBe('02')
  })

  it('asks each picture reduced, and opens the picture viewer on a tapped sheet with its download rule', async () => {
    const w = viewer()
    await open(w)
    const pictures = w.findAll('[data-testid="big-screen-picture"]')
    // The sheets have dpi 48, which asks for the picture at 20 percent.
    expect(pictures.map((p) => p.attributes('src'))).toEqual([
      '/o/S1-1.jpg?x-oss-process=image/resize,p_20',
      '/o/S1-2.jpg?x-oss-process=image/resize,p_20',
    ])
    await pictures[1].trigger('click')
    const preview = w.findComponent(VtPreviewImg)
    // The numeric shopId 30 arrives as text, and pt takes the fromPage value.
    expect(preview.props()).toMatchObject({
      modelValue: true,
      current: 1,
      judgeDownloadable: true,
      shopId: '30',
      itemName: '卡拉拉白',
      blockId: 'BL1',
      pt: 'shop',
    })
    const list = preview.props('imgList') as Record<string, unknown>[]
    // The sheet's shelfNo comes from the reply here, unlike the header's. downlaodable is true for
    // the first sheet, the one with intelligentMake 1.
    expect(list.map((e) => [e.sheetId, e.shelfNo, e.blockNo, e.itemName, e.downlaodable])).toEqual([
      ['SL-S1-1', 'answer-S1', 'K1', '卡拉拉白', true],
      ['SL-S1-2', 'answer-S1', 'K1', '卡拉拉白', false],
    ])
  })

  it('shows a sheet once its picture has loaded and 200 ms have passed', async () => {
    const w = viewer()
    await open(w)
    const img = w.get('[data-testid="big-screen-picture"]')
    // The test DOM loads no pictures, so the natural size is defined by hand before the load
    // event; the layout is computed from it.
    Object.defineProperties(img.element, { naturalWidth: { value: 1239 }, naturalHeight: { value: 634 } })
    const tile = () => w.get('[data-testid="big-screen-sheet"]')
    expect(tile().find('.sheet-tile__loading').exists()).toBe(true)
    await img.trigger('load')
    const box = tile().get('.sheet-tile__box').attributes('style')
    expect(box).toContain('width: 1741')
    expect(box).toContain('top: 124.2')
    expect(tile().attributes('data-loaded')).toBe('false')
    // Waits in real time, a little beyond the 200 ms delay, because no fake timers are in use.
    await new Promise((done) => setTimeout(done, 220))
    await flushPromises()
    expect(tile().attributes('data-loaded')).toBe('true')
    expect(tile().find('.sheet-tile__loading').exists()).toBe(false)
  })
})
