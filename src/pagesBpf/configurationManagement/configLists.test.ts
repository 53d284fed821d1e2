/*
 * Mounts the machine list and the client list on a fake platform and checks what they request,
 * render, store and send over the bus. The replies a page needs at opening are registered before
 * openPage, because both lists read as soon as they open. Child components are driven by emitting
 * their events directly, so no real scrolling or typing takes place. Time is faked throughout:
 * nothing a page awaits can be relied on until settle() has moved the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import type { HttpRequest } from '@/platform/network'
import { openPage } from '@/testing/pageHarness'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import VtSearch from '@/components/vt-search/VtSearch.vue'
import VtView from '@/components/vt-view/VtView.vue'
import MachineList from './machine/index.vue'
import CustomerList from './customer/index.vue'

const MACHINES = 'pagesBpf/configurationManagement/machine/index'
const MACHINE_FORM = 'pagesBpf/configurationManagement/machine/edit'
const CUSTOMERS = 'pagesBpf/configurationManagement/customer/index'
const CUSTOMER_FORM = 'pagesBpf/configurationManagement/customer/edit'
const SLAB_FORM = 'pagesBpf/stockInAndOut/addStockInAndOut'

let fake: FakePlatform
let wrapper: VueWrapper

enableAutoUnmount(afterEach)

/**
 * The async variant lets promises resolve between timers, so a reply and the render after it are
 * both done when this returns.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)
/**
 * Matches by a fragment of the URL and keeps the order of sending. An endpoint that was not called
 * gives [], which is how a test proves that no request went out.
 */
const bodies = (path: string) =>
  fake.network.requests.filter((r) => r.url.includes(path)).map((r) => r.body as Record<string, unknown>)
const cards = (id: string) => wrapper.findAll(`[data-testid="${id}"]`).map((c) => c.text())

const machine = (n: number) => ({
  cutMachineId: `m${n}`,
  cutMachineNo: `DQ-${n}`,
  cutThickness: 20,
  factoryName: '',
  machineTypeNo: '',
  cutStatus: 0,
})

/** 13 machines in pages of 10, found by number. */
function answerMachines() {
  // Numbers run from DQ-1 to DQ-13, so page 1 is full and page 2 holds 3.
  const all = Array.from({ length: 13 }, (_, i) => machine(i + 1))
  fake.network.reply('selectCutMachineMsg', (req: HttpRequest) => {
    const body = req.body as { offset: number; limit: number; cutMachineNo: string }
    // A substring match: '' finds all 13, while '1' finds DQ-1, DQ-10, DQ-11, DQ-12 and DQ-13.
    const found = all.filter((m) => m.cutMachineNo.includes(body.cutMachineNo))
    // offset is a page number counted from 1, not a row index: offset 2 with limit 10 slices rows
    // 10 to 20 and yields the last 3.
    const records = found.slice((body.offset - 1) * body.limit, body.offset * body.limit)
    return { status: 200, headers: {}, data: { result: true, code: 1, data: { records } } }
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: 'u1', erpStatus: 1, isErpClient: 0 })
})

