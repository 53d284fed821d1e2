import type { RegionChoice } from '@/components/vt-region-picker/regionData'

/** One choice of the bar: a sort or kind by `value`, a size range by `min` and `max`. */
export interface FilterOption {
  /** A text key. */
  label: string
  value?: number
  min?: number
  /** The empty text: no upper bound. */
  max?: number | ''
  checked?: boolean
}

/** The bar's categories by the numbers the lists know them by. */
export const SORT = 0
export const SPECS = 1
export const MATERIAL = 4
export const ADDRESS = 5
export const MORE = 6
export type FilterCategory = typeof SORT | typeof SPECS | typeof MATERIAL | typeof ADDRESS | typeof MORE

export type SectionKey =
  'sort' | 'thick' | 'length' | 'width' | 'material' | 'typeMaterial' | 'sourceMaterial'

/** The picked region with the picker's visibility; before a pick, `show` alone. */
export type CityInfo = Partial<RegionChoice> & { show: boolean }

/** What the bar reports on every confirm: each choice that is made, and the region always. */
export type FilterRecord = Partial<Record<SectionKey, FilterOption>> & { cityInfo: CityInfo }

// An open upper bound is sent as the empty text.
const OPEN_TOP = '' as const

export const SORT_OPTIONS: readonly FilterOption[] = [
  { label: '综合排序', value: 0 },
  { label: '最新发布', value: 1 },
  { label: '价格低到高', value: 2 },
  { label: '价格高到低', value: 21 },
  { label: '面积大到小', value: 3 },
  { label: '面积小到大', value: 31 },
]

// Sizes in mm, as the goods carry them.
const THICKNESS: readonly FilterOption[] = [
  { label: '0-17', min: 0, max: 17 },
  { label: '17-20', min: 17, max: 20 },
  { label: '20以上', min: 20, max: OPEN_TOP },
]
const LENGTH: readonly FilterOption[] = [
  { label: '1500以内', min: 0, max: 1500 },
  { label: '1500-2000', min: 1500, max: 2000 },
  { label: '2000-3000', min: 2000, max: 3000 },
  { label: '3000以上', min: 3000, max: OPEN_TOP },
]
// The slab's width; there is no open top row here.
const WIDTH: readonly FilterOption[] = [
  { label: '1500以内', min: 0, max: 1500 },
  { label: '1500-2000', min: 1500, max: 2000 },
  { label: '2000-3000', min: 2000, max: 3000 },
]
const MATERIAL_OPTIONS: readonly FilterOption[] = [
  { label: '全部', value: -1 },
  { label: '严选现货', value: 100 },
  { label: '活动现货', value: 1000 },
]
const TYPE_MATERIAL: readonly FilterOption[] = [
  { label: '严选现货', value: 100 },
  { label: '活动现货', value: 1000 },
  { label: '普通现货', value: 1 },
]
const SOURCE_MATERIAL: readonly FilterOption[] = [
  { label: '数字店铺', value: 2 },
  { label: '实拍店铺', value: 1 },
  { label: '其他', value: 99 },
]

/** The chip sections of each panel, with their title keys. */
export const PANEL_SECTIONS: Readonly<Record<typeof SPECS | typeof MORE, readonly SectionKey[]>> = {
  [SPECS]: ['thick', 'length', 'width'],
  [MORE]: ['typeMaterial', 'sourceMaterial'],
}
export const SECTION_TITLES: Readonly<Partial<Record<SectionKey, string>>> = {
  thick: '厚度区间',
  length: '长度区间',
  width: '高度区间',
  typeMaterial: '材料类型',
  sourceMaterial: '材料来源',
}

const CATEGORY_OF: Readonly<Record<SectionKey, FilterCategory>> = {
  sort: SORT,
  thick: SPECS,
  length: SPECS,
  width: SPECS,
  material: MATERIAL,
  typeMaterial: MORE,
  sourceMaterial: MORE,
}
const SECTION_ORDER: readonly SectionKey[] = [
  'sort',
  'thick',
  'length',
  'width',
  'material',
  'typeMaterial',
  'sourceMaterial',
]

export interface FilterBarInputs {
  orderType?: number | string
  listMaterial?: readonly FilterOption[]
}

export interface FilterBarState {
  sections: Record<SectionKey, FilterOption[]>
  /** The open category; the address stays open after its picker is cancelled. */
  openCategory: FilterCategory | null
  popupShown: boolean
  highlighted: Record<FilterCategory, boolean>
  cityInfo: CityInfo
}

const copies = (options: readonly FilterOption[]) => options.map((o) => ({ ...o, checked: false }))

