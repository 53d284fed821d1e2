/*
 * Drives the new-document page as a user would, on a fake platform and a fake clock, and checks
 * what reaches the network, the storage, the toasts and the page stack. Answers of the picker
 * pages are imitated by emitting their bus events, and the confirm dialog by emitting its hand
 * event. Each case sets the service replies it needs, opens the page with a query, and calls
 * settle after a step so that pending promises and short timers run before anything is checked.
 * The cases share fake and wrapper, which are replaced for each case and each opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { fireTop, openPage } from '@/testing/pageHarness'
import { draftKey } from '@/utils/domain/stockDrafts'
import VtModal from '@/components/vt-modal/VtModal.vue'
import NewDocument from './add.vue'

let fake: FakePlatform
let wrapper: VueWrapper

enableAutoUnmount(afterEach)

/**
 * Ten milliseconds let the answers come in but stay far below the 500 ms the page waits before
 * going back, so the page is still open after one settle.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)
const rows = () => wrapper.findAll('[data-testid="doc-row"]')
const store = { wmsWarehouseId: 'wh002', whName: '水头二号仓', officeCode: '2011' }
const block = (blockNo: string) => ({
  blockId: `B-${blockNo}`,
  blockNo,
  materialName: '卡拉拉白',
  sheetQty: 30,
})
/**
 * Matches on a part of the address and returns the bodies in the order they were sent, so the
 * length counts the sends and index 0 is the first one.
 */
const sent = (path: string) =>
  fake.network.requests.filter((r) => r.url.includes(path)).map((r) => r.body as Record<string, unknown>)

/**
 * An HTML error page instead of the service's own result object: it stands for a lost send, which
 * must be told apart from a refusal with a message.
 */
const GATEWAY_PAGE = { status: 502, data: '<html>Bad Gateway</html>', headers: {} }
const toasts = () => fake.feedback.toasts.map((t) => t.title)

async function open(query: string) {
  wrapper = await openPage(fake, {
    route: 'pagesWms/warehouse/add',
    component: NewDocument,
    query,
    below: ['pagesWms/warehouse/list'],
    reachable: ['pagesWms/shipperHome/detail', 'pagesWms/warehouse/materiel', 'pagesWms/warehouse/detail'],
  })
  await settle()
}

function login(userId: string, orgId = '2011') {
  fake.storage.set('token', 't')
  fake.storage.set('user', { userId, orgId })
}

// The platform has to be in place before login, which writes the session into its storage. The
// page reads the user while it is being set up, so a case that needs another user must store it
// before calling open.
beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  login('u1')
})

// Runs out timers still waiting, such as the delayed way back after a send, while the clock is
// still the fake one, so none of them is left over for the next case.
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

/**
 * The smallest outbound that passes the checks before sending: a warehouse and one block. It stops
 * short of the confirm button, so each case decides how the send goes.
 */
async function outboundWithBlock() {
  await open('?type=returnStorage&code=100012')
  fake.bus.emit('updates', store)
  fake.bus.emit('onChecked', [block('KL2401')])
  await settle()
}

