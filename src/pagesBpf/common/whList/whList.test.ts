/*
 * Checks the warehouse picker twice: first its rules as plain functions, then the mounted page
 * over a fake platform. The cases of the first part are written as page queries; `readSetup` turns
 * a query into the setup that the request, the tab label, the row filter and the tap action all
 * read. The second part loads lists through faked replies and follows tab changes and a tap
 * through to the requests sent, the cards drawn and the value handed to the page below. Fake
 * timers and the platform belong to that second part alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import type { BpfWarehouse } from '@/api/production'
import type { HttpRequest } from '@/platform/network'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { openPage } from '@/testing/pageHarness'
import WhList from './index.vue'
import {
  FACTORY_TAB,
  listedRows,
  OWN_TAB,
  readSetup,
  relateBody,
  secondTabLabel,
  tapAction,
  type WhTab,
} from './whList'

/**
 * The two records differ in `whType`, which is what marks a system warehouse (1) in the rules
 * below; `whOwnerType` is the same in both, so it cannot be what tells them apart.
 */
const SELF_BUILT: BpfWarehouse = { warehouseId: 'w2', whName: '东石荒料仓', whType: 2, whOwnerType: 1 }
const SYSTEM: BpfWarehouse = { warehouseId: 'w1', whName: '水头荒料仓', whType: 1, whOwnerType: 1 }

/**
 * Addresses as `tapAction` returns them, with a leading slash, unlike the routes the page harness
 * works with.
 */
const SEATS = '/pagesBpf/common/stockLocation/stockLocation'
const BLOCKS = '/pagesBpf/quarry_stone/repertory/repertoryList'

/**
 * Each case passes through `readSetup`, so what it makes of a missing role, way or direction is
 * tested along with the rule itself.
 */
const setupOf = (query: Record<string, string>) => readSetup(query)

describe('the warehouse picker’s request', () => {
  // In these rows an allocation asks for type 4 on either tab. Otherwise page type 0 asks for 1 on
  // the own tab and 2 on the factory tab, page type 1 asks for 3, and page type 2 asks for 0.
  // Access is 1 just for `notErp` on the own tab: the same role on the factory tab asks with 2.
  it.each([
    // query, tab → body
    [{ type: '0', role: 'notErp' }, OWN_TAB, { type: 1, erpAccess: 1 }],
    [{ type: '0', role: 'notErp' }, FACTORY_TAB, { type: 2, erpAccess: 2 }],
    [{ type: '0' }, OWN_TAB, { type: 1, erpAccess: 2 }],
    [{ type: '0' }, FACTORY_TAB, { type: 2, erpAccess: 2 }],
    [{ type: '0', role: 'notErp', way: 'allocation' }, FACTORY_TAB, { type: 4, erpAccess: 2 }],
    [{ type: '1', way: 'allocation' }, OWN_TAB, { type: 4, erpAccess: 2 }],
    [{ type: '1', role: 'notErp' }, OWN_TAB, { type: 3, erpAccess: 1 }],
    [{ type: '2', role: 'notErp', way: 'stock' }, OWN_TAB, { type: 0, erpAccess: 1 }],
    [{ type: '2', way: 'stock' }, OWN_TAB, { type: 0, erpAccess: 2 }],
  ] as const)('%j on tab %i asks %j', (query, tab, body) => {
    expect(relateBody(setupOf(query), tab)).toEqual(body)
  })

  // The customer label needs both an allocation and a role other than `notErp`; a missing role
  // counts the same as `erp`. A move between seats keeps the factory label even without a role.
  it.each([
    [{ way: 'allocation', role: 'notErp' }, '大板加工厂仓库'],
    [{ way: 'allocation', role: 'erp' }, '客户组织仓库'],
    [{ way: 'allocation' }, '客户组织仓库'],
    [{ way: 'displacement' }, '大板加工厂仓库'],
  ])('names the second tab for %j: %s', (query, label) => {
    expect(secondTabLabel(setupOf(query))).toBe(label)
  })

  it('leaves system warehouses out of a move between seats only', () => {
    // The third row has type 3, so the filter must drop type 1 rather than keep type 2 alone.
    const rows = [SYSTEM, SELF_BUILT, { ...SELF_BUILT, warehouseId: 'w3', whType: 3 }]
    expect(listedRows(rows, setupOf({ way: 'displacement' })).map((r) => r.warehouseId)).toEqual(['w2', 'w3'])
    expect(listedRows(rows, setupOf({ way: 'stock' }))).toHaveLength(3)
  })

  // For other ways the direction becomes an empty string, not a missing field, so code that wraps
  // an answer can pass it on without a check.
  it('keeps the direction for an allocation alone', () => {
    expect(readSetup({ way: 'allocation', direction: 'out' }).direction).toBe('out')
    expect(readSetup({ way: 'stock', direction: 'out' }).direction).toBe('')
  })
})

