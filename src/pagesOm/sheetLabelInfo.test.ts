/*
 * Checks the slab label page on two levels: its helper functions with literal inputs, then the
 * mounted component on a fake platform. The page tests go through `open`, which registers the
 * service's reply before mounting because the page sends its query as it opens. They then read the
 * recorded requests, the rendered elements and the page on top of the stack. Each test starts with
 * a new fake platform and fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { openPage } from '@/testing/pageHarness'
import { labelBarcode, labelViewOf, materialPageOf, thicknessText } from './sheetLabelInfo'
import SheetLabelInfo from './sheetLabelInfo.vue'

let fake: FakePlatform
let wrapper: VueWrapper

enableAutoUnmount(afterEach)

const testid = (id: string) => `[data-testid="${id}"]`
const sent = () => fake.network.requests.filter((r) => r.url.includes('querySheetInfoByBarcode'))

async function open(query: string, reply: object) {
  fake.network.reply('querySheetInfoByBarcode', reply)
  wrapper = await openPage(fake, {
    route: 'pagesOm/sheetLabelInfo',
    component: SheetLabelInfo,
    query,
    reachable: ['pagesOm/newMaterial'],
  })
  // The async advance also runs waiting promises, so the reply has reached the page when `open`
  // returns.
  await vi.advanceTimersByTimeAsync(10)
}

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
})

afterEach(() => vi.useRealTimers())

describe('the slab label page', () => {
  it.each([
    [{ barcode: 'A1', bc: 'B2' }, { barcode: 'A1' }],
    [{ barcode: '', bc: 'B2' }, { barcode: 'B2' }],
    [{ bc: 'B2', m: 'x' }, { barcode: 'B2' }],
    [{}, {}],
  ])('reads the barcode of %j as %j', (query, body) => {
    // An empty `barcode` gives way to `bc`, a key such as `m` is ignored, and a query with neither
    // key yields an empty object.
    expect(labelBarcode(query)).toEqual(body)
  })

  it('shows the thickness with one decimal and opens the block by its owner', () => {
    expect(thicknessText(20)).toBe('20.0 mm')
    // The text is turned into a number first, then its half rounds upward: 18.25 gives 18.3.
    expect(thicknessText('18.25')).toBe('18.3 mm')
    // The `&` inside the owner's id must arrive as `%26`; unescaped it would end the value and
    // start another parameter.
    expect(materialPageOf({ cargoOfficeId: 'o&1', blockId: 'b1' })).toBe(
      '/pagesOm/newMaterial?officeCode=o%261&blockId=b1&isMaterial=1',
    )
  })

  it('keeps the reason a refusal carries, and nothing from a lost answer', () => {
    // The reason comes from `data.msg`; the outer `msg` is left out, as the next check shows.
    expect(labelViewOf({ kind: 'refused', msg: 'x', data: { msg: '标签无效' } }).message).toBe('标签无效')
    expect(labelViewOf({ kind: 'refused', msg: 'x' }).message).toBe('')
    expect(labelViewOf({ kind: 'failed', error: new Error('x') })).toEqual({
      sheet: {},
      title: '',
      message: '',
    })
  })

  it('shows the slab of a good reply and opens its block', async () => {
    const sheet = {
      blockNo: 'YS-1',
      materialName: '雅士白',
      thickness: 20,
      cargoOfficeId: 'o1',
      blockId: 'b1',
    }
    // `barcode` is present but empty, so the request has to carry the 690 of `bc`.
    await open('?bc=690&barcode=', { result: true, code: 1, data: sheet })
    expect(sent().map((r) => r.body)).toEqual([expect.objectContaining({ barcode: '690' })])
    expect(wrapper.find('.vt-header').text()).toContain('雅士白')
    const lines = wrapper.findAll(testid('sheet-label-line')).map((line) => line.text())
    expect(lines[0]).toBe('荒料号：YS-1')
    expect(lines[6]).toBe('厚度：20.0 mm')
    await wrapper.find(testid('sheet-label-show')).trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(fake.pages.current()?.url).toBe('/pagesOm/newMaterial?officeCode=o1&blockId=b1&isMaterial=1')
  })

  it('shows the no-data block under the stone name when the reply names no block', async () => {
    // The empty `blockNo` alone decides for the no-data block; the title still comes from
    // `materialName`, and an accepted reply has no message.
    await open('?bc=691', { result: true, code: 1, data: { blockNo: '', materialName: '雅士白' } })
    expect(wrapper.find('.vt-header').text()).toContain('雅士白')
    expect(wrapper.find(testid('sheet-label-empty')).exists()).toBe(true)
    expect(wrapper.find(testid('sheet-label-message')).text()).toBe('')
  })
})
