/*
 * Holds the state of a statistics screen with three tabs, each keeping its own dates, movement
 * type and warehouse, while the figures and charts are shared between them. refresh loads the
 * movement types of the active tab and then its figures; changing the tab runs it again, while a
 * new range, type or warehouse reloads just the figures. Each load takes a new number from loadNo
 * and checks it after waiting, so an older answer cannot overwrite what a newer choice shows.
 */
import { computed, ref, shallowRef } from 'vue'
import { stockStatisticsApi, type MovementQuery, type OfficeWarehouse } from '@/api/wmsStatistics'
import type { DateRange } from '@/components/date-range-picker/dateWindow'
import type { TagTap } from '@/components/vt-picker/filterSections'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import { formatDateYMD } from '@/utils/format/dates'
import type { IoType } from '@/utils/domain/documentFilters'
import { log } from '@/utils/log'
import { $user } from '@/utils/roles'
import { storedUser } from '@/utils/session'
import { rangeLabelOf, sharesOf, totalText, trendOf, type StoneShare } from './statistics'

const DEFAULT_MONTHS_BACK = 3
export const TREND_COLOUR = '#1890FF'

export type StatisticsTabName = 'inbound' | 'outbound' | 'stock'
export type StatisticsPopup = 'none' | 'time' | 'type' | 'warehouse'

interface TabState {
  name: StatisticsTabName
  startDate: string
  endDate: string
  /** The chosen movement type: its index in the type list and its name. */
  typeIndex?: number
  typeName?: string
  /** The movement types last loaded for the tab. */
  types?: IoType[]
  warehouse?: OfficeWarehouse
}

export interface TrendSeries {
  name: string
  color: string
  data: string[]
}

/**
 * Worked out at each call, so isDefaultRange compares a tab with the range of the present day, not
 * of the moment the tabs were built.
 */
const defaultRange = () => ({ startDate: formatDateYMD(DEFAULT_MONTHS_BACK), endDate: formatDateYMD() })

const isDefaultRange = (tab: TabState) => {
  const range = defaultRange()
  return tab.startDate === range.startDate && tab.endDate === range.endDate
}

const ALL_WAREHOUSES: OfficeWarehouse = { id: '', code: '', name: '' }

