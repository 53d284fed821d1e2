/*
 * Drives the machine, client and accessory forms through their pages on a fake platform, and
 * judges each by what leaves it: request bodies, toast titles, the page stack and the `updates`
 * events. The fake, the mounted page and the list of heard events are shared variables, renewed or
 * reassigned for each test. A record to edit has to be in the global store before the page opens,
 * because the form reads it once while loading, and a service reply has to be set before the save
 * or deletion that needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { TransportError } from '@/platform/network'
import { openPage } from '@/testing/pageHarness'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import { globalStore, resetGlobalStore } from '@/store'
import VtModal from '@/components/vt-modal/VtModal.vue'
import VtRegionPicker from '@/components/vt-region-picker/VtRegionPicker.vue'
import MachineForm from './machine/edit.vue'
import CustomerForm from './customer/edit.vue'
import AccessoryForm from './accessories/edit.vue'

/**
 * Routes in the page stack carry no leading slash, while a form's `listPage` does; the form adds
 * the slash before it compares the two.
 */
const MACHINES = 'pagesBpf/configurationManagement/machine/index'
const MACHINE_FORM = 'pagesBpf/configurationManagement/machine/edit'
const CUSTOMERS = 'pagesBpf/configurationManagement/customer/index'
const CUSTOMER_FORM = 'pagesBpf/configurationManagement/customer/edit'
const ACCESSORIES = 'pagesBpf/configurationManagement/accessories/index'
const ACCESSORY_FORM = 'pagesBpf/configurationManagement/accessories/edit'

let fake: FakePlatform
let wrapper: VueWrapper
/**
 * Payloads of `updates` in the order they were sent. An empty array proves that the list was told
 * nothing.
 */
let heard: unknown[]

enableAutoUnmount(afterEach)

/**
 * Timers are faked, so a plain wait would never end. Moving the clock by 10 ms also lets pending
 * promises and Vue's updates run before the next expectation.
 */
const settle = () => vi.advanceTimersByTimeAsync(10)
/**
 * Bottom page first, so `at(-1)` is the page on show.
 */
const routes = () => fake.pages.getCurrentPages().map((p) => p.route)
const byId = (id: string) => wrapper.find(`[data-testid="${id}"]`)
/**
 * Matches any part of the address, so the method's name is enough; the result is empty when
 * nothing was sent to it.
 */
const bodies = (path: string) =>
  fake.network.requests.filter((r) => r.url.includes(path)).map((r) => r.body as Record<string, unknown>)
const toasts = () => fake.feedback.toasts.map((t) => t.title)

/**
 * The wait lets the form's deep watcher test the changed field, so its message can be read without
 * a save.
 */
async function type(id: string, value: string) {
  await byId(id).find('input').setValue(value)
  await settle()
}

async function save() {
  await byId('config-save').trigger('click')
  await settle()
}

const machine = {
  cutMachineId: 'm1',
  cutMachineNo: 'DQ-01',
  cutThickness: 18,
  factoryName: '恒力锯业',
  machineTypeNo: 'HL-2200',
  cutStatus: 0,
  cutRemark: '',
}

// The global store outlives a single test, so it is emptied here: a record left by an earlier edit
// would otherwise reach the tests that open a form without one. The listener on the bus hears what
// a form answers its list with.
beforeEach(() => {
  vi.useFakeTimers()
  fake = useFakePlatform()
  resetGlobalStore()
  fake.storage.set('token', 'tok')
  fake.storage.set('user', { userId: 'u1', erpStatus: 1, isErpClient: 0 })
  heard = []
  fake.bus.on('updates', (change) => heard.push(change))
})

// Timers due within five seconds fire while the clock is still the fake one, before real time
// returns.
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(5000)
  vi.useRealTimers()
})

/**
 * `below` is the stack under the form; an empty array opens the form alone, as after a reload.
 */
const openMachineForm = async (query: string, below = [MACHINES]) => {
  wrapper = await openPage(fake, {
    route: MACHINE_FORM,
    component: MachineForm,
    query,
    below,
    reachable: [MACHINES],
  })
  await settle()
}

