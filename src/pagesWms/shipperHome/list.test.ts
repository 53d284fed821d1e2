/*
 * Mounts the stock list page in PageHost on a fake platform and checks what taps, searches and
 * permissions lead to. A blank page lies at the bottom of the page stack and openList pushes the
 * list above it with the query under test, so a finished pick shows as the blank page on top
 * again. Replies and bus listeners are set before the action they serve; outcomes are read from
 * the stack, bus payloads, storage, toasts, recorded requests or the drawn page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent } from 'vue'
import PageHost from '@/platform/PageHost.vue'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import VtSelect from '@/components/vt-select/VtSelect.vue'
import ListPage from './list.vue'

const Blank = defineComponent({ render: () => null })
const BELOW = 'pagesWms/warehouse/add'
const LIST = 'pagesWms/shipperHome/list'
const ok = (data: unknown) => ({ result: true, code: 1, data })

let fake: FakePlatform
let wrapper: VueWrapper
enableAutoUnmount(afterEach)

// Timers are faked first, so time moves only when a test advances it. The user may read stock but
// not prices, and regionSeatStatus 1 lets type 3 warehouses lead to the seat page. The phone
// becomes the prefix of the recent picks' key, 13800000011_nowSelectList.
beforeEach(async () => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 'tok')
  fake.storage.set('phone', '13800000011')
  fake.storage.set('user', {
    userId: 'u1',
    orgId: '2011',
    phone: '13800000011',
    regionSeatStatus: 1,
    permissionCodeList: ['repertory:read'],
  })
  fake.pages.register(
    [
      { path: BELOW, title: 'below', flags: {}, load: async () => Blank },
      { path: LIST, title: '按仓库', flags: {}, load: async () => ListPage },
    ],
    BELOW,
  )
  await fake.pages.start()
})
// The app's one-per-second gates (goback among them) open again before the next test.
afterEach(async () => {
  // Has to run before useRealTimers, because the advance works on the faked clock.
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
})

/**
 * Replies must be registered before this call, because opening the list loads page 1 at once. The
 * short advance runs pending timers, and flushPromises lets the answers reach the rows.
 */
async function openList(query: string) {
  await fake.pages.push(`/${LIST}?${query}`)
  wrapper = mount(PageHost, { props: { page: fake.pages.current()!, drawn: true } })
  await vi.advanceTimersByTimeAsync(10)
  await flushPromises()
}

/**
 * Returns the live array the listener pushes to, so call it before the tap; an array still empty
 * afterwards means nothing was sent.
 */
function heard(name: 'updates' | 'changeStock') {
  const payloads: unknown[] = []
  fake.bus.on(name, (payload?: unknown) => void payloads.push(payload))
  return payloads
}

const top = () => fake.pages.current()?.route

describe('the stock list as a picker', () => {
  // With no rows entered (listLen=0) and a type 2 warehouse the step is back: no dialog, and no
  // seat page although regionSeatStatus is 1.
  it('hands a picked warehouse back to the document below with updates and records it', async () => {
    fake.network.reply(
      'loadOutStoreListV2',
      ok([{ wmsWarehouseId: 'w2', whName: '石井一号仓', whType: 2, warehouseOfficeCode: '2011' }]),
    )
    const updates = heard('updates')
    await openList('type=add&model=returnStorage&listLen=0')
    expect(wrapper.text()).toContain('选择出库仓库')
    await wrapper.find('[data-testid="stock-warehouse"]').trigger('click')
    await flushPromises()
    expect(top()).toBe(BELOW)
    expect(updates).toEqual([
      { wmsWarehouseId: 'w2', whName: '石井一号仓', whType: 2, warehouseOfficeCode: '2011' },
    ])
    expect(fake.storage.get('13800000011_nowSelectList')).toHaveLength(1)
  })

  // Four rows belong to w1 and the tap picks w2, so follow parks the pick in switching and sends
  // nothing until 是 runs answerSwitch.
  it('asks before switching a warehouse with rows entered, and 是 drops them', async () => {
    fake.network.reply('loadOutStoreListV2', ok([{ wmsWarehouseId: 'w2', whName: '石井一号仓', whType: 3 }]))
    const updates = heard('updates')
    await openList('type=add&model=100014&listLen=4&wmsWarehouseId=w1')
    await wrapper.find('[data-testid="stock-warehouse"]').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('物料已添加,切换后物料将被清空')
    const yes = wrapper.findAll('.vt-modal__button--confirm').find((b) => b.text() === '是')!
    await yes.trigger('click')
    await flushPromises()
    expect(updates).toEqual([
      { isDel: true, item: { wmsWarehouseId: 'w2', whName: '石井一号仓', whType: 3 } },
    ])
    // A pick for model 100014 has record false, so follow skips remember.
    expect(fake.storage.get('13800000011_nowSelectList')).toBe('')
  })

  it('refuses a transfer target equal to the source and stays', async () => {
    fake.network.reply('loadInStoreListV2', ok([{ wmsWarehouseId: 'w1', whName: '水头一号仓', whType: 2 }]))
    const updates = heard('updates')
    await openList('type=add&model=allot&call=in&wmsWarehouseId=w1')
    await wrapper.find('[data-testid="stock-warehouse"]').trigger('click')
    await flushPromises()
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['调入仓库与调出仓库不能重复'])
    expect([top(), updates]).toEqual([LIST, []])
  })

  // The answer holds itemCode and itemName alone; the row handed back repeats them as materialCode
  // and materialName.
  it('hands the chosen stone back with changeStock', async () => {
    fake.network.reply('getBasItemPage', ok({ records: [{ itemCode: 'M1', itemName: '长城红' }] }))
    const changes = heard('changeStock')
    await openList('type=addMater&page=materiel')
    expect(wrapper.text()).toContain('石种选择')
    await wrapper.find('[data-testid="vt-store-cell"]').trigger('click')
    await flushPromises()
    expect(top()).toBe(BELOW)
    expect(changes).toEqual([
      { itemCode: 'M1', itemName: '长城红', materialCode: 'M1', materialName: '长城红' },
    ])
  })
})

