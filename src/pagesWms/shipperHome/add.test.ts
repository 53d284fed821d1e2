/*
 * Drives the price table page in its three modes, chosen by `type` in the query: adding, editing
 * and showing. Stones and thicknesses arrive over the platform's event bus, as they would from the
 * picker pages, while prices are typed into the editor. Results are read from the recorded save
 * requests, the toasts and the page stack. Each test has to open the page before it emits
 * anything, because the page hears events only once it is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { pageAddress } from '@/lib/pageAddress'
import { platform } from '@/platform'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { stackRoutes } from '@/testing/fakeStack'
import { openPage, toastTitles } from '@/testing/pageHarness'
import PriceTablePage from './add.vue'

const ROUTE = 'pagesWms/shipperHome/add'
const SAVE = 'createOrUpdateStonePriceList'
const DETAIL = 'queryStonePriceList'

let fake: FakePlatform
let wrapper: VueWrapper

enableAutoUnmount(afterEach)

/**
 * Long enough for a request and also for the delayed return after a successful save, so one call
 * covers both.
 */
const settle = () => vi.advanceTimersByTimeAsync(1100)
const byId = (id: string) => wrapper.get(`[data-testid="${id}"]`)
/**
 * Lists every attempt, including those the service refuses, so the length counts requests and not
 * successes.
 */
const saves = () =>
  fake.network.requests.filter((r) => r.url.includes(SAVE)).map((r) => r.body as Record<string, unknown>)

async function open(query: Record<string, string>) {
  // With an empty path, pageAddress yields just the query part. The list page lies below so that a
  // finished save has somewhere to return to.
  wrapper = await openPage(fake, {
    route: ROUTE,
    component: PriceTablePage,
    query: pageAddress('', query),
    below: ['pagesWms/shipperHome/list'],
    reachable: ['pagesWms/shipperHome/thickness'],
  })
  await settle()
}

async function choose(stone: Record<string, unknown> | undefined, thickness: string | undefined) {
  // The two events are independent, and an undefined argument sends none, which leaves that row of
  // the page unfilled.
  if (stone) platform.bus.emit('changeStock', stone)
  // The thickness travels under the name `materialName`, even though it is no stone name.
  if (thickness !== undefined) platform.bus.emit('updates', { materialName: thickness })
  await settle()
}

/** Types into the editor: `sub` like "C-", the fields minimum, difference and share price. */
async function price(sub: string, min: string, offset: string, share = '') {
  // "C-" gives grade 2 and, from its remaining "-", sub-grade button 2; a plain "A" leaves an
  // empty string, which is the middle button.
  const grade = 'ABC'.indexOf(sub[0])
  await wrapper.findAll('[data-testid="price-grade"]')[grade].trigger('click')
  await wrapper
    .findAll('[data-testid="price-sub-grade"]')
    [['+', '', '-'].indexOf(sub.slice(1))].trigger('click')
  // The fields belong to the sub-grade selected last, so both clicks have to come before the
  // values.
  await byId('price-min_price').setValue(min)
  await byId('price-price_offset').setValue(offset)
  await byId('price-share_price').setValue(share)
}

async function save() {
  await byId('price-table-action').trigger('click')
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 't')
  fake.storage.set('user', { userId: 'u1', orgId: '2011' })
  // Saves are accepted unless a test sets another reply afterwards; the later reply replaces this
  // one.
  fake.network.reply(SAVE, { result: true, code: 1 })
})

