import Decimal from 'decimal.js'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { hasSpecial, isCount, placesOf } from './entryRules'

type Fields = Record<string, unknown>

/** A picture of a bundle as the upload answers it. */
export interface BundlePicture {
  url: string
  path?: string
}

/** One bundle of an entered block. */
export interface BlockEntryBundle extends Fields {
  /** The bundle count, a hyphen and the bundle's number from 1: 3-1, 3-2, 3-3. */
  name: string
  shelfUploadPath: BundlePicture[]
  sheetCounts: string
  totalArea: string
}

/** The entry form: the nine fields, the level-and-grain and bundle-count values as shown. */
export interface BlockEntryForm {
  materialName: string
  blockNo: string
  lenght: string
  width: string
  thickness: string
  /** Level, " | ", grain. */
  level: string
  price: string
  rules: string
  /** The count followed by the bundle word, as "3扎". */
  shelfQty: string
}

export const emptyForm = (): BlockEntryForm => ({
  materialName: '',
  blockNo: '',
  lenght: '',
  width: '',
  thickness: '',
  level: '',
  price: '',
  rules: '',
  shelfQty: '',
})

export const LEVELS = ['A+', 'A', 'A-', 'B+', 'B', 'B-', 'C+', 'C', 'C-'] as const
export const GRAINS = ['non_texture', 'texture'] as const
export const MAX_BUNDLES = 20

export const bundleCounts = (): string[] =>
  Array.from({ length: MAX_BUNDLES }, (_, i) => `${i + 1}${_lan('key_bundle')}`)

/** The number before the bundle word; none counts as 0. */
export const countOf = (shelfQty: string): number => Number(shelfQty.split(_lan('key_bundle'))[0]) || 0

const emptyBundle = (name: string): BlockEntryBundle => ({
  name,
  shelfUploadPath: [],
  sheetCounts: '',
  totalArea: '',
})

/**
 * The bundles for a new count, named by it. What was entered for the bundles that remain is kept, so
 * a larger count only adds empty bundles at the end.
 */
export function resizeBundles(bundles: readonly BlockEntryBundle[], count: number): BlockEntryBundle[] {
  return Array.from({ length: count }, (_, i) => ({
    ...(bundles[i] ?? emptyBundle('')),
    name: `${count}-${i + 1}`,
  }))
}

/** A lower count drops bundles: the user is asked first. */
export const asksBeforeResize = (current: number, next: number): boolean => next < current

export interface BundleTotals {
  shelves: number
  sheets: number
  area: string
}

export function bundleTotals(bundles: readonly BlockEntryBundle[]): BundleTotals {
  let area = new Decimal(0)
  let sheets = 0
  for (const bundle of bundles) {
    sheets += Number(bundle.sheetCounts) || 0
    const typed = Number.parseFloat(bundle.totalArea)
    if (!Number.isNaN(typed)) area = area.plus(typed)
  }
  return { shelves: bundles.length, sheets, area: area.toFixed(3) }
}

const REQUIRED: readonly { field: keyof BlockEntryForm; label: string }[] = [
  { field: 'materialName', label: 'stone_name' },
  { field: 'blockNo', label: 'block_no' },
  { field: 'lenght', label: 'length_with_unit' },
  { field: 'width', label: 'width_with_unit' },
  { field: 'thickness', label: 'thickness_with_unit' },
  { field: 'shelfQty', label: 'total_shelf_qty' },
]

/** The form's first problem as a toast text; undefined when the form may be completed. */
function formProblem(form: BlockEntryForm): string | undefined {
  const missing = REQUIRED.find(({ field }) => !form[field])
  if (missing) return _lan(missing.label) + _lan('un_no')
  if (hasSpecial(form.blockNo)) return _lan('block_no_msg')
  if (!isCount(form.lenght)) return _lan('length_number')
  if (!isCount(form.width)) return _lan('width_number')
  if (placesOf(form.thickness) > 1) return _lan('thickness') + _lan('point_msg_1')
  if (form.price && placesOf(form.price) > 2) return _lan('price') + _lan('point_msg_2')
  return undefined
}

function bundleProblem(bundle: BlockEntryBundle): string | undefined {
  if (!isCount(bundle.sheetCounts)) return bundle.name + _lan('sheet_number')
  if (!bundle.totalArea) return bundle.name + _lan('please_input_area')
  if (placesOf(bundle.totalArea) > 3) return bundle.name + _lan('point_msg_3')
  return undefined
}

/** What stops the completion: the form's first problem, else every failing bundle's. */
export function completionProblems(form: BlockEntryForm, bundles: readonly BlockEntryBundle[]): string[] {
  const problem = formProblem(form)
  if (problem) return [problem]
  return bundles.map(bundleProblem).filter((text): text is string => Boolean(text))
}

/** Level and grain of the level-and-grain value. */
export function levelAndGrain(value: string): { level: string; grain: string } {
  const [level = '', grain = ''] = value.split('|').map((part) => part.trim())
  return { level, grain }
}

/** Every bundle with the block's fields, as the inbound sends them. */
export function completedBundles(
  form: BlockEntryForm,
  material: Fields,
  bundles: readonly BlockEntryBundle[],
): BlockEntryBundle[] {
  const { level, grain } = levelAndGrain(form.level)
  return bundles.map((bundle) => ({
    ...bundle,
    level,
    grain,
    lines: level,
    whName: grain,
    blockNo: form.blockNo,
    materialName: form.materialName,
    unitPrice: form.price,
    materialCode: textOf(material.materialCode),
    lenght: form.lenght,
    width: form.width,
    thickness: form.thickness,
    blockRemark: form.rules,
  }))
}

/** What the block entry hands back to the document. */
export interface EnteredBlock {
  tab: BlockEntryForm & { materialCode?: string }
  zhaArr: BlockEntryBundle[]
  strone: unknown
  updateIdx?: number
}

/** The document's row of an entered block. */
export function enteredRow(entered: EnteredBlock): Fields {
  const { level, grain } = levelAndGrain(entered.tab.level)
  const totals = bundleTotals(entered.zhaArr)
  return {
    checked: true,
    blockNo: entered.tab.blockNo,
    materialName: entered.tab.materialName,
    lines: level,
    whName: grain,
    shelfQty: countOf(entered.tab.shelfQty),
    sheetQty: totals.sheets,
    area: totals.area,
    list: entered.zhaArr,
    info: { ...entered, updateIdx: entered.updateIdx },
  }
}
