import { computed, reactive } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import { globalStore } from '@/store'
import { addFn } from '@/utils/format/numbers'
import { log } from '@/utils/log'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { cartApi, cartLinesApi, type CartBlock, type CartFilter } from '@/api/market/cart'
import { goodsActionsApi, type CanBuyError } from '@/api/market/goodsActions'
import { pageOf, usePaginator } from '@/composables/usePaginator'
import { useSend } from '@/composables/useSend'

/** A cart line as the page holds it: `disabled` lines hold off-shelf goods and cannot be selected. */
export interface CartLineRow extends CartBlock {
  checked: boolean
  disabled: boolean
}

export const CHECKOUT_PAGE = '/pagesKorv/mine/salesService/goodsPreOrder'

const onShelf = (value: unknown) => Number(value) === 1

export function cartRow(line: CartBlock): CartLineRow {
  return reactive({
    ...line,
    checked: false,
    disabled: !onShelf(line.blockStatus) || !onShelf(line.sheetStatus),
  }) as CartLineRow
}

export interface SelectState {
  isCheckAll: boolean
  indeterminate: boolean
}

/** "全选" shows checked once every line that can be selected is; disabled lines do not count against it. */
export function selectState(lines: readonly CartLineRow[]): SelectState {
  const checked = lines.filter((line) => line.checked).length
  const disabled = lines.filter((line) => line.disabled).length
  if (checked === 0) return { isCheckAll: false, indeterminate: false }
  if (checked === lines.length - disabled) return { isCheckAll: true, indeterminate: false }
  return { isCheckAll: false, indeterminate: true }
}

export interface CartTotals {
  blocks: number
  sheets: number
  price: number
  area: number
  activity: number
}

const sumOf = (lines: readonly CartBlock[], field: keyof CartBlock) =>
  lines.reduce<number>((sum, line) => addFn(sum, Number(line[field]) || 0), 0)

/** Exact sums over the lines; a missing value counts as 0. */
export function cartTotals(lines: readonly CartBlock[]): CartTotals {
  return {
    blocks: lines.length,
    sheets: sumOf(lines, 'sheetNum'),
    price: sumOf(lines, 'totalPrice'),
    area: sumOf(lines, 'totalArea'),
    activity: sumOf(lines, 'activityStatus'),
  }
}

/** The foot bar's price: nothing selected, a price to negotiate, or the sum of the priced lines. */
export type FootPrice = { kind: 'none' } | { kind: 'negotiable' } | { kind: 'amount'; amount: number }

export function footPrice(selected: number, price: number): FootPrice {
  if (!selected) return { kind: 'none' }
  return price === 0 ? { kind: 'negotiable' } : { kind: 'amount', amount: price }
}

/** A search in one field sets that field alone; an empty text clears both. */
export function filterFor(field: string, text: string): CartFilter {
  const filter: CartFilter = { itemName: null, blockNo: null }
  if (text && (field === 'itemName' || field === 'blockNo')) filter[field] = text
  return filter
}

/** The distinct seller names of the purchase check's error list, in order of first appearance. */
export function sellerNames(errors: readonly CanBuyError[]): string {
  return [...new Set(errors.map((entry) => textOf(entry.orgName)).filter(Boolean))].join('、')
}

export const SEARCH_FIELDS = [
  { key: 'itemName', name: 'material', msg: 'please_input_material_name' },
  { key: 'blockNo', name: 'block_no', msg: 'please_input_block_no' },
] as const

