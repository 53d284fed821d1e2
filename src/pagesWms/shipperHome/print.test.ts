/*
 * Checks the label list in two steps: the helpers that pick a bundle and fill a label's fields,
 * then the page that uses them. The bundle comes from the stock view's `labelPrintInfo` or from
 * the page address, and decides what is asked of the service. The five labels that come back
 * become cards, whose ticks, counts and print states are read from the drawn page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore } from '@/store'
import { openPage } from '@/testing/pageHarness'
import { labelOf, labelSource } from './print'
import Print from './print.vue'

const PRINT = 'sysShareLog/createSysShareLogBatch'
const ROUTE = 'pagesWms/shipperHome/print'
/**
 * A label as the service gives it, without material, block or enterprise name; those have to come
 * from the slab or the user record. Status 1 is drawn as 已打印 and 0 as 未打印.
 */
const label = (status: number, extra: object = {}) => ({
  shelfNo: '01',
  area: 5.2,
  thickness: 18,
  status,
  ...extra,
})
const LABELS = [label(1), label(0), label(0), label(1), label(0)]
/**
 * Two bundles, so a test can tell that only the first is asked for. Its slab has the material and
 * block that the labels lack.
 */
const INFO = {
  whCode: 'wh002',
  sheetList: [
    { shelfId: 'S1', sheetInfos: [{ sheetId: 'x1', materialName: '卡拉拉白', blockNo: 'KL2401' }] },
    { shelfId: 'S2', sheetInfos: [{ sheetId: 'x2' }] },
  ],
}

let fake: FakePlatform
beforeEach(() => {
  fake = useFakePlatform()
  fake.storage.set('user', { userId: 'u1', orgId: '2011', orgName: '鑫磊石业' })
  fake.network.reply(PRINT, { result: true, code: 1, msg: '', data: LABELS })
  globalStore._('labelPrintInfo', {})
})

describe('the block of a label list', () => {
  // An address that names a bundle wins over the stock view. Without one, the first bundle counts
  // only if it has a slab: `S1` with an empty `sheetInfos` gives no source, although its id is
  // known.
  it.each<[string, unknown, Record<string, string>, object | undefined]>([
    ['the first bundle of the stock view', INFO, {}, { whCode: 'wh002', shelfId: 'S1' }],
    [
      'the bundle its address names',
      INFO,
      { whCode: 'wh005', shelfId: 'B-S1' },
      { whCode: 'wh005', shelfId: 'B-S1' },
    ],
    [
      'a first bundle without slabs',
      { whCode: 'w', sheetList: [{ shelfId: 'S1', sheetInfos: [] }] },
      {},
      undefined,
    ],
    ['nothing at all', undefined, {}, undefined],
  ])('is %s', (_case, info, query, expected) => {
    const source = labelSource(info, query)
    if (expected) expect(source).toMatchObject(expected)
    else expect(source).toBeUndefined()
  })

  it('takes a field the label lacks from the slab, then from the user record', () => {
    // A null counts as lacking, so `blockNo` falls through to the slab's "KL1" and stops there;
    // the user's "u" is not reached.
    const row = labelOf(
      { shelfNo: '02', blockNo: null },
      { blockNo: 'KL1', orgName: 'slab org' },
      { orgName: 'mine', blockNo: 'u' },
    )
    expect(row).toMatchObject({ shelfNo: '02', blockNo: 'KL1', orgName: 'slab org' })
    expect(labelOf({}, {}, { orgName: 'mine' }).orgName).toBe('mine')
  })
})

