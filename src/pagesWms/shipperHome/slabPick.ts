import type { WmsId, WmsSheet, WmsShelf } from '@/api/wms'
import type { PickedShelf, SlabPickResult } from '@/api/wmsBlocks'
import { textOf } from '@/lib/text'
import { exactAreaSum, sumAreas } from '@/utils/format/areas'

/** 0 by block (按颗), 1 by bundle (按扎), 2 by slab (按片); null once 清空 left mode by block. */
export type PickMode = 0 | 1 | 2 | null

/** A block recorded by bundle: slabs are chosen by count, not ticked. */
export const BY_BUNDLE_KIND = 3

/** What the user has chosen so far; each mode counts only its own kind of choice. */
export interface PickState {
  mode: PickMode
  active: number
  /** `shelfId`s chosen in mode by bundle. */
  selected: ReadonlySet<string>
  /** Ticked slabs by `sheetId`: a reload of the bundles brings new records of the same slabs. */
  ticked: ReadonlySet<string>
  /** Slabs entered by count per bundle index (blocks recorded by bundle). */
  counts: ReadonlyMap<number, number>
}

export interface PickBlock {
  shelves: readonly WmsShelf[]
  inboundType: number
  /** Set when the slabs are revoked from an outbound: they are named by their outbound line. */
  isOut: boolean
}

export const emptyPick = (): PickState => ({
  mode: 0,
  active: 0,
  selected: new Set(),
  ticked: new Set(),
  counts: new Map(),
})

const sheetsOf = (shelf: WmsShelf): WmsSheet[] => shelf.sheetInfos ?? []

const slabKey = (sheet: WmsSheet): string => textOf(sheet.sheetId)

export const isTicked = (state: PickState, sheet: WmsSheet): boolean => state.ticked.has(slabKey(sheet))

/** The id a chosen slab travels under. */
export const pickedId = (sheet: WmsSheet, isOut: boolean): WmsId =>
  (isOut ? sheet.wmsOutboundDetailId : sheet.sheetId) ?? ''

const countsWhole = (mode: PickMode, state: PickState, shelf: WmsShelf) =>
  mode === 0 || (mode === 1 && state.selected.has(textOf(shelf.shelfId)))

/** The slabs the bundle gives in mode by slab: the first so many by count, else the ticked ones. */
function chosenSheets(block: PickBlock, state: PickState, index: number): WmsSheet[] {
  const sheets = sheetsOf(block.shelves[index])
  if (block.inboundType === BY_BUNDLE_KIND) return sheets.slice(0, state.counts.get(index) ?? 0)
  return sheets.filter((sheet) => isTicked(state, sheet))
}

const WHOLE_FIELDS = {
  detailIdList: null,
  deliveryNum: null,
  outSheetQty: null,
  deliveryArea: null,
  outArea: null,
} as const

/**
 * The choice as the document takes it, rebuilt from the bundles in order. Bundles taken whole carry
 * no slab choice, so a reader takes all their slabs; each later bundle's ids stand ahead of the
 * earlier ones'. The bundle records are not changed: the listed ones are copies with their choice.
 */
export function pickResult(block: PickBlock, state: PickState): SlabPickResult {
  const { shelves, isOut } = block
  const listed: PickedShelf[] = []
  const parts: unknown[] = []
  let count = 0
  let ids: WmsId[] = []
  let all = 0
  let taken = 0
  shelves.forEach((shelf, index) => {
    const sheets = sheetsOf(shelf)
    all += sheets.length
    if (countsWhole(state.mode, state, shelf)) {
      listed.push({ ...shelf, ...WHOLE_FIELDS, checkdIndex: sheets.map((_, i) => i + 1) })
      count += Number(shelf.count) || 0
      parts.push(Number(shelf.area) || 0)
      ids = [...sheets.map((sheet) => pickedId(sheet, isOut)), ...ids]
      taken += sheets.length
      return
    }
    if (state.mode === 1) return
    const chosen = chosenSheets(block, state, index)
    if (!chosen.length) return
    const chosenSet = new Set(chosen)
    const shelfIds = chosen.map((sheet) => pickedId(sheet, isOut))
    const area = exactAreaSum(chosen.map((sheet) => sheet.area))
    listed.push({
      ...shelf,
      checked: sheets.every((sheet) => isTicked(state, sheet)),
      checkdIndex: sheets.flatMap((sheet, i) => (chosenSet.has(sheet) ? [i + 1] : [])),
      detailIdList: shelfIds,
      deliveryNum: chosen.length,
      outSheetQty: chosen.length,
      deliveryArea: area,
      outArea: area,
    })
    count += chosen.length
    parts.push(area)
    ids = [...shelfIds, ...ids]
    taken += sheets.filter((sheet) => isTicked(state, sheet)).length
  })
  return {
    count,
    area: sumAreas(parts),
    list: listed,
    typeActive: state.mode,
    shelfActive: state.active,
    holeBlock: taken === all,
    detailIdList: ids,
  }
}

// ---------------------------------------------------------------------------------------------
// Changes of the choice

export function chooseMode(state: PickState, mode: 0 | 1 | 2): PickState {
  return { ...state, mode }
}

export function toggleSheet(state: PickState, sheet: WmsSheet): PickState {
  const ticked = new Set(state.ticked)
  if (!ticked.delete(slabKey(sheet))) ticked.add(slabKey(sheet))
  return { ...state, ticked }
}

