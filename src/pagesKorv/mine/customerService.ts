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

/** A colleague row as drawn: the badge is the nickname's first character, the switch `serving`. */
export interface CustomerRow {
  userId: string
  nickname: string
  phone: string
  badge: string
  /** On while the colleague serves the shop. */
  serving: boolean
}

export function customerRow(record: Partial<ShopCustomer>): CustomerRow {
  const nickname = textOf(record.nickname)
  return {
    userId: textOf(record.userId),
    nickname,
    phone: textOf(record.phone),
    badge: [...nickname][0] ?? '',
    serving: textOf(record.customerId) !== '',
  }
}

/** The shop's customer-service page: the enterprise's colleagues, each with the switch of the role. */
export function useCustomerService() {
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
      const records = listOf<Partial<ShopCustomer>>(answer.data.records).map(customerRow)
      return { records, total: Number(answer.data.total) || 0 }
    },
  })

  const serving = (userId: string) => rows.items.value.find((row) => row.userId === userId)?.serving === true
  function moveSwitch(userId: string, on: boolean): void {
    rows.replaceItems(rows.items.value.map((row) => (row.userId === userId ? { ...row, serving: on } : row)))
  }

  // Each switch follows its own answer; a refusal leaves it where it stood. A saved switch takes no
  // tap until it has moved: it still shows the old position, and a tap would send the same save again.
  const guards = new Map<string, SendGuard>()
  const guardOf = (userId: string) => guards.get(userId) ?? guards.set(userId, useSend()).get(userId)!
  const moving = new Set<string>()
  async function toggle(row: CustomerRow): Promise<void> {
    const { userId } = row
    if (moving.has(userId)) return
    const asked = !serving(userId)
    const answer = await guardOf(userId).run(() =>
      ShopDirectoryApi.saveVtShopCustomer({ userId, status: asked ? 1 : 0 }),
    )
    if (answer?.kind !== 'accepted') return
    log(_lan('保存成功'))
    moving.add(userId)
    setTimeout(() => {
      moving.delete(userId)
      moveSwitch(userId, asked)
    }, SWITCH_DELAY_MS)
  }

  return { rows, serving, toggle }
}
