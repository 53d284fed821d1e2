/*
 * Pins down how many ecology pictures each layout shows, where taps in the mounted component lead,
 * and how its sections appear. Navigation is replaced by a spy, so a tap is judged by the address
 * handed to `go` and no page opens. The component adds its sections over several frames, so fake
 * timers are installed before each test, and the tap and layout tests mount through `drawn`, which
 * runs the clock until the sections are there. The last suite mounts directly to watch them
 * arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { reportedUsageEvents } from '@/utils/actionLog'
import { go } from '@/utils/navigation'
import { ecologyHasMore, ecologyListUrl, ecologyShown } from './spotLinks'
import VtSpotGoods from './VtSpotGoods.vue'

vi.mock('@/utils/navigation', () => ({ go: vi.fn() }))
const goSpy = vi.mocked(go)
// The spy is shared by the whole module and several tests compare its entire call list, so calls
// left by an earlier test would fail them.
beforeEach(() => {
  goSpy.mockClear()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

/** The spot sections, every one of them drawn (they come one a frame). */
async function drawn(options: ComponentMountingOptions<typeof VtSpotGoods> = {}) {
  const w = mount(VtSpotGoods, options)
  // Five sections follow the first, one a frame, which takes about 80 ms at 16 ms each; 200 ms
  // leaves room to spare.
  await vi.advanceTimersByTimeAsync(200)
  return w
}

const types = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    ecologyType: i,
    typeId: i,
    typeName: `仓${i}`,
    appHomeImg: `${i}.png`,
  }))

describe('ecology layouts', () => {
  // Layout 31 draws three, so three types leave nothing more and a fourth does. Layout 55 has no
  // size, so it draws none and offers no more even with nine types.
  it.each([
    [21, 2, 2, false],
    [21, 3, 2, true],
    [22, 3, 2, true],
    [31, 3, 3, false],
    [31, 4, 3, true],
    [41, 4, 4, false],
    [41, 5, 4, true],
    [55, 9, 0, false],
  ])('layout %i with %i types draws %i, more: %s', (layout, count, drawn, more) => {
    expect(ecologyShown(types(count), layout)).toHaveLength(drawn)
    expect(ecologyHasMore(types(count), layout)).toBe(more)
  })

  // A raw `&` in the name would end the title early and start another query parameter.
  it('encodes the type name in the warehouse link', () => {
    expect(ecologyListUrl({ typeId: 3, typeName: '黑金 & 白' })).toBe(
      '/pagesKorv/ecology/ecologyList?ecologyTypeId=3&title=%E9%BB%91%E9%87%91%20%26%20%E7%99%BD',
    )
  })
})

describe('VtSpotGoods', () => {
  it('opens the type list from the ecology heading only while there is more to see', async () => {
    const w = await drawn({ props: { ecologyList: types(3), ecologyLayoutType: 31 } })
    expect(w.findAll('[data-testid="spot-ecology-card"]')).toHaveLength(3)
    await w.get('[data-testid="spot-ecology-heading"]').trigger('click')
    expect(goSpy).not.toHaveBeenCalled()
    // The list grows on the mounted component, so the heading has to follow its props: four types
    // exceed the three of layout 31.
    await w.setProps({ ecologyList: types(4) })
    await w.get('[data-testid="spot-ecology-heading"]').trigger('click')
    expect(goSpy.mock.calls).toEqual([['/pagesKorv/ecology/ecologyTypeList']])
  })

  it('shows the emblem for an ecology picture that fails', async () => {
    const w = await drawn({ props: { ecologyList: types(2) } })
    await w.get('.ecology-card__picture').trigger('error')
    expect(w.findAll('[data-testid="ecology-emblem"]')).toHaveLength(1)
  })

  it('reports and opens a purchase request', async () => {
    const inquiryList = [{ inquiryId: 41, itemDtos: [{ itemName: 'A', minPrice: 1, maxPrice: 1 }] }]
    const w = await drawn({ props: { inquiryList } })
    const before = reportedUsageEvents().length
    await w.get('[data-testid="vt-num-list-card"]').trigger('click')
    // The log may already hold events, so only those added after `before` was taken are compared.
    expect(reportedUsageEvents().slice(before)).toEqual([
      { name: 'index_swiper', data: JSON.stringify({ page: '/', site: 'card' }) },
    ])
    expect(goSpy.mock.calls).toEqual([['/pagesKorv/inquiry/stoneInquiryDetail?inquiryId=41', 1]])
  })

  it('opens the item list of a resource picture, not the resource warehouse', async () => {
    const w = await drawn()
    await w.get('[data-testid="spot-resource-SHESHI"]').trigger('click')
    // The whole call list is compared, so a picture tap that also opened the warehouse would fail
    // here.
    expect(goSpy.mock.calls).toEqual([['/pagesKorv/goods/itemList?itemType=SHESHI']])
    await w.get('[data-testid="spot-resources"]').trigger('click')
    expect(goSpy.mock.calls[1]).toEqual(['/pagesKorv/wmsGoods/wmsGoodsIndex', 1])
  })

  it('shows empty blocks for no requests and no dealers', async () => {
    const w = await drawn()
    expect(w.findAll('.vt-empty-module').length).toBeGreaterThanOrEqual(2)
    expect(w.find('.vt-shop-list').exists()).toBe(false)
  })

  it('sticks the recommended heading below the header and opens a card by its goods id', async () => {
    // The link's `gBlockId` parameter is filled from `dataId` (501), not from the record's own
    // `gBlockId` (1).
    const spotList = [{ gBlockId: 1, dataId: 501, activityId: 7, itemName: 'A' }]
    const w = await drawn({ props: { headerH: '64', spotList } })
    expect((w.get('[data-testid="spot-recommended-heading"]').element as HTMLElement).style.top).toBe(
      'calc(64px + calc(76 * var(--rpx)))',
    )
    await w.get('.vt-hot-item').trigger('click')
    expect(goSpy.mock.calls).toEqual([['/pagesKorv/goods/goodsDetail?gBlockId=501&activityId=7']])
  })
})

describe('the spot sections', () => {
  it('come one a frame, top first, each after the one above has been painted', async () => {
    const w = mount(VtSpotGoods)
    const count = () => w.findAll('.spot-goods__section').length
    expect(count()).toBe(1)
    const counts: number[] = []
    // Each step is slightly longer than a 16 ms frame and lets in one section. The sixth adds
    // none, because drawing stops once all six are there.
    for (let frame = 0; frame < 6; frame++) {
      await vi.advanceTimersByTimeAsync(17)
      counts.push(count())
    }
    expect(counts).toEqual([2, 3, 4, 5, 6, 6])
    expect(w.find('.spot-goods__recommended').exists()).toBe(true)
  })
})
