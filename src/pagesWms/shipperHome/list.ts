import { computed, ref } from 'vue'
import {
  readRecentStones,
  rememberStone,
  shownRecentStones,
  stockApi,
  type StockFilter,
  type StockRow,
  type WmsWarehouse,
} from '@/api/wms'
import { warehouseNameRefusal } from '@/components/stock-list/stockTaps'
import { pageOf, usePaginator } from '@/composables/usePaginator'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { log } from '@/utils/log'
import { go, goback } from '@/utils/navigation'
import { $user } from '@/utils/roles'
import { storedUser } from '@/utils/session'
import {
  bodyFor,
  endsList,
  filterActive,
  listSetup,
  pickStep,
  priceTableAddress,
  readQuery,
  splitSections,
  switchStep,
  type ListQuery,
  type PickStep,
} from './listSetup'

type Row = StockRow & Partial<WmsWarehouse>

/** Whether the user may see the list, however the page was reached. */
export function mayView(permission: 'stock' | 'price' | undefined): boolean {
  if (permission === 'stock') return $user.hasViewStockPermission()
  if (permission === 'price') return $user.hasStonePricePermission()
  return true
}

/**
 * The state and loads of the configurable stock list. Every load goes through the paginator: a
 * search typed while an answer is on its way is never dropped, and the answer of the older search is.
 */
export function useStockList(twin = false) {
  const query = ref<ListQuery>(readQuery({}))
  const setup = computed(() => listSetup(query.value, twin))
  const keyword = ref('')
  const filter = ref<StockFilter>()
  const recent = ref<StockRow[]>([])
  const allowed = computed(() => mayView(setup.value.permission))
  // The highest page asked for, for the closing line.
  const pageAsked = ref(0)
  const orgId = () => textOf(storedUser().orgId)

  const paginator = usePaginator<Row>({
    end: { marker: (page) => endsList(setup.value, page.records) },
    fetchPage: async (page) => {
      pageAsked.value = page
      const body = bodyFor(
        query.value,
        setup.value,
        { orgId: orgId(), keyword: keyword.value, filter: filter.value },
        page,
      )
      return pageOf(await stockApi.listRows(setup.value.endpoint, body))
    },
  })
  const rows = paginator.items
  const more = computed(() => paginator.status.value !== 'done')
  const sections = computed(() => splitSections(rows.value, orgId()))

  /** Reads the query (on opening and on every `updates`) and loads page 1. */
  function open(raw: Readonly<Record<string, string | undefined>>): void {
    query.value = readQuery(raw)
    recent.value = readRecentStones()
    reload()
  }

  function reload(): void {
    if (!allowed.value) return
    void paginator.reload()
  }

  function loadMore(): void {
    if (allowed.value && setup.value.pagesOnBottom) void paginator.loadMore()
  }

  function search(text: string): void {
    keyword.value = text
    reload()
  }

  /**
   * The filter's values replace the search word in the request (the bar still shows it); a search
   * confirmed afterwards narrows the filtered list.
   */
  function applyFilter(values: StockFilter): void {
    filter.value = values
    keyword.value = ''
    reload()
  }

  function remember(row: StockRow): void {
    const next = rememberStone(row, recent.value)
    if (next) recent.value = next
  }

  // Picks of the warehouse picker.
  const switching = ref<WmsWarehouse>()

  function follow(step: PickStep, picked: WmsWarehouse): void {
    if (step.step === 'switch') {
      switching.value = picked
      return
    }
    if (step.step === 'refuse') return log(_lan(step.toast))
    if (step.record) remember(picked)
    if (step.step === 'seat') go(step.address)
    else goback('updates', step.payload)
  }

  function pick(picked: WmsWarehouse): void {
    follow(pickStep(query.value, picked, storedUser().regionSeatStatus), picked)
  }

  function answerSwitch(yes: boolean): void {
    const picked = switching.value
    switching.value = undefined
    if (yes && picked) follow(switchStep(query.value, picked, storedUser().regionSeatStatus), picked)
  }

  /** A stone of the stone picker, or a row of the scanning service's pickers, goes back to the page below. */
  function chooseRow(row: StockRow): void {
    remember(row)
    if (setup.value.configuration === 'stonePicker') goback('changeStock', row)
    else goback('updates', { ...row, api: query.value.api })
  }

  // Price tables: edit mode, ticks and deletions.
  const editing = ref(false)
  const anyTicked = computed(() => rows.value.some((row) => row.checked))

  function setEditing(on: boolean): void {
    editing.value = on
    if (!on) paginator.replaceItems(rows.value.map((row) => (row.checked ? { ...row, checked: false } : row)))
  }

  function tapPriceTable(row: Row, index: number): void {
    if (!editing.value) return go(priceTableAddress(row))
    paginator.replaceItems(rows.value.map((r, i) => (i === index ? { ...r, checked: !r.checked } : r)))
  }

  async function deletePriceTables(doomed: readonly Row[]): Promise<boolean> {
    if (!doomed.length) return false
    if (!(await stockApi.deletePriceTables(doomed.map((row) => row.id ?? '')))) return false
    paginator.replaceItems(rows.value.filter((row) => !doomed.includes(row)))
    editing.value = false
    return true
  }

  const deleteTicked = () => deletePriceTables(rows.value.filter((row) => row.checked))
  const deleteAt = (index: number) => deletePriceTables(rows.value.slice(index, index + 1))

  // New warehouse: a name is checked like a rename before it is sent.
  async function createWarehouse(name: string): Promise<boolean> {
    const whName = name.trim()
    const refusal = warehouseNameRefusal(whName)
    if (refusal) {
      log(_lan(refusal))
      return false
    }
    const user = storedUser()
    const created = await stockApi.addWarehouse({ officeCode: orgId(), whName, userCode: user.createUser })
    if (created) reload()
    return created
  }

  const recentShown = computed(() => shownRecentStones(recent.value))

  return {
    query,
    setup,
    keyword,
    filter,
    filterOn: computed(() => filterActive(filter.value)),
    allowed,
    rows,
    sections,
    more,
    status: paginator.status,
    pageAsked,
    recent,
    recentShown,
    open,
    reload,
    loadMore,
    search,
    applyFilter,
    remember,
    pick,
    switching,
    answerSwitch,
    chooseRow,
    editing,
    anyTicked,
    setEditing,
    tapPriceTable,
    deleteTicked,
    deleteAt,
    createWarehouse,
  }
}
