/*
 * Exercises the stock list's logic without mounting a page: the filter menus, the paged and
 * searched list, and the helpers that read a block's head and bundles for the detail. Menu tests
 * run taps and confirmations over menus that are changed in place, while the filters come back as
 * new objects. List tests set the keyword and filters that `useStockList` returns, call `reload`
 * or `loadMore`, and then look at the items and at the request bodies the fake network recorded.
 * Each test starts with fake timers, a new fake platform and a reset store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DropdownMenu } from '@/components/vt-dropdown/dropdownOptions'
import { TransportError } from '@/platform/network'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { resetGlobalStore } from '@/store'
import {
  confirmFilters,
  loadStockMenus,
  resetFilters,
  sizeLineOf,
  stockHeadOf,
  stockMenus,
  tapOption,
  useStockList,
  viewOf,
  type StockFilters,
} from './stock'

let fake: FakePlatform
const ok = (data: unknown) => ({ result: true, code: 1, msg: '', data })
const block = (n: number) => ({ blockId: `eb-${n}`, blockNo: `YS${n}`, itemName: '雅士白' })
const blocks = (count: number) => Array.from({ length: count }, (_, i) => block(i + 1))
/**
 * The bodies of the list requests alone, in the order sent, so that a test can check both how many
 * pages were asked for and with what.
 */
const stockBodies = () =>
  fake.network.requests
    .filter((r) => r.url.endsWith('/getErpStockList'))
    .map((r) => r.body as Record<string, unknown>)

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tok')
})