describe('the machine form', () => {
  // The thickness complains as soon as it is typed, but the untouched number gets its message only
  // on saving, since typing tests just the changed field and a save tests them all.
  it('sends nothing while a rule is broken, and shows the messages at the fields', async () => {
    await openMachineForm('?type=add')
    await type('machine-thickness', '12.5')
    expect(byId('machine-thickness').text()).toContain('请输入1-999的数字')
    await save()
    expect(byId('machine-no').text()).toContain('机台编号不能为空')
    expect(fake.network.requests).toEqual([])
    expect(routes().at(-1)).toBe(MACHINE_FORM)
  })

  // The input holds the text "25", yet both the request and the answer to the list carry the
  // number 25.
  it('adds a machine with its thickness as a number, and answers the list only after the service took it', async () => {
    fake.network.reply('addCutMachineMsg', { result: true, code: 1 })
    await openMachineForm('?type=add')
    expect(byId('config-delete').exists()).toBe(false)
    await type('machine-no', 'DQ-99')
    await type('machine-thickness', '25')
    await save()
    expect(bodies('addCutMachineMsg')).toEqual([
      expect.objectContaining({ cutMachineNo: 'DQ-99', cutThickness: 25 }),
    ])
    expect(toasts()).toEqual(['新增成功'])
    expect(routes().at(-1)).toBe(MACHINES)
    expect(heard).toEqual([
      { mode: 'add', info: expect.objectContaining({ cutMachineNo: 'DQ-99', cutThickness: 25 }) },
    ])
  })

  // Neither outcome counts as accepted, so the step that goes back and answers the list is not
  // run. The single request shows that the save got past the field checks and failed only at the
  // service.
  it.each([
    ['refused', { result: false, code: 500, msg: '该机台编号已存在' }],
    ['not answered', new TransportError('request:fail offline')],
  ])('stays open with its values when the save is %s', async (_case, reply) => {
    fake.network.reply('updateCutMachineMsg', reply)
    globalStore._('store_machineInfo', machine)
    await openMachineForm('?type=edit')
    await type('machine-thickness', '30')
    await save()
    expect(bodies('updateCutMachineMsg')).toHaveLength(1)
    expect(routes().at(-1)).toBe(MACHINE_FORM)
    expect(byId('machine-thickness').find('input').element.value).toBe('30')
    expect(heard).toEqual([])
  })

  it('edits the record the list handed over, and empties the hand-over once it is left', async () => {
    fake.network.reply('updateCutMachineMsg', { result: true, code: 1 })
    globalStore._('store_machineInfo', machine)
    await openMachineForm('?type=edit')
    expect(byId('machine-no').find('input').element.value).toBe('DQ-01')
    await type('machine-model', 'HL-3000')
    await save()
    expect(bodies('updateCutMachineMsg')[0]).toMatchObject({ cutMachineId: 'm1', machineTypeNo: 'HL-3000' })
    expect(toasts()).toEqual(['保存成功'])
    expect(heard).toEqual([
      { mode: 'edit', info: expect.objectContaining({ cutMachineId: 'm1', machineTypeNo: 'HL-3000' }) },
    ])
    // Going back unloads the form, and that is when the hand-over is emptied.
    expect(globalStore.state.store_machineInfo).toEqual({})
  })

  // The store holds no record with an id here. With the list directly below, the form goes back
  // one page; otherwise it puts the list in its own place. Only the top of the stack is compared:
  // two entries in the first case, one in the second.
  it.each([
    ['with its list below, goes back to it', [MACHINES], [expect.any(String), MACHINES]],
    ['opened alone by a reload, is replaced by its list', [], [MACHINES]],
  ])('opened for editing without a record, %s and sends nothing', async (_case, below, stack) => {
    await openMachineForm('?type=edit', below)
    expect(routes().slice(-stack.length)).toEqual(stack)
    expect(routes()).not.toContain(MACHINE_FORM)
    expect(fake.network.requests).toEqual([])
  })

  // Both answers close the confirmation, so it has to be opened again before 确定 can be given.
  it('deletes only on 确定 of the confirmation, and answers the list with del', async () => {
    fake.network.reply('deleteCutMachineMsg', { result: true, code: 1 })
    globalStore._('store_machineInfo', machine)
    await openMachineForm('?type=edit')
    await byId('config-delete').trigger('click')
    const modal = wrapper.findComponent(VtModal)
    expect(modal.props('show')).toBe(true)
    modal.vm.$emit('hand', 'close', 0)
    await settle()
    expect(modal.props('show')).toBe(false)
    expect(fake.network.requests).toEqual([])

    await byId('config-delete').trigger('click')
    modal.vm.$emit('hand', 'firm', 1)
    await settle()
    expect(bodies('deleteCutMachineMsg')).toEqual([expect.objectContaining({ cutMachineId: 'm1' })])
    expect(toasts()).toEqual(['删除成功'])
    expect(heard).toEqual([{ mode: 'del', info: expect.objectContaining({ cutMachineId: 'm1' }) }])
    expect(routes().at(-1)).toBe(MACHINES)
  })

  // The toast is the service's own message, not the success text, and no `del` reaches the list,
  // so its row stays.
  it('keeps the form when the deletion is refused', async () => {
    fake.network.reply('deleteCutMachineMsg', { result: false, code: 500, msg: '机台运行中，不能删除' })
    globalStore._('store_machineInfo', { ...machine, cutStatus: 1 })
    await openMachineForm('?type=edit')
    await byId('config-delete').trigger('click')
    wrapper.findComponent(VtModal).vm.$emit('hand', 'firm', 1)
    await settle()
    expect(toasts()).toEqual(['机台运行中，不能删除'])
    expect(routes().at(-1)).toBe(MACHINE_FORM)
    expect(heard).toEqual([])
  })
})

