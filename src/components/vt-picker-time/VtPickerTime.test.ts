/*
 * Mounts the filter bar on a reactive page record and checks how the two share it. The bar writes
 * the open popup's mode and name into the record, while the choices and the date text change only
 * when the test, acting as the page, writes them. Lists come from loaders planted in the global
 * store's key table, which each test fills before mounting and which is reset afterwards. Results
 * are read from the child sheet and date popup, or from the events the bar emits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { globalStore, resetGlobalStore } from '@/store'
import type { FilterLists } from '@/utils/domain/documentFilters'
import DateRangePicker from '@/components/date-range-picker/DateRangePicker.vue'
import VtPicker from '@/components/vt-picker/VtPicker.vue'
import VtPickerTime from './VtPickerTime.vue'
import type { PickerInfo, WmsKeyEntry } from './filterLoader'

const inboundLists = (): FilterLists => ({
  typeList: [{ typeName: 'str_default' }, { typeName: '采购入库' }],
  statusList: [
    { statusName: 'all', id: -1 },
    { statusName: 'wait_inbound', id: 6 },
  ],
  storeList: [{ whName: '全部' }, { whName: '二号仓' }],
})

function setTable(entries: WmsKeyEntry[]) {
  globalStore.state.wmsKeyMap = entries
}

afterEach(() => resetGlobalStore())

async function mountBar(info: PickerInfo, pageType: string | number = 100011) {
  const wrapper = mount(VtPickerTime, { props: { info, pageType } })
  // The lists arrive through promises, so a loader that has already settled gets its chips in
  // place before the test goes on.
  await flushPromises()
  return wrapper
}
type Bar = Awaited<ReturnType<typeof mountBar>>

/**
 * Cell 0 opens the date popup, cell 1 the filter sheet.
 */
const cells = (wrapper: Bar) => wrapper.findAll('.vt-picker-time__cell')
const sheet = (wrapper: Bar) => wrapper.findComponent(VtPicker)
const activeChips = (wrapper: Bar) =>
  sheet(wrapper)
    .findAll('.vt-picker__chip--active')
    .map((c) => c.text())
const chipsOf = (wrapper: Bar, section: number) =>
  sheet(wrapper).findAll('.vt-picker__section')[section].findAll('.vt-picker__chip')

