import { reactive } from 'vue'
import { listOf } from '@/lib/records'
import { newestOnly } from '@/lib/newestOnly'
import { go } from '@/utils/navigation'
import { RacksItemApi, type Rack, type RackItem } from '@/api/market/newRetail'
import { nrGoodsAddress } from './retailLists'

export const ROW_CELLS = 3
/** A rack is current from this far above the end of the rack before it. */
export const BOUNDARY_LEAD_PX = 150
export const MEASURE_AFTER_MS = 1000
export const TAB_DRAG_PAUSE_MS = 500
const FIRST_TAB_WIDTH_PX = 87

export type RackCell = { kind: 'picture'; racksImg: string } | { kind: 'item'; item: RackItem }

/** A rack's cells, its picture first, cut into rows of three (the last may hold fewer). */
export function rackRows(rack: Rack): RackCell[][] {
  const cells: RackCell[] = [
    { kind: 'picture', racksImg: rack.racksImg ?? '' },
    ...listOf<RackItem>(rack.itemVos).map((item) => ({ kind: 'item' as const, item })),
  ]
  const rows: RackCell[][] = []
  for (let i = 0; i < cells.length; i += ROW_CELLS) rows.push(cells.slice(i, i + ROW_CELLS))
  return rows
}

/** Two points make a star; a half point left over shows no half star. */
export function starCount(starLevel: unknown): number {
  const level = Number(starLevel)
  return Number.isFinite(level) && level > 0 ? Math.floor(level / 2) : 0
}

const given = (value: unknown): value is number | string =>
  value !== null && value !== undefined && value !== ''

/** "￥120-150/m²", "￥120/m²"; the one price given when the other is not, nothing without either. */
export function priceText(item: Pick<RackItem, 'minPrice' | 'maxPrice'>): string {
  const { minPrice, maxPrice } = item
  if (!given(minPrice) && !given(maxPrice)) return ''
  if (!given(minPrice) || !given(maxPrice)) return `￥${given(minPrice) ? minPrice : maxPrice}/m²`
  return Number(minPrice) === Number(maxPrice) ? `￥${minPrice}/m²` : `￥${minPrice}-${maxPrice}/m²`
}

/**
 * The boundaries of the racks from the bottom edges of their sections (px from the top of the
 * scrolled content): 0, then each edge less the lead, as whole numbers.
 */
export function rackBoundaries(sectionBottoms: readonly number[]): number[] {
  return [0, ...sectionBottoms.map((bottom) => Math.trunc(bottom - BOUNDARY_LEAD_PX))]
}

/** The rack a for which b[a] ≤ offset < b[a + 1], by halving; −1 at or past the last boundary. */
export function activeRackAt(boundaries: readonly number[], offset: number): number {
  let low = 0
  let high = boundaries.length - 1
  if (high < 1 || offset < boundaries[0] || offset >= boundaries[high]) return -1
  // Invariant: b[low] ≤ offset < b[high].
  while (high - low > 1) {
    const middle = (low + high) >> 1
    if (boundaries[middle] <= offset) low = middle
    else high = middle
  }
  return low
}

/** The tab bar's offset that puts the active tab second from the left; never before the start. */
export function tabBarOffset(tabWidth: number, active: number): number {
  return Math.max(0, tabWidth * (active - 1))
}

/** What the page measures 1000 ms after an answer. */
export interface RackMeasure {
  sectionBottoms: number[]
  tabWidth: number
}

export function createRackList() {
  const state = reactive({
    keyword: '',
    racks: [] as Rack[],
    active: 0,
    tabWidth: FIRST_TAB_WIDTH_PX,
    tabOffset: 0,
    /** Sideways drags of the tab bar are paused for a while after a tap. */
    tabsDraggable: true,
  })
  let boundaries: number[] | null = null
  let measureTimer: ReturnType<typeof setTimeout> | undefined
  let dragTimer: ReturnType<typeof setTimeout> | undefined
  // A search overtakes the loads before it: their late answers and measurements are dropped.
  const newest = newestOnly()

  function setActive(index: number): void {
    state.active = index
    state.tabOffset = tabBarOffset(state.tabWidth, index)
  }

  async function load(measure: () => RackMeasure | undefined): Promise<void> {
    const answer = await newest(RacksItemApi.getVtNrRacksItemList({ keyword: state.keyword, agencyType: 1 }))
    if (!answer) return
    state.racks = answer.kind === 'accepted' ? listOf<Rack>(answer.data) : []
    clearTimeout(measureTimer)
    measureTimer = setTimeout(() => {
      const measured = measure()
      if (!measured) return
      boundaries = rackBoundaries(measured.sectionBottoms)
      if (measured.tabWidth > 0) state.tabWidth = measured.tabWidth
    }, MEASURE_AFTER_MS)
  }

  return {
    state,
    rows: rackRows,
    load,
    search(text: string, measure: () => RackMeasure | undefined): Promise<void> {
      state.keyword = text
      state.racks = []
      return load(measure)
    },
    /** A scroll of the area to `offset` px; nothing before the first measurement. */
    scrolled(offset: number): void {
      if (!boundaries) return
      setActive(activeRackAt(boundaries, offset))
    },
    reachedTop(): void {
      if (!boundaries) return
      setActive(0)
    },
    reachedBottom(): void {
      if (!boundaries) return
      setActive(Math.max(0, state.racks.length - 1))
    },
    /** The tab of rack k: the offset to scroll the area to, none for the current tab. */
    tapTab(k: number): number | undefined {
      if (!boundaries || k === state.active) return undefined
      state.tabsDraggable = false
      setActive(k)
      clearTimeout(dragTimer)
      dragTimer = setTimeout(() => (state.tabsDraggable = true), TAB_DRAG_PAUSE_MS)
      return k === 0 ? 0 : (boundaries[k] ?? 0)
    },
    openItem(item: RackItem): void {
      go(nrGoodsAddress(item))
    },
    dispose(): void {
      clearTimeout(measureTimer)
      clearTimeout(dragTimer)
    },
  }
}

export type RackList = ReturnType<typeof createRackList>