describe('a tapped warehouse', () => {
  // In order: title, tapped record, page query, tab, whether seats are switched on, and the
  // expected action.
  type Case = [string, BpfWarehouse, Record<string, string>, WhTab, boolean, unknown]
  // Page type 2 opens a page: the seats if they are on and the warehouse is not a system one,
  // otherwise the blocks. For the other types, seats open only for `notErp` on the own tab, with
  // seats on, a warehouse that is not a system one and a way other than `displacement`. The
  // remaining cases go back. The access handed back follows the tab, not the role: 1 for own and 2
  // for factory, so role `erp` on the own tab still gives 1. A self-built warehouse in an
  // allocation is wrapped without any access.
  const cases: Case[] = [
    [
      'browsing with seats opens the seats',
      SELF_BUILT,
      { type: '2', role: 'notErp', way: 'stock' },
      OWN_TAB,
      true,
      { kind: 'open', url: `${SEATS}?warehouseId=w2&lockStatus=10000&role=notErp&way=stock` },
    ],
    [
      'browsing without seats opens the blocks, always on the owner side',
      SELF_BUILT,
      { type: '2', role: 'erp', way: 'stock' },
      OWN_TAB,
      false,
      { kind: 'open', url: `${BLOCKS}?warehouseId=w2&lockStatus=10000&role=notErp&way=stock` },
    ],
    [
      'browsing a system warehouse opens its blocks even with seats',
      SYSTEM,
      { type: '2', role: 'notErp', way: 'stock' },
      OWN_TAB,
      true,
      { kind: 'open', url: `${BLOCKS}?warehouseId=w1&lockStatus=10000&role=notErp&way=stock` },
    ],
    [
      'the owner’s own warehouse with seats leads to the seats, with the direction',
      SELF_BUILT,
      { type: '0', role: 'notErp', way: 'allocation', direction: 'in' },
      OWN_TAB,
      true,
      {
        kind: 'open',
        url: `${SEATS}?warehouseId=w2&direction=in&lockStatus=10000&role=notErp&way=allocation`,
      },
    ],
    [
      'a move between seats goes back without the seats',
      SELF_BUILT,
      { type: '0', role: 'notErp', way: 'displacement' },
      OWN_TAB,
      true,
      { kind: 'back', value: { ...SELF_BUILT, erpAccess: 1 } },
    ],
    [
      'the factory tab goes back with the factory access, seats or not',
      SELF_BUILT,
      { type: '0', role: 'notErp', way: 'stock' },
      FACTORY_TAB,
      true,
      { kind: 'back', value: { ...SELF_BUILT, erpAccess: 2 } },
    ],
    [
      'the factory side never opens the seats',
      SELF_BUILT,
      { type: '0', role: 'erp' },
      OWN_TAB,
      true,
      { kind: 'back', value: { ...SELF_BUILT, erpAccess: 1 } },
    ],
    [
      'an allocation goes back wrapped, without access',
      SELF_BUILT,
      { type: '0', way: 'allocation', direction: 'out' },
      FACTORY_TAB,
      false,
      { kind: 'back', value: { direction: 'out', val: SELF_BUILT } },
    ],
    [
      'a system warehouse goes back whole without seats',
      SYSTEM,
      { type: '1', role: 'notErp' },
      OWN_TAB,
      false,
      { kind: 'back', value: { ...SYSTEM, erpAccess: 1 } },
    ],
    [
      'a system warehouse never leads to the seats: back wrapped with seats on',
      SYSTEM,
      { type: '0', role: 'notErp' },
      OWN_TAB,
      true,
      { kind: 'back', value: { direction: '', val: { ...SYSTEM, erpAccess: 1 } } },
    ],
    [
      'a system warehouse of an allocation goes back wrapped, with access',
      SYSTEM,
      { type: '0', way: 'allocation', direction: 'out' },
      FACTORY_TAB,
      false,
      { kind: 'back', value: { direction: 'out', val: { ...SYSTEM, erpAccess: 2 } } },
    ],
  ]
  it.each(cases)('%s', (_, record, query, tab, seatsOn, action) => {
    expect(tapAction(record, setupOf(query), tab, seatsOn)).toEqual(action)
  })

  // The access belongs to the answer, not to the list. If the tap wrote it onto the record, the
  // row on screen would carry the access of an earlier tap. A copy is tapped here so that the
  // shared constant stays out of it.
  it('leaves the listed record as it was', () => {
    const record = { ...SELF_BUILT }
    tapAction(record, setupOf({ type: '0' }), FACTORY_TAB, false)
    expect(record).not.toHaveProperty('erpAccess')
  })
})