describe('the unsubmitted document', () => {
  it('is kept on each change for its user and comes back for the same code and type only', async () => {
    await outboundWithBlock()
    expect(fake.storage.get(draftKey(100012))).toMatchObject({ type: 'returnStorage', userId: 'u1' })
    wrapper.unmount()

    await open('?type=returnStorage&code=100012')
    expect(rows()).toHaveLength(1)
    wrapper.unmount()
    // The code, and with it the storage key, is the same here; only the type differs, and that
    // alone must keep the draft from being restored.
    await open('?type=allot&code=100012')
    expect(rows()).toHaveLength(0)
  })

  it('never comes back for another user or enterprise', async () => {
    await outboundWithBlock()
    wrapper.unmount()
    // Each pair changes one half of the owner, first the user and then the office, so a check of
    // just one of them would fail here.
    for (const [userId, orgId] of [
      ['u2', '2011'],
      ['u1', '2099'],
    ]) {
      login(userId, orgId)
      await open('?type=returnStorage&code=100012')
      expect(rows()).toHaveLength(0)
      wrapper.unmount()
    }
  })

  it('stays when the service refuses the send, and goes once it is accepted', async () => {
    fake.network.reply('addOutbound', { result: false, code: 500, msg: '库存不足' })
    await outboundWithBlock()
    await wrapper.get('[data-testid="doc-sure"]').trigger('click')
    await settle()
    // The dialog is looked up at each call rather than kept, and index 0 relies on the confirm
    // dialog being the first modal of the page.
    const firm = () => wrapper.findAllComponents(VtModal)[0].vm.$emit('hand', 'firm', 1)
    firm()
    await settle()
    expect(sent('addOutbound')).toHaveLength(1)
    // sendDocument returns on a refusal before it reaches removeDraft, so the document can be
    // tried again.
    expect(fake.storage.get(draftKey(100012))).toBeTruthy()

    fake.network.reply('addOutbound', { result: true, code: 1 })
    await wrapper.get('[data-testid="doc-sure"]').trigger('click')
    await settle()
    firm()
    await settle()
    expect(sent('addOutbound')).toHaveLength(2)
    expect(fake.storage.get(draftKey(100012))).toBeFalsy()
  })
})

describe('the send of a new document', () => {
  const firm = () => wrapper.findAllComponents(VtModal)[0].vm.$emit('hand', 'firm', 1)
  const press = () => wrapper.get('[data-testid="doc-sure"]').trigger('click')

  it('makes one document of a double tap and stays locked until the page has left', async () => {
    fake.network.reply('addOutbound', { result: true, code: 1 })
    await outboundWithBlock()
    await press()
    firm()
    // The second answer arrives while the first send is still running, and the send guard has to
    // drop it.
    firm()
    await settle()
    // With the settles around it this comes to about 420 ms, still short of the 500 ms way back.
    // The page is therefore open but already done, and another confirmation must send nothing. The
    // 200 ms further down then carry the clock past the way back.
    await vi.advanceTimersByTimeAsync(400)
    await press()
    firm()
    await settle()
    expect(sent('addOutbound')).toHaveLength(1)
    expect(toasts()).toEqual(['出库成功'])
    await vi.advanceTimersByTimeAsync(200)
    expect(fake.pages.current()?.route).toBe('pagesWms/warehouse/list')
  })

  it('keeps no copy when the back arrow is tapped on the way out, and goes back once', async () => {
    fake.network.reply('addOutbound', { result: true, code: 1 })
    await outboundWithBlock()
    await press()
    firm()
    await settle()
    expect(toasts()).toEqual(['出库成功'])
    // The tap falls into the wait before the page goes back. leave must do nothing then: saving
    // would bring back the draft of a document already sent, and a second way back would close the
    // list as well.
    await wrapper.get('[data-testid="vt-header-back"]').trigger('click')
    await vi.advanceTimersByTimeAsync(1500)
    expect(fake.storage.get(draftKey(100012))).toBeFalsy()
    // The list is still on top of the stack. Going back twice would have left only the index page.
    expect(fake.pages.getCurrentPages().map((p) => p.route)).toEqual([
      'pages/index/index',
      'pagesWms/warehouse/list',
    ])
  })

  it("lets the phone's back key wait for the page's own back after a success", async () => {
    fake.network.reply('addOutbound', { result: true, code: 1 })
    await outboundWithBlock()
    // The handler answers false while nothing has been sent, which lets the key act, and true once
    // the document is through, which holds the key until the page goes back by itself.
    expect(fireTop(fake, 'backPress', { from: 'backbutton' })).toEqual([false])
    await press()
    firm()
    await settle()
    expect(fireTop(fake, 'backPress', { from: 'backbutton' })).toEqual([true])
    await vi.advanceTimersByTimeAsync(600)
    expect(fake.pages.getCurrentPages().map((p) => p.route)).toEqual([
      'pages/index/index',
      'pagesWms/warehouse/list',
    ])
  })

  it('asks a fresh quote of an activation whose quote was left unpaid', async () => {
    fake.network.reply('getUnzipMaterialList', { result: true, code: 1, data: { list: [] } })
    await open('?type=activate&code=100015')
    fake.bus.emit('updates', store)
    fake.bus.emit('change', [{ ...block('JH2401'), checked: true }])
    await settle()
    // No dialog is answered here: for an activation the press itself sends, and the quote opens on
    // the detail page above this one.
    await press()
    await settle()
    expect(fake.pages.current()?.route).toBe('pagesWms/warehouse/detail')
    await vi.advanceTimersByTimeAsync(1100)
    fake.pages.back(1)
    await settle()
    await press()
    await settle()
    // An activation runs its send without the leaves option, so the guard is free again when the
    // user comes back. With the page locked as after other documents, the count would stay at 1.
    expect(sent('getUnzipMaterialList')).toHaveLength(2)
  })

  it('says a lost send, keeps the document and sends again on the next confirmation', async () => {
    fake.network.reply('addOutbound', GATEWAY_PAGE)
    await outboundWithBlock()
    await press()
    firm()
    // The guard must let go after a lost send too, otherwise the second confirmation below would
    // go nowhere.
    await settle()
    expect(toasts()).toEqual(['网络异常，请重试'])
    expect(rows()).toHaveLength(1)
    expect(fake.storage.get(draftKey(100012))).toBeTruthy()
    fake.network.reply('addOutbound', { result: true, code: 1 })
    await press()
    firm()
    await settle()
    expect(sent('addOutbound')).toHaveLength(2)
  })
})

