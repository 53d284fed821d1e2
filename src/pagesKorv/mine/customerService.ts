import { reactive } from 'vue'
import { isRecord, listOf } from '@/lib/records'
import { textOf } from '@/lib/text'
import { _lan } from '@/locale'
import { platform } from '@/platform'
import { log } from '@/utils/log'
import { usePaginator } from '@/composables/usePaginator'
import { ShopDirectoryApi, type ShopCustomer } from '@/api/market/shopDirectory'
import { useSend, type SendGuard } from '@/composables/useSend'

const PAGE_SIZE = 10
/** A saved switch moves after the toast has been seen. */
export const SWITCH_DELAY_MS = 500

/** A colleague row as drawn: the badge is the nickname's first character. */
export interface CustomerRow {
  userId: string
  nickname: string
  phone: string
  badge: string
}

export function customerRow(record: Partial<ShopCustomer>): CustomerRow {
  const nickname = textOf(record.nickname)
  return {
    userId: textOf(record.userId),
    nickname,
    phone: textOf(record.phone),
    badge: [...nickname][0] ?? '',
  }
}

const isContact = (record: Partial<ShopCustomer>) => textOf(record.customerId) !== ''

/** The shop's customer-service page: the enterprise's colleagues, each with the switch of the role. */
export function useCustomerService() {
  /** The switch of each colleague, by user id: on while the colleague serves the shop. */
  const switches = reactive<Record<string, boolean>>({})

  const rows = usePaginator<CustomerRow>({
    end: 'total',
    async fetchPage(pageIndex) {
      const later = pageIndex > 1
      if (later) platform.feedback.showLoading({ title: '', mask: true })
      const answer = await ShopDirectoryApi.getOrgUserShopCustomerPageList({
        pageIndex,
        pageSize: PAGE_SIZE,
        condition: {},
      })
      if (later) platform.feedback.hideLoading()
      if (answer.kind !== 'accepted' || !isRecord(answer.data)) return undefined
      const records = listOf<Partial<ShopCustomer>>(answer.data.records)
      for (const record of records) switches[textOf(record.userId)] = isContact(record)
      return { records: records.map(customerRow), total: Number(answer.data.total) || 0 }
    },
  })

  // Each switch follows its own answer; a refusal leaves it where it stood.
  const guards = new Map<string, SendGuard>()
  const guardOf = (userId: string) => guards.get(userId) ?? guards.set(userId, useSend()).get(userId)!
  async function toggle(row: CustomerRow): Promise<void> {
    const asked = !switches[row.userId]
    const answer = await guardOf(row.userId).run(() =>
      ShopDirectoryApi.saveVtShopCustomer({ userId: row.userId, status: asked ? 1 : 0 }),
    )
    if (answer?.kind !== 'accepted') return
    log(_lan('保存成功'))
    setTimeout(() => (switches[row.userId] = asked), SWITCH_DELAY_MS)
  }

  return { rows, switches, toggle }
}
