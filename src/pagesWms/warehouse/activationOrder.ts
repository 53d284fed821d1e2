import { ref, type Ref } from 'vue'
import { unzipOrderApi, type UnzipOrderParty } from '@/api/wmsDocuments'
import { walletApi } from '@/api/wallet'
import { isRecord } from '@/lib/records'
import { textOf } from '@/lib/text'
import { pageAddress } from '@/lib/pageAddress'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import { useSend } from '@/composables/useSend'
import { newValue } from '@/utils/format/labels'
import { getPrice } from '@/utils/format/numbers'
import { log } from '@/utils/log'
import { go, goback } from '@/utils/navigation'
import { $user } from '@/utils/roles'
import { storedUser } from '@/utils/session'
import { systemFact } from '@/utils/systemRecord'
import { throttle } from '@/utils/timing'

type Fields = Record<string, unknown>

/** The stones do not cover the fee. */
export const STONES_SHORT = 120009
const PAY_THROTTLE_MS = 1500
const DELETE_BACK_MS = 1000
const UNPAID = 0

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''
const stonesPerM2 = (value: unknown) =>
  _lan('stone_with_unit', { name: getPrice(Number(value) || 0) ?? '0.00' })
/** An amount as sent; "0.00" for zero. */
export const amountText = (value: unknown) => (Number(value) === 0 ? '0.00' : textOf(value))

export interface FeeCard {
  title: string
  activated: string
  activating: string
  unit: string
  discount?: string
  discountUnit?: string
  fee: string
}

/**
 * One card of a fee line. The discount rows show only while the order is unpaid: a quote's factor
 * as a percentage, an order's percentage as sent. A field that is not there means no discount.
 */
export function feeCard(line: Fields, status: unknown, quote: boolean): FeeCard {
  const unpaid = Number(status) === UNPAID
  const factor = isSet(line.discount) ? Number(line.discount) : 1
  const discounted = isSet(line.vipDiscount) || factor !== 1
  const percent = quote ? factor * 100 : Number(line.vipDiscount) || 0
  const priced =
    isSet(line.specificCargoDiscount) || (isSet(line.discountUnit) && Number(line.discountUnit) !== 1)
  return {
    title: [line.materialName, line.blockNo].map(textOf).join(' | '),
    activated: newValue(line, ['zipShelfQty', 'zipSheetQty', 'zipArea'], 'num', true) ?? '',
    activating: newValue(line, ['unzipShelfQty', 'unzipSheetQty', 'unzipArea'], 'num', true) ?? '',
    unit: stonesPerM2(line.unit),
    ...(unpaid && discounted ? { discount: `${Number(percent.toFixed(2))}%` } : {}),
    ...(unpaid && priced ? { discountUnit: stonesPerM2(line.discountUnit) } : {}),
    fee: amountText(line.unzipFee),
  }
}

export const feeLines = (record: Fields): Fields[] =>
  (Array.isArray(record.detailList) ? record.detailList : []).filter(isRecord)

function partyOf(record: Fields, device: 'osName' | 'platform'): UnzipOrderParty {
  return {
    whCode: record.whCode,
    userId: record.createUser,
    officeCode: record.officeCode,
    deviceInfo: systemFact(device),
  }
}

export interface ActivationOptions {
  record: Ref<Fields>
  /** The block page below opened the activation: a payment goes back to it. */
  blockId: string
  /** Loads the order again (after a settlement). */
  reload: () => Promise<void>
}

/** Paying a quote, settling and deleting an order, and the recharge dialog. */
export function useActivationOrder({ record, blockId, reload }: ActivationOptions) {
  // One guard for paying, settling and deleting the order: one of them at a time, once per tap.
  const send = useSend()
  const balance = ref<string>('')
  const recharging = ref(false)
  const deleting = ref(false)
  const mayPay = $user.hasWalletPayPermission()

  async function loadBalance(): Promise<void> {
    const user = storedUser()
    if (!textOf(user.orgId)) return
    const answer = await walletApi.balance(user.userId)
    if (answer.kind === 'accepted') balance.value = textOf(answer.data ?? 0)
  }

  async function payQuote() {
    const quote = record.value
    const party = partyOf(quote, 'osName')
    const created = await unzipOrderApi.create(party, quote.blockIdList)
    platform.bus.emit('updateList')
    const id = created.kind === 'accepted' ? created.data : undefined
    if (!isSet(id)) return created.kind === 'accepted' ? false : created
    const paid = await unzipOrderApi.pay(id, party, false)
    platform.bus.emit('delActivate')
    platform.bus.emit('updateActive', Array.isArray(quote.blockIdList) ? quote.blockIdList : [])
    // The order is made: whatever the payment came to, the order's page (or the block page) tells.
    if (blockId) {
      goback('updeteSheetDetailList', undefined, 2)
      return true
    }
    const short = paid.kind === 'refused' && paid.code === STONES_SHORT
    go(
      pageAddress('/pagesWms/warehouse/detail', {
        no: textOf(id),
        type: 'activate',
        page: 'pay',
        payWalletModal: short ? 'true' : 'false',
      }),
    )
    return true
  }

  function pay(): void {
    if (!mayPay) return log(_lan('no_payment_permission'))
    // Paid back to the block page: the page is being left, and the guard stays busy so nothing more goes from it.
    void send.run(payQuote, { overlay: false, leaves: Boolean(blockId) })
  }

  async function settleOrder() {
    const order = record.value
    const paid = await unzipOrderApi.pay(order.id, partyOf(order, 'platform'), true)
    // Short of stones: the dialog offers the top-up; a settled order shows its new state.
    if (paid.kind === 'refused') recharging.value = paid.code === STONES_SHORT
    if (paid.kind !== 'accepted') return paid
    platform.bus.emit('updateList')
    await reload()
    return paid
  }

  async function removeOrder(leave: () => void) {
    const answer = await unzipOrderApi.remove(record.value.id)
    if (answer.kind !== 'accepted') return answer
    log(_lan('delete_success'))
    setTimeout(leave, DELETE_BACK_MS)
    return answer
  }

  async function remove(leave: () => void): Promise<void> {
    deleting.value = false
    // Deleted: the page is being left, nothing more goes from it.
    await send.run(() => removeOrder(leave), { overlay: false, leaves: true })
  }

  function answerRecharge(choice: 'firm' | 'close'): void {
    recharging.value = false
    if (choice === 'firm') go('/pageMy/payCenter')
  }

  return {
    busy: send.busy,
    balance,
    recharging,
    deleting,
    mayPay,
    loadBalance,
    pay: throttle(pay, PAY_THROTTLE_MS),
    settle: () => void send.run(settleOrder, { overlay: false }),
    remove,
    answerRecharge,
  }
}