/** The statistics screen: three tabs, their filters and the figures of the chosen one. */
export function useStockStatistics() {
  const tabs = ref<TabState[]>(
    (['inbound', 'outbound', 'stock'] as const).map((name) => ({ name, ...defaultRange() })),
  )
  const active = ref(0)
  const popup = ref<StatisticsPopup>('none')
  const rangeLabel = ref('')
  const typeList = shallowRef<IoType[]>([])
  const warehouseChoices = shallowRef<OfficeWarehouse[]>([])
  const summary = ref({ area: 0 as number | string, count: 0 as number | string })
  const categories = shallowRef<string[]>([])
  const series = shallowRef<TrendSeries[]>([])
  const shares = shallowRef<StoneShare[]>([])
  const total = ref('0')
  // Loads are numbered: an answer to any load but the newest is dropped.
  let loadNo = 0

  const tab = computed(() => tabs.value[active.value])
  const isStock = computed(() => tab.value.name === 'stock')
  // Positions 0, 1 and 2 become the numbers 1, 2 and 3 sent to the service, so reordering the tabs
  // would ask for other movements.
  const typeMode = computed(() => active.value + 1)

  const query = (): MovementQuery => {
    const { startDate, endDate, typeIndex } = tab.value
    // The index has meaning only against the list it was chosen from; without a choice,
    // boundTypeList is left out of the body altogether.
    const chosen = typeIndex === undefined ? undefined : typeList.value[typeIndex]
    return {
      officeCode: String(storedUser().orgId ?? ''),
      type: typeMode.value,
      startDate,
      endDate,
      ...(chosen ? { boundTypeList: chosen.ioTypeList } : {}),
    }
  }

  function clearCharts(): void {
    categories.value = []
    series.value = []
    shares.value = []
    total.value = '0'
  }

  // A refused or lost answer leaves the figures shown as they were (a tab change clears them itself).
  async function loadStock(mine: number): Promise<void> {
    const officeCode = String(storedUser().orgId ?? '')
    const [stores, stock] = await Promise.all([
      stockStatisticsApi.warehouses(officeCode),
      stockStatisticsApi.stock(officeCode, tab.value.warehouse?.code ?? ''),
    ])
    if (mine !== loadNo) return
    // The two answers are used apart: warehouses that arrive renew the choices even when the stock
    // figures do not. The entry for all warehouses must stay first, because chooseWarehouse falls
    // back to position 0.
    if (stores) warehouseChoices.value = [{ ...ALL_WAREHOUSES, name: _lan('all') }, ...stores]
    if (!stock) return
    total.value = totalText(stock.totalArea)
    shares.value = sharesOf(stock.itemAreaInfoList, 'itemName')
  }

  async function loadMovements(mine: number): Promise<void> {
    const body = query()
    const [figures, movements] = await Promise.all([
      stockStatisticsApi.movementFigures(body),
      stockStatisticsApi.movements(body),
    ])
    if (mine !== loadNo || !figures) return
    total.value = totalText(figures.area)
    // A missing count becomes 0 and an unreadable one NaN; neither passes the test below, so both
    // take the empty branch.
    const count = Number(figures.count ?? 0)
    if (count >= 1) {
      // A lost movement list gives an empty trend, while the total, shares and summary still come
      // from the figures.
      const trend = trendOf(movements ?? [])
      categories.value = trend.categories
      series.value = [{ name: _lan('area_is'), color: TREND_COLOUR, data: trend.values }]
      shares.value = sharesOf(figures.list, 'materialName')
      summary.value = { area: figures.area ?? 0, count }
    } else {
      // With nothing moved, the axis still carries the two ends of the asked range, and total
      // keeps the area set above.
      categories.value = [body.startDate, body.endDate]
      series.value = []
      shares.value = []
      summary.value = { area: 0, count: 0 }
    }
  }

  function load(mine: number): Promise<void> {
    platform.pages.stopPullDownRefresh()
    return isStock.value ? loadStock(mine) : loadMovements(mine)
  }

  /** The type list of the active tab, the remembered type applied, then the figures. */
  async function refresh(): Promise<void> {
    // One number covers both steps: a choice made while the types or the figures are on their way
    // raises loadNo, and this run then ends without touching what that choice shows.
    const mine = ++loadNo
    const types = await stockStatisticsApi.ioTypes(typeMode.value)
    if (mine !== loadNo) return
    // A type list that does not come keeps the tab's last one, and the type chosen from it.
    if (types) tab.value.types = types
    typeList.value = tab.value.types ?? []
    const { typeIndex } = tab.value
    // A remembered index the new list no longer holds leaves the query without types.
    if (typeIndex !== undefined && !typeList.value[typeIndex]) {
      // Index and name are dropped together, or typeLabel would still name a type the query no
      // longer sends.
      tab.value.typeIndex = undefined
      tab.value.typeName = undefined
    }
    await load(mine)
  }

  function chooseTab(index: number): void {
    popup.value = 'none'
    if (index === active.value) return
    if (tabs.value[index].name === 'stock' && !$user.hasStatisticsIn()) {
      log(_lan('no_limits'))
      return
    }
    // Must come before the lines below, since isStock and tab are computed from it and have to
    // describe the new tab already.
    active.value = index
    rangeLabel.value =
      isStock.value || isDefaultRange(tab.value) ? '' : rangeLabelOf(tab.value.startDate, tab.value.endDate)
    summary.value = { area: 0, count: 0 }
    clearCharts()
    void refresh()
  }

  function chooseRange(range: DateRange): void {
    tab.value.startDate = range.start
    tab.value.endDate = range.end
    rangeLabel.value = rangeLabelOf(range.start, range.end)
    popup.value = 'none'
    void load(++loadNo)
  }

  function chooseType({ i, item }: TagTap): void {
    tab.value.typeIndex = i
    tab.value.typeName = String((item as IoType).typeName ?? '')
    popup.value = 'none'
    void load(++loadNo)
  }

  function chooseWarehouse(indexes: number[]): void {
    // An empty answer picks entry 0. Before the choices have loaded this gives undefined, which
    // loadStock treats as no warehouse chosen.
    const chosen = warehouseChoices.value[indexes[0] ?? 0]
    tab.value.warehouse = chosen
    popup.value = 'none'
    void load(++loadNo)
  }

  const summaryLabels = computed(() => {
    const name = _lan(tab.value.name)
    return { area: `${name}${_lan('area')}`, count: `${name}${_lan('count')}` }
  })

  const typeLabel = computed(() => {
    const { typeName } = tab.value
    if (typeName === undefined) return ''
    // This name is a marker in the data, so it is translated here instead of being shown raw.
    return typeName === 'str_default' ? _lan('all') : typeName
  })

  return {
    tabs,
    active,
    tab,
    isStock,
    popup,
    rangeLabel,
    typeList,
    typeLabel,
    warehouseChoices,
    summary,
    summaryLabels,
    categories,
    series,
    shares,
    total,
    refresh,
    chooseTab,
    chooseRange,
    chooseType,
    chooseWarehouse,
  }
}
