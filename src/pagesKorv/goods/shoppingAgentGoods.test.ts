/*
 * Mounts the real page in a fake platform and judges it by the requests it sends for one paged
 * list. A test pushes the page with a query, lets fake time run so that answers arrive, and then
 * compares the page numbers and the variety code in the recorded request bodies. Fake timers,
 * platform and store are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import type { HttpRequest } from '@/platform/network'
import { json, useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import { fireTop, startApp } from '@/testing/pageHarness'
import ShoppingAgentGoods from './shoppingAgentGoods.vue'

const PAGE = 'pagesKorv/goods/shoppingAgentGoods'
const ECOLOGY = 'getVtEcologyGoodsBlockPage'

let fake: FakePlatform
let app: VueWrapper

enableAutoUnmount(afterEach)

const ok = (data: unknown) => json({ result: true, code: 1, msg: '', data })
const settle = () => vi.advanceTimersByTimeAsync(10)
/**
 * Only the ecology list's requests count here, in the order sent, so other calls the page makes
 * can't disturb the expected page numbers.
 */
const ecologyBodies = () =>
  fake.network.requests
    .filter((r) => r.url.includes(ECOLOGY))
    .map((r) => r.body as { pageIndex: number; condition: { itemCode: string; type?: number } })
const tab = (code: string) => app.find(`[data-testid="agent-tab-${code}"]`)

beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.network.reply('/', ok({ records: [] }))
  // Each answer holds ten records whatever page is asked, so the list never comes short or empty
  // during a test.
  fake.network.reply(ECOLOGY, (req: HttpRequest) =>
    ok({ records: Array.from({ length: 10 }, (_, i) => ({ gBlockId: `${i}`, body: req.body })) }),
  )
  app = await startApp(fake, { [PAGE]: ShoppingAgentGoods }, [])
})

afterEach(async () => {
  // Timers still pending run out on the fake clock before the real one returns.
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('the shopping-agent goods', () => {
  it('pages the material tab at its own bottom and starts it again on a tab change', async () => {
    await fake.pages.push(`/${PAGE}?itemCode=CALA`)
    await settle()
    expect(ecologyBodies().map((b) => b.pageIndex)).toEqual([1])
    fireTop(fake, 'reachBottom')
    await settle()
    expect(ecologyBodies().map((b) => b.pageIndex)).toEqual([1, 2])

    await tab('material').trigger('click')
    await settle()
    await tab('materialVender').trigger('click')
    await settle()
    // The real-photo slabs have no ecology section; back on the digital slabs it starts at page 1.
    expect(ecologyBodies().map((b) => b.pageIndex)).toEqual([1, 2, 1])
    expect(tab('materialVender').attributes('aria-selected')).toBe('true')
  })

  it('takes the variety of a share link, and draws no tab content when it cannot be read', async () => {
    fake.network.reply('getShareParams', ok({ dataId: 'YSB', params: '{}' }))
    await fake.pages.push(`/${PAGE}?shareId=S1`)
    await settle()
    expect(ecologyBodies()[0].condition).toMatchObject({ itemCode: 'YSB' })

    fake.network.reply('getShareParams', json({ result: false, code: 500, msg: '分享已失效' }))
    await fake.pages.push(`/${PAGE}?shareId=S2`)
    await settle()
    // Still the one request made for S1: the refused share S2 gave no variety, so nothing was
    // asked for it.
    expect(ecologyBodies()).toHaveLength(1)
  })
})
