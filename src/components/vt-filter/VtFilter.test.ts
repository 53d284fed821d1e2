/*
 * Drives the filter bar through its buttons, chips and region picker, and checks the records it
 * emits with `confirm` as well as the highlights and panels it draws. A scenario is a list of
 * steps on one mounted bar, so choices build up from step to step as they do in the bar's state.
 * Chips and rows are found by the text they show, which ties the tests to zh; the one test that
 * changes the language sets it back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import VtRegionPicker from '@/components/vt-region-picker/VtRegionPicker.vue'
import { setLanguage } from '@/locale'
import VtFilter from './VtFilter.vue'
import { ADDRESS, MATERIAL, MORE, SORT, SPECS, type FilterRecord } from './filterBar'

enableAutoUnmount(afterEach)

type Bar = VueWrapper<InstanceType<typeof VtFilter>>

const XIAMEN = { provinceName: '福建省', cityName: '厦门市', areaName: '', name: '福建省厦门市' }

function bar(props: Record<string, unknown> = {}): Bar {
  return mount(VtFilter, {
    props: { showSpecs: true, showMaterial: true, showAddress: true, ...props },
  }) as Bar
}

const button = (w: Bar, category: number) => w.find(`[data-testid="vt-filter-${category}"]`)
const tap = (w: Bar, category: number) => button(w, category).trigger('click')
/**
 * The section is needed because labels repeat: 1500以内 stands under both length and width. An
 * unknown label finds nothing, and the click on it then throws, so a step cannot be skipped
 * silently.
 */
const chip = (w: Bar, section: string, label: string) =>
  w
    .find(`[data-testid="vt-filter-section-${section}"]`)
    .findAll('[data-testid="vt-filter-chip"]')
    .find((c) => c.text() === label)!
/**
 * Looks through all chips drawn, so it is meant for the time the material row is open: 严选现货 is
 * also a chip of the more panel.
 */
const materialChip = (w: Bar, label: string) =>
  w.findAll('[data-testid="vt-filter-chip"]').find((c) => c.text() === label)!
/**
 * Rows are matched by the shown text, which can differ from the option's label: 面积大到小 is shown as
 * 面积从大到小.
 */
const sortRow = (w: Bar, label: string) =>
  w.findAll('[data-testid="vt-filter-sort"]').find((c) => c.text() === label)!
const confirmPanel = (w: Bar) => w.find('[data-testid="vt-filter-confirm"]').trigger('click')
const resetPanel = (w: Bar) => w.find('[data-testid="vt-filter-reset"]').trigger('click')
const picker = (w: Bar) => w.findComponent(VtRegionPicker)
const reports = (w: Bar) => (w.emitted('confirm') ?? []).map(([record]) => record as FilterRecord)
/**
 * Blanks label and checked, so that the table below needs to list only value, min and max. The
 * region has neither and is compared whole.
 */
const valuesOf = (record: FilterRecord) =>
  Object.fromEntries(
    Object.entries(record).map(([key, option]) => [
      key,
      key === 'cityInfo' ? option : { ...option, label: undefined, checked: undefined },
    ]),
  )

