import { reactive } from 'vue'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import { globalStore } from '@/store'
import { validate } from '@/utils/format/validate'
import { log } from '@/utils/log'
import { go, goback } from '@/utils/navigation'
import { pageAddress } from '@/utils/pageAddress'
import { ShopApi } from '@/api/market/shop'
import {
  chosenSheetIds,
  emptyBuyer,
  manualSteps,
  mayRecordManualSales,
  OTHER_ORDER,
  readBuyer,
  readChosenShelves,
  type ManualBuyer,
} from './manualOrder'

/** The query the page is opened with; values arrive as text. */
export interface BuyerInfoQuery {
  gBlockId?: string
}

/** The longest texts the three fields take. */
export const BUYER_LIMITS = { buyerOrgName: 20, buyerNickname: 20, buyerAccount: 11 } as const

/** Every field must be filled in. */
export function buyerComplete(buyer: ManualBuyer): boolean {
  return [buyer.buyerOrgName, buyer.buyerNickname, buyer.buyerAccount].every((text) => text.trim() !== '')
}

export interface BuyerInfoState {
  gBlockId: string
  buyer: ManualBuyer
  /** The service priced the ticked sheets: without it the sale would be recorded at nothing. */
  amountKnown: boolean
  scrollTop: number
}

export function createBuyerInfo() {
  const state = reactive<BuyerInfoState>({
    gBlockId: '',
    buyer: emptyBuyer(),
    amountKnown: false,
    scrollTop: 0,
  })
  const steps = manualSteps('choosing')

  /** The amount of the ticked sheets, as the service prices them; a failure leaves it empty. */
  async function loadAmount(): Promise<void> {
    platform.feedback.showLoading({ mask: true })
    try {
      const answer = await ShopApi.getAmountByGoodsSheetIds({
        gSheetIds: chosenSheetIds(readChosenShelves()),
        gBlockId: state.gBlockId,
      })
      if (answer.kind === 'accepted') {
        const amount = answer.data
        state.buyer.totalAmount = typeof amount === 'number' ? amount : textOf(amount)
        state.amountKnown = true
      }
    } finally {
      platform.feedback.hideLoading()
    }
  }

  const keep = () => globalStore.commit('setOtherBuyerInfo', { ...state.buyer })

  return {
    state,
    steps,
    async open(query: BuyerInfoQuery): Promise<void> {
      state.gBlockId = textOf(query.gBlockId)
      state.buyer = { ...readBuyer(), totalAmount: '' }
      if (await mayRecordManualSales()) await loadAmount()
    },
    /** "上一步": what was typed is kept for the return. */
    previous(): void {
      keep()
      goback()
    },
    async next(): Promise<void> {
      if (!buyerComplete(state.buyer)) return log(_lan('请填入完整信息！'))
      // The buyer's phone goes on the order as its dial link: it must read as a phone number.
      if (!validate([{ rules: 'phone', value: state.buyer.buyerAccount.trim() }])) return
      // An amount that failed to come is asked again; the request layer tells a second failure.
      if (!state.amountKnown) await loadAmount()
      if (!state.amountKnown) return
      keep()
      go(pageAddress(OTHER_ORDER, { orderType: 0 }))
    },
  }
}

export type BuyerInfo = ReturnType<typeof createBuyerInfo>
