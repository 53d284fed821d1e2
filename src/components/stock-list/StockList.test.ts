/*
 * Checks the stock list as a mounted component and, for the address and recording of a tap,
 * through the plain function tapOutcome. A fresh fake platform is set up before each test and
 * plays storage, network and toasts: a test prepares stored values and replies, taps through the
 * dialogs, then reads the sent requests, toasts and emitted events. Replies must be set before the
 * tap that sends the request, and the stored user before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import type { StockRow, WmsWarehouse } from '@/api/wms'
import StockList from './StockList.vue'
import { tapOutcome, type TapInputs } from './stockTaps'

/**
 * Replaced before each test; the helpers below read it when called, so they see the current one.
 */
let fake: FakePlatform
// Unmounts each wrapper after its test, so no earlier list stays alive beside the next one.
enableAutoUnmount(afterEach)

beforeEach(() => {
  // Time stands still unless a test advances it, which makes the gap between two taps exact.
  vi.useFakeTimers()
  fake = useFakePlatform()
  fake.storage.set('token', 'tok')
  fake.storage.set('phone', '13800000011')
  // The orgId equals the office code of the cards below and comes back as officeCode in the edit
  // and delete requests.
  fake.storage.set('user', { userId: 'u1', orgId: '2011', regionSeatStatus: 1, phone: '13800000011' })
})
afterEach(() => vi.useRealTimers())

/**
 * The defaults describe a warehouse that offers its actions in own mode and, having no figures,
 * may be deleted. Each test overrides just the field it is about.
 */
const card = (id: string, figures: Partial<WmsWarehouse> = {}): WmsWarehouse => ({
  wmsWarehouseId: id,
  whCode: id,
  whName: `仓${id}`,
  whType: 2,
  warehouseOfficeCode: '2011',
  ...figures,
})

function mountList(props: Record<string, unknown>) {
  return mount(StockList, { props })
}
const toasts = () => fake.feedback.toasts.map((t) => t.title)
/**
 * Finds requests by a part of their address, in the order they were sent.
 */
const sent = (path: string) => fake.network.requests.filter((r) => r.url.includes(path))
/**
 * Buttons of closed dialogs can be in the tree as well, so the visible one is pressed; with no
 * dialog open this throws.
 */
const confirm = (wrapper: ReturnType<typeof mountList>) =>
  wrapper
    .findAll('.vt-modal__button--confirm')
    .find((b) => b.isVisible())!
    .trigger('click')

