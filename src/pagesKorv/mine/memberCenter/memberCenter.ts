import Decimal from 'decimal.js'
import { reactive } from 'vue'
import { newestOnly } from '@/lib/newestOnly'
import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import { useSend } from '@/composables/useSend'
import { log } from '@/utils/log'
import { go, goback } from '@/utils/navigation'
import { OrgApi, type OrgMemberDetail } from '@/api/enterprise'
import { PayCenterApi } from '@/api/wallet'

/** The service's answer when the stones do not cover the edition; it may come with `result` true. */
export const STONES_SHORT = 120009
export const MAX_UNITS = 5
const PAY_CENTRE = '/pageMy/payCenter'

/** The member centre's own edition names, by `shopType` alone; other values are named nothing. */
export function editionKey(shopType: unknown): string {
  if (shopType === 0 || shopType === null || shopType === undefined || shopType === '')
    return 'normal_version'
  if (shopType === 1) return 'standard_version'
  if (shopType === 2) return 'enterprise_version'
  return ''
}

const decimalOf = (value: unknown): Decimal => {
  try {
    const d = new Decimal(textOf(value) || 0)
    return d.isFinite() ? d : new Decimal(0)
  } catch {
    return new Decimal(0)
  }
}

/** `units` × `price`, exact, then half up to two decimals (33.335 × 3 is 100.01). */
export function totalOf(units: number, price: unknown): number {
  return decimalOf(price).times(units).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber()
}

/** The price to pay against the list price in tenths ("8折", "6.67折"); none without a list price. */
export function discountLabel(total: number, originTotal: number): string {
  const origin = decimalOf(originTotal)
  if (origin.isZero()) return ''
  const tenths = decimalOf(total).div(origin).times(10).toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
  return `${tenths.toString()}折`
}

/** The date part of an end date-time: everything before its first blank. */
export const endDay = (value: unknown): string => textOf(value).split(' ')[0] ?? ''

const numberOr0 = (value: unknown): number => decimalOf(value).toNumber()

/** The member centre: the enterprise's edition, its price by quantity, and the purchase with stones. */
export function useMemberCenter() {
  const state = reactive({
    isOpenMember: 0,
    shopType: 0 as unknown,
    memberEndDate: '',
    headerImage: '',
    bodyImage: '',
    originAmount: 0,
    stoneAmount: 0,
    num: 1,
    totalOriginAmount: 0,
    totalAmount: 0,
    myStoneAmount: undefined as number | undefined,
    confirmShown: false,
    successShown: false,
    failureShown: false,
    /** 'failed': no detail came, so the prices shown are not the service's. */
    read: 'reading' as 'reading' | 'read' | 'failed',
  })
  const paying = useSend()
  const newestBalance = newestOnly()

  function takeDetail(detail: Partial<OrgMemberDetail>): void {
    state.isOpenMember = Number(detail.isOpenMember) || 0
    state.shopType = detail.shopType
    state.memberEndDate = endDay(detail.memberEndDate)
    state.headerImage = textOf(detail.headerImage)
    state.bodyImage = textOf(detail.bodyImage)
    state.originAmount = numberOr0(detail.originAmount)
    state.stoneAmount = numberOr0(detail.stoneAmount)
    state.num = 1
    state.totalAmount = state.stoneAmount
    state.totalOriginAmount = state.originAmount
  }

  /** Reads the detail; `indicator` false when a message of the page is up and must stay in sight. */
  async function load(indicator = true): Promise<void> {
    state.read = 'reading'
    if (indicator) platform.feedback.showLoading({ title: '', mask: true })
    try {
      const answer = await OrgApi.getOrgMemberDetail({})
      const accepted = answer.kind === 'accepted'
      takeDetail(accepted && isRecord(answer.data) ? answer.data : {})
      state.read = accepted ? 'read' : 'failed'
    } finally {
      if (indicator) platform.feedback.hideLoading()
    }
  }

  function setUnits(value: unknown): void {
    const units = Math.min(MAX_UNITS, Math.max(1, Math.floor(Number(value)) || 1))
    state.num = units
    state.totalAmount = totalOf(units, state.stoneAmount)
    state.totalOriginAmount = totalOf(units, state.originAmount)
  }

  /** The service sells at its own price: without the detail the page would confirm a price of 0. */
  function askPayment(): void {
    if (state.read === 'reading') return
    if (state.read === 'failed') {
      log(_lan('member_detail_not_read'))
      void load(false)
      return
    }
    state.confirmShown = true
    void newestBalance(PayCenterApi.getStonePointsBalance({})).then((answer) => {
      if (answer?.kind === 'accepted') state.myStoneAmount = numberOr0(answer.data)
    })
  }

  // One purchase at a time: a second tap while the first is on its way buys nothing more.
  async function pay(): Promise<void> {
    const answer = await paying.run(async () => {
      const bought = await OrgApi.openKorvMember({ num: state.num })
      if (bought.kind === 'failed' || bought.code !== STONES_SHORT) return bought
      // Too few stones: the failure popup says so, not a toast.
      state.confirmShown = false
      state.failureShown = true
      return 'stones short' as const
    })
    if (answer === undefined || answer === 'stones short' || answer.kind !== 'accepted') return
    state.confirmShown = false
    state.successShown = true
  }

  return {
    state,
    load,
    setUnits,
    askPayment,
    pay,
    cancelPayment(): void {
      state.confirmShown = false
    },
    answerSuccess(): void {
      state.successShown = false
      goback()
    },
    answerFailure(choice: 'firm' | 'close'): void {
      state.failureShown = false
      if (choice !== 'firm') return
      state.confirmShown = false
      go(PAY_CENTRE)
    },
  }
}