describe('the warehouse picker page', () => {
  const LIST = 'pagesBpf/common/whList/index'
  const TICKET = 'pagesBpf/quarry_stone/entryDeliveryList'
  let fake: FakePlatform
  let wrapper: VueWrapper
  // Called inside this group, so the unmounting hook is registered for the page tests and not for
  // the function tests above.
  enableAutoUnmount(afterEach)
  const settle = () => vi.advanceTimersByTimeAsync(10)
  // Gives the first matching element, not its text. A missing element still yields a wrapper, so
  // `exists()` can be asked of it.
  const text = (id: string) => wrapper.find(`[data-testid="${id}"]`)
  const envelope = (data: unknown) => ({ result: true, code: 0, msg: '', data })
  const bodies = () =>
    fake.network.requests
      .filter((r) => r.url.includes('getMyRelateWarehouse'))
      .map((r) => r.body as Record<string, unknown>)

  beforeEach(() => {
    vi.useFakeTimers()
    fake = useFakePlatform()
    fake.storage.set('token', 'tok')
    fake.storage.set('user', { userId: 'u1', regionSeatStatus: 0 })
  })
  afterEach(async () => {
    // Pending timers are run out while the clock is still fake; after the switch back they could
    // no longer be advanced.
    await vi.advanceTimersByTimeAsync(5000)
    vi.useRealTimers()
  })

  // The reply is chosen by the `type` in the request body, which lets a test answer the two tabs
  // differently. It is registered before the page opens, because opening sends the first load.
  async function open(query: string, answer: (type: number) => unknown[]) {
    fake.network.reply('getMyRelateWarehouse', (req: HttpRequest) => ({
      status: 200,
      headers: {},
      data: envelope(answer(Number((req.body as { type: number }).type))),
    }))
    wrapper = await openPage(fake, { route: LIST, component: WhList, query, below: [TICKET] })
    await settle()
  }

  // Going to the factory tab and back shows that the empty text follows the current tab. The three
  // bodies show that each change of tab loads again, with the tab's own type and access, rather
  // than reusing an earlier answer.
  it('shows 暂无仓库 on an empty own tab after the factory tab, and 点我联系 on the factory tab alone', async () => {
    await open('?type=0&role=notErp', () => [])
    expect(text('wh-list-empty').text()).toContain('暂无仓库')
    expect(text('wh-list-contact').exists()).toBe(false)
    await text('wh-list-tab-2').trigger('click')
    await settle()
    expect(text('wh-list-empty').text()).toContain('您还没有合作的大板加工厂')
    expect(text('wh-list-contact').exists()).toBe(true)
    await text('wh-list-tab-1').trigger('click')
    await settle()
    expect(text('wh-list-empty').text()).toContain('暂无仓库')
    expect(bodies().map(({ type, erpAccess }) => ({ type, erpAccess }))).toEqual([
      { type: 1, erpAccess: 1 },
      { type: 2, erpAccess: 2 },
      { type: 1, erpAccess: 1 },
    ])
  })

  it('empties the list when the other tab answers none, and draws the factory cards small', async () => {
    // Type 1 is the own tab's request and gets two warehouses; the factory tab asks with type 2
    // and gets none.
    await open('?type=0', (type) => (type === 1 ? [SELF_BUILT, SYSTEM] : []))
    expect(wrapper.findAll('[data-testid="warehouse-card"]')).toHaveLength(2)
    await text('wh-list-tab-2').trigger('click')
    await settle()
    expect(wrapper.findAll('[data-testid="warehouse-card"]')).toHaveLength(0)
    expect(text('wh-list-empty').exists()).toBe(true)
  })

  it('never shows the own warehouses under the factory tab when its load is refused', async () => {
    await open('?type=0', () => [SELF_BUILT, SYSTEM])
    // The refusal replaces the reply after the own tab has loaded, so there are two cards that
    // could wrongly stay. A failed load brings no rows to overwrite them, so changing the tab has
    // to clear the list by itself.
    fake.network.reply('getMyRelateWarehouse', {
      status: 200,
      headers: {},
      data: { result: false, code: 500, msg: '系统繁忙', data: null },
    })
    await text('wh-list-tab-2').trigger('click')
    await settle()
    expect(wrapper.findAll('[data-testid="warehouse-card"]')).toHaveLength(0)
    expect(text('wh-list-empty').text()).toContain('您还没有合作的大板加工厂')
  })

  it('hands the chosen warehouse to the page below after going back', async () => {
    const heard: unknown[] = []
    fake.bus.on('warehouse', (value) => heard.push(value))
    await open('?type=1', () => [SELF_BUILT])
    expect(text('warehouse-card').text()).toContain('东石荒料仓')
    await text('warehouse-card').trigger('click')
    await settle()
    expect(fake.pages.current()?.route).toBe(TICKET)
    // One event with the whole record and the own tab's access added. The query names no role, and
    // the access is still 1.
    expect(heard).toEqual([{ ...SELF_BUILT, erpAccess: 1 }])
  })
})
