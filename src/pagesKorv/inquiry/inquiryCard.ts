import Decimal from 'decimal.js'
import { textOf } from '@/lib/text'
import { keepAmountChars, parseTypedAmount, type AmountRule } from '@/lib/typedAmount'
import type { InquiryItem } from '@/api/market/inquiry'

/** The material item the form edits: every field a posting sends, as the inputs hold them. */
export interface InquiryFormItem extends InquiryItem {
  _id: number
  isEdit: true
  itemCode: string
  itemName: string
  area: number | string
  thickness: number | string
  minPrice: number | string
  maxPrice: number | string
  isProcess: number
  remark: string
  cShowImgList: string[]
  productPhaseImgList: string[]
  otherImgList: string[]
}

export const PICTURE_LISTS = ['cShowImgList', 'productPhaseImgList', 'otherImgList'] as const
export const REMARK_MAX = 200

export function blankItem(now: number = Date.now()): InquiryFormItem {
  return {
    _id: now,
    isEdit: true,
    itemName: '',
    itemCode: '',
    area: '',
    thickness: '',
    minPrice: '',
    maxPrice: '',
    remark: '',
    cShowImgList: [],
    productPhaseImgList: [],
    otherImgList: [],
    isProcess: 0,
  }
}

/** The card's row of sample pictures: delivered works, official pictures, own uploads. */
export function pictureRow(item: InquiryFormItem): string[] {
  return PICTURE_LISTS.flatMap((key) => item[key])
}

/** Takes a picture out of the first of the three lists that holds it. */
export function removePicture(item: InquiryFormItem, url: string): void {
  for (const key of PICTURE_LISTS) {
    const at = item[key].indexOf(url)
    if (at >= 0) return void item[key].splice(at, 1)
  }
}

const ONE_DECIMAL = /^\d+(\.\d)?$/

/**
 * The thickness as typed when it has at most one decimal; otherwise the typed number rounded half
 * up to one decimal (12.35 → 12.4), worked out on the typed digits, not on a binary fraction.
 */
export function checkedThickness(value: unknown): { value: number | string; corrected: boolean } {
  const text = textOf(value).trim()
  if (text === '' || ONE_DECIMAL.test(text)) return { value: value as number | string, corrected: false }
  let rounded: number | string
  try {
    rounded = new Decimal(text).toDecimalPlaces(1, Decimal.ROUND_HALF_UP).toNumber()
  } catch {
    rounded = ''
  }
  return { value: rounded, corrected: true }
}

// Quantity, thickness and prices: any number of decimals while typing (the thickness is corrected on leaving).
const FIGURE_RULE: AmountRule = { decimals: Number.POSITIVE_INFINITY }

/**
 * What a figure field keeps of a keystroke (digits and one point: no sign, exponent or hexadecimal),
 * and what the item holds: the number once the text is one, else the text itself.
 */
export function typedFigure(typed: string): { kept: string; value: number | string } {
  const kept = keepAmountChars(typed, FIGURE_RULE.decimals)
  const read = parseTypedAmount(figureText(kept), FIGURE_RULE)
  return { kept, value: read.ok ? read.value : kept }
}

// A point typed first or last still reads as the number it is on the way to (".5", "18.").
const figureText = (text: string) => text.replace(/\.$/, '').replace(/^\./, '0.')

// Not filled in: empty, 0, or not a plain positive number within the app's bounds.
const missing = (value: unknown) => {
  const read = parseTypedAmount(figureText(textOf(value)), FIGURE_RULE)
  return !read.ok || read.value === 0
}

/** What stops a posting, as its toast; nothing when the items may go. Equal prices pass. */
export function postingRefusal(items: readonly InquiryFormItem[]): string | undefined {
  const figures = ['area', 'thickness', 'minPrice', 'maxPrice'] as const
  const incomplete = (item: InquiryFormItem) =>
    textOf(item.itemCode).trim() === '' || figures.some((key) => missing(item[key]))
  if (items.some(incomplete)) return '请填写完整的询盘要求'
  if (items.some((item) => Number(item.maxPrice) < Number(item.minPrice))) return '请填写正确价格区间'
  return undefined
}