describe('a tapped row', () => {
  // The first three codes are those that add a page index, sent as the number 1 and read back from
  // the address as text. The last line expects the page's own route, which means that tapping an
  // activation row opens nothing.
  it.each([
    ['returnStorage', '100012', 'pagesWms/shipperHome/detail', { type: '3', pageIndex: '1', outboundNo: '' }],
    ['allot', '100013', 'pagesWms/shipperHome/detail', { type: '3', pageIndex: '1', outboundNo: '' }],
    ['100014', '100014', 'pagesWms/shipperHome/detail', { type: '3', pageIndex: '1', outboundNo: '' }],
    ['storage', '100011', 'pagesWms/warehouse/materiel', {}],
    ['activate', '100015', 'pagesWms/warehouse/add', {}],
  ])('of a %s document (%s) opens %s', async (type, code, route, query) => {
    await open(`?type=${type}&code=${code}`)
    fake.bus.emit('onChecked', [block('KL2401')])
    await settle()
    await rows()[0].trigger('click')
    const opened = fake.pages.current()
    expect(opened?.route).toBe(route)
    expect(opened?.query).toMatchObject(query)
    // Only this page gets the row as JSON in its address, so the block can be read back and
    // compared here.
    if (route === 'pagesWms/shipperHome/detail')
      expect(JSON.parse(String(opened?.query.item))).toMatchObject({
        blockNo: 'KL2401',
        materialName: '卡拉拉白',
      })
  })
})