describe('the client form', () => {
  // A municipality is stored with an empty city, and this contact has no number: null must come
  // through an edit unchanged.
  const client = {
    clientCompanyId: 'c1',
    clientCompanyName: '北京京石建材',
    contactName: '陈志明',
    contactPhone: null,
    province: '北京市',
    city: '',
    area: '朝阳区',
    address: '石材园区1号',
  }

  // One city takes three forms: '' in the record, 市辖区 on the page, and 北京市 in the wheels, where
  // the municipality's name fills the second level too. Saving without touching the region must
  // give '' again, in the request as in the answer to the list.
  it('shows an empty city as 市辖区, opens the wheels on the municipality and sends the city empty again', async () => {
    fake.network.reply('updateClientCompany', { result: true, code: 1 })
    globalStore._('store_customerInfo', client)
    wrapper = await openPage(fake, {
      route: CUSTOMER_FORM,
      component: CustomerForm,
      query: '?type=edit',
      below: [CUSTOMERS],
    })
    await settle()
    expect(byId('customer-region').text()).toContain('北京市 市辖区 朝阳区')
    expect(wrapper.findComponent(VtRegionPicker).props('defaultValue')).toEqual([
      '北京市',
      '北京市',
      '朝阳区',
    ])
    await save()
    expect(bodies('updateClientCompany')[0]).toMatchObject({
      province: '北京市',
      city: '',
      area: '朝阳区',
      contactPhone: null,
    })
    expect(heard).toEqual([{ mode: 'edit', info: expect.objectContaining({ city: '' }) }])
  })

  // The second choice replaces the first, so only 上海市 is sent. Its city repeats the province and
  // becomes '', whereas 厦门市 differs from 福建省 and is shown as it is.
  it('takes a municipality from the wheels as 市辖区 and a province city as it is', async () => {
    fake.network.reply('addClientCompany', { result: true, code: 1 })
    wrapper = await openPage(fake, {
      route: CUSTOMER_FORM,
      component: CustomerForm,
      query: '?type=add',
      below: [CUSTOMERS],
    })
    await settle()
    expect(byId('customer-region').text()).toContain('请选择')
    await type('customer-name', '上海申港石业')
    const picker = wrapper.findComponent(VtRegionPicker)
    picker.vm.$emit('confirm', { provinceName: '福建省', cityName: '厦门市', areaName: '思明区', name: '' })
    await settle()
    expect(byId('customer-region').text()).toContain('福建省 厦门市 思明区')
    picker.vm.$emit('confirm', { provinceName: '上海市', cityName: '上海市', areaName: '浦东新区', name: '' })
    await settle()
    expect(byId('customer-region').text()).toContain('上海市 市辖区 浦东新区')
    await save()
    expect(bodies('addClientCompany')[0]).toMatchObject({
      clientCompanyName: '上海申港石业',
      province: '上海市',
      city: '',
      area: '浦东新区',
    })
    expect(toasts()).toEqual(['新增成功'])
  })

  // The name is filled in so that its own rule is not what holds the save back.
  it('refuses a contact number of five digits at the field', async () => {
    wrapper = await openPage(fake, {
      route: CUSTOMER_FORM,
      component: CustomerForm,
      query: '?type=add',
      below: [CUSTOMERS],
    })
    await settle()
    await type('customer-name', '客户')
    await type('customer-phone', '12345')
    expect(byId('customer-phone').text()).toContain('联系方式格式不正确')
    await save()
    expect(fake.network.requests).toEqual([])
  })
})

describe('the accessory form', () => {
  // Opening the picker without confirming leaves the type at 2. "12." passes the price rule, which
  // allows a point with no decimals after it and reads the number as 12, and it is sent as text:
  // turned into a number it would lose its point.
  it('shows 元/斤 of type 2 in the unit row and behind the price, opens the unit picker on 元/kg, and sends "12." as typed', async () => {
    fake.network.reply('updateAccessoriesMsg', { result: true, code: 1 })
    globalStore._('store_accessoriesInfo', {
      accessoriesId: 'a1',
      accessoriesName: '补色胶',
      price: '12',
      type: 2,
    })
    wrapper = await openPage(fake, {
      route: ACCESSORY_FORM,
      component: AccessoryForm,
      query: '?type=edit',
      below: [ACCESSORIES],
    })
    await settle()
    expect(byId('accessory-unit').find('input').element.value).toBe('元/斤')
    expect(byId('accessory-price').text()).toContain('元/斤')
    await byId('accessory-unit').trigger('click')
    await settle()
    expect(wrapper.findComponent({ name: 'van-picker' }).props('modelValue')).toEqual([1])
    await type('accessory-price', '12.')
    await save()
    expect(bodies('updateAccessoriesMsg')[0]).toMatchObject({ accessoriesId: 'a1', price: '12.', type: 2 })
  })
})
