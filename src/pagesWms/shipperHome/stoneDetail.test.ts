/*
 * Checks the helpers behind the block list on plain data, and mounts the page once per test as the
 * chooser of a document. The pure cases follow a body from startBody through searched to pageBody,
 * and blocks through ticking to chosenBlocks. The mounted tests share a document that holds two
 * blocks and a network that lists two, with only block 1 in both, so that merging and handing back
 * can be told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { pageAddress } from '@/lib/pageAddress'
import PageHost from '@/platform/PageHost.vue'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import {
  chosenBlocks,
  filterActive,
  pageBody,
  searched,
  searchPlaceholder,
  startBody,
  toggleAll,
  withDocumentChoice,
  type ListedBlock,
} from './stoneDetail'
import StoneDetailPage from './stoneDetail.vue'

describe('the first body of a block list', () => {
  // The bodies are compared whole, so an extra key fails too. A type 3 query with strone builds
  // its body afresh, without cargoOfficeId or invType. For types 2 and cancel the id appears
  // twice, as materialCode and under the type's own key. A queryData replaces the defaults
  // entirely, which is why offset 3 survives and only materialCode is added.
  it.each([
    [
      'a shift out of a storage seat',
      {
        type: '3',
        strone: JSON.stringify({
          wmsWarehouseId: 'wh3',
          wmsWarehouseRegionId: 'r1',
          seatId: 'st1',
          officeCode: '2011',
        }),
        supplierId: 'sp01',
      },
      {
        offset: 1,
        limit: 20,
        whCode: 'wh3',
        locCode: 'r1',
        seatId: 'st1',
        officeCode: '2011',
        supplierId: 'sp01',
      },
    ],
    [
      "a supplier's stones",
      { type: '2', id: 'sp02' },
      { cargoOfficeId: '2011', offset: 1, limit: 20, invType: 3, supplierId: 'sp02', materialCode: 'sp02' },
    ],
    [
      'a storage seat',
      { type: 'stone', id: 'CALA', locCode: 'r2', seatId: 's9', keyWord: 'KL' },
      {
        cargoOfficeId: '2011',
        offset: 1,
        limit: 20,
        invType: 3,
        keyword: 'KL',
        materialCode: 'CALA',
        locCode: 'r2',
        seatId: 's9',
      },
    ],
    [
      'an outbound to revoke',
      { type: 'cancel', id: 'CK01' },
      { cargoOfficeId: '2011', offset: 1, limit: 20, invType: 3, materialCode: 'CK01', outboundNo: 'CK01' },
    ],
    [
      'the whole query of the calling list',
      { type: '0', id: 'CALA', queryData: JSON.stringify({ offset: 3, limit: 20, supplierId: 'sp01' }) },
      { offset: 3, limit: 20, supplierId: 'sp01', materialCode: 'CALA' },
    ],
  ])('for %s', (_use, query, body) => {
    expect(startBody(query, '2011')).toEqual(body)
  })

  it('joins the warehouses chosen in the filter of a stone list into one code', () => {
    const body = { whCodeList: ['wh1', 'wh2'], offset: 1 }
    // Only type 0 joins the codes, giving 'wh1,wh2'; the other types send the array as it is, with
    // no whCode.
    expect(pageBody('0', body, 2)).toMatchObject({ whCode: 'wh1,wh2', offset: 2 })
    expect(pageBody('stone', body, 1)).not.toHaveProperty('whCode')
  })

  it('searches by the chosen field alone, or by the search word', () => {
    const body = { blockNo: 'old', keyword: '' }
    // The old block number is gone because searched sets both fields to undefined and pageBody
    // drops undefined values. The empty keyword stays, since an empty text is not undefined.
    expect(pageBody('3', searched(body, '白', 'itemName'), 1)).toEqual({
      itemName: '白',
      keyword: '',
      offset: 1,
    })
    expect(pageBody('0', searched(body, 'KL', 'keyword'), 1)).toEqual({ keyword: 'KL', offset: 1 })
  })

  // One bound or one filled list is enough. Empty lists and null bounds, as an untouched filter
  // may hold them, don't count.
  it.each([
    [{ lowerArea: 5 }, true],
    [{ whCodeList: ['wh1'] }, true],
    [
      { inboundTypeList: [], activateStatusList: [], whCodeList: [], lowerArea: null, upperArea: null },
      false,
    ],
  ])('marks the filter %j active: %s', (body, active) => {
    expect(filterActive(body)).toBe(active)
  })
})

describe('the block chooser of a document', () => {
  const Blank = defineComponent({ render: () => null })
  const DOCUMENT = 'pagesWms/warehouse/add'
  const LIST = 'pagesWms/shipperHome/stoneDetail'
  // A block as the server lists it, whole with 20 slabs unless told otherwise.
  const block = (no: number, sheetQty = 20): ListedBlock => ({
    blockId: `b${no}`,
    blockNo: `KL0${no}`,
    materialName: '卡拉拉白',
    sheetQty,
    shelfQty: 2,
  })
  // The document holds 5 of block 1's 20 slabs, and block 9, which the searched list does not show.
  const earlierList = [{ shelfId: 's1', detailIdList: ['1', '2', '3', '4', '5'], outSheetQty: 5 }]
  // In these rows sheetQty is what the document takes, 5 for block 1, whereas in a listed block it
  // is the block's full count of 20.
  const rows = [
    { ...block(1), checked: true, sheetQty: 5, shelfQty: 1, list: earlierList },
    { ...block(9), checked: true, sheetQty: 3, shelfQty: 1 },
  ]

  let fake: FakePlatform
  let wrapper: VueWrapper
  enableAutoUnmount(afterEach)

  beforeEach(async () => {
    vi.useFakeTimers()
    fake = useFakePlatform()
    fake.storage.set('token', 'tok')
    fake.storage.set('user', { userId: 'u1', orgId: '2011', permissionCodeList: ['repertory:read'] })
    fake.pages.register(
      [
        { path: DOCUMENT, title: 'document', flags: {}, load: async () => Blank },
        { path: LIST, title: '石种荒料号列表', flags: {}, load: async () => StoneDetailPage },
      ],
      DOCUMENT,
    )
    await fake.pages.start()
    // Lists blocks 1 and 2 but not 9, and is registered before the mount, because the page loads
    // its list as it opens.
    fake.network.reply('queryMaterialGroupByBlockForOutbound', {
      result: true,
      code: 1,
      data: [block(1), block(2)],
    })
    // The document hands its rows over as JSON text in list, and the seat's warehouse in strone,
    // the way documentRows and startBody read them back.
    await fake.pages.push(
      pageAddress(`/${LIST}`, {
        type: 3,
        name: 'choose_out_stock',
        strone: JSON.stringify({ wmsWarehouseId: 'wh2', officeCode: '2011' }),
        list: JSON.stringify(rows),
      }),
    )
    wrapper = mount(PageHost, { props: { page: fake.pages.current()!, drawn: true } })
    await vi.advanceTimersByTimeAsync(10)
    await flushPromises()
  })
  afterEach(async () => {
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
  })

  const testId = (id: string) => wrapper.findAll(`[data-testid="${id}"]`)
  // Collects what the page sends on onChecked. It must be called before the confirm tap, as the
  // array only fills with events that come after the subscription.
  function heard() {
    const payloads: unknown[] = []
    fake.bus.on('onChecked', (blocks) => void payloads.push(blocks))
    return payloads
  }

  it('shows a block the document holds in part ticked with its slabs', () => {
    const cards = testId('stock-block')
    expect(cards).toHaveLength(2)
    // The 5 comes from the document's row, not from the 20 slabs listed. Block 2 is not in the
    // document and shows no slab count.
    expect(cards[0].text()).toContain('5 片')
    expect(cards[1].text()).not.toContain(' 片')
  })

  it('hands back the earlier slabs of a block taken in part, and the rows the list did not show', async () => {
    const checked = heard()
    // Block 1 is already ticked through the document, so batch mode needs just one tap, on block
    // 2, to reach a count of two.
    await testId('blocks-batch')[0].trigger('click')
    await testId('stock-block')[1].trigger('click')
    expect(testId('blocks-count')[0].text()).toContain('2')
    await testId('blocks-confirm')[0].trigger('click')
    const [sent] = checked as ListedBlock[][]
    // Block 1 takes 5 of 20, so it is partial and keeps its earlier list. Block 2 is taken whole
    // and has none. Block 9 is appended after the ticked ones and has no changeSheetQty, as it
    // never passed through the listed blocks.
    expect(sent.map((b) => [b.blockNo, b.changeSheetQty, b.list])).toEqual([
      ['KL01', 5, earlierList],
      ['KL02', 20, undefined],
      ['KL09', undefined, undefined],
    ])
    // A row the list didn't show comes back unchanged, with its own count of 3.
    expect(sent[2]).toEqual(rows[1])
    expect(fake.pages.current()?.route).toBe(DOCUMENT)
  })

  it('takes a block whole once it is unticked and ticked again', () => {
    // Ticking again sets changeSheetQty to the full 20. It then equals sheetQty, so chosenBlocks
    // leaves the list out although the document's row still carries one.
    const listed = [{ ...block(1), checked: true, changeSheetQty: 20 }]
    expect(chosenBlocks(listed, rows.slice(0, 1))[0]).not.toHaveProperty('list')
    expect(chosenBlocks([], [])).toEqual([])
  })
})

describe('the rows of a block list', () => {
  it.each([
    ['0', '请输入荒料号'],
    ['stone', '请输入荒料号'],
    ['cancel', '请输入荒料号'],
    ['2', 'input_stone_name'],
    ['3', 'input_stone_name'],
  ])('of type %s search with the placeholder %s', (type, placeholder) => {
    expect(searchPlaceholder(type)).toBe(placeholder)
  })

  it('shows a block the document holds with the document’s tick and counts, others untouched', () => {
    const listed = [
      { blockId: 'b1', blockNo: 'KL01', sheetQty: 20 },
      { blockId: 'b2', blockNo: 'KL02', sheetQty: 8 },
    ]
    // The match is by blockNo. An unticked row counts too: its false is copied, and its 5 slabs go
    // to changeSheetQty while the block's own sheetQty stays 20.
    const held = [{ blockId: 'b1', blockNo: 'KL01', checked: false, sheetQty: 5, shelfQty: 1 }]
    expect(withDocumentChoice(listed, held)).toEqual([
      { ...listed[0], checked: false, changeSheetQty: 5, changeShelfQty: 1 },
      listed[1],
    ])
  })

  it('ticks every block whole with 全部, and unticks them all again', () => {
    // One block ticked in part and one unticked: not all are ticked, so the first toggle turns
    // everything on and raises block 1 from 5 to 20.
    const listed: ListedBlock[] = [
      { blockId: 'b1', sheetQty: 20, checked: true, changeSheetQty: 5 },
      { blockId: 'b2', sheetQty: 8 },
    ]
    const all = toggleAll(listed)
    expect(all.map((b) => [b.checked, b.changeSheetQty])).toEqual([
      [true, 20],
      [true, 8],
    ])
    // Now all are ticked, so the same call unticks them.
    expect(toggleAll(all).map((b) => b.checked)).toEqual([false, false])
  })
})
