/*
 * Drives the stock filter sheet through its chips, fields and buttons and checks the filter it
 * sends. The fake platform holds a stored user and answers the warehouse request with two
 * warehouses, w1 and w2. Tests open the sheet by changing show from false to true, as a host
 * would, and reopen it the same way to see which state survives. Chip values appear in the test
 * ids, so the 全部 chip, whose value is -2, has an id ending in two hyphens and a 2.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { useFakePlatform, type FakePlatform } from '@/platform/testing/fakes'
import type { StockFilter } from '@/api/wms'
import VtSelect from './VtSelect.vue'

let fake: FakePlatform
enableAutoUnmount(afterEach)

beforeEach(() => {
  fake = useFakePlatform()
  fake.storage.set('user', { userId: 'u1', orgId: '2011' })
  fake.network.reply('getWhListByOfficeCode', {
    result: true,
    code: 1,
    data: [
      { wmsWarehouseId: 'w1', whName: '水头一号仓' },
      { wmsWarehouseId: 'w2', whName: '石井一号仓' },
    ],
  })
})

/**
 * Gives one boolean per chip with this id, in drawn order, so a comparison also catches a chip
 * that is ticked when it should not be.
 */
const on = (wrapper: ReturnType<typeof mount>, id: string) =>
  wrapper.findAll(`[data-testid="${id}"]`).map((chip) => chip.classes().includes('vt-select__chip--on'))

/**
 * Mounts closed and opens afterwards, so the sheet sees show change. The flush lets the warehouse
 * reply arrive before chips are looked up.
 */
async function opened(modelValue: Record<string, unknown> = {}) {
  const wrapper = mount(VtSelect, { props: { show: false, modelValue } })
  await wrapper.setProps({ show: true })
  await flushPromises()
  return wrapper
}

describe('VtSelect', () => {
  it('asks the warehouses once and shows the chosen one, and only it, ticked on reopening', async () => {
    const wrapper = await opened()
    // A function rather than a stored list, so each use finds the chips as they are drawn at that
    // moment.
    const chips = () => wrapper.findAll('[data-testid="vt-select-warehouse"]')
    expect(chips().map((c) => c.text())).toEqual(['水头一号仓', '石井一号仓'])
    await chips()[0].trigger('click')
    // The second tap replaces the first choice instead of adding to it, which is why only w2 is
    // sent.
    await chips()[1].trigger('click')
    await wrapper.find('[data-testid="vt-select-confirm"]').trigger('click')
    const [filter] = wrapper.emitted('confim')!.at(-1) as [StockFilter]
    expect(filter.whCodeList).toEqual(['w2'])

    // Plays the host's part: it closes the sheet and hands the sent filter back as the new value,
    // from which the tick on w2 must be restored.
    await wrapper.setProps({ show: false, modelValue: { ...filter } })
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(on(wrapper, 'vt-select-warehouse')).toEqual([false, true])
    // Counted after two openings, so the list from the first one must have been kept.
    expect(fake.network.requests.filter((r) => r.url.includes('getWhListByOfficeCode'))).toHaveLength(1)
  })

  it('ticks 全部 with both data types and sends [1, 0]', async () => {
    const wrapper = await opened()
    await wrapper.find('[data-testid="vt-select-type-1"]').trigger('click')
    await wrapper.find('[data-testid="vt-select-type-0"]').trigger('click')
    // Nobody tapped 全部; it became ticked because both other chips of its group are. Its -2 is left
    // out of the sent list.
    expect(on(wrapper, 'vt-select-type--2')).toEqual([true])
    await wrapper.find('[data-testid="vt-select-confirm"]').trigger('click')
    expect(wrapper.emitted('confim')![0][0]).toMatchObject({
      inboundTypeList: [1, 0],
      lowerArea: null,
      barcode: '',
    })
  })

  it('clears an upper area below the lower one on leaving the field', async () => {
    const wrapper = await opened()
    await wrapper.find('[data-testid="vt-select-lower"]').setValue('10')
    const upper = wrapper.find('[data-testid="vt-select-upper"]')
    await upper.setValue('5')
    // The range is checked on leaving the field, not while typing; otherwise the 1 of a 15 would
    // already be refused against a lower limit of 10.
    await upper.trigger('blur')
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['面积区间上限不能小于下限'])
    expect((upper.element as HTMLInputElement).value).toBe('')
  })

  it('opens with the values of the caller query', async () => {
    const wrapper = await opened({ barcode: 'B7', lowerArea: 3, activateStatusList: [1, 0, -1] })
    expect((wrapper.find('[data-testid="vt-select-barcode"]').element as HTMLInputElement).value).toBe('B7')
    // 1, 0 and -1 are all the activation values, so 全部 is ticked although the caller never passes
    // -2.
    expect(on(wrapper, 'vt-select-activation--2')).toEqual([true])
  })

  it('forgets untouched ticks when closed, and 清空条件 clears without sending', async () => {
    const wrapper = await opened({ inboundTypeList: [1] })
    await wrapper.find('[data-testid="vt-select-close"]').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[false]])
    // The new value names no types. Ticks from before are normally kept and added to, so the chip
    // is only off here if closing dropped them.
    await wrapper.setProps({ show: false, modelValue: {} })
    await wrapper.setProps({ show: true })
    expect(on(wrapper, 'vt-select-type-1')).toEqual([false])

    await wrapper.find('[data-testid="vt-select-type-0"]').trigger('click')
    await wrapper.find('[data-testid="vt-select-clear"]').trigger('click')
    expect(on(wrapper, 'vt-select-type-0')).toEqual([false])
    // Emptying the form is local; the host hears nothing until the confirm button is tapped.
    expect(wrapper.emitted('confim')).toBeUndefined()
  })
})