describe('the confirm button', () => {
  // The warehouse is the same as in store, so this answer does not reset the form; its call value
  // makes a shift take it as the out seat.
  const seatOut = { ...store, seatId: 's1', whSeatName: 'A-1', call: 'out' }
  // The third column is played in order before the press: an object is a picker's answer, and the
  // word rows stands for a block being chosen. Each case leaves out exactly the part its message
  // asks for.
  it.each<[string, string, unknown[], string]>([
    ['an outbound without warehouse', '?type=returnStorage&code=100012', [], '请选择仓库'],
    ['an outbound without blocks', '?type=returnStorage&code=100012', [store], '请先添加物料信息'],
    ['a transfer without target', '?type=allot&code=100013', [store, 'rows'], '请选择调入仓库'],
    ['a shift without in seat', '?type=100014&code=100014', [store, seatOut, 'rows'], '请选择调入仓库'],
  ])('refuses %s with its reason and sends nothing', async (_case, query, answers, said) => {
    await open(query)
    for (const answer of answers) {
      if (answer === 'rows') fake.bus.emit('onChecked', [block('KL2401')])
      else fake.bus.emit('updates', answer)
    }
    await settle()
    await wrapper.get('[data-testid="doc-sure"]').trigger('click')
    await settle()
    expect(toasts()).toEqual([said])
    // A blocked document returns before the dialog is opened, so both the closed dialog and the
    // absence of a create or shift request are checked.
    expect(wrapper.findAllComponents(VtModal)[0].props('show')).toBe(false)
    expect(fake.network.requests.filter((r) => /add|removeWhSeat/.test(r.url))).toEqual([])
  })
})

describe('a warehouse answer', () => {
  it('of another warehouse that asked first empties the rows and the kept document', async () => {
    await outboundWithBlock()
    expect(fake.storage.get(draftKey(100012))).toBeTruthy()
    // Here the answer is wrapped: isDel asks for the rows to be emptied, and item holds the
    // warehouse. As wh003 differs from wh002 the old warehouse is dropped too, and a document
    // without rows loses its draft.
    fake.bus.emit('updates', {
      isDel: true,
      item: { ...store, wmsWarehouseId: 'wh003', whName: '水头三号仓' },
    })
    await settle()
    expect(rows()).toHaveLength(0)
    expect(wrapper.get('[data-testid="doc-store"]').text()).toContain('水头三号仓')
    expect(fake.storage.get(draftKey(100012))).toBeFalsy()
  })

  it("of a transfer's target keeps its source warehouse and rows", async () => {
    await open('?type=allot&code=100013')
    fake.bus.emit('updates', { ...store, call: 'out' })
    fake.bus.emit('onChecked', [block('KL2401')])
    // The identifier differs from the source, which would normally clear the chosen warehouses;
    // the call value in is what prevents that and sends the answer to the target line.
    fake.bus.emit('updates', {
      wmsWarehouseId: 'wh009',
      whName: '石井三号仓',
      officeCode: '2011',
      call: 'in',
    })
    await settle()
    expect(wrapper.get('[data-testid="doc-store"]').text()).toContain('水头二号仓')
    expect(wrapper.get('[data-testid="doc-target"]').text()).toContain('石井三号仓')
    expect(rows()).toHaveLength(1)
  })
})

describe('the supplier line', () => {
  // The user is a supplier in all three cases, so the outbound shows that the kind of document
  // decides, not the user alone.
  it.each([
    ['an inbound', '?type=storage&code=100011', true],
    ['a revoke', '?type=cancel&outboundNo=CK01', true],
    ['an outbound', '?type=returnStorage&code=100012', false],
  ])('of %s shows for a supplier with the hint where new suppliers are made', async (_kind, query, shown) => {
    fake.storage.set('user', {
      userId: 'u1',
      orgId: '2011',
      supplierStatus: 1,
      orgName: '华晟',
      phone: '138',
    })
    await open(query)
    expect(wrapper.find('[data-testid="doc-supplier"]').exists()).toBe(shown)
    const tip = wrapper.find('[data-testid="doc-supplier-tip"]')
    expect(tip.exists()).toBe(shown)
    if (shown) expect(tip.text()).toBe('新增供货商请前往“供货商管理页”')
  })
})