describe('the confirm record', () => {
  type Step = (w: Bar) => Promise<unknown> | unknown
  // Each row gives the props, the steps and every report expected, in order; an empty list means
  // that none may come. In the reset row the sort tap reports value 1 and closes the popup. The
  // reset then clears 17-20 and puts the sort back to 3 without a report, so the second record
  // comes from the confirm alone.
  it.each<[string, Record<string, unknown>, Step[], Record<string, unknown>[]]>([
    [
      'confirming the specs untouched reports the caller order and an empty region',
      { orderType: 3 },
      [(w) => tap(w, SPECS), confirmPanel],
      [{ sort: { value: 3 }, cityInfo: { show: false } }],
    ],
    [
      'reset puts the sort back to the caller order',
      { orderType: 3 },
      [
        (w) => tap(w, SORT),
        (w) => sortRow(w, '最新发布').trigger('click'),
        (w) => tap(w, SPECS),
        (w) => chip(w, 'thick', '17-20').trigger('click'),
        resetPanel,
        confirmPanel,
      ],
      [
        { sort: { value: 1 }, cityInfo: { show: false } },
        { sort: { value: 3 }, cityInfo: { show: false } },
      ],
    ],
    [
      '20以上 has no upper bound',
      {},
      [(w) => tap(w, SPECS), (w) => chip(w, 'thick', '20以上').trigger('click'), confirmPanel],
      [{ sort: { value: 0 }, thick: { min: 20, max: '' }, cityInfo: { show: false } }],
    ],
    [
      'a material chip reports at once, and again without it when tapped off',
      {},
      [
        (w) => tap(w, MATERIAL),
        (w) => materialChip(w, '严选现货').trigger('click'),
        (w) => tap(w, MATERIAL),
        (w) => materialChip(w, '严选现货').trigger('click'),
      ],
      [
        { sort: { value: 0 }, material: { value: 100 }, cityInfo: { show: false } },
        { sort: { value: 0 }, cityInfo: { show: false } },
      ],
    ],
    [
      'a region cancel reports nothing and keeps the region picked before',
      {},
      [
        (w) => tap(w, ADDRESS),
        (w) => picker(w).vm.$emit('confirm', XIAMEN),
        (w) => tap(w, ADDRESS),
        (w) => picker(w).vm.$emit('cancel'),
        (w) => tap(w, SPECS),
        confirmPanel,
      ],
      [
        { sort: { value: 0 }, cityInfo: { ...XIAMEN, show: false } },
        { sort: { value: 0 }, cityInfo: { ...XIAMEN, show: false } },
      ],
    ],
    [
      'the region reset empties the region and reports',
      {},
      [
        (w) => tap(w, ADDRESS),
        (w) => picker(w).vm.$emit('confirm', XIAMEN),
        (w) => tap(w, ADDRESS),
        (w) => picker(w).vm.$emit('reset'),
      ],
      [
        { sort: { value: 0 }, cityInfo: { ...XIAMEN, show: false } },
        { sort: { value: 0 }, cityInfo: { show: false } },
      ],
    ],
    ['规格 tapped twice reports nothing', {}, [(w) => tap(w, SPECS), (w) => tap(w, SPECS)], []],
    [
      'tapping the chosen sort reports nothing',
      { orderType: 3 },
      [(w) => tap(w, SORT), (w) => sortRow(w, '面积从大到小').trigger('click')],
      [],
    ],
    [
      'every section of the more panel is reported with the specs chosen before',
      {},
      [
        (w) => tap(w, SPECS),
        (w) => chip(w, 'length', '3000以上').trigger('click'),
        confirmPanel,
        (w) => tap(w, MORE),
        (w) => chip(w, 'typeMaterial', '普通现货').trigger('click'),
        (w) => chip(w, 'sourceMaterial', '实拍店铺').trigger('click'),
        confirmPanel,
      ],
      [
        { sort: { value: 0 }, length: { min: 3000, max: '' }, cityInfo: { show: false } },
        {
          sort: { value: 0 },
          length: { min: 3000, max: '' },
          typeMaterial: { value: 1 },
          sourceMaterial: { value: 1 },
          cityInfo: { show: false },
        },
      ],
    ],
  ])('%s', async (_case, props, steps, expected) => {
    const w = bar(props)
    // The steps run one after another, since a chip can be clicked only once the tap before it has
    // drawn its panel.
    for (const step of steps) await step(w)
    // Steps that emit from the picker return nothing to wait for, so the last of them gets its
    // redraw here.
    await w.vm.$nextTick()
    expect(reports(w).map(valuesOf)).toEqual(
      expected.map((record) =>
        Object.fromEntries(
          Object.entries(record).map(([key, option]) => [
            key,
            key === 'cityInfo' ? option : { label: undefined, checked: undefined, ...(option as object) },
          ]),
        ),
      ),
    )
  })

  it('reports each option with its label and chosen flag', async () => {
    const w = bar({ orderType: 3 })
    await tap(w, SPECS)
    await chip(w, 'thick', '0-17').trigger('click')
    await confirmPanel(w)
    // The record carries the option's own label and bounds, not the text shown on the chip.
    expect(reports(w)[0].thick).toEqual({ label: '0-17', min: 0, max: 17, checked: true })
    expect(reports(w)[0].sort).toEqual({ label: '面积大到小', value: 3, checked: true })
  })
})

