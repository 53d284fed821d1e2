import type { ColourSeries, SplitSave, SplitShelf, SplitType } from '@/api/wmsScan'
import { parseTypedAmount } from '@/lib/typedAmount'
import { sheetNoOf, type BundleCodeEntry } from './bundleCodes'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'

export const STEPS = ['enter_data', 'scan_for_divide', 'result_confirm', 'complete_divide'] as const
export type Step = 0 | 1 | 2 | 3

export const LEVELS = ['A+', 'A', 'A-', 'B+', 'B', 'B-', 'C+', 'C', 'C-'] as const
export const GRAINS = ['non_texture', 'texture'] as const
export type Grain = (typeof GRAINS)[number]
/** The scan service files the grain by its Chinese name, whatever the app's language. */
const GRAIN_ZH: Record<Grain, string> = { non_texture: '非对纹', texture: '对纹' }
export const MAX_BUNDLES = 20
const THICKNESS_MIN = 6
const THICKNESS_MAX = 50
/** The colour series of an online split, and of a local one whose chosen name is not loaded. */
const DEFAULT_COLOUR_CODE = '01'

export interface SplitOwner {
  orgId: string
  orgName: string
}

export interface SplitStone {
  materialCode: string
  materialName: string
  scanMaterialId?: string
}

/** What the data step holds. */
export interface SplitForm {
  blockNo: string
  owner?: SplitOwner
  stone?: SplitStone
  level: string
  grain?: Grain
  thickness: string
  /** The bundle count; 0 while none is chosen. */
  bundleCount: number
  /** The chosen colour series' name (local splits). */
  colour: string
}

export const emptyForm = (owner?: SplitOwner): SplitForm => ({
  blockNo: '',
  owner,
  level: '',
  thickness: '',
  bundleCount: 0,
  colour: '',
})

export const bundleCountText = (count: number): string => (count ? `${count}${_lan('key_bundle')}` : '')

/** The choices of the bundle-count picker: 1扎 … 20扎. */
export const bundleCountChoices = (): string[] =>
  Array.from({ length: MAX_BUNDLES }, (_, i) => bundleCountText(i + 1))

/** The toast for the first row left empty, in row order; undefined when every row is filled. */
export function missingRow(form: SplitForm, local: boolean): string | undefined {
  const choose = (name: string) => _lan('please_choose') + _lan(name)
  if (!form.blockNo.trim()) return _lan('please_enter') + _lan('block_no')
  if (!form.owner?.orgName) return choose('shipper')
  if (!form.stone?.materialName) return choose('material')
  if (!form.level) return choose('level')
  if (!form.grain) return choose('grain')
  if (!form.thickness.trim()) return _lan('please_input_thickness')
  if (!form.bundleCount) return choose('shelf_count')
  if (local && !form.colour) return choose('colors')
  return undefined
}

/**
 * A thickness outside 6 to 50 mm is refused, and so is one in another form than a plain decimal
 * ("1e1", "0x10"), since the thickness is sent as typed.
 */
export function thicknessRefusal(thickness: string): string | undefined {
  const mm = parseTypedAmount(thickness, { decimals: 2, min: THICKNESS_MIN, max: THICKNESS_MAX })
  return mm.ok ? undefined : 'thickness_6_50'
}

/** The refusal of the data step's rows, or undefined when the block may be checked. */
export const dataRefusal = (form: SplitForm, local: boolean): string | undefined => {
  const missing = missingRow(form, local)
  if (missing) return missing
  const refusal = thicknessRefusal(form.thickness)
  return refusal && _lan(refusal)
}

/** Whether changing to `count` bundles would drop scanned codes, which is asked first. */
export const countChangeAsks = (bundles: readonly (readonly BundleCodeEntry[])[], count: number): boolean =>
  count < bundles.length && bundles.some((codes) => codes.length > 0)

/** The bundles for a new count: those scanned stay in their places, new ones come empty. */
export function resizeBundles(bundles: readonly BundleCodeEntry[][], count: number): BundleCodeEntry[][] {
  return Array.from({ length: count }, (_, i) => bundles[i] ?? [])
}

export const shelfNoOf = (count: number, index: number): string => `${count}-${index + 1}`

/** The bundles that have codes, as the scan service saves them. */
export function savedShelves(bundles: readonly (readonly BundleCodeEntry[])[]): SplitShelf[] {
  return bundles.flatMap((codes, index) =>
    codes.length
      ? [
          {
            shelfNo: shelfNoOf(bundles.length, index),
            sheetList: codes.map((entry, i) => ({
              sheetNo: sheetNoOf(i),
              barcode: entry.code,
              remark: entry.rules ?? '',
            })),
          },
        ]
      : [],
  )
}

export const colourNames = (series: readonly ColourSeries[]): string[] =>
  series.map((s) => textOf(s.csName)).filter(Boolean)

export function colourCode(series: readonly ColourSeries[], name: string, local: boolean): string {
  if (!local) return DEFAULT_COLOUR_CODE
  return textOf(series.find((s) => textOf(s.csName) === name)?.csCode) || DEFAULT_COLOUR_CODE
}

/** The save of a split; undefined when no bundle has codes (nothing is sent). */
export function splitSave(
  form: SplitForm,
  bundles: readonly (readonly BundleCodeEntry[])[],
  type: SplitType,
  series: readonly ColourSeries[],
  ownerOfficeId: string,
): SplitSave | undefined {
  const shelfList = savedShelves(bundles)
  if (!shelfList.length) return undefined
  return {
    orgId: form.owner?.orgId ?? '',
    orgName: form.owner?.orgName ?? '',
    materialCode: form.stone?.materialCode ?? '',
    materialName: form.stone?.materialName ?? '',
    scanMaterialId: form.stone?.scanMaterialId,
    type,
    level: form.level,
    ownerOfficeId,
    blockNo: form.blockNo,
    lines: form.grain ? GRAIN_ZH[form.grain] : '',
    thickness: form.thickness,
    csCode: colourCode(series, form.colour, type === 2),
    shelfList,
  }
}
