/*
 * Drives the slab selection page against a fake platform, from loading bundles and sheets to
 * adding the ticked ones and leaving. The setup opens the page over the cart with two bundles, S1
 * and S2, and waits until the sheets of S1 are loaded, so tests can tick them at once. Ticks are
 * set straight on the sheet objects, and results are read from requests, toasts and the current
 * route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import { openPage } from '@/utils/navigation'
import { startStack } from '@/testing/fakeStack'
import { toastTitles } from '@/testing/pageHarness'
import { createSelectCart, type SelectCart } from './selectCart'

const SELECT = 'pageMy/shoppingCart/selectCart'
const CHOOSE = 'pagesKorv/goods/chooseGoods'
const CART = 'pageMy/shoppingCart/index'
const PATHS = {
  overview: 'getVtGoodsDetailOverview',
  sheets: 'getVtCartGoodsSheetListByShelfId',
  add: 'addVtCartGoods',
}

let fake: FakePlatform
let page: SelectCart

const ok = (data: unknown) => json({ result: true, code: 1, msg: 'ok', data })
const asked = (path: string) => fake.network.requests.filter((r) => r.url.includes(path))
const bodyOf = (r: HttpRequest) => r.body as Record<string, unknown>
const sheet = (n: number) => ({ gSheetId: `S1-${n}`, gShelfId: 'S1', sheetNo: String(n), area: 1.5 })

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 't')
  resetGlobalStore()
  fake.network.reply(
    PATHS.overview,
    ok({
      shelfList: [
        { gShelfId: 'S1', shelfNo: '01' },
        { gShelfId: 'S2', shelfNo: '02' },
      ],
    }),
  )
  // Every bundle gets this same answer, so the tests tell bundles apart by the `gShelfId`
  // requested.
  fake.network.reply(PATHS.sheets, ok({ sheetList: [sheet(1), sheet(2)] }))
  fake.network.reply(PATHS.add, ok({ cartBlockId: 'C1' }))
  await startStack(fake, [CART, SELECT, CHOOSE], CART)
  // The page lies over the cart so that going back after an add has a page to land on. The query
  // is then handed to open() by hand with the same values.
  await openPage(`/${SELECT}?gBlockId=G1&shopId=30`)
  page = createSelectCart()
  await page.open({ gBlockId: 'G1', shopId: '30' })
})

afterEach(async () => {
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

describe('the cart slab selection', () => {
  it('loads the first bundle’s sheets only; "确定" with nothing ticked adds nothing', async () => {
    expect(asked(PATHS.sheets).map(bodyOf)).toEqual([expect.objectContaining({ gShelfId: 'S1' })])
    await page.addToCart()
    expect(toastTitles(fake)).toEqual(['请选择加入购物车的材料'])
    expect(asked(PATHS.add)).toHaveLength(0)
  })

  it('a bundle tab asks its sheets once: going back to a bundle keeps its ticks', async () => {
    // `sheets` is unset until a bundle has loaded; S1 was loaded by the setup. Loading it again
    // would replace these objects and lose the tick.
    page.shelves.value[0].sheets![1].checked = true
    page.onShelfTab(1)
    page.onShelfTab(0)
    // onShelfTab does not return its load, so the pending request for S2 is given a chance to
    // finish here.
    await vi.advanceTimersByTimeAsync(0)
    expect(asked(PATHS.sheets).map((r) => bodyOf(r).gShelfId)).toEqual(['S1', 'S2'])
    expect(page.shelves.value[0].sheets![1].checked).toBe(true)
  })

  it('adds the ticked sheets by bundle with the query’s shop, once for two taps, and goes back', async () => {
    page.shelves.value[0].sheets![1].checked = true
    await Promise.all([page.addToCart(), page.addToCart()])
    expect(asked(PATHS.add).map(bodyOf)).toEqual([
      expect.objectContaining({
        gShopId: '30',
        gBlockId: 'G1',
        gShelfList: [{ gShelfId: 'S1', gSheetList: [{ gSheetId: 'S1-2' }] }],
      }),
    ])
    expect(toastTitles(fake)).toEqual(['加购成功'])
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.route).toBe(CART)
  })

  // The first three are accepted answers that took nothing; the last two are not accepted at all.
  // Each must end in exactly one message, whichever layer tells it.
  it.each([
    ['an empty record', ok({})],
    ['no data', ok(null)],
    ['an empty list', ok([])],
    ['a refusal', json({ result: false, code: 500, msg: '加购失败' })],
    ['a 502 page', { status: 502, data: '<html>502</html>', headers: {} }],
  ])(
    'an add answered by %s says it did not take, keeps the ticks and may be tapped again',
    async (_, reply) => {
      page.shelves.value[0].sheets![1].checked = true
      fake.network.reply(PATHS.add, reply)
      await page.addToCart()
      expect(toastTitles(fake)).not.toContain('加购成功')
      expect(toastTitles(fake)).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(0)
      expect(fake.pages.current()?.route).toBe(SELECT)
      // The send keeps the button busy only after an add that took; if it stayed busy here, the
      // second tap would send nothing.
      expect(page.sending.value).toBe(false)
      fake.network.reply(PATHS.add, ok({ cartBlockId: 'C1' }))
      await page.addToCart()
      expect(asked(PATHS.add)).toHaveLength(2)
      // The failure's toast is still in the list, so this looks for the success among the titles.
      expect(toastTitles(fake)).toContain('加购成功')
    },
  )

  it('"再次选购" opens the goods item on the choose goods page to be added to the cart', async () => {
    page.chooseAgain()
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.pages.current()?.url).toBe(`/${CHOOSE}?gBlockId=G1&buyType=3`)
  })
})