describe('warehouse actions', () => {
  it('refuses a new name with a blank or an emoji, and an empty one, without asking the service', async () => {
    const wrapper = mountList({ list: [card('w1')], isMyStock: true })
    await wrapper.find('[data-testid="stock-action-edit"]').trigger('click')
    expect(wrapper.find('[data-testid="stock-rename-current"]').text()).toBe('仓w1')
    // The dialog is opened once: a refused name leaves it open for the next one.
    for (const name of ['', '新 仓', '新仓😀']) {
      await wrapper.find('[data-testid="stock-rename-field"]').setValue(name)
      await confirm(wrapper)
    }
    expect(toasts()).toEqual(['请输入仓库名称', '不支持特殊文字', '不支持特殊文字'])
    expect(sent('editWarehouse')).toEqual([])
  })

  it('shows the answered name and tells the page, or shows the refusal and keeps the dialog', async () => {
    // A refusal with an empty message, so the toast has to fall back to the general text.
    fake.network.reply('editWarehouse', { result: false, code: 500, msg: '' })
    const wrapper = mountList({ list: [card('w1')], isMyStock: true })
    await wrapper.find('[data-testid="stock-action-edit"]').trigger('click')
    await wrapper.find('[data-testid="stock-rename-field"]').setValue('二号')
    await confirm(wrapper)
    await flushPromises()
    expect(toasts()).toEqual(['未知错误，请稍后重试'])
    expect(wrapper.find('[data-testid="stock-rename-field"]').exists()).toBe(true)

    // Replaces the refusal for the same path, and the still open dialog is confirmed again with
    // the name already typed.
    fake.network.reply('editWarehouse', { result: true, code: 1, data: { whName: '二号仓' } })
    await confirm(wrapper)
    await flushPromises()
    // The typed name goes out, but the answered one is shown and emitted: 二号 is sent, 二号仓 appears.
    expect(sent('editWarehouse').at(-1)?.body).toMatchObject({
      wmsWarehouseId: 'w1',
      whName: '二号',
      officeCode: '2011',
    })
    expect(wrapper.find('[data-testid="stock-warehouse-name"]').text()).toBe('二号仓')
    expect(wrapper.emitted('onConfim')).toEqual([
      [{ wmsWarehouseId: 'w1', whName: '二号仓', deleted: false }],
    ])
  })

  // An edit also needs a valid name typed in, or confirming would stop at the name check and send
  // nothing.
  const openDialog = async (wrapper: ReturnType<typeof mountList>, action: 'edit' | 'delete') => {
    await wrapper.find(`[data-testid="stock-action-${action}"]`).trigger('click')
    if (action === 'edit') await wrapper.find('[data-testid="stock-rename-field"]').setValue('二号')
  }
  const dialogOpen = (wrapper: ReturnType<typeof mountList>) =>
    wrapper.findAll('.vt-modal__button--confirm').some((b) => b.isVisible())

  it.each([
    ['edit', 'editWarehouse', { whName: '二号仓' }],
    ['delete', 'deleteWH', null],
  ] as const)('sends one %s for two taps of 确定 in one frame', async (action, path, data) => {
    fake.network.reply(path, { result: true, code: 1, data })
    const wrapper = mountList({ list: [card('w1')], isMyStock: true })
    await openDialog(wrapper, action)
    // The element is clicked directly and without awaiting, so the second click lands before a
    // render or a reply could disable anything.
    const button = wrapper.findAll('.vt-modal__button--confirm').find((b) => b.isVisible())!
    ;(button.element as HTMLElement).click()
    ;(button.element as HTMLElement).click()
    await flushPromises()
    expect(sent(path)).toHaveLength(1)
    // One event and no toast: the second tap neither repeats the result nor complains.
    expect(wrapper.emitted('onConfim')).toHaveLength(1)
    expect(toasts()).toEqual([])
  })

  it.each([
    ['edit', 'editWarehouse'],
    ['delete', 'deleteWH'],
  ] as const)('says a failed %s, keeps the dialog and lets 确定 be tapped again', async (action, path) => {
    fake.network.reply(path, { status: 502, data: '<html>Bad Gateway</html>' })
    const wrapper = mountList({ list: [card('w1')], isMyStock: true })
    await openDialog(wrapper, action)
    await confirm(wrapper)
    await flushPromises()
    // A gateway page is a refusal without a message: the dialog's own text says it.
    expect(toasts()).toEqual(['未知错误，请稍后重试'])
    expect(dialogOpen(wrapper)).toBe(true)
    // A second request can go out only if the failure released the guard against double taps.
    await confirm(wrapper)
    await flushPromises()
    expect(sent(path)).toHaveLength(2)
  })

  // Each figure alone is enough to block the deletion, even an area of 0.5 without any bundle or
  // slab.
  it.each([[{ shelfQty: 2 }], [{ sheetQty: 1 }], [{ area: 0.5 }]])(
    'explains that a warehouse with %j cannot be deleted and asks nothing',
    async (figures) => {
      const wrapper = mountList({ list: [card('w1', figures)], isMyStock: true })
      await wrapper.find('[data-testid="stock-action-delete"]').trigger('click')
      expect(wrapper.text()).toContain('仓库内还有材料信息，请使用出库或调拨后再删除')
      // The explanation has a confirm button too; pressing it must not start the deletion.
      await confirm(wrapper)
      await flushPromises()
      expect(sent('deleteWH')).toEqual([])
      expect(wrapper.findAll('[data-testid="stock-warehouse"]')).toHaveLength(1)
    },
  )

  it('deletes an empty warehouse once confirmed', async () => {
    fake.network.reply('deleteWH', { result: true, code: 1 })
    const wrapper = mountList({ list: [card('w1'), card('w2')], isMyStock: true })
    await wrapper.findAll('[data-testid="stock-action-delete"]')[0].trigger('click')
    expect(wrapper.text()).toContain('是否确定删除')
    await confirm(wrapper)
    await flushPromises()
    expect(sent('deleteWH')[0].body).toMatchObject({ wmsWarehouseId: 'w1', officeCode: '2011' })
    // The test never changes the list prop, so the row of w1 was taken out by the component
    // itself.
    expect(wrapper.findAll('[data-testid="stock-warehouse-name"]').map((n) => n.text())).toEqual(['仓w2'])
  })

  it('hides the actions on plain warehouses, on those of others and outside own mode', () => {
    const wrapper = mountList({
      list: [card('w1', { whType: 1 }), card('w2', { isMyStock: false }), card('w3')],
      isMyStock: true,
    })
    // Only w3 is left: w1 fails by its whType, w2 by its own isMyStock, which overrules the
    // list's.
    expect(wrapper.findAll('[data-testid="stock-action-edit"]')).toHaveLength(1)
    expect(mountList({ list: [card('w3')] }).findAll('[data-testid="stock-action-edit"]')).toHaveLength(0)
  })

  it('says the seats are not opened for an enterprise without them', async () => {
    // Overwrites the user from the setup before mounting; only regionSeatStatus matters here.
    fake.storage.set('user', { userId: 'u1', orgId: '2011', regionSeatStatus: 0 })
    const wrapper = mountList({ list: [card('w1')], isMyStock: true })
    await wrapper.find('[data-testid="stock-action-area"]').trigger('click')
    expect(wrapper.text()).toContain('您暂未开通，请联系客服')
  })
})

