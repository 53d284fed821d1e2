import Decimal from 'decimal.js'
import { plainCopy } from '@/lib/plainCopy'
import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'

/** One bundle of a slab block entered for an inbound. */
export interface BigBoardBundle {
  shelfNo: string
  sheetCounts: string | number | undefined
  totalArea: string | number | undefined
  shelfUploadPath: string[]
}

/** One quarry block's slabs entered for an inbound, with its bundles. */
export interface BigBoardEntry {
  isFixedBlockNo: boolean
  maxSheetQty: number | undefined
  maxArea: number | undefined
  blockNo: string
  itemName: string
  materialCode: string
  length: string
  width: string
  thickness: string
  level: string
  lines: string
  unitPrice: string
  blockRemark: string
  shelfQty: number
  sheetQty: number
  area: number
  list: BigBoardBundle[]
  currentItem: BigBoardBundle
}

export const LEVELS = ['', 'A+', 'A', 'A-', 'B+', 'B', 'B-', 'C+', 'C', 'C-'] as const
export const GRAINS = ['', '对纹', '非对纹'] as const
export const MAX_BUNDLES = 20
export const BUNDLE_COUNTS = Array.from({ length: MAX_BUNDLES }, (_, i) => i + 1)

/** How a choice of the level and grain pickers reads: its empty value is 无. */
export const choiceText = (value: string) => value || '无'

export const emptyBundle = (shelfNo = ''): BigBoardBundle => ({
  shelfNo,
  sheetCounts: undefined,
  totalArea: undefined,
  shelfUploadPath: [],
})

export function emptyEntry(): BigBoardEntry {
  return {
    isFixedBlockNo: false,
    maxSheetQty: undefined,
    maxArea: undefined,
    blockNo: '',
    itemName: '',
    materialCode: '',
    length: '',
    width: '',
    thickness: '',
    level: '',
    lines: '',
    unitPrice: '',
    blockRemark: '',
    shelfQty: 0,
    sheetQty: 0,
    area: 0,
    list: [],
    currentItem: emptyBundle(),
  }
}

/** An entry handed over for editing, as a copy of its own: its first bundle is shown. */
export function entryOf(stored: unknown): BigBoardEntry {
  const item: Record<string, unknown> = isRecord(stored) ? plainCopy(stored) : {}
  const entry = { ...emptyEntry(), ...item } as BigBoardEntry
  entry.list = Array.isArray(item.list) ? (item.list.filter(isRecord) as unknown as BigBoardBundle[]) : []
  entry.list.forEach((b) => (b.shelfUploadPath = Array.isArray(b.shelfUploadPath) ? b.shelfUploadPath : []))
  entry.currentItem = entry.list[0] ?? emptyBundle()
  return entry
}

/** A value read as a number; empty or unreadable counts 0. */
const amount = (value: unknown): Decimal => {
  const text = textOf(value).trim()
  if (!text) return new Decimal(0)
  try {
    const d = new Decimal(text)
    return d.isFinite() ? d : new Decimal(0)
  } catch {
    return new Decimal(0)
  }
}

export const totalSheets = (list: readonly BigBoardBundle[]): number =>
  list.reduce((sum, b) => sum.plus(amount(b.sheetCounts)), new Decimal(0)).toNumber()

export const totalArea = (list: readonly BigBoardBundle[]): number =>
  list.reduce((sum, b) => sum.plus(amount(b.totalArea)), new Decimal(0)).toNumber()

/** The entry's totals follow its bundles. */
export function withTotals(entry: BigBoardEntry): void {
  entry.sheetQty = totalSheets(entry.list)
  entry.area = totalArea(entry.list)
}

/**
 * A new bundle count makes that many empty bundles numbered count-position and shows the first;
 * the count already chosen changes nothing.
 */
export function setBundleCount(entry: BigBoardEntry, count: number): void {
  if (count === entry.shelfQty) return
  entry.shelfQty = count
  entry.list = Array.from({ length: count }, (_, i) => emptyBundle(`${count}-${i + 1}`))
  entry.currentItem = entry.list[0] ?? emptyBundle()
  withTotals(entry)
}

/** A processed slab of the client fixes the block number and stone and caps the totals. */
export function takeProcessedSlab(entry: BigBoardEntry, slab: Record<string, unknown>): void {
  entry.blockNo = textOf(slab.blockNo)
  entry.itemName = textOf(slab.itemName)
  entry.materialCode = textOf(slab.itemCode)
  entry.maxSheetQty = Number(slab.sheetNum)
  entry.maxArea = Number(slab.area)
  entry.isFixedBlockNo = true
}

/** A stone of the stone picker gives its name and its code. */
export function takeStone(entry: BigBoardEntry, stone: Record<string, unknown>): void {
  if (entry.isFixedBlockNo) return
  entry.itemName = textOf(stone.itemName)
  entry.materialCode = textOf(stone.itemCode)
}

const BLOCK_NO = /^[0-9A-Za-z-]+$/
const SIZE = /^[1-9]\d*$/
const PRICE = /^\d+(\.\d{1,2})?$/
const SHELF_NO = /^\+?[1-9]\d*-\+?[1-9]\d*$/
const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