describe('the buttons and panels', () => {
  // 规格 covers thickness, length and width together. Clearing the length leaves 17-20 chosen, so
  // the button stays lit; it goes out when the last choice of the three is tapped off. No confirm
  // is needed for this.
  it('keeps 规格 highlighted while a thickness is chosen and a length is cleared', async () => {
    const w = bar()
    await tap(w, SPECS)
    await chip(w, 'thick', '17-20').trigger('click')
    await chip(w, 'length', '1500以内').trigger('click')
    await chip(w, 'length', '1500以内').trigger('click')
    expect(button(w, SPECS).classes()).toContain('vt-filter__button--on')
    await chip(w, 'thick', '17-20').trigger('click')
    expect(button(w, SPECS).classes()).not.toContain('vt-filter__button--on')
  })

  it('takes the highlight off the open category on 重置, and leaves the others lit', async () => {
    const w = bar()
    await tap(w, MORE)
    await chip(w, 'sourceMaterial', '数字店铺').trigger('click')
    await confirmPanel(w)
    await tap(w, SPECS)
    await chip(w, 'width', '1500以内').trigger('click')
    expect(button(w, SPECS).classes()).toContain('vt-filter__button--on')
    await resetPanel(w)
    expect(button(w, SPECS).classes()).not.toContain('vt-filter__button--on')
    expect(button(w, MORE).classes()).toContain('vt-filter__button--on')
    expect(w.find('[data-testid="vt-filter-panel"]').exists()).toBe(true)
    // The one report is the confirm of the more panel; the reset adds none and leaves its own
    // panel open.
    expect(reports(w)).toHaveLength(1)
  })

  it('highlights only the sort at the start, and draws the open category open', async () => {
    const w = bar()
    // The sort is lit from the start because one of its options is chosen from the outset, the
    // caller's order or 0.
    expect(button(w, SORT).classes()).toContain('vt-filter__button--on')
    for (const c of [SPECS, MATERIAL, ADDRESS, MORE])
      expect(button(w, c).classes()).not.toContain('vt-filter__button--on')
    await tap(w, MORE)
    expect(button(w, MORE).classes()).toContain('vt-filter__button--open')
  })

  // The type may come as a number or as text. With 2 the material kind is left out and only the
  // source remains.
  it.each([
    [1, ['材料类型', '材料来源']],
    ['1', ['材料类型', '材料来源']],
    [2, ['材料来源']],
  ])('with type %j the more panel shows %j', async (type, titles) => {
    const w = bar({ type })
    await tap(w, MORE)
    expect(w.findAll('.vt-filter__title').map((t) => t.text())).toEqual(titles)
  })

  it.each([
    ['en', ['Sort', 'Specs', 'Address', 'More']],
    ['ru', ['Сортировка', 'Размеры', 'Адрес', 'Ещё']],
  ])('names every button in %s', async (language, labels) => {
    setLanguage(language)
    try {
      // Without `showMaterial` that button is not drawn, hence four labels.
      const w = mount(VtFilter, { props: { showSpecs: true, showAddress: true } })
      expect(w.findAll('.vt-filter__button').map((b) => b.text())).toEqual(labels)
    } finally {
      // Runs even when the check fails, as the other tests look for Chinese texts.
      setLanguage('zh')
    }
  })

  it('titles the specs in millimetres and shows the buttons in their order', async () => {
    const w = bar({ showMore: true })
    expect(w.findAll('.vt-filter__button').map((b) => b.text())).toEqual([
      '排序',
      '规格',
      '材料类型',
      '地址',
      '更多',
    ])
    await tap(w, SPECS)
    // The third title belongs to the section keyed `width`.
    expect(w.findAll('.vt-filter__title').map((t) => t.text())).toEqual([
      '厚度区间(mm)',
      '长度区间(mm)',
      '高度区间(mm)',
    ])
  })

  // A cancel hides the popup but keeps the address as the open category. A tap closes a category
  // only if its popup is also shown, so this one opens the picker again instead of toggling it
  // shut.
  it('opens the picker again at once after a cancel', async () => {
    const w = bar()
    await tap(w, ADDRESS)
    expect(picker(w).props('visible')).toBe(true)
    picker(w).vm.$emit('cancel')
    await w.vm.$nextTick()
    expect(picker(w).props('visible')).toBe(false)
    await tap(w, ADDRESS)
    expect(picker(w).props('visible')).toBe(true)
  })

  // The caller's list is copied in afresh as the popup opens and closes, and the choice is found
  // again by its value. That is why the specs confirm still reports material 2.
  it('takes the caller material list and keeps its choice across openings', async () => {
    const listMaterial = [
      { label: '全部', value: -1 },
      { label: '数字店铺', value: 2 },
    ]
    const w = bar({ listMaterial })
    await tap(w, MATERIAL)
    await materialChip(w, '数字店铺').trigger('click')
    await tap(w, SPECS)
    await confirmPanel(w)
    expect(reports(w).map((r) => r.material?.value)).toEqual([2, 2])
    // The chosen flag is kept on the bar's copies; the caller's own objects must stay without it.
    expect(listMaterial.every((o) => !('checked' in o))).toBe(true)
  })
})
