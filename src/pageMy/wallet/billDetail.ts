/*
 * Loads one bill for display, copies its order number and opens customer service as a web page.
 * load() fills the shared `detail`, which copyOrderNo() then reads, so copying before a load
 * reports failure.
 */
import { ref } from 'vue'
import { apiUrl } from '@/utils/apiUrlTable'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import { log } from '@/utils/log'
import { go } from '@/utils/navigation'
import { isRecord } from '@/lib/records'
import { walletApi, type PayOrderDetail } from '@/api/wallet'

/** The rows under the amount: label key and the field shown beside it. */
export const DETAIL_ROWS: readonly { label: string; field: keyof PayOrderDetail }[] = [
  { label: 'payment_methods', field: 'channelProviderString' },
  { label: 'transaction_hours', field: 'payTime' },
  { label: 'operator', field: 'username' },
  { label: 'transaction_channels', field: 'orderOriginString' },
]

const COPY_FAILED = '复制失败'

/** One bill with its payment facts. */
export function useBillDetail() {
  const detail = ref<PayOrderDetail>({})

  async function load(orderId: string): Promise<void> {
    const answer = await walletApi.orderDetail(orderId)
    // A refused answer that carries a record is still shown; otherwise the previous detail stays.
    if (answer.kind !== 'failed' && isRecord(answer.data)) detail.value = answer.data
  }

  async function copyOrderNo(): Promise<void> {
    const orderNo = detail.value.orderNo ?? ''
    // An empty number never reaches the clipboard and ends in the failure message.
    const copied = orderNo !== '' && (await platform.system.copyText(orderNo))
    log(copied ? _lan('copy_success') : COPY_FAILED)
  }

  return { detail, load, copyOrderNo }
}

export function consultCustomerService(): void {
  go(apiUrl().kefu, 'web')
}
