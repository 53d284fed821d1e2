/*
 * Mounts the three supplier pages on a fake platform and drives them as a user would, then checks
 * the rows drawn, the request bodies sent, the toasts and the events on the bus. Before each test
 * a fresh platform is set up with a signed-in user, the page routes and a supplier service that
 * answers by the condition it is asked with. `open` has to run before anything is looked up,
 * because it sets the shared `wrapper` that `testId` and `search` read. Timers are faked
 * throughout, so waiting is done by advancing the clock and flushing promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent } from 'vue'
import PageHost from '@/platform/PageHost.vue'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { toastTitles } from '@/testing/pageHarness'
import ChoosePage from './supplierChoose.vue'
import ManagePage from './supplierAddOrEdit.vue'
import StockPage from './supplierStockList.vue'

/**
 * An empty page to lie under the opened one, so that going back after a choice has somewhere to
 * land.
 */
const Blank = defineComponent({ render: () => null })
const BELOW = 'pagesWms/shipperHome/detail'
const ok = (data?: unknown) => ({ result: true, code: 1, data })
const OWN = { supplierId: '', supplierName: '华晟', phone: '13800000011', principal: '黄' }
const supplier = (n: number) => ({
  supplierId: `sp${n}`,
  supplierName: `供货商${n}`,
  phone: `1390000000${n}`,
  principal: '王',
})

let fake: FakePlatform
let wrapper: VueWrapper
enableAutoUnmount(afterEach)

beforeEach(async () => {
  // The clock is faked before the platform and the pages exist, so the timers they start are under
  // the test's control.
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 'tok')
  // This orgId is what the stock requests are later expected to carry as cargoOfficeId.
  fake.storage.set('user', { userId: 'u1', orgId: '2011', supplierStatus: 1 })
  fake.pages.register(
    [
      { path: BELOW, title: 'below', flags: {}, load: async () => Blank },
      {
        path: 'pagesWms/supplier/supplierChoose',
        title: '选择供货商',
        flags: {},
        load: async () => ChoosePage,
      },
      {
        path: 'pagesWms/supplier/supplierAddOrEdit',
        title: '供货商管理',
        flags: {},
        load: async () => ManagePage,
      },
      {
        path: 'pagesWms/supplier/supplierStockList',
        title: '石种列表',
        flags: {},
        load: async () => StockPage,
      },
    ],
    BELOW,
  )
  await fake.pages.start()
  // The service answers like the platform: its own enterprise first unless searched.
  fake.network.reply('getSupplierPageList', (req) => {
    // The answer depends on the request: without a search both numbered suppliers pass the filter
    // and showMyOrg 1 puts the own enterprise in front, three rows in all; with showMyOrg 0 only
    // the matches come back.
    const { condition } = req.body as { condition: { keyword: string; showMyOrg: number } }
    const found = [supplier(1), supplier(2)].filter((s) => s.supplierName.includes(condition.keyword))
    const records = condition.showMyOrg === 1 ? [OWN, ...found] : found
    return { status: 200, headers: {}, data: ok({ records, total: records.length }) }
  })
})
afterEach(async () => {
  // Lets timers still pending within a second fire on the fake clock before the real one returns.
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
})

/**
 * Pushes the route first, since the host is mounted with whatever page is then current; the short
 * advance and the flush let the page load and its first request be answered before the test goes
 * on.
 */
async function open(path: string) {
  await fake.pages.push(path)
  wrapper = mount(PageHost, { props: { page: fake.pages.current()!, drawn: true } })
  await vi.advanceTimersByTimeAsync(10)
  await flushPromises()
}
const testId = (id: string) => wrapper.findAll(`[data-testid="${id}"]`)
/**
 * The bodies of the requests whose address contains the path, oldest first: [0] is the request
 * made on opening and at(-1) the newest.
 */
const sent = (path: string) => fake.network.requests.filter((r) => r.url.includes(path)).map((r) => r.body)
async function search(text: string) {
  // Emits the search box's submit event directly, which is different from typing: that only emits
  // update:modelValue.
  wrapper.findComponent({ name: 'VtSearch' }).vm.$emit('hand', text, 'keyword')
  await flushPromises()
}