afterEach(async () => {
  // Lets timers due within five seconds run on the fake clock before the real one returns, so they
  // don't reach into the next test.
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

/**
 * Built anew for each use, since `tapOption` and `confirmFilters` write their marks into the menus
 * they are given.
 */
const menusOf = () =>
  stockMenus(
    [
      { clientOrgId: 'c1', clientOrgName: '甲' },
      { clientOrgId: 'c2', clientOrgName: '乙' },
    ],
    [
      { whCode: 'w1', whName: '一号仓' },
      { whCode: 'w2', whName: '二号仓' },
    ],
  )
const marks = (menus: DropdownMenu[]) => menus.map((m) => m.list.map((o) => Boolean(o.checked)))

describe('the stock filter menus', () => {
  // A tap names the menu and then the option, both counted from 0; menu 0 holds the clients and
  // menu 1 the warehouses.
  type Step = ['tap', number, number] | ['confirm', number] | ['reset']
  // Each row gives the steps, the filters they end in, the option marks of both menus and the
  // marks on the two menu titles. In the row that taps the chosen client again, the second tap on
  // option 1 unchecks it, so confirming finds no choice and sets `clientOrgId` to '' while
  // `whCode` stays 'w1'.
  it.each<[string, Step[], StockFilters, boolean[][], boolean[]]>([
    [
      'a client, confirmed',
      [
        ['tap', 0, 1],
        ['confirm', 0],
      ],
      { clientOrgId: 'c2', whCode: '' },
      [
        [false, true],
        [false, false],
      ],
      [true, false],
    ],
    [
      'a client, then a warehouse: each filter its own',
      [
        ['tap', 0, 0],
        ['confirm', 0],
        ['tap', 1, 1],
        ['confirm', 1],
      ],
      { clientOrgId: 'c1', whCode: 'w2' },
      [
        [true, false],
        [false, true],
      ],
      [true, true],
    ],
    [
      'the chosen client tapped again clears the client alone',
      [
        ['tap', 1, 0],
        ['confirm', 1],
        ['tap', 0, 1],
        ['confirm', 0],
        ['tap', 0, 1],
        ['confirm', 0],
      ],
      { clientOrgId: '', whCode: 'w1' },
      [
        [false, false],
        [true, false],
      ],
      [false, true],
    ],
    [
      'another option of a menu takes the place of the first',
      [
        ['tap', 0, 0],
        ['tap', 0, 1],
        ['confirm', 0],
      ],
      { clientOrgId: 'c2', whCode: '' },
      [
        [false, true],
        [false, false],
      ],
      [true, false],
    ],
    [
      'a warehouse tapped but not confirmed is let go when the client menu confirms',
      [
        ['tap', 1, 0],
        ['tap', 0, 0],
        ['confirm', 0],
      ],
      { clientOrgId: 'c1', whCode: '' },
      [
        [true, false],
        [false, false],
      ],
      [true, false],
    ],
    [
      'reset clears both menus and both filters',
      [['tap', 0, 0], ['confirm', 0], ['tap', 1, 1], ['confirm', 1], ['reset']],
      { clientOrgId: '', whCode: '' },
      [
        [false, false],
        [false, false],
      ],
      [false, false],
    ],
  ])('%s', (_name, steps, filters, optionMarks, titleMarks) => {
    const menus = menusOf()
    // Carried from step to step, because confirming one menu must keep the filter already set by
    // the other.
    let state: StockFilters = { clientOrgId: '', whCode: '' }
    for (const step of steps) {
      if (step[0] === 'tap') tapOption(menus, step[1], step[2])
      else if (step[0] === 'confirm') state = confirmFilters(menus, step[1], state)
      else state = resetFilters(menus)
    }
    expect(state).toEqual(filters)
    expect(marks(menus)).toEqual(optionMarks)
    // A title has no `checked` until a confirm or a reset marks it, hence the conversion to a
    // boolean.
    expect(menus.map((m) => Boolean(m.checked))).toEqual(titleMarks)
  })

  it('shows the clients by name under the warehouse option names', () => {
    const [clients, warehouses] = menusOf()
    // The dropdown shows both menus through the same two keys, so a client's name and id are
    // copied to `whName` and `whCode`, and its own fields are kept beside them.
    expect(clients.list[1]).toMatchObject({ whName: '乙', whCode: 'c2', clientOrgId: 'c2' })
    expect(warehouses.list.map((o) => o.whName)).toEqual(['一号仓', '二号仓'])
  })

  it('leaves both menus empty when either request gets no answer, and a menu without data empty', async () => {
    fake.network.reply('getClientOrgList', ok([{ clientOrgId: 'c1', clientOrgName: '甲' }]))
    // A transport failure rejects the request, which empties the client menu too although its own
    // answer arrived.
    fake.network.reply('getErpWarehouseList', new TransportError('request:fail timeout'))
    expect((await loadStockMenus()).map((m) => m.list.length)).toEqual([0, 0])
    // Null data is still an answer: only the warehouse menu is empty now, and the client menu
    // keeps its one option.
    fake.network.reply('getErpWarehouseList', ok(null))
    expect((await loadStockMenus()).map((m) => m.list.length)).toEqual([1, 0])
  })
})

describe('the stock list', () => {
  it('ends paging after a short first page, and pages again after a new search', async () => {
    // The answer depends on the query: 4 blocks without a keyword, otherwise 10 for the first page
    // and 3 for the second.
    fake.network.reply('getErpStockList', (req) => {
      const body = req.body as { keyword: string; offset: number }
      return {
        status: 200,
        headers: {},
        data: ok(body.keyword === '' ? blocks(4) : blocks(body.offset === 1 ? 10 : 3)),
      }
    })
    const { keyword, blocks: list } = useStockList()
    await list.reload()
    // 4 blocks are fewer than the page size of 10, so the first page is also the last and the
    // `loadMore` below sends nothing.
    expect(list.status.value).toBe('done')
    await list.loadMore()
    expect(stockBodies()).toHaveLength(1)
    keyword.value = '雅'
    await list.reload()
    // A full page of 10 leaves paging open, and the end reached by the earlier search no longer
    // holds.
    expect(list.status.value).toBe('idle')
    await list.loadMore()
    expect(list.items.value).toHaveLength(13)
    // `offset` counts pages from 1, not blocks: the second page asks with 2, not 10.
    expect(stockBodies().map((b) => [b.keyword, b.offset])).toEqual([
      ['', 1],
      ['雅', 1],
      ['雅', 2],
    ])
    expect(stockBodies()[0]).toMatchObject({ limit: 10, clientOrgId: '', whCode: '' })
  })

  it('never lets a late answer of an older query take the newer one’s place', async () => {
    // Does nothing until the old query is asked; the handler then puts in the function that lets
    // its held answer go.
    let release: () => void = () => {}
    fake.network.reply('getErpStockList', (req) => {
      const body = req.body as { keyword: string }
      if (body.keyword === 'old') {
        return new Promise((resolve) => {
          release = () => resolve({ status: 200, headers: {}, data: ok([block(99)]) })
        })
      }
      return { status: 200, headers: {}, data: ok([block(1)]) }
    })
    const { keyword, blocks: list } = useStockList()
    keyword.value = 'old'
    // Not awaited here, as its answer is held back until `release` is called.
    const older = list.reload()
    keyword.value = 'new'
    await list.reload()
    release()
    // Waiting for the older call gives its answer every chance to land before the list is read;
    // block 99 would show as YS99.
    await older
    expect(list.items.value.map((b) => b.blockNo)).toEqual(['YS1'])
  })

  it('asks with the keyword as typed and each filter under its own name', async () => {
    fake.network.reply('getErpStockList', ok(blocks(10)))
    const { keyword, filters, blocks: list } = useStockList()
    keyword.value = '雅士白'
    // Written into the same reactive object, because `fetchPage` reads the filters from it
    // whenever a page is asked for.
    Object.assign(filters, { clientOrgId: '2102', whCode: 'ERPWH01' })
    await list.reload()
    await list.loadMore()
    expect(stockBodies()).toEqual([
      expect.objectContaining({
        keyword: '雅士白',
        offset: 1,
        limit: 10,
        clientOrgId: '2102',
        whCode: 'ERPWH01',
      }),
      expect.objectContaining({ offset: 2, clientOrgId: '2102', whCode: 'ERPWH01' }),
    ])
  })

  it('keeps the list when a page is refused', async () => {
    fake.network.reply('getErpStockList', ok(blocks(10)))
    const { blocks: list } = useStockList()
    await list.reload()
    // Refuses the next first page; the 10 blocks already loaded must outlive a failed `reload`.
    fake.network.reply('getErpStockList', { result: false, code: 0, msg: '失败' })
    await list.reload()
    expect(list.items.value).toHaveLength(10)
  })
})

describe('the stock detail', () => {
  // Text that doesn't parse, a JSON list and a missing `info` all give empty fields instead of an
  // error. Numbers become text, as with 7 and '7'.
  it.each([
    [
      'a record',
      JSON.stringify({ blockId: 7, blockNo: 'YS7', officeName: '甲', shelfQty: 2, info: { a: 1 } }),
      '7',
      'YS7',
      '2',
    ],
    ['no JSON', '{blockId', '', '', ''],
    ['a list', '[1,2]', '', '', ''],
    ['nothing', undefined, '', '', ''],
  ])('reads the head fields of %s', (_name, info, blockId, blockNo, shelfQty) => {
    const head = stockHeadOf(info)
    expect(head).toMatchObject({ blockId, blockNo, shelfQty })
    // The keys are fixed whatever came in, so a field the head doesn't know, such as `info` in the
    // first row, is dropped.
    expect(Object.keys(head)).toEqual([
      'blockId',
      'blockNo',
      'itemName',
      'officeName',
      'shelfQty',
      'sheetQty',
      'area',
    ])
  })

  it('is viewed by bundle from the first bundle, with its first sheet’s size', () => {
    const sheet = { sheetId: 1, sheetNo: '001', lenght: 3200, width: 1800, thickness: 18 }
    const byBundle = [
      { shelfNo: '1', sheetList: [sheet], shelfMap: { shelfPaths: ['a'] } },
      { shelfNo: '2', sheetList: [] },
    ]
    expect(viewOf(byBundle)).toBe('byBundle')
    expect(sizeLineOf(byBundle)).toBe('3200*1800*18mm')
    // The first bundle alone decides: its null `shelfMap` gives 'bySlice' even though the second
    // bundle has pictures.
    expect(viewOf([{ shelfNo: '1', shelfMap: null }, byBundle[0]])).toBe('bySlice')
    expect(viewOf([])).toBe('bySlice')
    // A first bundle without sheets has no size to show, so the line is empty rather than '**mm'.
    expect(sizeLineOf([{ shelfNo: '1', sheetList: [], shelfMap: { shelfPaths: [] } }])).toBe('')
  })
})