afterEach(async () => {
  // Lets timers still pending run out while the clock is fake. It has to come before
  // useRealTimers, which removes the clock being advanced here.
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

describe('a configuration list', () => {
  beforeEach(async () => {
    // Registered first, since opening the page already asks for page 1.
    answerMachines()
    wrapper = await openPage(fake, { route: MACHINES, component: MachineList, reachable: [MACHINE_FORM] })
    await settle()
  })

  it('reads 10 a page and ends at a shorter page', async () => {
    expect(cards('machine-card')).toHaveLength(10)
    wrapper.findComponent(VtView).vm.$emit('scrollBottom')
    await settle()
    expect(cards('machine-card')).toHaveLength(13)
    // Page 2 brought 3 rows, fewer than the limit of 10, and that is what ends the list.
    expect(wrapper.findComponent(VtView).props('status')).toBe('done')
    expect(bodies('selectCutMachineMsg').map((b) => b.offset)).toEqual([1, 2])
  })

  it('pages and refreshes by the text last searched for, not by one typed since', async () => {
    // Changes only the text in the box. Without a 'hand' event it is not a search, so the requests
    // below still carry ''.
    wrapper.findComponent(VtSearch).vm.$emit('update:modelValue', '1')
    wrapper.findComponent(VtView).vm.$emit('scrollBottom')
    await settle()
    wrapper.findComponent(VtView).vm.$emit('scrollFresh')
    await settle()
    expect(bodies('selectCutMachineMsg').map((b) => [b.offset, b.cutMachineNo])).toEqual([
      [1, ''],
      [2, ''],
      [1, ''],
    ])
    // 'hand' commits the text: from here on '1' is the search that paging and refreshing use.
    wrapper.findComponent(VtSearch).vm.$emit('hand', '1', '')
    await settle()
    wrapper.findComponent(VtSearch).vm.$emit('update:modelValue', '12')
    wrapper.findComponent(VtView).vm.$emit('scrollFresh')
    await settle()
    // Skips the three requests checked above. What remains is the search itself and the refresh,
    // both with '1' although '12' stands in the box.
    expect(
      bodies('selectCutMachineMsg')
        .slice(3)
        .map((b) => b.cutMachineNo),
    ).toEqual(['1', '1'])
  })

  it('on an addition empties the search and reads again from page 1', async () => {
    wrapper.findComponent(VtSearch).vm.$emit('update:modelValue', '1')
    wrapper.findComponent(VtSearch).vm.$emit('hand', '1', '')
    await settle()
    expect(cards('machine-card')).toHaveLength(5)
    // Machine 99 is not among the 13 the fake answers with, so the 10 cards expected below can
    // only come from a new read, not from inserting the row.
    fake.bus.emit('updates', { mode: 'add', info: machine(99) })
    await settle()
    expect(bodies('selectCutMachineMsg').at(-1)).toMatchObject({ offset: 1, limit: 10, cutMachineNo: '' })
    expect(wrapper.findComponent(VtSearch).props('modelValue')).toBe('')
    expect(cards('machine-card')).toHaveLength(10)
    // A full page of 10 leaves room for more, so the status is 'idle' and not 'done'.
    expect(wrapper.findComponent(VtView).props('status')).toBe('idle')
  })

  // Rows are matched by cutMachineId. An edit replaces m2 in place, a deletion moves DQ-4 up into
  // the third position, and the unknown id m42 leaves the rows as they were.
  it.each([
    ['edit', { ...machine(2), cutMachineNo: 'NEW' }, ['DQ-1', 'NEW', 'DQ-3']],
    ['del', machine(2), ['DQ-1', 'DQ-3', 'DQ-4']],
    ['edit', { ...machine(42), cutMachineNo: 'NEW' }, ['DQ-1', 'DQ-2', 'DQ-3']],
    ['del', machine(42), ['DQ-1', 'DQ-2', 'DQ-3']],
  ] as const)('on %s of %j patches the rows by id without asking', async (mode, info, firstThree) => {
    // Counted after the opening read, so an equal count at the end shows that the event caused no
    // request.
    const asked = fake.network.requests.length
    fake.bus.emit('updates', { mode, info })
    await settle()
    const titles = wrapper.findAll('[data-testid="machine-card"] .config-card__title').map((t) => t.text())
    expect(titles.slice(0, 3)).toEqual(firstThree)
    expect(fake.network.requests).toHaveLength(asked)
  })

  it('hands a tapped machine to the form in edit mode', async () => {
    await wrapper.findAll('[data-testid="machine-card"]')[1].trigger('click')
    await settle()
    expect(globalStore.state.store_machineInfo).toMatchObject({ cutMachineId: 'm2' })
    expect(fake.pages.current()).toMatchObject({ route: MACHINE_FORM, query: { type: 'edit' } })
  })
})

describe('the client list', () => {
  // Twelve rows, more than one page of 10, so a picker that paged would show too few. Only the
  // first has a contact, which makes the contact line testable.
  const enterprises = Array.from({ length: 12 }, (_, i) => ({
    clientOrgId: `o${i}`,
    clientOrgName: `企业${i}`,
    contactName: i === 0 ? '黄志远' : '',
    contactPhone: i === 0 ? '13800000011' : null,
  }))

  it('with way=addStock offers every client enterprise at once and answers a tap with `customer`', async () => {
    fake.network.reply('getClientOrgList', { result: true, code: 1, data: enterprises })
    const heard: unknown[] = []
    fake.bus.on('customer', (client) => heard.push(client))
    wrapper = await openPage(fake, {
      route: CUSTOMERS,
      component: CustomerList,
      query: '?way=addStock',
      below: [SLAB_FORM],
      reachable: [CUSTOMER_FORM],
    })
    await settle()
    expect(bodies('getClientOrgList')).toEqual([expect.objectContaining({ keyword: '' })])
    expect(cards('customer-row')).toHaveLength(12)
    // The row's text is the name followed directly by the contact line; the separator stands only
    // between person and number.
    expect(cards('customer-row')[0]).toBe('企业0黄志远 | 13800000011')
    expect(wrapper.find('[data-testid="config-add"]').exists()).toBe(false)
    expect(wrapper.findComponent(VtView).props('status')).toBe('done')
    // The picker gets everything in one reply, so reaching the bottom must not ask again: the
    // total stays at 1 request.
    wrapper.findComponent(VtView).vm.$emit('scrollBottom')
    await settle()
    expect(fake.network.requests).toHaveLength(1)

    await wrapper.findAll('[data-testid="customer-row"]')[3].trigger('click')
    await settle()
    expect(heard).toEqual([enterprises[3]])
    expect(fake.pages.current()?.route).toBe(SLAB_FORM)
    expect(bodies('selectClientCompanyList')).toEqual([])
  })

  it('hands a client enterprise back once for two taps in one frame, and leaves only itself', async () => {
    fake.network.reply('getClientOrgList', { result: true, code: 1, data: enterprises })
    const heard: unknown[] = []
    fake.bus.on('customer', (client) => heard.push(client))
    wrapper = await openPage(fake, {
      route: CUSTOMERS,
      component: CustomerList,
      query: '?way=addStock',
      below: [MACHINES, SLAB_FORM],
    })
    await settle()
    // Native clicks on the element run back to back with nothing awaited between them, so the
    // second arrives before the page can render or leave.
    const row = wrapper.findAll('[data-testid="customer-row"]')[2].element as HTMLElement
    row.click()
    row.click()
    await settle()
    expect(heard).toEqual([enterprises[2]])
    // SLAB_FORM lies directly beneath the list and MACHINES below that. Going back twice would end
    // on MACHINES, so this also proves a single step back.
    expect(fake.pages.current()?.route).toBe(SLAB_FORM)
  })

  it('without a way manages the client companies: 10 a page, with the add icon', async () => {
    fake.network.reply('selectClientCompanyList', {
      result: true,
      code: 1,
      data: {
        records: [
          {
            clientCompanyId: 'c1',
            clientCompanyName: '厦门金磊',
            contactName: '',
            contactPhone: '0592-5123456',
          },
        ],
      },
    })
    wrapper = await openPage(fake, { route: CUSTOMERS, component: CustomerList, reachable: [CUSTOMER_FORM] })
    await settle()
    expect(bodies('selectClientCompanyList')).toEqual([
      expect.objectContaining({ offset: 1, limit: 10, clientCompanyName: '' }),
    ])
    // The empty contactName is filtered out, so the number follows the name without a separator.
    expect(cards('customer-row')).toEqual(['厦门金磊0592-5123456'])
    expect(wrapper.find('[data-testid="config-add"]').exists()).toBe(true)
  })
})
