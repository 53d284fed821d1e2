import { computed, ref, type Ref } from 'vue'
import { systemFact } from '@/utils/systemRecord'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import { getPrice } from '@/utils/format/numbers'
import { log } from '@/utils/log'
import { go } from '@/utils/navigation'
import { set } from '@/utils/storedValues'
import { $user } from '@/utils/roles'
import { isRecord } from '@/lib/records'
import { parseTypedAmount, type AmountRule } from '@/lib/typedAmount'
import { useSend } from '@/composables/useSend'
import { acceptedRecord } from '@/utils/answers'
import { storedUser } from '@/utils/session'
import { walletApi, type StoneRechargeOption, type StoneWallet } from '@/api/wallet'

/** The web-view host notes a page whose address ends so when it is hidden: the app then asks for the result. */
const PAY_RETURN_MARK = '&vt_type=pay'
const PHONE_ONLY = '请在手机端操作'
/** A positive amount of yuan with at most two decimals. */
const AMOUNT_RULE: AmountRule = { decimals: 2, min: 0.01 }

/** The wallet's options and balance, read when the page opens and on each pull. */
export function useStoneWallet() {
  const wallet = ref<StoneWallet>({})
  const options = computed<readonly StoneRechargeOption[]>(() =>
    Array.isArray(wallet.value.list) ? wallet.value.list : [],
  )

  async function load(): Promise<void> {
    const answer = await walletApi.rechargeOptions()
    wallet.value = answer.kind !== 'failed' && isRecord(answer.data) ? { ...answer.data } : {}
    const user = storedUser()
    // Without an enterprise there is no wallet to show a balance of.
    if (user.orgId) {
      const balance = await walletApi.balance(user.userId)
      wallet.value = { ...wallet.value, balance: balance.kind === 'failed' ? undefined : balance.data }
    }
    platform.pages.stopPullDownRefresh()
  }

  const balanceText = computed(() => getPrice(wallet.value.balance) ?? '')
  return { wallet, options, balanceText, load }
}

/** The typed amount as it is sent, or the text key that refuses it (one text for every refusal). */
export function readTypedAmount(text: string): { amount: string } | { problem: string } {
  const typed = parseTypedAmount(text, AMOUNT_RULE)
  return typed.ok ? { amount: String(typed.value) } : { problem: 'recharge_amount_invalid' }
}

/**
 * The choice of an amount and the top-up itself. A tile and a typed amount exclude each other:
 * typing drops the tile and its configuration id, so a typed amount never travels with a stale id.
 */
export function useTopUp(options: Readonly<Ref<readonly StoneRechargeOption[]>>) {
  const chosenIndex = ref<number>()
  const customAmount = ref('')
  const chosen = computed(() =>
    chosenIndex.value === undefined ? undefined : options.value[chosenIndex.value],
  )
  const paying = useSend()

  function choose(index: number): void {
    chosenIndex.value = index
    customAmount.value = ''
  }

  function typeAmount(text: string): void {
    customAmount.value = text
    chosenIndex.value = undefined
  }

  const payButtonText = computed(() => {
    let price = ''
    if (chosen.value) price = ` ￥${chosen.value.rmbValueString}`
    else if (customAmount.value) price = `￥${getPrice(customAmount.value) ?? customAmount.value}`
    return `${price}\u00a0${_lan('confirm_payment')}`
  })

  /** The amount to send as text, or the key of the toast that refuses the tap. */
  function amountToSend(): { amount: string } | { problem: string } {
    if (customAmount.value) return readTypedAmount(customAmount.value)
    if (chosen.value) return { amount: String(chosen.value.rmbValue) }
    return { problem: 'please_choose_recharge_amount' }
  }

  async function createOrder(amount: string): Promise<boolean> {
    const user = storedUser()
    const answer = await walletApi.recharge({
      amount,
      riceConfigId: chosen.value?.riceConfigId ?? '',
      userId: user.userId,
      deviceInfo: systemFact('osName'),
    })
    if (answer.kind !== 'accepted') return false
    const order = acceptedRecord(answer)
    if (!order?.payUrl) return true
    set('orderId', order.orderId)
    go(order.payUrl + PAY_RETURN_MARK, 'web')
    return true
  }

  /** One order per tap: taps while an order is being created are ignored. */
  async function pay(): Promise<void> {
    if (paying.busy.value) return
    if (!$user.hasWalletPayPermission()) return log(_lan('no_payment_permission'))
    const choice = amountToSend()
    if ('problem' in choice) return log(_lan(choice.problem))
    // The cash desk is a web page, which desktop screens refuse: no order is made that cannot be paid.
    if (platform.storage.get('desktopMode')) return log(PHONE_ONLY)
    await paying.run(() => createOrder(choice.amount))
  }

  return { chosenIndex, customAmount, choose, typeAmount, payButtonText, pay }
}