describe('vt-picker-time', () => {
  it('loads the lists of its function code and shows the page choices', async () => {
    // The wanted entry stands second, so the lookup has to go by code and not by position. The
    // page type is passed as text below and still matches, because the loader turns it into a
    // number.
    setTable([
      { code: 100012, name: '出库' },
      { code: 100011, name: '入库', $gApi: async () => inboundLists() },
    ])
    const info = reactive<PickerInfo>({ queryData: {}, statusCur: 1 })
    const wrapper = await mountBar(info, '100011')
    await cells(wrapper)[1].trigger('click')
    expect(info.mode).toBe('store')
    expect(info.pickerName).toBe('filter')
    expect(sheet(wrapper).props('show')).toBe(true)
    expect(sheet(wrapper).props('title')).toBe('filter')
    // Only statusCur is set, to 1; the two absent indexes count as 0. That highlights the first
    // type, the second status and the first warehouse.
    expect(activeChips(wrapper)).toEqual(['全部', '待入库', '全部'])
  })

  it('drops chips tapped without confirm: the page and the bar keep their choices', async () => {
    setTable([{ code: 100011, name: '入库', $gApi: async () => inboundLists() }])
    const info = reactive<PickerInfo>({ queryData: {} })
    const wrapper = await mountBar(info)
    await cells(wrapper)[1].trigger('click')
    // Section 2 is the warehouse list. The tap moves a choice kept outside the page record, as
    // storeCur stays undefined below.
    await chipsOf(wrapper, 2)[1].trigger('click')
    expect(activeChips(wrapper)).toEqual(['全部', '全部', '二号仓'])
    await sheet(wrapper).find('.vt-picker__cancel').trigger('click')
    expect(sheet(wrapper).props('show')).toBe(false)
    expect(info.mode).toBe('')
    expect(info.storeCur).toBeUndefined()
    expect(wrapper.find('.vt-picker-time__cell--active').exists()).toBe(false)
    expect(wrapper.emitted('changePicker')).toBeUndefined()
    // Reopening starts again from the page record, so the dropped tap on the second warehouse must
    // not come back.
    await cells(wrapper)[1].trigger('click')
    expect(activeChips(wrapper)).toEqual(['全部', '全部', '全部'])
  })

  it('hands the confirmed choices to the page, which applies them itself', async () => {
    setTable([{ code: 100011, name: '入库', $gApi: async () => inboundLists() }])
    const info = reactive<PickerInfo>({ queryData: {} })
    const wrapper = await mountBar(info)
    await cells(wrapper)[1].trigger('click')
    await chipsOf(wrapper, 0)[1].trigger('click')
    await sheet(wrapper).find('.vt-picker__confirm').trigger('click')
    // The event carries the loaded lists with all three indexes: the tapped type as 1, the
    // untouched status and warehouse filled in as 0.
    expect(wrapper.emitted('changePicker')).toEqual([
      [{ ...inboundLists(), typeCur: 1, statusCur: 0, storeCur: 0 }],
    ])
    expect(sheet(wrapper).props('show')).toBe(false)
    expect(info.mode).toBe('')
    expect(info.typeCur).toBeUndefined()

    // The test now plays the page. One index other than 0 in the record is enough for the bar to
    // count as filtered.
    info.typeCur = 1
    await flushPromises()
    expect(cells(wrapper)[1].classes()).toContain('vt-picker-time__cell--active')
    expect(wrapper.find('.vt-picker-time__icon').attributes('src')).toMatch(/\/img\/icon_filter_sel\.png$/)
  })

  it('opens the date popup on the page range and passes its range on', async () => {
    setTable([])
    const info = reactive<PickerInfo>({ queryData: { startDate: '2025-01-02', endDate: '2025-02-03' } })
    const wrapper = await mountBar(info)
    // Without a timeValue the cell keeps its default text, even though queryData already holds a
    // range.
    expect(cells(wrapper)[0].text()).toBe('近3月')
    expect(wrapper.find('.vt-picker-time__icon').attributes('src')).toMatch(/\/img\/icon_filter\.png$/)
    await cells(wrapper)[0].trigger('click')
    expect(info).toMatchObject({ mode: 'time', pickerName: 'choose_time' })
    const popup = wrapper.findComponent(DateRangePicker)
    expect(popup.props()).toMatchObject({
      show: true,
      title: 'choose_time',
      deteValue: ['2025-01-02', '2025-02-03'],
    })
    expect(wrapper.find('.van-icon-arrow-up').exists()).toBe(true)
    const range = {
      start: '2025-01-02',
      end: '2025-02-03',
      startDate: 1,
      endDate: 2,
      value: '2025:01:02-2025:02:03',
    }
    // The popup's payload goes out unchanged, and the cell takes the new text only after the page
    // has stored it as timeValue.
    popup.vm.$emit('submit', range)
    expect(wrapper.emitted('changeDate')).toEqual([[range]])

    info.timeValue = range.value
    await flushPromises()
    expect(cells(wrapper)[0].text()).toBe('2025:01:02-2025:02:03')
    expect(cells(wrapper)[0].classes()).toContain('vt-picker-time__cell--active')
  })

  // All four cases end in three empty lists. The sections depend on the kind alone, so 100011
  // still gets its three titles.
  it.each([
    ['no entry', []],
    ['an entry without a loader', [{ code: 100011, name: '入库' }]],
    ['a loader that fails', [{ code: 100011, name: '入库', $gApi: () => Promise.reject(new Error('down')) }]],
    ['a loader without an answer', [{ code: 100011, name: '入库', $gApi: async () => undefined }]],
  ])('with %s the sheet keeps its titles and has no chips', async (_name, entries) => {
    setTable(entries as WmsKeyEntry[])
    const wrapper = await mountBar(reactive<PickerInfo>({ queryData: {} }))
    await cells(wrapper)[1].trigger('click')
    expect(sheet(wrapper).findAll('.vt-picker__section-title')).toHaveLength(3)
    expect(sheet(wrapper).findAll('.vt-picker__chip')).toHaveLength(0)
  })

  it('reloads for a new page type and keeps only the newest answer', async () => {
    let answerSlowly: (lists: FilterLists) => void = () => {}
    // Stays pending until answerSlowly is called, which lets the older request finish after the
    // newer one.
    const slow = vi.fn(() => new Promise<FilterLists>((resolve) => (answerSlowly = resolve)))
    setTable([
      { code: 100011, name: '入库', $gApi: slow },
      {
        code: 100014,
        name: '移位',
        $gApi: async () => ({ storeList: [{ whName: '全部' }, { whName: '移位仓' }] }),
      },
    ])
    const wrapper = await mountBar(reactive<PickerInfo>({ queryData: {} }))
    await wrapper.setProps({ pageType: 100014 })
    await flushPromises()
    // The late answer for 100011 must not replace the lists of 100014, a kind with just the
    // warehouse section: two chips.
    answerSlowly(inboundLists())
    await flushPromises()
    await cells(wrapper)[1].trigger('click')
    expect(
      sheet(wrapper)
        .findAll('.vt-picker__chip')
        .map((c) => c.text()),
    ).toEqual(['全部', '移位仓'])
  })
})