describe('an activation paid from its quote', () => {
  it('leaves the page it was made on empty, with no document kept', async () => {
    await open('?type=activate&code=100015')
    fake.bus.emit('updates', store)
    // The activation picker answers with every row it loaded, ticked or not. Two blocks come in
    // and one is ticked, hence the single row expected below.
    fake.bus.emit('change', [{ ...block('JH2401'), checked: true }, block('JH2402')])
    await wrapper.get('[data-testid="doc-remark"]').setValue('月底激活')
    await settle()
    expect(rows()).toHaveLength(1)
    expect(fake.storage.get(draftKey(100015))).toBeTruthy()

    // payQuote emits this event after the payment call. Rows and remark are cleared, and the empty
    // row list makes the page remove its draft.
    fake.bus.emit('delActivate')
    await settle()
    expect(rows()).toHaveLength(0)
    expect((wrapper.get('[data-testid="doc-remark"]').element as HTMLInputElement).value).toBe('')
    expect(fake.storage.get(draftKey(100015))).toBeFalsy()
  })
})

describe('a link with a block', () => {
  it('merges the block into a restored document by its number', async () => {
    // The linked block repeats a number already in the draft but with 12 sheets instead of 30. The
    // result must still be two rows in their old order, with 12 in the first: the newer data
    // replaces the row instead of adding a third.
    fake.network.reply('getIntelligentMakeDtoByBlockId', {
      result: true,
      code: 1,
      data: { warehouseInfo: store, supplier: {}, blockList: [{ ...block('KL2401'), sheetQty: 12 }] },
    })
    // Written straight into storage, so type, code, user and office have to agree with the query
    // below and the login, or the draft would not be restored.
    fake.storage.set(draftKey(100015), {
      ...{ type: 'activate', code: '100015', remark: '', strone: store, callInStrone: '', callOutStrone: '' },
      supplierInfo: {},
      rowList: [block('KL2401'), block('KL2402')],
      outboundParams: [],
      storageType: 12,
      userId: 'u1',
      orgId: '2011',
    })
    await open('?type=activate&code=100015&blockId=B-KL2401')
    expect(rows().map((row) => row.text())).toEqual([
      expect.stringContaining('KL2401'),
      expect.stringContaining('KL2402'),
    ])
    expect(rows()[0].text()).toContain('12')
  })
})

