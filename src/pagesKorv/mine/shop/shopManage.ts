/*
 * Holds the logic of the material page, where tab 1 lists goods on sale and tab 2 lists blocks
 * that can still be listed. Tab, filter choices and the row awaiting confirmation sit in one
 * reactive state, and the paginator reads tab and choices from it whenever it fetches a page.
 * Changing either therefore means updating the state first and reloading after. Row actions also
 * branch on the tab, since it decides which id and which service call apply. A take-off runs in
 * two steps: askTakeOff remembers the row, then takeOffShop acts on it.
 */
import { computed, reactive } from 'vue'
import type { GoodsMaterialsInfo, MaterialRow } from '@/api/market/shopTypes'
import { ShopApi } from '@/api/market/shop'
import { pageOf, usePaginator } from '@/composables/usePaginator'
import { useSend } from '@/composables/useSend'
import { listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { platform } from '@/platform'
import { globalStore } from '@/store'
import { log } from '@/utils/log'
import { go, openPage } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { storedUser } from '@/utils/session'
import { throttle } from '@/utils/timing'
import {
  choose,
  materialCondition,
  materialMenus,
  startChoices,
  withAllStone,
  withAllSupplier,
  withAllWarehouse,
  type FilterKind,
  type MaterialEntries,
  type MaterialTab,
} from './materialFilters'

/**
 * Used for both the paginator and the request body; the two must agree, or the paginator would
 * judge a page's length by the wrong size.
 */
export const MATERIAL_PAGE_SIZE = 10
const TAB_INTERVAL_MS = 1000
// Fewer rows than this after a take-off and the list is read again from its first page.
const REFILL_BELOW = 5
const EDITOR = '/pagesKorv/mine/shop/shelfInfo'
const PART_PICKER = '/pagesKorv/mine/shop/choosePartOnSaleGoods'
const ACTIVATION = '/pagesWms/warehouse/add'
/**
 * The refusal code for goods with an order waiting; takeOffShop turns it into the notice.
 */
const HAS_ORDERS = 271304

/** The material page: the two lists, their filters, the row actions and the take-off. */
export function useShopManage() {
  const state = reactive({
    tab: 1 as MaterialTab,
    choices: startChoices(),
    entries: { stones: [], suppliers: [], warehouses: [] } as MaterialEntries,
    /** The row whose take-off waits for the confirmation. */
    takingOff: null as MaterialRow | null,
    orderNotice: false,
    summary: { shown: false, info: {} as Partial<GoodsMaterialsInfo> },
  })
  const takeOff = useSend()
  // Read once when the page is set up, so a later change to the stored user does not alter the
  // menus of an open page.
  const supplierShown = Boolean(storedUser().supplierStatus)
  const menus = computed(() => materialMenus(state.tab, state.choices, state.entries, supplierShown))

  // Newest request wins: after a quick search or tab switch a late answer of an older query is dropped.
  const rows = usePaginator<MaterialRow>({
    end: 'short',
    pageSize: MATERIAL_PAGE_SIZE,
    // Tab and choices are read at the moment of the call, so each page is asked with the filters
    // then in force. An answer that is not accepted gives undefined instead of an empty page,
    // which keeps a failure distinct from a list without rows.
    async fetchPage(pageIndex) {
      const body = {
        pageIndex,
        pageSize: MATERIAL_PAGE_SIZE,
        condition: materialCondition(state.tab, state.choices),
      }
      platform.feedback.showLoading({ title: '', mask: true })
      try {
        const answer = await (state.tab === 1
          ? ShopApi.getMySaleGoodsPage(body)
          : ShopApi.getMyCanSaleBlockPage(body))
        return answer.kind === 'accepted' ? pageOf(listOf<MaterialRow>(answer.data)) : undefined
      } finally {
        // In finally, so the masking loader also goes away when the request throws; otherwise it
        // would keep blocking the page.
        platform.feedback.hideLoading()
      }
    },
  })

  async function loadEntries(): Promise<void> {
    // The three lists load side by side and are stored independently: a refused one leaves its own
    // entries as they were and does not hold back the others.
    await Promise.all([
      ShopApi.getMaterialNameList({}).then((a) => {
        if (a.kind === 'accepted') state.entries.stones = withAllStone(listOf(a.data))
      }),
      ShopApi.loadOutStoreList({}).then((a) => {
        if (a.kind === 'accepted') state.entries.warehouses = withAllWarehouse(listOf(a.data))
      }),
      ShopApi.getWmsSupplierList({ showMyOrg: 1 }).then((a) => {
        if (a.kind === 'accepted') state.entries.suppliers = withAllSupplier(listOf(a.data))
      }),
    ])
  }

  function search(keyword: string): void {
    state.choices.keyword = keyword
    void rows.reload()
  }

  function chooseEntry(kind: FilterKind, at: number): void {
    state.choices = choose(state.choices, state.entries, kind, at)
    void rows.reload()
  }

  const switchTab = throttle(
    (tab: MaterialTab) => {
      if (tab === state.tab) return
      // The tab has to change before the reload, because fetchPage chooses its service call and
      // condition from it.
      state.tab = tab
      rows.reset()
      void rows.reload()
    },
    TAB_INTERVAL_MS,
    '请勿频繁操作',
  )

  /** Opens the editor for a row, or the partial picker; a block taken in by bundle is listed whole. */
  function openListingEditor(row: MaterialRow, partial = false): void {
    // Number lets 1 and '1' through, while a missing value becomes NaN and is refused. This check
    // stays ahead of the commits so that a refusal leaves the shelf data in the store untouched.
    if (partial && Number(row.isCanPartOnSale) !== 1) return log('按扎入库不支持部分上架')
    // Both shelf lists are emptied before the next page opens, so that it does not start with the
    // choices made for an earlier block.
    globalStore.commit('setShelfDtos', [])
    globalStore.commit('setShelfPriceGroupDtos', [])
    const common = { itemCode: textOf(row.itemCode), type: textOf(row.type) }
    if (state.tab === 1) {
      void openPage(
        pageAddress(EDITOR, { gBlockId: textOf(row.gBlockId), ...common, active: '1', edit: 'true' }),
      )
      return
    }
    const block = { blockId: textOf(row.blockId), itemCode: common.itemCode }
    const whCode = textOf(row.whCode)
    void openPage(
      partial
        ? pageAddress(PART_PICKER, { ...block, active: '2', type: common.type, whCode })
        : pageAddress(EDITOR, { ...block, type: common.type, active: '2', whCode }),
    )
  }

  async function showSummary(row: MaterialRow): Promise<void> {
    const answer =
      state.tab === 1
        ? await ShopApi.getGoodsMaterialsInfo({ gBlockId: row.gBlockId ?? '' })
        : await ShopApi.getBlockMaterialsInfo({ blockId: row.blockId })
    // The info is replaced whole, and by an empty object on failure, so values of the previously
    // viewed row cannot remain under this one.
    state.summary.info = answer.kind === 'accepted' ? (answer.data ?? {}) : {}
    state.summary.shown = true
  }

  async function showMaterialActions(row: MaterialRow): Promise<void> {
    const canActivate = Number(row.type) === 1 && Number(row.intelligentMake) === 0
    const actions = ['编辑', '材料信息', ...(canActivate ? ['激活材料'] : [])]
    const chosen = await platform.feedback.actionSheet({ itemList: actions, title: textOf(row.blockNo) })
    // The numbers are positions in the actions array, so reordering it means changing these
    // branches too. Position 2 exists only when canActivate holds.
    if (chosen === 0) openListingEditor(row)
    else if (chosen === 1) await showSummary(row)
    else if (chosen === 2 && canActivate)
      go(pageAddress(ACTIVATION, { type: 'activate', code: '100015', blockId: textOf(row.blockId) }))
  }

  function askTakeOff(row: MaterialRow): void {
    state.takingOff = row
  }

  /** The take-off confirmation's answer: its confirm takes the remembered goods off the shop. */
  async function takeOffShop(choice: 'firm' | 'close'): Promise<void> {
    // The row is taken and cleared before anything is awaited, so a repeated confirm without a new
    // askTakeOff finds null and stops.
    const row = state.takingOff
    state.takingOff = null
    if (choice !== 'firm' || !row) return
    // The order case returns its own marker in place of the refusal, so run never sees a refusal
    // to report. A confirm made while another is being sent yields undefined and ends below.
    const answer = await takeOff.run(async () => {
      const taken = await ShopApi.removalShopGoods({ gBlockId: row.gBlockId ?? '' })
      if (taken.kind !== 'refused' || taken.code !== HAS_ORDERS) return taken
      // Goods with an order waiting get the notice, not the service's words.
      state.orderNotice = true
      return 'order notice' as const
    })
    if (answer === undefined || answer === 'order notice' || answer.kind !== 'accepted') return
    log('下架成功!')
    // The row is dropped locally first, so it disappears without waiting for a reload. From six
    // rows five remain and nothing more is asked; from five, four remain and the list is read
    // again.
    const left = rows.items.value.filter((r) => textOf(r.gBlockId) !== textOf(row.gBlockId))
    rows.replaceItems(left)
    if (left.length < REFILL_BELOW) void rows.reload()
  }

  /** The editor listed every unlisted sheet of a block: the block leaves the list. */
  function onListingDone(change: unknown): void {
    // The change arrives untyped, so null or undefined is treated as an empty object and falls out
    // at the next check.
    const { mode, blockId } = (change ?? {}) as { mode?: unknown; blockId?: unknown }
    if (mode !== 'delete' || blockId === undefined || blockId === '') return
    const left = rows.items.value.filter((r) => textOf(r.blockId) !== textOf(blockId))
    // An unknown block filters nothing out, and the rows are then left untouched.
    if (left.length !== rows.items.value.length) rows.replaceItems(left)
  }

  return {
    state,
    rows,
    menus,
    loadEntries,
    search,
    chooseEntry,
    switchTab,
    openListingEditor,
    showMaterialActions,
    askTakeOff,
    takeOffShop,
    onListingDone,
  }
}
