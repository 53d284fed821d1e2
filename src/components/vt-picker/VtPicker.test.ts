/*
 * Drives the picker through its title row and its two bodies, the column wheels and the filter
 * sheet of chips, chosen by the `mode` prop. The picker is controlled from outside: taps come back
 * as events, and the props given here stay as they are unless a test changes them. The checks
 * therefore look at which events leave, in what order, and at what is drawn from the props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VtPicker from './VtPicker.vue'
import type { FilterRecord } from './filterSections'

const info: Partial<FilterRecord> = {
  typeList: [{ typeName: 'str_default' }, { typeName: '采购入库' }],
  statusList: [
    { statusName: 'all', id: -1 },
    { statusName: 'wait_inbound', id: 6 },
    { statusName: 'has_out', id: 1 },
  ],
  storeList: [{ whName: '全部' }, { whName: '二号仓' }],
  typeCur: 1,
  statusCur: 0,
  storeCur: 1,
}

const mountPicker = (props: Record<string, unknown>) => mount(VtPicker, { props: { show: true, ...props } })
type Picker = ReturnType<typeof mountPicker>

/**
 * The record of emitted events gains a key when an event is first sent and keeps keys in that
 * order, so this lists names by first emission; a repeated event does not show.
 */
const eventOrder = (wrapper: Picker) =>
  Object.entries(wrapper.emitted())
    .filter(([name]) => ['firm', 'close', 'update:show'].includes(name))
    .map(([name]) => name)

describe('VtPicker title row', () => {
  it.each([
    ['cancel', '.vt-picker__cancel'],
    ['a tap outside', '.van-overlay'],
  ])('%s hides it first and then reports close', async (_name, selector) => {
    const wrapper = mountPicker({ mode: 'warehouse' })
    await wrapper.find(selector).trigger('click')
    expect(eventOrder(wrapper)).toEqual(['update:show', 'close'])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted('firm')).toBeUndefined()
  })

  it('shows its buttons and translated title, or the title alone without isBtn', () => {
    // The expected text is cancel, title and confirm run together, as the row is read as one
    // string.
    expect(mountPicker({ title: 'filter' }).find('.vt-picker__bar').text()).toBe('取消筛选确定')
    const plain = mountPicker({ title: 'filter', isBtn: false })
    expect(plain.find('.vt-picker__bar').text()).toBe('筛选')
  })
})

describe('VtPicker column picker', () => {
  it('translates its rows and confirms the given indexes until a wheel turns, then the turned ones', async () => {
    const columns = [
      ['A+', 'A', 'A-', 'B+', 'B'],
      ['cancel', 'sure'],
    ]
    const wrapper = mountPicker({ mode: 'warehouse', modelValue: [2, 1], columns })
    // Confirmed before any wheel has moved, so the indexes of modelValue, [2, 1], have to go out.
    await wrapper.find('.vt-picker__confirm').trigger('click')
    const wheel = wrapper.findComponent({ name: 'van-picker' })
    expect(wheel.props('columns')[1]).toEqual([
      { text: '取消', value: 0 },
      { text: '确定', value: 1 },
    ])
    // Simulates a turn of the first wheel from row 2 to row 4; the event reports the indexes of
    // both columns, not just the turned one.
    wheel.vm.$emit('change', {
      selectedValues: [4, 1],
      selectedOptions: [],
      selectedIndexes: [4, 1],
      columnIndex: 0,
    })
    await wrapper.find('.vt-picker__confirm').trigger('click')
    expect(wrapper.emitted('firm')).toEqual([[[2, 1]], [[4, 1]]])
    // Confirming sends firm alone; close is kept for cancel and a tap outside.
    expect(wrapper.emitted('close')).toBeUndefined()
  })
})

describe('VtPicker filter sheet', () => {
  const chipTexts = (wrapper: Picker) =>
    wrapper.findAll('.vt-picker__section').map((s) => s.findAll('.vt-picker__chip').map((c) => c.text()))

  it('draws the kind sections with the page choices highlighted', () => {
    const wrapper = mountPicker({ mode: 'store', type: 100011, info })
    expect(wrapper.findAll('.vt-picker__section-title').map((t) => t.text())).toEqual([
      '入库方式',
      '入库状态',
      '入库仓库',
    ])
    expect(chipTexts(wrapper)).toEqual([
      ['全部', '采购入库'],
      ['全部', '待入库', '已完成'],
      ['全部', '二号仓'],
    ])
    expect(wrapper.findAll('.vt-picker__chip--active').map((c) => c.text())).toEqual([
      '采购入库',
      '全部',
      '二号仓',
    ])
  })

  it('shows only the warehouse section for a shift, without titles when asked', () => {
    // info also holds types and statuses, but this kind has a title for the warehouse only, and a
    // section without a title text key is left out even when its list is filled.
    const wrapper = mountPicker({ mode: 'store', type: '100014', info, isTit: false })
    expect(chipTexts(wrapper)).toEqual([['全部', '二号仓']])
    expect(wrapper.find('.vt-picker__section-title').exists()).toBe(false)
  })

  it('reports a chip tap and leaves the selection to the page', async () => {
    const wrapper = mountPicker({ mode: 'store', type: 'storage', info })
    await wrapper.findAll('.vt-picker__section')[1].findAll('.vt-picker__chip')[2].trigger('click')
    expect(wrapper.emitted('handTag')).toEqual([[{ i: 2, t: 'statusCur', item: info.statusList?.[2] }]])
    // Status 2 was tapped, yet info.statusCur is still 0, so the highlight stays on the first
    // chip.
    expect(wrapper.findAll('.vt-picker__chip--active')[1].text()).toBe('全部')
  })
})