function chooseOrderType(sort: FilterOption[], orderType: number | string | undefined): void {
  for (const option of sort) option.checked = option.value === Number(orderType ?? 0)
}

export function createFilterBar(inputs: FilterBarInputs = {}): FilterBarState {
  const sections: Record<SectionKey, FilterOption[]> = {
    sort: copies(SORT_OPTIONS),
    thick: copies(THICKNESS),
    length: copies(LENGTH),
    width: copies(WIDTH),
    material: copies(inputs.listMaterial?.length ? inputs.listMaterial : MATERIAL_OPTIONS),
    typeMaterial: copies(TYPE_MATERIAL),
    sourceMaterial: copies(SOURCE_MATERIAL),
  }
  chooseOrderType(sections.sort, inputs.orderType)
  return {
    sections,
    openCategory: null,
    popupShown: false,
    highlighted: { [SORT]: true, [SPECS]: false, [MATERIAL]: false, [ADDRESS]: false, [MORE]: false },
    cityInfo: { show: false },
  }
}

const chosen = (options: readonly FilterOption[]) => options.find((o) => o.checked)

function highlightFrom(state: FilterBarState, category: FilterCategory): void {
  state.highlighted[category] = SECTION_ORDER.some(
    (key) => CATEGORY_OF[key] === category && chosen(state.sections[key]) !== undefined,
  )
}

/** Every choice of the bar as it stands, whichever category was touched last. */
export function filterRecord(state: FilterBarState): FilterRecord {
  const record: FilterRecord = { cityInfo: { ...state.cityInfo } }
  for (const key of SECTION_ORDER) {
    const option = chosen(state.sections[key])
    if (option) record[key] = { ...option }
  }
  return record
}

/** Reports the choices and closes the popup. */
function confirm(state: FilterBarState): FilterRecord {
  state.popupShown = false
  state.openCategory = null
  return filterRecord(state)
}

/** A tap on a category button; the open one closes again without a report. */
export function tapCategory(state: FilterBarState, category: FilterCategory): void {
  if (state.openCategory === category && state.popupShown) {
    state.popupShown = false
    state.openCategory = null
    return
  }
  state.popupShown = true
  state.openCategory = category
  if (category === ADDRESS) state.cityInfo.show = true
}

/** A sort option: another one than the chosen is taken and reported at once. */
export function tapSort(state: FilterBarState, index: number): FilterRecord | undefined {
  const option = state.sections.sort[index]
  if (!option || option.checked) return undefined
  for (const other of state.sections.sort) other.checked = other === option
  state.highlighted[SORT] = true
  return confirm(state)
}

/** A chip: the only choice of its section, or none when it was the chosen one. */
export function tapChip(state: FilterBarState, key: SectionKey, index: number): FilterRecord | undefined {
  const options = state.sections[key]
  const option = options[index]
  if (!option || key === 'sort') return undefined
  const choose = !option.checked
  for (const other of options) other.checked = false
  option.checked = choose
  highlightFrom(state, CATEGORY_OF[key])
  // The material row has no confirm button: its chips report at once.
  return key === 'material' ? confirm(state) : undefined
}

/** "重置": the open panel's chips are cleared and the sort goes back to the caller's order. */
export function resetPanel(state: FilterBarState, orderType: number | string | undefined): void {
  chooseOrderType(state.sections.sort, orderType)
  const category = state.openCategory
  if (category === null) return
  for (const key of SECTION_ORDER)
    if (CATEGORY_OF[key] === category && key !== 'sort')
      for (const option of state.sections[key]) option.checked = false
  state.highlighted[category] = false
}

/** "确定" of a panel. */
export function confirmPanel(state: FilterBarState): FilterRecord {
  return confirm(state)
}

export function pickRegion(state: FilterBarState, choice: RegionChoice): FilterRecord {
  state.cityInfo = { ...choice, show: false }
  state.highlighted[ADDRESS] = true
  return confirm(state)
}

export function resetRegion(state: FilterBarState): FilterRecord {
  state.cityInfo = { show: false }
  state.highlighted[ADDRESS] = false
  return confirm(state)
}

/** The picker's cancel: nothing is reported and the address stays the open category. */
export function cancelRegion(state: FilterBarState): void {
  state.cityInfo.show = false
  state.popupShown = false
}

/**
 * The caller's own material options take the place of the bar's whenever the popup opens or
 * closes; a choice made among them stays chosen by its value.
 */
export function takeMaterialList(state: FilterBarState, list: readonly FilterOption[] | undefined): void {
  if (!list?.length) return
  const value = chosen(state.sections.material)?.value
  state.sections.material = list.map((o) => ({ ...o, checked: value !== undefined && o.value === value }))
}