describe('the revoke of an outbound', () => {
  // The figures are chosen to add up visibly: areas 10 and 20 give the 30.000 in the totals, and
  // the detail lists join to d1, d2, d3 in the revoke body.
  const revocable = [
    { ...block('KL2401'), shelfQty: 1, area: 10, detailIdList: ['d1', 'd2'] },
    { ...block('KL2402'), shelfQty: 2, area: 20, detailIdList: ['d3'] },
  ]
  const seat = { ...store, seatId: 's1', wmsWarehouseRegionId: 'r1' }

  async function openRevoke() {
    fake.network.reply('getCanRevokeOutboundBlockList', { result: true, code: 1, data: revocable })
    wrapper = await openPage(fake, {
      route: 'pagesWms/warehouse/add',
      component: NewDocument,
      query: '?type=cancel&outboundNo=CK01&seatId=x',
      below: ['pagesWms/warehouse/detail'],
      reachable: ['pageMy/colleagues/status', 'pagesWms/shipperHome/stoneDetail'],
    })
    await settle()
  }

  it('opens with every revocable block ticked and counted, and keeps nothing in storage', async () => {
    await openRevoke()
    expect(sent('getCanRevokeOutboundBlockList')[0]).toMatchObject({
      limit: 1000,
      offset: 1,
      outboundNo: 'CK01',
    })
    expect(rows()).toHaveLength(2)
    expect(wrapper.get('[data-testid="doc-totals"]').text()).toContain('30.000')
    expect(wrapper.get('[data-testid="doc-store"]').text()).toContain('撤销至')
    // A revoke is opened without a code, and persist returns at once when there is none.
    expect(fake.storage.keys().filter((key) => key.endsWith('_info'))).toEqual([])
  })

  it('asks for the warehouse before its blocks can be chosen', async () => {
    await openRevoke()
    await wrapper.get('[data-testid="doc-add-blocks"]').trigger('click')
    expect(fake.pages.current()?.route).toBe('pagesWms/warehouse/add')
    expect(toasts()).toEqual(['请选择仓库'])
    fake.bus.emit('updates', seat)
    await wrapper.get('[data-testid="doc-add-blocks"]').trigger('click')
    await settle()
    expect(fake.pages.current()?.route).toBe('pagesWms/shipperHome/stoneDetail')
    expect(fake.pages.current()?.query).toMatchObject({
      id: 'CK01',
      name: 'choose_revoke_stock',
      type: 'cancel',
    })
  })

  // The first press lacks a warehouse and must send nothing; the second, after the seat is chosen,
  // sends without any dialog. In the body, toWhCode comes from the chosen warehouse and locCode
  // from its region.
  it('goes at the first press without a question, with the lines of every row', async () => {
    await openRevoke()
    fake.network.reply('outboundBack', { result: true, code: 1 })
    await wrapper.get('[data-testid="doc-sure"]').trigger('click')
    await settle()
    expect(sent('outboundBack')).toHaveLength(0)
    fake.bus.emit('updates', seat)
    await wrapper.get('[data-testid="doc-sure"]').trigger('click')
    await settle()
    expect(sent('outboundBack')[0]).toEqual({
      remark: '',
      outboundNo: 'CK01',
      detailIdList: ['d1', 'd2', 'd3'],
      userCode: 'u1',
      toWhCode: 'wh002',
      officeCode: '2011',
      seatId: 's1',
      locCode: 'r1',
      userId: 'u1',
      ycH5UserId: 'u1',
    })
    await vi.advanceTimersByTimeAsync(600)
    expect(fake.pages.current()?.route).toBe('pagesWms/warehouse/detail')
  })

  it('revokes once for a double tap, and says a lost revoke without leaving the page', async () => {
    await openRevoke()
    fake.bus.emit('updates', seat)
    fake.network.reply('outboundBack', GATEWAY_PAGE)
    const press = wrapper.get('[data-testid="doc-sure"]')
    // Neither click is awaited, so the second comes before the first has an answer. One request
    // shows that the guard holds, and the route shows that a lost revoke does not close the page.
    void press.trigger('click')
    void press.trigger('click')
    await settle()
    expect(sent('outboundBack')).toHaveLength(1)
    expect(fake.pages.current()?.route).toBe('pagesWms/warehouse/add')
    expect(toasts()).toEqual(['网络异常，请重试'])
    expect(rows()).toHaveLength(2)
  })

  it('shows the blocks that could not come back, and drops the rows only when asked', async () => {
    await openRevoke()
    fake.bus.emit('updates', seat)
    // A refusal that lists blocks opens the result page, with the list carried as JSON text in the
    // address.
    fake.network.reply('outboundBack', {
      result: false,
      code: 500,
      msg: '荒料已加工',
      data: [{ blockNo: 'KL2402', materialName: '卡拉拉白' }],
    })
    await wrapper.get('[data-testid="doc-sure"]').trigger('click')
    await settle()
    const opened = fake.pages.current()
    expect(opened?.route).toBe('pageMy/colleagues/status')
    expect(opened?.query).toMatchObject({ status: 'false', type: 'cancel', msg: '荒料已加工' })
    expect(JSON.parse(String(opened?.query.list))).toEqual([{ blockNo: 'KL2402', materialName: '卡拉拉白' }])
    // Without a word the event leaves both rows in place for another try; only del, sent below,
    // empties them.
    fake.bus.emit('updateCancel')
    await settle()
    expect(rows()).toHaveLength(2)
    fake.bus.emit('updateCancel', 'del')
    await settle()
    expect(rows()).toHaveLength(0)
  })
})
