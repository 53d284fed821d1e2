import { platform } from '@/platform'
import { _cdn } from '@/utils/media/pictures'
import { isRecord } from '@/lib/records'
import { walletApi } from '@/api/wallet'

/** `data` of `api_queryOrderInfo`. */
export interface PayView {
  /** Text key of the title. */
  title: string
  /** Text key of the line under the picture while the payment is still awaited. */
  statusLine?: string
  picture: string
}

const MAX_QUERIES = 11
const QUERY_INTERVAL_MS = 5000
const WAITING = 1
const PAID = 2

const picture = (file: string) => _cdn._img_order + file

/** Shown until the first answer comes. */
export const PAYING_VIEW: PayView = { title: 'paying', picture: picture('img_del_role_success.png') }

export function payViewOf(orderStatus: unknown): PayView {
  const status = Number(orderStatus)
  if (status === WAITING) {
    return {
      title: 'to_be_paid',
      statusLine: 'inquire_about_payment_results',
      picture: picture('img_del_role_success.png'),
    }
  }
  if (status === PAID) return { title: 'payment_successful', picture: picture('img_review.png') }
  return { title: 'payment_failed', picture: picture('img_failure.png') }
}

/** Later shows of the app no longer open the result page, until the cash desk is left for payment again. */
export function forgetPayReturn(): void {
  platform.storage.remove('hidePagesType')
}

/** Ends the pending top-up, so later shows of the app no longer open its result page. */
export function forgetPendingTopUp(): void {
  platform.storage.remove('orderId')
  forgetPayReturn()
}

/**
 * Asks for the stored top-up order at once and every 5 s while it waits for payment, 11 times at
 * most. A settled order, or the count used up, ends the pending top-up. `stop` cancels what is
 * still to come (the page is left).
 */
export function pollPayOrder(show: (view: PayView) => void): { stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined
  let stopped = false

  async function attempt(n: number): Promise<void> {
    timer = undefined
    const orderId = platform.storage.get('orderId')
    if (n > MAX_QUERIES || !orderId) return forgetPendingTopUp()
    const answer = await walletApi.payOrder(orderId)
    // An answer without data, or none at all, leaves the page as it is.
    if (stopped || answer.kind === 'failed' || !isRecord(answer.data)) return
    const status = answer.data.orderStatus
    show(payViewOf(status))
    if (Number(status) === WAITING) timer = setTimeout(() => void attempt(n + 1), QUERY_INTERVAL_MS)
    else forgetPendingTopUp()
  }

  void attempt(1)
  return {
    stop() {
      stopped = true
      clearTimeout(timer)
    },
  }
}