const isNumber = (value: unknown) => NUMBER.test(textOf(value).trim())

export const MESSAGES = {
  blockNo: '请输入数字，英文或“-”',
  size: '请输入0-5000的数字',
  unitPrice: '请输入0-10000.00的数字',
  shelfNo: '请输入数字-数字',
  shelfNoTaken: '当前扎号已存在',
  sheetsMissing: '请输入片数',
  sheets: '请输入0-999的数字',
  sheetsCap: '大板片数数据有误',
  area: '请输入0-25000.000的数字',
  areaCap: '大板面积数据有误',
} as const

export type FormField = 'blockNo' | 'length' | 'width' | 'thickness' | 'unitPrice'
export type BundleField = 'shelfNo' | 'sheetCounts' | 'totalArea'

function sizeProblem(value: string): string {
  const text = textOf(value).trim()
  return SIZE.test(text) && Number(text) <= 5000 ? '' : MESSAGES.size
}

/** The first failing rule of each field of the block, by field; a field that passes is left out. */
export function formProblems(entry: BigBoardEntry): Partial<Record<FormField, string>> {
  const problems: Partial<Record<FormField, string>> = {}
  if (!entry.isFixedBlockNo && !BLOCK_NO.test(textOf(entry.blockNo))) problems.blockNo = MESSAGES.blockNo
  for (const field of ['length', 'width', 'thickness'] as const) {
    const problem = sizeProblem(entry[field])
    if (problem) problems[field] = problem
  }
  const price = textOf(entry.unitPrice).trim()
  if (price && !(PRICE.test(price) && Number(price) <= 10000)) problems.unitPrice = MESSAGES.unitPrice
  return problems
}

/** The first failing rule of each field of one bundle; the caps count every bundle of the entry. */
export function bundleProblems(
  entry: BigBoardEntry,
  bundle: BigBoardBundle,
): Partial<Record<BundleField, string>> {
  const problems: Partial<Record<BundleField, string>> = {}
  const shelfNo = textOf(bundle.shelfNo).trim()
  if (!SHELF_NO.test(shelfNo)) problems.shelfNo = MESSAGES.shelfNo
  else if (entry.list.some((other) => other !== bundle && textOf(other.shelfNo).trim() === shelfNo))
    problems.shelfNo = MESSAGES.shelfNoTaken

  if (!isNumber(bundle.sheetCounts)) problems.sheetCounts = MESSAGES.sheetsMissing
  else if (Number(bundle.sheetCounts) < 0 || Number(bundle.sheetCounts) > 999)
    problems.sheetCounts = MESSAGES.sheets
  else if (entry.isFixedBlockNo && totalSheets(entry.list) > Number(entry.maxSheetQty))
    problems.sheetCounts = MESSAGES.sheetsCap

  if (!isNumber(bundle.totalArea)) problems.totalArea = MESSAGES.area
  else if (Number(bundle.totalArea) < 0 || Number(bundle.totalArea) > 25000)
    problems.totalArea = MESSAGES.area
  else if (entry.isFixedBlockNo && new Decimal(totalArea(entry.list)).gt(amount(entry.maxArea)))
    problems.totalArea = MESSAGES.areaCap
  return problems
}

const isZeroOrMissing = (value: unknown) => !isNumber(value) || Number(value) === 0

/** What stops 完成: a toast text, and the bundle to show when a bundle is at fault. */
export interface CompleteProblem {
  toast: string
  bundle?: BigBoardBundle
}

/**
 * The checks of 完成, in order. Every bundle is held to the bundle rules, and the caps are over all
 * of them, not only the bundle on screen.
 */
export function completeProblem(entry: BigBoardEntry): CompleteProblem | undefined {
  const failing = entry.list.find((b) => Object.keys(bundleProblems(entry, b)).length > 0)
  if (Object.keys(formProblems(entry)).length > 0 || failing)
    return { toast: '请先完善信息', ...(failing && { bundle: failing }) }
  if (!textOf(entry.itemName)) return { toast: '请选择石种' }
  if (!entry.shelfQty) return { toast: '请选择总扎数' }
  const incomplete = entry.list.filter(
    (b) => !textOf(b.shelfNo) || isZeroOrMissing(b.sheetCounts) || isZeroOrMissing(b.totalArea),
  )
  const last = incomplete.at(-1)
  if (last) return { toast: `请先完善扎${textOf(last.shelfNo)}信息`, bundle: last }
  return undefined
}

/** The entry as it goes back to the inbound page: a plain copy with its totals. */
export function finishedEntry(entry: BigBoardEntry): BigBoardEntry {
  const copy = plainCopy(entry)
  withTotals(copy)
  const shown = entry.list.indexOf(entry.currentItem)
  copy.currentItem = copy.list[Math.max(shown, 0)] ?? emptyBundle()
  return copy
}

/** The pictures of the upload answers: every answer's `data` list, flattened, each item's `url`. */
export const pictureUrls = (answers: readonly unknown[]): string[] =>
  answers
    .flatMap((data) => (Array.isArray(data) ? data : [data]))
    .filter(isRecord)
    .map((p) => textOf(p.url))
    .filter(Boolean)
