/*
 * Drives the picture page made by `createOriginalImgDetail` through opening, switching bundles and
 * failed loads, with a fake network answering. `open` loads the bundle ids and then chooses the
 * first one, so the tests call it before `chooseBundle`. What they guard is the agreement between
 * the marked bundle and the pictures shown, also when answers arrive late or fail.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import type { HttpRequest, HttpResponse } from '@/platform/network'
import { bundleLabel, createOriginalImgDetail } from './originalImgDetail'

let fake: FakePlatform
const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
const INFO = 'getVtmhShelfInfo'
const SHEETS = 'getVtmhSheetList'

beforeEach(() => {
  fake = useFakePlatform()
  fake.network.reply(INFO, ok({ itemName: '大花绿', mhShelfIdList: ['S1', 'S2', 'S3'] }))
  // The picture is named after the requested shelf id, so `pictures()` reveals whose sheets are on
  // screen.
  fake.network.reply(SHEETS, (req: HttpRequest) => {
    const id = (req.body as { mhShelfId: string }).mhShelfId
    return ok({ data: [{ imageUrl: `/${id}.jpg` }] })
  })
})

describe('the HD-material page', () => {
  it('opens on the first bundle and names the bundles from 1', async () => {
    const page = createOriginalImgDetail()
    await page.open({ productPhaseId: 'P1' })
    expect(page.state.active).toBe(0)
    expect(page.pictures()).toEqual(['/S1.jpg'])
    expect(page.state.bundles.map((_, i) => bundleLabel(i))).toEqual(['第1扎', '第2扎', '第3扎'])
    // No block named: the body carries none.
    expect(fake.network.requests.find((r) => r.url.includes(INFO))?.body).toEqual(
      expect.not.objectContaining({ blockId: expect.anything() }),
    )
  })

  it('shows the bundle chosen last, whichever answer comes last', async () => {
    const page = createOriginalImgDetail()
    await page.open({ productPhaseId: 'P1', blockId: 'B7' })
    expect(fake.network.requests.find((r) => r.url.includes(INFO))?.body).toMatchObject({ blockId: 'B7' })
    // The second bundle's sheets come after the third's.
    const held: (() => void)[] = []
    // Keeps the original method, bound to the fake, before it is overwritten; the wrapper below
    // still needs it to get real answers.
    const request = fake.network.request.bind(fake.network)
    // Requests for S2 wait in `held` until released, the others go straight through.
    fake.network.request = (req: HttpRequest): Promise<HttpResponse> =>
      req.url.includes('S2') || (req.body as { mhShelfId?: string }).mhShelfId === 'S2'
        ? new Promise((resolve) => held.push(() => resolve(request(req))))
        : request(req)
    const second = page.chooseBundle(1)
    await page.chooseBundle(2)
    // S2 is answered after S3 has been shown. Its number in the `asked` counter is outdated by
    // then, so the answer is dropped.
    held.forEach((release) => release())
    await second
    expect(page.state.active).toBe(2)
    expect(page.pictures()).toEqual(['/S3.jpg'])
  })

  it.each([
    ['refused', json({ result: false, code: 500, msg: '拒绝' })],
    ['lost', { status: 502, data: '<html>502</html>', headers: {} }],
  ])('a %s bundle leaves the bar on the bundle whose sheets stay shown', async (_, failure) => {
    const page = createOriginalImgDetail()
    await page.open({ productPhaseId: 'P1' })
    fake.network.reply(SHEETS, failure)
    await page.chooseBundle(1)
    // The bar moved to 1 while loading and falls back to 0, the bundle last shown.
    expect(page.state.active).toBe(0)
    expect(page.pictures()).toEqual(['/S1.jpg'])
  })

  it('marks no bundle when the first one fails, so that it can be asked again', async () => {
    fake.network.reply(SHEETS, json({ result: false, code: 500, msg: '拒绝' }))
    const page = createOriginalImgDetail()
    await page.open({ productPhaseId: 'P1' })
    // Nothing has been shown yet, so the fallback is the initial -1.
    expect(page.state.active).toBe(-1)
    fake.network.reply(SHEETS, ok({ data: [{ imageUrl: '/S1.jpg' }] }))
    await page.chooseBundle(0)
    expect(page.state.active).toBe(0)
    expect(page.pictures()).toEqual(['/S1.jpg'])
  })

  it('loads no sheets when the product phase fails to load', async () => {
    // The answer is accepted but carries no record, so `open` returns before it sets any bundles.
    fake.network.reply(INFO, ok(null))
    const page = createOriginalImgDetail()
    await page.open({ productPhaseId: 'P1' })
    expect(page.state.bundles).toEqual([])
    expect(fake.network.requests.filter((r) => r.url.includes(SHEETS))).toHaveLength(0)
  })
})
