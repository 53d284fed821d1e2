/*
 * Takes the cart lines chosen in the global store through checkout. open copies those lines in and
 * asks whether their outside scan data owes an activation fee. confirm then either raises the fee
 * notice or goes straight to place, which sends the line ids, empties the stored choice and moves
 * on to the order list. open has to come first, because the totals, the fee flag and the ids sent
 * are all read from what it loaded.
 */
import { computed, reactive, shallowRef } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { globalStore } from '@/store'
import { addFn } from '@/utils/format/numbers'
import { log } from '@/utils/log'
import { go } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { cartLinesApi, type CartBlock, type CartXuniInfo } from '@/api/market/cart'
import type { OrderShelf } from '@/api/market/orders'
import { useSend } from '@/composables/useSend'

const ORDER_LIST = '/pagesKorv/mine/salesService/goodsOrder'
const PURCHASE_ORDER = 1
const LEAVE_AFTER_MS = 1000

export interface CheckoutTotals {
  blocks: number
  shelves: number
  sheets: number
  area: number
  price: number
}

/**
 * A field that is missing or not numeric counts as 0, so one bad line cannot turn the sum into
 * NaN: '2', undefined and 'x' are added as 2, 0 and 0.
 */
const sumOf = (lines: readonly CartBlock[], field: keyof CartBlock) =>
  lines.reduce<number>((sum, line) => addFn(sum, Number(line[field]) || 0), 0)

export function checkoutTotals(lines: readonly CartBlock[]): CheckoutTotals {
  return {
    blocks: lines.length,
    shelves: sumOf(lines, 'shelfNum'),
    sheets: sumOf(lines, 'sheetNum'),
    area: sumOf(lines, 'totalArea'),
    price: sumOf(lines, 'totalPrice'),
  }
}

/** Outside scan data that is not activated for smart making costs an activation fee. */
export function needsUnzipFee(info: CartXuniInfo | undefined): boolean {
  // One matching line is enough. containsXuni 1 with intelligentMake 0 owes the fee, the same line
  // with intelligentMake 1 does not.
  return listOf<Record<string, unknown>>(info?.cartBlockList).some(
    (line) => Number(line.containsXuni) === 1 && Number(line.intelligentMake) !== 1,
  )
}

export function createCheckout() {
  // Shallow: totals follow only when the whole array is replaced, not when a field of a line is
  // changed in place.
  const lines = shallowRef<CartBlock[]>([])
  const totals = computed(() => checkoutTotals(lines.value))
  const state = reactive({
    needPayZipFee: false,
    xnUnzipFee: 0,
    feeNotice: false,
    chosen: { shown: false, info: [] as OrderShelf[] },
    scrollTop: 0,
  })

  // A placed order leaves the page: the guard stays busy, so a late tap cannot place again.
  const placeSend = useSend()
  const cartBlockIds = () => lines.value.map((line) => line.cartBlockId)

  async function open(): Promise<void> {
    lines.value = listOf<CartBlock>(globalStore.state.chooseCartLines).filter(isRecord)
    if (!lines.value.length) return
    const answer = await cartLinesApi.xuniInfo(cartBlockIds())
    if (answer.kind !== 'accepted' || !isRecord(answer.data)) return
    state.needPayZipFee = needsUnzipFee(answer.data)
    state.xnUnzipFee = Number(answer.data.xnUnzipFee) || 0
  }

  async function showChosen(line: CartBlock): Promise<void> {
    const answer = await cartLinesApi.lineDetail(line.cartBlockId)
    if (answer.kind !== 'accepted' || !isRecord(answer.data)) return
    state.chosen = { shown: true, info: listOf<OrderShelf>(answer.data.shelfList) }
  }

  // Does not look at needPayZipFee itself, so it is also the way on from the notice that confirm
  // raised.
  async function place(): Promise<void> {
    state.feeNotice = false
    const placed = await placeSend.run(
      async () => {
        const answer = await cartLinesApi.createOrder(cartBlockIds())
        // A refusal without a message, or of another code, is told by the guard.
        if (answer.kind !== 'accepted') return answer
        if (Number(answer.code) !== 1) {
          if (textOf(answer.msg)) log(_lan(textOf(answer.msg)))
          return false
        }
        log(_lan('操作成功'))
        // Empties only the store. lines is a filtered array of its own, so the totals stay on the
        // page until it is left.
        globalStore.commit('setChooseCartLines', [])
        return true
      },
      { leaves: true },
    )
    // Anything but true keeps the page and the chosen lines as they are.
    if (placed !== true) return
    await new Promise((wait) => setTimeout(wait, LEAVE_AFTER_MS))
    await go(pageAddress(ORDER_LIST, { orderType: PURCHASE_ORDER, backPage: 'shoppingCart' }))
  }

  /** "确认并通知货主": outside scan data is told of first. */
  function confirm(): void {
    // The notice branch below never enters the guard, so without this check a tap during sending
    // could open the fee notice over an order already on its way.
    if (placeSend.busy.value) return
    if (state.needPayZipFee) {
      state.feeNotice = true
      return
    }
    void place()
  }

  return { lines, totals, state, placing: placeSend.busy, open, showChosen, confirm, place }
}

export type Checkout = ReturnType<typeof createCheckout>