describe('the stock list reached by address', () => {
  // The default user lacks the price permission. reload returns before it touches the paginator,
  // so no stoneList request may go out behind the denied view.
  it('shows the price tables only to a user who may see prices', async () => {
    await openList('type=rowStone&isMyStock=true&code=300022')
    expect(wrapper.find('[data-testid="stock-denied"]').exists()).toBe(true)
    expect(fake.network.requests.filter((r) => r.url.includes('stoneList'))).toEqual([])
  })

  it('shows the stock views only to a user who may see stock', async () => {
    // Replaced before openList, so the first permission check already sees a user with prices but
    // no stock.
    fake.storage.set('user', { userId: 'u1', orgId: '2011', permissionCodeList: ['show:price'] })
    await openList('type=stock')
    expect(wrapper.find('[data-testid="stock-denied"]').exists()).toBe(true)
    expect(fake.network.requests.filter((r) => r.url.includes('getStockListV2'))).toEqual([])
  })

  it('keeps the rows of the last search when an older answer arrives late', async () => {
    // Becomes the resolver of the 水头 answer once that request arrives; other keywords, the opening
    // load included, are answered at once.
    let release: (value: unknown) => void = () => {}
    fake.network.reply('getStockListV2', (req) =>
      (req.body as { keyword?: string }).keyword === '水头'
        ? new Promise((resolve) => (release = resolve)).then(() => ({
            status: 200,
            data: ok([{ wmsWarehouseId: 'a', whName: '水头一号仓' }]),
          }))
        : { status: 200, data: ok([{ wmsWarehouseId: 'b', whName: '石井一号仓' }]) },
    )
    await openList('type=stock')
    const search = wrapper.find('.vt-search input')
    await search.setValue('水头')
    await search.trigger('keydown', { key: 'Enter' })
    await search.setValue('石井')
    await search.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    // The 石井 answer is in by now; the 水头 answer comes last and must not replace its rows.
    release(undefined)
    await flushPromises()
    expect(wrapper.findAll('[data-testid="stock-warehouse-name"]').map((n) => n.text())).toEqual([
      '石井一号仓',
    ])
  })
})

describe('the stone stock filter and search', () => {
  const filter = {
    inboundTypeList: [],
    activateStatusList: [],
    whCodeList: [],
    lowerArea: null,
    upperArea: null,
    barcode: '',
  }
  // The request layer adds the user to every body.
  const SENT = { userId: 'u1', ycH5UserId: 'u1' }
  const stoneBodies = () =>
    fake.network.requests
      .filter((r) => r.url.includes('MaterialStockByOfficeId'))
      .map((r) => r.body as Record<string, unknown>)

  async function search(text: string) {
    const field = wrapper.find('.vt-search input')
    await field.setValue(text)
    await field.trigger('keypress', { key: 'Enter' })
    await flushPromises()
  }

  it.each([
    ['an empty filter', filter],
    ['an area filter', { ...filter, lowerArea: 10 }],
  ])('narrows %s by a search confirmed afterwards', async (_, values) => {
    fake.network.reply('MaterialStockByOfficeId', () => ({ status: 200, data: ok([]) }))
    await openList('type=rowStone')
    // Leaves a keyword behind, so the check after the filter proves that applyFilter cleared it.
    await search('卡拉拉')
    wrapper.findComponent(VtSelect).vm.$emit('confim', values)
    await flushPromises()
    // Confirming the filter drops the search word from the request.
    expect(stoneBodies().at(-1)).toEqual({ ...values, ...SENT, cargoOfficeId: '2011', limit: 20, offset: 1 })
    // applyFilter keeps its values in filter, so this search sends them again together with the
    // new keyword.
    await search('芝麻灰')
    expect(stoneBodies().at(-1)).toEqual({
      ...values,
      ...SENT,
      cargoOfficeId: '2011',
      limit: 20,
      offset: 1,
      keyword: '芝麻灰',
    })
  })
})