describe('the supplier list, kept', () => {
  it('marks the own enterprise 默认 without edit, and a search hides it and every edit icon', async () => {
    await open('/pagesWms/supplier/supplierAddOrEdit')
    expect(sent('getSupplierPageList')[0]).toMatchObject({
      pageIndex: 1,
      pageSize: 10,
      condition: { showMyOrg: 1 },
    })
    expect(testId('supplier-row')).toHaveLength(3)
    expect(testId('supplier-default')).toHaveLength(1)
    expect(testId('supplier-edit')).toHaveLength(2)
    await search('供货商')
    expect(sent('getSupplierPageList').at(-1)).toMatchObject({
      condition: { keyword: '供货商', showMyOrg: 0 },
    })
    // The search matches both numbered suppliers, so two rows stay. The first of them must not be
    // taken for the own enterprise just because it now has index 0.
    expect(testId('supplier-row')).toHaveLength(2)
    expect(testId('supplier-default')).toHaveLength(0)
    expect(testId('supplier-edit')).toHaveLength(0)
  })

  it('counts a typed keyword only once submitted: the own enterprise stays marked and cannot be swiped', async () => {
    await open('/pagesWms/supplier/supplierAddOrEdit')
    // Changes the typed text without submitting it. If the rows were judged by this text, the
    // first one would lose its mark although the list was never asked again.
    wrapper.findComponent({ name: 'VtSearch' }).vm.$emit('update:modelValue', '供货商')
    await flushPromises()
    expect(testId('supplier-default')).toHaveLength(1)
    expect(testId('supplier-edit')).toHaveLength(2)
    expect(wrapper.findAllComponents({ name: 'VtSwipeCell' })[0].props('disabled')).toBe(true)
    // A pull-down must also ask with the submitted keyword, not with the text left standing in the
    // box.
    wrapper.findComponent({ name: 'VtView' }).vm.$emit('scrollFresh')
    await flushPromises()
    expect(sent('getSupplierPageList').at(-1)).toMatchObject({ condition: { keyword: '', showMyOrg: 1 } })
  })

  // The second form lacks both contact and phone and expects the contact message, which fixes the
  // order of the checks; the last one has a phone number of the wrong shape.
  it.each([
    [{ name: '', principal: '王', phone: '13900000001' }, '请输入企业名称'],
    [{ name: '石业', principal: '', phone: '' }, '填写联系人'],
    [{ name: '石业', principal: '王', phone: '' }, '请输入手机号码'],
    [{ name: '石业', principal: '王', phone: '123456' }, '请输入正确手机号'],
  ])('refuses the form %j with %s and sends nothing', async (form, refusal) => {
    await open('/pagesWms/supplier/supplierAddOrEdit')
    await testId('supplier-add')[0].trigger('click')
    await wrapper.find('[data-testid="supplier-form-name"]').setValue(form.name)
    await wrapper.find('[data-testid="supplier-form-principal"]').setValue(form.principal)
    await wrapper.find('[data-testid="supplier-form-phone"]').setValue(form.phone)
    await wrapper.find('[data-testid="supplier-form-save"]').trigger('click')
    // Exactly one toast: the checks stop at the first that fails.
    expect(toastTitles(fake)).toEqual([refusal])
    expect(sent('saveWmsSupplier')).toEqual([])
  })

  it.each([
    [
      'a refusal',
      { status: 200, headers: {}, data: { result: false, code: 0, msg: '服务繁忙' } },
      '服务繁忙',
    ],
    ['a gateway failure', { status: 502, headers: {}, data: '<html>Bad Gateway</html>' }, '网络异常，请重试'],
  ])('keeps the rows when a pull-down meets %s, and says it', async (_case, reply, said) => {
    await open('/pagesWms/supplier/supplierAddOrEdit')
    // Replaced only after the page has opened, so the three rows expected below come from the
    // first, successful answer.
    fake.network.reply('getSupplierPageList', reply)
    wrapper.findComponent({ name: 'VtView' }).vm.$emit('scrollFresh')
    await flushPromises()
    expect(testId('supplier-row')).toHaveLength(3)
    expect(toastTitles(fake)).toEqual([said])
  })

  it('takes a deleted supplier out of the list without asking the list again', async () => {
    fake.network.reply('deleteWmsSupplier', ok())
    await open('/pagesWms/supplier/supplierAddOrEdit')
    // Row 0 is the own enterprise, so index 1 is sp1, the id the delete request must carry. The
    // swipe button only opens the question; the modal's "firm" event confirms it.
    wrapper.findAllComponents({ name: 'VtSwipeCell' })[1].vm.$emit('btnClick', { index: 1, button: 0 })
    await flushPromises()
    wrapper.findComponent({ name: 'VtModal' }).vm.$emit('hand', 'firm', 1)
    await flushPromises()
    expect(sent('deleteWmsSupplier')).toEqual([expect.objectContaining({ supplierId: 'sp1' })])
    // The single request is the one made on opening, so the row was removed locally.
    expect(sent('getSupplierPageList')).toHaveLength(1)
    expect(testId('supplier-row').map((row) => row.text())).not.toContain('供货商1')
    expect(toastTitles(fake)).toEqual(['删除成功'])
  })
})