afterEach(async () => {
  // Lets a return or toast that is still waiting finish on the fake clock before real timers are
  // restored.
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

const STONE = { materialCode: 'M0008', materialName: '雅士白' }

describe('saving a new table', () => {
  it('shows the tag price of A and sends that one sub-grade, for the enterprise’s own stock', async () => {
    await open({ type: 'add' })
    await choose(STONE, '18')
    await price('A', '100', '20')
    // The page fills in the tag price itself, as minimum plus difference: 100 + 20 = 120.
    expect((byId('price-tag_price').element as HTMLInputElement).value).toBe('120')
    await save()
    expect(saves()).toEqual([
      expect.objectContaining({
        officeCode: '2011',
        materialCode: 'M0008',
        thickness: '18',
        supplierId: null,
        priceList: [
          {
            minPrice: '100',
            offsetPrice: '20',
            tagPrice: '120',
            directlyPrice: '',
            level: 'A',
            secondLevel: 'A',
          },
        ],
      }),
    ])
    // A new table is saved without the `id` key at all, in contrast to an edited one.
    expect(saves()[0]).not.toHaveProperty('id')
    // The page itself is gone from the stack, which shows that it returned to the list after the
    // save.
    expect(stackRoutes(fake)).toEqual(['pages/index/index', 'pagesWms/shipperHome/list'])
  })

  it('sends A and C- in grade order, for the supplier it was opened for, 100.1 + 20.2 as 120.3', async () => {
    await open({ type: 'add', id: 'sp02' })
    // The stone comes wrapped in `item` here and bare in the other tests; the page has to take
    // both shapes.
    await choose({ item: STONE }, '通用')
    // C- is typed before A, so the expected order shows that the list is arranged by grade and not
    // by entry. The share price of 52 goes out on its own and leaves the tag price at 50 + 5 = 55.
    await price('C-', '50', '5', '52')
    await price('A', '100.1', '20.2')
    await save()
    expect(saves()[0]).toMatchObject({
      supplierId: 'sp02',
      thickness: '通用',
      priceList: [
        { level: 'A', secondLevel: 'A', tagPrice: '120.3' },
        {
          level: 'C',
          secondLevel: 'C-',
          minPrice: '50',
          offsetPrice: '5',
          tagPrice: '55',
          directlyPrice: '52',
        },
      ],
    })
  })

  // Stone, thickness and prices are checked in that order, and the first gap gives the only toast.
  // A sub-grade with just one of minimum and difference is named itself, whereas a share price
  // alone counts as nothing priced, so the message falls back to A+.
  it.each([
    ['no stone', undefined, '18', () => price('A', '1', '1'), '请选择石种'],
    ['no thickness', STONE, undefined, () => price('A', '1', '1'), '请选择石种厚度'],
    ['nothing priced', STONE, '18', async () => undefined, 'A+ 的最低销售价必填'],
    ['a share price alone', STONE, '18', () => price('B', '', '', '30'), 'A+ 的最低销售价必填'],
    ['B+ with a minimum and no difference', STONE, '18', () => price('B+', '90', ''), 'B+的差价必填'],
    ['B+ with a difference and no minimum', STONE, '18', () => price('B+', '', '10'), 'B+的最低销售价必填'],
    [
      'a cleared sub-grade',
      STONE,
      '18',
      async () => {
        await price('A+', '90', '10')
        // Clearing empties the sub-grade just filled, so the table is back to having no price at
        // all.
        await byId('price-clear').trigger('click')
      },
      'A+ 的最低销售价必填',
    ],
  ])('refuses %s with a toast and sends nothing', async (_case, stone, thickness, fill, toast) => {
    await open({ type: 'add' })
    await choose(stone, thickness)
    await fill()
    await save()
    expect(toastTitles(fake)).toEqual([toast])
    expect(saves()).toEqual([])
  })

  it('keeps the page and its prices when the service refuses the save', async () => {
    fake.network.reply(SAVE, { result: false, code: 500, msg: '该石种厚度的价格表已存在' })
    await open({ type: 'add' })
    await choose(STONE, '18')
    await price('A', '100', '20')
    await save()
    expect(fake.pages.current()?.route).toBe(ROUTE)
    // The typed minimum is still in its field, so the user can correct the table and try again
    // without retyping.
    expect((byId('price-min_price').element as HTMLInputElement).value).toBe('100')
  })

  it('says a gateway failure, keeps the prices and saves again on the next tap', async () => {
    // The body is a web page and not the service's usual answer, so the failure has to be
    // recognised without a message from the service.
    fake.network.reply(SAVE, { status: 502, data: '<html>Bad Gateway</html>' })
    await open({ type: 'add' })
    await choose(STONE, '18')
    await price('A', '100', '20')
    await save()
    expect(toastTitles(fake)).toHaveLength(1)
    expect(fake.pages.current()?.route).toBe(ROUTE)
    expect((byId('price-min_price').element as HTMLInputElement).value).toBe('100')
    fake.network.reply(SAVE, { result: true, code: 1 })
    await save()
    // Two requests: the failed one and the repeat, which also shows that a failure releases the
    // block on further saves.
    expect(saves()).toHaveLength(2)
  })

  it('sends one save while the first is on its way, however late the second tap comes', async () => {
    let answer: (value: unknown) => void = () => {}
    // The reply stays pending until the test calls `answer`, which holds the first save open for
    // as long as needed.
    fake.network.reply(SAVE, () => new Promise((resolve) => (answer = resolve)))
    await open({ type: 'add' })
    await choose(STONE, '18')
    await price('A', '100', '20')
    const button = byId('price-table-action').element as HTMLElement
    // Native clicks run straight after one another, with no render between them, so a button that
    // is only disabled on the next render would not stop the second.
    button.click()
    button.click()
    await settle()
    // More than a second later the first save is still unanswered, so a block that merely timed
    // out would let this tap through.
    button.click()
    await settle()
    expect(saves()).toHaveLength(1)
    answer({ status: 200, data: { result: true, code: 1 } })
    await settle()
    expect(fake.pages.current()?.route).not.toBe(ROUTE)
  })

  it('refuses a negative minimum price and sends nothing', async () => {
    await open({ type: 'add' })
    await choose(STONE, '18')
    // The tag price would be -5 + 40 = 35, which is positive, so the refusal has to come from the
    // minimum itself.
    await price('A+', '-5', '40')
    await save()
    expect(toastTitles(fake)).toEqual(['A+的价格须为不小于0的数字，最多两位小数'])
    expect(saves()).toEqual([])
  })
})

/**
 * A table as the list page passes it on: prices are numbers or null, and only grade A is present.
 * Its better, normal and bad prices are the sub-grades A+, A and A-. The thickness is the Russian
 * word for any.
 */
const STORED = {
  id: 'pt014',
  materialCode: 'M0371',
  materialName: '鱼肚白',
  thickness: 'Любая',
  supplierId: 'sp01',
  list: [
    {
      level: 'A',
      betterPrice: {
        secondLevel: 'A+',
        minPrice: null,
        offsetPrice: null,
        tagPrice: null,
        directlyPrice: null,
      },
      normalPrice: { secondLevel: 'A', minPrice: 140, offsetPrice: 20, tagPrice: 160, directlyPrice: null },
      badPrice: { secondLevel: 'A-', minPrice: null, offsetPrice: null, tagPrice: null, directlyPrice: null },
    },
  ],
}

describe('editing a stored table', () => {
  it('sends the stored table’s stone, supplier and id, and the Chinese word for any thickness', async () => {
    // Editing takes the whole table from the query as JSON, so no detail reply has to be set up.
    await open({ type: 'update', priceInfo: JSON.stringify(STORED) })
    expect(byId('price-table-stone').text()).toContain('鱼肚白')
    expect(byId('price-table-thickness').text()).toContain('通用')
    expect(byId('price-table-thickness').text()).not.toContain('mm')
    // The middle button is the plain A, which holds the stored prices.
    await wrapper.findAll('[data-testid="price-sub-grade"]')[1].trigger('click')
    await byId('price-min_price').setValue('150')
    await save()
    // Only the minimum was typed: the stored difference of 20 goes out as text, and the tag price
    // is worked out again as 150 + 20 = 170. The sub-grades whose prices are all null are left
    // out.
    expect(saves()[0]).toMatchObject({
      id: 'pt014',
      materialCode: 'M0371',
      supplierId: 'sp01',
      thickness: '通用',
      priceList: [{ secondLevel: 'A', minPrice: '150', offsetPrice: '20', tagPrice: '170' }],
    })
  })

  it('lets only the thickness be changed', async () => {
    await open({ type: 'update', priceInfo: JSON.stringify(STORED) })
    await byId('price-table-stone').trigger('click')
    await settle()
    expect(fake.pages.current()?.route).toBe(ROUTE)
    // Even a stone event that does arrive must not replace the stored stone.
    await choose(STONE, undefined)
    expect(byId('price-table-stone').text()).toContain('鱼肚白')
    await byId('price-table-thickness').trigger('click')
    await settle()
    expect(fake.pages.current()?.route).toBe('pagesWms/shipperHome/thickness')
    // The thickness page receives the stored word as it came, not the Chinese one that is shown
    // and saved.
    expect(fake.pages.current()?.query).toEqual({ thickess: 'Любая' })
  })
})

describe('showing a stored table', () => {
  const { list, ...table } = STORED
  // The detail answer has one field per grade in place of `list`, and a numeric thickness. B and C
  // reuse the prices of A, so the cards are told apart by position only.
  const detail = {
    ...table,
    thickness: 18,
    levelA: list[0],
    levelB: { ...list[0], level: 'B' },
    levelC: { ...list[0], level: 'C' },
  }

  it('shows its rows and three price cards, and keeps them when the edit page above hears a thickness', async () => {
    fake.network.reply(DETAIL, { result: true, code: 1, data: detail })
    await open({ type: 'detail', id: 'pt014' })
    expect(byId('price-table-thickness').text()).toContain('18 mm')
    expect(wrapper.findAll('[data-testid="price-card"]')).toHaveLength(3)
    // Column 1 is the middle sub-grade of the first card. Its text joins the label, minimum,
    // difference and tag price without separators, each price with two decimals.
    expect(wrapper.findAll('[data-testid="price-column"]')[1].text()).toBe('A140.0020.00160.00')
    await byId('price-table-thickness').trigger('click')
    await settle()
    expect(fake.pages.current()?.route).toBe(ROUTE)
    // The bus is shared by all open pages, so a choice made for the edit page above reaches this
    // one too and has to leave its rows alone.
    await choose(STONE, '20')
    expect(byId('price-table-thickness').text()).toContain('18 mm')
    expect(byId('price-table-stone').text()).toContain('鱼肚白')
  })

  it('fetches the table again after a save above it', async () => {
    fake.network.reply(DETAIL, { result: true, code: 1, data: detail })
    await open({ type: 'detail', id: 'pt014' })
    fake.network.reply(DETAIL, { result: true, code: 1, data: { ...detail, thickness: 20 } })
    // Without a payload the event means that a table was saved, which makes the page fetch again;
    // with one it carries a chosen thickness.
    platform.bus.emit('updates')
    await settle()
    expect(byId('price-table-thickness').text()).toContain('20 mm')
  })

  it('shows empty rows and no cards when the table cannot be read', async () => {
    fake.network.reply(DETAIL, { result: false, code: 500, msg: '价格表不存在' })
    await open({ type: 'detail', id: 'gone' })
    // The stone row falls back to its placeholder when no table was read.
    expect(byId('price-table-stone').text()).toContain('请选择')
    expect(wrapper.findAll('[data-testid="price-card"]')).toHaveLength(0)
  })
})