/** The bundle's "全部": ticks all its slabs, or none when all were ticked. */
export function toggleShelfSheets(state: PickState, shelf: WmsShelf): PickState {
  const sheets = sheetsOf(shelf)
  const ticked = new Set(state.ticked)
  const all = sheets.every((sheet) => ticked.has(slabKey(sheet)))
  sheets.forEach((sheet) => (all ? ticked.delete(slabKey(sheet)) : ticked.add(slabKey(sheet))))
  return { ...state, ticked }
}

export function toggleShelf(state: PickState, shelfId: WmsId): PickState {
  const selected = new Set(state.selected)
  const key = textOf(shelfId)
  if (!selected.delete(key)) selected.add(key)
  return { ...state, selected }
}

const selectable = (shelves: readonly WmsShelf[]) =>
  shelves.filter((shelf) => textOf(shelf.shelfId) !== '').map((shelf) => textOf(shelf.shelfId))

export const allShelvesSelected = (shelves: readonly WmsShelf[], state: PickState) =>
  shelves.length > 0 && shelves.every((shelf) => state.selected.has(textOf(shelf.shelfId)))

/** The "全部" box of mode by bundle: every bundle with an id, or none. */
export function toggleAllShelves(state: PickState, shelves: readonly WmsShelf[]): PickState {
  return { ...state, selected: new Set(allShelvesSelected(shelves, state) ? [] : selectable(shelves)) }
}

/**
 * A count entered for the active bundle: empty or 0 takes the bundle out, more than it holds is cut
 * to its count (the answer says so, for the toast).
 */
export function enterCount(
  state: PickState,
  shelves: readonly WmsShelf[],
  entered: string,
): { state: PickState; clampedTo?: number } {
  const counts = new Map(state.counts)
  const value = Math.trunc(Number(entered))
  const limit = Number(shelves[state.active]?.count) || 0
  if (!entered.trim() || !(value > 0)) {
    counts.delete(state.active)
    return { state: { ...state, counts } }
  }
  const kept = Math.min(value, limit)
  if (kept > 0) counts.set(state.active, kept)
  else counts.delete(state.active)
  return { state: { ...state, counts }, clampedTo: value > limit ? limit : undefined }
}

/**
 * "清空": mode by bundle drops its bundles, mode by slab its ticks; mode by block is left for no mode
 * and drops the ticks and counts too, so nothing chosen in another mode goes on counting.
 */
export function clearPick(state: PickState): PickState {
  if (state.mode === 1) return { ...state, selected: new Set() }
  return { ...state, mode: state.mode === 0 ? null : state.mode, ticked: new Set(), counts: new Map() }
}

/** The older panel's "清空": mode by block keeps its mode and its choice. */
export function clearPickOlder(state: PickState): PickState {
  return state.mode === 0 ? state : clearPick(state)
}

/** An earlier choice of the block on the document, as its row carries it. */
export interface EarlierPick {
  typeActive?: unknown
  shelfActive?: unknown
  list?: unknown
}

/**
 * Brings back an earlier choice by bundle or by slab: the mode, the active bundle, and the bundles
 * (those the host marked `checked`) or the slabs (by their ids) and counts chosen then.
 */
export function restorePick(block: PickBlock, earlier: EarlierPick): PickState {
  const mode = Number(earlier.typeActive)
  const state = emptyPick()
  if (mode !== 1 && mode !== 2) return state
  const last = Math.max(0, block.shelves.length - 1)
  const active = Math.min(last, Math.max(0, Math.trunc(Number(earlier.shelfActive)) || 0))
  if (mode === 1) {
    const selected = block.shelves.filter((shelf) => shelf.checked).map((shelf) => textOf(shelf.shelfId))
    return { ...state, mode, active, selected: new Set(selected) }
  }
  const before = new Map(
    (Array.isArray(earlier.list) ? (earlier.list as PickedShelf[]) : []).map((shelf) => [
      textOf(shelf.shelfId),
      shelf,
    ]),
  )
  const ticked = new Set<string>()
  const counts = new Map<number, number>()
  block.shelves.forEach((shelf, index) => {
    const old = before.get(textOf(shelf.shelfId))
    if (!old) return
    if (block.inboundType === BY_BUNDLE_KIND) {
      const num = Number(old.deliveryNum) || 0
      if (num > 0) counts.set(index, Math.min(num, Number(shelf.count) || num))
      return
    }
    const ids = new Set((old.detailIdList ?? []).map(textOf))
    sheetsOf(shelf).forEach(
      (sheet) => ids.has(textOf(pickedId(sheet, block.isOut))) && ticked.add(slabKey(sheet)),
    )
  })
  return { ...state, mode, active, ticked, counts }
}

/** Why the chosen-list popup cannot open, a text key; undefined when it can (or does nothing). */
export function popupRefusal(block: PickBlock, state: PickState, result: SlabPickResult): string | undefined {
  if (block.inboundType === BY_BUNDLE_KIND && state.mode === 2) return undefined
  return result.list.length ? undefined : 'please_choose_outbound_material'
}

/** The deduction area as the slab table shows it: two fixed decimals ("0.00" for none). */
export function deductionText(value: unknown): string {
  const number = Number(value)
  return Number.isFinite(number) ? number.toFixed(2) : '0.00'
}