describe('the supplier list, choosing', () => {
  it('goes back and hands the chosen row, the own enterprise too, with updateSupplier', async () => {
    const chosen: unknown[] = []
    // Subscribed before the page opens, so the event sent while it closes is caught.
    fake.bus.on('updateSupplier', (row) => void chosen.push(row))
    // The query carries the text "null", which matches no supplier, so no row starts out selected.
    await open('/pagesWms/supplier/supplierChoose?supplierId=null')
    expect(wrapper.findAll('.supplier-list__row--selected')).toHaveLength(0)
    await testId('supplier-row')[0].trigger('click')
    expect(fake.pages.current()?.route).toBe(BELOW)
    expect(chosen).toEqual([OWN])
  })
})

describe("a supplier's stones", () => {
  // Runs after the outer hook, which creates the `fake` this one adds a reply to.
  beforeEach(() =>
    fake.network.reply(
      'getShipperMaterialStockPage',
      ok({ records: [{ materialCode: 'CALA', materialName: '卡拉拉白', area: 12.5, thickness: 18 }] }),
    ),
  )

  it('asks by the filter alone once it is confirmed, the search text dropped', async () => {
    await open('/pagesWms/supplier/supplierStockList?supplierId=sp1&name=供货商1&type=rowStone')
    // Puts a search in place first, so that there is something for the filter to drop.
    wrapper.findComponent({ name: 'VtSearch' }).vm.$emit('hand', '白', 'itemName')
    await flushPromises()
    expect(sent('getShipperMaterialStockPage').at(-1)).toMatchObject({
      condition: { itemName: '白', blockNo: null },
    })
    const filter = {
      inboundTypeList: [1],
      activateStatusList: [],
      whCodeList: [],
      lowerArea: null,
      upperArea: null,
      barcode: '',
    }
    wrapper.findComponent({ name: 'VtSelect' }).vm.$emit('confim', filter)
    await flushPromises()
    const last = sent('getShipperMaterialStockPage').at(-1) as {
      condition: Record<string, unknown>
      pageIndex: number
    }
    expect(last.pageIndex).toBe(1)
    expect(last.condition).toMatchObject({ ...filter, supplierId: 'sp1', cargoOfficeId: '2011' })
    // The key must be gone altogether, not merely null: a confirmed filter builds a new condition
    // instead of extending the old one.
    expect(last.condition).not.toHaveProperty('itemName')
    expect(testId('supplier-stock-filter')[0].classes()).toContain('supplier-stock__control--on')
  })

  it('reloads from page 1 on updates', async () => {
    await open('/pagesWms/supplier/supplierStockList?supplierId=sp1&name=供货商1&type=rowStone')
    fake.bus.emit('updates')
    await flushPromises()
    // One request for opening and one for the event, both for page 1.
    expect(sent('getShipperMaterialStockPage').map((b) => (b as { pageIndex: number }).pageIndex)).toEqual([
      1, 1,
    ])
  })
})