export function createShoppingCart() {
  const state = reactive({
    filter: { itemName: null, blockNo: null } as CartFilter,
    isCheckAll: false,
    indeterminate: false,
    clearing: false,
    clearDialog: false,
    sellersDialog: false,
    sellerNames: '',
    errors: [] as CanBuyError[],
  })

  const list = usePaginator<CartLineRow>({
    fetchPage: async () => {
      const answer = await cartLinesApi.list({ ...state.filter })
      if (answer.kind !== 'accepted') return undefined
      return pageOf(listOf<CartBlock>(answer.data).map(cartRow))
    },
    end: { marker: () => true },
  })

  const selected = computed(() => list.items.value.filter((line) => line.checked))
  const totals = computed(() => cartTotals(selected.value))
  const price = computed(() => footPrice(selected.value.length, totals.value.price))

  function recompute(): void {
    Object.assign(state, selectState(list.items.value))
  }

  async function load(): Promise<void> {
    await list.reload()
    recompute()
  }

  /** Every show: the cart is set up for the user, then listed. */
  async function show(): Promise<void> {
    await cartLinesApi.init()
    await load()
  }

  function search(text: string, field: string): Promise<void> {
    state.filter = filterFor(field, text)
    return load()
  }

  function checkAll(checked: boolean): void {
    for (const line of list.items.value) if (!line.disabled) line.checked = checked
    state.indeterminate = false
    recompute()
  }

  async function deleteLine(line: CartLineRow): Promise<void> {
    const { confirm } = await platform.feedback.modal({
      title: _lan('提示'),
      content: _lan('是否确认删除'),
      confirmText: _lan('是'),
      cancelText: _lan('否'),
    })
    if (!confirm) return
    const answer = await cartLinesApi.deleteLine(line.cartBlockId)
    // A refusal has been told by the request layer; the line stays.
    if (answer.kind !== 'accepted') return
    log(_lan('删除成功'))
    list.replaceItems(list.items.value.filter((row) => row !== line))
    recompute()
  }

  /** "确定" of the clearing dialog: the off-shelf lines go. */
  async function clearOffShelf(): Promise<void> {
    state.clearDialog = false
    if (state.clearing) return
    state.clearing = true
    const ids = list.items.value
      .filter((line) => !onShelf(line.blockStatus) || !onShelf(line.sheetStatus))
      .map((line) => line.cartBlockId)
    try {
      const answer = await cartApi.deleteInvalidData(ids)
      await load()
      if (answer.kind === 'accepted') log(_lan('清除已下架的材料成功'))
    } finally {
      state.clearing = false
    }
  }

  // "立即购买": one purchase check at a time, so a slow answer tapped again opens one checkout.
  const buySend = useSend()

  async function buy(): Promise<void> {
    const lines = selected.value
    if (!lines.length) return log(_lan('请选择商品'))
    await buySend.run(
      async () => {
        const answer = await goodsActionsApi.checkCanBuy(lines.map((line) => line.gBlockId))
        // A lost answer has been told by the request layer.
        if (answer.kind === 'failed') return answer
        const errors = answer.kind === 'refused' && isRecord(answer.data) ? answer.data.error : undefined
        if (Array.isArray(errors)) {
          state.errors = errors
          state.sellerNames = sellerNames(errors)
          state.sellersDialog = true
          return undefined
        }
        globalStore.commit('setChooseCartLines', [...lines])
        go(CHECKOUT_PAGE)
        return undefined
      },
      { overlay: false },
    )
  }

  /** "提醒商家": best effort, told only when it went out. */
  async function remindSellers(): Promise<void> {
    state.sellersDialog = false
    const orgIds = [...new Set(state.errors.map((entry) => textOf(entry.orgId)).filter(Boolean))]
    const answer = await goodsActionsApi.notifyOrgReview(orgIds, true)
    if (answer.kind === 'accepted') log(_lan('提醒成功'))
  }

  function editLine(line: CartLineRow): void {
    go(pageAddress('/pagesKorv/goods/chooseGoods', { cartBlockId: line.cartBlockId, buyType: 4 }))
  }

  return {
    state,
    list,
    /** The purchase check of "立即购买" is on its way. */
    buying: buySend.busy,
    totals,
    price,
    show,
    load,
    search,
    recompute,
    checkAll,
    deleteLine,
    clearOffShelf,
    buy,
    remindSellers,
    editLine,
  }
}

export type ShoppingCart = ReturnType<typeof createShoppingCart>