describe('taps', () => {
  // The tap's context with neutral values; a case names only what differs.
  const inputs = (over: Partial<TapInputs>): TapInputs => ({
    type: 'stock',
    isMyStock: false,
    isGo: true,
    label: { name: 'materialName', code: 'materialCode' },
    keyWord: '',
    whCode: '',
    blockNo: '',
    ...over,
  })
  // The three ids differ on purpose: the stone's address must carry M1 and the shop's sp1, so a
  // mix-up shows.
  const stone: StockRow = {
    materialCode: 'M1',
    materialName: '长城红',
    supplierId: 'sp1',
    supplierName: '鑫磊',
    id: 'pt1',
  }

  // Columns are list type, changed inputs, expected act, address and record flag. For the same
  // stone row, own mode or isGo false turns opening into handing over, while a shop row opens even
  // in own mode.
  it.each([
    [
      'stock',
      {},
      'open',
      '/pagesWms/shipperHome/stockDetail?id=w1&name=%E4%BB%93w1&type=stock&whType=2',
      true,
    ],
    ['stock', { isMyStock: true }, 'none', undefined, undefined],
    ['add', {}, 'hand', undefined, false],
    [
      'rowStone',
      {},
      'open',
      '/pagesWms/shipperHome/stoneDetail?id=M1&type=0&name=%E9%95%BF%E5%9F%8E%E7%BA%A2&keyWord=',
      true,
    ],
    ['rowStone', { isMyStock: true }, 'hand', undefined, true],
    ['rowStone', { isGo: false }, 'hand', undefined, true],
    [
      'shop',
      { isMyStock: true },
      'open',
      '/pagesWms/shipperHome/list?type=rowStone&isMyStock=true&id=sp1&supplierName=%E9%91%AB%E7%A3%8A',
      false,
    ],
    ['delivery', {}, 'none', undefined, undefined],
  ] as const)('%s %j: %s %s, recorded %s', (type, over, act, address, record) => {
    const row = type === 'stock' || type === 'add' ? card('w1') : stone
    const outcome = tapOutcome(row, 0, inputs({ type, ...over }))
    expect(outcome.act).toBe(act)
    // Only an opening outcome has an address, and 'none' has no record flag, so the undefined
    // columns of the table are not compared.
    if (outcome.act === 'open') expect(outcome.address).toBe(address)
    if (outcome.act !== 'none') expect(outcome.record).toBe(record)
  })

  it('passes the stone-list query on as JSON text', () => {
    // The address is a bare path, so it needs some base to be parsed; searchParams then undoes the
    // encoding and the JSON can be compared as text.
    const outcome = tapOutcome(stone, 0, inputs({ type: 'rowStone', queryData: { whCode: 'w1' } }))
    expect(outcome.act === 'open' && new URL(outcome.address, 'http://x').searchParams.get('queryData')).toBe(
      '{"whCode":"w1"}',
    )
  })

  it('records a tapped stone among the recent ones, but a known one only once', async () => {
    const wrapper = mountList({ list: [stone, stone], type: 'rowStone' })
    const rows = wrapper.findAll('[data-testid="stock-row"]')
    await rows[0].trigger('click')
    // Puts the taps a second apart, so the second is a tap of its own and not part of a double
    // tap.
    await vi.advanceTimersByTimeAsync(1000)
    await rows[1].trigger('click')
    // Two taps, one event: the second finds the stone already listed, and storage holds it once as
    // well.
    expect(wrapper.emitted('changeLately')).toEqual([[[stone]]])
    expect(fake.storage.get('13800000011_nowSelectList')).toEqual([stone])
  })
})

describe('swipe deletion', () => {
  const tables: StockRow[] = [
    { id: 'pt1', materialName: '长城红', thickness: 18 },
    { id: 'pt2', materialName: '重庆灰', thickness: '通用', area: 3 },
  ]

  it('shows the thickness unless it is 通用, and the area', () => {
    const wrapper = mountList({
      list: tables,
      type: 'rowStone',
      isMyStock: true,
      label: { name: 'materialName', area: 'area', thickness: 'thickness' },
    })
    // Each row yields one figure: the first has no area, and the second's thickness is the word
    // left out.
    expect(wrapper.findAll('.stock-list__row-figures').map((f) => f.text())).toEqual(['18mm', '3m²'])
  })

  it('asks first and hands the row position to the page', async () => {
    const wrapper = mountList({ list: tables, type: 'rowStone', isMyStock: true })
    await wrapper.findAll('[data-testid="vt-swipe-button-0"]')[1].trigger('click')
    expect(wrapper.text()).toContain('是否确认删除?')
    await confirm(wrapper)
    // The event carries the position, 1 for the second row, not the row's id.
    expect(wrapper.emitted('handDelModal')).toEqual([[{ index: 1 }]])
  })

  it('cannot be swiped outside own mode or in edit mode', () => {
    const disabled = (props: Record<string, unknown>) =>
      mountList({ list: tables, type: 'rowStone', ...props })
        .findAllComponents({ name: 'van-swipe-cell' })
        .map((c) => c.props('disabled'))
    // Swiping needs own mode and no checkboxes together; lacking either one disables every row.
    expect(disabled({})).toEqual([true, true])
    expect(disabled({ isMyStock: true, checkbox: true })).toEqual([true, true])
    expect(disabled({ isMyStock: true })).toEqual([false, false])
  })
})
