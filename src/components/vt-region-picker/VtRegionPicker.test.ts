import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import VtRegionPicker from './VtRegionPicker.vue'
import { areaList } from '@vant/area-data'
import { regionChoice, regionCode, regionColumns } from './regionData'

enableAutoUnmount(afterEach)

describe('region codes from names', () => {
  // The lookup goes down from province to city to district and keeps the last code it found. 福建省
  // with 北京市 stops at 350000, since that city is not in the province, and 朝阳区 is then not looked
  // up elsewhere. An unknown province gives an empty code even when the city exists. Two columns
  // end at the city: 350500 instead of 350583.
  it.each([
    [['福建省', '泉州市', '南安市'], 3, '350583'],
    [['福建省', '泉州市', '南安市'], 2, '350500'],
    [['福建省', '泉州市'], 3, '350500'],
    [['福建省'], 3, '350000'],
    // A district of the same name in another city is not taken.
    [['北京市', '北京市', '朝阳区'], 3, '110105'],
    [['福建省', '北京市', '朝阳区'], 3, '350000'],
    [['火星省', '泉州市'], 3, ''],
    [[], 3, ''],
  ] as const)('%j in %i columns gives %j', (names, columns, code) => {
    expect(regionCode(areaList, names, columns)).toBe(code)
  })

  // The text '2' counts like the number; a missing or unsupported value such as 5 falls back to
  // three wheels.
  it.each([
    [2, 2],
    ['2', 2],
    [3, 3],
    [undefined, 3],
    [5, 3],
  ] as const)('column %j shows %i wheels', (column, wheels) => {
    expect(regionColumns(column)).toBe(wheels)
  })

  it('reports the chosen names and their join', () => {
    expect(regionChoice([{ text: '福建省' }, { text: '厦门市' }, { text: '思明区' }])).toEqual({
      provinceName: '福建省',
      cityName: '厦门市',
      areaName: '思明区',
      name: '福建省厦门市思明区',
    })
    // With two wheels the district is an empty string, so the joined name ends after the city.
    expect(regionChoice([{ text: '福建省' }, { text: '厦门市' }])).toMatchObject({
      areaName: '',
      name: '福建省厦门市',
    })
  })
})

/**
 * Attached to the document because the mask test looks up the overlay there, outside the wrapper.
 */
function open(props: Record<string, unknown>) {
  return mount(VtRegionPicker, { props: { visible: true, ...props }, attachTo: document.body })
}

describe('region picker', () => {
  it('starts at the given names and confirms them', async () => {
    const picker = open({ defaultValue: ['福建省', '泉州市', '南安市'] })
    await flushPromises()
    // Confirming without moving a wheel shows that the given names became the starting position.
    await picker.get('.van-picker__confirm').trigger('click')
    expect(picker.emitted('confirm')).toEqual([
      [{ provinceName: '福建省', cityName: '泉州市', areaName: '南安市', name: '福建省泉州市南安市' }],
    ])
  })

  it('confirms province and city alone with two columns', async () => {
    const picker = open({ column: 2, defaultValue: ['福建省', '厦门市'] })
    await flushPromises()
    expect(picker.findAll('.van-picker-column')).toHaveLength(2)
    await picker.get('.van-picker__confirm').trigger('click')
    expect(picker.emitted('confirm')?.[0]?.[0]).toMatchObject({
      cityName: '厦门市',
      areaName: '',
      name: '福建省厦门市',
    })
  })

  // Undefined means the event was never emitted: the mask tap is ignored, not reported with
  // another value.
  it.each([
    [true, [[false]]],
    [false, undefined],
  ])('with mask-close-able %s a mask tap reports %j', async (maskCloseAble, reported) => {
    const picker = open({ maskCloseAble })
    await flushPromises()
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    expect(picker.emitted('update:visible')).toEqual(reported)
  })

  it('offers reset only when asked, and reports cancel', async () => {
    const plain = open({})
    await flushPromises()
    expect(plain.find('[data-testid="vt-region-picker-reset"]').exists()).toBe(false)
    await plain.get('.van-picker__cancel').trigger('click')
    expect(plain.emitted('cancel')).toHaveLength(1)
    // The first picker leaves the document before the second opens, so the two never stand side by
    // side.
    plain.unmount()

    const withReset = open({ reset: true })
    await flushPromises()
    await withReset.get('[data-testid="vt-region-picker-reset"]').trigger('click')
    expect(withReset.emitted('reset')).toHaveLength(1)
  })
})