describe('the label list page', () => {
  // Opens the page with an optional query and waits for the labels to arrive, so cards can be
  // looked up right away. Whatever the page reads on opening must be set before this call.
  async function open(query = '') {
    const page = await openPage(fake, {
      route: ROUTE,
      component: Print,
      query,
      reachable: ['pagesWms/shipperHome/bluetoothList'],
    })
    await flushPromises()
    return page
  }

  it('asks the labels of the first bundle and says on every card how many there are', async () => {
    globalStore._('labelPrintInfo', INFO)
    const page = await open()
    const [asked] = fake.network.requests.filter((r) => r.url.endsWith(PRINT))
    // An exact comparison: one bundle in `list`, and the user's id under both of its keys. An
    // added or dropped field fails here.
    expect(asked.body).toEqual({
      orgId: '2011',
      type: 1,
      list: [{ shelfId: 'S1', whCode: 'wh002' }],
      userId: 'u1',
      ycH5UserId: 'u1',
    })
    const cards = page.findAll('[data-testid="label-card"]')
    expect(cards).toHaveLength(5)
    // Each card shows the size of the whole list, so five labels give the same text five times.
    expect(page.findAll('[data-testid="label-count"]').map((c) => c.text())).toEqual(Array(5).fill('片数：5'))
    // Neither label nor slab names an enterprise, so this comes from the stored user; the next
    // line's material and block come from the slab.
    expect(cards[0].text()).toContain('鑫磊石业')
    expect(cards[0].text()).toContain('卡拉拉白 | 料号: KL2401')
    expect(page.get('[data-testid="label-printer"]').text()).toContain('请连接蓝牙打印机')
  })

  // 全部 only mirrors the cards. Tapped while on, it stays on; tapped after one card is unticked, it
  // leaves four of five ticked instead of adding the fifth.
  it('ticks 全部 once every card is ticked; 全部 itself changes nothing', async () => {
    globalStore._('labelPrintInfo', INFO)
    const page = await open()
    const all = () => page.get('[data-testid="label-all"]').attributes('aria-checked')
    const cards = page.findAll('[data-testid="label-card"]')
    for (const card of cards) await card.trigger('click')
    expect(all()).toBe('true')
    await page.get('[data-testid="label-all"]').trigger('click')
    expect(all()).toBe('true')
    await cards[2].trigger('click')
    expect(all()).toBe('false')
    await page.get('[data-testid="label-all"]').trigger('click')
    expect(page.findAll('[aria-checked="true"][data-testid="label-card"]')).toHaveLength(4)
  })

  it('prints nothing: with nothing ticked 打印 is silent, with two it says no printer is connected', async () => {
    globalStore._('labelPrintInfo', INFO)
    const page = await open()
    const states = () => page.findAll('[data-testid="label-status"]').map((s) => s.text())
    // Kept to show after the print tap that no label has changed its state.
    const before = states()
    expect(before).toEqual(['已打印', '未打印', '未打印', '已打印', '未打印'])
    await page.get('[data-testid="label-print-button"]').trigger('click')
    expect(fake.feedback.toasts).toEqual([])

    const cards = page.findAll('[data-testid="label-card"]')
    await cards[1].trigger('click')
    await cards[2].trigger('click')
    await page.get('[data-testid="label-print-button"]').trigger('click')
    // The whole list of toasts holds one entry, so the first tap, with nothing ticked, added none.
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['无蓝牙设备连接'])
    expect(states()).toEqual(before)
    // The single request is the one that loaded the labels; tapping print sends no other to this
    // service.
    expect(fake.network.requests.filter((r) => r.url.endsWith(PRINT))).toHaveLength(1)
  })

  it('leaves the list empty when the service refuses', async () => {
    // Replaces the good answer from the setup and must come before opening, as the page asks at
    // once. The service's own message is what the user sees.
    fake.network.reply(PRINT, { result: false, code: 500, msg: '扎不存在' })
    const refused = await open('?whCode=wh002&shelfId=S9')
    expect(refused.findAll('[data-testid="label-card"]')).toHaveLength(0)
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['扎不存在'])
  })

  // Neither the store nor the address names a bundle, so the page stays empty without sending a
  // request.
  it('asks nothing when it has no bundle to ask for', async () => {
    const page = await open()
    expect(page.findAll('[data-testid="label-card"]')).toHaveLength(0)
    expect(fake.network.requests.filter((r) => r.url.endsWith(PRINT))).toHaveLength(0)
  })
})
